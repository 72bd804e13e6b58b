// Checks how a native Google sign-in becomes an ID token and how native failures become sentences
// for the player. The native calls are replaced by mocks, while the other exports of the platform
// module, such as its status codes, stay real. Client ids come from a mutable object that tests
// change before loading. Each load gives a new module instance, so configuration done in one test
// does not carry into the next.
jest.mock('@/platform/googleSignIn', () => ({
  ...jest.requireActual('@/platform/googleSignIn'),
  nativeGoogleSignIn: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
    signIn: jest.fn(),
    currentIdToken: jest.fn(async (): Promise<string | null> => null),
  },
}));

/**
 * signIn has no default answer, so a test that reaches it prepares its own. currentIdToken gives
 * null unless told otherwise, and the status codes are the real ones, so the rows below follow the
 * platform module's values.
 */
const { googleStatusCodes, nativeGoogleSignIn: mockNative } = jest.requireMock('@/platform/googleSignIn') as {
  googleStatusCodes: typeof import('@/platform/googleSignIn').googleStatusCodes;
  nativeGoogleSignIn: Record<'configure' | 'hasPlayServices' | 'signOut' | 'signIn' | 'currentIdToken', jest.Mock>;
};

/**
 * The factory below may use this object although Jest lifts it higher in the file: it runs only
 * when the env module is first required, and the mock prefix permits the outer reference.
 */
const mockEnv = { googleWebClientId: 'web-client', googleIosClientId: '' };
jest.mock('@/core/env', () => ({ env: mockEnv }));

function load() {
  // The assertion tells TypeScript that the variable is set, because isolateModules runs its
  // callback before it returns.
  let mod!: typeof import('@/features/auth/googleSignIn');
  jest.isolateModules(() => {
    mod = require('@/features/auth/googleSignIn');
  });
  return mod;
}

beforeEach(() => {
  // Clearing empties the recorded calls but keeps the default implementations given above; a full
  // reset would remove those too. Call counts and call order below rely on starting from empty.
  jest.clearAllMocks();
  mockEnv.googleWebClientId = 'web-client';
  mockEnv.googleIosClientId = '';
});

/**
 * Builds a native-style failure: an Error that also carries a code.
 */
function failure(code: unknown, message = '') {
  return Object.assign(new Error(message), { code });
}

// A null result means there is nothing to tell the player. A developer error is recognised either
// by code 10 or by its name inside the message, and both give the same sentence. A thrown value
// without any message still gets a general sentence.
it.each([
  { name: 'a cancelled sign-in is no failure', failure: failure(googleStatusCodes.cancelled), expected: null },
  {
    name: 'a sign-in already open',
    failure: failure(googleStatusCodes.inProgress),
    expected: 'Google sign-in is already open. Finish that request or try again.',
  },
  {
    name: 'missing Play services',
    failure: failure(googleStatusCodes.playServicesMissing),
    expected: 'Google Play services is not available or needs an update on this device.',
  },
  {
    name: 'developer error by code',
    failure: failure(10),
    expected: 'Google sign-in is not ready on this device yet. Use email or password for now.',
  },
  {
    name: 'developer error by message',
    failure: failure(undefined, 'A DEVELOPER_ERROR happened'),
    expected: 'Google sign-in is not ready on this device yet. Use email or password for now.',
  },
  { name: 'any other message', failure: new Error('Token exchange broke.'), expected: 'Token exchange broke.' },
  { name: 'no message at all', failure: { nothing: true }, expected: 'Google sign-in did not finish. Try again.' },
])('nativeGoogleErrorMessage: $name', ({ failure, expected }) => {
  expect(load().nativeGoogleErrorMessage(failure)).toBe(expected);
});

it.each([
  { name: 'without an iOS client id', iosClientId: '', expected: undefined },
  { name: 'with an iOS client id', iosClientId: 'ios-client', expected: 'ios-client' },
])('signs out first, then signs in and returns the token ($name)', async ({ iosClientId, expected }) => {
  // A missing iOS client id must reach configure as undefined and not as empty text.
  mockEnv.googleIosClientId = iosClientId;
  mockNative.signIn.mockResolvedValueOnce({ type: 'success', idToken: 'id-1' });
  await expect(load().getNativeGoogleIdToken()).resolves.toBe('id-1');
  expect(mockNative.configure).toHaveBeenCalledWith('web-client', expected);
  // Jest numbers calls across all mocks with one counter, so a lower number proves that signOut
  // was called before signIn.
  expect(mockNative.signOut.mock.invocationCallOrder[0]).toBeLessThan(mockNative.signIn.mock.invocationCallOrder[0]);
});

it('configures once per run and falls back to the current tokens', async () => {
  // Both attempts share one module instance, since a new load would configure again. Each sign-in
  // succeeds without a token: the first attempt finds 'from-session' among the current tokens, the
  // second finds null and rejects.
  const mod = load();
  mockNative.signIn.mockResolvedValue({ type: 'success', idToken: null });
  mockNative.currentIdToken.mockResolvedValueOnce('from-session').mockResolvedValueOnce(null);
  await expect(mod.getNativeGoogleIdToken()).resolves.toBe('from-session');
  await expect(mod.getNativeGoogleIdToken()).rejects.toThrow(
    'Google did not return a verified sign-in token. Try again.',
  );
  expect(mockNative.configure).toHaveBeenCalledTimes(1);
});

it('a cancel resolves to nothing', async () => {
  // Here the cancel arrives as a normal result, unlike the cancelled status code above, which
  // comes with a thrown failure. Both end in null.
  mockNative.signIn.mockResolvedValueOnce({ type: 'cancelled' });
  await expect(load().getNativeGoogleIdToken()).resolves.toBeNull();
});

it('without a web client id every attempt reports the unavailable sentence', async () => {
  mockEnv.googleWebClientId = '';
  const mod = load();
  // The second pass uses the same module, so it shows that a first failed attempt is not
  // remembered as a finished configuration.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await expect(mod.getNativeGoogleIdToken()).rejects.toThrow(
      'Google sign-in is not available in this app version yet. Use email or username for now.',
    );
  }
  expect(mockNative.signIn).not.toHaveBeenCalled();
});

it('a failing native sign-out does not stop the sign-in', async () => {
  // The rejection is swallowed: the sign-in still runs and its token is returned.
  mockNative.signOut.mockRejectedValueOnce(Object.assign(new Error('not signed in'), { code: 'SIGN_IN_REQUIRED' }));
  mockNative.signIn.mockResolvedValueOnce({ type: 'success', idToken: 'id-2' });
  await expect(load().getNativeGoogleIdToken()).resolves.toBe('id-2');
});
