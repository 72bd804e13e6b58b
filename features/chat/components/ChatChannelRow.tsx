/*
 * Draws one channel as a pressable row with avatar, title, subtitle, an optional lock shield and
 * an unread count. All texts and flags are worked out from the channel at drawing time, and the
 * same values feed both the visible row and its spoken label. Pressing returns the channel itself
 * through onOpen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatChannel } from '@/api/chat';
import { AppText, colors, LINE_END, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { channelSubtitle, channelTitle, showsLockShield } from '../chatTabRules';
import { avatarRowName, countOf, initialsFor } from '../chatText';
import { ChatAvatar } from './ChatAvatar';
import { CountPill } from './CountPill';

type ChatChannelRowProps = {
  channel: ChatChannel;
  /**
   * The time the lock is judged against. The row reads no clock and sets no timer, so a lock that
   * runs out disappears only when the parent passes a later value; each new value also redraws
   * every memoised row given it.
   */
  now: number;
  featured?: boolean;
  onOpen: (channel: ChatChannel) => void;
};

// The lock shows as an icon between the lines, so its word comes last.
function rowLabel(title: string, subtitle: string, unread: number, locked: boolean): string {
  // Parts that do not apply are passed as null: 3 unread messages give '3 unread', while a count
  // of 0 gives null and not '0 unread'.
  return avatarRowName(
    initialsFor(title),
    title,
    subtitle,
    unread > 0 ? `${unread} unread` : null,
    locked ? 'locked' : null,
  );
}

// One channel of the chat tab: the lobby (featured), another channel, or a direct-message thread.
export const ChatChannelRow = memo(function ChatChannelRow({
  channel,
  now,
  featured = false,
  onOpen,
}: ChatChannelRowProps) {
  const title = channelTitle(channel);
  const subtitle = channelSubtitle(channel);
  // Both counts of the channel go through countOf before being compared with 0. This one decides
  // the pill as well as the spoken part, so they appear together.
  const unread = countOf(channel.unread_count);
  const locked = showsLockShield(channel, now);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(title, subtitle, unread, locked)}
      onPress={() => onOpen(channel)}
      style={({ pressed }) => [styles.row, featured && styles.featured, pressed && styles.pressed]}
    >
      <ChatAvatar initials={initialsFor(title)} online={countOf(channel.online_count) > 0} />
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <AppText variant="bodyStrong" color={featured ? 'white' : 'ink'} numberOfLines={1} style={styles.title}>
            {title}
            {LINE_END}
          </AppText>
          {locked ? (
            <MaterialCommunityIcons name="shield-lock" size={16} color={colors.amber} testID="lock-shield" />
          ) : null}
        </View>
        <AppText variant="caption" color={featured ? 'line' : 'muted'} numberOfLines={2}>
          {subtitle}
          {LINE_END}
        </AppText>
      </View>
      {unread > 0 ? <CountPill count={unread} /> : null}
    </Pressable>
  );
});

/**
 * Later entries in a style array win, so featured replaces the background and border colour of row
 * and keeps its layout. The title may shrink, which leaves room for the shield beside a long name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  featured: {
    backgroundColor: colors.navy,
    borderColor: colors.cyan,
  },
  pressed: { opacity: 0.75 },
  text: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { flexShrink: 1 },
});
