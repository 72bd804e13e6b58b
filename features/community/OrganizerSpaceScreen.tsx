/*
 * Shows the public page of one organizer, a clan or a host, found by id or slug. A single query
 * brings the profile, the record and the lists of all five tabs, so changing tabs makes no request
 * of its own. The selected tab picks its texts, its title, its count and its cards; the count
 * decides between the cards and an empty panel. Cards hand their record back to the screen, which
 * turns it into a path or an outside address and does nothing when there is none. A failure
 * replaces the page, while a first load keeps the hero with fallback texts.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { CommunityAnnouncement, OrganizerSpace } from '@/api/community';
import type { Livestream } from '@/api/livestreamTypes';
import { hasFailed, isFirstLoad } from '@/core/queryState';
import { listOf } from '@/core/records';
import { leavePublicScreen } from '@/features/auth/publicNavigation';
import {
  AppScreen,
  AppText,
  Badge,
  BodyText,
  colors,
  FeedbackState,
  HeroText,
  HeroTitle,
  radius,
  spacing,
  SectionHeader,
  SurfaceCard,
  TabRow,
  tabItems,
} from '@/ui';
import Feather from '@/ui/Feather';
import { externalStreamAddress } from '@/widgets/streams/streamProviders';

import { announcementPath, NOTIFICATIONS_PATH, tournamentPath } from './communityPaths';
import { useOrganizerSpaceQuery } from './communityQueries';
import { EmptyPanel } from './components/EmptyPanel';
import { HeroTopRow } from './components/HeroTopRow';
import { MetricGrid } from './components/MetricGrid';
import { AnnouncementCard, EventCard, HighlightCard, MemberCard, StreamCard } from './components/organizerCards';
import {
  avatarText,
  captainLine,
  gameFocusBadges,
  isClan,
  membersTitle,
  ORGANIZER_TABS,
  organizerDescription,
  organizerName,
  placeLine,
  recordTiles,
  type OrganizerEvent,
  type OrganizerProfile,
  type OrganizerTab,
} from './organizerRules';
import { openOutside } from './shareActions';

export type OrganizerSpaceScreenProps = {
  /**
   * Passed to the query as it is; the screen does not tell an id from a slug.
   */
  organizerIdOrSlug: string;
};

/**
 * Limits the table below to the glyphs it uses, so a mistyped icon name does not compile.
 */
type FeatherIcon = 'calendar' | 'users' | 'video' | 'bell' | 'award';

const SPACE_TABS = tabItems(ORGANIZER_TABS);

/**
 * The Record type demands an entry for each tab, so a new tab does not compile until it has texts
 * here. It also needs a case in tabTitle and TabList and a list in tabCount.
 */
const TAB_TEXTS: Record<OrganizerTab, { eyebrow: string; icon: FeatherIcon; emptyTitle: string; emptyBody: string }> = {
  events: {
    eyebrow: 'Events',
    icon: 'calendar',
    emptyTitle: 'No public events yet',
    emptyBody: 'Events will appear here when this organizer hosts or joins public tournaments.',
  },
  members: {
    eyebrow: 'Members',
    icon: 'users',
    emptyTitle: 'No public members yet',
    emptyBody: 'Members and co-hosts appear here when their public profiles are visible.',
  },
  streams: {
    eyebrow: 'Streams',
    icon: 'video',
    emptyTitle: 'No streams yet',
    emptyBody: 'Public livestream links will appear here when events add them.',
  },
  updates: {
    eyebrow: 'Updates',
    icon: 'bell',
    emptyTitle: 'No announcements yet',
    emptyBody: 'Published event updates from this organizer will appear here.',
  },
  highlights: {
    eyebrow: 'Highlights',
    icon: 'award',
    emptyTitle: 'No highlights yet',
    emptyBody: 'Winner moments and completed events will appear here.',
  },
};

/**
 * The members title depends on the organizer, so the titles cannot all be constants in TAB_TEXTS.
 * There is no default case: with strict null checks, a tab left out makes the declared string
 * return type fail to compile.
 */
function tabTitle(tab: OrganizerTab, organizer: OrganizerProfile | null | undefined): string {
  switch (tab) {
    case 'events':
      return 'Public events';
    case 'members':
      return membersTitle(organizer);
    case 'streams':
      return 'Livestreams';
    case 'updates':
      return 'Announcements';
    case 'highlights':
      return 'Completed moments';
  }
}

