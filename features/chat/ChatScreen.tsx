/*
 * Shows the chat tab: a dark hero with three counters, then either the channel list or the DM
 * list. Two queries supply channels and DM requests, and chatTabLists sorts them for the current
 * user into the lobby, other channels, DM channels, accepted threads and totals that the rest of
 * the screen reads. The selected list is local state, while a shared clock value goes to the
 * channel rows. Pressing a row records an analytics event and pushes the chat's route. A failed
 * channel query adds an error card with a retry but leaves the lists in place.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatChannel, DmRequest } from '@/api/chat';
import { screenTracker } from '@/core/analytics';
import { useAuthStore } from '@/core/authStore';
import { hasFailed, isWaitingForConnection } from '@/core/queryState';
import { idOf, listOf, textOf } from '@/core/records';
import { useClock } from '@/core/useClock';
import {
  AppScreen,
  AppText,
  Caption,
  FeedbackState,
  HeroTitle,
  StatTile,
  SurfaceCard,
  WaitingForConnection,
  WaitingForConnectionScreen,
  colors,
  radius,
  spacing,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { useChatChannelsQuery, useChatDmRequestsQuery } from './chatQueries';
import { chatTabLists, type ChatTabList } from './chatTabRules';
import { channelTarget, chatPath, DM_REQUESTS_PATH, isDmChannel } from './chatText';
import { AcceptedThreadRow } from './components/AcceptedThreadRow';
import { ChannelPlaceholders } from './components/ChannelPlaceholders';
import { ChatChannelRow } from './components/ChatChannelRow';
import { ChatListSwitch } from './components/ChatListSwitch';
import { DmManagerCard } from './components/DmManagerCard';

// Lockdown shields pass on screen without waiting for the next poll.
const CLOCK_TICK_MS = 30000;
/**
 * Stands in for a counter until its first answer. It also ends up in the tile's accessibility
 * label, as in "Online: ...".
 */
const LOADING_VALUE = '...';
/**
 * Created once for the module, so its identity never changes and the hooks below needn't list it
 * as a dependency.
 */
const track = screenTracker('chat', { surface: 'chat' });

// The hero's counters: the figure over its label; a count that needs attention is outlined.
const HERO_STAT = {
  variant: 'dark',
  lead: 'value',
  labelStyle: 'small',
  labelColor: 'line',
  size: 'heading',
  span: 'share',
  tone: 'amber',
} as const;

