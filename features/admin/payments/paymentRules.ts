// The payments desk's decisions: the four kinds of queued row, how a row reads, which rows fill
// which queue and count, and the checks every completion, repair and reserve passes before it
// is sent. Plain functions of the snapshot and the form texts.
import type { MatchSettlement, SettlementPayout, SettlementRefund, TournamentSettlement } from '@/api/adminPayments';
import type { EvidenceContextType } from '@/api/evidence';
import type { StatTone } from '@/ui';

import { dateLabel, money, shortId } from '../frame/deskFormat';

/**
 * Handed to the date formatter as the text for a reservation without a date.
 */
export const PAYMENTS_EMPTY_DATE = 'Date not supplied';

/**
 * The names carry meaning: the helpers below read match or tournament from the start, and payout
 * or refund from the rest. A new mode has to follow that pattern.
 */
export type PaymentMode = 'match_payout' | 'match_refund' | 'tournament_payout' | 'tournament_refund';

export type PaymentModeTile = { mode: PaymentMode; label: string; detail: string; contextType: EvidenceContextType };

/**
 * The order here is the order of the tiles in both pickers.
 */
export const paymentModes: readonly PaymentModeTile[] = [
  { mode: 'match_payout', label: 'Match payout', detail: 'Winner bank transfer', contextType: 'match_room' },
  { mode: 'match_refund', label: 'Match refund', detail: 'Return room entry', contextType: 'match_room' },
  { mode: 'tournament_payout', label: 'Tournament payout', detail: 'Prize transfer', contextType: 'tournament' },
  { mode: 'tournament_refund', label: 'Tournament refund', detail: 'Return event entry', contextType: 'tournament' },
];

/**
 * A text test rather than a list: tournament_payout contains payout and counts, match_refund does
 * not. Together with the refund test it splits the four modes in two.
 */
export const isPayoutMode = (mode: PaymentMode) => mode.includes('payout');
export const isRefundMode = (mode: PaymentMode) => mode.includes('refund');
/**
 * Anything that does not start with match is treated as a tournament, here and in every caller
 * that branches on it.
 */
export const isMatchMode = (mode: PaymentMode) => mode.startsWith('match');

/**
 * Payouts and refunds of rooms and tournaments arrive as separate lists, so the mode of a row
 * comes from the list it is in and not from a field on the row.
 */
export type PaymentsSnapshot = {
  settlements: MatchSettlement[];
  payouts: SettlementPayout[];
  refunds: SettlementRefund[];
  tournamentSettlements: TournamentSettlement[];
  tournamentPayouts: SettlementPayout[];
  tournamentRefunds: SettlementRefund[];
};

/**
 * A single shared object, used for display until data arrives. Nothing here changes it; the board
 * builds new arrays from it.
 */
export const EMPTY_SNAPSHOT: PaymentsSnapshot = {
  settlements: [],
  payouts: [],
  refunds: [],
  tournamentSettlements: [],
  tournamentPayouts: [],
  tournamentRefunds: [],
};

/**
 * An empty string counts as missing, just like null or a value of another type. The text is not
 * trimmed, so a string of spaces still counts as filled.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Returns the first usable text, in argument order: null, an empty string and then ace gives ace.
 * With nothing usable it returns null, so callers can add their own default with the nullish
 * operator, which would not skip an empty string.
 */
function firstFilled(...values: unknown[]): string | null {
  for (const value of values) if (filled(value)) return value;
  return null;
}

/**
 * Prefers a name people recognise over an id: display name, username, game handle, then the
 * external game id. The user id in short form is the last resort. Refund rows are labelled the
 * same way.
 */
export function playerLabel(row: SettlementPayout): string {
  return (
    firstFilled(row.display_name, row.username, row.primary_game_handle, row.primary_game_external_uid) ??
    shortId(row.user_id)
  );
}

/**
 * The same order of preference as playerLabel, read from the winner columns that a settlement
 * carries.
 */
export function winnerLabel(settlement: MatchSettlement): string {
  return (
    firstFilled(
      settlement.winner_display_name,
      settlement.winner_username,
      settlement.winner_primary_game_handle,
      settlement.winner_primary_game_external_uid,
    ) ?? shortId(settlement.winner_user_id)
  );
}

/**
 * Lists only the two places a title can come from, so payouts, refunds and tournament settlements
 * can share one function. The metadata value is unknown and has to be tested before use.
 */
type Titled = { tournament_title?: string | null; metadata?: { tournament_title?: unknown } | null };

/**
 * The row's own title wins, then the one in the metadata, then the plain word Tournament. A
 * metadata title that is not a string, or holds only spaces, is passed over.
 */
