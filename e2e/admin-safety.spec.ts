// The safety desk against the seeded world: cara's open report flag and dami's duplicate-proof
// flag, the rq2 room hold, the lobby chat report on chidi's post, dami's block of cara, and the
// evidence custody log.
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { APP_ORIGIN, WEB_APP_ORIGIN, expect, test } from './fixtures';

/**
 * Names of the controls that change something on the desk. They are matched exactly and one by
 * one, so renaming a button makes the support test fail instead of quietly dropping it from the
 * check.
 */
const WRITES = [
  'Create safety flag',
  'Update flag status',
  'Place room hold',
  'Release hold',
  'Hide',
  'Delete',
  'Mute member',
  'Save moderation action',
];

/**
 * The awaited sentence belongs to a seeded flag, so its appearance means that the flag queue has
 * loaded and not just the page frame. Pressing or checking controls before that would race with
 * the first reads.
 */
async function openSafety(page: Page) {
  await page.goto('/admin/safety');
  await expect(page.getByText('The same transfer screenshot was sent from two accounts.')).toBeVisible();
}

test('support reads the queues, sees the inspect-only sentence and cannot press a write', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sunny');
  await openSafety(page);

  await expect(page.getByText('Support can inspect flags, but cannot create or change them.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'safety desk, support inspect-only');
  // A locator that finds nothing, or more than one button, fails this assertion, so each write
  // must be present exactly once and disabled. Hiding the buttons from support would not satisfy
  // it.
  for (const name of WRITES) await expect(page.getByRole('button', { name, exact: true })).toBeDisabled();
  await expect(page.getByText('Dami Dada blocked Cara Chukwu')).toBeVisible();
  await expect(page.getByText('Chain of custody reviewed')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Open reports 2' })).toBeVisible();

  // The password confirmation is open to every role that reaches the desk.
  await page.getByLabel('Current password').fill('sunny-pass-1');
  await page.getByRole('button', { name: 'Confirm password' }).click();
  await expect(page.getByText('Account moderation unlock active')).toBeVisible();
  // Confirming the password unlocks account moderation but grants support no new rights over
  // flags. This only confirms that no flag was posted during the visit.
  expect(await fake.requests({ method: 'POST', path: '/admin/risk/flags' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a created flag is posted and announced, and shows in the queue', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'mina');
  await openSafety(page);

  await page.getByLabel('Player user ID').fill(' u_tolu ');
  await page.getByLabel('Flag type').fill('abuse');
  // Severity is chosen in more than one form on this desk, so "Critical" can match several radios;
  // first() takes the one in the flag form. The body below confirms it, since a press in the other
  // form would leave this severity unchanged.
  await page.getByRole('radio', { name: 'Critical' }).first().click();
  await page.getByLabel('Summary', { exact: true }).fill('Threats in a room chat.');
  await page.getByRole('button', { name: 'Create safety flag' }).click();

  await expect(page.getByText('Safety flag created.').first()).toBeVisible();
  const [sent] = await fake.requests({ method: 'POST', path: '/admin/risk/flags' });
  // The ID was typed as " u_tolu " and is sent without the spaces, so the flag refers to a real
  // account ID. The other values go out as entered or chosen.
  expect(sent.body).toEqual({
    user_id: 'u_tolu',
    flag_type: 'abuse',
    severity: 'critical',
    summary: 'Threats in a room chat.',
  });
  await expect(page.getByText('Threats in a room chat.')).toBeVisible();
  await expect(page.getByLabel('Player user ID')).toHaveValue('');
  expect(pageErrors).toEqual([]);
});

test('an account action without the step-up says to confirm first and sends nothing', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'mina');
  await openSafety(page);

  // Pressed with the rest of the form still empty, yet the message is about the password. The
  // confirmation is therefore checked before the fields, and the user learns of it before filling
  // anything in.
  await page.getByRole('button', { name: 'Save moderation action' }).click();
  await expect(page.getByText('Confirm your password before applying account moderation.').first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'safety desk, step-up required');
  expect(await fake.requests({ method: 'POST', path: '/admin/risk/actions' })).toEqual([]);

  // Unlocked, the same save goes out with the grant in its header.
  await page.getByLabel('Current password').fill('mina-pass-1');
  await page.getByRole('button', { name: 'Confirm password' }).click();
  // The expiry line appears once the grant has been received. Saving before that could meet the
  // same refusal as above, so the test waits here before going on to the form.
  await expect(page.getByText(/^Expires /)).toBeVisible();
  await page.getByLabel('Target player ID').last().fill('u_cara');
  await page.getByLabel('Reason for action').fill('Threatening messages after a match.');
  await page.getByRole('button', { name: 'Save moderation action' }).click();
  await expect(page.getByText('Moderation action saved.').first()).toBeVisible();
  const [saved] = await fake.requests({ method: 'POST', path: '/admin/risk/actions' });
  expect(saved.headers['x-admin-step-up']).toMatch(/^su_u_mina_/);
  // Neither the kind of action nor its severity is chosen in the test, so "warn" and "medium" are
  // the form's starting values. The text typed as the reason travels under the name "summary".
  expect(saved.body).toEqual({
    action_type: 'warn',
    severity: 'medium',
    summary: 'Threatening messages after a match.',
    target_user_id: 'u_cara',
  });
  expect(pageErrors).toEqual([]);
});

test('"Hide" posts its reason for the tapped chat report and shows its notice', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'mina');
  await openSafety(page);

  // Pressing the report fills in its channel, and its message as well: the test types no message
  // ID, yet msg_lobby_invite appears in the path of the request below. A press that filled only
  // the channel would not reach that address.
  await page.getByRole('button', { name: /^Chat event chatmod_seed_report/ }).click();
  await expect(page.getByLabel('Channel slug or ID')).toHaveValue('global_lobby');
  await page.getByLabel('Reason', { exact: true }).fill('Money talk belongs in a room.');
  await page.getByRole('button', { name: 'Hide', exact: true }).click();

  await expect(page.getByText('Message hidden and logged.').first()).toBeVisible();
  const [hidden] = await fake.requests({
    method: 'POST',
    path: '/community/channels/global_lobby/messages/msg_lobby_invite/hide',
  });
  expect(hidden.body).toEqual({ reason: 'Money talk belongs in a room.' });
  // The desk refetched: the hide is now the newest event of the log.
  await expect(page.getByRole('button', { name: /^Chat event .*: Message Hidden$/ })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// Works through the request fixture without opening a page, so the log entry must come from the
// server's handling of the read and not from anything the desk sends.
test('reading a stored evidence file lands in the custody log', async ({ fake, request }) => {
  const { access_token } = await fake.createSession('mina');
  const headers = { Authorization: `Bearer ${access_token}` };
  // The file is asked for at the web app's origin and the log at the API's, both with the same
  // bearer token. The read is awaited and its status checked first, because the log can only show
  // an access that has already happened.
  const file = await request.fetch(`${WEB_APP_ORIGIN}/api/evidence-files/evidence-v1_rq2_final.png`, { headers });
  expect(file.status()).toBe(200);
  const log = await request.fetch(`${APP_ORIGIN}/api/v1/evidence/access-events?limit=1`, { headers });
  // With limit=1 the reply must hold a single event, and it must be this read, so the log has to
  // give the newest first. objectContaining leaves other fields of the event free, while the
  // surrounding array still fixes the length at one.
  expect((await log.json()).data.events).toEqual([
    expect.objectContaining({
      event: 'evidence.access.allowed',
      actor_role: 'moderator',
      actor_user_id: 'u_mina',
      target_user_id: 'u_cara',
    }),
  ]);
});
