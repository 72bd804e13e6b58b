/*
 * Collects the pieces of the chat tab: the list switch, loading placeholders, a card for direct
 * message requests and a row for an accepted request. None of them loads data or keeps state. They
 * draw what the parent passes and report presses through callbacks, leaving navigation to the
 * parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DmRequest } from '@/api/chat';
import { AppButton, AppText, TabRow, colors, radius, spacing, tabItems, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import type { ChatTabList } from '../chatTabRules';
import { incomingRequestLine } from '../chatTabRules';
import { initialsFor, requestPeer } from '../chatText';
import { ChatAvatar } from './ChatAvatar';

const SWITCH = tabItems<ChatTabList>([
  { key: 'channels', label: 'Channels' },
  { key: 'dms', label: 'DMs' },
]);

/**
 * The Record type demands an icon for each tab key, so the lookup in iconFor cannot miss.
 */
const SWITCH_ICONS: Record<ChatTabList, IconName> = { channels: 'pound', dms: 'account-multiple-outline' };

/**
 * The highlighted tab follows selected alone; if the parent ignores onSelect, a press changes
 * nothing.
 */
export function ChatListSwitch({
  selected,
  onSelect,
}: {
  selected: ChatTabList;
  onSelect: (list: ChatTabList) => void;
}) {
  return <TabRow {...SWITCH} iconFor={(list) => SWITCH_ICONS[list]} selected={selected} onSelect={onSelect} fill />;
}

/**
 * Draws three blocks whatever the number of channels will be. The label on the wrapper tells
 * screen readers what the empty shapes mean.
 */
export function PlaceholderRows() {
  return (
    <View accessibilityLabel="Loading channels" style={styles.placeholders}>
      {[0, 1, 2].map((index) => (
        <View key={index} testID="channel-placeholder" style={styles.placeholder} />
      ))}
    </View>
  );
}

/**
 * The count is only turned into text by incomingRequestLine; the card and its Manage button are
 * drawn for 0 as well.
 */
export function DmManagerCard({ incoming, onManage }: { incoming: number; onManage: () => void }) {
  return (
    <View style={styles.manager}>
      <MaterialCommunityIcons name="account-plus-outline" size={26} color={colors.ink} />
      <View style={styles.flex}>
        <AppText variant="bodyStrong">Direct messages</AppText>
        <AppText variant="caption" color="muted">
          {incomingRequestLine(incoming)}
        </AppText>
      </View>
      <AppButton variant="secondary" onPress={onManage} style={styles.manageButton}>
        Manage
      </AppButton>
    </View>
  );
}

type AcceptedThreadRowProps = { request: DmRequest; onOpen: (request: DmRequest) => void };

/**
 * Uses React's shallow comparison, so a row is skipped only if both request and onOpen are the
 * same references. That is why onOpen receives the request: one stable function can serve all the
 * rows, where a new arrow per row would defeat the memo.
 */
export const AcceptedThreadRow = memo(function AcceptedThreadRow({ request, onOpen }: AcceptedThreadRowProps) {
  // Worked out once for the label, the initials and the visible name, so the three agree.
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
  placeholders: { gap: spacing.sm },
  placeholder: { height: 64, borderRadius: radius.md, backgroundColor: colors.line },
  manager: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  manageButton: { minHeight: 44 },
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
