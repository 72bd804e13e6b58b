/*
 * Draws one chat message as a card and turns presses on it into callbacks that carry the message
 * or its id. Raw record fields pass through the rule helpers first, and their results decide which
 * blocks appear. Deletion is the main switch: it replaces the body with a fixed line and removes
 * the poll, the action chips and the quick reactions. The exported component is the memoised one,
 * so new props redraw a row only when the comparison function reports a difference.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOf } from '@/core/records';
import { AppText, colors, radius, spacing, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { initialsFor } from '../chatThreadRules';
import {
  QUICK_REACTIONS,
  areMessageBubblePropsEqual,
  formatTime,
  hiddenForStaff,
  messageChips,
  pollFromMessage,
  reactionLabel,
  senderHandle,
  senderName,
  type MessageBubbleProps,
  type MessageChip,
} from '../messageCardRules';
import { isDeletedMessage } from '../messageOrder';
import { AttachmentCard } from './AttachmentCard';
import { PollCard } from './PollCard';

/**
 * Stands in as the quoted sender when a reply has a quoted body but textOf gives no sender label.
 */
const PLATFORM_NAME = 'Quivermont';

/**
 * Keyed by the action type, so adding an action to MessageChip fails to compile until it has an
 * icon here.
 */
const CHIP_ICONS: Record<MessageChip['action'], IconName> = {
  reply: 'reply-outline',
  thread: 'forum-outline',
  pin: 'pin-outline',
  bookmark: 'bookmark-outline',
  report: 'flag-outline',
  delete: 'trash-can-outline',
};

