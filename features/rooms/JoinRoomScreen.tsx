/*
 * Lets a player enter a private room by typing or pasting its code. The code is kept exactly as
 * entered, sent with the setup state to the join mutation, and emptied once the join succeeds. The
 * mutation's callbacks carry the rest: a notice first, then navigation to the room when the rooms
 * list is fresh. A failed join leaves the code in place so it can be corrected.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  AppButton,
  AppScreen,
  Badge,
  CardTitle,
  FormNotice,
  HeroText,
  HeroTitle,
  SurfaceCard,
  colors,
  radius,
  spacing,
  StatTile,
  typeScale,
  useNotices,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { PlayerSetupCard } from './components/PlayerSetupCard';
import { JOIN_PROFILE_NEEDED, JOIN_TITLES, joinedNotice } from './joinRoomRules';
import { backToRooms, PROFILE_TAB_PATH, roomPath } from './roomEntryNavigation';
import { useJoinRoomByCodeMutation } from './roomMutations';
import { usePlayerSetup } from './usePlayerSetup';

export function JoinRoomScreen() {
  const router = useRouter();
  const setup = usePlayerSetup();
  // Kept as typed, spaces and letter case included; nothing in this component normalizes it before
  // the mutation gets it.
  const [code, setCode] = useState('');
  // The tone picks the banner title from JOIN_TITLES, so that table needs an entry for each of the
  // three tones.
  const notices = useNotices<'join', 'success' | 'error' | 'warning'>({ bannerTitle: (tone) => JOIN_TITLES[tone] });
  const notice = notices.latest;

  // The button stays busy until the rooms list is fresh and the room is open.
  const join = useJoinRoomByCodeMutation({
    // Emptying the code also disables the button, since canJoin needs a code. The room may be
    // absent from the answer, and joinedNotice is then called with undefined.
    onSuccess: (answer) => {
      setCode('');
      notices.notify('join', { tone: 'success', message: joinedNotice(answer?.room) });
    },
    onFresh: (answer) => {
      // An answer without a room id does not navigate; the player keeps the success notice and can
      // go back to the rooms.
      const roomId = answer?.room?.id;
      if (roomId) router.push(roomPath(String(roomId)));
    },
    // The join input is ignored, and a failure without a tone of its own is shown as an error.
    onError: (message, _join, tone = 'error') => notices.notify('join', { tone, message }),
  });

  // Trimming serves this check only. Three spaces trim to an empty string and keep the button
  // disabled, while " QM8K21" enables it and is passed on with its leading space.
  const canJoin = setup.ready && code.trim() !== '';

  // Automatic capitals, correction, completion and spell checking are all off for the code input,
  // because a code is not a word and a changed character would make it a different code. The
  // placeholder is no accessible name once text is entered, so the input carries its own label.
  return (
    <AppScreen>
      <SurfaceCard dark>
        <Badge tone="dark">Join code</Badge>
        <HeroTitle>Enter a private room.</HeroTitle>
        <HeroText>
          Paste the code your opponent shared. Quivermont confirms the room is open and that your player profile is
          ready.
        </HeroText>
      </SurfaceCard>

      <PlayerSetupCard
        setup={setup}
        description="Rooms with entry fees use the same player identity checks for everyone."
        fallbackNotice={JOIN_PROFILE_NEEDED}
        onOpenProfile={() => router.push(PROFILE_TAB_PATH)}
      />

      <SurfaceCard>
        <Badge tone="cyan">Room code</Badge>
        <CardTitle>Paste the code</CardTitle>
        <View style={styles.codeRow}>
          <MaterialCommunityIcons name="key-variant" size={24} color={colors.cyan} />
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder="QM8K21"
            placeholderTextColor={colors.faint}
            accessibilityLabel="Room code"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            style={styles.codeInput}
          />
        </View>
        <FormNotice
          tone="info"
          message="Joining only adds you to the room. The match opens after both players complete their entry."
        />
        {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
        <AppButton
          disabled={!canJoin}
          loading={join.isPending}
          onPress={() => join.mutate({ ready: setup.ready, code })}
        >
          Join room
        </AppButton>
        <AppButton variant="secondary" onPress={() => backToRooms(router)}>
          Back to rooms
        </AppButton>
      </SurfaceCard>

      <View style={styles.tiles}>
        <StatTile
          icon="door"
          size="bodyStrong"
          value="Open rooms only"
          detail="Closed, full, or completed rooms cannot be joined."
        />
        <StatTile
          icon="shield-check"
          size="bodyStrong"
          value="Profile checked"
          detail="Your room identity and game handle must be ready."
        />
      </View>
    </AppScreen>
  );
}

/**
 * The row is at least 64 high with a 1 point border on each side, which leaves 62 inside for the
 * input's minimum of 60. Almost the whole row is therefore the input's touch area.
 */
const styles = StyleSheet.create({
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 64,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    paddingHorizontal: spacing.md,
  },
  codeInput: {
    ...typeScale.title,
    flex: 1,
    minHeight: 60,
    letterSpacing: 4,
    color: colors.ink,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
});
