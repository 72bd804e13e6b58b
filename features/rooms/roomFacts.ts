/*
 * Turns a room's timeline, funding and results, plus the signed-in user and a given time, into the
 * facts and labels the room screens show. roomViewerFacts is the centre: it first finds the
 * viewer's own seat and submission, then derives the join, funding, ready, claim and proof flags
 * from them, using the smaller claim and proof-request helpers. No state is kept between calls,
 * and the time rules work from the time passed in. Missing answers count as empty lists or absent
 * values, so flags can be computed while some data is still loading. The functions at the end
 * format money, dates and player names.
 */
import type { PlayerTrustSummary } from '@/api/profile';
import type {
  FundingSubmission,
  MatchRoom,
  ResultClaim,
  ResultProofRequest,
  RoomFunding,
  RoomParticipant,
  RoomResults,
  RoomTimeline,
  StartConfirmation,
} from '@/api/rooms';
import type { AuthUser } from '@/core/authUser';
import { isFiniteNumber, listOf, sameId, timeOf } from '@/core/records';

// Current time as epoch milliseconds or a date; every time rule takes it explicitly.
export type Now = number | Date;

type Id = string | number | null | undefined;

/**
 * A seated player without a submitted or approved entry can still pay during 'funding_review', not
 * just while the room awaits funding.
 */
const FUNDING_STATUSES = new Set(['awaiting_funding', 'funding_review']);
/**
 * canClaim tests only the seat and these statuses; an existing claim does not switch it off.
 */
const CLAIM_STATUSES = new Set(['active', 'awaiting_results']);
const INVITING_ROLES = new Set(['moderator', 'admin', 'owner']);
/**
 * Support can manage the streams of any room but, unlike the three roles above, cannot invite
 * unless it created the room.
 */
const STREAM_ROLES = new Set(['support', 'moderator', 'admin', 'owner']);

/**
 * An invalid Date gives NaN here, and since comparisons with NaN are false, nothing then counts as
 * expired or overdue.
 */
export function nowMs(now: Now): number {
  return typeof now === 'number' ? now : now.getTime();
}

/**
 * Blank and non-string values both become '', so callers can chain alternatives with ||.
 */
function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

// The two seats the entry and players tabs show, whatever `max_participants` says.
export const PLAYER_SLOTS = ['player_a', 'player_b'] as const;
export type PlayerSlotKey = (typeof PLAYER_SLOTS)[number];

export type PlayerSlot = { slot: PlayerSlotKey; participant: RoomParticipant | undefined };

// Both seats, filled or not, whatever order the server lists the players in.
export function playerSlots(participants: readonly RoomParticipant[] | null | undefined): PlayerSlot[] {
  const list = Array.isArray(participants) ? participants : [];
  // The first participant listed for a seat wins; a duplicate, or one with any other slot value,
  // is left out.
  return PLAYER_SLOTS.map((slot) => ({ slot, participant: list.find((participant) => participant.slot === slot) }));
}

// The newest item by the given time; items without a readable time rank last, ties keep list order.
function newest<T>(items: T[], timeOfItem: (item: T) => number): T | undefined {
  let best: T | undefined;
  let bestTime = Number.NEGATIVE_INFINITY;
  for (const item of items) {
    const time = timeOfItem(item);
    const rank = Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
    // The undefined test lets the first item in even when its rank is negative infinity, which
    // could not beat bestTime. The strict > keeps the earlier item on a tie: times NaN, 5, 5 pick
    // the second item.
    if (best === undefined || rank > bestTime) {
      best = item;
      bestTime = rank;
    }
  }
  return best;
}

/**
 * A missing or unreadable expiry never expires. The boundary counts as expired: with expiry 1000,
 * now 999 is still valid and now 1000 is not.
 */
export function roomExpired(room: { expires_at?: unknown } | null | undefined, now: Now): boolean {
  const expiresAt = timeOf(room?.expires_at);
  return !Number.isNaN(expiresAt) && expiresAt <= nowMs(now);
}

/**
 * updated_at stands in only when created_at is unreadable, so editing an old claim does not make
 * it the latest. A lone claim without any time is still returned.
 */
