/*
 * Tests how the admin start page is put together: which queues a role may read, how their answers
 * become counts and work rows, and what happens when some of them fail. Three tables share the
 * same ten queue names: one gives the exact path, one the member holding the list, and one the
 * rows a test wants served. `serve` joins them into a fetch stub, so it must run before
 * `adminOverview` is called. The tests then compare the recorded calls or the returned lanes,
 * counts, rows and error sentences.
 */
import type { AuthUser } from '@/core/authUser';
import { stubFetch } from '@/testing/fetchStub';

import { adminOverview } from '../adminOverview';
import { adminLanesFor } from '../adminRoles';

/**
 * The stub is keyed by the full path with its query, so a changed default status, parameter order
 * or limit makes the test fail. The key order also matters to readers: it is the order in which
 * the work rows are joined, with announcements kept apart.
 */
const PATHS = {
  funding: '/admin/funding/submissions?status=submitted',
  topups: '/admin/wallet/topups?status=submitted',
  payoutRequests: '/admin/wallet/payout-requests?status=requested',
  claims: '/admin/results/claims?status=submitted',
  settlements: '/admin/settlements/settlements?status=payout_pending',
  payouts: '/admin/settlements/payouts?status=queued',
  refunds: '/admin/settlements/refunds?status=queued',
  flags: '/admin/risk/flags?status=open',
  holds: '/admin/risk/room-holds?status=active',
  announcements: '/community/announcements/manage?scope=platform&limit=8',
} as const;

/**
 * Rows are typed as unknown so that a test can serve partial ones, holding just the fields it is
 * about.
 */
type Lists = Partial<Record<keyof typeof PATHS, unknown>>;

/**
 * The names match the queue names except for `payoutRequests`, which arrives as `payout_requests`.
 * Typing this by the keys of PATHS makes the compiler demand an entry here when a queue is added
 * there.
 */
const MEMBERS: Record<keyof typeof PATHS, string> = {
  funding: 'submissions',
  topups: 'topups',
  payoutRequests: 'payout_requests',
  claims: 'claims',
  settlements: 'settlements',
  payouts: 'payouts',
  refunds: 'refunds',
  flags: 'flags',
  holds: 'holds',
  announcements: 'announcements',
};

// Every queue answers with its list (empty unless given).
function serve(lists: Lists = {}, overrides: Record<string, unknown> = {}) {
  const routes: Record<string, unknown> = {};
  for (const [name, path] of Object.entries(PATHS) as [keyof typeof PATHS, string][]) {
    // Builds the envelope for one queue: claims with one row becomes `{ data: { claims: [row] } }`
    // under "GET /admin/results/claims?status=submitted". A queue not named in `lists` answers
    // with an empty list, not an error.
    routes[`GET ${path}`] = { body: { data: { [MEMBERS[name]]: lists[name] ?? [] } } };
  }
  // The overrides are spread last, so one with the same route key replaces the normal answer and
  // leaves the other nine alone.
  return stubFetch({ ...routes, ...overrides } as Parameters<typeof stubFetch>[0]);
}

// Grouped as the device's locale groups digits, whatever locale the test machine has.
const grouped = (units: number) => units.toLocaleString();

/**
 * The id follows from the role, so user('admin') is u_admin. The status is active unless a test
 * asks for another, such as locked.
 */
const user = (role: string, status = 'active'): AuthUser => ({ id: `u_${role}`, role, status });

/**
 * These keys are not the queue names, since some counts add up several queues: `payments` is
 * settlements, payouts and refunds together, and `safety` is flags and holds. Settlements are
 * therefore counted twice, once alone and once within payments.
 */
const zeroCounts = {
  funding: 0,
  results: 0,
  settlements: 0,
  walletTopups: 0,
  walletPayouts: 0,
  payments: 0,
  safety: 0,
  announcements: 0,
};

