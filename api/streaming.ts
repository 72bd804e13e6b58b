import { apiRequest } from '@/core/api';
import { env } from '@/core/env';
import { requireField, requireListField, requireObject, textOf, unreadableAnswer } from '@/core/records';
import { pathSegment } from '@/core/segment';

import type { Livestream, LivestreamAttachRequest, StreamProvider } from './livestreamTypes';

export type * from './livestreamTypes';

// A streaming channel saved on the player's profile.
export type StreamingAccount = {
  id: string;
  provider: StreamProvider | (string & {});
  // The connection state, a stream status word.
  status?: string | null;
  display_name?: string | null;
  channel_url?: string | null;
  // The channel's current broadcast, when the server knows one.
  live_status?: string | null;
  live_title?: string | null;
  live_stream_url?: string | null;
  live_embed_url?: string | null;
};

export type ManualStreamingChannel = {
  provider: StreamProvider;
  display_name: string;
  channel_url: string;
  provider_login?: string | null;
};

export type StreamingOauthStartRequest = {
  provider: StreamProvider;
  // The app path to return to; the profile when not given.
  redirectPath?: string;
};

export type StreamingOauthStart = {
  // The provider page to open.
  authorization_url: string;
  // Comes back with the provider's code; the return screen compares the two.
  state: string;
};

export type StreamingOauthCompletion = {
  code: string;
  state: string;
};

export type StreamingOauthCompleted = {
  account: StreamingAccount;
};

function accountPath(accountId: string, rest = ''): string {
  return `/streaming/accounts/${pathSegment(accountId)}${rest}`;
}

export async function listStreamingAccounts(): Promise<StreamingAccount[]> {
  const answer = await apiRequest('/streaming/accounts');
  return requireListField<StreamingAccount>(answer, 'accounts', { missingIsEmpty: true });
}

export async function saveManualStreamingAccount(channel: ManualStreamingChannel): Promise<StreamingAccount> {
  const login = channel.provider_login?.trim();
  const answer = await apiRequest('/streaming/accounts/manual', {
    method: 'POST',
    body: {
      provider: channel.provider,
      display_name: channel.display_name,
      channel_url: channel.channel_url,
      provider_login: login ? login : undefined,
    },
  });
  return requireField<StreamingAccount>(answer, 'account');
}

export async function startStreamingOauth(start: StreamingOauthStartRequest): Promise<StreamingOauthStart> {
  const answer = await apiRequest('/streaming/oauth/start', {
    method: 'POST',
    body: {
      provider: start.provider,
      redirect_uri: env.streamingOauthRedirectUri,
      redirect_path: start.redirectPath || '/profile',
    },
  });
  const started = requireObject<Record<string, unknown>>(answer);
  // Without both there is no page to open and nothing to check the return against.
  if (!textOf(started.authorization_url) || !textOf(started.state)) throw unreadableAnswer();
  return started as StreamingOauthStart;
}

export async function completeStreamingOauth(completion: StreamingOauthCompletion): Promise<StreamingOauthCompleted> {
  const answer = await apiRequest('/streaming/oauth/complete', {
    method: 'POST',
    body: { code: completion.code, state: completion.state },
  });
  requireField<StreamingAccount>(answer, 'account');
  return answer as StreamingOauthCompleted;
}

export async function syncStreamingAccount(accountId: string): Promise<StreamingAccount> {
  // No body at all, so no content type either.
  const answer = await apiRequest(accountPath(accountId, '/sync'), { method: 'POST' });
  return requireField<StreamingAccount>(answer, 'account');
}

export async function disconnectStreamingAccount(accountId: string): Promise<StreamingAccount> {
  const answer = await apiRequest(accountPath(accountId), { method: 'DELETE' });
  return requireField<StreamingAccount>(answer, 'account');
}

export async function createLivestream(request: LivestreamAttachRequest): Promise<Livestream> {
  const answer = await apiRequest('/community/livestreams', { method: 'POST', body: request });
  return requireField<Livestream>(answer, 'livestream');
}
