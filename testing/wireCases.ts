import { env } from '@/core/env';

// One client call and the exact request it must send.
export type WireCase = {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  // After the API base, query included.
  path: string;
  // The exact body text; undefined means no body at all.
  body?: unknown;
  // The unwrapped answer the fake server gives.
  data: unknown;
  expected: unknown;
};

type SentRequest = { url: string; method: string; headers: Record<string, string>; body: BodyInit | null | undefined };

// Answers every call with `{data}` and hands back what was sent.
export function answerWith(data: unknown): SentRequest[] {
  const sent: SentRequest[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
    });
    return new Response(JSON.stringify({ data }), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return sent;
}

export async function expectWire({ call, method, path, body, data, expected }: WireCase): Promise<void> {
  const sent = answerWith(data);
  await expect(call()).resolves.toEqual(expected);
  expect(sent).toHaveLength(1);
  const [request] = sent;
  expect(request.url).toBe(`${env.apiBaseUrl}${path}`);
  expect(request.method).toBe(method);
  // Compared as text so left-out members and an empty object count.
  expect(request.body).toBe(body === undefined ? undefined : JSON.stringify(body));
  expect(request.headers['Content-Type']).toBe(body === undefined ? undefined : 'application/json');
  expect(request.headers['X-Quivermont-Client']).toBe('mobile');
}
