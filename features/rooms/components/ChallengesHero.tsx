/*
 * Draws the dark banner at the top of the challenges screen: an introduction and a row of three
 * figures. The figures come in as props, and the tiles share one set of style props so they look
 * alike.
 */
import { StyleSheet, View } from 'react-native';

import { Badge, HeroText, HeroTitle, StatTile, SurfaceCard, spacing } from '@/ui';

type ChallengesHeroProps = {
  /**
   * Turned into text for the tile, so zero is shown as '0'.
   */
  openCount: number;
  profileReady: boolean;
  /**
   * Display text prepared by the caller; it is shown unchanged.
   */
  topTrust: string;
};

// A count of the dark hero.
const HERO_STAT = { variant: 'dark', labelColor: 'dimOnDark', size: 'bodyStrong', span: 'share' } as const;

export function ChallengesHero({ openCount, profileReady, topTrust }: ChallengesHeroProps) {
  return (
    <SurfaceCard dark>
      <Badge tone="dark">Challenges</Badge>
      <HeroTitle>Find a challenge to play now.</HeroTitle>
      <HeroText>
        Browse H2H challenges by game, entry, platform, region, skill level, and player trust. Post one for everyone or
        keep it private.
      </HeroText>
      <View style={styles.row}>
        <StatTile {...HERO_STAT} icon="sword-cross" label="Open" value={String(openCount)} />
        <StatTile
          {...HERO_STAT}
          icon="account-check-outline"
          label="Profile"
          value={profileReady ? 'Ready' : 'Setup'}
        />
        <StatTile {...HERO_STAT} icon="shield-star-outline" label="Top trust" value={topTrust} />
      </View>
    </SurfaceCard>
  );
}

/**
 * The tiles sit side by side without wrapping, so a further tile would narrow the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
});
