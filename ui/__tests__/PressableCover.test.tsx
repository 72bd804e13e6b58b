/*
 * Renders a press area beside a card's texts and checks that it acts as one named button without
 * containing those texts, and that it reports whether the card is picked. Both tests go through
 * the local Card, which places the cover and the texts as siblings inside one view.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { PressableCover } from '../PressableCover';

// A card whose details outgrow its name: the press area lies over it, beside the content.
function Card({ selected, onPress }: { selected?: boolean; onPress: () => void }) {
  return (
    <View testID="card">
      <PressableCover accessibilityLabel="Top-up tp_1, NGN 1,500" selected={selected} onPress={onPress} />
      <Text>SUBMITTED</Text>
      <Text>NGN 1,500</Text>
    </View>
  );
}

it('is a button with a short name that holds none of the text it lies over, and presses once', () => {
  const onPress = jest.fn();
  render(<Card onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Top-up tp_1, NGN 1,500' });
  // The pattern matches text of one or more characters, so a label drawn inside the button would
  // fail here. The check after it proves the text does exist in the card, so the empty result
  // means something.
  expect(within(button).queryAllByText(/.+/)).toHaveLength(0);
  expect(within(screen.getByTestId('card')).getByText('SUBMITTED')).toBeTruthy();
  expect(button).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  { selected: true, pressed: true },
  { selected: false, pressed: false },
])('a card that picks a record says whether it is picked: $selected', ({ selected, pressed }) => {
  render(<Card selected={selected} onPress={jest.fn()} />);
  const button = screen.getByRole('button');
  // toBe(false) fails on undefined, so an unpicked card has to say so explicitly.
  expect(button.props['aria-pressed']).toBe(pressed);
  expect(button.props.accessibilityState).toMatchObject({ selected });
});
