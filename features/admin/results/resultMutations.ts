// The results desk's writes behind the step-up: a decision on a claim, and a request for more proof.
import { requestMoreResultProof, reviewAdminResultClaim } from '@/api/adminResults';
import type { ProofRequestTarget } from '@/api/roomTypes';
import type { CommandOutcome } from '@/core/command';

import { resultKeys } from './resultQueries';
import { PROOF_REQUEST_MIN_LENGTH, type DecisionButton } from './resultRules';
import { deskKeys, refreshing } from '../frame/deskQueries';
import { unlockedThen, useStepUpCommand } from '../frame/useStepUpCommand';

/**
 * Shared by both writes, so a blank claim ID is answered with the same words whichever button was
 * used.
 */
const PICK_CLAIM = 'Select or paste a claim ID first.';

// Both writes move a claim in the queues the admin home counts.
const refreshResults = refreshing(resultKeys.all(), deskKeys.overview());

/**
 * Carries the full button, of which only the decision code is sent; the success handler takes the
 * message from the rest.
 */
export type ResultReview = { button: DecisionButton; claimId: string; note: string };

/**
 * The send step is built from an unlock message, a check and the request itself. The check returns
 * the text to show, or null to go ahead. The claim ID is trimmed for both the check and the
 * request, while the note goes out as typed.
 */
export function useResultReviewMutation(outcome: CommandOutcome<unknown, ResultReview>) {
  return useStepUpCommand<ResultReview, unknown>({
    mutationKey: resultKeys.reviewMutation(),
    send: unlockedThen(
      'Unlock sensitive actions before reviewing results.',
      ({ claimId }) => (claimId.trim() ? null : PICK_CLAIM),
      ({ button, claimId, note }, stepUpToken) =>
        reviewAdminResultClaim(claimId.trim(), { decision: button.decision, note, stepUpToken }),
    ),
    fallback: 'The result review could not be completed.',
    outcome,
    recheck: 'refresh',
    refresh: refreshResults,
    locksOnRefusal: true,
  });
}

export type ProofRequest = { claimId: string; target: ProofRequestTarget; message: string };

/**
 * Follows the same pattern as the review and refreshes the same keys, but its check also looks at
 * the message and the message is trimmed before sending.
 */
export function useProofRequestMutation(outcome: CommandOutcome<unknown, ProofRequest>) {
  return useStepUpCommand<ProofRequest, unknown>({
    mutationKey: resultKeys.proofRequestMutation(),
    send: unlockedThen(
      'Unlock sensitive actions before requesting proof.',
      ({ claimId, message }) => {
        // The claim is checked first, so when both inputs are wrong the user is told about the
        // claim.
        if (!claimId.trim()) return PICK_CLAIM;
        // Length is measured after trimming: " too short " leaves 9 characters and is refused,
        // while 10 pass. The button uses the same constant, so both agree on the limit.
        return message.trim().length < PROOF_REQUEST_MIN_LENGTH ? 'Write a clear proof request for the player.' : null;
      },
      ({ claimId, target, message }, stepUpToken) =>
        requestMoreResultProof(claimId.trim(), { target, message: message.trim(), stepUpToken }),
    ),
    fallback: 'The proof request could not be sent.',
    outcome,
    recheck: 'refresh',
    refresh: refreshResults,
    locksOnRefusal: true,
  });
}
