/*
 * Checks the owner's team desk, where a member is looked up from free text and given a new role
 * once the password has been confirmed. The lookup decides what a press on the update button does:
 * an exact match is sent at once, a partial match asks for confirmation first, and several matches
 * or the protected owner are refused without a request. The tests use three sample members and a
 * stubbed route table, and count the PATCH calls to prove what was or was not sent. Each starts
 * locked and signed in as owner, and takes a step-up grant only where it needs one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAdminStepUpStore } from '@/core/adminStepUp';
import { AdminTeamScreen } from '@/features/admin/team/AdminTeamScreen';
import { stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';

import { button, field, grantStepUp, isDisabled, ok, refused, renderDesk, signIn } from '../testing/deskHarness';

jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter({ segments: ['(app)', 'admin', 'team'] });

/**
 * The platform owner flag sets this account apart as the protected one.
 */
const OWEN = {
  user_id: 'u_owen',
  email: 'owen@q.test',
  username: 'owen',
  user_role: 'owner',
  user_status: 'active',
  is_platform_owner: true,
  ownership_percentage: 100,
};
const ADA = {
  user_id: 'u_ada',
  email: 'ada@q.test',
  username: 'ada',
  display_name: 'Ada Obi',
  user_role: 'support',
  user_status: 'active',
};
/**
 * Chosen to collide with the member above: both usernames start with ad, and ada is itself the
 * start of adam. The surname Bello appears in no other sample, so it finds this member alone.
 */
const ADAM = {
  user_id: 'u_adam',
  email: 'adam@q.test',
  username: 'adam',
  display_name: 'Adam Bello',
  user_role: 'admin',
  user_status: 'active',
};
/**
 * One string serves both as the route key and as the key for counting reads, so the two cannot
 * drift apart.
 */
const MEMBERS = 'GET /admin/team/members';

beforeEach(() => {
  useAdminStepUpStore.getState().clearStepUp();
  signIn('owner');
});

it.each(['admin', 'moderator', 'support'])('%s meets "Owner access is required." and nothing is asked', (role) => {
  // This replaces the owner signed in by the hook, before the screen mounts.
  signIn(role);
  const stub = stubFetch({});
  renderDesk(<AdminTeamScreen />);
  expect(screen.getByText('Owner access is required.')).toBeTruthy();
  expect(stub.calls).toEqual([]);
});

it('counts the roles and keeps "Update role" off until the unlock', async () => {
  stubFetch({
    [MEMBERS]: ok({ members: [OWEN, ADA, ADAM] }),
    'POST /auth/step-up': ok({ step_up_token: 'su_1', expires_at: null }),
  });
  renderDesk(<AdminTeamScreen />);
  expect(await screen.findByText('ada')).toBeTruthy();
  expect(screen.getByLabelText('Owner 1')).toBeTruthy();
  expect(screen.getByLabelText('Support 1')).toBeTruthy();
  expect(screen.getByText('LOCKED')).toBeTruthy();
  // The text ada also occurs inside adam, yet one member is selected, so an exact username beats
  // partial matches.
  fireEvent.changeText(field('Member'), 'ada');
  expect(screen.getByText('Selected: ada')).toBeTruthy();
  // A member is already selected, so the missing unlock is what keeps the button off. It comes on
  // after the password with no other change to the form.
  expect(isDisabled('Update role')).toBe(true);

  fireEvent.changeText(field('Current password'), 'owner-pass');
  fireEvent.press(button('Confirm password'));
  expect(await screen.findByText('Role-change unlock active')).toBeTruthy();
  expect(screen.getByText('Unlocked for this session.')).toBeTruthy();
  expect(screen.getByText('UNLOCKED')).toBeTruthy();
  expect(isDisabled('Update role')).toBe(false);
});

it('an ambiguous lookup says so and sends nothing', async () => {
  grantStepUp();
  const stub = stubFetch({ [MEMBERS]: ok({ members: [OWEN, ADA, ADAM] }) });
  renderDesk(<AdminTeamScreen />);
  await screen.findByText('ada');
  // The text is part of two usernames and equals neither, so no single member can be picked.
  fireEvent.changeText(field('Member'), 'ad');
  expect(screen.getByText('Multiple matches. Use the exact email, username, or user ID.')).toBeTruthy();
  // The grant is live and the press goes through, but the lookup refuses it with a notice worded
  // differently from the hint under the field.
  fireEvent.press(button('Update role'));
  expect(
    (await screen.findAllByText('More than one member matches. Use the exact email, username, or user ID.')).length,
  ).toBeGreaterThan(0);
  expect(stub.calls.filter((call) => call.method === 'PATCH')).toEqual([]);
});

it('an exact match changes the role at once and the answer is shown before the refetch', async () => {
  grantStepUp();
  const changed = { ...ADA, user_role: 'moderator' };
  const stub = stubFetch({
    [MEMBERS]: ok({ members: [OWEN, ADA, ADAM] }),
    'PATCH /admin/team/members/u_ada/role': ok({ members: [OWEN, changed, ADAM] }),
  });
  renderDesk(<AdminTeamScreen />);
  await screen.findByText('ada');
  // Outer blanks and letter case are ignored, so this still counts as an exact e-mail match and
  // needs no confirmation step.
  fireEvent.changeText(field('Member'), ' ADA@Q.TEST ');
  fireEvent.press(screen.getByRole('radio', { name: 'Community Manager' }));
  fireEvent.changeText(field('Change reason'), '  covers results  ');
  fireEvent.press(button('Update role'));

  expect((await screen.findAllByText('ada is now Community Manager.')).length).toBeGreaterThan(0);
  const sent = stub.calls.find((call) => call.method === 'PATCH');
  expect(sent?.headers['x-admin-step-up']).toBe('su_live');
  expect(sent?.body).toEqual({ role: 'moderator', note: 'covers results' });
  expect(field('Change reason').props.value).toBe('');
  // The reason is emptied after success, but the member text stays exactly as typed, blanks and
  // capitals included.
  expect(field('Member').props.value).toBe(' ADA@Q.TEST ');
  await waitFor(() => expect(stub.count(MEMBERS)).toBe(2));
});

