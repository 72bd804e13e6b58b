import { StyleSheet, Text, View } from 'react-native';

import type { PlayerTrustSummary } from '@/api/profile';
import type { RoomParticipant } from '@/api/rooms';
import { Badge, colors, radius, spacing } from '@/ui';
import { PlayerTrustCard } from '@/widgets/trust/PlayerTrustCard';

import { playerDisplayName, playerHandleLine, slotLabel } from '../roomFacts';
import { entryLine, playerBadge, trustLabel, userRefLine, type PlayerSlotKey } from '../roomOverview';

type PlayerCardProps = {
  slot: PlayerSlotKey;
  participant: RoomParticipant | undefined;
  myParticipant: RoomParticipant | undefined;
  trust: PlayerTrustSummary | null | undefined;
  trustLoading: boolean;
  userId: string | undefined;
};

export function PlayerCard({ slot, participant, myParticipant, trust, trustLoading, userId }: PlayerCardProps) {
  const badge = playerBadge(participant, myParticipant);
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <View style={styles.names}>
          <Text style={styles.slot}>{slotLabel(participant?.slot ?? slot)}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {playerDisplayName(participant, trust, userId)}
          </Text>
        </View>
        <Badge tone={badge.tone}>{badge.label}</Badge>
      </View>
      <DetailRow label="Game identity" value={playerHandleLine(participant, trust)} />
      <DetailRow label="Trust" value={trustLabel(trust, trustLoading)} />
      <DetailRow label="Entry" value={entryLine(participant)} />
      <DetailRow label="User ref" value={userRefLine(participant)} />
      {trust ? <PlayerTrustCard trust={trust} compact /> : null}
    </View>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    padding: spacing.md,
    gap: spacing.sm,
  },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  names: { flex: 1, gap: 2 },
  slot: { fontSize: 12, fontWeight: '900', letterSpacing: 1, color: colors.faint },
  name: { fontSize: 18, fontWeight: '900', color: colors.ink },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingTop: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  rowLabel: { fontSize: 14, fontWeight: '700', color: colors.muted },
  rowValue: { flexShrink: 1, fontSize: 14, fontWeight: '900', color: colors.ink, textAlign: 'right' },
});
