/// <reference types="node" />
// The fake platform in a child process, for jest tests that drive the real client against it over
// loopback. Jest runs CommonJS, so the fake (ES modules) starts as `node test-server/main.mjs` on
// free ports; the test environment's own fetch is a React Native stand-in, so requests go out over
// node:http.
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { setAuthFailureHandler } from '@/core/api';
import type { AuthUser } from '@/core/authUser';
import { env } from '@/core/env';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/tokenStorage';

import { resetSecureStore } from './fetchStub';

const MAIN = path.resolve(__dirname, '../test-server/main.mjs');
const START_TIMEOUT_MS = 10000;

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
};

export type FakeSession = { access_token: string; refresh_token: string; user: AuthUser };

export type FakePlatform = {
  apiUrl: string;
  appUrl: string;
  /** A call of the fake's control API (`/__fake/...`); resolves to its "data". */
  control: <T = unknown>(method: string, controlPath: string, body?: unknown) => Promise<T>;
  stop: () => Promise<void>;
};

type Answer = { status: number; headers: Record<string, string>; bytes: Buffer };

async function bodyBytes(body: unknown): Promise<Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body);
  if (body instanceof Uint8Array) return Buffer.from(body);
  if (typeof (body as Blob).arrayBuffer === 'function') return Buffer.from(await (body as Blob).arrayBuffer());
  throw new Error('The fake platform fetch sends text, bytes or a Blob only.');
}

function send(url: string, method: string, headers: Record<string, string>, body?: Buffer): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const flat: Record<string, string> = {};
        for (const [name, value] of Object.entries(response.headers)) {
          if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({ status: response.statusCode ?? 0, headers: flat, bytes: Buffer.concat(chunks) });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

/** A fetch over node:http; a request that cannot be sent fails as React Native's does. */
export async function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const payload = await bodyBytes(init.body);
  let answer: Answer;
  try {
    answer = await send(
      String(input),
      init.method ?? 'GET',
      { ...(init.headers as Record<string, string> | undefined) },
      payload,
    );
  } catch {
    throw new TypeError('Network request failed');
  }
  const noBody = answer.status === 204 || answer.bytes.length === 0;
  return new Response(noBody ? null : new Uint8Array(answer.bytes), { status: answer.status, headers: answer.headers });
}

/** A fetch that sends requests for `fromBase` to the fake's API instead. */
export function fetchThrough(fromBase: string, apiUrl: string): typeof fetch {
  return ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    return nodeFetch(url.startsWith(fromBase) ? `${apiUrl}${url.slice(fromBase.length)}` : url, init);
  }) as typeof fetch;
}

/** The raw bytes of a GET, for checking stored files. */
export async function nodeGetBytes(url: string): Promise<{ status: number; bytes: Buffer; contentType: string }> {
  const { status, headers, bytes } = await send(url, 'GET', {});
  return { status, bytes, contentType: headers['content-type'] ?? '' };
}

function waitForApiUrl(child: ReturnType<typeof spawn>): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The fake platform did not start:\n${output}`)), START_TIMEOUT_MS);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Fake platform API: (\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The fake platform exited with ${code}:\n${output}`));
    });
  });
}

export async function startFakePlatform(): Promise<FakePlatform> {
  const child = spawn(process.execPath, [MAIN, '--port', '0', '--web-port', '0', '--dist', 'dist'], {
    cwd: path.dirname(path.dirname(MAIN)),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const apiUrl = await waitForApiUrl(child);
  const appUrl = new URL(apiUrl).origin;

  async function control<T>(method: string, controlPath: string, body?: unknown): Promise<T> {
    const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const answer = await send(
      `${appUrl}/__fake${controlPath}`,
      method,
      { 'content-type': 'application/json' },
      payload,
    );
    if (answer.status >= 400) {
      throw new Error(`Fake control ${method} ${controlPath} failed with ${answer.status}: ${answer.bytes.toString()}`);
    }
    return (answer.bytes.length ? (JSON.parse(answer.bytes.toString('utf8')) as { data: T }).data : null) as T;
  }

  function stop(): Promise<void> {
    return new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }

  return { apiUrl, appUrl, control, stop };
}

export type FakeSuite = Omit<FakePlatform, 'stop'> & {
  /** The client's auth-failure handler for this test: a fresh mock before each one. */
  readonly authFailure: jest.Mock;
  /** A fresh session for `username`, stored as the client's tokens. */
  signIn: (username: string) => Promise<FakeSession>;
  /** The fake's log of API calls since the test began, optionally filtered. */
  requests: (filter?: (entry: LoggedRequest) => boolean) => Promise<LoggedRequest[]>;
};

/**
 * The set-up every client-against-fake test file shares: one fake for the file, a fresh world and
 * request log before each test, the client's fetch sent to the fake, and a mock auth-failure
 * handler. Call it once at the top of the file; its addresses and calls work inside hooks and
 * tests.
 */
export function fakePlatformSuite(): FakeSuite {
  let platform: FakePlatform | undefined;
  const authFailure = jest.fn();
  const running = () => {
    if (!platform) throw new Error('The fake platform is not running yet: use it inside hooks and tests.');
    return platform;
  };

  beforeAll(async () => {
    platform = await startFakePlatform();
  });

  afterAll(async () => {
    setAuthFailureHandler(null);
    await platform?.stop();
  });

  beforeEach(async () => {
    await running().control('POST', '/reset');
    globalThis.fetch = fetchThrough(env.apiBaseUrl, running().apiUrl);
    authFailure.mockReset();
    setAuthFailureHandler(authFailure);
  });

  const control: FakePlatform['control'] = (method, controlPath, body) => running().control(method, controlPath, body);
  return {
    get apiUrl() {
      return running().apiUrl;
    },
    get appUrl() {
      return running().appUrl;
    },
    control,
    authFailure,
    async signIn(username) {
      const session = await control<FakeSession>('POST', '/session', { username });
      resetSecureStore({ [ACCESS_TOKEN_KEY]: session.access_token, [REFRESH_TOKEN_KEY]: session.refresh_token });
      return session;
    },
    async requests(filter = () => true) {
      return (await control<LoggedRequest[]>('GET', '/requests')).filter(filter);
    },
  };
}
