// The tournament page's five writes. Each runs its own checks first (a failed check reports like a
// server refusal), hands its outcome to the screen, and stays pending until what it changed has
// been read again.
import { createLivestream } from '@/api/streaming';
import {
  checkInForTournament,
  payTournamentEntryWithBalance,
  registerForTournament,
  submitTournamentEntryProof,
  type TournamentDetailRecord,
} from '@/api/tournaments';
import { refuse, useCommand, type CommandOutcome } from '@/core/command';
import type { CollectionAccount } from '@/features/rooms/roomFunding';
import type { StreamAttachFields } from '@/widgets/streams/StreamAttachForm';

import { tournamentStreamAttachRequest } from './tournamentBracket';
import {
  NOT_LOADED,
  receiptBody,
  receiptProblem,
  registrationBody,
  registrationProblem,
  type EntryForm,
} from './tournamentEntry';
import { refreshTournaments, tournamentKeys } from './tournamentQueries';

/**
 * These sentences say what was recorded, not that the entry is settled: registration, balance
 * payment and receipt each tell the player that confirmation is still to come.
 */
export const REGISTERED = 'Registration saved. Paid entries still need payment confirmation before play.';
export const PAID_FROM_BALANCE = 'Entry paid from your Quivermont balance. We are confirming the tournament entry now.';
export const RECEIPT_SUBMITTED = 'Receipt submitted. Your entry will update after Quivermont confirms the transfer.';
export const CHECKED_IN = 'Checked in. You are ready for seeding or pairing.';
export const STREAM_ATTACHED = 'Tournament stream attached. Viewers can open it from Streams.';

/**
 * Null and undefined are allowed so that a screen can pass whatever its detail query holds; every
 * command tests for a missing record itself.
 */
type Tournament = TournamentDetailRecord | null | undefined;

/**
 * Narrows the record or ends the command. The callers rely on `refuse` not returning: if it did,
 * the request after it would still be sent.
 */
function loaded(tournament: Tournament): TournamentDetailRecord {
  return tournament ?? refuse(NOT_LOADED);
}

// The entry commands keep their buttons busy until the tournament and the wallet are read again.

export type RegisterInput = { tournament: Tournament; registrationOpen: boolean; form: EntryForm };

export function useRegisterMutation(tournamentId: string, outcome: CommandOutcome<unknown, RegisterInput>) {
  return useCommand({
    mutationKey: tournamentKeys.register(tournamentId),
    // Form and tournament arrive as input, so the checks judge the values handed over with this
    // call. The first problem wins: a closed team tournament with a blank team name reports the
    // closed registration, and an open one asks for the name.
    mutationFn: async ({ tournament, registrationOpen, form }: RegisterInput) => {
      const problem = registrationProblem(tournament, registrationOpen, form);
      if (problem) refuse(problem);
      return registerForTournament(tournamentId, registrationBody(form));
    },
    fallback: 'Could not register for this tournament.',
    outcome,
    recheck: 'refresh',
    refresh: refreshTournaments,
    awaitRefresh: true,
  });
}

/**
 * Shared by the balance payment and the check-in, which take nothing from the form.
 */
export type TournamentInput = { tournament: Tournament };

export function usePayFromBalanceMutation(tournamentId: string, outcome: CommandOutcome<unknown, TournamentInput>) {
  return useCommand({
    mutationKey: tournamentKeys.payFromBalance(tournamentId),
    mutationFn: async ({ tournament }: TournamentInput) => {
      // Called only for its refusal; the record itself is not used. Just the id is sent, so no
      // amount from a cached record can enter the payment.
      loaded(tournament);
      return payTournamentEntryWithBalance(tournamentId);
    },
    fallback: 'Could not pay entry from balance.',
    outcome,
    recheck: 'refresh',
    refresh: refreshTournaments,
    awaitRefresh: true,
  });
}

/**
 * `account` fills the receipt's `collection_*` fields, the receiving side, while the form's refund
 * fields become the `payout_*` ones. Swapping them would name the wrong party.
 */
export type ReceiptInput = { tournament: Tournament; form: EntryForm; account: CollectionAccount };

export function useSubmitReceiptMutation(tournamentId: string, outcome: CommandOutcome<unknown, ReceiptInput>) {
  return useCommand({
    mutationKey: tournamentKeys.submitReceipt(tournamentId),
    mutationFn: async ({ tournament, form, account }: ReceiptInput) => {
      // A fee that is missing or not whole stops here, so the fallback to 0 in `receiptBody` is
      // not reached from this command. An account number typed as "012-345 6789" passes and is
      // sent as "0123456789".
      const problem = receiptProblem(tournament, form);
      if (problem) refuse(problem);
      // Checked above: a loaded tournament with a whole fee.
      return submitTournamentEntryProof(tournamentId, receiptBody(loaded(tournament), form, account));
    },
    fallback: 'Could not submit receipt.',
    outcome,
    recheck: 'refresh',
    refresh: refreshTournaments,
    awaitRefresh: true,
  });
}

export function useCheckInMutation(tournamentId: string, outcome: CommandOutcome<unknown, TournamentInput>) {
  return useCommand({
    mutationKey: tournamentKeys.checkIn(tournamentId),
    mutationFn: async ({ tournament }: TournamentInput) => {
      // A loaded record is the one condition tested on this side; whether the player may check in
      // now is left to the server.
      loaded(tournament);
      return checkInForTournament(tournamentId);
    },
    fallback: 'Could not check in.',
    outcome,
    recheck: 'refresh',
    refresh: refreshTournaments,
    awaitRefresh: true,
  });
}

export type AttachStreamInput = { tournament: Tournament; fields: StreamAttachFields };

// Only the stream list is read again; the tournament and the wallet did not change.
export function useAttachTournamentStreamMutation(
  tournamentId: string,
  outcome: CommandOutcome<unknown, AttachStreamInput>,
) {
  return useCommand({
    mutationKey: tournamentKeys.attachStream(tournamentId),
    mutationFn: async ({ tournament, fields }: AttachStreamInput) => {
      loaded(tournament);
      return createLivestream(tournamentStreamAttachRequest(tournamentId, fields));
    },
    fallback: 'Could not attach stream link.',
    outcome,
    recheck: 'refresh',
    // `exact` keeps the reload to this tournament's own list. The promise is returned so that
    // `awaitRefresh` has something to wait for; with a braced body and no return, the command
    // could not tell when the list was back.
    refresh: (queryClient) =>
      queryClient.invalidateQueries({ queryKey: tournamentKeys.streams(tournamentId), exact: true }),
    awaitRefresh: true,
  });
}