/**
 * Drawn before the data is there, so the helpers it calls all take a missing organizer. Without a
 * banner address the image is left out and takes no space; without an avatar address a box of the
 * same style holds the text from avatarText. Game badges join name and position in their key, so a
 * game listed twice gives "chess-0" and "chess-1" and not two equal keys.
 */
function OrganizerHero({
  organizer,
  onNotifications,
}: {
  /**
   * Undefined while the query has no data, null when the answer carries no profile.
   */
  organizer: OrganizerProfile | null | undefined;
  onNotifications: () => void;
}) {
  return (
    <SurfaceCard dark>
      <HeroTopRow
        badge={isClan(organizer) ? 'Clan space' : 'Host space'}
        onBack={leavePublicScreen}
        onNotifications={onNotifications}
      />
      {organizer?.banner_url ? (
        <Image
          source={{ uri: organizer.banner_url }}
          style={styles.banner}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.identity}>
        {organizer?.avatar_url ? (
          <Image source={{ uri: organizer.avatar_url }} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.avatar}>
            <AppText variant="subheading" color="white">
              {avatarText(organizer)}
            </AppText>
          </View>
        )}
        <View style={styles.flex}>
          <HeroTitle capped>{organizerName(organizer)}</HeroTitle>
        </View>
      </View>
      <HeroText>{organizerDescription(organizer)}</HeroText>
      <View style={styles.facts}>
        <View style={styles.fact}>
          <Feather name="map-pin" size={14} color={colors.cyan} />
          <AppText variant="captionStrong" color="white">
            {placeLine(organizer)}
          </AppText>
        </View>
        <View style={styles.fact}>
          <Feather name="user" size={14} color={colors.cyan} />
          <AppText variant="captionStrong" color="white">
            {captainLine(organizer)}
          </AppText>
        </View>
      </View>
      <View style={styles.badges}>
        {gameFocusBadges(organizer).map((game, index) => (
          <Badge key={`${game}-${index}`} tone="dark">
            {game}
          </Badge>
        ))}
      </View>
    </SurfaceCard>
  );
}

type TabListProps = {
  tab: OrganizerTab;
  /**
   * The whole answer and not one list, because the tab decides which field is read.
   */
  space: OrganizerSpace;
  onOpenEvent: (event: OrganizerEvent) => void;
  onOpenStream: (stream: Livestream) => void;
  onOpenAnnouncement: (announcement: CommunityAnnouncement) => void;
};

/**
 * Rendered when tabCount is above zero, so it has no empty state of its own. Each key is the
 * record's id, or a letter with the position when the id is missing: the third event without an id
 * gets "e2". Position keys shift when the list is reordered, so the id goes first.
 */
function TabList({ tab, space, onOpenEvent, onOpenStream, onOpenAnnouncement }: TabListProps) {
  switch (tab) {
    case 'events':
      return listOf(space.events).map((event, index) => (
        <EventCard key={event.tournament_id ?? `e${index}`} event={event} onOpen={onOpenEvent} />
      ));
    case 'members':
      return listOf(space.members).map((member, index) => (
        <MemberCard key={member.user_id ?? `m${index}`} member={member} />
      ));
    // Tab names and field names differ here and in the next case: streams reads livestreams,
    // updates reads announcements.
    case 'streams':
      return listOf(space.livestreams).map((stream, index) => (
        <StreamCard key={stream.id ?? `s${index}`} stream={stream} onOpen={onOpenStream} />
      ));
    case 'updates':
      return listOf(space.announcements).map((announcement, index) => (
        <AnnouncementCard
          key={announcement.id ?? `a${index}`}
          announcement={announcement}
          onOpen={onOpenAnnouncement}
        />
      ));
    case 'highlights':
      return listOf(space.highlights).map((highlight, index) => (
        <HighlightCard key={highlight.tournament_id ?? `h${index}`} highlight={highlight} />
      ));
  }
}

/**
 * Has to read the same field for a tab as TabList does. If the two drifted apart, the empty panel
 * could hide cards that exist, or a card could stand with nothing in it.
 */
