/*
 * Pins how a raw id becomes the path pushed for a room or a tournament: it is percent-encoded into
 * one segment, while a missing id or a dot segment, even an encoded one, gives null.
 */
import { roomTarget, tournamentTarget } from '../homePaths';

describe('pushed paths', () => {
  // encodeURIComponent throws on a lone surrogate, so the expected path carries U+FFFD in its
  // place, whose UTF-8 bytes are EF BF BD.
  it.each([
    { name: 'a plain id', id: 'r2', room: '/(app)/rooms/r2', tournament: '/(app)/tournaments/r2' },
    {
      name: 'an id holding a slash and a question mark stays one segment',
      id: 'a/b?c',
      room: '/(app)/rooms/a%2Fb%3Fc',
      tournament: '/(app)/tournaments/a%2Fb%3Fc',
    },
    {
      name: 'a lone surrogate does not crash the encoding',
      id: 'x\uD800',
      room: '/(app)/rooms/x%EF%BF%BD',
      tournament: '/(app)/tournaments/x%EF%BF%BD',
    },
    { name: '".." opens nothing', id: '..', room: null, tournament: null },
    { name: 'an encoded dot opens nothing', id: '%2e', room: null, tournament: null },
    { name: 'no id opens nothing', id: null, room: null, tournament: null },
  ])('$name', ({ id, room, tournament }) => {
    expect(roomTarget(id)).toBe(room);
    expect(tournamentTarget(id)).toBe(tournament);
  });
});
