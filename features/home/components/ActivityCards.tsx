// The activity cards under the dashboard tiles. Each takes the derived lists and one shared
// navigation callback; none of them sends anything to the server.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { LadderRow, PlayerMission } from '@/api/engagement';
import type { MatchRoom } from '@/api/roomTypes';
import type { TournamentSummary } from '@/api/tournaments';
import { idOf, pickText } from '@/core/records';
import { FlowStep } from '@/features/rooms/components/RoomsListParts';
import {
  AppText,
  Badge,
  BodyText,
  EmptyPanel,
  SectionHeader,
  SectionTitle,
  SurfaceCard,
  colors,
  radius,
  spacing,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import {
  communityAction,
  createdDateLabel,
  ladderRowDetail,
  ladderRowTitle,
  reviewPanelTitle,
  roomDetail,
  roomLabel,
  tournamentBadge,
  tournamentDetail,
  unreadMessagesLine,
} from '../homeActivityRules';
import { HOME_PATHS, roomTarget as roomPathFor, tournamentTarget as tournamentPathFor } from '../homePaths';
import { LinkButton, MissionPreview, PlayNowRow, TrustNote } from './HomeParts';

/**
 * Takes a finished path and does not accept null, so a row whose record has no usable id has to
 * stop before calling it.
 */
type Open = (target: string) => void;

/**
 * The bundler resolves require while building, so the path has to stay a literal string. The
 * annotation gives a type to what require returns untyped.
 */
const communityArt: ImageSourcePropType = require('@/assets/images/community-hub.png');

/**
 * Reads the id through idOf before building the path, and gives null when the id cannot name a
 * screen, as '..' cannot. The import is renamed so that this record-taking version can have the
 * short name.
 */
const roomTarget = (room: Pick<MatchRoom, 'id'>) => roomPathFor(idOf(room.id));
const tournamentTarget = (tournament: Pick<TournamentSummary, 'id'>) => tournamentPathFor(idOf(tournament.id));

/**
 * The index keeps keys unique when an id repeats or is missing: two records with id 'r2' at
 * positions 0 and 2 give 'r2-0' and 'r2-2', and one without an id at position 1 gives 'row-1'. The
 * price is that a row which moves to another position gets a new key and is mounted afresh.
 */
const rowKey = (record: { id?: unknown }, index: number) => `${idOf(record.id) ?? 'row'}-${index}`;

function LoadingLine({ children }: { children: string }) {
  return (
    <AppText variant="caption" color="muted">
      {children}
    </AppText>
  );
}

type PlayNowCardProps = {
  /**
   * Holds back the empty panel and adds a waiting line; it does not hide rows that are already
   * there.
   */
  loading: boolean;
  /**
   * Drawn in full, so any limit on the number of rows has to be applied by the caller.
   */
  recommended: MatchRoom[];
  /**
   * At most the first two are drawn, whatever the length.
   */
  open: MatchRoom[];
  tournaments: TournamentSummary[];
  /**
   * Null leaves the red panel out. Use reviewPanel to build it, so that a count of 0 becomes null.
   */
  review: { count: number; title: string; hint: string; target: string } | null;
  onOpen: Open;
};

/**
 * Stacks recommended rooms, then open rooms, then tournaments, with the review panel last. Row
 * targets are handed on as they are, null included, and it is left to PlayNowRow to deal with one.
 * A room without a title gets a worded fallback, while a tournament without one shows an empty
 * title.
 */
export function PlayNowCard({ loading, recommended, open, tournaments, review, onOpen }: PlayNowCardProps) {
  // Reviews are left out on purpose of the test: someone with nothing to join but one disputed
  // room sees the empty panel and the review panel together.
  const empty = recommended.length === 0 && open.length === 0 && tournaments.length === 0;
  return (
    <SurfaceCard>
      <SectionHeader
        eyebrow="Play now"
        title="Best things to join"
        action={{ label: 'Challenges', onPress: () => onOpen(HOME_PATHS.challenges), nameWithTitle: true }}
      />
      {loading ? <LoadingLine>Checking what is open now...</LoadingLine> : null}
      {!loading && empty ? (
        <EmptyPanel
          title="Nothing open yet"
          body="Create a challenge and share it, or open a private room with a room code."
          actionLabel="Create challenge"
          onAction={() => onOpen(HOME_PATHS.createChallenge)}
        />
      ) : null}
      {recommended.map((room, index) => (
        <PlayNowRow
          key={`recommended-${rowKey(room, index)}`}
          icon="sword-cross"
          title={pickText(room, 'title') ?? `${roomLabel(room)} match`}
          detail={roomDetail(room)}
          timestamp={createdDateLabel(room.created_at)}
          action="Join"
          target={roomTarget(room)}
          onOpen={onOpen}
        />
      ))}
      {open.slice(0, 2).map((room, index) => (
        <PlayNowRow
          key={`open-${rowKey(room, index)}`}
          icon="door-open"
          title={pickText(room, 'title') ?? 'Open room'}
          detail={roomDetail(room)}
          timestamp={createdDateLabel(room.created_at)}
          action="Open room"
          target={roomTarget(room)}
          onOpen={onOpen}
        />
      ))}
      {tournaments.map((tournament, index) => (
        <PlayNowRow
          key={`tournament-${rowKey(tournament, index)}`}
          icon="trophy-outline"
          title={tournament.title ?? ''}
          detail={tournamentDetail(tournament)}
          action="View"
          target={tournamentTarget(tournament)}
          onOpen={onOpen}
        />
      ))}
      {review ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(review.target)}
          style={({ pressed }) => [styles.review, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="clock-alert-outline" size={22} color={colors.red} />
          <View style={styles.grow}>
            <AppText variant="bodyStrong" color="red">
              {review.title}
            </AppText>
            <AppText variant="caption" color="ink">
              {review.hint}
            </AppText>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color={colors.red} />
        </Pressable>
      ) : null}
    </SurfaceCard>
  );
}

/**
 * Turns a count into the panel's data, or into null when there is nothing to review. The hint and
 * the target are passed through untouched, so the caller must derive both from the same counts.
 * The return type is taken from the card's props, so the two cannot drift apart.
 */
export function reviewPanel(count: number, hint: string, target: string): PlayNowCardProps['review'] {
  return count > 0 ? { count, title: reviewPanelTitle(count), hint, target } : null;
}

type ProgressCardProps = {
  loading: boolean;
  /**
   * Null simply drops the row; no placeholder takes its place.
   */
  ladderRow: LadderRow | null;
  /**
   * Null brings up the empty panel once loading is over, even when a ladder row is shown.
   */
  mission: PlayerMission | null;
  onOpen: Open;
};

/**
 * The ladder row and the mission are independent of each other, so either can appear alone. The
 * header, the row, the mission and the empty panel all lead to the same ladders path.
 */
export function ProgressCard({ loading, ladderRow, mission, onOpen }: ProgressCardProps) {
  return (
    <SurfaceCard>
      <SectionHeader
        eyebrow="Progress"
        title="Ladders and missions"
        action={{ label: 'Open', onPress: () => onOpen(HOME_PATHS.ladders), nameWithTitle: true }}
      />
      {loading ? <LoadingLine>Loading progress...</LoadingLine> : null}
      {ladderRow ? (
        <PlayNowRow
          icon="medal-outline"
          title={ladderRowTitle(ladderRow)}
          detail={ladderRowDetail(ladderRow)}
          action="Daily"
          target={HOME_PATHS.ladders}
          onOpen={onOpen}
        />
      ) : null}
      {mission ? <MissionPreview mission={mission} onPress={() => onOpen(HOME_PATHS.ladders)} /> : null}
      {!mission && !loading ? (
        <EmptyPanel
          title="No missions yet"
          body="Finish your setup and play activity will start turning into missions."
          actionLabel="Open ladders"
          onAction={() => onOpen(HOME_PATHS.ladders)}
        />
      ) : null}
    </SurfaceCard>
  );
}

type ActiveRoomRowProps = { room: MatchRoom; onOpen: Open };

/**
 * memo compares room and onOpen by reference, so the row skips a redraw only while the caller
 * passes the same room object and a stable callback. The press handler is made inside the row for
 * that reason: a fresh closure passed down by the list would defeat the comparison.
 */
const ActiveRoomRow = memo(function ActiveRoomRow({ room, onOpen }: ActiveRoomRowProps) {
  // Null for a room without a usable id; the row is then still shown, but disabled.
  const target = roomTarget(room);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={target === null}
      onPress={() => {
        // A disabled row does not fire presses; the check is what narrows the target to a string
        // for onOpen.
        if (target !== null) onOpen(target);
      }}
      style={({ pressed }) => [styles.listRow, pressed && styles.pressed]}
    >
      <View style={styles.grow}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {pickText(room, 'title') ?? 'Private match room'}
        </AppText>
        <AppText variant="caption" color="muted">
          {`${pickText(room, 'room_code') ?? 'No code'} - ${roomDetail(room)}`}
        </AppText>
        <AppText variant="micro" color="faint">
          {createdDateLabel(room.created_at)}
        </AppText>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.muted} />
    </Pressable>
  );
});

