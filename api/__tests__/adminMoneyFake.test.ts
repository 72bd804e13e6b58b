// The payments and wallet desks' endpoints against the fake platform: seeded boards, the wallet
// history with its filters, and what each money write changes.
import type { AuthUser } from '@/core/authUser';
import { fakePlatformSuite } from '@/testing/fakePlatform';

import * as admin from '../admin';

// Raises the limit for the tests here to 20 seconds, above Jest's default of five.
jest.setTimeout(20000);

const fake = fakePlatformSuite();

async function signIn(username: string): Promise<AuthUser> {
  return (await fake.signIn(username)).user;
}

/**
 * Signs in first, because the step-up confirms the password of whoever is signed in. Passwords
 * follow one pattern: "sam" gives "sam-pass-1". The returned token has to be passed to each money
 * write by the test itself.
 */
async function stepUp(username: string): Promise<string> {
  await signIn(username);
  return (await admin.confirmAdminStepUp(`${username}-pass-1`)).step_up_token;
}

/**
 * Keeps the order of the rows, so comparing the result with toEqual checks the order as well as
 * the members.
 */
const ids = (rows: { id: string }[]) => rows.map((row) => row.id);

describe('the wallet history', () => {
  it('unfiltered: two duplicate groups, the active balance holds, the ledger and no timeline', async () => {
    await signIn('sam');
    const dashboard = await admin.getAdminWalletDashboard({ limit: 50 });

    // The outer array is compared exactly, so there must be two groups in this order, while
    // objectContaining leaves their other fields open. The proof group adds up both top-ups:
    // 1500000 for tp_cara_1, as its later approval shows, leaves 1500000 for tp_dami_2.
    expect(dashboard.suspicious_duplicates).toEqual([
      expect.objectContaining({
        duplicate_type: 'proof_url',
        user_count: 2,
        occurrence_count: 2,
        amount_minor_total: 3000000,
        sample_topup_ids: ['tp_cara_1', 'tp_dami_2'],
      }),
      expect.objectContaining({ duplicate_type: 'transfer_reference', group_key: 'TOP-CARA-1', user_count: 2 }),
    ]);
    const holds = dashboard.active_holds ?? [];
    // `every` is true for an empty list too; the check for the rq2 hold below is what proves that
    // there are holds at all.
    expect(holds.every((hold) => hold.status === 'active')).toBe(true);
    // Settled and voided rooms hold nothing any more.
    expect(holds.map((hold) => hold.source_id)).not.toEqual(expect.arrayContaining(['rq3']));
    expect(holds.map((hold) => hold.source_id)).not.toEqual(expect.arrayContaining(['rq4']));
    expect(holds).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ source_type: 'match_room', source_id: 'rq2', user_id: 'u_cara' }),
      ]),
    );
    expect(dashboard.recent_ledger_entries?.length).toBeGreaterThan(0);
    // The two timelines stay empty until a room or a tournament is asked for.
    expect(dashboard.room_financial_timeline).toEqual([]);
    expect(dashboard.tournament_financial_timeline).toEqual([]);
  });

  it('a user narrows the ledger, the holds and the groups to that player', async () => {
    await signIn('sam');
    const bob = await admin.getAdminWalletDashboard({ userId: 'u_bob', limit: 50 });
    // If the list were missing, the optional chain would give undefined, which is not true, so the
    // test would fail instead of passing quietly.
    expect(bob.recent_ledger_entries?.every((entry) => (entry as { user_id?: string }).user_id === 'u_bob')).toBe(true);
    expect(bob.active_holds?.every((hold) => (hold as { user_id?: string }).user_id === 'u_bob')).toBe(true);
    // Bob belongs to neither duplicate group, while dami has a top-up in both and so still sees
    // two.
    expect(bob.suspicious_duplicates).toEqual([]);
    const dami = await admin.getAdminWalletDashboard({ userId: 'u_dami' });
    expect(dami.suspicious_duplicates).toHaveLength(2);
  });

  it("a room's timeline runs from its entries to its prize and payout, in time order", async () => {
    await signIn('sam');
    const dashboard = await admin.getAdminWalletDashboard({ matchRoomId: 'rq3' });
    // A hold keeps its creation event but shows its present status, hence "created" beside
    // "released". The reserve comes after the holds and the payout last.
    expect(dashboard.room_financial_timeline?.map((row) => [row.source_table, row.event_type, row.status])).toEqual([
      ['wallet_holds', 'wallet_hold_created', 'released'],
      ['wallet_holds', 'wallet_hold_created', 'released'],
      ['match_settlements', 'settlement_reserved', 'payout_pending'],
      ['match_payouts', 'match_payout', 'queued'],
    ]);
    // The third row is the settlement reserve, which belongs to the room's prize and so names no
    // player.
    expect(dashboard.room_financial_timeline?.[2]).toMatchObject({ user_id: null, amount_minor: 900000 });
    // Both holds of this room are released, which leaves nothing active.
    expect(dashboard.active_holds).toEqual([]);
    expect(dashboard.tournament_financial_timeline).toEqual([]);
  });

  it("a tournament's timeline holds its reserve, payouts and refunds", async () => {
    await signIn('sam');
    const lagos = await admin.getAdminWalletDashboard({ tournamentId: 'tn_lagos_cup' });
    expect(lagos.tournament_financial_timeline?.map((row) => row.id)).toEqual(['ts_lagos_cup', 'tpo_lagos_cara']);
    const abuja = await admin.getAdminWalletDashboard({ tournamentId: 'tn_abuja_open' });
    // This tournament has refunds only, so neither a reserve nor a payout appears.
    expect(abuja.tournament_financial_timeline?.map((row) => [row.source_table, row.status])).toEqual([
      ['tournament_refunds', 'queued'],
      ['tournament_refunds', 'completed'],
    ]);
  });

  it('approving one of a duplicate pair clears both groups and writes a credit to the ledger', async () => {
    const token = await stepUp('sam');
    await admin.reviewAdminWalletTopup('tp_cara_1', { decision: 'approve', stepUpToken: token });
    const dashboard = await admin.getAdminWalletDashboard({ userId: 'u_cara' });
    expect(dashboard.suspicious_duplicates).toEqual([]);
    // The newest entry comes first, so the credit written by the approval is at index 0. Its
    // amount is cara's own 1500000, not the group's total of 3000000.
    expect(dashboard.recent_ledger_entries?.[0]).toMatchObject({
      direction: 'credit',
      entry_type: 'wallet_topup_approved',
      source_id: 'tp_cara_1',
      amount_minor: 1500000,
    });
    expect(ids(await admin.listAdminWalletTopups('submitted', 25))).not.toContain('tp_cara_1');
  });

  it('is refused to a role that does not work the wallet desk', async () => {
    // Sunny is signed in properly; the 403 is about the role, as its code says.
    await signIn('sunny');
    await expect(admin.getAdminWalletDashboard()).rejects.toMatchObject({ status: 403, code: 'ADMIN_DESK_FORBIDDEN' });
  });
});

