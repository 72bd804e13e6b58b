// The staff workspace's writes: the password step-up and the funding and results decisions.
// Each checks its own inputs first (a failed check is reported like a refusal) and hands its
// outcome to the desk, which owns the notices and the form values.
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  confirmAdminStepUp,
  requestMoreResultProof,
  reviewAdminFundingSubmission,
  reviewAdminResultClaim,
} from '@/api/admin';
import type { FundingDecision, ProofRequestTarget } from '@/api/adminTypes';
import { useAdminStepUpStore } from '@/core/adminStepUp';
import { plainApiError } from '@/core/api';
import { useAuthStore } from '@/core/authStore';

import { adminKeys } from './adminQueries';
import { blankPasswordRefusal, deskStepUp, isStepUpRefusal } from './frame/deskRules';
import type { StepUpCopy } from './frame/deskValues';
import { PROOF_REQUEST_MIN_LENGTH, type DecisionButton } from './results/resultRules';

export type WriteOutcome<T> = {
  onDone: (value: T) => void;
  onFailed: (message: string) => void;
};

/** The grant as it stands when the write is sent; read from the store so it never rides in the cache. */
function activeStepUpToken(): string | null {
  return deskStepUp(useAdminStepUpStore.getState(), useAuthStore.getState().user?.id).token;
}

type UnlockVariables = { password: string; userId: string | null };

/**
 * The desk's unlock. The grant is stored for the user who asked for it; the password is dropped
 * from the mutation as soon as the answer is in.
 */
export function useStepUpUnlockMutation(copy: StepUpCopy, { onDone, onFailed }: WriteOutcome<void>) {
  const mutation = useMutation({
    mutationKey: adminKeys.stepUpMutation(),
    gcTime: 0,
    mutationFn: async ({ password }: UnlockVariables) => {
      const refusal = blankPasswordRefusal(password, copy.blankPassword);
      if (refusal) throw new Error(refusal);
      return confirmAdminStepUp(password);
    },
    onSuccess: (grant, { userId }) => {
      useAdminStepUpStore.getState().setStepUp(grant.step_up_token, grant.expires_at ?? null, userId);
      onDone();
    },
    onError: (error) => {
      useAdminStepUpStore.getState().clearStepUp();
      onFailed(plainApiError(error, copy.unlockFallback));
    },
  });
  const { mutate, reset } = mutation;
  const unlock = useCallback(
    (password: string) => {
      const userId = useAuthStore.getState().user?.id ?? null;
      mutate({ password, userId }, { onSettled: () => reset() });
    },
    [mutate, reset],
  );
  return { unlock, isPending: mutation.isPending };
}

type StepUpWrite<V> = {
  mutationKey: QueryKey;
  /** Asked first: the text that refuses a write without an active step-up. */
  lockedText: string;
  /** The desk's own input checks; a text refuses the write with that sentence. */
  check: (variables: V) => string | null;
  send: (variables: V, stepUpToken: string) => Promise<unknown>;
  refresh: QueryKey[];
  fallback: string;
};

function useStepUpWrite<V>(write: StepUpWrite<V>, { onDone, onFailed }: WriteOutcome<V>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: write.mutationKey,
    mutationFn: async (variables: V) => {
      const token = activeStepUpToken();
      if (!token) throw new Error(write.lockedText);
      const refusal = write.check(variables);
      if (refusal) throw new Error(refusal);
      await write.send(variables, token);
    },
    onSuccess: (_answer, variables) => {
      onDone(variables);
      // Not awaited: the notice shows at once and the desk refetches behind it.
      for (const queryKey of write.refresh) void queryClient.invalidateQueries({ queryKey });
    },
    onError: (error) => {
      // A refused token locks every desk, so none offers a write the server will turn down.
      if (isStepUpRefusal(error)) useAdminStepUpStore.getState().clearStepUp();
      onFailed(plainApiError(error, write.fallback));
    },
  });
}

const PICK_CLAIM = 'Select or paste a claim ID first.';

export type FundingReview = { decision: FundingDecision; submissionId: string; note: string };

export function useFundingReviewMutation(outcome: WriteOutcome<FundingReview>) {
  return useStepUpWrite<FundingReview>(
    {
      mutationKey: adminKeys.fundingReviewMutation(),
      lockedText: 'Unlock sensitive actions before reviewing funding.',
      check: ({ submissionId }) => (submissionId.trim() ? null : 'Select or paste a submission ID first.'),
      send: ({ decision, submissionId, note }, stepUpToken) =>
        reviewAdminFundingSubmission(submissionId.trim(), { decision, note, stepUpToken }),
      refresh: [adminKeys.funding(), adminKeys.overview()],
      fallback: 'The funding review could not be completed.',
    },
    outcome,
  );
}

export type ResultReview = { button: DecisionButton; claimId: string; note: string };

export function useResultReviewMutation(outcome: WriteOutcome<ResultReview>) {
  return useStepUpWrite<ResultReview>(
    {
      mutationKey: adminKeys.resultReviewMutation(),
      lockedText: 'Unlock sensitive actions before reviewing results.',
      check: ({ claimId }) => (claimId.trim() ? null : PICK_CLAIM),
      send: ({ button, claimId, note }, stepUpToken) =>
        reviewAdminResultClaim(claimId.trim(), { decision: button.decision, note, stepUpToken }),
      refresh: [adminKeys.results(), adminKeys.overview()],
      fallback: 'The result review could not be completed.',
    },
    outcome,
  );
}

export type ProofRequest = { claimId: string; target: ProofRequestTarget; message: string };

export function useProofRequestMutation(outcome: WriteOutcome<ProofRequest>) {
  return useStepUpWrite<ProofRequest>(
    {
      mutationKey: adminKeys.proofRequestMutation(),
      lockedText: 'Unlock sensitive actions before requesting proof.',
      check: ({ claimId, message }) => {
        if (!claimId.trim()) return PICK_CLAIM;
        return message.trim().length < PROOF_REQUEST_MIN_LENGTH ? 'Write a clear proof request for the player.' : null;
      },
      send: ({ claimId, target, message }, stepUpToken) =>
        requestMoreResultProof(claimId.trim(), { target, message: message.trim(), stepUpToken }),
      refresh: [adminKeys.results(), adminKeys.overview()],
      fallback: 'The proof request could not be sent.',
    },
    outcome,
  );
}
