// The fake platform in a child process, for jest tests that drive the real client against it.
// Jest runs CommonJS, so the fake (ES modules) starts as `node test-server/main.mjs` on free
// ports. Plain CommonJS here keeps Node's types out of the app's type check (see the .d.ts).
const { Buffer } = require('node:buffer');
const { spawn } = require('node:child_process');
const http = require('node:http');
const path = require('node:path');

// The project root, where test-server/ lives.
const ROOT = path.resolve(path.dirname(require.resolve('../package.json')));
/**
 * Counts from the spawn to the line that announces the address, in milliseconds.
 */
const START_TIMEOUT_MS = 10000;

/**
 * Resolves for any HTTP status, including 4xx and 5xx; only a request that fails on the wire
 * rejects. Callers judge the status themselves.
 */
function send(url, method, headers, body) {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => {
        const flat = {};
        for (const [name, value] of Object.entries(response.headers)) {
          // Node gives a repeated header such as set-cookie as an array; joining it yields the
          // plain string per name that the Response constructor takes.
          if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({ status: response.statusCode ?? 0, headers: flat, body: Buffer.concat(chunks) });
      });
    });
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
}

function waitForAddress(child) {
  return new Promise((resolve, reject) => {
    let output = '';
    // The output collected so far goes into the error, so a crash or a hang at start shows what
    // the child printed.
    const timer = setTimeout(() => reject(new Error(`The fake platform did not start:\n${output}`)), START_TIMEOUT_MS);
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const api = /Fake platform API: (\S+)/.exec(output);
      if (api) {
        clearTimeout(timer);
        // The API address ends in /api/v1 and the app's is the same without it: a port 5000
        // address keeps only its scheme, host and port.
        resolve({ apiUrl: api[1], appUrl: api[1].replace(/\/api\/v1$/, '') });
      }
    });
    child.stderr.on('data', (chunk) => {
      output += chunk.toString();
    });
    // An exit after the address was found also lands here, but rejecting a promise that has
    // already resolved does nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The fake platform exited with ${code}:\n${output}`));
    });
  });
}

async function startFakePlatform() {
  // Port 0 asks the system for any free port, so parallel test files do not collide. The chosen
  // one is known only from the child's output.
  const child = spawn(process.execPath, ['test-server/main.mjs', '--port', '0', '--web-port', '0'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const { apiUrl, appUrl } = await waitForAddress(child);

  async function control(method, controlPath, body) {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const answer = await send(`${appUrl}/__fake${controlPath}`, method, { 'content-type': 'application/json' }, text);
    if (answer.status >= 400)
      throw new Error(`Fake control ${method} ${controlPath} failed: ${answer.body.toString()}`);
    // An empty answer gives null instead of a JSON parse error.
    const parsed = answer.body.length ? JSON.parse(answer.body.toString('utf8')) : null;
    return parsed ? parsed.data : null;
  }

  function stop() {
    return new Promise((resolve) => {
      if (child.exitCode !== null) {
        resolve();
        return;
      }
      // Resolves on the exit itself, not on sending the signal, so a caller that awaits stop knows
      // the process is gone.
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }

  return { apiUrl, appUrl, control, stop };
}

// A fetch that sends requests for `fromBase` to the fake's API instead.
function fetchThrough(fromBase, apiUrl) {
  return async (input, init = {}) => {
    const url = String(input);
    // Only the base is swapped: a request for fromBase plus /rooms?x=1 goes to apiUrl plus
    // /rooms?x=1. Other addresses pass unchanged.
    const target = url.startsWith(fromBase) ? `${apiUrl}${url.slice(fromBase.length)}` : url;
    const body = typeof init.body === 'string' ? init.body : undefined;
    let answer;
    try {
      answer = await send(target, init.method ?? 'GET', { ...init.headers }, body);
    } catch {
      // fetch reports a network failure as a TypeError, so client code that tests for one behaves
      // as it would in the app.
      throw new TypeError('Network request failed');
    }
    // The Response constructor throws when a 204 is given a body, even an empty one, so null is
    // passed.
    const noBody = answer.status === 204 || answer.body.length === 0;
    return new Response(noBody ? null : new Uint8Array(answer.body), {
      status: answer.status,
      headers: answer.headers,
    });
  };
}

module.exports = { startFakePlatform, fetchThrough };
