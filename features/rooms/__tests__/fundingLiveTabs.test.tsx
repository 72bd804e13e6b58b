/*
 * Renders the entry and live tabs of a room against mocked room calls and checks what the player
 * sees, what is sent and what follows the answer. `setup` turns a timeline and optional funding
 * into the state for `renderRoomTab`, whose handle `h` gives access to the query client, the
 * notices, the tracked events and whether the room was refreshed. A test that sends something sets
 * the mock's answer first, presses, then waits for a settled effect before making its one-time
 * checks. The mocks are shared by the whole file, so their recorded calls are cleared before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MatchRoom, RoomFunding, RoomParticipant, RoomTimeline } from '@/api/rooms';
import { ApiError } from '@/core/api';

import { FundingTab } from '../tabs/FundingTab';
import { LiveTab } from '../tabs/LiveTab';
import { renderRoomTab, type RoomTabSetup } from '../testing/roomTabHarness';

// Jest hoists this above the imports, so the tabs already receive these three functions when they
// load. The factory replaces the module at run time: a tab that calls another function from it
// gets undefined until that function is added here. The type imports from the same path are erased
// and unaffected.
jest.mock('@/api/rooms', () => ({
  payRoomWithBalance: jest.fn(),
  submitManualFunding: jest.fn(),
  startMatchPlay: jest.fn(),
}));

// The real field picks files from the device; this one lets a test start and finish an upload.
jest.mock('@/widgets/evidence/EvidenceUploadField', () => {
  // Required inside the factory because it is hoisted above the imports and may not use variables
  // from outside.
  const { Pressable, Text, View } = require('react-native');
  return {
    EvidenceUploadField: (props: {
      disabled?: boolean;
      onUploaded: (evidence: { url: string; evidence_type: string }) => void;
      onUploadingChange?: (uploading: boolean) => void;
    }) => (
      <View>
        <Text>{props.disabled ? 'upload disabled' : 'upload enabled'}</Text>
        <Pressable onPress={() => props.onUploadingChange?.(true)}>
          <Text>start upload</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // The address arrives before the uploading flag drops, so the form has no idle moment
            // in which the previous link could still be sent.
            props.onUploaded({
              url: 'http://127.0.0.1:8788/api/evidence-files/evidence-v1_a.png',
              evidence_type: 'screenshot',
            });
            props.onUploadingChange?.(false);
          }}
        >
          <Text>finish upload</Text>
        </Pressable>
      </View>
    ),
  };
});

/**
 * Returns the same mocked module the tabs import, so an answer set through `rooms` is the one a
 * tab receives. The cast only exposes the jest.Mock methods to the type checker.
 */
const rooms = jest.requireMock('@/api/rooms') as Record<
  'payRoomWithBalance' | 'submitManualFunding' | 'startMatchPlay',
  jest.Mock
>;

/**
 * `user_id` equals `user.id` below, which makes the viewer a player in this room. The pending
 * status differs from the opponent's approved one, so a cache check can tell whose entry changed.
 */
const me: RoomParticipant = {
  id: 'p-me',
  user_id: 'u-me',
  slot: 'player_a',
  participant_status: 'joined',
  funding_status: 'pending',
};
const opponent: RoomParticipant = {
  id: 'p-opp',
  user_id: 'u-opp',
  slot: 'player_b',
  participant_status: 'joined',
  funding_status: 'approved',
};

/**
 * Amounts are in minor units, 100 to the naira: 500000 is an entry of NGN 5,000, which the wallet
 * in `setup` covers.
 */
function matchRoom(status: MatchRoom['status']): MatchRoom {
  return {
    id: 'r-1',
    status,
    room_code: 'QM1',
    entry_amount_minor: 500000,
    currency: 'NGN',
    created_at: '2025-06-01T10:00:00Z',
  };
}

const user = { id: 'u-me', username: 'me', display_name: 'Me', email: '', role: 'player' as const, status: 'active' };

/**
 * The clock is fixed, so nothing rendered depends on when the suite runs. The two wallet balances
 * add up to 700000 + 100000 = 800000 minor units, the NGN 8,000 expected further down.
 */
