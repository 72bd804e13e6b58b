/*
 * Pins how a room's status, expiry and player counts become a queue, a status word, a tone, a next
 * step and a board. Rooms are partial records built by one helper and judged against a fixed NOW
 * that is passed in, so no result depends on the real clock. The single-room rules are tested
 * first, then roomBoard, which sorts a whole list into those queues. The last groups cover the
 * empty-queue texts, the check on a queue value and the button grid.
 */
import type { MatchRoom } from '@/api/rooms';

import {
  isRoomQueue,
  nextStep,
  playerCount,
  queueEmptyTitle,
  queueGridLayout,
  roomBoard,
  roomCardFacts,
  roomQueue,
  roomStatusLabel,
  statusTone,
  type RoomQueueOrHidden,
} from '../roomQueues';

/**
 * A fixed moment, with past and future one minute either side of it, lets the tests hit the exact
 * expiry boundary.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const past = new Date(NOW - 60000).toISOString();
const future = new Date(NOW + 60000).toISOString();

/**
 * status and expires_at are widened so that rows can carry values the API type forbids, such as
 * 'archived' or an object as expiry.
 */
type RoomFields = Omit<Partial<MatchRoom>, 'status' | 'expires_at'> & { status?: string; expires_at?: unknown };
/**
 * The cast skips type checking, so fields a row leaves out are really undefined when the rules
 * read them.
 */
const room = (fields: RoomFields) => fields as unknown as MatchRoom;

describe('roomQueue', () => {
  // Expiry matters just for open rooms, and the boundary is inclusive: a window ending at NOW is
  // already expired, while one ending a minute later is open. Text, epoch milliseconds and Date
  // objects are all read; an expiry that can't be read leaves the room open. The 'toString' row
  // guards against a plain object lookup finding an inherited property and taking it for a status.
  it.each<{ name: string; fields: RoomFields; queue: RoomQueueOrHidden }>([
    { name: 'an open room inside its window is open', fields: { status: 'open', expires_at: future }, queue: 'open' },
    {
      name: 'an open room whose window ends now is expired',
      fields: { status: 'open', expires_at: new Date(NOW).toISOString() },
      queue: 'expired',
    },
    {
      name: 'an open room whose window ended is expired',
      fields: { status: 'open', expires_at: past },
      queue: 'expired',
    },
    {
      name: 'an expiry given as epoch milliseconds counts',
      fields: { status: 'open', expires_at: NOW - 1 },
      queue: 'expired',
    },
    {
      name: 'an expiry given as a date counts',
      fields: { status: 'open', expires_at: new Date(NOW - 1) },
      queue: 'expired',
    },
    { name: 'an unreadable expiry never expires', fields: { status: 'open', expires_at: 'soon' }, queue: 'open' },
    { name: 'a missing expiry never expires', fields: { status: 'open' }, queue: 'open' },
    {
      name: 'an expiry of another kind never expires',
      fields: { status: 'open', expires_at: { at: past } },
      queue: 'open',
    },
    {
      name: 'a past expiry on a funded room changes nothing',
      fields: { status: 'funded', expires_at: past },
      queue: 'ready',
    },
    { name: 'a draft is hidden', fields: { status: 'draft' }, queue: 'other' },
    { name: 'awaiting funding is funding', fields: { status: 'awaiting_funding' }, queue: 'funding' },
    { name: 'funding review is funding', fields: { status: 'funding_review' }, queue: 'funding' },
    { name: 'active is live', fields: { status: 'active' }, queue: 'live' },
    { name: 'awaiting results is result', fields: { status: 'awaiting_results' }, queue: 'result' },
    { name: 'under review is review', fields: { status: 'under_review' }, queue: 'review' },
    { name: 'disputed is disputed', fields: { status: 'disputed' }, queue: 'disputed' },
    { name: 'settlement pending is payout', fields: { status: 'settlement_pending' }, queue: 'payout' },
    { name: 'completed is done', fields: { status: 'completed' }, queue: 'done' },
    { name: 'refunded is done', fields: { status: 'refunded' }, queue: 'done' },
    { name: 'voided is done', fields: { status: 'voided' }, queue: 'done' },
    { name: 'cancelled is done', fields: { status: 'cancelled' }, queue: 'done' },
    { name: 'a status outside the vocabulary is hidden', fields: { status: 'archived' }, queue: 'other' },
    { name: 'an inherited property name is not a status', fields: { status: 'toString' }, queue: 'other' },
    { name: 'no status is hidden', fields: {}, queue: 'other' },
  ])('$name', ({ fields, queue }) => {
    expect(roomQueue(room(fields), NOW)).toBe(queue);
  });
});

