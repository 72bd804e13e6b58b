/*
 * Wraps the room's step list in a titled card and passes the status and expired flag straight
 * through to it.
 */
import { Badge, CardTitle, SurfaceCard } from '@/ui';

import { RoomFlow } from './RoomFlow';

type RoomProgressCardProps = {
  status: string | undefined;
  expired: boolean;
};

export function RoomProgressCard({ status, expired }: RoomProgressCardProps) {
  return (
    <SurfaceCard>
      <Badge tone="green">Process</Badge>
      <CardTitle>Room progress</CardTitle>
      <RoomFlow currentStatus={status} expired={expired} />
    </SurfaceCard>
  );
}