function setup(timeline: RoomTimeline, funding?: RoomFunding): RoomTabSetup {
  return {
    roomId: 'r-1',
    user,
    now: Date.parse('2025-06-01T12:00:00Z'),
    timeline,
    funding,
    livestreams: [],
    wallet: { account: { currency: 'NGN', available_balance_minor: 700000, winnings_balance_minor: 100000 } },
  };
}

/**
 * A function rather than a constant, so each call searches the current tree. `getByRole` throws
 * when no button carries this name, which is why the check during the upload looks for the busy
 * button instead.
 */
function submitButton() {
  return screen.getByRole('button', { name: 'Submit proof for review' });
}

// This clears recorded calls but keeps answers set with `mockResolvedValue` and the like, so a
// test that triggers a call must set its own answer rather than inherit one.
beforeEach(() => jest.clearAllMocks());

describe('the entry tab', () => {
  const awaiting = { room: matchRoom('awaiting_funding'), participants: [me, opponent] };

  it('holds the proof until the upload has landed, then sends the uploaded address', async () => {
    const h = renderRoomTab(FundingTab, setup(awaiting, { participants: [me, opponent], submissions: [] }));
    rooms.submitManualFunding.mockResolvedValue({ id: 's-1', participant_id: 'p-me', status: 'submitted' });

    fireEvent.changeText(screen.getByPlaceholderText('Sender account name'), 'Me Player');
    fireEvent.changeText(screen.getByPlaceholderText('Sender bank'), 'Quiver Bank');
    fireEvent.press(screen.getByText('Optional transfer details'));
    // A link is typed first so the later check proves that the upload replaces an existing value
    // and does not merely fill a blank field.
    fireEvent.changeText(screen.getByPlaceholderText('Proof link'), 'https://typed.example/old');
    fireEvent.changeText(screen.getByPlaceholderText('Transfer reference'), 'TRX-1');
    // This baseline shows the form is complete, so the disabled state that follows can only come
    // from the running upload.
    expect(submitButton()).toBeEnabled();

    fireEvent.press(screen.getByText('start upload'));
    // While the upload runs the submit button shows only its spinner.
    const waiting = screen.getByRole('button', { busy: true });
    expect(waiting).toBeDisabled();
    fireEvent.press(waiting);
    expect(rooms.submitManualFunding).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('finish upload'));
    expect(screen.getByPlaceholderText('Proof link').props.value).toBe(
      'http://127.0.0.1:8788/api/evidence-files/evidence-v1_a.png',
    );
    fireEvent.press(submitButton());

    // Sending is asynchronous. The checks below run once and would fail straight after the press,
    // so the refresh is awaited first.
    await waitFor(() => expect(h.roomRefreshed()).toBe(true));
    // `objectContaining` allows further members in the request. The amount was never typed: 500000
    // is the room's own entry amount.
    expect(rooms.submitManualFunding).toHaveBeenCalledWith(
      'r-1',
      expect.objectContaining({
        amount_minor: 500000,
        transfer_reference: 'TRX-1',
        sender_account_name: 'Me Player',
        sender_bank_name: 'Quiver Bank',
        proof_url: 'http://127.0.0.1:8788/api/evidence-files/evidence-v1_a.png',
      }),
    );
    expect(h.track).toHaveBeenCalledWith('room.funding_submitted', {
      entry_type: 'manual_transfer',
      status: 'submitted',
    });
    expect(h.notify).toHaveBeenCalledWith('funding', {
      tone: 'success',
      message: 'Entry proof submitted. Wait for Quivermont review before sending anything again.',
    });
    expect(h.props.setProofSent).toHaveBeenCalledWith(true);
    // The cached funding began with `me` pending and an empty submission list. The answer for
    // `p-me` must change that participant to submitted and add `s-1`, under the same key the query
    // uses.
    const cached = h.client.getQueryData<RoomFunding>(['room', 'r-1', 'funding']);
    expect(cached?.participants?.[0].funding_status).toBe('submitted');
    expect(cached?.submissions?.map((s) => s.id)).toEqual(['s-1']);
    // The sender details stay for a later correction; the proof itself is cleared.
    expect(screen.getByPlaceholderText('Sender bank').props.value).toBe('Quiver Bank');
    expect(screen.getByPlaceholderText('Proof link').props.value).toBe('');
    expect(screen.getByPlaceholderText('Transfer reference').props.value).toBe('');
  });

  it('keeps the form and reports the server sentence when the proof is refused', async () => {
    rooms.submitManualFunding.mockRejectedValue(new ApiError('Proof link is not reachable.', 422, 'VALIDATION_ERROR'));
    const h = renderRoomTab(FundingTab, setup(awaiting));
    fireEvent.changeText(screen.getByPlaceholderText('Sender account name'), 'Me Player');
    fireEvent.changeText(screen.getByPlaceholderText('Sender bank'), 'Quiver Bank');
    fireEvent.press(screen.getByText('Optional transfer details'));
    fireEvent.changeText(screen.getByPlaceholderText('Proof link'), 'https://typed.example/p');
    fireEvent.press(submitButton());

    // The error notice is awaited before the negative checks below, because they would pass
    // trivially while the request was still pending.
    await waitFor(() =>
      expect(h.notify).toHaveBeenCalledWith('funding', { tone: 'error', message: 'Proof link is not reachable.' }),
    );
    expect(h.props.setProofSent).not.toHaveBeenCalled();
    expect(h.roomRefreshed()).toBe(false);
    expect(screen.getByPlaceholderText('Proof link').props.value).toBe('https://typed.example/p');
  });

  it('pays with balance, approves the payer in the cache and refreshes the wallet', async () => {
    rooms.payRoomWithBalance.mockResolvedValue({ participant: { ...me, funding_status: 'approved' } });
    const h = renderRoomTab(FundingTab, setup(awaiting, { participants: [me, opponent] }));
    // `spyOn` still calls the real method, so the room refresh awaited below keeps working while
    // the wallet invalidation is recorded.
    const invalidate = jest.spyOn(h.client, 'invalidateQueries');
    expect(
      screen.getByText('Playable balance: NGN 8,000 from available balance and unreserved winnings.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Pay with balance' }));

    await waitFor(() => expect(h.roomRefreshed()).toBe(true));
    expect(rooms.payRoomWithBalance).toHaveBeenCalledWith('r-1');
    // The tracked status is the room's, still awaiting funding, and not the payer's new approved
    // status.
    expect(h.track).toHaveBeenCalledWith('room.entry_paid_balance', {
      entry_type: 'balance',
      status: 'awaiting_funding',
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['wallet'] });
    const cached = h.client.getQueryData<RoomFunding>(['room', 'r-1', 'funding']);
    // The opponent was approved from the start, so the payment accounts only for the first entry,
    // from pending to approved.
    expect(cached?.participants?.map((p) => p.funding_status)).toEqual(['approved', 'approved']);
  });

  it('states no balance when the wallet could not be read, and still offers the balance payment', () => {
    renderRoomTab(FundingTab, { ...setup(awaiting), wallet: undefined, walletUnread: true });
    expect(screen.getByText('Playable balance: unavailable.')).toBeTruthy();
    // A string query matches the whole text, so the sentence checked above is not one of these two
    // matches.
    expect(screen.getAllByText('unavailable')).toHaveLength(2);
    // An unread wallet must not pass for an empty one. `queryByText` returns null where
    // `getByText` would throw.
    expect(screen.queryByText('NGN 0')).toBeNull();
    // The server decides whether the wallet covers the entry.
    expect(screen.getByRole('button', { name: 'Pay with balance' })).toBeEnabled();
  });

  it('shows only the two player cards in a room for four, while counting entries against four', () => {
    const forFour = { room: { ...matchRoom('awaiting_funding'), max_participants: 4 }, participants: [me, opponent] };
    renderRoomTab(FundingTab, setup(forFour));
    expect(screen.getAllByText(/^Player [A-Z]$/).map((node) => node.props.children)).toEqual(['Player A', 'Player B']);
    // Only the opponent is approved and `me` is still pending, hence one entry; the four comes
    // from `max_participants`, not from the number of cards.
    expect(screen.getByText('1/4')).toBeTruthy();
  });

  it('shows a viewer who is no player both cards but no payment block', () => {
    // The remaining participant holds slot `player_b`, so Player A is the card that reads as open.
    const stranger = { room: matchRoom('awaiting_funding'), participants: [opponent] };
    renderRoomTab(FundingTab, setup(stranger));
    expect(screen.getByText('Player A')).toBeTruthy();
    expect(screen.getByText('Player B')).toBeTruthy();
    expect(screen.getByText('Open slot')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay with balance' })).toBeNull();
    expect(screen.getByText('Only room participants can submit entry proof for this room.')).toBeTruthy();
  });
});

