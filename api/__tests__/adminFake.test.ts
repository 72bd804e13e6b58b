// The staff client against the fake platform: its role checks, step-up checks and seeded queues.
import { ApiError } from '@/core/api';
import type { AuthUser } from '@/core/authUser';
import { fakePlatformSuite } from '@/testing/fakePlatform';

import * as admin from '../admin';

jest.setTimeout(20000);

const fake = fakePlatformSuite();
/**
 * authFailure is the mock that would be called if the client took an answer as the end of the
 * session. The request log takes an optional filter and gives method, path, status, body and
 * headers for each entry.
 */
const { authFailure, requests: logged } = fake;

/**
 * Only the user is handed on here, because adminOverview chooses its reads by that user's role.
 */
async function signIn(username: string): Promise<AuthUser> {
  return (await fake.signIn(username)).user;
}

describe('the admin home against the fake', () => {
  it('an admin whose top-up read fails still gets every other queue, with one load error', async () => {
    const sam = await signIn('sam');
    // The failure has to be scripted before the overview is asked for, as the overview sends its
    // reads in that one call.
    await fake.control('POST', '/script', { method: 'GET', path: '/admin/wallet/topups', status: 500 });

    const overview = await admin.adminOverview(sam);

    expect(overview.loadErrors).toEqual(['Wallet top-ups could not be loaded.']);
    // Two zeros with different causes: walletTopups is 0 because its read failed, safety because
    // an admin does not ask for it. The work items below add up to the rest without announcements:
    // 1 funding, 2 wallet payouts, 2 results, 1 settlement and 3 payments make 9 rows.
    expect(overview.counts).toEqual({
      funding: 1,
      walletTopups: 0,
      walletPayouts: 2,
      results: 2,
      settlements: 1,
      payments: 3,
      safety: 0,
      announcements: 5,
    });
    // The order of the rows is pinned too: they run queue by queue, with the three payment rows
    // last.
    expect(overview.workItems.map((row) => [row.type, row.id])).toEqual([
      ['Funding review', 'fs_rq1_cara'],
      ['Wallet payout', 'po_bob_2'],
      ['Wallet payout', 'pr_dami_1'],
      ['Result claim', 'rc_r1_bob'],
      ['Result claim', 'rc_rq2_cara'],
      ['Settlement reserve', 'st_rq3'],
      ['Manual payout', 'po_rq3_cara'],
      ['Manual refund', 'rf_rq4_cara'],
      ['Manual refund', 'rf_rq4_dami'],
    ]);
    // Both lists are sorted because the order in which the reads arrive does not matter. The match
    // is exact, so the failed top-up read must not be repeated, and the risk queues must not be
    // asked for.
    const paths = (await logged()).map((entry) => entry.path).sort();
    expect(paths).toEqual(
      [
        '/admin/funding/submissions',
        '/admin/results/claims',
        '/admin/settlements/payouts',
        '/admin/settlements/refunds',
        '/admin/settlements/settlements',
        '/admin/wallet/payout-requests',
        '/admin/wallet/topups',
        '/community/announcements/manage',
      ].sort(),
    );
  });

  it('a moderator asks only for claims, flags and holds', async () => {
    const mina = await signIn('mina');
    const overview = await admin.adminOverview(mina);
    expect(overview.loadErrors).toEqual([]);
    // Safety counts flags and holds together: two flags and one hold make 3. Funding and
    // announcements are 0 because they are not requested, as the log below shows.
    expect(overview.counts).toMatchObject({ results: 2, safety: 3, funding: 0, announcements: 0 });
    // Narrowed to the risk lane, since the two result claims are work items as well. Flags come
    // before holds, with the red flag ahead of the amber one.
    expect(overview.workItems.filter((row) => row.lane === 'risk').map((row) => [row.id, row.tone])).toEqual([
      ['rf_flag_dami', 'red'],
      ['rf_flag_cara', 'amber'],
      ['rh_rq2', 'amber'],
    ]);
    expect((await logged()).map((entry) => entry.path).sort()).toEqual(
      ['/admin/results/claims', '/admin/risk/flags', '/admin/risk/room-holds'].sort(),
    );
  });
});

