/*
 * Pins the wording and progress shown for one room: its status word and tone, the next action with
 * its guidance, and the five-step flow. Unlike the queue rules, these functions read no clock; the
 * caller passes in whether the room has expired, and nextAction also takes the player count as an
 * argument. The tables run through the statuses, including unknown and missing ones, so a change
 * to a fallback shows up here.
 */
import type { MatchRoom, MatchRoomStatus } from '@/api/rooms';

import { nextAction, roomFlowSteps, statusLabel, toneForStatus } from '../roomStatus';

describe('statusLabel and toneForStatus', () => {
  // Draft, voided, cancelled and refunded have no word of their own and share the fallback "Room"
  // with unknown statuses, though voided and cancelled still get a red tone. The 'constructor' row
  // checks that a property inherited by plain objects is not mistaken for a known status.
  it.each([
    { status: 'draft', word: 'Room', tone: 'cyan' },
    { status: 'open', word: 'Open', tone: 'green' },
    { status: 'awaiting_funding', word: 'Entry needed', tone: 'amber' },
    { status: 'funding_review', word: 'Entry review', tone: 'amber' },
    { status: 'funded', word: 'Entry complete', tone: 'green' },
    { status: 'active', word: 'Live', tone: 'green' },
    { status: 'awaiting_results', word: 'Awaiting results', tone: 'cyan' },
    { status: 'under_review', word: 'Result review', tone: 'cyan' },
    { status: 'disputed', word: 'Disputed', tone: 'red' },
    { status: 'settlement_pending', word: 'Payout pending', tone: 'amber' },
    { status: 'completed', word: 'Completed', tone: 'green' },
    { status: 'voided', word: 'Room', tone: 'red' },
    { status: 'cancelled', word: 'Room', tone: 'red' },
    { status: 'refunded', word: 'Room', tone: 'cyan' },
    { status: 'constructor', word: 'Room', tone: 'cyan' },
    { status: undefined, word: 'Room', tone: 'cyan' },
  ])('$status reads "$word" in $tone', ({ status, word, tone }) => {
    // The expired flag is left out, so these rows also pin that a room counts as not expired by
    // default.
    expect(statusLabel(status)).toBe(word);
    expect(toneForStatus(status)).toBe(tone);
  });

  it('an expired room reads "Expired" in the dark tone', () => {
    // The flag wins over the status: 'open' alone would read "Open" in green.
    expect(statusLabel('open', true)).toBe('Expired');
    expect(toneForStatus('open', true)).toBe('dark');
  });
});

