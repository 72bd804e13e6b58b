/*
 * Checks the rules behind the results desk: how a score and a player are written, when an
 * opponent's time to answer has run out, and which decisions take presses. The time rule feeds the
 * button and lock rules, because a submitted claim gains its timeout award only after the window
 * closes. The current time is passed in as an argument, so each case is fixed relative to one
 * constant moment.
 */
import type { ResultClaim } from '@/api/roomTypes';
import {
  DECISION_BUTTONS,
  decisionEnabled,
  playerDisplay,
  proofRequestReady,
  responseWindowExpired,
  scoreSummaryLabel,
  showsApprovalLock,
  type DeskDecision,
} from '@/features/admin/results/resultRules';

const now = Date.parse('2027-03-01T12:00:00.000Z');
/**
 * Builds a timestamp as an offset from the fixed moment: at(60000) is one minute ahead and at(-1)
 * is one millisecond past.
 */
const at = (ms: number) => new Date(now + ms).toISOString();

describe('scoreSummaryLabel', () => {
  // Trimming only decides whether there is a score. A score with blanks around it is returned
  // untouched, while text made of blanks gets the same fallback as null.
  it.each([
    { score: '2-1', expected: '2-1' },
    { score: ' 2-1 ', expected: ' 2-1 ' },
    { score: '   ', expected: 'No score line supplied' },
    { score: null, expected: 'No score line supplied' },
  ])('"$score" reads "$expected"', ({ score, expected }) => {
    expect(scoreSummaryLabel(score)).toBe(expected);
  });
});

describe('playerDisplay', () => {
  // At 17 characters this ID is long enough to be shortened: the first 8 and last 5 remain, giving
  // 'u_cara_0...56789'.
  const seat = { user_id: 'u_cara_0123456789' };
  // The name falls from display name to username to the shortened user ID, and an empty display
  // name counts as absent. The game part depends on the handle: a uid is added only behind one, so
  // it disappears when it stands alone.
  it.each([
    { name: 'no participant', participant: null, trust: null, expected: 'Unknown player' },
    { name: 'no trust record: the shortened user id', participant: seat, trust: null, expected: 'u_cara_0...56789' },
    {
      name: 'a display name',
      participant: seat,
      trust: { display_name: 'Cara Chukwu', username: 'cara' },
      expected: 'Cara Chukwu',
    },
    {
      name: 'the username when the display name is empty',
      participant: seat,
      trust: { display_name: '', username: 'cara' },
      expected: 'cara',
    },
    {
      name: 'the handle and uid',
      participant: seat,
      trust: { display_name: 'Cara', primary_game_handle: 'CaraKicks', primary_game_external_uid: 'FC-1' },
      expected: 'Cara (CaraKicks / FC-1)',
    },
    {
      name: 'the handle alone',
      participant: seat,
      trust: { display_name: 'Cara', primary_game_handle: 'CaraKicks' },
      expected: 'Cara (CaraKicks)',
    },
    {
      name: 'a uid without a handle is left out',
      participant: seat,
      trust: { username: 'cara', primary_game_external_uid: 'FC-1' },
      expected: 'cara',
    },
  ])('$name', ({ participant, trust, expected }) => {
    expect(playerDisplay(participant, trust)).toBe(expected);
  });
});

describe('responseWindowExpired', () => {
  // An overdue mark settles the answer even when the due time is still ahead. Without it the
  // comparison includes the limit itself, so a claim due exactly now has expired. A missing or
  // unreadable due time leaves the window open, so it cannot unlock a timeout award.
  it.each([
    { name: 'marked overdue although the due time is ahead', due: at(60000), overdue: at(-1000), expected: true },
    { name: 'due time passed', due: at(-1), overdue: null, expected: true },
    { name: 'due exactly now', due: at(0), overdue: null, expected: true },
    { name: 'due time ahead', due: at(60000), overdue: null, expected: false },
    { name: 'neither field', due: null, overdue: null, expected: false },
    { name: 'an unreadable due time', due: 'soon', overdue: null, expected: false },
  ])('$name: $expected', ({ due, overdue, expected }) => {
    expect(responseWindowExpired({ opponent_response_due_at: due, opponent_response_overdue_at: overdue }, now)).toBe(
      expected,
    );
  });
});

