// The admin home against the seeded staff world: sunny (support), sam (admin).
import { expectNoSeriousAxeViolations } from './axe';
import { expect, test } from './fixtures';

test("a support user's home shows its copy, lanes and count cards and no announcement tools", async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sunny');
  await page.goto('/admin');

  await expect(page.getByText('Support workspace')).toBeVisible();
  await expect(page.getByText('SUPPORT', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Check player records, support context, and safe risk visibility without exposing money controls.'),
  ).toBeVisible();
  // An array here checks the number and order of the tabs as well as their text, so a fourth tab
  // would fail.
  await expect(page.getByRole('tab')).toHaveText(['Overview', 'Players', 'Safety']);
  await expect(page.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
  // Two open flags and one room hold wait; money queues are closed to this role.
  for (const name of ['Funding 0', 'Results 0', 'Payments 0', 'Safety 3']) {
    await expect(page.getByRole('group', { name, exact: true })).toBeVisible();
  }
  // Funding, Results and Payments add 0 each and Safety adds 2 + 1, which gives the total of 3.
  await expect(page.getByLabel('3 waiting')).toBeVisible();
  await expect(page.getByText('Player safety flag').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Safety', exact: true })).toBeVisible();

  // The Safety count seen above depends on both risk reads, so they are on record by the time the
  // list is taken.
  const paths = (await fake.requests({ method: 'GET' })).map((request) => request.path);
  expect(paths).toEqual(expect.arrayContaining(['/admin/risk/flags', '/admin/risk/room-holds']));
  expect(paths.filter((path) => path.startsWith('/admin/') || path.startsWith('/community/announcements'))).toEqual(
    expect.not.arrayContaining([
      '/community/announcements/manage',
      '/admin/funding/submissions',
      '/admin/wallet/topups',
    ]),
  );
  expect(pageErrors).toEqual([]);
});

test('two failed queues give one notice with both sentences, and the rest still shows', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  // Both failures are scripted before the page opens, because the home reads its queues as it
  // loads.
  await fake.script({ method: 'GET', path: '/admin/funding/submissions', status: 500 });
  await fake.script({ method: 'GET', path: '/admin/wallet/topups', status: 503 });
  await signedIn(page, 'sam');
  await page.goto('/admin');

  // The two reads can fail in either order, so both orders pass. The ^ and $ require one element
  // holding both sentences; two separate notices would not match.
  await expect(
    page.getByText(
      /^(Funding queue could not be loaded\. Wallet top-ups could not be loaded\.|Wallet top-ups could not be loaded\. Funding queue could not be loaded\.)$/,
    ),
  ).toBeVisible();
  // A queue that failed still draws its card, with 0 as its count.
  await expect(page.getByRole('group', { name: 'Funding 0', exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'admin home, two queues failed');
  await expect(page.getByText('Result claim').first()).toBeVisible();
  // The whole-page error must stay away while other queues have rows, such as the result claim
  // above.
  await expect(page.getByText('Admin workspace unavailable')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a lane row opens its desk; the Overview row stays on the home', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'sam');
  await page.goto('/admin');

  // The $ in the pattern below rejects /admin/payments and the other desks, so only the home's own
  // address passes.
  await page.getByRole('button', { name: 'Overview', exact: true }).click();
  await expect(page).toHaveURL(/\/admin$/);
  await page.getByRole('button', { name: 'Payments', exact: true }).click();
  await expect(page).toHaveURL(/\/admin\/payments$/);
  await expect(page.getByRole('heading', { name: 'Payouts and refunds' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
