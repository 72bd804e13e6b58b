/*
 * Checks the community client at the wire: the method and path a call sends, and what it makes of
 * the answer. A table pairs calls with the request expected, the data served and the value they
 * should resolve to, and one shared checker runs every row. The remaining tests serve answers of
 * the wrong shape, which must reject, and pass a path segment that must stop the call before
 * anything is sent.
 */
import { answerWith, expectWire, type WireCase } from '@/testing/wireCases';

import * as community from '../community';

const cases: WireCase[] = [
  {
    name: 'communitySocialProof resolves to the metrics',
    // Wrapped in a function, as in the other rows, so that no request goes out while the table is
    // being built.
    call: () => community.communitySocialProof(),
    method: 'GET',
    path: '/community/social-proof',
    data: { metrics: { players_registered: 1200, matches_completed: 340 } },
    expected: { players_registered: 1200, matches_completed: 340 },
  },
  {
    name: 'communityAnnouncements asks for 6 by default',
    call: () => community.communityAnnouncements(),
    method: 'GET',
    path: '/community/announcements?limit=6',
    data: { announcements: [{ id: 'a1' }] },
    expected: [{ id: 'a1' }],
  },
  {
    name: 'communityAnnouncements takes another limit and a missing list is empty',
    // A missing list becomes an empty one, whereas a clans value of the wrong type is refused
    // further down.
    call: () => community.communityAnnouncements(2),
    method: 'GET',
    path: '/community/announcements?limit=2',
    data: {},
    expected: [],
  },
  {
    name: 'communityAnnouncement puts the id in one segment',
    // The slash must become %2F, or the id would split into two segments and address another path.
    call: () => community.communityAnnouncement('news/1 2'),
    method: 'GET',
    path: '/community/announcements/news%2F1%202',
    data: { announcement: { id: 'news/1 2', title: 'Cup week' } },
    expected: { id: 'news/1 2', title: 'Cup week' },
  },
  {
    name: 'communityHighlights asks for 8 by default',
    call: () => community.communityHighlights(),
    method: 'GET',
    path: '/community/highlights?limit=8',
    data: { tournament_highlights: [{ tournament_id: 't1' }] },
    expected: [{ tournament_id: 't1' }],
  },
  {
    name: 'communityTournamentWinnerPage resolves to the whole answer',
    call: () => community.communityTournamentWinnerPage('t/1'),
    method: 'GET',
    path: '/community/winners/tournaments/t%2F1',
    data: { tournament: { title: 'Cup' }, notable_matches: [] },
    expected: { tournament: { title: 'Cup' }, notable_matches: [] },
  },
  {
    name: 'communityClans asks for 5 by default',
    call: () => community.communityClans(),
    method: 'GET',
    path: '/community/clans?limit=5',
    data: { clans: [{ id: 'c1' }] },
    expected: [{ id: 'c1' }],
  },
  {
    name: 'organizerSpace takes an id or a slug as one segment',
    call: () => community.organizerSpace('lagos wolves'),
    method: 'GET',
    path: '/community/organizers/lagos%20wolves',
    data: { organizer: { kind: 'clan' }, livestreams: [] },
    expected: { organizer: { kind: 'clan' }, livestreams: [] },
  },
  {
    name: 'communityLeaderboard asks for 10 by default and resolves to the whole answer',
    // Unlike the list calls above, the answer is not unwrapped, so the summary reaches the caller
    // beside the rows.
    call: () => community.communityLeaderboard(),
    method: 'GET',
    path: '/community/leaderboard?limit=10',
    data: { leaderboard: [{ user_id: 'u1' }], summary: { ranked_players: 1 } },
    expected: { leaderboard: [{ user_id: 'u1' }], summary: { ranked_players: 1 } },
  },
];

describe('community client', () => {
  it.each(cases)('$name', expectWire);

  // Each answer here arrives normally but lacks the shape its call needs. The array row matters
  // because typeof also reports an array as an object.
  it.each([
    { name: 'figures without metrics', call: () => community.communitySocialProof(), data: {} },
    {
      name: 'an announcement without its record',
      call: () => community.communityAnnouncement('a1'),
      data: { announcement: null },
    },
    { name: 'a leaderboard that is not a record', call: () => community.communityLeaderboard(), data: ['row'] },
    { name: 'clans that are not a list', call: () => community.communityClans(), data: { clans: {} } },
  ])('$name is an unreadable answer', async ({ call, data }) => {
    // The answer has to be in place before the call is made.
    answerWith(data);
    await expect(call()).rejects.toMatchObject({ code: 'UNREADABLE_ANSWER' });
  });

  // Percent-encoding leaves dots untouched, and URL normalisation would turn
  // /community/organizers/.. into /community/. The segment is therefore refused up front, and the
  // empty list of sent requests proves it.
  it('a dot-dot organizer never reaches a neighbouring endpoint', async () => {
    const sent = answerWith({});
    await expect(community.organizerSpace('..')).rejects.toMatchObject({ code: 'INVALID_PATH_SEGMENT' });
    expect(sent).toHaveLength(0);
  });
});
