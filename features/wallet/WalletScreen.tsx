/*
 * Draws the wallet page and runs its two commands, the top-up receipt and the payout request. The
 * summary is read first and the full answer follows once it is there; together they give the
 * figures and an availability that decides between an error page, a warning over older figures and
 * the normal page. One `view` value picks the panels on show. Both forms are held here, above the
 * panels, so what was typed survives a change of view. Each command reports through the shared
 * notices, and only a success clears fields.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenTracker } from '@/core/analytics';
import { env } from '@/core/env';
import { compactMoney } from '@/core/money';
import { queryTiming } from '@/core/queryClient';
import { isWaitingForConnection } from '@/core/queryState';
import { listOf } from '@/core/records';
import {
  AppScreen,
  FeedbackState,
  FormNotice,
  StatTile,
  TabRow,
  WaitingForConnection,
  WaitingForConnectionScreen,
  formBannerIds,
  spacing,
  useNotices,
} from '@/ui';
import { useFieldSetters } from '@/ui/formState';

import { BalanceCard } from './components/BalanceCard';
import { MoneyMapCard } from './components/MoneyMapCard';
import { PayoutPanel } from './components/PayoutPanel';
import { TopupPanel } from './components/TopupPanel';
import { WalletActionsCard } from './components/WalletActionsCard';
import { WalletHistory } from './components/WalletHistory';
import { fullAnswerHasBalances, walletFigures } from './walletFigures';
import {
  EMPTY_PAYOUT_FORM,
  EMPTY_TOPUP_FORM,
  transferInstructions,
  type PayoutForm,
  type TopupForm,
} from './walletForms';
import { useRequestPayoutMutation, useSubmitTopupMutation } from './walletMutations';
import { refetchWalletOnFocus, useWalletOverviewQuery, useWalletSummaryQuery } from './walletQueries';
import {
  WALLET_VIEWS,
  focusRefreshDue,
  noticeAboveViews,
  noticeBannerTitle,
  noticeFor,
  viewLabel,
  walletAvailability,
  type ActionView,
  type WalletView,
} from './walletScreenRules';

const TOPUP_DONE = 'Top-up receipt submitted. Your balance will update after Quivermont confirms the transfer.';
const PAYOUT_DONE = 'Payout requested. The amount has left winnings so it cannot be requested twice.';

/**
 * Taken from the empty forms, so a field added there gets its setter without a second list to keep
 * in step. The cast is needed because `Object.keys` is typed as plain strings.
 */
const TOPUP_KEYS = Object.keys(EMPTY_TOPUP_FORM) as (keyof TopupForm)[];
const PAYOUT_KEYS = Object.keys(EMPTY_PAYOUT_FORM) as (keyof PayoutForm)[];

const track = screenTracker('wallet', { surface: 'wallet' });

// The top-up and the payout are the two forms.
const WALLET_BANNERS = formBannerIds<ActionView>('wallet');

// A wallet figure: its label as a badge of the tone over the amount.
const FIGURE = { accent: 'badge', size: 'heading' } as const;

/**
 * Every hook must stay above the two early returns further down; one placed below them would be
 * skipped on some renders, which React does not allow.
 */
