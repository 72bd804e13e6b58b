/*
 * Pins the rules that turn a room's timeline, funding and results answers into facts about one
 * viewer: whether they may invite, join, pay, get ready, claim, respond or send proof. A large
 * table feeds whole situations to roomViewerFacts, and the later blocks test the smaller rules for
 * time, claims, proof targets, streams and display on their own. The builders supply a room, claim
 * or request that has not run out, and a row overrides what it is about. The time rules receive a
 * fixed moment, so results do not depend on the day of the run.
 */
import type { PlayerTrustSummary } from '@/api/profile';
import type { MatchRoom, MatchRoomStatus, ResultClaim, ResultProofRequest, RoomParticipant } from '@/api/rooms';

import {
  canManageStreams,
  createdDateLabel,
  dateTimeLabel,
  latestClaim,
  money,
  playerDisplayName,
  playerHandleLine,
  proofRequestStatus,
  proofRequestTargetsPlayer,
  resultResponseWindowExpired,
  roomExpired,
  roomViewerFacts,
  shortUser,
  slotLabel,
  type RoomViewerFacts,
  type RoomViewerInput,
} from '../roomFacts';

/**
 * The moment handed to the time rules as "now". It must be passed on: against the real clock,
 * FUTURE would count as past.
 */
const NOW = Date.parse('2025-06-01T12:00:00.000Z');
/**
 * PAST and FUTURE lie one minute either side of NOW. They are ISO texts while NOW is a number of
 * milliseconds, so the comparisons also cover parsing.
 */
const PAST = '2025-06-01T11:59:00.000Z';
const FUTURE = '2025-06-01T12:01:00.000Z';

/**
 * Participant ids start with "p-" and user ids with "u-", because claims and funding submissions
 * may name a player by either kind; mixing them up would match nobody. No funding_status is set,
 * so a row must add one or let a submission provide the status.
 */
const me: RoomParticipant = { id: 'p-me', user_id: 'u-me', slot: 'player_a', participant_status: 'joined' };
const opponent: RoomParticipant = { id: 'p-opp', user_id: 'u-opp', slot: 'player_b', participant_status: 'joined' };
/**
 * Shares its id with the user_id of "me", which is how the viewer is found among the participants.
 * Rows about staff or strangers use another id.
 */
const player = { id: 'u-me', role: 'player' };

/**
 * The status is a required argument because nearly every permission depends on it. The default
 * room has no expiry, creator or max_participants: it does not expire, belongs to nobody, and
 * holds two players by the fallback capacity.
 */
function room(status: MatchRoomStatus, extra: Partial<MatchRoom> = {}): MatchRoom {
  return {
    id: 'room-1',
    status,
    room_code: 'QV12',
    entry_amount_minor: 10000,
    currency: 'NGN',
    created_at: '2025-06-01T10:00:00.000Z',
    ...extra,
  };
}

/**
 * Still within its response window, and silent about who made it. A row must name the claimant
 * through the claimant fields or the submitted-by fields, since the rules treat the two
 * differently. Passing undefined for a field such as created_at removes the default.
 */
function claim(extra: Partial<ResultClaim> = {}): ResultClaim {
  return { id: 'c-1', status: 'submitted', created_at: PAST, opponent_response_due_at: FUTURE, ...extra };
}

/**
 * Belongs to claim "c-1", the default id of the claim builder, so the two fit together unless a
 * row changes an id. It is pending, not yet due and addressed to both players.
 */
function request(extra: Partial<ResultProofRequest> = {}): ResultProofRequest {
  return {
    id: 'pr-1',
    result_claim_id: 'c-1',
    status: 'pending',
    target: 'both',
    created_at: PAST,
    due_at: FUTURE,
    ...extra,
  };
}

type FactCase = {
  name: string;
  /**
   * The moment is left out because the runner adds it; a row expresses time through PAST and
   * FUTURE instead.
   */
  input: Omit<RoomViewerInput, 'now'>;
  /**
   * A row lists just the facts it is about. A key listed as undefined is still compared, so
   * "myParticipant: undefined" really asserts that no participant was found.
   */
  expected: Partial<RoomViewerFacts>;
};

/**
 * On paying: in awaiting_funding a player without a status has needsEntry and canFund both true. A
 * sent proof keeps needsEntry but turns canFund off, so the player is not asked to pay again while
 * it waits. Approval ends both, and rejection brings both back. The own status comes from the
 * participant and, if that has none, from the viewer's own submission: in the review row the
 * opponent's "approved" is listed first and must not be taken for it.
 */
