// The registration form's checks and what it sends. The email's form is left to the server.
import type { RegistrationFields } from '@/core/sessionApi';

export type RegistrationInput = {
  username: string;
  email: string;
  password: string;
  passwordConfirm: string;
};

const USERNAME = /^[A-Za-z0-9_]{3,24}$/;

// The sentence of the first check that fails, or null when the form may be sent.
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

// Names are sent trimmed, passwords as typed.
export function registrationFields(input: RegistrationInput): RegistrationFields {
  return {
    email: input.email.trim(),
    username: input.username.trim(),
    password: input.password,
    password_confirm: input.passwordConfirm,
  };
}
