/*
 * Checks when a hero or card title is cut off. A title marked capped stops at the limit its kind
 * has in TITLE_LINES but keeps its full text as the spoken name; an unmarked one has no limit.
 * titleLines holds that choice as a plain function and is tested apart from the components.
 */
import { render, screen } from '@testing-library/react-native';

import { CardTitle, HeroTitle, TITLE_LINES, titleLines } from '../Typography';

/**
 * 29 characters repeated 175 times make 5,075, far more than either limit can show. The text ends
 * in a blank, which the spoken name must keep for the exact comparison below to pass.
 */
const LONG = 'A room title that never ends '.repeat(175);

it.each([
  { name: 'a hero title', Title: HeroTitle, lines: TITLE_LINES.hero },
  { name: 'a card title', Title: CardTitle, lines: TITLE_LINES.card },
])(
  '$name from outside stops after its line limit with an ellipsis and keeps the whole text for a screen reader',
  ({ Title, lines }) => {
    render(<Title capped>{LONG}</Title>);
    const title = screen.getByRole('header');
    expect(title.props.numberOfLines).toBe(lines);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(title.props.accessibilityLabel).toBe(LONG);
    expect(screen.getByText(LONG)).toBeTruthy();
  },
);

it.each([
  { name: 'a hero title', Title: HeroTitle },
  { name: 'a card title', Title: CardTitle },
])("$name of the app's own shows whole, however many lines it takes", ({ Title }) => {
  const headline = 'Create fair match rooms, join tournaments, and play under clear rules.';
  render(<Title>{headline}</Title>);
  const title = screen.getByRole('header', { name: headline });
  // The prop has to be absent, not merely large, or a long headline could still be cut.
  expect(title.props.numberOfLines).toBeUndefined();
  expect(title.props.ellipsizeMode).toBeUndefined();
});

it.each([
  { kind: 'hero', capped: true, lines: TITLE_LINES.hero },
  { kind: 'card', capped: true, lines: TITLE_LINES.card },
  { kind: 'hero', capped: false, lines: undefined },
  { kind: 'card', capped: false, lines: undefined },
] as const)('a $kind title, capped $capped, has $lines lines at most', ({ kind, capped, lines }) => {
  expect(titleLines(kind, capped)).toBe(lines);
});

it('the limits leave room for the titles the screens already show', () => {
  // These are lower bounds, so a limit may be raised freely but not lowered below them.
  expect(TITLE_LINES.hero).toBeGreaterThanOrEqual(4);
  expect(TITLE_LINES.card).toBeGreaterThanOrEqual(3);
});
