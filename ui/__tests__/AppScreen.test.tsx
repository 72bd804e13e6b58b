/*
 * Checks the spacing and safe edges a screen gets, which depend on whether its route lies inside
 * the tabs. The padding rule is first tested as a plain function. The rendered tests then set the
 * route through a mocked `useSegments` and read the props that reach the safe area and scroll
 * views, with fixed insets supplied by the provider.
 */
import { render, screen, within } from '@testing-library/react-native';
import { useSegments } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { setUpRouter } from '@/testing/router';

import { AppScreen, screenBottomPadding } from '../AppScreen';

// Jest lifts this call above the imports, so the factory has to require the router mock itself.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter();

const mockedSegments = jest.mocked(useSegments);

describe('screenBottomPadding', () => {
  // Inside the tabs the padding is 16 plus the inset, of which at most 6 counts: 0 gives 16, 4
  // gives 20, and 34 gives 22. Outside them it is a flat 32, and without scroll it is 0.
  it.each([
    {
      name: 'inside the tabs with no inset ends with md',
      scroll: true,
      insideTabs: true,
      bottomInset: 0,
      expected: 16,
    },
    { name: 'inside the tabs adds a small inset whole', scroll: true, insideTabs: true, bottomInset: 4, expected: 20 },
    { name: 'inside the tabs caps the inset at xs', scroll: true, insideTabs: true, bottomInset: 34, expected: 22 },
    {
      name: 'outside the tabs ends with xl whatever the inset',
      scroll: true,
      insideTabs: false,
      bottomInset: 34,
      expected: 32,
    },
    {
      name: 'without scroll inside the tabs ends with none',
      scroll: false,
      insideTabs: true,
      bottomInset: 34,
      expected: 0,
    },
    {
      name: 'without scroll outside the tabs ends with none',
      scroll: false,
      insideTabs: false,
      bottomInset: 0,
      expected: 0,
    },
  ])('$name', ({ expected, ...input }) => {
    expect(screenBottomPadding(input)).toBe(expected);
  });
});

describe('AppScreen', () => {
  // The bottom inset of 34 is above the cap, so the two routes give clearly different paddings, 22
  // and 32.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };

  it.each([
    {
      name: 'inside the tabs leaves the bottom edge to the tab bar',
      segments: ['(app)', '(tabs)', 'home'],
      edges: ['top', 'left', 'right'],
      padding: 22,
    },
    {
      name: 'outside the tabs also keeps the bottom edge safe',
      segments: ['(app)', 'rooms', '[matchId]'],
      edges: ['top', 'left', 'right', 'bottom'],
      padding: 32,
    },
  ])('$name', ({ segments, edges, padding }) => {
    // Has to come before the render, which reads the segments. The cast is there because the
    // hook's type is narrower than a plain string array.
    mockedSegments.mockReturnValue(segments as never);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppScreen>
          <Text>Rooms</Text>
        </AppScreen>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Rooms')).toBeTruthy();
    expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(edges);
    const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    // `padding` sets 16 on all sides and the more specific `paddingBottom` overrides it at the
    // bottom, so both are checked.
    expect(content).toMatchObject({ paddingBottom: padding, padding: 16 });
  });

  it.each([true, false])('with scroll %s, the content sits in the main landmark', (scroll) => {
    mockedSegments.mockReturnValue(['(app)', '(tabs)', 'home'] as never);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppScreen scroll={scroll}>
          <Text>Rooms</Text>
        </AppScreen>
      </SafeAreaProvider>,
    );
    // The landmark role sits on the safe area view, outside the scroll view, so it is there
    // whether or not the content scrolls.
    const frame = screen.UNSAFE_getByType(SafeAreaView);
    expect(frame.props.role).toBe('main');
    expect(within(frame).getByText('Rooms')).toBeTruthy();
  });
});
