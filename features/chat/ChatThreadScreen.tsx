import { AppScreen, FeedbackState } from '@/ui';

import { ChatInfoPanel } from './components/ChatInfoPanel';
import { ChatMessageList } from './components/ChatMessageList';
import { ChatThreadHeader } from './components/ChatThreadHeader';
import { useChatThread } from './useChatThread';

export type ChatThreadScreenProps = {
  /** The route's channel segment: a slug or id, percent-encoded. */
  channelId: string;
};

export function ChatThreadScreen({ channelId }: ChatThreadScreenProps) {
  const thread = useChatThread(channelId);
  const { messages } = thread;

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
      <ChatInfoPanel {...thread.infoPanel} />
    </AppScreen>
  );
}
