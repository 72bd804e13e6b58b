/*
 * Renders the join and create screens inside real query and feedback providers and drives them by
 * typing, pressing and waiting for text. Requests are answered from a table keyed by method and
 * path, and the router is a mock, so a test can check what was sent and where the player was
 * taken. A test stubs its routes before rendering, because the screens load their data on mount.
 * Query clients and the shared push mock are reset between tests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CreateRoomScreen } from '@/features/rooms/CreateRoomScreen';
import { JoinRoomScreen } from '@/features/rooms/JoinRoomScreen';
import { stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

// Jest hoists this call above the imports, so the factory has to require its module itself.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
const mockPush = setUpRouter().push;

jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

const readyProfile = { data: { completion: { complete: true, missing: [] } } };
/**
 * Routes shared by both screens; a test spreads them and adds its own, overriding the profile
 * where its state matters.
 */
const profileRoutes = (profile = readyProfile) => ({
  'GET /profiles/me?view=summary': { body: profile },
  'GET /profiles/me/game-accounts': { body: { data: { game_accounts: [] } } },
  'GET /profiles/me/payout-profile': { body: { data: { payout_profile: null } } },
});

/**
 * Chess deliberately has no rule set, which gives the create screen a selectable game that cannot
 * be played.
 */
const catalog = {
  games: [
    { id: 'g1', slug: 'efootball', name: 'eFootball' },
    { id: 'g2', slug: 'ea-fc', name: 'EA FC' },
    { id: 'g3', slug: 'chess', name: 'Chess' },
  ],
  rulesets: [
    { slug: 'ef-quick', name: 'Quick match', game_slug: 'efootball' },
    { slug: 'ef-cup', name: 'Cup rules', game_slug: 'efootball' },
    { slug: 'fc-standard', name: 'FC standard', game_slug: 'ea-fc' },
  ],
};

const clients: QueryClient[] = [];

function renderWithProviders(ui: ReactElement) {
  // Without retries a failing answer reaches the screen at once instead of after the library's
  // back-off delays.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  clients.push(client);
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>{ui}</ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });

// Grouping of the amount preview follows the device's locale.
const preview = (game: string, rules: string) => `${game} / ${rules} / NGN ${(2000).toLocaleString()} entry`;

// One push mock serves the whole run; without clearing, a "not called" check would see earlier
// navigation.
beforeEach(() => mockPush.mockClear());

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no client is cleared twice.
  // Clearing drops cached queries along with their pending clean-up timers.
  for (const client of clients.splice(0)) client.clear();
});

