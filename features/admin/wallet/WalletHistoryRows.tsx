// The wallet desk's history rows: a duplicate group, a balance hold, a ledger entry and a
// payment timeline row.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FinancialTimelineRow, SuspiciousDuplicate, WalletHold } from '@/api/adminMoney';
import type { WalletLedgerEntry } from '@/api/wallet';
import { AppText, Badge, Caption, colors, radius, spacing } from '@/ui';

import {
  dateOf,
  duplicateHits,
  duplicateLabel,
  duplicateLine,
  duplicateSamples,
  holdReason,
  holdSourceLine,
  holdStatus,
  ledgerBadge,
  ledgerSourceLine,
  ledgerTypeLine,
  paymentRecordLabel,
  sourceLabel,
  timelineAmount,
  timelineFooter,
  timelineStatusLine,
} from './walletHistoryRules';
import { money } from '../frame/deskFormat';
import { monospace } from '../frame/DetailCells';

/**
 * Memoised on the group object by reference, as are the other rows here on their records. A group
 * changed in place would keep its old text on screen, so new data has to arrive as a new object.
 */
export const DuplicateWarning = memo(function DuplicateWarning({ group }: { group: SuspiciousDuplicate }) {
  // The style array merges left to right, so warning must follow row: it replaces the background
  // and border colours and keeps the row's padding, radius and border width. A missing group_key
  // renders as empty text, while the label, line and hit count still show.
  return (
    <View style={[styles.row, styles.warning]}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Badge tone="red">{duplicateLabel(group.duplicate_type)}</Badge>
          <AppText variant="bodyStrong">{group.group_key ?? ''}</AppText>
          <Caption>{duplicateLine(group)}</Caption>
        </View>
        <AppText variant="captionStrong" color="red">
          {duplicateHits(group)}
        </AppText>
      </View>
      <AppText variant="caption" color="muted" style={monospace}>
        {duplicateSamples(group)}
      </AppText>
    </View>
  );
});

/**
 * The badge stays green whatever text holdStatus returns, so the status is told by its wording and
 * not by colour.
 */
export const HoldRow = memo(function HoldRow({ hold }: { hold: WalletHold }) {
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Badge tone="green">{holdStatus(hold)}</Badge>
          <AppText variant="bodyStrong">{money(hold.currency, hold.amount_minor)}</AppText>
          <Caption>{holdSourceLine(hold)}</Caption>
        </View>
        <Caption>{dateOf(hold.created_at)}</Caption>
      </View>
      <Caption>{holdReason(hold)}</Caption>
    </View>
  );
});

/**
 * The amount is printed without looking at the direction; whether an entry adds or takes money is
 * left to the badge.
 */
export const LedgerRow = memo(function LedgerRow({ entry }: { entry: WalletLedgerEntry }) {
  // Label and tone come from one call on the direction, so the word and its colour cannot drift
  // apart.
  const badge = ledgerBadge(entry.direction);
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Badge tone={badge.tone}>{badge.label}</Badge>
          <AppText variant="bodyStrong">{money(entry.currency, entry.amount_minor)}</AppText>
          <Caption>{ledgerTypeLine(entry)}</Caption>
        </View>
        <Caption>{dateOf(entry.created_at)}</Caption>
      </View>
      <AppText variant="caption" color="muted" style={monospace}>
        {ledgerSourceLine(entry)}
      </AppText>
    </View>
  );
});

/**
 * The amount comes from timelineAmount, which gets the whole row, where the hold and ledger rows
 * call money on a currency and a minor amount directly. A change to money formatting should
 * therefore be checked in both places.
 */
export const TimelineRow = memo(function TimelineRow({ row }: { row: FinancialTimelineRow }) {
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Badge tone="cyan">{sourceLabel(row.source_table)}</Badge>
          <AppText variant="bodyStrong">{paymentRecordLabel(row.event_type)}</AppText>
          <Caption>{timelineStatusLine(row)}</Caption>
        </View>
        <AppText variant="captionStrong">{timelineAmount(row)}</AppText>
      </View>
      <AppText variant="caption" color="muted" style={monospace}>
        {timelineFooter(row)}
      </AppText>
    </View>
  );
});

/**
 * The head row depends on grow: flex 1 takes the spare width, which pushes the date, hit count or
 * amount to the right edge and lets long text wrap inside its own column. The warning style holds
 * colours only and is meant to be layered over row.
 */
const styles = StyleSheet.create({
  row: {
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  warning: { backgroundColor: colors.redSoft, borderColor: colors.redLine },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  grow: { flex: 1, gap: 4 },
});