export function tournamentTitle(row: Titled): string {
  if (filled(row.tournament_title)) return row.tournament_title;
  const fromMetadata = row.metadata?.tournament_title;
  return typeof fromMetadata === 'string' && fromMetadata.trim() !== '' ? fromMetadata : 'Tournament';
}

/**
 * Each part has its own placeholder, so a gap is visible where it occurs. A row with recipient
 * Ann, no bank and only the masked number 12** reads Ann - Bank not set - 12**. The full account
 * number is preferred when both are present.
 */
export function instructionLine(row: SettlementPayout): string {
  return [
    firstFilled(row.recipient_name) ?? 'Instructions missing',
    firstFilled(row.bank_name) ?? 'Bank not set',
    firstFilled(row.account_number, row.account_number_masked) ?? 'No account number',
  ].join(' - ');
}

/**
 * Compares exactly and keeps the incoming order. A null status or one in other letter case matches
 * nothing. The result is a new array, so the snapshot stays as it was.
 */
const withStatus = <T extends { status?: string | null }>(rows: readonly T[], status: string) =>
  rows.filter((row) => row.status === status);

/**
 * Everything the screen counts or lists is derived here once, so the metrics, queues and history
 * of one render come from the same snapshot.
 */
export type PaymentBoard = {
  queues: Readonly<Record<PaymentMode, SettlementPayout[]>>;
  pendingSettlements: MatchSettlement[];
  pendingTournamentSettlements: TournamentSettlement[];
  completedPayouts: number;
  completedRefunds: number;
  settlementHistory: MatchSettlement[];
  tournamentSettlementHistory: TournamentSettlement[];
};

/**
 * Limits the completed rows in each history, not the pending ones. With 2 pending and 9 completed
 * settlements the list has 2 + 6 = 8 rows.
 */
const HISTORY_COMPLETED = 6;

/** Rows go where their exact status puts them; a status that fits nowhere is shown nowhere. */
export function paymentBoard(snapshot: PaymentsSnapshot): PaymentBoard {
  // Kept in a variable because the pending rows are used twice: as a count in the metrics and as
  // the first rows of the history.
  const pendingSettlements = withStatus(snapshot.settlements, 'payout_pending');
  const pendingTournamentSettlements = withStatus(snapshot.tournamentSettlements, 'payout_pending');
  // The completed totals join room and tournament rows and are not capped, unlike the history
  // lists. Nothing is sorted, so the six completed rows are the first six in the order the
  // snapshot delivers.
  return {
    queues: {
      match_payout: withStatus(snapshot.payouts, 'queued'),
      match_refund: withStatus(snapshot.refunds, 'queued'),
      tournament_payout: withStatus(snapshot.tournamentPayouts, 'queued'),
      tournament_refund: withStatus(snapshot.tournamentRefunds, 'queued'),
    },
    pendingSettlements,
    pendingTournamentSettlements,
    completedPayouts: withStatus([...snapshot.payouts, ...snapshot.tournamentPayouts], 'completed').length,
    completedRefunds: withStatus([...snapshot.refunds, ...snapshot.tournamentRefunds], 'completed').length,
    settlementHistory: [
      ...pendingSettlements,
      ...withStatus(snapshot.settlements, 'completed').slice(0, HISTORY_COMPLETED),
    ],
    tournamentSettlementHistory: [
      ...pendingTournamentSettlements,
      ...withStatus(snapshot.tournamentSettlements, 'completed').slice(0, HISTORY_COMPLETED),
    ],
  };
}

export type BoardMetric = { label: string; value: string; detail: string; tone: StatTone };

/**
 * Counts only open work. With 3 match payouts, 1 tournament payout and 2 refunds queued, the tiles
 * read 4, 2 and 6. Pending settlements have their own tile and are not added to the money actions.
 */
export function boardMetrics(board: PaymentBoard): BoardMetric[] {
  const { queues } = board;
  const payouts = queues.match_payout.length + queues.tournament_payout.length;
  const refunds = queues.match_refund.length + queues.tournament_refund.length;
  return [
    {
      label: 'Settlements',
      value: String(board.pendingSettlements.length + board.pendingTournamentSettlements.length),
      detail: 'Match + tournament',
      tone: 'green',
    },
    { label: 'Payout queue', value: String(payouts), detail: 'Manual transfer', tone: 'amber' },
    { label: 'Refund queue', value: String(refunds), detail: 'Manual return', tone: 'red' },
    { label: 'Money actions', value: String(payouts + refunds), detail: 'Step-up required', tone: 'cyan' },
  ];
}

