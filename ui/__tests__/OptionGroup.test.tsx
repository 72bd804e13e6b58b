/*
 * Checks a single-choice group in its two modes: chips, which are buttons with a selected state,
 * and radios, which form a named group with a checked state. Both modes take the same values,
 * label function and select callback. The values may be strings or whole records, and the callback
 * gets the value itself, not its label. The modes differ when there is nothing to offer: chips
 * show a sentence, radios leave the group empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionGroup } from '../OptionGroup';

type Level = 'all' | 'mentions' | 'none';
const LEVELS: readonly Level[] = ['all', 'mentions', 'none'];
/**
 * Differs from the keys on purpose, so a test that finds an option by name proves that `labelFor`
 * was used.
 */
const NAMES: Record<Level, string> = { all: 'Everything', mentions: 'Mentions', none: 'Nothing' };

describe('OptionGroup in chip mode', () => {
  it('marks the chosen chip pressed and says so when nothing is offered', () => {
    // No `mode` is passed, so this also shows that chips are the default.
    const { rerender } = render(
      <OptionGroup<Level> values={LEVELS} selected="mentions" labelFor={(level) => NAMES[level]} onSelect={() => {}} />,
    );
    expect(screen.getByRole('button', { name: 'Mentions' }).props.accessibilityState.selected).toBe(true);
    // Chips must not take the radio role, which belongs to the other mode.
    expect(screen.queryByRole('radio')).toBeNull();
    rerender(<OptionGroup values={[]} selected={undefined} labelFor={String} onSelect={() => {}} />);
    expect(screen.getByText('No option is available right now.')).toBeTruthy();
  });
});

describe('OptionGroup in radio mode', () => {
  // Fills in whatever a test leaves out: "all" is selected, presses do nothing and the group is
  // enabled.
  const renderRadios = (props: { selected?: Level; disabled?: boolean; onSelect?: (level: Level) => void } = {}) =>
    render(
      <OptionGroup
        mode="radio"
        label="Notification level"
        values={LEVELS}
        selected={props.selected ?? 'all'}
        labelFor={(level) => NAMES[level]}
        onSelect={props.onSelect ?? (() => {})}
        disabled={props.disabled}
      />,
    );

  it('is a named radio group with one checked radio', () => {
    renderRadios({ selected: 'mentions' });
    // The root is the outermost native element, so the role and name must sit on the group itself
    // and not on a wrapper inside it.
    expect(screen.root.props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'Notification level',
    });
    // Reads the radios in the order of `LEVELS`, so the single true must stand in the middle, at
    // "mentions".
    expect(
      LEVELS.map((level) => screen.getByRole('radio', { name: NAMES[level] }).props.accessibilityState.checked),
    ).toEqual([false, true, false]);
  });

  it('hands the typed value of the pressed radio back', () => {
    const onSelect = jest.fn<void, [Level]>();
    renderRadios({ onSelect });
    fireEvent.press(screen.getByRole('radio', { name: 'Nothing' }));
    expect(onSelect).toHaveBeenCalledWith('none');
  });

  it('while disabled says so and ignores presses', () => {
    const onSelect = jest.fn();
    renderRadios({ disabled: true, onSelect });
    // "Mentions" is not the selected option, so a press here would be a real change if the group
    // were enabled.
    const radio = screen.getByRole('radio', { name: 'Mentions' });
    expect(radio.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(radio);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('works over record values, with a detail line and a spoken name per option', () => {
    type Mode = { id: number; name: string; note: string };
    const modes: readonly Mode[] = [
      { id: 1, name: 'Payout', note: 'Winners' },
      { id: 2, name: 'Refund', note: 'Entries back' },
    ];
    const onSelect = jest.fn<void, [Mode]>();
    render(
      <OptionGroup
        mode="radio"
        look="tiles"
        label="Payment to complete"
        values={modes}
        selected={modes[1]}
        labelFor={(mode) => mode.name}
        detailFor={(mode) => mode.note}
        accessibilityLabelFor={(mode) => `${mode.name} payment`}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByText('Entries back')).toBeTruthy();
    // The spoken name replaces the visible label for screen readers, so the radio is found as
    // "Refund payment" though it shows "Refund".
    expect(screen.getByRole('radio', { name: 'Refund payment' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Payout payment' }));
    // The callback receives the whole record, so a form can read its id without looking it up by
    // name.
    expect(onSelect).toHaveBeenCalledWith(modes[0]);
  });

  it('draws an empty group when nothing is offered, leaving the words to the form', () => {
    render(
      <OptionGroup mode="radio" label="Game" values={[]} selected={undefined} labelFor={String} onSelect={() => {}} />,
    );
    expect(screen.root.props).toMatchObject({ accessibilityRole: 'radiogroup', accessibilityLabel: 'Game' });
    expect(screen.queryByRole('radio')).toBeNull();
    // The sentence checked here is the one chip mode does show for an empty list.
    expect(screen.queryByText('No option is available right now.')).toBeNull();
  });
});
