/*
 * Draws the summary cards of the player profile, from the hero over its artwork to the session
 * card. The components are plain functions of their props: they hold no state, use no hooks and
 * send no requests. The parent supplies loaded data, mostly as finished text, and hears of presses
 * through callbacks. What is decided here is presentation: which badge, tone, icon or fallback
 * wording fits the values, including when a record is still null. The style sheet at the end is
 * shared by the cards that need their own layout.
 */
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { GameAccount, PlayerProfile, PlayerTrustSummary } from '@/api/profile';
import {
  AppButton,
  AppText,
  Badge,
  FormNotice,
  HeroText,
  HeroTitle,
  SectionTitle,
  StatTile,
  SurfaceCard,
  colors,
  radius,
  overlays,
  spacing,
  type IconName,
} from '@/ui';
import { PlayerTrustCard } from '@/widgets/trust/PlayerTrustCard';

import type { ProfileReadinessItem, ProfileSignalRow } from '../profileReadiness';
import { asNumber, missingText } from '../profileText';
import { WrapRow } from './WrapRow';

/**
 * The path must stay a literal inside `require`: the React Native bundler resolves images while
 * bundling and cannot follow a path put together at run time.
 */
const heroArt: ImageSourcePropType = require('@/assets/images/community-premium.png');

type HeroProps = {
  initials: string;
  title: string;
  /**
   * Printed unchanged, like `trustText`, so any counting or formatting has to be done before it
   * gets here.
   */
  readyText: string;
  trustText: string;
  /**
   * Arrives as a number and goes through `String`, so a reputation of 0 is shown as "0" and not
   * taken for a missing value.
   */
  reputation: number;
};

// The hero counts over the artwork: the figure over its label.
const HERO_METRIC = { variant: 'glass', lead: 'value', size: 'subheading', span: 'share' } as const;

// The trust card counts: the figure over its label.
const TRUST_METRIC = { variant: 'dark', lead: 'value', size: 'heading' } as const;

// A titled note of the session card.
const ACCOUNT_TILE = { variant: 'soft', size: 'bodyStrong' } as const;

/**
 * The avatar has a fixed size and the title sits in the flexible box beside it, so a long title
 * gets the remaining width and does not push the avatar aside. `initials` is used twice, as the
 * visible text and in the accessibility label, and is not shortened here, so the caller has to
 * keep it brief.
 */
