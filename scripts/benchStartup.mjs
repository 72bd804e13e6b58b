// The start-up half of `npm run bench`: the app's first screen against a bare Expo Router app of
// the same SDK (bench/bare), both web exports served on 127.0.0.1 and opened in chromium with a
// 4x CPU slowdown, each run in a fresh browser context (no HTTP cache, no storage). Runs of the
// bare app and the app alternate, so a busy spell of the shared machine hits both; the figures
// that matter are the ratios of the medians, not the absolute times.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import {
  APP_PORT,
  BENCH_BROWSER_ARGS,
  BENCH_VIEWPORT,
  exportWeb,
  fakeControl,
  ROOT,
  rounded,
  SESSION_STORAGE_KEYS,
  WEB_PORT,
} from './lib.mjs';
import { createFakeServer } from '../test-server/server.mjs';

export const BARE_APP_DIR = path.join(ROOT, 'bench', 'bare');
const OUT_DIR = path.join(ROOT, 'test-results', 'bench');
export const BARE_DIR = path.join(OUT_DIR, 'bare');
const FIGURES_FILE = path.join(OUT_DIR, 'startup.json');
const BARE_PORT = Number(process.env.BENCH_BARE_PORT || APP_PORT + 2);
const APP = `http://127.0.0.1:${APP_PORT}`;
const BARE = `http://127.0.0.1:${BARE_PORT}`;

const CPU_SLOWDOWN = 4;
const READY_TIMEOUT_MS = 30000;
export const DEFAULT_PAIRS = 9;

// Texts each first screen shows once it is drawn with its data: the welcome screen's headline,
// and on the home tab a room of the seeded summary (so the home data has arrived and rendered).
const CASES = {
  bare: { label: 'bare app', origin: BARE, path: '/', readyText: 'Bare app ready' },
  signedOut: {
    label: 'app, signed out (welcome)',
    origin: APP,
    path: '/',
    readyText: 'Create fair match rooms, join tournaments, and play under clear rules.',
  },
  signedIn: {
    label: 'app, signed in as alice (home)',
    origin: APP,
    path: '/',
    readyText: 'Friday Night Derby',
    player: 'alice',
  },
};
const APP_CASES = ['signedOut', 'signedIn'];

export const FIGURES = [
  { key: 'readyMs', label: 'navigation to the ready text', unit: 'ms' },
  { key: 'scriptKb', label: 'JavaScript decoded before ready', unit: 'KB' },
  { key: 'scriptFiles', label: 'script files before ready', unit: '' },
  { key: 'largestScriptKb', label: 'largest script before ready', unit: 'KB' },
  { key: 'heapMb', label: 'JS heap after a forced GC', unit: 'MB', digits: 2 },
  { key: 'longTaskMs', label: 'long-task time before ready', unit: 'ms' },
];

// The targets for each first screen, as ratios to the bare app. Signed in, home waits for the
// session check's answer and draws the player's data, which the bare app has no counterpart of.
const TARGETS = {
  signedOut: { readyMs: 1.15, scriptKb: 1.5 },
  signedIn: { readyMs: 1.5, scriptKb: 1.5 },
};

