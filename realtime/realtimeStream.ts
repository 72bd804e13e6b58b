// The one long-lived server-sent-event connection of a signed-in client. It reads the stored
// access token itself and sends it as its only header of ours: the request core's client and
// Accept headers stay off, and the token never goes into the address. react-native-sse sets
// headers on the phone and in the browser alike (the browser's own EventSource cannot).
import EventSource from 'react-native-sse';

import { renewAccessToken } from '@/core/api';
import { env } from '@/core/env';
import { isRecord, textOf } from '@/core/records';
import { getStoredTokens } from '@/core/tokenStorage';

export const REALTIME_STREAM_PATH = '/community/realtime/stream';
export const STREAM_FIRST_CONNECT_MS = 250;
export const STREAM_RECONNECT_MS = 15000;
export const STREAM_START_FAILURE = 'Unable to start realtime stream.';

type StreamEventName = 'ready' | 'realtime-event';

export type RealtimeStreamError = { status?: number; message?: string };

export type RealtimeStreamHandlers = {
  onReady?: () => void;
  onEvent: (event: unknown) => void;
  onError?: (error: RealtimeStreamError) => void;
};

export type RealtimeStreamHandle = {
  transport: 'native-sse';
  /** Ends the stream; no handler runs afterwards and it never reconnects. */
  close: () => void;
  /**
   * A token to reopen with after the server refused this stream's: the stored one when another
   * caller already replaced it, else the outcome of the request core's one shared refresh (null
   * when the refresh was refused).
   */
  renewToken: () => Promise<string | null>;
};

/** The JSON of a "realtime-event"'s data; null for empty data or data that is not JSON. */
export function parseEventData(data: unknown): { value: unknown } | null {
  if (typeof data !== 'string' || data === '') return null;
  try {
    return { value: JSON.parse(data) };
  } catch {
    return null;
  }
}

/** The status and message a failure carries; a failure without an HTTP answer has no status. */
export function streamErrorOf(failure: unknown): RealtimeStreamError {
  if (!isRecord(failure)) return {};
  const error: RealtimeStreamError = {};
  const status = failure.xhrStatus;
  if (typeof status === 'number' && Number.isFinite(status) && status > 0) error.status = status;
  const message = textOf(failure.message);
  if (message !== null) error.message = message;
  return error;
}

function startFailure(thrown: unknown): RealtimeStreamError {
  return { message: thrown instanceof Error && thrown.message ? thrown.message : STREAM_START_FAILURE };
}

export async function openRealtimeStream(handlers: RealtimeStreamHandlers): Promise<RealtimeStreamHandle | null> {
  const { accessToken } = await getStoredTokens();
  if (!accessToken) return null;

  let source: EventSource<StreamEventName> | null = null;
  let closed = false;
  let reconnect: ReturnType<typeof setTimeout> | null = null;

  const cancelReconnect = () => {
    if (reconnect !== null) clearTimeout(reconnect);
    reconnect = null;
  };

  const close = () => {
    closed = true;
    cancelReconnect();
    if (!source) return;
    // Listeners first, so nothing the connection still holds reaches a handler.
    source.removeAllEventListeners();
    source.close();
  };

  try {
    source = new EventSource<StreamEventName>(`${env.apiBaseUrl}${REALTIME_STREAM_PATH}`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${accessToken}` },
      timeout: 0,
      timeoutBeforeConnection: STREAM_FIRST_CONNECT_MS,
      pollingInterval: STREAM_RECONNECT_MS,
      lineEndingCharacter: '\n',
    });
    const client = source;

    client.addEventListener('ready', () => handlers.onReady?.());
    client.addEventListener('realtime-event', (message) => {
      const parsed = parseEventData(message.data);
      if (!parsed) return;
      try {
        handlers.onEvent(parsed.value);
      } catch {
        // A failing handler must not take the stream down with it.
      }
    });
    client.addEventListener('error', (failure) => {
      const error = streamErrorOf(failure);
      handlers.onError?.(error);
      // The client reconnects by itself after an answer that ended; a connection that dropped
      // without any answer is reconnected here, after the same wait.
      if (error.status === undefined && !closed) {
        cancelReconnect();
        reconnect = setTimeout(() => {
          reconnect = null;
          if (!closed) client.open();
        }, STREAM_RECONNECT_MS);
      }
    });
  } catch (thrown) {
    close();
    handlers.onError?.(startFailure(thrown));
    return null;
  }

  return { transport: 'native-sse', close, renewToken: () => renewAccessToken(accessToken) };
}
