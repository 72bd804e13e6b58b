/*
 * Takes a pasted room code and joins the room it belongs to, which need not be the room on screen.
 * After a join, the code is cleared and a notice goes to the funding tab, where the next step is;
 * a failure is reported on the overview tab instead. Moving to another room is handled separately
 * in onFresh.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  AppButton,
  Badge,
  CardText,
  CardTitle,
  FormNotice,
  SurfaceCard,
  colors,
  radius,
  spacing,
  typeScale,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { useRoomField, useRoomScreen, type RoomTabProps } from '../roomDetailContext';
import { roomPath } from '../roomEntryNavigation';
import { useJoinThisRoomMutation } from '../roomMutations';
import { joinedHereNotice } from '../roomOverview';

export function JoinRoomCard({ roomId, facts }: Pick<RoomTabProps, 'roomId' | 'facts'>) {
  const router = useRouter();
  const { notify, track } = useRoomScreen();
  // Kept after a failed join, so a mistyped code can be corrected rather than typed again.
  const [code, setCode] = useRoomField('overview.joinCode', '');

  const join = useJoinThisRoomMutation(roomId, {
    // The joined room may come back empty, so its fields are read with ?. and the event falls back
    // to this screen's roomId.
    onSuccess: (joined) => {
      // The code may belong to another room, so the event names the room actually joined.
      track('room.joined', { status: joined?.status }, joined?.id || roomId);
      setCode('');
      notify('funding', { tone: 'success', message: joinedHereNotice(joined) }, true);
    },
    onFresh: (joined) => {
      // Moves on only when the code led elsewhere: on room A, a code for room B opens B, while A's
      // own code stays put. Without the id test, joining this room would stack a second copy of
      // the same screen. push keeps the current screen to go back to.
      if (joined?.id && joined.id !== roomId) router.push(roomPath(joined.id));
    },
    onError: (message, _code, tone = 'error') => notify('overview', { tone, message }),
  });

  return (
    <SurfaceCard>
      <Badge tone="green">Join room</Badge>
      <CardTitle>Paste room code</CardTitle>
      <CardText>If this is the room your opponent shared, paste the code here to claim the open slot.</CardText>
      <View style={styles.codeRow}>
        <MaterialCommunityIcons name="key-variant" size={22} color={colors.cyan} />
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder={facts.room?.room_code || 'ROOMCODE'}
          placeholderTextColor={colors.faint}
          accessibilityLabel="Room code to join"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.codeInput}
        />
      </View>
      <FormNotice
        tone="info"
        message="Joining adds you to this room. Entry confirmation still happens after both players are in."
      />
      <AppButton onPress={() => join.mutate(code)} disabled={!code.trim()} loading={join.isPending}>
        Join this room
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * The row's minimum of 58 less a 1-point border above and below leaves 56, which is the input's
 * own minimum, so the input fills the row's height.
 */
const styles = StyleSheet.create({
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 58,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    paddingHorizontal: spacing.md,
  },
  codeInput: {
    ...typeScale.title,
    flex: 1,
    minHeight: 56,
    letterSpacing: 4,
    color: colors.ink,
  },
});
