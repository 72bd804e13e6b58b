/*
 * Shows one tournament: `tournamentId` comes from the path, while `view` and `focus` are optional
 * query parameters; each is reduced to one value and handed to a dynamically imported screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { lazyScreen } from '@/ui';

const TournamentDetailScreen = lazyScreen(
  () => import('@/features/tournaments/screens'),
  (module) => module.TournamentDetailScreen,
);

export default function TournamentDetailRoute() {
  const params = useLocalSearchParams<{
    tournamentId?: string | string[];
    view?: string | string[];
    focus?: string | string[];
  }>();
  return (
    <TournamentDetailScreen
      tournamentId={firstParam(params.tournamentId)}
      view={firstParam(params.view)}
      focus={firstParam(params.focus)}
    />
  );
}