export function latestClaim(claims: ResultClaim[] | null | undefined): ResultClaim | undefined {
  return newest(listOf(claims), (claim) => {
    const created = timeOf(claim.created_at);
    return Number.isNaN(created) ? timeOf(claim.updated_at) : created;
  });
}

export function resultResponseWindowExpired(claim: ResultClaim | null | undefined, now: Now): boolean {
  if (!claim) return false;
  const overdue = claim.opponent_response_overdue_at;
  // Any overdue mark settles it, even when the due time below still lies ahead; its content is not
  // parsed.
  if (overdue !== null && overdue !== undefined && overdue !== '') return true;
  const due = timeOf(claim.opponent_response_due_at);
  return !Number.isNaN(due) && due <= nowMs(now);
}

/**
 * Only 'pending' turns into 'overdue'; other statuses pass through however late it is, and a
 * pending request without a readable due time stays pending. roomViewerFacts relies on this to
 * drop overdue requests.
 */
export function proofRequestStatus(request: ResultProofRequest | null | undefined, now: Now): string {
  if (!request) return '';
  const due = timeOf(request.due_at);
  if (request.status === 'pending' && !Number.isNaN(due) && due <= nowMs(now)) return 'overdue';
  return request.status ?? '';
}

// Servers name the claimant by either field pair; every claimant check reads both.
export function claimantParticipantId(claim: ResultClaim | null | undefined): string | undefined {
  // With || an empty id in the first field also falls through to the second, and two empty ones
  // give undefined.
  return claim?.claimant_participant_id || claim?.submitted_by_participant_id || undefined;
}

export function proofRequestTargetsPlayer(
  request: ResultProofRequest | null | undefined,
  claim: ResultClaim | null | undefined,
  participant: RoomParticipant | null | undefined,
): boolean {
  if (!request || !claim || !participant) return false;
  if (request.target === 'both') return true;
  const isClaimantSide = sameId(participant.id, claimantParticipantId(claim));
  // Any target other than 'both' and 'claimant' is read as the claimant's opponent.
  return request.target === 'claimant' ? isClaimantSide : !isClaimantSide;
}

export function canManageStreams(
  role: string | null | undefined,
  room: Pick<MatchRoom, 'created_by_user_id'> | null | undefined,
  userId: Id,
): boolean {
  // Checked before the role, so a staff role without a user id grants nothing.
  if (userId === null || userId === undefined || userId === '') return false;
  if (role && STREAM_ROLES.has(role)) return true;
  return sameId(room?.created_by_user_id, userId);
}

// Player slots of a room: two unless the room says otherwise.
export function roomCapacity(room: Pick<MatchRoom, 'max_participants'> | null | undefined): number {
  // Any finite number is kept, including 0, which leaves no open slot.
  return isFiniteNumber(room?.max_participants) ? room.max_participants : 2;
}

export type RoomViewerInput = {
  timeline?: RoomTimeline | null;
  funding?: RoomFunding | null;
  results?: RoomResults | null;
  user?: Pick<AuthUser, 'id' | 'role'> | null;
  // Set by the entry tab after a proof was accepted, until the room changes or the proof is rejected.
  proofSent?: boolean;
  now: Now;
};

export type RoomViewerFacts = {
  room: MatchRoom | undefined;
  participants: RoomParticipant[];
  startConfirmations: StartConfirmation[];
  playerCount: number;
  capacity: number;
  expired: boolean;
  latestClaim: ResultClaim | undefined;
  ownSubmission: FundingSubmission | undefined;
  ownFundingStatus: string;
  myParticipant: RoomParticipant | undefined;
  isRoomCreator: boolean;
  canInvite: boolean;
  inviteOpen: boolean;
  canJoinHere: boolean;
  canManageStreams: boolean;
  entryApproved: boolean;
  proofPending: boolean;
  needsEntry: boolean;
  canFund: boolean;
  needsReady: boolean;
  /**
   * True once the viewer has confirmed but fewer confirmations exist than joined players: 1 of 2
   * waits, 2 of 2 does not.
   */
  waitingOnOpponent: boolean;
  canClaim: boolean;
  canRespond: boolean;
  isClaimant: boolean;
  openProofRequest: ResultProofRequest | undefined;
  proofAnswered: boolean;
  needsProof: boolean;
};

