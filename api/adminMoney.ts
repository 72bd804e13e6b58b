// The password step-up, the funding review desk and the wallet desk.
import { textOf, unreadableAnswer } from '@/core/records';
import { pathSegment } from '@/core/segment';

import {
  adminCall,
  bodyOf,
  fixedStatus,
  listMember,
  memberOf,
  optionalText,
  parameterList,
  wholeRecord,
  type StepUp,
  type Open,
  type AdminWriteAnswer,
} from './adminRequest';
import type { FundingSubmission } from './roomTypes';
import type { WalletLedgerEntry, WalletPayoutRequest, WalletTopup } from './wallet';

/**
 * step_up_token is what the review calls below take as stepUpToken. The expiry may be missing, so
 * a caller can't count on knowing when the grant ends.
 */
export type AdminStepUp = {
  step_up_token: string;
  expires_at?: string | null;
};

export type FundingDecision = 'approve' | 'reject';
export type PayoutRequestDecision = 'mark_paid' | 'reject';

/**
 * Only id is certain to be there by type; a reader has to handle a missing or null amount,
 * currency or source.
 */
export type WalletHold = Open & {
  id: string;
  // Absent counts as "active".
  status?: string | null;
  amount_minor?: number | null;
  currency?: string | null;
  source_type?: string | null;
  source_id?: string | null;
  reason?: string | null;
  created_at?: string | null;
};

/**
 * Describes a group rather than a single top-up: the counts and the total cover the group, and the
 * ids are a sample, so their number need not equal occurrence_count.
 */
export type SuspiciousDuplicate = Open & {
  // "proof_url" for a shared proof file; any other value is a shared transfer reference.
  duplicate_type?: string | null;
  group_key?: string | null;
  user_count?: number | null;
  amount_minor_total?: number | null;
  occurrence_count?: number | null;
  sample_topup_ids?: string[] | null;
};

export type FinancialTimelineRow = Open & {
  id: string;
  source_table?: string | null;
  event_type?: string | null;
  status?: string | null;
  detail?: string | null;
  currency?: string | null;
  amount_minor?: number | null;
  // Absent on the platform's own rows.
  user_id?: string | null;
  created_at?: string | null;
};

export type AdminWalletDashboard = Open & {
  active_holds?: WalletHold[] | null;
  suspicious_duplicates?: SuspiciousDuplicate[] | null;
  recent_ledger_entries?: WalletLedgerEntry[] | null;
  room_financial_timeline?: FinancialTimelineRow[] | null;
  tournament_financial_timeline?: FinancialTimelineRow[] | null;
};

/**
 * The members part ways in the request: decision and note go into the body, while the token is
 * passed beside it as its own option.
 */
export type ReviewInput = StepUp & { decision: FundingDecision; note?: string | null };

/**
 * The type doesn't tie payment_reference to mark_paid, so the compiler accepts either decision
 * with or without one.
 */
export type PayoutRequestReviewInput = StepUp & {
  decision: PayoutRequestDecision;
  payment_reference?: string | null;
  note?: string | null;
};

export type WalletDashboardFilters = {
  userId?: string | null;
  matchRoomId?: string | null;
  tournamentId?: string | null;
  limit?: number | null;
};

/** The password goes exactly as typed: a password may begin or end with a blank. */
export async function confirmAdminStepUp(password: string): Promise<AdminStepUp> {
  // The answer type admits null, which is why the token is read with an optional chain below.
  const answer = await adminCall<AdminStepUp | null>('/auth/step-up', { method: 'POST', body: { password } });
  // A grant without a token would read as unlocked while every write is refused.
  if (!textOf(answer?.step_up_token)) throw unreadableAnswer();
  // The check above has already thrown when there is no token, so the cast only removes null from
  // the type.
  return answer as AdminStepUp;
}

export async function listAdminFundingSubmissions(status?: string | null): Promise<FundingSubmission[]> {
  const answer = await adminCall(`/admin/funding/submissions${fixedStatus(status, 'submitted')}`);
  return listMember<FundingSubmission>(answer, 'submissions');
}

export async function reviewAdminFundingSubmission(
  id: string,
  { decision, note, stepUpToken }: ReviewInput,
): Promise<FundingSubmission | undefined> {
  // The id passes through pathSegment before it joins the path, as it does in the other reviews
  // here.
  const answer = await adminCall(`/admin/funding/submissions/${pathSegment(id)}/review`, {
    method: 'POST',
    body: bodyOf({ decision, note: optionalText(note) }),
    stepUpToken,
  });
  // Unlike the wallet reviews, this one unwraps the stored record, and the result may be
  // undefined.
  return memberOf<FundingSubmission>(answer, 'submission');
}

export async function listAdminWalletTopups(status?: string | null, limit?: number | null): Promise<WalletTopup[]> {
  // An empty status falls back just like null or undefined, because the test is for truthiness: a
  // status of "" still asks for "submitted", so it can't be used to ask for every status.
  const query = parameterList([
    ['status', status || 'submitted'],
    ['limit', limit],
  ]);
  return listMember<WalletTopup>(await adminCall(`/admin/wallet/topups${query}`), 'topups');
}

export async function reviewAdminWalletTopup(
  id: string,
  { decision, note, stepUpToken }: ReviewInput,
): Promise<AdminWriteAnswer> {
  // The answer is handed back as it came, without picking out a member, so callers read the
  // updated top-up from the answer itself or load the list again.
  return adminCall(`/admin/wallet/topups/${pathSegment(id)}/review`, {
    method: 'POST',
    body: bodyOf({ decision, note: optionalText(note) }),
    stepUpToken,
  });
}

export async function listAdminWalletPayoutRequests(
  status?: string | null,
  limit?: number | null,
): Promise<WalletPayoutRequest[]> {
  // Same fallback as the top-up list, but the waiting state of a payout request is "requested",
  // not "submitted".
  const query = parameterList([
    ['status', status || 'requested'],
    ['limit', limit],
  ]);
  return listMember<WalletPayoutRequest>(await adminCall(`/admin/wallet/payout-requests${query}`), 'payout_requests');
}

export async function reviewAdminWalletPayoutRequest(
  id: string,
  { decision, payment_reference, note, stepUpToken }: PayoutRequestReviewInput,
): Promise<AdminWriteAnswer> {
  // Reference and note both go through optionalText, whichever decision is sent.
  return adminCall(`/admin/wallet/payout-requests/${pathSegment(id)}/review`, {
    method: 'POST',
    body: bodyOf({ decision, payment_reference: optionalText(payment_reference), note: optionalText(note) }),
    stepUpToken,
  });
}

/**
 * The empty default lets the dashboard be loaded with no argument at all; each filter is then
 * undefined.
 */
export async function getAdminWalletDashboard({
  userId,
  matchRoomId,
  tournamentId,
  limit,
}: WalletDashboardFilters = {}): Promise<AdminWalletDashboard> {
  // Translates the caller's camel-case filter names into the snake-case names of the query; a new
  // filter has to be added in the type, the parameter and this list.
  const query = parameterList([
    ['user_id', userId],
    ['match_room_id', matchRoomId],
    ['tournament_id', tournamentId],
    ['limit', limit],
  ]);
  return wholeRecord<AdminWalletDashboard>(await adminCall(`/admin/wallet/dashboard${query}`));
}
