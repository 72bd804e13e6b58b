/*
 * Checks when the button accepts a press and what it shows while loading. Fill colours are
 * compared with the design tokens, so the tests follow a change of palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { AppButton } from '../AppButton';
import { colors } from '../tokens';

describe('AppButton', () => {
  it('calls onPress when active', () => {
    const onPress = jest.fn();
    render(<AppButton onPress={onPress}>Join room</AppButton>);
    fireEvent.press(screen.getByRole('button', { name: 'Join room' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Loading wins over disabled for the fill: only a button that is disabled and not loading turns
  // pale. Both states block presses, alone or together.
  it.each([
    { name: 'a disabled button is dimmed', disabled: true, loading: false, fill: colors.surfaceAlt },
    { name: 'a loading button keeps its variant fill', disabled: false, loading: true, fill: colors.green },
    { name: 'a disabled and loading button keeps its variant fill', disabled: true, loading: true, fill: colors.green },
  ])('$name and ignores presses', ({ disabled, loading, fill }) => {
    const onPress = jest.fn();
    render(
      <AppButton onPress={onPress} disabled={disabled} loading={loading}>
        Join room
      </AppButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Holds for the row with `disabled` false too, so loading alone is announced to screen readers
    // as disabled.
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: fill });
  });

  it('shows only the spinner while loading without a loading label', () => {
    render(<AppButton loading>Join room</AppButton>);
    // The spinner has no text to search for, so it is found by its component type.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Join room')).toBeNull();
  });

  it('shows the loading label beside a white spinner on dark variants', () => {
    render(
      <AppButton variant="danger" loading loadingLabel="Signing out...">
        Sign out
      </AppButton>,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.white);
    expect(screen.getByText('Signing out...')).toHaveStyle({ color: colors.white, fontSize: 14 });
    // The loading label takes the place of the children; the two are not shown side by side.
    expect(screen.queryByText('Sign out')).toBeNull();
  });
});