export function ChatScreen() {
  const router = useRouter();
  // Reduced to the id, so the memo below depends on that value and not on the whole user object.
  const userId = useAuthStore((state) => idOf(state.user?.id));
  const channelsQuery = useChatChannelsQuery();
  const requestsQuery = useChatDmRequestsQuery();
  const [list, setList] = useState<ChatTabList>('channels');
  // Each tick renders the screen again, which hands the rows a fresh time.
  const now = useClock(CLOCK_TICK_MS);

  const channels = listOf(channelsQuery.data);
  const requests = listOf(requestsQuery.data);
  // The memo spares this sorting on clock ticks, as long as both lists keep their references. The
  // DM list draws acceptedThreads, but its empty message checks acceptedRequests, so an accepted
  // request without a row of its own still holds back "No DMs yet".
  const lists = useMemo(() => chatTabLists(channels, requests, userId), [channels, requests, userId]);
  // Needs an empty list as well, so channels already on screen are not replaced by placeholders
  // while loading.
  const firstLoad = channelsQuery.isLoading && channels.length === 0;
  const requestsWaiting = isWaitingForConnection(requestsQuery);
  // Waiting for a connection counts as loading here, so the counter shows dots rather than 0. The
  // channel counters need no such case, because the whole screen gives way to the waiting screen
  // when that query waits.
  const requestsFirstLoad = (requestsQuery.isLoading && requests.length === 0) || requestsWaiting;

  // Sent when the screen mounts and again at each switch of list, so one visit that goes from
  // channels to DMs and back records three views.
  useEffect(() => {
    track('screen.viewed', { tab: list });
  }, [list]);

  const openChannel = useCallback(
    (channel: ChatChannel) => {
      track(
        'chat.channel_opened',
        { mode: isDmChannel(channel) ? 'dm' : 'channel', status: textOf(channel.status) ?? undefined },
        { entityType: 'chat_channel', entityId: idOf(channel.id) ?? undefined },
      );
      // No route is pushed when the channel yields no path.
      const path = chatPath(channelTarget(channel));
      if (path) router.push(path);
    },
    [router],
  );

  const openAcceptedDmRequest = useCallback(
    (request: DmRequest) => {
      // An accepted request is opened through its channel's slug. Without a usable path the
      // function stops before tracking, so chat.dm_opened is recorded only when navigation
      // follows.
      const path = chatPath(textOf(request.channel_slug));
      if (!path) return;
      track(
        'chat.dm_opened',
        { mode: 'dm', status: textOf(request.status) ?? undefined },
        { entityType: 'dm_request', entityId: idOf(request.id) ?? undefined },
      );
      router.push(path);
    },
    [router],
  );

  const openDmRequests = () => {
    track('chat.dm_requests_opened');
    router.push(DM_REQUESTS_PATH);
  };

  // The lobby can be absent. The featured row is then not drawn, and pressing the hero's round
  // button does nothing.
  const { lobby } = lists;
  const openLobby = () => {
    if (lobby) openChannel(lobby);
  };

  // The third counter follows the requests query and the first two the channels query, so one can
  // still show dots while the others have figures. An unread total of 3 outlines its tile; 0
  // leaves it plain.
  const heroStats = [
    { label: 'Online', value: firstLoad ? LOADING_VALUE : String(lists.onlineTotal), alert: false },
    { label: 'Unread', value: firstLoad ? LOADING_VALUE : String(lists.unreadTotal), alert: lists.unreadTotal > 0 },
    {
      label: 'DM requests',
      value: requestsFirstLoad ? LOADING_VALUE : String(lists.incomingRequests.length),
      alert: lists.incomingRequests.length > 0,
    },
  ];

  // Offline before the first answer, counts of 0 and "No channels yet" would pass for facts.
  if (isWaitingForConnection(channelsQuery)) return <WaitingForConnectionScreen />;

  // The hooks have all run before the waiting return above, which keeps their order the same on
  // every render. A new hook has to go before that return too.
  return (
    <AppScreen>
      <SurfaceCard dark>
        <View style={styles.heroTop}>
          <View style={styles.pill}>
            <MaterialCommunityIcons name="chat-outline" size={16} color={colors.cyan} />
            <AppText variant="captionStrong" color="cyan">
              Chat
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open Global Chat"
            hitSlop={6}
            onPress={openLobby}
            style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="magnify" size={22} color={colors.white} />
          </Pressable>
        </View>
        <HeroTitle>Global, rooms, and DMs.</HeroTitle>
        <View style={styles.stats}>
          {heroStats.map(({ label, value, alert }) => (
            <StatTile
              key={label}
              {...HERO_STAT}
              label={label}
              value={value}
              accessibilityLabel={`${label}: ${value}`}
              accent={alert ? 'outline' : undefined}
            />
          ))}
        </View>
      </SurfaceCard>

      {hasFailed(channelsQuery) ? (
        <FeedbackState
          tone="error"
          title="Chat unavailable"
          body="We could not load your chat list right now."
          actionLabel="Retry"
          onAction={() => void channelsQuery.refetch()}
        />
      ) : null}

      <ChatListSwitch selected={list} onSelect={setList} />

      {list === 'channels' ? (
        <View style={styles.list}>
          {lobby ? <ChatChannelRow channel={lobby} now={now} featured onOpen={openChannel} /> : null}
          <Caption>Your accessible channels</Caption>
          {firstLoad ? <ChannelPlaceholders /> : null}
          {lists.otherChannels.map((channel, index) => (
            <ChatChannelRow key={rowKey(channel, index)} channel={channel} now={now} onOpen={openChannel} />
          ))}
          {!channelsQuery.isLoading && !lobby && lists.otherChannels.length === 0 ? (
            <FeedbackState
              title="No channels yet"
              body="Your community channels will appear here when the server adds you to them."
            />
          ) : null}
        </View>
      ) : (
        <View style={styles.list}>
          <DmManagerCard incoming={lists.incomingRequests.length} onManage={openDmRequests} />
          {lists.dmChannels.map((channel, index) => (
            <ChatChannelRow key={rowKey(channel, index)} channel={channel} now={now} onOpen={openChannel} />
          ))}
          {lists.acceptedThreads.map((request, index) => (
            <AcceptedThreadRow
              key={`request-${idOf(request.id) ?? index}`}
              request={request}
              onOpen={openAcceptedDmRequest}
            />
          ))}
          {requestsWaiting ? <WaitingForConnection /> : null}
          {!requestsQuery.isLoading &&
          !requestsWaiting &&
          lists.dmChannels.length === 0 &&
          lists.acceptedRequests.length === 0 ? (
            <FeedbackState
              title="No DMs yet"
              body="Start a request from the DM manager or accept an incoming request."
            />
          ) : null}
        </View>
      )}
    </AppScreen>
  );
}

function rowKey(channel: ChatChannel, index: number): string {
  // The id comes first, then the slug, then the position: a channel without an id but with the
  // slug 'general' gets 'channel-general'. A key made from the position moves to another channel
  // when the list is reordered, so it is only the last resort.
  return `channel-${idOf(channel.id) ?? textOf(channel.slug) ?? index}`;
}

/**
 * The round button's radius is half its side, 22 of 44, so both have to change together to keep it
 * a circle.
 */
const styles = StyleSheet.create({
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.cyan,
  },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navySoft,
    borderWidth: 1,
    borderColor: colors.cyan,
  },
  pressed: { opacity: 0.7 },
  stats: { flexDirection: 'row', gap: spacing.sm },
  list: { gap: spacing.sm },
});
