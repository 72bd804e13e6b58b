// The way into the community hub and its highlights.
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppText, BodyText, SectionHeader, SurfaceCard, colors, radius } from '@/ui';

/**
 * Metro resolves require() while bundling, so the path must stay a literal string; a path built at
 * run time would not be found.
 */
const communityArt: ImageSourcePropType = require('@/assets/images/community-hub.png');

/**
 * Neither callback carries a target, so the caller alone decides where the two buttons lead.
 */
type CommunityHubCardProps = { onOpenHub: () => void; onOpenHighlights: () => void };

/**
 * The picture has no press handler; only the two buttons lead onward.
 * accessibilityIgnoresInvertColors keeps its colours when iOS inverts the screen.
 */
export function CommunityHubCard({ onOpenHub, onOpenHighlights }: CommunityHubCardProps) {
  return (
    <SurfaceCard>
      <SectionHeader eyebrow="Community hub" title="See what is happening around Quivermont" />
      <BodyText>
        Find platform news, tournament updates, clans, player highlights, and winner posts without digging through
        menus.
      </BodyText>
      <Image source={communityArt} resizeMode="cover" style={styles.art} accessibilityIgnoresInvertColors />
      <LinkButton label="Open Community hub" look="primary" onPress={onOpenHub} />
      <LinkButton label="View highlights" look="secondary" onPress={onOpenHighlights} />
    </SurfaceCard>
  );
}

type LinkButtonProps = { label: string; look: 'primary' | 'secondary'; onPress: () => void };

/**
 * Any look other than 'primary' takes the secondary branch, so a third look needs its own case in
 * both the style and the text colour.
 */
function LinkButton({ label, look, onPress }: LinkButtonProps) {
  // One flag picks fill and text colour together, which keeps white text on navy and ink text on
  // white.
  const primary = look === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.link,
        primary ? styles.linkPrimary : styles.linkSecondary,
        pressed && styles.pressed,
      ]}
    >
      <AppText variant="label" color={primary ? 'white' : 'ink'}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The border width sits in the shared link style so both looks measure the same; the primary look
 * hides its border by giving it the fill colour.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  art: { width: '100%', height: 150, borderRadius: radius.md },
  link: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
  },
  linkPrimary: { backgroundColor: colors.navy, borderColor: colors.navy },
  linkSecondary: { backgroundColor: colors.white, borderColor: colors.line },
});
