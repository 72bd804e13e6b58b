// What each tournament operation checks before it goes out, and the one call it then makes. The
// checks common to every key come first: a tournament, then the step-up where the key needs it.
import {
  applyAdminTournamentCumulativeScores,
  generateAdminTournamentStructure,
  grantAdminTournamentHost,
  linkAdminTournamentMatchRooms,
  reserveAdminTournamentRefunds,
  reserveAdminTournamentSettlement,
  reviewAdminTournamentContribution,
  reviewAdminTournamentMatchResult,
  seedAdminTournament,
  updateAdminTournamentHostEvent,
} from '@/api/adminTournaments';
import type { TournamentHostRole, TournamentMatchDecision, TournamentSeedMode } from '@/api/adminTournaments';

import {
  OPERATIONS,
  OUTBOUND_REFUSAL,
  entryIdList,
  isSafeOutboundAddress,
  parseScoreRows,
  type TournamentOperation,
} from './tournamentRules';

/**
 * One flat form serves all the operations, and planOperation reads just the fields its key needs.
 * Some are shared: matchId feeds link, scores and result, while reason goes out as the reason,
 * note or notes of six operations. Refunds read their own refundReason, so text typed for another
 * operation cannot stand in for it.
 */
export type OperationFields = {
  tournamentId: string;
  contributionId: string;
  reviewNote: string;
  seedMode: TournamentSeedMode;
  manualEntryIds: string;
  reason: string;
  forceStructure: boolean;
  roundId: string;
  matchId: string;
  scoreRows: string;
  decision: TournamentMatchDecision;
  winningEntryId: string;
  penalizedEntryId: string;
  resultClaimId: string;
  scoreSummary: string;
  refundReason: string;
  hostTarget: string;
  hostRole: TournamentHostRole;
  manageEvent: boolean;
  manageSponsors: boolean;
  viewFinances: boolean;
  hostNote: string;
  eventTitle: string;
  eventDescription: string;
  sponsorLabel: string;
  sponsorUrl: string;
  featured: boolean;
  /** The desk reads no current "featured" value, so it is sent only once the toggle was used. */
  featuredTouched: boolean;
};

/**
 * With these values untouched every operation is refused with NO_TOURNAMENT, because tournamentId
 * is blank and is checked first.
 */
export const DEFAULT_OPERATION_FIELDS: OperationFields = {
  tournamentId: '',
  contributionId: '',
  reviewNote: '',
  seedMode: 'registration_order',
  manualEntryIds: '',
  reason: '',
  forceStructure: false,
  roundId: '',
  matchId: '',
  scoreRows: '',
  decision: 'confirm_score',
  winningEntryId: '',
  penalizedEntryId: '',
  resultClaimId: '',
  scoreSummary: '',
  refundReason: '',
  hostTarget: '',
  hostRole: 'co_host',
  manageEvent: true,
  manageSponsors: false,
  viewFinances: false,
  hostNote: '',
  eventTitle: '',
  eventDescription: '',
  sponsorLabel: '',
  sponsorUrl: '',
  featured: false,
  featuredTouched: false,
};

export const NO_TOURNAMENT = 'Select or paste a tournament ID first.';
export const LOCKED = 'Unlock sensitive tournament actions first.';

/**
 * Callers tell the two shapes apart with 'refusal' in plan, so a plan that can be sent must not
 * carry that key. The request sits inside a function, so planning alone sends nothing.
 */
export type OperationPlan = { refusal: string } | { send: () => Promise<unknown> };

/**
 * Turns blank or white-space text into undefined, so the event case can leave a setting out rather
 * than send an empty one. Other text comes back trimmed: ' Cup ' becomes 'Cup'.
 */
