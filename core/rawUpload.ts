import { uploadFileBytes, type UploadAnswer } from '@/platform/fileTransfer';

import { noAnswerError } from './apiError';
import { env } from './env';
import { isRecord } from './records';
import { uploadTimeLimitMs } from './timeLimit';

export type { UploadAnswer };

const ABSOLUTE_ADDRESS = /^https?:\/\//i;

export function isAbsoluteAddress(address: string): boolean {
  return ABSOLUTE_ADDRESS.test(address);
}

/** An absolute http(s) address as it is; anything else is a path on the API host. */
export function resolveApiAddress(address: string, apiBaseUrl: string = env.apiBaseUrl): string {
  if (isAbsoluteAddress(address)) return address;
  return `${apiBaseUrl}${address.startsWith('/') ? '' : '/'}${address}`;
}

/**
 * Sends a local file's bytes as the whole request body. No client header, no token refresh. An
 * answer that takes longer than the file's time limit ends as no answer; a transport failure is
 * passed on as the platform raised it.
 */
export async function putFileBytes(
  url: string,
  fileUri: string,
  headers: Record<string, string>,
): Promise<UploadAnswer> {
  try {
    return await uploadFileBytes(url, fileUri, { method: 'PUT', headers, timeLimitMs: uploadTimeLimitMs });
  } catch (error) {
    // The platform names a transfer over its time limit as browsers name their own timeouts.
    throw error instanceof Error && error.name === 'TimeoutError' ? noAnswerError() : error;
  }
}

export type UploadFailureTexts = {
  /** The request was refused, or nothing better can be said. */
  failed: string;
  /** The store answered 5xx with something that is not JSON. */
  unavailable: string;
};

function messageOf(value: unknown): string | null {
  if (!isRecord(value)) return null;
  const message = value.message;
  return typeof message === 'string' && message.trim() ? message : null;
}

/** The sentence for a raw-byte PUT answered outside 2xx, from its status and response text. */
export function uploadFailureMessage(status: number, responseText: string, texts: UploadFailureTexts): string {
  if (responseText === '') return texts.failed;
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(responseText);
  } catch {
    parsed = null;
  }
  if (parsed === null) return status >= 500 ? texts.unavailable : texts.failed;
  const nested = isRecord(parsed) ? messageOf(parsed.error) : null;
  return nested ?? messageOf(parsed) ?? texts.failed;
}