describe('status word, tone and next step', () => {
  // These words and tones belong to the room cards and differ in places from those in
  // roomStatus.test.ts: completed is "Done" in dark here, but "Completed" in green there.
  it.each([
    { status: 'open', word: 'Open', tone: 'green', step: 'Share code' },
    { status: 'awaiting_funding', word: 'Entry needed', tone: 'amber', step: 'Complete entry' },
    { status: 'funding_review', word: 'Entry review', tone: 'amber', step: 'Entry check' },
    { status: 'funded', word: 'Funded', tone: 'green', step: 'Start play' },
    { status: 'active', word: 'Live', tone: 'green', step: 'Submit result' },
    { status: 'awaiting_results', word: 'Awaiting results', tone: 'cyan', step: 'Submit result' },
    { status: 'under_review', word: 'Result review', tone: 'cyan', step: 'Review' },
    { status: 'disputed', word: 'Disputed', tone: 'red', step: 'Review' },
    { status: 'settlement_pending', word: 'Payout pending', tone: 'amber', step: 'Payout next' },
    { status: 'completed', word: 'Done', tone: 'dark', step: 'Archived' },
    { status: 'refunded', word: 'Refunded', tone: 'dark', step: 'Open details' },
    { status: 'voided', word: 'Voided', tone: 'red', step: 'Open details' },
    { status: 'cancelled', word: 'Cancelled', tone: 'red', step: 'Open details' },
    { status: 'draft', word: 'Draft', tone: 'cyan', step: 'Open details' },
  ])('$status reads "$word" in $tone, next "$step"', ({ status, word, tone, step }) => {
    expect(roomStatusLabel(status)).toBe(word);
    expect(statusTone(status)).toBe(tone);
    // The room has a status but no counts or expiry, so the open row is judged as 0 of 2 players
    // and asks to share the code.
    expect(nextStep(room({ status }), NOW)).toBe(step);
  });

  it('an expired open room reads "Expired" in dark with the expiry notice', () => {
    // Expiry is not a status of its own: the room still says 'open', and the card facts must
    // derive the expired word, tone and step from expires_at and NOW.
    const facts = roomCardFacts(room({ id: 'r4', status: 'open', expires_at: new Date(NOW).toISOString() }), NOW);
    expect(facts).toMatchObject({ expired: true, statusWord: 'Expired', tone: 'dark', nextStep: 'Expired' });
  });

  // Capacity falls back to 2 when max_participants is missing, and a count that is not a number is
  // read as 0. So the text '2' gives 0/2 and still asks to share the code, while the number 2
  // fills the room and moves on to entry.
  it.each([
    { name: 'two of two players, no capacity', fields: { participant_count: 2 }, count: '2/2', step: 'Entry next' },
    { name: 'no counts at all', fields: {}, count: '0/2', step: 'Share code' },
    { name: 'one of three', fields: { participant_count: 1, max_participants: 3 }, count: '1/3', step: 'Share code' },
    {
      name: 'counts that are not numbers',
      fields: { participant_count: '2' as unknown as number },
      count: '0/2',
      step: 'Share code',
    },
  ])('an open room with $name shows $count and "$step"', ({ fields, count, step }) => {
    const open = room({ status: 'open', ...fields });
    expect(playerCount(open)).toBe(count);
    expect(nextStep(open, NOW)).toBe(step);
  });
});

