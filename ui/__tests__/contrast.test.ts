// Text shades against the fills they are drawn on: 4.5:1 for small text, 3:1 for large text.
import { contrast } from '@/testing/contrast';

import { colors } from '../tokens';

/**
 * Limits the pairs below to existing token names, so renaming or removing a token shows up as a
 * type error.
 */
type Token = keyof typeof colors;

/**
 * Each pair is the text shade, then the fill. Nothing collects these pairs from the components, so
 * a new combination is checked only once it is added here.
 */
const SMALL_TEXT: [Token, Token][] = [
  ['ink', 'bg'],
  ['muted', 'bg'],
  ['muted', 'surface'],
  ['faint', 'surface'],
  ['faint', 'surfaceAlt'],
  ['faint', 'bg'],
  ['cyanDark', 'cyanSoft'],
  ['cyanDark', 'surface'],
  ['greenDark', 'greenSoft'],
  ['greenDark', 'surface'],
  ['greenDark', 'surfaceAlt'],
  ['amber', 'amberSoft'],
  ['amber', 'surface'],
  ['red', 'redSoft'],
  ['red', 'surface'],
  ['white', 'red'],
  ['white', 'navy'],
  ['white', 'navySoft'],
  ['faintOnDark', 'navy'],
  ['faintOnDark', 'navySoft'],
  ['ink', 'green'],
];

describe('colour contrast', () => {
  it('is a sanity check of the formula: black on white is 21:1', () => {
    // (1 + 0.05) / (0 + 0.05) = 21; the comparison allows for floating-point rounding.
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
  });

  it.each(SMALL_TEXT)('%s text on %s reads at 4.5:1 or more', (text, fill) => {
    expect(contrast(colors[text], colors[fill])).toBeGreaterThanOrEqual(4.5);
  });
});
