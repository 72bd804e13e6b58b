// Records the chat screen's parts hand each other.
import type { ChatAttachment } from '@/api/chat';

/** What the media preview shows: an absolute access link, a title, and whether it is a picture. */
export type ChatMediaPreview = {
  url: string;
  title: string;
  image: boolean;
};

/** The actions a message card raises for the screen to run. */
export type ChatMessageAction = 'bookmark' | 'pin' | 'report' | 'delete';

/** One attachment prepared for the next message; at most four go with one message. */
export type PendingChatAttachment = {
  localId: string;
  name: string;
  state: 'uploading' | 'ready' | 'failed';
  attachment: ChatAttachment | null;
  error: string | null;
};
