/*
 * Checks the pure rules behind a match result: how evidence is typed, what body a claim or proof
 * answer sends, and which wording each stage of the review shows. `claim` builds a submitted claim
 * that is still inside its response window, and the cases change only the fields that matter to
 * them. Times are offsets from one fixed `NOW` that is also passed to the rules, so no expectation
 * depends on the real clock. Many tables pin down precedence: they supply two facts that would
 * each give a different sentence and check which one wins.
 */
import type { MatchRoomStatus, ResultClaim, ResultClaimStatus, ResultDecision, ResultReview } from '@/api/rooms';

import {
  claimBody,
  claimResponseCopy,
  claimedWinnerName,
  evidenceTypeFor,
  finalDecisionSummary,
  proofAnswerBody,
  responseCountdown,
  responseDeadlineNotice,
  resultStatusCopy,
  reviewSteps,
  type ClaimForm,
} from '../resultRules';
import { dateTimeLabel } from '../roomFacts';

const NOW = Date.parse('2025-06-01T12:00:00.000Z');
/**
 * A positive offset is in the future and a negative one in the past: `at(-MINUTE)` is 11:59 on the
 * same day.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Left without an extension so that each case can append its own.
 */
const STORED = 'http://127.0.0.1:8788/api/evidence-files/evidence-v1_ab12';

/**
 * By default the claim was made a minute ago and has an hour left for an answer. `extra` is spread
 * last, so passing an undefined deadline really removes it.
 */
function claim(extra: Partial<ResultClaim> = {}): ResultClaim {
  return { id: 'c-1', status: 'submitted', created_at: at(-MINUTE), opponent_response_due_at: at(HOUR), ...extra };
}

describe('evidence type', () => {
  // Two things decide the type: whether the address is a stored evidence file, and then its
  // extension. Stored files ending in `.mp4`, `.webm` or `.mov`, in either case, are videos and
  // other stored files are screenshots; the dot counts, so a name that just ends in `mp4` is a
  // screenshot. An address elsewhere is a link even when it ends in `.mp4`. The same folder path
  // is not enough either: `other.mp4` lacks the `evidence-v1_` start of the file name and stays a
  // link.
  it.each([
    { name: 'a stored mp4 is a video', address: `${STORED}.mp4`, type: 'video' },
    { name: 'a stored webm is a video', address: `${STORED}.webm`, type: 'video' },
    { name: 'a stored MOV in capitals is a video', address: `${STORED}.MOV`, type: 'video' },
    { name: 'a stored address is read trimmed', address: `  ${STORED}.Mp4 \n`, type: 'video' },
    { name: 'a stored png is a screenshot', address: `${STORED}.png`, type: 'screenshot' },
    { name: 'a stored file without an extension is a screenshot', address: STORED, type: 'screenshot' },
    { name: 'a stored name merely containing mp4 is a screenshot', address: `${STORED}mp4`, type: 'screenshot' },
    {
      name: 'a relative stored path counts as stored',
      address: '/api/evidence-files/evidence-v1_x.webm',
      type: 'video',
    },
    { name: 'a video page elsewhere is a link', address: 'https://youtu.be/clip.mp4', type: 'link' },
    {
      name: 'another platform file name is a link',
      address: 'https://cdn.example/api/evidence-files/other.mp4',
      type: 'link',
    },
    { name: 'no address is a note', address: '', type: 'note' },
    { name: 'blanks only are a note', address: '   ', type: 'note' },
  ])('$name', ({ address, type }) => {
    expect(evidenceTypeFor(address)).toBe(type);
  });
});

