/*
 * Checks a tile that shows a label, a value and a detail line: its colours, the order of its
 * lines, its width and its spoken name. The tile is mostly found by that spoken name, so a change
 * in how names are built breaks many of these tests at once. statTileName is also tested directly
 * as a plain function, and a later test compares a button's name with the lines really drawn.
 * Expected colours come from the shared tokens.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { StatTile, statTileName, type StatTileProps } from '../StatTile';
import { colors } from '../tokens';

/**
 * Merges nested style arrays into one object. The fallback covers an absent style, so reading a
 * border colour from it gives undefined instead of throwing.
 */
const flat = (style: StyleProp<ViewStyle>): ViewStyle => StyleSheet.flatten(style) ?? {};
/**
 * Children may be a single value or an array, so both are wrapped and flattened before joining.
 * The trim drops the blank that may end a line: ['MATCHES', ' '] becomes 'MATCHES'.
 */
const textOf = (node: { props: { children?: unknown } }) => [node.props.children].flat().join('').trim();

describe('StatTile', () => {
  it('is a group named by its label and value, with the label in capitals', () => {
    render(<StatTile label="Prize pool" value="NGN 5,000" detail="Held for winners" />);
    expect(screen.getByLabelText('Prize pool NGN 5,000')).toBeTruthy();
    expect(screen.getByText('PRIZE POOL')).toBeTruthy();
    expect(screen.getByText('NGN 5,000')).toHaveStyle({ color: colors.ink });
    expect(screen.getByText('Held for winners')).toHaveStyle({ color: colors.muted });
  });

  it('shows a number value as text and keeps a given screen-reader name', () => {
    render(<StatTile label="Unread" value={3} lead="value" labelStyle="small" accessibilityLabel="Unread: 3" />);
    // The given name replaces the built one, which would have been "Unread 3" without the colon.
    expect(screen.getByLabelText('Unread: 3')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // The small label style keeps the label as written, while the default style in the test above
    // draws it in capitals.
    expect(screen.getByText('Unread')).toBeTruthy();
  });

  // The value and the stripe are listed apart because they can differ for one tone: tinted cyan
  // draws the stripe in cyan but the value in cyanDark, and a plain stripe leaves the value ink
  // whatever the tone.
  it.each<{ name: string; props: Partial<StatTileProps>; value: string; stripe: string | undefined }>([
    { name: 'no accent: ink value, no stripe', props: {}, value: colors.ink, stripe: undefined },
    {
      name: 'a stripe keeps the value ink',
      props: { accent: 'stripe', tone: 'amber' },
      value: colors.ink,
      stripe: colors.amber,
    },
    {
      name: 'tinted cyan: cyan stripe, value in the darker cyan that reads on white',
      props: { accent: 'tinted', tone: 'cyan' },
      value: colors.cyanDark,
      stripe: colors.cyan,
    },
    { name: 'tinted red', props: { accent: 'tinted', tone: 'red' }, value: colors.red, stripe: colors.red },
    {
      name: 'tinted green',
      props: { accent: 'tinted', tone: 'green' },
      value: colors.greenDark,
      stripe: colors.greenDark,
    },
    { name: 'a dark tile has a white value', props: { variant: 'dark' }, value: colors.white, stripe: undefined },
  ])('$name', ({ props, value, stripe }) => {
    render(<StatTile label="Entries" value="12" {...props} />);
    expect(screen.getByText('12')).toHaveStyle({ color: value });
    const frame = flat(screen.getByLabelText('Entries 12').props.style);
    // In the rows without a stripe this compares with undefined, so the tile must leave the top
    // border colour unset; a transparent colour would fail.
    expect(frame.borderTopColor).toBe(stripe);
  });

  it.each([
    { variant: 'card', label: colors.muted },
    { variant: 'soft', label: colors.muted },
    { variant: 'dark', label: colors.faintOnDark },
    { variant: 'glass', label: colors.faintOnDark },
  ] as const)('a $variant tile labels in its own shade unless told', ({ variant, label }) => {
    const { rerender } = render(<StatTile variant={variant} label="Wins" value="4" />);
    expect(screen.getByText('WINS')).toHaveStyle({ color: label });
    // The same tile is rendered again with labelColor added, which has to win over the shade its
    // variant picks.
    rerender(<StatTile variant={variant} label="Wins" value="4" labelColor="copyOnDark" />);
    expect(screen.getByText('WINS')).toHaveStyle({ color: colors.copyOnDark });
  });

  it('puts the value first when asked', () => {
    render(<StatTile label="Matches" value="9" lead="value" />);
    // Matches come back in tree order, so this array shows which line is drawn first.
    const texts = screen.getAllByText(/MATCHES|9/).map(textOf);
    expect(texts).toEqual(['9', 'MATCHES']);
  });

  // Two things decide the name: whether the tile is pressable and what it leads with. A group is
  // named label then value even if it leads with the value, and leaves the detail out. A button
  // follows the drawn order and ends with the detail, so label "Wins", value 4 and detail "This
  // week" give "4 Wins This week" when the value leads.
  it.each<{ name: string; props: Parameters<typeof statTileName>[0]; spoken: string }>([
    { name: 'a group reads its label, then its value', props: { label: 'Entries', value: 12 }, spoken: 'Entries 12' },
    {
      name: 'a group that leads with its value is still named label first',
      props: { label: 'Matches', value: 9, lead: 'value' },
      spoken: 'Matches 9',
    },
    {
      name: "a group's detail is left to its content",
      props: { label: 'Prize pool', value: 'NGN 5,000', detail: 'Held for winners' },
      spoken: 'Prize pool NGN 5,000',
    },
    {
      name: 'a button reads all it shows, the detail last',
      props: { label: 'Rooms', value: 1, detail: 'Open now', pressable: true },
      spoken: 'Rooms 1 Open now',
    },
    {
      name: 'a button that leads with its value reads it first',
      props: { label: 'Wins', value: 4, detail: 'This week', lead: 'value', pressable: true },
      spoken: '4 Wins This week',
    },
    { name: 'a value alone', props: { value: 'Open rooms only' }, spoken: 'Open rooms only' },
  ])('$name', ({ props, spoken }) => {
    expect(statTileName(props)).toBe(spoken);
  });

  // The web draws each line as a block of its own; a name check reads their texts run together.
  it.each([{ lead: 'label' }, { lead: 'value' }] as const)(
    'a button tile leading with its $lead is named by its lines in order, kept apart by blanks',
    ({ lead }) => {
      render(<StatTile label="Rooms" value={1} detail="Open now" lead={lead} onPress={jest.fn()} />);
      const button = screen.getByRole('button');
      const lines = within(button).getAllByText(/.+/);
      // The lines are joined with nothing between them, so the blanks must already be in the drawn
      // texts: "ROOMS " + "1 " + "Open now" gives "ROOMS 1 Open now". Trimming here would hide a
      // missing blank.
      const shown = lines.map((line) => [line.props.children].flat().join('')).join('');
      // Case is ignored because the label is drawn in capitals but spoken as written.
      expect(shown.toLowerCase()).toBe(`${button.props.accessibilityLabel.toLowerCase()}`);
    },
  );

  it('shows the label as a badge of the tone', () => {
    render(<StatTile label="Playable" value="NGN 40" accent="badge" tone="green" />);
    expect(screen.getByText('PLAYABLE')).toHaveStyle({ color: colors.greenDark });
  });

  it('outlines an alert in the tone', () => {
    render(<StatTile label="Unread" value="2" variant="dark" accent="outline" tone="amber" />);
    expect(flat(screen.getByLabelText('Unread 2').props.style).borderColor).toBe(colors.amber);
  });

  it('with a handler is one button named by the tile, pressed once per tap', () => {
    const onPress = jest.fn();
    render(
      <StatTile label="Rooms" value={2} detail="Open now" onPress={onPress} accessibilityLabel="Rooms 2 Open now" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Rooms 2 Open now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The name may sit on one element only; a frame and a button both carrying it would be found
    // twice.
    expect(screen.getAllByLabelText('Rooms 2 Open now')).toHaveLength(1);
  });

  it('without a label is named by its value alone', () => {
    render(<StatTile value="Open rooms only" size="bodyStrong" detail="Closed rooms cannot be joined." />);
    // A string has to match the whole name, so this also shows that the detail is not part of it.
    expect(screen.getByLabelText('Open rooms only')).toBeTruthy();
  });

  // Two half tiles take 90% of a row and grow into what is left after a gap; a third would need
  // 135%. A share tile divides the row with its neighbours, and a full tile takes all of it.
  it.each([
    { span: 'half', style: { flexBasis: '45%', flexGrow: 1 } },
    { span: 'share', style: { flex: 1 } },
    { span: 'full', style: { flexBasis: '100%' } },
  ] as const)('span $span', ({ span, style }) => {
    render(<StatTile label="Entry" value="NGN 1" span={span} />);
    expect(screen.getByLabelText('Entry NGN 1')).toHaveStyle(style);
  });
});
