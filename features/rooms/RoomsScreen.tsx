/*
 * Lists the player's rooms by queue, with counters, and leads to creating, joining or opening a
 * room. One list query feeds everything: the board sorts its answer into queues using the current
 * time, the counters read the board, and the selected queue supplies the cards. The selection
 * comes from the route at first and from the player afterwards, until the route parameter changes.
 * Opening a room and picking a queue each send an analytics event before they take effect.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { trackAnalyticsEvent } from '@/core/analytics';
import { isWaitingForConnection } from '@/core/queryState';
import { useClock } from '@/core/useClock';
import {
  AppButton,
  AppScreen,
  AppText,
  Badge,
  CardText,
  CardTitle,
  FeedbackState,
  HeroText,
  HeroTitle,
  StatTile,
  SurfaceCard,
  WaitingForConnectionScreen,
  colors,
  radius,
  overlays,
  spacing,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { useRoomsListQuery } from './challengeQueries';
import { FlowStep } from './components/FlowStep';
import { QueueGrid } from './components/QueueGrid';
import { RoomCard } from './components/RoomCard';
import { roomPath } from './roomEntryNavigation';
import {
  isRoomQueue,
  queueDescription,
  queueEmptyTitle,
  roomBoard,
  roomCardFacts,
  routeQueueKey,
  type ListedRoom,
  type RoomQueue,
} from './roomQueues';

/**
 * The path has to be a literal string, because the bundler resolves image requires at build time.
 */
const heroArt: ImageSourcePropType = require('@/assets/images/tournaments-premium.png');

// Open rooms move to "expired" on screen when their join window ends.
const CLOCK_TICK_MS = 30000;

/**
 * The part in parentheses is a route group, which organizes the files and does not show in a URL.
 */
const CREATE_ROOM_PATH = '/(app)/rooms/new';
const JOIN_ROOM_PATH = '/(app)/rooms/join';

export type RoomsScreenProps = {
  // As the route hands it on: a repeated parameter arrives as a list and selects nothing.
  queue?: string | string[];
};

// A queue counter: its icon on the tone, a large figure, one line of detail.
const QUEUE_STAT = { accent: 'icon', size: 'display', span: 'share', detailLines: 1 } as const;

