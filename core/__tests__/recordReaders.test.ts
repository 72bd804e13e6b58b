/*
 * Fixes how loosely typed values from answers are read: when two ids count as the same, how a time
 * is obtained, and when a number falls back to a default.
 */
import { numberOr, sameId, timeOf } from '@/core/records';

describe('sameId', () => {
  // Ids compare as text, so 7 equals '7', but a value that is no usable id matches nothing, not
  // even itself.
  it.each([
    { name: 'a number id matches its text', a: 7, b: '7', same: true },
    { name: 'equal texts match', a: 'p_1', b: 'p_1', same: true },
    { name: 'an empty id never matches, not even another empty one', a: '', b: '', same: false },
    { name: 'an absent id never matches an absent one', a: undefined, b: null, same: false },
    { name: 'NaN is no id', a: Number.NaN, b: Number.NaN, same: false },
    { name: 'an object is no id', a: { id: 1 }, b: { id: 1 }, same: false },
    { name: 'different ids differ', a: 'p_1', b: 'p_2', same: false },
  ])('$name', ({ a, b, same }) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('timeOf', () => {
  // Unreadable input gives NaN rather than zero, so it cannot pass for the epoch.
  it.each([
    { name: 'a date text', value: '2030-01-10T12:00:00Z', time: Date.parse('2030-01-10T12:00:00Z') },
    { name: 'a date', value: new Date(5000), time: 5000 },
    { name: 'epoch milliseconds', value: 42, time: 42 },
    { name: 'a blank text', value: '   ', time: Number.NaN },
    { name: 'an unreadable text', value: 'soon', time: Number.NaN },
    { name: 'nothing', value: null, time: Number.NaN },
  ])('$name', ({ value, time }) => {
    // toBe compares with Object.is, which treats NaN as equal to NaN.
    expect(timeOf(value)).toBe(time);
  });
});

// Text is not parsed: '12' yields the fallback 1000, and so does a missing value. Infinity is
// refused too.
it.each([
  { value: 3, fallback: 0, result: 3 },
  { value: Number.POSITIVE_INFINITY, fallback: 0, result: 0 },
  { value: '12', fallback: 1000, result: 1000 },
  { value: undefined, fallback: 1000, result: 1000 },
])('numberOr($value, $fallback) is $result', ({ value, fallback, result }) => {
  expect(numberOr(value, fallback)).toBe(result);
});
