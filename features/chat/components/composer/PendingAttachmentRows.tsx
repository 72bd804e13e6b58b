// The attachments prepared for the next message, each with its upload state and a remove button.
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors, radius, spacing, IconButton } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import type { PendingChatAttachment } from '../../chatTypes';
import { attachmentStateLine, withoutAttachment } from '../../composerRules';

type PendingAttachmentRowsProps = {
  entries: PendingChatAttachment[];
  /**
   * The state setter itself, not a plain callback, since removal needs its updater form.
   */
  setEntries: Dispatch<SetStateAction<PendingChatAttachment[]>>;
};

/**
 * The rows come back as a bare array, so the parent sets the space between them, and an empty list
 * draws nothing.
 */
export function PendingAttachmentRows({ entries, setEntries }: PendingAttachmentRowsProps) {
  // `localId` is both the React key and what removal matches, so it must be unique:
  // `withoutAttachment` drops every entry that shares it. Removal filters the current list, not
  // the rendered `entries`, so an upload state changed since this render is kept. Failed entries
  // stay listed in red and count towards the limit in `pickersHeld`; removing one of four leaves
  // three and frees a place.
  return entries.map((entry) => (
    <View key={entry.localId} style={styles.row}>
      <MaterialCommunityIcons name="paperclip" size={16} color={colors.cyan} />
      <View style={styles.flex}>
        <AppText variant="captionStrong" numberOfLines={1}>
          {entry.name}
        </AppText>
        <AppText variant="micro" color={entry.state === 'failed' ? 'red' : 'muted'}>
          {attachmentStateLine(entry)}
        </AppText>
      </View>
      <IconButton
        iconSize={20}
        icon="close"
        accessibilityLabel={`Remove ${entry.name}`}
        onPress={() => setEntries((current) => withoutAttachment(current, entry.localId))}
      />
    </View>
  ));
}

const styles = StyleSheet.create({
  flex: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
});
