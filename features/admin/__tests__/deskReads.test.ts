/*
 * Checks the cache keys and the loaders behind the safety, players and team desks. Loaders are
 * called directly with fetch stubbed, so the tests see the exact paths requested and the object
 * built from the replies. A list missing from a good reply becomes an empty array, whereas a
 * failed safety request rejects the whole load. Each test installs its stub before calling a
 * loader.
 */
import { stubFetch } from '@/testing/fetchStub';

import { loadPlayerContext, loadPlayerLists } from '../players/playerLoad';
import { playerKeys } from '../players/playerQueries';
import { loadSafetyDesk } from '../safety/safetyLoad';
import { safetyKeys } from '../safety/safetyQueries';
import { teamKeys } from '../team/teamQueries';

const ok = (data: unknown) => ({ body: { data } });

describe('keys of the safety, players and team desks', () => {
  // The query library matches keys by prefix, so invalidating ['admin', 'players'] also reaches
  // the lists and every player context. Typed text goes into the key untouched, blanks included;
  // the trimming belongs to the loader.
  it.each([
    [safetyKeys.all(), ['admin', 'safety']],
    [playerKeys.all(), ['admin', 'players']],
    [playerKeys.lists(' 30 '), ['admin', 'players', ' 30 ']],
    [playerKeys.context('u_dami '), ['admin', 'players', 'context', 'u_dami ']],
    [teamKeys.members(), ['admin', 'team', 'members']],
  ])('%j', (key, shape) => {
    expect(key).toEqual(shape);
  });
});

/**
 * The replies mix empty objects with present lists on purpose. Holds must come out as an empty
 * array, while the dashboard and dmAbuse objects are passed on as they are.
 */
const SAFETY_READS = {
  'GET /admin/risk/dashboard': ok({}),
  'GET /admin/risk/flags?status=open': ok({ flags: [{ id: 'f1' }] }),
  'GET /admin/risk/room-holds?status=active': ok({}),
  'GET /admin/risk/actions': ok({ actions: [] }),
  'GET /community/chat-moderation': ok({ events: [] }),
  'GET /community/dm-abuse': ok({}),
  'GET /evidence/access-events?limit=30': ok({ events: [] }),
};

describe('loadSafetyDesk', () => {
  it('reads the seven queues, missing lists as empty', async () => {
    const stub = stubFetch(SAFETY_READS);
    await expect(loadSafetyDesk()).resolves.toEqual({
      dashboard: {},
      flags: [{ id: 'f1' }],
      holds: [],
      actions: [],
      chatEvents: [],
      dmAbuse: {},
      evidenceEvents: [],
    });
    // One request per entry in SAFETY_READS, with none repeated.
    expect(stub.calls).toHaveLength(7);
  });

  it('fails whole when one queue fails', async () => {
    // The spread has to come first, so that the failing dashboard entry replaces the good one
    // under the same key.
    stubFetch({
      ...SAFETY_READS,
      'GET /admin/risk/dashboard': { status: 500, body: { error: { message: 'Down.', code: 'X' } } },
    });
    // The message in the error body reaches the caller, and the six good replies aren't returned
    // as a partial result.
    await expect(loadSafetyDesk()).rejects.toMatchObject({ message: 'Down.' });
  });
});

describe('the players desk reads', () => {
  it('asks for the held row limit and reads a missing leaderboard as empty', async () => {
    // The typed limit is -3 but the stub answers limit=10, so the test passes only if the loader
    // corrects the number before building the path.
    stubFetch({
      'GET /community/leaderboard?limit=10': ok({ summary: {} }),
      'GET /profiles/admin/game-accounts?status=pending': ok({ game_accounts: [{ id: 'ga_1' }] }),
      'GET /profiles/admin/game-accounts?status=verified': ok({}),
    });
    await expect(loadPlayerLists('-3')).resolves.toEqual({
      leaderboard: [],
      pendingAccounts: [{ id: 'ga_1' }],
      verifiedAccounts: [],
    });
  });

  it('reads a player context by the trimmed id', async () => {
    // Just the trimmed paths are stubbed, so an id sent with its blanks would find no reply.
    const stub = stubFetch({
      'GET /profiles/admin/u_dami': ok({ user: { id: 'u_dami' } }),
      'GET /profiles/trust/u_dami': ok({ trust: { user_id: 'u_dami' } }),
    });
    // The two replies are treated differently: the profile keeps its whole payload, while trust is
    // taken out of its wrapper.
    await expect(loadPlayerContext(' u_dami ')).resolves.toEqual({
      profile: { user: { id: 'u_dami' } },
      trust: { user_id: 'u_dami' },
    });
    expect(stub.calls).toHaveLength(2);
  });
});
