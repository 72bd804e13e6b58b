/*
 * Draws the landing page for visitors without an account, from a hero down to a closing call to
 * sign up. Its copy lives in constant lists that the screen maps to cards, bands, steps and links,
 * so a text changes in the list and not in the markup. Buttons lead to the auth routes through the
 * router, while community and guide entries go through the public navigation helpers. The hero and
 * the trust cards render at once; the longer remainder is mounted together when the
 * after-first-draw flag turns true. The window width decides whether capability cards stand in one
 * column or two.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  AppButton,
  AppScreen,
  AppWordmark,
  Badge,
  CardText,
  CardTitle,
  HeroText,
  HeroTitle,
  SurfaceCard,
  colors,
  radius,
  spacing,
  typeScale,
  useAfterFirstDraw,
  type IconName,
  overlays,
} from '@/ui';
import { tournamentsArt } from '@/ui/artwork';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { Eyebrow } from './components/Eyebrow';
import { IconCircle } from './components/IconCircle';
import { ImageHero } from './components/ImageHero';
import type { GuideTopic } from './publicGuideContent';
import { openNativeCommunity, openNativeGuide, type CommunityTab } from './publicNavigation';

// The app ships one artwork so far; it stands in for the community scene too.
const communityArt = tournamentsArt;

/**
 * The eyebrow doubles as the React key, so two cards must not share one.
 */
const TRUST_CARDS = [
  { eyebrow: 'One clear flow', text: 'Room setup, proof, disputes, and final decisions all stay in one place.' },
  {
    eyebrow: 'Built for real matches',
    text: 'Made for competitive players, hosts, and communities that want things handled properly.',
  },
  {
    eyebrow: 'Know the vibe',
    text: 'Explore community updates, winners, and game activity before creating your player profile.',
  },
] as const;

/**
 * Titles are written in normal case here, and FeatureBand turns them into capitals. They also
 * serve as React keys and need to stay distinct.
 */
const FEATURE_BANDS: readonly { icon: IconName; title: string; copy: string }[] = [
  {
    icon: 'account-group-outline',
    title: 'For players',
    copy: 'See open events, winner highlights, community updates, and the format each tournament is using.',
  },
  {
    icon: 'shield-check-outline',
    title: 'Behind the scenes',
    copy: 'Reviews, funding checks, disputes, and payouts all stay tied to the same room or event.',
  },
];

/**
 * The number beside a step is its position in this array plus one, so reordering the entries
 * renumbers them: 'Create or join' shows 1 and 'Settle fairly' shows 4.
 */
const STEPS = [
  { title: 'Create or join', text: 'Open a private room, join with a code, or enter a published tournament.' },
  { title: 'Fund clearly', text: 'Wallet balances, manual proof, and locked funds stay separated.' },
  { title: 'Play and prove', text: 'Rules, chat, evidence, result review, and disputes remain attached to the match.' },
  { title: 'Settle fairly', text: 'Clear records make result reviews and payouts easier to follow.' },
] as const;

/**
 * Four entries fill two even rows in the two-column layout; a fifth would leave a card alone on
 * the last row. The color here overrides the cyan default of Capability.
 */
const CAPABILITIES: readonly { icon: IconName; color: string; title: string; copy: string }[] = [
  {
    icon: 'sword-cross',
    color: colors.cyan,
    title: 'Match rooms',
    copy: 'Private matches with rules, entry checks, and evidence.',
  },
  {
    icon: 'trophy-outline',
    color: colors.amber,
    title: 'Tournaments',
    copy: 'Brackets, groups, Swiss events, and winner records.',
  },
  {
    icon: 'chat-outline',
    color: colors.greenDark,
    title: 'Community',
    copy: 'Global chat, game channels, highlights, and updates.',
  },
  {
    icon: 'wallet-bifold-outline',
    color: colors.red,
    title: 'Wallet',
    copy: 'Available, locked, winnings, pending top-ups, and payouts.',
  },
];

/**
 * The two shapes are told apart by which key is present, so a target carries either a guide topic
 * or a community tab. A new kind of target needs its own key and its own branch in openTarget.
 */
type PublicLinkTarget = { guide: GuideTopic } | { community: CommunityTab };

/**
 * The order here is the order on screen, and each title is both the visible text and the React
 * key.
 */
