/*
 * Drives the organizer space and announcement pages in a browser, with a fake backend answering
 * their reads. A test signs in where it needs a user, scripts the fake where seeded data does not
 * fit, opens the address, then checks the visible text, the controls and where a press leads.
 * Scripts and the outside-call recorder are set up before the page opens, because the page reads
 * its data as it loads. Some tests then look back at the requests the fake recorded, to check the
 * token or the number of reads.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test } from './fixtures';
import { outsideCalls, recordOutsideCalls } from './outsideCalls';

/**
 * Without exact, Playwright matches names as case-insensitive substrings, so a short tab name
 * could also pick up a longer one.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * Lookup is by role, so the same words in plain text do not count; a zero count means that no
 * heading carries the name.
 */
function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

test.describe('organizer and clan spaces', () => {
  test('a clan without a place reads as an online clan space', async ({ page, fake, signedIn, pageErrors }) => {
    const session = await signedIn(page, 'alice');
    await page.goto('/community/organizers/night-owls');

    await expect(page.getByText('CLAN SPACE', { exact: true })).toBeVisible();
    await expect(heading(page, 'Night Owls')).toBeVisible();
    // Exact matters here: a loose "NI" would also match "Night Owls", and a visibility check fails
    // when its locator finds several elements.
    await expect(page.getByText('NI', { exact: true })).toBeVisible();
    await expect(page.getByText('Online', { exact: true })).toBeVisible();
    await expect(page.getByText('Led by owl', { exact: true })).toBeVisible();
    await expect(page.getByText('ALL GAMES', { exact: true })).toBeVisible();
    await expect(page.getByText('8-8-1', { exact: true })).toBeVisible();

    // No tab has been pressed yet, so this pins Events as the tab a space opens on.
    await expect(tab(page, 'Events')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('No public events yet', { exact: true })).toBeVisible();
    await tab(page, 'Members').click();
    await expect(heading(page, 'Clan members')).toBeVisible();
    await expect(page.getByText('40 trust', { exact: true })).toBeVisible();
    await tab(page, 'Streams').click();
    await expect(page.getByText('No streams yet', { exact: true })).toBeVisible();

    // The space is already on screen, so this picks up a read the fake has recorded, and the next
    // line ties it to this session's token.
    const read = await fake.waitForRequest({ method: 'GET', path: '/community/organizers/night-owls' });
    expect(read.headers.authorization).toBe(`Bearer ${session.access_token}`);
    expect(pageErrors).toEqual([]);
  });

  test('a host space shows its events, plain record and hosts', async ({ page, signedIn }) => {
    await signedIn(page, 'alice');
    await page.goto('/community/organizers/bob');

    // Clans and hosts share one address pattern; the label tells them apart, HOST SPACE here and
    // CLAN SPACE for night-owls.
    await expect(page.getByText('HOST SPACE', { exact: true })).toBeVisible();
    await expect(page.getByText('Abuja', { exact: true })).toBeVisible();
    await expect(page.getByText('1200', { exact: true })).toBeVisible();
    await expect(page.getByText('TEKKEN 8', { exact: true })).toBeVisible();
    await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
    await expect(page.getByText('REFUNDED', { exact: true })).toBeVisible();
    await expect(page.getByText('Tekken 8 - double elimination', { exact: true })).toBeVisible();

    // The tab keeps its name for both kinds, but its heading changes: "Event hosts" here, "Clan
    // members" for a clan.
    await tab(page, 'Members').click();
    await expect(heading(page, 'Event hosts')).toBeVisible();
    await expect(page.getByText('77 trust', { exact: true })).toBeVisible();
  });

  test('an event card opens its tournament by an encoded id', async ({ page, fake, signedIn }) => {
    await signedIn(page, 'alice');
    // The tournament id holds a slash and a space, both of which change when encoded. The record
    // is empty, so the space must also open without any figures.
    const space = {
      organizer: { kind: 'host', name: 'Slash Host' },
      record: {},
      events: [
        {
          tournament_id: 'tn/slash 1',
          title: 'Slash Cup',
          status: 'registration_open',
          format: 'swiss',
          game_name: 'FC 25',
        },
      ],
    };
    // The :id pattern covers slash-host, so no seeded organizer of that name is needed. It has to
    // be in place before the page opens and reads.
    await fake.script({ method: 'GET', path: '/community/organizers/:id', body: { data: space } });
    await page.goto('/community/organizers/slash-host');
    await page.getByRole('button', { name: /Slash Cup/ }).click();
    // "tn/slash 1" must arrive as "tn%2Fslash%201". Left raw, the slash would split the id into
    // two path segments.
    await expect(page).toHaveURL(/\/tournaments\/tn%2Fslash%201$/);
  });

  test('a stream card opens its web address outside the app; another address does nothing', async ({
    page,
    fake,
    signedIn,
  }) => {
    await signedIn(page, 'alice');
    await recordOutsideCalls(page);
    // The streams differ only in id, title and address, so a difference in what a press does comes
    // down to the address.
    const stream = (id: string, title: string, stream_url: string) => ({
      id,
      provider: 'youtube',
      title,
      stream_url,
      playback_status: 'live',
      stream_role: 'official',
      is_featured: false,
      tournament_title: null,
      created_at: '2026-03-05T13:07:00Z',
    });
    const space = {
      organizer: { kind: 'clan', name: 'Stream Clan' },
      record: {},
      livestreams: [
        stream('s1', 'Web stream', 'https://www.youtube.com/watch?v=abc'),
        stream('s2', 'Script stream', 'javascript:alert(1)'),
        stream('s3', 'App stream', 'quivermont://wallet'),
      ],
    };
    await fake.script({ method: 'GET', path: '/community/organizers/:id', body: { data: space } });
    await page.goto('/community/organizers/stream-clan');
    await tab(page, 'Streams').click();
    // The streams share one created_at, so this line appears more than once and first() picks one.
    // 13:07 UTC reads as 14:07, so the expected text depends on a display zone one hour ahead.
    await expect(page.getByText('Organizer stream - 5 Mar, 14:07', { exact: true }).first()).toBeVisible();

    // The two addresses that must not open are pressed first. Once the web address shows up in the
    // record, an earlier opening would be there too, and the exact one-item list would fail.
    // Pressing the web card first could let the poll pass too early.
    await page.getByRole('button', { name: /Script stream/ }).click();
    await page.getByRole('button', { name: /App stream/ }).click();
    await page.getByRole('button', { name: /Web stream/ }).click();
    await expect.poll(async () => (await outsideCalls(page)).opened).toEqual(['https://www.youtube.com/watch?v=abc']);
    await expect(page.getByRole('button', { name: /Script stream/ })).toBeVisible();
    // The app itself must stay on the space; the web stream opens outside it.
    await expect(page).toHaveURL(/\/community\/organizers\/stream-clan$/);
  });

  test('a failed organizer read shows only its error block, and Retry brings the page', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    // The 500 stays scripted until clearScripts, so repeated reads by the page fail as well.
    await fake.script({
      method: 'GET',
      path: '/community/organizers/:id',
      status: 500,
      body: { error: { message: 'Down', code: 'INTERNAL' } },
    });
    await page.goto('/community/organizers/lagos-lions');

    await expect(page.getByText('Organizer space could not load', { exact: true })).toBeVisible();
    await expect(
      page.getByText('This organizer page may be unavailable right now. Try again from Community.'),
    ).toBeVisible();
    // One button in total, and the next line names it, so no tab or card button is left beside the
    // error.
    await expect(page.getByRole('button')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'organizer space, failed');
    // A zero count passes at once on a page that is still loading, so these checks come after the
    // error block is visible.
    await expect(page.getByText('HOST SPACE')).toHaveCount(0);
    await expect(page.getByText('CLAN SPACE')).toHaveCount(0);

    // The script has to go before Retry is pressed, or the new read would get the same 500 instead
    // of the seeded clan.
    await fake.clearScripts();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('CLAN SPACE', { exact: true })).toBeVisible();
    await expect(page.getByText('Lagos / UNILAG', { exact: true })).toBeVisible();
    await expect(page.getByText('Organizer space could not load')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('announcement page', () => {
  // No sign-in happens here: the page must work for a visitor, and its read is checked below to
  // carry no authorization header.
  test('shows its paragraphs and a call-to-action card that opens nothing', async ({ page, fake, pageErrors }) => {
    await recordOutsideCalls(page);
    await page.goto('/community/announcements/an_maintenance');

    await expect(heading(page, 'Wallet maintenance on Sunday')).toBeVisible();
    await expect(page.getByText('HIGH', { exact: true })).toBeVisible();
    await expect(page.getByText('MAINTENANCE', { exact: true })).toBeVisible();
    await expect(page.getByText('PLATFORM', { exact: true })).toBeVisible();
    await expect(page.getByText('Quivermont Ops', { exact: true })).toBeVisible();
    // Both sentences sit in one element, while the next two texts are matched as elements of their
    // own; that is how the body splits into paragraphs. Playwright treats a line break as a space
    // when matching text.
    await expect(
      page.getByText(
        'Top-ups and payout requests pause on Sunday from 02:00 to 02:30.\nRooms and tournaments keep running.',
        { exact: true },
      ),
    ).toBeVisible();
    await expect(
      page.getByText('Transfers sent during the window are matched once the queue is back.', { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByText('Contact support from the guide if a transfer is still pending afterwards.', { exact: true }),
    ).toBeVisible();
    await expect(heading(page, 'Related tournament')).toHaveCount(0);

    await expect(heading(page, 'Plan your top-up')).toBeVisible();
    await expect(
      page.getByText('Follow the next step from this update inside Quivermont where possible.'),
    ).toBeVisible();
    // Only the back button is a control here; the call to action is not one.
    await expect(page.getByRole('button')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
    await heading(page, 'Plan your top-up').click();
    // Nothing can be polled for when the expected result is that nothing opens, so a fixed pause
    // gives a late call time to be recorded.
    await page.waitForTimeout(300);
    expect((await outsideCalls(page)).opened).toEqual([]);
    await expect(page).toHaveURL(/\/community\/announcements\/an_maintenance$/);

    const read = await fake.waitForRequest({ method: 'GET', path: '/community/announcements/an_maintenance' });
    expect(read.headers.authorization).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test('a tournament update leads to its tournament', async ({ page, signedIn }) => {
    await signedIn(page, 'alice');
    await page.goto('/community/announcements/an_lagos_winner');

    await expect(page.getByText('LAGOS WEEKEND CUP', { exact: true })).toBeVisible();
    await expect(page.getByText('WINNER POST', { exact: true })).toBeVisible();
    await expect(page.getByText('lagos-lions', { exact: true })).toBeVisible();
    await expect(page.getByText('EA Sports FC 25', { exact: true })).toBeVisible();
    // The counterpart of the maintenance post, where this heading must be absent: it appears for
    // an update tied to a tournament.
    await expect(heading(page, 'Related tournament')).toBeVisible();
    await page.getByRole('button', { name: 'Open tournament' }).click();
    await expect(page).toHaveURL(/\/tournaments\/tn_lagos_cup$/);
  });

  test('a missing update shows its error with Retry', async ({ page, fake }) => {
    await page.goto('/community/announcements/an_draft');
    await expect(page.getByText('Could not open this update', { exact: true })).toBeVisible();
    await expect(page.getByText('The update may have been removed or the connection may have dropped.')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'announcement, failed');
    // With no update to take a title from, the page falls back to a general heading and intro
    // line.
    await expect(heading(page, 'Community update')).toBeVisible();
    await expect(page.getByText('Opening the latest Quivermont update.')).toBeVisible();
    // Two reads have reached the fake by the time the error shows, before Retry is pressed. A
    // change to how often the page repeats a failed read breaks this count.
    expect(await fake.requests({ path: '/community/announcements/an_draft' })).toHaveLength(2);

    // Forgetting the first two reads means the wait below can only be met by a read sent after
    // this point; otherwise an old one would satisfy it.
    await fake.clearRequests();
    await page.getByRole('button', { name: 'Retry' }).click();
    await fake.waitForRequest({ path: '/community/announcements/an_draft' });
    await expect(page.getByText('Could not open this update', { exact: true })).toBeVisible();
  });
});