export function ProfileHero({ initials, title, readyText, trustText, reputation }: HeroProps) {
  return (
    <View style={styles.heroFrame}>
      <ImageBackground source={heroArt} resizeMode="cover" style={styles.heroImage}>
        <View style={styles.heroShade}>
          <Badge tone="cyan">Player profile</Badge>
          <View style={styles.heroIdentity}>
            <View style={styles.avatar} accessibilityLabel={`Avatar ${initials}`}>
              <AppText variant="heading" color="white">
                {initials}
              </AppText>
            </View>
            <View style={styles.flex}>
              <HeroTitle capped>{title}</HeroTitle>
            </View>
          </View>
          <HeroText>
            Your identity, game handles, payout details, stream channels, clan activity, and referrals live here.
          </HeroText>
          <View style={styles.metrics}>
            <StatTile {...HERO_METRIC} label="Ready" value={readyText} />
            <StatTile {...HERO_METRIC} label="Trust" value={trustText} />
            <StatTile {...HERO_METRIC} label="Rep" value={String(reputation)} />
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * Keyed by the exact text of a signal's label. Renaming a label without changing its key here
 * still compiles, because the keys are plain strings, but the tile then falls back to the
 * information icon.
 */
const SIGNAL_ICONS: Record<string, IconName> = {
  'Trust level': 'shield-check-outline',
  'Primary handle': 'gamepad-variant-outline',
  Payouts: 'bank-outline',
  Streaming: 'broadcast',
};

/**
 * Turns each signal row into one tile. Labels serve as React keys, so they have to be unique
 * within `signals`.
 */
export function ProfileSignalGrid({ signals }: { signals: ProfileSignalRow[] }) {
  // Order matters in the tile's props: the row is spread first and `tone` comes after it, so the
  // adjusted tone wins. A row with tone "dark" is drawn as "cyan", while other tones pass through
  // as they are.
  return (
    <WrapRow>
      {signals.map((signal) => (
        <StatTile
          key={signal.label}
          icon={SIGNAL_ICONS[signal.label] ?? 'information-outline'}
          {...signal}
          tone={signal.tone === 'dark' ? 'cyan' : signal.tone}
          accent="icon"
          size="subheading"
          fit
          detailLines={2}
        />
      ))}
    </WrapRow>
  );
}

/**
 * Holds no role check of its own; whoever renders it decides who sees it. `roleText` is placed in
 * the middle of a sentence, directly before the word "roles", so it should read naturally there.
 */
export function AdminEntryCard({ roleText, onOpen }: { roleText: string; onOpen: () => void }) {
  return (
    <SurfaceCard dark>
      <Badge tone="dark">Admin access</Badge>
      <SectionTitle color="white">Quivermont Admin</SectionTitle>
      <AppText variant="body" color="line">
        {`Open the admin tools available to ${roleText} roles, including player support and money-sensitive checks.`}
      </AppText>
      <AppButton variant="secondary" onPress={onOpen}>
        Open admin dashboard
      </AppButton>
    </SurfaceCard>
  );
}

type ReadinessCardProps = {
  /**
   * Sets only the badge at the top. It is not worked out from `items` or `score`, so the caller
   * must keep the three in agreement.
   */
  complete: boolean;
  items: ProfileReadinessItem[];
  score: string;
  /**
   * Keys that `missingText` turns into sentences; an empty list hides the notice altogether.
   */
  missing: string[];
  // While the first profile read runs, rows read from it say so.
  checking: boolean;
};

/**
 * Covers the two settled states. The "unknown" state is left out because its wording also depends
 * on `checking`. `as const` keeps the tones as literal types, which plain strings would lose.
 */
const STATE_BADGES = {
  done: { text: 'Done', tone: 'green' },
  open: { text: 'Open', tone: 'amber' },
} as const;

/**
 * Shows a finished calculation and does no scoring. The sentences for `missing` are joined with
 * single spaces into one notice, so two missing entries give one message of two sentences, not two
 * notices. Rows keep the order of `items`.
 */
export function ReadinessCard({ complete, items, score, missing, checking }: ReadinessCardProps) {
  return (
    <SurfaceCard>
      <View style={styles.between}>
        <Badge tone={complete ? 'green' : 'amber'}>{complete ? 'Ready' : 'Setup open'}</Badge>
        <AppText variant="heading" accessibilityLabel={`Readiness score ${score}`}>
          {score}
        </AppText>
      </View>
      <SectionTitle>Readiness</SectionTitle>
      <AppText variant="body" color="muted">
        Finish the important setup once, then use this profile across rooms, tournaments, payouts, streams, and
        community activity.
      </AppText>
      {missing.length > 0 ? <FormNotice tone="info" message={missing.map(missingText).join(' ')} /> : null}
      {items.map((row) => {
        // An unknown row reads "Checking" while the first read runs and "Unknown" once `checking`
        // is false, in cyan both times. A row in state "open" skips that branch and gets the amber
        // "Open" badge whatever `checking` says.
        const badge =
          row.state === 'unknown'
            ? { text: checking ? 'Checking' : 'Unknown', tone: 'cyan' as const }
            : STATE_BADGES[row.state];
        // The label is both the React key and part of the group's spoken name, so it must be
        // unique in the list. A row labelled "Username" in state "done" is announced as "Username
        // Done".
        return (
          <View key={row.label} role="group" aria-label={`${row.label} ${badge.text}`} style={styles.readinessRow}>
            <Badge tone={badge.tone}>{badge.text}</Badge>
            <View style={styles.flex}>
              <AppText variant="bodyStrong">{row.label}</AppText>
              <AppText variant="caption" color="muted">
                {row.detail}
              </AppText>
            </View>
          </View>
        );
      })}
    </SurfaceCard>
  );
}

type TrustSummaryCardProps = {
  /**
   * When present it decides the whole lower half of the card, and `profile` and `primary` are then
   * not read.
   */
  trust: PlayerTrustSummary | null;
  profile: PlayerProfile | null;
  primary: GameAccount | null;
};

/**
 * Prefers the full trust record and otherwise builds a smaller summary from the profile and the
 * primary account. Both of those may be null too: the counts then pass undefined to `asNumber`,
 * and the strip shows its prompts. The prompts are chosen with `||`, so an empty handle or player
 * ID leads to them just as a missing one does.
 */
export function TrustSummaryCard({ trust, profile, primary }: TrustSummaryCardProps) {
  return (
    <SurfaceCard dark>
      <Badge tone="dark">Trust card</Badge>
      <SectionTitle color="white">Player summary</SectionTitle>
      <AppText variant="body" color="line">
        This is the reputation summary attached to your room activity and public player profile.
      </AppText>
      {trust ? (
        <PlayerTrustCard trust={trust} />
      ) : (
        <>
          <WrapRow>
            <StatTile {...TRUST_METRIC} label="Matches" value={String(asNumber(profile?.completed_matches))} />
            <StatTile {...TRUST_METRIC} label="Wins" value={String(asNumber(profile?.wins))} />
            <StatTile {...TRUST_METRIC} label="Losses" value={String(asNumber(profile?.losses))} />
            <StatTile {...TRUST_METRIC} label="No shows" value="0" />
          </WrapRow>
          <View style={styles.strip}>
            <AppText variant="bodyStrong" color="white">
              {primary?.handle || 'No primary handle yet'}
            </AppText>
            <AppText variant="caption" color="line">
              {primary?.external_uid || 'Add a UID/player ID where your game supports it.'}
            </AppText>
          </View>
        </>
      )}
    </SurfaceCard>
  );
}

type AccountAccessCardProps = { email: string | null; signingOut: boolean; onSignOut: () => void };

/**
 * A null or empty `email` gives the line "Signed in", so the card never has a blank there. The two
 * tiles only inform and have no press handler; signing out is the one action, and `signingOut`
 * puts its button in the loading state.
 */
export function AccountAccessCard({ email, signingOut, onSignOut }: AccountAccessCardProps) {
  return (
    <SurfaceCard>
      <Badge tone="dark">Account access</Badge>
      <SectionTitle>Session</SectionTitle>
      <AppText variant="body" color="muted">
        {email || 'Signed in'}
      </AppText>
      <WrapRow>
        <StatTile
          {...ACCOUNT_TILE}
          icon="google"
          value="Google sign-in"
          detail="Manage linked Google access from the secure web profile for now."
        />
        <StatTile
          {...ACCOUNT_TILE}
          icon="lock-reset"
          value="Password setup"
          detail="Use the secure email reset flow if this account needs a new password."
        />
      </WrapRow>
      <AppButton variant="danger" onPress={onSignOut} loading={signingOut} loadingLabel="Signing out...">
        Sign out
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * `overflow: 'hidden'` on the frame is what clips the artwork to the rounded corners. `minWidth:
 * 0` on `flex` lets a text column shrink below the width of its content, so long text yields space
 * to the badge or avatar beside it.
 */
const styles = StyleSheet.create({
  heroFrame: { borderRadius: radius.lg, overflow: 'hidden' },
  heroImage: { width: '100%' },
  heroShade: { backgroundColor: overlays.heroShade, padding: spacing.lg, gap: spacing.md },
  heroIdentity: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navySoft,
    borderWidth: 2,
    borderColor: colors.cyan,
  },
  metrics: { flexDirection: 'row', gap: spacing.sm },
  flex: { flex: 1, minWidth: 0 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  readinessRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  strip: {
    gap: 2,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.navySoft,
    borderWidth: 1,
    borderColor: colors.lineOnNavy,
  },
});
