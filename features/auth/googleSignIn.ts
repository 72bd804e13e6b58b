/*
 * Runs Google sign-in through the platform module and turns failures into sentences for the user.
 * getNativeGoogleIdToken configures the module on first use, signs out, signs in and returns the
 * ID token. A failure in any step but the sign-out goes through nativeGoogleErrorMessage, where
 * null means cancelled and a sentence becomes a new Error.
 */
import { env } from '@/core/env';
import { googleStatusCodes, nativeGoogleSignIn } from '@/platform/googleSignIn';

const NOT_CONFIGURED = 'Google sign-in is not available in this app version yet. Use email or username for now.';
const NO_TOKEN = 'Google did not return a verified sign-in token. Try again.';

let configured = false;

function configureGoogleSignIn(): void {
  if (configured) return;
  if (!env.googleWebClientId) throw new Error(NOT_CONFIGURED);
  nativeGoogleSignIn.configure(env.googleWebClientId, env.googleIosClientId || undefined);
  // Set only after configure returns, so a call that throws leaves it false and the next attempt
  // configures again.
  configured = true;
}

export function nativeGoogleErrorMessage(failure: unknown): string | null {
  // Codes are compared as text, so a numeric 10 and '10' reach the same case below.
  const code =
    failure && typeof failure === 'object' && 'code' in failure && (failure as { code?: unknown }).code != null
      ? String((failure as { code: unknown }).code)
      : '';
  const message = failure instanceof Error ? failure.message : '';
  if (code && code === String(googleStatusCodes.cancelled)) return null;
  if (code && code === String(googleStatusCodes.inProgress)) {
    return 'Google sign-in is already open. Finish that request or try again.';
  }
  if (code && code === String(googleStatusCodes.playServicesMissing)) {
    return 'Google Play services is not available or needs an update on this device.';
  }
  if (code === '10' || message.includes('DEVELOPER_ERROR')) {
    return 'Google sign-in is not ready on this device yet. Use email or password for now.';
  }
  return message || 'Google sign-in did not finish. Try again.';
}

// Resolves to the ID token, or to null when the user cancelled.
export async function getNativeGoogleIdToken(): Promise<string | null> {
  try {
    configureGoogleSignIn();
    await nativeGoogleSignIn.hasPlayServices();
    // A failed sign-out is ignored, so it can't stop the sign-in that follows.
    await nativeGoogleSignIn.signOut().catch(() => undefined);
    const answer = await nativeGoogleSignIn.signIn();
    if (answer.type !== 'success') return null;
    const idToken = answer.idToken || (await nativeGoogleSignIn.currentIdToken());
    if (!idToken) throw new Error(NO_TOKEN);
    return idToken;
  } catch (failure) {
    // The module's own sentences, such as NO_TOKEN, arrive here too and come back unchanged,
    // because they carry no code.
    const sentence = nativeGoogleErrorMessage(failure);
    if (sentence === null) return null;
    throw new Error(sentence);
  }
}
