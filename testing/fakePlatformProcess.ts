/// <reference types="node" />
// The fake platform in a child process for tests that talk to it over loopback, and a fetch over
// node:http for them: the test environment's own fetch is a React Native stand-in.
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

export type FakePlatform = {
  appUrl: string;
  apiUrl: string;
  /**
   * Resolves to the data field of the control API's JSON answer, not to the whole answer. T is the
   * caller's claim; nothing checks it at run time.
   */
  control: <T = unknown>(method: string, controlPath: string, body?: unknown) => Promise<T>;
  stop: () => Promise<void>;
};

/**
 * Returns bytes directly for text and byte arrays but a promise for a Blob, whose content can only
 * be read asynchronously. The caller awaits the result, which covers both.
 */
function bodyBytes(body: unknown): Promise<Buffer | undefined> | Buffer | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body);
  if (body instanceof Uint8Array) return Buffer.from(body);
  if (typeof (body as Blob).arrayBuffer === 'function') {
    return (body as Blob).arrayBuffer().then((buffer) => Buffer.from(buffer));
  }
  // Form data and streams, for instance, end here. Thrown inside the async nodeFetch, this becomes
  // a rejected promise before any request is opened.
  throw new Error('nodeFetch sends text, bytes or a Blob only.');
}

/**
 * Gathers the whole answer before building the Response, so nothing can be read while it is still
 * arriving. An HTTP error status resolves as with any fetch, leaving ok and status to the caller.
 */
export async function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const payload = await bodyBytes(init.body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> | undefined },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(response.headers)) {
            // Repeated headers arrive as arrays and are joined, since the Response takes one
            // string per name.
            if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          const status = response.statusCode ?? 0;
          const text = Buffer.concat(chunks).toString('utf8');
          // The body was decoded as UTF-8 text, which does not preserve binary content;
          // nodeGetBytes keeps the raw bytes for that. A 204 must have a null body or the
          // constructor throws.
          resolve(new Response(status === 204 ? null : text, { status, headers }));
        });
      },
    );
    // Whatever the socket error was, such as a refused connection, callers see the TypeError that
    // a failed fetch gives.
    request.on('error', () => reject(new TypeError('Network request failed')));
    request.end(payload);
  });
}

/** The raw bytes of a GET, for checking stored files. */
export function nodeGetBytes(url: string): Promise<{ status: number; bytes: Buffer; contentType: string }> {
  // Does not look at the status, so a 404 resolves with its error body; a test should check status
  // before comparing bytes.
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            bytes: Buffer.concat(chunks),
            contentType: String(response.headers['content-type'] ?? ''),
          }),
        );
      })
      .on('error', reject);
  });
}

export async function startFakePlatform(): Promise<FakePlatform> {
  const main = path.resolve(__dirname, '../test-server/main.mjs');
  // Both ports are 0, so the system picks free ones. Output is piped because the address is read
  // from stdout and stderr is kept for error messages.
  const child = spawn(process.execPath, [main, '--port', '0', '--web-port', '0', '--dist', 'dist'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Three events compete: the announced address, the time limit and an early exit. The first
  // settles the promise and later ones have no effect, so stopping the child afterwards does not
  // raise an error here.
  const apiUrl = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The fake platform did not start:\n${output}`)), 10000);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Fake platform API: (\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The fake platform exited with ${code}:\n${output}`));
    });
  });
  // origin drops the /api/v1 path, which is needed because the control routes hang off the root
  // under /__fake.
  const appUrl = new URL(apiUrl).origin;

  async function control<T>(method: string, controlPath: string, body?: unknown): Promise<T> {
    const response = await nodeFetch(`${appUrl}/__fake${controlPath}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const parsed = (await response.json()) as { data: T };
    if (!response.ok) throw new Error(`Fake control ${method} ${controlPath} answered ${response.status}`);
    return parsed.data;
  }

  return {
    appUrl,
    apiUrl,
    control,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
