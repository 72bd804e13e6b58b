/*
 * Pins down what the API clients do when a successful answer lacks the promised shape, and which
 * ids they refuse to put in an address. Tables of cases drive the tests: reads must reject with
 * one readable error, writes must still resolve, and ids that would alter the path must fail
 * before any request. Each case holds a function rather than a promise, because the fetch stub has
 * to be in place before the client is called. The secure store is reset with an access token
 * before each test.
 */
import * as evidence from '@/api/evidence';
import * as notifications from '@/api/notifications';
import * as profile from '@/api/profile';
import * as rooms from '@/api/rooms';
import * as wallet from '@/api/wallet';
import { ApiError, plainApiError } from '@/core/api';
import { resetSecureStore, stubFetch } from '@/testing/fetchStub';

/**
 * Must match the client's wording to the letter, as the helper below compares it with toBe.
 */
const UNREADABLE = 'Quivermont sent an answer the app could not read. Try again.';

// Gives each test a stored access token and drops whatever an earlier test left in the store.
beforeEach(() => resetSecureStore({ 'quivermont.mobile.access_token': 'access' }));

/**
 * Runs a client call and demands the unreadable-answer failure. Both outcomes are turned into a
 * value first: a call that wrongly resolves yields { resolved: value }, which is no ApiError, so
 * the test fails and shows what came back.
 */