/**
 * The display texts of a block, without a mode, because the history blocks share the shape but
 * belong to no queue.
 */
export type QueueBlockCopy = { blockId: string; title: string; detail: string; emptyTitle: string };

/**
 * Sets the order of the queues on the page. The screen also builds its index of selectable rows
 * from this list, so a mode left out here would have neither a visible queue nor rows that can be
 * tapped.
 */
export const QUEUE_BLOCKS: readonly (QueueBlockCopy & { mode: PaymentMode })[] = [
  {
    blockId: 'match-payouts',
    mode: 'match_payout',
    title: 'Queued winner payouts',
    detail: 'Complete these after the winner transfer is sent.',
    emptyTitle: 'Payout queue is clear',
  },
  {
    blockId: 'match-refunds',
    mode: 'match_refund',
    title: 'Queued refunds',
    detail: 'Return approved room entries that should not settle to a winner.',
    emptyTitle: 'Refund queue is clear',
  },
  {
    blockId: 'tournament-payouts',
    mode: 'tournament_payout',
    title: 'Queued tournament payouts',
    detail: 'Tournament prize rows use the same settlement discipline as rooms.',
    emptyTitle: 'Tournament payout queue is clear',
  },
  {
    blockId: 'tournament-refunds',
    mode: 'tournament_refund',
    title: 'Queued tournament refunds',
    detail: 'Refund tournament entries with clear proof and review history.',
    emptyTitle: 'Tournament refund queue is clear',
  },
];

export const SETTLEMENT_HISTORY: QueueBlockCopy = {
  blockId: 'settlement-history',
  title: 'Settlement history',
  detail: 'Approved results that have reserved payout workflow.',
  emptyTitle: 'No settlement records yet',
};

export const TOURNAMENT_SETTLEMENT_HISTORY: QueueBlockCopy = {
  blockId: 'tournament-settlement-history',
  title: 'Tournament settlement history',
  detail: 'Tournament prize pools that have moved into payout workflow.',
  emptyTitle: 'No tournament settlements yet',
};

/**
 * The tones a row badge can take; badgeTone narrows looser strings down to these.
 */
export type StatusTone = 'red' | 'green' | 'cyan' | 'amber';

/** A cell's value is null when the row has none: the cell reads "Not supplied" and nothing is copied. */
export type RowIdentifier = { label: string; value: string | null };

/**
 * A ready-to-draw row: payouts, refunds and both kinds of settlement are turned into this shape,
 * so the row component needs no knowledge of API fields.
 */
export type PaymentRowView = {
  kind: 'payout' | 'refund' | 'settlement';
  title: string;
  amount: string;
  meta: string;
  detail: string;
  status: string;
  statusTone: StatusTone;
  identifiers: RowIdentifier[];
};

/**
 * Empty strings and values that are not strings become null, so an absent ID has one form for the
 * cell and the copy button.
 */
const identifier = (label: string, value: unknown): RowIdentifier => ({ label, value: filled(value) ? value : null });

/** Badge tones other than red, green and cyan read as amber. */
export function badgeTone(tone: string | null | undefined): StatusTone {
  return tone === 'red' || tone === 'green' || tone === 'cyan' ? tone : 'amber';
}

/**
 * The caller states the mode, and the wording, icon and identifiers follow from it. The cast that
 * reads the refund reason relies on refund modes being paired with refund rows, as the board does.
 */
export function queuedRowView(row: SettlementPayout | SettlementRefund, mode: PaymentMode): PaymentRowView {
  const refund = isRefundMode(mode);
  // Only the exact value ready counts. A missing or unfamiliar status is shown in red as needing
  // instructions, while a ready row is amber because the transfer is still to be made.
  const ready = row.instruction_status === 'ready';
  const idLabel = refund ? 'Refund ID' : 'Payout ID';
  let meta: string;
  // Tournament rows show the tournament title for payouts and refunds alike. Room rows show the
  // room title followed by the reason for a refund or the room code for a payout, such as Match
  // room - No code when both are absent.
  if (!isMatchMode(mode)) meta = tournamentTitle(row);
  else if (refund)
    meta = `${firstFilled(row.room_title) ?? 'Match room'} - ${firstFilled((row as SettlementRefund).reason) ?? 'Refund'}`;
  else meta = `${firstFilled(row.room_title) ?? 'Match room'} - ${firstFilled(row.room_code) ?? 'No code'}`;
  // The amount is passed to the formatter in minor units with its currency, not converted here.
  // Tournament rows list the entry ID as a third identifier.
  return {
    kind: refund ? 'refund' : 'payout',
    title: playerLabel(row),
    amount: money(row.currency, row.amount_minor),
    meta,
    detail: instructionLine(row),
    status: ready ? 'Ready' : 'Needs instructions',
    statusTone: ready ? 'amber' : 'red',
    identifiers: isMatchMode(mode)
      ? [identifier(idLabel, row.id), identifier('Match room ID', row.match_room_id)]
      : [
          identifier(idLabel, row.id),
          identifier('Tournament ID', row.tournament_id),
          identifier('Entry ID', row.entry_id),
        ],
  };
}

