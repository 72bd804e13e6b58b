/*
 * Table test of isInsideCache: an address counts as inside only when it lies below the cache
 * folder. Climbing, percent-encoded or empty segments are refused even though the text starts with
 * the cache address.
 */
import { isInsideCache } from '@/platform/fileTransfer/paths';

const CACHE = 'file:///data/user/0/com.quivermont.mobile/cache/';

it.each([
  { name: 'a picker copy under the cache', uri: `${CACHE}DocumentPicker/1f2e-rules.pdf`, inside: true },
  {
    name: 'the cache root given without its slash',
    uri: `${CACHE}ImagePicker/a.jpg`,
    root: CACHE.slice(0, -1),
    inside: true,
  },
  { name: 'the cache folder itself', uri: CACHE, inside: false },
  {
    name: 'a file outside the cache',
    uri: 'file:///data/user/0/com.quivermont.mobile/files/session.json',
    inside: false,
  },
  { name: 'a climb out of the cache', uri: `${CACHE}DocumentPicker/../../files/x`, inside: false },
  { name: 'an encoded climb', uri: `${CACHE}DocumentPicker/%2E%2E/x`, inside: false },
  { name: 'a content address', uri: 'content://media/external/images/1', inside: false },
  { name: 'an empty segment', uri: `${CACHE}DocumentPicker//x`, inside: false },
])('$name: $inside', ({ uri, root, inside }) => {
  // Rows without a root use CACHE, which ends in a slash; one row passes it without, to show the
  // answer stays the same.
  expect(isInsideCache(root ?? CACHE, uri)).toBe(inside);
});
