/*
 * Covers the check that a streaming return belongs to a connection started on this device. The
 * first group tests the pure parts, comparing a state against a record and parsing the stored
 * text, with the time passed in. The second group runs remember and take against the stubbed
 * secure store, where the outcome of one take decides what the next one finds.
 */
import { resetSecureStore, secureStoreContents } from '@/testing/fetchStub';

import { OAUTH_STATE_TTL_MS, checkReturnedState, parseStartedConnection, type StartedConnection } from '../oauthState';
import { STARTED_CONNECTION_KEY, rememberStartedConnection, takeStartedConnection } from '../oauthStateStore';

/**
 * A fixed start in milliseconds, so the time limits are tested exactly and without the real clock.
 */
const START = 1_000_000;
const started: StartedConnection = { state: 'st-1', provider: 'twitch', startedAt: START };

describe('checking a returned state', () => {
  // The elapsed time must be at least zero and below the limit: one millisecond short of it still
  // matches, while exactly the limit is expired. A start ahead of the clock gives -1 and also
  // counts as expired. Two empty states are equal yet still a mismatch, so a blank state can never
  // pass.
  it.each([
    { name: 'the started state, soon after', started, state: 'st-1', now: START + 60_000, expected: 'match' },
    {
      name: 'the started state, just inside ten minutes',
      started,
      state: 'st-1',
      now: START + OAUTH_STATE_TTL_MS - 1,
      expected: 'match',
    },
    {
      name: 'the started state after ten minutes',
      started,
      state: 'st-1',
      now: START + OAUTH_STATE_TTL_MS,
      expected: 'expired',
    },
    { name: 'a start time ahead of the clock', started, state: 'st-1', now: START - 1, expected: 'expired' },
    { name: 'another state', started, state: 'st-2', now: START + 1, expected: 'mismatch' },
    { name: 'an empty state', started: { ...started, state: '' }, state: '', now: START + 1, expected: 'mismatch' },
    { name: 'nothing started on this device', started: null, state: 'st-1', now: START + 1, expected: 'mismatch' },
  ])('$name: $expected', ({ started: record, state, now, expected }) => {
    expect(checkReturnedState(record, state, now)).toBe(expected);
  });

  // Unusable text gives null instead of an error, and the start time must be a real number: the
  // text "1" is rejected rather than converted.
  it.each([
    { name: 'a stored record', text: JSON.stringify(started), expected: started },
    { name: 'nothing', text: null, expected: null },
    { name: 'broken JSON', text: '{"state":', expected: null },
    { name: 'no state', text: JSON.stringify({ provider: 'twitch', startedAt: 1 }), expected: null },
    {
      name: 'a start time as text',
      text: JSON.stringify({ state: 's', provider: 'kick', startedAt: '1' }),
      expected: null,
    },
  ])('reads $name', ({ text, expected }) => {
    expect(parseStartedConnection(text)).toEqual(expected);
  });
});

describe('the started connection in the secure store', () => {
  beforeEach(() => resetSecureStore());

  // Each row gives the first take; the second is the same for all of them, the right state at
  // START + 2. Its result reveals whether the first one kept the record: "match" means kept,
  // "mismatch" means gone.
  it.each([
    {
      name: 'a match is used up, so the same return is refused next time',
      returns: [['st-1', START + 1]],
      expected: ['match', 'mismatch'],
    },
    {
      name: 'a mismatch keeps the record for the real return',
      returns: [['forged', START + 1]],
      expected: ['mismatch', 'match'],
    },
    {
      name: 'an expired record is dropped',
      returns: [['st-1', START + OAUTH_STATE_TTL_MS]],
      expected: ['expired', 'mismatch'],
    },
  ] as const)('$name', async ({ returns, expected }) => {
    await rememberStartedConnection(started);
    const [state, now] = returns[0];
    // The awaits inside the array run from left to right, so the second take sees the store as the
    // first one left it.
    const results = [await takeStartedConnection(state, now), await takeStartedConnection('st-1', START + 2)];
    expect(results).toEqual(expected);
  });

  // There is room for one started connection, so the second overwrites the first. Trying the old
  // "st-1" is a mismatch and leaves the record in place, which is why "st-2" still matches
  // afterwards and is then used up.
  it('a new start replaces the one before', async () => {
    await rememberStartedConnection(started);
    await rememberStartedConnection({ state: 'st-2', provider: 'kick', startedAt: START });
    expect(await takeStartedConnection('st-1', START + 1)).toBe('mismatch');
    expect(await takeStartedConnection('st-2', START + 1)).toBe('match');
    expect(secureStoreContents().has(STARTED_CONNECTION_KEY)).toBe(false);
  });
});
