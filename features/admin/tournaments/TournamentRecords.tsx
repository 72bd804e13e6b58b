// The tournaments desk's records: the command card of an active event with its counters, the
// board row and the contribution row.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AdminTournament, AdminTournamentDetail, TournamentContribution } from '@/api/adminTournaments';
import { AppText, Badge, Caption, PressableCover, StatGrid, StatTile, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import {
  TOURNAMENT_EMPTY_DATE,
  commandCounters,
  gameLine,
  matchOversight,
  prizePool,
  recentUpdates,
  statusTone,
  topStandings,
} from './tournamentRules';
import { dateLabel, label, money, shortId } from '../frame/deskFormat';
import { DetailCell, DetailGrid, monospace } from '../frame/DetailCells';

/**
 * Draws the desk's records from data passed in: a detailed card for one event, a compact row for a
 * tournament and a row for a contribution. Counters, standings, match lines and formatted values
 * come from the rules and format helpers, so the components mainly lay out and supply fallbacks
 * for missing text. Presses leave through callbacks and the selected look comes back as a prop, so
 * no selection is stored here. The badge above each record takes both its colour and its text from
 * the same status.
 */
function StatusBadge({ status }: { status: string | null | undefined }) {
  return <Badge tone={statusTone(status)}>{label(status)}</Badge>;
}

/**
 * The card is memoised with a shallow comparison, so callbacks that are recreated on each parent
 * render make it render again.
 */
type CommandCardProps = {
  detail: AdminTournamentDetail;
  onSelectTournament: (id: string) => void;
  /**
   * Carries both IDs, so the receiver can set the event and the match together instead of pairing
   * a match with an event selected earlier.
   */
  onSelectMatch: (tournamentId: string, matchId: string) => void;
};

/**
 * Selecting the event and selecting a match are separate presses: the cover sits inside the head
 * row, while each match row is a button of its own. Putting the cover over the whole card would
 * make the two compete. The spoken name falls back to "tournament" when the title is missing,
 * while the visible title is then blank.
 */
export const TournamentCommandCard = memo(function TournamentCommandCard({
  detail,
  onSelectTournament,
  onSelectMatch,
}: CommandCardProps) {
  const tournament = detail.tournament;
  // The detail can arrive without a tournament, and then the card draws nothing. The helpers and
  // the press handlers below rely on this check having passed.
  if (!tournament) return null;
  // An empty result is a normal state for standings and matches; each then shows a caption under
  // its heading.
  const standings = topStandings(tournament);
  const matches = matchOversight(tournament);
  // Updates are read from the detail's events, not from the tournament itself. When there are
  // none, only the heading remains.
  const updates = recentUpdates(detail.events);
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <PressableCover
          accessibilityLabel={`Select ${tournament.title ?? 'tournament'}`}
          onPress={() => onSelectTournament(tournament.id)}
        />
        <MaterialCommunityIcons name="trophy-outline" size={22} color={colors.amber} />
        <View style={styles.grow}>
          <AppText variant="bodyStrong">{tournament.title ?? ''}</AppText>
          <Caption>{gameLine(tournament)}</Caption>
          <AppText variant="caption" style={monospace}>
            {shortId(tournament.id)}
          </AppText>
        </View>
        <StatusBadge status={tournament.status} />
      </View>
      <StatGrid gap="xs">
        {commandCounters(tournament).map((counter) => (
          <StatTile
            key={counter.label}
            variant="soft"
            size="heading"
            labelStyle="caption"
            span="share"
            label={counter.label}
            value={counter.value}
          />
        ))}
      </StatGrid>
      <AppText variant="label">Top standings</AppText>
      {standings.length === 0 ? <Caption>Standings are not generated yet.</Caption> : null}
      {standings.map((row) => (
        <View key={row.id}>
          <AppText variant="bodyStrong">{row.title}</AppText>
          <Caption>{row.line}</Caption>
        </View>
      ))}
      <AppText variant="label">Match oversight</AppText>
      {matches.length === 0 ? <Caption>No generated matches yet.</Caption> : null}
      {matches.map((match) => (
        <Pressable
          key={match.id}
          accessibilityRole="button"
          onPress={() => onSelectMatch(tournament.id, match.id)}
          style={styles.matchRow}
        >
          <View style={styles.grow}>
            <AppText variant="bodyStrong">{match.title}</AppText>
            <Caption>{match.line}</Caption>
          </View>
          <StatusBadge status={match.status} />
        </Pressable>
      ))}
      <AppText variant="label">Recent updates</AppText>
      {updates.map((update) => (
        <Caption key={update.id}>{update.line}</Caption>
      ))}
    </View>
  );
});

