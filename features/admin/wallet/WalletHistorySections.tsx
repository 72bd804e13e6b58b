// The wallet desk's history sections: the search that applies a filter, the balance locks, the
// user's ledger and the room or tournament payment timeline.
import { StyleSheet, View } from 'react-native';

import type { FinancialTimelineRow, WalletHold } from '@/api/adminMoney';
import type { WalletLedgerEntry } from '@/api/wallet';
import { AppButton, SurfaceCard, spacing, SectionHeader } from '@/ui';

import type { HistoryFilter } from './walletDeskRules';
import { HoldRow, LedgerRow, TimelineRow } from './WalletHistoryRows';
import { timelineKey } from './walletHistoryRules';
import { LabeledInput } from '../frame/DeskFields';
import { EmptyState } from '../frame/DeskPanels';

/**
 * The search fields have the same type as the filter itself, but editing them goes through
 * onFields and loading through onLoad, so typing and applying stay separate steps.
 */
type HistorySearchProps = {
  fields: HistoryFilter;
  /**
   * Gets one key at a time, such as { userId: 'u1' }, and has to be merged so that the room and
   * tournament IDs are kept.
   */
  onFields: (change: Partial<HistoryFilter>) => void;
  /**
   * Takes no arguments: the handler reads the fields from the parent's state.
   */
  onLoad: () => void;
};

/**
 * The button has no disabled state, so onLoad can run with all three fields blank or with several
 * filled. The text is passed on exactly as typed, which leaves trimming and the meaning of blanks
 * to the handler.
 */
export function HistorySearchCard({ fields, onFields, onLoad }: HistorySearchProps) {
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Search"
        title="Find wallet history"
        detail="Look up player, room, or tournament payment history before making a decision."
      />
      <LabeledInput
        label="User ID"
        optional
        mono
        value={fields.userId}
        onChangeText={(userId) => onFields({ userId })}
        placeholder="User ID for wallet history"
      />
      <LabeledInput
        label="Match room ID"
        optional
        mono
        value={fields.matchRoomId}
        onChangeText={(matchRoomId) => onFields({ matchRoomId })}
        placeholder="Match room ID"
      />
      <LabeledInput
        label="Tournament ID"
        optional
        mono
        value={fields.tournamentId}
        onChangeText={(tournamentId) => onFields({ tournamentId })}
        placeholder="Tournament ID"
      />
      <AppButton variant="dark" onPress={onLoad}>
        Load history
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * Shows what it is given, in the order given, without filtering by status. Each hold's id is its
 * React key, so ids must be unique within the list or rows may be mixed up on update.
 */
export function LockedFundsCard({ holds }: { holds: readonly WalletHold[] }) {
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Locks"
        title="Active locked funds"
        detail="Balance-funded entries currently reserved for rooms or tournaments."
      />
      {holds.length === 0 ? (
        <EmptyState title="No active locks" body="No active balance locks match this view." />
      ) : (
        holds.map((hold) => <HoldRow key={hold.id} hold={hold} />)
      )}
    </SurfaceCard>
  );
}

/**
 * The detail line comes from the parent, unlike the fixed text of the neighbouring cards, so it
 * can change with the view. An empty array always shows the empty state; the card has no loading
 * flag and cannot tell a ledger still being read from one with no entries.
 */
export function LedgerCard({ ledger, detail }: { ledger: readonly WalletLedgerEntry[]; detail: string }) {
  return (
    <SurfaceCard>
      <SectionHeader size="title" eyebrow="History" title="User wallet history" detail={detail} />
      {ledger.length === 0 ? (
        <EmptyState title="No wallet history" body="No wallet history matches this view yet." />
      ) : (
        ledger.map((entry) => <LedgerRow key={entry.id} entry={entry} />)
      )}
    </SurfaceCard>
  );
}

/**
 * Rows are rendered in array order and are not sorted here, so the sequence the heading promises
 * has to be set before the data arrives. The key comes from timelineKey, not from a single id
 * field, and must differ between any two rows in the list.
 */
export function TimelineCard({ timeline }: { timeline: readonly FinancialTimelineRow[] }) {
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="History"
        title="Room or tournament payment history"
        detail="Load a room or tournament ID above to see funding, locked money, refunds, and payouts in order."
      />
      {timeline.length === 0 ? (
        <EmptyState title="Load payment history" body="No room or tournament payment history is loaded." />
      ) : (
        <View style={styles.rows}>
          {timeline.map((row) => (
            <TimelineRow key={timelineKey(row)} row={row} />
          ))}
        </View>
      )}
    </SurfaceCard>
  );
}

/**
 * Spaces the timeline rows inside their own wrapper; the empty state is rendered outside it.
 */
const styles = StyleSheet.create({
  rows: { gap: spacing.xs },
});
