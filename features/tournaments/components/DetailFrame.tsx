// The tournament page's frame: the header row, the hero, the player's entry state and the tabs.
import { StyleSheet, View } from 'react-native';

import type { TournamentDetailRecord } from '@/api/tournaments';
import { AppButton, AppText, Badge, BodyText, HeroTitle, spacing, SurfaceCard, TabRow } from '@/ui';

import { heroLine, clean, tabLabel, TOURNAMENT_VIEWS, type TournamentView } from '../tournamentDetail';

/**
 * Leaving out onRefresh removes the second button instead of disabling it. Back then stays at the
 * left, since space-between puts a lone child at the start.
 */
export function HeaderRow({ onBack, onRefresh }: { onBack: () => void; onRefresh?: () => void }) {
  return (
    <View style={styles.header}>
      <AppButton variant="secondary" onPress={onBack} style={styles.headerButton}>
        Back
      </AppButton>
      {onRefresh ? (
        <AppButton variant="secondary" onPress={onRefresh} style={styles.headerButton}>
          Refresh
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * An empty title falls back to the general name just as an absent one does.
 */
export function TournamentHero({ tournament }: { tournament: TournamentDetailRecord }) {
  return (
    <SurfaceCard dark>
      <Badge tone="dark">{clean(tournament.status)}</Badge>
      <HeroTitle capped>{tournament.title || 'Quivermont tournament'}</HeroTitle>
      <AppText variant="bodyLarge" color="line">
        {heroLine(tournament)}
      </AppText>
    </SurfaceCard>
  );
}

/**
 * Both texts arrive finished from the caller. The header role lets screen readers treat the title
 * as a heading.
 */
export function EntryStatusCard({ title, line }: { title: string; line: string }) {
  return (
    <SurfaceCard>
      <AppText variant="heading" accessibilityRole="header">
        {title}
      </AppText>
      <BodyText>{line}</BodyText>
    </SurfaceCard>
  );
}

/**
 * Holds no state: the highlighted tab changes when the parent answers onSelect by passing a new
 * tab.
 */
export function TournamentTabs({ tab, onSelect }: { tab: TournamentView; onSelect: (tab: TournamentView) => void }) {
  return <TabRow items={TOURNAMENT_VIEWS} selected={tab} label={tabLabel} onSelect={onSelect} />;
}

/**
 * flexGrow 0 keeps the two buttons from stretching across the row, and the minimum height leaves a
 * comfortable touch target.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  headerButton: { minHeight: 44, flexGrow: 0 },
});
