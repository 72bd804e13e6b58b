// The four steps every room goes through.
import { FlowStep } from '@/features/rooms/components/FlowStep';
import { SectionHeader, SurfaceCard } from '@/ui';

/**
 * The array order is the order on screen, and each title doubles as the React key below, so titles
 * must stay distinct.
 */
const ROOM_FLOW = [
  { title: 'Open', detail: 'Find an opponent or share the room code.' },
  { title: 'Confirm', detail: 'Both players confirm entry before play starts.' },
  { title: 'Play', detail: 'Run the match under the room rules.' },
  { title: 'Resolve', detail: 'Submit the result and screenshots so the winner is paid correctly.' },
] as const;

/**
 * Step numbers come from the array position: index 0 is passed on as the string "1", so inserting
 * a step renumbers the rest.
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
