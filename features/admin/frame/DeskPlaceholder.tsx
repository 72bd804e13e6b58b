// What a staff screen shows inside its frame until its own queues and actions are built.
import { DeskFrame } from './DeskFrame';
import { EmptyState } from './DeskParts';
import type { AdminDesk } from './deskValues';

export function DeskPlaceholder({ desk }: { desk: AdminDesk }) {
  return (
    <DeskFrame desk={desk}>
      <EmptyState
        title="This desk is not in the app yet"
        body="Its queues and actions arrive in a later version. The lanes above open the desks that are ready."
      />
    </DeskFrame>
  );
}
