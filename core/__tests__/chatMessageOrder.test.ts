/*
 * Pins down how chat messages are ordered, by time and then by id, and how new copies of a message
 * are merged into, replaced in or removed from a list. Small hand-written lists fix the rules for
 * the sorting and one-message functions. The run and batch functions are then compared with those
 * simpler ones, partly on seeded random pages, so the simpler ones act as the reference and have
 * to be right first. Several lists are shared between cases, which relies on the functions leaving
 * their input alone.
 */
import type { ChatMessage } from '@/api/chat';
import {
  compareMessages,
  mergeCachedMessage,
  mergeCachedMessages,
  mergeMessagePages,
  mergeMessageRuns,
  removeCachedMessage,
  replaceCachedMessage,
  replaceCachedMessages,
  sortMessages,
} from '@/core/chatMessageOrder';

/**
 * Padding keeps the text a fixed width, so text order equals time order: minute 9 gives 10:09,
 * which sorts before 10:10. Minutes have to stay within 0 to 59.
 */
const at = (minute: number) => `2026-03-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
/**
 * A null minute leaves the created_at key out altogether instead of setting it to undefined. The
 * extra fields are spread last, so they can supply a created_at of their own, as the locale test
 * does.
 */
const msg = (id: string, minute: number | null, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  ...(minute === null ? {} : { created_at: at(minute) }),
  ...extra,
});
const ids = (list: ChatMessage[]) => list.map((m) => m.id);

// Ids are compared as text, not as numbers, which is why m10 comes before m2 in the tie case: the
// first differing characters are 1 and 2.
describe('sortMessages', () => {
  it.each<{ name: string; input: ChatMessage[]; expected: string[] }>([
    { name: 'orders by creation time', input: [msg('b', 2), msg('a', 1), msg('c', 3)], expected: ['a', 'b', 'c'] },
    {
      name: 'equal times are ordered by id',
      input: [msg('m2', 1), msg('m10', 1), msg('m1', 1)],
      expected: ['m1', 'm10', 'm2'],
    },
    {
      name: 'a message without a time sorts before all others',
      input: [msg('a', 1), msg('z', null)],
      expected: ['z', 'a'],
    },
    { name: 'an empty list stays empty', input: [], expected: [] },
  ])('$name', ({ input, expected }) => {
    // A sort done in place would reorder the input itself, and the comparison with this copy would
    // then fail for the unordered cases.
    const copy = [...input];
    expect(ids(sortMessages(input))).toEqual(expected);
    expect(input).toEqual(copy);
  });

  it('compares times with the locale-aware comparison, as text', () => {
    // These times are not dates, so parsing them could not order them. By character code b (98)
    // comes after B (66), while a locale comparison may put it first, so the expected value is
    // taken from localeCompare itself. Math.sign is needed because the size of a comparison result
    // is not fixed, just its sign.
    const a = msg('a', null, { created_at: 'b' });
    const b = msg('b', null, { created_at: 'B' });
    expect(Math.sign(compareMessages(a, b))).toBe(Math.sign('b'.localeCompare('B')));
  });
});

describe('mergeMessagePages', () => {
  it.each<{ name: string; input: ChatMessage[]; expected: ChatMessage[] }>([
    {
      name: 'a message in both pages shows once, the later copy on top and fields it lacks kept',
      input: [msg('a', 1, { body: 'old', has_poll: true }), msg('b', 2), msg('a', 1, { body: 'new' })],
      expected: [msg('a', 1, { body: 'new', has_poll: true }), msg('b', 2)],
    },
    {
      name: 'the result is in message order whatever the input order',
      input: [msg('c', 3), msg('a', 1), msg('b', 2)],
      expected: [msg('a', 1), msg('b', 2), msg('c', 3)],
    },
  ])('$name', ({ input, expected }) => {
    // In the first case row a starts as body old with has_poll true, and the second copy brings
    // body new without has_poll. Laying one over the other gives body new and keeps has_poll;
    // taking the later copy whole would lose the poll flag.
    expect(mergeMessagePages(input)).toEqual(expected);
  });
});

describe('mergeCachedMessage', () => {
  // The rows sit at minutes 1, 3 and 5, so the gaps leave room for an insert: a message at minute
  // 4 belongs between b and c. The cases share this array, so a merge that changed it would spoil
  // the cases after it.
  const list = [msg('a', 1), msg('b', 3), msg('c', 5)];
  it.each<{ name: string; input: ChatMessage[]; message: ChatMessage; expected: ChatMessage[] }>([
    {
      name: 'a new message goes in at its place',
      input: list,
      message: msg('n', 4),
      expected: [list[0], list[1], msg('n', 4), list[2]],
    },
    { name: 'a new newest message is appended', input: list, message: msg('n', 9), expected: [...list, msg('n', 9)] },
    { name: 'a new oldest message goes first', input: list, message: msg('n', 0), expected: [msg('n', 0), ...list] },
    {
      name: 'a row of the same id gets the fields laid over it',
      input: list,
      message: { id: 'b', body: 'edited' },
      expected: [list[0], msg('b', 3, { body: 'edited' }), list[2]],
    },
    {
      name: 'a pending row is found by its client id and moves to the stored time',
      input: [msg('mobile-pending:1', 9, { client_message_id: 'c-1', body: 'hi' }), ...list].sort(compareMessages),
      message: msg('s1', 4, { client_message_id: 'c-1' }),
      expected: [list[0], list[1], msg('s1', 4, { client_message_id: 'c-1', body: 'hi' }), list[2]],
    },
    {
      name: 'an empty client id matches nothing',
      input: [msg('a', 1, { client_message_id: '' })],
      message: msg('b', 2, { client_message_id: '' }),
      expected: [msg('a', 1, { client_message_id: '' }), msg('b', 2, { client_message_id: '' })],
    },
    {
      name: 'only the first matching row is merged',
      input: [msg('a', 1, { client_message_id: 'x' }), msg('b', 2, { client_message_id: 'x' })],
      message: { id: 'a', body: 'one' },
      expected: [msg('a', 1, { client_message_id: 'x', body: 'one' }), msg('b', 2, { client_message_id: 'x' })],
    },
  ])('$name', ({ input, message, expected }) => {
    // Text is used instead of a copied array because a shallow copy would hold the same row
    // objects, and a field written onto one of them would show up on both sides of the comparison.
    const before = JSON.stringify(input);
    // Trace of the pending case: the row mobile-pending:1 at minute 9 starts last and is matched
    // by client id c-1. It takes the id s1 and minute 4, keeps its body hi, and so has to move to
    // between b at 3 and c at 5.
    expect(mergeCachedMessage(input, message)).toEqual(expected);
    expect(JSON.stringify(input)).toBe(before);
  });
});

describe('replaceCachedMessage', () => {
  it.each<{ name: string; input: ChatMessage[]; message: ChatMessage; expected: ChatMessage[] }>([
    {
      name: 'every row of the id gets the fields, in place',
      input: [msg('a', 1), msg('b', 2)],
      message: { id: 'a', created_at: at(9), body: 'x' },
      expected: [{ id: 'a', created_at: at(9), body: 'x' }, msg('b', 2)],
    },
    { name: 'an unknown message is not added', input: [msg('a', 1)], message: msg('z', 2), expected: [msg('a', 1)] },
  ])('$name', ({ input, message, expected }) => {
    // Replacing does not sort again: in the first case row a gets minute 9 and still stays ahead
    // of b at minute 2.
    const result = replaceCachedMessage(input, message);
    expect(result).toEqual(expected);
    // A new array comes back even when no row matched, so comparing references does not tell a
    // caller whether something changed.
    expect(result).not.toBe(input);
  });
});

describe('removeCachedMessage', () => {
  const list = [
    msg('a', 1, { client_message_id: 'c-a' }),
    msg('mobile-pending:2', 2, { client_message_id: 'c-b' }),
    msg('c', 3),
  ];
  // The argument type is read from the function's own second parameter, so these cases stop
  // type-checking if that signature changes. An id and a client id each select rows by themselves:
  // gone matches no id, yet c-b still removes mobile-pending:2.
  it.each<{ name: string; removed: Parameters<typeof removeCachedMessage>[1]; expected: string[] }>([
    { name: 'drops the row of the id', removed: { id: 'c' }, expected: ['a', 'mobile-pending:2'] },
    {
      name: 'drops the rows of the client id too',
      removed: { id: 'gone', client_message_id: 'c-b' },
      expected: ['a', 'c'],
    },
    {
      name: 'an empty client id drops nothing by client id',
      removed: { id: 'gone', client_message_id: '' },
      expected: ['a', 'mobile-pending:2', 'c'],
    },
  ])('$name', ({ removed, expected }) => {
    expect(ids(removeCachedMessage(list, removed))).toEqual(expected);
    // The list is shared by the cases, so removal has to build a new array instead of splicing
    // this one.
    expect(list).toHaveLength(3);
  });
});

describe('mergeMessageRuns gives what mergeMessagePages gives for two ordered pages', () => {
  // A small deterministic generator: times collide often so ties by id matter.
  function seeded(seed: number) {
    // The state stays below 2147483648, so the result lies from 0 up to but not including 1. Seed
    // 1 gives state 1103527590 and the value 0.5139. Products may pass the range of exact
    // integers, but the rounding is the same on each run, so a failing seed can be repeated.
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }
  function orderedPage(random: () => number, prefix: string, size: number, span: number): ChatMessage[] {
    // Keyed by id, so an id drawn twice keeps its last row and the page may hold fewer rows than
    // size. With seed 1 and span 40, the first draw of 0.5139 gives id m20. Changing the order of
    // the two draws would change the data behind each seed.
    const rows = new Map<string, ChatMessage>();
    for (let i = 0; i < size; i += 1) {
      const id = `${prefix}${Math.floor(random() * span)}`;
      rows.set(id, msg(id, Math.floor(random() * 20), { body: `${prefix}-${i}` }));
    }
    return sortMessages([...rows.values()]);
  }

  it.each(Array.from({ length: 12 }, (_, n) => ({ seed: n + 1 })))('seed $seed', ({ seed }) => {
    // Both pages draw from the one generator, so the second continues the sequence. Starting again
    // from the same seed would repeat the first page's rows.
    const random = seeded(seed);
    // Shared id prefixes make the pages overlap; overlapping rows keep their time.
    const older = orderedPage(random, 'm', 30, 40);
    const newer = orderedPage(random, 'm', 12, 40).map((row) => {
      // A shared row takes the older page's time here; the case where the time differs is written
      // out by hand further down.
      const same = older.find((o) => o.id === row.id);
      return same ? { ...row, created_at: same.created_at } : row;
    });
    // Copying times across can break the order orderedPage produced, and this group is about two
    // pages that are each in order.
    const sorted = sortMessages(newer);
    expect(mergeMessageRuns(older, sorted)).toEqual(mergeMessagePages([...older, ...sorted]));
  });

  it.each(Array.from({ length: 8 }, (_, n) => ({ seed: n + 100 })))(
    'an added message lands where sorting puts it (seed $seed)',
    ({ seed }) => {
      const random = seeded(seed);
      const list = orderedPage(random, 'm', 25, 30);
      // The id starts with new while the list's ids start with m, so it cannot match a row and
      // this is a pure insert. Minutes run from 0 to 19 on both sides, so ties with existing rows
      // do occur.
      const added = msg(`new${seed}`, Math.floor(random() * 20));
      expect(mergeCachedMessage(list, added)).toEqual(sortMessages([...list, added]));
    },
  );

  it.each<{ name: string; older: ChatMessage[]; newer: ChatMessage[]; expected: ChatMessage[] }>([
    { name: 'nothing newer', older: [msg('a', 1)], newer: [], expected: [msg('a', 1)] },
    { name: 'nothing older', older: [], newer: [msg('b', 2)], expected: [msg('b', 2)] },
    {
      name: 'a shared row whose time moved is placed again',
      older: [msg('a', 1), msg('b', 2)],
      newer: [msg('a', 5)],
      expected: [msg('b', 2), msg('a', 5)],
    },
  ])('$name', ({ older, newer, expected }) => {
    // In the last case a moves from minute 1 to minute 5, so it must leave its old place and
    // follow b. Joining the runs by the older copy's position would give a, b.
    expect(mergeMessageRuns(older, newer)).toEqual(expected);
  });
});

describe('mergeCachedMessages gives what mergeCachedMessage gives one message at a time', () => {
  // Each merge works on the result of the one before, so a later message can match one added
  // earlier in the same burst. With no messages reduce hands back list itself.
  const oneByOne = (list: ChatMessage[], messages: ChatMessage[]) => messages.reduce(mergeCachedMessage, list);
  // Rows b and c share minute 3, so inserts at that minute are placed by id among them: bb goes
  // between b and c, and c0 and z after c.
  const list = [msg('a', 1), msg('b', 3), msg('c', 3, { client_message_id: 'cl-c' }), msg('d', 5)];

  it.each<{ name: string; messages: ChatMessage[] }>([
    { name: 'nothing', messages: [] },
    { name: 'one newest message', messages: [msg('e', 9)] },
    { name: 'a burst of new ones, out of order', messages: [msg('g', 8), msg('e', 2), msg('f', 3), msg('h', 0)] },
    { name: 'new ones tied in time keep their order by id', messages: [msg('z', 3), msg('bb', 3), msg('c0', 3)] },
    { name: 'a repeat of a cached row is laid over it', messages: [msg('e', 9), msg('b', 3, { body: 'edited' })] },
    {
      name: 'a confirmed copy of a pending row by client id',
      messages: [msg('e', 9), msg('c-real', 4, { client_message_id: 'cl-c', body: 'sent' }), msg('f', 10)],
    },
    { name: 'the same new message twice in one burst', messages: [msg('e', 9), msg('e', 9, { body: 'again' })] },
    {
      name: 'a later copy of a burst message by client id, moved in time',
      messages: [msg('e', 9, { client_message_id: 'cl-e' }), msg('e2', 0, { client_message_id: 'cl-e' })],
    },
    { name: 'messages without a time', messages: [msg('n1', null), msg('n0', null)] },
  ])('$name', ({ messages }) => {
    const result = mergeCachedMessages(list, messages);
    // Trace of the moved copy: e is appended at minute 9, then e2 matches it through cl-e, takes
    // over its id and moves to minute 0, ahead of a. A batch merge that looked for matches just in
    // the cached list would leave both rows.
    expect(result).toEqual(oneByOne(list, messages));
    // Holds for the empty burst too, where the one-by-one reference returns the very same array.
    expect(result).not.toBe(list);
    // Rows the burst does not touch stay the same objects.
    expect(result.filter((row) => list.includes(row)).length).toBe(
      oneByOne(list, messages).filter((row) => list.includes(row)).length,
    );
  });
});

describe('replaceCachedMessages gives what replaceCachedMessage gives one message at a time', () => {
  // Id b appears twice with different bodies, so a replacement that stopped at the first match
  // would show up. After the status change both rows are deleted but still read one and copy.
  const list = [msg('a', 1), msg('b', 2, { body: 'one' }), msg('c', 3), msg('b', 2, { body: 'copy' })];
  it.each<{ name: string; messages: ChatMessage[] }>([
    { name: 'nothing', messages: [] },
    { name: 'one change', messages: [msg('c', 3, { body: 'edited' })] },
    {
      name: 'changes to several rows, one of them twice',
      messages: [msg('a', 1, { body: 'x' }), msg('c', 3, { reactions: [] }), msg('a', 1, { status: 'hidden' })],
    },
    { name: 'every row of a repeated id', messages: [msg('b', 2, { status: 'deleted' })] },
    { name: 'a message not in the list adds nothing', messages: [msg('z', 9), msg('a', 1, { body: 'y' })] },
  ])('$name', ({ messages }) => {
    // Two changes to one row add up: a ends with body x from the first and status hidden from the
    // second, so a batch that kept just the last message per id would fail.
    expect(replaceCachedMessages(list, messages)).toEqual(messages.reduce(replaceCachedMessage, list));
  });
});
