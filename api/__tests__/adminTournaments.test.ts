/*
 * Checks the requests of the admin client for tournaments, from listing and creating through
 * seeding, structure, scores and result review to settlement, refunds and hosts. Each case pairs a
 * call with its expected request and the value it resolves to for a given answer. A small table of
 * host targets is turned into further cases, because the client decides from the text of the
 * target whether it is a user id or a username. Some writes carry a step-up token and others do
 * not, and the cases fix which.
 */
import { expectWire, type WireCase } from '@/testing/wireCases';

import * as admin from '../adminTournaments';

const token = 'su_tour';
/**
 * One flag is false on purpose: the object has to arrive whole, with manage_sponsors still in it.
 */
const permissions = { manage_event: true, manage_sponsors: false, view_finances: true };

/**
 * The rule behind these rows: a hyphen, a vertical bar or a lower-case "usr_" or "user_" prefix
 * makes the target a user_id, and the other targets here go as username. It is a guess from the
 * text, so the handle 'ada-obi' is sent as a user_id because of its hyphen, and 'USR_42' as a
 * username because of its capitals.
 */
const hostCases: { name: string; target: string; member: Record<string, string> }[] = [
  { name: 'a generated id with hyphens goes as user_id', target: '5f1c-22aa-91', member: { user_id: '5f1c-22aa-91' } },
  {
    name: 'a target holding a vertical bar goes as user_id',
    target: 'google|1042',
    member: { user_id: 'google|1042' },
  },
  { name: 'a target starting "usr_" goes as user_id', target: 'usr_42', member: { user_id: 'usr_42' } },
  { name: 'a target starting "user_" goes as user_id', target: 'user_ada', member: { user_id: 'user_ada' } },
  { name: 'a plain handle goes as username', target: 'adaobi', member: { username: 'adaobi' } },
  { name: 'a handle with a hyphen goes as user_id', target: 'ada-obi', member: { user_id: 'ada-obi' } },
  { name: 'the prefix test is case-sensitive', target: 'USR_42', member: { username: 'USR_42' } },
  { name: 'a target with blanks around it is sent trimmed', target: '  adaobi  ', member: { username: 'adaobi' } },
];

