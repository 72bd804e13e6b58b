import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DmRequest } from '@/api/chat';
import { AppText, colors, radius, spacing } from '@/ui';

import { initialsFor, requestPeer } from '../chatText';
import { ChatAvatar } from './ChatAvatar';

type AcceptedThreadRowProps = { request: DmRequest; onOpen: (request: DmRequest) => void };

/** An accepted direct-message request of the chat tab, which opens its thread. */
export const AcceptedThreadRow = memo(function AcceptedThreadRow({ request, onOpen }: AcceptedThreadRowProps) {
  const peer = requestPeer(request);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${peer}, Accepted DM request / open thread`}
      onPress={() => onOpen(request)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ChatAvatar initials={initialsFor(peer)} />
      <View style={styles.flex}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {peer}
        </AppText>
        <AppText variant="caption" color="muted">
          Accepted DM request / open thread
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
