import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  ChatChannel,
  ChatMentionUser,
  ChatMessage,
  ChatPollBody,
  ScheduledChatAnnouncementBody,
} from '@/api/chat';
import { colors, spacing } from '@/ui';

import { useChatMentionUsersQuery } from '../chatQueries';
import type { PendingChatAttachment } from '../chatTypes';
import {
  canPressSend,
  insertEmoji,
  insertMention,
  isChannelLocked,
  mentionFragment,
  mentionUsers,
  moderationNotice,
  pickersHeld,
  withinMessageLimit,
} from '../composerRules';
import { useComposerForms } from '../useComposerForms';
import { ComposerInputRow } from './composer/ComposerInputRow';
import { ComposerOpenPanel } from './composer/ComposerOpenPanel';
import { ModerationNoticeBar, ReplyBar, TypingBar } from './composer/ComposerStatusBars';
import { MentionChips } from './composer/MentionChips';
import { PendingAttachmentRows } from './composer/PendingAttachmentRows';

export type ChatComposerProps = {
  body: string;
  setBody: (text: string) => void;
  channel: ChatChannel | null;
  pendingAttachments: PendingChatAttachment[];
  setPendingAttachments: Dispatch<SetStateAction<PendingChatAttachment[]>>;
  pickPhoto: () => void;
  pickDocument: () => void;
  sendDisabled: boolean;
  sending: boolean;
  uploading: boolean;
  replyTo: ChatMessage | null;
  onCancelReply: () => void;
  typingLabels: string[];
  canSchedule: boolean;
  pollLoading: boolean;
  scheduleLoading: boolean;
  /** Resolves true once the poll is posted; only then is the form emptied. */
  onCreatePoll: (body: ChatPollBody) => Promise<boolean>;
  /** Resolves true once the announcement is scheduled; only then is the form emptied. */
  onSchedule: (body: ScheduledChatAnnouncementBody) => Promise<boolean>;
  onSend: () => void;
};

// The bar at the foot of a channel. It sends nothing itself: the text, the attachments and every
// write belong to the screen. It keeps which panel is open and what its forms hold.
export function ChatComposer(props: ChatComposerProps) {
  const { body, setBody, channel, pendingAttachments } = props;
  const forms = useComposerForms({ onCreatePoll: props.onCreatePoll, onSchedule: props.onSchedule });

  // Made at each drawing against the current time: no timer redraws the bar when a lock runs out.
  const locked = isChannelLocked(channel);
  const canSend = canPressSend(locked, props.sendDisabled, props.sending);

  const fragment = mentionFragment(body);
  const mentions = useChatMentionUsersQuery(fragment);
  const suggestions = fragment ? mentionUsers(mentions.data) : [];

  const insert = (next: string) => setBody(withinMessageLimit(body, next));
  const chooseMention = (user: ChatMentionUser) => insert(insertMention(body, user));

  return (
    <View style={styles.bar}>
      <ModerationNoticeBar notice={moderationNotice(channel)} />
      <ReplyBar replyTo={props.replyTo} onCancel={props.onCancelReply} />
      <TypingBar labels={props.typingLabels} />
      <MentionChips users={suggestions} onChoose={chooseMention} />
      <PendingAttachmentRows entries={pendingAttachments} setEntries={props.setPendingAttachments} />
      <ComposerOpenPanel
        forms={forms}
        canSchedule={props.canSchedule}
        pickersHeld={pickersHeld(pendingAttachments, props.uploading)}
        pickPhoto={props.pickPhoto}
        pickDocument={props.pickDocument}
        onEmoji={(emoji) => insert(insertEmoji(body, emoji))}
        pollLoading={props.pollLoading}
        scheduleLoading={props.scheduleLoading}
      />
      <ComposerInputRow
        body={body}
        setBody={setBody}
        panel={forms.panel}
        onTogglePanel={forms.toggle}
        canSend={canSend}
        sending={props.sending}
        onSend={props.onSend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    gap: spacing.xs,
    paddingTop: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
