// Text shades against the fills they are drawn on: 4.5:1 for small text, 3:1 for large text.
import { colors } from '../tokens';

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((start) => {
    const channel = parseInt(hex.slice(start, start + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Token = keyof typeof colors;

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
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
  });

  it.each(SMALL_TEXT)('%s text on %s reads at 4.5:1 or more', (text, fill) => {
    expect(contrast(colors[text], colors[fill])).toBeGreaterThanOrEqual(4.5);
  });
});
