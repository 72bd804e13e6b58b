/*
 * Checks the engagement client's two reads at the wire: how optional filters become a query
 * string, and that the answer is passed on whole. A table drives the successful calls through a
 * shared checker, and a last test serves a bare string, which must reject.
 */
import { answerWith, expectWire, type WireCase } from '@/testing/wireCases';

import * as engagement from '../engagement';

const cases: WireCase[] = [
  {
    name: 'playerEngagement without filters sends no question mark',
    call: () => engagement.playerEngagement(),
    method: 'GET',
    path: '/player/engagement',
    data: { daily_ladders: [], weekly_ladders: [], missions: [{ key: 'm1' }] },
    expected: { daily_ladders: [], weekly_ladders: [], missions: [{ key: 'm1' }] },
  },
  {
    name: 'playerEngagement with only a city sends only the city',
    // A query value writes its space as a plus sign, and the absent game leaves no empty parameter
    // behind.
    call: () => engagement.playerEngagement({ city: 'Port Harcourt' }),
    method: 'GET',
    path: '/player/engagement?city=Port+Harcourt',
    data: { missions: [] },
    expected: { missions: [] },
  },
  {
    name: 'playerEngagement sends the game before the city',
    // The filters are given city first, yet the game leads in the path, so the order does not
    // follow the caller's object.
    call: () => engagement.playerEngagement({ city: 'Lagos', game_slug: 'ea-fc-25' }),
    method: 'GET',
    path: '/player/engagement?game_slug=ea-fc-25&city=Lagos',
    data: {},
    expected: {},
  },
  {
    name: 'playerHomeSummary resolves to the whole answer',
    call: () => engagement.playerHomeSummary(),
    method: 'GET',
    path: '/player/home-summary',
    data: { unread_notification_count: 2, play_now_counts: { open_rooms: 3 } },
    expected: { unread_notification_count: 2, play_now_counts: { open_rooms: 3 } },
  },
];

describe('engagement client', () => {
  it.each(cases)('$name', expectWire);

  it('a summary that is not a record is an unreadable answer', async () => {
    answerWith('not a summary');
    await expect(engagement.playerHomeSummary()).rejects.toMatchObject({ code: 'UNREADABLE_ANSWER' });
  });
});
