/*
 * Draws one pressable row for a direct-message request: an avatar, the peer's name and a fixed
 * second line. Pressing it hands the whole request back through onOpen, so navigation stays with
 * the parent. The row is memoised, so a parent that passes a new onOpen closure at each drawing
 * makes it redraw every time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DmRequest } from '@/api/chat';
import { AppText, colors, LINE_END, radius, spacing } from '@/ui';

import { avatarRowName, initialsFor, requestPeer } from '../chatText';
import { ChatAvatar } from './ChatAvatar';

/**
 * Shared by the visible caption and the spoken name, so the two stay the same when the wording
 * changes.
 */
const ACCEPTED_LINE = 'Accepted DM request / open thread';

type AcceptedThreadRowProps = { request: DmRequest; onOpen: (request: DmRequest) => void };

/** An accepted direct-message request of the chat tab, which opens its thread. */
export const AcceptedThreadRow = memo(function AcceptedThreadRow({ request, onOpen }: AcceptedThreadRowProps) {
  // The request's status is not looked at here: the parent must pass only requests that have been
  // accepted.
  const peer = requestPeer(request);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={avatarRowName(initialsFor(peer), peer, ACCEPTED_LINE)}
      onPress={() => onOpen(request)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ChatAvatar initials={initialsFor(peer)} />
      <View style={styles.flex}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {peer}
          {LINE_END}
        </AppText>
        <AppText variant="caption" color="muted">
          {ACCEPTED_LINE}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  flex: { flex: 1, gap: 2 },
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
});