describe('wallet decisions', () => {
  it('marking a payout paid takes the winnings out and records the reference', async () => {
    const token = await stepUp('sam');
    // The blanks around the reference are there to be trimmed: the paid row below must hold
    // "FBN-9".
    await admin.reviewAdminWalletPayoutRequest('pr_dami_1', {
      decision: 'mark_paid',
      payment_reference: ' FBN-9 ',
      stepUpToken: token,
    });
    // The request must leave one list and turn up in the other, which shows that its status moved
    // from requested to paid.
    expect(ids(await admin.listAdminWalletPayoutRequests('requested', 25))).not.toContain('pr_dami_1');
    const paid = await admin.listAdminWalletPayoutRequests('paid');
    expect(paid.find((request) => request.id === 'pr_dami_1')).toMatchObject({ payment_reference: 'FBN-9' });
    const dashboard = await admin.getAdminWalletDashboard({ userId: 'u_dami' });
    // A payout is money leaving the wallet, so the top entry is a debit, the opposite of an
    // approved top-up.
    expect(dashboard.recent_ledger_entries?.[0]).toMatchObject({ direction: 'debit', source_id: 'pr_dami_1' });
  });

  it('a second decision on the same top-up is refused', async () => {
    const token = await stepUp('sam');
    await admin.reviewAdminWalletTopup('tp_dami_2', { decision: 'reject', note: 'Shared receipt', stepUpToken: token });
    // Uses the same token as the rejection, and the other decision, so the 409 shows that a
    // decided top-up stays decided.
    await expect(
      admin.reviewAdminWalletTopup('tp_dami_2', { decision: 'approve', stepUpToken: token }),
    ).rejects.toMatchObject({
      status: 409,
    });
  });
});

