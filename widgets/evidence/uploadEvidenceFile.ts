import {
  completeEvidenceUpload,
  reserveEvidenceUpload,
  type EvidenceUpload,
  type UploadedEvidence,
} from '@/api/evidence';
import { ApiError, NOT_REACHABLE_MESSAGE, plainApiError } from '@/core/api';
import { env } from '@/core/env';
import { putFileBytes, resolveApiAddress, uploadFailureMessage } from '@/core/rawUpload';
import { getStoredTokens } from '@/core/tokenStorage';

export const UPLOAD_NOT_FINISHED_MESSAGE =
  'The file was selected, but the upload did not finish. Check your connection and try again.';
const COULD_NOT_UPLOAD = 'Could not upload this file.';
const COULD_NOT_STORE = 'Quivermont could not store this file right now.';
export const UPLOAD_FIELD_FALLBACK = 'Could not upload this proof.';
const GENERIC_SENTENCES = new Set(['Something went wrong.', 'Something went wrong. Please try again.']);

export function evidenceUploadTarget(uploadUrl: string, apiBaseUrl: string = env.apiBaseUrl): string {
  return resolveApiAddress(uploadUrl, apiBaseUrl);
}

function parseAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

export type EvidencePutPlan = { url: string; withToken: boolean };

// The user's token goes only to the API's own origin: a storage host authorises the PUT through its
// pre-signed address. Anything else must at least travel over https, or it is not sent at all.
export function planEvidencePut(uploadUrl: string, apiBaseUrl: string = env.apiBaseUrl): EvidencePutPlan | null {
  const url = evidenceUploadTarget(uploadUrl, apiBaseUrl);
  const target = parseAddress(url);
  if (!target) return null;
  const api = parseAddress(apiBaseUrl);
  if (api && target.origin === api.origin) return { url, withToken: true };
  return target.protocol === 'https:' ? { url, withToken: false } : null;
}

export function evidencePutHeaders(accessToken: string | null): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/octet-stream',
    'X-Quivermont-Client': 'mobile',
  };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  return headers;
}

// The sentence for a PUT that was answered outside 2xx.
export function uploadErrorMessage(status: number, responseText: string): string {
  return uploadFailureMessage(status, responseText, { failed: COULD_NOT_UPLOAD, unavailable: COULD_NOT_STORE });
}

// Reserve, send the raw bytes, complete. A failed upload is left for the server to expire.
export async function uploadEvidenceFile(upload: EvidenceUpload): Promise<UploadedEvidence> {
  const reservation = await reserveEvidenceUpload(upload);

  const { accessToken } = await getStoredTokens();
  if (!accessToken) throw new ApiError('Sign in again before uploading evidence.', 401, 'AUTH_REQUIRED');

  const uploadId = typeof reservation?.id === 'string' ? reservation.id : '';
  const plan = typeof reservation?.upload_url === 'string' ? planEvidencePut(reservation.upload_url) : null;
  if (!uploadId || !plan) throw new ApiError(UPLOAD_NOT_FINISHED_MESSAGE, 400, 'UPLOAD_URL_REFUSED');

  let answer;
  try {
    answer = await putFileBytes(plan.url, upload.uri, evidencePutHeaders(plan.withToken ? accessToken : null));
  } catch {
    throw new ApiError(NOT_REACHABLE_MESSAGE, 0, 'NETWORK_ERROR');
  }
  if (answer.status < 200 || answer.status > 299) {
    throw new ApiError(uploadErrorMessage(answer.status, answer.body), answer.status);
  }

  return completeEvidenceUpload(uploadId);
}

// The field says what happened to the picked file rather than a sentence that could mean anything.
export function uploadFieldSentence(sentence: string): string {
  return GENERIC_SENTENCES.has(sentence) ? UPLOAD_NOT_FINISHED_MESSAGE : sentence;
}

export function uploadFieldErrorMessage(error: unknown): string {
  return uploadFieldSentence(plainApiError(error, UPLOAD_FIELD_FALLBACK));
}
