/*
 * Drives the safety desk through its roles, its read queues and its write panels, with every
 * network answer coming from a stubbed route table. A typical test signs in, sets a step-up grant
 * if it needs one, installs the routes, renders, and waits for the sample flag's summary as the
 * sign that the queues have loaded. It then fills fields by label, presses a button, and checks
 * the notice, the request body and what is left in the form. The step-up grant is global state, so
 * it is cleared before each test and set again only where a test calls for it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAdminStepUpStore } from '@/core/adminStepUp';
import { AdminSafetyScreen } from '@/features/admin/safety/AdminSafetyScreen';
import { stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';

import {
  button,
  field,
  grantStepUp,
  isDisabled,
  ok,
  refused,
  renderDesk,
  signIn,
  STAFF_ID,
} from '../testing/deskHarness';

jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
// The returned spies are not kept, since no test here checks navigation.
setUpRouter({ segments: ['(app)', 'admin', 'safety'] });

const FLAG = {
  id: 'rf_flag_dami',
  user_id: 'u_dami',
  flag_type: 'duplicate_proof',
  severity: 'high',
  summary: 'Same screenshot twice.',
  status: 'open',
};
const HOLD = { id: 'rh_rq2', match_room_id: 'rq2', reason: 'Modded client.', severity: 'medium', status: 'active' };
/**
 * The event carries both a channel id and a slug; the chat panel is expected to take the slug. Its
 * target user is the player a mute is sent for.
 */
const EVENT = {
  id: 'chatmod_1',
  event_type: 'message_reported',
  channel_id: 'ch_lobby',
  channel_slug: 'global_lobby',
  channel_title: 'Global Lobby',
  message_id: 'msg_lobby_invite',
  message_body: 'Entry money in public chat.',
  target_user_id: 'u_chidi',
  reason: 'Asking for money.',
  sender_display_name: 'Chidi Okafor',
};

/**
 * The five named queues are plain lists, while the DM read is an object holding two lists of its
 * own, so it is typed apart from them.
 */
type Queues = Partial<Record<'flags' | 'holds' | 'actions' | 'events' | 'evidence', unknown[]>> & { dm?: unknown };

/**
 * Builds the seven reads the desk makes, so a test names only the queue it cares about. A value
 * passed in replaces its default whole: passing a DM object with blocks alone means the answer has
 * no requests key at all, not an empty list. Write routes are spread in beside the result by the
 * test that needs them.
 */
function reads({
  flags = [FLAG],
  holds = [HOLD],
  actions = [],
  events = [EVENT],
  evidence = [],
  dm = { requests: [], blocks: [] },
}: Queues = {}) {
  return {
    'GET /admin/risk/dashboard': ok({ open_flags: 1 }),
    'GET /admin/risk/flags?status=open': ok({ flags }),
    'GET /admin/risk/room-holds?status=active': ok({ holds }),
    'GET /admin/risk/actions': ok({ actions }),
    'GET /community/chat-moderation': ok({ events }),
    'GET /community/dm-abuse': ok(dm),
    'GET /evidence/access-events?limit=30': ok({ events: evidence }),
  };
}

// This outer hook runs before the sign-in hooks inside the groups, so each test starts signed in
// but locked.
beforeEach(() => useAdminStepUpStore.getState().clearStepUp());