describe('JoinRoomScreen', () => {
  it('a code of only blanks keeps "Join room" disabled; a short code fails without a request', async () => {
    const stub = stubFetch(profileRoutes());
    renderWithProviders(<JoinRoomScreen />);
    // READY shows that the profile has arrived; an earlier press could meet the profile check
    // instead of the code check.
    await screen.findByText('READY');
    const field = screen.getByPlaceholderText('QM8K21');

    fireEvent.changeText(field, '    ');
    // Four blanks normalize to an empty code, so length as typed does not enable the button.
    expect(button('Join room')).toBeDisabled();

    fireEvent.changeText(field, ' a b1 ');
    fireEvent.press(button('Join room'));
    // The sentence shows in two places at once, hence findAll; a single-match query would throw.
    expect((await screen.findAllByText('Enter the room code your opponent shared.')).length).toBe(2);
    expect(stub.count('POST /match-rooms/join')).toBe(0);
    // Normalizing applies to the check, not to the field, which keeps its blanks.
    expect(field.props.value).toBe(' a b1 ');
  });

  it('a server refusal shows its message and keeps the typed code', async () => {
    stubFetch({
      ...profileRoutes(),
      'POST /match-rooms/join': { status: 409, body: { error: { message: 'This room is full.', code: 'ROOM_FULL' } } },
    });
    renderWithProviders(<JoinRoomScreen />);
    await screen.findByText('READY');
    fireEvent.changeText(screen.getByPlaceholderText('QM8K21'), 'QM8K21');
    fireEvent.press(button('Join room'));
    expect(await screen.findByText('Room could not be joined')).toBeTruthy();
    // The server's own wording is shown, under a fixed heading.
    expect(screen.getAllByText('This room is full.')).toHaveLength(2);
    expect(screen.getByPlaceholderText('QM8K21').props.value).toBe('QM8K21');
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('a profile answer without completion shows the general setup sentence', async () => {
    // The cast admits a body without completion. It yields not ready with an empty missing list,
    // so the general sentence replaces the named steps.
    stubFetch(profileRoutes({ data: { user: { username: 'alice' } } } as never));
    renderWithProviders(<JoinRoomScreen />);
    expect(await screen.findByText('Finish your Profile setup before joining rooms with entry fees.')).toBeTruthy();
    expect(screen.getByText('SETUP NEEDED')).toBeTruthy();
    fireEvent.press(button('Open Profile'));
    expect(mockPush).toHaveBeenCalledWith('/(app)/(tabs)/profile');
  });

  it('a joined room without an id stays on the screen with the notice', async () => {
    // Without an id there is no room path to open, yet the join succeeded, so the field is
    // emptied.
    stubFetch({ ...profileRoutes(), 'POST /match-rooms/join': { body: { data: { room: { status: 'open' } } } } });
    renderWithProviders(<JoinRoomScreen />);
    await screen.findByText('READY');
    fireEvent.changeText(screen.getByPlaceholderText('QM8K21'), 'QM8K21');
    fireEvent.press(button('Join room'));
    expect((await screen.findAllByText('Joined the room. Complete your entry when the room asks for it.')).length).toBe(
      2,
    );
    expect(screen.getByPlaceholderText('QM8K21').props.value).toBe('');
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('CreateRoomScreen', () => {
  it('follows the catalogue: first game and rules, a new game picks its first rules, no rules blocks creation', async () => {
    const stub = stubFetch({
      ...profileRoutes(),
      'GET /games': { body: { data: catalog } },
      'POST /match-rooms': { body: { data: { room: { id: 'mr_new', room_code: 'QM9X11' } } } },
    });
    renderWithProviders(<CreateRoomScreen />);
    // The defaults come from the catalogue order and an amount of 2000.
    expect(await screen.findByText(preview('eFootball', 'Quick match'))).toBeTruthy();

    fireEvent.press(button('Cup rules'));
    expect(screen.getByText(preview('eFootball', 'Cup rules'))).toBeTruthy();
    fireEvent.press(button('EA FC'));
    expect(screen.getByText(preview('EA FC', 'FC standard'))).toBeTruthy();
    // Returning to eFootball gives Quick match, not the earlier Cup rules: a choice is not
    // remembered per game.
    fireEvent.press(button('eFootball'));
    expect(screen.getByText(preview('eFootball', 'Quick match'))).toBeTruthy();

    fireEvent.press(button('Chess'));
    expect(screen.getByText('No option is available right now.')).toBeTruthy();
    // The button stays enabled without rules; pressing it explains the problem and sends nothing.
    await waitFor(() => expect(button('Create room')).toBeEnabled());
    fireEvent.press(button('Create room'));
    expect((await screen.findAllByText('Choose a game and rules before creating the room.')).length).toBe(2);
    expect(stub.count('POST /match-rooms')).toBe(0);

    fireEvent.press(button('EA FC'));
    fireEvent.changeText(screen.getByPlaceholderText('Room title, optional'), '  Final  ');
    fireEvent.press(button('Create room'));
    await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/(app)/rooms/mr_new'));
    // The title goes out trimmed, and 2000 naira as 200000 minor units.
    expect(stub.calls.find((call) => call.path === '/match-rooms')?.body).toEqual({
      game_slug: 'ea-fc',
      ruleset_slug: 'fc-standard',
      entry_amount_minor: 200000,
      commission_bps: 1000,
      title: 'Final',
      open_on_create: true,
    });
    expect(screen.getAllByText('Room created. Share code QM9X11 with your opponent.')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Room title, optional').props.value).toBe('');
  });

  it('a failed catalogue offers Retry and no options', async () => {
    stubFetch({ ...profileRoutes(), 'GET /games': { status: 500, body: { error: { message: 'Down', code: 'X' } } } });
    renderWithProviders(<CreateRoomScreen />);
    expect(await screen.findByText('Games unavailable')).toBeTruthy();
    // Twice, because the game list and the rules list are both empty; Chess above left just the
    // rules empty.
    expect(screen.getAllByText('No option is available right now.')).toHaveLength(2);
    expect(button('Retry')).toBeTruthy();
  });
});
