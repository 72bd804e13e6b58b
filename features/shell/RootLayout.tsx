/*
 * Wraps a header-less navigation stack in the app's providers, so its screens can use the query
 * cache and feedback banners.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { colors } from '@/ui';

import { AppProviders } from './AppProviders';

export function RootLayout() {
  return (
    <AppProviders>
      <StatusBar style="dark" />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} />
    </AppProviders>
  );
}