describe('who may do what', () => {
  it('an admin meets the restricted card and nothing is asked', () => {
    signIn('admin');
    // The route table is empty and the call log must stay empty too, which proves that the role
    // check stops the queries and does not merely hide their results.
    const stub = stubFetch({});
    renderDesk(<AdminSafetyScreen />);
    expect(screen.getByText('Safety is outside this role.')).toBeTruthy();
    expect(button('Back to overview')).toBeTruthy();
    expect(stub.calls).toEqual([]);
  });

  it('support reads every queue, may confirm its password and may write nothing', async () => {
    signIn('support');
    stubFetch({ ...reads(), 'POST /auth/step-up': ok({ step_up_token: 'su_1', expires_at: null }) });
    renderDesk(<AdminSafetyScreen />);
    expect(await screen.findByText('Same screenshot twice.')).toBeTruthy();
    expect(screen.getByText('Support can inspect flags, but cannot create or change them.')).toBeTruthy();
    // Each button is looked up by name, so it must be rendered and disabled. Support sees the same
    // controls as a moderator but can use none of these.
    for (const name of [
      'Create safety flag',
      'Update flag status',
      'Place room hold',
      'Release hold',
      'Hide',
      'Delete',
      'Mute member',
      'Save moderation action',
    ]) {
      expect(isDisabled(name)).toBe(true);
    }
    // With the password field still empty there is nothing to confirm, so the button is off.
    // Typing a password turns it on, even for support.
    expect(isDisabled('Confirm password')).toBe(true);
    fireEvent.changeText(field('Current password'), ' secret ');
    fireEvent.press(button('Confirm password'));
    expect(await screen.findByText('Account moderation unlock active')).toBeTruthy();
    // A grant without expiry never reads as locked under an unlocked title.
    expect(screen.getByText('Unlocked for this session.')).toBeTruthy();
    // The store keeps the user's id beside the token. That pairing is what lets a grant held for
    // somebody else read as locked.
    expect(useAdminStepUpStore.getState()).toMatchObject({ token: 'su_1', userId: STAFF_ID });
  });
});

describe('the queues', () => {
  beforeEach(() => signIn('moderator'));

  it('a failed load shows the error block with Retry, and Retry reads again', async () => {
    // The later key wins in the spread, so the DM read is refused while the other six still
    // answer.
    const stub = stubFetch({
      ...reads(),
      'GET /community/dm-abuse': refused(403, 'ADMIN_DESK_FORBIDDEN', 'Your role cannot use this desk.'),
    });
    renderDesk(<AdminSafetyScreen />);
    expect(await screen.findByText('Your role cannot use this desk.')).toBeTruthy();
    // The flag route does return one flag, yet the list is expected to look empty while another
    // queue has failed.
    expect(screen.getByText('No open safety flags')).toBeTruthy();
    fireEvent.press(button('Retry'));
    // The first read belongs to the initial load and the second to Retry.
    await waitFor(() => expect(stub.count('GET /community/dm-abuse')).toBe(2));
  });

  it('shows the first 12 of 13 chat events while the card counts all 13', async () => {
    // Each copy gets its own id and message id, from 0 to 12, so the rows stay distinct from one
    // another.
    const events = Array.from({ length: 13 }, (_, index) => ({
      ...EVENT,
      id: `chatmod_${index}`,
      message_id: `m${index}`,
    }));
    stubFetch(reads({ events }));
    renderDesk(<AdminSafetyScreen />);
    // The card and the report count are taken from the full list of 13. Only the rendered rows
    // stop at 12, so the totals do not shrink with the cut.
    expect(await screen.findByLabelText('Chat queue 13')).toBeTruthy();
    expect(screen.getByText('13 reports')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Chat event / })).toHaveLength(12);
  });

  it('the DM card says so when only blocks came back', async () => {
    stubFetch(
      reads({
        dm: {
          blocks: [
            { blocker_label: 'Dami Dada', blocked_label: 'Cara Chukwu', reason: 'Threats.', created_at: 'soon' },
          ],
        },
      }),
    );
    renderDesk(<AdminSafetyScreen />);
    expect(await screen.findByText('Dami Dada blocked Cara Chukwu')).toBeTruthy();
    expect(screen.getByText('No DM requests are waiting in the abuse context.')).toBeTruthy();
    // The text cannot be parsed as a date and is shown as it came.
    expect(screen.getByText('soon')).toBeTruthy();
    expect(screen.getByLabelText('DM signals 1')).toBeTruthy();
  });
});

