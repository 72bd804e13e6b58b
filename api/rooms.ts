import { apiRequest } from '@/core/api';
import { answerObject, memberRecord, requireField, requireListField, requireObject } from '@/core/records';
import { pathSegment, uriComponent } from '@/core/segment';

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

const CHALLENGE_FILTER_ORDER = [
  'game_slug',
  'platform',
  'region',
  'skill_level',
  'visibility',
  'scope',
  'limit',
] as const satisfies readonly (keyof MatchChallengeFilters)[];

function roomPath(roomId: string, rest: string): string {
  return `/match-rooms/${pathSegment(roomId)}/${rest}`;
}

export async function listRooms(status?: string): Promise<MatchRoom[]> {
  const query = new URLSearchParams({ view: 'list', limit: '50' });
  if (status) query.append('status', status);
  const answer = await apiRequest<unknown>(`/match-rooms?${query.toString()}`);
  return requireListField<MatchRoom>(answer, 'rooms', { missingIsEmpty: true });
}

export async function listMatchChallenges(filters: MatchChallengeFilters = {}): Promise<MatchChallenge[]> {
  const query = new URLSearchParams();
  for (const name of CHALLENGE_FILTER_ORDER) {
    const value = filters[name];
    if (value === undefined || value === null || value === '') continue;
    query.append(name, String(value));
  }
  const search = query.toString();
  const answer = await apiRequest<unknown>(search ? `/match-rooms/challenges?${search}` : '/match-rooms/challenges');
  return requireListField<MatchChallenge>(answer, 'challenges', { missingIsEmpty: true });
}

export async function createRoom(request: CreateRoomRequest): Promise<MatchRoom | undefined> {
  const answer = await apiRequest<unknown>('/match-rooms', { method: 'POST', body: request });
  return memberRecord<MatchRoom>(answer, 'room');
}

export async function createMatchChallenge(request: CreateMatchChallengeRequest): Promise<RoomAnswer> {
  return answerObject<RoomAnswer>(
    await apiRequest<unknown>('/match-rooms/challenges', { method: 'POST', body: request }),
  );
}

export async function acceptMatchChallenge(challengeId: string): Promise<RoomAnswer> {
  const answer = await apiRequest<unknown>(`/match-rooms/challenges/${pathSegment(challengeId)}/accept`, {
    method: 'POST',
    body: {},
  });
  return answerObject<RoomAnswer>(answer);
}

export async function joinRoom(code: string): Promise<RoomAnswer> {
  const answer = await apiRequest<unknown>('/match-rooms/join', { method: 'POST', body: { room_code: code.trim() } });
  return answerObject<RoomAnswer>(answer);
}

export async function openRoom(roomId: string): Promise<MatchRoom | undefined> {
  const answer = await apiRequest<unknown>(roomPath(roomId, 'open'), { method: 'POST', body: {} });
  return memberRecord<MatchRoom>(answer, 'room');
}

export async function createRoomInvite(invite: RoomInviteRequest): Promise<PlainAnswer> {
  const answer = await apiRequest<unknown>('/community/invites', {
    method: 'POST',
    body: { ...invite, invitee_username: invite.invitee_username.trim() },
  });
  return answerObject<PlainAnswer>(answer);
}

// The room screen waits on this answer's room: without one it must fail, not wait for good.
export async function getRoomTimeline(roomId: string): Promise<RoomTimeline> {
  const answer = await apiRequest<unknown>(roomPath(roomId, 'timeline'));
  requireField<MatchRoom>(answer, 'room');
  return answer as RoomTimeline;
}

export async function getGames(): Promise<GamesCatalog> {
  const answer = requireObject<GamesCatalog>(await apiRequest<unknown>('/games'));
  requireListField(answer, 'games', { missingIsEmpty: true });
  requireListField(answer, 'rulesets', { missingIsEmpty: true });
  return answer;
}

export async function getRoomFunding(roomId: string): Promise<RoomFunding> {
  return requireObject<RoomFunding>(await apiRequest<unknown>(roomPath(roomId, 'funding')));
}

export async function payRoomWithBalance(roomId: string): Promise<BalanceFundingAnswer> {
  const answer = await apiRequest<unknown>(roomPath(roomId, 'balance-funding'), { method: 'POST', body: {} });
  return answerObject<BalanceFundingAnswer>(answer);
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
  const answer = await apiRequest<unknown>(roomPath(roomId, 'funding-submissions'), { method: 'POST', body });
  return memberRecord<FundingSubmission>(answer, 'submission');
}

export async function startMatchPlay(roomId: string): Promise<MatchRoom | undefined> {
  const answer = await apiRequest<unknown>(roomPath(roomId, 'start-play'), { method: 'POST', body: {} });
  return memberRecord<MatchRoom>(answer, 'room');
}

export async function getRoomResults(roomId: string): Promise<RoomResults> {
  return requireObject<RoomResults>(await apiRequest<unknown>(roomPath(roomId, 'results')));
}

export async function submitResultClaim(roomId: string, claim: ResultClaimRequest): Promise<ResultClaim | undefined> {
  const answer = await apiRequest<unknown>(roomPath(roomId, 'result-claims'), { method: 'POST', body: claim });
  return memberRecord<ResultClaim>(answer, 'claim');
}

export async function respondToResultClaim(claimId: string, response: ResultResponseRequest): Promise<PlainAnswer> {
  const answer = await apiRequest<unknown>(`/match-rooms/result-claims/${pathSegment(claimId)}/responses`, {
    method: 'POST',
    body: response,
  });
  return answerObject<PlainAnswer>(answer);
}

export async function respondToResultProofRequest(requestId: string, answer: ProofAnswerRequest): Promise<PlainAnswer> {
  const result = await apiRequest<unknown>(`/match-rooms/result-proof-requests/${pathSegment(requestId)}/responses`, {
    method: 'POST',
    body: answer,
  });
  return answerObject<PlainAnswer>(result);
}

export async function listRoomLivestreams(roomId: string): Promise<Livestream[]> {
  // This query alone percent-encodes its value as a URI component rather than as a form.
  const answer = await apiRequest<unknown>(
    `/community/livestreams/view?target_type=match_room&match_room_id=${uriComponent(roomId)}`,
  );
  return requireListField<Livestream>(answer, 'livestreams', { missingIsEmpty: true });
}
