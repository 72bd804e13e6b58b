/*
 * Chooses what the index, app and auth routes show from the session store: the check screen, a
 * redirect or a stack. All three go through one hook and test `checking` before `isSignedIn`, so
 * nobody is redirected while the session is undecided. The two layouts redirect on opposite values
 * of `isSignedIn`, which keeps them from bouncing a user between them.
 */
import { Redirect, Stack } from 'expo-router';

import { useAuthStore } from '@/core/authStore';
import { colors } from '@/ui';

import { SessionBootstrapScreen } from './SessionBootstrapScreen';

function useGateState() {
  const isBootstrapping = useAuthStore((state) => state.isBootstrapping);
  const isSignedIn = useAuthStore((state) => state.isSignedIn);
  const bootstrapError = useAuthStore((state) => state.bootstrapError);
  // A failed check counts as still checking, so it leads to the bootstrap screen and not to a
  // redirect to login.
  return { checking: isBootstrapping || Boolean(bootstrapError), isSignedIn };
}

const stackOptions = { headerShown: false, contentStyle: { backgroundColor: colors.bg } } as const;

export function IndexRoute() {
  const { checking, isSignedIn } = useGateState();
  if (checking) return <SessionBootstrapScreen />;
  return <Redirect href={isSignedIn ? '/(app)/(tabs)/home' : '/(auth)/welcome'} />;
}

export function AppLayout() {
  const { checking, isSignedIn } = useGateState();
  if (checking) return <SessionBootstrapScreen />;
  if (!isSignedIn) return <Redirect href="/(auth)/login" />;
  return <Stack screenOptions={stackOptions} />;
}

export function AuthLayout() {
  const { checking, isSignedIn } = useGateState();
  if (checking) return <SessionBootstrapScreen />;
  if (isSignedIn) return <Redirect href="/(app)/(tabs)/home" />;
  return <Stack screenOptions={stackOptions} />;
}
