// The first tournaments of the board.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TournamentSummary } from '@/api/tournaments';
import { idOf } from '@/core/records';
import { AppText, Badge, BodyText, SectionHeader, SurfaceCard } from '@/ui';

import { activityRowKey, tournamentBadge, tournamentDetail } from '../homeActivityRules';
import { HOME_PATHS, tournamentTarget } from '../homePaths';
import { LoadingLine, TargetRow } from './ActivityRows';

type Open = (target: string) => void;

/**
 * `loading` and `tournaments` are independent: the list may already hold rows while a load is
 * running.
 */
type EventsCardProps = { loading: boolean; tournaments: TournamentSummary[]; onOpen: Open };

/**
 * Rows are not held back by `loading`, so tournaments already in hand stay visible under the
 * loading line. The empty text needs both a finished load and an empty list. Only the first two
 * entries are drawn, in the order given: five tournaments still make two rows.
 */
export function EventsCard({ loading, tournaments, onOpen }: EventsCardProps) {
  return (
    <SurfaceCard>
      <SectionHeader
        eyebrow="Events"
        title="Tournament board"
        action={{ label: 'Open', onPress: () => onOpen(HOME_PATHS.tournamentsTab), nameWithTitle: true }}
      />
      {loading ? <LoadingLine>Loading tournaments...</LoadingLine> : null}
      {!loading && tournaments.length === 0 ? <BodyText>No published tournaments are available yet.</BodyText> : null}
      {tournaments.slice(0, 2).map((tournament, index) => (
        <TournamentRow key={activityRowKey(tournament, index)} tournament={tournament} onOpen={onOpen} />
      ))}
    </SurfaceCard>
  );
}

/**
 * memo skips a redraw while `tournament` and `onOpen` keep the same references. The card therefore
 * passes its own onOpen down unwrapped; an inline arrow here would redraw each row every time.
 */
const TournamentRow = memo(function TournamentRow({
  tournament,
  onOpen,
}: {
  tournament: TournamentSummary;
  onOpen: Open;
}) {
  const target = tournamentTarget(idOf(tournament.id));
  // A status without a badge gives a falsy value, and the row then ends after its text.
  const badge = tournamentBadge(tournament.status);
  return (
    <TargetRow target={target} onOpen={onOpen} look="line">
      <View style={styles.grow}>
        <AppText variant="bodyStrong">{tournament.title ?? ''}</AppText>
        <AppText variant="caption" color="muted">
          {tournamentDetail(tournament)}
        </AppText>
      </View>
      {badge ? <Badge tone={badge.tone}>{badge.label}</Badge> : null}
    </TargetRow>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0, gap: 2 },
});
