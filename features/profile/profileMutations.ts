// The profile tab's writes. Each checks its form first (a failed check is reported like a server
// refusal) and hands its outcome to the screen, which owns the notices and the forms.
import { useIsMutating } from '@tanstack/react-query';
import { router } from 'expo-router';

import {
  saveGameAccount,
  savePayoutProfile,
  saveProfile,
  type PlayerProfile,
  type ProfileDetails,
  type SaveProfileRequest,
} from '@/api/profile';
import {
  completeStreamingOauth,
  disconnectStreamingAccount,
  saveManualStreamingAccount,
  startStreamingOauth,
  syncStreamingAccount,
  type StreamingAccount,
} from '@/api/streaming';
import { ApiError, isNoAnswer, plainApiError } from '@/core/api';
import { useAuthStore } from '@/core/authStore';
import { NO_ANSWER_SENTENCE, refuse, useCommand, type CommandOutcome } from '@/core/command';
import { env } from '@/core/env';
import { unreadableAnswer } from '@/core/records';
import { authReturnAddress, completePendingAuthSession, openAuthSession } from '@/platform/authSession';

import { identityRequest, patchSavedProfile, type IdentityForm } from './identityForm';
import { takeStartedConnection, rememberStartedConnection } from './oauthStateStore';
import { profileKeys, refreshAfterConnection, refreshProfileQueries } from './profileQueries';
import type { ConnectableStreamProvider } from './profileText';
import { gameAccountRequest, payoutProfileRequest, type GameForm, type PayoutForm } from './setupForms';
import {
  STATE_MISMATCH_MESSAGE,
  isWebAddress,
  manualChannelRequest,
  providerReturn,
  returnParamsProblem,
  type ReturnParams,
  type StreamForm,
} from './streamConnection';

// An authorization the browser could not hand back before this code loaded is settled now.
completePendingAuthSession();

export const PROFILE_RETURN_PATH = '/oauth/streaming';
export const PROFILE_TAB_PATH = '/(app)/(tabs)/profile';
const LOGIN_PATH = '/(auth)/login';
const OAUTH_STATE_INVALID = 'STREAMING_OAUTH_STATE_INVALID';

// What each save says once it is through; a failure says the command's own fallback or the server's sentence.
export const PROFILE_DONE = {
  details: 'Profile details saved.',
  game: 'Primary game account saved.',
  payout: 'Payout details saved for future winnings.',
  stream: 'Stream channel saved.',
  sync: 'Stream status refreshed.',
  disconnect: 'Stream channel disconnected.',
} as const;

// The saves stay pending until the fresh profile is in.
const profileRefresh = { refresh: refreshProfileQueries, awaitRefresh: true, recheck: 'refresh' } as const;

export type IdentitySaveInput = { form: IdentityForm; saved: PlayerProfile | null | undefined };
export type IdentitySaved = { body: SaveProfileRequest; answer: PlayerProfile | undefined };

export function useSaveProfileDetailsMutation(outcome: CommandOutcome<IdentitySaved, IdentitySaveInput>) {
  return useCommand({
    mutationKey: profileKeys.saveDetails(),
    mutationFn: async ({ form, saved }: IdentitySaveInput): Promise<IdentitySaved> => {
      const body = identityRequest(form, saved);
      return { body, answer: await saveProfile(body) };
    },
    fallback: 'Could not save profile details.',
    outcome,
    // The session user and the cached profile show the saved names at once.
    patch: (queryClient, { body, answer }) => {
      useAuthStore.getState().updateUserIdentity({
        username: answer?.username || body.username,
        display_name: answer?.display_name || body.display_name,
      });
      queryClient.setQueryData<ProfileDetails>(profileKeys.details(), (entry) =>
        patchSavedProfile(entry, answer, body, new Date().toISOString()),
      );
    },
    ...profileRefresh,
  });
}

export type GameSaveInput = { form: GameForm; identityRegion: string };

export function useSaveGameAccountMutation(outcome: CommandOutcome<void, GameSaveInput>) {
  return useCommand({
    mutationKey: profileKeys.saveGameAccount(),
    mutationFn: async ({ form, identityRegion }: GameSaveInput) => {
      await saveGameAccount(gameAccountRequest(form, identityRegion));
    },
    fallback: 'Could not save game account.',
    outcome,
    ...profileRefresh,
  });
}

export function useSavePayoutMutation(outcome: CommandOutcome<void, PayoutForm>) {
  return useCommand({
    mutationKey: profileKeys.savePayout(),
    mutationFn: async (form: PayoutForm) => {
      await savePayoutProfile(payoutProfileRequest(form));
    },
    fallback: 'Could not save payout details.',
    outcome,
    ...profileRefresh,
  });
}

