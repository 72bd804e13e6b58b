/*
 * Collects a game, its rules, an entry amount and an optional title, and creates a match room from
 * them. The form values live in the component and feed the hero figures and the preview line as
 * they change, so the player sees the room before creating it. Pressing the button hands the raw
 * values to the mutation, whose callbacks then post a notice, empty the title and open the new
 * room. Creation depends on the player's setup being ready and the games query having settled.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppButton,
  AppScreen,
  Badge,
  CardTitle,
  FeedbackState,
  FormNotice,
  HeroText,
  HeroTitle,
  SurfaceCard,
  TextField,
  colors,
  radius,
  spacing,
  typeScale,
  useNotices,
} from '@/ui';

import { FlowStep } from './components/FlowStep';
import { EntryAmountField, GameRulesFields } from './components/MatchFormFields';
import { MiniStep } from './components/MiniStep';
import { PlayerSetupCard } from './components/PlayerSetupCard';
import { RoomIssueRulesBox } from './components/RoomIssueRulesCard';
import { CREATE_PROFILE_NEEDED, createdNotice, moneyPreview, roomPreviewLine } from './createRoomRules';
import { backToRooms, PROFILE_TAB_PATH, roomPath } from './roomEntryNavigation';
import { useCreateRoomMutation } from './roomMutations';
import { useGamesQuery } from './roomQueries';
import { useGameRulesChoice } from './useGameRulesChoice';
import { usePlayerSetup } from './usePlayerSetup';

/**
 * Banner titles by notice tone; the keys have to match the tones given to useNotices below, which
 * looks them up directly. A warning has its own title because it reports a creation that could not
 * be confirmed, not one that failed.
 */
const CREATE_TITLES = {
  success: 'Room created',
  error: 'Room could not be created',
  warning: 'Room creation not confirmed',
} as const;

