import { StyleSheet, Text, View } from 'react-native';

import { startMatchPlay } from '@/api/rooms';
import { plainApiError } from '@/core/api';
import { AppButton, Badge, colors, FormNotice, spacing, SurfaceCard } from '@/ui';

import { RoomStreamsSection } from '../components/RoomStreamsSection';
import { useRoomDetail, useRoomField } from '../roomDetailContext';

const READY_FAILED = 'Could not confirm ready status.';

export function LiveTab() {
  const { roomId, facts, notify, noticeFor, refreshRoom, track, anchorProps, livestreams, livestreamsFailed } =
    useRoomDetail();
  // Kept with the screen so leaving the tab mid-request cannot allow a second confirmation.
  const [confirming, setConfirming] = useRoomField('live.confirming', false);
  const notice = noticeFor('live');

  const confirmReady = async () => {
    setConfirming(true);
    let room: Awaited<ReturnType<typeof startMatchPlay>>;
    try {
      room = await startMatchPlay(roomId);
    } catch (error) {
      notify('live', { tone: 'error', message: plainApiError(error, READY_FAILED) });
      return;
    } finally {
      setConfirming(false);
    }
    track('room.play_ready_confirmed', { status: room?.status });
    if (room?.status === 'active') {
      notify('result', { tone: 'success', message: 'Both players confirmed. Submit result evidence when play is done.' }, true);
    } else {
      notify(
        'live',
        { tone: 'success', message: 'Ready confirmed. Waiting for the other player before the match goes live.' },
        true,
      );
    }
    await refreshRoom().catch(() => undefined);
  };

  return (
    <SurfaceCard>
      <Badge tone="green">Live</Badge>
      <Text accessibilityRole="header" style={styles.title}>
        Streams and play
      </Text>
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      {facts.needsReady || facts.waitingOnOpponent ? (
        <View {...anchorProps('live-action')} style={styles.ready}>
          {facts.needsReady ? (
            <AppButton onPress={confirmReady} loading={confirming} loadingLabel="Confirming...">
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
  title: { fontSize: 22, lineHeight: 28, fontWeight: '900', color: colors.ink },
  ready: { gap: spacing.sm },
});
