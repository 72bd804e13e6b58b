/*
 * Checks the rules that turn payment records into an admin board and guard the forms acting on
 * them. A snapshot goes through paymentBoard into queues and histories, the row views turn single
 * records into display text, and selectQueuedRow carries a chosen row into the completion and
 * repair forms. The payment mode links these steps: it names the queue, chooses payout or refund
 * wording, and decides whether a match room or a tournament id is needed. The problem functions
 * return one message to show, or null when the form may go ahead.
 */
import type { MatchSettlement, SettlementPayout, TournamentSettlement } from '@/api/adminPayments';

import {
  EMPTY_COMPLETION,
  EMPTY_REPAIR,
  EMPTY_SNAPSHOT,
  boardMetrics,
  completionDone,
  completionProblem,
  evidenceContext,
  instructionLine,
  instructionsFrom,
  isMatchMode,
  isPayoutMode,
  isRefundMode,
  paymentBoard,
  paymentModes,
  playerLabel,
  queuedRowView,
  refundReserveProblem,
  repairProblem,
  selectQueuedRow,
  settlementReserveProblem,
  settlementRowView,
  tournamentSettlementRowView,
  tournamentTitle,
  winnerLabel,
  type CompletionForm,
  type PaymentMode,
} from '../payments/paymentRules';

/**
 * Builds expected amounts with the default locale of the machine running the tests, because the
 * grouping mark differs between locales: 9000 may read "9,000" or "9.000". It takes whole currency
 * units, so callers divide minor units by 100 first.
 */
const grouped = (units: number) => units.toLocaleString();

describe('paymentModes', () => {
  it('lists the four kinds in order with the evidence context of each', () => {
    expect(paymentModes.map(({ mode, label, contextType }) => [mode, label, contextType])).toEqual([
      ['match_payout', 'Match payout', 'match_room'],
      ['match_refund', 'Match refund', 'match_room'],
      ['tournament_payout', 'Tournament payout', 'tournament'],
      ['tournament_refund', 'Tournament refund', 'tournament'],
    ]);
  });

  it.each([
    { mode: 'match_payout' as const, payout: true, refund: false, match: true },
    { mode: 'match_refund' as const, payout: false, refund: true, match: true },
    { mode: 'tournament_payout' as const, payout: true, refund: false, match: false },
    { mode: 'tournament_refund' as const, payout: false, refund: true, match: false },
  ])('$mode', ({ mode, payout, refund, match }) => {
    // The mode splits along two independent lines, payout against refund and match against
    // tournament, so the four cases cover each combination once.
    expect([isPayoutMode(mode), isRefundMode(mode), isMatchMode(mode)]).toEqual([payout, refund, match]);
  });
});

/**
 * Supplies just the required id, leaving other fields absent so that the fallback texts show.
 * Because the spread comes last, a case can also replace the id.
 */
const row = (fields: Partial<SettlementPayout> = {}): SettlementPayout => ({ id: 'po_1', ...fields });

describe('playerLabel and winnerLabel', () => {
  it.each([
    { name: 'the display name comes first', fields: { display_name: 'Cara', username: 'cara' }, label: 'Cara' },
    {
      name: 'an empty display name gives way to the username',
      fields: { display_name: '', username: 'cara' },
      label: 'cara',
    },
    { name: 'then the game handle', fields: { primary_game_handle: 'CaraKicks' }, label: 'CaraKicks' },
    { name: 'then the game uid', fields: { primary_game_external_uid: 'FC-1' }, label: 'FC-1' },
    { name: 'else the short user id', fields: { user_id: 'u_0123456789abcdef' }, label: 'u_012345...bcdef' },
    { name: 'and "Not supplied" without a user', fields: {}, label: 'Not supplied' },
  ])('playerLabel: $name', ({ fields, label }) => {
    // Names are tried in the order of the cases, and an empty string is passed over like an absent
    // field. The final fallback keeps the first eight and last five characters of the user id, so
    // u_0123456789abcdef becomes u_012345...bcdef.
    expect(playerLabel(row(fields))).toBe(label);
  });

  it.each([
    { fields: { winner_display_name: 'Cara', winner_username: 'cara' }, label: 'Cara' },
    { fields: { winner_username: 'cara' }, label: 'cara' },
    { fields: { winner_primary_game_handle: 'CaraKicks' }, label: 'CaraKicks' },
    { fields: { winner_primary_game_external_uid: 'FC-1' }, label: 'FC-1' },
    { fields: { winner_user_id: 'u_cara', user_id: 'u_other' }, label: 'u_cara' },
  ])('winnerLabel reads $label', ({ fields, label }) => {
    // The last case carries two ids to show that winner_user_id is preferred to user_id. At six
    // characters, u_cara is short enough to appear uncut.
    expect(winnerLabel({ id: 'st_1', ...fields } as MatchSettlement)).toBe(label);
  });
});

