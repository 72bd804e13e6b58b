/*
 * Renders the overview and players tabs, and the hook that opens a draft room, against a stubbed
 * fetch and router. Each test sets up a timeline and a viewer through renderTab, acts on the
 * screen, then checks the request sent and the effects on the harness: tracked events, notices and
 * whether the room was refreshed. A failed action must leave the last of these untouched and track
 * nothing. Time is fixed by NOW, so whether a room has expired depends only on its expires_at.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { PlayerTrustSummary } from '@/api/profile';
import type { MatchRoom, RoomParticipant, RoomTimeline } from '@/api/rooms';
import type { AuthUser } from '@/core/authUser';
import { stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';

import type { RoomTabProps, RoomTrustMap } from '../roomDetailContext';
import { OverviewTab } from '../tabs/OverviewTab';
import { PlayersTab } from '../tabs/PlayersTab';
import { useOpenRoom } from '../tabs/useOpenRoom';
import { renderRoomTab } from '../testing/roomTabHarness';

// Jest lifts jest.mock calls above the imports, so the factory has to load the mock with its own
// require; an imported name would not be set yet.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
/**
 * One push spy serves all tests. The beforeEach below clears its calls, or the test that expects
 * no navigation could see the push of the test before it.
 */
const mockPush = setUpRouter().push;

jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

jest.mock('@/widgets/trust/PlayerTrustCard', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    PlayerTrustCard: ({ trust, compact }: { trust: { user_id: string }; compact?: boolean }) => (
      <MockText>{`trust card ${trust.user_id}${compact ? ' compact' : ''}`}</MockText>
    ),
  };
});

/**
 * Lies two hours after the default room's creation and 22 hours before its end, so that room is
 * live. Tests for an expired room set an expires_at before this moment.
 */
const NOW = Date.parse('2030-01-10T12:00:00Z');
const alice: AuthUser = { id: 'u_alice', role: 'player' };
const bob: AuthUser = { id: 'u_bob', role: 'player' };

/**
 * An open room with two places, created by u_alice. The invite box depends on the viewer being the
 * creator, so the choice of user in a test decides whether it is shown.
 */
const room = (extra: Partial<MatchRoom> = {}): MatchRoom => ({
  id: 'r1',
  status: 'open',
  room_code: 'QM7K2P',
  entry_amount_minor: 500000,
  max_participants: 2,
  creator_user_id: 'u_alice',
  created_at: '2030-01-10T10:00:00Z',
  expires_at: '2030-01-11T10:00:00Z',
  ...extra,
});

const seat = (id: string, userId: string, slot: RoomParticipant['slot']): RoomParticipant => ({
  id,
  user_id: userId,
  slot,
  participant_status: 'joined',
});

type Setup = {
  user?: AuthUser;
  timeline?: RoomTimeline;
  trust?: RoomTrustMap;
  trustLoading?: boolean;
};

/**
 * By default the creator views her own room with the second place free, the state in which
 * inviting is possible. Passing u_bob as user without a timeline gives a viewer who has no seat. A
 * timeline that is passed replaces the default whole and is not merged with it.
 */
function renderTab(
  Tab: ComponentType<RoomTabProps>,
  { user = alice, timeline, trust, trustLoading = false }: Setup = {},
) {
  const detailTimeline = timeline ?? { room: room(), participants: [seat('p1', 'u_alice', 'player_a')], events: [] };
  return renderRoomTab(Tab, { roomId: 'r1', user, now: NOW, timeline: detailTimeline, trust, trustLoading });
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => mockPush.mockClear());