describe('claim body', () => {
  const blank: ClaimForm = { scoreSummary: '', evidenceLink: '', resultNote: '' };

  // With a link, the evidence item carries the address and the result note. Without one, a single
  // note item is sent whose text is the first available of result note, score summary and a fixed
  // sentence, so the evidence list is not empty. In the fourth case `they left` wins over `3-0`,
  // yet the score still goes out in its own member.
  it.each([
    {
      name: 'a typed link goes out trimmed and typed from its trimmed form',
      form: { scoreSummary: ' 2-1 ', evidenceLink: '  https://twitch.tv/v/1 ', resultNote: '' },
      expected: {
        claimed_winner_participant_id: 'p-me',
        score_summary: '2-1',
        evidence: [{ evidence_type: 'link', uri: 'https://twitch.tv/v/1', title: 'Match result evidence' }],
      },
    },
    {
      name: 'an uploaded video carries the note on the claim and on the item',
      form: { scoreSummary: '', evidenceLink: `${STORED}.mov`, resultNote: ' final whistle ' },
      expected: {
        claimed_winner_participant_id: 'p-me',
        note: 'final whistle',
        evidence: [
          { evidence_type: 'video', uri: `${STORED}.mov`, title: 'Match result evidence', notes: 'final whistle' },
        ],
      },
    },
    {
      name: 'without a link the note item carries the score summary',
      form: { ...blank, scoreSummary: ' 3-0 ' },
      expected: {
        claimed_winner_participant_id: 'p-me',
        score_summary: '3-0',
        evidence: [{ evidence_type: 'note', title: 'Match result note', notes: '3-0' }],
      },
    },
    {
      name: 'without a link the note item prefers the result note',
      form: { scoreSummary: '3-0', evidenceLink: ' ', resultNote: 'they left' },
      expected: {
        claimed_winner_participant_id: 'p-me',
        score_summary: '3-0',
        note: 'they left',
        evidence: [{ evidence_type: 'note', title: 'Match result note', notes: 'they left' }],
      },
    },
    {
      name: 'nothing typed still sends one note item',
      form: blank,
      expected: {
        claimed_winner_participant_id: 'p-me',
        evidence: [{ evidence_type: 'note', title: 'Match result note', notes: 'Result submitted from mobile.' }],
      },
    },
  ])('$name', ({ form, expected }) => {
    // Compared as JSON so a member sent as undefined would show up as a difference in keys.
    expect(JSON.parse(JSON.stringify(claimBody('p-me', form)))).toEqual(expected);
    // Stringifying drops undefined members, so this line is what catches an optional top-level key
    // sent without a value. Arrays compare in order, so the order of the keys in `expected`
    // matters as well.
    expect(Object.keys(claimBody('p-me', form))).toEqual(Object.keys(expected));
  });

  it('a proof answer types its link and leaves a blank note out', () => {
    // `toStrictEqual` treats an undefined member as a difference, so the blank note must be absent
    // and not merely undefined.
    expect(proofAnswerBody(` ${STORED}.jpg `, '  ')).toStrictEqual({
      evidence: [{ evidence_type: 'screenshot', uri: `${STORED}.jpg`, title: 'Requested result proof' }],
    });
  });
});

