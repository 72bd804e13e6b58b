/*
 * Draws the dark panel that greets the player, offers the notification bell and holds the form for
 * joining a room by code. It keeps no state: the typed code, the joining flag and the notice come
 * in as props, and edits and presses go out through callbacks. A join thus runs in a circle, from
 * typed text to the owner, back as the new value, then out again through the join callback and
 * back as a loading flag or notice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppButton,
  AppText,
  Badge,
  FormNotice,
  HeroText,
  HeroTitle,
  SurfaceCard,
  TextField,
  colors,
  radius,
  spacing,
  type Notice,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

type HomeHeroProps = {
  /**
   * Goes into the greeting as given, so any fallback name has to be chosen by the caller.
   */
  firstName: string;
  bellCount: number;
  onOpenInbox: () => void;
  onCreateChallenge: () => void;
  /**
   * The field is controlled: typing shows only once the owner has stored the text from
   * onChangeCode and passed it back. The text is trimmed here just to decide whether Join is
   * enabled, so spaces around a code remain in the owner's value.
   */
  code: string;
  onChangeCode: (text: string) => void;
  joining: boolean;
  onJoin: () => void;
  onCreateRoom: () => void;
  /**
   * Shown under the join buttons; null removes it.
   */
  notice: Notice | null;
};

/**
 * Puts the count into words for screen readers, since the bell is only an icon: 3 gives "Open
 * notifications, 3 waiting", and 0 gives the short form.
 */
function bellLabel(count: number): string {
  return count > 0 ? `Open notifications, ${count} waiting` : 'Open notifications';
}

/**
 * The red counter appears only above zero, matching the spoken label. Join is disabled for an
 * empty or blank code, so three spaces keep it off while " QM8K21 " turns it on. Create has no
 * such condition and works whatever the field holds.
 */
export function HomeHero(props: HomeHeroProps) {
  const { bellCount } = props;
  return (
    <SurfaceCard dark>
      <View style={styles.topRow}>
        <Badge tone="cyan">Quivermont</Badge>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={bellLabel(bellCount)}
          onPress={props.onOpenInbox}
          hitSlop={8}
          style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="bell-outline" size={24} color={colors.white} />
          {bellCount > 0 ? (
            <View style={styles.counter}>
              <AppText variant="micro" color="white">
                {String(bellCount)}
              </AppText>
            </View>
          ) : null}
        </Pressable>
      </View>
      <HeroTitle capped>{`What can you play now, ${props.firstName}?`}</HeroTitle>
      <HeroText>
        Jump into open rooms, accept a challenge, enter a tournament, or post a new challenge for another player.
      </HeroText>
      <AppButton onPress={props.onCreateChallenge}>Create challenge</AppButton>

      <View style={styles.joinPanel}>
        <AppText variant="label" color="white">
          Join room code
        </AppText>
        <TextField
          value={props.code}
          onChangeText={props.onChangeCode}
          placeholder="QM8K21"
          accessibilityLabel="Join room code"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
        />
        <View style={styles.joinButtons}>
          <AppButton
            style={styles.joinButton}
            disabled={props.code.trim() === ''}
            loading={props.joining}
            loadingLabel="Joining"
            onPress={props.onJoin}
          >
            Join
          </AppButton>
          <AppButton style={styles.joinButton} variant="secondary" onPress={props.onCreateRoom}>
            Create
          </AppButton>
        </View>
        {props.notice ? <FormNotice tone={props.notice.tone} message={props.notice.message} /> : null}
      </View>
    </SurfaceCard>
  );
}

/**
 * The counter is positioned absolutely so it overlaps the bell without shifting the icon. Its
 * minimum width equals its height, so one digit sits in a circle and longer numbers stretch it
 * into a pill.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bell: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.navySoft,
  },
  counter: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.red,
  },
  pressed: { opacity: 0.7 },
  joinPanel: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.lineOnNavy,
    backgroundColor: colors.navySoft,
  },
  joinButtons: { flexDirection: 'row', gap: spacing.sm },
  joinButton: { flex: 1 },
});