function optional(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The refusal of the first check that fails, or the call to make. The token is read as the action starts. */
export function planOperation(
  key: TournamentOperation,
  fields: OperationFields,
  stepUpToken: string | null,
): OperationPlan {
  const id = fields.tournamentId.trim();
  // Contributions need a tournament too, although their request carries just the contribution id.
  if (!id) return { refusal: NO_TOURNAMENT };
  const needsStepUp = OPERATIONS[key].stepUp;
  // A null token and an empty one are both refused here, before the key's own fields are looked
  // at. A locked desk therefore reports the lock first, even when the match ID is missing as well.
  if (needsStepUp && !stepUpToken) return { refusal: LOCKED };
  // The fallback can only be reached by seed and structure, the two keys with stepUp false, and
  // neither passes the token on. Every other key has a non-empty token by now.
  const token = stepUpToken ?? '';
  // There is no default case. A new TournamentOperation without a case here leaves a path that
  // returns nothing, which strict null checks report against the OperationPlan return type.
  switch (key) {
    case 'contribution_approve':
    case 'contribution_reject': {
      const contributionId = fields.contributionId.trim();
      if (!contributionId) return { refusal: 'Select a contribution row first.' };
      // The two keys share this whole branch and differ only in this word and in their success
      // text.
      const decision = key === 'contribution_approve' ? 'approve' : 'reject';
      return {
        send: () =>
          reviewAdminTournamentContribution(contributionId, { decision, note: fields.reviewNote, stepUpToken: token }),
      };
    }
    case 'seed':
      return {
        // The id list is read in manual mode only. Ids left in the box after switching to another
        // mode stay in the form but are not sent.
        send: () =>
          seedAdminTournament(id, {
            mode: fields.seedMode,
            entry_ids: fields.seedMode === 'manual' ? entryIdList(fields.manualEntryIds) : undefined,
            reason: fields.reason,
          }),
      };
    case 'structure':
      return {
        send: () => generateAdminTournamentStructure(id, { force: fields.forceStructure, reason: fields.reason }),
      };
    case 'link':
      return {
        // Round and match go out as typed, with no check here, unlike scores and result, which
        // refuse a blank match ID.
        send: () =>
          linkAdminTournamentMatchRooms(id, {
            round_id: fields.roundId,
            match_id: fields.matchId,
            reason: fields.reason,
            stepUpToken: token,
          }),
      };
    case 'scores': {
      const matchId = fields.matchId.trim();
      if (!matchId) return { refusal: 'Enter the tournament match ID.' };
      const results = parseScoreRows(fields.scoreRows);
      // A line that holds only an entry id still counts as a row. The refusal therefore means that
      // no line started with an id, not that numbers are missing.
      if (results.length === 0) {
        return { refusal: 'Paste at least one score row: entryId, placement, score, kills, timeMs, bonus, penalty.' };
      }
      return {
        send: () =>
          applyAdminTournamentCumulativeScores(id, {
            match_id: matchId,
            results,
            reason: fields.reason,
            stepUpToken: token,
          }),
      };
    }
    case 'result': {
      const matchId = fields.matchId.trim();
      if (!matchId) return { refusal: 'Enter the match ID to review.' };
      return {
        // The match ID is a separate argument here rather than part of the body, and the shared
        // reason field travels as note.
        send: () =>
          reviewAdminTournamentMatchResult(id, matchId, {
            decision: fields.decision,
            winning_entry_id: fields.winningEntryId,
            penalized_entry_id: fields.penalizedEntryId,
            result_claim_id: fields.resultClaimId,
            score_summary: fields.scoreSummary,
            note: fields.reason,
            stepUpToken: token,
          }),
      };
    }
    case 'settlement':
      return { send: () => reserveAdminTournamentSettlement(id, { notes: fields.reason, stepUpToken: token }) };
    case 'refunds': {
      const reason = fields.refundReason.trim();
      // The trimmed reason is both what is checked and what is sent, so spaces alone cannot pass
      // as a reason.
      if (!reason) return { refusal: 'Enter the refund reason.' };
      return { send: () => reserveAdminTournamentRefunds(id, { reason, stepUpToken: token }) };
    }
    case 'host': {
      if (!fields.hostTarget.trim()) return { refusal: 'Enter a username or user ID for the host.' };
      return {
        // The three permission flags are sent with every grant, whatever role is chosen; picking a
        // role does not change them in this function.
        send: () =>
          grantAdminTournamentHost(id, {
            target: fields.hostTarget,
            role: fields.hostRole,
            permissions: {
              manage_event: fields.manageEvent,
              manage_sponsors: fields.manageSponsors,
              view_finances: fields.viewFinances,
            },
            notes: fields.hostNote,
            stepUpToken: token,
          }),
      };
    }
    case 'event': {
      const sponsorUrl = optional(fields.sponsorUrl);
      // A blank link skips the address check and is left out further down. A link that was typed
      // must pass, or the whole update is refused, title and description included.
      if (sponsorUrl !== undefined && !isSafeOutboundAddress(sponsorUrl)) return { refusal: OUTBOUND_REFUSAL };
      // Holds only the settings that were really given. With the toggle unused and both sponsor
      // fields blank it goes out as an empty object.
      const settings: Record<string, unknown> = {};
      if (fields.featuredTouched) settings.featured = fields.featured;
      const sponsorLabel = optional(fields.sponsorLabel);
      if (sponsorLabel !== undefined) settings.sponsor_label = sponsorLabel;
      if (sponsorUrl !== undefined) settings.sponsor_url = sponsorUrl;
      return {
        send: () =>
          updateAdminTournamentHostEvent(id, {
            title: fields.eventTitle,
            description: fields.eventDescription,
            settings,
            stepUpToken: token,
          }),
      };
    }
  }
}
