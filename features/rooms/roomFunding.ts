// Entry funding rules of the room screen: what each slot's entry looks like, which wallet money
// counts, what the player is told, what a transfer proof sends, and how answers patch the cache.
import type {
  FundingSubmission,
  LedgerEntry,
  ManualFundingRequest,
  MatchRoom,
  MatchRoomStatus,
  RoomFunding,
  RoomParticipant,
} from '@/api/rooms';
import type { WalletOverview } from '@/api/wallet';
import { UNREAD_BALANCE } from '@/core/money';
import { listOf, numberOr, sameId } from '@/core/records';
import type { Notice } from '@/ui';
import type { BadgeTone } from '@/ui/Badge';

import type { RoomNoticeTone } from './roomDetailContext';
import { money } from './roomFacts';

type Id = string | number | null | undefined;

/**
 * Where players send manual transfers. The same three values appear in the instruction text and go
 * back to the server with each proof, so both must be given the same account.
 */
export type CollectionAccount = {
  bankName: string;
  accountNumber: string;
  accountName: string;
};

/**
 * Either id is enough, so a submission carrying only one of them is still found. The first match
 * in list order wins, and patchSubmissionStored puts a proof with a new id at the front.
 */
export function participantSubmission(
  funding: RoomFunding | null | undefined,
  participant: RoomParticipant | null | undefined,
): FundingSubmission | undefined {
  if (!participant) return undefined;
  return listOf(funding?.submissions).find(
    (submission) =>
      sameId(submission.participant_id, participant.id) || sameId(submission.user_id, participant.user_id),
  );
}

// The escrow credit that confirmed this participant's entry.
function approvalLedgerLine(
  funding: RoomFunding | null | undefined,
  participant: RoomParticipant,
): LedgerEntry | undefined {
  // All four conditions must hold, so a debit or a credit to another account does not count. The
  // caller then reads source_type to tell a balance payment from other approvals.
  return listOf(funding?.ledger_entries).find(
    (line) =>
      sameId(line.participant_id, participant.id) &&
      line.entry_type === 'manual_funding_approved' &&
      line.direction === 'credit' &&
      line.account_type === 'match_escrow',
  );
}

export type FundingMethodDetail = {
  label: string;
  detail: string;
  tone: Extract<BadgeTone, 'amber' | 'green' | 'red'>;
};

/**
 * The checks run from most to least settled and the first match decides. An approved seat returns
 * inside its own branch, so an old rejected proof cannot turn it red.
 */
export function fundingMethodDetail(
  participant: RoomParticipant | null | undefined,
  submission: FundingSubmission | null | undefined,
  funding: RoomFunding | null | undefined,
): FundingMethodDetail {
  if (!participant) return { label: 'Waiting', detail: 'This slot has not been joined yet.', tone: 'amber' };
  const status = participant.funding_status;
  if (status === 'approved') {
    // Read before the submission, so an entry held from the balance shows as such even if an
    // approved proof also exists. patchBalancePaid sets the seat to approved without adding a
    // ledger line, so until fresh funding arrives the label comes from the two cases below,
    // usually 'Confirmed'.
    if (approvalLedgerLine(funding, participant)?.source_type === 'wallet_hold') {
      return { label: 'Balance', detail: 'Entry fee is held from Quivermont Balance.', tone: 'green' };
    }
    if (submission?.status === 'approved') {
      return { label: 'Manual transfer', detail: 'Payment proof is approved for this room.', tone: 'green' };
    }
    return { label: 'Confirmed', detail: 'Entry is approved for this room.', tone: 'green' };
  }
  // Tested before rejection, so a corrected proof shows as under review even while the seat still
  // says 'rejected'.
  if (submission?.status === 'submitted' || status === 'submitted') {
    return { label: 'Under review', detail: 'Payment proof is waiting for Quivermont review.', tone: 'amber' };
  }
  if (submission?.status === 'rejected' || status === 'rejected') {
    return { label: 'Needs correction', detail: 'The last proof was rejected. Submit corrected proof.', tone: 'red' };
  }
  if (status === 'refunded') return { label: 'Refunded', detail: 'This entry has been returned.', tone: 'amber' };
  return {
    label: 'Not funded',
    detail: 'Player still needs to pay the entry or upload payment proof.',
    tone: 'amber',
  };
}

const FUNDING_STATUS_LABELS: Record<string, string> = {
  submitted: 'Proof in review',
  approved: 'Entry confirmed',
  rejected: 'Needs correction',
  refunded: 'Refunded',
  cancelled: 'Cancelled',
};

export function fundingStatusLabel(status: string | null | undefined): string {
  // A missing status, or one not in the table, such as 'pending', reads 'Pending'.
  return (status && FUNDING_STATUS_LABELS[status]) || 'Pending';
}

