/*
 * Fills a participant card with one player's entry: the method, amount, status and proof. The
 * player's submission is picked out of the room funding first, and the method, status and proof
 * wording are then derived from it, so the rows describe the same submission.
 */
import { StyleSheet, Text } from 'react-native';

import type { PlayerTrustSummary } from '@/api/profile';
import type { RoomFunding, RoomParticipant } from '@/api/rooms';
import { colors, typeScale } from '@/ui';

import { DetailRow, ParticipantCard } from '../components/ParticipantCard';
import { playerDisplayName, playerHandleLine, slotLabel, type PlayerSlotKey } from '../roomFacts';
import { entryStatusLabel, fundingMethodDetail, fundingProofLabel, participantSubmission } from '../roomFunding';

type FundingEntryCardProps = {
  slot: PlayerSlotKey;
  /**
   * Undefined for a slot nobody has taken; the card is still drawn, using slot for its heading.
   */
  participant: RoomParticipant | undefined;
  funding: RoomFunding | undefined;
  trust: PlayerTrustSummary | null | undefined;
  userId: string | undefined;
  /**
   * Already formatted by the parent, currency included, so it is shown as it comes.
   */
  entryMoney: string;
};

export function FundingEntryCard({ slot, participant, funding, trust, userId, entryMoney }: FundingEntryCardProps) {
  const submission = participantSubmission(funding, participant);
  // Needs the submission found above. The result serves twice: whole as the card's badge, and
  // through its detail text in the body.
  const method = fundingMethodDetail(participant, submission, funding);
  return (
    <ParticipantCard
      slot={slotLabel(participant?.slot ?? slot)}
      name={playerDisplayName(participant, trust, userId)}
      handle={playerHandleLine(participant, trust)}
      badge={method}
      trust={trust}
    >
      <Text style={styles.detail}>{method.detail}</Text>
      <DetailRow label="Entry amount" value={entryMoney} />
      <DetailRow label="Entry status" value={entryStatusLabel(participant, submission)} />
      <DetailRow label="Proof" value={fundingProofLabel(participant, submission)} />
    </ParticipantCard>
  );
}

const styles = StyleSheet.create({
  detail: { ...typeScale.body, color: colors.ink },
});
