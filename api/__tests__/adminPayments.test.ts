/*
 * Checks the requests that the admin payments client puts on the wire. Each case holds a call, the
 * method, path, body and step-up token it should send, the answer data it receives and the value
 * it should resolve to. A table of four queues is expanded into the same five cases per queue, and
 * a second list covers settlements, refund reservation and one all-blank repair. Both lists end up
 * in one it.each, where expectWire gets each case. Calls are wrapped in arrow functions, so
 * nothing is sent while the tables are being built.
 */
import { expectWire, type WireCase } from '@/testing/wireCases';

import * as admin from '../adminPayments';

const token = 'su_pay';
/**
 * An id with a slash and a question mark. Put into a path raw, the slash would add a segment and
 * the question mark would start a query, so this id shows whether the client encodes it.
 */
const odd = 'row/1?x';
/**
 * The same id percent-encoded: "/" becomes %2F and "?" becomes %3F, which keeps it a single path
 * segment.
 */
const oddSegment = 'row%2F1%3Fx';

// The four queues share one pattern: each list, completion and repair is checked on every queue.
const queues = [
  {
    kind: 'match payouts',
    segment: 'payouts',
    member: 'payouts',
    reference: 'payout_reference',
    list: admin.listMatchPayouts,
    complete: admin.completeMatchPayout,
    repair: admin.updateMatchPayoutInstructions,
  },
  {
    kind: 'match refunds',
    segment: 'refunds',
    member: 'refunds',
    reference: 'refund_reference',
    list: admin.listMatchRefunds,
    complete: admin.completeMatchRefund,
    repair: admin.updateMatchRefundInstructions,
  },
  {
    kind: 'tournament payouts',
    segment: 'tournament-payouts',
    member: 'payouts',
    reference: 'payout_reference',
    list: admin.listTournamentPayouts,
    complete: admin.completeTournamentPayout,
    repair: admin.updateTournamentPayoutInstructions,
  },
  {
    kind: 'tournament refunds',
    segment: 'tournament-refunds',
    member: 'refunds',
    reference: 'refund_reference',
    list: admin.listTournamentRefunds,
    complete: admin.completeTournamentRefund,
    repair: admin.updateTournamentRefundInstructions,
  },
] as const;

/**
 * One loose signature for the four completions. The reference member is payout_reference on some
 * queues and refund_reference on others, so the shared cases write it as a computed key, which the
 * Record part allows.
 */
type Completion = (
  id: string,
  input: Record<string, unknown> & { stepUpToken: string; completion_proof_url: string },
) => Promise<unknown>;

/**
 * flatMap joins the arrays returned per queue into one flat list: four queues times five cases
 * gives 20.
 */
const queueCases: WireCase[] = queues.flatMap(({ kind, segment, member, reference, list, complete, repair }) => {
  // The cast through unknown switches off type checking for the reference member. A wrong member
  // name in the queue table would therefore show up when the test compares bodies, not at compile
  // time.
  const completeAny = complete as unknown as Completion;
  return [
    {
      name: `${kind}: the list without a status asks with no query at all`,
      // With no status the path must end at the segment, without a trailing "?". The answer is
      // unwrapped from the member named in the queue table.
      call: () => list(),
      method: 'GET',
      path: `/admin/settlements/${segment}`,
      data: { [member]: [{ id: 'row_1' }] },
      expected: [{ id: 'row_1' }],
    },
    {
      name: `${kind}: the list with "queued" adds the status query`,
      // The answer here lacks the expected member, so this case also fixes that a list resolves to
      // an empty array rather than undefined.
      call: () => list('queued'),
      method: 'GET',
      path: `/admin/settlements/${segment}?status=queued`,
      data: { other: [] },
      expected: [],
    },
    {
      name: `${kind}: a completion sends ${reference} and the proof, both trimmed`,
      // The token is passed in the same object as the texts but is expected under stepUp, not in
      // the body. ' REF-1 ' must arrive as 'REF-1', and the id must be encoded in the path.
      call: () =>
        completeAny(odd, {
          [reference]: ' REF-1 ',
          completion_proof_url: ' https://proof.example/1 ',
          stepUpToken: token,
        }),
      method: 'POST',
      path: `/admin/settlements/${segment}/${oddSegment}/complete`,
      body: { [reference]: 'REF-1', completion_proof_url: 'https://proof.example/1' },
      stepUp: token,
      data: { completed: true },
      expected: { completed: true },
    },
    {
      name: `${kind}: a completion without a reference sends the proof alone`,
      // An absent reference has to be left out of the body, not sent as an empty text. A null
      // answer comes back as null.
      call: () => completeAny('row_2', { completion_proof_url: '  https://proof.example/2', stepUpToken: token }),
      method: 'POST',
      path: `/admin/settlements/${segment}/row_2/complete`,
      body: { completion_proof_url: 'https://proof.example/2' },
      stepUp: token,
      data: null,
      expected: null,
    },
    {
      name: `${kind}: a repair trims the five texts and passes use_fallback through`,
      // bank_code '' and payout_note '  ' are blank after trimming and drop out, while
      // use_fallback false has to stay. A filter that dropped every falsy value would lose that
      // flag.
      call: () =>
        repair('row_3', {
          recipient_name: ' Ada Obi ',
          bank_name: 'GTBank',
          account_number: ' 0123456789 ',
          bank_code: '',
          payout_note: '  ',
          use_fallback: false,
          stepUpToken: token,
        }),
      method: 'POST',
      path: `/admin/settlements/${segment}/row_3/instructions`,
      body: { recipient_name: 'Ada Obi', bank_name: 'GTBank', account_number: '0123456789', use_fallback: false },
      stepUp: token,
      data: { row: { id: 'row_3' } },
      expected: { row: { id: 'row_3' } },
    },
  ];
});

