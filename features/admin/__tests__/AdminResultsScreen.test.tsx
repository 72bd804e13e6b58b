/*
 * Mounts the result desk over a stubbed fetch and checks what a moderator sees and sends for two
 * claims, one agreed by the opponent and one still waiting for an answer. Each test installs its
 * route table before rendering, because the screen starts reading as soon as it mounts, and then
 * waits for the claims before pressing anything. The signed-in user and the step-up grant sit in
 * global stores that outlive a test, so they are written again before each one. Every render gets
 * its own query client, which keeps cached answers from passing between tests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAdminStepUpStore } from '@/core/adminStepUp';
import { useAuthStore } from '@/core/authStore';
import { AdminResultsScreen } from '@/features/admin/results/AdminResultsScreen';
import { stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
const mockPush = setUpRouter({ segments: ['(app)', 'admin', 'results'] }).push;

const HOUR = 60 * 60 * 1000;

const AGREED = {
  id: 'rc_agreed',
  match_room_id: 'room_a',
  status: 'opponent_agreed',
  score_summary: '3-1',
  claimant_participant_id: 'p_a1',
  claimed_winner_participant_id: 'p_a1',
  claimant_user_id: 'u_one',
  claimed_winner_user_id: 'u_one',
};

/**
 * There is no claimed winner user here, and the room's participant list is empty in the route
 * table, so this claim exercises the fallback labels. The due time is worked out when the module
 * loads, one hour ahead, which keeps the answer window open while the tests run.
 */
const WAITING = {
  id: 'rc_waiting',
  match_room_id: 'room_b',
  status: 'submitted',
  score_summary: '',
  claimant_participant_id: 'p_b1',
  claimed_winner_participant_id: 'p_b1',
  claimant_user_id: 'u_two_0123456789',
  opponent_response_due_at: new Date(Date.now() + HOUR).toISOString(),
};

const list = (claims: unknown[]) => ({ body: { data: { claims } } });

/**
 * The extra routes are spread last, so a test can add a write route or replace a default under the
 * same key. By default only the timeline of room_b fails; its results read succeeds with no
 * participants. The cast is needed because the extra values are typed as unknown.
 */
function routes(extra: Record<string, unknown> = {}) {
  return {
    'GET /admin/results/claims?status=submitted': list([WAITING]),
    'GET /admin/results/claims?status=opponent_agreed': list([AGREED]),
    'GET /admin/results/claims?status=opponent_disputed': list([]),
    'GET /match-rooms/room_a/timeline': {
      body: { data: { room: { id: 'room_a', title: 'Lekki Derby', room_code: 'QMA5G3' } } },
    },
    'GET /match-rooms/room_a/results': {
      body: {
        data: {
          participants: [
            { id: 'p_a1', user_id: 'u_one' },
            { id: 'p_a2', user_id: 'u_three' },
          ],
          evidence_items: [
            {
              id: 'e1',
              result_claim_id: 'rc_agreed',
              evidence_type: 'screenshot',
              title: 'Final whistle',
              uri: 'https://files.test/a.png',
            },
            {
              id: 'e2',
              result_claim_id: 'rc_agreed',
              evidence_type: 'note',
              title: 'Chat log',
              notes: 'Agreed in chat.',
            },
          ],
        },
      },
    },
    'GET /profiles/trust/u_one': {
      body: { data: { trust: { user_id: 'u_one', display_name: 'Dami Dada', primary_game_handle: 'DamiDada10' } } },
    },
    'GET /match-rooms/room_b/timeline': { status: 500, body: { error: { message: 'Down.', code: 'DOWN' } } },
    'GET /match-rooms/room_b/results': { body: { data: { participants: [] } } },
    ...extra,
  } as Parameters<typeof stubFetch>[0];
}

function renderDesk() {
  // No garbage-collection timers: a pending one would keep the jest worker alive after the suite.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: 0, gcTime: Infinity } },
  });
  // The safe area provider holds its children back until it knows its insets. No native
  // measurement arrives under Jest, so without these metrics the desk would not render.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>
          <AdminResultsScreen />
        </ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button with no accessibility state counts as enabled; only an explicit true turns it off. The
 * lookup throws when the button is absent, so a missing button fails the test rather than passing
 * as disabled.
 */
const enabled = (name: string) => button(name).props.accessibilityState?.disabled !== true;

beforeEach(() => {
  mockPush.mockReset();
  useAuthStore.setState({
    user: { id: 'u_mina', role: 'moderator', status: 'active' },
    isSignedIn: true,
    isBootstrapping: false,
  });
  // The grant is stored under the same id as the signed-in user set just above. Its token, su_1,
  // is the value the proof-request test expects in the request header.
  useAdminStepUpStore.getState().setStepUp('su_1', null, 'u_mina');
});