describe('flags and holds', () => {
  beforeEach(() => signIn('moderator'));

  it('a created flag is posted trimmed, announced, its fields cleared, and the desk refetched', async () => {
    const stub = stubFetch({ ...reads(), 'POST /admin/risk/flags': ok({ flag: { ...FLAG, id: 'rf_new' } }) });
    renderDesk(<AdminSafetyScreen />);
    await screen.findByText('Same screenshot twice.');
    fireEvent.changeText(field('Player user ID'), ' u_cara ');
    fireEvent.changeText(field('Flag type'), '  ');
    // Several panels offer a severity choice with the same names. The first in render order
    // belongs to the flag form, as the posted severity confirms.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Critical' })[0]);
    fireEvent.changeText(field('Summary'), ' Abusive DMs. ');
    fireEvent.press(button('Create safety flag'));

    expect((await screen.findAllByText('Safety flag created.')).length).toBeGreaterThan(0);
    // The player ID and summary lose their outer blanks, and a flag type of two blanks is sent as
    // an empty string rather than being left out.
    expect(stub.calls.find((call) => call.method === 'POST')?.body).toEqual({
      user_id: 'u_cara',
      flag_type: '',
      severity: 'critical',
      summary: 'Abusive DMs.',
    });
    expect(field('Player user ID').props.value).toBe('');
    expect(field('Summary').props.value).toBe('');
    // Only the player ID and the summary are emptied. The flag type keeps exactly what was typed,
    // blanks included.
    expect(field('Flag type').props.value).toBe('  ');
    // One read comes from the first load and one from the refetch that follows the write.
    await waitFor(() => expect(stub.count('GET /admin/risk/flags?status=open')).toBe(2));
  });

  it('tapping a flag and a hold fills their panels; a release without a note sends none', async () => {
    const stub = stubFetch({
      ...reads(),
      'POST /admin/risk/room-holds/rh_rq2/release': ok({ hold: { ...HOLD, status: 'released' } }),
    });
    renderDesk(<AdminSafetyScreen />);
    fireEvent.press(await screen.findByRole('button', { name: /^Flag rf_flag_dami/ }));
    expect(field('Flag ID').props.value).toBe('rf_flag_dami');
    // One tap on a flag fills two panels: the flag ID for a status change and the player ID for a
    // new flag.
    expect(field('Player user ID').props.value).toBe('u_dami');

    fireEvent.press(button(/^Hold rh_rq2/));
    expect(field('Hold ID').props.value).toBe('rh_rq2');
    // Two panels have a field labelled Room ID. The first is the hold panel's; the second, used
    // further down, belongs to account actions.
    expect(screen.getAllByLabelText('Room ID')[0].props.value).toBe('rq2');
    fireEvent.press(button('Release hold'));
    expect((await screen.findAllByText('Room hold released.')).length).toBeGreaterThan(0);
    // With no note typed, the body has no note key at all, not an empty one.
    expect(stub.calls.find((call) => call.path.endsWith('/release'))?.body).toEqual({});
    expect(field('Hold ID').props.value).toBe('');
  });

  it('moving a flag names the chosen status and keeps the flag ID', async () => {
    // The answer says dismissed while the test picks Resolved. The notice has to say Resolved, so
    // its wording follows the choice made on screen and not the status that comes back.
    stubFetch({ ...reads(), 'PATCH /admin/risk/flags/rf_flag_dami': ok({ flag: { ...FLAG, status: 'dismissed' } }) });
    renderDesk(<AdminSafetyScreen />);
    await screen.findByText('Same screenshot twice.');
    fireEvent.changeText(field('Flag ID'), 'rf_flag_dami');
    fireEvent.press(screen.getByRole('radio', { name: 'Resolved' }));
    fireEvent.press(button('Update flag status'));
    expect((await screen.findAllByText('Safety flag moved to Resolved.')).length).toBeGreaterThan(0);
    expect(field('Flag ID').props.value).toBe('rf_flag_dami');
  });
});

