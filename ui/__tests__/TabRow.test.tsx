/*
 * Checks a row of tabs: its roles and selected state, the tab handed back on a press, the label
 * colours of each look, and the optional captions, badges, names and sizes. Each test renders
 * through renderTabs, which starts with "history" selected out of three views. Tabs are found by
 * their spoken names, so the LABELS table serves both the rendering and the lookups.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabRow, type TabRowProps } from '../TabRow';
import { colors } from '../tokens';

type View = 'overview' | 'history' | 'payouts';
const VIEWS: readonly View[] = ['overview', 'history', 'payouts'];
const LABELS: Record<View, string> = { overview: 'Overview', history: 'History', payouts: 'Payouts' };

/**
 * The given props are spread last and so override the defaults. The returned mock is the default
 * onSelect; a test that passes its own handler must watch that one instead.
 */
function renderTabs(props: Partial<TabRowProps<View>> = {}) {
  const onSelect = jest.fn<void, [View]>();
  render(<TabRow items={VIEWS} selected="history" label={(view) => LABELS[view]} onSelect={onSelect} {...props} />);
  return onSelect;
}

describe('TabRow', () => {
  it('is a tab list with exactly the selected tab marked for both screen readers', () => {
    renderTabs();
    // The root is the outermost element drawn, so the list role has to sit there and not on a view
    // further in.
    expect(screen.root.props.accessibilityRole).toBe('tablist');
    // Reads the state of all three tabs, not just the chosen one, so a second tab marked as
    // selected would fail too. "history" is at index 1, hence the single true in the middle.
    expect(
      VIEWS.map((view) => screen.getByRole('tab', { name: LABELS[view] }).props.accessibilityState.selected),
    ).toEqual([false, true, false]);
  });

  it('hands the pressed tab back', () => {
    const onSelect = renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Payouts' }));
    expect(onSelect).toHaveBeenCalledWith('payouts');
  });

  it.each([
    { look: 'bar', idle: colors.muted, chosen: colors.white },
    { look: 'grid', idle: colors.ink, chosen: colors.white },
    { look: 'pills', idle: colors.ink, chosen: colors.white },
    { look: 'dark', idle: colors.white, chosen: colors.navy },
  ] as const)('the $look look shades idle and chosen labels apart', ({ look, idle, chosen }) => {
    renderTabs({ look });
    // "Overview" stands for the idle tabs and "History" for the chosen one, because renderTabs
    // selects "history" unless told otherwise.
    expect(screen.getByText('Overview')).toHaveStyle({ color: idle });
    expect(screen.getByText('History')).toHaveStyle({ color: chosen });
  });

  it('takes spoken names, hints, a list name and a badge that knows its tab is selected', () => {
    renderTabs({
      accessibilityLabel: 'Wallet views',
      accessibilityLabelFor: (view) => `${LABELS[view]}, 2`,
      accessibilityHintFor: (view) => `Shows ${view}`,
      // The badge prints the flag it is given, so the texts below show that the row passes true
      // for the selected view and false for another.
      badgeFor: (view, selected) => <Text>{`${view}:${selected ? 'on' : 'off'}`}</Text>,
    });
    expect(screen.root.props.accessibilityLabel).toBe('Wallet views');
    expect(screen.getByRole('tab', { name: 'History, 2' }).props.accessibilityHint).toBe('Shows history');
    expect(screen.getByText('history:on')).toBeTruthy();
    expect(screen.getByText('payouts:off')).toBeTruthy();
  });

  // The web draws the caption, the label and a badge as blocks of their own; a name check reads
  // their texts run together, so each line ends in a blank.
  it('keeps the words of a tab apart: caption, label and badge read as the spoken name', () => {
    // "history" has index 1, so its caption is "Step 2". The drawn texts must join as "Step 2 " +
    // "History " + "2" to equal the spoken name, with the blanks coming from the tab itself.
    renderTabs({
      captionFor: (view) => `Step ${VIEWS.indexOf(view) + 1}`,
      accessibilityLabelFor: (view) => `Step ${VIEWS.indexOf(view) + 1} ${LABELS[view]} 2`,
      badgeFor: () => <Text>2</Text>,
    });
    const tab = screen.getByRole('tab', { name: 'Step 2 History 2' });
    const shown = within(tab)
      .getAllByText(/.+/)
      .map((line) => [line.props.children].flat().join(''))
      .join('');
    expect(shown).toBe('Step 2 History 2');
  });

  it('gives every tab a fixed width and minimum height when told', () => {
    renderTabs({ tabWidth: 85, tabMinHeight: 40, captionFor: (view) => `Step ${VIEWS.indexOf(view) + 1}` });
    // The pattern finds the tab by part of its name, so this size check does not depend on how the
    // caption is joined to the label.
    expect(screen.getByRole('tab', { name: /Overview/ })).toHaveStyle({ width: 85, minHeight: 40 });
  });
});
