// Keeps every open screen in step with changes made elsewhere and announces them: one realtime
// stream while signed in and in the foreground, cache patches and refreshes per event (merged per
// frame and per short window), a catch-up read after every reopen, a safety poll of the unread
// inbox, one toast at a time and a throttled tone.
import { hashKey, onlineManager, useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserNotification } from '@/api/notifications';
import { useAppIsActive } from '@/core/appFocus';
import { endRefusedSession, useAuthStore } from '@/core/authStore';
import { sharedKeys } from '@/core/queryKeys';
import { idOf, isRecord } from '@/core/records';
import { HOME_TAB_PATH } from '@/core/routeParams';
import { sessionEpoch } from '@/core/tokenStorage';
import { spacing } from '@/ui';

import { invalidateForEvent, invalidateForNotification } from './cacheRefresh';
import { createLiveQueues } from './liveQueues';
import {
  eventToToast,
  happenedBeforeSession,
  newToastId,
  notificationToToast,
  shouldPlaySoundForEvent,
  shouldToastForEvent,
  soundEnabledFrom,
  TOAST_VISIBLE_MS,
  withToast,
  type LiveToast,
  type LiveToastInput,
} from './liveRules';
import { LiveToastView } from './LiveToastView';
import { useNotificationPreferencesQuery, useUnreadNotificationsQuery } from './liveUpdatesQueries';
import { useNotificationSound } from './notificationSound';
import { ReadClock, refreshAfterReady } from './readCatchUp';
import { announcedNotificationId, usableEvent } from './realtimeEvents';
import { openRealtimeStream, type StreamConnection } from './realtimeStream';
import { StreamConnector } from './streamConnector';

export type LiveUpdatesContextValue = { pushToast: (toast: LiveToastInput) => void };

export const LIVE_UPDATES_OUTSIDE_PROVIDER = 'useLiveUpdates must be used within LiveUpdatesProvider.';

const LiveUpdatesContext = createContext<LiveUpdatesContextValue | null>(null);

export function useLiveUpdates(): LiveUpdatesContextValue {
  const value = useContext(LiveUpdatesContext);
  if (!value) throw new Error(LIVE_UPDATES_OUTSIDE_PROVIDER);
  return value;
}

/** What the provider remembers for one session; nothing of it outlives a sign-out. */
type SessionMemory = {
  seenEvents: Set<string>;
  seenNotifications: Set<string>;
  seeded: boolean;
  sessionStart: number;
  // "ready"s of this session's streams; from the second on, the chat on screen is read again.
  readies: number;
};

function freshMemory(sessionStart: number): SessionMemory {
  return { seenEvents: new Set(), seenNotifications: new Set(), seeded: false, sessionStart, readies: 0 };
}

const UNREAD_HASH = hashKey(sharedKeys.notificationsUnread());

