import { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type {
  ChatChannel,
  ChatMentionUser,
  ChatMessage,
  ChatPollBody,
  ScheduledChatAnnouncementBody,
} from '@/api/chat';
import { AppText, colors, radius, spacing, typeScale, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { useChatMentionUsersQuery } from '../chatQueries';
import type { PendingChatAttachment } from '../chatTypes';
import {
  MESSAGE_MAX_LENGTH,
  attachmentStateLine,
  canPressSend,
  emptyPollForm,
  emptyScheduleForm,
  insertEmoji,
  insertMention,
  isChannelLocked,
  mentionChipLines,
  mentionFragment,
  mentionUsers,
  moderationNotice,
  pickersHeld,
  pollRequest,
  replyPreview,
  replyTitle,
  scheduleRequest,
  togglePanel,
  typingLine,
  withinMessageLimit,
  withoutAttachment,
  type ComposerPanel,
  type PollForm,
  type ScheduleForm,
} from '../composerRules';
import { AttachMenu, EmojiTray, PollPanel, SchedulePanel } from './ComposerPanels';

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
  const { body, setBody, channel, pendingAttachments, replyTo, typingLabels } = props;
  const [panel, setPanel] = useState<ComposerPanel | null>(null);
  const [pollForm, setPollForm] = useState<PollForm>(emptyPollForm);
  const [scheduleForm, setScheduleForm] = useState<ScheduleForm>(emptyScheduleForm);

  // Made at each drawing against the current time: no timer redraws the bar when a lock runs out.
  const locked = isChannelLocked(channel);
  const notice = moderationNotice(channel);
  const canSend = canPressSend(locked, props.sendDisabled, props.sending);

  const fragment = mentionFragment(body);
  const mentions = useChatMentionUsersQuery(fragment);
  const suggestions = fragment ? mentionUsers(mentions.data) : [];

  const insert = (next: string) => setBody(withinMessageLimit(body, next));
  const chooseMention = (user: ChatMentionUser) => insert(insertMention(body, user));

  const submitPoll = async () => {
    const request = pollRequest(pollForm);
    if (!request) return;
    if (!(await props.onCreatePoll(request))) return;
    setPollForm(emptyPollForm());
    setPanel((open) => (open === 'poll' ? null : open));
  };

  const submitSchedule = async () => {
    const request = scheduleRequest(scheduleForm);
    if (!request) return;
    if (!(await props.onSchedule(request))) return;
    setScheduleForm(emptyScheduleForm());
    setPanel((open) => (open === 'schedule' ? null : open));
  };

  return (
    <View style={styles.bar}>
      {notice ? (
        <View style={styles.notice}>
          <MaterialCommunityIcons
            name={notice.kind === 'locked' ? 'lock-outline' : 'cog-outline'}
            size={16}
            color={colors.amber}
          />
          <AppText variant="caption" style={styles.flex}>
            {notice.text}
          </AppText>
        </View>
      ) : null}

      {replyTo ? (
        <View style={styles.reply}>
          <View style={styles.flex}>
            <AppText variant="captionStrong" numberOfLines={1}>
              {replyTitle(replyTo)}
            </AppText>
            <AppText variant="caption" color="muted" numberOfLines={2}>
              {replyPreview(replyTo)}
            </AppText>
          </View>
          <SmallIconButton icon="close" label="Cancel reply" onPress={props.onCancelReply} />
        </View>
      ) : null}

      {typingLabels.length > 0 ? (
        <View style={styles.typing}>
          <MaterialCommunityIcons name="dots-horizontal" size={16} color={colors.muted} />
          <AppText variant="caption" color="muted" numberOfLines={1} style={styles.flex}>
            {typingLine(typingLabels)}
          </AppText>
        </View>
      ) : null}

      {suggestions.length > 0 ? (
        <ScrollView horizontal keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chips}>
          {suggestions.map((user, index) => {
            const { name, handle } = mentionChipLines(user);
            return (
              <Pressable
                key={`${String(user.id)}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Mention ${handle}`}
                onPress={() => chooseMention(user)}
                style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
              >
                <AppText variant="captionStrong" numberOfLines={1}>
                  {name}
                </AppText>
                <AppText variant="micro" color="muted" numberOfLines={1}>
                  {handle}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}

      {pendingAttachments.map((entry) => (
        <View key={entry.localId} style={styles.pending}>
          <MaterialCommunityIcons name="paperclip" size={16} color={colors.cyan} />
          <View style={styles.flex}>
            <AppText variant="captionStrong" numberOfLines={1}>
              {entry.name}
            </AppText>
            <AppText variant="micro" color={entry.state === 'failed' ? 'red' : 'muted'}>
              {attachmentStateLine(entry)}
            </AppText>
          </View>
          <SmallIconButton
            icon="close"
            label={`Remove ${entry.name}`}
            onPress={() => props.setPendingAttachments((current) => withoutAttachment(current, entry.localId))}
          />
        </View>
      ))}

      {panel ? (
        <ScrollView style={styles.panel} keyboardShouldPersistTaps="handled">
          {panel === 'attach' ? (
            <AttachMenu
              canSchedule={props.canSchedule}
              pickersHeld={pickersHeld(pendingAttachments, props.uploading)}
              onPhoto={props.pickPhoto}
              onFile={props.pickDocument}
              onPoll={() => setPanel('poll')}
              onSchedule={() => setPanel('schedule')}
            />
          ) : null}
          {panel === 'emoji' ? <EmojiTray onPick={(emoji) => insert(insertEmoji(body, emoji))} /> : null}
          {panel === 'poll' ? (
            <PollPanel
              form={pollForm}
              onChange={setPollForm}
              loading={props.pollLoading}
              onSubmit={() => void submitPoll()}
            />
          ) : null}
          {panel === 'schedule' ? (
            <SchedulePanel
              form={scheduleForm}
              onChange={setScheduleForm}
              loading={props.scheduleLoading}
              onSubmit={() => void submitSchedule()}
            />
          ) : null}
        </ScrollView>
      ) : null}

      <View style={styles.inputRow}>
        <SmallIconButton
          icon="paperclip"
          label="Add attachment or poll"
          expanded={panel === 'attach'}
          onPress={() => setPanel((open) => togglePanel(open, 'attach'))}
        />
        <SmallIconButton
          icon="emoticon-plus-outline"
          label="Add emoji"
          expanded={panel === 'emoji'}
          onPress={() => setPanel((open) => togglePanel(open, 'emoji'))}
        />
        <TextInput
          value={body}
          onChangeText={setBody}
          placeholder="Message"
          placeholderTextColor={colors.faint}
          accessibilityLabel="Message"
          multiline
          maxLength={MESSAGE_MAX_LENGTH}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send message"
          accessibilityState={{ disabled: !canSend, busy: props.sending }}
          aria-busy={props.sending}
          disabled={!canSend}
          onPress={props.onSend}
          style={({ pressed }) => [styles.send, !canSend && styles.sendDimmed, pressed && canSend && styles.pressed]}
        >
          <MaterialCommunityIcons name="send" size={20} color={canSend ? colors.white : colors.faint} />
        </Pressable>
      </View>
    </View>
  );
}

type SmallIconButtonProps = {
  icon: IconName;
  /** What the button does, for screen readers. */
  label: string;
  onPress: () => void;
  /** For buttons that open a panel: whether it is open. */
  expanded?: boolean;
};

function SmallIconButton({ icon, label, onPress, expanded }: SmallIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      aria-expanded={expanded}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, expanded && styles.iconButtonOpen, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={colors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    gap: spacing.xs,
    paddingTop: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  flex: {
    flex: 1,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.amberSoft,
  },
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xs,
    borderLeftWidth: 3,
    borderLeftColor: colors.cyan,
    backgroundColor: colors.surface,
    borderRadius: radius.sm,
  },
  typing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  chips: {
    gap: spacing.xs,
  },
  chip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  pending: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  panel: {
    maxHeight: 300,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.xs,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    color: colors.ink,
    ...typeScale.body,
  },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  iconButtonOpen: {
    borderColor: colors.cyan,
    backgroundColor: colors.cyanSoft,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  sendDimmed: {
    backgroundColor: colors.surfaceAlt,
    borderWidth: 1,
    borderColor: colors.line,
  },
  pressed: {
    opacity: 0.7,
  },
});
