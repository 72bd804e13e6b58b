/*
 * Draws one announcement of the hub and reports a tap as an app path. The id is turned into a path
 * first, and the outcome picks the wrapper: a pressable card, or a plain dimmed view when no path
 * came back. Both wrap the same content, and navigation itself is left to onOpen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CommunityAnnouncement } from '@/api/community';
import { AppText, Badge, colors, radius, spacing } from '@/ui';

import { announcementContext, announcementText, categoryTone, formatDate, readable } from '../communityFormat';
import { announcementPath } from '../communityPaths';

type AnnouncementCardProps = {
  announcement: CommunityAnnouncement;
  /**
   * Cuts the body text at two lines instead of four.
   */
  compact: boolean;
  onOpen: (path: string) => void;
};

// The hub's announcement card opens by its trimmed id; one without a usable id is dimmed and opens nothing.
export const AnnouncementCard = memo(function AnnouncementCard({
  announcement,
  compact,
  onOpen,
}: AnnouncementCardProps) {
  const id = announcement.id;
  // Trimming comes before the check, so " a1 " opens as "a1" and an id of blanks counts as empty.
  // Null and undefined pass through untouched and give no path.
  const path = announcementPath(typeof id === 'string' ? id.trim() : id);
  const context = announcementContext(announcement);
  const content = (
    <>
      <View style={styles.top}>
        <Badge tone={categoryTone(announcement)}>{readable(announcement.category)}</Badge>
        <AppText variant="micro" color="faint">
          {formatDate(announcement.published_at || announcement.created_at)}
        </AppText>
      </View>
      <AppText variant="bodyStrong">{announcement.title ?? ''}</AppText>
      <AppText variant="caption" color="muted" numberOfLines={compact ? 2 : 4}>
        {announcementText(announcement)}
      </AppText>
      {context !== null ? (
        <AppText variant="captionStrong" color="greenDark">
          {context}
        </AppText>
      ) : null}
    </>
  );
  // Returning here also narrows path to a string for the onPress below.
  if (!path) return <View style={[styles.card, styles.dimmed]}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(path)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  dimmed: { opacity: 0.72 },
  pressed: { opacity: 0.8 },
});