const PUBLIC_LINKS: readonly { title: string; target: PublicLinkTarget }[] = [
  { title: 'How Quivermont works', target: { guide: 'how-it-works' } },
  { title: 'Rules and player guidance', target: { guide: 'rules' } },
  { title: 'Trust and fair play', target: { guide: 'trust' } },
  { title: 'Help center', target: { guide: 'support' } },
  { title: 'Community and leaderboards', target: { community: 'rankings' } },
  { title: 'Highlights and winners', target: { community: 'highlights' } },
];

/**
 * The 'in' check narrows the union, which lets the compiler verify that the guide topic and the
 * community tab each reach the matching helper.
 */
function openTarget(target: PublicLinkTarget): void {
  if ('guide' in target) openNativeGuide(target.guide);
  else openNativeCommunity(target.community);
}

/**
 * Used by the column choice, the cell width and the grid style alike. If the grid used a different
 * gap, two cells could become too wide for one row and wrap.
 */
const CAPABILITY_GAP = spacing.sm;
/**
 * Compared with half of the space left after the side padding and the gap, so it limits one card
 * and not the row.
 */
const MIN_CAPABILITY_WIDTH = 150;

// Two capability cards share a row when each can still be 150 points wide.
export function capabilityColumns(windowWidth: number): 1 | 2 {
  // The side padding is counted as spacing.md on the left and on the right, and the cell width
  // below makes the same assumption. A change to the screen's padding has to reach both.
  const contentWidth = windowWidth - 2 * spacing.md;
  // With 300 points left after padding and gap, each card gets exactly 150 and two fit. With 299
  // each would get 149.5, so the answer is one column.
  return (contentWidth - CAPABILITY_GAP) / 2 >= MIN_CAPABILITY_WIDTH ? 2 : 1;
}

export function PublicWelcomeScreen() {
  const router = useRouter();
  // The hook renders the screen again when the window changes size, for example on rotation, so
  // columns and cell width follow.
  const { width } = useWindowDimensions();
  // Rounding down keeps two cells and the gap within the content width. With 301 points to share,
  // each cell gets 150 and one point stays empty; rounding up to 151 would push the second card
  // onto a new row. A single column takes the whole content width.
  const cellWidth =
    capabilityColumns(width) === 2 ? Math.floor((width - 2 * spacing.md - CAPABILITY_GAP) / 2) : width - 2 * spacing.md;
  // Both auth routes are pushed and not replaced, so going back returns to this page. The hero and
  // the closing card share these two handlers.
  const register = () => router.push('/(auth)/register');
  const signIn = () => router.push('/(auth)/login');
  // Everything below the trust cards sits under the fold of a phone's first view.
  const belowTheFold = useAfterFirstDraw();

  return (
    <AppScreen>
      <AppWordmark />

      <ImageHero source={communityArt} minHeight={610} shade={0.72}>
        <Badge tone="cyan">Skill-based gaming platform</Badge>
        <HeroTitle>Create fair match rooms, join tournaments, and play under clear rules.</HeroTitle>
        <HeroText>
          Quivermont gives players and organizers one place to manage rooms, results, disputes, and tournament play
          without confusing side chats and guesswork.
        </HeroText>
        <View style={styles.buttons}>
          <AppButton onPress={register}>Create account</AppButton>
          <AppButton variant="secondary" onPress={signIn}>
            Sign in
          </AppButton>
          <AppButton variant="secondary" onPress={() => openNativeCommunity('hub')}>
            View community
          </AppButton>
        </View>
      </ImageHero>

      {TRUST_CARDS.map((card) => (
        <SurfaceCard key={card.eyebrow} dark style={styles.trustCard}>
          <Eyebrow>{card.eyebrow}</Eyebrow>
          <Text style={styles.darkCopy}>{card.text}</Text>
        </SurfaceCard>
      ))}

      {belowTheFold ? (
        <>
          <ImageHero source={tournamentsArt} minHeight={360} shade={0.4}>
            {FEATURE_BANDS.map((band) => (
              <FeatureBand key={band.title} icon={band.icon} title={band.title} copy={band.copy} />
            ))}
          </ImageHero>

          <SurfaceCard>
            <Eyebrow surface="light">How it works</Eyebrow>
            <CardTitle>One match record from start to finish.</CardTitle>
            {STEPS.map((step, index) => (
              <View key={step.title} style={styles.step}>
                <View style={styles.stepTile}>
                  <Text style={styles.stepNumber}>{index + 1}</Text>
                </View>
                <View style={styles.stepText}>
                  <Text style={styles.stepTitle}>{step.title}</Text>
                  <Text style={styles.stepCopy}>{step.text}</Text>
                </View>
              </View>
            ))}
          </SurfaceCard>

          <View style={styles.grid}>
            {CAPABILITIES.map((capability) => (
              <View key={capability.title} style={{ width: cellWidth }}>
                <Capability
                  icon={capability.icon}
                  iconColor={capability.color}
                  title={capability.title}
                  copy={capability.copy}
                />
              </View>
            ))}
          </View>

          <SurfaceCard dark>
            <Eyebrow>Look around first</Eyebrow>
            <Text style={styles.darkTitle} accessibilityRole="header">
              See Quivermont in motion
            </Text>
            <View>
              {PUBLIC_LINKS.map((link) => (
                <PublicLink key={link.title} title={link.title} onPress={() => openTarget(link.target)} />
              ))}
            </View>
          </SurfaceCard>

          <SurfaceCard>
            <CardTitle>Ready to play under clear rules?</CardTitle>
            <CardText>Create your player profile now, or sign in if you already have a Quivermont account.</CardText>
            <AppButton onPress={register}>Create account</AppButton>
            <AppButton variant="secondary" onPress={signIn}>
              Sign in
            </AppButton>
          </SurfaceCard>
        </>
      ) : null}
    </AppScreen>
  );
}