describe('role checks of the fake', () => {
  // The calls are wrapped in functions so that they run after the sign-in of their row.
  it.each([
    { who: 'sunny', name: 'support on the funding desk', call: () => admin.listAdminFundingSubmissions() },
    { who: 'sam', name: 'an admin on the team desk', call: () => admin.listAdminTeamMembers() },
    { who: 'sam', name: 'an admin on the safety desk', call: () => admin.listAdminRiskFlags() },
    { who: 'mina', name: 'a moderator on the payments desk', call: () => admin.listMatchPayouts('queued') },
    { who: 'alice', name: 'a player anywhere', call: () => admin.listAdminResultClaims() },
  ])('$name is refused with 403', async ({ who, call }) => {
    await signIn(who);
    await expect(call()).rejects.toMatchObject({ status: 403 });
    // Being refused a desk is not the end of a session, so a 403 must not set off the handler that
    // deals with a lost sign-in.
    expect(authFailure).not.toHaveBeenCalled();
  });

  it('an owner may change a role, and the new role opens its desks at once', async () => {
    await signIn('owen');
    const { step_up_token } = await admin.confirmAdminStepUp('owen-pass-1');
    const members = await admin.updateAdminTeamMemberRole({
      userId: 'u_sunny',
      role: 'moderator',
      note: ' covers results this week ',
      stepUpToken: step_up_token,
    });
    // The change answers with the whole member list, so the new role can be read from it without
    // another request.
    expect(members.find((member) => member.user_id === 'u_sunny')).toMatchObject({ user_role: 'moderator' });

    await signIn('sunny');
    // The read is made as the changed user, so it tests the role the platform now applies and not
    // just the value in the member list.
    await expect(admin.listAdminResultClaims()).resolves.toHaveLength(2);
  });

  it("the platform owner's own role cannot be changed", async () => {
    await signIn('owen');
    const { step_up_token } = await admin.confirmAdminStepUp('owen-pass-1');
    // The owner asks for this with a valid grant, so neither role nor step-up explains the
    // refusal; it protects the target account itself.
    await expect(
      admin.updateAdminTeamMemberRole({ userId: 'u_owen', role: 'player', stepUpToken: step_up_token }),
    ).rejects.toMatchObject({ status: 403, code: 'PLATFORM_OWNER_PROTECTED' });
  });
});