it('a failing room read marks only its own claim', async () => {
  stubFetch(routes());
  renderDesk();
  expect(await screen.findByText('Room details unavailable for this claim.')).toBeTruthy();
  // Exactly one match shows that the failure in room_b did not spread to the claim in room_a.
  expect(screen.getAllByText('Room details unavailable for this claim.')).toHaveLength(1);
  expect(screen.getByText('Untitled room')).toBeTruthy();
  // The long id is cut to its first eight and last five characters: u_two_0123456789 becomes
  // u_two_01...56789. A short one such as u_one is shown whole.
  expect(screen.getByText('Unknown player / u_two_01...56789')).toBeTruthy();
  // The other claim has its room, its players and its evidence.
  expect(screen.getByText('Lekki Derby (QMA5G3)')).toBeTruthy();
  // The agreed claim names u_one both as claimant and as claimed winner, and the same label is
  // expected twice.
  expect(screen.getAllByText('Dami Dada (DamiDada10) / u_one')).toHaveLength(2);
  expect(screen.getByText('Open evidence')).toBeTruthy();
});

it('an agreed claim allows only its own status-bound decision, and evidence opens without selecting', async () => {
  stubFetch(routes());
  renderDesk();
  fireEvent.press(await screen.findByRole('button', { name: /^Result claim rc_agreed/ }));
  expect(screen.getByText('SELECTED CLAIM')).toBeTruthy();
  expect(
    screen.queryByText(
      'Winner approval is locked until the opponent accepts this claim. Mark it disputed if the evidence needs team review before payout.',
    ),
  ).toBeNull();
  // Filtering the four decisions leaves the names of the enabled ones, so this single comparison
  // proves that the first is on and the other three are rendered but off.
  expect(
    [
      'Approve agreed claim',
      'Approve after dispute review',
      'Award opponent after review',
      'Award after no response',
    ].filter(enabled),
  ).toEqual(['Approve agreed claim']);
  expect(['Mark disputed', 'Reject claim', 'Void and refund'].every(enabled)).toBe(true);

  fireEvent.press(button('Open evidence: Final whistle'));
  expect(mockPush).toHaveBeenCalledWith(
    expect.objectContaining({ params: expect.objectContaining({ title: 'Result evidence' }) }),
  );
  // The note without an address is not a control.
  expect(screen.queryByRole('button', { name: 'Open evidence: Chat log' })).toBeNull();
});

it("a waiting claim inside its window tells when the opponent's answer is due", async () => {
  stubFetch(routes());
  renderDesk();
  fireEvent.press(await screen.findByRole('button', { name: /^Result claim rc_waiting/ }));
  // Only the start of the line is matched, because the due time after it changes with the clock.
  expect(screen.getByText(/^Opponent response due: /)).toBeTruthy();
  expect(enabled('Award after no response')).toBe(false);
});

it('a proof request waits for ten characters, posts its body and keeps the claim selected', async () => {
  const stub = stubFetch(
    routes({
      'POST /admin/results/claims/rc_agreed/proof-requests': { body: { data: { proof_request: { id: 'pq_1' } } } },
    }),
  );
  renderDesk();
  fireEvent.press(await screen.findByRole('button', { name: /^Result claim rc_agreed/ }));
  fireEvent.press(button('Claimant'));
  // The text is 13 characters long but only nine once trimmed, one short of the minimum, so
  // padding does not count towards the ten. The next text trims to 16 and passes.
  fireEvent.changeText(screen.getByLabelText('Player-facing request'), '  123456789  ');
  expect(enabled('Request more proof')).toBe(false);
  fireEvent.changeText(screen.getByLabelText('Player-facing request'), '  Send the replay.  ');
  fireEvent.press(button('Request more proof'));

  await waitFor(() => expect(stub.count('POST /admin/results/claims/rc_agreed/proof-requests')).toBe(1));
  const sent = stub.calls.find((call) => call.path.endsWith('/proof-requests'));
  expect(sent?.body).toEqual({ target: 'claimant', message: 'Send the replay.' });
  expect(sent?.headers['x-admin-step-up']).toBe('su_1');
  // The notice may stand in more than one place at once, and a single-match query would throw on
  // the second copy.
  expect((await screen.findAllByText('Proof request sent. Players have 24 hours to respond.')).length).toBeGreaterThan(
    0,
  );
  // Success empties the message only. The claim stays selected, so further work on it needs no new
  // tap.
  expect(screen.getByLabelText('Player-facing request').props.value).toBe('');
  expect(screen.getByLabelText('Claim ID').props.value).toBe('rc_agreed');
});

it('an expired grant on a decision locks the desk and keeps the typed fields', async () => {
  stubFetch(
    routes({
      'POST /admin/results/claims/rc_agreed/review': {
        status: 403,
        body: {
          error: {
            message: 'Your confirmation has expired. Confirm your password again.',
            code: 'ADMIN_STEP_UP_EXPIRED',
          },
        },
      },
    }),
  );
  renderDesk();
  fireEvent.press(await screen.findByRole('button', { name: /^Result claim rc_agreed/ }));
  fireEvent.press(button('Approve agreed claim'));
  expect(
    (await screen.findAllByText('Your confirmation has expired. Confirm your password again.')).length,
  ).toBeGreaterThan(0);
  // On this desk an expired grant is dropped from the store, which brings the unlock card back.
  // The claim ID survives, so the moderator can confirm the password and carry on with the same
  // claim.
  expect(useAdminStepUpStore.getState().token).toBeNull();
  expect(screen.getByText('Unlock result review')).toBeTruthy();
  expect(screen.getByLabelText('Claim ID').props.value).toBe('rc_agreed');
});