/**
 * Draws every active room it is given, with no limit of its own. While loading, rows from an
 * earlier answer stay visible under the waiting line, and the empty panel waits until loading is
 * over so that it does not flash up first.
 */
export function LobbyCard({ loading, active, onOpen }: { loading: boolean; active: MatchRoom[]; onOpen: Open }) {
  return (
    <SurfaceCard>
      <SectionHeader
        eyebrow="Lobby"
        title="Rooms needing action"
        action={{ label: 'View all', onPress: () => onOpen(HOME_PATHS.roomsTab), nameWithTitle: true }}
      />
      {loading ? <LoadingLine>Loading room activity...</LoadingLine> : null}
      {!loading && active.length === 0 ? (
        <EmptyPanel
          title="No active rooms yet"
          body="Create a room for your game or join with a code from your community."
          actionLabel="Create room"
          onAction={() => onOpen(HOME_PATHS.newRoom)}
        />
      ) : null}
      {active.map((room, index) => (
        <ActiveRoomRow key={rowKey(room, index)} room={room} onOpen={onOpen} />
      ))}
    </SurfaceCard>
  );
}

/**
 * Memoized on the tournament object and the callback, under the same condition as ActiveRoomRow:
 * both must keep their identity between renders for it to help.
 */
const TournamentRow = memo(function TournamentRow({
  tournament,
  onOpen,
}: {
  tournament: TournamentSummary;
  onOpen: Open;
}) {
  const target = tournamentTarget(tournament);
  // May be empty for a status that has no badge, in which case the row ends after its text.
  const badge = tournamentBadge(tournament.status);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={target === null}
      onPress={() => {
        if (target !== null) onOpen(target);
      }}
      style={({ pressed }) => [styles.listRow, pressed && styles.pressed]}
    >
      <View style={styles.grow}>
        <AppText variant="bodyStrong">{tournament.title ?? ''}</AppText>
        <AppText variant="caption" color="muted">
          {tournamentDetail(tournament)}
        </AppText>
      </View>
      {badge ? <Badge tone={badge.tone}>{badge.label}</Badge> : null}
    </Pressable>
  );
});