async function unreadable(run: () => Promise<unknown>) {
  const error = await run().then(
    (value) => ({ resolved: value }),
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject({ code: 'UNREADABLE_ANSWER' });
  // The fallback passed here differs from the expected text, which proves that the error's own
  // message is the one shown.
  expect(plainApiError(error, 'Could not load.')).toBe(UNREADABLE);
}

/**
 * The key is the method and the full path with its query, as the stub looks it up. The data goes
 * inside the answer's data envelope, so null here means { data: null } and not an empty body.
 */
type ReadCase = { name: string; key: string; run: () => Promise<unknown>; data: unknown };

// Reads that promise a record or a list: an answer without it is an error of ours, so the screen
// shows its error state instead of waiting for good.
const malformedReads: ReadCase[] = [
  {
    name: 'getRoomTimeline answered with data null',
    key: 'GET /match-rooms/r1/timeline',
    run: () => rooms.getRoomTimeline('r1'),
    data: null,
  },
  {
    name: 'getRoomTimeline answered with an empty object',
    key: 'GET /match-rooms/r1/timeline',
    // An object alone is not enough: the room inside it is required too.
    run: () => rooms.getRoomTimeline('r1'),
    data: {},
  },
  {
    name: 'getRoomTimeline whose room has no id',
    key: 'GET /match-rooms/r1/timeline',
    // The room is an object with a title, yet it counts as no record because the id is missing.
    run: () => rooms.getRoomTimeline('r1'),
    data: { room: { title: 'x' }, participants: [] },
  },
  {
    name: 'getRoomTimeline whose room is a list',
    key: 'GET /match-rooms/r1/timeline',
    // An array passes a plain typeof check for an object, so lists need a case of their own
    // wherever a record is expected.
    run: () => rooms.getRoomTimeline('r1'),
    data: { room: [] },
  },
  {
    name: 'getRoomFunding answered with data null',
    key: 'GET /match-rooms/r1/funding',
    run: () => rooms.getRoomFunding('r1'),
    data: null,
  },
  {
    name: 'getRoomFunding answered with a list',
    key: 'GET /match-rooms/r1/funding',
    run: () => rooms.getRoomFunding('r1'),
    data: [],
  },
  {
    name: 'getRoomResults answered with a text',
    key: 'GET /match-rooms/r1/results',
    run: () => rooms.getRoomResults('r1'),
    data: 'results',
  },
  { name: 'getGames answered with data null', key: 'GET /games', run: () => rooms.getGames(), data: null },
  {
    name: 'getGames whose games are no list',
    key: 'GET /games',
    // The rulesets are a proper empty list, so the failure can only be due to games being an
    // object.
    run: () => rooms.getGames(),
    data: { games: { a: 1 }, rulesets: [] },
  },
  {
    name: 'listRooms whose rooms are an object',
    key: 'GET /match-rooms?view=list&limit=50',
    // Called without arguments, so the key also fixes the defaults the client sends: view=list and
    // limit=50.
    run: () => rooms.listRooms(),
    data: { rooms: { id: 'r1' } },
  },
  {
    name: 'listRooms answered with a text',
    key: 'GET /match-rooms?view=list&limit=50',
    run: () => rooms.listRooms(),
    data: 'rooms',
  },
  {
    name: 'listMatchChallenges whose challenges are a text',
    key: 'GET /match-rooms/challenges',
    run: () => rooms.listMatchChallenges(),
    data: { challenges: 'none' },
  },
  {
    name: 'listRoomLivestreams whose list is a number',
    key: 'GET /community/livestreams/view?target_type=match_room&match_room_id=r1',
    // The caller gives only the room id. The target_type parameter comes from the client and has
    // to be part of the key.
    run: () => rooms.listRoomLivestreams('r1'),
    data: { livestreams: 3 },
  },
  {
    name: 'profileTrustSummary whose trust is a list',
    key: 'GET /profiles/trust/u1',
    run: () => profile.profileTrustSummary('u1'),
    data: { trust: [] },
  },
  {
    name: 'profileGameAccounts whose list is an object',
    key: 'GET /profiles/me/game-accounts',
    run: () => profile.profileGameAccounts(),
    data: { game_accounts: {} },
  },
  {
    name: 'profilePayoutProfile whose profile is a text',
    key: 'GET /profiles/me/payout-profile',
    run: () => profile.profilePayoutProfile(),
    data: { payout_profile: 'x' },
  },
  {
    name: 'myCommunityClan answered with data null',
    key: 'GET /community/clans/mine',
    // Null in place of the whole answer is an error here, so it cannot be read as a normal reply.
    run: () => profile.myCommunityClan(),
    data: null,
  },
  {
    name: 'myReferralProgram answered with a list',
    key: 'GET /community/referrals/me',
    run: () => profile.myReferralProgram(),
    data: [],
  },
  {
    name: 'walletOverview answered with data null',
    key: 'GET /wallet',
    run: () => wallet.walletOverview(),
    data: null,
  },
  {
    name: 'walletOverviewSummary answered with a text',
    key: 'GET /wallet?view=summary',
    // Same path as walletOverview but with view=summary. The stub keeps the two apart by the
    // query.
    run: () => wallet.walletOverviewSummary(),
    data: 'wallet',
  },
  {
    name: 'listNotifications whose list is an object',
    key: 'GET /community/notifications?status=unread',
    // With no argument the client asks for unread notifications, as the key shows.
    run: () => notifications.listNotifications(),
    data: { notifications: {} },
  },
  {
    name: 'listRoomInvites answered with a text',
    key: 'GET /community/invites?status=pending',
    run: () => notifications.listRoomInvites(),
    data: 'x',
  },
  {
    name: 'getNotificationPreferences without preferences',
    key: 'GET /community/notification-preferences',
    run: () => notifications.getNotificationPreferences(),
    data: {},
  },
  {
    name: 'reserveEvidenceUpload without an upload id',
    key: 'POST /evidence/uploads',
    // The answer does carry an upload address, but the id is what the later completion call puts
    // into its path, so a reservation without it is of no use.
    run: () =>
      evidence.reserveEvidenceUpload({
        context_type: 'wallet',
        context_id: 'wallet',
        uri: 'file:///a.png',
        mime_type: 'image/png',
        original_name: 'a.png',
      }),
    data: { upload: { upload_url: '/x' } },
  },
  {
    name: 'completeEvidenceUpload without the stored address',
    key: 'POST /evidence/uploads/u1/complete',
    // The evidence record is there and has a type. It is still refused, because the stored address
    // is what the caller needs from this step.
    run: () => evidence.completeEvidenceUpload('u1'),
    data: { evidence: { evidence_type: 'screenshot' } },
  },
];

// The stub is installed before run is called. The answer is a successful one, so the error must
// come from the client's own check of the data.
it.each(malformedReads)('$name fails with an ApiError of ours', async ({ key, run, data }) => {
  stubFetch({ [key]: { body: { data } } });
  await unreadable(run);
});

it('the profile views fail when the profile read answers with no record, without the side reads', async () => {
  const stub = stubFetch({ 'GET /profiles/me?view=summary': { body: { data: null } } });
  await unreadable(() => profile.profileOverview());
  // A single call means the profile read is checked before the side reads start. Starting them
  // together would make this count higher.
  expect(stub.calls).toHaveLength(1);
});

/**
 * Adds the value the write must resolve to. Clients that hand back a single record give undefined
 * when it is unusable, and those that hand back an object with several members give an empty one.
 */
type WriteCase = { name: string; key: string; run: () => Promise<unknown>; data: unknown; expected: unknown };

// A write the server carried out stays a success; a member that is not the record it names is
// left out rather than handed to the screen.
const lenientWrites: WriteCase[] = [
  {
    name: 'createRoom whose room has no id',
    key: 'POST /match-rooms',
    // The room came back without an id, so the caller gets undefined. The promise still resolves,
    // so the screen does not report a failure for a room that was created.
    run: () =>
      rooms.createRoom({
        game_slug: 'g',
        ruleset_slug: 'r',
        entry_amount_minor: 10000,
        commission_bps: 1000,
        open_on_create: true,
      }),
    data: { room: { title: 'x' } },
    expected: undefined,
  },
  {
    name: 'openRoom answered with data null',
    key: 'POST /match-rooms/r1/open',
    run: () => rooms.openRoom('r1'),
    data: null,
    expected: undefined,
  },
  {
    name: 'startMatchPlay whose room is a text',
    key: 'POST /match-rooms/r1/start-play',
    run: () => rooms.startMatchPlay('r1'),
    data: { room: 'active' },
    expected: undefined,
  },
  {
    name: 'joinRoom answered with data null',
    key: 'POST /match-rooms/join',
    // Resolves to an object even for null data, so callers can read its members without a null
    // check. toEqual ignores members that are undefined, so { room: undefined } would match as
    // well.
    run: () => rooms.joinRoom('AB12'),
    data: null,
    expected: {},
  },
  {
    name: 'acceptMatchChallenge answered with a text',
    key: 'POST /match-rooms/challenges/c1/accept',
    run: () => rooms.acceptMatchChallenge('c1'),
    data: 'ok',
    expected: {},
  },
  {
    name: 'submitResultClaim whose claim has no id',
    key: 'POST /match-rooms/r1/result-claims',
    // An empty claim has no id and is left out, yet the submission itself still counts as done.
    run: () => rooms.submitResultClaim('r1', { claimed_winner_participant_id: 'p1', evidence: [] }),
    data: { claim: {} },
    expected: undefined,
  },
  {
    name: 'markNotificationRead answered with data null',
    key: 'POST /community/notifications/n1/read',
    run: () => notifications.markNotificationRead('n1'),
    data: null,
    expected: undefined,
  },
  {
    name: 'respondToRoomInvite whose invite is a list',
    key: 'POST /community/invites/i1/respond',
    run: () => notifications.respondToRoomInvite('i1', 'accepted'),
    data: { invite: [] },
    expected: undefined,
  },
  {
    name: 'unregisterMobilePushDevice answered with data null',
    key: 'DELETE /community/mobile-push/devices',
    run: () => notifications.unregisterMobilePushDevice('t'),
    data: null,
    expected: undefined,
  },
  {
    name: 'submitWalletTopup whose topup is a text',
    key: 'POST /wallet/topups',
    run: () =>
      wallet.submitWalletTopup({
        amount_minor: 10000,
        collection_bank_name: 'b',
        collection_account_number: '1',
        collection_account_name: 'n',
        proof_url: 'u',
      }),
    data: { topup: 'ok' },
    expected: undefined,
  },
  {
    name: 'requestWalletPayout answered with data null',
    key: 'POST /wallet/payout-requests',
    // A rejection here could lead someone to ask for the same payout twice, so a null answer has
    // to stay a success.
    run: () =>
      wallet.requestWalletPayout({
        amount_minor: 10000,
        payout_recipient_name: 'n',
        payout_bank_name: 'b',
        payout_account_number: '1',
      }),
    data: null,
    expected: {},
  },
  {
    name: 'saveGameAccount whose account has no id',
    key: 'POST /profiles/me/game-accounts',
    // The handle alone does not make a record: without an id the account is dropped.
    run: () => profile.saveGameAccount({ game_slug: 'g', handle: 'h', is_primary: true }),
    data: { game_account: { handle: 'h' } },
    expected: undefined,
  },
];

it.each(lenientWrites)('$name still resolves', async ({ key, run, data, expected }) => {
  stubFetch({ [key]: { body: { data } } });
  await expect(run()).resolves.toEqual(expected);
});

/**
 * Here run takes the id, so the same client can be tried with every bad segment and with the
 * surrogate.
 */
type IdCase = { name: string; run: (id: string) => Promise<unknown> };

const idClients: IdCase[] = [
  { name: 'openRoom', run: (id) => rooms.openRoom(id) },
  { name: 'acceptMatchChallenge', run: (id) => rooms.acceptMatchChallenge(id) },
  { name: 'getRoomTimeline', run: (id) => rooms.getRoomTimeline(id) },
  { name: 'getRoomFunding', run: (id) => rooms.getRoomFunding(id) },
  { name: 'payRoomWithBalance', run: (id) => rooms.payRoomWithBalance(id) },
  {
    name: 'submitManualFunding',
    // The amounts and names are only filler to satisfy the type. These tests look at the id alone.
    run: (id) =>
      rooms.submitManualFunding(id, {
        amount_minor: 1,
        collection_bank_name: 'b',
        collection_account_number: '1',
        collection_account_name: 'n',
        sender_account_name: 's',
        sender_bank_name: 'sb',
        proof_url: 'u',
      }),
  },
  { name: 'startMatchPlay', run: (id) => rooms.startMatchPlay(id) },
  { name: 'getRoomResults', run: (id) => rooms.getRoomResults(id) },
  {
    name: 'submitResultClaim',
    run: (id) => rooms.submitResultClaim(id, { claimed_winner_participant_id: 'p1', evidence: [] }),
  },
  { name: 'respondToResultClaim', run: (id) => rooms.respondToResultClaim(id, { response: 'agree' }) },
  { name: 'respondToResultProofRequest', run: (id) => rooms.respondToResultProofRequest(id, { evidence: [] }) },
  { name: 'profileTrustSummary', run: (id) => profile.profileTrustSummary(id) },
  { name: 'markNotificationRead', run: (id) => notifications.markNotificationRead(id) },
  { name: 'respondToRoomInvite', run: (id) => notifications.respondToRoomInvite(id, 'declined') },
  { name: 'completeEvidenceUpload', run: (id) => evidence.completeEvidenceUpload(id) },
];

/**
 * URL parsers treat %2e as a dot, in either case, so the encoded forms climb a path just as '..'
 * does. An empty id would leave an empty segment, and the request would go to another address.
 */
const dotSegments = ['.', '..', '%2e%2e', '.%2E', ''];

describe.each(idClients)('$name', ({ run }) => {
  it.each(dotSegments)('refuses the id "%s" before anything is sent', async (id) => {
    const stub = stubFetch({});
    // If the call resolves, its value lands here instead of an error and fails the instance check.
    const error = await run(id).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 'INVALID_PATH_SEGMENT' });
    // The refusal has to come before the request, not from a server that happens to reject the
    // path.
    expect(stub.calls).toHaveLength(0);
  });

  it('sends an id holding a lone surrogate as a well-formed segment', async () => {
    const stub = stubFetch({});
    // The stub refuses every request; what matters is the address that was built.
    await run('r\uD800').catch(() => undefined);
    // One call proves that building the address did not throw. The catch above would otherwise
    // hide such an error.
    expect(stub.calls).toHaveLength(1);
    expect(stub.calls[0].path).toContain('r%EF%BF%BD');
  });
});

it('the livestream query carries a lone surrogate as a well-formed value', async () => {
  // The stub answers only this exact key, so getting the empty list back already proves the query
  // was encoded as expected.
  const stub = stubFetch({
    'GET /community/livestreams/view?target_type=match_room&match_room_id=r%EF%BF%BD': {
      body: { data: { livestreams: [] } },
    },
  });
  await expect(rooms.listRoomLivestreams('r\uD800')).resolves.toEqual([]);
  expect(stub.calls).toHaveLength(1);
});
