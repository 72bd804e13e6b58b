/*
 * Renders recent wallet activity as three capped sections: payout requests, top-ups and balance
 * changes. Each list passes through rowsOf, which cuts and keys it, and HistorySection shows
 * either the resulting rows or an empty message. The row components take their wording and tones
 * from walletHistoryRules and their amounts from money, so a text change usually belongs there. No
 * state is kept here; a failed load is signalled solely by the presence of onRetryLoad.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WalletLedgerEntry, WalletPayoutRequest, WalletTopup } from '@/api/wallet';
import { money } from '@/core/money';
import { idOf } from '@/core/records';
import {
  AppButton,
  AppText,
  Badge,
  BodyText,
  FeedbackState,
  FormNotice,
  SectionTitle,
  SurfaceCard,
  colors,
  spacing,
} from '@/ui';
import { openEvidenceInApp } from '@/widgets/evidence/evidenceLinks';

import {
  isDebit,
  ledgerLabel,
  ledgerMovement,
  payoutDestination,
  payoutStatusLook,
  topupReference,
  topupStatusLook,
} from '../walletHistoryRules';

/**
 * Each list has its own cap, so a long run of top-ups cannot push payout requests out of view.
 */
const PAYOUT_ROWS = 5;
const TOPUP_ROWS = 5;
const LEDGER_ROWS = 6;
/**
 * Shared by all three sections; only the title of the empty state differs.
 */
const EMPTY_BODY = 'Wallet activity will appear here after it is recorded.';

type WalletHistoryProps = {
  topups: readonly WalletTopup[];
  payoutRequests: readonly WalletPayoutRequest[];
  ledgerEntries: readonly WalletLedgerEntry[];
  // Set when the lists could not be read, so empty sections are not taken for "nothing yet".
  onRetryLoad?: () => void;
};

/**
 * The error notice is added above the sections rather than replacing them, so rows from an earlier
 * successful read stay visible while the player retries. Leaving onRetryLoad undefined hides both
 * the notice and the button.
 */
export function WalletHistory({ topups, payoutRequests, ledgerEntries, onRetryLoad }: WalletHistoryProps) {
  return (
    <SurfaceCard>
      <Badge tone="cyan">History</Badge>
      <SectionTitle>Recent wallet activity</SectionTitle>
      <BodyText>Top-ups, payout requests, and balance changes stay visible here.</BodyText>
      {onRetryLoad ? (
        <View style={styles.loadError}>
          <FormNotice tone="error" message="We could not load your wallet activity right now." />
          <AppButton variant="secondary" onPress={onRetryLoad}>
            Retry
          </AppButton>
        </View>
      ) : null}
      <HistorySection title="Payout requests" emptyText="No payout requests yet.">
        {rowsOf(payoutRequests, PAYOUT_ROWS, (request, key) => (
          <PayoutRow key={key} request={request} />
        ))}
      </HistorySection>
      <HistorySection title="Top-ups" emptyText="No top-ups yet.">
        {rowsOf(topups, TOPUP_ROWS, (topup, key) => (
          <TopupRow key={key} topup={topup} />
        ))}
      </HistorySection>
      <HistorySection title="Balance changes" emptyText="No balance changes yet.">
        {rowsOf(ledgerEntries, LEDGER_ROWS, (entry, key) => (
          <LedgerRow key={key} entry={entry} />
        ))}
      </HistorySection>
    </SurfaceCard>
  );
}

// The server's order, cut to the first few; rows are told apart by id (position only when one lacks it).
function rowsOf<T extends { id?: unknown }>(
  records: readonly T[],
  limit: number,
  render: (record: T, key: string) => ReactNode,
): ReactNode[] {
  // slice copies, so the caller's readonly list is untouched, and a list shorter than the limit is
  // returned whole. Eight top-ups with a limit of 5 give the first five; if the third has no
  // usable id, its key is "row-2". Position keys shift when a new record arrives on top, which is
  // why the id is preferred.
  return records.slice(0, limit).map((record, index) => render(record, idOf(record?.id) ?? `row-${index}`));
}

/**
 * children has to be the array from rowsOf itself, passed as the sole child. With a second child
 * beside it, React would supply an outer array whose length is never 0, and the empty message
 * would stop appearing.
 */
