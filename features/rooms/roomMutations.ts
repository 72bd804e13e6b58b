/*
 * Wraps the server commands for rooms in hooks built on useCommand. A hook checks its input where
 * a check exists, sends one request, and hands over a fallback failure text, the caller's outcome
 * handlers and the queries to refresh. refuse ends a command before anything is sent. Paying by
 * balance and submitting a proof also patch the cached funding from the answer, ahead of the
 * refetch. Creating a room and joining by code wait for the rooms list; the commands of a single
 * room do not wait for their refresh.
 */
import type { QueryClient } from '@tanstack/react-query';

import {
  createRoom,
  createRoomInvite,
  joinRoom,
  openRoom,
  payRoomWithBalance,
  respondToResultClaim,
  respondToResultProofRequest,
  startMatchPlay,
  submitManualFunding,
  submitResultClaim,
  type BalanceFundingAnswer,
  type FundingSubmission,
  type MatchRoom,
  type ResultClaim,
  type ResultProofRequest,
  type ResultResponseKind,
  type RoomAnswer,
  type RoomFunding,
  type RoomParticipant,
} from '@/api/rooms';
import { refuse, useCommand, type CommandOutcome } from '@/core/command';
import { env } from '@/core/env';
import { sharedKeys } from '@/core/queryKeys';

import { createRoomRequest, type CreateRoomForm } from './createRoomRules';
import { joinRoomProblem, normalizeRoomCode } from './joinRoomRules';
import { claimBody, proofAnswerBody, responseBody, type ClaimForm } from './resultRules';
import {
  manualFundingRequest,
  patchBalancePaid,
  patchSubmissionStored,
  proofProblem,
  type ProofForm,
} from './roomFunding';
import { joinCodeToSend, OPEN_ROOM_FAILED, INVITE_FAILED, JOIN_FAILED, roomInviteRequest } from './roomOverview';
import { refreshRoom, roomKeys } from './roomQueries';

// One key per command; a command of one room is keyed under that room.
export const roomMutationKeys = {
  create: () => [...sharedKeys.rooms(), 'create'] as const,
  joinByCode: () => [...sharedKeys.rooms(), 'join'] as const,
  open: (roomId: string) => [...sharedKeys.room(roomId), 'open'] as const,
  invite: (roomId: string) => [...sharedKeys.room(roomId), 'invite'] as const,
  // Ends in 'join' like joinByCode; only the room prefix keeps the two keys apart.
  joinHere: (roomId: string) => [...sharedKeys.room(roomId), 'join'] as const,
  payWithBalance: (roomId: string) => [...sharedKeys.room(roomId), 'pay-with-balance'] as const,
  submitProof: (roomId: string) => [...sharedKeys.room(roomId), 'submit-proof'] as const,
  confirmReady: (roomId: string) => [...sharedKeys.room(roomId), 'confirm-ready'] as const,
  submitClaim: (roomId: string) => [...sharedKeys.room(roomId), 'submit-claim'] as const,
  respondToClaim: (roomId: string) => [...sharedKeys.room(roomId), 'respond-to-claim'] as const,
  answerProofRequest: (roomId: string) => [...sharedKeys.room(roomId), 'answer-proof-request'] as const,
} as const;

/**
 * The texts ending in Failed are fallbacks for a command that went wrong; the Needs texts are
 * passed to refuse when input is missing.
 */
export const ROOM_MESSAGES = {
  createFailed: 'Could not create room.',
  joinByCodeFailed: 'Could not join room.',
  balanceFailed: 'Could not pay with balance.',
  proofFailed: 'Could not submit entry proof.',
  readyFailed: 'Could not confirm ready status.',
  claimFailed: 'Could not submit result.',
  claimNeedsPlayer: 'Only room players can submit result evidence.',
  responseFailed: 'Could not respond to result.',
  responseNeedsClaim: 'There is no result claim to respond to.',
  proofAnswerFailed: 'Could not send requested proof.',
  proofAnswerNeedsRequest: 'There is no proof request to answer.',
  proofAnswerNeedsLink: 'Upload the requested proof before sending your response.',
} as const;

const refreshRoomList = async (queryClient: QueryClient) => {
  // Started but not awaited, so a slow home query does not keep the create or join button busy;
  // only the rooms list below does.
  void queryClient.invalidateQueries({ queryKey: roomKeys.home() });
  await queryClient.invalidateQueries({ queryKey: roomKeys.rooms() });
};

// Room creation: busy until the rooms list is fresh, so the new room opens on current data.
export function useCreateRoomMutation(outcome: CommandOutcome<MatchRoom | undefined, CreateRoomForm>) {
  return useCommand({
    mutationKey: roomMutationKeys.create(),
    // The form becomes either a problem or a request. refuse does not return, which is what lets
    // built.request be used on the next line without another check.
    mutationFn: async (form: CreateRoomForm) => {
      const built = createRoomRequest(form);
      if (built.problem !== undefined) refuse(built.problem);
      return createRoom(built.request);
    },
    fallback: ROOM_MESSAGES.createFailed,
    outcome,
    recheck: 'refresh',
    refresh: refreshRoomList,
    awaitRefresh: true,
  });
}

