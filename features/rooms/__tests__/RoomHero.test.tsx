/*
 * Renders the hero with a 5200-character title (13 characters repeated 400 times) and checks that
 * the visible text is cut by line count while the accessibility label keeps the full string.
 */
import { render, screen } from '@testing-library/react-native';

import type { MatchRoom } from '@/api/rooms';
import { TITLE_LINES } from '@/ui';

import { RoomHero } from '../components/RoomHero';

jest.mock('@expo/vector-icons', () => ({ Feather: () => null }));

const room: MatchRoom = {
  id: 'r1',
  title: 'Friday final '.repeat(400),
  status: 'open',
  room_code: 'QM4R1A',
  entry_amount_minor: 200000,
  currency: 'NGN',
  created_at: '2030-01-01T10:00:00.000Z',
};

it("a room's title, however long, stops at the hero's line limit and stays whole for a screen reader", () => {
  render(<RoomHero room={room} playerCount={1} capacity={2} expired={false} onRefresh={() => undefined} />);
  const title = screen.getByRole('header');
  // Compared with the shared constant, so a changed limit needs no edit here.
  expect(title.props.numberOfLines).toBe(TITLE_LINES.hero);
  expect(title.props.ellipsizeMode).toBe('tail');
  expect(title.props.accessibilityLabel).toBe(room.title);
});
