/*
 * Turns a room's raw status, plus an expired flag the caller passes in, into a label, a tone, a
 * next-step message and five progress steps. The functions are pure and share no state: each one
 * matches the status string by itself. Status is a plain string, so the compiler can't point out a
 * missed case. A new status has to be added to both switches for label and tone, to nextAction and
 * to the step lists, or it falls through to their defaults.
 */
import type { MatchRoom } from '@/api/rooms';

import { roomCapacity } from './roomFacts';

// These words serve the room detail screen only; the rooms list and home keep their own.

export type StatusTone = 'cyan' | 'green' | 'amber' | 'red' | 'dark';

export type NextAction = { title: string; detail: string };

export type RoomFlowKey = 'open' | 'fund' | 'play' | 'review' | 'settle';

export type RoomFlowStep = {
  key: RoomFlowKey;
  /**
   * Counts from 1, with the open step first.
   */
  index: number;
  title: string;
  detail: string;
  /**
   * Independent of active: while the status is 'open' and the room has not expired, the open step
   * has both set.
   */
  done: boolean;
  active: boolean;
};

type Status = string | null | undefined;

/**
 * Expiry wins over the status, so an expired 'open' room reads 'Expired'. 'voided', 'cancelled'
 * and 'draft' have no case here and read 'Room', the same as null.
 */
export function statusLabel(status: Status, expired = false): string {
  if (expired) return 'Expired';
  switch (status) {
    case 'open':
      return 'Open';
    case 'awaiting_funding':
      return 'Entry needed';
    case 'funding_review':
      return 'Entry review';
    case 'funded':
      return 'Entry complete';
    case 'active':
      return 'Live';
    case 'awaiting_results':
      return 'Awaiting results';
    case 'under_review':
      return 'Result review';
    case 'disputed':
      return 'Disputed';
    case 'settlement_pending':
      return 'Payout pending';
    case 'completed':
      return 'Completed';
    default:
      return 'Room';
  }
}

/**
 * Groups statuses more coarsely than the labels do. 'awaiting_results' and 'under_review' have no
 * case and take cyan, along with null and unknown values, while 'voided' and 'cancelled' are red
 * here though their label is the default one.
 */
export function toneForStatus(status: Status, expired = false): StatusTone {
  if (expired) return 'dark';
  switch (status) {
    case 'open':
    case 'funded':
    case 'active':
    case 'completed':
      return 'green';
    case 'awaiting_funding':
    case 'funding_review':
    case 'settlement_pending':
      return 'amber';
    case 'disputed':
    case 'voided':
    case 'cancelled':
      return 'red';
    default:
      return 'cyan';
  }
}

function action(title: string, detail: string): NextAction {
  return { title, detail };
}

export function nextAction(
  room: Pick<MatchRoom, 'status' | 'max_participants'> | null | undefined,
  playerCount: number,
  expired: boolean,
): NextAction {
  // Comes before the expiry check, so a room that has not arrived reads as loading even when
  // expired is true, and room.status below is read on a real object.
  if (!room) return action('Loading room', 'Checking the latest room details.');
  // Has to precede the switch: an expired room whose status is still 'open' would otherwise be
  // told to share its code.
  if (expired) {
    return action(
      'Challenge expired',
      'This challenge window ended before another player accepted. Open it for history, or post a fresh challenge.',
    );
  }
  switch (room.status) {
    case 'open':
      // The status stays 'open' on both sides of this test, so the head count decides. With a
      // capacity of 2, one player gives 'Share the room code' and two give 'Entry is next'.
      return playerCount < roomCapacity(room)
        ? action('Share the room code', 'Send the room code to your opponent so they can join.')
        : action('Entry is next', 'Both players are in. Each entry must be confirmed before play.');
    case 'awaiting_funding':
      return action(
        'Complete your entry',
        'Use Quivermont Balance or submit transfer proof. The room updates when your entry is confirmed.',
      );
    case 'funding_review':
      return action('Entry review', 'A transfer or balance hold is being checked before play opens.');
    case 'funded':
      return action(
        'Confirm you are ready',
        'Both entries are confirmed. The match goes live after both players confirm.',
      );
    case 'active':
      return action('Submit result evidence', 'After the match, submit the winner and proof for review.');
    case 'awaiting_results':
      return action('Result needed', 'A player should submit the winner and match proof.');
    case 'under_review':
      return action('Review in progress', 'Result evidence and responses are being checked.');
    case 'disputed':
      return action('Dispute review', 'The result is paused until the dispute is resolved.');
    case 'settlement_pending':
      return action('Payout pending', 'The winner is approved and payout handling is next.');
    case 'completed':
      return action('Room complete', 'This room is settled.');
    // Takes 'draft', 'voided' and 'cancelled' as well as a null or unknown status.
    default:
      return action('Room closed', 'No player action is available for this room.');
  }
}

type FlowRule = {
  key: RoomFlowKey;
  title: string;
  detail: string;
  doneWhen: readonly string[];
  activeWhen: readonly string[];
};

/**
 * Array order sets the step numbers. A status listed in one step's activeWhen also appears in
 * doneWhen of the steps before it, and in no step's two lists at once; keep that when adding one.
 * For 'under_review', fund and play are done, review is active and settle is neither.
 */
const LATER_STEPS: readonly FlowRule[] = [
  {
    key: 'fund',
    title: 'Confirm entry',
    detail: 'Both entries must be confirmed before play.',
    doneWhen: ['funded', 'active', 'awaiting_results', 'under_review', 'disputed', 'settlement_pending', 'completed'],
    activeWhen: ['awaiting_funding', 'funding_review'],
  },
  {
    key: 'play',
    title: 'Play',
    detail: 'Match starts after both entries are confirmed.',
    doneWhen: ['awaiting_results', 'under_review', 'disputed', 'settlement_pending', 'completed'],
    activeWhen: ['funded', 'active'],
  },
  {
    key: 'review',
    title: 'Review',
    detail: 'Result evidence and responses are checked.',
    doneWhen: ['settlement_pending', 'completed'],
    activeWhen: ['awaiting_results', 'under_review', 'disputed'],
  },
  {
    key: 'settle',
    title: 'Payout',
    detail: 'Winner payout or refund is completed.',
    doneWhen: ['completed'],
    activeWhen: ['settlement_pending'],
  },
];

// The five progress steps, always all of them, each done, current, both or neither.
export function roomFlowSteps(currentStatus: Status, expired = false): RoomFlowStep[] {
  // includes() below needs a string, and a missing status matches none of the lists, so no later
  // step lights up.
  const status = currentStatus ?? '';
  // Built by hand because it alone depends on expired. Expiry makes it current but not done;
  // otherwise a status past 'draft' marks it done, even 'voided' or 'cancelled'.
  const openStep: RoomFlowStep = {
    key: 'open',
    index: 1,
    title: expired ? 'Expired' : 'Open',
    detail: expired ? 'The join window ended before another player accepted.' : 'Room is visible or shareable by code.',
    done: !expired && status !== '' && status !== 'draft',
    active: expired || status === 'open',
  };
  // Later steps number from position + 2, since the open step holds 1: fund at position 0 becomes
  // 2 and settle at position 3 becomes 5. They follow the status alone and ignore expired.
  return [
    openStep,
    ...LATER_STEPS.map((rule, position) => ({
      key: rule.key,
      index: position + 2,
      title: rule.title,
      detail: rule.detail,
      done: rule.doneWhen.includes(status),
      active: rule.activeWhen.includes(status),
    })),
  ];
}