/**
 * The code is kept as typed; ready is passed on to joinRoomProblem together with it.
 */
export type JoinByCode = { ready: boolean; code: string };

export function useJoinRoomByCodeMutation(outcome: CommandOutcome<RoomAnswer, JoinByCode>) {
  return useCommand({
    mutationKey: roomMutationKeys.joinByCode(),
    // The check sees the code as typed, and it is normalized only for sending, so joinRoomProblem
    // has to cope with raw input.
    mutationFn: async ({ ready, code }: JoinByCode) => {
      const problem = joinRoomProblem({ ready, code });
      if (problem) refuse(problem);
      return joinRoom(normalizeRoomCode(code));
    },
    fallback: ROOM_MESSAGES.joinByCodeFailed,
    outcome,
    recheck: 'refresh',
    refresh: refreshRoomList,
    awaitRefresh: true,
  });
}

// The commands of the room screen refresh the room without waiting: each button is busy only
// until its answer arrives, and the refetched answers redraw the tabs.

export function useOpenRoomMutation(roomId: string, outcome: CommandOutcome<MatchRoom | undefined>) {
  return useCommand({
    mutationKey: roomMutationKeys.open(roomId),
    // The void parameter lets a screen run the command without passing an argument.
    mutationFn: (_none: void) => openRoom(roomId),
    fallback: OPEN_ROOM_FAILED,
    outcome,
    recheck: 'refresh',
    refresh: (queryClient) => refreshRoom(queryClient, roomId),
  });
}

export type InviteForm = { username: string; message: string };

export function useSendInviteMutation(roomId: string, outcome: CommandOutcome<unknown, InviteForm>) {
  return useCommand({
    mutationKey: roomMutationKeys.invite(roomId),
    // Being async, anything thrown while the request is built becomes a rejected promise, handled
    // the same way as a failed call.
    mutationFn: async ({ username, message }: InviteForm) =>
      createRoomInvite(roomInviteRequest(roomId, username, message)),
    fallback: INVITE_FAILED,
    outcome,
    recheck: 'refresh',
    refresh: (queryClient) => refreshRoom(queryClient, roomId),
  });
}

// Resolves to the room actually joined: the code may belong to another one.
export function useJoinThisRoomMutation(roomId: string, outcome: CommandOutcome<MatchRoom | undefined, string>) {
  return useCommand({
    mutationKey: roomMutationKeys.joinHere(roomId),
    // The code goes through joinCodeToSend first, and a null room in the answer becomes undefined
    // to fit the outcome type.
    mutationFn: async (typed: string) => (await joinRoom(joinCodeToSend(typed))).room ?? undefined,
    fallback: JOIN_FAILED,
    outcome,
    recheck: 'refresh',
    // Refreshes the room this screen shows, even when the code led to a different one; the outcome
    // receives the joined room and can act on it.
    refresh: (queryClient) => refreshRoom(queryClient, roomId),
  });
}

export function usePayWithBalanceMutation(roomId: string, outcome: CommandOutcome<BalanceFundingAnswer>) {
  return useCommand({
    mutationKey: roomMutationKeys.payWithBalance(roomId),
    mutationFn: (_none: void) => payRoomWithBalance(roomId),
    fallback: ROOM_MESSAGES.balanceFailed,
    outcome,
    recheck: 'refresh',
    // Marks the payer's seat approved in the cached funding, so the entry can show as confirmed
    // before the refetch. With no cached funding, or no participant in the answer, the cache is
    // left as it is.
    patch: (queryClient, answer) =>
      queryClient.setQueryData<RoomFunding>(roomKeys.funding(roomId), (cached) =>
        patchBalancePaid(cached, answer?.participant),
      ),
    // Paying draws on the wallet, so its query is invalidated beside the room's. Both run in
    // parallel, and the promise settles when both have.
    refresh: (queryClient) =>
      Promise.all([refreshRoom(queryClient, roomId), queryClient.invalidateQueries({ queryKey: roomKeys.wallet() })]),
  });
}

/**
 * The room travels with the form because the amount is read from it at submit time; while it is
 * undefined the proof is refused.
 */
export type ProofSubmission = { room: MatchRoom | undefined; form: ProofForm };