describe('step-up against the fake', () => {
  it('a wrong password is refused without ending the session', async () => {
    await signIn('sam');
    // The trailing blank is the mistake. The password has to be sent as typed: were it trimmed
    // like the notes and names elsewhere, it would be right. The promise is kept in a variable so
    // that both checks look at one request.
    const failure = admin.confirmAdminStepUp('sam-pass-1 ');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ status: 403, code: 'INVALID_CREDENTIALS' });
    expect(authFailure).not.toHaveBeenCalled();
    // Still signed in: the next read goes through.
    await expect(admin.listAdminFundingSubmissions()).resolves.toHaveLength(1);
  });

  it('a funding decision needs a grant of this user, sent in the header alone', async () => {
    await signIn('sam');
    // A made-up token is refused and must leave the submission undecided, since the same one is
    // approved further down.
    await expect(
      admin.reviewAdminFundingSubmission('fs_rq1_cara', { decision: 'approve', stepUpToken: 'su_made_up' }),
    ).rejects.toMatchObject({ status: 403, code: 'ADMIN_STEP_UP_INVALID' });

    const grant = await admin.confirmAdminStepUp('sam-pass-1');
    expect(Date.parse(grant.expires_at ?? '')).toBeGreaterThan(Date.now());
    const submission = await admin.reviewAdminFundingSubmission('fs_rq1_cara', {
      decision: 'approve',
      note: '  matches the bank alert ',
      stepUpToken: grant.step_up_token,
    });
    expect(submission).toMatchObject({ id: 'fs_rq1_cara', status: 'approved', review_note: 'matches the bank alert' });
    // The queue held this one submission, so approving it leaves the list empty.
    await expect(admin.listAdminFundingSubmissions()).resolves.toEqual([]);

    // The log is in order of arrival, so the first review is the attempt with the made-up token,
    // hence 403. The accepted one is taken from the end of the log below.
    const [review] = await logged((entry) => entry.method === 'POST' && entry.path.endsWith('/review'));
    expect(review.status).toBe(403);
    const reviews = await logged((entry) => entry.path === '/admin/funding/submissions/fs_rq1_cara/review');
    // Checks what went over the wire: the note was trimmed before sending, and the grant travels
    // in the x-admin-step-up header.
    expect(reviews.at(-1)).toMatchObject({
      status: 200,
      body: { decision: 'approve', note: 'matches the bank alert' },
      headers: expect.objectContaining({ 'x-admin-step-up': grant.step_up_token }),
    });

    // Both entries are now confirmed, so the room is funded.
    const world = await fake.control<{ rooms: { id: string; status: string }[] }>('GET', '/world');
    expect(world.rooms.find((room) => room.id === 'rq1')?.status).toBe('funded');
  });

  it("another staff member's grant is refused", async () => {
    await signIn('owen');
    // The grant has to be taken while owen is signed in and used after the switch to sam. It is
    // genuine, so the refusal shows that a grant is bound to the user who confirmed it.
    const owens = await admin.confirmAdminStepUp('owen-pass-1');
    await signIn('sam');
    await expect(
      admin.reviewAdminWalletTopup('tp_cara_1', { decision: 'approve', stepUpToken: owens.step_up_token }),
    ).rejects.toMatchObject({ status: 403, code: 'ADMIN_STEP_UP_INVALID' });
  });
});

describe('payments against the fake', () => {
  it('a refund without bank details is repaired, then completed', async () => {
    await signIn('sam');
    const { step_up_token: stepUpToken } = await admin.confirmAdminStepUp('sam-pass-1');

    // A 409 and not a 403: the caller may do this, but the refund is not ready for it. The refusal
    // must not use up the refund, which is completed below with the same grant.
    await expect(
      admin.completeMatchRefund('rf_rq4_dami', { completion_proof_url: 'https://proof.example/rf', stepUpToken }),
    ).rejects.toMatchObject({ status: 409, code: 'PAYMENT_INSTRUCTIONS_MISSING' });

    // Bank details come first because completing depends on them. The padded name is stored
    // trimmed, and a bank code of only blanks does not stop the details from counting as ready.
    await admin.updateMatchRefundInstructions('rf_rq4_dami', {
      recipient_name: ' Dami Dada ',
      bank_name: 'First Bank',
      account_number: '3012345678',
      bank_code: ' ',
      use_fallback: false,
      stepUpToken,
    });
    await admin.completeMatchRefund('rf_rq4_dami', {
      refund_reference: ' FBN-778 ',
      completion_proof_url: ' https://proof.example/rf ',
      stepUpToken,
    });

    const rows = await admin.listMatchRefunds();
    // Listed without a status, so the completed refund is still found. The trimmed reference and
    // proof address show that both were cleaned on the way in.
    expect(rows.find((row) => row.id === 'rf_rq4_dami')).toMatchObject({
      status: 'completed',
      instruction_status: 'ready',
      recipient_name: 'Dami Dada',
      refund_reference: 'FBN-778',
      completion_proof_url: 'https://proof.example/rf',
    });
    // Two refunds were queued at the start, so completing one leaves one.
    await expect(admin.listMatchRefunds('queued')).resolves.toHaveLength(1);
  });

  it('completing the only payout of a reserve completes the reserve', async () => {
    await signIn('sam');
    const { step_up_token: stepUpToken } = await admin.confirmAdminStepUp('sam-pass-1');
    // Only the payout is written here. The reserve "st_rq3" has to move from payout_pending to
    // completed by itself.
    await admin.completeMatchPayout('po_rq3_cara', { completion_proof_url: 'https://proof.example/po', stepUpToken });
    await expect(admin.listMatchSettlements('payout_pending')).resolves.toEqual([]);
    await expect(admin.listMatchSettlements('completed')).resolves.toEqual([expect.objectContaining({ id: 'st_rq3' })]);
  });
});