describe('tournamentTitle', () => {
  it.each([
    {
      name: 'its own title',
      value: { tournament_title: 'Lagos Cup', metadata: { tournament_title: 'Meta' } },
      title: 'Lagos Cup',
    },
    {
      name: 'the metadata title, untrimmed',
      value: { tournament_title: '', metadata: { tournament_title: ' Meta ' } },
      title: ' Meta ',
    },
    { name: 'a blank metadata title', value: { metadata: { tournament_title: '  ' } }, title: 'Tournament' },
    { name: 'metadata that is not text', value: { metadata: { tournament_title: 7 } }, title: 'Tournament' },
    { name: 'nothing', value: {}, title: 'Tournament' },
  ])('$name', ({ value, title }) => {
    // A metadata title is tested for blankness but returned with its spaces: " Meta " stays as it
    // is, while two spaces fall through to "Tournament". The number 7 must fall through too, so
    // the value's type has to be checked before any string method is called on it.
    expect(tournamentTitle(value)).toBe(title);
  });
});

describe('instructionLine', () => {
  it.each([
    {
      name: 'complete instructions',
      fields: { recipient_name: 'Cara', bank_name: 'Access', account_number: '0123', account_number_masked: '**23' },
      line: 'Cara - Access - 0123',
    },
    {
      name: 'only a masked number',
      fields: { account_number_masked: '******6789' },
      line: 'Instructions missing - Bank not set - ******6789',
    },
    { name: 'nothing at all', fields: {}, line: 'Instructions missing - Bank not set - No account number' },
  ])('$name', ({ fields, line }) => {
    // The three parts fall back separately, so one missing detail does not hide the others. When
    // both account numbers are present the full one is used, and the masked one appears only in
    // its absence.
    expect(instructionLine(row(fields))).toBe(line);
  });
});

describe('paymentBoard', () => {
  // The ten completed rows exceed the history limit of six and sit between two pending rows, so
  // the expected order cannot come from plain input order. The "reserved" row belongs to neither
  // group and must drop out.
  const settlements = [
    { id: 'p1', status: 'payout_pending' },
    ...Array.from({ length: 10 }, (_, i) => ({ id: `c${i}`, status: 'completed' })),
    { id: 'p2', status: 'payout_pending' },
    { id: 'odd', status: 'reserved' },
  ] as MatchSettlement[];

  it('history shows every pending settlement, then the first 6 completed; the card counts pending only', () => {
    const board = paymentBoard({ ...EMPTY_SNAPSHOT, settlements });
    // p2 comes after c9 in the input yet ahead of c0 here. Rows c6 to c9 are cut by the limit,
    // which applies to completed rows alone.
    expect(board.settlementHistory.map((s) => s.id)).toEqual(['p1', 'p2', 'c0', 'c1', 'c2', 'c3', 'c4', 'c5']);
    expect(boardMetrics(board)[0]).toMatchObject({ label: 'Settlements', value: '2' });
  });

  it('sorts rows by exact status and counts each queue', () => {
    // The row with status "Queued" differs from q1's status only in its capital letter. It must
    // land in neither the queue nor the completed count, so statuses may not be lower-cased before
    // comparison.
    const board = paymentBoard({
      ...EMPTY_SNAPSHOT,
      payouts: [
        row({ id: 'q1', status: 'queued' }),
        row({ id: 'd1', status: 'completed' }),
        row({ id: 'x', status: 'Queued' }),
      ],
      refunds: [row({ id: 'q2', status: 'queued' })],
      tournamentPayouts: [row({ id: 'q3', status: 'queued' }), row({ id: 'd2', status: 'completed' })],
      tournamentRefunds: [row({ id: 'd3', status: 'completed' })],
      tournamentSettlements: [
        { id: 't1', status: 'payout_pending' },
        { id: 't2', status: 'completed' },
      ] as TournamentSettlement[],
    });
    // Reducing rows to ids keeps the comparison short while still checking which queue each row
    // landed in. A mode with no queued rows must still hold an empty list, as tournament_refund
    // does, so readers can loop over it without a check.
    expect(
      Object.fromEntries(Object.entries(board.queues).map(([mode, rows]) => [mode, rows.map((r) => r.id)])),
    ).toEqual({
      match_payout: ['q1'],
      match_refund: ['q2'],
      tournament_payout: ['q3'],
      tournament_refund: [],
    });
    // Match and tournament rows are added together: d1 and d2 make 2 completed payouts, and d3
    // makes 1 completed refund.
    expect([board.completedPayouts, board.completedRefunds]).toEqual([2, 1]);
    expect(board.tournamentSettlementHistory.map((s) => s.id)).toEqual(['t1', 't2']);
    // No match settlements are given, so the 1 under Settlements comes from the pending tournament
    // settlement t1, and t2 is not counted. The payout queue adds q1 and q3 across match and
    // tournament, while the refund queue holds q2.
    expect(boardMetrics(board).map((metric) => [metric.label, metric.value])).toEqual([
      ['Settlements', '1'],
      ['Payout queue', '2'],
      ['Refund queue', '1'],
      ['Money actions', '3'],
    ]);
  });

  it('an empty snapshot counts 0 everywhere', () => {
    // Metric values are strings, so an empty board must give the text "0" rather than a number or
    // a blank.
    expect(boardMetrics(paymentBoard(EMPTY_SNAPSHOT)).map((metric) => metric.value)).toEqual(['0', '0', '0', '0']);
  });
});