export function LiveUpdatesProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const isSignedIn = useAuthStore((state) => state.isSignedIn);
  const userId = useAuthStore((state) => (state.user ? idOf(state.user.id) : null));
  const pathname = usePathname();
  const isActive = useAppIsActive();
  const insets = useSafeAreaInsets();

  const [toasts, setToasts] = useState<LiveToast[]>([]);
  const [firstRender] = useState(() => Date.now());
  const memory = useRef<SessionMemory>(freshMemory(firstRender));
  const [queues] = useState(() => createLiveQueues(queryClient));
  const [readClock] = useState(() => new ReadClock());
  const [connector] = useState(
    () => new StreamConnector({ open: openRealtimeStream, endSession: endRefusedSession, sessionEpoch }),
  );
  // Whether the last run of the stream effect wanted a stream, and for whom.
  const wanted = useRef<string | null>(null);

  useUnreadNotificationsQuery({ enabled: isSignedIn });
  const preferences = useNotificationPreferencesQuery({ enabled: isSignedIn });
  const play = useNotificationSound(isSignedIn && soundEnabledFrom(preferences.data));

  const pushToast = useCallback((toast: LiveToastInput) => {
    const shown: LiveToast = { ...toast, id: toast.id ?? newToastId() };
    setToasts((list) => withToast(list, shown));
  }, []);
  const dismissToast = useCallback((id: string) => setToasts((list) => list.filter((toast) => toast.id !== id)), []);
  const context = useMemo<LiveUpdatesContextValue>(() => ({ pushToast }), [pushToast]);

  // A sign-in starts the session clock; a sign-out forgets everything and takes the toast away.
  useEffect(
    () =>
      useAuthStore.subscribe((state, previous) => {
        if (state.isSignedIn === previous.isSignedIn) return;
        // Nothing of the last session's stream failures and waits carries over.
        connector.reset();
        queues.dispose();
        if (state.isSignedIn) {
          memory.current.sessionStart = Date.now();
          memory.current.readies = 0;
          return;
        }
        memory.current = freshMemory(memory.current.sessionStart);
        setToasts([]);
      }),
    [connector, queues],
  );

  useEffect(() => readClock.watch(queryClient), [readClock, queryClient]);
  useEffect(() => () => queues.dispose(), [queues]);
  // Back online: a stream that failed for want of a connection need not wait out its back-off.
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online) connector.online();
      }),
    [connector],
  );

  // Every answer to the unread list, whoever fetched it: the first of a session only seeds.
  useEffect(() => {
    const announce = (answer: unknown) => {
      if (!Array.isArray(answer) || !useAuthStore.getState().isSignedIn) return;
      const session = memory.current;
      const items = answer.filter((item): item is UserNotification => isRecord(item) && idOf(item.id) !== null);
      if (!session.seeded) {
        items.forEach((item) => session.seenNotifications.add(idOf(item.id) as string));
        session.seeded = true;
        return;
      }
      for (const item of items) {
        const id = idOf(item.id) as string;
        if (session.seenNotifications.has(id)) continue;
        session.seenNotifications.add(id);
        invalidateForNotification(queryClient, item, queues.refresh.add);
        if (happenedBeforeSession(item.created_at, session.sessionStart)) continue;
        play();
        pushToast(notificationToToast(item));
      }
    };
    return queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
      if (event.query.queryHash === UNREAD_HASH) announce(event.query.state.data);
    });
  }, [queryClient, pushToast, play, queues]);

  const wantsStream = isSignedIn && isActive;
  // The index route only sends a signed-in user on to home, so the stream opened there is the
  // home tab's: that hop does not reopen it.
  const path = isSignedIn && pathname === '/' ? HOME_TAB_PATH : pathname;

  useEffect(() => {
    if (!wantsStream) {
      wanted.current = null;
      return;
    }
    // Coming to the foreground (or a new user) opens at once; a path change waits out a back-off.
    const who = userId ?? '';
    const fresh = wanted.current !== who;
    wanted.current = who;

    const onEvent = (raw: unknown) => {
      const event = usableEvent(raw);
      const session = memory.current;
      if (!event || session.seenEvents.has(event.id)) return;
      session.seenEvents.add(event.id);
      invalidateForEvent(queryClient, event, userId, queues.target);
      if (happenedBeforeSession(event.created_at, session.sessionStart)) return;
      if (event.event_type === 'notification.created') {
        const notificationId = announcedNotificationId(event);
        if (notificationId) session.seenNotifications.add(notificationId);
        play();
      }
      if (shouldToastForEvent(event)) {
        if (shouldPlaySoundForEvent(event, { isSignedIn: true, userId, path })) play();
        pushToast(eventToToast(event));
      }
    };

    const onReady = (connection: StreamConnection | undefined) => {
      const session = memory.current;
      session.readies += 1;
      refreshAfterReady(queryClient, readClock, { since: connection?.requestedAt ?? null, chat: session.readies > 1 });
    };

    // The request core renews the token for these reads when it has expired.
    const onRefused = () => {
      queues.refresh.add(sharedKeys.notifications());
      queues.refresh.add(sharedKeys.home());
    };

    connector.want({ onReady, onEvent, onRefused }, { fresh });
    return () => connector.release();
  }, [wantsStream, userId, path, play, queryClient, pushToast, connector, queues, readClock]);

  useEffect(() => {
    if (toasts.length === 0) return;
    const timer = setTimeout(() => setToasts((list) => list.slice(0, -1)), TOAST_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [toasts]);

  const shown = toasts[0];
  return (
    <LiveUpdatesContext.Provider value={context}>
      <View style={styles.root}>
        {children}
        {shown ? <LiveToastView toast={shown} top={insets.top + spacing.sm} onDismiss={dismissToast} /> : null}
      </View>
    </LiveUpdatesContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
