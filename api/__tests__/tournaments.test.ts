/*
 * Covers the tournament client from browsing through registration, check-in and payment to the
 * list of streams. The table runs through `expectWire` and fixes each request along with the part
 * of the answer the caller receives, including how blank texts are dropped and account numbers
 * reduced to digits. After it come two groups of failures: successful answers that lack the entry,
 * tournament or contribution they should carry, and ids that would bend the path. The first group
 * fails after the request with `UNREADABLE_ANSWER`; the second must fail before one is made.
 */
import { ApiError } from '@/core/api';
import { answerWith, expectWire, type WireCase } from '@/testing/wireCases';

import * as tournaments from '../tournaments';

/**
 * The slash, space and question mark each have a meaning in a URL or are illegal there, so a raw
 * id would reach another path or lose its tail to the query.
 */
const odd = 'cup/2025 final?';
const oddSegment = 'cup%2F2025%20final%3F';

/**
 * The padded reference and the punctuated payout account are deliberate: they show the clean-up
 * that the proof rows expect. The other texts carry no outer blanks and should arrive as they are.
 */
const receipt: tournaments.TournamentEntryReceipt = {
  amount_minor: 250000,
  collection_bank_name: 'Quivermont Bank',
  collection_account_number: '0123456789',
  collection_account_name: 'Quivermont Ltd',
  external_reference: '  TRF-991  ',
  proof_url: 'https://files.example/receipt.png',
  payout_recipient_name: 'Ada K',
  payout_bank_name: 'Zenith',
  payout_account_number: '012-345 6789',
  notes: 'Paid from my GTB app',
};

const cases: WireCase[] = [
  {
    name: 'listTournaments without filters asks for the list view alone',
    // `view=list` is part of the request even without filters.
    call: () => tournaments.listTournaments(),
    method: 'GET',
    path: '/tournaments?view=list',
    data: { tournaments: [{ id: 't1' }] },
    expected: [{ id: 't1' }],
  },
  {
    name: 'listTournaments with a limit of 50 puts it after the view',
    call: () => tournaments.listTournaments({ limit: 50 }),
    method: 'GET',
    path: '/tournaments?view=list&limit=50',
    data: { tournaments: [] },
    expected: [],
  },
  {
    name: 'listTournaments sends status, format and limit in that order, form-encoded',
    // The argument order is limit, format, status, but the query must read status, format, limit.
    // The space in `round robin` is form-encoded as `+`.
    call: () => tournaments.listTournaments({ limit: 5, format: 'round robin', status: 'registration_open' }),
    method: 'GET',
    path: '/tournaments?view=list&status=registration_open&format=round+robin&limit=5',
    data: { tournaments: [{ id: 't2' }] },
    expected: [{ id: 't2' }],
  },
  {
    name: 'listTournaments without a tournaments member gives an empty list',
    // Null counts as an empty board; a value of another kind is an error, as the failure rows
    // further down show.
    call: () => tournaments.listTournaments(),
    method: 'GET',
    path: '/tournaments?view=list',
    data: { tournaments: null },
    expected: [],
  },
  {
    name: 'getTournamentDetail resolves to the whole answer',
    // `events` sits beside `tournament`, so the answer is returned whole instead of being
    // unwrapped.
    call: () => tournaments.getTournamentDetail(odd),
    method: 'GET',
    path: `/tournaments/${oddSegment}`,
    data: { tournament: { id: 't1', entries: [] }, events: [{ id: 'e1' }] },
    expected: { tournament: { id: 't1', entries: [] }, events: [{ id: 'e1' }] },
  },
  {
    name: 'registerForTournament sends both names and resolves to the entry',
    call: () => tournaments.registerForTournament('t1', { display_name: 'Ada', team_name: 'Lagos Lions' }),
    method: 'POST',
    path: '/tournaments/t1/register',
    body: { display_name: 'Ada', team_name: 'Lagos Lions' },
    data: { entry: { id: 'en1' } },
    expected: { id: 'en1' },
  },
  {
    name: 'registerForTournament leaves blank names out',
    // Two blanks and an empty string both count as no name, so neither member is sent. The body is
    // still `{}`, not absent.
    call: () => tournaments.registerForTournament(odd, { display_name: '  ', team_name: '' }),
    method: 'POST',
    path: `/tournaments/${oddSegment}/register`,
    body: {},
    data: { entry: { id: 'en2' } },
    expected: { id: 'en2' },
  },
  {
    name: 'checkInForTournament posts an empty object',
    call: () => tournaments.checkInForTournament(odd),
    method: 'POST',
    path: `/tournaments/${oddSegment}/check-in`,
    body: {},
    data: { entry: { id: 'en1', status: 'checked_in' } },
    expected: { id: 'en1', status: 'checked_in' },
  },
  {
    name: 'payTournamentEntryWithBalance posts an empty object',
    // No amount is sent; the tournament id in the path is the request's sole input.
    call: () => tournaments.payTournamentEntryWithBalance('t1'),
    method: 'POST',
    path: '/tournaments/t1/balance-entry',
    body: {},
    data: { entry: { id: 'en1', funding_status: 'approved' } },
    expected: { id: 'en1', funding_status: 'approved' },
  },
  {
    name: 'submitTournamentEntryProof begins with the source and sends digits only for the account',
    // `source` isn't in the receipt; the client adds it. The reference loses its outer blanks, `
    // TRF-991  ` becoming `TRF-991`, and the payout account loses the hyphen and the space,
    // `012-345 6789` becoming `0123456789`.
    call: () => tournaments.submitTournamentEntryProof(odd, receipt),
    method: 'POST',
    path: `/tournaments/${oddSegment}/contributions`,
    body: {
      source: 'participant_entries',
      amount_minor: 250000,
      collection_bank_name: 'Quivermont Bank',
      collection_account_number: '0123456789',
      collection_account_name: 'Quivermont Ltd',
      external_reference: 'TRF-991',
      proof_url: 'https://files.example/receipt.png',
      payout_recipient_name: 'Ada K',
      payout_bank_name: 'Zenith',
      payout_account_number: '0123456789',
      notes: 'Paid from my GTB app',
    },
    data: { contribution: { id: 'c1' } },
    expected: { id: 'c1' },
  },
  {
    name: 'submitTournamentEntryProof leaves a blank reference and notes out',
    // A single blank and a null both lead to an absent member, so the server sees neither an empty
    // reference nor `notes: null`. The spread makes a copy, which leaves the shared receipt intact
    // for the other rows.
    call: () => tournaments.submitTournamentEntryProof('t1', { ...receipt, external_reference: ' ', notes: null }),
    method: 'POST',
    path: '/tournaments/t1/contributions',
    body: {
      source: 'participant_entries',
      amount_minor: 250000,
      collection_bank_name: 'Quivermont Bank',
      collection_account_number: '0123456789',
      collection_account_name: 'Quivermont Ltd',
      proof_url: 'https://files.example/receipt.png',
      payout_recipient_name: 'Ada K',
      payout_bank_name: 'Zenith',
      payout_account_number: '0123456789',
    },
    data: { contribution: { id: 'c2' } },
    expected: { id: 'c2' },
  },
  {
    name: 'listTournamentLivestreams names the tournament as a URI component',
    // Unescaped, `&x=2` would end the id early and add a parameter of its own. The space becomes
    // `%20`, whereas the `format` filter above gets `+`.
    call: () => tournaments.listTournamentLivestreams('cup 1&x=2'),
    method: 'GET',
    path: '/community/livestreams/view?target_type=tournament&tournament_id=cup%201%26x%3D2',
    data: { livestreams: [{ id: 'ls1' }] },
    expected: [{ id: 'ls1' }],
  },
  {
    name: 'listTournamentLivestreams without a livestreams member gives an empty list',
    call: () => tournaments.listTournamentLivestreams('t1'),
    method: 'GET',
    path: '/community/livestreams/view?target_type=tournament&tournament_id=t1',
    data: {},
    expected: [],
  },
];

