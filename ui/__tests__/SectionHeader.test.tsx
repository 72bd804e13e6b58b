/*
 * Checks what a section heading shows and says: an eyebrow drawn in capitals, a title with the
 * header role, and an optional detail line, action button or accessory. Colours are compared with
 * the shared tokens, so a token may change its value without breaking these tests. The action and
 * the accessory compete for one place, and the action wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionHeader } from '../SectionHeader';
import { colors } from '../tokens';

describe('SectionHeader', () => {
  it('shows the eyebrow in capitals over a title read as a header', () => {
    render(<SectionHeader eyebrow="Updates" title="Platform announcements" />);
    expect(screen.getByText('UPDATES')).toHaveStyle({ color: colors.muted });
    expect(screen.getByRole('header', { name: 'Platform announcements' })).toBeTruthy();
    // queryByRole gives null where getByRole would throw, which lets a test assert that something
    // is absent.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('colours the eyebrow when told and shows the detail line', () => {
    render(<SectionHeader eyebrow="Queue" title="Funding" detail="Oldest first." eyebrowColor="greenDark" />);
    expect(screen.getByText('QUEUE')).toHaveStyle({ color: colors.greenDark });
    expect(screen.getByText('Oldest first.')).toBeTruthy();
  });

  // With nameWithTitle the spoken name joins the label and the title with a comma: "View all" and
  // "Next match" give "View all, Next match". Without it the label stands alone.
  it.each([
    { name: 'its own word', nameWithTitle: undefined, spoken: 'View all' },
    { name: 'its word and the title', nameWithTitle: true, spoken: 'View all, Next match' },
  ])('has an action button named by $name', ({ nameWithTitle, spoken }) => {
    const onPress = jest.fn();
    render(
      <SectionHeader eyebrow="Highlights" title="Next match" action={{ label: 'View all', onPress, nameWithTitle }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: spoken }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the accessory only when there is no action', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const { rerender } = render(<SectionHeader eyebrow="Events" title="Hosted" accessory={<Text>icon</Text>} />);
    expect(screen.getByText('icon')).toBeTruthy();
    // The accessory is passed again unchanged and only the action is new, so the icon can
    // disappear for no other reason.
    rerender(
      <SectionHeader
        eyebrow="Events"
        title="Hosted"
        accessory={<Text>icon</Text>}
        action={{ label: 'View all', onPress: () => {} }}
      />,
    );
    expect(screen.queryByText('icon')).toBeNull();
  });
});
