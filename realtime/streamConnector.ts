// When the realtime stream opens again. The provider asks for a stream on every screen; this
// decides whether one opens now or after a wait. The wait outlives a single stream and a route
// change, so it is kept here rather than in the effect that reopens on every path change:
// - a connection that failed, dropped or was ended by the server is tried again after a wait of
//   2 s, doubled per failure in a row up to 60 s, with jitter; coming back online ends that wait;
// - a refusal (401 or 403) waits the same way; a 403 never renews the token, a 401 renews it once
//   per run of refusals, and a renewal the server refuses ends the session;
// - a return to the foreground opens at once, and a "ready" ends the run of failures.
import { reconnectWaitMs } from './liveRules';
import type {
  RealtimeStreamError,
  RealtimeStreamHandle,
  RealtimeStreamHandlers,
  StreamConnection,
} from './realtimeStream';

/** What the provider does with the stream of the current screen. */
export type StreamListener = {
  onReady: (connection: StreamConnection | undefined) => void;
  onEvent: (event: unknown) => void;
  /** The server refused the stream (401 or 403). */
  onRefused: () => void;
};

export type StreamConnectorDeps = {
  open: (handlers: RealtimeStreamHandlers) => Promise<RealtimeStreamHandle | null>;
  /** Ends the session a refused renewal leaves without a token; the session's epoch is the one read when the refusal came. */
  endSession: (epoch: number) => void;
  sessionEpoch: () => number;
  random?: () => number;
};

type WaitCause = 'failure' | 'refusal';

const isRefusal = (error: RealtimeStreamError) => error.status === 401 || error.status === 403;

export class StreamConnector {
  private listener: StreamListener | null = null;
  private handle: RealtimeStreamHandle | null = null;
  // Each opening gets a number; what an older one reports is ignored.
  private opening = 0;
  private failures = 0;
  private renewedInRun = false;
  private waiting: WaitCause | null = null;
  private waitNumber = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: StreamConnectorDeps) {}

  /**
   * The current screen wants a stream. It opens now unless a wait is running, whose end opens it
   * for whichever screen wants it then. `fresh` (a return to the foreground, a new user) ends any
   * wait first.
   */
  want(listener: StreamListener, { fresh = false }: { fresh?: boolean } = {}): void {
    this.listener = listener;
    if (fresh) this.endWait();
    if (this.waiting === null) this.openNow();
  }

  /** The screen (or the foreground, or the session) no longer wants it; a running wait goes on. */
  release(): void {
    this.listener = null;
    this.closeStream();
  }

  /** The device is online again: a wait after a failed connection ends at once. */
  online(): void {
    if (this.waiting !== 'failure') return;
    this.endWait();
    if (this.listener) this.openNow();
  }

  /** A new session: nothing of the last one's failures or waits carries over. */
  reset(): void {
    this.release();
    this.endWait();
    this.failures = 0;
    this.renewedInRun = false;
  }

  /** Whether a wait holds the next stream back; for tests and diagnostics. */
  get isWaiting(): boolean {
    return this.waiting !== null;
  }

  private closeStream() {
    this.opening += 1;
    const handle = this.handle;
    this.handle = null;
    handle?.close();
  }

  private endWait() {
    this.waitNumber += 1;
    this.waiting = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private openNow() {
    this.closeStream();
    const opening = this.opening;
    const current = () => opening === this.opening;
    let handle: RealtimeStreamHandle | null = null;
    this.deps
      .open({
        onReady: (connection) => {
          if (!current()) return;
          this.failures = 0;
          this.renewedInRun = false;
          this.listener?.onReady(connection);
        },
        onEvent: (event) => {
          if (current()) this.listener?.onEvent(event);
        },
        onError: (error) => {
          if (current()) this.dropped(error, handle);
        },
      })
      .then(
        (opened) => {
          if (!current()) opened?.close();
          else handle = this.handle = opened;
        },
        // The stored tokens could not be read: no stream until the screen asks again.
        () => undefined,
      );
  }

  private dropped(error: RealtimeStreamError, handle: RealtimeStreamHandle | null) {
    this.closeStream();
    this.failures += 1;
    if (!isRefusal(error)) {
      this.waitThenOpen('failure');
      return;
    }
    this.listener?.onRefused();
    // A 403 says nothing about the token's age; a 401 is worth one renewal per run of refusals.
    if (error.status !== 401 || this.renewedInRun || !handle) {
      this.waitThenOpen('refusal');
      return;
    }
    this.renewedInRun = true;
    this.endWait();
    this.waiting = 'refusal';
    const waitNumber = this.waitNumber;
    const epoch = this.deps.sessionEpoch();
    handle.renewToken().then(
      (token) => {
        if (waitNumber !== this.waitNumber) return;
        // A refused renewal ends the session; the stream stays closed until a new one begins.
        if (token) this.waitThenOpen('refusal');
        else this.deps.endSession(epoch);
      },
      () => {
        if (waitNumber === this.waitNumber) this.waitThenOpen('refusal');
      },
    );
  }

  private waitThenOpen(cause: WaitCause) {
    this.endWait();
    this.waiting = cause;
    const random = this.deps.random ?? Math.random;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.waiting = null;
        if (this.listener) this.openNow();
      },
      reconnectWaitMs(this.failures, random()),
    );
  }
}