describe('adminOverview: which reads each role sends', () => {
  // The owner reads all ten queues. An admin reads eight, without flags and holds; a moderator has
  // claims besides those two, support has just the two, and a player has none.
  it.each([
    { role: 'owner', sent: Object.keys(PATHS) },
    {
      role: 'admin',
      sent: ['funding', 'topups', 'payoutRequests', 'claims', 'settlements', 'payouts', 'refunds', 'announcements'],
    },
    { role: 'moderator', sent: ['claims', 'flags', 'holds'] },
    { role: 'support', sent: ['flags', 'holds'] },
    { role: 'player', sent: [] },
  ])('$role sends exactly its reads', async ({ role, sent }) => {
    const stub = serve();
    const overview = await adminOverview(user(role));
    const expected = sent.map((name) => `GET ${PATHS[name as keyof typeof PATHS]}`);
    // Both sides are sorted because the order of sending is not the point here. Comparing whole
    // arrays still catches a missing read, an extra one or the same one sent twice.
    expect(stub.calls.map((call) => `${call.method} ${call.path}`).sort()).toEqual([...expected].sort());
    expect(overview.lanes).toEqual(adminLanesFor(user(role)));
    expect(overview.loadErrors).toEqual([]);
  });

  it('a signed-out caller sends nothing and gets empty lists, zero counts and no lanes', async () => {
    const stub = serve();
    // The result has its full shape even without a user, so a screen can draw it without checking
    // for missing members.
    await expect(adminOverview(null)).resolves.toEqual({
      lanes: [],
      counts: zeroCounts,
      workItems: [],
      announcements: [],
      loadErrors: [],
    });
    expect(stub.calls).toHaveLength(0);
  });

  // Queues depend on lanes, and a locked account has none. Announcements depend on the role alone,
  // so that single read still goes out and is counted.
  it('a locked admin gets no queues but still asks for the announcements by role', async () => {
    const stub = serve({ announcements: [{ id: 'an_1' }] });
    const overview = await adminOverview(user('admin', 'locked'));
    expect(stub.calls.map((call) => call.path)).toEqual([PATHS.announcements]);
    expect(overview.lanes).toEqual([]);
    expect(overview.counts.announcements).toBe(1);
  });

  it('starts every allowed read before any answer arrives', async () => {
    const release: (() => void)[] = [];
    // Each call gives a promise that stays open until its stored resolver is run, which lets the
    // test hold back all the answers at once.
    const gate = () => new Promise<void>((resolve) => release.push(resolve));
    const routes = Object.fromEntries(
      Object.values(PATHS).map((path) => [
        `GET ${path}`,
        async () => {
          await gate();
          return { body: { data: {} } };
        },
      ]),
    );
    const stub = stubFetch(routes);
    const pending = adminOverview(user('owner'));
    // A zero timeout lets the pending promise callbacks run first, so every read that does not
    // wait for another has been sent by now. Reads sent one after the other would have stopped at
    // the first closed gate, with one call recorded instead of ten.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stub.calls).toHaveLength(10);
    // Opens all the gates; without this the overview would never settle and the test would time
    // out.
    release.forEach((open) => open());
    await expect(pending).resolves.toMatchObject({ counts: zeroCounts });
  });
});

