import { apiRequest } from '@/core/api';

import type { Livestream } from './livestreamTypes';
import type {
  BalanceFundingAnswer,
  CreateMatchChallengeRequest,
  CreateRoomRequest,
  FundingSubmission,
  GamesCatalog,
  ManualFundingRequest,
  MatchChallenge,
  MatchChallengeFilters,
  MatchRoom,
  PlainAnswer,
  ProofAnswerRequest,
  ResultClaim,
  ResultClaimRequest,
  ResultResponseRequest,
  RoomAnswer,
  RoomFunding,
  RoomInviteRequest,
  RoomResults,
  RoomTimeline,
} from './roomTypes';

export type * from './roomTypes';
export type { Livestream } from './livestreamTypes';

const CHALLENGE_FILTER_ORDER = [
  'game_slug',
  'platform',
  'region',
  'skill_level',
  'visibility',
  'scope',
  'limit',
] as const satisfies readonly (keyof MatchChallengeFilters)[];

function segment(id: string): string {
  return encodeURIComponent(id);
}

function roomPath(roomId: string, rest: string): string {
  return `/match-rooms/${segment(roomId)}/${rest}`;
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

export async function listRooms(status?: string): Promise<MatchRoom[]> {
  const query = new URLSearchParams({ view: 'list', limit: '50' });
  if (status) query.append('status', status);
  const answer = await apiRequest<{ rooms?: MatchRoom[] | null } | null>(`/match-rooms?${query.toString()}`);
  return listOf(answer?.rooms);
}

export async function listMatchChallenges(filters: MatchChallengeFilters = {}): Promise<MatchChallenge[]> {
  const query = new URLSearchParams();
  for (const name of CHALLENGE_FILTER_ORDER) {
    const value = filters[name];
    if (value === undefined || value === null || value === '') continue;
    query.append(name, String(value));
  }
  const search = query.toString();
  const answer = await apiRequest<{ challenges?: MatchChallenge[] | null } | null>(
    search ? `/match-rooms/challenges?${search}` : '/match-rooms/challenges',
  );
  return listOf(answer?.challenges);
}

export async function createRoom(request: CreateRoomRequest): Promise<MatchRoom | undefined> {
  const answer = await apiRequest<RoomAnswer | null>('/match-rooms', { method: 'POST', body: request });
  return answer?.room ?? undefined;
}

export function createMatchChallenge(request: CreateMatchChallengeRequest): Promise<RoomAnswer> {
  return apiRequest<RoomAnswer>('/match-rooms/challenges', { method: 'POST', body: request });
}

export function acceptMatchChallenge(challengeId: string): Promise<RoomAnswer> {
  return apiRequest<RoomAnswer>(`/match-rooms/challenges/${segment(challengeId)}/accept`, {
    method: 'POST',
    body: {},
  });
}

export function joinRoom(code: string): Promise<RoomAnswer> {
  return apiRequest<RoomAnswer>('/match-rooms/join', { method: 'POST', body: { room_code: code.trim() } });
}

export async function openRoom(roomId: string): Promise<MatchRoom | undefined> {
  const answer = await apiRequest<RoomAnswer | null>(roomPath(roomId, 'open'), { method: 'POST', body: {} });
  return answer?.room ?? undefined;
}

export function createRoomInvite(invite: RoomInviteRequest): Promise<PlainAnswer> {
  return apiRequest<PlainAnswer>('/community/invites', {
    method: 'POST',
    body: { ...invite, invitee_username: invite.invitee_username.trim() },
  });
}

export function getRoomTimeline(roomId: string): Promise<RoomTimeline> {
  return apiRequest<RoomTimeline>(roomPath(roomId, 'timeline'));
}

export function getGames(): Promise<GamesCatalog> {
  return apiRequest<GamesCatalog>('/games');
}

export function getRoomFunding(roomId: string): Promise<RoomFunding> {
  return apiRequest<RoomFunding>(roomPath(roomId, 'funding'));
}

export function payRoomWithBalance(roomId: string): Promise<BalanceFundingAnswer> {
  return apiRequest<BalanceFundingAnswer>(roomPath(roomId, 'balance-funding'), { method: 'POST', body: {} });
}

export async function submitManualFunding(
  roomId: string,
  submission: ManualFundingRequest,
): Promise<FundingSubmission | undefined> {
  // Reviewers read the proof in this member order; absent optional members drop out as JSON.
  const body: ManualFundingRequest = {
    amount_minor: submission.amount_minor,
    collection_bank_name: submission.collection_bank_name,
    collection_account_number: submission.collection_account_number,
    collection_account_name: submission.collection_account_name,
    transfer_reference: submission.transfer_reference,
    sender_account_name: submission.sender_account_name,
    sender_bank_name: submission.sender_bank_name,
    proof_url: submission.proof_url,
    proof_note: submission.proof_note,
  };
  const answer = await apiRequest<{ submission?: FundingSubmission | null } | null>(
    roomPath(roomId, 'funding-submissions'),
    { method: 'POST', body },
  );
  return answer?.submission ?? undefined;
}

export async function startMatchPlay(roomId: string): Promise<MatchRoom | undefined> {
  const answer = await apiRequest<RoomAnswer | null>(roomPath(roomId, 'start-play'), { method: 'POST', body: {} });
  return answer?.room ?? undefined;
}

export function getRoomResults(roomId: string): Promise<RoomResults> {
  return apiRequest<RoomResults>(roomPath(roomId, 'results'));
}

export async function submitResultClaim(
  roomId: string,
  claim: ResultClaimRequest,
): Promise<ResultClaim | undefined> {
  const answer = await apiRequest<{ claim?: ResultClaim | null } | null>(roomPath(roomId, 'result-claims'), {
    method: 'POST',
    body: claim,
  });
  return answer?.claim ?? undefined;
}

export function respondToResultClaim(claimId: string, response: ResultResponseRequest): Promise<PlainAnswer> {
  return apiRequest<PlainAnswer>(`/match-rooms/result-claims/${segment(claimId)}/responses`, {
    method: 'POST',
    body: response,
  });
}

export function respondToResultProofRequest(requestId: string, answer: ProofAnswerRequest): Promise<PlainAnswer> {
  return apiRequest<PlainAnswer>(`/match-rooms/result-proof-requests/${segment(requestId)}/responses`, {
    method: 'POST',
    body: answer,
  });
}

export async function listRoomLivestreams(roomId: string): Promise<Livestream[]> {
  // This query alone percent-encodes its value as a URI component rather than as a form.
  const answer = await apiRequest<{ livestreams?: Livestream[] | null } | null>(
    `/community/livestreams/view?target_type=match_room&match_room_id=${encodeURIComponent(roomId)}`,
  );
  return listOf(answer?.livestreams);
}
