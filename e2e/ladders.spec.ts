// The ladders screen against the seeded ladder entries (test-server/seeds/engagement.mjs):
// tola leads today's ladder, bob is the only Ibadan player today, and nobody plays in Abuja.
import { expectNoSeriousAxeViolations } from './axe';
import { expect, test, type FakeApi } from './fixtures';

/**
 * Gives the query of each engagement read in the order sent, with `{}` for an unfiltered one.
 * Comparing the whole list checks the filters and the number of reads together, so an answer
 * served from the cache shows as no new entry.
 */
async function engagementReads(fake: FakeApi) {
  return (await fake.requests({ method: 'GET', path: '/player/engagement' })).map((read) => read.query);
}

test('the ladders screen applies and clears a city filter and shows its empty text', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await page.goto('/ladders');

  // The name joins a label and its value, so one exact match checks both, and `Filter Ibadan`
  // cannot match a longer text.
  const stat = (name: string) => page.getByRole('group', { name, exact: true });
  await expect(stat('Top player Tola Okafor')).toBeVisible();
  await expect(stat('Filter All games and cities')).toBeVisible();
  await expect(page.getByText('eFootball - Lagos - 4 wins')).toBeVisible();
  await expect(page.getByText('EA Sports FC 25 - South West - 1 wins')).toBeVisible();

  const city = page.getByRole('textbox', { name: 'City, optional' });
  // The surrounding blanks must not reach the server: the read logged after Apply is `{ city:
  // 'Ibadan' }`.
  await city.fill('  Ibadan ');
  // Typing alone sends nothing.
  expect(await engagementReads(fake)).toEqual([{}]);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(stat('Filter Ibadan')).toBeVisible();
  await expect(stat('Top player Bob Bello')).toBeVisible();
  await expect(page.getByText('eFootball - Lagos - 4 wins')).toHaveCount(0);
  // The log is not cleared between steps, so each expected list repeats the earlier reads and adds
  // the new one.
  expect(await engagementReads(fake)).toEqual([{}, { city: 'Ibadan' }]);

  await city.fill('Abuja');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('No ladder activity yet')).toBeVisible();
  await expect(page.getByText('Finish matches and wins will start moving the ladder.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'ladders, empty');
  // With no entries the stat shows `Waiting` in place of a name; Bob from the previous filter must
  // be gone.
  await expect(stat('Top player Waiting')).toBeVisible();

  await page.getByRole('button', { name: 'Clear city filter' }).click();
  await expect(city).toHaveValue('');
  await expect(stat('Filter All games and cities')).toBeVisible();
  await expect(page.getByText('eFootball - Lagos - 4 wins')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear city filter' })).toHaveCount(0);
  // The unfiltered answer was still cached.
  expect(await engagementReads(fake)).toEqual([{}, { city: 'Ibadan' }, { city: 'Abuja' }]);
  expect(pageErrors).toEqual([]);
});

test('a game chip filters ladders and missions, and the weekly period reads the same answer', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await page.goto('/ladders');
  await expect(page.getByText('eFootball - Lagos - 4 wins')).toBeVisible();
  await expect(page.getByRole('button', { name: 'All games' })).toHaveAttribute('aria-pressed', 'true');

  // Unlike the city field, a chip filters at once, with no Apply step.
  await page.getByRole('button', { name: 'EA Sports FC 25' }).click();
  await expect(page.getByRole('group', { name: 'Filter EA Sports FC 25', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'EA Sports FC 25' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('eFootball - Lagos - 4 wins')).toHaveCount(0);
  await expect(page.getByText('EA Sports FC 25 - Lagos - 3 wins')).toBeVisible();
  // The eFootball-only mission is left out for this game.
  await expect(page.getByText('Win an eFootball challenge')).toHaveCount(0);
  // This mission must survive the filter, which shows that the missing eFootball one was left out
  // by game and that the list did not simply fail to load.
  await expect(page.getByText('Play 5 rooms this week')).toBeVisible();

  await page.getByRole('tab', { name: 'Weekly' }).click();
  await expect(page.getByRole('heading', { name: 'Weekly ladder' })).toBeVisible();
  await expect(page.getByText('EA Sports FC 25 - Ibadan - 5 wins')).toBeVisible();
  // Still two reads after the switch to Weekly: the answer for a game already holds both periods,
  // so changing the tab sends nothing.
  expect(await engagementReads(fake)).toEqual([{}, { game_slug: 'ea-fc-25' }]);

  // A mission's button opens where it is done.
  await page.getByRole('button', { name: 'Open rooms' }).click();
  await expect(page).toHaveURL(/\/rooms$/);
  expect(pageErrors).toEqual([]);
});
