// Live updates across the gaps in the stream: what was missed while it was down shows after the
// next "ready", a lost connection comes back after a growing wait, a refused stream cannot loop
// through token refreshes, a burst of events costs a few reads, and a signed-in start does not
// read home twice. Timings are read from what the fake received.
import type { APIRequestContext, Page } from '@playwright/test';

import { APP_ORIGIN, expect, test, type FakeApi } from './fixtures';

const STREAM = '/community/realtime/stream';
const REFRESH = { method: 'POST', path: '/auth/refresh' };

type StreamAttempt = { user_id: string; at: string; status: number };

// The fake's realtime controls beyond the shared fixture: cut, refuse, and every stream request.
function realtimeControl(request: APIRequestContext) {
  const call = async <T>(method: string, path: string, data?: unknown): Promise<T> => {
    const response = await request.fetch(`${APP_ORIGIN}/__fake/realtime${path}`, { method, data });
    const body = await response.json();
    if (!response.ok()) throw new Error(`fake ${method} ${path}: ${response.status()} ${JSON.stringify(body)}`);
    return body.data as T;
  };
  return {
    cut: (to: string, mode: 'drop' | 'end', next = 0) => call<{ cut: number }>('POST', '/cut', { to, mode, next }),
    refuse: (to: string, status: 401 | 403, times: number) => call('POST', '/refuse', { to, status, times }),
    attempts: async (userId: string) =>
      (await call<{ attempts: StreamAttempt[] }>('GET', '/streams')).attempts.filter((a) => a.user_id === userId),
  };
}

async function streamOpenFor(fake: FakeApi, userId: string, timeout = 5_000) {
  await expect
    .poll(async () => (await fake.realtimeStreams()).open.filter((s) => s.user_id === userId).length, {
      message: 'the app has no open stream',
      timeout,
    })
    .toBe(1);
}

// The page hidden for a moment and shown again, as a phone's app going to the background and back.
async function leaveAndComeBack(page: Page) {
  const show = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await show('hidden');
  await page.waitForTimeout(150);
  await show('visible');
}

const TABS = [
  ['Wallet', /\/wallet$/],
  ['Rooms', /\/rooms$/],
  ['Home', /\/home$/],
  ['Profile', /\/profile$/],
] as const;

async function navigate(page: Page, times: number, from = 0) {
  for (let i = 0; i < times; i += 1) {
    const [tab, path] = TABS[(from + i) % TABS.length];
    await page.getByRole('tab', { name: tab }).click();
    await expect(page).toHaveURL(path);
  }
}

const gapsMs = (attempts: StreamAttempt[], from: number) =>
  attempts.map((attempt, i) => Date.parse(attempt.at) - (i === 0 ? from : Date.parse(attempts[i - 1].at)));

