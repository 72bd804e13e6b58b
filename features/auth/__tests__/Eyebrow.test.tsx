/*
 * Checks that the eyebrow text stays readable on each kind of card by comparing its rendered color
 * with the card's fill.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrast } from '@/testing/contrast';
import { colors } from '@/ui';

import { Eyebrow } from '../components/Eyebrow';

// The eyebrow's capitals are small text, so they need 4.5:1 against the card they sit on.
it.each([
  { name: 'on a navy card by default', surface: undefined, fill: colors.navy },
  { name: 'on a navy card', surface: 'dark' as const, fill: colors.navy },
  { name: 'on a white card', surface: 'light' as const, fill: colors.surface },
])('reads at 4.5:1 or more $name', ({ surface, fill }) => {
  // An undefined surface makes the component fall back to its default, which the first row expects
  // to suit navy.
  render(<Eyebrow surface={surface}>How it works</Eyebrow>);
  // The component renders capitals, so the lookup uses them.
  const { color } = StyleSheet.flatten(screen.getByText('HOW IT WORKS').props.style);
  expect(contrast(String(color), fill)).toBeGreaterThanOrEqual(4.5);
});