const cases: WireCase[] = [
  {
    name: 'listMatchSettlements without a status asks with no query',
    // The segment appears twice because settlements are themselves a list under the settlements
    // path.
    call: () => admin.listMatchSettlements(),
    method: 'GET',
    path: '/admin/settlements/settlements',
    data: { settlements: [{ id: 'st_1' }] },
    expected: [{ id: 'st_1' }],
  },
  {
    name: 'listMatchSettlements with a status adds it',
    call: () => admin.listMatchSettlements('payout_pending'),
    method: 'GET',
    path: '/admin/settlements/settlements?status=payout_pending',
    data: {},
    expected: [],
  },
  {
    name: 'reserveMatchSettlement passes the room id through and drops blank notes',
    // Two rules meet in one body: the room id keeps its surrounding blanks, ' r1 ', while notes of
    // a single blank vanish.
    call: () => admin.reserveMatchSettlement({ match_room_id: ' r1 ', notes: ' ', stepUpToken: token }),
    method: 'POST',
    path: '/admin/settlements/settlements',
    body: { match_room_id: ' r1 ' },
    stepUp: token,
    data: { settlement: { id: 'st_2' } },
    expected: { settlement: { id: 'st_2' } },
  },
  {
    name: 'reserveMatchSettlement trims notes',
    call: () => admin.reserveMatchSettlement({ match_room_id: 'r1', notes: ' winner confirmed ', stepUpToken: token }),
    method: 'POST',
    path: '/admin/settlements/settlements',
    body: { match_room_id: 'r1', notes: 'winner confirmed' },
    stepUp: token,
    data: {},
    expected: {},
  },
  {
    name: 'listTournamentSettlements reads the settlements member',
    // The path says tournament-settlements, yet the list is read from the plain settlements
    // member.
    call: () => admin.listTournamentSettlements('completed'),
    method: 'GET',
    path: '/admin/settlements/tournament-settlements?status=completed',
    data: { settlements: [{ id: 'ts_1' }] },
    expected: [{ id: 'ts_1' }],
  },
  {
    name: 'reserveMatchRefunds always sends the reason, trimmed, even when blank',
    // Unlike optional notes, the reason is a fixed part of the body: three blanks are trimmed to
    // '' and still sent.
    call: () => admin.reserveMatchRefunds({ match_room_id: 'r4', reason: '   ', stepUpToken: token }),
    method: 'POST',
    path: '/admin/settlements/refunds',
    body: { match_room_id: 'r4', reason: '' },
    stepUp: token,
    data: { refunds: [] },
    expected: { refunds: [] },
  },
  {
    name: 'updateTournamentPayoutInstructions with use_fallback and every text blank sends use_fallback alone',
    // Empty, blank, newline, undefined and null texts all count as not given, so a repair that
    // just switches to the fallback carries one member.
    call: () =>
      admin.updateTournamentPayoutInstructions('tp_1', {
        recipient_name: ' ',
        bank_name: '',
        account_number: undefined,
        bank_code: null,
        payout_note: '\n',
        use_fallback: true,
        stepUpToken: token,
      }),
    method: 'POST',
    path: '/admin/settlements/tournament-payouts/tp_1/instructions',
    body: { use_fallback: true },
    stepUp: token,
    data: {},
    expected: {},
  },
];

describe('admin payments client', () => {
  // Seven single cases plus the 20 queue cases make 27 tests, each titled by its name member.
  it.each([...cases, ...queueCases])('$name', expectWire);
});