/**
 * A short preview of the board: with five tournaments, the first two are drawn and the header
 * action leads to the rest. The order is the caller's, so whatever should be seen has to come
 * first. The empty state is a plain sentence, because the card offers nothing to create.
 */
export function EventsCard({
  loading,
  tournaments,
  onOpen,
}: {
  loading: boolean;
  tournaments: TournamentSummary[];
  onOpen: Open;
}) {
  return (
    <SurfaceCard>
      <SectionHeader
        eyebrow="Events"
        title="Tournament board"
        action={{ label: 'Open', onPress: () => onOpen(HOME_PATHS.tournamentsTab), nameWithTitle: true }}
      />
      {loading ? <LoadingLine>Loading tournaments...</LoadingLine> : null}
      {!loading && tournaments.length === 0 ? <BodyText>No published tournaments are available yet.</BodyText> : null}
      {tournaments.slice(0, 2).map((tournament, index) => (
        <TournamentRow key={rowKey(tournament, index)} tournament={tournament} onOpen={onOpen} />
      ))}
    </SurfaceCard>
  );
}

/**
 * There is no loading flag here, so both numbers are shown as given; a caller still waiting for
 * data has to pass a number such as 0.
 */
type CommunityCardProps = { pendingRequests: number; unreadMessages: number; onOpen: Open };

/**
 * The two counts go to different places: pending requests choose the wording of the header action,
 * and unread messages choose the line beside the icon.
 */