type TournamentRowProps = { tournament: AdminTournament; selected: boolean; onSelect: (id: string) => void };

/**
 * The entries cell joins two counts that may be absent: 5 registered of 16 reads "5/16", a missing
 * count reads "0/16", and a missing maximum leaves "5/". The cover comes before the content and
 * carries the title and status as its spoken name, so the row acts as a single press target.
 */
export const TournamentRow = memo(function TournamentRow({ tournament, selected, onSelect }: TournamentRowProps) {
  // When the row is not selected the second entry is false, which React Native ignores. When it is
  // selected, the later style wins over the card's colours.
  return (
    <View style={[styles.card, selected && styles.selected]}>
      <PressableCover
        selected={selected}
        accessibilityLabel={`${tournament.title ?? 'Tournament'} ${label(tournament.status)}`}
        onPress={() => onSelect(tournament.id)}
      />
      <View style={styles.head}>
        <MaterialCommunityIcons name="trophy-variant-outline" size={22} color={colors.cyan} />
        <View style={styles.grow}>
          <AppText variant="bodyStrong">{tournament.title ?? ''}</AppText>
          <Caption>{gameLine(tournament)}</Caption>
        </View>
        <StatusBadge status={tournament.status} />
      </View>
      <DetailGrid>
        <DetailCell
          label="Entries"
          value={`${tournament.registered_entry_count ?? 0}/${tournament.max_entries ?? ''}`}
        />
        <DetailCell label="Prize" value={money(tournament.currency, prizePool(tournament))} />
        <DetailCell label="Starts" value={dateLabel(tournament.starts_at, TOURNAMENT_EMPTY_DATE)} />
        <DetailCell label="ID" value={shortId(tournament.id)} mono />
      </DetailGrid>
    </View>
  );
});

/**
 * Compared shallowly by memo, so a contribution changed in place would not redraw its row; pass a
 * new object instead.
 */
type ContributionRowProps = {
  contribution: TournamentContribution;
  selected: boolean;
  /**
   * Hands over the whole record, unlike the tournament row, which passes only an ID.
   */
  onSelect: (contribution: TournamentContribution) => void;
};

/**
 * The proof cell reports only whether a proof URL is present and does not show the URL; an empty
 * one counts as missing. The amount is formatted together with the contribution's own currency,
 * both on screen and in the spoken name.
 */
export const ContributionRow = memo(function ContributionRow({
  contribution,
  selected,
  onSelect,
}: ContributionRowProps) {
  // Uses || and not ??, so an empty title gets the fallback as well as a missing one.
  const title = contribution.tournament_title || 'Tournament contribution';
  // Without a display name the row still identifies the entry, by its shortened ID.
  const who = contribution.entry_display_name || shortId(contribution.tournament_entry_id);
  return (
    <View style={[styles.card, selected && styles.selected]}>
      <PressableCover
        selected={selected}
        accessibilityLabel={`${title} ${money(contribution.currency, contribution.amount_minor)}`}
        onPress={() => onSelect(contribution)}
      />
      <View style={styles.head}>
        <MaterialCommunityIcons name="shield-outline" size={22} color={colors.greenDark} />
        <View style={styles.grow}>
          <AppText variant="bodyStrong">{title}</AppText>
          <Caption>{`${label(contribution.source)} / ${who}`}</Caption>
        </View>
        <StatusBadge status={contribution.status} />
      </View>
      <AppText variant="title">{money(contribution.currency, contribution.amount_minor)}</AppText>
      <DetailGrid>
        <DetailCell label="Reference" value={contribution.external_reference || 'No reference'} />
        <DetailCell label="Proof" value={contribution.proof_url ? 'Proof supplied' : 'Missing proof'} />
        <DetailCell label="Contribution ID" value={shortId(contribution.id)} mono />
      </DetailGrid>
    </View>
  );
});

/**
 * The selected style changes only colours. The border width stays 1 in both states, so picking a
 * row does not shift its content.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0, gap: 2 },
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  selected: { borderColor: colors.cyan, backgroundColor: colors.surfaceAlt },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  matchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
