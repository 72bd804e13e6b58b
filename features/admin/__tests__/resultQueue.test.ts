/*
 * Checks how a result claim becomes a card for the staff desk, against stubbed HTTP routes keyed
 * by method and path. The claim's room ID leads to the timeline and results reads; the
 * participants found there translate participant IDs into user IDs, which the trust reads need. A
 * failed room read empties the card but keeps the claim, while a failed trust read costs only that
 * player's record. The queue loader puts three status lists together and rejects if one of them
 * does.
 */
import type { ResultClaim } from '@/api/roomTypes';
import { hydrateClaim, loadResultQueue, ROOM_UNAVAILABLE } from '@/features/admin/results/resultQueue';
import { resetSecureStore, stubFetch } from '@/testing/fetchStub';

/**
 * Claimant and claimed winner are different people here, so hydrating this claim needs two trust
 * reads.
 */
const CLAIM: ResultClaim = {
  id: 'rc_1',
  match_room_id: 'rq6',
  status: 'opponent_disputed',
  claimant_participant_id: 'p_cara',
  claimed_winner_participant_id: 'p_dami',
};

/**
 * The third participant is neither claimant nor claimed winner. It must appear on the card but
 * must not cause a trust read.
 */
const PARTICIPANTS = [
  { id: 'p_cara', user_id: 'u_cara' },
  { id: 'p_dami', user_id: 'u_dami' },
  { id: 'p_extra', user_id: 'u_extra' },
];

/**
 * e2 sits in the same room but belongs to another claim, so it has to be filtered out by
 * result_claim_id.
 */
const EVIDENCE = [
  { id: 'e1', result_claim_id: 'rc_1', evidence_type: 'screenshot', uri: 'https://files.test/a.png' },
  { id: 'e2', result_claim_id: 'rc_old', evidence_type: 'link', uri: 'https://files.test/b' },
  { id: 'e3', result_claim_id: 'rc_1', evidence_type: 'note', title: 'Timeline' },
];

const ROOM = { id: 'rq6', title: 'Mainland Cup Tie', room_code: 'QMA6D8' };

/**
 * Both reads needed for the room succeed by default. A test can replace the results payload, or
 * spread this map and override a single route after it.
 */
function roomRoutes(results: unknown = { participants: PARTICIPANTS, evidence_items: EVIDENCE }) {
  return {
    'GET /match-rooms/rq6/timeline': { body: { data: { room: ROOM } } },
    'GET /match-rooms/rq6/results': { body: { data: results } },
  };
}

const trust = (userId: string, name: string) => ({
  body: { data: { trust: { user_id: userId, display_name: name } } },
});

// The store is reset to a single staff token before each test, so no stored state carries over
// from one test to the next.
beforeEach(() => resetSecureStore({ 'quivermont.mobile.access_token': 'at_staff' }));

