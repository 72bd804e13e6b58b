/*
 * Shows the streams attached to a room and, below them, the form for attaching one. The list comes
 * from the parent as props, while attaching runs through a mutation here whose outcome is reported
 * by notify. A retry refetches the query under the room's livestreams key.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Livestream } from '@/api/livestreamTypes';
import type { AnalyticsEventName } from '@/core/analytics';
import { AppButton, Caption, FormNotice, spacing, type Notice } from '@/ui';
import { StreamAttachForm } from '@/widgets/streams/StreamAttachForm';
import { NoStreamState, StreamLinkCard } from '@/widgets/streams/StreamCards';

import { roomStreamKeys } from '../roomStreamKeys';
import { useAttachRoomStreamMutation } from '../roomStreamMutations';

export type RoomStreamsSectionProps = {
  roomId: string;
  // Undefined until the first answer arrives.
  streams: Livestream[] | undefined;
  /**
   * Looked at only while streams is undefined; once a list has arrived, a later failure leaves it
   * on screen.
   */
  failed: boolean;
  // The room's creator or staff.
  canAttach: boolean;
  notify: (section: 'live', notice: Notice<'success' | 'error' | 'warning'>) => void;
  track: (eventName: AnalyticsEventName) => void;
};

const ATTACHED = 'Stream link attached. Viewers can open it from the Live section.';

export function RoomStreamsSection({ roomId, streams, failed, canAttach, notify, track }: RoomStreamsSectionProps) {
  const queryClient = useQueryClient();
  // Handed to the form as its reset signal. It goes up by one on success and stays put on failure,
  // so a failed attempt sends no reset.
  const [resetCount, setResetCount] = useState(0);
  const attach = useAttachRoomStreamMutation(roomId, {
    onSuccess: () => {
      track('room.livestream_saved');
      notify('live', { tone: 'success', message: ATTACHED });
      setResetCount((count) => count + 1);
    },
    // A failure that brings no tone of its own is shown as an error. The field errors are not used
    // here.
    onError: (message, _fields, tone = 'error') => notify('live', { tone, message }),
  });

  // With exact set, only this key is refetched, not longer keys that begin with it.
  const retry = () => void queryClient.refetchQueries({ queryKey: roomStreamKeys.livestreams(roomId), exact: true });

  let list;
  // Undefined and an empty array mean different things: no answer yet, against an answer with no
  // streams.
  if (streams === undefined) {
    list = failed ? (
      <View style={styles.list}>
        <FormNotice tone="error" message="The room's streams could not load." />
        <AppButton variant="secondary" onPress={retry}>
          Retry
        </AppButton>
      </View>
    ) : (
      <Caption>Loading streams...</Caption>
    );
  } else if (streams.length === 0) {
    list = <NoStreamState target="room" />;
  } else {
    list = (
      <View style={styles.list}>
        {streams.map((stream) => (
          <StreamLinkCard key={stream.id} stream={stream} />
        ))}
      </View>
    );
  }

  return (
    <View style={styles.section}>
      {list}
      <StreamAttachForm
        target="room"
        canAttach={canAttach}
        loading={attach.isPending}
        resetSignal={resetCount}
        onSubmit={(fields) => attach.mutate(fields)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  list: { gap: spacing.sm },
});
