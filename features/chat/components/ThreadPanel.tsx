import { ScrollView, StyleSheet } from 'react-native';

import type { ChatMessage } from '@/api/chat';
import { AppText, spacing } from '@/ui';

import { ChatSheet, EmptyInfo, SheetMessage } from './ChatSheet';

type ThreadPanelProps = {
  visible: boolean;
  onClose: () => void;
  rootMessage: ChatMessage | null;
  /** The thread's first load is running. */
  loading: boolean;
  messages: ChatMessage[];
};

// One message with its replies. The root is the screen's copy, kept fresh by its updates, not
// the thread answer's.
export function ThreadPanel({ visible, onClose, rootMessage, loading, messages }: ThreadPanelProps) {
  return (
    <ChatSheet visible={visible} title="Thread" closeLabel="Close thread" onClose={onClose}>
      <ScrollView contentContainerStyle={styles.content}>
        {rootMessage ? <SheetMessage message={rootMessage} /> : null}
        <AppText variant="label" color="muted" accessibilityRole="header">
          {loading ? 'Loading replies' : 'Replies'}
        </AppText>
        {messages.map((reply) => (
          <SheetMessage key={String(reply.id)} message={reply} />
        ))}
        {!loading && messages.length === 0 ? <EmptyInfo text="No thread replies yet. Use Reply to start one." /> : null}
      </ScrollView>
    </ChatSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: spacing.sm,
    paddingBottom: spacing.sm,
  },
});
