/*
 * Checks how a device is registered for push messages and unregistered again, with the device
 * facts, the Expo notification calls, the secure store and the server all replaced by fakes.
 * Registration passes through the physical-device check, the notification channel, the permission
 * and the push token before it posts to the server, and the tests stop it at different stages to
 * see what has been stored or sent by then. The stored token links the two directions, since
 * unregistering sends a request only when one is there.
 */
import * as Notifications from 'expo-notifications';

import {
  INSTALLATION_ID_KEY,
  PUSH_TOKEN_KEY,
  makeInstallationId,
  registerCurrentPushDevice,
  unregisterCurrentPushDevice,
} from '@/realtime/pushDevice';
import { resetSecureStore, secureStoreContents, stubFetch } from '@/testing/fetchStub';

/**
 * The mocked device functions read this object when called, so a test changes the device by
 * assigning to its fields.
 */
const device = { isPhysical: true, id: 'Pixel-8' as string | null, version: '1.0.0' as string | null };

jest.mock('@/platform/device', () => ({
  isPhysicalDevice: () => device.isPhysical,
  deviceIdentifier: () => device.id,
  appVersion: () => device.version,
  projectId: () => 'project-1',
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

beforeEach(() => {
  resetSecureStore();
  Object.assign(device, { isPhysical: true, id: 'Pixel-8', version: '1.0.0' });
  // Clears recorded calls but keeps the mock implementations, so the default permission and token
  // answers survive from test to test.
  jest.clearAllMocks();
});

function registrations(stub: ReturnType<typeof stubFetch>) {
  return stub.calls.filter((c) => c.method === 'POST').map((c) => c.body as Record<string, unknown>);
}

it('on an emulator does nothing at all', async () => {
  device.isPhysical = false;
  const stub = stubFetch({});
  await expect(registerCurrentPushDevice()).resolves.toBeNull();
  expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  expect(secureStoreContents().size).toBe(0);
  expect(stub.calls).toHaveLength(0);
});

it('with the permission refused, prepares the channel but stores and sends nothing', async () => {
  // Two answers are needed: the current permission is still undecided, which leads to the request,
  // and the request is then refused.
  mocked.getPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'undetermined' } as never);
  mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
  const stub = stubFetch({});
  await expect(registerCurrentPushDevice()).resolves.toBeNull();
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('quivermont-updates', {
    name: 'Quivermont updates',
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#19c37d',
  });
  expect(secureStoreContents().size).toBe(0);
  expect(stub.calls).toHaveLength(0);
});

it('registers with the project token and reuses one installation id across registrations', async () => {
  const stub = stubFetch({ 'POST /community/mobile-push/devices': { body: { data: { device: { id: 'd1' } } } } });
  await expect(registerCurrentPushDevice()).resolves.toEqual({ id: 'd1' });
  // With both values null, the second body must leave device_id and app_version out; sending them
  // as null would fail the comparison below.
  device.id = null;
  device.version = null;
  await registerCurrentPushDevice();
  const [first, second] = registrations(stub);
  expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  // The installation id is generated during the run, so it is compared with the stored copy and
  // not with a fixed text.
  expect(first).toEqual({
    push_token: 'ExponentPushToken[test]',
    platform: 'android',
    installation_id: secureStoreContents().get(INSTALLATION_ID_KEY),
    device_id: 'Pixel-8',
    app_version: '1.0.0',
    enabled: true,
  });
  expect(second).toEqual({
    push_token: 'ExponentPushToken[test]',
    platform: 'android',
    installation_id: first.installation_id,
    enabled: true,
  });
  expect(secureStoreContents().get(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[test]');
});

// The token has to be in the store even though the POST fails, because unregistering without a
// stored token makes no request.
it('keeps the token stored when the server call fails, so sign-out can unregister it', async () => {
  stubFetch({ 'POST /community/mobile-push/devices': { status: 500, body: {} } });
  await expect(registerCurrentPushDevice()).rejects.toMatchObject({ status: 500 });
  expect(secureStoreContents().get(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[test]');
});

it('unregistering without a stored token makes no request', async () => {
  const stub = stubFetch({});
  await expect(unregisterCurrentPushDevice()).resolves.toBeNull();
  expect(stub.calls).toHaveLength(0);
});

// Two outcomes hold together: the caller sees the failure, and the token is gone all the same. The
// installation id stays, so a later registration can present the same one.
it('unregistering while unreachable raises the failure and still forgets the token', async () => {
  resetSecureStore({ [PUSH_TOKEN_KEY]: 'tok', [INSTALLATION_ID_KEY]: 'qm_x_y' });
  const stub = stubFetch({ 'DELETE /community/mobile-push/devices': 'network-error' });
  // The delete went out and no answer came: the server may have carried it out.
  await expect(unregisterCurrentPushDevice()).rejects.toMatchObject({ code: 'NO_ANSWER' });
  expect(stub.calls[0].body).toEqual({ push_token: 'tok' });
  expect(secureStoreContents().has(PUSH_TOKEN_KEY)).toBe(false);
  expect(secureStoreContents().get(INSTALLATION_ID_KEY)).toBe('qm_x_y');
});

// The pattern lets the last part be empty, but both underscores must remain, so splitting gives
// three parts even for the smallest random value, 0.
it.each([
  { now: Date.parse('2027-01-01T00:00:00Z'), random: 0.123456789 },
  { now: Date.parse('2027-01-01T00:00:00Z'), random: 0 },
  { now: 1, random: 0.999999 },
])('an installation id has the fixed shape ($random)', ({ now, random }) => {
  const id = makeInstallationId(now, random);
  expect(id).toMatch(/^qm_[0-9a-z]+_[0-9a-z]{0,10}$/);
  expect(id.split('_')).toHaveLength(3);
});
