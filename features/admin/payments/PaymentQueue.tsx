// The payments desk's queue pieces: a queue block, and a payment row with its copyable ids.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Caption, CopyButton, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { badgeTone, type PaymentRowView } from './paymentRules';
import { shortId } from '../frame/deskFormat';
import { EmptyState } from '../frame/DeskPanels';
import { DetailCell } from '../frame/DetailCells';
import { RecordCard } from '../frame/RecordCard';

/**
 * The count is passed beside the children because a mapped list of no rows is still a child, and
 * the block could not tell from it that there is nothing to show.
 */
type QueueBlockProps = { title: string; detail: string; emptyTitle: string; count: number; children: ReactNode };

/**
 * The count alone decides between the empty text and the rows, so it must match the number of rows
 * passed in. With a count of 0 the children are not drawn at all.
 */
export function QueueBlock({ title, detail, emptyTitle, count, children }: QueueBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.blockHead}>
        <AppText variant="subheading" accessibilityRole="header">
          {title}
        </AppText>
        <Caption>{detail}</Caption>
      </View>
      {count === 0 ? <EmptyState title={emptyTitle} body="Nothing is waiting in this queue right now." /> : children}
    </View>
  );
}

/**
 * Looked up by the kind of the row view, so a new kind needs an entry here. The const assertion
 * keeps the icon names as exact literals instead of plain strings.
 */
const ICONS = {
  payout: { name: 'trophy-outline', color: colors.greenDark },
  refund: { name: 'keyboard-return', color: colors.red },
  settlement: { name: 'receipt', color: colors.greenDark },
} as const;

/**
 * The id is handed back unchanged on a tap. Queue rows use mode and row id together, such as
 * match_refund:r1; history rows pass a plain id and no onPress.
 */
type PaymentRowProps = { id: string; view: PaymentRowView; onPress?: (id: string) => void };

// The selecting area and the copy buttons are siblings, so a copy never selects the row.
export const PaymentRow = memo(function PaymentRow({ id, view, onPress }: PaymentRowProps) {
  // A row without onPress gets no press handler and no tap hint, which is how history rows stay
  // read-only. Identifier cells show the shortId form, while the copy button receives the full
  // value.
  const icon = ICONS[view.kind];
  return (
    <RecordCard
      icon={icon.name}
      iconColor={icon.color}
      title={view.title}
      meta={view.meta}
      badge={{ text: view.status, tone: badgeTone(view.statusTone) }}
      onPress={onPress ? () => onPress(id) : undefined}
      accessibilityLabel={`${view.title} ${view.amount}`}
      accessibilityHint="Tap to use this row"
      actions={
        <View style={styles.cells}>
          {view.identifiers.map((identifier) => (
            <View key={identifier.label} style={styles.cell}>
              <DetailCell label={identifier.label} value={shortId(identifier.value)} mono />
              <CopyButton value={identifier.value} label="Copy" copiedLabel="Copied" compact />
            </View>
          ))}
        </View>
      }
    >
      <AppText variant="title">{view.amount}</AppText>
      <Caption>{view.detail}</Caption>
      {onPress ? (
        <View style={styles.hint}>
          <MaterialCommunityIcons name="clipboard-text-outline" size={16} color={colors.cyan} />
          <AppText variant="micro" color="muted">
            Tap to use this row
          </AppText>
        </View>
      ) : null}
    </RecordCard>
  );
});

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  blockHead: { gap: 2, padding: spacing.sm, borderRadius: radius.sm, backgroundColor: colors.surfaceAlt },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cells: { gap: spacing.xs },
  cell: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
