/*
 * Pins the rules behind the mission and ladder texts with tables of small inputs: progress as a
 * percentage and as a count, the route of a mission link, the mission to show and the name of a
 * player.
 */
import { missionCount, missionRoute, playerName, progressPercent, shownMission } from '../engagementRules';

describe('progressPercent', () => {
  // The share is rounded and then held between 0 and 100: 1 of 8 is 12.5 and becomes 13, 12 of 10
  // is cut to 100. A target of 0 or below gives 0, so there is no division by zero.
  it.each([
    { name: 'a plain share', mission: { progress: 2, target: 5 }, percent: 40 },
    { name: 'halves round up', mission: { progress: 1, target: 8 }, percent: 13 },
    { name: 'just under a half rounds down', mission: { progress: 1, target: 3 }, percent: 33 },
    { name: 'more than the target is held at 100', mission: { progress: 12, target: 10 }, percent: 100 },
    { name: 'a target of 0 is an empty bar', mission: { progress: 3, target: 0 }, percent: 0 },
    { name: 'a negative target is an empty bar', mission: { progress: 3, target: -2 }, percent: 0 },
    { name: 'negative progress is held at 0', mission: { progress: -1, target: 4 }, percent: 0 },
    { name: 'missing numbers', mission: {}, percent: 0 },
  ])('$name', ({ mission, percent }) => {
    expect(progressPercent(mission)).toBe(percent);
  });

  // Only the bar is capped; the text shows the real numbers.
  it('the count keeps progress past the target', () => {
    expect(missionCount({ progress: 12, target: 10 })).toBe('12/10');
  });
});

describe('missionRoute', () => {
  // Known paths must match exactly, apart from a query that is dropped: even a trailing slash
  // leads to /home. The one renamed path is /matches, which opens /rooms.
  it.each([
    { href: '/profile', path: '/profile' },
    { href: '/challenges', path: '/challenges' },
    { href: '/tournaments', path: '/tournaments' },
    { href: '/tournaments?filter=registration_open', path: '/tournaments' },
    { href: '/matches', path: '/rooms' },
    { href: '/rooms/r1', path: '/home' },
    { href: '/profile/', path: '/home' },
    { href: 'https://example.test/profile', path: '/home' },
    { href: null, path: '/home' },
    { href: undefined, path: '/home' },
  ])('$href opens $path', ({ href, path }) => {
    expect(missionRoute(href)).toBe(path);
  });
});

describe('shownMission', () => {
  // Called without the second argument, the flag is undefined, which counts as open.
  const m = (key: string, completed?: boolean) => ({ key, completed });

  it.each([
    {
      name: 'the first open one after a completed one',
      missions: [m('a', true), m('b', false), m('c', false)],
      key: 'b',
    },
    { name: 'every mission completed shows the first', missions: [m('a', true), m('b', true)], key: 'a' },
    { name: 'a mission without the flag counts as open', missions: [m('a', true), m('b')], key: 'b' },
    { name: 'none for an empty list', missions: [], key: null },
  ])('$name', ({ missions, key }) => {
    // The fallback gives the empty list a plain null to compare with.
    expect(shownMission(missions)?.key ?? null).toBe(key);
  });
});

describe('playerName', () => {
  // An empty display name is passed over just like null, so the username is used next.
  it.each([
    { row: { display_name: 'Tola Ade', username: 'tola' }, name: 'Tola Ade' },
    { row: { display_name: '', username: 'tola' }, name: 'tola' },
    { row: { display_name: null, username: null }, name: 'Quivermont player' },
    { row: {}, name: 'Quivermont player' },
  ])('$name', ({ row, name }) => {
    expect(playerName(row)).toBe(name);
  });
});
