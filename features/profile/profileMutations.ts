// The profile tab's writes. Each checks its form first (a failed check is reported like a server
// refusal), reports through the tab's `notify`, and stays pending until the fresh profile is in.
import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import {
  saveGameAccount,
  savePayoutProfile,
  saveProfile,
  type PlayerProfile,
  type ProfileDetails,
} from '@/api/profile';
import {
  completeStreamingOauth,
  disconnectStreamingAccount,
  saveManualStreamingAccount,
  startStreamingOauth,
  syncStreamingAccount,
  type StreamingAccount,
} from '@/api/streaming';
import { screenTracker } from '@/core/analytics';
import { ApiError, plainApiError } from '@/core/api';
import { useAuthStore } from '@/core/authStore';
import { env } from '@/core/env';
import { unreadableAnswer } from '@/core/records';
import { authReturnAddress, completePendingAuthSession, openAuthSession } from '@/platform/authSession';

import { identityRequest, patchSavedProfile, type IdentityForm } from './identityForm';
import { takeStartedConnection, rememberStartedConnection } from './oauthStateStore';
import type { ProfileNotify } from './profileNotices';
import { profileKeys, refreshAfterConnection, useRefreshProfile } from './profileQueries';
import type { ConnectableStreamProvider } from './profileText';
import { gameAccountRequest, payoutProfileRequest, type GameForm, type PayoutForm } from './setupForms';
import {
  CONNECTION_CANCELLED_MESSAGE,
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

const track = screenTracker('profile', { surface: 'profile' });

type Reporting = { notify: ProfileNotify };

export type IdentitySaveInput = { form: IdentityForm; saved: PlayerProfile | null | undefined };

export function useSaveProfileDetailsMutation({
  notify,
  onSaved,
}: Reporting & { onSaved: (savedBio: string) => void }) {
  const queryClient = useQueryClient();
  const refreshProfile = useRefreshProfile();
  return useMutation({
    mutationKey: profileKeys.saveDetails(),
    mutationFn: async ({ form, saved }: IdentitySaveInput) => {
      const body = identityRequest(form, saved);
      return { body, answer: await saveProfile(body) };
    },
    onSuccess: async ({ body, answer }) => {
      track('profile.details_saved', { status: 'saved' });
      onSaved(body.bio);
      useAuthStore.getState().updateUserIdentity({
        username: answer?.username || body.username,
        display_name: answer?.display_name || body.display_name,
      });
      queryClient.setQueryData<ProfileDetails>(profileKeys.details(), (entry) =>
        patchSavedProfile(entry, answer, body, new Date().toISOString()),
      );
      notify('profile', { tone: 'success', message: 'Profile details saved.' });
      await refreshProfile();
    },
    onError: (error) =>
      notify('profile', { tone: 'error', message: plainApiError(error, 'Could not save profile details.') }),
  });
}

export type GameSaveInput = { form: GameForm; identityRegion: string };

export function useSaveGameAccountMutation({ notify, onSaved }: Reporting & { onSaved: () => void }) {
  const refreshProfile = useRefreshProfile();
  return useMutation({
    mutationKey: profileKeys.saveGameAccount(),
    mutationFn: async ({ form, identityRegion }: GameSaveInput) => {
      await saveGameAccount(gameAccountRequest(form, identityRegion));
    },
    onSuccess: async () => {
      track('profile.game_account_saved', { status: 'saved' });
      onSaved();
      notify('game', { tone: 'success', message: 'Primary game account saved.' });
      await refreshProfile();
    },
    onError: (error) =>
      notify('game', { tone: 'error', message: plainApiError(error, 'Could not save game account.') }),
  });
}

export function useSavePayoutMutation({ notify, onSaved }: Reporting & { onSaved: () => void }) {
  const refreshProfile = useRefreshProfile();
  return useMutation({
    mutationKey: profileKeys.savePayout(),
    mutationFn: async (form: PayoutForm) => {
      await savePayoutProfile(payoutProfileRequest(form));
    },
    onSuccess: async () => {
      track('profile.payout_details_saved', { status: 'saved' });
      onSaved();
      notify('payout', { tone: 'success', message: 'Payout details saved for future winnings.' });
      await refreshProfile();
    },
    onError: (error) =>
      notify('payout', { tone: 'error', message: plainApiError(error, 'Could not save payout details.') }),
  });
}

export function useSaveStreamChannelMutation({ notify, onSaved }: Reporting & { onSaved: () => void }) {
  const refreshProfile = useRefreshProfile();
  return useMutation({
    mutationKey: profileKeys.saveStream(),
    mutationFn: (form: StreamForm) => saveManualStreamingAccount(manualChannelRequest(form)),
    onSuccess: async (_account, form) => {
      track('profile.stream_saved', { target: form.provider, status: 'saved' });
      onSaved();
      notify('stream', { tone: 'success', message: 'Stream channel saved.' });
      await refreshProfile();
    },
    onError: (error) =>
      notify('stream', { tone: 'error', message: plainApiError(error, 'Could not save stream channel.') }),
  });
}

// No busy state of its own: a second press sends a second refresh.
export function useSyncStreamMutation({ notify }: Reporting) {
  const refreshProfile = useRefreshProfile();
  return useMutation({
    mutationKey: profileKeys.syncStream(),
    mutationFn: (account: StreamingAccount) => syncStreamingAccount(account.id),
    onSuccess: async () => {
      notify('stream', { tone: 'success', message: 'Stream status refreshed.' });
      await refreshProfile();
    },
    onError: (error) =>
      notify('stream', { tone: 'error', message: plainApiError(error, 'Could not refresh stream status.') }),
  });
}

export function useDisconnectStreamMutation({ notify }: Reporting) {
  const refreshProfile = useRefreshProfile();
  return useMutation({
    mutationKey: profileKeys.disconnectStream(),
    mutationFn: (account: StreamingAccount) => disconnectStreamingAccount(account.id),
    onSuccess: async () => {
      track('profile.stream_disconnected', { status: 'disconnected' });
      notify('stream', { tone: 'success', message: 'Stream channel disconnected.' });
      await refreshProfile();
    },
    onError: (error) =>
      notify('stream', { tone: 'error', message: plainApiError(error, 'Could not disconnect stream channel.') }),
  });
}

/** True while any disconnect runs, so every card shows it. */
export function useStreamDisconnecting(): boolean {
  return useIsMutating({ mutationKey: profileKeys.disconnectStream() }) > 0;
}

type ConnectOutcome = { kind: 'cancelled' } | { kind: 'leaving' } | { kind: 'returned'; code: string; state: string };

export function useConnectStreamingMutation({ notify }: Reporting) {
  return useMutation({
    mutationKey: profileKeys.connectStream(),
    mutationFn: async (provider: ConnectableStreamProvider): Promise<ConnectOutcome> => {
      const returnAddress = authReturnAddress(env.appScheme, 'oauth/streaming');
      const started = await startStreamingOauth({ provider, redirectPath: '/profile' });
      // The page to open comes from the server; anything but a web page is refused.
      if (!isWebAddress(started.authorization_url)) throw unreadableAnswer();
      await rememberStartedConnection({ state: started.state, provider, startedAt: Date.now() });
      const outcome = await openAuthSession(started.authorization_url, returnAddress);
      if (outcome.type === 'cancel') return { kind: 'cancelled' };
      if (outcome.type === 'leaving') return { kind: 'leaving' };
      return { kind: 'returned', ...providerReturn(outcome.url, started.state) };
    },
    onSuccess: (outcome) => {
      if (outcome.kind === 'cancelled') {
        notify('stream', { tone: 'info', message: CONNECTION_CANCELLED_MESSAGE });
      } else if (outcome.kind === 'returned') {
        router.replace({ pathname: PROFILE_RETURN_PATH, params: { code: outcome.code, state: outcome.state } });
      }
    },
    onError: (error) =>
      notify('stream', { tone: 'error', message: plainApiError(error, 'Could not connect streaming OAuth.') }),
  });
}

export function useSignOutMutation() {
  return useMutation({
    mutationKey: profileKeys.signOut(),
    mutationFn: () => useAuthStore.getState().signOut(),
    onSettled: () => router.replace(LOGIN_PATH),
  });
}

export type ConnectionEnd =
  { kind: 'connected'; provider: unknown } | { kind: 'checked' } | { kind: 'failed'; message: string };

/**
 * Completes a connection that came back to the return screen. Only a state this device started
 * (recently, and not yet used) is sent on; the lists are read again whatever the outcome.
 */
export async function finishConnection(
  params: ReturnParams,
  queryClient: ReturnType<typeof useQueryClient>,
): Promise<ConnectionEnd> {
  try {
    const problem = returnParamsProblem(params);
    if (problem) throw new Error(problem);
    if ((await takeStartedConnection(params.state)) !== 'match') throw new Error(STATE_MISMATCH_MESSAGE);
    const { account } = await completeStreamingOauth({ code: params.code, state: params.state });
    await refreshAfterConnection(queryClient);
    return { kind: 'connected', provider: account.provider };
  } catch (error) {
    await refreshAfterConnection(queryClient);
    if (error instanceof ApiError && error.code === OAUTH_STATE_INVALID) return { kind: 'checked' };
    return { kind: 'failed', message: plainApiError(error, 'Could not connect the streaming channel.') };
  }
}

export function useCompleteConnectionMutation(onEnd: (end: ConnectionEnd) => void) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: profileKeys.completeConnection(),
    mutationFn: (params: ReturnParams) => finishConnection(params, queryClient),
    onSuccess: onEnd,
  });
}
