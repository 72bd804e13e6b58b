import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, BodyText } from './AppText';
import { colors, radius, spacing, type TypeVariant } from './tokens';

export type SectionHeaderAction = {
  label: string;
  onPress: () => void;
  /** Where several sections share an action word ("Open"), the title joins its spoken name. */
  nameWithTitle?: boolean;
};

type SectionHeaderProps = {
  eyebrow: string;
  title: string;
  detail?: string;
  /** The title's size: a card's section (`subheading`), a screen's (`heading`), a desk panel's (`title`). */
  size?: Extract<TypeVariant, 'title' | 'heading' | 'subheading'>;
  eyebrowColor?: 'muted' | 'greenDark';
  /** A pill at the right. */
  action?: SectionHeaderAction;
  /** Shown at the right when there is no action (a small icon). */
  accessory?: ReactNode;
};

// Small spaced capitals over a section's title, read as a header; an optional line under it.
export function SectionHeader({
  eyebrow,
  title,
  detail,
  size = 'heading',
  eyebrowColor = 'muted',
  action,
  accessory,
}: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <AppText variant="overline" color={eyebrowColor} style={styles.eyebrow}>
          {eyebrow.toUpperCase()}
        </AppText>
        <AppText variant={size} accessibilityRole="header">
          {title}
        </AppText>
        {detail ? <BodyText style={styles.detail}>{detail}</BodyText> : null}
      </View>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.nameWithTitle ? `${action.label}, ${title}` : undefined}
          onPress={action.onPress}
          hitSlop={6}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <AppText variant="captionStrong">{action.label}</AppText>
        </Pressable>
      ) : (
        (accessory ?? null)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1, minWidth: 0, gap: 2 },
  eyebrow: { letterSpacing: 1.6 },
  detail: { marginTop: 4 },
  action: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  pressed: { opacity: 0.7 },
});
