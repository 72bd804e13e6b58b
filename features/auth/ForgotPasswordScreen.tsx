import { useRouter } from 'expo-router';
import { useState } from 'react';

import { plainApiError } from '@/core/api';
import { requestPasswordReset } from '@/core/sessionApi';
import { AppButton, AppScreen, Badge, CardText, CardTitle, FormNotice, HeroText, HeroTitle, SurfaceCard, TextField } from '@/ui';

import { BackPill, IconCircle } from './components';

type Notice = { tone: 'error' | 'success'; message: string };

export function ForgotPasswordScreen() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);

  const backToSignIn = () => router.replace('/(auth)/login');

  const sendResetLink = async () => {
    if (sending) return;
    const trimmed = email.trim();
    if (!trimmed) {
      setNotice({ tone: 'error', message: 'Enter the email for your Quivermont account.' });
      return;
    }
    setNotice(null);
    setSending(true);
    try {
      await requestPasswordReset(trimmed);
      // The same sentence whatever the email, so the screen never tells which accounts exist.
      setNotice({ tone: 'success', message: 'If that email exists, Quivermont will send reset instructions.' });
    } catch (error) {
      setNotice({ tone: 'error', message: plainApiError(error, 'Please try again.') });
    } finally {
      setSending(false);
    }
  };

  return (
    <AppScreen>
      <BackPill label="Sign in" onPress={backToSignIn} />

      <SurfaceCard dark>
        <Badge tone="dark">Account recovery</Badge>
        <HeroTitle>Get back into your rooms.</HeroTitle>
        <HeroText>We will send a reset link if the email belongs to a Quivermont account.</HeroText>
      </SurfaceCard>

      <SurfaceCard>
        <IconCircle icon="email-check-outline" iconSize={24} />
        <CardTitle>Reset your password</CardTitle>
        <CardText>Enter your email and we will send the next step if the account exists.</CardText>
        <TextField
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          onSubmitEditing={sendResetLink}
        />
        {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
        <AppButton loading={sending} onPress={sendResetLink}>
          Send reset link
        </AppButton>
        <AppButton variant="secondary" onPress={backToSignIn}>
          Back to sign in
        </AppButton>
      </SurfaceCard>
    </AppScreen>
  );
}
