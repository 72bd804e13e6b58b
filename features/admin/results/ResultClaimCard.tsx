/*
 * Shows one result claim as a card that can be pressed, with its people, score, room and evidence.
 * The card component builds a top block and an actions block and passes both to RecordCard, with
 * the detail cells as children. Claimant and claimed winner go through one helper that joins the
 * claim's IDs with the participants and trust records loaded for that claim. Nothing is stored
 * here: selection and evidence opening are reported through callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EvidenceItem, RoomParticipant } from '@/api/roomTypes';
import { textOf } from '@/core/records';
import { AppText, Badge, Caption, colors, CopyButton, PressableCover, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import type { ClaimCard } from './resultQueue';
import {
  claimantParticipantId,
  claimantUserId,
  claimedWinnerUserId,
  claimTime,
  playerDisplay,
  scoreSummaryLabel,
  statusTone,
} from './resultRules';
import { RESULTS_EMPTY_DATE } from './resultTexts';
import { dateLabel, label, shortId } from '../frame/deskFormat';
import { DetailCell, DetailGrid, monospace } from '../frame/DetailCells';
import { RecordCard } from '../frame/RecordCard';

/**
 * The name comes from the room's participants and their trust record, while the short ID after the
 * slash comes from the claim itself. If the room could not be read, the name falls back but the
 * claim's own user ID is still printed.
 */
function personLine(card: ClaimCard, participantId: string | null, userId: string | null): string {
  // Participants are null when the room read failed, and the ID may match nobody in the list. Both
  // cases end as undefined, which playerDisplay accepts.
  const participant: RoomParticipant | undefined = participantId
    ? card.participants?.find((candidate) => candidate.id === participantId)
    : undefined;
  // The map holds entries only for the claimant and the claimed winner. An entry may also be null
  // when that trust read failed, and the name then falls back to the shortened user ID.
  const trust = participant ? card.trustByUserId.get(participant.user_id) : null;
  return `${playerDisplay(participant, trust)} / ${shortId(userId)}`;
}

type EvidenceTileProps = { item: EvidenceItem; onOpen: (uri: string) => void };

/**
 * The content is built once and used by both the plain and the pressable tile, so the two cannot
 * drift apart. Only the "Open evidence" line depends on the address.
 */
function EvidenceTile({ item, onOpen }: EvidenceTileProps) {
  const uri = textOf(item.uri);
  const body = (
    <>
      <AppText variant="overline" color="muted">
        {label(item.evidence_type).toUpperCase()}
      </AppText>
      <AppText variant="captionStrong">{item.title || 'Evidence'}</AppText>
      {item.notes ? <Caption>{item.notes}</Caption> : null}
      {uri ? (
        <AppText variant="micro" color="greenDark">
          Open evidence
        </AppText>
      ) : null}
    </>
  );
  // Without an address there is nothing to open, so the tile is not a control.
  if (!uri) return <View style={styles.tile}>{body}</View>;
  // The cover is a sibling of the content, not its parent, and carries its own spoken label. At
  // this point the address is known to be non-empty.
  return (
    <View style={styles.tile}>
      <PressableCover accessibilityLabel={`Open evidence: ${item.title || 'Evidence'}`} onPress={() => onOpen(uri)} />
      {body}
    </View>
  );
}

/**
 * The card is memoised with a shallow comparison of these props, so it skips a render only while
 * the card object and both callbacks keep their identity. The screen passes its state setter as
 * onSelect, which React keeps stable.
 */
type ResultClaimCardProps = {
  card: ClaimCard;
  selected: boolean;
  onSelect: (id: string) => void;
  onOpenEvidence: (uri: string) => void;
};

// The card's body selects it; its evidence tiles and copy button act on their own.
export const ResultClaimCard = memo(function ResultClaimCard({
  card,
  selected,
  onSelect,
  onOpenEvidence,
}: ResultClaimCardProps) {
  const { claim, room } = card;
  const score = scoreSummaryLabel(claim.score_summary);
  // A room titled "Finals" with code "AB12" reads "Finals (AB12)"; without a code it reads
  // "Finals". A null room gives "Untitled room". The same line is reused in the accessibility
  // label.
  const roomLine = `${room?.title || 'Untitled room'}${room?.room_code ? ` (${room.room_code})` : ''}`;
  // While the card is selected, the green badge takes the place of the status badge. The claim's
  // status is then still visible from the section the card sits in.
  const top = (
    <>
      <View style={styles.row}>
        {selected ? (
          <Badge tone="green">Selected</Badge>
        ) : (
          <Badge tone={statusTone(claim.status)}>{label(claim.status)}</Badge>
        )}
        <Caption>{dateLabel(claimTime(claim), RESULTS_EMPTY_DATE)}</Caption>
      </View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppText variant="title">{score}</AppText>
          <AppText variant="bodyStrong">{roomLine}</AppText>
          <Caption style={monospace}>{`Room ID ${claim.match_room_id ?? ''}`}</Caption>
        </View>
        <MaterialCommunityIcons name="trophy" size={28} color={colors.amber} />
      </View>
    </>
  );
  // A claim whose room failed has an empty evidence list as well as a load error, so it shows both
  // the alert row and the red text. The index in the key only serves evidence items without an ID.
  const actions = (
    <>
      {card.evidence.length > 0 ? (
        <View style={styles.tiles}>
          {card.evidence.map((item, index) => (
            <EvidenceTile key={item.id ?? `evidence-${index}`} item={item} onOpen={onOpenEvidence} />
          ))}
        </View>
      ) : (
        <View style={styles.row}>
          <MaterialCommunityIcons name="alert" size={16} color={colors.amber} />
          <Caption style={styles.grow}>No evidence link loaded for this claim yet.</Caption>
        </View>
      )}
      {card.loadError ? (
        <AppText variant="captionStrong" color="red">
          {card.loadError}
        </AppText>
      ) : null}
      <View style={styles.row}>
        <AppText variant="captionStrong" color={selected ? 'greenDark' : 'muted'} style={styles.grow}>
          {selected ? 'Ready for decision' : 'Tap to review'}
        </AppText>
        <CopyButton value={claim.id} label="Copy claim ID" copiedLabel="Claim ID copied" compact />
      </View>
    </>
  );
  // Pressing reports the claim ID and does not toggle, so pressing a selected card again leaves it
  // selected.
  return (
    <RecordCard
      top={top}
      onPress={() => onSelect(claim.id)}
      selected={selected}
      highlight={selected ? 'green' : undefined}
      accessibilityLabel={`Result claim ${claim.id}, ${score}, ${roomLine}`}
      actions={actions}
    >
      <DetailGrid>
        <DetailCell label="Claim ID" value={claim.id} mono />
        <DetailCell label="Claimant" value={personLine(card, claimantParticipantId(claim), claimantUserId(claim))} />
        <DetailCell
          label="Claimed winner"
          value={personLine(card, textOf(claim.claimed_winner_participant_id), claimedWinnerUserId(claim))}
        />
        <DetailCell label="Note" value={claim.note || 'No note'} />
      </DetailGrid>
    </RecordCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  grow: { flex: 1 },
  tiles: { gap: spacing.xs },
  tile: {
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
});
