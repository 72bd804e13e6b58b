// The one way tests build a room tab's props and draw it: the screen's providers with recording
// notify/track/anchors, a fresh query cache, and props computed the way the screen computes them.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { Livestream } from '@/api/livestreamTypes';
import type { RoomFunding, RoomResults, RoomTimeline } from '@/api/rooms';
import type { WalletOverview } from '@/api/wallet';
import type { AuthUser } from '@/core/authUser';
import type { Notice } from '@/ui';

import {
  RoomFieldsProvider,
  RoomScreenProvider,
  type RoomNoticeTone,
  type RoomScreenValue,
  type RoomTabProps,
  type RoomTrustMap,
} from '../roomDetailContext';
import { roomViewerFacts } from '../roomFacts';
import { roomKeys } from '../roomQueries';

export type RoomTabSetup = {
  roomId?: string;
  user?: AuthUser | null;
  now?: number;
  timeline?: RoomTimeline;
  // Also seeded into the cache, where the screen reads it from.
  funding?: RoomFunding;
  fundingFailed?: boolean;
  results?: RoomResults;
  resultsFailed?: boolean;
  livestreams?: Livestream[];
  wallet?: WalletOverview;
  walletUnread?: boolean;
  trust?: RoomTrustMap;
  trustLoading?: boolean;
  notice?: Notice<RoomNoticeTone> | null;
};

export const DEFAULT_NOW = Date.parse('2030-01-10T12:00:00Z');

export function roomTabProps(setup: RoomTabSetup = {}): RoomTabProps {
  const { roomId = 'r1', user = null, now = DEFAULT_NOW, timeline, funding, results } = setup;
  return {
    roomId,
    user,
    now,
    timeline,
    funding,
    fundingFailed: setup.fundingFailed ?? false,
    results,
    resultsFailed: setup.resultsFailed ?? false,
    livestreams: setup.livestreams,
    wallet: setup.wallet,
    walletUnread: setup.walletUnread ?? false,
    trust: setup.trust,
    trustLoading: setup.trustLoading ?? false,
    facts: roomViewerFacts({ timeline, funding, results, user, now }),
    notice: setup.notice ?? null,
    setProofSent: jest.fn(),
  };
}

type RecordingScreen = { [K in keyof RoomScreenValue]: jest.Mock };

export function renderRoomTab(Tab: ComponentType<RoomTabProps>, setup: RoomTabSetup = {}) {
  const props = roomTabProps(setup);
  const screenValue: RecordingScreen = {
    notify: jest.fn(),
    track: jest.fn(),
    anchorProps: jest.fn(() => ({ onLayout: jest.fn() })),
  };
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: 0, gcTime: Infinity } },
  });
  if (setup.funding) client.setQueryData(roomKeys.funding(props.roomId), setup.funding);
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const invalidated = (queryKey: readonly unknown[]) =>
    invalidate.mock.calls.some(([filters]) => JSON.stringify(filters?.queryKey) === JSON.stringify(queryKey));

  // One field store for the whole harness, as on the screen, so switching tabs keeps what was typed.
  const Fields = ({ children }: { children: ReactNode }) => <RoomFieldsProvider>{children}</RoomFieldsProvider>;
  const tree = (Shown: ComponentType<RoomTabProps>) => (
    <QueryClientProvider client={client}>
      <Fields>
        <RoomScreenProvider value={screenValue}>
          <Shown key={Shown.name} {...props} />
        </RoomScreenProvider>
      </Fields>
    </QueryClientProvider>
  );
  const view = render(tree(Tab));

  return {
    ...view,
    props,
    ...screenValue,
    client,
    invalidate,
    // Shows another tab in the same screen, as the tab bar does: the old one unmounts.
    switchTo: (Shown: ComponentType<RoomTabProps>) => view.rerender(tree(Shown)),
    // True once the rooms list and every key of this room were invalidated (the screen's refresh).
    roomRefreshed: () => invalidated(['rooms']) && invalidated(['room', props.roomId]),
  };
}

export type RoomTabHarness = ReturnType<typeof renderRoomTab>;
