import fs from 'node:fs';
import path from 'node:path';

import { loadLazyScreens } from '@/ui/lazyScreen';

const ROUTES = path.join(__dirname, '..', 'routes');

/** Every route file under routes/, as absolute paths. */
export function routeFiles(directory = ROUTES): string[] {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : routeFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The modules route files load on demand, by the specifier their `import()` names. */
export function lazyScreenModules(): string[] {
  const specifiers = routeFiles().flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(/import\('([^']+)'\)/g)].map((match) => match[1]),
  );
  return [...new Set(specifiers)].sort();
}

// Screens load on first visit in the app; tests of the guards and the screens behind them load
// every one first, so a render shows its screen at once, as a second visit does.
export async function loadRouteScreens(): Promise<void> {
  for (const file of routeFiles()) require(file);
  await loadLazyScreens();
}
