import { useCallback, useState } from 'react';

import { openRoom } from '@/api/rooms';
import { plainApiError } from '@/core/api';

import { useRoomDetail } from '../roomDetailContext';
import { OPEN_ROOM_FAILED, ROOM_OPENED_NOTICE } from '../roomOverview';

export type OpenRoomAction = {
  open: () => Promise<void>;
  opening: boolean;
};

// The status card's "Open room" for a draft room; both outcomes land on the overview tab,
// where the room code to share is.
export function useOpenRoom(): OpenRoomAction {
  const { roomId, facts, notify, refreshRoom, track } = useRoomDetail();
  const [opening, setOpening] = useState(false);
  const statusBefore = facts.room?.status;

  const open = useCallback(async () => {
    setOpening(true);
    try {
      await openRoom(roomId);
    } catch (error) {
      notify('overview', { tone: 'error', message: plainApiError(error, OPEN_ROOM_FAILED) }, true);
      return;
    } finally {
      setOpening(false);
    }
    track('room.opened', { status: statusBefore });
    notify('overview', { tone: 'success', message: ROOM_OPENED_NOTICE }, true);
    await refreshRoom().catch(() => undefined);
  }, [roomId, statusBefore, notify, refreshRoom, track]);

  return { open, opening };
}
