// One queue record on a desk: an icon, a title with its meta line and badge, then the record's
// own body and detail cells. Pressable records fill a desk form and may show as selected.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Badge, Caption, choiceState, colors, radius, spacing, type BadgeTone, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

type RecordCardProps = {
  icon: IconName;
  iconColor: string;
  /** Drawn in the icon's place (the leaderboard's rank badge). */
  leading?: ReactNode;
  title: string;
  meta?: string;
  badge?: { text: string; tone: BadgeTone };
  /** A pressable card; without it the card is only read. */
  onPress?: () => void;
  selected?: boolean;
  /** The look of a selected card: the desk's own highlight, or the owner card's green one. */
  highlight?: 'selected' | 'green';
  /** What a screen reader says for the whole pressable card. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

export function RecordCard({
  icon,
  iconColor,
  leading,
  title,
  meta,
  badge,
  onPress,
  selected = false,
  highlight,
  accessibilityLabel,
  children,
}: RecordCardProps) {
  const content = (
    <>
      <View style={styles.head}>
        {leading ?? (
          <View style={styles.icon}>
            <MaterialCommunityIcons name={icon} size={20} color={iconColor} />
          </View>
        )}
        <View style={styles.titles}>
          <AppText variant="bodyStrong">{title}</AppText>
          {meta ? <Caption>{meta}</Caption> : null}
        </View>
        {badge ? <Badge tone={badge.tone}>{badge.text}</Badge> : null}
      </View>
      {children}
    </>
  );
  const look = [styles.card, selected && styles.selected, highlight === 'green' && styles.green];
  if (!onPress) return <View style={look}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...choiceState(selected)}
      onPress={onPress}
      style={look}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  selected: { borderColor: colors.cyan, borderWidth: 2, backgroundColor: colors.cyanSoft },
  green: { borderColor: colors.green, borderWidth: 2, backgroundColor: colors.greenSoft },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  icon: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceAlt,
  },
  titles: { flex: 1, minWidth: 0, gap: 2 },
});
