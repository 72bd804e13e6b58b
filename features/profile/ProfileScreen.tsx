/*
 * Builds the player's profile page from six separate reads and the writes that change it. Query
 * data is first reduced to plain values with null or empty fallbacks, and these feed the editable
 * forms, the readiness score and the cards. Each form card sends its state to a mutation, whose
 * result comes back as a notice on that same card and, on success, adjusts the form. Saved data
 * returning from a refetch can refill the game and payout forms, so the order in which values are
 * merged there decides what the player's typing survives.
 */
import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';

import { canAccessAdmin, roleLabel } from '@/api/adminRoles';
import type { PayoutProfile } from '@/api/profile';
import type { StreamingAccount } from '@/api/streaming';
import { screenTracker } from '@/core/analytics';
import { useAuthStore } from '@/core/authStore';
import type { CommandOutcome } from '@/core/command';
import { env } from '@/core/env';
import { isWaitingForConnection } from '@/core/queryState';
import { idOf, listOf } from '@/core/records';
import { AppScreen, FeedbackState, WaitingForConnectionScreen, formBannerIds, useNotices } from '@/ui';

import { ClanCard, ReferralCard } from './components/CommunityCards';
import { IdentityCard } from './components/IdentityCard';
import {
  AccountAccessCard,
  AdminEntryCard,
  ProfileHero,
  ProfileSignalGrid,
  ReadinessCard,
  TrustSummaryCard,
} from './components/ProfileOverviewCards';
import { GameAccountsCard, PayoutProfileCard } from './components/SetupCards';
import { StreamingAccountsCard } from './components/StreamingAccountsCard';
import {
  PROFILE_DONE,
  openConnectionReturn,
  useConnectStreamingMutation,
  useDisconnectStreamMutation,
  useSaveGameAccountMutation,
  useSavePayoutMutation,
  useSaveProfileDetailsMutation,
  useSaveStreamChannelMutation,
  useSignOutMutation,
  useStreamDisconnecting,
  useSyncStreamMutation,
} from './profileMutations';
import { noticeBannerTitle, type ProfileSection, type ProfileTone } from './profileNotices';
import {
  useMyClanQuery,
  useMyReferralProgramQuery,
  useProfileDetailsQuery,
  useProfileGamesQuery,
  useProfileTrustQuery,
  useStreamingAccountsQuery,
} from './profileQueries';
import {
  heroInitials,
  heroReputation,
  heroTitle,
  missingKeys,
  primaryAccount,
  profileSignals,
  readinessItems,
  readinessScore,
  readinessSignature,
} from './profileReadiness';
import { referralLink, titleCase, type ConnectableStreamProvider } from './profileText';
import { EMPTY_PAYOUT_FORM, gameFormDefaults, payoutFormFill, type GameForm, type PayoutForm } from './setupForms';
import { CONNECTION_CANCELLED_MESSAGE, EMPTY_STREAM_FORM, type StreamForm } from './streamConnection';
import { useIdentityForm } from './useIdentityForm';
import { useRefilledState } from './useRefilledState';

const ADMIN_PATH = '/admin';

const track = screenTracker('profile', { surface: 'profile' });

// The identity, game account, payout and stream cards are the four forms.
const PROFILE_BANNERS = formBannerIds<ProfileSection>('profile');

/**
 * All hooks have to run before the early return for the offline screen further down. A hook added
 * below that return would change the hook order between renders, which React does not allow.
 */
