/*
 * Lets a player invite someone to the room by username, with an optional message. The text sits in
 * room fields under 'overview.' names, and facts.inviteOpen decides whether the form can be used
 * at all. Pressing the button sends both values, and the result shows as a notice on the overview
 * tab.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton, CardText, TextField, colors, spacing, typeScale } from '@/ui';

import { useRoomField, useRoomScreen, type RoomTabProps } from '../roomDetailContext';
import { useSendInviteMutation } from '../roomMutations';
import { inviteHelpLine, inviteMessagePlaceholder, inviteSentNotice } from '../roomOverview';

export function InviteBox({ roomId, facts }: Pick<RoomTabProps, 'roomId' | 'facts'>) {
  const { notify, track, anchorProps } = useRoomScreen();
  const [username, setUsername] = useRoomField('overview.inviteUsername', '');
  const [message, setMessage] = useRoomField('overview.inviteMessage', '');
  // One flag locks both inputs, dims them and disables the button, while the help line stays
  // readable at full strength.
  const editable = facts.inviteOpen;
  const status = facts.room?.status;

  const invite = useSendInviteMutation(roomId, {
    // Fields are cleared on success only, so a failed invite keeps its text for another try. The
    // notice names the username, so it has to be built from the value before clearing.
    onSuccess: () => {
      track('room.invite_sent', { status });
      notify('overview', { tone: 'success', message: inviteSentNotice(username) });
      setUsername('');
      setMessage('');
    },
    // The sentence arrives ready to show; the default tone applies when the failure gives none.
    onError: (sentence, _invite, tone = 'error') => notify('overview', { tone, message: sentence }),
  });

  return (
    <View {...anchorProps('invite-player')} style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        Invite by username
      </Text>
      <CardText>
        Send a direct room invite to a Quivermont username. They can accept it from Notifications and receive an alert
        if their sound is on.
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
      <AppButton onPress={() => invite.mutate({ username, message })} disabled={!editable} loading={invite.isPending}>
        Send invite
      </AppButton>
      <Text style={styles.help}>{inviteHelpLine(facts)}</Text>
    </View>
  );
}

/**
 * The opacity of 0.55 covers the group of inputs, not the whole box.
 */
const styles = StyleSheet.create({
  box: {
    gap: spacing.sm,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  title: { ...typeScale.subheading, color: colors.ink },
  fields: { gap: spacing.sm },
  dimmed: { opacity: 0.55 },
  help: { ...typeScale.caption, color: colors.muted },
});
