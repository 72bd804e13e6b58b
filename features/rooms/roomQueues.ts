/*
 * Sorts rooms into the tab's queues and supplies the words, colours and next step for each card.
 * One test, an open room past its join window, overrides the status everywhere, so queue, card
 * words and next step agree as long as they are given the same now. Lookups by status go through a
 * guarded helper and end in a neutral fallback when the status is unknown. The rest builds the
 * lists and counts per queue, sizes the button grid and turns a route parameter into a comparable
 * string.
 */
import type { MatchRoom } from '@/api/rooms';

import { money, roomCapacity, roomExpired, type Now } from './roomFacts';
import type { StatusTone } from './roomStatus';

// The rooms tab's own vocabulary: queues, status words and next steps. The room detail screen
// keeps its own words in roomStatus.ts.

export const ROOM_QUEUES = [
  'open',
  'funding',
  'ready',
  'live',
  'result',
  'review',
  'disputed',
  'payout',
  'done',
  'expired',
] as const;

/**
 * Derived from the array, so a name added there must also get its texts in QUEUE_TEXTS before the
 * code compiles. The status table gives no such warning.
 */
export type RoomQueue = (typeof ROOM_QUEUES)[number];

// Rooms the tab never lists (drafts, unknown statuses) land here.
export type RoomQueueOrHidden = RoomQueue | 'other';

export type ListedRoom = Pick<
  MatchRoom,
  | 'id'
  | 'status'
  | 'title'
  | 'room_code'
  | 'entry_amount_minor'
  | 'currency'
  | 'participant_count'
  | 'max_participants'
  | 'expires_at'
>;

/**
 * Partial and nullable so the helpers can be called with an incomplete room or none, and each of
 * them must supply its own fallback.
 */
type RoomLike = Partial<ListedRoom> | null | undefined;

/**
 * No status maps to "expired", because that queue is reached only through the join window check. A
 * status left out here, such as draft, hides the room from the tab.
 */
const QUEUE_OF_STATUS: Record<string, RoomQueue> = {
  open: 'open',
  awaiting_funding: 'funding',
  funding_review: 'funding',
  funded: 'ready',
  active: 'live',
  awaiting_results: 'result',
  under_review: 'review',
  disputed: 'disputed',
  settlement_pending: 'payout',
  completed: 'done',
  refunded: 'done',
  voided: 'done',
  cancelled: 'done',
};

function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  // The own-property check keeps a status such as "constructor" from finding a member inherited
  // from Object.prototype; it gives undefined like any unknown word.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

// An open room whose join window has passed is an expired challenge, whatever else it says.
function expiredOpen(room: RoomLike, now: Now): boolean {
  // Only an open room can expire: a funded one whose window has passed stays in the ready queue.
  return room?.status === 'open' && roomExpired(room, now);
}

export function roomQueue(room: RoomLike, now: Now): RoomQueueOrHidden {
  // Has to come before the table, which would place the same room under "open".
  if (expiredOpen(room, now)) return 'expired';
  return own(QUEUE_OF_STATUS, room?.status) ?? 'other';
}

export function isRoomQueue(value: unknown): value is RoomQueue {
  // "other" is refused, since it is not in ROOM_QUEUES. The cast is needed because includes on the
  // literal tuple accepts only its own members.
  return typeof value === 'string' && (ROOM_QUEUES as readonly string[]).includes(value);
}

type QueueTexts = { label: string; fullLabel: string; description: string };