/**
 * The title is put into capitals in the string itself and not by a text style, so a lookup by text
 * has to use the capital form.
 */
export function FeatureBand({ icon, title, copy }: { icon: IconName; title: string; copy: string }) {
  return (
    <View style={styles.band}>
      <MaterialCommunityIcons name={icon} size={26} color={colors.cyan} />
      <View style={styles.bandText}>
        <Text style={styles.bandTitle}>{title.toUpperCase()}</Text>
        <Text style={styles.darkCopy}>{copy}</Text>
      </View>
    </View>
  );
}

/**
 * iconColor may be left out, in which case the icon is cyan.
 */
type CapabilityProps = { icon: IconName; iconColor?: string; title: string; copy: string };

/**
 * The card sets no width of its own; the cell around it does. Its flex style makes it fill that
 * cell, so cards sharing a row can end at the same height.
 */
export function Capability({ icon, iconColor = colors.cyan, title, copy }: CapabilityProps) {
  return (
    <SurfaceCard style={styles.capability}>
      <IconCircle icon={icon} color={iconColor} fill={colors.surfaceAlt} />
      <Text style={styles.capabilityTitle}>{title}</Text>
      <Text style={styles.capabilityCopy}>{copy}</Text>
    </SurfaceCard>
  );
}

/**
 * Announced as a link because it leads to another screen. The title takes the free width, which
 * keeps the chevron at the right edge even when the text wraps.
 */
export function PublicLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
    >
      <Text style={styles.linkTitle}>{title}</Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.cyan} />
    </Pressable>
  );
}

/**
 * Text colors come in pairs by background: the dark and band styles use light copy, while the step
 * and capability styles use ink and muted tones for light cards. Moving a style to the other kind
 * of surface would cost it its contrast.
 */
const styles = StyleSheet.create({
  buttons: { gap: spacing.sm, marginTop: spacing.sm },
  trustCard: { gap: spacing.sm },
  darkCopy: { ...typeScale.body, color: colors.copyOnDark },
  darkTitle: { ...typeScale.title, color: colors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: overlays.glassLine,
    backgroundColor: overlays.glass,
  },
  bandText: { flex: 1, gap: 4 },
  bandTitle: { ...typeScale.micro, letterSpacing: 2, color: colors.white },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  stepTile: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { ...typeScale.bodyStrong, color: colors.green },
  stepText: { flex: 1, gap: 2 },
  stepTitle: { ...typeScale.subheading, color: colors.ink },
  stepCopy: { ...typeScale.body, color: colors.muted },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CAPABILITY_GAP },
  capability: { flex: 1, padding: spacing.md, gap: spacing.sm },
  capabilityTitle: { ...typeScale.subheading, color: colors.ink },
  capabilityCopy: { ...typeScale.body, color: colors.muted },
  link: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.lineOnNavy,
  },
  linkPressed: { opacity: 0.7 },
  linkTitle: { ...typeScale.subheading, flex: 1, color: colors.white },
});
