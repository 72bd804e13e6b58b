import { useMutation } from '@tanstack/react-query';

import { plainApiError } from '@/core/api';
import { requestPasswordReset } from '@/core/sessionApi';

export const authMutationKeys = {
  passwordReset: () => ['auth', 'password-reset'] as const,
} as const;

export const RESET_EMAIL_NEEDED = 'Enter the email for your Quivermont account.';
// The same sentence whatever the email, so the screen never tells which accounts exist.
export const RESET_SENT = 'If that email exists, Quivermont will send reset instructions.';

type ResetOutcome = { onSent: () => void; onError: (message: string) => void };

export function usePasswordResetMutation({ onSent, onError }: ResetOutcome) {
  return useMutation({
    mutationKey: authMutationKeys.passwordReset(),
    mutationFn: async (email: string) => {
      const trimmed = email.trim();
      if (!trimmed) throw new Error(RESET_EMAIL_NEEDED);
      await requestPasswordReset(trimmed);
    },
    onSuccess: () => onSent(),
    onError: (error) => onError(plainApiError(error, 'Please try again.')),
  });
}
