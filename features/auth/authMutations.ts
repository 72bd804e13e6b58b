// The signed-out screens' writes: signing in (password or Google), creating an account and asking
// for a password reset. Each hands its outcome to the screen, which owns the notice and the route.
import { useAuthStore } from '@/core/authStore';
import { refuse, useCommand, type CommandOutcome } from '@/core/command';
import { requestPasswordReset } from '@/core/sessionApi';

import { getNativeGoogleIdToken } from './googleSignIn';
import { registrationFields, registrationProblem, type RegistrationInput } from './registration';

export const authMutationKeys = {
  signIn: () => ['auth', 'session', 'password'] as const,
  google: () => ['auth', 'session', 'google'] as const,
  register: () => ['auth', 'session', 'register'] as const,
  passwordReset: () => ['auth', 'password-reset'] as const,
} as const;

export const RESET_EMAIL_NEEDED = 'Enter the email for your Quivermont account.';
// The same sentence whatever the email, so the screen never tells which accounts exist.
export const RESET_SENT = 'If that email exists, Quivermont will send reset instructions.';

// Nothing cached depends on these: the signed-in screens read their own data once they open.
const nothingToRefresh = async () => undefined;

export type SignInInput = { identifier: string; password: string };

export function useSignInMutation(outcome: CommandOutcome<void, SignInInput>) {
  return useCommand({
    mutationKey: authMutationKeys.signIn(),
    mutationFn: ({ identifier, password }: SignInInput) => useAuthStore.getState().signIn(identifier.trim(), password),
    fallback: 'Check your details and try again.',
    outcome,
    refresh: nothingToRefresh,
  });
}

const GOOGLE_FALLBACK = {
  'sign-in': 'Google sign-in failed. Try again.',
  'sign-up': 'Google sign-up failed. Try again.',
} as const;

/** Resolves to whether a session started: a cancelled chooser starts none and says nothing. */
export function useGoogleSignInMutation(
  purpose: keyof typeof GOOGLE_FALLBACK,
  outcome: CommandOutcome<{ signedIn: boolean }>,
) {
  return useCommand({
    mutationKey: authMutationKeys.google(),
    mutationFn: async (_none: void) => {
      const idToken = await getNativeGoogleIdToken();
      if (!idToken) return { signedIn: false };
      await useAuthStore.getState().signInWithGoogle(idToken);
      return { signedIn: true };
    },
    fallback: GOOGLE_FALLBACK[purpose],
    outcome,
    refresh: nothingToRefresh,
  });
}

/** Resolves to whether the new account is signed in; otherwise its email needs confirming first. */
export function useRegisterMutation(outcome: CommandOutcome<{ signedIn: boolean }, RegistrationInput>) {
  return useCommand({
    mutationKey: authMutationKeys.register(),
    mutationFn: (input: RegistrationInput) => {
      const problem = registrationProblem(input);
      if (problem) refuse(problem);
      return useAuthStore.getState().signUp(registrationFields(input));
    },
    fallback: 'Please check the details and try again.',
    outcome,
    refresh: nothingToRefresh,
  });
}

export function usePasswordResetMutation(outcome: CommandOutcome<void, string>) {
  return useCommand({
    mutationKey: authMutationKeys.passwordReset(),
    mutationFn: async (email: string) => {
      const trimmed = email.trim();
      if (!trimmed) refuse(RESET_EMAIL_NEEDED);
      await requestPasswordReset(trimmed);
    },
    fallback: 'Please try again.',
    outcome,
    refresh: nothingToRefresh,
  });
}
