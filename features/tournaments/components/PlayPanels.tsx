// The bracket, standings and streams tabs.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Livestream } from '@/api/livestreamTypes';
import type { TournamentDetailRecord } from '@/api/tournaments';
import {
  AppText,
  Badge,
  Caption,
  CardTitle,
  colors,
  FeedbackState,
  FormNotice,
  radius,
  spacing,
  SurfaceCard,
  type Notice,
} from '@/ui';
import { StreamAttachForm, type StreamAttachFields } from '@/widgets/streams/StreamAttachForm';
import { NoStreamState, StreamLinkCard } from '@/widgets/streams/StreamCards';

import { bracketRows, standingRows, type BracketRow, type StandingRowText } from '../tournamentBracket';

/**
 * memo compares the row by reference, so a changed match must arrive as a new object; a row edited
 * in place would keep its old drawing.
 */
export const MatchRow = memo(function MatchRow({ row }: { row: BracketRow }) {
  // The sides are plain strings without ids, so their position serves as key. They arrive already
  // sorted and numbered by bracketRows.
  return (
    <View style={styles.row}>
      <View style={styles.rowHead}>
        <AppText variant="bodyStrong" style={styles.grow}>
          {row.title}
        </AppText>
        <Badge tone={row.tone}>{row.status}</Badge>
      </View>
      {row.sides.map((side, index) => (
        <AppText key={index} variant="body">
          {side}
        </AppText>
      ))}
      {row.summary ? <Caption>{row.summary}</Caption> : null}
    </View>
  );
});

export function BracketPanel({ tournament }: { tournament: TournamentDetailRecord }) {
  // Rows come sorted and with an id for each, so they can be drawn and keyed as they are. A record
  // without matches gives an empty list, which shows the pending text.
  const rows = bracketRows(tournament);
  return (
    <SurfaceCard>
      <Badge>Bracket</Badge>
      <CardTitle>Match path</CardTitle>
      {rows.length === 0 ? (
        <FeedbackState title="Bracket pending" body="Matches will appear after the event is seeded or paired." />
      ) : (
        rows.map((row) => <MatchRow key={row.id} row={row} />)
      )}
    </SurfaceCard>
  );
}

/**
 * Like MatchRow, it relies on a new row object for a changed standing.
 */
export const StandingRow = memo(function StandingRow({ row }: { row: StandingRowText }) {
  return (
    <View style={[styles.row, styles.standing]}>
      <View style={styles.grow}>
        <AppText variant="bodyStrong">{row.title}</AppText>
        <Caption>{row.record}</Caption>
      </View>
      <AppText variant="label">{row.points}</AppText>
    </View>
  );
});

export function StandingsPanel({ tournament }: { tournament: TournamentDetailRecord }) {
  // The order on screen is the order of this list: ranked entries first by rank, then those
  // without a rank.
  const rows = standingRows(tournament);
  return (
    <SurfaceCard>
      <Badge>Standings</Badge>
      <CardTitle>Leaderboard</CardTitle>
      {rows.length === 0 ? (
        <FeedbackState title="Standings pending" body="Standings will appear after approved tournament results." />
      ) : (
        rows.map((row) => <StandingRow key={row.id} row={row} />)
      )}
    </SurfaceCard>
  );
}

/**
 * The panel keeps no state of its own: the list, the flags and the notice all come from the
 * caller, and a submitted form goes back through onAttach.
 */
type StreamsPanelProps = {
  notice: Notice | null;
  // Undefined until the first load ended (a failed first load reads as no streams).
  streams: readonly Livestream[] | undefined;
  /**
   * Concerns the list only; attaching is the separate flag for the form, so sending a link does
   * not show the list as loading.
   */
  loading: boolean;
  canAttach: boolean;
  attaching: boolean;
  resetSignal: number;
  onAttach: (fields: StreamAttachFields) => void;
};

export function StreamsPanel({
  notice,
  streams,
  loading,
  canAttach,
  attaching,
  resetSignal,
  onAttach,
}: StreamsPanelProps) {
  // Undefined and an empty list are drawn alike, and loading tells them apart from a wait. With no
  // streams, the caption shows while loading is true and the empty state once it is false. During
  // a reload with two streams, the caption and both cards show together.
  const list = streams ?? [];
  return (
    <SurfaceCard>
      <Badge>Streams</Badge>
      <CardTitle>Official streams</CardTitle>
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      {loading ? <Caption>Loading streams...</Caption> : null}
      {list.map((stream, index) => (
        <StreamLinkCard key={stream.id ?? `stream-${index}`} stream={stream} />
      ))}
      {!loading && list.length === 0 ? <NoStreamState target="tournament" /> : null}
      <StreamAttachForm
        target="tournament"
        canAttach={canAttach}
        loading={attaching}
        resetSignal={resetSignal}
        onSubmit={onAttach}
      />
    </SurfaceCard>
  );
}

/**
 * Match and standing rows share the box style; standing then overrides its direction to put the
 * points beside the text.
 */
const styles = StyleSheet.create({
  row: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  standing: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