const factCases: FactCase[] = [
  {
    name: 'the funding list wins over the timeline list for finding the viewer',
    input: {
      timeline: { room: room('awaiting_funding'), participants: [opponent] },
      funding: { participants: [me, opponent] },
      user: player,
    },
    expected: { myParticipant: me, participants: [me, opponent], playerCount: 2, needsEntry: true, canFund: true },
  },
  {
    name: 'without a funding answer the timeline list is used',
    input: { timeline: { room: room('open'), participants: [me] }, user: player },
    expected: { myParticipant: me, playerCount: 1, capacity: 2 },
  },
  {
    name: 'the creator of an open room with a free slot may invite',
    input: { timeline: { room: room('open', { creator_user_id: 'u-me' }), participants: [me] }, user: player },
    expected: { isRoomCreator: true, canInvite: true, inviteOpen: true, canJoinHere: false, expired: false },
  },
  {
    name: 'an open room past its expiry neither invites nor takes joins',
    input: {
      timeline: { room: room('open', { creator_user_id: 'u-me', expires_at: PAST }), participants: [] },
      user: { id: 'u-me', role: 'admin' },
    },
    expected: { expired: true, canInvite: true, inviteOpen: false, canJoinHere: false },
  },
  {
    name: 'an expiry in the past counts only for an open room',
    input: { timeline: { room: room('funded', { expires_at: PAST }), participants: [me, opponent] }, user: player },
    expected: { expired: false },
  },
  {
    name: 'a moderator outside an open room sees the invite box and the join card',
    input: {
      timeline: { room: room('open', { creator_user_id: 'u-opp' }), participants: [opponent] },
      user: { id: 'u-mod', role: 'moderator' },
    },
    expected: { myParticipant: undefined, canInvite: true, inviteOpen: true, canJoinHere: true },
  },
  {
    name: 'a support user may attach streams but not invite',
    input: { timeline: { room: room('open'), participants: [opponent] }, user: { id: 'u-sup', role: 'support' } },
    expected: { canInvite: false, inviteOpen: false, canManageStreams: true, canJoinHere: true },
  },
  {
    name: 'a full room by its participant count takes no invite and no join',
    input: {
      timeline: { room: room('open', { creator_user_id: 'u-me', participant_count: 2 }), participants: [me] },
      user: player,
    },
    expected: { playerCount: 2, inviteOpen: false, canJoinHere: false },
  },
  {
    name: 'a larger capacity keeps the room open for joins',
    input: {
      timeline: { room: room('open', { max_participants: 4 }), participants: [me, opponent] },
      user: { id: 'u-new', role: 'player' },
    },
    expected: { capacity: 4, canJoinHere: true },
  },
  {
    name: 'a sent proof keeps the entry due but closes the payment block',
    input: {
      timeline: { room: room('awaiting_funding') },
      funding: { participants: [{ ...me, funding_status: 'pending' }, opponent] },
      user: player,
      proofSent: true,
    },
    expected: { ownFundingStatus: 'pending', proofPending: true, needsEntry: true, canFund: false },
  },
  {
    name: 'a submission in review is the own status when the participant carries none',
    input: {
      timeline: { room: room('funding_review') },
      funding: {
        participants: [me, opponent],
        submissions: [
          { id: 's-opp', participant_id: 'p-opp', status: 'approved' },
          { id: 's-me', user_id: 'u-me', status: 'submitted' },
        ],
      },
      user: player,
    },
    expected: {
      ownFundingStatus: 'submitted',
      proofPending: true,
      entryApproved: false,
      needsEntry: false,
      canFund: false,
    },
  },
  {
    name: 'an approved entry needs nothing more',
    input: {
      timeline: { room: room('awaiting_funding') },
      funding: { participants: [{ ...me, funding_status: 'approved' }, opponent] },
      user: player,
    },
    expected: { entryApproved: true, needsEntry: false, canFund: false },
  },
  {
    name: 'a rejected proof brings the payment block back',
    input: {
      timeline: { room: room('awaiting_funding') },
      funding: {
        participants: [{ ...me, funding_status: 'rejected' }, opponent],
        submissions: [{ id: 's-me', participant_id: 'p-me', status: 'rejected' }],
      },
      user: player,
    },
    expected: { ownFundingStatus: 'rejected', needsEntry: true, canFund: true, proofPending: false },
  },
  {
    name: 'a viewer who is no player is never asked for an entry',
    input: {
      timeline: { room: room('awaiting_funding'), participants: [opponent] },
      user: { id: 'u-x', role: 'admin' },
    },
    expected: { needsEntry: false, canFund: false, needsReady: false, canClaim: false },
  },
  {
    name: 'a funded room asks the player who has not confirmed to get ready',
    input: {
      timeline: {
        room: room('funded'),
        participants: [me, opponent],
        start_confirmations: [{ participant_id: 'p-opp' }],
      },
      user: player,
    },
    expected: { needsReady: true, waitingOnOpponent: false },
  },
  {
    name: 'a confirmed player waits on the opponent',
    input: {
      timeline: {
        room: room('funded'),
        participants: [me, opponent],
        start_confirmations: [{ participant_id: 'p-me' }],
      },
      user: player,
    },
    expected: { needsReady: false, waitingOnOpponent: true },
  },
  {
    name: 'once every joined player confirmed nobody waits',
    input: {
      timeline: {
        room: room('funded'),
        participants: [me, opponent],
        start_confirmations: [{ participant_id: 'p-me' }, { participant_id: 'p-opp' }],
      },
      user: player,
    },
    expected: { needsReady: false, waitingOnOpponent: false },
  },
  {
    name: 'a player may claim while the room is live',
    input: { timeline: { room: room('active'), participants: [me, opponent] }, user: player },
    expected: { canClaim: true },
  },
  {
    name: 'the opponent of a submitted claim within its window may respond',
    input: {
      timeline: { room: room('awaiting_results'), participants: [me, opponent] },
      results: {
        claims: [
          claim({
            claimant_user_id: 'u-opp',
            claimant_participant_id: 'p-opp',
            claimed_winner_participant_id: 'p-opp',
          }),
        ],
      },
      user: player,
    },
    expected: { canRespond: true, isClaimant: false, canClaim: true },
  },
  {
    name: 'the claimant named by the claimant pair does not respond to their own claim',
    input: {
      timeline: { room: room('under_review'), participants: [me, opponent] },
      results: { claims: [claim({ claimant_user_id: 'u-me', claimant_participant_id: 'p-me' })] },
      user: player,
    },
    expected: { isClaimant: true, canRespond: false },
  },
  {
    name: 'the claimant named by the submitted-by pair does not respond to their own claim',
    input: {
      timeline: { room: room('under_review'), participants: [me, opponent] },
      results: { claims: [claim({ submitted_by_user_id: 'u-me', submitted_by_participant_id: 'p-me' })] },
      user: player,
    },
    expected: { isClaimant: true, canRespond: false },
  },
  {
    name: 'a claim naming the viewer as winner without claimant fields takes no response from them',
    input: {
      timeline: { room: room('under_review'), participants: [me, opponent] },
      results: { claims: [claim({ claimed_winner_participant_id: 'p-me' })] },
      user: player,
    },
    expected: { isClaimant: false, canRespond: false },
  },
  {
    name: 'a claim naming the viewer only by the claimant user id takes no response from them',
    input: {
      timeline: { room: room('awaiting_results'), participants: [me, opponent] },
      results: { claims: [claim({ claimant_user_id: 'u-me' })] },
      user: player,
    },
    expected: { isClaimant: true, canRespond: false },
  },
  {
    name: 'a claim naming the viewer only by the submitted-by participant id takes no response from them',
    input: {
      timeline: { room: room('awaiting_results'), participants: [me, opponent] },
      results: { claims: [claim({ submitted_by_participant_id: 'p-me' })] },
      user: player,
    },
    expected: { isClaimant: false, canRespond: false },
  },
  {
    name: 'a passed overdue mark closes the window even with a due time ahead',
    input: {
      timeline: { room: room('under_review'), participants: [me, opponent] },
      results: { claims: [claim({ claimant_participant_id: 'p-opp', opponent_response_overdue_at: PAST })] },
      user: player,
    },
    expected: { canRespond: false },
  },
  {
    name: 'a viewer without an id matches no claimant, participant or creator',
    input: {
      timeline: { room: room('open'), participants: [{ ...opponent, user_id: '' }] },
      results: { claims: [claim()] },
      user: { id: '', role: 'player' },
    },
    expected: { myParticipant: undefined, isClaimant: false, isRoomCreator: false, canManageStreams: false },
  },
  {
    name: 'of two pending requests of the latest claim the newer is open',
    input: {
      timeline: { room: room('under_review'), participants: [me, opponent] },
      results: {
        claims: [claim({ id: 'c-old', created_at: '2025-05-01T00:00:00Z' }), claim({ id: 'c-1' })],
        proof_requests: [
          request({ id: 'pr-old-claim', result_claim_id: 'c-old', created_at: FUTURE }),
          request({ id: 'pr-older', created_at: '2025-06-01T09:00:00Z' }),
          request({ id: 'pr-newer', created_at: '2025-06-01T10:00:00Z' }),
          request({ id: 'pr-overdue', created_at: '2025-06-01T11:00:00Z', due_at: PAST }),
        ],
      },
      user: player,
    },
    expected: { openProofRequest: expect.objectContaining({ id: 'pr-newer' }), needsProof: true },
  },
  {
    name: 'a pending request without a due time stays open',
    input: {
      timeline: { room: room('under_review'), participants: [me, opponent] },
      results: { claims: [claim()], proof_requests: [request({ due_at: undefined })] },
      user: player,
    },
    expected: { openProofRequest: expect.objectContaining({ id: 'pr-1' }), needsProof: true },
  },
  {
    name: 'an answered request needs no more proof from that player',
    input: {
      timeline: { room: room('under_review'), participants: [me, opponent] },
      results: {
        claims: [claim()],
        proof_requests: [request()],
        proof_request_responses: [{ proof_request_id: 'pr-1', responder_participant_id: 'p-me' }],
      },
      user: player,
    },
    expected: { proofAnswered: true, needsProof: false },
  },
  {
    name: 'a request for the claimant reaches the claimant named only by the submitted-by field',
    input: {
      timeline: { room: room('under_review'), participants: [me, opponent] },
      results: {
        claims: [claim({ submitted_by_user_id: 'u-me', submitted_by_participant_id: 'p-me' })],
        proof_requests: [request({ target: 'claimant' })],
      },
      user: player,
    },
    expected: { needsProof: true },
  },
  {
    name: 'a request for the opponent spares the claimant named only by the submitted-by field',
    input: {
      timeline: { room: room('under_review'), participants: [me, opponent] },
      results: {
        claims: [claim({ submitted_by_user_id: 'u-me', submitted_by_participant_id: 'p-me' })],
        proof_requests: [request({ target: 'opponent' })],
      },
      user: player,
    },
    expected: { needsProof: false },
  },
  {
    name: 'a request for the opponent skips a viewer who is no player',
    input: {
      timeline: { room: room('under_review'), participants: [me, opponent] },
      results: {
        claims: [claim({ claimant_participant_id: 'p-opp' })],
        proof_requests: [request({ target: 'opponent' })],
      },
      user: { id: 'u-staff', role: 'admin' },
    },
    expected: { openProofRequest: expect.objectContaining({ id: 'pr-1' }), needsProof: false },
  },
  {
    name: 'nothing is known while the room loads',
    input: { user: player },
    expected: {
      room: undefined,
      participants: [],
      playerCount: 0,
      capacity: 2,
      expired: false,
      latestClaim: undefined,
      ownFundingStatus: '',
      canJoinHere: false,
      needsProof: false,
    },
  },
];

