/*
 * Shows a room's title from the timeline query; the optional chaining leaves the text empty until
 * data with a room arrives.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, typeScale } from '@/ui';

import { useRoomTimelineQuery } from './roomQueries';

export function RoomTitle({ roomId }: { roomId: string }) {
  const query = useRoomTimelineQuery(roomId);
  return <Text style={styles.title}>{query.data?.room?.title}</Text>;
}

const styles = StyleSheet.create({ title: { ...typeScale.heading, color: colors.ink } });
