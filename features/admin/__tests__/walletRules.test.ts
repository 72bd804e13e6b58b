/*
 * Pins the texts, tones and refusals that a set of pure functions derive from wallet top-ups,
 * payout requests and dashboard data. Nothing is rendered or fetched: small records go in and the
 * exact strings that staff would read come out. Amounts enter in minor units and are expected back
 * divided by 100, with the currency code in front. Much of the table data separates absent, null,
 * empty, blank and unknown values, because the rules treat them differently from one function to
 * the next. The cases share only the two record builders and change no common state, so they can
 * run in any order.
 */
import type { AdminWalletDashboard, FinancialTimelineRow } from '@/api/adminMoney';
import type { WalletPayoutRequest, WalletTopup } from '@/api/wallet';

import {
  DUPLICATE_CHECK_UNAVAILABLE,
  appliedFilter,
  cardStatus,
  ledgerDetail,
  officialAccount,
  payoutCells,
  payoutDecisionProblem,
  readinessItems,
  selectedById,
  topupCells,
  topupDecisionProblem,
  totalAmount,
  walletMetrics,
} from '../wallet/walletDeskRules';
import {
  dashboardLists,
  duplicateLabel,
  duplicateLine,
  duplicateSamples,
  holdReason,
  holdSourceLine,
  holdStatus,
  ledgerBadge,
  ledgerSourceLine,
  paymentRecordLabel,
  sourceLabel,
  statusLabel,
  timelineAmount,
  timelineFooter,
  timelineRows,
  timelineStatusLine,
} from '../wallet/walletHistoryRules';

/**
 * Takes whole units, not minor ones, and groups them by the locale of the machine running the
 * test. A hard-coded "4,000" would fail where the separator differs.
 */
const grouped = (units: number) => units.toLocaleString();

/**
 * The override is spread last, so it wins over the defaults. The cast lets a case leave fields out
 * altogether, which the card tests need in order to see the fallback for an absent value. The
 * default of 100000 minor units reads as NGN 1000 before grouping.
 */
const topup = (fields: Partial<WalletTopup> = {}): WalletTopup =>
  ({ id: 'tp_1', status: 'submitted', amount_minor: 100000, ...fields }) as WalletTopup;
/**
 * Same pattern for payouts, with the same default amount but "requested" as the open status
 * instead of "submitted".
 */
const payout = (fields: Partial<WalletPayoutRequest> = {}): WalletPayoutRequest =>
  ({ id: 'pr_1', status: 'requested', amount_minor: 100000, ...fields }) as WalletPayoutRequest;

describe('totalAmount', () => {
  // A record without a currency counts as naira: 150000 + 250000 = 400000 minor units, shown as
  // 4000. The text '900' and the null add nothing, so that total stays at 1500. In the mixed case
  // USD comes first in the input and still follows naira: 5000 + 2500 = 7500, shown as 75.
  it.each([
    { name: 'nothing reads NGN 0', records: [], total: 'NGN 0' },
    {
      name: 'naira amounts add up',
      records: [{ amount_minor: 150000 }, { currency: 'NGN', amount_minor: 250000 }],
      total: `NGN ${grouped(4000)}`,
    },
    {
      name: 'amounts that are not numbers count as nothing',
      records: [{ amount_minor: 150000 }, { amount_minor: '900' as unknown as number }, { amount_minor: null }],
      total: `NGN ${grouped(1500)}`,
    },
    {
      name: 'each currency keeps its own sum, naira first',
      records: [
        { currency: 'USD', amount_minor: 5000 },
        { currency: 'NGN', amount_minor: 100000 },
        { currency: 'USD', amount_minor: 2500 },
      ],
      total: `NGN ${grouped(1000)} + USD 75`,
    },
  ])('$name', ({ records, total }) => {
    expect(totalAmount(records)).toBe(total);
  });
});