describe('results against the fake', () => {
  it('each queue holds its seeded claims, and the rooms and trust behind them are open to staff', async () => {
    await signIn('mina');
    const ids = async (status: string) => (await admin.listAdminResultClaims(status)).map((claim) => claim.id);
    // Checked for containing the claim, while the disputed queue on the next line must hold
    // exactly its one claim.
    await expect(ids('opponent_agreed')).resolves.toEqual(expect.arrayContaining(['rc_rq5_dami']));
    await expect(ids('opponent_disputed')).resolves.toEqual(['rc_rq6_cara']);
    await expect(admin.getPlayerTrustSummary('u_cara')).resolves.toMatchObject({
      display_name: 'Cara Chukwu',
      primary_game_handle: 'CaraKicks',
      primary_game_external_uid: 'FC-55021',
    });
  });

  // Each row pairs a claim with a decision meant for another state: agreed approval on a disputed
  // claim, a dispute award on an agreed one, and a timeout award while the opponent can still
  // answer.
  it.each([
    { name: 'approving a disputed claim as agreed', claim: 'rc_rq6_cara', decision: 'approve_claim' as const },
    { name: 'a dispute award on an agreed claim', claim: 'rc_rq5_dami', decision: 'approve_disputed_claim' as const },
    {
      name: 'a no-response award before the window ends',
      claim: 'rc_rq2_cara',
      decision: 'opponent_timeout_awarded' as const,
    },
  ])('$name is refused as not fitting the claim', async ({ claim, decision }) => {
    await signIn('mina');
    const { step_up_token: stepUpToken } = await admin.confirmAdminStepUp('mina-pass-1');
    // The role and the step-up are both in order, so the answer is a conflict with the claim's
    // state, 409, and not a 403.
    await expect(admin.reviewAdminResultClaim(claim, { decision, stepUpToken })).rejects.toMatchObject({
      status: 409,
      code: 'RESULT_DECISION_NOT_ALLOWED',
    });
  });

  it('a fitting decision settles the claim, and a proof request keeps it open', async () => {
    await signIn('mina');
    const { step_up_token: stepUpToken } = await admin.confirmAdminStepUp('mina-pass-1');
    // Asking for proof must not settle the claim; the decision that follows would otherwise be
    // refused. Both calls use one grant, so a grant has to last for more than one action.
    await admin.requestMoreResultProof('rc_rq6_cara', {
      target: 'opponent',
      message: ' Send the replay clip. ',
      stepUpToken,
    });
    await admin.reviewAdminResultClaim('rc_rq6_cara', {
      decision: 'approve_disputed_claim',
      note: 'Clip checks out.',
      stepUpToken,
    });

    // The decided claim was the only one in this queue, so nothing is left.
    await expect(admin.listAdminResultClaims('opponent_disputed')).resolves.toEqual([]);
    const world = await fake.control<{ rooms: { id: string; status: string; proof_requests: unknown[] }[] }>(
      'GET',
      '/world',
    );
    const room = world.rooms.find((candidate) => candidate.id === 'rq6');
    expect(room?.status).toBe('completed');
    // The proof request is still pending after the room is completed: settling the claim does not
    // close or remove it.
    expect(room?.proof_requests).toEqual([
      expect.objectContaining({ target: 'opponent', message: 'Send the replay clip.', status: 'pending' }),
    ]);
  });

  it('a locked staff account is refused on every desk', async () => {
    // A locked account can still sign in. The refusal comes with the first staff call, under a
    // code of its own.
    await signIn('lexi');
    await expect(admin.listAdminFundingSubmissions()).rejects.toMatchObject({
      status: 403,
      code: 'ADMIN_ACCOUNT_LOCKED',
    });
    // Confirming the password is refused as well, so a locked account cannot get a grant either.
    await expect(admin.confirmAdminStepUp('lexi-pass-1')).rejects.toMatchObject({ status: 403 });
  });
});