/**
 * Describes the proof, not the entry: the seat's status matters only when no submission status
 * exists, which is how an entry paid from the balance gets 'No transfer proof needed'.
 */
export function fundingProofLabel(
  participant: RoomParticipant | null | undefined,
  submission: FundingSubmission | null | undefined,
): string {
  if (submission?.status) return fundingStatusLabel(submission.status);
  if (participant?.funding_status === 'approved') return 'No transfer proof needed';
  return 'No proof shown';
}

// The "Entry status" row: the participant's own word first, then its proof's.
export function entryStatusLabel(
  participant: RoomParticipant | null | undefined,
  submission: FundingSubmission | null | undefined,
): string {
  return fundingStatusLabel(participant?.funding_status || submission?.status || 'pending');
}

/**
 * Counts seat statuses only; an approved submission on a seat not yet approved adds nothing.
 */
export function approvedEntryCount(participants: RoomParticipant[] | null | undefined): number {
  return listOf(participants).filter((participant) => participant.funding_status === 'approved').length;
}

/**
 * Amounts are in minor units, as money expects: 7500 prints as 75.
 */
export type WalletFigures = {
  currency: string;
  available: number;
  winnings: number;
  playable: number;
};

export type WalletFigureTexts = { available: string; winnings: string; playableNotice: string };

/** The entry tab's wallet texts; a wallet that could not be read states no figure at all. */
export function walletFigureTexts(figures: WalletFigures, walletUnread: boolean): WalletFigureTexts {
  // walletFigures turns a missing wallet into zeros, which would look like a real empty balance,
  // so the figures must not be used here.
  if (walletUnread) {
    return {
      available: UNREAD_BALANCE,
      winnings: UNREAD_BALANCE,
      playableNotice: `Playable balance: ${UNREAD_BALANCE}.`,
    };
  }
  return {
    available: money(figures.available, figures.currency),
    winnings: money(figures.winnings, figures.currency),
    playableNotice: `Playable balance: ${money(figures.playable, figures.currency)} from available balance and unreserved winnings.`,
  };
}

// Wallet money in another currency than the entry counts as nothing; the server decides coverage.
export function walletFigures(
  wallet: WalletOverview | null | undefined,
  room: Pick<MatchRoom, 'currency'> | null | undefined,
): WalletFigures {
  const account = wallet?.account;
  const accountCurrency = account?.currency || '';
  const roomCurrency = room?.currency || '';
  // A currency missing on either side counts as a match; only two known and different currencies
  // set the amounts to zero.
  const sameCurrency = !roomCurrency || !accountCurrency || roomCurrency === accountCurrency;
  const available = sameCurrency ? numberOr(account?.available_balance_minor) : 0;
  const winnings = sameCurrency ? numberOr(account?.winnings_balance_minor) : 0;
  // The account's currency comes first, so a USD wallet in an NGN room shows USD 0. With matching
  // currencies, 5000 available and 2500 winnings give 7500 playable.
  return {
    currency: accountCurrency || roomCurrency || 'NGN',
    available,
    winnings,
    playable: available + winnings,
  };
}

export type EntryNoticeInput = {
  needsEntry: boolean;
  proofPending: boolean;
  entryApproved: boolean;
  roomStatus: MatchRoomStatus | undefined;
  ownFundingStatus: string;
  fundingFailed: boolean;
  // The room's entry, already formatted as money.
  entryLabel: string;
};

// The entry tab's standing notices, in the order they show under the section notice.
export function entryNotices(input: EntryNoticeInput): Notice<RoomNoticeTone>[] {
  // The conditions are independent, so several notices can stand together and the push order is
  // the display order.
  const notices: Notice<RoomNoticeTone>[] = [];
  if (input.needsEntry) {
    notices.push({
      tone: 'info',
      message: `Next step: confirm your ${input.entryLabel} entry with Quivermont Balance or transfer proof.`,
    });
  }
  if (input.needsEntry || input.proofPending || input.entryApproved) {
    notices.push({
      tone: 'info',
      message: 'Add your payout account on Profile before result review so approved winnings can be paid quickly.',
    });
  }
  // A proof can still count as pending after approval, for instance while proofSent is set.
  // Without the second test the player would read "under review" and "confirmed" together.
  if (input.proofPending && !input.entryApproved) {
    notices.push({
      tone: 'success',
      message:
        'Your transfer proof is under review. You do not need to submit again unless Quivermont asks for a correction.',
    });
  }
  if (input.entryApproved) {
    notices.push({
      tone: 'success',
      message:
        input.roomStatus === 'funded'
          ? 'Both entries are confirmed. Start play when both players are ready.'
          : 'Your entry is confirmed. We are waiting for the other player or the next room step.',
    });
  }
  // A rejected entry still counts as needing entry while the room is in funding, so this can
  // follow the 'Next step' notice.
  if (input.ownFundingStatus === 'rejected') {
    notices.push({
      tone: 'error',
      message:
        'Your last transfer proof needs correction. Upload a clearer proof or update the transfer details below.',
    });
  }
  if (input.fundingFailed) {
    notices.push({ tone: 'info', message: 'Entry details are only visible to room participants.' });
  }
  return notices;
}

