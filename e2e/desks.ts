// The staff desks in a browser test: open a desk once it has loaded, unlock its step-up, and
// clear the banners that sit over the top of the page.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

type SignIn = (page: Page, username: string) => Promise<unknown>;

type Desk = {
  path: string;
  /** What shows once the desk has loaded. */
  loaded: (page: Page) => Locator[];
  unlockButton: string;
  /** What shows once an unlock went through; none where tests also try a wrong password. */
  unlocked?: (page: Page) => Locator;
};

const DESKS = {
  funding: { path: '/admin/funding', loaded: () => [], unlockButton: 'Unlock funding review' },
  results: { path: '/admin/results', loaded: () => [], unlockButton: 'Unlock result review' },
  payments: {
    path: '/admin/payments',
    loaded: (page) => [page.getByRole('heading', { name: 'Money movement board' })],
    unlockButton: 'Unlock payments',
    unlocked: (page) => page.getByRole('button', { name: 'Lock money actions' }),
  },
  wallet: {
    path: '/admin/wallet',
    loaded: (page) => [page.getByRole('heading', { name: 'Submitted wallet top-ups' })],
    unlockButton: 'Unlock wallet review',
    unlocked: (page) => page.getByRole('button', { name: 'Lock sensitive actions' }),
  },
  tournaments: {
    path: '/admin/tournaments',
    loaded: (page) => [
      page.getByText('Tournament command center.'),
      page.getByRole('button', { name: /^eFootball Hybrid Series NGN/ }),
    ],
    unlockButton: 'Unlock actions',
    unlocked: (page) => page.getByText('Tournament sensitive actions are unlocked for this session.').first(),
  },
} satisfies Record<string, Desk>;

export type DeskName = keyof typeof DESKS;

/** The seeded admin, who works every money desk. */
const SAM = 'sam';
const SAM_PASSWORD = 'sam-pass-1';

/** Opens the desk, signed in as sam first when given the fixture, and waits until it has loaded. */
export async function openDesk(page: Page, desk: DeskName, signedIn?: SignIn) {
  if (signedIn) await signedIn(page, SAM);
  await page.goto(DESKS[desk].path);
  for (const loaded of DESKS[desk].loaded(page)) await expect(loaded).toBeVisible();
}

/** Types the password and presses the desk's unlock; with sam's password, waits until it is unlocked. */
export async function unlock(page: Page, desk: DeskName, password = SAM_PASSWORD) {
  const { unlockButton, unlocked } = DESKS[desk] as Desk;
  await page.getByLabel('Current password').fill(password);
  await page.getByRole('button', { name: unlockButton }).click();
  if (unlocked && password === SAM_PASSWORD) await expect(unlocked(page)).toBeVisible();
}

// Banners sit over the top of the page, lane tabs included; a tap dismisses one.
export async function dismissBanners(page: Page) {
  const banners = page.getByRole('alert');
  while ((await banners.count()) > 0) await banners.first().click();
}

/** The record a desk button picks: the press area lies over the record, whose text is around it. */
export function recordOf(button: Locator): Locator {
  return button.locator('xpath=..');
}
