// Every screen, signed out, as players and as each staff role, against the demo world, checked by
// axe-core once it has settled, as a whole: axe passes over whatever a scroll area keeps out of sight,
// so the window grows to the screen's full height and each sideways row is checked scrolled through.
// Add a screen by adding a row.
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

// Far taller than any screen of the demo world; a bound for feeds that load more as they are shown.
const TALLEST = 16_000;

// The overflow values of an element that scrolls.
const SCROLLS = ['auto', 'scroll'];

// How much of its content the tallest vertical scroll area keeps out of sight.
function hiddenHeight(scrolls: string[]): number {
  let most = 0;
  for (const element of document.querySelectorAll('body *')) {
    const hidden = element.scrollHeight - element.clientHeight;
    if (hidden > 1 && hidden > most && scrolls.includes(getComputedStyle(element).overflowY)) most = hidden;
  }
  return most;
}

// Grows the window, at phone width, until the screen's vertical scroll areas hide nothing.
async function growToWhole(page: Page): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) return;
  let height = viewport.height;
  let hidden = await page.evaluate(hiddenHeight, SCROLLS);
  for (let round = 0; round < 3 && hidden > 0 && height < TALLEST; round++) {
    height = Math.min(TALLEST, height + hidden);
    await page.setViewportSize({ width: viewport.width, height });
    await settle(page);
    const left = await page.evaluate(hiddenHeight, SCROLLS);
    // Growing showed no more: a scroll area of a fixed height, or a feed that loads as it is shown.
    if (left >= hidden) return;
    hidden = left;
  }
}

const ROW = 'data-sweep-row';

type SidewaysStep = { row: number; left: number };

// Marks the sideways rows that hide part of their content and lists the scroll positions that
// bring the rest into sight, one width of the row at a time.
function sidewaysSteps({ attribute, scrolls }: { attribute: string; scrolls: string[] }): SidewaysStep[] {
  const steps: SidewaysStep[] = [];
  let row = 0;
  for (const element of document.querySelectorAll('body *')) {
    const end = element.scrollWidth - element.clientWidth;
    if (end <= 1 || !scrolls.includes(getComputedStyle(element).overflowX)) continue;
    element.setAttribute(attribute, String(row));
    for (let left = element.clientWidth; left < end + element.clientWidth; left += element.clientWidth) {
      steps.push({ row, left: Math.min(left, end) });
    }
    row += 1;
  }
  return steps;
}

const rowOf = (row: number) => `[${ROW}="${row}"]`;

async function scrollRow(page: Page, { row, left }: SidewaysStep): Promise<void> {
  await page.locator(rowOf(row)).evaluate((element, to) => (element.scrollLeft = to), left);
}

async function checkWhole(page: Page, label: string): Promise<void> {
  await growToWhole(page);
  await expectNoSeriousAxeViolations(page, label);
  const steps = await page.evaluate(sidewaysSteps, { attribute: ROW, scrolls: SCROLLS });
  for (const step of steps) {
    await scrollRow(page, step);
    const stepLabel = `${label}, row ${step.row + 1} scrolled to ${step.left}px`;
    await expectNoSeriousAxeViolations(page, stepLabel, { within: rowOf(step.row) });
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
    await checkWhole(page, label);
  });
}

test('the check reaches the end of a long screen and of a sideways row', async ({ page, signedIn }) => {
  await signedIn(page, 'owen');
  await page.goto('/admin');
  await settle(page);
  const lastLane = page.getByRole('button', { name: 'Team roles', exact: true });
  const lastTab = page.getByRole('tab', { name: 'Team roles', exact: true });
  await expect(lastLane).not.toBeInViewport();

  await growToWhole(page);
  expect(await page.evaluate(hiddenHeight, SCROLLS)).toBe(0);
  await expect(lastLane).toBeInViewport();

  // The desk tabs run past the phone's width; the last step brings the last one into sight.
  await expect(lastTab).not.toBeInViewport({ ratio: 1 });
  const steps = await page.evaluate(sidewaysSteps, { attribute: ROW, scrolls: SCROLLS });
  const tabRow = await lastTab.evaluate(
    (element, attribute) => element.closest(`[${attribute}]`)?.getAttribute(attribute),
    ROW,
  );
  const tabSteps = steps.filter((step) => String(step.row) === tabRow);
  expect(tabSteps.length).toBeGreaterThan(0);
  await scrollRow(page, tabSteps[tabSteps.length - 1]);
  await expect(lastTab).toBeInViewport({ ratio: 1 });
});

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
