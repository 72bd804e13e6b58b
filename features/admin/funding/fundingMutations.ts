// The funding desk's write: approving or rejecting a submitted transfer, behind the step-up.
import { reviewAdminFundingSubmission, type FundingDecision } from '@/api/adminMoney';
import type { CommandOutcome } from '@/core/command';

import { fundingKeys } from './fundingQueries';
import { deskKeys, refreshing } from '../frame/deskQueries';
import { unlockedThen, useStepUpCommand } from '../frame/useStepUpCommand';

/**
 * The ID is carried as typed, spaces included; trimming happens in the check and again when
 * sending.
 */
export type FundingReview = { decision: FundingDecision; submissionId: string; note: string };

/**
 * Without a grant the write is refused first, then a blank ID is; only after both does the request
 * leave, with " ab12 " sent as "ab12". If the server refuses the grant, locksOnRefusal clears the
 * shared step-up, and the error still reaches the outcome.
 */
export function useFundingReviewMutation(outcome: CommandOutcome<unknown, FundingReview>) {
  return useStepUpCommand<FundingReview, unknown>({
    mutationKey: fundingKeys.reviewMutation(),
    send: unlockedThen(
      'Unlock sensitive actions before reviewing funding.',
      ({ submissionId }) => (submissionId.trim() ? null : 'Select or paste a submission ID first.'),
      ({ decision, submissionId, note }, stepUpToken) =>
        reviewAdminFundingSubmission(submissionId.trim(), { decision, note, stepUpToken }),
    ),
    fallback: 'The funding review could not be completed.',
    outcome,
    recheck: 'refresh',
    // The admin home counts this queue.
    refresh: refreshing(fundingKeys.all(), deskKeys.overview()),
    locksOnRefusal: true,
  });
}
