/*
 * Checks the players desk: who may open it, who may save a handle review, how the leaderboard
 * limit is read from free text, and how the desk behaves offline. The tests share a small set of
 * rows and stub builders and then act through the form fields. Two IDs run through them and are
 * easy to mix up: the game account ID names the handle under review, and the player user ID
 * decides whose context is loaded. Recorded calls show when a list or a context is requested
 * again.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AdminPlayersScreen } from '@/features/admin/players/AdminPlayersScreen';
import { stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { WAITING_FOR_CONNECTION_TITLE } from '@/ui';

import { button, field, isDisabled, ok, refused, renderDesk, signIn } from '../testing/deskHarness';

jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
// The returned mock is not kept, because no test here checks navigation.
setUpRouter({ segments: ['(app)', 'admin', 'players'] });

/**
 * The id is what the review form takes and what the PATCH path ends in, while user_id is what the
 * context requests use.
 */
const DAMI = {
  id: 'ga_dami',
  user_id: 'u_dami',
  username: 'dami',
  user_email: 'dami@q.test',
  handle: 'DamiDada10',
  game_name: 'EA Sports FC 25',
  status: 'pending',
};
const CARA = { id: 'ga_cara', user_id: 'u_cara', username: 'cara', handle: 'CaraKicks', status: 'verified' };
const ROW = {
  user_id: 'u_alice',
  rank: 1,
  display_name: 'Alice Ade',
  wins: 48,
  losses: 13,
  completed_matches: 61,
  disputes_lost: 0,
  no_shows: 0,
};

/**
 * The limit is part of the key, so a test can count the requests for each limit separately.
 */
const board = (limit: number) => `GET /community/leaderboard?limit=${limit}`;
const PENDING = 'GET /profiles/admin/game-accounts?status=pending';
const VERIFIED = 'GET /profiles/admin/game-accounts?status=verified';

/**
 * Answers for the three lists the desk loads. Spreading several calls together adds one board per
 * limit; the two handle lists repeat under the same keys with the same answers.
 */
function lists(limit = 50) {
  return {
    [board(limit)]: ok({ leaderboard: [ROW], summary: {} }),
    [PENDING]: ok({ game_accounts: [DAMI] }),
    [VERIFIED]: ok({ game_accounts: [CARA] }),
  };
}

/**
 * A player's context comes from two requests, profile and trust. The two disagree here: the
 * profile holds one open flag while the trust record counts 0, so a test can tell which source a
 * line was read from.
 */
const context = (userId: string) => ({
  [`GET /profiles/admin/${userId}`]: ok({
    user: { id: userId, email: `${userId}@q.test` },
    profile: { display_name: 'Dami Dada', bio: 'FC grinder.' },
    payout_profile: null,
    game_accounts: [{ id: 'ga_dami', handle: 'DamiDada10', status: 'pending', external_uid: null, is_primary: true }],
    risk_flags: [
      { id: 'f1', severity: 'high', status: 'open', summary: 'Same screenshot twice.', created_at: 'yesterday' },
    ],
  }),
  [`GET /profiles/trust/${userId}`]: ok({
    trust: { user_id: userId, username: 'dami', trust_level: 'review', open_risk_flags: 0 },
  }),
});

// Being an admin is not enough for this desk. The check on stub.calls shows that the refusal comes
// before any list is requested.
it('an admin meets the restricted card, though its copy names admins', () => {
  signIn('admin');
  const stub = stubFetch({});
  renderDesk(<AdminPlayersScreen />);
  expect(screen.getByText('Player review is outside this role.')).toBeTruthy();
  expect(stub.calls).toEqual([]);
});

// Viewing and saving are separate rights: support loads the lists, but the save button stays
// disabled and a note gives the reason. The total of 48 is the wins of the single leaderboard row.
it('support sees the whole desk but cannot save a review', async () => {
  signIn('support');
  stubFetch(lists());
  renderDesk(<AdminPlayersScreen />);
  expect(await screen.findByText('DamiDada10')).toBeTruthy();
  expect(screen.getByText('This role can inspect handles, but cannot approve or reject them.')).toBeTruthy();
  expect(isDisabled('Save handle review')).toBe(true);
  expect(screen.getByLabelText('Pending handles 1')).toBeTruthy();
  expect(
    screen.getByText(
      'Total wins tracked: 48. Use this to understand player history before result, risk, or support decisions.',
    ),
  ).toBeTruthy();
});

// 5 is raised to 10, 250 is lowered to 100, " 30 " is read as 30, and "abc" falls back to 50.
it('rows to load are held between 10 and 100, each text under its own entry', async () => {
  signIn('moderator');
  const stub = stubFetch({ ...lists(), ...lists(10), ...lists(100), ...lists(30) });
  renderDesk(<AdminPlayersScreen />);
  await screen.findByText('DamiDada10');
  for (const [text, limit] of [
    ['5', 10],
    ['250', 100],
    [' 30 ', 30],
    ['abc', 50],
  ] as const) {
    // Counted as a difference because limit 50 was already requested when the desk opened. "abc"
    // must still cause one more request for it, as the entry belongs to the typed text and not to
    // the resulting limit.
    const before = stub.count(board(limit));
    fireEvent.changeText(field('Rows to load'), text);
    await waitFor(() => expect(stub.count(board(limit))).toBe(before + 1));
  }
});

