/*
 * Draws the dark header card of a room, with its title, a summary line, four metric tiles and a
 * refresh button. It can be drawn before the room has loaded: fields are read with optional
 * chaining, and the title and code have their own fallback texts. Refreshing is left to the parent
 * through onRefresh.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MatchRoom } from '@/api/rooms';
import { Badge, colors, radius, spacing, StatTile, SurfaceCard, TITLE_LINES, typeScale } from '@/ui';
import Feather from '@/ui/Feather';

import { createdDateLabel, money } from '../roomFacts';
import { statusLabel } from '../roomStatus';

type RoomHeroProps = {
  room: MatchRoom | undefined;
  /**
   * Passed in apart from the room, as is capacity. The summary line and the Slots tile use the
   * same two numbers, so they agree.
   */
  playerCount: number;
  capacity: number;
  expired: boolean;
  onRefresh: () => void;
};

// A fact of the dark hero; long values are cut so the grid stays even.
const HERO_METRIC = { variant: 'dark', size: 'bodyStrong' } as const;

/**
 * Builds the summary without any rendering, so it can be used on its own. For code AB12 with 2 of
 * 4 players it gives "Code AB12 / ", then the formatted entry, then " / Players 2/4". The code
 * falls back with ||, so an empty code also shows the loading text.
 */
export function roomHeroLine(room: MatchRoom | undefined, playerCount: number, capacity: number): string {
  const code = room?.room_code || 'Loading room code...';
  const entry = money(room?.entry_amount_minor, room?.currency);
  return `Code ${code} / ${entry} / Players ${playerCount}/${capacity}`;
}

export function RoomHero({ room, playerCount, capacity, expired, onRefresh }: RoomHeroProps) {
  // The title and its spoken label repeat the same fallback, so change both together. The label
  // holds the full title, while the visible text may be cut at the hero line limit. The refresh
  // button measures 40 by 40, and a hitSlop of 8 on each side makes the touch area 56 by 56.
  return (
    <SurfaceCard dark>
      <View style={styles.head}>
        <Badge tone="dark">Room Detail</Badge>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh room"
          hitSlop={8}
          onPress={onRefresh}
          style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
        >
          <Feather name="refresh-cw" size={18} color={colors.white} />
        </Pressable>
      </View>
      <Text
        accessibilityRole="header"
        accessibilityLabel={room?.title || 'Quivermont match'}
        numberOfLines={TITLE_LINES.hero}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {room?.title || 'Quivermont match'}
      </Text>
      <Text style={styles.line}>{roomHeroLine(room, playerCount, capacity)}</Text>
      <View style={styles.metrics}>
        <StatTile
          {...HERO_METRIC}
          icon={{ feather: 'activity' }}
          label="Status"
          value={statusLabel(room?.status, expired)}
        />
        <StatTile {...HERO_METRIC} icon={{ feather: 'users' }} label="Slots" value={`${playerCount}/${capacity}`} />
        <StatTile
          {...HERO_METRIC}
          icon={{ feather: 'credit-card' }}
          label="Entry"
          value={money(room?.entry_amount_minor, room?.currency)}
        />
        <StatTile
          {...HERO_METRIC}
          icon={{ feather: 'calendar' }}
          label="Created"
          value={createdDateLabel(room?.created_at)}
        />
      </View>
    </SurfaceCard>
  );
}

/**
 * Metric tiles wrap onto further rows when the width runs out.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  refresh: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.lineOnNavySoft,
    backgroundColor: colors.navySoft,
  },
  pressed: {
    opacity: 0.7,
  },
  title: {
    ...typeScale.display,
    color: colors.white,
  },
  line: {
    ...typeScale.bodyStrong,
    color: colors.copyOnDark,
  },
  metrics: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
});
