/*
 * Checks that ids and slugs become exactly one path segment, and that a value unable to serve as
 * one yields null instead of a path.
 */
import { announcementPath, organizerPath, tournamentPath } from '@/features/community/communityPaths';

// Encoding turns "/" into %2F, a blank into %20 and "?" into %3F, so an id can't add a segment or
// start a query. ".." needs its own rule: percent-encoding leaves dots alone, and the segment
// would then mean the parent path.
it.each([
  {
    name: 'an announcement id is one encoded segment',
    path: announcementPath('an/1 x'),
    expected: '/community/announcements/an%2F1%20x',
  },
  { name: 'an absent announcement id opens nothing', path: announcementPath(undefined), expected: null },
  {
    name: 'a clan slug is one segment',
    path: organizerPath('night owls'),
    expected: '/community/organizers/night%20owls',
  },
  { name: 'a dot-dot slug opens nothing', path: organizerPath('..'), expected: null },
  { name: 'an empty slug opens nothing', path: organizerPath(''), expected: null },
  {
    name: 'a tournament id holding "/" is encoded',
    path: tournamentPath('tn/1?x'),
    expected: '/(app)/tournaments/tn%2F1%3Fx',
  },
  { name: 'an empty tournament id opens nothing', path: tournamentPath(''), expected: null },
])('$name', ({ path, expected }) => {
  expect(path).toBe(expected);
});
