/*
 * Lays out a channel's settings: notification choices for everyone, then the slow mode and
 * lockdown status, then moderation and scheduled announcements for moderators only. Drafts,
 * pending flags and save actions live in the settings object, so this component only shows them
 * and passes presses on. The channel, its controls and the announcements come in separately, and
 * the rule helpers turn them into text. A clock value makes the lockdown text follow the time even
 * when no prop changes.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ChatChannel, ChatChannelControls, ScheduledChatAnnouncement } from '@/api/chat';
import { idOf } from '@/core/records';
import { useClock } from '@/core/useClock';
import {
  AppButton,
  AppText,
  Badge,
  BodyText,
  Caption,
  Chip,
  ChipRow,
  OptionGroup,
  TextField,
  colors,
  radius,
  spacing,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import {
  announcementBody,
  announcementStatus,
  announcementTime,
  canLockChannel,
  LOCKDOWN_CHOICES,
  lockdownChoiceLabel,
  lockdownLines,
  NOTIFICATION_LEVELS,
  queuedItemsLine,
  SLOW_MODE_CHOICES,
  slowModeChoiceLabel,
  slowModeLine,
} from '../chatSettingsRules';
import type { ChatSettings } from '../useChatSettings';

/**
 * Thirty seconds, the interval handed to useClock.
 */
const CLOCK_TICK_MS = 30000;

type ChatSettingsTabProps = {
  /**
   * Holds the unsaved choices as well as the actions; picking a chip changes a draft, and
   * saveModeration is a separate press.
   */
  settings: ChatSettings;
  /**
   * This and controls may be missing; both go to the line helpers as they are, so those have to
   * cope with null and undefined.
   */
  channel: ChatChannel | null | undefined;
  controls: ChatChannelControls | null | undefined;
  /**
   * Blocks the level and push inputs while true, but not the moderator buttons, which wait on
   * settings.moderationPending.
   */
  controlsLoading: boolean;
  scheduledAnnouncements: readonly ScheduledChatAnnouncement[];
  scheduledLoading: boolean;
  /**
   * The result is ignored: the press handler discards it with void, so a returned promise is not
   * awaited here.
   */
  onRefreshScheduled: () => unknown;
};

