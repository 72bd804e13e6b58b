// The player's rooms that need an action.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchRoom } from '@/api/roomTypes';
import { idOf, pickText } from '@/core/records';
import { AppText, EmptyPanel, SectionHeader, SurfaceCard, colors } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { activityRowKey, createdDateLabel, roomDetail } from '../homeActivityRules';
import { HOME_PATHS, roomTarget } from '../homePaths';
import { LoadingLine, TargetRow } from './ActivityRows';

/**
 * Rows call this with a target they worked out themselves, so one function serves the header, the
 * empty panel and every room.
 */
type Open = (target: string) => void;

/**
 * Draws each room in `active`, without a limit or a filter, so deciding which rooms need action is
 * up to the caller. Rooms already in hand stay visible during a reload, and the empty panel waits
 * until loading has ended, so it does not flash up before the first result.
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
        <ActiveRoomRow key={activityRowKey(room, index)} room={room} onOpen={onOpen} />
      ))}
    </SurfaceCard>
  );
}

type ActiveRoomRowProps = { room: MatchRoom; onOpen: Open };

/**
 * memo compares `room` and `onOpen` by reference, so a room object changed in place would not
 * redraw; pass a new object instead.
 */
const ActiveRoomRow = memo(function ActiveRoomRow({ room, onOpen }: ActiveRoomRowProps) {
  // The target depends on the room's id alone. Missing text does not stop the row: without a title
  // it reads "Private match room", and without a code the second line starts with "No code - ".
  const target = roomTarget(idOf(room.id));
  return (
    <TargetRow target={target} onOpen={onOpen} look="line">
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
    </TargetRow>
  );
});

/**
 * `flex: 1` pushes the chevron to the right edge and gives the one-line title a width at which to
 * be cut.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0, gap: 2 },
});
