#!/usr/bin/env node
// `npm run bench [-- --no-build] [--startup] [--pairs N]`; not part of `npm test`.
// Start-up (scripts/benchStartup.mjs): the app's first screen, signed out and signed in, against
// a bare Expo Router app of the same SDK (bench/bare), N alternating rounds (9 by default).
// `--startup` measures only that.
// The chat channel's figures at 5,000 messages: it builds the web export into
// test-results/bench/web, serves it with the fake platform (FAKE_API_PORT / FAKE_WEB_PORT, as
// the browser tests), grows the global lobby to 5,000 messages, and drives chromium through
// playwright-core: rows mounted and time to the newest message on opening, paging the whole
// history into the list, script time per frame while scrolling through 1,000 messages, and the
// JS heap. The merge of one message, realtime events landing in the cached channel and the cards
// that draw again are measured through jest (bench/chatList.bench.tsx).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { BARE_DIR, DEFAULT_PAIRS, exportBare, startupFigures, startupReport } from './benchStartup.mjs';
import {
  APP_PORT,
  BENCH_BROWSER_ARGS,
  BENCH_VIEWPORT,
  bin,
  ensureChromium,
  exportWeb,
  fakeControl,
  readJson,
  rounded,
  ROOT,
  SESSION_STORAGE_KEYS,
  WEB_PORT,
} from './lib.mjs';
import { createFakeServer } from '../test-server/server.mjs';

const OUT_DIR = path.join(ROOT, 'test-results', 'bench');
const WEB_DIR = path.join(OUT_DIR, 'web');
/**
 * The jest run leaves its figures here and jestFigures reads them back, so both sides must keep
 * the same path.
 */
const JEST_FIGURES = path.join(OUT_DIR, 'jest.json');
const CHANNEL = 'global_lobby';
const HISTORY = 5000;
/**
 * Rows per page of history as counted here; it turns the number of page reads into a number of
 * displayed rows, so it has to match the page the app asks for.
 */
const PAGE_SIZE = 80;
const NEWEST_ID = 'msg_lobby_stream';
/**
 * Also the number of the seeded row the scroll stops at, padded to four digits in that row's test
 * id.
 */
const SCROLL_ROWS = 1000;
const VIEWPORT = BENCH_VIEWPORT;
const APP = `http://127.0.0.1:${APP_PORT}`;

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const startupOnly = args.includes('--startup');

/**
 * Reads the number of rounds from `--pairs 5` or `--pairs=5`; without the flag the default holds.
 * A flag with no value gives NaN and `--pairs=` gives 0, so both are refused, as is 2.5.
 */
function pairsOf(argv) {
  const at = argv.findIndex((arg) => arg === '--pairs' || arg.startsWith('--pairs='));
  if (at < 0) return DEFAULT_PAIRS;
  const text = argv[at].includes('=') ? argv[at].slice('--pairs='.length) : argv[at + 1];
  const pairs = Number(text);
  if (!Number.isInteger(pairs) || pairs < 1) {
    console.error(`--pairs takes a whole number of rounds (1 or more), not ${JSON.stringify(text ?? '')}.`);
    process.exit(1);
  }
  return pairs;
}
/**
 * Parsed before the browser check and the exports, so a bad value stops the run before any slow
 * work.
 */
const pairs = pairsOf(args);

const control = (method, controlPath, body) => fakeControl(method, controlPath, body, APP);

/**
 * Runs a command and keeps stdout and stderr together in one string, so the caller can print them
 * only on failure. The promise never rejects: a command that cannot start resolves with code 1 and
 * the error's message, and one ended by a signal, whose code is null, counts as 1 too.
 */
function runQuiet(command, commandArgs) {
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, { cwd: ROOT, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: 1, output: error.message }));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

// Script time per frame from a timeline trace: the main thread's script slices, less the style
// and layout work forced inside them (the browser's own, not the app's script), cut at each
// main-thread frame start. Busy time keeps the forced layout in, for comparison.
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'V8.Execute',
  'v8.callFunction',
  'FireIdleCallback',
]);
/**
 * Work that can run inside a script slice when script forces style or layout; frameScriptTimes
 * takes these stretches out of the script time but leaves them in the busy time.
 */
const RENDERING_EVENTS = new Set([
  'Layout',
  'UpdateLayoutTree',
  'RecalculateStyles',
  'UpdateLayerTree',
  'PrePaint',
  'Paint',
  'HitTest',
]);

