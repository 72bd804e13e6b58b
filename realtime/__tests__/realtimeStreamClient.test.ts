// The stream over the real react-native-sse client and a scripted XMLHttpRequest: what the
// client does by itself when a connection ends is what the stream's own reconnect timing rests on.
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/tokenStorage';
import { openRealtimeStream, STREAM_ENDED, type RealtimeStreamHandlers } from '@/realtime/realtimeStream';
import { resetSecureStore } from '@/testing/fetchStub';

/**
 * Stands in for the platform's XMLHttpRequest, with the test playing the server. send() does
 * nothing, so a request stays pending until the test calls answer() or drop(). Every instance adds
 * itself to the static list, so the length of that list is the number of connections the client
 * has opened.
 */
class ScriptedXhr {
  static UNSENT = 0;
  static OPENED = 1;
  static HEADERS_RECEIVED = 2;
  static LOADING = 3;
  static DONE = 4;
  static made: ScriptedXhr[] = [];

  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  headers: Record<string, string> = {};
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    ScriptedXhr.made.push(this);
  }
  open() {
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send() {}
  /**
   * Only sets a flag: the state and the callbacks stay as they were, so a test can still call
   * answer() afterwards and see whether late data gets through.
   */
  abort() {
    this.aborted = true;
  }

  // The server's side.
  answer(status: number, text: string, done = false) {
    this.status = status;
    // The text accumulates as it does in a real request, so each call passes only the new piece.
    // An empty piece with done set ends the response without adding data.
    this.responseText += text;
    this.readyState = done ? 4 : 3;
    this.onreadystatechange?.();
  }
  /**
   * Status 0 with state 4 means no response was completed. Both callbacks fire, state change
   * first, so the client hears of one drop twice.
   */
  drop() {
    this.status = 0;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onerror?.();
  }
}

/**
 * Taken at module load, before beforeEach swaps the global, so that afterEach can put the real one
 * back.
 */
const realXhr = global.XMLHttpRequest;

function handlers(): jest.Mocked<Required<RealtimeStreamHandlers>> {
  return { onReady: jest.fn(), onEvent: jest.fn(), onError: jest.fn() } as never;
}

async function connected(h: RealtimeStreamHandlers) {
  const handle = await openRealtimeStream(h);
  // The handle is awaited first, because the clock may only move once the timer for the first
  // connection has been set.
  jest.advanceTimersByTime(250);
  expect(ScriptedXhr.made).toHaveLength(1);
  return { handle, xhr: ScriptedXhr.made[0] };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 5_000_000 });
  ScriptedXhr.made = [];
  global.XMLHttpRequest = ScriptedXhr as never;
  resetSecureStore({ [ACCESS_TOKEN_KEY]: 'at-1', [REFRESH_TOKEN_KEY]: 'rt-1' });
});

afterEach(() => {
  global.XMLHttpRequest = realXhr;
  jest.useRealTimers();
});

it('the first connection goes out after 250 ms with the bearer token; "ready" carries when', async () => {
  const h = handlers();
  const { xhr } = await connected(h);
  expect(xhr.headers.Authorization).toBe('Bearer at-1');
  xhr.answer(200, 'event: ready\ndata: {}\n\n');
  xhr.answer(200, 'event: realtime-event\ndata: {"id":"e1","event_type":"wallet.x"}\n\n');
  // The fake clock starts at 5,000,000 and connected() moves it by 250, which gives 5,000,250.
  expect(h.onReady).toHaveBeenCalledWith({ requestedAt: 5_000_250 });
  expect(h.onEvent).toHaveBeenCalledWith({ id: 'e1', event_type: 'wallet.x' });
  expect(h.onError).not.toHaveBeenCalled();
});

it.each([
  {
    name: 'the server ends the stream (also after a "retry:" of its own)',
    end: (xhr: ScriptedXhr) => {
      xhr.answer(200, 'retry: 1000\nevent: ready\ndata: {}\n\n');
      xhr.answer(200, '', true);
    },
    error: { message: STREAM_ENDED },
  },
  {
    name: 'the server refuses with a 401',
    end: (xhr: ScriptedXhr) => {
      // The refusal comes in two steps, the body at state 3 and then the end at state 4, so two
      // state changes must still give one report.
      xhr.answer(401, '{"error":{}}');
      xhr.answer(401, '', true);
    },
    error: { status: 401, message: '{"error":{}}' },
  },
  {
    name: 'the connection drops',
    end: (xhr: ScriptedXhr) => {
      xhr.answer(200, 'event: ready\ndata: {}\n\n');
      xhr.drop();
    },
    // The client passes on whatever text had arrived; what counts is that no status came.
    error: expect.not.objectContaining({ status: expect.anything() }),
  },
])('$name: reported once, and the client opens nothing by itself', async ({ end, error }) => {
  const h = handlers();
  const { xhr } = await connected(h);
  end(xhr);
  // Comparing the whole call list checks the number of reports and their content together.
  expect(h.onError.mock.calls).toEqual([[error]]);
  // Ten minutes of fake time would run any reconnect timer the client had set, and a new request
  // would show up as a second instance.
  jest.advanceTimersByTime(10 * 60 * 1000);
  expect(ScriptedXhr.made).toHaveLength(1);
});

it('close() aborts the request and nothing more arrives', async () => {
  const h = handlers();
  const { handle, xhr } = await connected(h);
  handle?.close();
  expect(xhr.aborted).toBe(true);
  xhr.answer(200, 'event: ready\ndata: {}\n\n', true);
  jest.advanceTimersByTime(60000);
  expect(h.onReady).not.toHaveBeenCalled();
  expect(h.onError).not.toHaveBeenCalled();
  expect(ScriptedXhr.made).toHaveLength(1);
});
