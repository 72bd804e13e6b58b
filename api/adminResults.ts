// The results desk: the claim queue, review decisions and requests for more proof.
import { pathSegment } from '@/core/segment';

import {
  adminCall,
  bodyOf,
  fixedStatus,
  listMember,
  memberOf,
  optionalText,
  requiredText,
  type StepUp,
  type AdminWriteAnswer,
} from './adminRequest';
import type { ProofRequestTarget, ResultClaim, ResultDecision } from './roomTypes';

export type ResultReviewInput = StepUp & { decision: ResultDecision; note?: string | null };
export type ProofRequestInput = StepUp & { target: ProofRequestTarget; message: string };

/**
 * A missing or empty status falls back to submitted claims, so null asks for "?status=submitted"
 * and the filter can never be left out.
 */
export async function listAdminResultClaims(status?: string | null): Promise<ResultClaim[]> {
  return listMember<ResultClaim>(await adminCall(`/admin/results/claims${fixedStatus(status, 'submitted')}`), 'claims');
}

export async function reviewAdminResultClaim(
  id: string,
  { decision, note, stepUpToken }: ResultReviewInput,
): Promise<ResultClaim | undefined> {
  const answer = await adminCall(`/admin/results/claims/${pathSegment(id)}/review`, {
    method: 'POST',
    body: bodyOf({ decision, note: optionalText(note) }),
    stepUpToken,
  });
  // Resolves to undefined when the answer carries no claim, even though the review request itself
  // succeeded, so callers must not read undefined as a refusal.
  return memberOf<ResultClaim>(answer, 'claim');
}

export async function requestMoreResultProof(
  claimId: string,
  { target, message, stepUpToken }: ProofRequestInput,
): Promise<AdminWriteAnswer> {
  // The message travels even when blank ("  " becomes ""), whereas a blank review note is dropped
  // from its body, because the proof request needs its text and the note is optional.
  return adminCall(`/admin/results/claims/${pathSegment(claimId)}/proof-requests`, {
    method: 'POST',
    body: bodyOf({ target, message: requiredText(message) }),
    stepUpToken,
  });
}
