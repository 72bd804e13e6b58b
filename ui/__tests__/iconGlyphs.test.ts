/*
 * Compares the generated icon subset on disk, character by character, with what the generator
 * would write now, and its code points with the full map of the icon font.
 */
import fs from 'node:fs';

const FULL: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

const { OUTPUT, glyphModule, usedGlyphs } = require('../../scripts/iconGlyphs.cjs');

it('the glyph subset holds exactly the names the code uses (run `npm run icons` after naming a new icon)', () => {
  expect(fs.readFileSync(OUTPUT, 'utf8')).toBe(glyphModule());
});

it('keeps each glyph its code point in the icon font', () => {
  const used: Map<string, number> = usedGlyphs();
  // Guards the loop below, which would pass without checking anything if the map were empty.
  expect(used.size).toBeGreaterThan(50);
  for (const [name, code] of used) expect(code).toBe(FULL[name]);
  // The tab bar's icons are among them.
  expect([...used.keys()]).toEqual(expect.arrayContaining(['home-outline', 'wallet-outline']));
});
