/*
 * Pins down when a query counts as waiting for a connection: it has no data yet and its fetch is
 * paused. Each row feeds one pair of data and fetch status to the function and compares the
 * result.
 */
import { isWaitingForConnection } from '@/core/queryState';

type State = Parameters<typeof isWaitingForConnection>[0];

// Only undefined means unanswered: null with a paused fetch gives false, because null is already
// an answer.
it.each<{ name: string; state: State; waiting: boolean }>([
  { name: 'a first read held offline', state: { data: undefined, fetchStatus: 'paused' }, waiting: true },
  { name: 'a first read on its way', state: { data: undefined, fetchStatus: 'fetching' }, waiting: false },
  { name: 'a read that does not run', state: { data: undefined, fetchStatus: 'idle' }, waiting: false },
  {
    name: 'a refetch held offline over an answer',
    state: { data: { rooms: [] }, fetchStatus: 'paused' },
    waiting: false,
  },
  { name: 'an answer of nothing held for a refetch', state: { data: null, fetchStatus: 'paused' }, waiting: false },
  { name: 'an answered read at rest', state: { data: [], fetchStatus: 'idle' }, waiting: false },
])('$name: waiting $waiting', ({ state, waiting }) => {
  expect(isWaitingForConnection(state)).toBe(waiting);
});
