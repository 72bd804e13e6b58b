// `@/ui` names every export of its parts: a named re-export is read from its module on first use,
// while `export *` evaluates every part as soon as anything imports the index, at start-up too.
import fs from 'node:fs';
import path from 'node:path';

const INDEX = path.join(__dirname, '..', 'index.ts');
const source = fs.readFileSync(INDEX, 'utf8');
// The parts whose values the index re-exports (a part named only for its types is left out).
const parts = [...source.matchAll(/^export \{[^}]*\} from '(\.\/[^']+)';/gm)].map((match) => match[1]);

it('re-exports by name, never with export *', () => {
  expect(source).not.toMatch(/export \*/);
  expect(parts.length).toBeGreaterThan(20);
});

it.each(parts)('every value %s exports is exported from the index', (part) => {
  const index = require('@/ui') as Record<string, unknown>;
  const module = require(path.join(__dirname, '..', part)) as Record<string, unknown>;
  const missing = Object.keys(module).filter((name) => name !== 'default' && index[name] !== module[name]);
  expect(missing).toEqual([]);
});