const QUEUE_TEXTS: Record<RoomQueue, QueueTexts> = {
  open: { label: 'Open', fullLabel: 'Open rooms', description: 'Open rooms that can still be joined.' },
  funding: {
    label: 'Funding',
    fullLabel: 'Funding rooms',
    description: 'Rooms waiting for entry payment or funding approval.',
  },
  ready: {
    label: 'Ready',
    fullLabel: 'Ready rooms',
    description: 'Rooms funded by both players and waiting for match start.',
  },
  live: { label: 'Live', fullLabel: 'Live rooms', description: 'Rooms currently in play.' },
  result: {
    label: 'Result',
    fullLabel: 'Result rooms',
    description: 'Rooms waiting for a player to submit the match result.',
  },
  review: { label: 'Review', fullLabel: 'Review rooms', description: 'Rooms with result evidence waiting for review.' },
  disputed: {
    label: 'Disputed',
    fullLabel: 'Disputed rooms',
    description: 'Rooms where players disagree and Quivermont must review.',
  },
  payout: {
    label: 'Payout',
    fullLabel: 'Payout rooms',
    description: 'Approved results waiting for payout or refund completion.',
  },
  done: { label: 'Done', fullLabel: 'Done rooms', description: 'Completed, refunded, voided, or cancelled rooms.' },
  expired: {
    label: 'Expired',
    fullLabel: 'Expired challenges',
    description: 'H2H challenge rooms whose join window ended before another player accepted.',
  },
};

export const queueLabel = (queue: RoomQueue): string => QUEUE_TEXTS[queue].label;
export const queueFullLabel = (queue: RoomQueue): string => QUEUE_TEXTS[queue].fullLabel;
export const queueDescription = (queue: RoomQueue): string => QUEUE_TEXTS[queue].description;

export function queueEmptyTitle(queue: RoomQueue): string {
  // Built from the full label, giving "No open rooms" or "No expired challenges", so a label must
  // still read well in lower case after "No".
  return `No ${queueFullLabel(queue).toLowerCase()}`;
}

const STATUS_WORDS: Record<string, { label: string; tone: StatusTone }> = {
  open: { label: 'Open', tone: 'green' },
  awaiting_funding: { label: 'Entry needed', tone: 'amber' },
  funding_review: { label: 'Entry review', tone: 'amber' },
  funded: { label: 'Funded', tone: 'green' },
  active: { label: 'Live', tone: 'green' },
  awaiting_results: { label: 'Awaiting results', tone: 'cyan' },
  under_review: { label: 'Result review', tone: 'cyan' },
  disputed: { label: 'Disputed', tone: 'red' },
  settlement_pending: { label: 'Payout pending', tone: 'amber' },
  completed: { label: 'Done', tone: 'dark' },
  refunded: { label: 'Refunded', tone: 'dark' },
  voided: { label: 'Voided', tone: 'red' },
  cancelled: { label: 'Cancelled', tone: 'red' },
  draft: { label: 'Draft', tone: 'cyan' },
};

/**
 * "open" is absent because its next step depends on the player count, which nextStep works out
 * first.
 */
const NEXT_STEPS: Record<string, string> = {
  awaiting_funding: 'Complete entry',
  funding_review: 'Entry check',
  funded: 'Start play',
  active: 'Submit result',
  awaiting_results: 'Submit result',
  under_review: 'Review',
  disputed: 'Review',
  settlement_pending: 'Payout next',
  completed: 'Archived',
  refunded: 'Open details',
  voided: 'Open details',
  cancelled: 'Open details',
  draft: 'Open details',
};

// Listed rooms always have a known status; anything else falls back to a neutral word.
export function roomStatusLabel(status: string | null | undefined, expired = false): string {
  // The status alone cannot show expiry, so the caller must pass it; left out, an expired room
  // reads "Open".
  if (expired) return 'Expired';
  return own(STATUS_WORDS, status)?.label ?? 'Room';
}

export function statusTone(status: string | null | undefined, expired = false): StatusTone {
  if (expired) return 'dark';
  return own(STATUS_WORDS, status)?.tone ?? 'cyan';
}

