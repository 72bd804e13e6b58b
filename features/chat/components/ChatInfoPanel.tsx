/*
 * Shows a full-screen modal with a header, a row of tabs and one scrolling section for the chosen
 * tab. Channels and requests are first split by panelLists, and that one result feeds the
 * subtitle, the tab labels and the rows. Opening a row closes the sheet before navigating, while
 * media previews are passed up to the parent. The parent owns the visible flag: every way of
 * closing merely calls onClose.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type {
  ChatAttachment,
  ChatChannel,
  ChatChannelControls,
  ChatMessage,
  ChatPresenceMember,
  DmRequest,
  ScheduledChatAnnouncement,
} from '@/api/chat';
import { idOf, textOf } from '@/core/records';
import { AppText, Caption, SectionTitle, TabRow, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import {
  CHAT_INFO_TABS,
  infoTabLabel,
  mediaTitle,
  panelLists,
  panelSubtitle,
  titleFor,
  type ChatInfoTab,
} from '../chatInfoRules';
import { channelTarget, chatPath, initialsFor } from '../chatText';
import type { ChatMediaPreview } from '../chatTypes';
import { useChatSettings } from '../useChatSettings';
import { ChatAvatar } from './ChatAvatar';
import { ChannelInfoRow, MediaTile, MemberRow, PinCard, RequestInfoRow } from './ChatInfoRows';
import { ChatSettingsTab } from './ChatSettingsTab';

/**
 * The target is used for the settings and for fetching media links, while channel serves the title
 * and subtitle and may be null or undefined, so nothing here may read its fields unchecked.
 */
export type ChatInfoPanelProps = {
  visible: boolean;
  onClose: () => void;
  target: string;
  channel: ChatChannel | null | undefined;
  channels: readonly ChatChannel[];
  dmRequests: readonly DmRequest[];
  members: readonly ChatPresenceMember[];
  media: readonly ChatAttachment[];
  pinnedMessages: readonly ChatMessage[];
  controls: ChatChannelControls | null | undefined;
  controlsLoading: boolean;
  scheduledAnnouncements: readonly ScheduledChatAnnouncement[];
  scheduledLoading: boolean;
  onRefreshControls: () => unknown;
  onRefreshScheduled: () => unknown;
  onPreview: (preview: ChatMediaPreview) => void;
};

/**
 * The Record type makes a tab without a heading a compile error. The media tab draws its heading
 * from mediaTitle instead, because that one takes the number of files.
 */
const SECTION_TITLES: Record<ChatInfoTab, string> = {
  members: 'Active and recent members',
  dms: 'Direct messages',
  channels: 'Your accessible channels',
  media: 'Shared media and files',
  pins: 'Pinned messages',
  settings: 'Notifications',
};

/**
 * An id that idOf accepts gives a stable key such as 'pin-7'. Without one the position stands in,
 * so the third such row gets 'pin-2'. Rows keyed by position can inherit each other's state when
 * the list changes order, which matters for the media tiles, as they remember an address.
 */
const keyOf = (prefix: string, id: unknown, index: number) => `${prefix}-${idOf(id) ?? index}`;

