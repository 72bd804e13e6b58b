/*
 * Checks what a player sees when an answer arrives with status 200 but its content is not what a
 * screen expects: a timeline without a usable room, a web page in place of JSON, or a very long
 * title. The first two are scripted on the fake, the third rewrites a real answer on its way to
 * the page. In each test the answer is set up before the page or click that asks for it.
 */
import { expect, test } from './fixtures';

const UNREADABLE = 'Quivermont sent an answer the app could not read. Try again.';

// All three are valid JSON, so parsing alone does not catch them. The last has a title, a status
// and both lists, which leaves the missing id as the only thing to notice.
for (const { name, body } of [
  { name: 'data null', body: { data: null } },
  { name: 'an empty object', body: {} },
  {
    name: 'a room without an id',
    body: { data: { room: { title: 'Lagos Derby', status: 'active' }, participants: [], events: [] } },
  },
]) {
  test(`a room timeline answered with ${name} shows the room's error state instead of loading for good`, async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await fake.script({ method: 'GET', path: '/match-rooms/:roomId/timeline', status: 200, body });

    await page.goto('/rooms/r1');

    await expect(page.getByText('Room unavailable')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('We could not load this room.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to rooms' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

test('a sign-in answered with an HTML page says so in a sentence of ours and stores nothing', async ({
  page,
  fake,
  pageErrors,
}) => {
  // Much like a Wi-Fi portal that answers in place of the server. The status is 200, so the app
  // can tell only from the content that this is no sign-in.
  await fake.script({
    method: 'POST',
    path: '/auth/login',
    status: 200,
    contentType: 'text/html',
    body: '<html><body>Sign in to the Wi-Fi</body></html>',
  });

  await page.goto('/login');
  await page.getByPlaceholder('Email or username').fill('alice');
  await page.getByPlaceholder('Password').fill('alice-pass-1');
  await page.getByRole('button', { name: 'Sign in' }).click();

  await expect(page.getByText(UNREADABLE)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Looks at the names of the stored keys, so even a key with an empty value would fail the test.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('quivermont.mobile.'))),
  ).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test("a room's title of 5,000 characters stops after a few lines and keeps its whole text for a screen reader", async ({
  page,
  signedIn,
}) => {
  await signedIn(page, 'alice');
  // 18 characters × 278 make 5,004.
  const title = 'Lagos Derby final '.repeat(278);
  // Fetches the fake's own timeline and replaces only the title, so the rest of the room stays
  // valid and the length is all that is tested.
  await page.route('**/api/v1/match-rooms/r1/timeline', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.data.room.title = title;
    await route.fulfill({ response, json });
  });

  await page.goto('/rooms/r1');

  // Finds the heading by the entire title, so it matches only while the accessible name still
  // holds all of the text, however much of it is cut on screen.
  const heading = page.getByRole('heading', { name: title });
  await expect(heading).toBeVisible();
  const box = await heading.boundingBox();
  const lineHeight = await heading.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
  // Four lines of the hero title, nowhere near the hundreds a full title needs.
  expect(box!.height).toBeLessThanOrEqual(4 * lineHeight + 4);
});
