import type { ShareOutcome, ShareRequest } from './types';

export type { ShareOutcome, ShareRequest };

function isDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The browser's share sheet. Rejects when the browser has none or refuses to open it; the user
 * closing it is a dismissal, not a failure.
 */
export async function shareText({ message, title }: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('This browser cannot open a share sheet.');
  }
  try {
    await navigator.share({ title, text: message });
    return 'shared';
  } catch (error) {
    if (isDismissal(error)) return 'dismissed';
    throw error;
  }
}
