/*
 * Shows one community announcement, read by the id it is given. The hero draws the announcement's
 * title and summary, or fixed texts until there is data. Below it stand four separate conditions:
 * an empty id, a first load, a failure with a retry, and the announcement's cards. They are not
 * branches of one choice, so an error block and cards from data still held can appear together.
 * The cards keep no state and hand a finished tournament path up to the screen, which does the
 * navigation.
 */
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { CommunityAnnouncement } from '@/api/community';
import { hasFailed, isFirstLoad } from '@/core/queryState';
import { leavePublicScreen, openNativeCommunity } from '@/features/auth/publicNavigation';
import {
  AppButton,
  AppText,
  AppScreen,
  Badge,
  BodyText,
  colors,
  FeedbackState,
  HeroText,
  HeroTitle,
  spacing,
  SurfaceCard,
} from '@/ui';
import Feather from '@/ui/Feather';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { authorName, detailBadges, paragraphList, relatedTournamentId } from './announcementRules';
import { formatDateWithYear } from './communityFormat';
import { tournamentPath } from './communityPaths';
import { useCommunityAnnouncementQuery } from './communityQueries';
import { HeroTopRow } from './components/HeroTopRow';

export type CommunityAnnouncementDetailScreenProps = {
  /**
   * An empty string gets its own block, whose button leads to Community instead of retrying, since
   * there is no id to read again.
   */
  announcementId: string;
};

/**
 * Narrower than the full icon set, so a mistyped name in a row fails at compile time.
 */
type MetaIcon = 'calendar' | 'user' | 'target';

/**
 * One fact of the first card. The label column keeps its width whatever the text, so the values
 * after "Posted", "From" and "Game" start at the same point.
 */
function MetaRow({ icon, label, value }: { icon: MetaIcon; label: string; value: string }) {
  return (
    <View style={styles.metaRow}>
      <Feather name={icon} size={16} color={colors.muted} />
      <AppText variant="overline" color="muted" style={styles.metaLabel}>
        {label}
      </AppText>
      <AppText variant="captionStrong" style={styles.flex}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Expects a loaded announcement; the screen mounts it once there is data. The posted date uses ||
 * and so falls back to created_at for an empty published_at as well as for a missing one. Badges
 * and paragraphs are keyed by position, so two equal paragraphs do not collide.
 */
function AnnouncementCards({
  announcement,
  onOpenTournament,
}: {
  announcement: CommunityAnnouncement;
  /**
   * Receives the path already built, never the announcement or a bare id.
   */
  onOpenTournament: (path: string) => void;
}) {
  // Worked out once because the same value decides whether the tournament card exists and what its
  // button opens; without a path there is no button to press.
  const tournamentLink = tournamentPath(relatedTournamentId(announcement));
  return (
    <>
      <SurfaceCard>
        <View style={styles.badges}>
          {detailBadges(announcement).map((badge, index) => (
            <Badge key={index} tone={badge.tone}>
              {badge.text}
            </Badge>
          ))}
        </View>
        <View style={styles.meta}>
          <MetaRow
            icon="calendar"
            label="Posted"
            value={formatDateWithYear(announcement.published_at || announcement.created_at)}
          />
          <MetaRow icon="user" label="From" value={authorName(announcement)} />
          {announcement.game_name ? <MetaRow icon="target" label="Game" value={announcement.game_name} /> : null}
        </View>
      </SurfaceCard>

      <SurfaceCard>
        <View style={styles.heading}>
          <MaterialCommunityIcons name="bullhorn-outline" size={20} color={colors.greenDark} />
          <AppText variant="subheading" accessibilityRole="header">
            What changed
          </AppText>
        </View>
        {paragraphList(announcement.body).map((paragraph, index) => (
          <BodyText key={index}>{paragraph}</BodyText>
        ))}
      </SurfaceCard>

      {tournamentLink ? (
        <SurfaceCard>
          <AppText variant="subheading" accessibilityRole="header">
            Related tournament
          </AppText>
          <BodyText>{announcement.tournament_title ?? 'Open the tournament connected to this update.'}</BodyText>
          <AppButton variant="secondary" onPress={() => onOpenTournament(tournamentLink)}>
            Open tournament
          </AppButton>
        </SurfaceCard>
      ) : null}

      {/* The call to action only names the next step: its address is never opened from here. */}
      {announcement.cta_label ? (
        <SurfaceCard>
          <AppText variant="subheading" accessibilityRole="header">
            {announcement.cta_label}
          </AppText>
          <BodyText>Follow the next step from this update inside Quivermont where possible.</BodyText>
        </SurfaceCard>
      ) : null}
    </>
  );
}

export function CommunityAnnouncementDetailScreen({ announcementId }: CommunityAnnouncementDetailScreenProps) {
  const router = useRouter();
  // Called for an empty id too, because hooks may not sit behind a condition; the markup deals
  // with that case.
  const query = useCommunityAnnouncementQuery(announcementId);
  // Undefined until there is data, which the hero's fallbacks and the condition around the cards
  // both rely on.
  const announcement = query.data;

  return (
    <AppScreen>
      <SurfaceCard dark>
        <HeroTopRow badge="Update" onBack={leavePublicScreen} />
        <HeroTitle capped>{announcement?.title ?? 'Community update'}</HeroTitle>
        <HeroText>{announcement?.summary ?? 'Opening the latest Quivermont update.'}</HeroText>
      </SurfaceCard>

      {announcementId === '' ? (
        <FeedbackState
          tone="error"
          title="Update not found"
          body="This notification did not include a valid update link."
          actionLabel="Back to Community"
          onAction={() => openNativeCommunity('updates')}
        />
      ) : null}
      {isFirstLoad(query) ? <BodyText>Loading update...</BodyText> : null}
      {hasFailed(query) ? (
        <FeedbackState
          tone="error"
          title="Could not open this update"
          body="The update may have been removed or the connection may have dropped."
          actionLabel="Retry"
          onAction={() => void query.refetch()}
        />
      ) : null}
      {announcement ? (
        <AnnouncementCards announcement={announcement} onOpenTournament={(path) => router.push(path as Href)} />
      ) : null}
    </AppScreen>
  );
}

/**
 * The 56 of metaLabel has to hold the longest label in capitals with 1.2 of extra letter spacing;
 * a longer label than "Posted" may need a wider column.
 */
const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  meta: { gap: spacing.sm },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  metaLabel: { width: 56, textTransform: 'uppercase', letterSpacing: 1.2 },
  flex: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