describe('roomCardFacts', () => {
  it('falls back to a default title, "No code" and NGN', () => {
    // 250000 minor units are 2500 in major units, at 100 to one.
    const facts = roomCardFacts(room({ id: 'x', status: 'funded', entry_amount_minor: 250000 }), NOW);
    expect(facts.title).toBe('Quivermont match');
    // The expected amount goes through toLocaleString as well, so the test passes whatever
    // grouping marks the machine's locale uses.
    expect(facts.codeLine).toBe(`No code / NGN ${(2500).toLocaleString()}`);
  });
});

describe('roomBoard', () => {
  it('hides drafts and unknown statuses from every queue and count, keeping the server order', () => {
    // The mix covers two finished rooms, one open room past its window, a draft, an unknown status
    // and a room with no status at all.
    const rooms = [
      room({ id: 'a', status: 'refunded' }),
      room({ id: 'b', status: 'draft' }),
      room({ id: 'c', status: 'open', expires_at: past }),
      room({ id: 'd', status: 'mystery' }),
      room({ id: 'e', status: 'completed' }),
      room({ id: 'f' }),
    ];
    const board = roomBoard(rooms, NOW);
    // Visible rooms stay in input order rather than being grouped by queue: the expired 'c' sits
    // between the two done rooms.
    expect(board.visible.map((r) => r.id)).toEqual(['a', 'c', 'e']);
    expect(board.byQueue.done.map((r) => r.id)).toEqual(['a', 'e']);
    // Empty queues are present with 0 instead of being absent, and there is no 'other' entry. The
    // counts add up to the visible rooms: 2 done and 1 expired make 3.
    expect(board.counts).toEqual({
      open: 0,
      funding: 0,
      ready: 0,
      live: 0,
      result: 0,
      review: 0,
      disputed: 0,
      payout: 0,
      done: 2,
      expired: 1,
    });
  });

  it('an absent answer is an empty board', () => {
    // The list is undefined until a query has answered, so the board must accept that without
    // throwing.
    expect(roomBoard(undefined, NOW).visible).toEqual([]);
  });
});

describe('queue texts and parameter', () => {
  // The const assertion keeps the queue names as literal types, which plain strings would lose
  // when passed to queueEmptyTitle.
  it.each([
    { queue: 'open', title: 'No open rooms' },
    { queue: 'expired', title: 'No expired challenges' },
    { queue: 'payout', title: 'No payout rooms' },
  ] as const)('the empty $queue queue reads "$title"', ({ queue, title }) => {
    expect(queueEmptyTitle(queue)).toBe(title);
  });

  // 'other' is a result roomQueue can give, yet it is refused here because it marks hidden rooms.
  // An array is refused even when its members are queue names.
  it.each([
    { value: 'payout', ok: true },
    { value: 'expired', ok: true },
    { value: 'other', ok: false },
    { value: 'all', ok: false },
    { value: '', ok: false },
    { value: ['payout', 'open'], ok: false },
    { value: undefined, ok: false },
  ])('isRoomQueue($value) is $ok', ({ value, ok }) => {
    expect(isRoomQueue(value)).toBe(ok);
  });
});

describe('queueGridLayout', () => {
  // The rows sit on both sides of the column steps at 220, 340 and 460. The widths agree with
  // taking 10 plus 6 per gap between columns off the total, sharing the rest and rounding down:
  // 219 with two columns gives (219 - 16) / 2 = 101.5, so 101, and 220 with three gives (220 - 22)
  // / 3 = 66.
  it.each([
    { width: 0, columns: 2, buttonWidth: undefined },
    { width: 219, columns: 2, buttonWidth: 101 },
    { width: 220, columns: 3, buttonWidth: 66 },
    { width: 339, columns: 3, buttonWidth: 105 },
    { width: 340, columns: 4, buttonWidth: 78 },
    { width: 459, columns: 4, buttonWidth: 107 },
    { width: 460, columns: 5, buttonWidth: 85 },
  ])('a grid $width wide has $columns columns of $buttonWidth', ({ width, columns, buttonWidth }) => {
    // toEqual treats an undefined member like an absent one, so the zero-width row passes whether
    // buttonWidth is left out or set to undefined.
    expect(queueGridLayout(width)).toEqual({ columns, buttonWidth });
  });
});