// Wall clock (ts, dur) or the thread's own clock (tts, tdur), which stands still while the
// thread waits for a CPU, so other work on a busy machine does not count.
const CLOCKS = {
  wall: { at: 'ts', length: 'dur' },
  thread: { at: 'tts', length: 'tdur' },
};

/**
 * Merges events into sorted, disjoint [start, end] pairs on one clock. Trace slices nest (a
 * FunctionCall inside an EventDispatch), so adding up durations would count the inner one twice.
 * [0, 10], [5, 20] and [20, 30] become [0, 30], since touching pairs join as well. Events without
 * that clock's fields are left out.
 */
function unionOf(events, clock = CLOCKS.wall) {
  const intervals = events
    .filter((e) => typeof e[clock.at] === 'number' && typeof e[clock.length] === 'number')
    .map((e) => [e[clock.at], e[clock.at] + e[clock.length]])
    .sort((a, b) => a[0] - b[0]);
  const merged = [];
  for (const [start, end] of intervals) {
    const last = merged[merged.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

// The parts of `from` not covered by `cut`; both sorted and disjoint.
function subtract(from, cut) {
  // From [0, 100], cutting [20, 30] and [50, 120] leaves [0, 20] and [30, 50].
  const result = [];
  let j = 0;
  for (const [start, end] of from) {
    let cursor = start;
    // Cuts that end before this stretch cannot touch a later one either, so `j` only moves
    // forward.
    while (j < cut.length && cut[j][1] <= cursor) j += 1;
    // A second index walks the cuts inside this stretch: the last of them may reach into the next
    // stretch and must still be found from `j`.
    let k = j;
    while (k < cut.length && cut[k][0] < end) {
      if (cut[k][0] > cursor) result.push([cursor, cut[k][0]]);
      cursor = Math.max(cursor, cut[k][1]);
      k += 1;
    }
    if (cursor < end) result.push([cursor, end]);
  }
  return result;
}

/**
 * Shares sorted intervals out over frames, where frame i runs from starts[i] to the next start and
 * the last one has no end. Input is in microseconds, the result in milliseconds: with starts 0 and
 * 16000, the interval [10000, 20000] adds 6 ms to the first frame and 4 ms to the second. No
 * starts give an empty list.
 */
function perFrame(intervals, starts) {
  const frames = new Array(starts.length).fill(0);
  let f = 0;
  for (const [start, end] of intervals) {
    while (f + 1 < starts.length && starts[f + 1] <= start) f += 1;
    // Time before the first frame start belongs to no frame and is dropped.
    let cursor = Math.max(start, starts[0]);
    // An interval may span several frames, so `k` runs ahead while `f` stays at the frame where it
    // began, for the next interval.
    let k = f;
    while (cursor < end && k < starts.length) {
      const frameEnd = k + 1 < starts.length ? starts[k + 1] : Infinity;
      const piece = Math.min(end, frameEnd) - cursor;
      if (piece > 0) frames[k] += piece / 1000;
      cursor = Math.min(end, frameEnd);
      k += 1;
    }
  }
  return frames;
}

/**
 * Turns a timeline trace into script milliseconds per frame. It picks one renderer main thread,
 * merges its script slices, subtracts rendering work and cuts the rest at the frame starts, once
 * by the thread's CPU clock (`cpu`) and once by the wall clock (`script`, and `busy` with
 * rendering left in).
 */
function frameScriptTimes(traceEvents) {
  // A trace can hold several renderer processes, each with a main thread; the one with the most
  // script time is taken as the page's.
  const mains = traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best = null;
  for (const main of mains) {
    // Complete events ("X") are the ones that carry a duration.
    const own = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur > 0);
    const slices = own.filter((e) => SCRIPT_EVENTS.has(e.name));
    const total = slices.reduce((sum, e) => sum + e.dur, 0);
    if (!best || total > best.total) best = { main, own, slices, total };
  }
  // With no renderer thread the lists are empty, and the figures drawn from them come out as 0.
  if (!best) return { cpu: [], script: [], busy: [], source: 'none' };
  const { main, own, slices } = best;
  const rendering = own.filter((e) => RENDERING_EVENTS.has(e.name));
  // Searched in the whole trace, not in `own`, which holds only complete events with a duration
  // and would lose marks that have none.
  const frameMarks = traceEvents.filter(
    (e) => e.pid === main.pid && e.tid === main.tid && e.name === 'BeginMainThreadFrame',
  );

  // Slices, rendering work and frame starts must all be read on the same clock; mixing wall and
  // thread times would put script into the wrong frames.
  const measure = (clock) => {
    const busy = unionOf(slices, clock);
    const script = subtract(busy, unionOf(rendering, clock));
    let starts = frameMarks
      .map((e) => e[clock.at])
      .filter((t) => typeof t === 'number')
      .sort((a, b) => a - b);
    let source = 'BeginMainThreadFrame';
    // One mark alone bounds no frame, so fewer than two fall back to fixed buckets, laid from the
    // first busy moment to the last.
    if (starts.length < 2 && busy.length) {
      // Without frame markers, 16.7 ms buckets stand in for frames.
      source = '16.7 ms buckets';
      starts = [];
      for (let t = busy[0][0]; t <= busy[busy.length - 1][1]; t += 16667) starts.push(t);
    }
    return { script: perFrame(script, starts), busy: perFrame(busy, starts), source };
  };
  const wall = measure(CLOCKS.wall);
  const thread = measure(CLOCKS.thread);
  return { cpu: thread.script, script: wall.script, busy: wall.busy, source: wall.source };
}

/**
 * Takes the value at index floor(q × n) of a sorted copy, without interpolating: for ten values
 * the 0.5 percentile is the sixth smallest. The index is capped at the last value, and an empty
 * list gives 0.
 */
function percentile(values, q) {
  if (!values.length) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/**
 * Collects garbage first, so the figure is what the page still holds rather than what waits to be
 * freed; it is in units of 1,048,576 bytes.
 */
async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return rounded(usedSize / 1048576);
}

/**
 * Counts elements in the document by the prefix of their test id, on screen or not, so another
 * element given an id with this prefix would raise the figure.
 */
const mountedRows = (page) => page.locator('[data-testid^="chat-message-"]').count();

/**
 * Drives the chat channel in one page through three phases: opening, paging to the oldest message,
 * then scrolling down from there. Their order matters, because each starts from the list and
 * scroll position the one before left. The fake server and the browser are closed even when a
 * phase throws.
 */
async function browserFigures(executablePath) {
  const fake = await createFakeServer({ port: APP_PORT, webPort: WEB_PORT, distDir: WEB_DIR });
  const browser = await chromium.launch({
    executablePath,
    args: BENCH_BROWSER_ARGS,
  });
  try {
    // Asks for 4,691 messages on top of those the fake lobby starts with; the check of the total
    // stops the run if the two no longer add up to 5,000.
    const seeded = await control('POST', `/chat/channels/${CHANNEL}/history`, { count: HISTORY - 309 });
    if (seeded.total !== HISTORY) throw new Error(`The lobby holds ${seeded.total} messages, not ${HISTORY}.`);
    const { access_token, refresh_token, user } = await control('POST', '/session', { username: 'alice' });

    // A fixed viewport, locale and time zone keep row counts and date texts from depending on the
    // machine.
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-NG', timezoneId: 'Africa/Lagos' });
    const page = await context.newPage();
    // Errors thrown in the page do not stop the run; they are collected and printed at the end of
    // the report.
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Runs in each new document before the page's own scripts, so the watch is already going when
    // the app starts, and the later navigation to the channel begins with a fresh `__bench`.
    await page.addInitScript((newestId) => {
      window.__bench = { newestVisibleAt: null };
      const check = () => {
        const row = document.querySelector(`[data-testid="chat-message-${newestId}"]`);
        const box = row?.getBoundingClientRect();
        // Visible means the row has a height and overlaps the window vertically; a row mounted
        // above or below the window does not count yet.
        if (box && box.height > 0 && box.top < window.innerHeight && box.bottom > 0) {
          // performance.now() counts from the start of this document's navigation, so the value is
          // already the time to the newest message.
          window.__bench.newestVisibleAt = performance.now();
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, NEWEST_ID);
    // localStorage belongs to an origin, so a page of the app's origin has to be open before the
    // session can be stored; the channel then opens signed in on its first load.
    await page.goto(`${APP}/__fake/blank`);
    await page.evaluate(
      ({ keys, session }) => {
        localStorage.setItem(keys.accessToken, session.access_token);
        localStorage.setItem(keys.refreshToken, session.refresh_token);
        localStorage.setItem(keys.cachedUser, JSON.stringify(session.user));
      },
      { keys: SESSION_STORAGE_KEYS, session: { access_token, refresh_token, user } },
    );
    const cdp = await context.newCDPSession(page);

    // Opening.
    await page.goto(`${APP}/chat/${CHANNEL}`);
    await page.waitForFunction(() => window.__bench.newestVisibleAt !== null, null, { timeout: 30000 });
    const newestVisibleMs = await page.evaluate(() => window.__bench.newestVisibleAt);
    // Rows and heap are read a second after the newest message shows, so what mounts in that
    // second is counted.
    await page.waitForTimeout(1000);
    const open = {
      newestVisibleMs: rounded(newestVisibleMs),
      rowsMounted: await mountedRows(page),
      heapMb: await heapMb(cdp),
    };

    // Paging the whole history in from the top.
    await control('DELETE', '/requests');
    const pagingStarted = Date.now();
    const start = page.getByText('Start of this channel');
    // Wheel events go to whatever lies under the pointer, so it is first put over the middle of
    // the page.
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    while (!(await start.isVisible())) {
      // Ends the run with an error when the top is never reached, instead of scrolling for ever.
      if (Date.now() - pagingStarted > 240000) throw new Error('Paging the history took longer than four minutes.');
      await page.mouse.wheel(0, -8000);
      await page.waitForTimeout(40);
    }
    const pagingMs = Date.now() - pagingStarted;
    // Only reads with a cursor are older pages; the request log was cleared just before the
    // paging, so reads from the opening stay out.
    const reads = (await control('GET', '/requests')).filter(
      (r) => r.method === 'GET' && r.path.endsWith('/messages') && r.query.cursor,
    );
    // The last page may be short, hence the cap: 62 reads would make 4,960 rows, but only 4,920
    // exist beyond the first page.
    const olderRows = Math.min(HISTORY - PAGE_SIZE, reads.length * PAGE_SIZE);
    await page.waitForTimeout(500);
    const paged = {
      olderPages: reads.length,
      displayedRows: PAGE_SIZE + olderRows,
      seconds: rounded(pagingMs / 1000),
      rowsMounted: await mountedRows(page),
      heapMb: await heapMb(cdp),
    };

    // Scrolling down through the oldest thousand messages while the timeline is traced.
    const target = page.getByTestId(`chat-message-ch_lobby_seeded_0_${String(SCROLL_ROWS).padStart(4, '0')}`);
    // Tracing covers the scroll alone, so script from opening and paging stays out of the frame
    // figures.
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute'],
    });
    const scrollStarted = Date.now();
    let steps = 0;
    // isVisible asks for a rendered box, not for a place inside the window, so the loop ends once
    // the list has mounted the target row.
    while (!(await target.isVisible())) {
      if (Date.now() - scrollStarted > 180000)
        throw new Error('Scrolling through the history took longer than three minutes.');
      // The target is looked for after every eight steps, 1,920 px, which keeps the checks
      // themselves few.
      for (let i = 0; i < 8; i += 1) {
        await page.mouse.wheel(0, 240);
        await page.waitForTimeout(16);
        steps += 1;
      }
    }
    const scrollMs = Date.now() - scrollStarted;
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    // A trace may be an object with `traceEvents` or the bare array. `frames` is CPU time and
    // carries the 16 ms target; the wall clock lists are printed beside it.
    const { cpu: frames, script: wallFrames, busy, source } = frameScriptTimes(trace.traceEvents ?? trace);
    // The leading 0 in each Math.max keeps an empty list from giving -Infinity.
    const scrolled = {
      rows: SCROLL_ROWS,
      wheelSteps: steps,
      seconds: rounded(scrollMs / 1000),
      frames: frames.length,
      frameSource: source,
      longestFrameScriptMs: rounded(Math.max(0, ...frames), 2),
      p95FrameScriptMs: rounded(percentile(frames, 0.95), 2),
      medianFrameScriptMs: rounded(percentile(frames, 0.5), 2),
      framesOver16Ms: frames.filter((ms) => ms > 16).length,
      longestFrameWallScriptMs: rounded(Math.max(0, ...wallFrames), 2),
      framesWallOver16Ms: wallFrames.filter((ms) => ms > 16).length,
      longestFrameBusyMs: rounded(Math.max(0, ...busy), 2),
      framesBusyOver16Ms: busy.filter((ms) => ms > 16).length,
      rowsMounted: await mountedRows(page),
      heapMb: await heapMb(cdp),
    };
    await context.close();
    return { open, paged, scrolled, pageErrors: errors };
  } finally {
    await browser.close();
    await fake.close();
  }
}

/**
 * Runs the jest benchmarks and returns the figures they write. The old file is deleted first, so
 * figures left by an earlier run cannot pass for this one's; a failing exit code or a missing file
 * prints the last 40 lines of output and throws.
 */
async function jestFigures() {
  fs.rmSync(JEST_FIGURES, { force: true });
  const { code, output } = await runQuiet(bin('jest'), ['--ci', '--testRegex', 'bench/.*\\.bench\\.tsx$']);
  const figures = readJson(JEST_FIGURES);
  if (code !== 0 || !figures) {
    console.error(output.split('\n').slice(-40).join('\n'));
    throw new Error(`The jest measurements failed (exit ${code}).`);
  }
  return figures;
}

/**
 * A missed target only shows in the printed line; it does not change the exit code.
 */
function mark(ok) {
  return ok ? 'ok ' : 'MISS';
}

/**
 * Prints the figures of both runs beside their targets. It only formats, so a field renamed in
 * browserFigures or in the jest benchmarks has to be renamed here too.
 */
function report({ browserRun, jestRun, load }) {
  const { open, paged, scrolled, pageErrors } = browserRun;
  const { merge, render, realtime } = jestRun;
  const lines = [
    '',
    `Chat channel at ${HISTORY} messages (web export in chromium ${VIEWPORT.width}x${VIEWPORT.height}, no CPU slowdown)`,
    // Figures taken on a busy machine are slower than the app is: the load shows how busy it was.
    `Machine: ${os.cpus().length} CPUs, load average ${load.before} before and ${load.after} after the run`,
    '',
    'Opening the global lobby',
    `  ${mark(open.rowsMounted < 60)} rows mounted after open            ${open.rowsMounted} (target under 60)`,
    `       newest message visible after       ${open.newestVisibleMs} ms from navigation`,
    `       JS heap after open                 ${open.heapMb} MB`,
    '',
    'The whole history in the list',
    `       older pages loaded from the top    ${paged.olderPages} (${paged.seconds} s), displayed rows ${paged.displayedRows}`,
    `  ${mark(paged.rowsMounted < 60)} rows mounted with 5,000 rows          ${paged.rowsMounted}`,
    `       JS heap with 5,000 rows            ${paged.heapMb} MB`,
    '',
    `Scrolling through ${scrolled.rows} messages (${scrolled.wheelSteps} wheel steps of 240 px, ${scrolled.seconds} s; frames by ${scrolled.frameSource})`,
    `  ${mark(scrolled.longestFrameScriptMs <= 16)} longest frame, script CPU time        ${scrolled.longestFrameScriptMs} ms (target 16 ms or less)`,
    `       p95 / median frame script CPU      ${scrolled.p95FrameScriptMs} / ${scrolled.medianFrameScriptMs} ms over ${scrolled.frames} frames`,
    `       frames over 16 ms of script CPU    ${scrolled.framesOver16Ms}`,
    `       by the wall clock: longest script  ${scrolled.longestFrameWallScriptMs} ms (${scrolled.framesWallOver16Ms} frames over 16 ms);`,
    `       with forced layout                 ${scrolled.longestFrameBusyMs} ms (${scrolled.framesBusyOver16Ms} frames over 16 ms)`,
    `       rows mounted / JS heap after       ${scrolled.rowsMounted} / ${scrolled.heapMb} MB`,
    '',
    'Merging one message into 5,000 (jest, node; median / p95 / max)',
    `  ${mark(merge.mergeCachedMessageNewest.median < 1)} ordered insert of a new newest one   ${merge.mergeCachedMessageNewest.median} / ${merge.mergeCachedMessageNewest.p95} / ${merge.mergeCachedMessageNewest.max} ms (target under 1 ms)`,
    `       ordered insert in the middle       ${merge.mergeCachedMessageMiddle.median} / ${merge.mergeCachedMessageMiddle.p95} / ${merge.mergeCachedMessageMiddle.max} ms`,
    `       a changed message laid over        ${merge.replaceCachedMessage.median} / ${merge.replaceCachedMessage.p95} / ${merge.replaceCachedMessage.max} ms`,
    `       displayed list from the pages      ${merge.displayedListFromPages.median} / ${merge.displayedListFromPages.p95} / ${merge.displayedListFromPages.max} ms`,
    `       (a full re-sort, for comparison)   ${merge.fullResortForComparison.median} / ${merge.fullResortForComparison.p95} / ${merge.fullResortForComparison.max} ms`,
    '',
    `Realtime events into a cached channel of ${realtime.historyRows} (jest, node; median / p95 / max)`,
    `  ${mark(realtime.oneMessageEvent.median < 1)} one message event, in order          ${realtime.oneMessageEvent.median} / ${realtime.oneMessageEvent.p95} / ${realtime.oneMessageEvent.max} ms (target under 1 ms)`,
    `  ${mark(realtime.burstOf100Messages.median <= 10)} a burst of 100 message events        ${realtime.burstOf100Messages.median} / ${realtime.burstOf100Messages.p95} / ${realtime.burstOf100Messages.max} ms (target 10 ms or less)`,
    `       a burst of 100 reaction events     ${realtime.burstOf100Reactions.median} / ${realtime.burstOf100Reactions.p95} / ${realtime.burstOf100Reactions.max} ms`,
    `  ${mark(realtime.keptRows === realtime.historyRows)} rows kept as they were               ${realtime.keptRows} of ${realtime.historyRows}`,
    '',
    `Cards drawn again (jest; ${render.mountedRows} of ${render.historyRows} rows mounted)`,
    `  ${mark(render.newMessage.cardDrawings <= 1)} a new message merged                 ${render.newMessage.cardDrawings} card (commit ${render.newMessage.commitMs} ms, whole ms)`,
    `  ${mark(render.reactionOnOneVisibleRow.cardDrawings === 1)} a reaction on one shown row          ${render.reactionOnOneVisibleRow.cardDrawings} card`,
    `  ${mark(render.refetchWithEqualCopies.cardDrawings === 0)} a refetch of equal copies            ${render.refetchWithEqualCopies.cardDrawings} cards`,
    `  ${mark(render.realtimeMessage.cardDrawings <= 1)} a message from the stream            ${render.realtimeMessage.cardDrawings} card (commit ${render.realtimeMessage.commitMs} ms, whole ms)`,
    '',
    pageErrors.length ? `Page errors: ${pageErrors.join(' | ')}` : 'No page errors.',
  ];
  console.log(lines.join('\n'));
}

/**
 * Needed in every mode, as start-up is measured in chromium too.
 */
const executablePath = await ensureChromium();
if (!executablePath) process.exit(1);

/**
 * Makes sure an export is there to serve. A failed build ends the script with the build's own exit
 * code. With --no-build only the presence of index.html is checked, so an export older than the
 * source is measured as it stands.
 */
async function ensureExport(label, dir, exportIt) {
  if (build) {
    console.log(`Building the ${label} web export into ${path.relative(ROOT, dir)} ...`);
    const code = await exportIt();
    if (code !== 0) process.exit(code);
  } else if (!fs.existsSync(path.join(dir, 'index.html'))) {
    console.error(`No export in ${path.relative(ROOT, dir)}: run without --no-build first.`);
    process.exit(1);
  }
}

await ensureExport("app's", WEB_DIR, () =>
  exportWeb({ env: { EXPO_NO_DOTENV: '1' }, outputDir: path.relative(ROOT, WEB_DIR) }),
);
// Built even when the chat figures are wanted, because start-up is measured in every run and
// compares the two apps.
await ensureExport("bare app's", BARE_DIR, exportBare);

/**
 * The first entry is the one-minute load average.
 */
const loadNow = () => rounded(os.loadavg()[0], 1);
// The measurements run strictly one after another, so none takes CPU time from the next; anything
// they throw ends in exit code 1.
try {
  console.log(`Measuring start-up in chromium (${pairs} rounds) ...`);
  const startup = await startupFigures({ executablePath, pairs });
  console.log(startupReport(startup));
  if (!startupOnly) {
    // Read right after the start-up rounds, so their work is still part of this average.
    const before = loadNow();
    console.log('Measuring the chat channel in chromium ...');
    const browserRun = await browserFigures(executablePath);
    console.log('Measuring through jest ...');
    const jestRun = await jestFigures();
    fs.mkdirSync(OUT_DIR, { recursive: true });
    const load = { before, after: loadNow() };
    // Written before the report is printed and only after both chat measurements succeed; a
    // --startup run leaves this file alone.
    fs.writeFileSync(
      path.join(OUT_DIR, 'figures.json'),
      JSON.stringify({ browser: browserRun, jest: jestRun, load }, null, 2),
    );
    report({ browserRun, jestRun, load });
  }
} catch (error) {
  console.error(`The benchmark did not finish: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
