// The streaming card's manual form and the checks of a provider connection's return, on the
// profile (the address the browser came back with) and on the return screen (its parameters).
import type { ManualStreamingChannel } from '@/api/streaming';

import type { ManualStreamProvider } from './profileText';

export const CHANNEL_FIELDS_MESSAGE = 'Enter the channel name and public channel link.';
export const PROVIDER_REJECTED_MESSAGE = 'Streaming provider rejected the connection.';
export const INCOMPLETE_CALLBACK_MESSAGE = 'Streaming provider returned an incomplete callback.';
export const STATE_MISMATCH_MESSAGE = 'Streaming connection state did not match. Try again.';
export const CONNECTION_CANCELLED_MESSAGE = 'Streaming connection was cancelled before it finished.';

export const RETURN_DEFAULT_ERROR = 'The streaming provider did not finish the connection.';
export const RETURN_INCOMPLETE_MESSAGE = 'The streaming provider returned an incomplete connection link.';

export type StreamForm = {
  provider: ManualStreamProvider;
  displayName: string;
  channelUrl: string;
  handle: string;
};

export const EMPTY_STREAM_FORM: StreamForm = Object.freeze({
  provider: 'youtube',
  displayName: '',
  channelUrl: '',
  handle: '',
});

/** The manual save body, or an Error when the name or the link is blank. */
export function manualChannelRequest(form: StreamForm): ManualStreamingChannel {
  const displayName = form.displayName.trim();
  const channelUrl = form.channelUrl.trim();
  if (!displayName || !channelUrl) throw new Error(CHANNEL_FIELDS_MESSAGE);
  const handle = form.handle.trim();
  return {
    provider: form.provider,
    display_name: displayName,
    channel_url: channelUrl,
    ...(handle ? { provider_login: handle } : {}),
  };
}

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** The first value of a query parameter of an address (app-scheme ones too), or empty. */
export function queryParam(address: string, name: string): string {
  const start = address.indexOf('?');
  if (start < 0) return '';
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (decodeQueryPart(key) === name) return decodeQueryPart(rest.join('='));
  }
  return '';
}

/** The code and state of the address the provider came back to, or the sentence of the first failed check. */
export function providerReturn(address: string, startedState: string): { code: string; state: string } {
  if (queryParam(address, 'error')) throw new Error(PROVIDER_REJECTED_MESSAGE);
  const code = queryParam(address, 'code');
  const state = queryParam(address, 'state');
  if (!code || !state) throw new Error(INCOMPLETE_CALLBACK_MESSAGE);
  if (state !== startedState) throw new Error(STATE_MISMATCH_MESSAGE);
  return { code, state };
}

/** Only a web page may be opened as the provider's page: no script or app addresses. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/]+/i.test(address);
}

export type ReturnParams = { code: string; state: string; error: string; error_description: string };

/** The return screen's first two checks: a provider error, then a missing code or state. */
export function returnParamsProblem({ code, state, error, error_description }: ReturnParams): string | null {
  if (error) return error_description || RETURN_DEFAULT_ERROR;
  if (!code || !state) return RETURN_INCOMPLETE_MESSAGE;
  return null;
}
