// The lines above the field that say what the message is written under: the channel's lock or
// slow mode, the message it answers, and who else is typing.
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/api/chat';
import { AppText, colors, radius, spacing, IconButton } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { replyPreview, replyTitle, typingLine, type ModerationNotice } from '../../composerRules';

/**
 * `moderationNotice` tests the lock before slow mode, so a channel that is locked and also slowed
 * by 10 seconds gives one notice, of kind 'locked'.
 */
export function ModerationNoticeBar({ notice }: { notice: ModerationNotice | null }) {
  if (!notice) return null;
  // Any kind but 'locked' gets the cog, so a kind added to `ModerationNotice` would show as slow
  // mode until this choice is extended.
  return (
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
  );
}

/**
 * The close button only calls `onCancel`; the bar goes away when the parent passes null as
 * `replyTo`. Where `textOf` finds no body, the preview reads 'Attachment'.
 */
export function ReplyBar({ replyTo, onCancel }: { replyTo: ChatMessage | null; onCancel: () => void }) {
  if (!replyTo) return null;
  // The text column takes the width the close button leaves, so a long preview is cut after two
  // lines and doesn't push the button out.
  return (
    <View style={styles.reply}>
      <View style={styles.flex}>
        <AppText variant="captionStrong" numberOfLines={1}>
          {replyTitle(replyTo)}
        </AppText>
        <AppText variant="caption" color="muted" numberOfLines={2}>
          {replyPreview(replyTo)}
        </AppText>
      </View>
      <IconButton iconSize={20} icon="close" accessibilityLabel="Cancel reply" onPress={onCancel} />
    </View>
  );
}

/**
 * One label gives "Ada is typing", two give "Ada, Ben are typing"; a longer list is cut to a
 * single line.
 */
export function TypingBar({ labels }: { labels: string[] }) {
  // For an empty list `typingLine` returns empty text, so without this return the dots icon would
  // stand alone.
  if (labels.length === 0) return null;
  return (
    <View style={styles.typing}>
      <MaterialCommunityIcons name="dots-horizontal" size={16} color={colors.muted} />
      <AppText variant="caption" color="muted" numberOfLines={1} style={styles.flex}>
        {typingLine(labels)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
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
});
