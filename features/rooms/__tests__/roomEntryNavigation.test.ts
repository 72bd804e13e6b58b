/*
 * Checks that a room id is percent-encoded into one path segment, even when its text is malformed.
 */
import { roomPath } from '../roomEntryNavigation';

it.each([
  { name: 'an id holding "/" and "?" stays one segment', id: 'a/b?c', path: '/(app)/rooms/a%2Fb%3Fc' },
  {
    name: 'an id holding a lone surrogate is made well-formed instead of throwing',
    id: 'r\uD800',
    path: '/(app)/rooms/r%EF%BF%BD',
  },
])('$name', ({ id, path }) => {
  expect(roomPath(id)).toBe(path);
});
