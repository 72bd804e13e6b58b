/*
 * Draws a titled box whose header opens and closes the fields below it. The open flag lives here
 * and only the header changes it, so the parent chooses how the panel starts but is not told when
 * it is toggled.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from './Feather';
import { colors, radius, spacing } from './tokens';

type OptionalFieldsPanelProps = {
  title: string;
  helper?: string;
  /**
   * The parent creates these elements on each of its renders even while the panel is closed; they
   * are just not mounted.
   */
  children: ReactNode;
  /**
   * Read on the first render only; changing it later neither opens nor closes a mounted panel.
   */
  defaultOpen?: boolean;
};

// Closed panels unmount their fields, so the owning form must hold the values.
export function OptionalFieldsPanel({ title, helper, children, defaultOpen = false }: OptionalFieldsPanelProps) {
  const [open, setOpen] = useState(defaultOpen);

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((current) => !current)}
        style={({ pressed }) => [styles.header, pressed && styles.headerPressed]}
      >
        <View style={styles.headerText}>
          <Text style={styles.title}>{title}</Text>
          {helper ? <Text style={styles.helper}>{helper}</Text> : null}
        </View>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.cyan} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the header's pressed fill to the rounded corners. The line between
 * header and fields belongs to the body, so it goes away when the panel closes.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
    overflow: 'hidden',
  },
  header: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  headerPressed: {
    backgroundColor: colors.cyanSoft,
  },
  headerText: {
    flex: 1,
    gap: 2,
  },
  title: {
    fontSize: 14,
    fontWeight: '900',
    color: colors.ink,
  },
  helper: {
    fontSize: 12,
    lineHeight: 17,
    fontWeight: '700',
    color: colors.muted,
  },
  body: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    padding: spacing.md,
    gap: spacing.sm,
  },
});
