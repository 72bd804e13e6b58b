import fs from 'node:fs';
import path from 'node:path';

import { clearAxeFindings } from './axeReport';
import { findChromium } from '../scripts/chromium.cjs';

// Fails early with the fix instead of Playwright's advice to download a browser.
export default function globalSetup(): void {
  if (!findChromium()) {
    throw new Error(
      'No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  if (!fs.existsSync(path.resolve('dist', 'index.html'))) {
    throw new Error('No web export in dist/: build it with `npm run web:export` (or run `npm test`).');
  }
  clearAxeFindings();
}