describe('account actions', () => {
  beforeEach(() => signIn('moderator'));

  // The form is empty and the desk is locked, so two complaints would be possible. The password
  // notice wins, which shows that the unlock is checked before the fields.
  it('without the unlock an empty save asks for the password and sends nothing', async () => {
    const stub = stubFetch(reads());
    renderDesk(<AdminSafetyScreen />);
    await screen.findByText('Same screenshot twice.');
    fireEvent.press(button('Save moderation action'));
    expect(
      (await screen.findAllByText('Confirm your password before applying account moderation.')).length,
    ).toBeGreaterThan(0);
    expect(stub.calls.filter((call) => call.method === 'POST')).toEqual([]);
  });

  it('an unlocked save sends the grant and the room alone when the player is blanks', async () => {
    // The expiry is ten minutes ahead, so the grant is live and the panel shows an expiry line
    // instead of the session-long wording.
    grantStepUp(new Date(Date.now() + 10 * 60 * 1000).toISOString());
    const stub = stubFetch({ ...reads(), 'POST /admin/risk/actions': ok({ action: { id: 'ma_1' } }) });
    renderDesk(<AdminSafetyScreen />);
    await screen.findByText('Same screenshot twice.');
    expect(screen.getByText(/^Expires /)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Ban' }));
    expect(button('Save moderation action')).toBeTruthy();
    // The second field with this label is the one in the account action panel. Three blanks count
    // as no player, so the room becomes the only target.
    fireEvent.changeText(screen.getAllByLabelText('Target player ID')[1], '   ');
    fireEvent.changeText(screen.getAllByLabelText('Room ID')[1], ' rq2 ');
    fireEvent.changeText(field('Reason for action'), ' Played on a modded client. ');
    fireEvent.press(button('Save moderation action'));

    expect((await screen.findAllByText('Moderation action saved.')).length).toBeGreaterThan(0);
    const sent = stub.calls.find((call) => call.path === '/admin/risk/actions' && call.method === 'POST');
    expect(sent?.headers['x-admin-step-up']).toBe('su_live');
    // No severity was picked, so the default of medium goes out. The room and the summary are
    // trimmed, and no player key is sent.
    expect(sent?.body).toEqual({
      action_type: 'ban',
      severity: 'medium',
      summary: 'Played on a modded client.',
      match_room_id: 'rq2',
    });
  });

  it('a refused grant keeps the unlock in place', async () => {
    grantStepUp();
    stubFetch({
      ...reads(),
      'POST /admin/risk/actions': refused(403, 'ADMIN_STEP_UP_EXPIRED', 'Your confirmation has expired.'),
    });
    renderDesk(<AdminSafetyScreen />);
    await screen.findByText('Same screenshot twice.');
    fireEvent.changeText(screen.getAllByLabelText('Target player ID')[1], 'u_cara');
    fireEvent.changeText(field('Reason for action'), 'Abuse');
    fireEvent.press(button('Save moderation action'));
    expect((await screen.findAllByText('Your confirmation has expired.')).length).toBeGreaterThan(0);
    // The error code is the same one that empties the store on the result desk. Here the token
    // stays, so this refusal does not lock the panel again.
    expect(useAdminStepUpStore.getState().token).toBe('su_live');
  });

  it('a grant held for another user reads as locked, and a failed confirmation clears it', async () => {
    grantStepUp(null, 'u_someone_else');
    stubFetch({
      ...reads(),
      'POST /auth/step-up': refused(403, 'INVALID_CREDENTIALS', 'That password is not correct.'),
    });
    renderDesk(<AdminSafetyScreen />);
    await screen.findByText('Same screenshot twice.');
    // A token is in the store at this point, but it belongs to another id, so the desk still asks
    // for a password.
    expect(screen.getByText('Password confirmation required')).toBeTruthy();
    fireEvent.changeText(field('Current password'), 'nope');
    fireEvent.press(button('Confirm password'));
    expect((await screen.findAllByText('That password is not correct.')).length).toBeGreaterThan(0);
    // The failed attempt removes even the other user's token, while the typed password stays in
    // its field to be corrected.
    expect(useAdminStepUpStore.getState().token).toBeNull();
    expect(field('Current password').props.value).toBe('nope');
  });
});

describe('chat safety', () => {
  beforeEach(() => signIn('moderator'));

  it('a tapped event fills the panel; hide, delete and mute send what each needs', async () => {
    // The path is built from the slug and message id of the sample event, so the routes match only
    // if the tap filled the panel from those two fields.
    const path = '/community/channels/global_lobby/messages/msg_lobby_invite';
    const stub = stubFetch({
      ...reads(),
      [`POST ${path}/hide`]: ok({ message: {} }),
      [`POST ${path}/delete`]: ok({ message: {} }),
      'POST /community/channels/global_lobby/members/mute': ok({ mute: {} }),
    });
    renderDesk(<AdminSafetyScreen />);
    fireEvent.press(await screen.findByRole('button', { name: /^Chat event chatmod_1/ }));
    expect(field('Channel slug or ID').props.value).toBe('global_lobby');
    expect(field('Message ID').props.value).toBe('msg_lobby_invite');
    expect(field('Reason').props.value).toBe('Asking for money.');

    fireEvent.press(button('Hide'));
    expect((await screen.findAllByText('Message hidden and logged.')).length).toBeGreaterThan(0);
    expect(stub.calls.find((call) => call.path === `${path}/hide`)?.body).toEqual({ reason: 'Asking for money.' });

    fireEvent.changeText(field('Reason'), '   ');
    fireEvent.press(button('Delete'));
    expect((await screen.findAllByText('Message deleted and logged.')).length).toBeGreaterThan(0);
    // Delete accepts a blank reason and then sends an empty body, whereas Hide refuses to go
    // without one.
    expect(stub.calls.find((call) => call.path === `${path}/delete`)?.body).toEqual({});

    fireEvent.changeText(field('Reason'), 'Spam');
    fireEvent.changeText(field('Mute duration minutes'), '20000');
    fireEvent.press(button('Mute member'));
    expect((await screen.findAllByText('Member mute saved and logged.')).length).toBeGreaterThan(0);
    // The player was never typed: u_chidi came from the tapped event's target. The 20000 minutes
    // asked for are cut to 10080, which is seven days of 24 hours.
    expect(stub.calls.find((call) => call.path.endsWith('/mute'))?.body).toEqual({
      user_id: 'u_chidi',
      duration_minutes: 10080,
      reason: 'Spam',
    });
    // Nothing was cleared along the way.
    expect(field('Message ID').props.value).toBe('msg_lobby_invite');
  });

  // Each press leaves out exactly one required value: first the reason, then the player. The
  // notices list everything the action needs rather than only what is absent.
  it('hide without a reason and mute without a player are refused before any call', async () => {
    const stub = stubFetch(reads());
    renderDesk(<AdminSafetyScreen />);
    await screen.findByText('Same screenshot twice.');
    fireEvent.changeText(field('Channel slug or ID'), 'global_lobby');
    fireEvent.changeText(field('Message ID'), 'm1');
    fireEvent.press(button('Hide'));
    expect((await screen.findAllByText('Add channel, message ID, and reason.')).length).toBeGreaterThan(0);
    fireEvent.changeText(field('Reason'), 'Spam');
    fireEvent.press(button('Mute member'));
    expect((await screen.findAllByText('Add channel, player ID, and reason.')).length).toBeGreaterThan(0);
    expect(stub.calls.filter((call) => call.method === 'POST')).toEqual([]);
  });

  it('one notice shows at a time, in the panel that reported last', async () => {
    // Both presses below are refused on empty forms, so the table needs no write routes.
    stubFetch(reads());
    renderDesk(<AdminSafetyScreen />);
    await screen.findByText('Same screenshot twice.');
    fireEvent.press(button('Hide'));
    // In its panel and in the banner.
    expect(await screen.findAllByText('Add channel, message ID, and reason.')).toHaveLength(2);
    fireEvent.press(button('Create safety flag'));
    expect(await screen.findAllByText('Add the player ID and a clear summary.')).toHaveLength(2);
    // The chat notice left its panel; only its banner is still up.
    expect(screen.queryAllByText('Add channel, message ID, and reason.')).toHaveLength(1);
  });
});