describe('response window', () => {
  // The time left is rounded up at each unit, and the unit is chosen after rounding. Ten seconds
  // become 1 minute; 59.5 minutes become 60 and therefore read as 1 hour; 61 minutes are just over
  // one hour and read as 2; 25 hours read as 2 days. A deadline equal to now already counts as
  // overdue.
  it.each([
    { name: 'no deadline', due: undefined, expected: 'No response deadline shown' },
    { name: 'an unreadable deadline', due: 'soon', expected: 'No response deadline shown' },
    { name: 'a deadline now', due: at(0), expected: 'Response time is overdue' },
    { name: 'five minutes', due: at(5 * MINUTE), expected: '5m left' },
    { name: 'a few seconds round up to a minute', due: at(10_000), expected: '1m left' },
    { name: '59.5 minutes come to 60, so hours', due: at(59.5 * MINUTE), expected: '1h left' },
    { name: '61 minutes', due: at(61 * MINUTE), expected: '2h left' },
    { name: '23 hours', due: at(23 * HOUR), expected: '23h left' },
    { name: '25 hours', due: at(25 * HOUR), expected: '2d left' },
  ])('countdown: $name reads "$expected"', ({ due, expected }) => {
    expect(responseCountdown(claim({ opponent_response_due_at: due }), NOW)).toBe(expected);
  });

  const due = at(HOUR);
  // Built with the same formatter the notices are expected to use, so the expected sentences hold
  // whatever time zone or format the label takes.
  const dueLabel = dateTimeLabel(due);
  // The viewer's role and the state of the window together choose the notice. Success is the tone
  // for waiting; info is used when the viewer should act or the window has passed. The last case
  // keeps the deadline an hour ahead and adds only the overdue mark, which shows that the mark
  // alone closes the window.
  it.each([
    {
      name: 'the opponent inside the window is asked to respond',
      viewer: { canRespond: true, isClaimant: false },
      extra: {},
      expected: {
        tone: 'info',
        message: `Respond by ${dueLabel}. Agree if the result is correct, or dispute if it needs review.`,
      },
    },
    {
      name: 'the claimant inside the window waits',
      viewer: { canRespond: false, isClaimant: true },
      extra: {},
      expected: { tone: 'success', message: `Waiting for opponent response until ${dueLabel}.` },
    },
    {
      name: 'the claimant after the window hears about the award',
      viewer: { canRespond: false, isClaimant: true },
      extra: { opponent_response_due_at: at(-MINUTE) },
      expected: {
        tone: 'info',
        message: 'The opponent response window passed. Quivermont can award the submitted result from the saved proof.',
      },
    },
    {
      name: 'anyone else sees the due time',
      viewer: { canRespond: false, isClaimant: false },
      extra: {},
      expected: { tone: 'success', message: `Opponent response due: ${dueLabel}.` },
    },
    {
      name: 'an overdue mark passes the window even with a future deadline',
      viewer: { canRespond: false, isClaimant: false },
      extra: { opponent_response_overdue_at: at(-MINUTE) },
      expected: {
        tone: 'info',
        message: 'Opponent response is overdue. Automatic no-response review can award the submitted result.',
      },
    },
  ])('deadline notice: $name', ({ viewer, extra, expected }) => {
    // `extra` comes after the shared deadline so that a case can move it into the past.
    expect(responseDeadlineNotice(claim({ opponent_response_due_at: due, ...extra }), viewer, NOW)).toEqual(expected);
  });

  it.each<ResultClaimStatus>(['opponent_agreed', 'opponent_disputed', 'admin_approved'])(
    'a %s claim has no deadline notice',
    (status) => {
      // The deadline is still an hour away and the viewer is the claimant, so only the status can
      // be what removes the notice.
      expect(responseDeadlineNotice(claim({ status }), { canRespond: false, isClaimant: true }, NOW)).toBeNull();
    },
  );
});

