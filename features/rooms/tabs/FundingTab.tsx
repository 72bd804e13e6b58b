import { StyleSheet, Text, View } from 'react-native';

import { Badge, CardTitle, FormNotice, SurfaceCard, colors, radius, spacing, typeScale } from '@/ui';

import type { RoomTabProps } from '../roomDetailContext';
import { money, playerSlots } from '../roomFacts';
import { approvedEntryCount, entryNotices, walletFigures } from '../roomFunding';
import { FundingEntryCard } from './FundingEntryCard';
import { FundingPaymentBlock } from './FundingPaymentBlock';

export type FundingTabProps = Pick<
  RoomTabProps,
  'roomId' | 'user' | 'facts' | 'funding' | 'fundingFailed' | 'wallet' | 'trust' | 'notice' | 'setProofSent'
>;

export function FundingTab({
  roomId,
  user,
  facts,
  funding,
  fundingFailed,
  wallet,
  trust,
  notice,
  setProofSent,
}: FundingTabProps) {
  const room = facts.room;
  const entryMoney = money(room?.entry_amount_minor, room?.currency);
  const figures = walletFigures(wallet, room);

  const standing = entryNotices({
    needsEntry: facts.needsEntry,
    proofPending: facts.proofPending,
    entryApproved: facts.entryApproved,
    roomStatus: room?.status,
    ownFundingStatus: facts.ownFundingStatus,
    fundingFailed,
    entryLabel: entryMoney,
  });

  return (
    <SurfaceCard>
      <Badge tone="amber">Entry</Badge>
      <CardTitle>Entry confirmation</CardTitle>
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      {standing.map((item) => (
        <FormNotice key={item.message} tone={item.tone} message={item.message} />
      ))}
      <View style={styles.tiles}>
        <SummaryTile label="Entry" value={entryMoney} caption="Equal amount for both players" />
        <SummaryTile
          label="Confirmed"
          value={`${approvedEntryCount(facts.participants)}/${facts.capacity}`}
          caption="Approved entries"
        />
        <SummaryTile label="Available" value={money(figures.available, figures.currency)} caption="Ready for entry" />
        <SummaryTile
          label="Winnings"
          value={money(figures.winnings, figures.currency)}
          caption="Can be used if not reserved for payout"
        />
      </View>
      {playerSlots(facts.participants).map(({ slot, participant }) => {
        return (
          <FundingEntryCard
            key={slot}
            slot={slot}
            participant={participant}
            funding={funding}
            trust={participant ? trust?.[participant.user_id] : undefined}
            userId={user?.id}
            entryMoney={entryMoney}
          />
        );
      })}
      {facts.canFund ? (
        <FundingPaymentBlock
          roomId={roomId}
          facts={facts}
          setProofSent={setProofSent}
          playableMoney={money(figures.playable, figures.currency)}
        />
      ) : null}
      {facts.myParticipant ? null : (
        <FormNotice tone="info" message="Only room participants can submit entry proof for this room." />
      )}
    </SurfaceCard>
  );
}

function SummaryTile({ label, value, caption }: { label: string; value: string; caption: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.tileCaption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: {
    flexBasis: '45%',
    flexGrow: 1,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
    padding: spacing.sm,
    gap: 2,
  },
  tileLabel: { ...typeScale.micro, letterSpacing: 1, color: colors.muted },
  tileValue: { ...typeScale.subheading, color: colors.ink },
  tileCaption: { ...typeScale.caption, color: colors.muted },
});