// One message of the channel list. It holds no state and calls no server: every action goes
// back to the screen through the callbacks, which the screen keeps the same for every row.
function ChatMessageBubbleBase(props: MessageBubbleProps) {
  const { channelId, message, isMine, canManagePins, viewerIsStaff, reacting, votingPoll } = props;
  // Read several times below; the poll, the chips and the quick reactions must all follow the same
  // answer.
  const deleted = isDeletedMessage(message);
  // Hidden is not the same as deleted: the body and the actions stay, and the card only gets the
  // faded dashed look and the "Hidden from players" line.
  const hidden = hiddenForStaff(message, viewerIsStaff);
  // A deleted message is never parsed for a poll, so no vote can be cast from its card.
  const poll = deleted ? null : pollFromMessage(message);
  const replyBody = textOf(message.reply_to_body);
  const body = textOf(message.body);
  const name = senderName(message, isMine);

  // Reply and thread have callbacks of their own; the remaining actions share onMessageAction. A
  // 'pin' chip fails both tests and ends in onMessageAction('pin', message). The order of the
  // tests also narrows the type, so 'reply' and 'thread' cannot reach the last call.
  const runChip = (chip: MessageChip) => {
    if (chip.action === 'reply') props.onReply(message);
    else if (chip.action === 'thread') props.onThread(message);
    else props.onMessageAction(chip.action, message);
  };

  // The Array.isArray checks let a record without attachments or reactions draw as if the list
  // were empty. Reaction pills only show counts, with 0 for a missing one; reacting is done
  // through the quick buttons below them, which are disabled while this row's reaction is running.
  // A pill's key joins the reaction and its index, so two rows with the same reaction still get
  // different keys.
  return (
    <View
      testID={`chat-message-${message.id}`}
      style={[styles.card, isMine && styles.mine, (deleted || hidden) && styles.deleted]}
    >
      <View style={styles.header}>
        <View style={styles.avatar}>
          <AppText variant="micro" color="white">
            {initialsFor(isMine ? 'You' : message.sender_label)}
          </AppText>
        </View>
        <View style={styles.headerText}>
          <AppText variant="captionStrong" numberOfLines={1}>
            {name}
          </AppText>
          <AppText variant="micro" color="muted" numberOfLines={1} adjustsFontSizeToFit>
            {`${senderHandle(message)} ${formatTime(message.created_at)}`}
          </AppText>
        </View>
      </View>

      {replyBody ? (
        <View style={styles.quote}>
          <AppText variant="caption" color="muted" numberOfLines={2}>
            {`${textOf(message.reply_to_sender_label) ?? PLATFORM_NAME}: ${replyBody}`}
          </AppText>
        </View>
      ) : null}

      {deleted ? (
        <AppText variant="body" color="muted" style={styles.deletedText}>
          This message was deleted.
        </AppText>
      ) : body ? (
        <AppText variant="body">{body}</AppText>
      ) : null}

      {hidden ? (
        <AppText variant="captionStrong" color="muted">
          Hidden from players
        </AppText>
      ) : null}

      {poll ? <PollCard messageId={message.id} poll={poll} loading={votingPoll} onVote={props.onVotePoll} /> : null}

      {(Array.isArray(message.attachments) ? message.attachments : []).map((attachment) => (
        <AttachmentCard key={attachment.id} channelId={channelId} attachment={attachment} onPreview={props.onPreview} />
      ))}

      {deleted ? null : (
        <View style={styles.row}>
          {messageChips(isMine, canManagePins).map((chip) => (
            <ActionChip key={chip.action} chip={chip} onPress={() => runChip(chip)} />
          ))}
        </View>
      )}

      {Array.isArray(message.reactions) && message.reactions.length > 0 ? (
        <View style={styles.row}>
          {message.reactions.map((row, index) => (
            <View key={`${row.reaction}-${index}`} style={[styles.pill, row.reacted_by_me && styles.pillMine]}>
              <AppText variant="micro">{`${reactionLabel(String(row.reaction))} ${row.count ?? 0}`}</AppText>
            </View>
          ))}
        </View>
      ) : null}

      {deleted ? null : (
        <View style={styles.row}>
          {QUICK_REACTIONS.map((reaction) => (
            <Pressable
              key={reaction.key}
              accessibilityRole="button"
              accessibilityLabel={`React with ${reaction.key}`}
              accessibilityState={{ disabled: reacting }}
              disabled={reacting}
              onPress={() => props.onReact(message.id, reaction.key)}
              style={({ pressed }) => [styles.quick, reacting && styles.quickBusy, pressed && styles.pressed]}
            >
              <AppText variant="caption">{reaction.label}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Leaves the choice of callback to the parent's runChip and decides only the look: the icon comes
 * from the action, and a chip marked as warning is red instead of cyan.
 */
function ActionChip({ chip, onPress }: { chip: MessageChip; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons
        name={CHIP_ICONS[chip.action]}
        size={14}
        color={chip.warning ? colors.red : colors.cyan}
      />
      <AppText variant="micro">{chip.label}</AppText>
    </Pressable>
  );
}

/**
 * The comparison replaces React's shallow check. A prop that changes what the card draws or calls
 * has to be covered by areMessageBubblePropsEqual, or the row keeps showing its old output after
 * that prop changes.
 */
export const ChatMessageBubble = memo(ChatMessageBubbleBase, areMessageBubblePropsEqual);

/**
 * Later entries in a style array win, and the card relies on that: an own message that is deleted
 * keeps the cyan border of mine and takes the dashes and fading of deleted. In the same way a
 * pressed quick button would use 0.7 over the busy 0.4, but a disabled one does not enter the
 * pressed state.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.sm,
    gap: spacing.xs,
  },
  mine: {
    borderColor: colors.cyan,
  },
  deleted: {
    borderStyle: 'dashed',
    opacity: 0.7,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: radius.pill,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: {
    flex: 1,
  },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: colors.cyan,
    paddingLeft: spacing.xs,
  },
  deletedText: {
    fontStyle: 'italic',
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
  },
  pill: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceAlt,
    borderWidth: 1,
    borderColor: colors.line,
  },
  pillMine: {
    backgroundColor: colors.cyanSoft,
    borderColor: colors.cyan,
  },
  quick: {
    minWidth: 36,
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceAlt,
  },
  quickBusy: {
    opacity: 0.4,
  },
  pressed: {
    opacity: 0.7,
  },
});