describe('review status', () => {
  // The order of precedence is the point of these cases. Having no claim beats a disputed room,
  // and an approved claim beats it too. For a claim that is still submitted, a passed window comes
  // before the room, then the room's review or dispute, and only then the ordinary wait for the
  // opponent.
  it.each<{ name: string; claim?: Partial<ResultClaim>; room?: MatchRoomStatus; label: string; tone: string }>([
    { name: 'no claim waits, whatever the room', room: 'disputed', label: 'Waiting for result', tone: 'amber' },
    { name: 'an agreed claim', claim: { status: 'opponent_agreed' }, label: 'Opponent agreed', tone: 'green' },
    { name: 'a disputed claim', claim: { status: 'opponent_disputed' }, label: 'Dispute open', tone: 'red' },
    {
      name: 'an approved claim',
      claim: { status: 'admin_approved' },
      room: 'disputed',
      label: 'Winner confirmed',
      tone: 'green',
    },
    { name: 'a rejected claim', claim: { status: 'admin_rejected' }, label: 'Result rejected', tone: 'red' },
    { name: 'a withdrawn claim', claim: { status: 'withdrawn' }, label: 'Result withdrawn', tone: 'amber' },
    {
      name: 'a submitted claim past its window wins over the room',
      claim: { opponent_response_overdue_at: at(-MINUTE) },
      room: 'under_review',
      label: 'Response window passed',
      tone: 'amber',
    },
    { name: 'a room under review', claim: {}, room: 'under_review', label: 'Team review', tone: 'amber' },
    { name: 'a disputed room', claim: {}, room: 'disputed', label: 'Dispute review', tone: 'red' },
    {
      name: 'a submitted claim in time',
      claim: {},
      room: 'awaiting_results',
      label: 'Opponent response',
      tone: 'cyan',
    },
  ])('$name', ({ claim: extra, room, label, tone }) => {
    // Only label and tone are compared, so other members of the copy can change without touching
    // this table. A case that names no claim or room passes undefined for it.
    const copy = resultStatusCopy(extra ? claim(extra) : undefined, room ? { status: room } : undefined, NOW);
    expect({ label: copy.label, tone: copy.tone }).toEqual({ label, tone });
  });

  // A response counts only when its `result_claim_id` is the claim's own id, `c-1`. A matching
  // answer wins over an overdue mark, while the answer to `c-0` is ignored and the overdue wording
  // shows. The last case has no answer, but the approved status completes the step; its detail
  // still shows the countdown.
  it.each([
    {
      name: 'no claim',
      responses: [],
      c: undefined,
      expected: { done: false, label: 'Opponent response', detail: 'Starts after result claim' },
    },
    {
      name: 'an agreement of this claim',
      responses: [{ result_claim_id: 'c-1', response: 'agree' as const }],
      c: claim(),
      expected: { done: true, label: 'Opponent agreed', detail: 'Both players accepted the result.' },
    },
    {
      name: 'a dispute with a blank note',
      responses: [{ result_claim_id: 'c-1', response: 'dispute' as const, note: '  ' }],
      c: claim({ opponent_response_overdue_at: at(-MINUTE) }),
      expected: { done: true, label: 'Opponent disputed', detail: 'Quivermont review is needed before payout.' },
    },
    {
      name: 'a dispute note is shown trimmed',
      responses: [{ result_claim_id: 'c-1', response: 'dispute' as const, note: ' lag spike ' }],
      c: claim(),
      expected: { done: true, label: 'Opponent disputed', detail: 'lag spike' },
    },
    {
      name: 'an answer to an older claim does not count',
      responses: [{ result_claim_id: 'c-0', response: 'agree' as const }],
      c: claim({ opponent_response_overdue_at: at(-MINUTE) }),
      expected: {
        done: false,
        label: 'Response window passed',
        detail: 'Automatic no-response review can now award the submitted result.',
      },
    },
    {
      name: 'a submitted claim in time counts down',
      responses: [],
      c: claim({ opponent_response_due_at: at(5 * MINUTE) }),
      expected: { done: false, label: 'Opponent response', detail: '5m left' },
    },
    {
      name: 'a decided claim without an answer is done',
      responses: [],
      c: claim({ status: 'admin_approved', opponent_response_due_at: at(5 * MINUTE) }),
      expected: { done: true, label: 'Opponent response', detail: '5m left' },
    },
  ])('response step: $name', ({ c, responses, expected }) => {
    expect(claimResponseCopy(c, responses, NOW)).toEqual(expected);
  });

  it('the panel steps for a room with no claim yet', () => {
    // The fourth argument is the number of files. With no claim and no winner name there are
    // exactly four steps, none of them done.
    expect(reviewSteps(undefined, { status: 'active' }, [], 0, NOW)).toEqual([
      { done: false, label: 'Result claim', detail: 'Winner and score not submitted yet' },
      { done: false, label: 'Proof saved', detail: '0 files attached' },
      { done: false, label: 'Opponent response', detail: 'Starts after result claim' },
      { done: false, label: 'Final decision', detail: 'No final decision yet.' },
    ]);
  });

  it('the panel steps read one file and a decided room', () => {
    const steps = reviewSteps(
      claim({ score_summary: '2-1', status: 'opponent_agreed' }),
      { status: 'voided' },
      [],
      1,
      NOW,
    );
    // No winner name is passed, so no extra step appears and the final decision stays at index 3.
    // It is done because of the voided room alone, as there is no review behind it. One file takes
    // the singular wording.
    expect(steps[0]).toEqual({ done: true, label: 'Result claim', detail: '2-1' });
    expect(steps[1]).toEqual({ done: true, label: 'Proof saved', detail: '1 file attached' });
    expect(steps[3]).toEqual({
      done: true,
      label: 'Final decision',
      detail: 'Final decision: match closed without a winner.',
    });
  });
});