export function CommunityCard({ pendingRequests, unreadMessages, onOpen }: CommunityCardProps) {
  return (
    <SurfaceCard>
      <SectionHeader
        eyebrow="Community"
        title="Chat and DMs"
        action={{
          label: communityAction(pendingRequests),
          // The destination is the chat tab whatever the label says, also when the label is about
          // requests.
          onPress: () => onOpen(HOME_PATHS.chatTab),
          nameWithTitle: true,
        }}
      />
      <View style={styles.chatRow}>
        <View style={styles.chatIcon}>
          <MaterialCommunityIcons name="chat-processing-outline" size={22} color={colors.ink} />
        </View>
        <View style={styles.grow}>
          <AppText variant="bodyStrong">{unreadMessagesLine(unreadMessages)}</AppText>
          <AppText variant="caption" color="muted">
            Global chat, game channels, room chats, and DMs stay in one place.
          </AppText>
        </View>
      </View>
    </SurfaceCard>
  );
}

/**
 * The array order is the numbering, as each step's number is its index plus one. Titles serve as
 * React keys and have to stay different from each other.
 */
const ROOM_FLOW = [
  { title: 'Open', detail: 'Find an opponent or share the room code.' },
  { title: 'Confirm', detail: 'Both players confirm entry before play starts.' },
  { title: 'Play', detail: 'Run the match under the room rules.' },
  { title: 'Resolve', detail: 'Submit the result and screenshots so the winner is paid correctly.' },
] as const;

/**
 * Fixed text with no props, so it looks the same whether or not any data has loaded. FlowStep is
 * given its number as a string, from '1' to '4'.
 */
export function RoomFlowCard() {
  return (
    <SurfaceCard>
      <SectionHeader eyebrow="Room flow" title="How every room moves" />
      {ROOM_FLOW.map((step, index) => (
        <FlowStep key={step.title} index={String(index + 1)} title={step.title} detail={step.detail} />
      ))}
    </SurfaceCard>
  );
}

/**
 * Unlike the cards that take onOpen, this one gets a separate callback per button and knows no
 * paths, so the caller decides where each button leads.
 */
export function CommunityHubCard({
  onOpenHub,
  onOpenHighlights,
}: {
  onOpenHub: () => void;
  onOpenHighlights: () => void;
}) {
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

export function TrustCard() {
  return (
    <SurfaceCard>
      <SectionHeader eyebrow="Trust" title="Before you play" />
      <TrustNote>
        Room entries are checked before play. Results need clear screenshots before prizes are released.
      </TrustNote>
      <TrustNote>Keep your game handle and screenshots clear so reviews can move quickly.</TrustNote>
    </SurfaceCard>
  );
}

/**
 * The label is both the visible text and the React key, so two links in one footer must not share
 * a label.
 */
export type FooterLink = { label: string; onPress: () => void };

/**
 * Draws the links in the order given and leaves the action to each link's own callback. They have
 * the link role rather than the button role, so a screen reader announces them as links. An empty
 * array leaves the brand and the text in place.
 */
export function HomeFooter({ links }: { links: readonly FooterLink[] }) {
  return (
    <View style={styles.footer}>
      <View style={styles.footerBrand}>
        <View style={styles.mark}>
          <AppText variant="label" color="white">
            QM
          </AppText>
        </View>
        <SectionTitle color="white">Quivermont</SectionTitle>
      </View>
      <AppText variant="caption" style={styles.footerText}>
        Private competitive rooms with clear rules, entry checks, result records, and support when something goes wrong.
      </AppText>
      <View style={styles.pills}>
        {links.map((link) => (
          <Pressable
            key={link.label}
            accessibilityRole="link"
            onPress={link.onPress}
            style={({ pressed }) => [styles.footerPill, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="open-in-new" size={14} color={colors.cyan} />
            <AppText variant="captionStrong" color="white">
              {link.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * In grow, flex 1 with minWidth 0 lets the text column shrink below the width of its content, so a
 * long one-line title is cut short instead of pushing the chevron or badge out of the row. The
 * footer styles belong together: their light text and line colors are chosen for the navy
 * background.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0, gap: 2 },
  pressed: { opacity: 0.7 },
  review: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.redLine,
    backgroundColor: colors.redSoft,
  },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  chatRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  chatIcon: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.cyanSoft,
  },
  art: { width: '100%', height: 150, borderRadius: radius.md },
  footer: { gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.navy },
  footerBrand: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  mark: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.navySoft,
  },
  footerText: { color: colors.copyOnDark },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  footerPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 36,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.lineOnNavySoft,
    backgroundColor: colors.navySoft,
  },
});