export function useSaveStreamChannelMutation(outcome: CommandOutcome<StreamingAccount, StreamForm>) {
  return useCommand({
    mutationKey: profileKeys.saveStream(),
    mutationFn: (form: StreamForm) => saveManualStreamingAccount(manualChannelRequest(form)),
    fallback: 'Could not save stream channel.',
    outcome,
    ...profileRefresh,
  });
}

// No busy state of its own: a second press sends a second refresh.
export function useSyncStreamMutation(outcome: CommandOutcome<unknown, StreamingAccount>) {
  return useCommand({
    mutationKey: profileKeys.syncStream(),
    mutationFn: (account: StreamingAccount) => syncStreamingAccount(account.id),
    fallback: 'Could not refresh stream status.',
    outcome,
    ...profileRefresh,
  });
}

export function useDisconnectStreamMutation(outcome: CommandOutcome<unknown, StreamingAccount>) {
  return useCommand({
    mutationKey: profileKeys.disconnectStream(),
    mutationFn: (account: StreamingAccount) => disconnectStreamingAccount(account.id),
    fallback: 'Could not disconnect stream channel.',
    outcome,
    ...profileRefresh,
  });
}

/** True while any disconnect runs, so every card shows it. */
export function useStreamDisconnecting(): boolean {
  return useIsMutating({ mutationKey: profileKeys.disconnectStream() }) > 0;
}

export type ConnectOutcome =
  { kind: 'cancelled' } | { kind: 'leaving' } | { kind: 'returned'; code: string; state: string };

// Nothing changes on the server until the return screen completes the connection.
export function useConnectStreamingMutation(outcome: CommandOutcome<ConnectOutcome, ConnectableStreamProvider>) {
  return useCommand({
    mutationKey: profileKeys.connectStream(),
    mutationFn: async (provider: ConnectableStreamProvider): Promise<ConnectOutcome> => {
      const returnAddress = authReturnAddress(env.appScheme, 'oauth/streaming');
      const started = await startStreamingOauth({ provider, redirectPath: '/profile' });
      // The page to open comes from the server; anything but a web page is refused.
      if (!isWebAddress(started.authorization_url)) throw unreadableAnswer();
      await rememberStartedConnection({ state: started.state, provider, startedAt: Date.now() });
      const opened = await openAuthSession(started.authorization_url, returnAddress);
      if (opened.type === 'cancel') return { kind: 'cancelled' };
      if (opened.type === 'leaving') return { kind: 'leaving' };
      return { kind: 'returned', ...providerReturn(opened.url, started.state) };
    },
    fallback: 'Could not connect streaming OAuth.',
    outcome,
    refresh: async () => undefined,
  });
}

/** A provider's return goes on to the return screen, which completes the connection. */
export function openConnectionReturn(code: string, state: string): void {
  router.replace({ pathname: PROFILE_RETURN_PATH, params: { code, state } });
}

// Signing out ends on the sign-in screen whatever the server answered; the session clears the cache itself.
export function useSignOutMutation() {
  const toSignIn = () => router.replace(LOGIN_PATH);
  return useCommand({
    mutationKey: profileKeys.signOut(),
    mutationFn: (_none: void) => useAuthStore.getState().signOut(),
    fallback: 'Could not sign out.',
    outcome: { onSuccess: toSignIn, onError: toSignIn },
    refresh: async () => undefined,
  });
}

export type ConnectionEnd =
  { kind: 'connected'; provider: unknown } | { kind: 'checked' } | { kind: 'failed'; message: string };

/**
 * Completes a connection that came back to the return screen. Only a state this device started
 * (recently, and not yet used) is sent on; a refusal is an outcome of its own, not a failure.
 */
export async function finishConnection(params: ReturnParams): Promise<ConnectionEnd> {
  try {
    const problem = returnParamsProblem(params);
    if (problem) refuse(problem);
    if ((await takeStartedConnection(params.state)) !== 'match') refuse(STATE_MISMATCH_MESSAGE);
    const { account } = await completeStreamingOauth({ code: params.code, state: params.state });
    return { kind: 'connected', provider: account.provider };
  } catch (error) {
    if (error instanceof ApiError && error.code === OAUTH_STATE_INVALID) return { kind: 'checked' };
    // The lists are read again in every case, so they show whether the connection went through.
    if (isNoAnswer(error)) return { kind: 'failed', message: NO_ANSWER_SENTENCE };
    return { kind: 'failed', message: plainApiError(error, 'Could not connect the streaming channel.') };
  }
}

// The lists are read again whatever the outcome; `onFresh` reports it once they are in.
export function useCompleteConnectionMutation(outcome: CommandOutcome<ConnectionEnd, ReturnParams>) {
  return useCommand({
    mutationKey: profileKeys.completeConnection(),
    mutationFn: finishConnection,
    fallback: 'Could not connect the streaming channel.',
    outcome,
    refresh: refreshAfterConnection,
    awaitRefresh: true,
  });
}
