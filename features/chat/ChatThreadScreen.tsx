/*
 * Draws one chat thread by passing the parts of a single hook's result to the components that show
 * them. The screen keeps no state of its own: the hook takes the raw route segment and returns
 * ready-made props for the header, list, composer, panels and dialogs. When the message query
 * fails, an error card is added above the list rather than put in its place, so the composer and
 * panels stay mounted.
 */
import { AppScreen, FeedbackState } from '@/ui';

import { ChatComposer } from './components/ChatComposer';
import { ChatInfoPanel } from './components/ChatInfoPanel';
import { ChatMessageList } from './components/ChatMessageList';
import { ChatThreadHeader } from './components/ChatThreadHeader';
import { MediaPreview } from './components/MediaPreview';
import { ReasonModal } from './components/ReasonModal';
import { SearchPanel } from './components/SearchPanel';
import { ThreadPanel } from './components/ThreadPanel';
import { REASON_DIALOGS } from './messageActionRules';
import { useChatThread } from './useChatThread';

export type ChatThreadScreenProps = {
  /** The route's channel segment: a slug or id, percent-encoded. */
  channelId: string;
};

export function ChatThreadScreen({ channelId }: ChatThreadScreenProps) {
  const thread = useChatThread(channelId);
  const { messages } = thread;

  // Both reason dialogs spread their fixed entry before the hook's props, so on a shared key the
  // hook's value wins.
  return (
    <AppScreen scroll={false}>
      <ChatThreadHeader {...thread.header} />
      {messages.isError ? (
        <FeedbackState
          tone="error"
          title="Messages unavailable"
          body="This chat could not be loaded right now."
          actionLabel="Retry"
          onAction={() => void messages.refetch()}
        />
      ) : null}
      <ChatMessageList {...thread.list} />
      <ChatComposer {...thread.composer} />
      <SearchPanel {...thread.search} />
      <ThreadPanel {...thread.thread} />
      <ReasonModal {...REASON_DIALOGS.report} {...thread.reportDialog} />
      <ReasonModal {...REASON_DIALOGS.delete} {...thread.deleteDialog} />
      <MediaPreview {...thread.preview} />
      <ChatInfoPanel {...thread.infoPanel} />
    </AppScreen>
  );
}
