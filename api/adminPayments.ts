// The payments desk: prize reserves and the queued manual payouts and refunds, each queue with
// its completion and its bank-instruction repair.
import { pathSegment } from '@/core/segment';

import {
  adminCall,
  bodyOf,
  listMember,
  optionalStatus,
  optionalText,
  requiredText,
  type StepUp,
  type AdminWriteAnswer,
  type Open,
} from './adminRequest';

export type SettlementStatus = 'payout_pending' | 'completed';

/**
 * Carries both payout_minor and amount_minor, and either may be missing, so a reader has to choose
 * between them.
 */
export type MatchSettlement = Open & {
  id: string;
  /**
   * The union with string accepts statuses beyond the two named, so the compiler won't check that
   * a switch covers every case; keep a default branch.
   */
  status?: SettlementStatus | string | null;
  match_room_id?: string | null;
  room_title?: string | null;
  room_code?: string | null;
  currency?: string | null;
  payout_minor?: number | null;
  amount_minor?: number | null;
  user_id?: string | null;
  reserved_at?: string | null;
  winner_user_id?: string | null;
  winner_display_name?: string | null;
  winner_username?: string | null;
  winner_primary_game_handle?: string | null;
  winner_primary_game_external_uid?: string | null;
};

/**
 * The title may sit on the row or inside metadata, and both can be absent; nothing in this module
 * picks one for the reader.
 */
export type TournamentSettlement = Open & {
  id: string;
  status?: SettlementStatus | string | null;
  tournament_id?: string | null;
  tournament_title?: string | null;
  metadata?: { tournament_title?: string | null; [member: string]: unknown } | null;
  currency?: string | null;
  payout_pool_minor?: number | null;
  commission_minor?: number | null;
  reserved_at?: string | null;
};

/**
 * One row type serves match and tournament queues alike, so the room fields and the tournament
 * fields are all optional.
 */
export type SettlementPayout = Open & {
  id: string;
  status?: 'queued' | 'completed' | string | null;
  amount_minor?: number | null;
  currency?: string | null;
  user_id?: string | null;
  display_name?: string | null;
  username?: string | null;
  primary_game_handle?: string | null;
  primary_game_external_uid?: string | null;
  // "ready" once the bank instructions are complete.
  instruction_status?: string | null;
  recipient_name?: string | null;
  bank_name?: string | null;
  account_number?: string | null;
  account_number_masked?: string | null;
  match_room_id?: string | null;
  room_title?: string | null;
  room_code?: string | null;
  tournament_id?: string | null;
  entry_id?: string | null;
  tournament_title?: string | null;
  metadata?: { tournament_title?: string | null; [member: string]: unknown } | null;
};

export type SettlementRefund = SettlementPayout & {
  reason?: string | null;
};

/**
 * Prefix of each path in this module.
 */
const BASE = '/admin/settlements';

/**
 * notes may be left out, while the refund reservation below demands a reason. The calls reflect
 * this by using optionalText for one and requiredText for the other.
 */
export type ReserveSettlementInput = StepUp & { match_room_id: string; notes?: string | null };
export type ReserveRefundsInput = StepUp & { match_room_id: string; reason: string };

export type PayoutCompletionInput = StepUp & { payout_reference?: string | null; completion_proof_url: string };
export type RefundCompletionInput = StepUp & { refund_reference?: string | null; completion_proof_url: string };

/**
 * use_fallback must be stated, true or false, even when no bank detail is given; the text fields
 * may be omitted.
 */
export type PaymentInstructionsInput = StepUp & {
  recipient_name?: string | null;
  bank_name?: string | null;
  account_number?: string | null;
  bank_code?: string | null;
  payout_note?: string | null;
  use_fallback: boolean;
};

export async function listMatchSettlements(status?: string | null): Promise<MatchSettlement[]> {
  return listMember<MatchSettlement>(await adminCall(`${BASE}/settlements${optionalStatus(status)}`), 'settlements');
}

export async function reserveMatchSettlement({
  match_room_id,
  notes,
  stepUpToken,
}: ReserveSettlementInput): Promise<AdminWriteAnswer> {
  // Posts to the same path the settlement list reads from; only the method tells the two apart.
  return adminCall(`${BASE}/settlements`, {
    method: 'POST',
    body: bodyOf({ match_room_id, notes: optionalText(notes) }),
    stepUpToken,
  });
}

export async function listTournamentSettlements(status?: string | null): Promise<TournamentSettlement[]> {
  // The list member is still called settlements here, though the path says tournament-settlements.
  return listMember<TournamentSettlement>(
    await adminCall(`${BASE}/tournament-settlements${optionalStatus(status)}`),
    'settlements',
  );
}

