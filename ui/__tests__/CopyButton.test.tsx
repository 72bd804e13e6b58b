/*
 * Checks the copy button's accessible name, when it refuses to copy, and how long it shows that a
 * copy was made. The clipboard is a mock whose promise each test can resolve or reject, and the
 * icons are drawn as text so a test can look them up by name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { CopyButton } from '../CopyButton';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@expo/vector-icons/Feather', () => {
  const { Text } = jest.requireActual('react-native');
  // Draws the icon's name as text, so the tick of the copied state can be found as "icon:check".
  return ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>;
});

const mockedCopy = jest.mocked(setStringAsync);

async function press(name: string) {
  // The async `act` also waits for the clipboard promise to settle, so the state set after the
  // write is rendered before the test goes on. With a plain press the checks could run too early.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('CopyButton', () => {
  beforeEach(() => {
    // Clears recorded calls and any rejection set by a test, then makes a successful write the
    // default again.
    mockedCopy.mockReset();
    mockedCopy.mockResolvedValue(true);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    { name: 'the default label', label: undefined, accessible: 'Copy to clipboard' },
    { name: 'a given label', label: 'Copy room code', accessible: 'Copy room code to clipboard' },
  ])('names the button after $name', ({ label, accessible }) => {
    render(<CopyButton value="QM-4821" label={label} />);
    expect(screen.getByRole('button', { name: accessible })).toBeEnabled();
  });

  it.each([
    { name: 'an empty value', value: '', disabled: false },
    { name: 'no value', value: undefined, disabled: false },
    { name: 'the disabled flag', value: 'QM-4821', disabled: true },
  ])('is disabled by $name and copies nothing', async ({ value, disabled }) => {
    // An empty or absent value disables the button by itself, without the `disabled` flag.
    render(<CopyButton value={value} disabled={disabled} />);
    expect(screen.getByRole('button', { name: 'Copy to clipboard' })).toBeDisabled();
    await press('Copy to clipboard');
    expect(mockedCopy).not.toHaveBeenCalled();
    expect(screen.getByText('Copy')).toBeTruthy();
  });

  // The second press, at 1000 ms, writes to the clipboard again but doesn't extend the copied
  // state. It still shows at 1000 + 599 = 1599 ms and is gone at 1600 ms.
  it('keeps the copied state for 1600 ms from the first press, not the second', async () => {
    jest.useFakeTimers();
    render(<CopyButton value="QM-4821" label="Copy room code" copiedLabel="Code copied" />);

    await press('Copy room code to clipboard');
    expect(mockedCopy).toHaveBeenCalledWith('QM-4821');
    expect(screen.getByText('Code copied')).toBeTruthy();
    // The icon is hidden from screen readers, so the query has to ask for hidden elements.
    expect(screen.getByText('icon:check', { includeHiddenElements: true })).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    // The accessible name stays built from `label` while the visible text reads "Code copied", so
    // the same name finds the button.
    await press('Copy room code to clipboard');
    expect(mockedCopy).toHaveBeenCalledTimes(2);

    act(() => jest.advanceTimersByTime(599));
    expect(screen.getByText('Code copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Copy room code')).toBeTruthy();
    expect(screen.queryByText('Code copied')).toBeNull();
  });

  it('stays as it was when the clipboard write fails', async () => {
    mockedCopy.mockRejectedValue(new Error('denied'));
    render(<CopyButton value="QM-4821" />);
    // The rejection must be handled within the component: the label stays "Copy" and no copied
    // state appears.
    await press('Copy to clipboard');
    expect(screen.getByText('Copy')).toBeTruthy();
    expect(screen.queryByText('Copied')).toBeNull();
  });
});
