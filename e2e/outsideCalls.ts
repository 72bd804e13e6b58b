// Records what the app hands outside itself: addresses opened in a new window and share-sheet
// requests. Installed before the app starts; `share` picks how the browser's sheet behaves.
import type { Page } from '@playwright/test';

export type ShareMode = 'shares' | 'user-closes' | 'refuses' | 'missing';

type Recorded = { opened: string[]; shares: { title?: string; text?: string; url?: string }[] };

export async function recordOutsideCalls(page: Page, share: ShareMode = 'shares'): Promise<void> {
  await page.addInitScript((mode: ShareMode) => {
    const recorded: Recorded = { opened: [], shares: [] };
    (window as unknown as { __outside: Recorded }).__outside = recorded;
    window.open = ((url?: string | URL) => {
      recorded.opened.push(String(url));
      return null;
    }) as typeof window.open;
    const sheet =
      mode === 'missing'
        ? undefined
        : (data: ShareData) => {
            recorded.shares.push({ ...data });
            if (mode === 'shares') return Promise.resolve();
            return Promise.reject(new DOMException('share', mode === 'user-closes' ? 'AbortError' : 'NotAllowedError'));
          };
    Object.defineProperty(navigator, 'share', { value: sheet, configurable: true, writable: true });
  }, share);
}

export async function outsideCalls(page: Page): Promise<Recorded> {
  return page.evaluate(() => (window as unknown as { __outside: Recorded }).__outside);
}
