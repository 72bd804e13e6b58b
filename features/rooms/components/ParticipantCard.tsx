/*
 * Draws one player's seat in a room as a card, with a companion row for label and value pairs. The
 * caller chooses the badge and passes the detail rows as children, which appear between the header
 * and the trust card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PlayerTrustSummary } from '@/api/profile';
import { Badge, colors, radius, spacing, type BadgeTone, typeScale } from '@/ui';
import { PlayerTrustCard } from '@/widgets/trust/PlayerTrustCard';

type ParticipantCardProps = {
  slot: string;
  name: string;
  /**
   * Left out when undefined; an empty string still takes up a line.
   */
  handle?: string;
  badge: { tone: BadgeTone; label: string };
  /**
   * Null and undefined are both accepted and simply leave the trust card out.
   */
  trust: PlayerTrustSummary | null | undefined;
  children: ReactNode;
};

// One seat of a room: who sits there, a status badge, detail rows and the player's trust card.
export function ParticipantCard({ slot, name, handle, badge, trust, children }: ParticipantCardProps) {
  // Name and handle are cut to one line, and their column takes the width the badge leaves, so a
  // long name cannot push the badge off the card.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.who}>
          <Text style={styles.slot}>{slot}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {handle !== undefined ? (
            <Text style={styles.handle} numberOfLines={1}>
              {handle}
            </Text>
          ) : null}
        </View>
        <Badge tone={badge.tone}>{badge.label}</Badge>
      </View>
      {children}
      {trust ? <PlayerTrustCard trust={trust} compact /> : null}
    </View>
  );
}

/**
 * Draws its own top border, so rows stacked as children of the card are separated without extra
 * dividers.
 */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * In a detail row the value may shrink and wrap, aligned right, so a long value stays inside the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
    padding: spacing.md,
    gap: spacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  who: { flex: 1, gap: 2 },
  slot: { ...typeScale.micro, letterSpacing: 1, color: colors.muted },
  name: { ...typeScale.subheading, color: colors.ink },
  handle: { ...typeScale.caption, color: colors.muted },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingTop: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  rowLabel: { ...typeScale.captionStrong, color: colors.muted },
  rowValue: { ...typeScale.captionStrong, flexShrink: 1, textAlign: 'right', color: colors.ink },
});
