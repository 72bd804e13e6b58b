// The tournament page's five writes. Each runs its own checks first (a failed check reports like a
// server refusal), reports through the screen's notify, and stays pending until what it changed
// has been read again.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { createLivestream } from '@/api/streaming';
import type { TournamentDetailRecord } from '@/api/tournaments';
import {
  checkInForTournament,
  payTournamentEntryWithBalance,
  registerForTournament,
  submitTournamentEntryProof,
} from '@/api/tournaments';
import { screenTracker, type AnalyticsEventName } from '@/core/analytics';
import { plainApiError } from '@/core/api';
import type { StreamAttachFields } from '@/widgets/streams/StreamAttachForm';

import { tournamentStreamAttachRequest } from './tournamentBracket';
import type { NoticeView, TournamentNotice } from './tournamentDetail';
import {
  NOT_LOADED,
  receiptBody,
  receiptProblem,
  registrationBody,
  registrationProblem,
  type CollectionAccount,
  type EntryForm,
} from './tournamentEntry';
import { tournamentKeys, useRefreshTournaments } from './tournamentQueries';

export type Notify = (view: NoticeView, notice: TournamentNotice, switchTab?: boolean) => void;

export type TournamentWriteHandlers = {
  notify: Notify;
  // Runs after the server accepted, before anything is read again: the form resets.
  onDone?: () => void;
};

type Tournament = TournamentDetailRecord | null | undefined;

export const REGISTERED = 'Registration saved. Paid entries still need payment confirmation before play.';
export const PAID_FROM_BALANCE = 'Entry paid from your Quivermont balance. We are confirming the tournament entry now.';
export const RECEIPT_SUBMITTED = 'Receipt submitted. Your entry will update after Quivermont confirms the transfer.';
export const CHECKED_IN = 'Checked in. You are ready for seeding or pairing.';
export const STREAM_ATTACHED = 'Tournament stream attached. Viewers can open it from Streams.';

const trackTournament = screenTracker('tournament_detail', { surface: 'tournaments' });

function track(eventName: AnalyticsEventName, tournamentId: string, metadata: Record<string, unknown>) {
  trackTournament(eventName, metadata, { entityType: 'tournament', entityId: tournamentId, tournamentId });
}

// A check that fails is thrown as a plain error, whose message is the sentence shown.
function refuse(problem: string | null): void {
  if (problem) throw new Error(problem);
}

type EntryWrite<TInput> = {
  mutationKey: readonly unknown[];
  send: (input: TInput) => Promise<unknown>;
  eventName: AnalyticsEventName;
  metadata: (input: TInput) => Record<string, unknown>;
  success: string;
  fallback: string;
  // Registration opens the entry tab with either outcome.
  switchTab?: boolean;
};

function useEntryWrite<TInput>(
  tournamentId: string,
  write: EntryWrite<TInput>,
  { notify, onDone }: TournamentWriteHandlers,
) {
  const refresh = useRefreshTournaments();
  return useMutation({
    mutationKey: write.mutationKey,
    mutationFn: write.send,
    // Awaited by the mutation, so its button keeps the spinner until the refresh is in.
    onSuccess: async (_answer, input) => {
      track(write.eventName, tournamentId, write.metadata(input));
      notify('entry', { tone: 'success', message: write.success }, write.switchTab);
      onDone?.();
      await refresh();
    },
    onError: (error) =>
      notify('entry', { tone: 'error', message: plainApiError(error, write.fallback) }, write.switchTab),
  });
}

export type RegisterInput = { tournament: Tournament; registrationOpen: boolean; form: EntryForm };

export function useRegisterMutation(tournamentId: string, handlers: TournamentWriteHandlers) {
  return useEntryWrite<RegisterInput>(
    tournamentId,
    {
      mutationKey: tournamentKeys.register(tournamentId),
      send: async ({ tournament, registrationOpen, form }) => {
        refuse(registrationProblem(tournament, registrationOpen, form));
        return registerForTournament(tournamentId, registrationBody(form));
      },
      eventName: 'tournament.registered',
      metadata: ({ tournament }) => ({ mode: tournament?.format, status: tournament?.status }),
      success: REGISTERED,
      fallback: 'Could not register for this tournament.',
      switchTab: true,
    },
    handlers,
  );
}

export type TournamentInput = { tournament: Tournament };

export function usePayFromBalanceMutation(tournamentId: string, handlers: TournamentWriteHandlers) {
  return useEntryWrite<TournamentInput>(
    tournamentId,
    {
      mutationKey: tournamentKeys.payFromBalance(tournamentId),
      send: async ({ tournament }) => {
        refuse(tournament ? null : NOT_LOADED);
        return payTournamentEntryWithBalance(tournamentId);
      },
      eventName: 'tournament.entry_paid_balance',
      metadata: () => ({ entry_type: 'balance' }),
      success: PAID_FROM_BALANCE,
      fallback: 'Could not pay entry from balance.',
    },
    handlers,
  );
}

export type ReceiptInput = { tournament: Tournament; form: EntryForm; account: CollectionAccount };

export function useSubmitReceiptMutation(tournamentId: string, handlers: TournamentWriteHandlers) {
  return useEntryWrite<ReceiptInput>(
    tournamentId,
    {
      mutationKey: tournamentKeys.submitReceipt(tournamentId),
      send: async ({ tournament, form, account }) => {
        refuse(receiptProblem(tournament, form));
        // Checked above: a loaded tournament with a whole fee.
        return submitTournamentEntryProof(
          tournamentId,
          receiptBody(tournament as TournamentDetailRecord, form, account),
        );
      },
      eventName: 'tournament.entry_proof_submitted',
      metadata: () => ({ entry_type: 'manual_transfer' }),
      success: RECEIPT_SUBMITTED,
      fallback: 'Could not submit receipt.',
    },
    handlers,
  );
}

export function useCheckInMutation(tournamentId: string, handlers: TournamentWriteHandlers) {
  return useEntryWrite<TournamentInput>(
    tournamentId,
    {
      mutationKey: tournamentKeys.checkIn(tournamentId),
      send: async ({ tournament }) => {
        refuse(tournament ? null : NOT_LOADED);
        return checkInForTournament(tournamentId);
      },
      eventName: 'tournament.checked_in',
      metadata: ({ tournament }) => ({ status: tournament?.status }),
      success: CHECKED_IN,
      fallback: 'Could not check in.',
    },
    handlers,
  );
}

export type AttachStreamInput = { tournament: Tournament; fields: StreamAttachFields };

// Only the stream list is read again; the tournament and the wallet did not change.
export function useAttachTournamentStreamMutation(tournamentId: string, { notify, onDone }: TournamentWriteHandlers) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: tournamentKeys.attachStream(tournamentId),
    mutationFn: async ({ tournament, fields }: AttachStreamInput) => {
      refuse(tournament ? null : NOT_LOADED);
      return createLivestream(tournamentStreamAttachRequest(tournamentId, fields));
    },
    onSuccess: async () => {
      track('tournament.livestream_saved', tournamentId, {});
      notify('streams', { tone: 'success', message: STREAM_ATTACHED });
      onDone?.();
      await queryClient
        .invalidateQueries({ queryKey: tournamentKeys.streams(tournamentId), exact: true })
        .catch(() => undefined);
    },
    onError: (error) =>
      notify('streams', { tone: 'error', message: plainApiError(error, 'Could not attach stream link.') }),
  });
}