function tabCount(tab: OrganizerTab, space: OrganizerSpace): number {
  // The satisfies clause checks that each tab has a list without widening the object's own type.
  const lists = {
    events: space.events,
    members: space.members,
    streams: space.livestreams,
    updates: space.announcements,
    highlights: space.highlights,
  } satisfies Record<OrganizerTab, unknown[] | null | undefined>;
  // The lists hold different record types, so the element type is given as unknown; a length needs
  // no more. Going through listOf, as TabList does, makes both work on the same entries.
  return listOf<unknown>(lists[tab]).length;
}

export function OrganizerSpaceScreen({ organizerIdOrSlug }: OrganizerSpaceScreenProps) {
  const router = useRouter();
  // Lives above the failure page, so a reader who retries after an error returns to the tab chosen
  // before.
  const [tab, setTab] = useState<OrganizerTab>('events');
  const query = useOrganizerSpaceQuery(organizerIdOrSlug);

  // This and the callbacks below stay above the early return for a failure, because React needs
  // the same hooks in the same order on each render.
  const openNotifications = useCallback(() => router.push(NOTIFICATIONS_PATH as Href), [router]);
  const openEvent = useCallback(
    (event: OrganizerEvent) => {
      // An event whose id gives no path is still listed; pressing its card leaves the reader where
      // they are.
      const path = tournamentPath(event.tournament_id);
      if (path) router.push(path as Href);
    },
    [router],
  );
  const openAnnouncement = useCallback(
    (announcement: CommunityAnnouncement) => {
      // Same rule as for events: no path, no navigation.
      const path = announcementPath(announcement.id);
      if (path) router.push(path as Href);
    },
    [router],
  );
  // Only web addresses leave the app; anything else from the server is ignored.
  const openStream = useCallback((stream: Livestream) => {
    // The check runs at the moment of the press, on the address the card's stream carries, so a
    // card can be shown for a stream that will not open.
    const address = externalStreamAddress(stream.stream_url);
    if (address) openOutside(address);
  }, []);

  // Any failure, also of a refetch over a page on screen, replaces the whole page.
  if (hasFailed(query)) {
    // The hero and the tabs are not drawn here; the retry asks the same query again, and the page
    // comes back once the query no longer counts as failed.
    return (
      <AppScreen>
        <FeedbackState
          tone="error"
          title="Organizer space could not load"
          body="This organizer page may be unavailable right now. Try again from Community."
          actionLabel="Retry"
          onAction={() => void query.refetch()}
        />
      </AppScreen>
    );
  }

  // Undefined during the first load. The hero then works with a missing organizer, and the
  // metrics, tabs and lists wait for the data.
  const space = query.data;
  // Follows the tab and not the data, so the eyebrow, icon and empty texts match the selected tab
  // at once.
  const texts = TAB_TEXTS[tab];

  return (
    <AppScreen>
      <OrganizerHero organizer={space?.organizer} onNotifications={openNotifications} />
      {isFirstLoad(query) ? <BodyText>Loading organizer space...</BodyText> : null}
      {space ? (
        <>
          <MetricGrid tiles={recordTiles(space.record)} />
          <TabRow {...SPACE_TABS} selected={tab} onSelect={setTab} look="pills" size="small" tabMinHeight={38} />
          <SurfaceCard>
            <SectionHeader
              size="subheading"
              eyebrowColor="greenDark"
              eyebrow={texts.eyebrow}
              title={tabTitle(tab, space.organizer)}
              accessory={<Feather name={texts.icon} size={18} color={colors.muted} />}
            />
            {tabCount(tab, space) > 0 ? (
              <TabList
                tab={tab}
                space={space}
                onOpenEvent={openEvent}
                onOpenStream={openStream}
                onOpenAnnouncement={openAnnouncement}
              />
            ) : (
              <EmptyPanel title={texts.emptyTitle} body={texts.emptyBody} />
            )}
          </SurfaceCard>
        </>
      ) : null}
    </AppScreen>
  );
}

/**
 * The avatar style serves both the image and the box with text: centring matters to the text, and
 * overflow clips content to the rounded corners. The flex style gives the name the width left
 * beside the 56 wide avatar.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 120, borderRadius: radius.md, backgroundColor: colors.navySoft },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navySoft,
    borderWidth: 1,
    borderColor: colors.lineOnNavySoft,
    overflow: 'hidden',
  },
  flex: { flex: 1 },
  facts: { gap: spacing.xs },
  fact: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