export function ChatSettingsTab({
  settings,
  channel,
  controls,
  controlsLoading,
  scheduledAnnouncements,
  scheduledLoading,
  onRefreshScheduled,
}: ChatSettingsTabProps) {
  // Its use is in the render it causes as well as in its value: the lockdown lines are worked out
  // again from the new time.
  const now = useClock(CLOCK_TICK_MS);
  // Gives two texts: the lockdown line is always drawn, the reason only when it is not empty.
  const lockdown = lockdownLines(controls, channel, now);
  // One flag for the three saves, so slow mode, lock and unlock cannot be started on top of each
  // other. Only the slow mode button changes its label to "Saving...", even when the running save
  // is a lock.
  const busy = settings.moderationPending;

  // The level group selects by object, so the current level is looked up in NOTIFICATION_LEVELS
  // itself; an unknown level finds nothing and leaves no segment selected. Slow mode and lockdown
  // drafts are strings while the choices are numbers, hence String() on both the comparison and
  // the pick: the choice 30 matches the draft '30'. Locking also needs a reason that
  // canLockChannel accepts; unlocking does not. During a refresh the cards already present stay on
  // screen next to the loading line, and the empty line waits until loading has ended.
  return (
    <View style={styles.section}>
      {settings.notice ? (
        <AppText variant="bodyStrong" accessibilityLiveRegion="polite" style={styles.notice}>
          {settings.notice.message}
        </AppText>
      ) : null}

      <OptionGroup
        mode="radio"
        look="segments"
        label="Notification level"
        values={NOTIFICATION_LEVELS}
        selected={NOTIFICATION_LEVELS.find(({ level }) => level === settings.level)}
        labelFor={({ label }) => label}
        onSelect={({ level }) => settings.changeLevel(level)}
        disabled={controlsLoading}
      />

      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Mobile push"
        accessibilityState={{ checked: settings.push, disabled: controlsLoading }}
        aria-checked={settings.push}
        disabled={controlsLoading}
        onPress={settings.togglePush}
        style={({ pressed }) => [styles.pushRow, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="bell-outline" size={20} color={colors.ink} />
        <AppText variant="bodyStrong" style={styles.flex}>
          Mobile push
        </AppText>
        <MaterialCommunityIcons
          name={settings.push ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={controlsLoading ? colors.faint : colors.greenDark}
        />
      </Pressable>

      <View style={styles.divider} />
      <AppText variant="overline" color="muted">
        Channel controls
      </AppText>
      <BodyText>{slowModeLine(controls, channel)}</BodyText>
      <BodyText>{lockdown.lockdown}</BodyText>
      {lockdown.reason ? <BodyText>{lockdown.reason}</BodyText> : null}

      {settings.isModerator ? (
        <>
          <View style={styles.block}>
            <AppText variant="bodyStrong">Moderator controls</AppText>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
              {SLOW_MODE_CHOICES.map((seconds) => (
                <Chip
                  key={seconds}
                  label={slowModeChoiceLabel(seconds)}
                  accessibilityLabel={`Slow mode ${slowModeChoiceLabel(seconds)}`}
                  selected={settings.slowMode === String(seconds)}
                  onPress={() => settings.pickSlowMode(String(seconds))}
                />
              ))}
            </ScrollView>
            <AppButton variant="secondary" disabled={busy} onPress={() => settings.saveModeration('slow-mode')}>
              {busy ? 'Saving...' : 'Save slow mode'}
            </AppButton>
            <TextField placeholder="Why is posting paused?" value={settings.reason} onChangeText={settings.setReason} />
            <ChipRow>
              {LOCKDOWN_CHOICES.map((minutes) => (
                <Chip
                  key={minutes}
                  label={lockdownChoiceLabel(minutes)}
                  accessibilityLabel={`Lock for ${lockdownChoiceLabel(minutes)}`}
                  selected={settings.lockdownMinutes === String(minutes)}
                  onPress={() => settings.pickLockdownMinutes(String(minutes))}
                />
              ))}
            </ChipRow>
            <AppButton
              variant="danger"
              disabled={busy || !canLockChannel(settings.reason)}
              onPress={() => settings.saveModeration('lock')}
            >
              Lock channel
            </AppButton>
            <AppButton variant="secondary" disabled={busy} onPress={() => settings.saveModeration('unlock')}>
              Unlock
            </AppButton>
          </View>

          <View style={styles.divider} />
          <View style={styles.scheduledHead}>
            <View style={styles.flex}>
              <AppText variant="overline" color="muted">
                Scheduled announcements
              </AppText>
              <Caption>{queuedItemsLine(scheduledAnnouncements.length)}</Caption>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Refresh scheduled announcements"
              hitSlop={6}
              onPress={() => void onRefreshScheduled()}
              style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons name="calendar-clock" size={20} color={colors.ink} />
            </Pressable>
          </View>
          {scheduledLoading ? <Caption>Loading scheduled announcements...</Caption> : null}
          {scheduledAnnouncements.map((announcement, index) => (
            <ScheduledAnnouncementCard
              key={`announcement-${idOf(announcement.id) ?? index}`}
              announcement={announcement}
              cancelling={settings.cancellationPending}
              onCancel={settings.cancelAnnouncement}
            />
          ))}
          {!scheduledLoading && scheduledAnnouncements.length === 0 ? (
            <Caption>No announcements are scheduled for this channel.</Caption>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

type ScheduledAnnouncementCardProps = {
  announcement: ScheduledChatAnnouncement;
  /**
   * Comes from one shared pending flag, so while one cancellation runs the Cancel buttons of all
   * cards are disabled.
   */
  cancelling: boolean;
  /**
   * Receives the id as idOf returned it, not the raw field of the record.
   */
  onCancel: (announcementId: string) => void;
};

/**
 * Shows status, time and up to three lines of the text, and offers to cancel. It does not remove
 * itself; the card goes away when the parent passes a list without it.
 */
function ScheduledAnnouncementCard({ announcement, cancelling, onCancel }: ScheduledAnnouncementCardProps) {
  // May be empty for a record without a usable id. The card is still drawn, but Cancel is
  // disabled, and the check in onPress also narrows the type for onCancel. The parent's list key
  // falls back to the index in the case of a null or undefined id, e.g. announcement-0 for the
  // first card.
  const id = idOf(announcement.id);
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <MaterialCommunityIcons name="bullhorn-outline" size={16} color={colors.amber} />
        <Badge tone="amber">{announcementStatus(announcement)}</Badge>
        <Caption>{announcementTime(announcement)}</Caption>
      </View>
      <AppText variant="body" numberOfLines={3}>
        {announcementBody(announcement)}
      </AppText>
      <AppButton variant="secondary" disabled={cancelling || !id} onPress={() => (id ? onCancel(id) : undefined)}>
        Cancel
      </AppButton>
    </View>
  );
}

/**
 * The refresh button is drawn 40 points square, and its hitSlop of 6 on each side makes the area
 * that takes a press 52 points. The flex entry lets the text beside an icon take the remaining
 * width, which pushes the checkbox and the refresh button to the right edge.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  notice: { paddingVertical: spacing.xs },
  pressed: { opacity: 0.7 },
  pushRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 48 },
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: spacing.xs },
  block: { gap: spacing.sm, marginTop: spacing.sm },
  pills: { gap: spacing.xs },
  scheduledHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
});
