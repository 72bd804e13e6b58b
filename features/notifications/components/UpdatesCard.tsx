/*
 * Lists the notifications of one inbox tab, with loading, error and empty states above the rows.
 * Everything comes from props, and the parent decides what opening an item or marking it read
 * does. A row passes its whole notification to `onOpen` when its main area is tapped, and an
 * unread row also has a check button that calls `onMarkRead`. The tab picks the heading and the
 * empty text, while each row's look depends on that notification's own status.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserNotification } from '@/api/notifications';
import { textOf } from '@/core/records';
import { AppText, BodyText, Caption, CardTitle, FeedbackState, SurfaceCard, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { formatWhen, type NotificationTab } from '../inboxRules';

type UpdatesCardProps = {
  tab: NotificationTab;
  notifications: UserNotification[];
  loading: boolean;
  failed: boolean;
  /**
   * Shared by all rows: while one item is being marked, the check button of every unread row is
   * disabled, though opening a row still works.
   */
  markingRead: boolean;
  onRetry: () => void;
  onOpen: (notification: UserNotification) => void;
  onMarkRead: (notification: UserNotification) => void;
};

type RowProps = {
  notification: UserNotification;
  markingRead: boolean;
  onOpen: (notification: UserNotification) => void;
  onMarkRead: (notification: UserNotification) => void;
};

/**
 * Typed as a Record over the tab type, so adding a tab without its empty text fails to compile.
 */
const EMPTY: Record<NotificationTab, { title: string; body: string }> = {
  unread: { title: 'Inbox is clear', body: 'New room, chat, wallet, and tournament updates will appear here.' },
  read: { title: 'No read notifications yet', body: 'Updates you mark as read will appear here.' },
};

/**
 * Re-rendering is skipped only while the notification object and both callbacks keep their
 * identity; a change of `markingRead` re-renders every row, read ones included.
 */
const NotificationRow = memo(function NotificationRow({ notification, markingRead, onOpen, onMarkRead }: RowProps) {
  // Any status other than 'unread' is treated as read: grey dot, chevron and no check button.
  const unread = notification.status === 'unread';
  // The fallback is an empty string so that the check button's label can test it: with no title it
  // reads "Mark notification as read".
  const title = textOf(notification.title) ?? '';
  const body = textOf(notification.body);
  // The check button sits beside the main pressable, not inside it, so marking an item read does
  // not also open it. With `hitSlop` 6 on each side, the 40 by 40 button takes touches over 52 by
  // 52. The chevron of a read row is only an icon and handles no press.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(notification)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={[styles.dot, unread ? styles.dotUnread : styles.dotRead]} />
        <View style={styles.texts}>
          <AppText variant="label">{title}</AppText>
          {body ? <BodyText>{body}</BodyText> : null}
          <Caption>{formatWhen(notification.created_at)}</Caption>
        </View>
      </Pressable>
      {unread ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Mark ${title || 'notification'} as read`}
          accessibilityState={{ disabled: markingRead }}
          disabled={markingRead}
          hitSlop={6}
          onPress={() => onMarkRead(notification)}
          style={({ pressed }) => [styles.check, markingRead && styles.checkDisabled, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="check" size={20} color={markingRead ? colors.faint : colors.greenDark} />
        </Pressable>
      ) : (
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.faint} />
      )}
    </View>
  );
});

export function UpdatesCard({
  tab,
  notifications,
  loading,
  failed,
  markingRead,
  onRetry,
  onOpen,
  onMarkRead,
}: UpdatesCardProps) {
  // The empty text is rendered only when the read is neither loading nor failed, so a failed read
  // with no rows is not presented as a clear inbox.
  const empty = EMPTY[tab];
  return (
    <SurfaceCard>
      <CardTitle>{tab === 'unread' ? 'Unread updates' : 'Read updates'}</CardTitle>
      <BodyText>Tap any update to open the related Quivermont area.</BodyText>
      {loading ? <Caption>Loading notifications...</Caption> : null}
      {failed ? (
        <FeedbackState
          tone="error"
          title="Unable to load notifications"
          body="Check your connection and try again."
          actionLabel="Retry"
          onAction={onRetry}
        />
      ) : null}
      {!loading && !failed && notifications.length === 0 ? (
        <FeedbackState title={empty.title} body={empty.body} />
      ) : null}
      {notifications.map((notification) => (
        <NotificationRow
          key={notification.id}
          notification={notification}
          markingRead={markingRead}
          onOpen={onOpen}
          onMarkRead={onMarkRead}
        />
      ))}
    </SurfaceCard>
  );
}

/**
 * `main` aligns its children to the top, so the dot's `marginTop` of 6 is what lowers it towards
 * the first line of text when the body wraps. `flex: 1` on `texts` keeps long text inside the row
 * instead of pushing the check button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  texts: { flex: 1, gap: 2 },
  dot: { width: 10, height: 10, borderRadius: radius.pill, marginTop: 6 },
  dotUnread: { backgroundColor: colors.cyan },
  dotRead: { backgroundColor: colors.line },
  check: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.greenSoft,
  },
  checkDisabled: { backgroundColor: colors.surfaceAlt },
  pressed: { opacity: 0.7 },
});
