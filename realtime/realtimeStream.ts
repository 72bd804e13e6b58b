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
export const STREAM_START_FAILURE = 'Unable to start realtime stream.';
export const STREAM_ENDED = 'The realtime stream ended.';

type StreamEventName = 'ready' | 'realtime-event';

export type RealtimeStreamError = { status?: number; message?: string };

/** One connection of the stream: when its request went out (ms since the epoch). */
export type StreamConnection = { requestedAt: number };

export type RealtimeStreamHandlers = {
  onReady?: (connection: StreamConnection) => void;
  onEvent: (event: unknown) => void;
  /**
   * The connection is over: its request failed (with the HTTP status when an answer came), it
   * dropped, or the server ended it. Called once; nothing reaches a handler afterwards and the
   * stream does not reconnect by itself: the caller decides when to open a new one.
   */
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

// The client's own reconnect goes through this private method of react-native-sse: after the
// server ended the stream, after an error answer, and at any "retry:" the server sends (which
// would override a polling interval of 0). See its use below.
type ClientInternals = { _pollAgain: (time: number, allowZero: boolean) => void; open: () => void };

type OpeningListener = (connection: StreamConnection) => void;

const openingListeners = new Set<OpeningListener>();

/**
 * Calls `listener` each time a connection of the stream is answered: the server holds it from
 * then on, so a read sent afterwards misses nothing that connection delivers. Returns the
 * function that stops.
 */
export function subscribeStreamOpenings(listener: OpeningListener): () => void {
  openingListeners.add(listener);
  return () => {
    openingListeners.delete(listener);
  };
}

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

/**
 * Opens one connection of the realtime stream. It never reconnects by itself: the live-updates
 * provider owns the timing of the next one (its back-off outlives a single stream).
 */
export async function openRealtimeStream(handlers: RealtimeStreamHandlers): Promise<RealtimeStreamHandle | null> {
  const { accessToken } = await getStoredTokens();
  if (!accessToken) return null;

  let source: EventSource<StreamEventName> | null = null;
  let closed = false;
  let requestedAt = Date.now();

  const close = () => {
    closed = true;
    if (!source) return;
    // Listeners first, so nothing the connection still holds reaches a handler.
    source.removeAllEventListeners();
    source.close();
  };

  const over = (error: RealtimeStreamError) => {
    if (closed) return;
    close();
    handlers.onError?.(error);
  };

  try {
    source = new EventSource<StreamEventName>(`${env.apiBaseUrl}${REALTIME_STREAM_PATH}`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${accessToken}` },
      timeout: 0,
      timeoutBeforeConnection: STREAM_FIRST_CONNECT_MS,
      pollingInterval: 0,
      lineEndingCharacter: '\n',
    });
    const client = source as unknown as ClientInternals;
    const openConnection = client.open.bind(source);
    client.open = () => {
      requestedAt = Date.now();
      openConnection();
    };
    // Where the client would schedule a reconnect of its own, this connection is over. A failed
    // answer has already been reported with its status by then; this is the server's own end.
    client._pollAgain = () => over({ message: STREAM_ENDED });

    source.addEventListener('open', () => openingListeners.forEach((listener) => listener({ requestedAt })));
    source.addEventListener('ready', () => handlers.onReady?.({ requestedAt }));
    source.addEventListener('realtime-event', (message) => {
      const parsed = parseEventData(message.data);
      if (!parsed) return;
      try {
        handlers.onEvent(parsed.value);
      } catch {
        // A failing handler must not take the stream down with it.
      }
    });
    // Every failure the client reports ends the connection: an error answer (reported as soon as
    // its status is known), a connection that dropped or could not be made.
    source.addEventListener('error', (failure) => over(streamErrorOf(failure)));
  } catch (thrown) {
    close();
    handlers.onError?.(startFailure(thrown));
    return null;
  }

  return { transport: 'native-sse', close, renewToken: () => renewAccessToken(accessToken) };
}
