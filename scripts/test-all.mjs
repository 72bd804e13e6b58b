#!/usr/bin/env node
// Every check in one run: type check, lint, unit tests, web export, browser tests and the
// stale-settings build check. Ends with one line "N passed, N failed": unit and browser tests
// counted one by one, the stale-settings check as one test, a failed type check, lint or export
// counting as one failure each.
import fs from 'node:fs';
import path from 'node:path';

import { bin, ensureChromium, exportWeb, readJson, ROOT, run } from './lib.mjs';
import { checkStaleSettings } from './stale-settings.mjs';

const RESULTS_DIR = path.join(ROOT, 'test-results');
const JEST_JSON = path.join(RESULTS_DIR, 'jest.json');
const PLAYWRIGHT_JSON = path.join(RESULTS_DIR, 'playwright.json');
const JEST_REPORTER = path.join(ROOT, 'scripts', 'jest-failures-reporter.cjs');
// A green run prints one line per stage; E2E_VERBOSE=1 brings back every tool's own report.
const VERBOSE = Boolean(process.env.E2E_VERBOSE);

const outcomes = [];
let passed = 0;
let failed = 0;

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

function banner(title) {
  console.log(`\n==> ${title}`);
}

function record(stage, ok, detail, started) {
  outcomes.push(`${ok ? 'PASS' : 'FAIL'}  ${stage.padEnd(14)} ${detail} (${seconds(started)})`);
}

// A stage that is one check: it passes or counts as one failure.
async function gate(stage, steps) {
  banner(stage);
  const started = Date.now();
  for (const [command, args] of steps) {
    const code = await run(command, args);
    if (code !== 0) {
      failed += 1;
      record(stage, false, `${path.basename(command)} ${args.join(' ')} exited ${code}`, started);
      return false;
    }
  }
  record(stage, true, 'ok', started);
  return true;
}

function jestCounts(report) {
  // A suite that could not run (syntax error, failing import) has no failed tests of its own.
  const brokenSuites = report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.every((test) => test.status !== 'failed'),
  ).length;
  return { passed: report.numPassedTests, failed: report.numFailedTests + brokenSuites };
}

async function unitTests() {
  banner('unit tests');
  const started = Date.now();
  fs.rmSync(JEST_JSON, { force: true });
  const code = await run(bin('jest'), [
    '--ci',
    '--passWithNoTests',
    '--json',
    `--outputFile=${JEST_JSON}`,
    ...(VERBOSE ? [] : [`--reporters=${JEST_REPORTER}`]),
  ]);
  const report = readJson(JEST_JSON);
  if (!report) {
    failed += 1;
    record('unit tests', false, `jest exited ${code} without a report`, started);
    return;
  }
  const counts = jestCounts(report);
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  passed += counts.passed;
  failed += counts.failed;
  record('unit tests', counts.failed === 0, `${counts.passed} passed, ${counts.failed} failed`, started);
}

async function browserTests(exported) {
  banner('browser tests');
  const started = Date.now();
  if (!exported) {
    record('browser tests', false, 'not run: no web export (counted under export)', started);
    return;
  }
  const chromium = await ensureChromium();
  if (!chromium) {
    failed += 1;
    record('browser tests', false, 'no chromium', started);
    return;
  }
  fs.rmSync(PLAYWRIGHT_JSON, { force: true });
  // The failures reporter prints each failing test in full as it ends and a closing count.
  const code = await run(bin('playwright'), ['test', ...(VERBOSE ? [] : ['--reporter=failures,json'])], {
    env: { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_FILE: PLAYWRIGHT_JSON },
  });
  const stats = readJson(PLAYWRIGHT_JSON)?.stats;
  const counts = stats ? { passed: stats.expected + stats.flaky, failed: stats.unexpected } : { passed: 0, failed: 0 };
  // Set-up failures (server did not start, global set-up threw) fail the run without a failed test.
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  passed += counts.passed;
  failed += counts.failed;
  record('browser tests', counts.failed === 0, `${counts.passed} passed, ${counts.failed} failed`, started);
}

const startedAll = Date.now();
fs.mkdirSync(RESULTS_DIR, { recursive: true });

await gate('type check', [
  [bin('tsc'), ['--noEmit']],
  [bin('tsc'), ['--noEmit', '-p', 'e2e']],
  [bin('tsc'), ['-p', 'tsconfig.tools.json']],
]);
await gate('lint', [
  [bin('eslint'), ['.', '--max-warnings', '0']],
  [bin('prettier'), ['--check', '.', '--log-level', 'warn']],
]);
await unitTests();

banner('web export');
const exportStarted = Date.now();
// Test builds ignore local .env files so they always talk to the fake platform.
const exportCode = await exportWeb({ env: { EXPO_NO_DOTENV: '1' }, capture: !VERBOSE });
if (exportCode !== 0) failed += 1;
record('web export', exportCode === 0, exportCode === 0 ? 'dist/' : `expo export exited ${exportCode}`, exportStarted);

await browserTests(exportCode === 0);

// One test: a second build with other settings, without --clear, holds only its own address.
banner('stale settings');
const staleStarted = Date.now();
const staleProblems = await checkStaleSettings({ capture: !VERBOSE });
if (staleProblems.length === 0) passed += 1;
else failed += 1;
record(
  'stale settings',
  staleProblems.length === 0,
  staleProblems.join('; ') || 'the second build holds only its own address',
  staleStarted,
);

console.log(`\n${outcomes.join('\n')}\nTotal time ${seconds(startedAll)}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
