import { StyleSheet, Text } from 'react-native';

import { Badge, colors, SurfaceCard } from '@/ui';

import { RoomFlow } from './RoomFlow';

type RoomProgressCardProps = {
  status: string | undefined;
  expired: boolean;
};

export function RoomProgressCard({ status, expired }: RoomProgressCardProps) {
  return (
    <SurfaceCard>
      <Badge tone="green">Process</Badge>
      <Text style={styles.title}>Room progress</Text>
      <RoomFlow currentStatus={status} expired={expired} />
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '900',
    color: colors.ink,
  },
});