// The channel details sheet. Its tab and the settings' choices live here, above the modal, so
// they outlast closing the sheet; the lists all come from the channel screen.
export function ChatInfoPanel({
  visible,
  onClose,
  target,
  channel,
  channels,
  dmRequests,
  members,
  media,
  pinnedMessages,
  controls,
  controlsLoading,
  scheduledAnnouncements,
  scheduledLoading,
  onRefreshControls,
  onRefreshScheduled,
  onPreview,
}: ChatInfoPanelProps) {
  const [tab, setTab] = useState<ChatInfoTab>('members');
  // Called at every drawing, whichever tab is chosen and even while the sheet is hidden, as hooks
  // may not be called conditionally.
  const settings = useChatSettings({ target, channel, controls, onRefreshControls, onRefreshScheduled });
  // Worked out again only when one of the two arrays is a new object. A list changed in place
  // would leave the old split on show.
  const lists = useMemo(() => panelLists(channels, dmRequests), [channels, dmRequests]);
  const title = titleFor(channel);

  const leaveTo = useCallback(
    (path: string | null) => {
      // The sheet goes first because a native modal lies above the navigator's screens, and the
      // new screen would otherwise open beneath it. A null path means there is nowhere to go, so
      // the sheet just closes.
      onClose();
      if (path) router.push(path);
    },
    [onClose],
  );
  // Both openers keep their identity for as long as onClose does, which lets the memoised rows
  // skip redrawing. A parent passing a fresh onClose each time undoes this down the whole chain.
  const openChannel = useCallback((row: ChatChannel) => leaveTo(chatPath(channelTarget(row))), [leaveTo]);
  // A request carries the slug of its thread, not a channel object, so its path is built from that
  // text and not through channelTarget.
  const openRequest = useCallback((request: DmRequest) => leaveTo(chatPath(textOf(request.channel_slug))), [leaveTo]);

  let section: ReactNode;
  // Only the chosen tab's section is built. ReactNode admits undefined, so a new tab without a
  // case here would still compile and show its heading above an empty body.
  switch (tab) {
    case 'members':
      // A member's key falls back from the user id to the username, and from there to the position
      // in the list.
      section = members.length ? (
        members.map((member, index) => (
          <MemberRow key={keyOf('member', member.user_id ?? member.username, index)} member={member} />
        ))
      ) : (
        <Caption>No member activity is visible yet.</Caption>
      );
      break;
    case 'dms':
      // Existing threads come first and requests after them, each kind opening through its own
      // callback.
      section = (
        <>
          {lists.dmChannels.map((row, index) => (
            <ChannelInfoRow key={keyOf('dm', row.id ?? row.slug, index)} channel={row} onOpen={openChannel} />
          ))}
          {lists.requestRows.map((request, index) => (
            <RequestInfoRow key={keyOf('request', request.id, index)} request={request} onOpen={openRequest} />
          ))}
          {lists.dmChannels.length === 0 && lists.openRequests.length === 0 ? (
            <Caption>No direct messages yet.</Caption>
          ) : null}
        </>
      );
      break;
    case 'channels':
      section = lists.nonDmChannels.length ? (
        lists.nonDmChannels.map((row, index) => (
          <ChannelInfoRow key={keyOf('channel', row.id ?? row.slug, index)} channel={row} onOpen={openChannel} />
        ))
      ) : (
        <Caption>No channels are available yet.</Caption>
      );
      break;
    case 'media':
      // Each tile gets the target along with its attachment, since it needs both to fetch its own
      // access link.
      section = media.length ? (
        <View style={styles.grid}>
          {media.map((attachment, index) => (
            <MediaTile
              key={keyOf('media', attachment.id, index)}
              target={target}
              attachment={attachment}
              onPreview={onPreview}
            />
          ))}
        </View>
      ) : (
        <Caption>No shared files are available in this channel yet.</Caption>
      );
      break;
    case 'pins':
      section = pinnedMessages.length ? (
        pinnedMessages.map((message, index) => <PinCard key={keyOf('pin', message.id, index)} message={message} />)
      ) : (
        <Caption>No messages are pinned in this channel yet.</Caption>
      );
      break;
    case 'settings':
      // The settings tab is mounted only while it is selected, so any state held inside it is lost
      // on a switch to another tab. Choices that must last belong in the settings object made
      // above.
      section = (
        <ChatSettingsTab
          settings={settings}
          channel={channel}
          controls={controls}
          controlsLoading={controlsLoading}
          scheduledAnnouncements={scheduledAnnouncements}
          scheduledLoading={scheduledLoading}
          onRefreshScheduled={onRefreshScheduled}
        />
      );
      break;
  }

  // On Android the system back button arrives through onRequestClose, so it takes the same route
  // as the close button.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} accessibilityLabel={title}>
      <SafeAreaView style={styles.frame}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close channel details"
            hitSlop={6}
            onPress={onClose}
            style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="close" size={22} color={colors.ink} />
          </Pressable>
          <ChatAvatar initials={initialsFor(title)} />
          <View style={styles.headerText}>
            <AppText variant="subheading" accessibilityRole="header" numberOfLines={1}>
              {title}
            </AppText>
            <Caption numberOfLines={1}>{panelSubtitle(channel, lists)}</Caption>
          </View>
        </View>

        <TabRow
          items={CHAT_INFO_TABS}
          selected={tab}
          label={(item) => infoTabLabel(item, lists)}
          onSelect={setTab}
          size="small"
          fill
          fitLabels
          tabMinHeight={40}
          style={styles.tabs}
        />

        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          <SectionTitle>{tab === 'media' ? mediaTitle(media.length) : SECTION_TITLES[tab]}</SectionTitle>
          {section}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  closeButton: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  headerText: { flex: 1, gap: 2 },
  tabs: { marginHorizontal: spacing.md, marginTop: spacing.sm },
  body: { flex: 1 },
  bodyContent: { padding: spacing.md, gap: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