describe('row views', () => {
  it.each([
    {
      name: 'ready instructions read "Ready" in amber',
      fields: { instruction_status: 'ready' },
      status: 'Ready',
      tone: 'amber',
    },
    {
      name: 'other instruction states need work, in red',
      fields: { instruction_status: 'needs_details' },
      status: 'Needs instructions',
      tone: 'red',
    },
    { name: 'no instruction state needs work too', fields: {}, status: 'Needs instructions', tone: 'red' },
  ])('$name', ({ fields, status, tone }) => {
    // Only the exact state "ready" earns the amber badge among these cases; an unfamiliar state
    // and an absent one are treated alike, so a row never looks payable by default.
    expect(queuedRowView(row(fields), 'match_payout')).toMatchObject({ status, statusTone: tone });
  });

  it('a match payout names room and code; a match refund its reason', () => {
    const payout = queuedRowView(
      row({ room_title: 'Surulere Final', room_code: 'QMA3S4', amount_minor: 900000 }),
      'match_payout',
    );
    // The amount arrives in minor units, so 900000 / 100 = 9000. The row has no currency, which
    // makes NGN the default.
    expect(payout).toMatchObject({ kind: 'payout', meta: 'Surulere Final - QMA3S4', amount: `NGN ${grouped(9000)}` });
    expect(queuedRowView(row({ reason: 'Voided' }), 'match_refund')).toMatchObject({
      kind: 'refund',
      meta: 'Match room - Voided',
    });
    // With neither title nor reason, both halves of the line use their own default. The payout
    // below does the same but ends in "No code", since its second half is the room code.
    expect(queuedRowView(row({}), 'match_refund').meta).toBe('Match room - Refund');
    expect(queuedRowView(row({}), 'match_payout').meta).toBe('Match room - No code');
  });

  it('a tournament row without an entry id has an empty Entry ID cell, so nothing is copied', () => {
    const view = queuedRowView(
      row({ id: 'trf_1', tournament_id: 'tn_1', metadata: { tournament_title: 'Abuja Open' } }),
      'tournament_refund',
    );
    expect(view.meta).toBe('Abuja Open');
    // The missing entry id stays null instead of turning into words such as "Not supplied", and
    // its cell keeps its place in the list. Replacing null with display text would make that text
    // look like a real id.
    expect(view.identifiers).toEqual([
      { label: 'Refund ID', value: 'trf_1' },
      { label: 'Tournament ID', value: 'tn_1' },
      { label: 'Entry ID', value: null },
    ]);
  });

  it('a settlement without a reserve date says so; a completed one is green', () => {
    // With no winner on the settlement, the title uses the same "Not supplied" text that
    // playerLabel gives for a row without a user. The status is passed on as stored, not reworded
    // as in queuedRowView.
    expect(settlementRowView({ id: 'st_1', status: 'payout_pending' })).toMatchObject({
      title: 'Not supplied',
      detail: 'Reserved Date not supplied',
      status: 'payout_pending',
      statusTone: 'amber',
      identifiers: [
        { label: 'Settlement ID', value: 'st_1' },
        { label: 'Match room ID', value: null },
      ],
    });
    expect(settlementRowView({ id: 'st_2', status: 'completed' }).statusTone).toBe('green');
  });

  it('a tournament settlement shows its pool and its commission, 0 when absent', () => {
    // 300000 minor units become 3000. The commission field is absent and must read as zero, since
    // arithmetic on undefined would print NaN.
    expect(tournamentSettlementRowView({ id: 'ts_1', payout_pool_minor: 300000, currency: 'NGN' })).toMatchObject({
      title: 'Tournament',
      amount: `NGN ${grouped(3000)}`,
      meta: 'Commission NGN 0',
    });
  });
});