describe('claimed winner', () => {
  // A seat links a participant id to a user id, and `trust` links a user id to a display name; the
  // winner's name is found along that path.
  const seats = [
    { id: 'p-alice', user_id: 'u_alice_0123456789' },
    { id: 'p-bob', user_id: 'u_bob_0123456789xyz' },
  ];
  const trust = { u_bob_0123456789xyz: { display_name: 'Bob Bello' } };
  const bobs = claim({ claimed_winner_participant_id: 'p-bob', claimed_winner_user_id: 'u_bob_0123456789xyz' });

  // The viewer's own win reads "You", otherwise the display name is used, and without one the user
  // id is shortened to its first six and last four characters: `u_bob_0123456789xyz` becomes
  // `u_bob_...9xyz`. The account id on the claim is enough when the seat is gone, but with neither
  // a known seat nor an account id the result is null.
  it.each([
    { name: 'the opponent reads the winner by their name', c: bobs, viewer: 'u_alice_0123456789', name_: 'Bob Bello' },
    { name: 'the claimant reads "You"', c: bobs, viewer: 'u_bob_0123456789xyz', name_: 'You' },
    {
      name: 'without a trust summary the winner is their short user id',
      c: bobs,
      viewer: 'u_alice_0123456789',
      trustMap: {},
      name_: 'u_bob_...9xyz',
    },
    {
      name: 'a seat missing from the list still names its winning account',
      c: claim({ claimed_winner_participant_id: 'p-gone', claimed_winner_user_id: 'u_bob_0123456789xyz' }),
      viewer: 'u_alice_0123456789',
      name_: 'Bob Bello',
    },
    { name: 'no claim names nobody', c: undefined, viewer: 'u_alice_0123456789', name_: null },
    {
      name: 'a claim naming no known player names nobody, never "Open slot"',
      c: claim({ claimed_winner_participant_id: 'p-gone' }),
      viewer: 'u_alice_0123456789',
      name_: null,
    },
  ])('$name', ({ c, viewer, trustMap, name_ }) => {
    // An empty `trustMap` is not nullish, so the case that supplies one really runs without names
    // instead of getting the default map.
    expect(claimedWinnerName(c, seats, trustMap ?? trust, viewer)).toBe(name_);
  });

  it('stands under the claim in the panel steps', () => {
    // The optional last argument adds the winner step at index 1 and moves the later steps down by
    // one, making five instead of four. Code that picks a step by index has to allow for this.
    const steps = reviewSteps(claim({ score_summary: '3-1' }), { status: 'active' }, [], 1, NOW, 'Bob Bello');
    expect(steps.slice(0, 3)).toEqual([
      { done: true, label: 'Result claim', detail: '3-1' },
      { done: true, label: 'Claimed winner', detail: 'Bob Bello' },
      { done: true, label: 'Proof saved', detail: '1 file attached' },
    ]);
    expect(steps).toHaveLength(5);
  });
});

