#!/usr/bin/env node
// Builds the web export against the fake platform and serves both: `npm run preview`.
// `--no-build` serves the export already in dist/.
import { spawn } from 'node:child_process';

import { APP_PORT, exportWeb, ROOT, WEB_PORT } from './lib.mjs';

if (!process.argv.includes('--no-build')) {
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
