import { useRoomScreen } from '../roomDetailContext';
import { useOpenRoomMutation } from '../roomMutations';
import { ROOM_OPENED_NOTICE } from '../roomOverview';

export type OpenRoomAction = {
  open: () => void;
  opening: boolean;
};

// The status card's "Open room" for a draft room; both outcomes land on the overview tab,
// where the room code to share is.
export function useOpenRoom(roomId: string, statusBefore: string | undefined): OpenRoomAction {
  const { notify, track } = useRoomScreen();
  const command = useOpenRoomMutation(roomId, {
    onSuccess: () => {
      track('room.opened', { status: statusBefore });
      notify('overview', { tone: 'success', message: ROOM_OPENED_NOTICE }, true);
    },
    onError: (message, _none, tone = 'error') => notify('overview', { tone, message }, true),
  });
  return { open: () => command.mutate(), opening: command.isPending };
}