export function ProfileScreen() {
  const user = useAuthStore((state) => state.user);

  const profileQuery = useProfileDetailsQuery();
  const gamesQuery = useProfileGamesQuery();
  const streamsQuery = useStreamingAccountsQuery();
  const trustQuery = useProfileTrustQuery(idOf(user?.id));
  const clanQuery = useMyClanQuery();
  const referralQuery = useMyReferralProgramQuery();

  // Undefined until the first answer, so everything derived from it falls back to null or an empty
  // list and the cards can render without checks of their own.
  const details = profileQuery.data;
  const profile = details?.profile ?? null;
  const gameAccounts = listOf(details?.game_accounts);
  const payoutProfile: PayoutProfile | null = details?.payout_profile ?? null;
  const completion = details?.completion ?? null;
  const primary = primaryAccount(gameAccounts);
  const games = listOf(gamesQuery.data?.games);
  const streamingAccounts = listOf(streamsQuery.data);
  // The separate trust read wins; the copy inside the profile details fills in while that read has
  // no data or gives null.
  const trust = trustQuery.data ?? details?.trust ?? null;

  const { notify, noticeAt, clear } = useNotices<ProfileSection, ProfileTone>({
    bannerTitle: noticeBannerTitle,
    perTarget: true,
    bannerId: PROFILE_BANNERS,
  });
  // Each write reports on its own card; `accepted` runs once the server took it, before anything is read again.
  const reportOn = <TData, TInput>(
    section: ProfileSection,
    success: string,
    accepted: (data: TData, input: TInput) => void,
  ): CommandOutcome<TData, TInput> => ({
    // `accepted` runs before the notice, so the form has been adjusted by the time success is
    // announced.
    onSuccess: (data, input) => {
      accepted(data, input);
      notify(section, { tone: 'success', message: success });
    },
    // A tone handed over by the command is kept, and 'error' applies only when none is given. The
    // form is left alone, so the player can try again without retyping.
    onError: (message, _input, tone = 'error') => notify(section, { tone, message }),
  });

  // Identity.
  const identity = useIdentityForm(profile, user);
  const saveDetails = useSaveProfileDetailsMutation(
    reportOn('profile', PROFILE_DONE.details, ({ body }) => {
      track('profile.details_saved', { status: 'saved' });
      // The bio is taken from the mutation's result, not from the form, which the player may have
      // edited again while the save was running.
      identity.markSaved(body.bio);
    }),
  );

  // Game account: the selection and region follow the catalogue and the saved region.
  const firstGameSlug = games[0]?.slug ?? '';
  const savedRegion = profile?.region;
  // The order of the spreads matters. The blank handle and uid come first, so they only fill a
  // form that has none yet, while the defaults come last and override the current choice. If the
  // saved region changes while a handle is half typed, the handle stays and the region is
  // replaced.
  const [gameForm, setGameForm] = useRefilledState<GameForm>(JSON.stringify([firstGameSlug, savedRegion]), (form) => ({
    handle: '',
    uid: '',
    ...form,
    ...gameFormDefaults(firstGameSlug, savedRegion),
  }));
  const saveGame = useSaveGameAccountMutation(
    reportOn('game', PROFILE_DONE.game, () => {
      track('profile.game_account_saved', { status: 'saved' });
      // Only the typed identifiers are emptied; the selected game and region stay for adding
      // another account.
      setGameForm((form) => ({ ...form, handle: '', uid: '' }));
    }),
  );

  // Payout: refilled when the saved details or the saved display name change; the number never is.
  const savedDisplayName = profile?.display_name;
  // The key is the content as JSON, not the object's identity, so a refetch that brings back equal
  // payout details does not overwrite what the player is typing.
  const [payoutForm, setPayoutForm] = useRefilledState<PayoutForm>(
    JSON.stringify([payoutProfile, savedDisplayName ?? null]),
    (form) => ({ ...(form ?? EMPTY_PAYOUT_FORM), ...payoutFormFill(payoutProfile, savedDisplayName) }),
  );
  const savePayout = useSavePayoutMutation(
    reportOn('payout', PROFILE_DONE.payout, () => {
      track('profile.payout_details_saved', { status: 'saved' });
      // The account number is dropped from the form once saved, while the other payout fields keep
      // their values.
      setPayoutForm((form) => ({ ...form, accountNumber: '' }));
    }),
  );

  // Streaming.
  const [streamForm, setStreamForm] = useState<StreamForm>(EMPTY_STREAM_FORM);
  // Tracking uses the provider that was submitted, but the reset keeps the one selected now. If
  // the player switched provider during the save, the event names the old one and the form stays
  // on the new one.
  const saveStream = useSaveStreamChannelMutation(
    reportOn('stream', PROFILE_DONE.stream, (_account, form) => {
      track('profile.stream_saved', { target: form.provider, status: 'saved' });
      setStreamForm((current) => ({ ...EMPTY_STREAM_FORM, provider: current.provider }));
    }),
  );
  // A sync has no form to empty and no event to track, hence the callback that does nothing.
  const syncStream = useSyncStreamMutation(reportOn('stream', PROFILE_DONE.sync, () => undefined));
  const disconnectStream = useDisconnectStreamMutation(
    reportOn('stream', PROFILE_DONE.disconnect, () => track('profile.stream_disconnected', { status: 'disconnected' })),
  );
  const disconnecting = useStreamDisconnecting();
  // Written out instead of using `reportOn` because success has several endings: a cancelled
  // connection shows an info notice, a returned one passes its code and state on, and any other
  // kind needs nothing here.
  const connect = useConnectStreamingMutation({
    onSuccess: (outcome) => {
      if (outcome.kind === 'cancelled') notify('stream', { tone: 'info', message: CONNECTION_CANCELLED_MESSAGE });
      else if (outcome.kind === 'returned') openConnectionReturn(outcome.code, outcome.state);
    },
    onError: (message, _provider, tone = 'error') => notify('stream', { tone, message }),
  });
  // A mutation keeps its last variables after it settles, so `isPending` is checked first;
  // otherwise the provider would still look busy after the attempt ended.
  const connecting = connect.isPending ? (connect.variables ?? null) : null;

  const signOut = useSignOutMutation();

  // Readiness.
  const items = readinessItems({ completion, payoutProfile, streamingAccountCount: streamingAccounts.length });
  const score = readinessScore(items);
  // A ref rather than state, because remembering the last reported signature must not cause
  // another render.
  const lastSignature = useRef<string | null>(null);
  const profileStatus = profileQuery.status;
  // Reports readiness once per distinct signature. A refetch that leaves the score as it was does
  // not run the effect again, and a score change that yields the same signature stops at the
  // comparison. `profileStatus` is a dependency so that the first success is reported even when
  // the score equals the one shown during loading.
  useEffect(() => {
    // Not during the first load, nor while the profile read is failed.
    if (profileStatus !== 'success') return;
    const { status, signature } = readinessSignature(score.done, score.total);
    if (signature === lastSignature.current) return;
    lastSignature.current = signature;
    track('profile.readiness_viewed', { status });
  }, [score.done, score.total, profileStatus]);

  const signals = profileSignals({ trust, primary, payoutProfile, streamingAccountCount: streamingAccounts.length });
  // The names come from the identity form, not the saved profile, so the hero follows edits before
  // they are saved. The email comes from the signed-in user.
  const hero = { displayName: identity.form.displayName, username: identity.form.username, email: user?.email };
  const link = useMemo(
    () => referralLink(referralQuery.data?.referral_path, env.webAppUrl),
    [referralQuery.data?.referral_path],
  );

  const onConnect = (provider: ConnectableStreamProvider) => {
    // One attempt at a time, whichever provider is pressed: a second press would otherwise start
    // another connection while the first is open.
    if (connect.isPending) return;
    track('profile.streaming_oauth_started', { target: provider });
    // Removes the stream card's previous notice, so an old error or cancellation does not stand
    // beside the new attempt.
    clear('stream');
    connect.mutate(provider);
  };

  // Offline before the first answer the readiness score and setup cards would read as empty.
  if (isWaitingForConnection(profileQuery)) return <WaitingForConnectionScreen />;

  // A failed profile read adds an error panel but does not replace the page, since a failed
  // refetch keeps the earlier data and the cards can still show it. The game card counts as busy
  // only while the first catalogue read is really fetching; one that is pending but paused offline
  // does not lock it.
  return (
    <AppScreen>
      <ProfileHero
        initials={heroInitials(hero)}
        title={heroTitle(hero)}
        readyText={`${score.done}/${score.total}`}
        trustText={titleCase(trust?.trust_level)}
        reputation={heroReputation(trust, profile)}
      />
      {profileQuery.isError ? (
        <FeedbackState
          tone="error"
          title="Profile unavailable"
          body="We could not load your player setup right now."
          actionLabel="Retry"
          onAction={() => void profileQuery.refetch()}
        />
      ) : null}
      <ProfileSignalGrid signals={signals} />
      {canAccessAdmin(user) ? (
        <AdminEntryCard roleText={roleLabel(user?.role).toLowerCase()} onOpen={() => router.push(ADMIN_PATH)} />
      ) : null}
      <ReadinessCard
        complete={completion?.complete === true}
        items={items}
        score={`${score.done}/${score.total}`}
        missing={missingKeys(completion)}
        checking={profileQuery.isPending}
      />
      <TrustSummaryCard trust={trust} profile={profile} primary={primary} />
      <IdentityCard
        form={identity.form}
        notice={noticeAt('profile')}
        saving={saveDetails.isPending}
        onChange={identity.setField}
        onSave={() => {
          // The saved profile goes along with the form, so the mutation has both the edited and
          // the stored values. The pending check drops a second press while a save is running, as
          // it does in the other save handlers here.
          if (!saveDetails.isPending) saveDetails.mutate({ form: identity.form, saved: profile });
        }}
      />
      <GameAccountsCard
        accounts={gameAccounts}
        games={games}
        form={gameForm}
        notice={noticeAt('game')}
        busy={saveGame.isPending || (gamesQuery.isPending && gamesQuery.isFetching)}
        onChange={(field, value) => setGameForm((form) => ({ ...form, [field]: value }))}
        onSave={() => {
          // The region passed here is the one now in the identity form, which may not be saved
          // yet, so it can differ from the region that filled the game form.
          if (!saveGame.isPending) saveGame.mutate({ form: gameForm, identityRegion: identity.form.region });
        }}
      />
      <PayoutProfileCard
        saved={payoutProfile}
        form={payoutForm}
        notice={noticeAt('payout')}
        saving={savePayout.isPending}
        onChange={(field, value) => setPayoutForm((form) => ({ ...form, [field]: value }))}
        onSave={() => {
          if (!savePayout.isPending) savePayout.mutate(payoutForm);
        }}
      />
      <StreamingAccountsCard
        accounts={streamingAccounts}
        form={streamForm}
        notice={noticeAt('stream')}
        saving={saveStream.isPending}
        disconnecting={disconnecting}
        connecting={connecting}
        onChange={(field, value) => setStreamForm((form) => ({ ...form, [field]: value }))}
        onSave={() => {
          if (!saveStream.isPending) saveStream.mutate(streamForm);
        }}
        onRefresh={(account: StreamingAccount) => syncStream.mutate(account)}
        onDisconnect={(account: StreamingAccount) => disconnectStream.mutate(account)}
        onConnect={onConnect}
      />
      <ClanCard clan={clanQuery.data} />
      <ReferralCard program={referralQuery.data} link={link} />
      <AccountAccessCard
        email={user?.email ?? null}
        signingOut={signOut.isPending}
        onSignOut={() => {
          // Ignores further presses while signing out, so only one sign-out request is in flight
          // from this screen.
          if (!signOut.isPending) signOut.mutate();
        }}
      />
    </AppScreen>
  );
}