describe('walletMetrics', () => {
  // The approved top-up separates two figures: it is left out of "Submitted", which reads 1, yet
  // its 50000 is part of the queue total, 100000 + 50000 = 150000 or NGN 1500. The two holds add
  // up to 1000000 minor units, shown as 10000.
  it('counts submitted top-ups, sums the queues and the holds of the dashboard', () => {
    const metrics = walletMetrics(
      [topup(), topup({ id: 'tp_2', status: 'approved', amount_minor: 50000 })],
      [payout({ amount_minor: 800000 })],
      {
        active_holds: [
          { id: 'h1', amount_minor: 500000 },
          { id: 'h2', amount_minor: 500000 },
        ],
      },
    );
    expect(metrics.map((metric) => [metric.label, metric.value, metric.detail])).toEqual([
      ['Submitted', '1', 'Needs bank check'],
      ['Queue total', `NGN ${grouped(1500)}`, 'Visible in this queue'],
      ['Cash-outs', `NGN ${grouped(8000)}`, 'Manual bank payout'],
      ['Locked funds', `NGN ${grouped(10000)}`, '2 active locks'],
    ]);
  });

  // Index 3 is the locks metric, so this case also depends on the order of the returned list.
  it('without a dashboard the locks count nothing', () => {
    expect(walletMetrics([], [], undefined)[3]).toMatchObject({ value: 'NGN 0', detail: '0 active locks' });
  });
});

describe('readinessItems', () => {
  // An identity function whose parameter type makes the compiler check each literal against the
  // dashboard shape, without a cast.
  const dashboard = (fields: AdminWalletDashboard): AdminWalletDashboard => fields;
  // Finds the entry by its key, so the table below does not depend on where the duplicate check
  // stands in the list.
  const duplicates = (view: AdminWalletDashboard | null, failed?: boolean) =>
    readinessItems([], [], view, failed).find((item) => item.key === 'duplicates');

  // Null stands for no answer and an empty object for an answer without duplicate groups. Mixing
  // them up would show green before anything had been checked. The failure flag matters only while
  // there is no answer: with an empty object and failed set to true, the tone is still green.
  it.each<{ name: string; view: AdminWalletDashboard | null; failed?: boolean; tone: string; detail: string }>([
    {
      name: 'no answer yet: neutral and still checking, never the all-clear',
      view: null,
      tone: 'neutral',
      detail: 'Checking for duplicates...',
    },
    {
      name: 'a failed read: neutral and unavailable',
      view: null,
      failed: true,
      tone: 'neutral',
      detail: DUPLICATE_CHECK_UNAVAILABLE,
    },
    {
      name: 'an earlier failure does not outweigh an answer',
      view: dashboard({}),
      failed: true,
      tone: 'green',
      detail: 'No active duplicate warning',
    },
    {
      name: 'an answer without groups is green',
      view: dashboard({}),
      tone: 'green',
      detail: 'No active duplicate warning',
    },
    {
      name: 'three groups are red',
      view: dashboard({ suspicious_duplicates: [{}, {}, {}] }),
      tone: 'red',
      detail: '3 warning(s) to review',
    },
  ])('duplicate check: $name', ({ view, failed, tone, detail }) => {
    expect(duplicates(view, failed)).toMatchObject({ tone, detail });
  });

  // Four visible records come from 1 ledger entry + 2 room rows + 1 tournament row. Of three
  // top-ups only 'TRF-1' counts as a reference, since blank and absent ones do not. Neither payout
  // carries a reference, so it is the differing status that leaves one of the two needing it.
  it('counts the queues, the visible payment records and the references', () => {
    const items = readinessItems(
      [topup({ transfer_reference: 'TRF-1' }), topup({ id: 'tp_2', transfer_reference: '   ' }), topup({ id: 'tp_3' })],
      [payout(), payout({ id: 'pr_2', status: 'paid' })],
      dashboard({
        recent_ledger_entries: [{ id: 'l1' }],
        room_financial_timeline: [{ id: 'r1' }, { id: 'r2' }],
        tournament_financial_timeline: [{ id: 't1' }],
      }),
    );
    expect(items.map((item) => [item.title, item.tone, item.detail])).toEqual([
      ['Payment status', 'green', '3 top-up(s), 2 payout request(s)'],
      ['Matching queue', 'cyan', '4 payment record(s) visible'],
      ['Duplicate checks', 'green', 'No active duplicate warning'],
      ['Bank reference matching', 'amber', '1 submitted reference(s), 1 payout reference(s) needed'],
    ]);
  });
});