describe('invite by username', () => {
  it('sends the trimmed username, reports the invite, clears both fields and refreshes the room', async () => {
    const stub = stubFetch({ 'POST /community/invites': { status: 201, body: { data: { invite: { id: 'inv_1' } } } } });
    const value = renderTab(OverviewTab);

    fireEvent.changeText(screen.getByPlaceholderText('player_username'), '  bob ');
    fireEvent.changeText(screen.getByPlaceholderText('Join QM7K2P on Quivermont.'), '   ');
    fireEvent.press(button('Send invite'));

    // The refresh is awaited first because the request resolves later than the press; the checks
    // after it rely on the action having finished.
    await waitFor(() => expect(value.roomRefreshed()).toBe(true));
    // The name is sent trimmed, and the message of three blanks is left out of the body instead of
    // being sent as an empty text.
    expect(stub.calls[0].body).toStrictEqual({ match_room_id: 'r1', invitee_username: 'bob' });
    expect(value.track).toHaveBeenCalledWith('room.invite_sent', { status: 'open' });
    expect(value.notify).toHaveBeenCalledWith('overview', { tone: 'success', message: 'Invite sent to bob.' });
    expect(screen.getByPlaceholderText('player_username').props.value).toBe('');
  });

  it.each([
    {
      name: 'a blank username is refused before anything is sent',
      username: '   ',
      answer: undefined,
      message: 'Enter the Quivermont username to invite.',
    },
    {
      name: 'a server refusal shows its sentence',
      username: 'nobody',
      answer: { status: 404, body: { error: { message: 'No player uses that username.', code: 'USER_NOT_FOUND' } } },
      message: 'No player uses that username.',
    },
  ])('$name and keeps the typed text', async ({ username, answer, message }) => {
    // The blank-name row has no answer, so no route is stubbed and the call count must be 0. Both
    // rows expect the same kind of notice: a refusal made on the device and one made by the server
    // are reported alike.
    const stub = stubFetch(answer ? { 'POST /community/invites': answer } : {});
    const value = renderTab(OverviewTab);

    fireEvent.changeText(screen.getByPlaceholderText('player_username'), username);
    fireEvent.press(button('Send invite'));

    await waitFor(() => expect(value.notify).toHaveBeenCalledWith('overview', { tone: 'error', message }));
    expect(stub.calls).toHaveLength(answer ? 1 : 0);
    expect(value.track).not.toHaveBeenCalled();
    expect(value.roomRefreshed()).toBe(false);
    // The field keeps exactly what was typed, blanks included, so the player can correct it and
    // try again.
    expect(screen.getByPlaceholderText('player_username').props.value).toBe(username);
  });

  it.each([
    {
      name: 'an expired room',
      timeline: {
        room: room({ expires_at: '2030-01-09T00:00:00Z' }),
        participants: [seat('p1', 'u_alice', 'player_a')],
      },
      help: 'This challenge window has ended. Create a new room before inviting another player.',
    },
    {
      name: 'a full room',
      timeline: {
        room: room({ participant_count: 2 }),
        participants: [seat('p1', 'u_alice', 'player_a'), seat('p2', 'u_bob', 'player_b')],
      },
      help: 'This room already has all players.',
    },
  ])('$name disables the invite inputs and button and says why', ({ timeline, help }) => {
    renderTab(OverviewTab, { timeline });
    // The inputs and the button are locked for the same reason that the help line gives. In the
    // first row the end time is before NOW; in the second two of two places are taken.
    expect(screen.getByPlaceholderText('player_username').props.editable).toBe(false);
    expect(button('Send invite')).toBeDisabled();
    expect(screen.getByText(help)).toBeTruthy();
  });

  it('a player who did not create the room sees no invite box', () => {
    renderTab(OverviewTab, { user: bob });
    expect(screen.queryByText('Invite by username')).toBeNull();
  });
});

