/*
 * Lays out the overview tab from top to bottom: four figures, the description, the host's card and
 * the timeline. The figures come ready as text from overviewStats, while the events and the host
 * link are worked out by the caller and passed in. The description and the host card are left out
 * when there is nothing to show, but the timeline card stays and says that updates will come. The
 * panel holds no state, and opening the host's space is handed back through the callback.
 */
import { StyleSheet, View } from 'react-native';

import type { TournamentDetailRecord, TournamentEvent } from '@/api/tournaments';
import { AppButton, AppText, Badge, BodyText, CardTitle, colors, spacing, StatTile, SurfaceCard } from '@/ui';

import { clean, overviewStats, type HostSpaceLink } from '../tournamentDetail';

type OverviewPanelProps = {
  tournament: TournamentDetailRecord;
  /**
   * Drawn in the order given and without a limit here, so sorting and cutting are the caller's
   * work.
   */
  events: readonly TournamentEvent[];
  hostSpace: HostSpaceLink | null;
  onOpenHostSpace: (key: string) => void;
};

export function OverviewPanel({ tournament, events, hostSpace, onOpenHostSpace }: OverviewPanelProps) {
  const stats = overviewStats(tournament);
  // A host can have a label but no key, for instance a display name with neither a username nor a
  // readable creator id. The card then still names the host, but its button is disabled. The check
  // inside onPress also narrows the key to a string for the callback.
  const hostKey = hostSpace?.key ?? null;
  return (
    <View style={styles.panel}>
      <View style={styles.stats}>
        <StatTile label="Entry" value={stats.entry} size="heading" fit />
        <StatTile label="Prize pool" value={stats.prizePool} size="heading" fit />
        <StatTile label="Entries" value={stats.entries} size="heading" fit />
        <StatTile label="Check-ins" value={stats.checkIns} size="heading" fit />
      </View>
      {tournament.description ? (
        <SurfaceCard>
          <BodyText>{tournament.description}</BodyText>
        </SurfaceCard>
      ) : null}
      {hostSpace ? (
        <SurfaceCard>
          <Badge>Host Space</Badge>
          <CardTitle capped>{hostSpace.label}</CardTitle>
          <BodyText>
            See this host&apos;s public events, members, streams, announcements, and finished highlights.
          </BodyText>
          <AppButton
            variant="secondary"
            disabled={hostKey === null}
            onPress={() => hostKey && onOpenHostSpace(hostKey)}
          >
            View host space
          </AppButton>
        </SurfaceCard>
      ) : null}
      <SurfaceCard>
        <Badge>Timeline</Badge>
        {events.length === 0 ? (
          <BodyText>Tournament updates will appear here.</BodyText>
        ) : (
          events.map((event, index) => (
            <View key={event.id ?? `event-${index}`} style={styles.event}>
              <AppText variant="bodyStrong">{clean(event.to_status)}</AppText>
              <AppText variant="caption" color="muted">
                {event.reason || 'Tournament update'}
              </AppText>
            </View>
          ))
        )}
      </SurfaceCard>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: spacing.md },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  event: { gap: 2, paddingLeft: spacing.sm, borderLeftWidth: 3, borderLeftColor: colors.cyan },
});