describe('queue cards', () => {
  // The word "Bank" stands in for a missing bank name, while a missing number adds nothing, not
  // even a trailing space.
  it.each([
    { name: 'both parts absent', fields: {}, account: 'Bank' },
    { name: 'only the number', fields: { collection_account_number: '9000000001' }, account: 'Bank 9000000001' },
    {
      name: 'only the bank',
      fields: { collection_bank_name: 'Quivermont Collections' },
      account: 'Quivermont Collections',
    },
    {
      name: 'both',
      fields: { collection_bank_name: 'Quivermont Collections', collection_account_number: '9000000001' },
      account: 'Quivermont Collections 9000000001',
    },
  ])('official account with $name reads "$account"', ({ fields, account }) => {
    expect(officialAccount(fields)).toBe(account);
  });

  // The empty reference stays empty while the absent sender becomes "Not provided". A fallback
  // that tested for truthiness instead of absence would break the second row.
  it('a top-up card fills absent details and keeps empty texts as sent', () => {
    expect(
      topupCells(topup({ transfer_reference: '', sender_bank_name: 'GTBank' })).map((cell) => [cell.label, cell.value]),
    ).toEqual([
      ['Top-up ID', 'tp_1'],
      ['Reference', ''],
      ['Sender', 'Not provided'],
      ['Bank', 'GTBank'],
      ['Official account', 'Bank'],
      ['Proof note', 'No note'],
    ]);
  });

  it('a payout card fills absent details', () => {
    expect(payoutCells(payout({ payout_bank_name: 'First Bank' })).map((cell) => cell.value)).toEqual([
      'pr_1',
      'Not provided',
      'First Bank',
      'Not provided',
      'Not provided',
      'No note',
    ]);
  });

  // The card shows the status as stored, in lower case. Only the fallback for an absent one is
  // capitalised.
  it.each([
    ['submitted', 'submitted'],
    ['requested', 'requested'],
    [undefined, 'Submitted'],
  ])('a status of %s shows "%s"', (status, shown) => {
    expect(cardStatus(status)).toBe(shown);
  });

  // Selection does not trim, unlike the decision check below, which accepts ' tp_1 '. A padded ID
  // can therefore pass that check without any row being selected.
  it('selection compares the ID text exactly', () => {
    const rows = [topup({ id: 'tp_1' })];
    expect(selectedById(rows, 'tp_1')?.id).toBe('tp_1');
    expect(selectedById(rows, ' tp_1 ')).toBeNull();
  });
});

describe('decision checks', () => {
  it.each([
    { id: '', problem: 'Select or paste a top-up ID first.' },
    { id: '   ', problem: 'Select or paste a top-up ID first.' },
    { id: ' tp_1 ', problem: null },
  ])('top-up "$id"', ({ id, problem }) => {
    expect(topupDecisionProblem(id)).toBe(problem);
  });

  // The first row supplies a reference, so only the blank ID can cause its refusal. The last two
  // differ in decision and reference: a rejection passes with an empty one, while a payout marked
  // paid needs real text, and two spaces are not enough.
  it.each([
    {
      name: 'no id',
      decision: 'mark_paid' as const,
      id: ' ',
      reference: 'REF',
      problem: 'Select or paste a payout request ID first.',
    },
    {
      name: 'paid without a reference',
      decision: 'mark_paid' as const,
      id: 'pr_1',
      reference: '  ',
      problem: 'Enter the bank transfer reference before marking a payout paid.',
    },
    { name: 'a rejection needs no reference', decision: 'reject' as const, id: 'pr_1', reference: '', problem: null },
    { name: 'paid with a reference', decision: 'mark_paid' as const, id: 'pr_1', reference: 'FBN-1', problem: null },
  ])('payout: $name', ({ decision, id, reference, problem }) => {
    expect(payoutDecisionProblem(decision, id, reference)).toBe(problem);
  });
});