/**
 * Starts from the blank form so that a case lists just the fields it fills, and the rest count as
 * not entered.
 */
const form = (fields: Partial<CompletionForm>): CompletionForm => ({ ...EMPTY_COMPLETION, ...fields });

describe('completionProblem', () => {
  // The explicit type argument keeps mode as PaymentMode. Without it the literals would widen to
  // string and could not be passed to completionProblem.
  it.each<{ name: string; mode: PaymentMode; fields: Partial<CompletionForm>; problem: string | null }>([
    {
      name: 'no payout id',
      mode: 'match_payout',
      fields: { proofUrl: 'p', matchRoomId: 'r' },
      problem: 'Enter the payout ID.',
    },
    {
      name: 'a refund id of blanks',
      mode: 'tournament_refund',
      fields: { rowId: '  ' },
      problem: 'Enter the refund ID.',
    },
    {
      name: 'no proof, before the room id',
      mode: 'match_payout',
      fields: { rowId: 'po_1' },
      problem: 'Upload proof or paste a hosted proof link before completing.',
    },
    {
      name: 'a match payout without its room',
      mode: 'match_payout',
      fields: { rowId: 'po_1', proofUrl: 'https://p', tournamentId: 'tn_1' },
      problem: 'Enter the match room ID shown on the payout row.',
    },
    {
      name: 'a match refund without its room',
      mode: 'match_refund',
      fields: { rowId: 'x', proofUrl: 'p' },
      problem: 'Enter the match room ID shown on the refund row.',
    },
    {
      name: 'a tournament payout without its tournament',
      mode: 'tournament_payout',
      fields: { rowId: 'x', proofUrl: 'p', matchRoomId: 'r' },
      problem: 'Enter the tournament ID shown on the payout row.',
    },
    {
      name: 'a tournament refund without its tournament',
      mode: 'tournament_refund',
      fields: { rowId: 'x', proofUrl: 'p' },
      problem: 'Enter the tournament ID shown on the refund row.',
    },
    {
      name: 'a complete match refund',
      mode: 'match_refund',
      fields: { rowId: 'x', proofUrl: 'p', matchRoomId: 'r' },
      problem: null,
    },
  ])('$name', ({ mode, fields, problem }) => {
    // Checks run in a fixed order: row id, then proof, then the room or tournament id. The third
    // case lacks both proof and room but reports the proof. An id of the wrong kind does not help,
    // as a match payout with only a tournament id still fails. The reference is optional: the
    // complete refund passes without one.
    expect(completionProblem(mode, form(fields))).toBe(problem);
  });

  it.each([
    ['match_payout', 'Payout marked as completed.'],
    ['tournament_refund', 'Refund marked as completed.'],
  ] as const)('%s done reads "%s"', (mode, text) => {
    expect(completionDone(mode)).toBe(text);
  });

  it('the evidence context follows the mode, trimmed', () => {
    // Both ids are filled in, so the result shows that the mode decides which one is used, not
    // whichever happens to be present.
    const filledIn = form({ matchRoomId: ' rq3 ', tournamentId: ' tn_1 ' });
    expect(evidenceContext('match_refund', filledIn)).toEqual({ type: 'match_room', id: 'rq3' });
    expect(evidenceContext('tournament_payout', filledIn)).toEqual({ type: 'tournament', id: 'tn_1' });
  });
});

