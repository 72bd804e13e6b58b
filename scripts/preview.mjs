#!/usr/bin/env node
// Builds the web export against the fake platform and serves both: `npm run preview`.
// `--no-build` serves the export already in dist/, if it was built for the same two ports.
// FAKE_API_PORT / FAKE_WEB_PORT choose the ports (8787 for the app and its API, 8788 for the
// public web app); both are checked before anything is built.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {
  APP_PORT,
  bundleText,
  exportWeb,
  fakeBuildEnv,
  OAUTH_CALLBACK_PATH,
  portInUse,
  ROOT,
  WEB_PORT,
} from './lib.mjs';
import { builtAddress, previewProblems } from './previewChecks.mjs';

const DIST = path.join(ROOT, 'dist');
const build = !process.argv.includes('--no-build');

/** What dist/ was built for, read from its bundle; 'missing' without an export. */
function distAddresses() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) return 'missing';
  const text = bundleText(DIST);
  // The app falls back to the fake's default address when a build sets none (core/env.ts).
  const api = builtAddress(text, { suffix: '/api/v1', fallback: fakeBuildEnv(8787, 8788).EXPO_PUBLIC_API_BASE_URL });
  const callback = builtAddress(text, { suffix: OAUTH_CALLBACK_PATH });
  return { api, web: callback === null ? null : callback.slice(0, -OAUTH_CALLBACK_PATH.length) };
}

const expectedEnv = fakeBuildEnv();
const problems = previewProblems({
  ports: [
    { name: 'the app and its API', port: APP_PORT, inUse: await portInUse(APP_PORT) },
    { name: 'the public web app', port: WEB_PORT, inUse: await portInUse(WEB_PORT) },
  ],
  build,
  dist: build ? undefined : distAddresses(),
  expected: { api: expectedEnv.EXPO_PUBLIC_API_BASE_URL, web: expectedEnv.EXPO_PUBLIC_WEB_APP_URL },
});
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}

if (build) {
  console.log('Building the web export (dist/) against the fake platform...');
  const code = await exportWeb();
  if (code !== 0) {
    console.error(`The web export failed (exit ${code}).`);
    process.exit(code);
  }
}

const server = spawn(
  process.execPath,
  ['test-server/main.mjs', '--port', String(APP_PORT), '--web-port', String(WEB_PORT), '--dist', 'dist'],
  { cwd: ROOT, stdio: 'inherit' },
);
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