export async function reserveMatchRefunds({
  match_room_id,
  reason,
  stepUpToken,
}: ReserveRefundsInput): Promise<AdminWriteAnswer> {
  return adminCall(`${BASE}/refunds`, {
    method: 'POST',
    body: bodyOf({ match_room_id, reason: requiredText(reason) }),
    stepUpToken,
  });
}

type ReferenceField = 'payout_reference' | 'refund_reference';
/**
 * The mapped part adds just the reference key of the queue in question: with payout_reference as
 * F, the input has an optional payout_reference and no refund_reference.
 */
type CompletionInput<F extends ReferenceField> = StepUp & { completion_proof_url: string } & {
  [K in F]?: string | null;
};

// The four queues share one pattern; only the path, the list member and the reference differ.
function paymentQueue<Row, F extends ReferenceField>(segment: string, member: string, referenceField: F) {
  // These methods use only the arguments of the enclosing call and never "this", which is what
  // lets the exports below hand them out detached from the object. Keep it so when adding one.
  return {
    async list(status?: string | null): Promise<Row[]> {
      return listMember<Row>(await adminCall(`${BASE}/${segment}${optionalStatus(status)}`), member);
    },
    async complete(id: string, input: CompletionInput<F>): Promise<AdminWriteAnswer> {
      // The path is put together from the segment, so a refund in the tournament queue is
      // completed at /admin/settlements/tournament-refunds/, then the id, then /complete.
      return adminCall(`${BASE}/${segment}/${pathSegment(id)}/complete`, {
        method: 'POST',
        body: bodyOf({
          [referenceField]: optionalText(input[referenceField]),
          completion_proof_url: requiredText(input.completion_proof_url),
        }),
        stepUpToken: input.stepUpToken,
      });
    },
    // Text fields pass through optionalText, but use_fallback is a boolean and goes in unchanged.
    // Changing instructions is a separate request from completing, with its own token.
    async updateInstructions(id: string, input: PaymentInstructionsInput): Promise<AdminWriteAnswer> {
      return adminCall(`${BASE}/${segment}/${pathSegment(id)}/instructions`, {
        method: 'POST',
        body: bodyOf({
          recipient_name: optionalText(input.recipient_name),
          bank_name: optionalText(input.bank_name),
          account_number: optionalText(input.account_number),
          bank_code: optionalText(input.bank_code),
          payout_note: optionalText(input.payout_note),
          use_fallback: input.use_fallback,
        }),
        stepUpToken: input.stepUpToken,
      });
    },
  };
}

/**
 * The reference is written twice, as a type and as a value, because TypeScript infers none of the
 * type arguments once some are given, and Row has to be given.
 */
const matchPayouts = paymentQueue<SettlementPayout, 'payout_reference'>('payouts', 'payouts', 'payout_reference');
const matchRefunds = paymentQueue<SettlementRefund, 'refund_reference'>('refunds', 'refunds', 'refund_reference');
/**
 * Segment and list member differ for the tournament queues: the path says tournament-payouts, yet
 * the rows arrive under payouts.
 */
const tournamentPayouts = paymentQueue<SettlementPayout, 'payout_reference'>(
  'tournament-payouts',
  'payouts',
  'payout_reference',
);
const tournamentRefunds = paymentQueue<SettlementRefund, 'refund_reference'>(
  'tournament-refunds',
  'refunds',
  'refund_reference',
);

export const listMatchPayouts = matchPayouts.list;
/**
 * The annotation shows callers the named input type in place of the generic one; both describe the
 * same members.
 */
export const completeMatchPayout: (id: string, input: PayoutCompletionInput) => Promise<AdminWriteAnswer> =
  matchPayouts.complete;
export const updateMatchPayoutInstructions = matchPayouts.updateInstructions;

export const listMatchRefunds = matchRefunds.list;
export const completeMatchRefund: (id: string, input: RefundCompletionInput) => Promise<AdminWriteAnswer> =
  matchRefunds.complete;
export const updateMatchRefundInstructions = matchRefunds.updateInstructions;

export const listTournamentPayouts = tournamentPayouts.list;
export const completeTournamentPayout: (id: string, input: PayoutCompletionInput) => Promise<AdminWriteAnswer> =
  tournamentPayouts.complete;
export const updateTournamentPayoutInstructions = tournamentPayouts.updateInstructions;

export const listTournamentRefunds = tournamentRefunds.list;
/**
 * Bound to the tournament refund queue, so an id from the match refund list would be sent to the
 * wrong path; the compiler can't tell, as both ids are plain strings.
 */
export const completeTournamentRefund: (id: string, input: RefundCompletionInput) => Promise<AdminWriteAnswer> =
  tournamentRefunds.complete;
export const updateTournamentRefundInstructions = tournamentRefunds.updateInstructions;
