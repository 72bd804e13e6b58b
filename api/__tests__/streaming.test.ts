/*
 * Checks the streaming client: linking channels by hand or through OAuth, syncing and
 * disconnecting them, and attaching a stream to a room. The table fixes the request and the
 * unwrapped result for each call, and `expectWire` runs it. A second group sends successful
 * answers that lack a needed part and expects the code `UNREADABLE_ANSWER`, so a caller never goes
 * on with half an answer. The last test checks that an id which could redirect the path is refused
 * before anything is sent.
 */
import { env } from '@/core/env';
import { answerWith, expectWire, type WireCase } from '@/testing/wireCases';

import * as streaming from '../streaming';

/**
 * The slash in the id matters to the sync row, where it has to come out as `%2F`.
 */
const account = { id: 'sa/1', provider: 'twitch', status: 'connected' };

/**
 * Used as both the argument and the expected body, so the attach request must pass through
 * unchanged.
 */
const attach: streaming.LivestreamAttachRequest = {
  target_type: 'match_room',
  match_room_id: 'r3',
  playback_status: 'live',
  provider: 'twitch',
  visibility: 'participants',
  stream_role: 'official',
  title: 'Finals',
  stream_url: 'https://www.twitch.tv/quivermont',
};

const cases: WireCase[] = [
  {
    name: 'listStreamingAccounts resolves to the accounts',
    call: () => streaming.listStreamingAccounts(),
    method: 'GET',
    path: '/streaming/accounts',
    data: { accounts: [account] },
    expected: [account],
  },
  {
    name: 'listStreamingAccounts without accounts gives an empty list',
    // A null list is an accepted way to say "none" and gives `[]`, not an error.
    call: () => streaming.listStreamingAccounts(),
    method: 'GET',
    path: '/streaming/accounts',
    data: { accounts: null },
    expected: [],
  },
  {
    name: 'saveManualStreamingAccount sends the channel with its login',
    call: () =>
      streaming.saveManualStreamingAccount({
        provider: 'kick',
        display_name: 'Ada plays',
        channel_url: 'https://kick.com/adaplays',
        provider_login: 'adaplays',
      }),
    method: 'POST',
    path: '/streaming/accounts/manual',
    body: {
      provider: 'kick',
      display_name: 'Ada plays',
      channel_url: 'https://kick.com/adaplays',
      provider_login: 'adaplays',
    },
    data: { account },
    expected: account,
  },
  {
    name: 'saveManualStreamingAccount leaves a blank login out',
    // A login made of blanks counts as not given: three spaces go in and `provider_login` is
    // absent from the body.
    call: () =>
      streaming.saveManualStreamingAccount({
        provider: 'youtube',
        display_name: 'Ada',
        channel_url: 'https://www.youtube.com/@ada',
        provider_login: '   ',
      }),
    method: 'POST',
    path: '/streaming/accounts/manual',
    body: { provider: 'youtube', display_name: 'Ada', channel_url: 'https://www.youtube.com/@ada' },
    data: { account },
    expected: account,
  },
  {
    name: 'startStreamingOauth returns to the profile when no path is given',
    // Without `redirectPath` the body falls back to `/profile`. The redirect URI is read from
    // `env`, so the row holds under whatever configuration the tests run with.
    call: () => streaming.startStreamingOauth({ provider: 'twitch' }),
    method: 'POST',
    path: '/streaming/oauth/start',
    body: { provider: 'twitch', redirect_uri: env.streamingOauthRedirectUri, redirect_path: '/profile' },
    data: { authorization_url: 'https://id.twitch.tv/oauth2/authorize?x=1', state: 'st-1' },
    expected: { authorization_url: 'https://id.twitch.tv/oauth2/authorize?x=1', state: 'st-1' },
  },
  {
    name: 'startStreamingOauth sends a given return path',
    call: () => streaming.startStreamingOauth({ provider: 'youtube', redirectPath: '/wallet' }),
    method: 'POST',
    path: '/streaming/oauth/start',
    body: { provider: 'youtube', redirect_uri: env.streamingOauthRedirectUri, redirect_path: '/wallet' },
    data: { authorization_url: 'https://accounts.google.com/o/oauth2', state: 'st-2' },
    expected: { authorization_url: 'https://accounts.google.com/o/oauth2', state: 'st-2' },
  },
  {
    name: 'completeStreamingOauth sends code and state and resolves to the whole answer',
    // Resolves to `{ account }` as a whole, unlike the save, sync and disconnect calls, which hand
    // back the bare account.
    call: () => streaming.completeStreamingOauth({ code: 'c-1', state: 'st-1' }),
    method: 'POST',
    path: '/streaming/oauth/complete',
    body: { code: 'c-1', state: 'st-1' },
    data: { account },
    expected: { account },
  },
  {
    name: 'syncStreamingAccount sends no body and no content type',
    // The row has no `body` because this POST is expected to go out without one, not with `{}`.
    call: () => streaming.syncStreamingAccount('sa/1'),
    method: 'POST',
    path: '/streaming/accounts/sa%2F1/sync',
    data: { account },
    expected: account,
  },
  {
    name: 'disconnectStreamingAccount deletes without a body',
    // The disconnected account comes back with its new status, so the caller can update its copy
    // without another read.
    call: () => streaming.disconnectStreamingAccount('sa 1'),
    method: 'DELETE',
    path: '/streaming/accounts/sa%201',
    data: { account: { ...account, status: 'revoked' } },
    expected: { ...account, status: 'revoked' },
  },
  {
    name: 'createLivestream posts the attach request and resolves to the stored stream',
    call: () => streaming.createLivestream(attach),
    method: 'POST',
    path: '/community/livestreams',
    body: attach,
    data: { livestream: { id: 'ls1', provider: 'twitch' } },
    expected: { id: 'ls1', provider: 'twitch' },
  },
];

describe('streaming client', () => {
  it.each(cases)('$name', expectWire);

  // These answers arrive as successes, so the status alone can't reveal the problem; the client
  // has to look at the content.
  it.each([
    {
      name: 'a start without a state',
      // The page address is present but `state` isn't. Completing the login sends a state along
      // with the code, so the flow could not be finished.
      call: () => streaming.startStreamingOauth({ provider: 'kick' }),
      data: { authorization_url: 'https://kick.com/oauth' },
    },
    {
      name: 'a start without a page to open',
      // The reverse case: there is a state, but no page to send the user to.
      call: () => streaming.startStreamingOauth({ provider: 'kick' }),
      data: { state: 's' },
    },
    {
      name: 'a completion without its account',
      // An empty object is rejected here, while the account list above tolerates a null list: a
      // list may be empty, but a completed link needs its account.
      call: () => streaming.completeStreamingOauth({ code: 'c', state: 's' }),
      data: {},
    },
    { name: 'an attach without the stored stream', call: () => streaming.createLivestream(attach), data: { ok: true } },
  ])('$name is an unreadable answer', async ({ call, data }) => {
    answerWith(data);
    await expect(call()).rejects.toMatchObject({ code: 'UNREADABLE_ANSWER' });
  });

  // Percent-encoding leaves dots alone, so `..` would survive it, and URL resolution would turn
  // `/streaming/accounts/../sync` into `/streaming/sync`. The answer stub is valid, so the
  // rejection can't stem from the response.
  it('a dot-dot account id is refused before any request', async () => {
    const sent = answerWith({ account });
    await expect(streaming.syncStreamingAccount('..')).rejects.toMatchObject({ code: 'INVALID_PATH_SEGMENT' });
    // An empty record shows that the id was refused before sending, not after a failed request.
    expect(sent).toHaveLength(0);
  });
});
