import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createRoomInvite } from '@/api/rooms';
import { plainApiError } from '@/core/api';
import { AppButton, CardText, TextField, colors, spacing } from '@/ui';

import { useRoomDetail, useRoomField } from '../roomDetailContext';
import {
  INVITE_FAILED,
  inviteHelpLine,
  inviteMessagePlaceholder,
  inviteSentNotice,
  roomInviteRequest,
} from '../roomOverview';

export function InviteBox() {
  const { roomId, facts, notify, refreshRoom, track, anchorProps } = useRoomDetail();
  const [username, setUsername] = useRoomField('overview.inviteUsername', '');
  const [message, setMessage] = useRoomField('overview.inviteMessage', '');
  const [sending, setSending] = useState(false);
  const editable = facts.inviteOpen;
  const status = facts.room?.status;

  const send = async () => {
    setSending(true);
    try {
      await createRoomInvite(roomInviteRequest(roomId, username, message));
    } catch (error) {
      notify('overview', { tone: 'error', message: plainApiError(error, INVITE_FAILED) });
      return;
    } finally {
      setSending(false);
    }
    track('room.invite_sent', { status });
    notify('overview', { tone: 'success', message: inviteSentNotice(username) });
    setUsername('');
    setMessage('');
    await refreshRoom().catch(() => undefined);
  };

  return (
    <View {...anchorProps('invite-player')} style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        Invite by username
      </Text>
      <CardText>
        Send a direct room invite to a Quivermont username. They can accept it from Notifications and receive an alert if
        their sound is on.
      </CardText>
      <View style={[styles.fields, !editable && styles.dimmed]}>
        <TextField
          value={username}
          onChangeText={setUsername}
          placeholder="player_username"
          accessibilityLabel="Username to invite"
          autoCapitalize="none"
          autoCorrect={false}
          editable={editable}
        />
        <TextField
          value={message}
          onChangeText={setMessage}
          placeholder={inviteMessagePlaceholder(facts.room?.room_code)}
          accessibilityLabel="Invite message"
          editable={editable}
        />
      </View>
      <AppButton onPress={send} disabled={!editable} loading={sending}>
        Send invite
      </AppButton>
      <Text style={styles.help}>{inviteHelpLine(facts)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: spacing.sm,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '900', color: colors.ink },
  fields: { gap: spacing.sm },
  dimmed: { opacity: 0.55 },
  help: { fontSize: 13, lineHeight: 19, color: colors.muted },
});
