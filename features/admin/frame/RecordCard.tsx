// One queue record on a desk: an icon, a title with its meta line and badge (or the desk's own
// top), then the record's body and detail cells. Pressable records fill a desk form and may show
// as selected: a press area lies over the record (see PressableCover), so its name stays short
// while its details are read as text. A record's own buttons sit beside that area, so a screen
// reader reaches each on its own and none of them selects the record.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, Caption, colors, PressableCover, radius, spacing, type BadgeTone, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

type IconHead = {
  icon: IconName;
  iconColor: string;
  /** Drawn in the icon's place (the leaderboard's rank badge). */
  leading?: ReactNode;
  title: string;
  meta?: string;
  badge?: { text: string; tone: BadgeTone };
};

/** The money and claim records lead with their own badge, amount and icon instead. */
type OwnTop = { top: ReactNode };

type RecordCardProps = (IconHead | OwnTop) & {
  /** A pressable card; without it the card is only read. */
  onPress?: () => void;
  selected?: boolean;
  /** The look of the card: the desk's selected highlight, or the green one (the owner, a chosen money record). */
  highlight?: 'selected' | 'green';
  /** What a screen reader says for the whole pressable card, and the hint it adds. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  children?: ReactNode;
  /** The record's own buttons, outside the pressable area. */
  actions?: ReactNode;
};

function IconRow({ icon, iconColor, leading, title, meta, badge }: IconHead) {
  return (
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
  );
}

export function RecordCard(props: RecordCardProps) {
  const { onPress, selected = false, highlight, accessibilityLabel, accessibilityHint, children, actions } = props;
  const content = (
    <>
      {'top' in props ? props.top : <IconRow {...props} />}
      {children}
    </>
  );
  const look = [styles.card, selected && styles.selected, highlight === 'green' && styles.green];
  if (!onPress) {
    return (
      <View style={look}>
        {content}
        {actions}
      </View>
    );
  }
  const name = accessibilityLabel ?? ('top' in props ? '' : props.title);
  const pressable = (
    <View style={actions ? styles.body : look}>
      <PressableCover
        accessibilityLabel={name}
        accessibilityHint={accessibilityHint}
        selected={selected}
        onPress={onPress}
      />
      {content}
    </View>
  );
  if (!actions) return pressable;
  return (
    <View style={look}>
      {pressable}
      {actions}
    </View>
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
  body: { gap: spacing.sm },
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
