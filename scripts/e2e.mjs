#!/usr/bin/env node
// Browser tests alone: `npm run test:e2e [-- --no-build] [playwright args...]`,
// e.g. `npm run test:e2e -- --no-build e2e/smoke.spec.ts`.
import { bin, ensureChromium, exportWeb, run } from './lib.mjs';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const playwrightArgs = args.filter((arg) => arg !== '--no-build');

const chromium = await ensureChromium();
if (!chromium) process.exit(1);

if (build) {
  const code = await exportWeb({ env: { EXPO_NO_DOTENV: '1' } });
  if (code !== 0) process.exit(code);
}

process.exit(await run(bin('playwright'), ['test', ...playwrightArgs], { env: { CHROMIUM_PATH: chromium } }));