// Only the profile half fails while the trust half answers, so one failed request is enough to
// bring up the error.
it('a tapped handle fills the form and loads its player; a failed context load offers Retry', async () => {
  signIn('moderator');
  const stub = stubFetch({
    ...lists(),
    'GET /profiles/admin/u_dami': refused(500, 'SERVER_ERROR', 'Profile service is down.'),
    'GET /profiles/trust/u_dami': ok({ trust: {} }),
  });
  renderDesk(<AdminPlayersScreen />);
  fireEvent.press(await screen.findByRole('button', { name: /^Handle DamiDada10/ }));
  expect(field('Game account ID').props.value).toBe('ga_dami');
  expect(screen.getByText('Selected: DamiDada10 / dami')).toBeTruthy();
  expect(await screen.findByText('Profile service is down.')).toBeTruthy();
  // A failed load must not read as if nobody had been chosen.
  expect(screen.queryByText('No player selected')).toBeNull();
  fireEvent.press(button('Retry'));
  // The first call failed and Retry makes the second; the answer stays 500, so the count is what
  // proves the retry.
  await waitFor(() => expect(stub.count('GET /profiles/admin/u_dami')).toBe(2));
});

it('the context card reads the trust count over the profile flags and shows the bio', async () => {
  signIn('moderator');
  stubFetch({ ...lists(), ...context('u_dami') });
  renderDesk(<AdminPlayersScreen />);
  await screen.findByText('DamiDada10');
  // Typing a player ID loads the context directly, with no handle chosen first.
  fireEvent.changeText(field('Player user ID'), 'u_dami');
  expect(await screen.findByText('@dami / Review')).toBeTruthy();
  expect(screen.getByText('Pending / UID not supplied / Primary')).toBeTruthy();
  expect(screen.getByText('High / Open')).toBeTruthy();
  expect(screen.getByText('Bio: FC grinder.')).toBeTruthy();
  expect(screen.getByText('Not saved')).toBeTruthy();
});

// The form sends rejected but the stub answers disabled, so the expected text "Disabled" can come
// only from the answer.
it('a saved review names the status of the answer, moves to its player and refreshes the lists', async () => {
  signIn('owner');
  const stub = stubFetch({
    ...lists(),
    ...context('u_dami'),
    'PATCH /profiles/admin/game-accounts/ga_dami': ok({ game_account: { ...DAMI, status: 'disabled' } }),
  });
  renderDesk(<AdminPlayersScreen />);
  await screen.findByText('DamiDada10');
  // The stub knows only the path without blanks, so the save succeeds only if the ID is trimmed on
  // its way out. The note is trimmed as well, as the PATCH body below shows.
  fireEvent.changeText(field('Game account ID'), ' ga_dami ');
  fireEvent.press(screen.getByRole('radio', { name: 'Rejected' }));
  fireEvent.changeText(field('Review note'), '  UID missing  ');
  fireEvent.press(button('Save handle review'));

  expect((await screen.findAllByText('Handle review saved as Disabled.')).length).toBeGreaterThan(0);
  expect(stub.calls.find((call) => call.method === 'PATCH')?.body).toEqual({
    status: 'rejected',
    verification_notes: 'UID missing',
  });
  // Nothing was typed into this field: u_dami is the user_id of the saved account.
  expect(field('Player user ID').props.value).toBe('u_dami');
  await waitFor(() => expect(stub.count(PENDING)).toBe(2));
  // One request in total, so typing the game account ID did not load a context by itself; the move
  // to the player did.
  await waitFor(() => expect(stub.count('GET /profiles/admin/u_dami')).toBe(1));
  // The field keeps its text with the blanks, as the trimming touches only the request.
  expect(field('Game account ID').props.value).toBe(' ga_dami ');
});

// The role passes the desk's own check here and the server still says no. Its message must reach
// the screen and the typed ID must survive.
it('a refused review keeps the form and says why', async () => {
  signIn('moderator');
  stubFetch({
    ...lists(),
    'PATCH /profiles/admin/game-accounts/ga_dami': refused(
      403,
      'ADMIN_ROLE_FORBIDDEN',
      'Only Community Managers, Admins, and Owners can review handles.',
    ),
  });
  renderDesk(<AdminPlayersScreen />);
  await screen.findByText('DamiDada10');
  fireEvent.changeText(field('Game account ID'), 'ga_dami');
  fireEvent.press(button('Save handle review'));
  expect(
    (await screen.findAllByText('Only Community Managers, Admins, and Owners can review handles.')).length,
  ).toBeGreaterThan(0);
  expect(field('Game account ID').props.value).toBe('ga_dami');
});

describe('offline', () => {
  // onlineManager is one object for the whole module, so a test that ends or fails offline would
  // leave the queries of later tests paused.
  afterEach(() => onlineManager.setOnline(true));

  // Covers two kinds of waiting: before the first answer the whole desk gives way to the
  // connection message, but once it has loaded, a new limit must not take away the field being
  // typed in.
  it('the desk waits for its first answer; a rows text typed offline later keeps the desk and its field', async () => {
    signIn('support');
    const stub = stubFetch({ ...lists(), ...lists(30) });
    // Set before rendering, so the queries start out paused and no request goes out. The later
    // switches happen with the desk mounted and are wrapped in act for the renders they cause.
    onlineManager.setOnline(false);
    renderDesk(<AdminPlayersScreen />);
    expect(screen.getByText(WAITING_FOR_CONNECTION_TITLE)).toBeTruthy();
    expect(screen.queryByText('No handles waiting')).toBeNull();
    expect(stub.calls).toEqual([]);

    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('DamiDada10')).toBeTruthy();

    act(() => onlineManager.setOnline(false));
    fireEvent.changeText(field('Rows to load'), '30');
    expect(field('Rows to load').props.value).toBe('30');
    expect(screen.queryByText(WAITING_FOR_CONNECTION_TITLE)).toBeNull();
    // The new limit is held back, not dropped: 0 calls while offline, then exactly 1 once the
    // connection returns, without further typing.
    expect(stub.count(board(30))).toBe(0);

    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(stub.count(board(30))).toBe(1));
  });
});
