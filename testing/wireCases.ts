// Table tests of a client function's exact wire form against a stubbed fetch.
import { jsonResponse, stubFetch, type StubCall } from './fetchStub';

export type WireCase = {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  // After the API base, query included.
  path: string;
  // The JSON body; omitted for requests that send none.
  body?: unknown;
  // The token expected in "x-admin-step-up"; omitted when the header must be absent.
  stepUp?: string;
  // The "data" member of the answer.
  data: unknown;
  expected: unknown;
};

// One request of a call that makes several.
export type WireRequest = Pick<WireCase, 'method' | 'path' | 'body' | 'stepUp'>;

export type WireExchangeCase = {
  name: string;
  call: () => Promise<unknown>;
  // Every request the call makes, in the order it makes them.
  requests: WireRequest[];
  // Answer data by path; a number answers that path with that error status.
  answers: Record<string, unknown>;
  expected: unknown;
};

const STEP_UP_HEADER = 'x-admin-step-up';

// The refusal a path answered by a number gets.
export const WIRE_REFUSAL = { message: 'Unavailable', code: 'DOWN' };

function expectSent(sent: StubCall, { body, stepUp }: Pick<WireRequest, 'body' | 'stepUp'>): void {
  // As text, so member order, left-out members and an empty object all count.
  expect(sent.rawBody).toBe(body === undefined ? undefined : JSON.stringify(body));
  expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
  expect(sent.headers['Content-Type']).toBe(body === undefined ? undefined : 'application/json');
  expect(sent.headers['X-Quivermont-Client']).toBe('mobile');
  const headerNames = Object.keys(sent.headers).filter((name) => name.toLowerCase() === STEP_UP_HEADER);
  if (stepUp === undefined) {
    expect(headerNames).toEqual([]);
  } else {
    expect(headerNames).toEqual([STEP_UP_HEADER]);
    expect(sent.headers[STEP_UP_HEADER]).toBe(stepUp);
    // The token travels in the header alone.
    expect(JSON.stringify(sent.body ?? null)).not.toContain(stepUp);
  }
}

export async function expectWire({ call, method, path, body, stepUp, data, expected }: WireCase): Promise<void> {
  const stub = stubFetch({ [`${method} ${path}`]: { body: { data } } });

  await expect(call()).resolves.toEqual(expected);

  expect(stub.calls).toHaveLength(1);
  expectSent(stub.calls[0], { body, stepUp });
}

// A stub that answers each of `requests` from `answers` (by path), and nothing else.
export function answerWire(requests: WireRequest[], answers: Record<string, unknown>) {
  return stubFetch(
    Object.fromEntries(
      requests.map(({ method, path }) => {
        const answer = answers[path];
        return [
          `${method} ${path}`,
          typeof answer === 'number' ? { status: answer, body: { error: WIRE_REFUSAL } } : { body: { data: answer } },
        ];
      }),
    ),
  );
}

export async function expectWireExchange({ call, requests, answers, expected }: WireExchangeCase): Promise<void> {
  const stub = answerWire(requests, answers);

  await expect(call()).resolves.toEqual(expected);

  expect(stub.calls.map(({ method, path }) => `${method} ${path}`)).toEqual(
    requests.map(({ method, path }) => `${method} ${path}`),
  );
  stub.calls.forEach((sent, index) => expectSent(sent, requests[index]));
}

// Answers every call with `{data}` and hands back what was sent.
export function answerWith(data: unknown): StubCall[] {
  const calls: StubCall[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    calls.push({
      method: (init.method ?? 'GET').toUpperCase(),
      path: String(input),
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
      rawBody: typeof init.body === 'string' ? init.body : undefined,
    });
    return jsonResponse(200, { data });
  }) as unknown as typeof fetch;
  return calls;
}
