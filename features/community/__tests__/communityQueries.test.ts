/*
 * Covers the community cache keys, the loading of winner pages for highlighted tournaments, and
 * the two helpers that read a query's state. The fetch tests stub one route per tournament id and
 * compare page titles, which repeat the ids, so a missing or misplaced page shows at once. The
 * state tests need no query client, because the helpers work on a plain object.
 */
import type { TournamentHighlight } from '@/api/community';
import { hasFailed, isFirstLoad } from '@/core/queryState';
import { communityKeys, fetchWinnerPages, winnerPageIds } from '@/features/community/communityQueries';
import { stubFetch } from '@/testing/fetchStub';

/**
 * Eight highlights, two more than the number of pages fetched, so the limit of six has something
 * to cut.
 */
const highlights: TournamentHighlight[] = ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8'].map((id) => ({
  tournament_id: id,
}));

function page(title: string) {
  return { tournament: { title }, notable_matches: [] };
}

it('keys keep their shapes', () => {
  // Cached data is found by these exact arrays, so a changed word or order would make existing
  // entries unreachable to code using the old shape.
  expect([
    communityKeys.socialProof(),
    communityKeys.announcements(),
    communityKeys.highlights(),
    communityKeys.clans(),
    communityKeys.leaderboard(),
    communityKeys.winnerPages('t1,t2'),
    communityKeys.announcement('a1'),
    communityKeys.organizer('lagos-lions'),
  ]).toEqual([
    ['community', 'social-proof'],
    ['community', 'announcements'],
    ['community', 'highlights'],
    ['community', 'clans'],
    ['community', 'leaderboard'],
    ['community', 'winner-pages', 't1,t2'],
    ['community', 'announcement', 'a1'],
    ['community', 'organizer', 'lagos-lions'],
  ]);
});

it('the winner-pages key names every loaded highlight, in order', () => {
  // The key lists all eight ids although six pages are fetched, so a change in the seventh
  // highlight also leads to a new entry.
  expect(winnerPageIds(highlights)).toBe('t1,t2,t3,t4,t5,t6,t7,t8');
  expect(winnerPageIds([])).toBe('');
});

describe('fetchWinnerPages', () => {
  it('asks for the first six pages at once and keeps highlight order, not arrival order', async () => {
    // Each route parks its answer here instead of giving it, so the test decides when and in what
    // order the pages arrive.
    const pending: (() => void)[] = [];
    const routes = Object.fromEntries(
      highlights.map(({ tournament_id: id }) => [
        `GET /community/winners/tournaments/${id}`,
        () =>
          new Promise<{ body: unknown }>((resolve) => {
            pending.push(() => resolve({ body: { data: page(id) } }));
          }),
      ]),
    );
    const stub = stubFetch(routes);
    const result = fetchWinnerPages(highlights);
    // A zero timeout lets the queued promise callbacks run first, so requests that start together
    // have all been recorded by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // All six are in flight before any answers.
    expect(stub.calls.map((call) => call.path)).toEqual(
      ['t1', 't2', 't3', 't4', 't5', 't6'].map((id) => `/community/winners/tournaments/${id}`),
    );
    // The last request is answered first. A result gathered by arrival would read t6 to t1. The
    // copy keeps reverse from reordering the pending list itself.
    for (const answer of [...pending].reverse()) answer();
    const pages = await result;
    expect(pages.map((p) => p.tournament?.title)).toEqual(['t1', 't2', 't3', 't4', 't5', 't6']);
  });

  it('leaves out a page that fails, unreadable ids included, without failing itself', async () => {
    // Ways to fail: a server error, a network error and the id "..", which has no route here. "d
    // e" is requested as d%20e and succeeds, so two of the five highlights yield pages, still in
    // order.
    stubFetch({
      'GET /community/winners/tournaments/a': { body: { data: page('a') } },
      'GET /community/winners/tournaments/b': { status: 500, body: { error: { message: 'Down' } } },
      'GET /community/winners/tournaments/c': 'network-error',
      'GET /community/winners/tournaments/d%20e': { body: { data: page('d e') } },
    });
    const pages = await fetchWinnerPages([
      { tournament_id: 'a' },
      { tournament_id: 'b' },
      { tournament_id: 'c' },
      { tournament_id: '..' },
      { tournament_id: 'd e' },
    ]);
    expect(pages.map((p) => p.tournament?.title)).toEqual(['a', 'd e']);
  });

  it('no highlights give no pages and no request', async () => {
    const stub = stubFetch({});
    await expect(fetchWinnerPages([])).resolves.toEqual([]);
    expect(stub.calls).toEqual([]);
  });
});

describe('query states', () => {
  // The defaults describe a query on its first fetch; each case overrides only what differs.
  const state = (over: Partial<Parameters<typeof isFirstLoad>[0]>) => ({
    data: undefined,
    isError: false,
    isPending: true,
    fetchStatus: 'fetching' as const,
    errorUpdateCount: 0,
    ...over,
  });

  // Pending alone is not loading: a query that is idle has nothing under way. An error count of 1
  // means failed while there is no data, so the error stays up during a retry. Once an answer
  // exists the count no longer decides, and isError does.
  it.each([
    { name: 'a first fetch', value: state({}), loading: true, failed: false },
    { name: 'a query that does not run', value: state({ fetchStatus: 'idle' }), loading: false, failed: false },
    {
      name: 'a failure',
      value: state({ isError: true, isPending: false, fetchStatus: 'idle', errorUpdateCount: 1 }),
      loading: false,
      failed: true,
    },
    { name: 'a retry after a failure', value: state({ errorUpdateCount: 1 }), loading: false, failed: true },
    {
      name: 'a failed refetch over an answer',
      value: state({ data: {}, isPending: false, isError: true, fetchStatus: 'idle', errorUpdateCount: 1 }),
      loading: false,
      failed: true,
    },
    { name: 'a refetch over an answer', value: state({ data: {}, isPending: false }), loading: false, failed: false },
    {
      name: 'a success after an earlier failure',
      value: state({ data: {}, isPending: false, fetchStatus: 'idle', errorUpdateCount: 1 }),
      loading: false,
      failed: false,
    },
  ])('$name', ({ value, loading, failed }) => {
    expect(isFirstLoad(value)).toBe(loading);
    expect(hasFailed(value)).toBe(failed);
  });
});