describe('adminOverview: failures', () => {
  it('one failing top-up read gives one sentence and leaves every other list intact', async () => {
    serve(
      {
        funding: [{ id: 'fs_1', amount_minor: 500000 }],
        payoutRequests: [{ id: 'pr_1' }],
        claims: [{ id: 'rc_1' }, { id: 'rc_2' }],
        payouts: [{ id: 'po_1' }],
        refunds: [{ id: 'rf_1' }],
        announcements: [{ id: 'an_1' }],
      },
      { [`GET ${PATHS.topups}`]: { status: 500, body: { error: { message: 'Down.', code: 'INTERNAL' } } } },
    );
    // The failed queue turns into a sentence instead of a rejection, so the caller always gets a
    // result to show here.
    const overview = await adminOverview(user('admin'));
    expect(overview.loadErrors).toEqual(['Wallet top-ups could not be loaded.']);
    // Top-ups stay at 0 because their read failed, and the count alone does not tell that apart
    // from an empty queue; the sentence does. Payments is 2: no settlements, one payout and one
    // refund.
    expect(overview.counts).toEqual({
      ...zeroCounts,
      funding: 1,
      walletPayouts: 1,
      results: 2,
      payments: 2,
      announcements: 1,
    });
    // The rows close up around the failed queue: the payout request follows the funding row
    // directly.
    expect(overview.workItems.map((row) => row.id)).toEqual(['fs_1', 'pr_1', 'rc_1', 'rc_2', 'po_1', 'rf_1']);
  });

  it('words each failed read with its own label, network failures and unreadable answers included', async () => {
    // Four different kinds of failure: no connection, a refusal by the server, a good answer whose
    // member is not a list, and a plain-text gateway page. All must end in the label's sentence,
    // with none of the server's own wording.
    serve(
      {},
      {
        [`GET ${PATHS.funding}`]: 'network-error',
        [`GET ${PATHS.claims}`]: { status: 403, body: { error: { message: 'No.', code: 'FORBIDDEN' } } },
        [`GET ${PATHS.refunds}`]: { body: { data: { refunds: 'not a list' } } },
        [`GET ${PATHS.announcements}`]: { status: 502, body: 'gateway', contentType: 'text/plain' },
      },
    );
    const overview = await adminOverview(user('owner'));
    // Sorted on both sides, because the sentences come in order of arrival, which this test does
    // not control.
    expect([...overview.loadErrors].sort()).toEqual(
      [
        'Community publishing tools could not be loaded.',
        'Funding queue could not be loaded.',
        'Refund queue could not be loaded.',
        'Result review queue could not be loaded.',
      ].sort(),
    );
  });

  it('orders the sentences by when the failures arrive', async () => {
    const later = (ms: number) => async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      return { status: 500, body: {} };
    };
    // Flags come before holds in the table but fail about 29 ms later, so the holds sentence must
    // come first. A list built in table order would turn the two round.
    serve({}, { [`GET ${PATHS.flags}`]: later(30), [`GET ${PATHS.holds}`]: later(1) });
    const overview = await adminOverview(user('support'));
    expect(overview.loadErrors).toEqual(['Room holds could not be loaded.', 'Safety flags could not be loaded.']);
  });

  // A missing member means nothing is waiting; a member of the wrong type, like the refunds text
  // above, is a failure.
  it('an answer without its member counts as an empty list without a sentence', async () => {
    serve({}, { [`GET ${PATHS.holds}`]: { body: { data: { other: [{ id: 'x' }] } } } });
    const overview = await adminOverview(user('support'));
    expect(overview.loadErrors).toEqual([]);
    expect(overview.counts.safety).toBe(0);
  });
});

