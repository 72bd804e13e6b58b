/*
 * Puts the native Google sign-in library behind one small object, with its error codes under the
 * app's own keys. Callers get plain answers: a success whose token may be null, or a cancellation.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

export type NativeGoogleSignInAnswer = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

export const googleStatusCodes = {
  cancelled: statusCodes.SIGN_IN_CANCELLED,
  inProgress: statusCodes.IN_PROGRESS,
  playServicesMissing: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
};

export const nativeGoogleSignIn = {
  configure(webClientId: string, iosClientId?: string): void {
    // The iOS key is left out altogether when there is no id, rather than passed as undefined.
    GoogleSignin.configure(iosClientId ? { webClientId, iosClientId } : { webClientId });
  },
  async hasPlayServices(): Promise<void> {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  },
  async signIn(): Promise<NativeGoogleSignInAnswer> {
    const answer = await GoogleSignin.signIn();
    return answer.type === 'success' ? { type: 'success', idToken: answer.data.idToken } : { type: 'cancelled' };
  },
  async currentIdToken(): Promise<string | null> {
    const tokens = await GoogleSignin.getTokens();
    // An empty token also becomes null, so callers test for one value.
    return tokens.idToken || null;
  },
};
