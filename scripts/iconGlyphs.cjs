#!/usr/bin/env node
// The app draws a few dozen of the icon font's 7,000 glyphs; the full glyph map (200 KB of
// JavaScript) would ride in the start-up bundle. This writes ui/materialCommunityGlyphs.ts with
// the glyphs the code names: every string literal of the app's code that is a glyph name.
// `npm run icons` rewrites the file; ui/__tests__/iconGlyphs.test.ts checks it.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(path.dirname(/** @type {NodeJS.Module} */ (module).filename), '..');
const SOURCE_DIRS = ['features', 'widgets', 'ui', 'realtime', 'routes', 'core'];
const OUTPUT = path.join(ROOT, 'ui', 'materialCommunityGlyphs.ts');
const FULL_MAP = require.resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
  {
    paths: [ROOT],
  },
);

function sourceFiles(directory) {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && full !== OUTPUT ? [full] : [];
  });
}

function usedGlyphs() {
  const glyphs = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8'));
  const used = new Map();
  for (const dir of SOURCE_DIRS) {
    for (const file of sourceFiles(path.join(ROOT, dir))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const match of text.matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g)) {
        const name = match[1] ?? match[2];
        if (Object.hasOwn(glyphs, name)) used.set(name, glyphs[name]);
      }
    }
  }
  return new Map([...used].sort(([a], [b]) => (a < b ? -1 : 1)));
}

function glyphModule(used = usedGlyphs()) {
  const lines = [...used].map(([name, code]) => `  '${name}': ${code},`);
  return [
    '// Written by scripts/iconGlyphs.cjs from the names the code uses; `npm run icons` after naming a new icon.',
    'export const MATERIAL_COMMUNITY_GLYPHS = {',
    ...lines,
    '} as const;',
    '',
  ].join('\n');
}

if (require.main === module) {
  fs.writeFileSync(OUTPUT, glyphModule());
  console.log(`Wrote ${path.relative(ROOT, OUTPUT)} with ${usedGlyphs().size} glyphs.`);
}

module.exports = { OUTPUT, glyphModule, usedGlyphs };
