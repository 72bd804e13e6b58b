// The rows and the loading line the activity cards share.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, radius, spacing, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

export function LoadingLine({ children }: { children: string }) {
  return (
    <AppText variant="caption" color="muted">
      {children}
    </AppText>
  );
}

type PlayNowRowProps = {
  icon: IconName;
  title: string;
  detail: string;
  timestamp?: string;
  action: string;
  // Null for a row whose record names nothing to open.
  target: string | null;
  onOpen: (target: string) => void;
};

type TargetRowProps = {
  // Null for a row whose record names nothing to open: it is shown, disabled.
  target: string | null;
  onOpen: (target: string) => void;
  // "tile": a bordered row of its own; "line": a row of a list, ruled off below.
  look: 'tile' | 'line';
  children: ReactNode;
};

// A row that opens what its record names.
export function TargetRow({ target, onOpen, look, children }: TargetRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={target === null}
      onPress={() => {
        if (target !== null) onOpen(target);
      }}
      style={({ pressed }) => [look === 'tile' ? styles.tile : styles.line, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

// Rows get the target and one shared callback, so a refetch redraws only rows that changed.
export const PlayNowRow = memo(function PlayNowRow({
  icon,
  title,
  detail,
  timestamp,
  action,
  target,
  onOpen,
}: PlayNowRowProps) {
  return (
    <TargetRow target={target} onOpen={onOpen} look="tile">
      <View style={styles.rowIcon}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.ink} />
      </View>
      <View style={styles.rowText}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {title}
        </AppText>
        <AppText variant="caption" color="muted">
          {detail}
        </AppText>
        {timestamp ? (
          <AppText variant="micro" color="faint">
            {timestamp}
          </AppText>
        ) : null}
      </View>
      <AppText variant="overline" color="greenDark">
        {action.toUpperCase()}
      </AppText>
    </TargetRow>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  rowIcon: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.cyanSoft,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  rowText: { flex: 1, minWidth: 0, gap: 2 },
});
