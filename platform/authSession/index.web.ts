// In the browser the provider's page opens in this tab: the page leaves, and the provider's
// return lands on the app's own return route as a fresh page load.
export type AuthSessionOutcome = { type: 'success'; url: string } | { type: 'cancel' } | { type: 'leaving' };

export function authReturnAddress(_scheme: string, path: string): string {
  return `${window.location.origin}/${path.replace(/^\/+/, '')}`;
}

export async function openAuthSession(url: string, _returnAddress: string): Promise<AuthSessionOutcome> {
  window.location.assign(url);
  return { type: 'leaving' };
}

export function completePendingAuthSession(): void {}
