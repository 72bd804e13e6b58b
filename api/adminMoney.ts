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
} from './adminRequest';
import type {
  AdminStepUp,
  AdminWalletDashboard,
  AdminWriteAnswer,
  FundingDecision,
  FundingSubmission,
  PayoutRequestDecision,
  WalletPayoutRequest,
  WalletTopup,
} from './adminTypes';

export type ReviewInput = StepUp & { decision: FundingDecision; note?: string | null };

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
  const answer = await adminCall<AdminStepUp | null>('/auth/step-up', { method: 'POST', body: { password } });
  // A grant without a token would read as unlocked while every write is refused.
  if (!textOf(answer?.step_up_token)) throw unreadableAnswer();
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
  const answer = await adminCall(`/admin/funding/submissions/${pathSegment(id)}/review`, {
    method: 'POST',
    body: bodyOf({ decision, note: optionalText(note) }),
    stepUpToken,
  });
  return memberOf<FundingSubmission>(answer, 'submission');
}

export async function listAdminWalletTopups(status?: string | null, limit?: number | null): Promise<WalletTopup[]> {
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
  return adminCall(`/admin/wallet/payout-requests/${pathSegment(id)}/review`, {
    method: 'POST',
    body: bodyOf({ decision, payment_reference: optionalText(payment_reference), note: optionalText(note) }),
    stepUpToken,
  });
}

export async function getAdminWalletDashboard({
  userId,
  matchRoomId,
  tournamentId,
  limit,
}: WalletDashboardFilters = {}): Promise<AdminWalletDashboard> {
  const query = parameterList([
    ['user_id', userId],
    ['match_room_id', matchRoomId],
    ['tournament_id', tournamentId],
    ['limit', limit],
  ]);
  return wholeRecord<AdminWalletDashboard>(await adminCall(`/admin/wallet/dashboard${query}`));
}
