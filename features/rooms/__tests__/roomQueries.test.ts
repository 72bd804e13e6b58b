/*
 * Pins the cache keys of rooms and checks how far a refresh of one room reaches. The table fixes
 * the exact arrays, because React Query invalidates by key prefix and a changed member would
 * silently stop matching. The refresh test then runs refreshRoom against a real QueryClient, and
 * the last test checks that command keys sit under the same room prefix without clashing.
 */
import { QueryClient } from '@tanstack/react-query';

import { roomMutationKeys } from '../roomMutations';
import { refreshRoom, roomKeys } from '../roomQueries';

// Live updates and other areas invalidate these exact shapes, so they are pinned here.
it.each([
  { name: 'rooms list', key: roomKeys.rooms(), shape: ['rooms'] },
  { name: 'one room', key: roomKeys.room('r1'), shape: ['room', 'r1'] },
  { name: 'timeline', key: roomKeys.timeline('r1'), shape: ['room', 'r1', 'timeline'] },
  { name: 'funding', key: roomKeys.funding('r1'), shape: ['room', 'r1', 'funding'] },
  { name: 'results', key: roomKeys.results('r1'), shape: ['room', 'r1', 'results'] },
  { name: 'livestreams', key: roomKeys.livestreams('r1'), shape: ['room', 'r1', 'livestreams'] },
  {
    name: 'participant trust',
    key: roomKeys.participantTrust('r1', ['u_a', 'u_b']),
    shape: ['room', 'r1', 'participant-trust', ['u_a', 'u_b']],
  },
  { name: 'games', key: roomKeys.games(), shape: ['games'] },
  { name: 'profile', key: roomKeys.profile(), shape: ['profile'] },
  { name: 'wallet', key: roomKeys.wallet(), shape: ['wallet'] },
  { name: 'home', key: roomKeys.home(), shape: ['home'] },
])('the $name key is $shape', ({ key, shape }) => {
  expect(key).toEqual(shape);
});

it('refreshing a room invalidates the rooms list and every key under the room, and nothing else', async () => {
  // No garbage-collection timers: a pending one would keep the jest worker alive after the suite.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // The r2 timeline and the wallet are controls: they must stay valid when r1 is refreshed.
  for (const key of [
    roomKeys.timeline('r1'),
    roomKeys.funding('r1'),
    roomKeys.rooms(),
    roomKeys.timeline('r2'),
    roomKeys.wallet(),
  ]) {
    client.setQueryData(key, { cached: true });
  }
  await refreshRoom(client, 'r1');
  const stale = client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey);
  // getAll returns entries in the order they were added, so the expected list follows the seeding
  // order above, not the order of invalidation.
  expect(stale).toEqual([roomKeys.timeline('r1'), roomKeys.funding('r1'), roomKeys.rooms()]);
});

it('every command of a room is keyed under that room, each under its own key', () => {
  // create and joinByCode are left out; the remaining entries are called with a room id, which the
  // cast allows.
  const keys = Object.entries(roomMutationKeys)
    .filter(([name]) => name !== 'create' && name !== 'joinByCode')
    .map(([, key]) => (key as (roomId: string) => readonly unknown[])('r1'));
  for (const key of keys) expect(key.slice(0, 2)).toEqual(['room', 'r1']);
  // A Set compares arrays by reference, so the keys are serialised first; otherwise two equal keys
  // would still count as distinct.
  expect(new Set(keys.map((key) => JSON.stringify(key))).size).toBe(keys.length);
});
