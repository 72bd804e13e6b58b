// The tournaments desk's keys and its one read.
import { useQuery } from '@tanstack/react-query';

import { sharedKeys } from '@/core/queryKeys';

import { loadTournamentDesk } from './tournamentDesk';
import type { Gate } from '../frame/deskQueries';

export const tournamentDeskKeys = {
  // This plain key is the desk query's key and the one refreshBoard is built from. Both must stay
  // equal, or a finished write would no longer refresh the data the desk shows.
  all: () => [...sharedKeys.admin(), 'tournaments'] as const,
  operationMutation: () => [...sharedKeys.admin(), 'tournaments', 'operation'] as const,
  createMutation: () => [...sharedKeys.admin(), 'tournaments', 'create'] as const,
};

export function useAdminTournamentDeskQuery({ enabled }: Gate) {
  return useQuery({ queryKey: tournamentDeskKeys.all(), queryFn: loadTournamentDesk, enabled });
}
