/*
 * Asks for an email address and requests a password reset link for it. The typed text lives in
 * local state and goes to the reset mutation, whose success and error callbacks both write to the
 * single 'form' notice shown under the field. The keyboard's submit key and the button run the
 * same send function, and both ways back replace this screen with sign-in.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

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
  useNotices,
} from '@/ui';

import { RESET_SENT, usePasswordResetMutation } from './authMutations';
import { BackPill } from './components/BackPill';
import { IconCircle } from './components/IconCircle';

export function ForgotPasswordScreen() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  // The form's sentence shows under the field only, without a banner.
  const { noticeAt, notify, clear } = useNotices<'form', 'error' | 'success'>({ bannerTitle: () => null });
  const notice = noticeAt('form');
  const reset = usePasswordResetMutation({
    onSuccess: () => notify('form', { tone: 'success', message: RESET_SENT }),
    onError: (message) => notify('form', { tone: 'error', message }),
  });

  // Replacing instead of pushing keeps this form out of the history, so going back from sign-in
  // does not return to it.
  const backToSignIn = () => router.replace('/(auth)/login');

  const sendResetLink = () => {
    // The keyboard's submit key also lands here, so the button's loading state alone would not
    // stop a second request while one is running.
    if (reset.isPending) return;
    // A blank email is refused before anything is sent; the last notice stays until then.
    if (email.trim()) clear();
    // The text is passed as typed, even when blank; the mutation's onError then supplies the
    // sentence to show.
    reset.mutate(email);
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
        <AppButton loading={reset.isPending} onPress={sendResetLink}>
          Send reset link
        </AppButton>
        <AppButton variant="secondary" onPress={backToSignIn}>
          Back to sign in
        </AppButton>
      </SurfaceCard>
    </AppScreen>
  );
}