describe('adminOverview: the work queue', () => {
  it('keeps the first twelve rows but counts the whole list', async () => {
    // Twenty funding rows fill all twelve places by themselves. The claim therefore gets no row,
    // yet still counts as 1, and funding counts 20, so counts must be taken before the list is
    // cut.
    const funding = Array.from({ length: 20 }, (_, i) => ({ id: `fs_${i}`, amount_minor: 10000 }));
    serve({ funding, claims: [{ id: 'rc_1' }] });
    const overview = await adminOverview(user('admin'));
    expect(overview.workItems).toHaveLength(12);
    expect(overview.workItems.every((row) => row.type === 'Funding review')).toBe(true);
    expect(overview.workItems.map((row) => row.id)).toEqual(funding.slice(0, 12).map((row) => row.id));
    expect(overview.counts.funding).toBe(20);
    expect(overview.counts.results).toBe(1);
  });

  it('joins the queues in table order, each in the server order', async () => {
    // The lists are given roughly backwards to show that the order of the rows comes from the
    // code, not from this object. The refunds are rf2 before rf1 so that sorting by id would be
    // noticed.
    serve({
      flags: [{ id: 'f1' }],
      holds: [{ id: 'h1' }],
      refunds: [{ id: 'rf2' }, { id: 'rf1' }],
      payouts: [{ id: 'p1' }],
      settlements: [{ id: 's1' }],
      claims: [{ id: 'c1' }],
      payoutRequests: [{ id: 'w2' }],
      topups: [{ id: 'w1' }],
      funding: [{ id: 'fs' }],
      announcements: [{ id: 'an_1' }, { id: 'an_2' }],
    });
    const overview = await adminOverview(user('owner'));
    // Two wallet queues share one lane, three share settlements and two share risk, so a lane
    // cannot tell which queue a row came from.
    expect(overview.workItems.map((row) => [row.id, row.lane])).toEqual([
      ['fs', 'funding'],
      ['w1', 'wallet'],
      ['w2', 'wallet'],
      ['c1', 'results'],
      ['s1', 'settlements'],
      ['p1', 'settlements'],
      ['rf2', 'settlements'],
      ['rf1', 'settlements'],
      ['f1', 'risk'],
      ['h1', 'risk'],
    ]);
    // Announcements are passed on as served, in a list of their own, and add no work rows.
    expect(overview.announcements).toEqual([{ id: 'an_1' }, { id: 'an_2' }]);
    // Payments is 3, one from each of settlements, payouts and refunds; safety is 2, a flag and a
    // hold.
    expect(overview.counts).toEqual({
      funding: 1,
      walletTopups: 1,
      walletPayouts: 1,
      results: 1,
      settlements: 1,
      payments: 3,
      safety: 2,
      announcements: 2,
    });
  });

  // Amounts are divided by 100 and rounded to whole units: 150 gives 1.5 and shows 2, 250 gives
  // 2.5 and shows 3, and 123456789 gives 1234567.89 and shows 1234568. A settlement takes
  // `payout_minor` first, then `amount_minor`, then 0. The fallback to the submitter applies to a
  // null claimant but not to a blank one: " " is taken as given, then found empty and shown as
  // "Player".
  const rowCases: { name: string; lists: Lists; row: Record<string, unknown> }[] = [
    {
      name: 'a funding submission',
      lists: {
        funding: [{ id: 'fs_1', match_room_id: 'r5', user_id: 'u_bob', currency: 'NGN', amount_minor: 500000 }],
      },
      row: {
        id: 'fs_1',
        type: 'Funding review',
        room: 'r5',
        actor: 'u_bob',
        context: `NGN ${grouped(5000)}`,
        priority: 'Verify transfer',
        tone: 'amber',
        lane: 'funding',
      },
    },
    {
      name: 'a top-up of 150 minor units rounds 1.5 up to 2',
      lists: { topups: [{ id: 'tp_1', user_id: 'u_alice', currency: 'NGN', amount_minor: 150 }] },
      row: {
        id: 'tp_1',
        type: 'Wallet top-up',
        room: 'Wallet',
        actor: 'u_alice',
        context: 'NGN 2',
        priority: 'Bank check',
        tone: 'amber',
        lane: 'wallet',
      },
    },
    {
      name: 'a payout request without currency shows NGN and without a user shows "Player"',
      lists: { payoutRequests: [{ id: 'pr_1', amount_minor: 123456789 }] },
      row: {
        id: 'pr_1',
        type: 'Wallet payout',
        room: 'Wallet',
        actor: 'Player',
        context: `NGN ${grouped(1234568)}`,
        priority: 'Pay winnings',
        tone: 'red',
        lane: 'wallet',
      },
    },
    {
      name: 'a claim whose score line is only blanks',
      lists: { claims: [{ id: 'rc_1', match_room_id: '   ', claimant_user_id: 'u_bob', score_summary: '   ' }] },
      row: {
        id: 'rc_1',
        type: 'Result claim',
        room: 'Room',
        actor: 'u_bob',
        context: 'No score line supplied',
        priority: 'Evidence check',
        tone: 'cyan',
        lane: 'results',
      },
    },
    {
      name: 'a claim without a claimant falls back to its submitter; the score line is trimmed',
      lists: {
        claims: [
          {
            id: 'rc_2',
            match_room_id: ' r1 ',
            claimant_user_id: null,
            submitted_by_user_id: 'u_alice',
            score_summary: ' 2-1 ',
          },
        ],
      },
      row: { id: 'rc_2', room: ' r1 ', actor: 'u_alice', context: '2-1' },
    },
    {
      name: 'a claim whose claimant is a blank text shows "Player", not the submitter',
      lists: { claims: [{ id: 'rc_3', claimant_user_id: ' ', submitted_by_user_id: 'u_alice' }] },
      row: { id: 'rc_3', actor: 'Player', context: 'No score line supplied' },
    },
    {
      name: 'a settlement prefers payout_minor',
      lists: { settlements: [{ id: 'st_1', match_room_id: 'r1', payout_minor: 900000, amount_minor: 1000000 }] },
      row: {
        id: 'st_1',
        type: 'Settlement reserve',
        room: 'r1',
        actor: 'Winner',
        context: `NGN ${grouped(9000)}`,
        priority: 'Queue payout',
        tone: 'green',
        lane: 'settlements',
      },
    },
    {
      name: 'a settlement without payout_minor uses amount_minor',
      lists: { settlements: [{ id: 'st_2', user_id: 'u_bob', currency: 'USD', amount_minor: 250 }] },
      row: { id: 'st_2', actor: 'u_bob', context: 'USD 3' },
    },
    {
      name: 'a settlement with no amount at all shows 0',
      lists: { settlements: [{ id: 'st_3' }] },
      row: { id: 'st_3', context: 'NGN 0' },
    },
    {
      name: 'a manual payout',
      lists: { payouts: [{ id: 'po_1', match_room_id: 'r3', user_id: 'u_alice', amount_minor: 900000 }] },
      row: {
        id: 'po_1',
        type: 'Manual payout',
        room: 'r3',
        actor: 'u_alice',
        context: `NGN ${grouped(9000)}`,
        priority: 'Bank transfer',
        tone: 'green',
        lane: 'settlements',
      },
    },
    {
      name: 'a manual refund',
      lists: { refunds: [{ id: 'rf_1', user_id: 'u_bob', amount_minor: 500000 }] },
      row: {
        id: 'rf_1',
        type: 'Manual refund',
        room: 'Room',
        actor: 'u_bob',
        context: `NGN ${grouped(5000)}`,
        priority: 'Return funds',
        tone: 'red',
        lane: 'settlements',
      },
    },
    {
      name: 'a flag without severity shows "Review" in amber',
      lists: { flags: [{ id: 'fl_1', user_id: 'u_bob' }] },
      row: {
        id: 'fl_1',
        type: 'Player safety flag',
        room: 'User',
        actor: 'u_bob',
        context: 'Safety review',
        priority: 'Review',
        tone: 'amber',
        lane: 'risk',
      },
    },
    {
      name: 'a high flag shows red',
      lists: { flags: [{ id: 'fl_2', severity: 'high', summary: 'Shared proof' }] },
      row: { id: 'fl_2', context: 'Shared proof', priority: 'high', tone: 'red' },
    },
    {
      name: 'a critical hold shows red, a medium one amber',
      lists: {
        holds: [
          { id: 'h_1', match_room_id: 'r1', severity: 'critical', reason: 'Fraud check' },
          { id: 'h_2', severity: 'medium' },
        ],
      },
      row: {
        id: 'h_1',
        type: 'Room hold',
        room: 'r1',
        actor: 'Quivermont team',
        context: 'Fraud check',
        priority: 'critical',
        tone: 'red',
        lane: 'risk',
      },
    },
  ];

  it.each(rowCases)('$name', async ({ lists, row }) => {
    serve(lists);
    // The owner is used because this role reads every queue, so one loop can cover all kinds of
    // row.
    const overview = await adminOverview(user('owner'));
    // A case serves rows for a single queue, so the row under test is the first. toMatchObject
    // ignores fields a case leaves out, which lets the shorter cases name just what they change.
    // In the hold case this checks the critical one; the medium one is checked below.
    expect(overview.workItems[0]).toMatchObject(row);
  });

  // Amber here comes from the severity given, unlike the flag without any severity, which is amber
  // with "Review" as its priority. High and critical are the ones shown in red.
  it('a medium hold without a reason reads as a moderation hold in amber', async () => {
    serve({ holds: [{ id: 'h_2', severity: 'medium' }] });
    const [row] = (await adminOverview(user('support'))).workItems;
    expect(row).toMatchObject({ context: 'Room moderation hold', priority: 'medium', tone: 'amber', room: 'Room' });
  });
});
