/*
 * Lists tournaments with counters, filter chips, a comparison and the finished events, all derived
 * from one board query. The answer is sorted first; the counters and the finished list come from
 * the whole sorted list, while the filter narrows the cards and the figure beside the board's
 * title. The comparison is picked from both lists. Opening a tournament pushes its detail route.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TournamentSummary } from '@/api/tournaments';
import { screenTracker } from '@/core/analytics';
import { isWaitingForConnection } from '@/core/queryState';
import {
  AppScreen,
  AppText,
  Badge,
  Caption,
  CardText,
  CardTitle,
  Chip,
  ChipRow,
  FeedbackState,
  spacing,
  StatTile,
  SurfaceCard,
  WaitingForConnectionScreen,
} from '@/ui';

import {
  ArtworkCard,
  BoardHero,
  CompareCard,
  FinishedCard,
  FormatsCard,
  PrizeModelsCard,
} from './components/BoardCards';
import { TournamentCard } from './components/TournamentCard';
import {
  BOARD_FILTERS,
  boardCounters,
  comparedTournament,
  filterTournament,
  finishedTournaments,
  prizeTotalsText,
  sortTournaments,
  type BoardFilter,
} from './tournamentBoard';
import { tournamentPath } from './tournamentNavigation';
import { useTournamentBoardQuery } from './tournamentQueries';

/**
 * Used while the query has no data, so the derived values below work on an empty list and need no
 * checks for undefined.
 */
const NO_TOURNAMENTS: TournamentSummary[] = [];

const track = screenTracker('tournaments');

// A board counter: a top edge in its tone, the figure shrinking to stay on one line.
const BOARD_STAT = { accent: 'stripe', fit: true } as const;

export function TournamentsScreen() {
  const router = useRouter();
  const board = useTournamentBoardQuery();
  const [filter, setFilter] = useState<BoardFilter>('all');

  // The empty dependency list tracks one view per mount; changing the filter or refetching adds
  // none.
  useEffect(() => {
    track('screen.viewed', { tab: 'tournaments' });
  }, []);

  // The memos form a chain: new data recomputes all of them, while choosing a chip recomputes
  // `filtered` and leaves the sorting, counters and finished list alone.
  const sorted = useMemo(() => sortTournaments(board.data ?? NO_TOURNAMENTS), [board.data]);
  const filtered = useMemo(() => filterTournament(sorted, filter), [sorted, filter]);
  const counters = useMemo(() => boardCounters(sorted), [sorted]);
  const finished = useMemo(() => finishedTournaments(sorted), [sorted]);
  const compared = comparedTournament(sorted, filtered);

  const selectFilter = (key: BoardFilter) => {
    // The status tracked is the filter's key, not its label, so rewording a chip does not change
    // the analytics.
    track('tournaments.filter_selected', { status: key });
    setFilter(key);
  };

  // Keeps its identity while the router stays the same, so choosing a filter does not hand every
  // card a new callback.
  const openTournament = useCallback(
    (tournament: TournamentSummary) => {
      // Made a string once, so analytics and the route get the same id.
      const id = String(tournament.id);
      track(
        'tournament.opened',
        { status: String(tournament.status ?? ''), mode: String(tournament.format ?? '') },
        { entityType: 'tournament', entityId: id, tournamentId: id },
      );
      router.push(tournamentPath(id));
    },
    [router],
  );

  // Goes to the same route as `openTournament` but sends no 'tournament.opened' event, so opens
  // from the finished list are not in that count.
  const openFinished = useCallback(
    (tournament: TournamentSummary) => router.push(tournamentPath(String(tournament.id))),
    [router],
  );

  // Offline before the first answer, counters of 0 and an empty board would pass for facts.
  if (isWaitingForConnection(board)) return <WaitingForConnectionScreen />;

  // The order of the branches matters. While loading, or after an error without data, `filtered`
  // is empty too, so testing for emptiness first would claim that there are no tournaments.
  let listState = null;
  if (board.isLoading) {
    listState = <Caption>Loading tournaments...</Caption>;
  } else if (board.isError) {
    // Replaces only the message inside the board card. If a refetch fails while earlier data is
    // still held, the tournament cards below keep showing it.
    listState = (
      <FeedbackState
        tone="error"
        title="Unable to load tournaments"
        body="Please try again shortly."
        actionLabel="Retry"
        onAction={() => void board.refetch()}
      />
    );
  } else if (filtered.length === 0) {
    // Also reached when the board has tournaments but none pass the filter: with 5 on the board
    // and 0 matching, the title's figure reads 0 while the counters above still describe the 5.
    listState = (
      <FeedbackState
        title="No tournaments here yet"
        body="Events will appear here as soon as they match this filter."
      />
    );
  }

  return (
    <AppScreen>
      <BoardHero />
      <ArtworkCard />
      <View style={styles.metrics}>
        <StatTile {...BOARD_STAT} label="Open" value={String(counters.open)} detail="Can accept entrants" tone="cyan" />
        <StatTile
          {...BOARD_STAT}
          label="In motion"
          value={String(counters.inMotion)}
          detail="Seeding, live, final checks"
          tone="amber"
        />
        <StatTile
          {...BOARD_STAT}
          label="Completed"
          value={String(counters.completed)}
          detail="Finished events"
          tone="green"
        />
        <StatTile
          {...BOARD_STAT}
          span="full"
          label="Prize pools"
          value={prizeTotalsText(counters.prizeTotals)}
          detail="Projected/approved"
          tone="green"
        />
      </View>
      <SurfaceCard>
        <View style={styles.boardHead}>
          <View style={styles.boardText}>
            <Badge>Events</Badge>
            <CardTitle>Tournament board</CardTitle>
            <CardText>Browse open, live, and completed events that are ready for players to see.</CardText>
          </View>
          <AppText variant="display" accessibilityLabel={`${filtered.length} tournaments shown`}>
            {String(filtered.length)}
          </AppText>
        </View>
        <ChipRow>
          {BOARD_FILTERS.map(({ key, label }) => (
            <Chip key={key} label={label} selected={key === filter} onPress={() => selectFilter(key)} />
          ))}
        </ChipRow>
        {listState}
      </SurfaceCard>
      {filtered.map((tournament, index) => (
        <TournamentCard key={tournament.id ?? `row-${index}`} tournament={tournament} onOpen={openTournament} />
      ))}
      {compared ? <CompareCard tournament={compared} /> : null}
      <FormatsCard />
      <PrizeModelsCard />
      <FinishedCard finished={finished} onOpen={openFinished} />
    </AppScreen>
  );
}

/**
 * `boardText` takes the free width, so a long description wraps beside the figure and does not
 * push it off the row.
 */
const styles = StyleSheet.create({
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  boardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  boardText: { flex: 1, gap: spacing.sm },
});