describe('join this room', () => {
  // The creator is seated and one place is free, so a viewer with no seat, such as u_bob, is
  // offered the join box.
  const aliceAlone: RoomTimeline = { room: room(), participants: [seat('p1', 'u_alice', 'player_a')] };

  it('sends the code without blanks and opens the room the code belongs to', async () => {
    // The answer names room r9 while the screen shows r1. A code typed here may belong to another
    // room, so what follows must use the room in the answer, not the one on screen.
    const stub = stubFetch({
      'POST /match-rooms/join': {
        body: { data: { room: room({ id: 'r9', room_code: 'ZX81QP', status: 'awaiting_funding' }) } },
      },
    });
    const value = renderTab(OverviewTab, { user: bob, timeline: aliceAlone });

    const field = screen.getByPlaceholderText('QM7K2P');
    fireEvent.changeText(field, ' ZX 81 QP ');
    fireEvent.press(button('Join this room'));

    await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/(app)/rooms/r9'));
    expect(stub.calls[0].body).toEqual({ room_code: 'ZX81QP' });
    // The third argument files the event under r9, and the status is the one in the answer.
    // Without it the join would be counted for the room on screen.
    expect(value.track).toHaveBeenCalledWith('room.joined', { status: 'awaiting_funding' }, 'r9');
    // Unlike the invite notices, this one passes true as a third argument, as the notices for
    // opening a room do. The notice goes to 'funding' because paying the entry is the next step.
    expect(value.notify).toHaveBeenCalledWith(
      'funding',
      { tone: 'success', message: 'Joined ZX81QP. Choose balance payment or upload transfer proof below.' },
      true,
    );
    expect(value.roomRefreshed()).toBe(true);
    expect(field.props.value).toBe('');
  });

  it('joining this very room stays on the screen', async () => {
    stubFetch({ 'POST /match-rooms/join': { body: { data: { room: room({ status: 'awaiting_funding' }) } } } });
    const value = renderTab(OverviewTab, { user: bob, timeline: aliceAlone });

    fireEvent.changeText(screen.getByPlaceholderText('QM7K2P'), 'QM7K2P');
    fireEvent.press(button('Join this room'));

    // There is no navigation to wait for when the answer is r1, the room already shown, so the
    // refresh marks the end of the action. Only then does the absence of a push prove anything.
    await waitFor(() => expect(value.roomRefreshed()).toBe(true));
    expect(value.track).toHaveBeenCalledWith('room.joined', { status: 'awaiting_funding' }, 'r1');
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('a code of three characters is refused and nothing is sent', async () => {
    const stub = stubFetch({});
    const value = renderTab(OverviewTab, { user: bob, timeline: aliceAlone });

    // Six characters are typed but three remain without blanks, which is too short. The field must
    // still hold the original text afterwards, not the stripped code.
    fireEvent.changeText(screen.getByPlaceholderText('QM7K2P'), ' Q M7 ');
    fireEvent.press(button('Join this room'));

    await waitFor(() =>
      expect(value.notify).toHaveBeenCalledWith('overview', {
        tone: 'error',
        message: 'Paste the room code your opponent shared.',
      }),
    );
    expect(stub.calls).toHaveLength(0);
    expect(screen.getByPlaceholderText('QM7K2P').props.value).toBe(' Q M7 ');
  });

  // Two separate reasons hide the box: the viewer already has a seat, or the room has ended. The
  // second row uses a viewer without a seat, so that expiry alone is what hides it.
  it.each([
    { name: 'the room’s own player', user: alice, timeline: aliceAlone },
    {
      name: 'anyone on an expired room',
      user: bob,
      timeline: { ...aliceAlone, room: room({ expires_at: '2030-01-01T00:00:00Z' }) },
    },
  ])('is not offered to $name', ({ user, timeline }) => {
    renderTab(OverviewTab, { user, timeline });
    expect(screen.queryByText('Paste room code')).toBeNull();
  });
});

describe('players tab', () => {
  // The player_b seat is listed first on purpose. If the tab followed the list order instead of
  // the slot, the order check below would fail.
  const both: RoomTimeline = {
    room: room({ status: 'awaiting_funding', participant_count: 2 }),
    participants: [
      { ...seat('p2', 'u_bob', 'player_b'), funding_status: 'submitted' },
      seat('p1', 'u_alice', 'player_a'),
    ],
  };
  const bobTrust: PlayerTrustSummary = {
    user_id: 'u_bob',
    display_name: 'Bob Bello',
    primary_game_handle: 'BobB',
    primary_game_external_uid: '8812',
    trust_level: 'ready',
  };

  it('shows each seat in slot order, with a compact trust card only where a summary loaded', () => {
    // null marks a summary that could not be loaded, which reads 'Trust unavailable' and gets no
    // card. The queries return matches in tree order, so comparing the texts as a list also proves
    // that Player A stands above Player B.
    renderTab(PlayersTab, { timeline: both, trust: { u_bob: bobTrust, u_alice: null } });

    expect(screen.getAllByText(/^Player [AB]$/).map((node) => node.props.children)).toEqual(['Player A', 'Player B']);
    expect(screen.getByText('Bob Bello')).toBeTruthy();
    expect(screen.getByText('BobB / 8812')).toBeTruthy();
    expect(screen.getByText('Proof in review')).toBeTruthy();
    expect(screen.getByText('Trust unavailable')).toBeTruthy();
    expect(screen.getAllByText(/^trust card/).map((node) => node.props.children)).toEqual(['trust card u_bob compact']);
    expect(screen.queryByText('An open slot remains. Share the room code with your opponent.')).toBeNull();
  });

  it('while the trust query runs, an open slot waits for its player', () => {
    renderTab(PlayersTab, { trustLoading: true });

    expect(screen.getByText('Loading player identity...')).toBeTruthy();
    // Two matches although only one seat is taken: the open slot shows the loading word as well.
    expect(screen.getAllByText('Trust loading')).toHaveLength(2);
    expect(screen.getByText('Open slot')).toBeTruthy();
    expect(screen.getByText('Share the room code')).toBeTruthy();
    expect(screen.getByText('An open slot remains. Share the room code with your opponent.')).toBeTruthy();
  });
});

describe('useOpenRoom', () => {
  // A hook runs only inside a component, so this small button hosts it. The status is read from
  // the facts, as it stands before the press.
  function OpenButton({ roomId, facts }: RoomTabProps) {
    const { open, opening } = useOpenRoom(roomId, facts.room?.status);
    return (
      <Text accessibilityRole="button" onPress={open}>
        {opening ? 'Opening' : 'Open room'}
      </Text>
    );
  }
  const draft: RoomTimeline = { room: room({ status: 'draft' }), participants: [] };

  it('opens the room, records the status it had before and lands on the overview tab', async () => {
    const stub = stubFetch({ 'POST /match-rooms/r1/open': { body: { data: { room: room() } } } });
    const value = renderTab(OpenButton, { timeline: draft });

    // The async act lets the stubbed request and the state updates after it settle, so the checks
    // can follow without waitFor.
    await act(async () => fireEvent.press(button('Open room')));

    expect(stub.calls[0].body).toEqual({});
    // The answer's room is already 'open', yet the event must carry 'draft', the status the room
    // had when the button was pressed.
    expect(value.track).toHaveBeenCalledWith('room.opened', { status: 'draft' });
    expect(value.notify).toHaveBeenCalledWith(
      'overview',
      { tone: 'success', message: 'Room opened. Share the code with your opponent.' },
      true,
    );
    expect(value.roomRefreshed()).toBe(true);
  });

  it('a refusal lands on the overview tab with the server’s sentence', async () => {
    stubFetch({
      'POST /match-rooms/r1/open': {
        status: 409,
        body: { error: { message: 'This room is already open.', code: 'ROOM_NOT_DRAFT' } },
      },
    });
    const value = renderTab(OpenButton, { timeline: draft });

    await act(async () => fireEvent.press(button('Open room')));

    // The refusal uses the same tab and the same third argument as the success, so the player ends
    // up in one place either way. Nothing is tracked or refreshed, since the server changed
    // nothing.
    expect(value.notify).toHaveBeenCalledWith(
      'overview',
      { tone: 'error', message: 'This room is already open.' },
      true,
    );
    expect(value.track).not.toHaveBeenCalled();
    expect(value.roomRefreshed()).toBe(false);
  });
});
