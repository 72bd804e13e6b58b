/*
 * Wraps the room area's server reads in React Query hooks and keeps their cache keys in one place.
 * Each per-room key starts with the shared room key, and invalidation matches by prefix, so
 * refreshing a room reaches its timeline, funding, results, livestreams and trust answers without
 * naming them. A new per-room key has to keep that prefix, or refreshRoom will miss it.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { profileOverview, profileTrustSummary } from '@/api/profile';
import { getGames, getRoomFunding, getRoomResults, getRoomTimeline, listRoomLivestreams } from '@/api/rooms';
import { walletOverview } from '@/api/wallet';
import { queryTiming } from '@/core/queryClient';
import { sharedKeys } from '@/core/queryKeys';

import type { RoomTrustMap } from './roomDetailContext';

// Every key the rooms area reads or refreshes; the shared roots come from core/queryKeys.
export const roomKeys = {
  rooms: sharedKeys.rooms,
  room: sharedKeys.room,
  timeline: (roomId: string) => [...sharedKeys.room(roomId), 'timeline'] as const,
  funding: (roomId: string) => [...sharedKeys.room(roomId), 'funding'] as const,
  results: (roomId: string) => [...sharedKeys.room(roomId), 'results'] as const,
  livestreams: (roomId: string) => [...sharedKeys.room(roomId), 'livestreams'] as const,
  // The user ids are part of the key, so a change of players starts a new cache entry. Order
  // counts too: ["a", "b"] and ["b", "a"] are cached apart, so callers should pass a steady order.
  participantTrust: (roomId: string, userIds: readonly string[]) =>
    [...sharedKeys.room(roomId), 'participant-trust', userIds] as const,
  games: sharedKeys.games,
  profile: sharedKeys.profile,
  wallet: sharedKeys.wallet,
  home: sharedKeys.home,
} as const;

// The rooms list and every answer of one room, refreshed together; finishes when both are done.
export async function refreshRoom(queryClient: QueryClient, roomId: string): Promise<void> {
  // Invalidating marks matching queries stale and refetches those in use, and the returned promise
  // waits for these refetches.
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: roomKeys.rooms() }),
    queryClient.invalidateQueries({ queryKey: roomKeys.room(roomId) }),
  ]);
}

export function useRoomTimelineQuery(roomId: string) {
  // An empty room id still builds a key but sends no request, because enabled is false; the other
  // room hooks follow the same rule.
  return useQuery({
    queryKey: roomKeys.timeline(roomId),
    queryFn: () => getRoomTimeline(roomId),
    enabled: roomId !== '',
    refetchInterval: queryTiming.detailSafetyPollMs,
  });
}

export function useRoomFundingQuery(roomId: string) {
  return useQuery({
    queryKey: roomKeys.funding(roomId),
    queryFn: () => getRoomFunding(roomId),
    enabled: roomId !== '',
    refetchInterval: queryTiming.detailSafetyPollMs,
  });
}

export function useRoomResultsQuery(roomId: string) {
  return useQuery({
    queryKey: roomKeys.results(roomId),
    queryFn: () => getRoomResults(roomId),
    enabled: roomId !== '',
    refetchInterval: queryTiming.detailSafetyPollMs,
  });
}

export function useRoomLivestreamsQuery(roomId: string) {
  return useQuery({
    queryKey: roomKeys.livestreams(roomId),
    queryFn: () => listRoomLivestreams(roomId),
    enabled: roomId !== '',
    refetchInterval: queryTiming.mediaSafetyPollMs,
  });
}

// The wallet the entry tab counts from; the wallet tab shares the key.
export function useRoomWalletQuery(enabled: boolean) {
  // The flag only holds back fetching: a wallet already cached under the shared key is still
  // returned while it is false.
  return useQuery({ queryKey: roomKeys.wallet(), queryFn: walletOverview, enabled });
}

// One failed summary never fails the others: that player just has none.
export async function loadTrustMap(userIds: readonly string[]): Promise<RoomTrustMap> {
  // allSettled keeps the input order, which is what lets answers[index] be paired with its user id
  // below.
  const answers = await Promise.allSettled(userIds.map((userId) => profileTrustSummary(userId)));
  const map: RoomTrustMap = {};
  userIds.forEach((userId, index) => {
    const answer = answers[index];
    // A failed request and an empty answer both become null, so every requested id has an entry in
    // the map.
    map[userId] = answer.status === 'fulfilled' ? (answer.value ?? null) : null;
  });
  return map;
}

/**
 * This query sets no polling interval of its own, unlike the room queries above, but it sits under
 * the room key and so follows refreshRoom. With no user ids it stays idle.
 */
export function useParticipantTrustQuery(roomId: string, userIds: readonly string[]) {
  return useQuery({
    queryKey: roomKeys.participantTrust(roomId, userIds),
    queryFn: () => loadTrustMap(userIds),
    enabled: roomId !== '' && userIds.length > 0,
  });
}

export function useGamesQuery() {
  return useQuery({ queryKey: roomKeys.games(), queryFn: getGames });
}

// The profile tab shares the key and refreshes it after each save.
export function useProfileQuery() {
  return useQuery({ queryKey: roomKeys.profile(), queryFn: profileOverview });
}