/**
 * Shows the stored status word as it is. Only completed turns green; payout_pending and a missing
 * status are amber, the latter with an empty text.
 */
function settlementStatus(status: string | null | undefined): Pick<PaymentRowView, 'status' | 'statusTone'> {
  return { status: status ?? '', statusTone: status === 'completed' ? 'green' : 'amber' };
}

function reservedLine(reservedAt: string | null | undefined): string {
  return `Reserved ${dateLabel(reservedAt, PAYMENTS_EMPTY_DATE)}`;
}

/**
 * The amount is what the winner receives, taken from payout_minor. The winner is the title, and
 * the room moves to the line below.
 */
export function settlementRowView(settlement: MatchSettlement): PaymentRowView {
  return {
    kind: 'settlement',
    title: winnerLabel(settlement),
    amount: money(settlement.currency, settlement.payout_minor),
    meta: `${firstFilled(settlement.room_title) ?? 'Match room'} - ${firstFilled(settlement.room_code) ?? 'No code'}`,
    detail: reservedLine(settlement.reserved_at),
    ...settlementStatus(settlement.status),
    identifiers: [identifier('Settlement ID', settlement.id), identifier('Match room ID', settlement.match_room_id)],
  };
}

/**
 * Shows the payout pool as the amount and the commission beside it, both in the settlement's
 * currency. There is no winner label, as the title is the tournament.
 */
export function tournamentSettlementRowView(settlement: TournamentSettlement): PaymentRowView {
  return {
    kind: 'settlement',
    title: tournamentTitle(settlement),
    amount: money(settlement.currency, settlement.payout_pool_minor),
    meta: `Commission ${money(settlement.currency, settlement.commission_minor)}`,
    detail: reservedLine(settlement.reserved_at),
    ...settlementStatus(settlement.status),
    identifiers: [identifier('Settlement ID', settlement.id), identifier('Tournament ID', settlement.tournament_id)],
  };
}

// ---- the completion form

export type CompletionForm = {
  /**
   * Kept apart from the tournament ID so that each survives a change of mode. Only the one that
   * fits the mode is checked and used as the upload's context.
   */
  matchRoomId: string;
  tournamentId: string;
  /**
   * The payout's or refund's own ID. It is the one ID in this form that the completion call sends.
   */
  rowId: string;
  /**
   * Filled either by an upload or by a pasted link, and required in both cases.
   */
  proofUrl: string;
  /**
   * Optional, so no check looks at it.
   */
  reference: string;
};

/**
 * The starting value and the value after a success. Edits spread it into a new object, so sharing
 * one constant is harmless.
 */
export const EMPTY_COMPLETION: CompletionForm = {
  matchRoomId: '',
  tournamentId: '',
  rowId: '',
  proofUrl: '',
  reference: '',
};

/**
 * Only the row ID is needed to send a repair. The bank texts may stay blank.
 */
export type RepairForm = {
  rowId: string;
  recipient: string;
  bank: string;
  account: string;
  bankCode: string;
  note: string;
};

export const EMPTY_REPAIR: RepairForm = { rowId: '', recipient: '', bank: '', account: '', bankCode: '', note: '' };

export type EvidenceContext = { type: EvidenceContextType; id: string };

/** Where an uploaded proof is stored: the room or the tournament the row belongs to. */
export function evidenceContext(mode: PaymentMode, form: CompletionForm): EvidenceContext {
  // Trimming lets callers treat an empty id as missing: the card uses that to disable the upload,
  // and completionProblem uses it to refuse.
  return isMatchMode(mode)
    ? { type: 'match_room', id: form.matchRoomId.trim() }
    : { type: 'tournament', id: form.tournamentId.trim() };
}