describe('the live tab', () => {
  const funded = { room: matchRoom('funded'), participants: [me, opponent], start_confirmations: [] };

  // The status in the server's answer decides the outcome: `active` addresses the notice to the
  // result section, while `funded` keeps it on live because one confirmation is still due.
  it.each([
    {
      name: 'the second confirmation moves the player to the result tab',
      status: 'active' as const,
      section: 'result',
      message: 'Both players confirmed. Submit result evidence when play is done.',
    },
    {
      name: 'the first confirmation keeps the player on the live tab',
      status: 'funded' as const,
      section: 'live',
      message: 'Ready confirmed. Waiting for the other player before the match goes live.',
    },
  ])('$name', async ({ status, section, message }) => {
    rooms.startMatchPlay.mockResolvedValue(matchRoom(status));
    const h = renderRoomTab(LiveTab, setup(funded));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm ready' }));

    await waitFor(() => expect(h.roomRefreshed()).toBe(true));
    expect(rooms.startMatchPlay).toHaveBeenCalledWith('r-1');
    expect(h.track).toHaveBeenCalledWith('room.play_ready_confirmed', { status });
    expect(h.notify).toHaveBeenCalledWith(section, { tone: 'success', message }, true);
  });

  it('reports a failed confirmation on the live tab without moving or refreshing', async () => {
    rooms.startMatchPlay.mockRejectedValue(new ApiError('', 500));
    const h = renderRoomTab(LiveTab, setup(funded));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm ready' }));

    await waitFor(() =>
      expect(h.notify).toHaveBeenCalledWith('live', { tone: 'error', message: 'Could not confirm ready status.' }),
    );
    expect(h.track).not.toHaveBeenCalled();
    expect(h.roomRefreshed()).toBe(false);
    // Flushes updates still pending after the notice, so the button has left its busy state before
    // it is looked up by name.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Confirm ready' })).toBeEnabled();
  });

  it('stays busy when the player leaves the tab mid-confirmation and comes back, and sends once', async () => {
    // The promise executor runs synchronously, so `answer` holds the real resolver as soon as the
    // mock is set up. Until the test calls it, the confirmation stays in flight; the initial no-op
    // only gives the variable a value.
    let answer: (room: MatchRoom) => void = () => undefined;
    rooms.startMatchPlay.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const h = renderRoomTab(LiveTab, setup(funded));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm ready' }));
    await waitFor(() => expect(screen.getByRole('button', { busy: true })).toBeDisabled());

    // The in-flight state has to outlive the switch between tabs. If it were lost, the button
    // would come back enabled and a second press would send another confirmation.
    h.switchTo(FundingTab);
    h.switchTo(LiveTab);
    const busy = await screen.findByRole('button', { busy: true });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    expect(rooms.startMatchPlay).toHaveBeenCalledTimes(1);

    // Resolving inside `act` flushes the updates it causes. The notice must still arrive although
    // the tab was left and reopened after the press.
    await act(async () => answer(matchRoom('funded')));
    await waitFor(() => expect(h.roomRefreshed()).toBe(true));
    expect(h.notify).toHaveBeenCalledWith(
      'live',
      { tone: 'success', message: 'Ready confirmed. Waiting for the other player before the match goes live.' },
      true,
    );
  });

  it('shows the waiting notice instead of the button once this player confirmed', () => {
    // The confirmation is matched by participant id, `p-me`, and not by user id.
    renderRoomTab(LiveTab, setup({ ...funded, start_confirmations: [{ participant_id: 'p-me' }] }));
    expect(screen.queryByRole('button', { name: 'Confirm ready' })).toBeNull();
    expect(
      screen.getByText('Your ready status is confirmed. The match will go live after the other player confirms.'),
    ).toBeTruthy();
  });
});
