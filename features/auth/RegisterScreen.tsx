/*
 * Lets a new player create an account with a form or with Google. The typed values live in local
 * state and go to the register mutation on submit, while the Google path ignores them. Both
 * mutations report failures into one notice under the fields, and both go to the home tab when the
 * result says the player is signed in. A shared busy flag lets only one of them run at a time, and
 * each new attempt clears the previous notice.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppButton,
  AppScreen,
  Badge,
  CardText,
  CardTitle,
  FormNotice,
  HeroText,
  HeroTitle,
  SurfaceCard,
  TextField,
  colors,
  spacing,
  typeScale,
  useNotices,
} from '@/ui';

import { useGoogleSignInMutation, useRegisterMutation } from './authMutations';
import { Eyebrow } from './components/Eyebrow';
import { OrDivider } from './components/OrDivider';
import { PasswordInput } from './components/PasswordInput';

/**
 * Each line is its own React key, and its position gives the number in front of it, so the lines
 * must differ and their order shows.
 */
const UNLOCKS = [
  'Finish profile readiness once and reuse it across rooms and tournaments.',
  'Fund entries with wallet balance or manual proof where required.',
  'Keep evidence, chat, results, and notifications attached to the right match.',
] as const;

/**
 * Shown when the account exists but no session came back, so the player knows that signing in is
 * still to be done.
 */
const CHECK_YOUR_EMAIL = 'Account created. Check your email to verify your account, then come back and sign in.';

export function RegisterScreen() {
  const router = useRouter();
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  // The form's sentence shows under the fields only, without a banner.
  const { noticeAt, notify, clear } = useNotices<'form', 'error' | 'success'>({ bannerTitle: () => null });
  // Success and failure share the single 'form' slot, so the tone is what tells them apart when
  // the notice is drawn.
  const notice = noticeAt('form');

  // Replaces the route instead of pushing, so going back from home does not return to the
  // filled-in form.
  const goHome = () => router.replace('/(app)/(tabs)/home');
  const fail = (message: string) => notify('form', { tone: 'error', message });
  // A successful registration has two outcomes: with a session the player goes home, and without
  // one the screen stays and asks for email verification.
  const register = useRegisterMutation({
    onSuccess: ({ signedIn }) => {
      if (signedIn) goHome();
      else notify('form', { tone: 'success', message: CHECK_YOUR_EMAIL });
    },
    onError: fail,
  });
  // A result without a session does nothing here: no notice appears, the typed fields stay, and
  // the player can choose again.
  const google = useGoogleSignInMutation('sign-up', {
    onSuccess: ({ signedIn }) => {
      if (signedIn) goHome();
    },
    onError: fail,
  });

  // One path at a time, so two sessions are never stored over each other.
  const busy = register.isPending || google.isPending;

  // A form that fails its checks is refused before anything is sent.
  const createAccount = () => {
    // The disabled button is not enough, because the keyboard's submit key on the confirm field
    // calls this function directly, even while a request is running.
    if (busy) return;
    // Removes the last attempt's message first, so an old error is not read as the answer to this
    // one.
    clear();
    // The values are passed on exactly as typed, including the confirmation. A refusal by the
    // mutation's checks comes back through onError and lands in the same notice as a server error.
    register.mutate({ username, email, password, passwordConfirm });
  };

  const continueWithGoogle = () => {
    // Guards on the shared flag too, so a running registration blocks Google just as a running
    // Google sign-in blocks the form.
    if (busy) return;
    clear();
    google.mutate();
  };

  // Each submit button shows a spinner for its own mutation and is disabled by the other one, so
  // the player can see which path is running.
  return (
    <AppScreen>
      <SurfaceCard dark>
        <Badge tone="dark">New player</Badge>
        <HeroTitle>Create your Quivermont identity.</HeroTitle>
        <HeroText>One profile for rooms, chat, tournaments, wallet activity, evidence, and payout readiness.</HeroText>
      </SurfaceCard>

      <SurfaceCard>
        <Badge>Create account</Badge>
        <CardTitle>Start playing under clear rules.</CardTitle>
        <CardText>Use an email you control. Your username is how other players can find you.</CardText>
        <AppButton
          variant="secondary"
          loading={google.isPending}
          disabled={register.isPending}
          onPress={continueWithGoogle}
        >
          Continue with Google
        </AppButton>
        <OrDivider />
        <TextField
          value={username}
          onChangeText={setUsername}
          placeholder="Username"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
        />
        <TextField
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
        />
        <PasswordInput value={password} onChangeText={setPassword} placeholder="Password" autofill="new-password" />
        <PasswordInput
          value={passwordConfirm}
          onChangeText={setPasswordConfirm}
          placeholder="Confirm password"
          autofill="new-password"
          onSubmitEditing={createAccount}
        />
        {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
        <AppButton loading={register.isPending} disabled={google.isPending} onPress={createAccount}>
          Create account
        </AppButton>
        <AppButton variant="secondary" onPress={() => router.replace('/(auth)/login')}>
          Back to sign in
        </AppButton>
      </SurfaceCard>

      <SurfaceCard dark>
        <Eyebrow>What unlocks after sign-up</Eyebrow>
        {UNLOCKS.map((line, index) => (
          <View key={line} style={styles.unlockRow}>
            <View style={styles.unlockNumber}>
              <Text style={styles.unlockNumberText}>{index + 1}</Text>
            </View>
            <Text style={styles.unlockLine}>{line}</Text>
          </View>
        ))}
      </SurfaceCard>
    </AppScreen>
  );
}

/**
 * The radius of 16 is half of the 32-point box, which makes the number badge a circle.
 */
const styles = StyleSheet.create({
  unlockRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  unlockNumber: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unlockNumberText: { ...typeScale.label, color: colors.green },
  unlockLine: { ...typeScale.body, flex: 1, color: colors.copyOnDark },
});
