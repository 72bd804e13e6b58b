// The winner highlight, the public result and match cards, the history row and the proof note.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TournamentHighlight } from '@/api/community';
import { AppButton, AppText, Badge, colors, radius, spacing, StatTile, SurfaceCard } from '@/ui';
import Feather from '@/ui/Feather';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { formatDate, money, readable, runnerUpName, winnerName } from '../communityFormat';
import {
  openMatchPage,
  openTournamentResult,
  openWhatsAppMatchShare,
  openWhatsAppShare,
  shareHighlight,
  shareMatchCard,
} from '../shareActions';
import { publicMatchUrl, publicTournamentUrl, type MatchProofCard } from '../shareRules';
import { MiniSummaryRow } from './MiniSummary';

/**
 * The end date wins when it is set. A null, missing or empty `ends_at` falls back to `starts_at`,
 * because `||` skips empty text as well. The same helper feeds the highlight card, the result card
 * and the history row, so the three show the same date for one tournament.
 */
function finishedDate(highlight: TournamentHighlight): string {
  return formatDate(highlight.ends_at || highlight.starts_at);
}

function gameAndFormat(highlight: TournamentHighlight): string {
  return `${highlight.game_name ?? ''} - ${readable(highlight.format)}`;
}

/**
 * Shared by HighlightCard, which hands the list to MiniSummaryRow, and PublicResultCard, which
 * spreads each entry into a StatTile. The spread means a field added here also arrives as a tile
 * prop. PublicResultCard uses the label as its React key, so labels must stay unique.
 */
function highlightStats(highlight: TournamentHighlight) {
  // The prize goes to `money` in minor units together with its currency, so it must not be divided
  // beforehand. The two counts are turned into text here, and a missing count reads "0" instead of
  // leaving a gap.
  return [
    { label: 'Prize', value: money(highlight.projected_prize_minor, highlight.currency) },
    { label: 'Entries', value: String(highlight.registered_entry_count ?? 0) },
    { label: 'Matches', value: String(highlight.completed_match_count ?? 0) },
  ];
}

/**
 * `compact` changes one thing only: the game and format line is cut at two lines when true and
 * unlimited when false.
 */
type HighlightCardProps = { highlight: TournamentHighlight; compact: boolean };

/**
 * `memo` compares props shallowly, so a highlight changed in place would not redraw the card; pass
 * a new object instead. The share press returns a promise that is deliberately not awaited. A
 * sheet that cannot open is handled inside shareThroughSheet, which then opens the WhatsApp link.
 */
export const HighlightCard = memo(function HighlightCard({ highlight, compact }: HighlightCardProps) {
  // Runs the same check that openTournamentResult and shareHighlight repeat on press. Those
  // functions quietly do nothing without a link, so disabling both buttons here is what tells the
  // user that the tournament has no usable public page.
  const linked = publicTournamentUrl(highlight.tournament_id) !== null;
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Badge tone="green">Winner</Badge>
        <AppText variant="micro" color="faint">
          {finishedDate(highlight)}
        </AppText>
      </View>
      <AppText variant="bodyStrong">{highlight.title ?? ''}</AppText>
      <AppText variant="caption" color="muted" numberOfLines={compact ? 2 : undefined}>
        {gameAndFormat(highlight)}
      </AppText>
      <View style={styles.champion}>
        <MaterialCommunityIcons name="trophy-outline" size={18} color={colors.amber} />
        <AppText variant="overline" color="muted" style={styles.upper}>
          Champion
        </AppText>
        <AppText variant="label" style={styles.flex} numberOfLines={1}>
          {winnerName(highlight)}
        </AppText>
      </View>
      <MiniSummaryRow items={highlightStats(highlight)} lines={2} />
      <View style={styles.buttons}>
        <AppButton
          variant="secondary"
          style={styles.grow}
          disabled={!linked}
          onPress={() => openTournamentResult(highlight)}
        >
          Open result
        </AppButton>
        <AppButton variant="dark" style={styles.grow} disabled={!linked} onPress={() => void shareHighlight(highlight)}>
          Share result
        </AppButton>
      </View>
    </View>
  );
});

/**
 * Shows the same tournament data as HighlightCard on a dark surface, with the winner as the title.
 * WhatsApp is opened directly through openWhatsAppShare here, without going through the share
 * sheet first.
 */
