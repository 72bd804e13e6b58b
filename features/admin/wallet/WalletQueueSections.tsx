// The wallet desk's queue sections: the payment checks, the duplicate warnings and the top-up and
// payout queues. Each takes its records and callbacks; the desk keeps the state.
import { StyleSheet } from 'react-native';

import type { AdminWalletDashboard, SuspiciousDuplicate } from '@/api/adminMoney';
import type { WalletPayoutRequest, WalletTopup } from '@/api/wallet';
import { Caption, SurfaceCard, colors, radius, type Notice, SectionHeader } from '@/ui';

import { duplicateCheckPending, type ReadinessItem } from './walletDeskRules';
import { DuplicateWarning } from './WalletHistoryRows';
import { duplicateKey } from './walletHistoryRules';
import { PayoutCard, ReadinessRow, TopupCard } from './WalletQueueCards';
import { EmptyState, PanelNotice } from '../frame/DeskPanels';

/**
 * Lists the checks in the order given and decides nothing itself: a red check does not block the
 * decision cards from here. Each item's key must be unique in the list.
 */
export function PaymentChecksCard({ items }: { items: readonly ReadinessItem[] }) {
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Checks"
        title="Payment checks"
        detail="Use these signals before approving top-ups or completing payout requests."
      />
      {items.map((item) => (
        <ReadinessRow key={item.key} item={item} />
      ))}
    </SurfaceCard>
  );
}

/**
 * The list and the dashboard are separate props because an empty list alone proves nothing: it may
 * mean no duplicates, or that no answer has arrived yet.
 */
type DuplicatesCardProps = {
  duplicates: readonly SuspiciousDuplicate[];
  /** The dashboard of the applied filter; only its answer can clear the check. */
  dashboard: AdminWalletDashboard | null;
  /** The read of the applied filter failed and is not being asked again. */
  dashboardFailed: boolean;
  /**
   * Only adds the loading caption. It does not hide warnings or the empty state, so the caption
   * can stand above either.
   */
  firstLoad: boolean;
};

/**
 * Existing warnings are listed even when dashboard is null. With none, a dashboard gives "No
 * duplicate warning", and null gives the pending title, worded by dashboardFailed. For example, an
 * empty list with a null dashboard and dashboardFailed true shows the title from
 * duplicateCheckPending(true), never the all-clear. Testing only the list length would tell staff
 * that a check had passed before it ran.
 */
export function DuplicatesCard({ duplicates, dashboard, dashboardFailed, firstLoad }: DuplicatesCardProps) {
  return (
    <SurfaceCard style={styles.warningCard}>
      <SectionHeader
        size="title"
        eyebrow="Warnings"
        title="Suspicious duplicates"
        detail="Same proof files or transfer references across active top-ups should be checked before approval."
      />
      {firstLoad ? <Caption>Loading wallet review data...</Caption> : null}
      {duplicates.map((group) => (
        <DuplicateWarning key={duplicateKey(group)} group={group} />
      ))}
      {duplicates.length === 0 ? (
        dashboard ? (
          <EmptyState
            title="No duplicate warning"
            body="No repeated active proof files or transfer references were found."
          />
        ) : (
          <EmptyState
            title={duplicateCheckPending(dashboardFailed)}
            body="Duplicate warnings show here once the wallet review data for this view has loaded."
          />
        )
      ) : null}
    </SurfaceCard>
  );
}

/**
 * The callbacks are handed to every card unwrapped. The cards are memoised, so callbacks that keep
 * their identity between renders let a new selection redraw just the card that loses it and the
 * card that gains it.
 */
type TopupQueueProps = {
  topups: readonly WalletTopup[];
  notice: Notice | null;
  firstLoad: boolean;
  /**
   * Compared with each top-up's id by strict equality. An id that matches no row, such as one
   * pasted for a record outside the queue, simply leaves all cards unselected.
   */
  selectedId: string;
  onSelect: (id: string) => void;
  onOpenProof: (address: string) => void;
};

/**
 * The clear message waits for firstLoad to end, because an empty array during the first read does
 * not yet mean an empty queue. Top-ups that are present are shown regardless of that flag, and the
 * notice sits above both.
 */
export function TopupQueueCard({ topups, notice, firstLoad, selectedId, onSelect, onOpenProof }: TopupQueueProps) {
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Review"
        title="Submitted wallet top-ups"
        detail="Check payment records and proof first, then tap a top-up to copy its ID into the decision panel."
      />
      <PanelNotice notice={notice} />
      {!firstLoad && topups.length === 0 ? (
        <EmptyState title="Top-up queue is clear" body="No wallet top-ups are waiting for approval." />
      ) : null}
      {topups.map((topup) => (
        <TopupCard
          key={topup.id}
          topup={topup}
          selected={topup.id === selectedId}
          onSelect={onSelect}
          onOpenProof={onOpenProof}
        />
      ))}
    </SurfaceCard>
  );
}

/**
 * Has no notice and no proof callback, unlike the top-up queue; selection works the same way.
 */
type PayoutQueueProps = {
  payouts: readonly WalletPayoutRequest[];
  firstLoad: boolean;
  selectedId: string;
  onSelect: (id: string) => void;
};

/**
 * Follows the same rule as the top-up queue: with firstLoad true and no payouts, the card shows
 * only its header. The comparison with selectedId is done here, so each card receives a plain
 * boolean and can skip redrawing when it has not changed.
 */
export function PayoutQueueCard({ payouts, firstLoad, selectedId, onSelect }: PayoutQueueProps) {
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Cash-out"
        title="Requested wallet payouts"
        detail="Pay the bank account manually, then tap a request and mark it paid with the transfer reference."
      />
      {!firstLoad && payouts.length === 0 ? (
        <EmptyState title="Payout queue is clear" body="No wallet cash-outs are waiting for payment." />
      ) : null}
      {payouts.map((payout) => (
        <PayoutCard key={payout.id} payout={payout} selected={payout.id === selectedId} onSelect={onSelect} />
      ))}
    </SurfaceCard>
  );
}

/**
 * Overrides the card's border so the duplicates section stands out in red even when it lists no
 * warnings.
 */
const styles = StyleSheet.create({
  warningCard: { borderColor: colors.red, borderWidth: 2, borderRadius: radius.lg },
});