describe('final decision', () => {
  // The claim id defaults to `c-1`, the id `claim` gives, so a review belongs to the claim under
  // test unless a case passes another id.
  const review = (decision: ResultDecision, note?: string, result_claim_id = 'c-1'): ResultReview => ({
    result_claim_id,
    decision,
    note,
  });

  // Two decisions, `opponent_timeout_awarded` and `approve_no_response`, share one sentence on
  // purpose of the table; the others each have their own.
  it.each<[ResultDecision, string]>([
    ['opponent_timeout_awarded', 'Final decision: winner awarded after the opponent did not respond in time.'],
    ['approve_no_response', 'Final decision: winner awarded after the opponent did not respond in time.'],
    ['approve_claim', 'Final decision: winner confirmed after both players responded.'],
    ['approve_disputed_claim', 'Final decision: winner confirmed after Quivermont reviewed the dispute and proof.'],
    [
      'award_opponent_after_dispute_review',
      'Final decision: opponent confirmed as winner after Quivermont reviewed the dispute and proof.',
    ],
    ['proof_request_timeout_awarded', 'Final decision: winner awarded after a requested proof deadline was missed.'],
    ['reject_claim', 'Final decision: this result was not accepted after review.'],
    ['void_match', 'Final decision: match closed without a winner. Entries are being returned.'],
  ])('decision %s reads its own sentence', (decision, sentence) => {
    // An approved claim and a completed room each have a sentence of their own, as the next table
    // shows, so a match here proves that the review's decision is read before either.
    expect(
      finalDecisionSummary(claim({ status: 'admin_approved' }), { status: 'completed' }, [review(decision, '')]),
    ).toBe(sentence);
  });

  // The summary falls through in a fixed order: the last review's non-blank note, the sentence for
  // its decision, the claim's status, the room's status, then "No final decision yet." With
  // `mark_disputed` followed by `approve_claim`, the earlier note is skipped although it has text,
  // because only the last review counts. `mark_disputed` has no sentence, so a rejected claim
  // speaks instead. An approved claim in a completed room shows the claim's sentence, not the
  // room's.
  it.each<{
    name: string;
    status?: ResultClaimStatus;
    room?: MatchRoomStatus;
    reviews: ResultReview[];
    expected: string;
  }>([
    {
      name: 'a non-blank note is shown exactly as sent',
      reviews: [review('void_match', '  Both players left. ')],
      expected: '  Both players left. ',
    },
    {
      name: 'the last review of the claim is the final one',
      room: 'settlement_pending',
      reviews: [review('mark_disputed', 'Looking into it'), review('approve_claim', ' ')],
      expected: 'Final decision: winner confirmed after both players responded.',
    },
    {
      name: 'reviews of another claim are ignored',
      room: 'refunded',
      reviews: [review('approve_claim', 'old', 'c-0')],
      expected: 'Final decision: refund path was used.',
    },
    {
      name: 'a decision without a sentence falls through to the claim',
      status: 'admin_rejected',
      reviews: [review('mark_disputed')],
      expected: 'Final decision: this result claim was rejected.',
    },
    {
      name: 'an approved claim',
      status: 'admin_approved',
      room: 'completed',
      reviews: [],
      expected: 'Final decision: winner confirmed from the submitted proof.',
    },
    { name: 'a completed room', room: 'completed', reviews: [], expected: 'Final decision is complete for this room.' },
    {
      name: 'a settlement',
      room: 'settlement_pending',
      reviews: [],
      expected: 'Final decision is ready for prize review.',
    },
    { name: 'a voided room', room: 'voided', reviews: [], expected: 'Final decision: match closed without a winner.' },
    { name: 'a room still in review', room: 'under_review', reviews: [], expected: 'No final decision yet.' },
  ])('$name', ({ status, room, reviews, expected }) => {
    // A claim that is merely submitted has no final sentence, so this default lets the cases
    // without a status reach the room.
    expect(
      finalDecisionSummary(claim({ status: status ?? 'submitted' }), room ? { status: room } : undefined, reviews),
    ).toBe(expected);
  });

  it('without a claim only the room speaks', () => {
    // The review names `c-1`, but without a claim there is nothing for it to belong to, so even
    // its note is left out.
    expect(finalDecisionSummary(undefined, { status: 'voided' }, [review('approve_claim', 'note')])).toBe(
      'Final decision: match closed without a winner.',
    );
  });
});
