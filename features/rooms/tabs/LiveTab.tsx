/*
 * Draws the room's live step: an optional notice, the ready confirmation and the stream list. The
 * room facts decide whether the confirm button, the waiting message or neither appears. Pressing
 * the button runs a mutation whose callbacks send an analytics event and post a notice to a named
 * tab through the room screen context. The same notify and track functions are handed down to the
 * streams section.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton, Badge, CardTitle, FormNotice, SurfaceCard, spacing } from '@/ui';

import { RoomStreamsSection } from '../components/RoomStreamsSection';
import { useRoomScreen, type RoomTabProps } from '../roomDetailContext';
import { useConfirmReadyMutation } from '../roomMutations';

export function LiveTab({
  roomId,
  facts,
  notice,
  livestreams,
  livestreamsFailed,
}: Pick<RoomTabProps, 'roomId' | 'facts' | 'notice' | 'livestreams' | 'livestreamsFailed'>) {
  const { notify, track, anchorProps } = useRoomScreen();
  // The mutation holds the busy state, so leaving the tab mid-request cannot allow a second confirmation.
  const confirmReady = useConfirmReadyMutation(roomId, {
    // The branch reads the room in the answer, not the facts prop, which may still describe the
    // room before this confirmation. An 'active' status sends the player to the result tab; any
    // other status, or no room at all, keeps the notice on the live tab as still waiting.
    onSuccess: (room) => {
      track('room.play_ready_confirmed', { status: room?.status });
      if (room?.status === 'active') {
        notify(
          'result',
          { tone: 'success', message: 'Both players confirmed. Submit result evidence when play is done.' },
          true,
        );
      } else {
        notify(
          'live',
          { tone: 'success', message: 'Ready confirmed. Waiting for the other player before the match goes live.' },
          true,
        );
      }
    },
    // The middle argument is ignored, and the tone falls back to 'error' when the mutation passes
    // none.
    onError: (message, _none, tone = 'error') => notify('live', { tone, message }),
  });

  // The anchored block is drawn when either ready fact holds, so the anchor does not exist when
  // both are false.
  return (
    <SurfaceCard>
      <Badge tone="green">Live</Badge>
      <CardTitle>Streams and play</CardTitle>
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      {facts.needsReady || facts.waitingOnOpponent ? (
        <View {...anchorProps('live-action')} style={styles.ready}>
          {facts.needsReady ? (
            <AppButton
              onPress={() => confirmReady.mutate()}
              loading={confirmReady.isPending}
              loadingLabel="Confirming..."
            >
              Confirm ready
            </AppButton>
          ) : null}
          {facts.waitingOnOpponent ? (
            <FormNotice
              tone="success"
              message="Your ready status is confirmed. The match will go live after the other player confirms."
            />
          ) : null}
        </View>
      ) : null}
      <FormNotice
        tone="info"
        message="Play only when the room says it is live. Streams can be official, Player A, or Player B links."
      />
      <RoomStreamsSection
        roomId={roomId}
        streams={livestreams}
        failed={livestreamsFailed ?? false}
        canAttach={facts.canManageStreams}
        notify={notify}
        track={track}
      />
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  ready: { gap: spacing.sm },
});