describe('the payments board', () => {
  it('holds tournament reserves, payouts and refunds beside the match ones', async () => {
    await signIn('sam');
    expect(ids(await admin.listTournamentSettlements())).toEqual(['ts_lagos_cup', 'ts_campus_clash']);
    expect(ids(await admin.listTournamentPayouts('queued'))).toEqual(['tpo_lagos_cara']);
    const [refund] = await admin.listTournamentRefunds('queued');
    // This refund has no entry behind it and waits for bank details, the starting point for the
    // repair test below.
    expect(refund).toMatchObject({ id: 'trf_abuja_dami', entry_id: null, instruction_status: 'needs_details' });
  });

  it("completing a tournament's only queued payout completes its prize pool", async () => {
    const token = await stepUp('sam');
    await admin.completeTournamentPayout('tpo_lagos_cara', {
      payout_reference: 'ACC-LC-1',
      completion_proof_url: 'https://proof.example/lagos',
      stepUpToken: token,
    });
    const reserves = await admin.listTournamentSettlements();
    // Nothing here touches the reserve directly; its status changes because the last queued payout
    // was completed.
    expect(reserves.find((reserve) => reserve.id === 'ts_lagos_cup')?.status).toBe('completed');
  });

  it('a fallback repair needs saved bank details; typed details make the row ready', async () => {
    const token = await stepUp('sam');
    // With no saved details to fall back on, the repair is refused. The same row then accepts
    // typed details, so the failed try does not block it.
    await expect(
      admin.updateTournamentRefundInstructions('trf_abuja_dami', { use_fallback: true, stepUpToken: token }),
    ).rejects.toMatchObject({ status: 409, code: 'NO_FALLBACK_INSTRUCTIONS' });
    await admin.updateTournamentRefundInstructions('trf_abuja_dami', {
      recipient_name: 'Dami Dada',
      bank_name: 'First Bank',
      account_number: '3012345678',
      use_fallback: false,
      stepUpToken: token,
    });
    const [refund] = await admin.listTournamentRefunds('queued');
    // Only the last four digits stay readable: 3012345678 has ten digits, so six stars come before
    // 5678.
    expect(refund).toMatchObject({ instruction_status: 'ready', account_number_masked: '******5678' });
  });

  it('a manual settlement reserve is refused for a room that already has one, and for an open room', async () => {
    const token = await stepUp('sam');
    // Room rq3 already has the reserve seen in its timeline; rq1 fails for another reason, being
    // still open, and so has a code of its own.
    await expect(admin.reserveMatchSettlement({ match_room_id: 'rq3', stepUpToken: token })).rejects.toMatchObject({
      status: 409,
      code: 'SETTLEMENT_EXISTS',
    });
    await expect(admin.reserveMatchSettlement({ match_room_id: 'rq1', stepUpToken: token })).rejects.toMatchObject({
      status: 409,
      code: 'ROOM_NOT_SETTLEABLE',
    });
  });
});