describe('the history filter', () => {
  // The blank room ID turns into an empty string rather than disappearing, so the filter keeps all
  // three fields. The detail sentence depends on the user ID alone: the tournament ID is still set
  // when the second sentence appears.
  it('is the three fields trimmed, and names the user only once applied', () => {
    const filter = appliedFilter({ userId: ' u_cara ', matchRoomId: '  ', tournamentId: 'tn_1' });
    expect(filter).toEqual({ userId: 'u_cara', matchRoomId: '', tournamentId: 'tn_1' });
    expect(ledgerDetail(filter)).toBe('Showing recent wallet changes for the selected user.');
    expect(ledgerDetail({ ...filter, userId: '' })).toBe('Add a user ID above to narrow this to one player.');
  });
});

describe('sourceLabel', () => {
  // The last two rows cover unknown values: underscores become spaces and the case is kept.
  // 'TOPUP' also shows that matching is case-sensitive. 'tournament_payout' must read as a payout,
  // not as a tournament payment, so the kind of movement outranks where it came from.
  it.each([
    [undefined, 'Payment record'],
    ['', 'Payment record'],
    ['wallet_topups', 'Wallet top-up'],
    ['tournament_payout', 'Payout'],
    ['match_payout', 'Payout'],
    ['match_refund', 'Refund'],
    ['wallet_hold', 'Room hold'],
    ['match_settlements', 'Prize queue'],
    ['tournament_entries', 'Tournament payment'],
    ['match_funding_submissions', 'Room payment'],
    ['manual_transfer', 'manual transfer'],
    ['TOPUP', 'TOPUP'],
  ])('%s reads "%s"', (value, label) => {
    expect(sourceLabel(value)).toBe(label);
  });
});

describe('paymentRecordLabel', () => {
  // These labels differ from the source labels for the same value: 'wallet_hold' is "Reserved
  // balance" here and "Room hold" there. The two functions can't replace each other.
  it.each([
    [null, 'Payment record'],
    ['wallet_topup_approved', 'Top-up record'],
    ['wallet_payout_paid', 'Payout record'],
    ['tournament_refund', 'Refund record'],
    ['wallet_hold', 'Reserved balance'],
    ['room_entry_paid', 'Entry payment'],
    ['settlement_reserved', 'Prize review'],
    ['manual_funding_submitted', 'manual funding submitted'],
    ['TOPUP', 'TOPUP'],
  ])('%s reads "%s"', (value, label) => {
    expect(paymentRecordLabel(value)).toBe(label);
  });
});

describe('statusLabel', () => {
  // The 'toString' row guards against a plain object lookup, which would find the inherited method
  // and return a function instead of text.
  it.each([
    [undefined, 'Recorded'],
    ['', 'Recorded'],
    ['submitted', 'Waiting for review'],
    ['approved', 'Approved'],
    ['rejected', 'Rejected'],
    ['requested', 'Requested'],
    ['paid', 'Paid'],
    ['completed', 'Completed'],
    ['queued', 'Queued'],
    ['active', 'Active'],
    ['released', 'Released'],
    ['payout_pending', 'Payout queued'],
    ['settlement_pending', 'settlement pending'],
    ['toString', 'toString'],
  ])('%s reads "%s"', (value, label) => {
    expect(statusLabel(value)).toBe(label);
  });
});

describe('duplicate groups', () => {
  // Anything but a proof match is expected to fall back to the transfer wording, shown here by the
  // absent type.
  it.each([
    ['proof_url', 'Same proof file'],
    ['transfer_reference', 'Same transfer reference'],
    [undefined, 'Same transfer reference'],
  ])('%s is labelled "%s"', (type, label) => {
    expect(duplicateLabel(type)).toBe(label);
  });

  // The list stops at four entries and the line gives no hint that two more exist.
  it.each([
    { name: 'six samples show the first four', ids: ['a', 'b', 'c', 'd', 'e', 'f'], line: 'Samples: a, b, c, d' },
    { name: 'none show "Not supplied"', ids: [], line: 'Samples: Not supplied' },
    { name: 'an absent list too', ids: undefined, line: 'Samples: Not supplied' },
  ])('$name', ({ ids, line }) => {
    expect(duplicateSamples({ sample_topup_ids: ids })).toBe(line);
  });

  // The group has no currency field here, and 1750000 / 100 gives 17500 in naira.
  it('sums in naira whatever the group holds', () => {
    expect(duplicateLine({ user_count: 2, amount_minor_total: 1750000 })).toBe(
      `2 user(s), NGN ${grouped(17500)} total.`,
    );
  });
});

