import * as WebBrowser from 'expo-web-browser';

// "success" carries the address the provider's page led back to; "leaving" means this page
// handed itself over to the provider and the return screen finishes the job.
export type AuthSessionOutcome = { type: 'success'; url: string } | { type: 'cancel' } | { type: 'leaving' };

/** The app-scheme address a provider's page returns to, as an installed app receives it. */
export function authReturnAddress(scheme: string, path: string): string {
  return `${scheme}://${path.replace(/^\/+/, '')}`;
}

export async function openAuthSession(url: string, returnAddress: string): Promise<AuthSessionOutcome> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnAddress);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'cancel' };
}

/** Settles an authorization the browser left pending; called once when the code that starts one loads. */
export function completePendingAuthSession(): void {
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // Nothing was pending, or this build has no browser module to ask.
  }
}
