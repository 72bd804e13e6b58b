import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { joinRoom } from '@/api/rooms';
import { plainApiError } from '@/core/api';
import { AppButton, Badge, CardText, CardTitle, FormNotice, SurfaceCard, colors, radius, spacing } from '@/ui';

import { useRoomDetail, useRoomField } from '../roomDetailContext';
import { roomPath } from '../roomEntryNavigation';
import { JOIN_FAILED, joinCodeToSend, joinedHereNotice } from '../roomOverview';

export function JoinRoomCard() {
  const router = useRouter();
  const { roomId, facts, notify, refreshRoom, track } = useRoomDetail();
  const [code, setCode] = useRoomField('overview.joinCode', '');
  const [joining, setJoining] = useState(false);

  const join = async () => {
    let joined;
    setJoining(true);
    try {
      joined = (await joinRoom(joinCodeToSend(code))).room ?? undefined;
    } catch (error) {
      notify('overview', { tone: 'error', message: plainApiError(error, JOIN_FAILED) });
      return;
    } finally {
      setJoining(false);
    }
    // The code may belong to another room, so the event names the room actually joined.
    track('room.joined', { status: joined?.status }, joined?.id || roomId);
    setCode('');
    notify('funding', { tone: 'success', message: joinedHereNotice(joined) }, true);
    await refreshRoom().catch(() => undefined);
    if (joined?.id && joined.id !== roomId) router.push(roomPath(joined.id));
  };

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
      <AppButton onPress={join} disabled={!code.trim()} loading={joining}>
        Join this room
      </AppButton>
    </SurfaceCard>
  );
}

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
    flex: 1,
    minHeight: 56,
    fontSize: 22,
    fontWeight: '900',
    letterSpacing: 4,
    color: colors.ink,
  },
});
