/**
 * Passes the browser's online and offline events on as true and false; subscribing itself reports
 * nothing, and without a window it does nothing.
 */
export function subscribeNetworkOnline(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
