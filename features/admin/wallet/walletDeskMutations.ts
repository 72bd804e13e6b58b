// The wallet desk's writes behind the step-up: the top-up and the payout reviews.
import type { QueryClient } from '@tanstack/react-query';

import {
  reviewAdminWalletPayoutRequest,
  reviewAdminWalletTopup,
  type FundingDecision,
  type PayoutRequestDecision,
} from '@/api/adminMoney';
import type { CommandOutcome } from '@/core/command';

import { walletDeskKeys } from './walletDeskQueries';
import { PAYOUT_LOCKED, TOPUP_LOCKED, payoutDecisionProblem, topupDecisionProblem } from './walletDeskRules';
import { deskKeys, refreshing } from '../frame/deskQueries';
import { unlockedThen, useStepUpCommand } from '../frame/useStepUpCommand';

// Both queues and every dashboard, then the admin home's counts.
function refreshWallet(queryClient: QueryClient): Promise<unknown> {
  // The steps run in sequence, and the catch sits between them on purpose: if refreshing the
  // wallet queries rejects, the overview is still refreshed. A rejection from the overview refresh
  // itself is not caught and reaches the caller.
  return refreshing(walletDeskKeys.all())(queryClient)
    .catch(() => undefined)
    .then(() => refreshing(deskKeys.overview())(queryClient));
}

/**
 * What the caller passes per write. The step-up token is not part of it; it is handed to the send
 * function separately.
 */
export type WalletTopupReview = { decision: FundingDecision; topupId: string; note: string };

/**
 * The problem check sees only the ID, not the decision or the note. The ID is trimmed when sent,
 * so ' t1 ' goes out as 't1', and the note is sent as typed.
 */
export function useWalletTopupReviewMutation(outcome: CommandOutcome<unknown, WalletTopupReview>) {
  return useStepUpCommand<WalletTopupReview, unknown>({
    mutationKey: walletDeskKeys.topupReviewMutation(),
    send: unlockedThen(
      TOPUP_LOCKED,
      ({ topupId }) => topupDecisionProblem(topupId),
      ({ decision, topupId, note }, stepUpToken) =>
        reviewAdminWalletTopup(topupId.trim(), { decision, note, stepUpToken }),
    ),
    fallback: 'The wallet top-up review could not be completed.',
    outcome,
    recheck: 'refresh',
    refresh: refreshWallet,
    locksOnRefusal: true,
  });
}

/**
 * The reference travels with a rejection too, and is renamed to payment_reference in the request.
 */
export type WalletPayoutReview = {
  decision: PayoutRequestDecision;
  requestId: string;
  reference: string;
  note: string;
};

/**
 * Has its own mutation key and locked message but shares refreshWallet with the top-up review. Its
 * check also gets the decision and the reference, so marking paid and rejecting can be held to
 * different rules.
 */
export function useWalletPayoutReviewMutation(outcome: CommandOutcome<unknown, WalletPayoutReview>) {
  return useStepUpCommand<WalletPayoutReview, unknown>({
    mutationKey: walletDeskKeys.payoutReviewMutation(),
    send: unlockedThen(
      PAYOUT_LOCKED,
      ({ decision, requestId, reference }) => payoutDecisionProblem(decision, requestId, reference),
      ({ decision, requestId, reference, note }, stepUpToken) =>
        reviewAdminWalletPayoutRequest(requestId.trim(), { decision, payment_reference: reference, note, stepUpToken }),
    ),
    fallback: 'The wallet payout review could not be completed.',
    outcome,
    recheck: 'refresh',
    refresh: refreshWallet,
    locksOnRefusal: true,
  });
}