const cases: WireCase[] = [
  {
    name: 'listAdminGameCatalog resolves to the whole catalogue',
    call: () => admin.listAdminGameCatalog(),
    method: 'GET',
    path: '/games',
    data: { games: [{ id: 'g1', slug: 'fc', name: 'FC' }], rulesets: [] },
    expected: { games: [{ id: 'g1', slug: 'fc', name: 'FC' }], rulesets: [] },
  },
  {
    name: 'listAdminTournaments with nothing set sends no query and no question mark',
    // With no filter the path must stay bare; a lone "?" at its end would fail the comparison.
    call: () => admin.listAdminTournaments(),
    method: 'GET',
    path: '/tournaments',
    data: { tournaments: [{ id: 't1' }] },
    expected: [{ id: 't1' }],
  },
  {
    name: 'listAdminTournaments with only a limit of 40 sends the limit alone',
    // An empty status counts as not set, which lets a form pass its blank choice straight on. The
    // answer without tournaments gives an empty list.
    call: () => admin.listAdminTournaments({ limit: 40, status: '' }),
    method: 'GET',
    path: '/tournaments?limit=40',
    data: {},
    expected: [],
  },
  {
    name: 'listAdminTournaments keeps status, format, limit in order',
    // The caller names limit first, yet the query starts with status. The blank in the format is
    // written as a plus sign.
    call: () => admin.listAdminTournaments({ limit: 10, format: 'single elimination', status: 'registration_open' }),
    method: 'GET',
    path: '/tournaments?status=registration_open&format=single+elimination&limit=10',
    data: { tournaments: [] },
    expected: [],
  },
  {
    name: 'getAdminTournamentDetail resolves to the whole answer',
    call: () => admin.getAdminTournamentDetail('t/1'),
    method: 'GET',
    path: '/tournaments/t%2F1',
    data: { tournament: { id: 't/1' }, events: [] },
    expected: { tournament: { id: 't/1' }, events: [] },
  },
  {
    name: 'createAdminTournament sends the request unchanged and resolves to the tournament',
    // This body is not cleaned: the title ' Cup ' keeps its blanks, so a caller who wants it
    // trimmed must do that first.
    call: () => admin.createAdminTournament({ title: ' Cup ', max_entries: 8, settings: { best_of: 3 } }),
    method: 'POST',
    path: '/tournaments',
    body: { title: ' Cup ', max_entries: 8, settings: { best_of: 3 } },
    data: { tournament: { id: 't9' } },
    expected: { id: 't9' },
  },
  {
    name: 'listAdminTournamentContributions asks for submitted ones by default',
    // Like the result claims, contributions are filtered to submitted when no status is given.
    call: () => admin.listAdminTournamentContributions(),
    method: 'GET',
    path: '/tournaments/admin/contributions?status=submitted',
    data: { contributions: [{ id: 'tc_1' }] },
    expected: [{ id: 'tc_1' }],
  },
  {
    name: 'reviewAdminTournamentContribution carries the step-up and resolves to the contribution',
    // The blank note is dropped, leaving the decision alone in the body, and the result is the
    // contribution member.
    call: () => admin.reviewAdminTournamentContribution('tc_1', { decision: 'approve', note: ' ', stepUpToken: token }),
    method: 'POST',
    path: '/tournaments/admin/contributions/tc_1/review',
    body: { decision: 'approve' },
    stepUp: token,
    data: { contribution: { id: 'tc_1', status: 'approved' } },
    expected: { id: 'tc_1', status: 'approved' },
  },
  {
    name: 'seedAdminTournament in manual mode sends only the non-empty entry ids',
    // Empty ids are removed and the rest keep their order: 'e1', '', 'e3', '' becomes 'e1', 'e3'.
    // Order matters for manual seeding, so the filter must not sort. No step-up is listed for this
    // call.
    call: () => admin.seedAdminTournament('t1', { mode: 'manual', entry_ids: ['e1', '', 'e3', ''], reason: ' fix ' }),
    method: 'POST',
    path: '/tournaments/t1/seeding',
    body: { mode: 'manual', entry_ids: ['e1', 'e3'], reason: 'fix' },
    data: { entries: [] },
    expected: { entries: [] },
  },
  {
    name: 'seedAdminTournament without entry ids leaves the member out',
    // Without ids the member is absent rather than an empty array, so a random seeding sends the
    // mode alone.
    call: () => admin.seedAdminTournament('t1', { mode: 'random' }),
    method: 'POST',
    path: '/tournaments/t1/seeding',
    body: { mode: 'random' },
    data: {},
    expected: {},
  },
  {
    name: 'generateAdminTournamentStructure passes force through without a step-up',
    // force false is an explicit choice and stays in the body, while the empty reason is dropped.
    call: () => admin.generateAdminTournamentStructure('t1', { force: false, reason: '' }),
    method: 'POST',
    path: '/tournaments/t1/structure',
    body: { force: false },
    data: { rounds: [] },
    expected: { rounds: [] },
  },
  {
    name: 'linkAdminTournamentMatchRooms trims and drops each blank text',
    // All three texts are optional here, and the ids are trimmed like the reason: ' rd1 ' goes out
    // as 'rd1'.
    call: () =>
      admin.linkAdminTournamentMatchRooms('t1', { round_id: ' rd1 ', match_id: '', reason: ' ', stepUpToken: token }),
    method: 'POST',
    path: '/tournaments/t1/match-rooms',
    body: { round_id: 'rd1' },
    stepUp: token,
    data: { linked: 1 },
    expected: { linked: 1 },
  },
  {
    name: 'applyAdminTournamentCumulativeScores always sends the match id and passes the rows through',
    // The match id is trimmed but not dropped, so a blank one arrives as ''. The rows are sent as
    // given, numbers included, and just the reason is treated as optional text.
    call: () =>
      admin.applyAdminTournamentCumulativeScores('t1', {
        match_id: ' ',
        results: [{ entry_id: 'e1', placement: 1, kills: 7 }],
        reason: ' late entry ',
        stepUpToken: token,
      }),
    method: 'POST',
    path: '/tournaments/t1/cumulative-scores',
    body: { match_id: '', results: [{ entry_id: 'e1', placement: 1, kills: 7 }], reason: 'late entry' },
    stepUp: token,
    data: {},
    expected: {},
  },
  {
    name: 'reviewAdminTournamentMatchResult encodes both ids and trims the five texts',
    // Two ids go into the path and each is encoded by itself: 'm/2' becomes m%2F2 while the
    // separators stay. Of the five texts, result_claim_id and note are blank and drop out, and the
    // other three are sent trimmed.
    call: () =>
      admin.reviewAdminTournamentMatchResult('t1', 'm/2', {
        decision: 'forfeit_entry',
        winning_entry_id: ' e1 ',
        penalized_entry_id: 'e2',
        result_claim_id: '',
        score_summary: ' 3-0 ',
        note: '  ',
        stepUpToken: token,
      }),
    method: 'POST',
    path: '/tournaments/t1/matches/m%2F2/result-review',
    body: { decision: 'forfeit_entry', winning_entry_id: 'e1', penalized_entry_id: 'e2', score_summary: '3-0' },
    stepUp: token,
    data: { match: { id: 'm/2' } },
    expected: { match: { id: 'm/2' } },
  },
  {
    name: 'reserveAdminTournamentSettlement drops blank notes',
    // When the notes are blank nothing is left to send, and the body is then an empty object, not
    // an absent one.
    call: () => admin.reserveAdminTournamentSettlement('t1', { notes: ' ', stepUpToken: token }),
    method: 'POST',
    path: '/tournaments/t1/settlement',
    body: {},
    stepUp: token,
    data: { settlement: { id: 'ts_1' } },
    expected: { settlement: { id: 'ts_1' } },
  },
  {
    name: 'reserveAdminTournamentRefunds always sends the reason, trimmed',
    // The reason is required for refunds, so it is sent trimmed as a fixed member, unlike the
    // notes of the settlement above.
    call: () => admin.reserveAdminTournamentRefunds('t1', { reason: ' cancelled ', stepUpToken: token }),
    method: 'POST',
    path: '/tournaments/t1/refunds',
    body: { reason: 'cancelled' },
    stepUp: token,
    data: {},
    expected: {},
  },
  ...hostCases.map(({ name, target, member }): WireCase => ({
    name: `grantAdminTournamentHost: ${name}`,
    // Each row of the host table becomes a case. The expected member is spread into the body, so
    // exactly one of user_id and username may appear; sending both would fail. The empty notes are
    // left out.
    call: () =>
      admin.grantAdminTournamentHost('t1', { target, role: 'co_host', permissions, notes: '', stepUpToken: token }),
    method: 'POST',
    path: '/tournaments/t1/hosts',
    body: { ...member, role: 'co_host', permissions },
    stepUp: token,
    data: { host: {} },
    expected: { host: {} },
  })),
  {
    name: 'grantAdminTournamentHost puts trimmed notes last',
    // The counterpart to the rows above: notes with text in them are kept, and trimmed to 'prize
    // pot'.
    call: () =>
      admin.grantAdminTournamentHost('t1', {
        target: 'adaobi',
        role: 'sponsor',
        permissions,
        notes: ' prize pot ',
        stepUpToken: token,
      }),
    method: 'POST',
    path: '/tournaments/t1/hosts',
    body: { username: 'adaobi', role: 'sponsor', permissions, notes: 'prize pot' },
    stepUp: token,
    data: {},
    expected: {},
  },
  {
    name: 'updateAdminTournamentHostEvent trims the texts and leaves absent times out',
    // Only what the caller set may reach the server. The blank description is dropped, so clearing
    // a description by sending blanks has no effect through this call. starts_at and settings pass
    // through as given.
    call: () =>
      admin.updateAdminTournamentHostEvent('t1', {
        title: ' Lagos Cup ',
        description: ' ',
        starts_at: '2030-05-01T10:00:00Z',
        settings: { check_in_minutes: 30 },
        stepUpToken: token,
      }),
    method: 'PATCH',
    path: '/tournaments/t1/host-event',
    body: { title: 'Lagos Cup', starts_at: '2030-05-01T10:00:00Z', settings: { check_in_minutes: 30 } },
    stepUp: token,
    data: { tournament: { id: 't1' } },
    expected: { tournament: { id: 't1' } },
  },
];

describe('admin tournaments client', () => {
  // The eight host rows are already spread into cases, so this one table runs 26 tests.
  it.each(cases)('$name', expectWire);
});