// On inviting: canInvite is about who the viewer is, while inviteOpen also needs an open,
// unexpired room with a free slot. The creator of an expired room thus gets true and false. The
// larger known player count decides: a participant_count of 2 fills a room whose list holds one
// player, whereas max_participants of 4 leaves space beside two. On starting: with one
// confirmation in a funded room, the player who has confirmed waits and the other is asked to get
// ready; with both, neither applies.
describe('roomViewerFacts', () => {
  // On responding: canRespond is not the opposite of isClaimant. A viewer named just as the
  // claimed winner, or just by submitted_by_participant_id, is no claimant and still may not
  // respond. The open proof request is the newest pending one of the latest claim that is not
  // overdue: of four, "pr-old-claim" belongs to another claim and "pr-overdue" is past due, and of
  // the remaining 09:00 and 10:00 requests the later, "pr-newer", wins. Empty ids must match
  // nothing, or a viewer without an id would become a participant whose user_id is empty too.
  it.each(factCases)('$name', ({ input, expected }) => {
    // toMatchObject ignores facts the row does not name, but an array must match in length, so an
    // expected [] means truly empty.
    expect(roomViewerFacts({ ...input, now: NOW })).toMatchObject(expected);
  });
});

describe('time rules', () => {
  // The expiry may arrive as text, number or Date. Anything unreadable counts as no expiry, so bad
  // data leaves a room open rather than closing it. The limit is inclusive: a room expiring
  // exactly at NOW has expired, while one millisecond later has not.
  it.each([
    { name: 'no expiry never expires', expires_at: undefined, expected: false },
    { name: 'an unreadable text never expires', expires_at: 'soon', expected: false },
    { name: 'an object is not a time', expires_at: { at: PAST }, expected: false },
    { name: 'a past text has expired', expires_at: PAST, expected: true },
    { name: 'the exact moment counts as expired', expires_at: NOW, expected: true },
    { name: 'a future date has not expired', expires_at: new Date(NOW + 1), expected: false },
    { name: 'a past number has expired', expires_at: NOW - 1, expected: true },
  ])('roomExpired: $name', ({ expires_at, expected }) => {
    expect(roomExpired({ expires_at }, NOW)).toBe(expected);
    // The current moment may be a Date as well as a number, with the same answer for both.
    expect(roomExpired({ expires_at }, new Date(NOW))).toBe(expected);
  });

  it.each([
    { name: 'no claim is never past its window', claim: undefined, expected: false },
    { name: 'a due time ahead keeps the window open', claim: claim(), expected: false },
    { name: 'a due time passed closes it', claim: claim({ opponent_response_due_at: PAST }), expected: true },
    {
      name: 'an overdue mark closes it whatever the due time',
      claim: claim({ opponent_response_overdue_at: FUTURE }),
      expected: true,
    },
    {
      name: 'an unreadable due time keeps it open',
      claim: claim({ opponent_response_due_at: 'tomorrow' }),
      expected: false,
    },
  ])('resultResponseWindowExpired: $name', ({ claim: value, expected }) => {
    // An overdue mark closes the window by being present; its own time is not compared, as the row
    // with a mark in the future shows. Without a mark the due time decides, and an unreadable one
    // leaves the window open. The field is renamed to value so that it does not hide the claim
    // builder.
    expect(resultResponseWindowExpired(value, NOW)).toBe(expected);
  });

  it.each([
    { name: 'a pending request past its due time is overdue', request: request({ due_at: PAST }), expected: 'overdue' },
    { name: 'a pending request before its due time is pending', request: request(), expected: 'pending' },
    {
      name: 'a pending request without a due time stays pending',
      request: request({ due_at: null }),
      expected: 'pending',
    },
    {
      name: 'a closed request keeps its own status',
      request: request({ status: 'answered', due_at: PAST }),
      expected: 'answered',
    },
  ])('proofRequestStatus: $name', ({ request: value, expected }) => {
    // "overdue" is worked out here, not stored: a pending request turns overdue once its due time
    // has passed. A status other than pending comes back unchanged, so an answered request past
    // its due time stays "answered".
    expect(proofRequestStatus(value, NOW)).toBe(expected);
  });

  it.each([
    {
      name: 'newest by creation',
      claims: [claim({ id: 'a', created_at: PAST }), claim({ id: 'b', created_at: FUTURE })],
      expected: 'b',
    },
    {
      name: 'a claim without a creation time is dated by its update',
      claims: [claim({ id: 'a', created_at: PAST }), claim({ id: 'b', created_at: undefined, updated_at: FUTURE })],
      expected: 'b',
    },
    { name: 'none of an empty list', claims: [], expected: undefined },
  ])('latestClaim: $name', ({ claims, expected }) => {
    // The creation time ranks the claims, 12:01 over 11:59. Where it is absent the update time
    // stands in, otherwise claim "b" of the second row would have no date to win with. An empty
    // list gives undefined, which the optional chaining passes on.
    expect(latestClaim(claims)?.id).toBe(expected);
  });
});

