/*
 * Signs a player in by password or through Google and then replaces itself with the home tab. Both
 * ways feed one 'form' notice, through the shared fail function, and one busy flag that keeps them
 * from running together. A submit first checks that flag, then clears the old notice and starts
 * its mutation; the mutation's callbacks decide whether to leave the screen or show a message. The
 * cards below the form are static text.
 */
import { Link, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppButton,
  AppScreen,
  AppWordmark,
  Badge,
  CardText,
  CardTitle,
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
  type IconName,
} from '@/ui';
import { tournamentsArt } from '@/ui/artwork';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { useGoogleSignInMutation, useSignInMutation } from './authMutations';
import { IconCircle } from './components/IconCircle';
import { ImageHero } from './components/ImageHero';
import { OrDivider } from './components/OrDivider';
import { PasswordInput } from './components/PasswordInput';

const SIGN_IN_FIELDS_NEEDED = 'Enter your email or username and password to sign in.';

/**
 * Identifier and password are kept in local state, so a failed attempt leaves both fields filled
 * for another try.
 */
export function LoginScreen() {
  const router = useRouter();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // The form's sentence shows under the fields only, without a banner.
  const { noticeAt, notify, clear } = useNotices<'form', 'error'>({ bannerTitle: () => null });
  const notice = noticeAt('form');

  // Replace takes the sign-in screen out of the history, so going back from home does not land on
  // the form again.
  const goHome = () => router.replace('/(app)/(tabs)/home');
  const fail = (message: string) => notify('form', { tone: 'error', message });
  const signIn = useSignInMutation({ onSuccess: goHome, onError: fail });
  // A Google attempt can finish without an error and still report signedIn as false. The screen
  // then stays where it is and shows no message, because submitGoogle cleared the notice before
  // starting.
  const google = useGoogleSignInMutation('sign-in', {
    onSuccess: ({ signedIn }) => {
      if (signedIn) goHome();
    },
    onError: fail,
  });

  // One sign-in at a time, so two sessions are never stored over each other.
  const busy = signIn.isPending || google.isPending;

  // Runs from the button and from the keyboard's submit key on the password field. The key
  // bypasses the button's disabled state, so the busy test has to be made here as well.
  const submitPassword = () => {
    if (busy) return;
    // The identifier is trimmed for this test but the password is not, since spaces may belong to
    // a password: an identifier of two spaces is refused, a password of two spaces goes through.
    // Both are handed to the mutation as typed.
    if (!identifier.trim() || !password) {
      fail(SIGN_IN_FIELDS_NEEDED);
      return;
    }
    // Cleared only after the field check, so an old message goes away when a real attempt starts,
    // while a refused submit replaces it with the missing-fields sentence.
    clear();
    signIn.mutate({ identifier, password });
  };

  const submitGoogle = () => {
    // While a password sign-in runs the Google button is disabled too; this test also covers a
    // press that arrives before that state is drawn.
    if (busy) return;
    clear();
    google.mutate();
  };

  return (
    <AppScreen>
      <AppWordmark />
      <ImageHero source={tournamentsArt} minHeight={330} shade={0.78}>
        <Badge tone="dark">Account access</Badge>
        <HeroTitle>Welcome back.</HeroTitle>
        <HeroText>Open your rooms, messages, tournament entries, wallet, and account settings.</HeroText>
        <View style={styles.pills}>
          <HeroPill icon="sword-cross" label="Rooms" />
          <HeroPill icon="trophy-outline" label="Tourneys" />
          <HeroPill icon="wallet-bifold-outline" label="Wallet" />
        </View>
      </ImageHero>

      <SurfaceCard>
        <CardTitle>Sign in</CardTitle>
        <CardText>Use Google or your Quivermont details. Every session stays tied to your player profile.</CardText>
        <AppButton variant="secondary" loading={google.isPending} disabled={signIn.isPending} onPress={submitGoogle}>
          Continue with Google
        </AppButton>
        <OrDivider />
        <TextField
          value={identifier}
          onChangeText={setIdentifier}
          placeholder="Email or username"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
        />
        <PasswordInput
          value={password}
          onChangeText={setPassword}
          placeholder="Password"
          autofill="current-password"
          onSubmitEditing={submitPassword}
        />
        {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
        <AppButton loading={signIn.isPending} disabled={google.isPending} onPress={submitPassword}>
          Sign in
        </AppButton>
        <View style={styles.links}>
          <Link href="/(auth)/register" style={styles.link}>
            Create account
          </Link>
          <Link href="/(auth)/forgot-password" style={styles.link}>
            Forgot password?
          </Link>
        </View>
      </SurfaceCard>

      <SurfaceCard style={styles.fairPlay}>
        <IconCircle icon="shield-check-outline" iconSize={24} />
        <View style={styles.fairPlayText}>
          <Text style={styles.featureTitle}>Built for fair play</Text>
          <Text style={styles.featureLine}>
            Rooms, funding, evidence, chat, and results stay connected so every review is easier to trust.
          </Text>
        </View>
      </SurfaceCard>

      <FeatureCard title="Fund once" line="Wallet and proof states stay separate from playable balance." />
      <FeatureCard title="Play cleanly" line="Rules, entries, evidence, and review status follow every room." />
      <FeatureCard title="Stay updated" line="Notifications and chat keep you close to rooms and events." />
    </AppScreen>
  );
}

/**
 * The icon is hidden from no one by code here, so the label carries the meaning; its colours
 * assume the dark hero behind it.
 */
function HeroPill({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.pill}>
      <MaterialCommunityIcons name={icon} size={14} color={colors.cyan} />
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

/**
 * Takes its row layout from featureCard and its text column from the fair-play card's style, so a
 * change to fairPlayText alters both kinds of card.
 */
export function FeatureCard({ title, line }: { title: string; line: string }) {
  return (
    <SurfaceCard style={styles.featureCard}>
      <IconCircle icon="check-circle-outline" />
      <View style={styles.fairPlayText}>
        <Text style={styles.featureTitle}>{title}</Text>
        <Text style={styles.featureLine}>{line}</Text>
      </View>
    </SurfaceCard>
  );
}

/**
 * The flex of 1 in fairPlayText gives the text the width left beside the icon, so long lines wrap
 * inside the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.navySoft,
    borderWidth: 1,
    borderColor: colors.lineOnNavySoft,
  },
  pillText: { ...typeScale.micro, color: colors.white },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { ...typeScale.label, color: colors.greenDark },
  fairPlay: { flexDirection: 'row', alignItems: 'center' },
  featureCard: { flexDirection: 'row', alignItems: 'center' },
  fairPlayText: { flex: 1, gap: 4 },
  featureTitle: { ...typeScale.subheading, color: colors.ink },
  featureLine: { ...typeScale.body, color: colors.muted },
});
