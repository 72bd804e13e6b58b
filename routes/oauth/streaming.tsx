/*
 * Receives the redirect that ends a streaming account's OAuth sign-in. The standard answer
 * parameters, a code with its state or an error with its description, go to the screen under their
 * own names, without being checked here.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { lazyScreen } from '@/ui';

const StreamingOauthCallbackScreen = lazyScreen(
  () => import('@/features/profile/screens'),
  (module) => module.StreamingOauthCallbackScreen,
);

export default function StreamingOauthCallbackRoute() {
  const params = useLocalSearchParams<{
    code?: string | string[];
    state?: string | string[];
    error?: string | string[];
    error_description?: string | string[];
  }>();
  return (
    <StreamingOauthCallbackScreen
      code={firstParam(params.code)}
      state={firstParam(params.state)}
      error={firstParam(params.error)}
      error_description={firstParam(params.error_description)}
    />
  );
}
