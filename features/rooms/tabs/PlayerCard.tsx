/*
 * Draws one player slot as a card, turning the participant and trust data into text through the
 * room helpers. It makes no decisions about the room itself, and its caller supplies one slot at a
 * time.
 */
import type { PlayerTrustSummary } from '@/api/profile';
import type { RoomParticipant } from '@/api/rooms';

import { DetailRow, ParticipantCard } from '../components/ParticipantCard';
import { playerDisplayName, playerHandleLine, slotLabel, type PlayerSlotKey } from '../roomFacts';
import { entryLine, playerBadge, trustLabel, userRefLine } from '../roomOverview';

type PlayerCardProps = {
  slot: PlayerSlotKey;
  /**
   * Undefined for a slot nobody has taken; the card is still drawn, and the helpers receive the
   * undefined value.
   */
  participant: RoomParticipant | undefined;
  /**
   * The viewer's own entry, which the badge helper gets next to the one shown.
   */
  myParticipant: RoomParticipant | undefined;
  trust: PlayerTrustSummary | null | undefined;
  trustLoading: boolean;
  userId: string | undefined;
};

/**
 * The participant's own slot wins over the slot passed in, which is used only when the participant
 * has none.
 */
export function PlayerCard({ slot, participant, myParticipant, trust, trustLoading, userId }: PlayerCardProps) {
  return (
    <ParticipantCard
      slot={slotLabel(participant?.slot ?? slot)}
      name={playerDisplayName(participant, trust, userId)}
      badge={playerBadge(participant, myParticipant)}
      trust={trust}
    >
      <DetailRow label="Game identity" value={playerHandleLine(participant, trust)} />
      <DetailRow label="Trust" value={trustLabel(trust, trustLoading)} />
      <DetailRow label="Entry" value={entryLine(participant)} />
      <DetailRow label="User ref" value={userRefLine(participant)} />
    </ParticipantCard>
  );
}