export function RoomsScreen({ queue: queueParam }: RoomsScreenProps) {
  const router = useRouter();
  const list = useRoomsListQuery();

  // A missing parameter, an unknown name or a list fails the check, and the screen starts on the
  // open queue.
  const [selected, setSelected] = useState<RoomQueue>(() => (isRoomQueue(queueParam) ? queueParam : 'open'));
  // A queue from the route applies when the parameter changes, so the same value arriving again
  // does not undo the player's own choice.
  const paramKey = routeQueueKey(queueParam);
  // The key is compared in place of the raw parameter because a list may be a new array on each
  // render; comparing arrays by identity could then find a change every time.
  const [seenParamKey, setSeenParamKey] = useState(paramKey);
  if (seenParamKey !== paramKey) {
    // Noting the key first is what stops the repeated render. For example, a route with "live"
    // selects live and the player taps open; further renders with "live" change nothing, but a
    // route that then says "funding" selects funding.
    setSeenParamKey(paramKey);
    // A parameter that changes to something unusable is noted as seen, and the current queue
    // stays.
    if (isRoomQueue(queueParam)) setSelected(queueParam);
  }

  // The empty dependency list sends the view once per mount, not on each tick or queue change.
  useEffect(() => {
    trackAnalyticsEvent({ eventName: 'screen.viewed', screen: 'rooms', metadata: { tab: 'rooms' } });
  }, []);

  const now = useClock(CLOCK_TICK_MS);
  // The time is a dependency as well as the data, so a room can change queue on a tick with no new
  // answer from the server. The data may still be undefined here, and roomBoard is called with it
  // all the same.
  const board = useMemo(() => roomBoard(list.data, now), [list.data, now]);
  const shownRooms = board.byQueue[selected];
  // Facts are worked out once for each shown room and share the board's time, so a card and the
  // queue it sits in are judged at the same moment.
  const cards = useMemo(() => shownRooms.map((room) => ({ room, facts: roomCardFacts(room, now) })), [shownRooms, now]);

  // Only a tap on the grid comes through here. A queue set by the route calls setSelected directly
  // and sends no selection event.
  const selectQueue = (queue: RoomQueue) => {
    trackAnalyticsEvent({ eventName: 'rooms.queue_selected', screen: 'rooms', metadata: { queue } });
    setSelected(queue);
  };

  // Stable while the router is, so passing it to the cards gives them no new prop on each clock
  // tick. The id and status are turned into strings because the event and the path take text.
  const openRoom = useCallback(
    (room: ListedRoom) => {
      trackAnalyticsEvent({
        eventName: 'room.opened',
        screen: 'rooms',
        entityType: 'match_room',
        entityId: String(room.id),
        matchRoomId: String(room.id),
        metadata: { status: String(room.status) },
      });
      router.push(roomPath(String(room.id)));
    },
    [router],
  );

  // Shared by the hero button, the search icon and the card at the bottom, so all three lead to
  // the same join screen.
  const openJoin = () => router.push(JOIN_ROOM_PATH);

  // Offline before the first answer the queue counters would read 0 over a loading line that never ends.
  if (isWaitingForConnection(list)) return <WaitingForConnectionScreen />;

  // The empty message needs the list to be neither loading nor failed; otherwise an unanswered
  // query would look like an empty queue. The cards sit outside those conditions, so after a
  // failed refetch the earlier rooms remain listed under the error. The Tracked figure counts the
  // board's visible rooms, not the selected queue, so it stays the same when the player switches.
  return (
    <AppScreen>
      <View style={styles.heroFrame}>
        <ImageBackground source={heroArt} resizeMode="cover" style={styles.heroImage}>
          <View style={styles.heroShade}>
            <Badge tone="cyan">Match rooms</Badge>
            <HeroTitle>Create, join, and track rooms.</HeroTitle>
            <HeroText>
              See every room from invite to entry confirmation, live play, result review, and final payout.
            </HeroText>
            <View style={styles.row}>
              <AppButton style={styles.flex} onPress={() => router.push(CREATE_ROOM_PATH)}>
                Create room
              </AppButton>
              <AppButton style={styles.flex} variant="secondary" onPress={openJoin}>
                Join code
              </AppButton>
            </View>
          </View>
        </ImageBackground>
      </View>

      <View style={styles.row}>
        <StatTile
          {...QUEUE_STAT}
          icon="door-open"
          label="Open"
          value={board.counts.open}
          detail="Can be joined"
          tone="cyan"
        />
        <StatTile
          {...QUEUE_STAT}
          icon="shield-check-outline"
          label="Funding"
          value={board.counts.funding}
          detail="Entry check"
          tone="amber"
        />
      </View>
      <View style={styles.row}>
        <StatTile
          {...QUEUE_STAT}
          icon="play-circle-outline"
          label="Live"
          value={board.counts.live}
          detail="Play or review"
          tone="green"
        />
        <StatTile
          {...QUEUE_STAT}
          icon="trophy-outline"
          label="Tracked"
          value={board.visible.length}
          detail="All rooms"
          tone="cyan"
        />
      </View>

      <SurfaceCard>
        <Badge tone="green">Room flow</Badge>
        <CardTitle>How every room moves</CardTitle>
        <CardText>Each room shows what needs to happen next, so players are not guessing.</CardText>
        <FlowStep index="1" title="Open" detail="Create a room or join by code." />
        <FlowStep index="2" title="Confirm entry" detail="Both players complete their entry before play opens." />
        <FlowStep index="3" title="Play" detail="Start the match only when the room says it is ready." />
        <FlowStep index="4" title="Review" detail="Submit the winner, proof, and any response needed." />
        <FlowStep index="5" title="Payout" detail="Approved results move to wallet payout or refund." />
      </SurfaceCard>

      <SurfaceCard>
        <View style={styles.activityHead}>
          <View style={styles.flex}>
            <Badge tone="amber">Rooms</Badge>
            <CardTitle>Room activity</CardTitle>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Find a room by code"
            hitSlop={6}
            onPress={openJoin}
            style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="magnify" size={22} color={colors.ink} />
          </Pressable>
        </View>
        <CardText>
          Switch between every room stage, from open and funding through disputes, payout, done, and expired H2H
          challenges.
        </CardText>
        <QueueGrid selected={selected} counts={board.counts} onSelect={selectQueue} />
        {list.isPending ? (
          <AppText variant="bodyStrong" color="muted">
            Loading rooms...
          </AppText>
        ) : null}
        {list.isError ? (
          <FeedbackState
            tone="error"
            title="Unable to load rooms"
            body="Check your connection and try again."
            actionLabel="Retry"
            onAction={() => void list.refetch()}
          />
        ) : null}
        {!list.isPending && !list.isError && shownRooms.length === 0 ? (
          <FeedbackState title={queueEmptyTitle(selected)} body={queueDescription(selected)} />
        ) : null}
        {cards.map(({ room, facts }) => (
          <RoomCard key={String(room.id)} room={room} facts={facts} onOpen={openRoom} />
        ))}
      </SurfaceCard>

      <SurfaceCard>
        <Badge tone="cyan">Join code</Badge>
        <CardTitle>Have a private code?</CardTitle>
        <CardText>
          Paste a private code to join an open room. Your profile and game identity are confirmed before entry.
        </CardText>
        <AppButton variant="secondary" onPress={openJoin}>
          Open join screen
        </AppButton>
      </SurfaceCard>
    </AppScreen>
  );
}

/**
 * The hidden overflow clips the hero image to the frame's rounded corners; the image has no radius
 * of its own. The search button is 44 points square, and its hit slop of 6 on each side makes the
 * touch area 56.
 */
const styles = StyleSheet.create({
  heroFrame: {
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.navy,
  },
  heroImage: { width: '100%' },
  heroShade: {
    backgroundColor: overlays.heroShadeDeep,
    padding: spacing.lg,
    gap: spacing.md,
  },
  row: { flexDirection: 'row', gap: spacing.sm },
  flex: { flex: 1, gap: spacing.xs },
  activityHead: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  searchButton: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