export function WalletScreen() {
  const [view, setView] = useState<WalletView>('overview');
  const notices = useNotices<ActionView, 'success' | 'error' | 'warning'>({
    bannerTitle: noticeBannerTitle,
    bannerId: WALLET_BANNERS,
  });
  const notice = notices.latest;
  const [topupForm, setTopupForm] = useState<TopupForm>(EMPTY_TOPUP_FORM);
  // A counter rather than a flag: each kept top-up gives a new value (0, 1, 2), so the panel can
  // tell a second reset from the first.
  const [uploadResetSignal, setUploadResetSignal] = useState(0);
  const [payoutForm, setPayoutForm] = useState<PayoutForm>(EMPTY_PAYOUT_FORM);
  const topupSetters = useFieldSetters<TopupForm>(setTopupForm, TOPUP_KEYS);
  const payoutSetters = useFieldSetters<PayoutForm>(setPayoutForm, PAYOUT_KEYS);

  const summary = useWalletSummaryQuery();
  // Stays true when a later refetch fails, because the query keeps its last data; the full query
  // is then not switched off again.
  const hasSummary = summary.data !== undefined;
  const full = useWalletOverviewQuery({ enabled: hasSummary });
  const figures = walletFigures(summary.data, full.data);
  // Errors and answers are passed separately since both can hold at once: a failed refetch sets
  // `isError` while the earlier data remains.
  const availability = walletAvailability({
    summaryError: summary.isError,
    summaryHasAnswer: hasSummary,
    fullError: full.isError,
    fullHasBalances: fullAnswerHasBalances(full.data),
  });

  // Reports the first view on mount and then each change. Choosing the open tab again sends
  // `wallet.view_selected` but no second `screen.viewed`.
  useEffect(() => {
    track('screen.viewed', { tab: view });
  }, [view]);

  const queryClient = useQueryClient();
  // Kept in a ref because the time of the last refresh draws nothing; null means none has been
  // made since mount.
  const lastFocusRefresh = useRef<number | null>(null);
  // The callback depends on `view`, so it runs on a tab change as well as on focus. The cooldown
  // keeps quick switching from starting a read each time.
  useFocusEffect(
    useCallback(() => {
      const now = Date.now();
      if (!focusRefreshDue(lastFocusRefresh.current, now, queryTiming.focusRefreshCooldownMs)) return;
      // Stamped before the reads start, so a failed refresh also counts towards the cooldown.
      lastFocusRefresh.current = now;
      refetchWalletOnFocus(queryClient, { includeFull: view === 'history' });
    }, [queryClient, view]),
  );

  const selectView = (next: WalletView, source: 'nav' | 'shortcut') => {
    track('wallet.view_selected', { tab: next, source });
    setView(next);
  };

  // `refetch` ignores `enabled`, so the full answer is requested even while the summary has none.
  // Either one can bring the page back, as balances in the full answer count too.
  const retryWallet = () => {
    void summary.refetch();
    void full.refetch();
  };

  const { notify } = notices;
  const topup = useSubmitTopupMutation({
    onSuccess: () => {
      track('wallet.topup_submitted', { entry_type: 'manual_transfer' });
      notify('topup', { tone: 'success', message: TOPUP_DONE });
      // The whole form goes, since link, reference and amount belong to one transfer. After a
      // failure nothing is cleared and the player can send again.
      setTopupForm(EMPTY_TOPUP_FORM);
      setUploadResetSignal((signal) => signal + 1);
    },
    // The command may hand over a milder tone; without one the message shows as an error.
    onError: (message, _input, tone = 'error') => notify('topup', { tone, message }),
  });
  const payout = useRequestPayoutMutation({
    onSuccess: () => {
      track('wallet.payout_requested');
      notify('payout', { tone: 'success', message: PAYOUT_DONE });
      // The destination stays for the next request.
      setPayoutForm((form) => ({ ...form, payoutAmount: '', payoutNote: '' }));
    },
    onError: (message, _input, tone = 'error') => notify('payout', { tone, message }),
  });

  const submitTopup = () => {
    if (!topup.isPending) topup.mutate({ form: topupForm, account: env.collectionAccount });
  };
  const submitPayout = () => {
    // The winnings figure on screen travels with the form, so the request is judged against the
    // amount the player saw.
    if (!payout.isPending) payout.mutate({ form: payoutForm, winnings: figures.winnings });
  };

  // Offline before any answer, figures of 0 would pass for an empty wallet.
  if (isWaitingForConnection(summary) && !fullAnswerHasBalances(full.data)) return <WaitingForConnectionScreen />;
  // Replaces the page but not this component, so both forms keep their text until a retry
  // succeeds.
  if (availability === 'unknown') {
    return (
      <AppScreen>
        <WalletUnavailable onRetry={retryWallet} />
      </AppScreen>
    );
  }

  // Built once and placed either in the overview or in its own view. Those are different positions
  // in the tree, so React mounts the panel anew on a switch; anything that must last belongs in
  // this component's state.
  const topupPanel = (
    <TopupPanel
      notice={noticeFor(notice, 'topup')}
      instructions={transferInstructions(env.collectionAccount)}
      {...topupForm}
      uploadResetSignal={uploadResetSignal}
      loading={topup.isPending}
      onTopupAmount={topupSetters.topupAmount}
      onTransferReference={topupSetters.transferReference}
      onSenderName={topupSetters.senderName}
      onSenderBank={topupSetters.senderBank}
      onProofUrl={topupSetters.proofUrl}
      onProofNote={topupSetters.proofNote}
      onSubmit={submitTopup}
    />
  );
  const payoutPanel = (
    <PayoutPanel
      notice={noticeFor(notice, 'payout')}
      currency={figures.currency}
      winnings={figures.winnings}
      {...payoutForm}
      loading={payout.isPending}
      onPayoutAmount={payoutSetters.payoutAmount}
      onPayoutName={payoutSetters.payoutName}
      onPayoutBank={payoutSetters.payoutBank}
      onPayoutAccount={payoutSetters.payoutAccount}
      onPayoutBankCode={payoutSetters.payoutBankCode}
      onPayoutNote={payoutSetters.payoutNote}
      onSubmit={submitPayout}
    />
  );
  // The history gets its own retry only if the full answer failed without ever arriving while the
  // balances are fine. When they are stale, the warning above the tabs already offers a retry of
  // both reads.
  const history = isWaitingForConnection(full) ? (
    <WaitingForConnection />
  ) : (
    <WalletHistory
      topups={listOf(full.data?.topups)}
      payoutRequests={listOf(full.data?.payout_requests)}
      ledgerEntries={listOf(full.data?.ledger_entries)}
      onRetryLoad={
        availability === 'ok' && full.isError && full.data === undefined ? () => void full.refetch() : undefined
      }
    />
  );
  const aboveViews = noticeAboveViews(notice, view);

  // The balance card and any warning sit above the tabs and so appear in every view. A stale
  // wallet keeps showing its last figures under the warning instead of losing them.
  return (
    <AppScreen>
      <BalanceCard available={compactMoney(figures.available, figures.currency)} />
      {availability === 'stale' ? <WalletUnavailable onRetry={retryWallet} /> : null}
      {aboveViews ? <FormNotice tone={aboveViews.tone} message={aboveViews.message} /> : null}
      <TabRow items={WALLET_VIEWS} selected={view} label={viewLabel} onSelect={(next) => selectView(next, 'nav')} />
      {view === 'overview' ? (
        <>
          <View style={styles.figures}>
            <StatTile
              {...FIGURE}
              label="Available"
              value={compactMoney(figures.available, figures.currency)}
              detail="Ready to use"
              tone="green"
            />
            <StatTile
              {...FIGURE}
              label="Locked"
              value={compactMoney(figures.locked, figures.currency)}
              detail="Reserved for rooms"
              tone="amber"
            />
            <StatTile
              {...FIGURE}
              label="Winnings"
              value={compactMoney(figures.winnings, figures.currency)}
              detail="Payout source"
              tone="cyan"
            />
            <StatTile
              {...FIGURE}
              label="Pending"
              value={compactMoney(figures.pending, figures.currency)}
              detail="Not spendable"
              tone="red"
            />
          </View>
          <MoneyMapCard />
          <WalletActionsCard onChoose={(next) => selectView(next, 'shortcut')} />
          {topupPanel}
          {payoutPanel}
          {history}
        </>
      ) : null}
      {view === 'topup' ? topupPanel : null}
      {view === 'payout' ? payoutPanel : null}
      {view === 'history' ? history : null}
    </AppScreen>
  );
}

/**
 * Serves both as the whole page and as the warning above the tabs, so it holds no state and takes
 * its retry from outside.
 */
function WalletUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <FeedbackState
      tone="error"
      title="Wallet unavailable"
      body="We could not load your wallet right now."
      actionLabel="Retry"
      onAction={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
});
