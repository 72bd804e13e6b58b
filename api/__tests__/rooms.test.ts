/*
 * Pins the wire format of the match room client: paths, query order, bodies, and which part of
 * each answer reaches the caller. Each table row describes one call with its request and the
 * `data` the server returns, and `expectWire` runs the row. Some functions resolve to a single
 * member such as `room` or `submission`, others to the whole answer, and marker strings show which
 * of the two a row expects. A separate test follows a refused join to check that the server's
 * status, code and message survive the trip.
 */
import { ApiError } from '@/core/api';
import { stubFetch } from '@/testing/fetchStub';
import { expectWire, type WireCase } from '@/testing/wireCases';

import * as rooms from '../rooms';

/**
 * Shared by rows that return a room beside other members, where the whole answer has to come back.
 */
const room = { id: 'room-marker' };
/**
 * Holds a slash, a space and a question mark, which would split the path, be illegal in it, or
 * start a query if left raw. `oddSegment` is written out by hand rather than computed, so the
 * expectation doesn't lean on the encoder it checks.
 */
const odd = 'a/b c?d';
const oddSegment = 'a%2Fb%20c%3Fd';

const cases: WireCase[] = [
  {
    name: 'listRooms asks for the list view capped at 50',
    // `view` and `limit` are sent even though the caller passes nothing.
    call: () => rooms.listRooms(),
    method: 'GET',
    path: '/match-rooms?view=list&limit=50',
    data: { rooms: ['rooms-marker'] },
    expected: ['rooms-marker'],
  },
  {
    name: 'listRooms puts a status last, form-encoded',
    // Query values here are form-encoded, so the space turns into `+`, whereas path segments in
    // this table use `%20`.
    call: () => rooms.listRooms('open now'),
    method: 'GET',
    path: '/match-rooms?view=list&limit=50&status=open+now',
    data: { rooms: ['open-marker'] },
    expected: ['open-marker'],
  },
  {
    name: 'listRooms without a rooms member gives an empty list',
    // The answer is a valid object that merely lacks `rooms`; the caller still gets a list.
    call: () => rooms.listRooms(),
    method: 'GET',
    path: '/match-rooms?view=list&limit=50',
    data: { other: 1 },
    expected: [],
  },
  {
    name: 'listMatchChallenges without filters sends no question mark',
    // With no filters the path must end at `challenges`, without a dangling `?`.
    call: () => rooms.listMatchChallenges(),
    method: 'GET',
    path: '/match-rooms/challenges',
    data: { challenges: ['challenges-marker'] },
    expected: ['challenges-marker'],
  },
  {
    name: 'listMatchChallenges keeps the filter order and drops empty texts',
    // The filters are passed in scrambled order, yet the query follows the client's own order,
    // from `game_slug` to `limit`. The empty `region` is dropped rather than sent as `region=`,
    // and the ampersand in `pc & mobile` becomes `%26`, as it would otherwise begin a new
    // parameter. The answer `{}` also covers the empty-list case.
    call: () =>
      rooms.listMatchChallenges({
        limit: 40,
        scope: 'mine',
        region: '',
        visibility: 'public',
        skill_level: 'casual',
        platform: 'pc & mobile',
        game_slug: 'fc-25',
      }),
    method: 'GET',
    path: '/match-rooms/challenges?game_slug=fc-25&platform=pc+%26+mobile&skill_level=casual&visibility=public&scope=mine&limit=40',
    data: {},
    expected: [],
  },
  {
    name: 'createRoom posts the request and resolves to the room',
    // `title: undefined` must not show up in the body; the amounts go out as the numbers given.
    call: () =>
      rooms.createRoom({
        game_slug: 'fc-25',
        ruleset_slug: 'fc-standard',
        entry_amount_minor: 10000,
        commission_bps: 1000,
        title: undefined,
        open_on_create: true,
      }),
    method: 'POST',
    path: '/match-rooms',
    body: {
      game_slug: 'fc-25',
      ruleset_slug: 'fc-standard',
      entry_amount_minor: 10000,
      commission_bps: 1000,
      open_on_create: true,
    },
    data: { room: { id: 'created-room-marker' } },
    expected: { id: 'created-room-marker' },
  },
  {
    name: 'createRoom without a room member resolves to nothing',
    // Unlike the list calls, a missing `room` has no substitute here: the promise resolves to
    // undefined, so a caller can't take a resolved promise as proof that a room came back.
    call: () =>
      rooms.createRoom({
        game_slug: 'g',
        ruleset_slug: 'r',
        entry_amount_minor: 10000,
        commission_bps: 1000,
        open_on_create: true,
      }),
    method: 'POST',
    path: '/match-rooms',
    body: { game_slug: 'g', ruleset_slug: 'r', entry_amount_minor: 10000, commission_bps: 1000, open_on_create: true },
    data: { other: 1 },
    expected: undefined,
  },
  {
    name: 'createMatchChallenge resolves to the whole answer',
    // Resolves to the whole answer, as the caller needs `challenge` as well as `room`;
    // `createRoom` above unwraps its room instead.
    call: () =>
      rooms.createMatchChallenge({
        game_slug: 'fc-25',
        ruleset_slug: 'fc-standard',
        entry_amount_minor: 20000,
        commission_bps: 1000,
        title: 'Friday final',
        visibility: 'public',
        platform: 'console',
        region: 'NG',
        skill_level: 'any',
        expires_at: '2030-01-01T10:00:00.000Z',
      }),
    method: 'POST',
    path: '/match-rooms/challenges',
    body: {
      game_slug: 'fc-25',
      ruleset_slug: 'fc-standard',
      entry_amount_minor: 20000,
      commission_bps: 1000,
      title: 'Friday final',
      visibility: 'public',
      platform: 'console',
      region: 'NG',
      skill_level: 'any',
      expires_at: '2030-01-01T10:00:00.000Z',
    },
    data: { room, challenge: 'challenge-marker' },
    expected: { room, challenge: 'challenge-marker' },
  },
  {
    name: 'acceptMatchChallenge keeps the id in one segment and sends {}',
    // A POST with nothing to say still sends `{}`, and the escaped id keeps `accept` as the
    // segment right after it.
    call: () => rooms.acceptMatchChallenge(odd),
    method: 'POST',
    path: `/match-rooms/challenges/${oddSegment}/accept`,
    body: {},
    data: { room, accepted: 'accept-marker' },
    expected: { room, accepted: 'accept-marker' },
  },
  {
    name: 'joinRoom trims the code and leaves inner characters alone',
    // The outer blanks and the tab go, but the inner space stays: `  AB 12<tab>` is sent as `AB
    // 12`.
    call: () => rooms.joinRoom('  AB 12\t'),
    method: 'POST',
    path: '/match-rooms/join',
    body: { room_code: 'AB 12' },
    data: { room, joined: 'join-marker' },
    expected: { room, joined: 'join-marker' },
  },
  {
    name: 'openRoom resolves to the room',
    call: () => rooms.openRoom(odd),
    method: 'POST',
    path: `/match-rooms/${oddSegment}/open`,
    body: {},
    data: { room: { id: 'opened-room-marker' } },
    expected: { id: 'opened-room-marker' },
  },
  {
    name: 'createRoomInvite trims the username and leaves an absent message out',
    // The username is trimmed, while the room id goes into the JSON body exactly as given.
    // Percent-encoding belongs to paths; applied here it would name a different room. With no
    // message passed, the body has no `message` member.
    call: () => rooms.createRoomInvite({ match_room_id: odd, invitee_username: '  ada_k ' }),
    method: 'POST',
    path: '/community/invites',
    body: { match_room_id: odd, invitee_username: 'ada_k' },
    data: { invite: 'invite-marker' },
    expected: { invite: 'invite-marker' },
  },
  {
    name: 'getRoomTimeline resolves to the whole answer',
    call: () => rooms.getRoomTimeline(odd),
    method: 'GET',
    path: `/match-rooms/${oddSegment}/timeline`,
    data: { room, events: ['timeline-marker'] },
    expected: { room, events: ['timeline-marker'] },
  },
  {
    name: 'getGames resolves to the catalogue',
    call: () => rooms.getGames(),
    method: 'GET',
    path: '/games',
    data: { games: ['games-marker'], rulesets: [] },
    expected: { games: ['games-marker'], rulesets: [] },
  },
  {
    name: 'getRoomFunding resolves to the whole answer',
    // The submissions are not unwrapped, so the caller reads them from the answer object.
    call: () => rooms.getRoomFunding(odd),
    method: 'GET',
    path: `/match-rooms/${oddSegment}/funding`,
    data: { submissions: ['funding-marker'] },
    expected: { submissions: ['funding-marker'] },
  },
  {
    name: 'payRoomWithBalance sends {} and resolves to the whole answer',
    // The amount isn't part of the request: the path names the room and the body is empty.
    call: () => rooms.payRoomWithBalance(odd),
    method: 'POST',
    path: `/match-rooms/${oddSegment}/balance-funding`,
    body: {},
    data: { participant: 'participant-marker' },
    expected: { participant: 'participant-marker' },
  },
  {
    name: 'submitManualFunding sends the proof members in their fixed order and resolves to the submission',
    // The input lists its members in another order than the expected body and leaves
    // `transfer_reference` undefined, so that member has to be absent. The answer is unwrapped to
    // the stored submission.
    call: () =>
      rooms.submitManualFunding(odd, {
        proof_url: 'https://proof.example/1.png',
        sender_bank_name: 'Other Bank',
        sender_account_name: 'Ada K',
        transfer_reference: undefined,
        collection_account_name: 'Quivermont',
        collection_account_number: '0123456789',
        collection_bank_name: 'Bank',
        amount_minor: 15000,
      }),
    method: 'POST',
    path: `/match-rooms/${oddSegment}/funding-submissions`,
    body: {
      amount_minor: 15000,
      collection_bank_name: 'Bank',
      collection_account_number: '0123456789',
      collection_account_name: 'Quivermont',
      sender_account_name: 'Ada K',
      sender_bank_name: 'Other Bank',
      proof_url: 'https://proof.example/1.png',
    },
    data: { submission: { id: 'submission-marker' } },
    expected: { id: 'submission-marker' },
  },
  {
    name: 'startMatchPlay resolves to the room',
    // Unwraps `room`, as `openRoom` does, so both give the caller the updated room directly.
    call: () => rooms.startMatchPlay(odd),
    method: 'POST',
    path: `/match-rooms/${oddSegment}/start-play`,
    body: {},
    data: { room: { id: 'started-room-marker' } },
    expected: { id: 'started-room-marker' },
  },
  {
    name: 'getRoomResults resolves to the whole answer',
    call: () => rooms.getRoomResults(odd),
    method: 'GET',
    path: `/match-rooms/${oddSegment}/results`,
    data: { claims: ['results-marker'] },
    expected: { claims: ['results-marker'] },
  },
  {
    name: 'submitResultClaim sends the claim and resolves to the stored claim',
    // The nested evidence list must arrive unchanged, and the result is the stored claim rather
    // than the answer around it.
    call: () =>
      rooms.submitResultClaim(odd, {
        claimed_winner_participant_id: 'p-1',
        score_summary: '3-1',
        evidence: [{ evidence_type: 'note', title: 'Match result note', notes: '3-1' }],
      }),
    method: 'POST',
    path: `/match-rooms/${oddSegment}/result-claims`,
    body: {
      claimed_winner_participant_id: 'p-1',
      score_summary: '3-1',
      evidence: [{ evidence_type: 'note', title: 'Match result note', notes: '3-1' }],
    },
    data: { claim: { id: 'claim-marker' } },
    expected: { id: 'claim-marker' },
  },
  {
    name: 'respondToResultClaim sends the response and resolves to the whole answer',
    // The id in this path belongs to a claim, not a room: `result-claims` comes before it, with no
    // room segment. `response` in the result is the server's member, not an echo of the `dispute`
    // that was sent.
    call: () => rooms.respondToResultClaim(odd, { response: 'dispute', note: 'Score is wrong' }),
    method: 'POST',
    path: `/match-rooms/result-claims/${oddSegment}/responses`,
    body: { response: 'dispute', note: 'Score is wrong' },
    data: { response: 'response-marker' },
    expected: { response: 'response-marker' },
  },
  {
    name: 'respondToResultProofRequest sends the evidence and resolves to the whole answer',
    call: () =>
      rooms.respondToResultProofRequest(odd, {
        evidence: [{ evidence_type: 'link', uri: 'https://clip.example/x', title: 'Requested result proof' }],
      }),
    method: 'POST',
    path: `/match-rooms/result-proof-requests/${oddSegment}/responses`,
    body: { evidence: [{ evidence_type: 'link', uri: 'https://clip.example/x', title: 'Requested result proof' }] },
    data: { proof: 'proof-marker' },
    expected: { proof: 'proof-marker' },
  },
  {
    name: 'listRoomLivestreams percent-encodes the room id as a URI component',
    // Here the id sits in the query but is escaped like a path segment, with `%20` for the space.
    // The form encoding used by `listRooms` would produce `+` and fail this row.
    call: () => rooms.listRoomLivestreams(odd),
    method: 'GET',
    path: `/community/livestreams/view?target_type=match_room&match_room_id=${oddSegment}`,
    data: { livestreams: ['livestreams-marker'] },
    expected: ['livestreams-marker'],
  },
  {
    name: 'listRoomLivestreams with a null list gives an empty list',
    // An explicit null is treated like an absent member and gives `[]`.
    call: () => rooms.listRoomLivestreams('r1'),
    method: 'GET',
    path: '/community/livestreams/view?target_type=match_room&match_room_id=r1',
    data: { livestreams: null },
    expected: [],
  },
];

describe('rooms client', () => {
  it.each(cases)('$name', expectWire);

  it('lets a refusal reach the caller as the server sent it', async () => {
    // The error sits under `error` in the body, beside the 409 status; the client has to combine
    // both into one `ApiError`.
    const stub = stubFetch({
      'POST /match-rooms/join': { status: 409, body: { error: { message: 'Room is full.', code: 'ROOM_FULL' } } },
    });

    // Kept as a promise so that two assertions can examine the same rejection; calling `joinRoom`
    // again would send a second request.
    const failure = rooms.joinRoom('ABCD');

    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ status: 409, code: 'ROOM_FULL', message: 'Room is full.' });
    // One call means the client did not retry the refused join.
    expect(stub.calls).toHaveLength(1);
  });
});