type HistorySectionProps = { title: string; emptyText: string; children: ReactNode[] };

function HistorySection({ title, emptyText, children }: HistorySectionProps) {
  return (
    <View style={styles.section}>
      <Badge tone="cyan">{title}</Badge>
      <AppText variant="subheading" accessibilityRole="header">
        {title}
      </AppText>
      {children.length > 0 ? children : <FeedbackState title={emptyText} body={EMPTY_BODY} />}
    </View>
  );
}

/**
 * Shared two-column frame: free-form text on the left, status or amount on the right.
 */
function Row({ children, side }: { children: ReactNode; side: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>{children}</View>
      <View style={styles.rowSide}>{side}</View>
    </View>
  );
}

/**
 * memo skips redrawing while the topup prop is the same object, so updated data has to arrive as a
 * new record rather than a changed old one. The same holds for the other two row types.
 */
const TopupRow = memo(function TopupRow({ topup }: { topup: WalletTopup }) {
  const look = topupStatusLook(topup.status);
  // Accepts only a non-empty string; otherwise the Receipt button is left out. Keeping the result
  // in a const also lets TypeScript carry the non-null narrowing into the onPress callback.
  const proofUrl = typeof topup.proof_url === 'string' && topup.proof_url !== '' ? topup.proof_url : null;
  return (
    <Row
      side={
        <>
          <Badge tone={look.tone}>{look.label}</Badge>
          {proofUrl ? (
            <AppButton variant="secondary" onPress={() => openEvidenceInApp(proofUrl, 'Top-up receipt')}>
              Receipt
            </AppButton>
          ) : null}
        </>
      }
    >
      <AppText variant="bodyStrong">{money(topup.amount_minor, topup.currency)}</AppText>
      <AppText variant="caption" color="muted">
        {topupReference(topup.transfer_reference)}
      </AppText>
      {topup.review_note ? (
        <AppText variant="caption" color="muted">
          {topup.review_note}
        </AppText>
      ) : null}
    </Row>
  );
});

/**
 * The payment reference and the review note each appear only when present, so a fresh request
 * shows just amount, destination and status.
 */
const PayoutRow = memo(function PayoutRow({ request }: { request: WalletPayoutRequest }) {
  // Payouts need their own status table: "approved" means Processing here but Confirmed for a
  // top-up.
  const look = payoutStatusLook(request.status);
  return (
    <Row side={<Badge tone={look.tone}>{look.label}</Badge>}>
      <AppText variant="bodyStrong">{money(request.amount_minor, request.currency)}</AppText>
      <AppText variant="caption" color="muted">
        {payoutDestination(request.payout_bank_name, request.payout_account_number_masked)}
      </AppText>
      {request.payment_reference ? (
        <AppText variant="caption" color="muted">{`Paid ref: ${request.payment_reference}`}</AppText>
      ) : null}
      {request.review_note ? (
        <AppText variant="caption" color="muted">
          {request.review_note}
        </AppText>
      ) : null}
    </Row>
  );
});

const LedgerRow = memo(function LedgerRow({ entry }: { entry: WalletLedgerEntry }) {
  // Decides both sign and colour, so the two cannot disagree. The sign comes from the direction,
  // not from the amount: a debit of 50000 minor units shows a minus before the money text for 500
  // units, in red.
  const debit = isDebit(entry.direction);
  return (
    <Row
      side={
        <AppText variant="bodyStrong" color={debit ? 'red' : 'greenDark'}>
          {`${debit ? '-' : '+'}${money(entry.amount_minor, entry.currency)}`}
        </AppText>
      }
    >
      <AppText variant="bodyStrong">{ledgerLabel(entry.entry_type)}</AppText>
      <AppText variant="caption" color="muted">
        {ledgerMovement(entry.bucket, entry.direction)}
      </AppText>
    </Row>
  );
});

/**
 * minWidth: 0 with flex: 1 lets long notes shrink and wrap inside the left column instead of
 * pushing the badge or amount off the row.
 */
const styles = StyleSheet.create({
  loadError: {
    gap: spacing.sm,
  },
  section: {
    gap: spacing.sm,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  rowText: {
    flex: 1,
    minWidth: 0,
    gap: 2,
  },
  rowSide: {
    alignItems: 'flex-end',
    gap: spacing.xs,
  },
});
