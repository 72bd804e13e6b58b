// The home's own building blocks; every card of the activity sections is made of these.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PlayerMission } from '@/api/engagement';
import { AppText, Badge, ProgressBar, colors, radius, spacing, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { missionCount, progressPercent } from '../engagementRules';

type PlayNowRowProps = {
  icon: IconName;
  title: string;
  detail: string;
  /**
   * Left out or empty, the third line of the row is not drawn.
   */
  timestamp?: string;
  /**
   * The word at the row's right edge, not a handler; it is shown in capitals.
   */
  action: string;
  // Null for a row whose record names nothing to open.
  target: string | null;
  /**
   * Receives the row's own target, which lets many rows share one function instead of each getting
   * a new closure.
   */
  onOpen: (target: string) => void;
};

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
  // A null target disables the whole row, but its text is still drawn in full.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={target === null}
      onPress={() => {
        // Pressable already blocks presses on a disabled row; this check also narrows `target` to
        // a string, which onOpen requires.
        if (target !== null) onOpen(target);
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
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
    </Pressable>
  );
});

type MissionPreviewProps = { mission: PlayerMission; onPress: () => void };

/**
 * The badge, the count and the bar each come from the mission separately: the badge from
 * `completed`, the other two from engagementRules. The whole block is a single button, so a press
 * anywhere on it calls onPress.
 */
export function MissionPreview({ mission, onPress }: MissionPreviewProps) {
  // The strict comparison treats a missing or null `completed` as not done, which gives the cyan
  // "Next mission" badge.
  const done = mission.completed === true;
  // Worked out once so that the bar and its label show the same number: title "Play 5 rooms" at 40
  // is labelled "Play 5 rooms 40%".
  const percent = progressPercent(mission);
  // The fallback keeps a missing title from appearing as "undefined" or "null" in the bar's label,
  // where it is put into a string.
  const title = mission.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.mission, pressed && styles.pressed]}
    >
      <View style={styles.missionTop}>
        <Badge tone={done ? 'green' : 'cyan'}>{done ? 'Done' : 'Next mission'}</Badge>
        <AppText variant="captionStrong" color="muted">
          {missionCount(mission)}
        </AppText>
      </View>
      <AppText variant="bodyStrong">{title}</AppText>
      {mission.detail ? (
        <AppText variant="caption" color="muted">
          {mission.detail}
        </AppText>
      ) : null}
      <ProgressBar percent={percent} label={`${title} ${percent}%`} />
    </Pressable>
  );
}

/**
 * `look` is a closed pair, so a misspelt look fails at compile time.
 */
type LinkButtonProps = { label: string; look: 'primary' | 'secondary'; onPress: () => void };

/**
 * The style is a function because Pressable passes in the pressed state; the fade comes last in
 * the array and is laid over whichever look was chosen.
 */
export function LinkButton({ label, look, onPress }: LinkButtonProps) {
  const primary = look === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.link,
        primary ? styles.linkPrimary : styles.linkSecondary,
        pressed && styles.pressed,
      ]}
    >
      <AppText variant="label" color={primary ? 'white' : 'ink'}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Accepts plain text only, because the children go directly into one caption. Long text wraps
 * beside the icon, which stays level with the top of the text.
 */
export function TrustNote({ children }: { children: string }) {
  return (
    <View style={styles.trust}>
      <MaterialCommunityIcons name="shield-check-outline" size={20} color={colors.greenDark} />
      <AppText variant="caption" color="muted" style={styles.trustText}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * rowText and trustText use `flex: 1` to take the width beside their fixed neighbours; in a play
 * row that keeps the action word at the right edge. The primary link's border has the same navy as
 * its fill, so both looks keep equal size.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  row: {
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
  rowText: { flex: 1, minWidth: 0, gap: 2 },
  mission: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  missionTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
  },
  linkPrimary: { backgroundColor: colors.navy, borderColor: colors.navy },
  linkSecondary: { backgroundColor: colors.white, borderColor: colors.line },
  trust: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  trustText: { flex: 1 },
});
