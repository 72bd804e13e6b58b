/*
 * Fetches one evidence file into the cache and reports the outcome as a value: a local address
 * with its content type, or a sentence to show the user. Checks that need no network come first,
 * then one request, and for platform files perhaps a second with a renewed token. A failure thrown
 * by a request or by the refresh becomes a message too, so callers read `ok` to learn what
 * happened.
 */
import { refreshAccessToken } from '@/core/api';
import { downloadIntoCache } from '@/platform/fileTransfer';

import { EVIDENCE_CACHE_FOLDER, evidenceCacheFileName } from './evidenceCache';
import { evidenceRequestNeedsToken } from './evidenceLinks';

export const SIGN_IN_AGAIN_MESSAGE = 'Sign in again before opening this evidence.';
export const NOT_FOUND_MESSAGE = 'Evidence file was not found. Refresh the room and try again.';
export const DOWNLOAD_FAILED_MESSAGE = 'This evidence could not be downloaded for preview.';

export function evidenceStatusMessage(status: number): string {
  return status === 404 ? NOT_FOUND_MESSAGE : `Evidence returned ${status}.`;
}

export type EvidenceDownload =
  { ok: true; localUri: string; contentType: string | null } | { ok: false; error: string };

/**
 * HTTP header names ignore case, so both sides are lowered: "Content-Type" is found when asked for
 * "content-type". An absent header gives null.
 */
function headerValue(headers: Record<string, string>, name: string): string | null {
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === wanted);
  return key ? headers[key] : null;
}

function platformHeaders(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}`, Accept: '*/*', 'X-Quivermont-Client': 'mobile' };
}

// Downloads `url` into its cache file. Platform files get the bearer token and one refresh on a 401;
// every other address goes out without headers.
export async function downloadEvidence(input: {
  url: string;
  fileName: string | null;
  accessToken: string | null;
}): Promise<EvidenceDownload> {
  const { url, fileName, accessToken } = input;
  const needsToken = evidenceRequestNeedsToken(url);
  if (needsToken && !accessToken) return { ok: false, error: SIGN_IN_AGAIN_MESSAGE };
  if (!/^https?:\/\//i.test(url)) return { ok: false, error: DOWNLOAD_FAILED_MESSAGE };

  const cacheName = evidenceCacheFileName(url, fileName);
  // Both attempts aim at the same cache name, so a retry adds no second one.
  const attempt = (token: string | null) =>
    downloadIntoCache(url, EVIDENCE_CACHE_FOLDER, cacheName, token ? platformHeaders(token) : undefined);

  try {
    let answer = await attempt(needsToken ? accessToken : null);
    if (answer.status === 401 && needsToken) {
      const renewed = await refreshAccessToken();
      // When no new token comes back, the first answer stands and ends as "Evidence returned 401."
      if (renewed) answer = await attempt(renewed);
    }
    if (answer.status < 200 || answer.status > 299) return { ok: false, error: evidenceStatusMessage(answer.status) };
    if (!answer.localUri) return { ok: false, error: DOWNLOAD_FAILED_MESSAGE };
    return { ok: true, localUri: answer.localUri, contentType: headerValue(answer.headers, 'content-type') };
  } catch {
    return { ok: false, error: DOWNLOAD_FAILED_MESSAGE };
  }
}
