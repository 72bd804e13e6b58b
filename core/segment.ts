import { ApiError } from './apiError';

export const INVALID_SEGMENT_CODE = 'INVALID_PATH_SEGMENT';
const INVALID_SEGMENT_MESSAGE = 'This link does not point at anything the app can open.';

// Lone surrogates make encodeURIComponent throw; replace them so building a path never crashes.
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

function decodesToDotSegment(text: string): boolean {
  const decoded = text.replace(/%2e/gi, '.');
  return decoded === '.' || decoded === '..';
}

/** True when the text may stand as one path segment (not empty, not "." or ".." in any spelling). */
export function isUsableSegment(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value !== '' && !decodesToDotSegment(value);
}

/**
 * Encodes one path segment of a request. "." and ".." are refused, not encoded: URL parsers
 * resolve "%2e" segments too, so an id like ".." would reach a neighbouring endpoint.
 */
export function pathSegment(value: string | number): string {
  if (!isUsableSegment(value)) throw new ApiError(INVALID_SEGMENT_MESSAGE, 400, INVALID_SEGMENT_CODE);
  return encodeURIComponent(wellFormed(String(value)));
}

/** Encodes a query value (or any URI component) after making it well-formed, so no text throws. */
export function uriComponent(value: string): string {
  return encodeURIComponent(wellFormed(value));
}
