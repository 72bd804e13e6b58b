/*
 * Runs the notification client functions against a stubbed fetch and checks both the request they
 * send and the value they resolve to. Each table row pairs a call with the method-and-path key it
 * must hit, the body it must send, the server's answer and the result the caller should see. One
 * shared test takes the rows in turn: it stubs that single key, wraps the answer in a `data`
 * envelope, awaits the call, then inspects the recorded request.
 */
import * as client from '@/api/notifications';
import { stubFetch } from '@/testing/fetchStub';

/**
 * Carries no `user_id`: the update row sends and gets back exactly this object, while the read row
 * adds the id.
 */
const flags = {
  in_app_enabled: true,
  in_app_sound_enabled: false,
  email_enabled: true,
  sms_enabled: false,
  room_invites_enabled: true,
  match_updates_enabled: true,
  marketing_enabled: false,
};

const cases = [
  {
    name: 'listNotifications default',
    // Wrapped in a function so that the request starts after the test has installed its stub, not
    // while the table is built.
    run: () => client.listNotifications(),
    key: 'GET /community/notifications?status=unread',
    body: undefined,
    answer: { notifications: ['n'] },
    expected: ['n'],
  },
  {
    name: 'listNotifications bare list',
    // Here `data` is the array itself, with no `notifications` member around it, and the list must
    // still come through.
    run: () => client.listNotifications('all'),
    key: 'GET /community/notifications?status=all',
    body: undefined,
    answer: ['bare'],
    expected: ['bare'],
  },
  {
    name: 'listNotifications missing list',
    // An answer without the list gives `[]`, so callers can iterate without a null check.
    run: () => client.listNotifications('read'),
    key: 'GET /community/notifications?status=read',
    body: undefined,
    answer: {},
    expected: [],
  },
  {
    name: 'markNotificationRead',
    // The slash becomes `%2F`; left raw, `n/1` would spread over two path segments.
    run: () => client.markNotificationRead('n/1'),
    key: 'POST /community/notifications/n%2F1/read',
    body: {},
    answer: { notification: { id: 'marked' } },
    expected: { id: 'marked' },
  },
  {
    name: 'listRoomInvites default',
    run: () => client.listRoomInvites(),
    key: 'GET /community/invites?status=pending',
    body: undefined,
    answer: { invites: ['i'] },
    expected: ['i'],
  },
  {
    name: 'listRoomInvites missing list',
    // The space must become `%20`; form encoding would give `a+b` and miss the stubbed key. A null
    // `data` still yields a list.
    run: () => client.listRoomInvites('a b'),
    key: 'GET /community/invites?status=a%20b',
    body: undefined,
    answer: null,
    expected: [],
  },
  {
    name: 'respondToRoomInvite',
    run: () => client.respondToRoomInvite('i 1', 'accepted'),
    key: 'POST /community/invites/i%201/respond',
    body: { response: 'accepted' },
    answer: { invite: { id: 'answered' } },
    expected: { id: 'answered' },
  },
  {
    name: 'getNotificationPreferences',
    run: () => client.getNotificationPreferences(),
    key: 'GET /community/notification-preferences',
    body: undefined,
    answer: { preferences: { ...flags, user_id: 'u1' } },
    expected: { ...flags, user_id: 'u1' },
  },
  {
    name: 'updateNotificationPreferences',
    run: () => client.updateNotificationPreferences(flags),
    key: 'PUT /community/notification-preferences',
    body: flags,
    answer: { preferences: flags },
    expected: flags,
  },
  {
    name: 'registerMobilePushDevice',
    run: () =>
      client.registerMobilePushDevice({
        push_token: 't',
        platform: 'android',
        installation_id: 'qm_1_2',
        enabled: true,
      }),
    key: 'POST /community/mobile-push/devices',
    body: { push_token: 't', platform: 'android', installation_id: 'qm_1_2', enabled: true },
    answer: { device: { id: 'registered' } },
    expected: { id: 'registered' },
  },
  {
    name: 'unregisterMobilePushDevice sends a body on DELETE',
    // The token travels in the body, so the path names no device.
    run: () => client.unregisterMobilePushDevice('t'),
    key: 'DELETE /community/mobile-push/devices',
    body: { push_token: 't' },
    answer: { device: { id: 'gone' } },
    expected: { id: 'gone' },
  },
];

it.each(cases)('$name', async ({ run, key, body, answer, expected }) => {
  const stub = stubFetch({ [key]: { body: { data: answer } } });
  await expect(run()).resolves.toEqual(expected);
  // Checked before indexing, so a repeated request fails here.
  expect(stub.calls).toHaveLength(1);
  expect(stub.calls[0].body).toEqual(body);
});