describe('proofRequestTargetsPlayer', () => {
  // The claimant is named by the field that is read first.
  const byClaimantPair = claim({ claimant_participant_id: 'p-me' });
  // The same player, named through the fallback field alone. Targeting has to give the same
  // answers for both forms, or a request for the opponent would reach the claimant.
  const bySubmittedPair = claim({ submitted_by_participant_id: 'p-me' });

  it.each([
    { name: 'both targets any player', target: 'both', claim: byClaimantPair, participant: opponent, expected: true },
    {
      name: 'claimant targets the claimant',
      target: 'claimant',
      claim: byClaimantPair,
      participant: me,
      expected: true,
    },
    {
      name: 'claimant skips the opponent',
      target: 'claimant',
      claim: byClaimantPair,
      participant: opponent,
      expected: false,
    },
    {
      name: 'opponent targets the other player',
      target: 'opponent',
      claim: byClaimantPair,
      participant: opponent,
      expected: true,
    },
    {
      name: 'opponent skips the claimant',
      target: 'opponent',
      claim: byClaimantPair,
      participant: me,
      expected: false,
    },
    {
      name: 'claimant read from the submitted-by field',
      target: 'claimant',
      claim: bySubmittedPair,
      participant: me,
      expected: true,
    },
    {
      name: 'opponent skips a claimant read from the submitted-by field',
      target: 'opponent',
      claim: bySubmittedPair,
      participant: me,
      expected: false,
    },
    {
      name: 'opponent still reaches the other player then',
      target: 'opponent',
      claim: bySubmittedPair,
      participant: opponent,
      expected: true,
    },
    {
      name: 'an empty claimant field falls back to the submitted-by field',
      target: 'claimant',
      claim: claim({ claimant_participant_id: '', submitted_by_participant_id: 'p-me' }),
      participant: me,
      expected: true,
    },
    {
      name: 'no participant is never targeted',
      target: 'both',
      claim: byClaimantPair,
      participant: undefined,
      expected: false,
    },
    { name: 'no claim is never targeted', target: 'both', claim: undefined, participant: me, expected: false },
  ] as const)('$name', ({ target, claim: value, participant, expected }) => {
    // "claimant" and "opponent" split the two players by comparing participant ids, so exactly one
    // of them is reached. An empty claimant_participant_id counts as absent, which a fallback for
    // null and undefined alone would not catch. A missing claim or participant gives false even
    // for "both". The table is "as const" so that the targets keep their literal types and fit the
    // request builder.
    expect(proofRequestTargetsPlayer(request({ target }), value, participant)).toBe(expected);
  });
});