describe('tournaments client', () => {
  it.each(cases)('$name', expectWire);

  // Each answer here is a success by status but lacks something the caller relies on.
  it.each([
    {
      name: 'a detail without its tournament',
      call: () => tournaments.getTournamentDetail('t1'),
      data: { events: [] },
    },
    { name: 'a registration without its entry', call: () => tournaments.registerForTournament('t1'), data: {} },
    {
      name: 'a check-in whose entry has no id',
      // The entry exists but is empty, so checking for the member alone isn't enough: it needs its
      // id too.
      call: () => tournaments.checkInForTournament('t1'),
      data: { entry: {} },
    },
    {
      name: 'a receipt without its contribution',
      // The whole `data` is null, so the client must cope with that before it looks for
      // `contribution`.
      call: () => tournaments.submitTournamentEntryProof('t1', receipt),
      data: null,
    },
    {
      name: 'a board whose list is not a list',
      // A string isn't read as an empty list. Giving `[]` here would show a broken answer as a
      // board without tournaments.
      call: () => tournaments.listTournaments(),
      data: { tournaments: 'none' },
    },
  ])('$name is an unreadable answer', async ({ call, data }) => {
    answerWith(data);
    await expect(call()).rejects.toMatchObject({ code: 'UNREADABLE_ANSWER' });
  });

  // URL parsers treat `%2e%2E` as `..` in any letter case, so the encoded form has to be refused
  // like the plain one. `.` would vanish from the path, and an empty id would leave
  // `/tournaments//check-in`. The `%j` prints the id as JSON, which keeps the empty one visible in
  // the test name.
  it.each(['..', '.', '%2e%2E', ''])('the id %j never reaches the network', async (id) => {
    // The stubbed answer is a valid entry, so a request that slipped through would resolve and
    // fail the next assertion.
    const sent = answerWith({ entry: { id: 'en1' } });
    await expect(tournaments.checkInForTournament(id)).rejects.toBeInstanceOf(ApiError);
    expect(sent).toHaveLength(0);
  });
});