export function useSubmitProofMutation(
  roomId: string,
  outcome: CommandOutcome<FundingSubmission | undefined, ProofSubmission>,
) {
  return useCommand({
    mutationKey: roomMutationKeys.submitProof(roomId),
    // proofProblem runs again here whatever the button allowed, so an incomplete form does not
    // reach the server. The collection account comes from the app's environment, not from the
    // form.
    mutationFn: async ({ room, form }: ProofSubmission) => {
      const problem = proofProblem(room, form);
      if (problem) refuse(problem);
      return submitManualFunding(roomId, manualFundingRequest(room, form, env.collectionAccount));
    },
    fallback: ROOM_MESSAGES.proofFailed,
    outcome,
    recheck: 'refresh',
    // Puts the stored proof into the cached funding and sets the seat to 'submitted', which closes
    // the payment form in roomViewerFacts before the refetch lands. An answer without a submission
    // changes nothing.
    patch: (queryClient, stored) =>
      queryClient.setQueryData<RoomFunding>(roomKeys.funding(roomId), (cached) =>
        patchSubmissionStored(cached, stored),
      ),
    refresh: (queryClient) => refreshRoom(queryClient, roomId),
  });
}

// Resolves to the room as the server holds it after this confirmation.
export function useConfirmReadyMutation(roomId: string, outcome: CommandOutcome<MatchRoom | undefined>) {
  return useCommand({
    mutationKey: roomMutationKeys.confirmReady(roomId),
    mutationFn: (_none: void) => startMatchPlay(roomId),
    fallback: ROOM_MESSAGES.readyFailed,
    outcome,
    recheck: 'refresh',
    // There is no patch here: the ready flags in roomViewerFacts depend on start confirmations, so
    // they change only when the refetched timeline carries the new one.
    refresh: (queryClient) => refreshRoom(queryClient, roomId),
  });
}

/**
 * participant is the viewer's own seat, undefined for somebody who is only looking on.
 */
export type ClaimSubmission = { participant: RoomParticipant | undefined; form: ClaimForm };

export function useSubmitClaimMutation(
  roomId: string,
  outcome: CommandOutcome<ResultClaim | undefined, ClaimSubmission>,
) {
  return useCommand({
    mutationKey: roomMutationKeys.submitClaim(roomId),
    mutationFn: async ({ participant, form }: ClaimSubmission) => {
      // A claim is filed under the seat's id, not the user's, so without a seat there is nothing
      // to send. After refuse the compiler also knows participant is set.
      if (!participant) refuse(ROOM_MESSAGES.claimNeedsPlayer);
      return submitResultClaim(roomId, claimBody(participant.id, form));
    },
    fallback: ROOM_MESSAGES.claimFailed,
    outcome,
    recheck: 'refresh',
    refresh: (queryClient) => refreshRoom(queryClient, roomId),
  });
}

/**
 * The claim is passed in when the button is pressed, so the response goes to the claim the player
 * was looking at, even if a newer one arrives meanwhile.
 */
export type ClaimAnswer = { claim: ResultClaim | undefined; response: ResultResponseKind; note: string };

// Agree and dispute are one command, so both buttons wait for either answer.
export function useRespondToClaimMutation(roomId: string, outcome: CommandOutcome<unknown, ClaimAnswer>) {
  return useCommand({
    mutationKey: roomMutationKeys.respondToClaim(roomId),
    mutationFn: async ({ claim, response, note }: ClaimAnswer) => {
      if (!claim) refuse(ROOM_MESSAGES.responseNeedsClaim);
      return respondToResultClaim(claim.id, responseBody(response, note));
    },
    fallback: ROOM_MESSAGES.responseFailed,
    outcome,
    recheck: 'refresh',
    refresh: (queryClient) => refreshRoom(queryClient, roomId),
  });
}

/**
 * proofLink is required and proofNote is not checked here; request is undefined when no proof
 * request is open.
 */
export type ProofAnswer = { request: ResultProofRequest | undefined; proofLink: string; proofNote: string };

export function useAnswerProofRequestMutation(roomId: string, outcome: CommandOutcome<unknown, ProofAnswer>) {
  return useCommand({
    mutationKey: roomMutationKeys.answerProofRequest(roomId),
    // The request is checked first, so a player with neither a request nor a link is told about
    // the missing request. Trimming serves only the check; proofAnswerBody receives the link as
    // typed.
    mutationFn: async ({ request, proofLink, proofNote }: ProofAnswer) => {
      if (!request) refuse(ROOM_MESSAGES.proofAnswerNeedsRequest);
      if (!proofLink.trim()) refuse(ROOM_MESSAGES.proofAnswerNeedsLink);
      return respondToResultProofRequest(request.id, proofAnswerBody(proofLink, proofNote));
    },
    fallback: ROOM_MESSAGES.proofAnswerFailed,
    outcome,
    recheck: 'refresh',
    // The refetched results bring the response row that makes proofAnswered true and so clears
    // needsProof; until then the request still looks unanswered.
    refresh: (queryClient) => refreshRoom(queryClient, roomId),
  });
}
