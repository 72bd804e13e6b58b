#!/usr/bin/env node
// Starts the fake platform: `node test-server/main.mjs [--port 8787] [--web-port 8788] [--dist dist]`.
// FAKE_API_PORT, FAKE_WEB_PORT and FAKE_DIST_DIR set the same values; flags win.
import { parseArgs } from 'node:util';

import { createFakeServer } from './server.mjs';
import { DEMO_ACCOUNTS } from './world.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    'web-port': { type: 'string' },
    dist: { type: 'string' },
    quiet: { type: 'boolean', default: false },
  },
});

/**
 * Takes the flag or environment text, or the default when neither is set, and turns it into a
 * number before the server gets it. Anything but a whole number from 0 to 65535 ends the process
 * with code 2: "abc" becomes NaN and fails, and so does "80.5".
 */
function portOf(value, fallback) {
  const port = Number(value ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${value}`);
    process.exit(2);
  }
  return port;
}

const options = {
  port: portOf(values.port ?? process.env.FAKE_API_PORT, 8787),
  webPort: portOf(values['web-port'] ?? process.env.FAKE_WEB_PORT, 8788),
  distDir: values.dist ?? process.env.FAKE_DIST_DIR ?? 'dist',
};

/**
 * Declared outside the try because the address list and stop() read it later. A failed start exits
 * with code 1, so the lines below run only once createFakeServer has resolved.
 */
let fake;
try {
  fake = await createFakeServer(options);
} catch (error) {
  console.error(`Could not start the fake platform: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}

if (!values.quiet) {
  console.log(
    [
      `Quivermont app (web export of ${options.distDir}): ${fake.appUrl}/`,
      `Fake platform API: ${fake.apiUrl}`,
      `Public web app: ${fake.webUrl}`,
      `Test control API: ${fake.appUrl}/__fake/`,
      '',
      'Demo accounts (sign in with username or email):',
      ...DEMO_ACCOUNTS.map(
        (account) =>
          `  ${account.username.padEnd(6)} ${account.email.padEnd(24)} password ${account.password.padEnd(13)} ${account.role}`,
      ),
      '',
    ].join('\n'),
  );
}

/**
 * Exits only after close() has resolved. The signals are hooked up last, so `fake` is already set
 * when this runs.
 */
const stop = () => {
  fake.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