describe('hold and ledger rows', () => {
  // The source type is present and still gets its label; only the missing ID after the colon is
  // replaced.
  it('a hold without status, source id or reason', () => {
    const hold = { id: 'h1', source_type: 'match_room' };
    expect([holdStatus(hold), holdSourceLine(hold), holdReason(hold)]).toEqual([
      'active',
      'Room payment: Not supplied',
      'Reserved wallet balance.',
    ]);
  });

  // Debits and unknown directions share the amber tone, so the label is what tells them apart.
  it.each([
    ['credit', 'Credit', 'green'],
    ['debit', 'Debit', 'amber'],
    ['reversal', 'Record', 'amber'],
    [undefined, 'Record', 'amber'],
  ])('direction %s gives the badge %s', (direction, label, tone) => {
    expect(ledgerBadge(direction)).toEqual({ label, tone });
  });

  // The placeholder for a missing ID is "none" here, whereas a hold says "Not supplied".
  it('a ledger entry without a source id shows "none"', () => {
    expect(ledgerSourceLine({ id: 'l1', source_type: 'wallet_topup' })).toBe('Wallet top-up: none');
    expect(ledgerSourceLine({ id: 'l2', source_type: 'wallet_topup', source_id: 'tp_cara_1' })).toBe(
      'Wallet top-up: tp_cara_1',
    );
  });
});

describe('timelineRows', () => {
  // The tournament row is the oldest of the three and still comes last, so a sort by date in
  // either direction would fail: ascending puts it first, and descending swaps nothing only by the
  // choice of dates.
  it('puts every room row before the tournament rows, whatever their dates', () => {
    const rows = timelineRows({
      room_financial_timeline: [
        { id: 'r1', created_at: '2026-01-03T00:00:00Z' },
        { id: 'r2', created_at: '2026-01-01T00:00:00Z' },
      ],
      tournament_financial_timeline: [{ id: 't1', created_at: '2025-01-01T00:00:00Z' }],
    });
    expect(rows.map((row) => row.id)).toEqual(['r1', 'r2', 't1']);
    expect(timelineRows(undefined)).toEqual([]);
    expect(timelineRows({ room_financial_timeline: null })).toEqual([]);
  });

  const timeline = (fields: Partial<FinancialTimelineRow>): FinancialTimelineRow => ({ id: 'r1', ...fields });

  // The currency decides whether an amount is shown at all. Without one, even 500000 gives "No
  // amount"; with one, a missing amount reads as zero.
  it.each([
    { name: 'an amount without a currency', fields: { amount_minor: 500000 }, amount: 'No amount' },
    { name: 'an empty currency', fields: { currency: '', amount_minor: 500000 }, amount: 'No amount' },
    { name: 'a currency without an amount', fields: { currency: 'NGN' }, amount: 'NGN 0' },
    { name: 'both', fields: { currency: 'NGN', amount_minor: 500000 }, amount: `NGN ${grouped(5000)}` },
  ])('$name shows "$amount"', ({ fields, amount }) => {
    expect(timelineAmount(timeline(fields))).toBe(amount);
  });

  // An empty detail must not leave a dangling " - " after the label. The footer passes the date
  // text through unparsed, which is why 'yesterday' comes back unchanged.
  it('the status line carries a detail only when it has text; the footer names the platform', () => {
    expect(timelineStatusLine(timeline({ status: 'submitted', detail: 'Ikeja Showdown entry' }))).toBe(
      'Waiting for review - Ikeja Showdown entry',
    );
    expect(timelineStatusLine(timeline({ status: 'queued', detail: '' }))).toBe('Queued');
    expect(timelineFooter(timeline({}))).toBe('platform / Date not supplied');
    expect(timelineFooter(timeline({ user_id: 'u_cara', created_at: 'yesterday' }))).toBe('u_cara / yesterday');
  });

  // Callers can map over all five lists without a null check, whichever the answer left out or
  // sent as null.
  it('lists that are absent or null read as empty', () => {
    expect(dashboardLists({ active_holds: null })).toEqual({
      holds: [],
      duplicates: [],
      ledger: [],
      roomTimeline: [],
      tournamentTimeline: [],
    });
  });
});
