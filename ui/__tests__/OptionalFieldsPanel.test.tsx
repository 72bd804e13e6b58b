/*
 * Checks a panel that hides optional form fields behind a header button. The panel keeps its own
 * open state, so the tests drive it by pressing the header and read the result from the expanded
 * state, the fields and the chevron.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OptionalFieldsPanel } from '../OptionalFieldsPanel';

jest.mock('@expo/vector-icons/Feather', () => {
  const { Text } = jest.requireActual('react-native');
  // Draws the icon's name as text, so the direction of the chevron can be checked.
  return ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>;
});

function Panel({ defaultOpen }: { defaultOpen?: boolean }) {
  return (
    <OptionalFieldsPanel title="More details" helper="Stream link and notes" defaultOpen={defaultOpen}>
      <Text>Stream link field</Text>
    </OptionalFieldsPanel>
  );
}

describe('OptionalFieldsPanel', () => {
  it('starts closed without rendering its fields, and a press toggles it', () => {
    render(<Panel />);
    // Matched by pattern, because the header's accessible name may hold more than the title.
    const header = screen.getByRole('button', { name: /More details/ });
    expect(header).toBeCollapsed();
    // Closed fields are not mounted at all, so any state kept inside them is lost on closing; the
    // helper line stays visible.
    expect(screen.queryByText('Stream link field')).toBeNull();
    expect(screen.getByText('Stream link and notes')).toBeTruthy();

    fireEvent.press(header);
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    expect(screen.getByText('Stream link field')).toBeTruthy();
    expect(screen.getByText('icon:chevron-up', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(header);
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
    expect(screen.queryByText('Stream link field')).toBeNull();
  });

  it('starts open with defaultOpen and ignores later changes of it', () => {
    render(<Panel defaultOpen />);
    expect(screen.getByText('Stream link field')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    // `defaultOpen` only sets the starting state: passing it again doesn't reopen a panel the user
    // has closed.
    screen.rerender(<Panel defaultOpen />);
    expect(screen.queryByText('Stream link field')).toBeNull();
  });
});
