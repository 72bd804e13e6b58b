/*
 * Checks two ways of reading an answer: listOrMember turns an unexpected shape into an empty list,
 * while requireObject throws.
 */
import { listOrMember, requireObject, UNREADABLE_ANSWER_CODE } from '@/core/records';

describe('listOrMember', () => {
  // The last row uses the member's own name as a text answer, to show that text is never searched
  // for a list.
  it.each([
    { name: 'a bare list is the list', answer: [1, 2], expected: [1, 2] },
    { name: 'the member list of an object', answer: { items: [3] }, expected: [3] },
    { name: 'a member that is not a list is empty', answer: { items: { 0: 'x' } }, expected: [] },
    { name: 'an object without the member is empty', answer: { other: [4] }, expected: [] },
    { name: 'no answer is empty', answer: null, expected: [] },
    { name: 'a text answer is empty', answer: 'items', expected: [] },
  ])('$name', ({ answer, expected }) => {
    expect(listOrMember(answer, 'items')).toEqual(expected);
  });
});

describe('requireObject', () => {
  it('keeps an object as it came, without asking for an id', () => {
    const answer = { messages: [] };
    // Identity, not equality: the caller gets the very object it passed in.
    expect(requireObject(answer)).toBe(answer);
  });

  // An array is refused although typeof calls it an object, and null for the same reason needs its
  // own row.
  it.each([null, undefined, [], 'page', 3])('refuses %p', (answer) => {
    expect(() => requireObject(answer)).toThrow(expect.objectContaining({ status: 502, code: UNREADABLE_ANSWER_CODE }));
  });
});
