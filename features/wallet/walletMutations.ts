// The wallet's two writes. Each checks its form first (a failed check is reported like a
// server refusal), stays pending until the wallet has been read again, and hands its outcome
// to the screen, which owns the notices and the form values.
import { useMutation } from '@tanstack/react-query';

import { requestWalletPayout, submitWalletTopup } from '@/api/wallet';
import { trackAnalyticsEvent } from '@/core/analytics';
import { plainApiError } from '@/core/api';
import type { CollectionAccount } from '@/features/rooms/roomFunding';

import { payoutRequest, topupRequest, type PayoutForm, type TopupForm } from './walletForms';
import { useRefreshWallet, walletKeys } from './walletQueries';

const TOPUP_FAILED = 'Could not submit top-up.';
const PAYOUT_FAILED = 'Could not request payout.';

export type WalletWriteOutcome = {
  /** Runs after the server accepted, before the wallet is read again. */
  onDone: () => void;
  onFailed: (message: string) => void;
};

export type TopupInput = { form: TopupForm; account: CollectionAccount };
export type PayoutInput = { form: PayoutForm; winnings: number };

export function useSubmitTopupMutation({ onDone, onFailed }: WalletWriteOutcome) {
  const refreshWallet = useRefreshWallet();
  return useMutation({
    mutationKey: walletKeys.topupMutation(),
    mutationFn: async ({ form, account }: TopupInput) => {
      await submitWalletTopup(topupRequest(form, account));
    },
    // Awaited by the mutation, so it stays pending until the refreshed wallet is in.
    onSuccess: async () => {
      trackAnalyticsEvent({
        eventName: 'wallet.topup_submitted',
        screen: 'wallet',
        metadata: { surface: 'wallet', entry_type: 'manual_transfer' },
      });
      onDone();
      await refreshWallet();
    },
    onError: (error) => onFailed(plainApiError(error, TOPUP_FAILED)),
  });
}

export function useRequestPayoutMutation({ onDone, onFailed }: WalletWriteOutcome) {
  const refreshWallet = useRefreshWallet();
  return useMutation({
    mutationKey: walletKeys.payoutMutation(),
    mutationFn: async ({ form, winnings }: PayoutInput) => {
      await requestWalletPayout(payoutRequest(form, winnings));
    },
    onSuccess: async () => {
      trackAnalyticsEvent({ eventName: 'wallet.payout_requested', screen: 'wallet', metadata: { surface: 'wallet' } });
      onDone();
      await refreshWallet();
    },
    onError: (error) => onFailed(plainApiError(error, PAYOUT_FAILED)),
  });
}
