/*
 * Checks the sign-out step that the provider module registers when it is loaded. The bare import
 * is enough for that; nothing is rendered.
 */
import { useAuthStore } from '@/core/authStore';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/tokenStorage';
import '@/features/shell/AppProviders';
import { PUSH_TOKEN_KEY } from '@/realtime/pushDevice';
import { resetSecureStore, secureStoreContents, stubFetch } from '@/testing/fetchStub';

it("the provider stack makes the user's sign-out unregister the push device before it logs out", async () => {
  resetSecureStore({ [ACCESS_TOKEN_KEY]: 'access', [REFRESH_TOKEN_KEY]: 'refresh', [PUSH_TOKEN_KEY]: 'push-1' });
  useAuthStore.setState({ user: { id: 'u1' }, isSignedIn: true, isBootstrapping: false });
  const stub = stubFetch({
    'DELETE /community/mobile-push/devices': { body: { data: { device: { push_token: 'push-1' } } } },
    'POST /auth/logout': { body: { data: {} } },
  });

  await useAuthStore.getState().signOut();

  // The list is compared in order, so logging out before the device is removed fails the test.
  expect(stub.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
    'DELETE /community/mobile-push/devices',
    'POST /auth/logout',
  ]);
  // Both session tokens and the push token were stored above, so zero means all three are gone.
  expect(secureStoreContents().size).toBe(0);
});
