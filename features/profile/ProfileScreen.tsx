import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { canAccessAdmin, roleLabel } from '@/api/adminRoles';
import type { PayoutProfile } from '@/api/profile';
import type { StreamingAccount } from '@/api/streaming';
import { trackAnalyticsEvent } from '@/core/analytics';
import { useAuthStore } from '@/core/authStore';
import { env } from '@/core/env';
import { idOf, listOf } from '@/core/records';
import { AppScreen, FeedbackState, useActionFeedback } from '@/ui';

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
import { NO_NOTICES, noticeBannerTitle, type ProfileNotices, type ProfileNotify } from './profileNotices';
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
import { EMPTY_STREAM_FORM, type StreamForm } from './streamConnection';
import { useIdentityForm } from './useIdentityForm';
import { useRefilledState } from './useRefilledState';

const ADMIN_PATH = '/admin';

export function ProfileScreen() {
  const user = useAuthStore((state) => state.user);
  const { pushFeedback } = useActionFeedback();

  const profileQuery = useProfileDetailsQuery();
  const gamesQuery = useProfileGamesQuery();
  const streamsQuery = useStreamingAccountsQuery();
  const trustQuery = useProfileTrustQuery(idOf(user?.id));
  const clanQuery = useMyClanQuery();
  const referralQuery = useMyReferralProgramQuery();

  const details = profileQuery.data;
  const profile = details?.profile ?? null;
  const gameAccounts = listOf(details?.game_accounts);
  const payoutProfile: PayoutProfile | null = details?.payout_profile ?? null;
  const completion = details?.completion ?? null;
  const primary = primaryAccount(gameAccounts);
  const games = listOf(gamesQuery.data?.games);
  const streamingAccounts = listOf(streamsQuery.data);
  const trust = trustQuery.data ?? details?.trust ?? null;

  const [notices, setNotices] = useState<ProfileNotices>(NO_NOTICES);
  const notify = useCallback<ProfileNotify>(
    (section, notice) => {
      setNotices((current) => ({ ...current, [section]: notice }));
      pushFeedback({ tone: notice.tone, title: noticeBannerTitle(section, notice.tone), message: notice.message });
    },
    [pushFeedback, setNotices],
  );

  // Identity.
  const identity = useIdentityForm(profile, user);
  const saveDetails = useSaveProfileDetailsMutation({ notify, onSaved: identity.markSaved });

  // Game account: the selection and region follow the catalogue and the saved region.
  const firstGameSlug = games[0]?.slug ?? '';
  const savedRegion = profile?.region;
  const [gameForm, setGameForm] = useRefilledState<GameForm>(JSON.stringify([firstGameSlug, savedRegion]), (form) => ({
    handle: '',
    uid: '',
    ...form,
    ...gameFormDefaults(firstGameSlug, savedRegion),
  }));
  const saveGame = useSaveGameAccountMutation({
    notify,
    onSaved: () => setGameForm((form) => ({ ...form, handle: '', uid: '' })),
  });

  // Payout: refilled when the saved details or the saved display name change; the number never is.
  const savedDisplayName = profile?.display_name;
  const [payoutForm, setPayoutForm] = useRefilledState<PayoutForm>(
    JSON.stringify([payoutProfile, savedDisplayName ?? null]),
    (form) => ({ ...(form ?? EMPTY_PAYOUT_FORM), ...payoutFormFill(payoutProfile, savedDisplayName) }),
  );
  const savePayout = useSavePayoutMutation({
    notify,
    onSaved: () => setPayoutForm((form) => ({ ...form, accountNumber: '' })),
  });

  // Streaming.
  const [streamForm, setStreamForm] = useState<StreamForm>(EMPTY_STREAM_FORM);
  const saveStream = useSaveStreamChannelMutation({
    notify,
    onSaved: () => setStreamForm((form) => ({ ...EMPTY_STREAM_FORM, provider: form.provider })),
  });
  const syncStream = useSyncStreamMutation({ notify });
  const disconnectStream = useDisconnectStreamMutation({ notify });
  const disconnecting = useStreamDisconnecting();
  const connect = useConnectStreamingMutation({ notify });
  const connecting = connect.isPending ? (connect.variables ?? null) : null;

  const signOut = useSignOutMutation();

  // Readiness.
  const items = readinessItems({ completion, payoutProfile, streamingAccountCount: streamingAccounts.length });
  const score = readinessScore(items);
  const lastSignature = useRef<string | null>(null);
  const profileStatus = profileQuery.status;
  useEffect(() => {
    // Not during the first load, nor while the profile read is failed.
    if (profileStatus !== 'success') return;
    const { status, signature } = readinessSignature(score.done, score.total);
    if (signature === lastSignature.current) return;
    lastSignature.current = signature;
    trackAnalyticsEvent({
      eventName: 'profile.readiness_viewed',
      screen: 'profile',
      metadata: { surface: 'profile', status },
    });
  }, [score.done, score.total, profileStatus]);

  const signals = profileSignals({ trust, primary, payoutProfile, streamingAccountCount: streamingAccounts.length });
  const hero = { displayName: identity.form.displayName, username: identity.form.username, email: user?.email };
  const link = useMemo(
    () => referralLink(referralQuery.data?.referral_path, env.webAppUrl),
    [referralQuery.data?.referral_path],
  );

  const onConnect = (provider: ConnectableStreamProvider) => {
    if (connect.isPending) return;
    trackAnalyticsEvent({
      eventName: 'profile.streaming_oauth_started',
      screen: 'profile',
      metadata: { surface: 'profile', target: provider },
    });
    setNotices((current) => ({ ...current, stream: null }));
    connect.mutate(provider);
  };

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
        notice={notices.profile}
        saving={saveDetails.isPending}
        onChange={identity.setField}
        onSave={() => {
          if (!saveDetails.isPending) saveDetails.mutate({ form: identity.form, saved: profile });
        }}
      />
      <GameAccountsCard
        accounts={gameAccounts}
        games={games}
        form={gameForm}
        notice={notices.game}
        busy={saveGame.isPending || (gamesQuery.isPending && gamesQuery.isFetching)}
        onChange={(field, value) => setGameForm((form) => ({ ...form, [field]: value }))}
        onSave={() => {
          if (!saveGame.isPending) saveGame.mutate({ form: gameForm, identityRegion: identity.form.region });
        }}
      />
      <PayoutProfileCard
        saved={payoutProfile}
        form={payoutForm}
        notice={notices.payout}
        saving={savePayout.isPending}
        onChange={(field, value) => setPayoutForm((form) => ({ ...form, [field]: value }))}
        onSave={() => {
          if (!savePayout.isPending) savePayout.mutate(payoutForm);
        }}
      />
      <StreamingAccountsCard
        accounts={streamingAccounts}
        form={streamForm}
        notice={notices.stream}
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
          if (!signOut.isPending) signOut.mutate();
        }}
      />
    </AppScreen>
  );
}
