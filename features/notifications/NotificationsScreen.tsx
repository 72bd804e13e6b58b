// The inbox: notification settings, the count of waiting DM requests, pending room invites and
// the notifications by tab. Opening a notification marks it read and goes where it points.
import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import type { RoomInvite, UserNotification } from '@/api/notifications';
import { screenTracker } from '@/core/analytics';
import type { CommandFailureTone } from '@/core/command';
import { routeFromUserNotification, type NotificationRoute } from '@/core/notificationRoutes';
import { isWaitingForConnection } from '@/core/queryState';
import { idOf } from '@/core/records';
import { useNotificationPreferencesQuery } from '@/realtime/liveUpdatesQueries';
import { AppScreen, FormNotice, TabRow, WaitingForConnection, useActionFeedback, type Notice } from '@/ui';
import { goBackOr } from '@/widgets/backNavigation';

import { DmRequestsCard } from './components/DmRequestsCard';
import { InboxHeader } from './components/InboxHeader';
import { PreferencesCard } from './components/PreferencesCard';
import { RoomInvitesCard } from './components/RoomInvitesCard';
import { UpdatesCard } from './components/UpdatesCard';
import {
  acceptedRoomPath,
  INBOX_MESSAGES,
  NOTIFICATION_TABS,
  pendingDmCount,
  shownPreferences,
  TAB_LABELS,
  toggledPreferences,
  type NotificationTab,
  type PreferenceKey,
} from './inboxRules';
import {
  useMarkNotificationReadMutation,
  useRespondToInviteMutation,
  useSavePreferencesMutation,
  type InviteResponse,
} from './notificationsMutations';
import { useInboxDmRequestsQuery, useNotificationsQuery, usePendingRoomInvitesQuery } from './notificationsQueries';

const track = screenTracker('notifications', { surface: 'notifications' });

const DM_REQUESTS_PATH = '/(app)/chat/dm-requests';

// Opened straight from a push or a link there is no history, so back leads home instead.
function goBack() {
  goBackOr('/(app)/(tabs)/home');
}

/**
 * The cast exists for the type checker alone; the route is pushed unchanged.
 */
const openRoute = (route: NotificationRoute) => router.push(route as Href);