describe('nextAction', () => {
  // The status parameter has the API type here, so a misspelt status in the table below fails to
  // compile.
  const room = (status: MatchRoomStatus, extra: Partial<MatchRoom> = {}) => ({ status, ...extra });

  // An open room has three outcomes, decided by expiry first and then by free slots. Capacity is 2
  // unless max_participants says otherwise: two players fill a default room and entry is next, but
  // in a room of four the same count still asks to share the code. Draft and refunded rooms both
  // end in "Room closed".
  it.each([
    { name: 'no room yet', room: undefined, count: 0, expired: false, title: 'Loading room' },
    { name: 'an expired open room', room: room('open'), count: 1, expired: true, title: 'Challenge expired' },
    {
      name: 'an open room with a free slot',
      room: room('open'),
      count: 1,
      expired: false,
      title: 'Share the room code',
    },
    { name: 'a full open room', room: room('open'), count: 2, expired: false, title: 'Entry is next' },
    {
      name: 'an open room of four with two players',
      room: room('open', { max_participants: 4 }),
      count: 2,
      expired: false,
      title: 'Share the room code',
    },
    {
      name: 'awaiting funding',
      room: room('awaiting_funding'),
      count: 2,
      expired: false,
      title: 'Complete your entry',
    },
    { name: 'funding review', room: room('funding_review'), count: 2, expired: false, title: 'Entry review' },
    { name: 'funded', room: room('funded'), count: 2, expired: false, title: 'Confirm you are ready' },
    { name: 'active', room: room('active'), count: 2, expired: false, title: 'Submit result evidence' },
    { name: 'awaiting results', room: room('awaiting_results'), count: 2, expired: false, title: 'Result needed' },
    { name: 'under review', room: room('under_review'), count: 2, expired: false, title: 'Review in progress' },
    { name: 'disputed', room: room('disputed'), count: 2, expired: false, title: 'Dispute review' },
    { name: 'settlement pending', room: room('settlement_pending'), count: 2, expired: false, title: 'Payout pending' },
    { name: 'completed', room: room('completed'), count: 2, expired: false, title: 'Room complete' },
    { name: 'a draft', room: room('draft'), count: 1, expired: false, title: 'Room closed' },
    { name: 'refunded', room: room('refunded'), count: 2, expired: false, title: 'Room closed' },
  ])('$name: "$title"', ({ room: value, count, expired, title }) => {
    expect(nextAction(value, count, expired).title).toBe(title);
  });

  it('gives the guidance sentence with the title', () => {
    expect(nextAction(undefined, 0, false)).toEqual({
      title: 'Loading room',
      detail: 'Checking the latest room details.',
    });
    // The room here is a bare status, which shows that expiry comes from the flag alone and needs
    // no expires_at.
    expect(nextAction({ status: 'open' }, 1, true).detail).toBe(
      'This challenge window ended before another player accepted. Open it for history, or post a fresh challenge.',
    );
  });
});

describe('roomFlowSteps', () => {
  // Marks per step in order open, fund, play, review, settle: D done, A active, B both, - neither.
  it.each([
    { status: undefined, expired: false, marks: '-----' },
    { status: 'draft', expired: false, marks: '-----' },
    { status: 'open', expired: false, marks: 'B----' },
    { status: 'open', expired: true, marks: 'A----' },
    { status: 'awaiting_funding', expired: false, marks: 'DA---' },
    { status: 'funding_review', expired: false, marks: 'DA---' },
    { status: 'funded', expired: false, marks: 'DDA--' },
    { status: 'active', expired: false, marks: 'DDA--' },
    { status: 'awaiting_results', expired: false, marks: 'DDDA-' },
    { status: 'under_review', expired: false, marks: 'DDDA-' },
    { status: 'disputed', expired: false, marks: 'DDDA-' },
    { status: 'settlement_pending', expired: false, marks: 'DDDDA' },
    { status: 'completed', expired: false, marks: 'DDDDD' },
    { status: 'voided', expired: false, marks: 'D----' },
    { status: 'cancelled', expired: false, marks: 'D----' },
    { status: 'refunded', expired: false, marks: 'D----' },
  ])('$status (expired $expired) marks $marks', ({ status, expired, marks }) => {
    // The combined case has to be tested first, or a step that is both done and active would read
    // as D. For awaiting_funding, one done step, one active and three untouched join to 'DA---'.
    const shown = roomFlowSteps(status, expired)
      .map(({ done, active }) => (done && active ? 'B' : done ? 'D' : active ? 'A' : '-'))
      .join('');
    expect(shown).toBe(marks);
  });

  it('always lists the five numbered steps, the first renamed when expired', () => {
    // The index starts at 1 because it is a step number, not an array position.
    expect(roomFlowSteps('funded').map(({ key, index, title }) => [key, index, title])).toEqual([
      ['open', 1, 'Open'],
      ['fund', 2, 'Confirm entry'],
      ['play', 3, 'Play'],
      ['review', 4, 'Review'],
      ['settle', 5, 'Payout'],
    ]);
    // toMatchObject checks the two texts and leaves the step's marks to the table above.
    expect(roomFlowSteps('open', true)[0]).toMatchObject({
      title: 'Expired',
      detail: 'The join window ended before another player accepted.',
    });
  });
});
