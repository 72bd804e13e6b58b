// What the player is writing: the text, the attachments prepared for it and the message it
// answers. The screen holds them, so the composer and the send read the same draft.
import { useState } from 'react';

import type { ChatMessage } from '@/api/chat';

import type { PendingChatAttachment } from './chatTypes';
import { nothingToSend } from './sendRules';

export function useChatDraft() {
  const [body, setBody] = useState('');
  const [pendingAttachments, setPendingAttachments] = useState<PendingChatAttachment[]>([]);
  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  return {
    body,
    setBody,
    pendingAttachments,
    setPendingAttachments,
    replyTo,
    setReplyTo,
    sendDisabled: nothingToSend(body, pendingAttachments),
  };
}

export type ChatDraft = ReturnType<typeof useChatDraft>;
