// The tournaments desk, publishing and analytics calls against the fake: role checks, step-up
// checks and the state each write leaves behind.
import type { AuthUser } from '@/core/authUser';
import { fakePlatformSuite } from '@/testing/fakePlatform';

import * as admin from '../admin';

// Jest allows five seconds a test by default. This raises the limit to twenty for every test in
// the file, since several of them chain many awaited calls.
jest.setTimeout(20000);

/**
 * Created once at the top level, so both describe blocks sign in through the same handle.
 */
const fake = fakePlatformSuite();

/**
 * The admin calls take no user argument: they run as whoever signed in last. A test changes role
 * by calling this again, as the channel test does when it moves from sam to mina.
 */
async function signIn(username: string): Promise<AuthUser> {
  return (await fake.signIn(username)).user;
}

/**
 * Trades a password for the token that guarded writes expect. Each test signs in first and then
 * passes that same user's password.
 */
async function stepUp(password: string): Promise<string> {
  return (await admin.confirmAdminStepUp(password)).step_up_token;
}

describe('the tournaments desk', () => {
  it('lists the submitted contributions with their event, and approval adds to the approved pool', async () => {
    await signIn('sam');
    const queue = await admin.listAdminTournamentContributions('submitted');
    // The whole mapped array is compared, so an extra row or another order fails as well. The
    // second row has null where a contribution without an entry has no display name.
    expect(queue.map((row) => [row.id, row.tournament_id, row.entry_display_name])).toEqual([
      ['tc_t3_kemi', 't3', 'Kemi Lawal'],
      ['tc_t4_cara_sponsor', 't4', null],
    ]);
    // The forged token is tried first, and the same contribution is approved further down. That
    // approval also shows that the refused call left it undecided.
    await expect(
      admin.reviewAdminTournamentContribution('tc_t3_kemi', { decision: 'approve', stepUpToken: 'forged' }),
    ).rejects.toMatchObject({ status: 403, code: 'ADMIN_STEP_UP_INVALID' });

    const token = await stepUp('sam-pass-1');
    await admin.reviewAdminTournamentContribution('tc_t3_kemi', {
      decision: 'approve',
      note: 'matched',
      stepUpToken: token,
    });
    // The total is read back through the detail call, so the check covers the stored state and not
    // just the answer to the review.
    const detail = await admin.getAdminTournamentDetail('t3');
    expect(detail.tournament?.approved_prize_contribution_minor).toBe(300000);
    // The token was accepted a moment ago, so the 409 comes from the contribution being decided
    // already. A step-up refusal would be a 403.
    await expect(
      admin.reviewAdminTournamentContribution('tc_t3_kemi', { decision: 'reject', stepUpToken: token }),
    ).rejects.toMatchObject({ status: 409 });
  });

  it.each([
    { who: 'sunny', name: 'support' },
    { who: 'alice', name: 'a player' },
  ])('$name may not read the desk', async ({ who }) => {
    await signIn(who);
    await expect(admin.listAdminTournamentContributions('submitted')).rejects.toMatchObject({ status: 403 });
  });

  it('seeds and builds a bracket without the step-up, then links rooms and decides a result with it', async () => {
    await signIn('mina');
    await admin.seedAdminTournament('t6', { mode: 'registration_order' });
    // Neither this call nor the seeding before it passes a token. Once the bracket exists, the
    // same call with force false is a conflict.
    await admin.generateAdminTournamentStructure('t6', { force: false });
    await expect(admin.generateAdminTournamentStructure('t6', { force: false })).rejects.toMatchObject({ status: 409 });
    await expect(admin.linkAdminTournamentMatchRooms('t6', { stepUpToken: 'none' })).rejects.toMatchObject({
      status: 403,
    });

    const token = await stepUp('mina-pass-1');
    await admin.linkAdminTournamentMatchRooms('t6', { stepUpToken: token });
    const detail = await admin.getAdminTournamentDetail('t6');
    // The detail type leaves matches loose, hence the cast. A missing list becomes an empty one,
    // which the length check has to catch because every() is true for an empty array.
    const matches = (detail.tournament?.matches ?? []) as { id: string; match_room_id: string | null }[];
    expect(matches.length).toBeGreaterThan(0);
    expect(matches.every((match) => Boolean(match.match_room_id))).toBe(true);

    // The length check above is what backs the non-null assertion on the first match. The token
    // that linked the rooms is used again here for a second write.
    await admin.reviewAdminTournamentMatchResult('t6', matches[0]!.id, { decision: 'void_match', stepUpToken: token });
    const after = await admin.getAdminTournamentDetail('t6');
    // Looks at index 0 again, so it relies on both detail reads giving the matches in the same
    // order.
    expect((after.tournament?.matches as { status: string }[])[0]?.status).toBe('voided');
  });

  it('creates a draft only the desk can see, and grants a host by username', async () => {
    await signIn('sam');
    const created = await admin.createAdminTournament({
      title: 'Friday Night Masters',
      game_slug: 'ea-fc-25',
      format: 'swiss',
      fee_mode: 'free',
      entry_fee_amount_minor: 0,
      max_entries: 8,
    });
    expect(created).toMatchObject({ title: 'Friday Night Masters', status: 'draft' });
    const token = await stepUp('sam-pass-1');
    await admin.grantAdminTournamentHost(created!.id, {
      target: 'tola',
      role: 'co_host',
      permissions: { manage_event: true, manage_sponsors: false, view_finances: false },
      stepUpToken: token,
    });
    // Everything but the target matches the grant that just succeeded, so the 404 can only come
    // from the unknown username.
    await expect(
      admin.grantAdminTournamentHost(created!.id, {
        target: 'nobody_here',
        role: 'co_host',
        permissions: { manage_event: true, manage_sponsors: false, view_finances: false },
        stepUpToken: token,
      }),
    ).rejects.toMatchObject({ status: 404 });
  });
});

describe('publishing and analytics', () => {
  it('an admin creates a channel once per linked game; a moderator may not', async () => {
    await signIn('sam');
    const first = await admin.createChatChannel({
      channel_type: 'game',
      game_slug: 'efootball-2025',
      title: 'eFootball hub',
    });
    // The repeat resolves instead of being refused. Callers tell the two outcomes apart by the
    // created flag, not by catching an error.
    const again = await admin.createChatChannel({ channel_type: 'game', game_slug: 'efootball-2025' });
    expect(first).toMatchObject({ created: true });
    expect(again).toMatchObject({ created: false });
    await signIn('mina');
    await expect(admin.createChatChannel({ channel_type: 'group', title: 'Mods' })).rejects.toMatchObject({
      status: 403,
    });
  });

  it('an announcement without a summary takes the start of its body', async () => {
    await signIn('owen');
    const saved = await admin.createCommunityAnnouncement({
      scope: 'platform',
      title: 'Maintenance',
      body: 'Payouts pause at 2am.',
    });
    // This body is short enough to come back whole as the summary, with nothing cut off.
    expect(saved).toMatchObject({ summary: 'Payouts pause at 2am.', status: 'draft' });
  });

  it.each([7, 28, 90])('the %s-day summary carries that many daily rows', async (days) => {
    await signIn('sam');
    const summary = await admin.getAdminAnalyticsSummary(days);
    // One row for each day asked for, so 7 must give exactly 7 rows.
    expect(summary.daily).toHaveLength(days);
  });

  it('support is refused analytics', async () => {
    await signIn('sunny');
    await expect(admin.getAdminAnalyticsSummary(28)).rejects.toMatchObject({ status: 403 });
  });
});