test('messages posted while the stream was cut show in the open channel soon after the next "ready"', async ({
  page,
  fake,
  signedIn,
  request,
}) => {
  const live = realtimeControl(request);
  await signedIn(page, 'alice');
  const bob = await fake.createSession('bob');
  await page.goto('/chat/global_lobby');
  await expect(page.getByText("Who's streaming the finals?")).toBeVisible();
  await streamOpenFor(fake, 'u_alice');
  const before = (await live.attempts('u_alice')).length;

  expect((await live.cut('alice', 'drop')).cut).toBe(1);
  const bodies = ['Gap one: who is up?', 'Gap two: lobby is open', 'Gap three: starting now'];
  for (const [i, body] of bodies.entries()) {
    const sent = await request.fetch(`${APP_ORIGIN}/api/v1/community/channels/global_lobby/messages`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bob.access_token}` },
      data: { body, client_message_id: `bob-gap-${i}` },
    });
    expect(sent.status()).toBe(200);
  }
  // Nothing reached alice: she had no stream while they were posted.
  const attemptsNow = await live.attempts('u_alice');
  expect(attemptsNow).toHaveLength(before);

  await streamOpenFor(fake, 'u_alice');
  const reopened = (await live.attempts('u_alice'))[before];
  for (const body of bodies) await expect(page.getByText(body)).toBeVisible({ timeout: 5_000 });
  expect(Date.now() - Date.parse(reopened.at)).toBeLessThan(5_000);
});

test('a lost connection comes back after about 2 s, then after about 4 s when that one fails too', async ({
  page,
  fake,
  signedIn,
  request,
}) => {
  test.setTimeout(45_000);
  const live = realtimeControl(request);
  await signedIn(page, 'alice');
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await streamOpenFor(fake, 'u_alice');
  const before = (await live.attempts('u_alice')).length;

  // The open stream drops, and so does the first one after it, before any "ready".
  const cutAt = Date.now();
  await live.cut('alice', 'drop', 1);
  await streamOpenFor(fake, 'u_alice', 15_000);
  const retries = (await live.attempts('u_alice')).slice(before);
  expect(retries.map((a) => a.status)).toEqual([0, 200]);
  const [first, second] = gapsMs(retries, cutAt);
  // 2 s and 4 s, each within its jitter, with room for a busy machine.
  expect(first).toBeGreaterThanOrEqual(1_500);
  expect(first).toBeLessThan(3_500);
  expect(second).toBeGreaterThanOrEqual(3_100);
  expect(second).toBeLessThan(6_000);
  expect(second).toBeGreaterThan(first);

  // The stream the server ends is back after about 2 s again: "ready" started the count over.
  const endedAt = Date.now();
  await live.cut('alice', 'end');
  await streamOpenFor(fake, 'u_alice', 10_000);
  const [again] = gapsMs((await live.attempts('u_alice')).slice(before + 2), endedAt);
  expect(again).toBeGreaterThanOrEqual(1_500);
  expect(again).toBeLessThan(3_500);
  expect((await fake.realtimeStreams()).max_open).toBe(1);
});

test('a stream refused with 403 ten times across ten navigations never refreshes the token', async ({
  page,
  fake,
  signedIn,
  request,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  const live = realtimeControl(request);
  await live.refuse('alice', 403, 10);
  await signedIn(page, 'alice');
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect.poll(async () => (await live.attempts('u_alice')).length).toBe(1);

  // Each return to the foreground asks again at once, and is refused again.
  for (let n = 2; n <= 10; n += 1) {
    await navigate(page, 1, n);
    await leaveAndComeBack(page);
    await expect.poll(async () => (await live.attempts('u_alice')).length).toBe(n);
  }
  const attempts = await live.attempts('u_alice');
  expect(attempts.map((a) => a.status)).toEqual(Array(10).fill(403));
  // Ten refusals in a row: the wait is long now, and navigations do not cut it short.
  await navigate(page, 4);
  await page.waitForTimeout(500);
  expect(await live.attempts('u_alice')).toHaveLength(10);
  expect(await fake.requests(REFRESH)).toEqual([]);

  // Still signed in; the next return to the foreground, with the refusals over, opens the stream.
  await leaveAndComeBack(page);
  await streamOpenFor(fake, 'u_alice');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(await fake.requests(REFRESH)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a stream refused with 401 again and again refreshes the token once', async ({
  page,
  fake,
  signedIn,
  request,
}) => {
  test.setTimeout(60_000);
  const live = realtimeControl(request);
  await live.refuse('alice', 401, 6);
  const session = await signedIn(page, 'alice');
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  const refresh = await fake.waitForRequest(REFRESH);
  expect(refresh.body).toEqual({ refresh_token: session.refresh_token });

  for (let n = 2; n <= 6; n += 1) {
    await navigate(page, 1, n);
    await leaveAndComeBack(page);
    await expect.poll(async () => (await live.attempts('u_alice')).length).toBeGreaterThanOrEqual(n);
  }
  const attempts = await live.attempts('u_alice');
  expect(attempts.slice(0, 6).map((a) => a.status)).toEqual(Array(6).fill(401));
  await leaveAndComeBack(page);
  await streamOpenFor(fake, 'u_alice');
  expect(await fake.requests(REFRESH)).toHaveLength(1);
  // The reopened streams carry the renewed token.
  const streams = await fake.requests({ method: 'GET', path: STREAM });
  expect(streams[streams.length - 1].headers.authorization).not.toBe(`Bearer ${session.access_token}`);
});

test('a burst of 200 notification events within a second reads the inbox a few times, not 200', async ({
  page,
  fake,
  signedIn,
}) => {
  test.setTimeout(60_000);
  await signedIn(page, 'alice');
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await streamOpenFor(fake, 'u_alice');
  // Let the reads of the start and of "ready" finish first.
  await page.waitForTimeout(1_000);
  await fake.clearRequests();

  const started = Date.now();
  for (let batch = 0; batch < 10; batch += 1) {
    const sent = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        fake.pushRealtimeEvent({
          event_type: 'notification.created',
          to: 'alice',
          payload: { notification_id: `ntf_burst_${batch}_${i}` },
        }),
      ),
    );
    expect(sent.every(({ delivered }) => delivered === 1)).toBe(true);
    const due = started + (batch + 1) * 90;
    if (Date.now() < due) await page.waitForTimeout(due - Date.now());
  }
  expect(Date.now() - started).toBeLessThan(1_000);
  await page.waitForTimeout(1_500);

  const reads = await fake.requests({ method: 'GET' });
  const count = (path: string) => reads.filter((read) => read.path === path).length;
  const figures = {
    notifications: count('/community/notifications'),
    preferences: count('/community/notification-preferences'),
    homeSummary: count('/player/home-summary'),
  };
  test.info().annotations.push({ type: 'burst reads', description: JSON.stringify(figures) });
  expect(figures.notifications).toBeGreaterThan(0);
  expect(figures.notifications).toBeLessThanOrEqual(5);
  expect(figures.preferences).toBeLessThanOrEqual(5);
  expect(figures.homeSummary).toBeLessThanOrEqual(5);
});

test('a signed-in start reads the home summary once: the first "ready" does not read it again', async ({
  page,
  fake,
  signedIn,
}) => {
  // The session check answers after the stream's request went out, and the stream's "ready"
  // arrives after home has its answer.
  await fake.script({ method: 'GET', path: '/auth/me', delayMs: 500, times: 1 });
  await fake.script({ method: 'GET', path: STREAM, delayMs: 1_500, times: 1 });
  await signedIn(page, 'alice');
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await streamOpenFor(fake, 'u_alice');
  // The unread inbox read that "ready" starts: the catch-up has run.
  const [stream] = await fake.requests({ method: 'GET', path: STREAM });
  await page.waitForTimeout(1_000);

  const summaries = await fake.requests({ method: 'GET', path: '/player/home-summary' });
  expect(summaries).toHaveLength(1);
  expect(Date.parse(summaries[0].at)).toBeGreaterThan(Date.parse(stream.at));
  // Answered before the stream was: the skip is what kept it to one read.
  expect(summaries[0].status).toBe(200);
  const opened = (await fake.realtimeStreams()).open[0];
  expect(Date.parse(opened.opened_at)).toBeGreaterThan(Date.parse(summaries[0].at));
  // The inbox, read before the stream began, is read again on "ready".
  const unread = await fake.requests({ method: 'GET', path: '/community/notifications' });
  expect(unread.some((read) => Date.parse(read.at) >= Date.parse(opened.opened_at))).toBe(true);
});
