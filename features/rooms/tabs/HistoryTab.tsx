/*
 * Shows the room's timeline as rows of badge, status and reason. historyRows does the shaping,
 * including key and tone, so this tab only chooses between the list and a placeholder.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Badge, CardTitle, FeedbackState, SurfaceCard, colors, spacing, typeScale } from '@/ui';

import type { RoomTabProps } from '../roomDetailContext';
import { historyRows } from '../roomOverview';

export function HistoryTab({ timeline }: Pick<RoomTabProps, 'timeline'>) {
  // The timeline may be missing, in which case historyRows receives undefined; it has to return an
  // array even then, because length is read just below.
  const rows = historyRows(timeline?.events);

  // The placeholder appears whenever there are no rows, so it can't tell a room without updates
  // from a timeline that has not arrived.
  return (
    <SurfaceCard>
      <Badge tone="dark">History</Badge>
      <CardTitle>Room updates</CardTitle>
      {rows.length ? (
        rows.map((row) => (
          <View key={row.key} style={styles.row}>
            <Badge tone={row.tone}>{row.badge}</Badge>
            <View style={styles.text}>
              <Text style={styles.status}>{row.status}</Text>
              <Text style={styles.reason}>{row.reason}</Text>
            </View>
          </View>
        ))
      ) : (
        <FeedbackState title="No room updates yet" body="Room updates will appear here as the match moves forward." />
      )}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  text: { flex: 1, gap: 2 },
  status: { ...typeScale.bodyStrong, color: colors.ink },
  reason: { ...typeScale.body, color: colors.muted },
});