function claim(status: ResultClaim['status'], due: string | null = null): ResultClaim {
  return { id: 'rc', status, opponent_response_due_at: due };
}

// The buttons that take presses, per selected claim, once the step-up is active and an ID is in.
const ALWAYS: DeskDecision[] = ['mark_disputed', 'reject_claim', 'void_match'];
/**
 * Taken from the real button list, so a newly added decision enters these tests by itself and must
 * be accounted for in the expected sets.
 */
const ALL = DECISION_BUTTONS.map((button) => button.decision);

describe('decisionEnabled', () => {
  // Each status adds its own decisions to the three in ALWAYS: agreement opens plain approval, a
  // dispute opens its two outcomes, and an expired window opens the timeout award. With no loaded
  // claim to judge by, no decision is held back.
  it.each([
    { name: 'an agreed claim', selected: claim('opponent_agreed'), enabled: ['approve_claim', ...ALWAYS] },
    {
      name: 'a disputed claim',
      selected: claim('opponent_disputed'),
      enabled: ['approve_disputed_claim', 'award_opponent_after_dispute_review', ...ALWAYS],
    },
    { name: 'a submitted claim inside its window', selected: claim('submitted', at(60000)), enabled: ALWAYS },
    {
      name: 'a submitted claim past its window',
      selected: claim('submitted', at(-60000)),
      enabled: ['opponent_timeout_awarded', ...ALWAYS],
    },
    { name: 'an ID that matches no loaded claim', selected: null, enabled: ALL },
  ])('$name', ({ selected, enabled }) => {
    const actual = ALL.filter((decision) => decisionEnabled(decision, selected, true, now));
    // Sorting both sides makes this a comparison of sets, since button order is not the subject.
    // The expected list is copied first because sort works in place and some rows pass the shared
    // ALWAYS or ALL array itself.
    expect(actual.sort()).toEqual([...enabled].sort());
  });

  it('nothing takes presses while the desk may not act', () => {
    // With a null claim every button would otherwise be enabled, so this shows that the permission
    // flag overrides the claim rules.
    expect(ALL.filter((decision) => decisionEnabled(decision, null, false, now))).toEqual([]);
  });
});

describe('showsApprovalLock', () => {
  // The lock is absent where the claim can be settled without a dispute decision: after agreement,
  // or once the response window has closed. A disputed claim shows it even though its own two
  // decisions are enabled.
  it.each([
    { name: 'agreed', selected: claim('opponent_agreed'), expected: false },
    { name: 'disputed', selected: claim('opponent_disputed'), expected: true },
    { name: 'submitted inside its window', selected: claim('submitted', at(60000)), expected: true },
    { name: 'submitted past its window', selected: claim('submitted', at(-60000)), expected: false },
  ])('$name: $expected', ({ selected, expected }) => {
    expect(showsApprovalLock(selected, now)).toBe(expected);
  });
});

describe('proofRequestReady', () => {
  // The limit is 10 characters, counted after trimming: '   123456789   ' is 15 characters long
  // but counts as 9. A long enough message still needs permission to act.
  it.each([
    { name: '9 characters', message: '123456789', mayAct: true, expected: false },
    { name: '10 characters', message: '1234567890', mayAct: true, expected: true },
    { name: 'blanks around 9 characters do not count', message: '   123456789   ', mayAct: true, expected: false },
    { name: 'a long request while locked', message: 'Send the full-time clip.', mayAct: false, expected: false },
  ])('$name: $expected', ({ message, mayAct, expected }) => {
    expect(proofRequestReady(message, mayAct)).toBe(expected);
  });
});
