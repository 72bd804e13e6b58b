/*
 * Shows a channel's messages in a recycling list that opens at the bottom, and reports back which
 * rows have been seen. The parent supplies the rows and the busy ids; renderItem turns them into
 * props for the single bubbles. Nearing the top asks for older history, whose progress or error is
 * shown above the first row. With no rows the list is not mounted at all, and a blank area or an
 * empty state takes its place.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo, type ViewToken } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage, ChatReaction } from '@/api/chat';
import { FeedbackState, spacing } from '@/ui';

import { isOwnMessage } from '../chatThreadRules';
import type { ChatMediaPreview, ChatMessageAction } from '../chatTypes';
import { getMessageItemType } from '../messageOrder';
import { ChatMessageBubble } from './ChatMessageBubble';
import { OlderMessagesFooter } from './OlderMessagesFooter';

// The numbers that keep a long history cheap: rows drawn beyond the screen, views kept for
// reuse, when older history is asked for and when new rows are followed.
export const LIST_DRAW_DISTANCE = 650;
export const LIST_RECYCLE_POOL = 48;
/**
 * A fraction of the visible list height: with 800 points showing, older history is asked for about
 * 280 points from the top.
 */
export const LOAD_OLDER_THRESHOLD = 0.35;
/**
 * Also a fraction of the visible height: at 800 points, a reader within about 200 of the bottom is
 * carried along to new rows, while one further up stays put.
 */
export const FOLLOW_BOTTOM_THRESHOLD = 0.25;
// A row counts as seen once 35% of it has stayed on screen for 120 ms.
const VIEWABILITY = { itemVisiblePercentThreshold: 35, minimumViewTime: 120 };
/**
 * Kept outside the component so the list gets the same object on each render.
 */
const MAINTAIN_POSITION = {
  startRenderingFromBottom: true,
  autoscrollToBottomThreshold: FOLLOW_BOTTOM_THRESHOLD,
  animateAutoScrollToBottom: true,
};

/**
 * Spread into the bubbles as one object. renderItem depends on its identity, so the owner should
 * keep it stable between renders.
 */
export type MessageRowCallbacks = {
  onReact: (messageId: string, reaction: ChatReaction) => void;
  onReply: (message: ChatMessage) => void;
  onThread: (message: ChatMessage) => void;
  onMessageAction: (action: ChatMessageAction, message: ChatMessage) => void;
  onVotePoll: (messageId: string, optionIds: string[]) => void;
  onPreview: (preview: ChatMediaPreview) => void;
};

/**
 * loadOlder has two callers: the list when the top comes near, and the retry in the header.
 */
export type OlderHistory = {
  loading: boolean;
  error: string | null;
  hasOlder: boolean;
  loadOlder: () => void;
};

type ChatMessageListProps = {
  listRef: Ref<FlashListRef<ChatMessage>>;
  target: string;
  rows: ChatMessage[];
  firstLoadRunning: boolean;
  userId: string | null;
  canManagePins: boolean;
  viewerIsStaff: boolean;
  /**
   * Holds one id, so at most one message shows as reacting; null means none.
   */
  reactingId: string | null;
  votingId: string | null;
  callbacks: MessageRowCallbacks;
  older: OlderHistory;
  onRowsSeen: (rows: ChatMessage[]) => void;
};

const keyOf = (message: ChatMessage) => String(message.id);
/**
 * The list reuses row views within a type, so messages with different layouts should not share
 * one.
 */
const itemTypeOf = (message: ChatMessage) => getMessageItemType(message);

function RowSpacer() {
  return <View style={styles.spacer} />;
}

export function ChatMessageList({
  listRef,
  target,
  rows,
  firstLoadRunning,
  userId,
  canManagePins,
  viewerIsStaff,
  reactingId,
  votingId,
  callbacks,
  older,
  onRowsSeen,
}: ChatMessageListProps) {
  // The list-wide ids become booleans per row. When reactingId goes from null to 'm7', only the
  // row 'm7' gets a changed reacting prop.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatMessage>) => (
      <ChatMessageBubble
        channelId={target}
        message={item}
        isMine={isOwnMessage(item, userId)}
        canManagePins={canManagePins}
        viewerIsStaff={viewerIsStaff}
        reacting={reactingId === item.id}
        votingPoll={votingId === item.id}
        {...callbacks}
      />
    ),
    [target, userId, canManagePins, viewerIsStaff, reactingId, votingId, callbacks],
  );
  // Cards redraw for their own data; besides it only for these.
  const extraData = useMemo(() => ({ userId, reactingId, votingId }), [userId, reactingId, votingId]);

  // The list keeps its first viewability handler; the latest one is read through a ref.
  const seen = useRef(onRowsSeen);
  // Has no dependency list on purpose: it runs after each commit, so the ref holds the newest
  // handler.
  useLayoutEffect(() => {
    seen.current = onRowsSeen;
  });
  // Must keep its identity, hence the empty dependencies and the ref. An event with nothing
  // visible is dropped, so onRowsSeen never gets an empty array.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<ChatMessage>[] }) => {
    const visible = viewableItems.filter((token) => token.isViewable && token.item).map((token) => token.item);
    if (visible.length) seen.current(visible);
  }, []);

  const header = (
    <OlderMessagesFooter
      loading={older.loading}
      error={older.error}
      hasOlder={older.hasOlder}
      onRetry={older.loadOlder}
    />
  );

  // These returns have to stay below the hooks, because React needs the same hooks in the same
  // order on every render. While the first load runs the area stays blank, so "No messages yet"
  // does not flash up before the rows arrive.
  if (rows.length === 0) {
    if (firstLoadRunning) return <View style={styles.fill} />;
    return (
      <View style={styles.fill}>
        <FeedbackState title="No messages yet" body="Start the conversation from the composer below." />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <FlashList
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        getItemType={itemTypeOf}
        renderItem={renderItem}
        extraData={extraData}
        ItemSeparatorComponent={RowSpacer}
        ListHeaderComponent={header}
        drawDistance={LIST_DRAW_DISTANCE}
        maxItemsInRecyclePool={LIST_RECYCLE_POOL}
        onStartReached={older.loadOlder}
        onStartReachedThreshold={LOAD_OLDER_THRESHOLD}
        maintainVisibleContentPosition={MAINTAIN_POSITION}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  spacer: {
    height: spacing.sm,
  },
});