it('a member found by part of a name is changed only after the owner confirms its e-mail and id', async () => {
  grantStepUp();
  const stub = stubFetch({
    [MEMBERS]: ok({ members: [OWEN, ADA, ADAM] }),
    'PATCH /admin/team/members/u_adam/role': ok({ members: [OWEN, ADA, { ...ADAM, user_role: 'player' }] }),
  });
  renderDesk(<AdminTeamScreen />);
  await screen.findByText('ada');
  // This matches only part of a display name. It points to one member, but a near miss could point
  // to the wrong one, so the first press opens a check instead of sending.
  fireEvent.changeText(field('Member'), 'bello');
  fireEvent.press(screen.getByRole('radio', { name: 'Player' }));
  fireEvent.press(button('Update role'));
  expect(
    screen.getByText('Check this member before the role changes to Player: adam, e-mail adam@q.test, user ID u_adam.'),
  ).toBeTruthy();
  expect(stub.calls.filter((call) => call.method === 'PATCH')).toEqual([]);

  fireEvent.press(button('Cancel'));
  expect(button('Update role')).toBeTruthy();
  // Cancel dropped the pending change, so the update has to be asked for again before it can be
  // confirmed. A single PATCH at the end proves that neither the first press nor the cancel sent
  // one.
  fireEvent.press(button('Update role'));
  fireEvent.press(button('Confirm role change'));
  expect((await screen.findAllByText('adam is now Player.')).length).toBeGreaterThan(0);
  expect(stub.calls.filter((call) => call.method === 'PATCH')).toHaveLength(1);
});

it('the protected owner is never changed: its card only explains, the lookup refuses', async () => {
  grantStepUp();
  const stub = stubFetch({ [MEMBERS]: ok({ members: [OWEN, ADA] }) });
  renderDesk(<AdminTeamScreen />);
  fireEvent.press(await screen.findByRole('button', { name: /^Member owen/ }));
  // Above the member list and in the banner.
  expect(screen.getAllByText('The protected owner account cannot be changed from this page.')).toHaveLength(2);
  // Tapping the owner's card explains the refusal and leaves the lookup field empty.
  expect(field('Member').props.value).toBe('');

  fireEvent.press(button(/^Member ada/));
  // A tapped card fills in the e-mail, which is an exact key, and presets the radio to the
  // member's present role.
  expect(field('Member').props.value).toBe('ada@q.test');
  expect(screen.getByRole('radio', { name: 'Support' }).props.accessibilityState).toMatchObject({ checked: true });

  // Typing the address gets round the card but not the rule: even an exact match on the protected
  // owner is refused before any request.
  fireEvent.changeText(field('Member'), 'owen@q.test');
  fireEvent.press(button('Update role'));
  expect(
    (await screen.findAllByText('The protected owner account cannot be changed from this page.')).length,
  ).toBeGreaterThan(0);
  expect(stub.calls.filter((call) => call.method === 'PATCH')).toEqual([]);
});

it('a refused change keeps the unlock and the form; a failed unlock ends it', async () => {
  grantStepUp();
  stubFetch({
    [MEMBERS]: ok({ members: [OWEN, ADA] }),
    'PATCH /admin/team/members/u_ada/role': refused(403, 'ADMIN_STEP_UP_INVALID', 'Confirm your password to continue.'),
    'POST /auth/step-up': refused(403, 'INVALID_CREDENTIALS', 'That password is not correct.'),
  });
  renderDesk(<AdminTeamScreen />);
  await screen.findByText('ada');
  // The user ID is the third exact key besides e-mail and username, so the change is sent at once
  // and the refusal comes from the server.
  fireEvent.changeText(field('Member'), 'u_ada');
  fireEvent.changeText(field('Change reason'), 'why');
  fireEvent.press(button('Update role'));
  expect((await screen.findAllByText('Confirm your password to continue.')).length).toBeGreaterThan(0);
  // A refused role change touches neither the token nor the typed reason, so the owner can try
  // again. A failed password confirmation, further down, does clear the token and lock the desk.
  expect(useAdminStepUpStore.getState().token).toBe('su_live');
  expect(field('Change reason').props.value).toBe('why');

  fireEvent.changeText(field('Current password'), 'typo');
  fireEvent.press(button('Confirm password'));
  expect((await screen.findAllByText('That password is not correct.')).length).toBeGreaterThan(0);
  expect(useAdminStepUpStore.getState().token).toBeNull();
  expect(screen.getByText('LOCKED')).toBeTruthy();
});

it('a failed member load shows the error block with Retry', async () => {
  const stub = stubFetch({ [MEMBERS]: refused(403, 'ADMIN_DESK_FORBIDDEN', 'Your role cannot use this desk.') });
  renderDesk(<AdminTeamScreen />);
  expect(await screen.findByText('Your role cannot use this desk.')).toBeTruthy();
  // The empty list message stands beside the error block, not in place of it.
  expect(screen.getByText('No team members loaded')).toBeTruthy();
  fireEvent.press(button('Retry'));
  // The count goes from the first failed read to two, so Retry really asks the server again.
  await waitFor(() => expect(stub.count(MEMBERS)).toBe(2));
});
