import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Livestream } from '@/api/livestreamTypes';
import type { PlayerTrustSummary } from '@/api/profile';
import type { RoomFunding, RoomResults, RoomTimeline } from '@/api/rooms';
import type { WalletOverview } from '@/api/wallet';
import type { AnalyticsEventName } from '@/core/analytics';
import type { AuthUser } from '@/core/authUser';
import type { RoomFocus, RoomSection } from '@/core/roomSections';
import type { Notice } from '@/ui';

import type { RoomViewerFacts } from './roomFacts';

// Anchors a tab can mark; "invite-player" is reachable from inside the screen only.
export type RoomAnchor = RoomFocus | 'invite-player';

// The tones a room notice takes; the banner titles are written for these.
export type RoomNoticeTone = 'success' | 'error' | 'warning' | 'info';

export type RoomTrustMap = Record<string, PlayerTrustSummary | null>;

// The data a tab is drawn from, as the screen hands it down.
export type RoomTabProps = {
  roomId: string;
  user: AuthUser | null;
  now: number;
  timeline: RoomTimeline | undefined;
  funding: RoomFunding | undefined;
  fundingFailed: boolean;
  results: RoomResults | undefined;
  resultsFailed: boolean;
  livestreams: Livestream[] | undefined;
  livestreamsFailed?: boolean;
  wallet: WalletOverview | undefined;
  // The wallet read failed with nothing read before it.
  walletUnread: boolean;
  trust: RoomTrustMap | undefined;
  // True while the trust summaries are being fetched.
  trustLoading: boolean;
  facts: RoomViewerFacts;
  // The section notice, when it belongs to this tab.
  notice: Notice<RoomNoticeTone> | null;
  // Set by the entry tab once a transfer proof was accepted.
  setProofSent: (sent: boolean) => void;
};

// What every section of the screen shares: notices, scroll anchors and analytics.
export type RoomScreenValue = {
  notify: (section: RoomSection, notice: Notice<RoomNoticeTone>, switchTab?: boolean) => void;
  // Spread onto an inner block of the current tab so focus and scrolling can find it. Its
  // position counts from the top of the tab, so mark a block that sits directly in the card.
  anchorProps: (anchor: RoomAnchor) => { onLayout: (event: LayoutChangeEvent) => void };
  // Records a room analytics event with the screen's common fields; `entityId` names another
  // room as entity and match room (a join whose code belonged to a different room).
  track: (eventName: AnalyticsEventName, metadata?: Record<string, unknown>, entityId?: string) => void;
};

const RoomScreenContext = createContext<RoomScreenValue | null>(null);

export const RoomScreenProvider = RoomScreenContext.Provider;

export function useRoomScreen(): RoomScreenValue {
  const value = useContext(RoomScreenContext);
  if (!value) throw new Error('useRoomScreen must be used inside the room screen.');
  return value;
}

type FieldStore = {
  values: Map<string, unknown>;
  listeners: Set<() => void>;
};

const RoomFieldsContext = createContext<FieldStore | null>(null);

// Form fields live with the screen, so switching tabs never loses what the player typed.
export function RoomFieldsProvider({ children }: { children: ReactNode }) {
  const [store] = useState<FieldStore>(() => ({ values: new Map(), listeners: new Set() }));
  return <RoomFieldsContext.Provider value={store}>{children}</RoomFieldsContext.Provider>;
}

// `initial` must be a primitive or a stable value: it is returned as the snapshot until a value is set.
export function useRoomField<T>(key: string, initial: T): [T, (next: T) => void] {
  const store = useContext(RoomFieldsContext);
  if (!store) throw new Error('useRoomField must be used inside the room screen.');
  const subscribe = useCallback(
    (listener: () => void) => {
      store.listeners.add(listener);
      return () => store.listeners.delete(listener);
    },
    [store],
  );
  const read = () => (store.values.has(key) ? (store.values.get(key) as T) : initial);
  const value = useSyncExternalStore(subscribe, read, read);
  const setValue = useCallback(
    (next: T) => {
      store.values.set(key, next);
      store.listeners.forEach((listener) => listener());
    },
    [store, key],
  );
  return [value, setValue];
}
