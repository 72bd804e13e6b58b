// Helpers of the project scripts: running tools, building the web export, getting chromium.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import chromium from './chromium.cjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const { findChromium } = chromium;

export const APP_PORT = Number(process.env.FAKE_API_PORT || 8787);
export const WEB_PORT = Number(process.env.FAKE_WEB_PORT || 8788);

export function bin(name) {
  return path.join(ROOT, 'node_modules', '.bin', name);
}

/**
 * Runs a command; resolves to its exit code (1 when it cannot start). The terminal is attached,
 * unless `capture` is set: then the output is held back and printed only when the command fails.
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string | undefined>, cwd?: string, capture?: boolean }} [options]
 * @returns {Promise<number>}
 */
export function run(command, args, { env = {}, cwd = ROOT, capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: capture ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    });
    /** @type {Buffer[]} */
    const chunks = [];
    child.stdout?.on('data', (chunk) => chunks.push(chunk));
    child.stderr?.on('data', (chunk) => chunks.push(chunk));
    let settled = false;
    /** @param {number} code */
    const settle = (code) => {
      if (settled) return;
      settled = true;
      if (code !== 0 && chunks.length > 0) process.stdout.write(Buffer.concat(chunks));
      resolve(code);
    };
    child.on('error', (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      settle(1);
    });
    // 'close' comes once the output streams are drained, so nothing captured is cut off.
    child.on('close', (code, signal) => settle(signal ? 1 : (code ?? 1)));
  });
}

// Where a streaming-account authorization returns, on the public web app.
export const OAUTH_CALLBACK_PATH = '/api/streaming/oauth/mobile-callback';

// The addresses the web build talks to: the local fake platform, whatever .env says.
export function fakeBuildEnv(appPort = APP_PORT, webPort = WEB_PORT) {
  const webAppUrl = `http://127.0.0.1:${webPort}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${appPort}/api/v1`,
    EXPO_PUBLIC_WEB_APP_URL: webAppUrl,
    EXPO_PUBLIC_STREAMING_OAUTH_REDIRECT_URI: `${webAppUrl}${OAUTH_CALLBACK_PATH}`,
    // A stand-in receiving account, so transfer instructions read like a real build's.
    EXPO_PUBLIC_COLLECTION_BANK_NAME: 'Quivermont Test Bank',
    EXPO_PUBLIC_COLLECTION_ACCOUNT_NUMBER: '0123456789',
    EXPO_PUBLIC_COLLECTION_ACCOUNT_NAME: 'Quivermont Collections',
  };
}

// No --clear: metro.config.js keys Metro's cache by the EXPO_PUBLIC_* values (see
// scripts/stale-settings.mjs), so an earlier build with other addresses cannot leak into this one.
// `cwd` is the project to build (the bare app of the start-up benchmark has its own); `capture`
// prints expo's report only when the build fails.
/**
 * @param {{ env?: Record<string, string>, outputDir?: string, cwd?: string, capture?: boolean }} [options]
 * @returns {Promise<number>}
 */
export function exportWeb({ env = {}, outputDir = 'dist', cwd = ROOT, capture = false } = {}) {
  return run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd,
    capture,
    env: { CI: '1', EXPO_UNSTABLE_HEADLESS: '1', ...fakeBuildEnv(), ...env },
  });
}

/** The text of every script of a web export, joined: what the build inlined is in there. */
export function bundleText(outputDir) {
  const texts = [];
  /** @param {string} dir */
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) texts.push(fs.readFileSync(full, 'utf8'));
    }
  };
  walk(outputDir);
  return texts.join('\n');
}

/**
 * Whether something already listens on a loopback port (the fake platform listens on 127.0.0.1).
 * @param {number} port
 * @returns {Promise<boolean>}
 */
export function portInUse(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(/** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE'));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

function canUseApt() {
  if (process.getuid?.() === 0) return { ok: true, prefix: [] };
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? { ok: true, prefix: ['sudo', '-n'] } : { ok: false, prefix: [] };
}

function aptListsPresent() {
  try {
    return fs.readdirSync('/var/lib/apt/lists').some((name) => name.endsWith('_Packages'));
  } catch {
    return false;
  }
}

/** The chromium to drive; installs Debian's package when it is missing and we may. */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
    return null;
  }
  const apt = canUseApt();
  if (!apt.ok || !fs.existsSync('/usr/bin/apt-get')) {
    console.error(
      'The browser tests need chromium. Install it (Debian/Ubuntu: sudo apt-get install -y chromium),\n' +
        'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
    );
    return null;
  }
  const [command, ...prefixArgs] = [...apt.prefix, 'apt-get'];
  const aptGet = (args) => run(command, [...prefixArgs, ...args], { env: { DEBIAN_FRONTEND: 'noninteractive' } });
  console.log("chromium is missing: installing Debian's package.");
  if (!aptListsPresent()) await aptGet(['update']);
  if ((await aptGet(['install', '-y', 'chromium'])) !== 0) {
    await aptGet(['update']);
    await aptGet(['install', '-y', 'chromium']);
  }
  return findChromium();
}

export function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Shared by the benchmark's parts.
export const BENCH_VIEWPORT = { width: 412, height: 915 };
export const BENCH_BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Where the app's web build keeps the session (its secure-store keys, in localStorage).
export const SESSION_STORAGE_KEYS = {
  accessToken: 'quivermont.mobile.access_token',
  refreshToken: 'quivermont.mobile.refresh_token',
  cachedUser: 'quivermont.mobile.cached_user',
};

export function rounded(value, digits = 1) {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** Calls the fake platform's control API on `origin`; resolves to the answer's data. */
export async function fakeControl(method, controlPath, body, origin = `http://127.0.0.1:${APP_PORT}`) {
  const response = await fetch(`${origin}/__fake${controlPath}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`${method} ${controlPath}: ${JSON.stringify(answer)}`);
  return answer.data;
}