export function roomViewerFacts({
  timeline,
  funding,
  results,
  user,
  proofSent = false,
  now,
}: RoomViewerInput): RoomViewerFacts {
  const userId = user?.id;
  const role = user?.role ?? undefined;
  const room = timeline?.room ?? undefined;
  const status = room?.status;

  // Funding's list wins even when it is empty. It is also the list in which patchBalancePaid and
  // patchSubmissionStored change a seat's status.
  const participants = Array.isArray(funding?.participants) ? funding.participants : listOf(timeline?.participants);
  const startConfirmations = listOf(timeline?.start_confirmations);
  // The room's own count outranks the list: a count of 2 with one listed player still fills a room
  // of two.
  const playerCount = isFiniteNumber(room?.participant_count) ? room.participant_count : participants.length;
  const capacity = roomCapacity(room);
  // Only an open room can expire; a funded room past its expires_at reports false.
  const expired = status === 'open' && roomExpired(room, now);
  const hasOpenSlot = playerCount < capacity;

  const myParticipant = participants.find((participant) => sameId(participant.user_id, userId));
  const ownSubmission = listOf(funding?.submissions).find(
    (submission) => sameId(submission.participant_id, myParticipant?.id) || sameId(submission.user_id, userId),
  );
  const ownFundingStatus = myParticipant?.funding_status || ownSubmission?.status || '';

  const isRoomCreator = sameId(room?.creator_user_id, userId);
  const canInvite = isRoomCreator || (!!role && INVITING_ROLES.has(role));
  const joinWindowOpen = status === 'open' && !expired && hasOpenSlot;

  // Seat and submission may disagree for a while, so either one is enough. Both this and
  // proofPending can be true at once, and canFund needs both to be false.
  const entryApproved = ownFundingStatus === 'approved' || ownSubmission?.status === 'approved';
  const proofPending = proofSent || ownFundingStatus === 'submitted' || ownSubmission?.status === 'submitted';
  const inFunding = !!myParticipant && !!status && FUNDING_STATUSES.has(status);

  const confirmedReady =
    !!myParticipant && startConfirmations.some((confirmation) => sameId(confirmation.participant_id, myParticipant.id));
  const joinedCount = participants.filter((participant) => participant.participant_status === 'joined').length;
  const isFunded = !!myParticipant && status === 'funded';

  const claim = latestClaim(results?.claims);
  const isClaimant = !!claim && (sameId(claim.claimant_user_id, userId) || sameId(claim.submitted_by_user_id, userId));
  // A claim may name its author by user id or by participant id, so both forms are ruled out. The
  // player it names as winner cannot respond either, even when somebody else filed it.
  const canRespond =
    !!claim &&
    !!myParticipant &&
    claim.status === 'submitted' &&
    !resultResponseWindowExpired(claim, now) &&
    !isClaimant &&
    !sameId(claim.claimant_participant_id, myParticipant.id) &&
    !sameId(claim.submitted_by_participant_id, myParticipant.id) &&
    !sameId(claim.claimed_winner_participant_id, myParticipant.id);

  // Overdue requests are filtered out before the newest is picked, so an older request that is
  // still pending can surface behind a newer one that has lapsed.
  const openProofRequest = claim
    ? newest(
        listOf(results?.proof_requests).filter(
          (request) => sameId(request.result_claim_id, claim.id) && proofRequestStatus(request, now) === 'pending',
        ),
        (request) => timeOf(request.created_at),
      )
    : undefined;
  // One response row from this seat is enough, whatever it contains, and it counts for this
  // request only.
  const proofAnswered =
    !!openProofRequest &&
    !!myParticipant &&
    listOf(results?.proof_request_responses).some(
      (row) =>
        sameId(row.proof_request_id, openProofRequest.id) && sameId(row.responder_participant_id, myParticipant.id),
    );
  const needsProof =
    !!openProofRequest && proofRequestTargetsPlayer(openProofRequest, claim, myParticipant) && !proofAnswered;

  // needsEntry ignores proofSent while canFund respects it: right after a proof is accepted, with
  // the seat still unfunded in the data, needsEntry stays true but canFund is already false.
  return {
    room,
    participants,
    startConfirmations,
    playerCount,
    capacity,
    expired,
    latestClaim: claim,
    ownSubmission,
    ownFundingStatus,
    myParticipant,
    isRoomCreator,
    canInvite,
    inviteOpen: joinWindowOpen && canInvite,
    canJoinHere: joinWindowOpen && !myParticipant,
    canManageStreams: canManageStreams(role, room, userId),
    entryApproved,
    proofPending,
    needsEntry: inFunding && ownFundingStatus !== 'approved' && ownFundingStatus !== 'submitted',
    canFund: inFunding && !entryApproved && !proofPending,
    needsReady: isFunded && !confirmedReady,
    waitingOnOpponent: isFunded && confirmedReady && startConfirmations.length < joinedCount,
    canClaim: !!myParticipant && !!status && CLAIM_STATUSES.has(status),
    canRespond,
    isClaimant,
    openProofRequest,
    proofAnswered,
    needsProof,
  };
}

