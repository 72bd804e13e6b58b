/*
 * Draws one tournament of the board as a card, from status and fee badges down to the prize block.
 * Nearly all wording, tones and fallbacks come from the board's helper functions, so a missing
 * field is handled there and not in the layout. A press passes the whole record to the caller,
 * which decides where it leads.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TournamentSummary } from '@/api/tournaments';
import { money } from '@/core/money';
import { AppText, Badge, BodyText, Caption, PressableCover, colors, radius, shadow, spacing } from '@/ui';

import {
  cardTitle,
  entriesText,
  entryFeeText,
  entryTypeText,
  feeTone,
  gameLine,
  label,
  projectedPrize,
  scoringLine,
  splitText,
  startsText,
  statusTone,
  teamSizeText,
} from '../tournamentBoard';

type TournamentCardProps = {
  tournament: TournamentSummary;
  /**
   * Takes the record as an argument so that one function can serve all cards. It should keep its
   * identity between renders, because a fresh closure each time would defeat the memo.
   */
  onOpen: (tournament: TournamentSummary) => void;
};

// One event of the board; drawn again only when its record or the shared callback changes. The
// press area lies over the card, so the event's details read as text of their own.
export const TournamentCard = memo(function TournamentCard({ tournament, onOpen }: TournamentCardProps) {
  // Used for both the heading and the press label, so the spoken name matches the visible one even
  // when the fallback title stands in.
  const title = cardTitle(tournament);
  // The prize is the larger of two sums, not their total: contributions of 5,000 against pools of
  // 2,000 and 1,000 show 5,000 minor units. Entries read "12/16 entries", or "12/- entries" when
  // the event has no maximum.
  return (
    <View style={styles.card}>
      <PressableCover accessibilityLabel={`Open ${title}`} onPress={() => onOpen(tournament)} />
      <View style={styles.badges}>
        <Badge tone={statusTone(tournament.status)}>{label(tournament.status)}</Badge>
        <Badge tone={feeTone(tournament.fee_mode)}>{label(tournament.fee_mode)}</Badge>
      </View>
      <View style={styles.chip}>
        <AppText variant="micro" color="navySoft">
          {label(tournament.format)}
        </AppText>
      </View>
      <AppText variant="heading">{title}</AppText>
      {tournament.description ? <BodyText numberOfLines={3}>{tournament.description}</BodyText> : null}
      <AppText variant="bodyStrong">{gameLine(tournament)}</AppText>
      <Caption>{scoringLine(tournament)}</Caption>
      <View style={styles.facts}>
        <Caption>{`${entriesText(tournament)} entries`}</Caption>
        <Caption>{startsText(tournament)}</Caption>
      </View>
      <View style={styles.prize}>
        <AppText variant="overline" color="muted">
          Prize pool
        </AppText>
        <AppText variant="title">{money(projectedPrize(tournament), tournament.currency)}</AppText>
        <Caption>{`Entry: ${entryFeeText(tournament)}`}</Caption>
        <Caption>{`Split: ${splitText(tournament)}`}</Caption>
        <Caption>{`Type: ${entryTypeText(tournament)}`}</Caption>
        <Caption>{`Team: ${teamSizeText(tournament)}`}</Caption>
      </View>
    </View>
  );
});

/**
 * The card sets the outer spacing by gap alone, so an absent description leaves no empty space
 * behind.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    ...shadow.card,
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
  },
  facts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: spacing.sm },
  prize: {
    gap: 2,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.greenSoft,
  },
});