/** A queue row tap: the mode follows the row, its ids go into both forms, everything else stays. */
export function selectQueuedRow(
  mode: PaymentMode,
  row: SettlementPayout,
  completion: CompletionForm,
  repair: RepairForm,
): { mode: PaymentMode; completion: CompletionForm; repair: RepairForm } {
  // Sets only the record ID that fits the mode. Tapping tournament row r9 of tournament t4 gives
  // rowId r9 and tournamentId t4, with matchRoomId left as it was. A null ID becomes an empty
  // string, which replaces the one from an earlier row and makes the later check ask for it.
  const ids = isMatchMode(mode) ? { matchRoomId: row.match_room_id ?? '' } : { tournamentId: row.tournament_id ?? '' };
  // Both forms receive the same row ID, so the admin can either complete the tapped row or repair
  // it first.
  return {
    mode,
    completion: { ...completion, rowId: row.id, ...ids },
    repair: { ...repair, rowId: row.id },
  };
}

/**
 * Shared by the completion and repair checks, so both name the missing ID the way the cards label
 * it.
 */
const rowIdMissing = (mode: PaymentMode) => (isPayoutMode(mode) ? 'Enter the payout ID.' : 'Enter the refund ID.');

/**
 * Typed as a record over all modes, so adding a mode without its message does not compile.
 */
const RECORD_ID_MISSING: Readonly<Record<PaymentMode, string>> = {
  match_payout: 'Enter the match room ID shown on the payout row.',
  match_refund: 'Enter the match room ID shown on the refund row.',
  tournament_payout: 'Enter the tournament ID shown on the payout row.',
  tournament_refund: 'Enter the tournament ID shown on the refund row.',
};

export const COMPLETION_LOCKED = 'Unlock money actions before completing a payment.';
export const REPAIR_LOCKED = 'Unlock money actions before repairing instructions.';
export const SETTLEMENT_RESERVE_LOCKED = 'Unlock money actions before reserving settlement.';
export const REFUNDS_RESERVE_LOCKED = 'Unlock money actions before reserving refunds.';

/** The first check a completion fails, after the step-up check; none when it may be sent. */
export function completionProblem(mode: PaymentMode, form: CompletionForm): string | null {
  // The checks stop at the first failure, so one message is shown at a time. An entirely blank
  // match payout first asks for the payout ID, then for the proof, then for the match room ID.
  if (!form.rowId.trim()) return rowIdMissing(mode);
  if (!form.proofUrl.trim()) return 'Upload proof or paste a hosted proof link before completing.';
  // An upload already needs this ID, so the check mainly catches a pasted link, an ID cleared
  // afterwards, or a mode switched to one whose record ID is blank.
  if (!evidenceContext(mode, form).id) return RECORD_ID_MISSING[mode];
  return null;
}

export function completionDone(mode: PaymentMode): string {
  return isRefundMode(mode) ? 'Refund marked as completed.' : 'Payout marked as completed.';
}

export function repairProblem(mode: PaymentMode, form: RepairForm): string | null {
  // Blank bank details are allowed because a fallback repair does not need them. The check sees
  // only the form and not which button was pressed, so it applies equally to both.
  return form.rowId.trim() ? null : rowIdMissing(mode);
}

/**
 * The field names the API expects. The same set serves refunds too, so the note is called
 * payout_note for either kind.
 */
export type InstructionFields = {
  recipient_name: string;
  bank_name: string;
  account_number: string;
  bank_code: string;
  payout_note: string;
  use_fallback: boolean;
};

/** The texts go as typed; the client trims them and leaves blank ones out. */
export function instructionsFrom(form: RepairForm, useFallback: boolean): InstructionFields {
  // Maps the short form names to the API's names, and leaves out the row ID, which travels
  // separately as the first argument of the call.
  return {
    recipient_name: form.recipient,
    bank_name: form.bank,
    account_number: form.account,
    bank_code: form.bankCode,
    payout_note: form.note,
    use_fallback: useFallback,
  };
}

/**
 * Keeps the notes in a form separate from the refund reason, because one is optional and the other
 * required.
 */
export type SettlementReserveForm = { roomId: string; notes: string };
export type RefundReserveForm = { roomId: string; reason: string };

export const EMPTY_SETTLEMENT_RESERVE: SettlementReserveForm = { roomId: '', notes: '' };
export const EMPTY_REFUND_RESERVE: RefundReserveForm = { roomId: '', reason: '' };

const ROOM_ID_MISSING = 'Enter the match room ID.';

export function settlementReserveProblem(form: SettlementReserveForm): string | null {
  // Spaces alone count as missing. The notes are not checked.
  return form.roomId.trim() ? null : ROOM_ID_MISSING;
}

export function refundReserveProblem(form: RefundReserveForm): string | null {
  // The room is asked for before the reason, following the order of the fields in the card.
  if (!form.roomId.trim()) return ROOM_ID_MISSING;
  // The reason is mandatory; one made only of spaces is refused.
  return form.reason.trim() ? null : 'Enter the refund reason.';
}
