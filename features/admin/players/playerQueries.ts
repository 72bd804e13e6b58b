// The players desk's keys and reads: the desk lists, and one player's support context.
import { useQuery } from '@tanstack/react-query';

import { sharedKeys } from '@/core/queryKeys';

import { loadPlayerContext, loadPlayerLists } from './playerLoad';
import type { Gate } from '../frame/deskQueries';

export const playerKeys = {
  /** Every desk list and every player context of the players desk. */
  all: () => [...sharedKeys.admin(), 'players'] as const,
  /** The rows text as typed: each distinct text is its own entry. */
  lists: (rowsText: string) => [...sharedKeys.admin(), 'players', rowsText] as const,
  context: (playerIdText: string) => [...sharedKeys.admin(), 'players', 'context', playerIdText] as const,
  reviewMutation: () => [...sharedKeys.admin(), 'players', 'review'] as const,
};

export function useAdminPlayerListsQuery(rowsText: string, { enabled }: Gate) {
  return useQuery({ queryKey: playerKeys.lists(rowsText), queryFn: () => loadPlayerLists(rowsText), enabled });
}

/** Asks only for a player id that is more than blanks. */
export function useAdminPlayerContextQuery(playerIdText: string, { enabled }: Gate) {
  return useQuery({
    queryKey: playerKeys.context(playerIdText),
    queryFn: () => loadPlayerContext(playerIdText),
    enabled: enabled && playerIdText.trim() !== '',
  });
}
