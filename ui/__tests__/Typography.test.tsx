import { render, screen } from '@testing-library/react-native';

import { CardTitle, HeroTitle, TITLE_LINES } from '../Typography';

const LONG = 'A room title that never ends '.repeat(175);

it.each([
  { name: 'a hero title', Title: HeroTitle, lines: TITLE_LINES.hero },
  { name: 'a card title', Title: CardTitle, lines: TITLE_LINES.card },
])(
  '$name stops after its line limit with an ellipsis and keeps the whole text for a screen reader',
  ({ Title, lines }) => {
    render(<Title>{LONG}</Title>);
    const title = screen.getByRole('header');
    expect(title.props.numberOfLines).toBe(lines);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(title.props.accessibilityLabel).toBe(LONG);
    expect(screen.getByText(LONG)).toBeTruthy();
  },
);

it('the limits leave room for the titles the screens already show', () => {
  expect(TITLE_LINES.hero).toBeGreaterThanOrEqual(4);
  expect(TITLE_LINES.card).toBeGreaterThanOrEqual(3);
});
