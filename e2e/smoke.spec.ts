/*
 * Seeds a stored session before the page loads, then checks that opening "/" sends that session's
 * token to /auth/me and raises no page error.
 */
import { expect, test } from './fixtures';

test('the web export starts and confirms a stored session with the configured API', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  const session = await signedIn(page, 'alice');

  await page.goto('/');

  const me = await fake.waitForRequest({ method: 'GET', path: '/auth/me' });
  expect(me.headers.authorization).toBe(`Bearer ${session.access_token}`);
  expect(me.headers['x-quivermont-client']).toBe('mobile');
  expect(pageErrors).toEqual([]);
});