export function money(minor: number | null | undefined, currency?: string | null): string {
  // Minor units are rounded to whole ones: 150050 becomes 1501. The trailing || 0 turns negative
  // zero into plain zero, so -40 does not print as "-0".
  const units = Math.round((isFiniteNumber(minor) ? minor : 0) / 100) || 0;
  return `${currency || 'NGN'} ${units.toLocaleString()}`;
}

const DATE_TIME = { dateStyle: 'medium', timeStyle: 'short' } as const;

function readableDate(time: unknown): Date | undefined {
  const value = timeOf(time);
  return Number.isNaN(value) ? undefined : new Date(value);
}

export function createdDateLabel(time: string | number | Date | null | undefined): string {
  const date = readableDate(time);
  return date ? date.toLocaleString('en-NG', DATE_TIME) : 'Not set';
}

/**
 * Pinned to Lagos time, unlike createdDateLabel, which follows the device's zone. 23:30 UTC shows
 * here as 00:30 on the next day.
 */
export function dateTimeLabel(time: string | number | Date | null | undefined): string {
  const date = readableDate(time);
  return date ? date.toLocaleString('en-NG', { ...DATE_TIME, timeZone: 'Africa/Lagos' }) : 'not set';
}

export function slotLabel(slot: string | null | undefined): string {
  if (slot === 'player_a') return 'Player A';
  if (slot === 'player_b') return 'Player B';
  return 'Player';
}

export function shortUser(userId: string | null | undefined): string {
  if (!userId) return 'Waiting for player';
  // Ids up to 12 characters stay whole; 'abcdefghijklm', at 13, becomes 'abcdef...jklm'.
  return userId.length > 12 ? `${userId.slice(0, 6)}...${userId.slice(-4)}` : userId;
}

/**
 * 'You' is decided before the trust names are read, so viewers do not see their own name. Blank
 * names fall through to the shortened id.
 */
export function playerDisplayName(
  participant: RoomParticipant | null | undefined,
  trust: PlayerTrustSummary | null | undefined,
  userId: Id,
): string {
  if (!participant) return 'Open slot';
  if (sameId(participant.user_id, userId)) return 'You';
  return text(trust?.display_name) || text(trust?.username) || shortUser(participant.user_id);
}

export function playerHandleLine(
  participant: RoomParticipant | null | undefined,
  trust: PlayerTrustSummary | null | undefined,
): string {
  if (!participant) return 'Waiting for player';
  const handle = text(trust?.primary_game_handle);
  const uid = text(trust?.primary_game_external_uid);
  if (handle && uid) return `${handle} / ${uid}`;
  if (handle) return handle;
  if (uid) return `UID ${uid}`;
  return 'No game handle shown';
}