export function CreateRoomScreen() {
  const router = useRouter();
  const setup = usePlayerSetup();
  // The answer is undefined until the games load, and useGameRulesChoice is called with that too,
  // as a hook cannot wait for data.
  const catalog = useGamesQuery();

  const choice = useGameRulesChoice(catalog.data);
  // The picked pair goes to the preview and the mutation, while the whole choice goes to
  // GameRulesFields, so what is sent matches what the fields show.
  const { game, ruleset } = choice;
  const [title, setTitle] = useState('');
  // Held as text, so a half-typed or empty amount can exist while editing. The same string goes to
  // the hero figure, the preview and the mutation, none of which gets a number from here. The form
  // starts with 2000 filled in.
  const [amountText, setAmountText] = useState('2000');

  // The form has the single target "create", and its latest notice is also shown inline just above
  // the button.
  const notices = useNotices<'create', 'success' | 'error' | 'warning'>({ bannerTitle: (tone) => CREATE_TITLES[tone] });
  const notice = notices.latest;

  // The button stays busy until the rooms list is fresh and the new room is open.
  const create = useCreateRoomMutation({
    // Only the title is emptied; game, rules and amount stay for another room. After a failure
    // nothing is reset, so the player can press again with the same form.
    onSuccess: (room) => {
      notices.notify('create', { tone: 'success', message: createdNotice(room) });
      setTitle('');
    },
    onFresh: (room) => {
      // Without an id there is nowhere to go, so the player stays on the form with the success
      // notice. The id is turned into a string for roomPath.
      if (room?.id) router.push(roomPath(String(room.id)));
    },
    // The submitted form is ignored here. A failure that arrives without a tone is shown as an
    // error; one sent as a warning gets the "not confirmed" title instead.
    onError: (message, _form, tone = 'error') => notices.notify('create', { tone, message }),
  });

  // A failed load also ends the pending state, so after an error the button depends on setup
  // alone. The mutation is therefore given ready, game and ruleset as they stand, and game may be
  // undefined.
  const canCreate = setup.ready && !catalog.isPending;

  // A failed catalog adds a retry block above the fields without removing them, so a typed amount
  // or title survives the retry. The game figure falls back to "Choose" when no game is picked or
  // its name is empty. While the mutation is pending the button shows its loading state, which is
  // separate from being disabled.
  return (
    <AppScreen>
      <SurfaceCard dark>
        <Badge tone="dark">Create room</Badge>
        <HeroTitle>Set up a fair match room.</HeroTitle>
        <HeroText>
          Choose the game, rules, and entry amount. Quivermont gives you a room code and keeps funding, match proof, and
          decisions in one place.
        </HeroText>
        <View style={styles.miniSteps}>
          <MiniStep icon="gamepad-variant-outline" label="Game" value={game?.name || 'Choose'} />
          <MiniStep icon="cash" label="Entry" value={moneyPreview(amountText)} />
          <MiniStep icon="percent-outline" label="Fee" value="10%" />
        </View>
      </SurfaceCard>

      <PlayerSetupCard
        setup={setup}
        description="Rooms need your username, age confirmation, and main game account so opponents know who they are playing."
        fallbackNotice={CREATE_PROFILE_NEEDED}
        onOpenProfile={() => router.push(PROFILE_TAB_PATH)}
      />

      <SurfaceCard>
        <Badge tone="green">Room details</Badge>
        <CardTitle>Game and rules</CardTitle>
        {catalog.isError ? (
          <FeedbackState
            tone="error"
            title="Games unavailable"
            body="We could not load games and rule options."
            actionLabel="Retry"
            onAction={() => void catalog.refetch()}
          />
        ) : null}
        <GameRulesFields choice={choice} gameLabel="Game" rulesLabel="Rules" />
        <EntryAmountField value={amountText} onChangeText={setAmountText} placeholder="Entry amount in NGN" />
        <TextField value={title} onChangeText={setTitle} placeholder="Room title, optional" />
        <View style={styles.preview}>
          <Text style={styles.previewTitle}>Room preview</Text>
          <Text style={styles.previewLine}>{roomPreviewLine(game, ruleset, amountText)}</Text>
          <Text style={styles.previewText}>
            The room opens right away. Share the code, wait for your opponent to join, then both entries are confirmed
            before play starts.
          </Text>
        </View>
        <RoomIssueRulesBox intro="Every room includes clear rules for late opponents, no-shows, disconnects, action timeouts, and proof that cannot be verified." />
        {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
        <AppButton
          disabled={!canCreate}
          loading={create.isPending}
          onPress={() => create.mutate({ ready: setup.ready, game, ruleset, amountText, title })}
        >
          Create room
        </AppButton>
        <AppButton variant="secondary" onPress={() => backToRooms(router)}>
          Back to rooms
        </AppButton>
      </SurfaceCard>

      <SurfaceCard>
        <Badge tone="cyan">Lifecycle</Badge>
        <CardTitle>What happens next</CardTitle>
        <FlowStep look="lifecycle" index="1" title="Create" detail="Get a room code your opponent can use." />
        <FlowStep look="lifecycle" index="2" title="Share" detail="Opponent joins using the private code." />
        <FlowStep
          look="lifecycle"
          index="3"
          title="Confirm entry"
          detail="Both players complete their entry before the match begins."
        />
        <FlowStep look="lifecycle" index="4" title="Play" detail="Start only after the room says play is ready." />
      </SurfaceCard>
    </AppScreen>
  );
}

/**
 * The cyan border and fill set the preview apart from the input fields around it, as it is
 * read-only text.
 */
const styles = StyleSheet.create({
  miniSteps: { flexDirection: 'row', gap: spacing.sm },
  preview: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.cyanLine,
    backgroundColor: colors.cyanSoft,
    padding: spacing.md,
    gap: spacing.xs,
  },
  previewTitle: { ...typeScale.captionStrong, letterSpacing: 1, color: colors.ink },
  previewLine: { ...typeScale.subheading, color: colors.ink },
  previewText: { ...typeScale.body, color: colors.muted },
});