export function NotificationsScreen() {
  const [tab, setTab] = useState<NotificationTab>('unread');
  // One notice is shared by all three writes below: a failure fills it, and a later success
  // replaces or clears it.
  const [notice, setNotice] = useState<Notice | null>(null);
  // Serves as onError for all three writes, so its parameters follow that callback; the input is
  // not needed, and a failure without a tone shows as an error.
  const failed = (message: string, _input: unknown, tone: CommandFailureTone = 'error') => setNotice({ tone, message });
  const { pushFeedback } = useActionFeedback();

  const list = useNotificationsQuery(tab);
  const invites = usePendingRoomInvitesQuery();
  const dmRequests = useInboxDmRequestsQuery();
  const preferences = useNotificationPreferencesQuery({ enabled: true });

  const markRead = useMarkNotificationReadMutation({
    // An unread item with nowhere to go says so once it really is read.
    onSuccess: (_data, { id, leadsNowhere }) => {
      track('notification.marked_read', { status: 'read' }, { entityType: 'notification', entityId: id });
      // leadsNowhere travels with the mutation's input, so this callback knows what was opened
      // without looking the item up again. Passing null also removes a notice left by an earlier
      // failure.
      setNotice(leadsNowhere ? { tone: 'error', message: INBOX_MESSAGES.noRoute } : null);
    },
    onError: failed,
  });
  const answerInvite = useRespondToInviteMutation({
    onSuccess: (answer, { invite, response }) => {
      // idOf can answer null, while the tracker is given undefined for "no room", hence the ??
      // below.
      track(
        'room.invite_responded',
        { action: response, status: response },
        { matchRoomId: idOf(answer?.match_room_id) ?? undefined, entityType: 'room_invite', entityId: invite.id },
      );
      setNotice(null);
      pushFeedback(
        response === 'accepted'
          ? { tone: 'success', title: 'Invite accepted', message: 'Open the room to complete the next step.' }
          : { tone: 'success', title: 'Invite declined', message: 'The invite has been declined.' },
      );
    },
    // Navigation sits here rather than in onSuccess so that the invites have been read again
    // before the room opens. Without a path the player stays on the inbox.
    onFresh: (answer, { invite, response }) => {
      if (response !== 'accepted') return;
      const path = acceptedRoomPath(answer, invite);
      if (path) router.push(path as Href);
    },
    onError: failed,
  });
  const savePreferences = useSavePreferencesMutation({
    onSuccess: () => {
      track('notifications.preferences_updated', { status: 'saved' });
      setNotice(null);
      pushFeedback({
        tone: 'success',
        title: 'Notification settings saved',
        message: 'Your notification preferences are updated.',
      });
    },
    onError: failed,
  });

  // Runs on mount and again when tab changes. Pressing the tab already selected leaves the state
  // as it was, so no second view is recorded for it.
  useEffect(() => {
    track('screen.viewed', { tab });
  }, [tab]);

  // Records each press before the state is set, so a press on the current tab is counted here
  // although it causes no new view.
  const selectTab = (next: NotificationTab) => {
    track('notifications.tab_selected', { tab: next });
    setTab(next);
  };

  // Taking mutate out lets the callbacks below depend on it alone, so a change in isPending does
  // not by itself give them a new identity.
  const { mutate: mutateMarkRead } = markRead;
  const openNotification = useCallback(
    (item: UserNotification) => {
      track('notification.opened', { status: item.status }, { entityType: 'notification', entityId: item.id });
      // The route is worked out before the write because both branches need it. With a route, the
      // screen is pushed at once without waiting for the mark-read. Without one, an unread item
      // gets its notice from onSuccess above, and an item already read gets it here, since no
      // write follows.
      const route = routeFromUserNotification(item);
      if (item.status === 'unread') mutateMarkRead({ id: item.id, leadsNowhere: route === null });
      if (route) openRoute(route);
      else if (item.status !== 'unread') setNotice({ tone: 'error', message: INBOX_MESSAGES.noRoute });
    },
    [mutateMarkRead],
  );
  // Marks as read without opening, so leadsNowhere is false even for an item that has no route;
  // success then only clears the notice.
  const markOne = useCallback(
    (item: UserNotification) => mutateMarkRead({ id: item.id, leadsNowhere: false }),
    [mutateMarkRead],
  );

  const { mutate: mutateAnswer } = answerInvite;
  const answer = useCallback(
    (invite: RoomInvite, response: InviteResponse) => mutateAnswer({ invite, response }),
    [mutateAnswer],
  );

  const { mutate: mutateSave } = savePreferences;
  // Toggles are computed from the loaded settings, so togglePreference lists them as a dependency;
  // with an older copy a save could put back values that have changed since.
  const loadedPreferences = preferences.data;
  const togglePreference = useCallback(
    (key: PreferenceKey, value: boolean) => mutateSave(toggledPreferences(loadedPreferences, key, value)),
    [mutateSave, loadedPreferences],
  );

  const openDmRequests = () => {
    track('chat.dm_requests_opened');
    router.push(DM_REQUESTS_PATH);
  };

  // undefined covers both loading and a failed first read; the card tells them apart through its
  // loading and failed flags.
  const invitesShown = invites.data ?? [];
  // Offline, a card whose read has no answer yet would show a loading line that never ends or a
  // count of 0: it gives way to one waiting note, while cards with answers stay.
  const waits = {
    preferences: isWaitingForConnection(preferences),
    dmRequests: isWaitingForConnection(dmRequests),
    invites: isWaitingForConnection(invites),
    list: isWaitingForConnection(list),
  };
  // failed needs an error and no data, so a refetch that fails over cached rows keeps the rows on
  // screen. The header's refresh reads only the current tab's list; the settings and invites cards
  // carry their own retry.
  return (
    <AppScreen>
      <InboxHeader onBack={goBack} onRefresh={() => void list.refetch()} />
      <TabRow items={NOTIFICATION_TABS} selected={tab} label={(item) => TAB_LABELS[item]} onSelect={selectTab} />
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      {Object.values(waits).some(Boolean) ? <WaitingForConnection /> : null}
      {waits.preferences ? null : (
        <PreferencesCard
          flags={shownPreferences(loadedPreferences)}
          loading={preferences.isPending}
          failed={preferences.isError && loadedPreferences === undefined}
          saving={savePreferences.isPending}
          onRetry={() => void preferences.refetch()}
          onToggle={togglePreference}
        />
      )}
      {waits.dmRequests ? null : <DmRequestsCard pending={pendingDmCount(dmRequests.data)} onOpen={openDmRequests} />}
      {waits.invites ? null : (
        <RoomInvitesCard
          invites={invitesShown}
          loading={invites.isPending}
          failed={invites.isError && invites.data === undefined}
          answering={answerInvite.isPending}
          onRetry={() => void invites.refetch()}
          onAnswer={answer}
        />
      )}
      {waits.list ? null : (
        <UpdatesCard
          tab={tab}
          notifications={list.data ?? []}
          loading={list.isPending}
          failed={list.isError && list.data === undefined}
          markingRead={markRead.isPending}
          onRetry={() => void list.refetch()}
          onOpen={openNotification}
          onMarkRead={markOne}
        />
      )}
    </AppScreen>
  );
}
