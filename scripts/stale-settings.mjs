#!/usr/bin/env node
// Proves a build never keeps an earlier build's settings: two web exports with different API
// addresses share Metro's cache (the second without --clear), and the second bundle must name
// only the second address. `node scripts/stale-settings.mjs`; exits non-zero when it does not hold.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleText, exportWeb } from './lib.mjs';

const FIRST = 'http://127.0.0.1:59001/stale-check-first/api/v1';
const SECOND = 'http://127.0.0.1:59002/stale-check-second/api/v1';

/**
 * @param {string} outputDir
 * @param {string} apiBaseUrl
 * @param {boolean} capture
 */
function exportInto(outputDir, apiBaseUrl, capture) {
  return exportWeb({ env: { EXPO_NO_DOTENV: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl }, outputDir, capture });
}

/**
 * Resolves to a list of problems; empty when the second build holds only its own address.
 * `capture` prints the exports' output only when one fails.
 * @param {{ capture?: boolean }} [options]
 * @returns {Promise<string[]>}
 */
export async function checkStaleSettings({ capture = false } = {}) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'stale-settings-'));
  try {
    const first = path.join(scratch, 'first');
    const second = path.join(scratch, 'second');
    if ((await exportInto(first, FIRST, capture)) !== 0) return ['the first export failed'];
    if (!bundleText(first).includes(FIRST)) return ['the first bundle does not hold its own address'];
    if ((await exportInto(second, SECOND, capture)) !== 0) return ['the second export failed'];
    const text = bundleText(second);
    const problems = [];
    if (!text.includes(SECOND)) problems.push(`the second bundle does not hold ${SECOND}`);
    if (text.includes(FIRST)) problems.push(`the second bundle still holds the first build's ${FIRST}`);
    return problems;
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = await checkStaleSettings();
  for (const problem of problems) console.error(`stale settings: ${problem}`);
  if (problems.length === 0) console.log('stale settings: the second build holds only its own address');
  process.exit(problems.length === 0 ? 0 : 1);
}