describe('hydrateClaim', () => {
  it("joins the room, every participant, the claim's own evidence and both players' trust", async () => {
    const stub = stubFetch({
      ...roomRoutes(),
      'GET /profiles/trust/u_cara': trust('u_cara', 'Cara'),
      'GET /profiles/trust/u_dami': trust('u_dami', 'Dami'),
    });
    const card = await hydrateClaim(CLAIM);
    expect(card).toMatchObject({ claim: CLAIM, room: ROOM, participants: PARTICIPANTS, loadError: null });
    expect(card.evidence.map((item) => item.id)).toEqual(['e1', 'e3']);
    // The map is keyed by user ID, not participant ID: p_cara is looked up among the participants
    // and becomes u_cara. Spreading the entries into an array also fixes their order, claimant
    // before claimed winner.
    expect([...card.trustByUserId.entries()]).toEqual([
      ['u_cara', expect.objectContaining({ display_name: 'Cara' })],
      ['u_dami', expect.objectContaining({ display_name: 'Dami' })],
    ]);
    expect(stub.count('GET /profiles/trust/u_extra')).toBe(0);
  });

  it('a claimant who claimed the win for themselves is fetched once, found by the older field names', async () => {
    const stub = stubFetch({ ...roomRoutes(), 'GET /profiles/trust/u_cara': trust('u_cara', 'Cara') });
    // The claimant is named by submitted_by_participant_id instead of claimant_participant_id, and
    // is also the claimed winner. Both roles lead to u_cara, so the duplicate must collapse into
    // one request and one map entry.
    const own: ResultClaim = {
      id: 'rc_1',
      match_room_id: 'rq6',
      status: 'submitted',
      submitted_by_participant_id: 'p_cara',
      claimed_winner_participant_id: 'p_cara',
    };
    const card = await hydrateClaim(own);
    expect([...card.trustByUserId.keys()]).toEqual(['u_cara']);
    expect(stub.count('GET /profiles/trust/u_cara')).toBe(1);
  });

  it('a failing trust read only leaves that player without a record', async () => {
    stubFetch({
      ...roomRoutes(),
      'GET /profiles/trust/u_cara': { status: 500, body: { error: { message: 'Down.', code: 'DOWN' } } },
      'GET /profiles/trust/u_dami': trust('u_dami', 'Dami'),
    });
    const card = await hydrateClaim(CLAIM);
    expect(card.loadError).toBeNull();
    // The key must be present with null as its value. A missing key would give undefined and fail
    // toBeNull, so a failed read stays distinguishable from a player who was not looked up.
    expect(card.trustByUserId.get('u_cara')).toBeNull();
    expect(card.trustByUserId.get('u_dami')).toMatchObject({ display_name: 'Dami' });
  });

  it.each([
    { name: 'the timeline fails', failing: 'GET /match-rooms/rq6/timeline' },
    { name: 'the results fail', failing: 'GET /match-rooms/rq6/results' },
  ])('when $name the claim stays, without its room', async ({ failing }) => {
    // The computed key comes after the spread, so the 404 replaces the working route while the
    // other room read still succeeds. One failure is enough to lose the room.
    const stub = stubFetch({
      ...roomRoutes(),
      [failing]: { status: 404, body: { error: { message: 'Gone.', code: 'ROOM_NOT_FOUND' } } },
    });
    const card = await hydrateClaim(CLAIM);
    // The whole card is compared, so a half-filled result fails. When only the results read
    // breaks, the room from the good timeline is dropped as well.
    expect(card).toEqual({
      claim: CLAIM,
      room: null,
      participants: null,
      evidence: [],
      trustByUserId: new Map(),
      loadError: ROOM_UNAVAILABLE,
    });
    // Trust reads depend on user IDs from the participants, so none may go out once the room has
    // failed.
    expect(stub.calls.filter((call) => call.path.startsWith('/profiles/'))).toEqual([]);
  });

  it('a claim without a room id asks for nothing', async () => {
    // No routes are stubbed because a null room ID must be settled before a request is made. The
    // card then carries the same error text as a failed room read.
    const stub = stubFetch({});
    const card = await hydrateClaim({ id: 'rc_2', status: 'submitted', match_room_id: null });
    expect(card.loadError).toBe(ROOM_UNAVAILABLE);
    expect(stub.calls).toEqual([]);
  });

  it('results without evidence give an empty list', async () => {
    stubFetch({ ...roomRoutes({ participants: [] }) });
    await expect(hydrateClaim(CLAIM)).resolves.toMatchObject({ evidence: [], participants: [], loadError: null });
  });
});

describe('loadResultQueue', () => {
  // Wraps claims in the envelope of the list endpoint, so each test spells out just the claims.
  const list = (claims: unknown[]) => ({ body: { data: { claims } } });

  it('joins the three queues in their order, one card per claim', async () => {
    // The null room IDs keep hydration off the network, so the three recorded calls are exactly
    // the three status lists. The expected order a, b, c follows submitted, agreed, disputed.
    const stub = stubFetch({
      'GET /admin/results/claims?status=submitted': list([{ id: 'a', status: 'submitted', match_room_id: null }]),
      'GET /admin/results/claims?status=opponent_agreed': list([
        { id: 'b', status: 'opponent_agreed', match_room_id: null },
      ]),
      'GET /admin/results/claims?status=opponent_disputed': list([
        { id: 'c', status: 'opponent_disputed', match_room_id: null },
      ]),
    });
    const queue = await loadResultQueue();
    expect(queue.claims.map((c) => c.id)).toEqual(['a', 'b', 'c']);
    expect(queue.cards.map((card) => card.claim.id)).toEqual(['a', 'b', 'c']);
    expect(stub.calls).toHaveLength(3);
  });

  it('fails as a whole when one of the lists fails', async () => {
    stubFetch({
      'GET /admin/results/claims?status=submitted': list([]),
      'GET /admin/results/claims?status=opponent_agreed': {
        status: 403,
        body: { error: { message: 'No.', code: 'ADMIN_DESK_FORBIDDEN' } },
      },
      'GET /admin/results/claims?status=opponent_disputed': list([]),
    });
    // The rejection keeps the status and code of the failing list. The two good lists are not
    // returned as a partial queue, which could look complete while an entire status is missing.
    await expect(loadResultQueue()).rejects.toMatchObject({ status: 403, code: 'ADMIN_DESK_FORBIDDEN' });
  });
});
