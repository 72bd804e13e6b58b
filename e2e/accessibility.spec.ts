// Every screen, signed out, as players and as each staff role, against the demo world, checked by
// axe-core once it has settled. Add a screen by adding a row.
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test, type FakeScript } from './fixtures';

type Visit = {
  path: string;
  /** Signed out when left out. */
  as?: string;
  /** Answers the fake gives first, for the empty and error states; `state` names them. */
  scripts?: FakeScript[];
  state?: string;
};

const DOWN: Omit<FakeScript, 'path'> = {
  method: 'GET',
  status: 500,
  body: { error: { message: 'Down.', code: 'DOWN' } },
};

const VISITS: Visit[] = [
  // Signed out
  { path: '/welcome' },
  { path: '/login' },
  { path: '/register' },
  { path: '/forgot-password' },
  { path: '/public-guide' },
  { path: '/public-guide?topic=rules' },
  { path: '/public-web?path=/terms' },
  { path: '/community' },
  { path: '/community?tab=proof' },
  { path: '/community/announcements/an_maintenance' },
  // Players
  { path: '/home', as: 'alice' },
  { path: '/home', as: 'alice', state: 'failed', scripts: [{ ...DOWN, path: '/player/home-summary' }] },
  {
    path: '/home',
    as: 'alice',
    state: 'empty',
    scripts: [
      {
        method: 'GET',
        path: '/player/home-summary',
        body: {
          data: {
            open_room_previews: [],
            recommended_room_previews: [],
            active_room_previews: [],
            active_review_previews: [],
            open_tournament_previews: [],
            missions: [],
            daily_ladders: [],
          },
        },
      },
    ],
  },
  { path: '/rooms', as: 'alice' },
  { path: '/rooms/new', as: 'alice' },
  { path: '/rooms/join', as: 'alice' },
  { path: '/rooms/r1', as: 'alice' },
  { path: '/rooms/r1?section=players', as: 'alice' },
  { path: '/rooms/r1?section=funding', as: 'alice' },
  { path: '/rooms/r1?section=live', as: 'alice' },
  { path: '/rooms/r1?section=result', as: 'alice' },
  { path: '/rooms/r1?section=history', as: 'alice' },
  { path: '/rooms/r2', as: 'alice' },
  { path: '/rooms/r5', as: 'alice' },
  { path: '/challenges', as: 'alice' },
  { path: '/tournaments', as: 'alice' },
  { path: '/tournaments/t1', as: 'alice' },
  { path: '/tournaments/t3?view=entry', as: 'alice' },
  { path: '/tournaments/t5?view=bracket', as: 'alice' },
  { path: '/tournaments/t5?view=standings', as: 'alice' },
  { path: '/tournaments/t5?view=streams', as: 'alice' },
  { path: '/wallet', as: 'alice' },
  { path: '/wallet', as: 'alice', state: 'failed', scripts: [{ ...DOWN, path: '/wallet' }] },
  { path: '/tournaments', as: 'alice', state: 'failed', scripts: [{ ...DOWN, path: '/tournaments' }] },
  { path: '/profile', as: 'alice' },
  { path: '/chat', as: 'alice' },
  { path: '/chat/global_lobby', as: 'alice' },
  { path: '/chat/dm-requests', as: 'alice' },
  { path: '/notifications', as: 'alice' },
  { path: '/ladders', as: 'alice' },
  { path: '/community', as: 'alice' },
  { path: '/community?tab=clans', as: 'alice' },
  { path: '/community/organizers/lagos-lions', as: 'alice' },
  { path: '/evidence', as: 'alice' },
  { path: '/streaming/viewer', as: 'alice' },
  { path: '/oauth/streaming?error=access_denied', as: 'alice' },
  { path: '/rooms/r1?section=result', as: 'bob' },
  { path: '/wallet', as: 'bob' },
  { path: '/profile', as: 'bob' },
  // Staff
  { path: '/admin', as: 'sam' },
  { path: '/admin/funding', as: 'sam' },
  { path: '/admin/wallet', as: 'sam' },
  { path: '/admin/results', as: 'sam' },
  { path: '/admin/payments', as: 'sam' },
  { path: '/admin/tournaments', as: 'sam' },
  { path: '/admin/analytics', as: 'sam' },
  { path: '/admin', as: 'owen' },
  { path: '/admin/team', as: 'owen' },
  { path: '/admin', as: 'mina' },
  { path: '/admin/players', as: 'mina' },
  { path: '/admin/safety', as: 'mina' },
  { path: '/admin', as: 'sunny' },
  { path: '/admin/players', as: 'sunny' },
  { path: '/admin/safety', as: 'sunny' },
];

const LOADING = /\bLoading\b|Checking your session/;

// Waits until the screen has drawn its answers: no loading text and the same text twice in a row.
async function settle(page: Page): Promise<void> {
  let previous = '';
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    await page.waitForTimeout(250);
    const text = await page.locator('body').innerText();
    if (text !== '' && text === previous && !LOADING.test(text)) return;
    previous = text;
  }
}

for (const visit of VISITS) {
  const who = visit.as ? `as ${visit.as}` : 'signed out';
  const label = `${visit.path} ${who}${visit.state ? `, ${visit.state}` : ''}`;
  test(`${label} has no serious accessibility violation`, async ({ page, fake, signedIn }) => {
    for (const script of visit.scripts ?? []) await fake.script(script);
    if (visit.as) await signedIn(page, visit.as);
    await page.goto(visit.path);
    await settle(page);
    await expectNoSeriousAxeViolations(page, label);
  });
}

// Icon glyphs are characters of the icon font's private-use area: a screen reader would read them
// as stray characters inside a control's name, so every one sits under aria-hidden.
test('no icon glyph is exposed to screen readers', async ({ page, signedIn }) => {
  await signedIn(page, 'alice');
  await page.goto('/home');
  await settle(page);
  const glyphs = await page.evaluate(() => {
    const privateUse = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/u;
    const texts = [...document.querySelectorAll('body *')].filter(
      (element) => element.children.length === 0 && privateUse.test(element.textContent ?? ''),
    );
    return { all: texts.length, exposed: texts.filter((element) => !element.closest('[aria-hidden="true"]')).length };
  });
  // The tab bar and the dashboard draw icons; none of them is read.
  expect(glyphs.all).toBeGreaterThan(10);
  expect(glyphs.exposed).toBe(0);
});