function count(value: unknown, fallback: number): number {
  // Numeric strings, NaN and infinities all take the fallback, so "1" is not counted as 1.
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function playerCount(room: RoomLike): string {
  return `${count(room?.participant_count, 0)}/${roomCapacity(room)}`;
}

export function nextStep(room: RoomLike, now: Now): string {
  if (expiredOpen(room, now)) return 'Expired';
  if (room?.status === 'open') {
    // With a capacity of 2, one participant gives "Share code" and two give "Entry next". A
    // missing count is taken as 0.
    return count(room.participant_count, 0) < roomCapacity(room) ? 'Share code' : 'Entry next';
  }
  return own(NEXT_STEPS, room?.status) ?? 'Open details';
}

export type RoomCardFacts = {
  expired: boolean;
  statusWord: string;
  tone: StatusTone;
  title: string;
  codeLine: string;
  players: string;
  nextStep: string;
};

export function roomCardFacts(room: ListedRoom, now: Now): RoomCardFacts {
  // Worked out once for the word and the tone. nextStep repeats the test with the same now, so the
  // card cannot show "Expired" in one place and an open step in another.
  const expired = expiredOpen(room, now);
  return {
    expired,
    statusWord: roomStatusLabel(room.status, expired),
    tone: statusTone(room.status, expired),
    title: room.title || 'Quivermont match',
    codeLine: `${room.room_code || 'No code'} / ${money(room.entry_amount_minor, room.currency)}`,
    players: playerCount(room),
    nextStep: nextStep(room, now),
  };
}

export type RoomBoard<R> = {
  // Every room the tab shows, in the server's order.
  visible: R[];
  /**
   * Every queue has an entry, 0 or an empty list when no room falls in it, so readers need no
   * missing-key check.
   */
  counts: Record<RoomQueue, number>;
  byQueue: Record<RoomQueue, R[]>;
};

export function roomBoard<R extends RoomLike>(rooms: readonly R[] | null | undefined, now: Now): RoomBoard<R> {
  // Each queue gets its own new array before the loop, which pushes without checking that one
  // exists. A single shared array would put every room in every queue.
  const byQueue = Object.fromEntries(ROOM_QUEUES.map((queue) => [queue, [] as R[]])) as Record<RoomQueue, R[]>;
  const visible: R[] = [];
  for (const room of Array.isArray(rooms) ? rooms : []) {
    const queue = roomQueue(room, now);
    // Skipping before either push keeps the totals in step: the length of visible equals the sum
    // of all counts. Any input that is not an array gives an empty board.
    if (queue === 'other') continue;
    visible.push(room);
    byQueue[queue].push(room);
  }
  // Taken after the loop because a length is copied as a plain number and would not follow later
  // pushes.
  const counts = Object.fromEntries(ROOM_QUEUES.map((queue) => [queue, byQueue[queue].length])) as Record<
    RoomQueue,
    number
  >;
  return { visible, counts, byQueue };
}

// The queue grid: 4 inner margin and 1 border on each side, 6 between buttons.
const GRID_FRAME = 10;
const GRID_GAP = 6;

export type QueueGridLayout = { columns: number; buttonWidth: number | undefined };

export function queueGridLayout(width: number): QueueGridLayout {
  const measured = Number.isFinite(width) && width > 0 ? width : 0;
  // The limits are exclusive, so a width of exactly 220 already gets three columns. An unmeasured
  // grid counts as 0 and gets two.
  const columns = measured < 220 ? 2 : measured < 340 ? 3 : measured < 460 ? 4 : 5;
  // Before a usable width is known the button width is left undefined instead of being computed as
  // 0.
  if (measured === 0) return { columns, buttonWidth: undefined };
  // At width 350 there are 4 columns: 350 - 10 - 18 leaves 322, and a quarter of that, 80.5, is
  // floored to 80. Rounding up could make the row wider than the grid and push a button to the
  // next line.
  const buttonWidth = Math.floor((measured - GRID_FRAME - GRID_GAP * (columns - 1)) / columns);
  // A very narrow grid would go negative: width 5 gives -6, which is raised to 0.
  return { columns, buttonWidth: Math.max(0, buttonWidth) };
}

// A repeated route parameter arrives as a list; only a single known queue name selects.
export function routeQueueKey(value: unknown): string {
  // The prefixes keep the cases apart: "open" becomes "text:open", ["open"] becomes
  // "list:["open"]", and the text "none" differs from no value. Lists with the same contents give
  // equal strings, even when they are different array objects.
  return Array.isArray(value) ? `list:${JSON.stringify(value)}` : typeof value === 'string' ? `text:${value}` : 'none';
}