export const PublicResultCard = memo(function PublicResultCard({ highlight }: { highlight: TournamentHighlight }) {
  // The tournament id alone decides this. A missing title, prize or date still leaves the buttons
  // usable, since the share text fills those parts by itself.
  const linked = publicTournamentUrl(highlight.tournament_id) !== null;
  return (
    <SurfaceCard dark>
      <View style={styles.top}>
        <Badge tone="green">Verified winner</Badge>
        <AppText variant="micro" color="faintOnDark">
          {finishedDate(highlight)}
        </AppText>
      </View>
      <View>
        <AppText variant="title" color="white">
          {winnerName(highlight)}
        </AppText>
        <AppText variant="body" color="faintOnDark">{`won ${highlight.title ?? ''} on Quivermont`}</AppText>
      </View>
      <View style={styles.row}>
        {highlightStats(highlight).map((stat) => (
          <StatTile key={stat.label} {...stat} variant="dark" size="label" span="share" valueLines={2} />
        ))}
      </View>
      <View style={styles.footer}>
        <AppText variant="caption" color="faintOnDark">
          {gameAndFormat(highlight)}
        </AppText>
        <View style={styles.buttons}>
          <AppButton
            variant="secondary"
            style={styles.grow}
            disabled={!linked}
            onPress={() => openTournamentResult(highlight)}
          >
            Open
          </AppButton>
          <AppButton
            variant="primary"
            style={styles.grow}
            disabled={!linked}
            onPress={() => openWhatsAppShare(highlight)}
          >
            WhatsApp
          </AppButton>
        </View>
      </View>
    </SurfaceCard>
  );
});

/**
 * The summary uses `??`, so only null gets the fixed sentence and an empty summary shows as an
 * empty line. The share text differs: matchShareText uses `||`, so for an empty summary it writes
 * "Approved match from" and the event title. An empty game name drops its badge altogether.
 */
export const PublicMatchCard = memo(function PublicMatchCard({ card }: { card: MatchProofCard }) {
  // matchProofCards already leaves out matches without a usable path, but it can be given another
  // web app address. This check uses the default address, as the three button handlers do, so the
  // buttons' state agrees with what a press would do.
  const linked = publicMatchUrl(card.sharePath) !== null;
  return (
    <View style={styles.card}>
      <View style={styles.badges}>
        <Badge tone="green">Public result</Badge>
        {card.gameName ? <Badge tone="cyan">{card.gameName}</Badge> : null}
      </View>
      <AppText variant="subheading">{card.winner}</AppText>
      <AppText variant="caption" color="muted">{`${card.roundName} from ${card.eventTitle}`}</AppText>
      <View style={styles.proofBox}>
        <Feather name="shield" size={18} color={colors.greenDark} />
        <View style={styles.flex}>
          <AppText variant="captionStrong">Approved match card</AppText>
          <AppText variant="caption" color="muted">
            {card.resultSummary ?? 'Approved result kept in the public event record.'}
          </AppText>
        </View>
      </View>
      <View style={styles.buttons}>
        <AppButton variant="secondary" style={styles.grow} disabled={!linked} onPress={() => openMatchPage(card)}>
          Open match
        </AppButton>
        <AppButton variant="dark" style={styles.grow} disabled={!linked} onPress={() => void shareMatchCard(card)}>
          Share
        </AppButton>
        <AppButton
          variant="primary"
          style={styles.grow}
          disabled={!linked}
          onPress={() => openWhatsAppMatchShare(card)}
        >
          WhatsApp
        </AppButton>
      </View>
    </View>
  );
});

/**
 * Has no buttons and asks for no link, so a tournament without a usable id still reads in full. It
 * lists game, prize and finish date itself instead of taking highlightStats, whose entry and match
 * counts do not appear here.
 */
export const TournamentHistoryRow = memo(function TournamentHistoryRow({
  highlight,
}: {
  highlight: TournamentHighlight;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.historyHead}>
        <Feather name="check-circle" size={18} color={colors.greenDark} />
        <AppText variant="bodyStrong" style={styles.flex}>
          {highlight.title ?? ''}
        </AppText>
      </View>
      <AppText variant="caption" color="muted">
        {`${winnerName(highlight)} beat the field. Runner-up: ${runnerUpName(highlight)}.`}
      </AppText>
      <MiniSummaryRow
        lines={2}
        items={[
          { label: 'Game', value: highlight.game_name ?? '' },
          { label: 'Prize', value: money(highlight.projected_prize_minor, highlight.currency) },
          { label: 'Finished', value: finishedDate(highlight) },
        ]}
      />
    </View>
  );
});

/**
 * Fixed text without props. It filters nothing itself: which results reach the cards is settled by
 * the data handed to them.
 */
export function ProofNote() {
  return (
    <View style={styles.proofBox}>
      <Feather name="shield" size={20} color={colors.greenDark} />
      <View style={styles.flex}>
        <AppText variant="captionStrong">Only approved activity becomes public proof.</AppText>
        <AppText variant="caption" color="muted">
          Unfinished matches, open disputes, private proof files, and admin notes stay out of public result cards.
        </AppText>
      </View>
    </View>
  );
}

/**
 * Several entries are shared, so a change shows in more than one place: `card` frames the
 * highlight, match and history cards, and `proofBox` serves both the match card and ProofNote.
 * `flex` makes text beside an icon take the remaining width and wrap there. `buttons` wraps while
 * `grow` stretches, so three buttons on a narrow screen can move to a second line and still fill
 * it.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  champion: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  historyHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  row: { flexDirection: 'row', gap: spacing.xs },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: 4 },
  footer: { gap: spacing.xs },
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  upper: { textTransform: 'uppercase' },
  proofBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.greenSoft,
  },
});
