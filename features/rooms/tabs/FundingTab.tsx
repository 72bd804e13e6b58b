/*
 * Lays out the entry tab: notices, summary figures, one card per player slot and, when the viewer
 * can fund, the payment block. Room facts and wallet data come in as props and are turned into
 * text here, then passed down, so the tiles, cards and notices agree on the same amounts. The tab
 * holds no state; the form state belongs to the payment block.
 */
import { StyleSheet, View } from 'react-native';

import { Badge, CardTitle, FormNotice, StatTile, SurfaceCard, spacing } from '@/ui';

import type { RoomTabProps } from '../roomDetailContext';
import { money, playerSlots } from '../roomFacts';
import { approvedEntryCount, entryNotices, walletFigureTexts, walletFigures } from '../roomFunding';
import { FundingEntryCard } from './FundingEntryCard';
import { FundingPaymentBlock } from './FundingPaymentBlock';

export type FundingTabProps = Pick<
  RoomTabProps,
  | 'roomId'
  | 'user'
  | 'facts'
  | 'funding'
  | 'fundingFailed'
  | 'wallet'
  | 'walletUnread'
  | 'trust'
  | 'notice'
  | 'setProofSent'
>;

// An entry figure of the funding summary.
const SUMMARY_TILE = { variant: 'soft', labelStyle: 'small', size: 'subheading' } as const;

export function FundingTab({
  roomId,
  user,
  facts,
  funding,
  fundingFailed,
  wallet,
  walletUnread,
  trust,
  notice,
  setProofSent,
}: FundingTabProps) {
  const room = facts.room;
  // Formatted once and used in the tile, the player cards and the notices. The room may not be
  // loaded yet, so both arguments can be undefined.
  const entryMoney = money(room?.entry_amount_minor, room?.currency);
  // Works in two steps: figures from wallet and room first, then their texts, where walletUnread
  // has its say. The payment block's balance line comes from this same result.
  const figures = walletFigureTexts(walletFigures(wallet, room), walletUnread);

  // These notices follow from the room and funding state, unlike notice, which reports the latest
  // command. They are keyed by message when drawn, so two in one list must not share the same
  // text.
  const standing = entryNotices({
    needsEntry: facts.needsEntry,
    proofPending: facts.proofPending,
    entryApproved: facts.entryApproved,
    roomStatus: room?.status,
    ownFundingStatus: facts.ownFundingStatus,
    fundingFailed,
    entryLabel: entryMoney,
  });

  // The Confirmed tile reads approved entries over capacity, such as 1/2. Cards are keyed by slot,
  // so an empty slot keeps its card when a player joins, and trust is looked up by user_id only
  // where there is a participant. Someone outside the room sees the notice at the end.
  return (
    <SurfaceCard>
      <Badge tone="amber">Entry</Badge>
      <CardTitle>Entry confirmation</CardTitle>
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      {standing.map((item) => (
        <FormNotice key={item.message} tone={item.tone} message={item.message} />
      ))}
      <View style={styles.tiles}>
        <StatTile {...SUMMARY_TILE} label="Entry" value={entryMoney} detail="Equal amount for both players" />
        <StatTile
          {...SUMMARY_TILE}
          label="Confirmed"
          value={`${approvedEntryCount(facts.participants)}/${facts.capacity}`}
          detail="Approved entries"
        />
        <StatTile {...SUMMARY_TILE} label="Available" value={figures.available} detail="Ready for entry" />
        <StatTile
          {...SUMMARY_TILE}
          label="Winnings"
          value={figures.winnings}
          detail="Can be used if not reserved for payout"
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
          playableNotice={figures.playableNotice}
        />
      ) : null}
      {facts.myParticipant ? null : (
        <FormNotice tone="info" message="Only room participants can submit entry proof for this room." />
      )}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