export function median(values) {
  if (!values.length) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ratio(value, base) {
  return value === null || base === null || base === 0 ? null : value / base;
}

/** Builds the bare app's web export into test-results/bench/bare; resolves to the exit code. */
export function exportBare() {
  return exportWeb({ env: { EXPO_NO_DOTENV: '1' }, outputDir: BARE_DIR, cwd: BARE_APP_DIR });
}

// Runs in the page before any of its scripts: records when the ready text first enters the
// document, which scripts had arrived by then, and every long task.
function startupProbe({ readyText, storage }) {
  if (window.top !== window) return;
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  /** @type {Window['__startup']} */
  const probe = { readyAt: null, scripts: [], longTasks: [] };
  window.__startup = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks?.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    probe.longTasks = null;
  }
  const observer = new MutationObserver(() => {
    if (probe.readyAt !== null || !document.body?.textContent?.includes(readyText)) return;
    probe.readyAt = performance.now();
    probe.scripts = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
      .filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name))
      .map((entry) => ({ name: entry.name, bytes: entry.decodedBodySize }));
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function sessionStorageFor(player) {
  if (!player) return {};
  const session = await fakeControl('POST', '/session', { username: player }, APP);
  return {
    [SESSION_STORAGE_KEYS.accessToken]: session.access_token,
    [SESSION_STORAGE_KEYS.refreshToken]: session.refresh_token,
    [SESSION_STORAGE_KEYS.cachedUser]: JSON.stringify(session.user),
  };
}

async function measureRun(browser, caseName, runLabel) {
  const spec = CASES[caseName];
  const storage = await sessionStorageFor(spec.player);
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT, locale: 'en-NG', timezoneId: 'Africa/Lagos' });
  const errors = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(startupProbe, { readyText: spec.readyText, storage });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${spec.origin}${spec.path}`, { waitUntil: 'commit', timeout: READY_TIMEOUT_MS });
    try {
      // The probe keeps the time; this only waits for it, polling gently so it costs little.
      await page.waitForFunction(() => window.__startup?.readyAt != null, null, {
        timeout: READY_TIMEOUT_MS,
        polling: 100,
      });
    } catch {
      const shown = await page.evaluate(() => document.body?.innerText?.slice(0, 300) ?? '').catch(() => '');
      throw new Error(
        `The ${spec.label} (${runLabel}) did not show "${spec.readyText}" within ${READY_TIMEOUT_MS / 1000} s.` +
          (errors.length ? ` Page errors: ${errors.join(' | ')}.` : '') +
          (shown ? ` The page showed: ${JSON.stringify(shown)}` : ' The page showed nothing.'),
      );
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const probe = await page.evaluate(() => window.__startup);
    const bytes = probe.scripts.map((script) => script.bytes);
    const largest = Math.max(0, ...bytes);
    // The task that drew the ready text counts up to the moment it did.
    const longTaskMs =
      probe.longTasks === null
        ? null
        : probe.longTasks
            .filter(([start]) => start < probe.readyAt)
            .reduce((sum, [start, duration]) => sum + Math.min(start + duration, probe.readyAt) - start, 0);
    return {
      case: caseName,
      readyMs: rounded(probe.readyAt),
      scriptKb: rounded(bytes.reduce((sum, b) => sum + b, 0) / 1024),
      scriptFiles: bytes.length,
      largestScriptKb: rounded(largest / 1024),
      largestScript: probe.scripts.find((script) => script.bytes === largest)?.name.replace(spec.origin, '') ?? null,
      heapMb: rounded(usedSize / 1048576, 2),
      longTaskMs: longTaskMs === null ? null : rounded(longTaskMs),
      pageErrors: errors,
    };
  } finally {
    await context.close();
  }
}

function summarize(runs) {
  const medians = {};
  for (const caseName of Object.keys(CASES)) {
    const own = runs.filter((run) => run.case === caseName);
    medians[caseName] = Object.fromEntries(
      FIGURES.map(({ key, digits = 1 }) => {
        const values = own.map((run) => run[key]).filter((value) => typeof value === 'number');
        const middle = median(values);
        return [key, middle === null ? null : rounded(middle, digits)];
      }),
    );
  }
  const ratios = Object.fromEntries(
    APP_CASES.map((caseName) => [
      caseName,
      Object.fromEntries(
        FIGURES.map(({ key }) => {
          const value = ratio(medians[caseName][key], medians.bare[key]);
          return [key, value === null ? null : rounded(value, 2)];
        }),
      ),
    ]),
  );
  return { medians, ratios };
}

/**
 * Serves both exports and measures `pairs` rounds of bare app and app (both app cases), after
 * one unmeasured round that warms the browser and the servers. Writes startup.json.
 */
export async function startupFigures({ executablePath, pairs = DEFAULT_PAIRS, log = console.log }) {
  const app = await createFakeServer({ port: APP_PORT, webPort: WEB_PORT, distDir: path.join(OUT_DIR, 'web') });
  let bare;
  let browser;
  const loadBefore = rounded(os.loadavg()[0]);
  try {
    // A second fake serves the bare export exactly as the app's is served (its API stays idle).
    bare = await createFakeServer({ port: BARE_PORT, webPort: 0, distDir: BARE_DIR });
    browser = await chromium.launch({ executablePath, args: BENCH_BROWSER_ARGS });
    const order = ['bare', ...APP_CASES];
    for (const caseName of order) await measureRun(browser, caseName, 'warm-up');
    const runs = [];
    for (let round = 1; round <= pairs; round += 1) {
      // Every other round runs backwards, so no case always follows the same one.
      const cases = round % 2 ? order : [...order].reverse();
      for (const caseName of cases) runs.push({ round, ...(await measureRun(browser, caseName, `round ${round}`)) });
      log(`  round ${round} of ${pairs} done`);
    }
    const figures = {
      settings: {
        cpuSlowdown: CPU_SLOWDOWN,
        pairs,
        viewport: BENCH_VIEWPORT,
        readyTexts: Object.fromEntries(Object.entries(CASES).map(([name, spec]) => [name, spec.readyText])),
        targets: TARGETS,
      },
      machine: { cpus: os.cpus().length, loadBefore, loadAfter: rounded(os.loadavg()[0]) },
      ...summarize(runs),
      runs,
    };
    fs.mkdirSync(OUT_DIR, { recursive: true });
    fs.writeFileSync(FIGURES_FILE, JSON.stringify(figures, null, 2));
    return figures;
  } finally {
    await browser?.close();
    await bare?.close();
    await app.close();
  }
}

function cell(value, width = 12) {
  return String(value ?? '-').padStart(width);
}

function ratioCell(value, target) {
  if (value === null) return cell('-', 14);
  const text = `${value.toFixed(2)}x`;
  return cell(target === undefined ? text : `${text} ${value <= target ? 'ok ' : 'MISS'}`, 14);
}

/** The printed report of `startupFigures`' result. */
export function startupReport({ settings, machine, medians, ratios, runs }) {
  const head = `${'medians'.padEnd(40)}${cell('bare')}${cell('signed out')}${cell('signed in')}${cell('out / bare', 14)}${cell('in / bare', 14)}`;
  const rows = FIGURES.map(({ key, label, unit }) => {
    const name = unit ? `${label} (${unit})` : label;
    return (
      `  ${name.padEnd(38)}${cell(medians.bare[key])}${cell(medians.signedOut[key])}${cell(medians.signedIn[key])}` +
      `${ratioCell(ratios.signedOut[key], TARGETS.signedOut[key])}${ratioCell(ratios.signedIn[key], TARGETS.signedIn[key])}`
    );
  });
  const firstBundle = (caseName) => {
    const own = runs.filter((run) => run.case === caseName);
    const last = own[own.length - 1];
    return `${last?.largestScript ?? '-'}: ${medians[caseName].largestScriptKb} KB of ${medians[caseName].scriptKb} KB in ${medians[caseName].scriptFiles} file(s)`;
  };
  const errors = runs.flatMap((run) => run.pageErrors.map((message) => `${CASES[run.case].label}: ${message}`));
  return [
    '',
    `Start-up of the first screen (web export in chromium ${settings.viewport.width}x${settings.viewport.height}, ` +
      `${settings.cpuSlowdown}x CPU slowdown, a fresh browser context per run; ${settings.pairs} rounds of bare app and app, alternating)`,
    `Machine: ${machine.cpus} CPUs, load average ${machine.loadBefore} before and ${machine.loadAfter} after the run`,
    `Ready texts: bare "${settings.readyTexts.bare}", signed out "${settings.readyTexts.signedOut}", signed in "${settings.readyTexts.signedIn}"`,
    '',
    head,
    ...rows,
    '',
    `  Targets for the app: start time at most ${TARGETS.signedOut.readyMs}x the bare app's signed out and ` +
      `${TARGETS.signedIn.readyMs}x signed in, JavaScript at most ${TARGETS.signedOut.scriptKb}x.`,
    '  First bundle (largest script at ready, of all the JavaScript at ready):',
    `    bare        ${firstBundle('bare')}`,
    `    signed out  ${firstBundle('signedOut')}`,
    `    signed in   ${firstBundle('signedIn')}`,
    errors.length ? `Page errors: ${[...new Set(errors)].join(' | ')}` : 'No page errors.',
    `Figures of every run: ${path.relative(ROOT, FIGURES_FILE)}`,
  ].join('\n');
}
