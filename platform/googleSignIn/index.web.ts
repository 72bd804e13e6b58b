// The browser build has no native Google sign-in; every attempt reports that in words.
export type NativeGoogleSignInAnswer = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

const UNAVAILABLE = 'Google sign-in is not available in this app version yet. Use email or username for now.';

/**
 * The same keys as on the phone, as plain strings, so comparing codes needs no native library
 * here.
 */
export const googleStatusCodes = {
  cancelled: 'SIGN_IN_CANCELLED',
  inProgress: 'IN_PROGRESS',
  playServicesMissing: 'PLAY_SERVICES_NOT_AVAILABLE',
};

export const nativeGoogleSignIn = {
  // Throws at once, while the async methods below reject a promise: catching only promise failures
  // misses this one.
  configure(_webClientId: string, _iosClientId?: string): void {
    throw new Error(UNAVAILABLE);
  },
  async hasPlayServices(): Promise<void> {
    throw new Error(UNAVAILABLE);
  },
  // Resolves with nothing to do, so a shared sign-out path does not fail here.
  async signOut(): Promise<void> {},
  async signIn(): Promise<NativeGoogleSignInAnswer> {
    throw new Error(UNAVAILABLE);
  },
  async currentIdToken(): Promise<string | null> {
    return null;
  },
};