describe('canManageStreams', () => {
  // Uses created_by_user_id, the creator field read for streams. Invitations go by
  // creator_user_id, so the two fields are not interchangeable, and a row below checks that the
  // invite field grants nothing here.
  const owned = room('active', { created_by_user_id: 'u-me' });

  it.each([
    { name: 'no user id never', role: 'owner', room: owned, userId: undefined, expected: false },
    { name: 'support staff always', role: 'support', room: room('active'), userId: 'u-x', expected: true },
    { name: 'the creator as read for streams', role: 'player', room: owned, userId: 'u-me', expected: true },
    { name: 'another player never', role: 'player', room: owned, userId: 'u-opp', expected: false },
    {
      name: 'the invite creator field does not count',
      role: 'player',
      room: room('active', { creator_user_id: 'u-me' }),
      userId: 'u-me',
      expected: false,
    },
  ])('$name', ({ role, room: value, userId, expected }) => {
    // The user id is checked before the role: without one even "owner" is refused. Support staff
    // pass for a room they did not create, whereas a player must be its creator.
    expect(canManageStreams(role, value, userId)).toBe(expected);
  });
});

describe('display rules', () => {
  it.each([
    { minor: 149, currency: 'NGN', expected: 'NGN 1' },
    { minor: 150, currency: 'NGN', expected: 'NGN 2' },
    { minor: undefined, currency: undefined, expected: 'NGN 0' },
    { minor: null, currency: '', expected: 'NGN 0' },
  ])('money($minor, $currency) is $expected', ({ minor, currency, expected }) => {
    // Amounts are divided by 100 and rounded to whole units: 149 is 1.49 and shows 1, 150 is 1.5
    // and shows 2. A missing amount reads as 0, and an empty currency falls back to NGN just as an
    // absent one does.
    expect(money(minor, currency)).toBe(expected);
  });

  it('groups large amounts by the device locale', () => {
    // 123456789 minor units are 1234567.89, which rounds to 1234568. \D stands for the separator,
    // since it may be a comma, a point or a kind of blank depending on the locale.
    expect(money(123456789, 'USD')).toMatch(/^USD 1\D234\D568$/);
  });

  it.each([
    { time: undefined, created: 'Not set', lagos: 'not set' },
    { time: 'not a time', created: 'Not set', lagos: 'not set' },
    { time: '2024-03-05T14:30:00.000Z', created: expect.stringContaining('Mar 2024'), lagos: '5 Mar 2024, 15:30' },
  ])('date labels of $time', ({ time, created, lagos }) => {
    // toEqual rather than toBe, because one expected value is a stringContaining matcher, which
    // toBe would compare by identity. That row checks just the month and year.
    expect(createdDateLabel(time)).toEqual(created);
    // Shown in Lagos time, one hour ahead of UTC without daylight saving, so 14:30Z becomes 15:30.
    // Its placeholder starts in lower case, unlike that of the created label, so the two cannot
    // share one constant.
    expect(dateTimeLabel(time)).toEqual(lagos);
  });

  it.each([
    ['player_a', 'Player A'],
    ['player_b', 'Player B'],
    ['player_c', 'Player'],
    [undefined, 'Player'],
  ])('slotLabel(%s) is %s', (slot, expected) => {
    // An unknown slot gets the plain "Player" instead of a guessed letter.
    expect(slotLabel(slot)).toBe(expected);
  });

  it.each([
    ['usr_0123456789abcdef', 'usr_01...cdef'],
    ['usr_01234567', 'usr_01234567'],
    ['', 'Waiting for player'],
    [undefined, 'Waiting for player'],
  ])('shortUser(%s) is %s', (userId, expected) => {
    // A long id keeps its first six and last four characters around three dots, 13 in total. The
    // 12-character id stays whole; shortening it would make it longer.
    expect(shortUser(userId)).toBe(expected);
  });

  // The user_id is fixed to the opponent's, while the name and handle fields are left to the row,
  // so the order of fallbacks can be tested step by step.
  const trust = (extra: Partial<PlayerTrustSummary>): PlayerTrustSummary => ({ user_id: 'u-opp', ...extra });

  it.each([
    { name: 'an empty slot', participant: undefined, trust: undefined, expected: 'Open slot' },
    { name: 'the viewer', participant: me, trust: trust({ display_name: 'Ada' }), expected: 'You' },
    {
      name: 'the display name first',
      participant: opponent,
      trust: trust({ display_name: 'Bola', username: 'bola' }),
      expected: 'Bola',
    },
    {
      name: 'then the username',
      participant: opponent,
      trust: trust({ display_name: ' ', username: 'bola' }),
      expected: 'bola',
    },
    {
      name: 'then the short user id',
      participant: { ...opponent, user_id: 'usr_0123456789abcdef' },
      trust: undefined,
      expected: 'usr_01...cdef',
    },
  ])('playerDisplayName: $name', ({ participant, trust: summary, expected }) => {
    // The third argument is the viewer's user id. A participant with that id reads "You" even when
    // a display name is known. For others a display name of blanks counts as missing, so the
    // username follows, and without a trust summary the shortened user id is the last resort.
    expect(playerDisplayName(participant, summary, 'u-me')).toBe(expected);
  });

  it.each([
    { name: 'an empty slot', participant: undefined, trust: undefined, expected: 'Waiting for player' },
    {
      name: 'handle and UID',
      participant: opponent,
      trust: trust({ primary_game_handle: 'Bolz', primary_game_external_uid: '998' }),
      expected: 'Bolz / 998',
    },
    { name: 'only the handle', participant: opponent, trust: trust({ primary_game_handle: 'Bolz' }), expected: 'Bolz' },
    {
      name: 'only the UID',
      participant: opponent,
      trust: trust({ primary_game_external_uid: '998' }),
      expected: 'UID 998',
    },
    { name: 'neither', participant: opponent, trust: undefined, expected: 'No game handle shown' },
  ])('playerHandleLine: $name', ({ participant, trust: summary, expected }) => {
    // A UID on its own gets the label "UID", since a bare number would not explain itself; next to
    // a handle it goes without. An empty slot and a player without game details read differently,
    // so a missing handle is not mistaken for a missing player.
    expect(playerHandleLine(participant, summary)).toBe(expected);
  });
});
