// The wallet's two writes. Each checks its form first (a failed check is reported like a
// server refusal), stays pending until the wallet has been read again, and hands its outcome
// to the screen, which owns the notices and the form values.
import { requestWalletPayout, submitWalletTopup } from '@/api/wallet';
import { useCommand, type CommandOutcome } from '@/core/command';
import type { CollectionAccount } from '@/features/rooms/roomFunding';

import { payoutRequest, topupRequest, type PayoutForm, type TopupForm } from './walletForms';
import { refreshWalletQueries, walletKeys } from './walletQueries';

export type TopupInput = { form: TopupForm; account: CollectionAccount };
export type PayoutInput = { form: PayoutForm; winnings: number };

// `onSuccess` runs once the server accepted, before the wallet is read again.
export function useSubmitTopupMutation(outcome: CommandOutcome<void, TopupInput>) {
  return useCommand({
    mutationKey: walletKeys.topupMutation(),
    mutationFn: async ({ form, account }: TopupInput) => {
      await submitWalletTopup(topupRequest(form, account));
    },
    fallback: 'Could not submit top-up.',
    outcome,
    refresh: refreshWalletQueries,
    awaitRefresh: true,
    recheck: 'refresh',
  });
}

export function useRequestPayoutMutation(outcome: CommandOutcome<void, PayoutInput>) {
  return useCommand({
    mutationKey: walletKeys.payoutMutation(),
    mutationFn: async ({ form, winnings }: PayoutInput) => {
      await requestWalletPayout(payoutRequest(form, winnings));
    },
    fallback: 'Could not request payout.',
    outcome,
    refresh: refreshWalletQueries,
    awaitRefresh: true,
    recheck: 'refresh',
  });
}