export function transferInstruction(account: CollectionAccount): string {
  return `Manual transfer: ${account.bankName} ${account.accountNumber}, ${account.accountName}. Upload payment proof or paste a proof link.`;
}

export type ProofForm = {
  proofLink: string;
  senderAccountName: string;
  senderBank: string;
  transferReference: string;
  proofNote: string;
};

/**
 * Requires the same three fields as proofProblem, trimmed the same way; change both together, or a
 * button could be enabled for a form that is then refused. Only this one looks at canFund. The
 * reference and note are optional.
 */
export function canSubmitProof(canFund: boolean, form: ProofForm): boolean {
  return canFund && !!form.proofLink.trim() && !!form.senderAccountName.trim() && !!form.senderBank.trim();
}

// The first reason a proof cannot go out yet, or null when it can.
export function proofProblem(room: MatchRoom | null | undefined, form: ProofForm): string | null {
  // The room comes first because the amount sent with the proof is taken from it.
  if (!room) return 'Room is still loading.';
  if (!form.proofLink.trim()) return 'Add a proof link before submitting transfer proof.';
  if (!form.senderAccountName.trim() || !form.senderBank.trim()) return 'Add the sender account name and bank.';
  return null;
}

/**
 * The amount comes from the room, in minor units, not from anything the player typed. A blank
 * reference or note is left out of the request altogether instead of being sent as an empty
 * string.
 */
export function manualFundingRequest(
  room: Pick<MatchRoom, 'entry_amount_minor'> | null | undefined,
  form: ProofForm,
  account: CollectionAccount,
): ManualFundingRequest {
  const reference = form.transferReference.trim();
  const note = form.proofNote.trim();
  return {
    amount_minor: numberOr(room?.entry_amount_minor),
    collection_bank_name: account.bankName,
    collection_account_number: account.accountNumber,
    collection_account_name: account.accountName,
    ...(reference ? { transfer_reference: reference } : {}),
    sender_account_name: form.senderAccountName.trim(),
    sender_bank_name: form.senderBank.trim(),
    proof_url: form.proofLink.trim(),
    ...(note ? { proof_note: note } : {}),
  };
}

/**
 * Gives back a new list in which only the matching seat is copied, so the cached objects are not
 * mutated. A missing list stays as it was, and an unknown id changes no seat.
 */
function withFundingStatus(
  funding: RoomFunding,
  participantId: Id,
  status: RoomParticipant['funding_status'],
): RoomParticipant[] | null | undefined {
  if (!Array.isArray(funding.participants)) return funding.participants;
  return funding.participants.map((participant) =>
    sameId(participant.id, participantId) ? { ...participant, funding_status: status } : participant,
  );
}

// A balance payment confirms the payer's entry at once; the refetch brings the rest.
export function patchBalancePaid(
  funding: RoomFunding | undefined,
  participant: RoomParticipant | null | undefined,
): RoomFunding | undefined {
  // Handing back the cached value, undefined included, means no patch: there is no point building
  // a partial funding record from one participant.
  if (!funding || !participant) return funding;
  // Submissions and ledger entries keep their old content until the refetch.
  return { ...funding, participants: withFundingStatus(funding, participant.id, 'approved') };
}

// A stored proof replaces its earlier copy, or becomes the participant's only proof.
export function patchSubmissionStored(
  funding: RoomFunding | undefined,
  submission: FundingSubmission | null | undefined,
): RoomFunding | undefined {
  if (!funding || !submission) return funding;
  const submissions = listOf(funding.submissions);
  const known = submissions.some((item) => sameId(item.id, submission.id));
  // A known id is replaced in place. Otherwise the new proof goes first and the participant's
  // older ones are dropped: with s1 from p1 and s2 from p2, a new s3 from p1 gives s3, s2.
  const nextSubmissions = known
    ? submissions.map((item) => (sameId(item.id, submission.id) ? submission : item))
    : [submission, ...submissions.filter((item) => !sameId(item.participant_id, submission.participant_id))];
  // The seat moves to 'submitted' along with the proof, overwriting an earlier 'rejected', so the
  // correction notice and the payment form do not linger on the old status.
  return {
    ...funding,
    submissions: nextSubmissions,
    participants: withFundingStatus(funding, submission.participant_id, 'submitted'),
  };
}
