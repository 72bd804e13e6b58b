// The inbox client against the fake platform: read and unread lists, mark read, an invite's
// answer (which seats the player) and the preferences save that must name all seven switches.
import * as notifications from '@/api/notifications';
import { joinRoom } from '@/api/rooms';
import { ApiError } from '@/core/api';
import { fakePlatformSuite } from '@/testing/fakePlatform';

// Raises Jest's default limit of five seconds per test to twenty.
jest.setTimeout(20000);

/**
 * Several tests below answer or inspect the same invite, inv_alice_r2, and expect it to be pending
 * at the start, so they rely on the world being fresh for each test.
 */
const fake = fakePlatformSuite();

/**
 * Just the parts of the world that these tests read.
 */
type World = {
  rooms: { id: string; status: string; participants: { user_id: string }[] }[];
  invites: { id: string; status: string }[];
};

async function signIn(username: string) {
  await fake.signIn(username);
}

/**
 * Resolves to the error of a call that must fail. A call that succeeds becomes null and fails the
 * instanceof check, so an unexpected success cannot pass unnoticed.
 */
async function refusal(call: Promise<unknown>) {
  const error = await call.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

/**
 * Holds both true and false values, so a save that set every switch alike would fail the
 * comparison.
 */
const SEVEN = {
  in_app_enabled: false,
  in_app_sound_enabled: true,
  email_enabled: false,
  sms_enabled: false,
  room_invites_enabled: true,
  match_updates_enabled: false,
  marketing_enabled: true,
};

// Tests that need another player sign in again, which replaces alice for the calls that follow.
beforeEach(async () => {
  await signIn('alice');
});

it('lists unread and read items newest first; mark read moves one across', async () => {
  const unread = await notifications.listNotifications('unread');
  expect(unread.map((n) => [n.id, n.notification_type])).toEqual([
    ['ntf_alice_invite', 'room_invite'],
    ['ntf_alice_topup', 'wallet_topup_approved'],
  ]);
  expect((await notifications.listNotifications('read')).map((n) => n.id)).toEqual([
    'ntf_alice_funded',
    'ntf_alice_checkin',
    'ntf_alice_welcome',
  ]);

  await expect(notifications.markNotificationRead('ntf_alice_topup')).resolves.toMatchObject({
    id: 'ntf_alice_topup',
    status: 'read',
  });
  // Called without an argument, the list holds the unread items: the invite remains and the top-up
  // is gone.
  expect((await notifications.listNotifications()).map((n) => n.id)).toEqual(['ntf_alice_invite']);
  expect((await notifications.listNotifications('read'))[0].id).toBe('ntf_alice_topup');
});

it("another player's notification cannot be marked read", async () => {
  // The id exists but belongs to alice, and bob gets the same 404 a missing one would suggest, not
  // a 403.
  await signIn('bob');
  expect(await refusal(notifications.markNotificationRead('ntf_alice_topup'))).toMatchObject({
    status: 404,
    code: 'NOTIFICATION_NOT_FOUND',
  });
});

it('accepting an invite seats the player, moves the full room on to funding, and answers once', async () => {
  const [invite] = await notifications.listRoomInvites();
  expect(invite).toMatchObject({ id: 'inv_alice_r2', match_room_id: 'r2', room_code: 'QM8K21' });

  await expect(notifications.respondToRoomInvite(invite.id, 'accepted')).resolves.toMatchObject({
    status: 'accepted',
    match_room_id: 'r2',
  });
  const world = await fake.control<World>('GET', '/world');
  const room = world.rooms.find((r) => r.id === 'r2')!;
  // The order counts in toEqual: bob already had his seat and alice is added after him.
  expect(room.participants.map((p) => p.user_id)).toEqual(['u_bob', 'u_alice']);
  expect(room.status).toBe('awaiting_funding');
  await expect(notifications.listRoomInvites()).resolves.toEqual([]);

  // Even the opposite answer is refused once the invite has been settled.
  expect(await refusal(notifications.respondToRoomInvite(invite.id, 'declined'))).toMatchObject({
    status: 409,
    code: 'INVITE_NOT_PENDING',
  });
});

it('declining seats nobody', async () => {
  await expect(notifications.respondToRoomInvite('inv_alice_r2', 'declined')).resolves.toMatchObject({
    status: 'declined',
  });
  const world = await fake.control<World>('GET', '/world');
  expect(world.rooms.find((r) => r.id === 'r2')!.participants.map((p) => p.user_id)).toEqual(['u_bob']);
});

// The order of sign-ins matters: tola takes the last seat in r2 through its room code, then alice
// must be signed in again to answer her own invite.
it('a room that filled up meanwhile refuses the acceptance and leaves the invite pending', async () => {
  await signIn('tola');
  await joinRoom('QM8K21');
  await signIn('alice');

  expect(await refusal(notifications.respondToRoomInvite('inv_alice_r2', 'accepted'))).toMatchObject({
    status: 409,
    code: 'ROOM_FULL',
  });
  // The refused acceptance must not use up the invite.
  const world = await fake.control<World>('GET', '/world');
  expect(world.invites.find((i) => i.id === 'inv_alice_r2')!.status).toBe('pending');
});

// The switch is deleted from a copy, since SEVEN is compared again below. The casts to never let
// the malformed saves past the type checker, so the refusal comes at run time.
it('a preferences save must name all seven switches as booleans, and then stores them', async () => {
  const missing: Record<string, boolean> = { ...SEVEN };
  delete missing.marketing_enabled;
  expect(await refusal(notifications.updateNotificationPreferences(missing as never))).toMatchObject({
    status: 400,
    code: 'VALIDATION_ERROR',
  });
  // All seven names are present this time, but 'no' is a string and must not be coerced to a
  // boolean.
  expect(
    await refusal(notifications.updateNotificationPreferences({ ...SEVEN, sms_enabled: 'no' } as never)),
  ).toMatchObject({ status: 400 });

  // Checked twice: the save's own answer, then a separate read showing that the values were
  // stored.
  await expect(notifications.updateNotificationPreferences(SEVEN)).resolves.toEqual({ user_id: 'u_alice', ...SEVEN });
  await expect(notifications.getNotificationPreferences()).resolves.toEqual({ user_id: 'u_alice', ...SEVEN });
});
