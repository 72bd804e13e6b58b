import { StyleSheet, Text, View } from 'react-native';

import type { PlayerTrustSummary } from '@/api/profile';
import type { RoomFunding, RoomParticipant } from '@/api/rooms';
import { Badge, colors, radius, spacing } from '@/ui';
import { PlayerTrustCard } from '@/widgets/trust/PlayerTrustCard';

import { playerDisplayName, playerHandleLine, slotLabel } from '../roomFacts';
import {
  entryStatusLabel,
  fundingMethodDetail,
  fundingProofLabel,
  participantSubmission,
  type EntrySlot,
} from '../roomFunding';

type FundingEntryCardProps = {
  slot: EntrySlot;
  participant: RoomParticipant | undefined;
  funding: RoomFunding | undefined;
  trust: PlayerTrustSummary | null | undefined;
  userId: string | undefined;
  entryMoney: string;
};

export function FundingEntryCard({ slot, participant, funding, trust, userId, entryMoney }: FundingEntryCardProps) {
  const submission = participantSubmission(funding, participant);
  const method = fundingMethodDetail(participant, submission, funding);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.who}>
          <Text style={styles.slot}>{slotLabel(participant?.slot ?? slot)}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {playerDisplayName(participant, trust, userId)}
          </Text>
          <Text style={styles.handle} numberOfLines={1}>
            {playerHandleLine(participant, trust)}
          </Text>
        </View>
        <Badge tone={method.tone}>{method.label}</Badge>
      </View>
      <Text style={styles.detail}>{method.detail}</Text>
      <EntryRow label="Entry amount" value={entryMoney} />
      <EntryRow label="Entry status" value={entryStatusLabel(participant, submission)} />
      <EntryRow label="Proof" value={fundingProofLabel(participant, submission)} />
      {trust ? <PlayerTrustCard trust={trust} compact /> : null}
    </View>
  );
}

function EntryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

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
  slot: { fontSize: 12, fontWeight: '900', letterSpacing: 1, color: colors.muted },
  name: { fontSize: 18, fontWeight: '900', color: colors.ink },
  handle: { fontSize: 13, color: colors.muted },
  detail: { fontSize: 14, lineHeight: 20, color: colors.ink },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingTop: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  rowLabel: { fontSize: 13, fontWeight: '700', color: colors.muted },
  rowValue: { flexShrink: 1, textAlign: 'right', fontSize: 13, fontWeight: '900', color: colors.ink },
});