describe('selectQueuedRow', () => {
  it('a tournament refund row switches the mode, fills its ids and keeps the proof and reference', () => {
    const before = form({ matchRoomId: 'rq3', proofUrl: 'https://proof', reference: 'REF-1' });
    // The row also carries a match room id, which must be ignored in a tournament mode. The room
    // id rq3 already in the form therefore survives beside the new tournament id.
    const next = selectQueuedRow(
      'tournament_refund',
      row({ id: 'trf_1', tournament_id: 'tn_9', match_room_id: 'ignored' }),
      before,
      { ...EMPTY_REPAIR, recipient: 'Dami' },
    );
    expect(next.mode).toBe('tournament_refund');
    // The whole form is compared, so clearing proof or reference on selection would fail here. An
    // admin can therefore upload proof first and pick the row afterwards.
    expect(next.completion).toEqual({
      matchRoomId: 'rq3',
      tournamentId: 'tn_9',
      rowId: 'trf_1',
      proofUrl: 'https://proof',
      reference: 'REF-1',
    });
    // The repair form gets the same row id as the completion form, while a recipient already typed
    // in is kept.
    expect(next.repair).toEqual({ ...EMPTY_REPAIR, rowId: 'trf_1', recipient: 'Dami' });
  });

  it('a match row fills the room id', () => {
    const next = selectQueuedRow(
      'match_payout',
      row({ id: 'po_1', match_room_id: 'rq3' }),
      EMPTY_COMPLETION,
      EMPTY_REPAIR,
    );
    expect(next.completion).toMatchObject({ rowId: 'po_1', matchRoomId: 'rq3', tournamentId: '' });
  });
});

describe('repair and reserve checks', () => {
  it.each([
    { mode: 'match_payout' as const, rowId: ' ', problem: 'Enter the payout ID.' },
    { mode: 'tournament_refund' as const, rowId: '', problem: 'Enter the refund ID.' },
    { mode: 'match_refund' as const, rowId: 'rf_1', problem: null },
  ])('repair in $mode with "$rowId"', ({ mode, rowId, problem }) => {
    // An id made of blanks counts as missing, and the wording follows payout or refund without
    // regard to match or tournament.
    expect(repairProblem(mode, { ...EMPTY_REPAIR, rowId })).toBe(problem);
  });

  it('instructions go as typed, with the fallback flag', () => {
    const repair = { rowId: 'po_1', recipient: ' Cara ', bank: '', account: '012', bankCode: ' ', note: 'fixed' };
    // Nothing is trimmed or dropped here: spaces and empty strings are passed on under the new key
    // names. The row id must stay out of the result, because the full comparison rejects extra
    // keys.
    expect(instructionsFrom(repair, true)).toEqual({
      recipient_name: ' Cara ',
      bank_name: '',
      account_number: '012',
      bank_code: ' ',
      payout_note: 'fixed',
      use_fallback: true,
    });
    expect(instructionsFrom(repair, false).use_fallback).toBe(false);
  });

  it.each([
    {
      name: 'settlement without a room',
      problem: settlementReserveProblem({ roomId: ' ', notes: 'x' }),
      expected: 'Enter the match room ID.',
    },
    { name: 'settlement with a room', problem: settlementReserveProblem({ roomId: 'rq3', notes: '' }), expected: null },
    {
      name: 'refunds with nothing',
      problem: refundReserveProblem({ roomId: '', reason: '' }),
      expected: 'Enter the match room ID.',
    },
    {
      name: 'refunds without a reason',
      problem: refundReserveProblem({ roomId: 'rq4', reason: '  ' }),
      expected: 'Enter the refund reason.',
    },
    { name: 'refunds with both', problem: refundReserveProblem({ roomId: 'rq4', reason: 'Voided' }), expected: null },
  ])('$name', ({ problem, expected }) => {
    // The problem texts were computed while the case table was being built, so an exception in
    // either function would stop the tests from being collected rather than fail one case. The
    // room is checked before the reason, and settlement notes may be empty.
    expect(problem).toBe(expected);
  });
});
