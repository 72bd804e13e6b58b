// The results desk's one read: the three claim queues, each claim filled in with its room, its
// players' trust records and its evidence. One claim's room failing marks only that claim.
import { getPlayerTrustSummary, listAdminResultClaims } from '@/api/admin';
import type { PlayerTrustSummary } from '@/api/profile';
import { getRoomResults, getRoomTimeline } from '@/api/rooms';
import type { ResultClaim, EvidenceItem, MatchRoom, RoomParticipant } from '@/api/roomTypes';
import { listOf, textOf } from '@/core/records';

import { claimantParticipantId, QUEUE_STATUSES } from './resultRules';

export const ROOM_UNAVAILABLE = 'Room details unavailable for this claim.';

export type ClaimCard = {
  claim: ResultClaim;
  room: MatchRoom | null;
  participants: RoomParticipant[] | null;
  evidence: EvidenceItem[];
  trustByUserId: ReadonlyMap<string, PlayerTrustSummary | null>;
  loadError: string | null;
};

export type ResultQueue = { claims: ResultClaim[]; cards: ClaimCard[] };

function unavailable(claim: ResultClaim): ClaimCard {
  return { claim, room: null, participants: null, evidence: [], trustByUserId: new Map(), loadError: ROOM_UNAVAILABLE };
}

// A trust record that cannot be read only costs that player their name.
async function trustOf(userId: string): Promise<PlayerTrustSummary | null> {
  try {
    return (await getPlayerTrustSummary(userId)) ?? null;
  } catch {
    return null;
  }
}

/** Never rejects: anything but a trust read failing gives the claim without its room. */
export async function hydrateClaim(claim: ResultClaim): Promise<ClaimCard> {
  const roomId = textOf(claim.match_room_id);
  if (!roomId) return unavailable(claim);
  try {
    const [timeline, results] = await Promise.all([getRoomTimeline(roomId), getRoomResults(roomId)]);
    const participants = listOf(results?.participants);
    const wanted = new Set([claimantParticipantId(claim), textOf(claim.claimed_winner_participant_id)]);
    const userIds = new Set(participants.filter((p) => wanted.has(p.id) && textOf(p.user_id)).map((p) => p.user_id));
    const trust = await Promise.all([...userIds].map(async (userId) => [userId, await trustOf(userId)] as const));
    return {
      claim,
      room: timeline?.room ?? null,
      participants,
      evidence: listOf(results?.evidence_items).filter((item) => item.result_claim_id === claim.id),
      trustByUserId: new Map(trust),
      loadError: null,
    };
  } catch {
    return unavailable(claim);
  }
}

/** Fails as a whole only when one of the three lists cannot be read. */
export async function loadResultQueue(): Promise<ResultQueue> {
  const lists = await Promise.all(QUEUE_STATUSES.map((status) => listAdminResultClaims(status)));
  const claims = lists.flat();
  const cards = await Promise.all(claims.map(hydrateClaim));
  return { claims, cards };
}
