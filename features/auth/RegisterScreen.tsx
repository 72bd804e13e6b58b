import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { plainApiError } from '@/core/api';
import { useAuthStore } from '@/core/authStore';
import type { RegistrationFields } from '@/core/sessionApi';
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
} from '@/ui';

import { Eyebrow, OrDivider, PasswordInput } from './components';
import { getNativeGoogleIdToken } from './googleSignIn';

export type RegistrationInput = {
  username: string;
  email: string;
  password: string;
  passwordConfirm: string;
};

const USERNAME = /^[A-Za-z0-9_]{3,24}$/;

// The sentence of the first check that fails, or null when the form may be sent.
// The email's form is left to the server.
export function registrationProblem(input: RegistrationInput): string | null {
  const username = input.username.trim();
  const email = input.email.trim();
  if (!username || !email || !input.password || !input.passwordConfirm) {
    return 'Enter a username, email, password, and password confirmation.';
  }
  if (!USERNAME.test(username)) return 'Use 3-24 letters, numbers, or underscores for your username.';
  if (input.password.length < 10) return 'Use at least 10 characters for your password.';
  if (input.password !== input.passwordConfirm) return 'The two passwords do not match.';
  return null;
}

function registrationFields(input: RegistrationInput): RegistrationFields {
  return {
    email: input.email.trim(),
    username: input.username.trim(),
    password: input.password,
    password_confirm: input.passwordConfirm,
  };
}

type Notice = { tone: 'error' | 'success'; message: string };

const UNLOCKS = [
  'Finish profile readiness once and reuse it across rooms and tournaments.',
  'Fund entries with wallet balance or manual proof where required.',
  'Keep evidence, chat, results, and notifications attached to the right match.',
] as const;

export function RegisterScreen() {
  const router = useRouter();
  const signUp = useAuthStore((state) => state.signUp);
  const signInWithGoogle = useAuthStore((state) => state.signInWithGoogle);
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  const [creating, setCreating] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);

  // One path at a time, so two sessions are never stored over each other.
  const busy = creating || googleBusy;

  const createAccount = async () => {
    if (busy) return;
    const input = { username, email, password, passwordConfirm };
    const problem = registrationProblem(input);
    if (problem) {
      setNotice({ tone: 'error', message: problem });
      return;
    }
    setNotice(null);
    setCreating(true);
    try {
      const { signedIn } = await signUp(registrationFields(input));
      if (signedIn) {
        router.replace('/(app)/(tabs)/home');
        return;
      }
      setNotice({
        tone: 'success',
        message: 'Account created. Check your email to verify your account, then come back and sign in.',
      });
    } catch (error) {
      setNotice({ tone: 'error', message: plainApiError(error, 'Please check the details and try again.') });
    } finally {
      setCreating(false);
    }
  };

  const continueWithGoogle = async () => {
    if (busy) return;
    setNotice(null);
    setGoogleBusy(true);
    try {
      const idToken = await getNativeGoogleIdToken();
      if (idToken) {
        await signInWithGoogle(idToken);
        router.replace('/(app)/(tabs)/home');
      }
    } catch (error) {
      setNotice({ tone: 'error', message: plainApiError(error, 'Google sign-up failed. Try again.') });
    } finally {
      setGoogleBusy(false);
    }
  };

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
        <AppButton variant="secondary" loading={googleBusy} disabled={creating} onPress={continueWithGoogle}>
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
        <AppButton loading={creating} disabled={googleBusy} onPress={createAccount}>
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
