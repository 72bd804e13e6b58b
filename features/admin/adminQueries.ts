// Cache keys and reads of the staff workspace, all under ["admin"]. No admin read polls: each is
// fetched when its desk opens, on retry, after the desk's own writes and on reconnection.
import { useQuery } from '@tanstack/react-query';

import { listAdminFundingSubmissions, listAdminTeamMembers } from '@/api/admin';
import { sharedKeys } from '@/core/queryKeys';

import { loadPlayerContext, loadPlayerLists } from './players/playerLoad';
import { loadResultQueue } from './results/resultQueue';
import { loadSafetyDesk } from './safety/safetyLoad';

export const adminKeys = {
  all: sharedKeys.admin,
  /** The admin home's counts, which the funding and results writes refresh too. */
  overview: () => [...sharedKeys.admin(), 'overview'] as const,
  funding: () => [...sharedKeys.admin(), 'funding'] as const,
  fundingSubmitted: () => [...sharedKeys.admin(), 'funding', 'submitted'] as const,
  results: () => [...sharedKeys.admin(), 'results'] as const,
  resultsQueue: () => [...sharedKeys.admin(), 'results', 'queue'] as const,
  stepUpMutation: () => [...sharedKeys.admin(), 'step-up'] as const,
  fundingReviewMutation: () => [...sharedKeys.admin(), 'funding', 'review'] as const,
  resultReviewMutation: () => [...sharedKeys.admin(), 'results', 'review'] as const,
  proofRequestMutation: () => [...sharedKeys.admin(), 'results', 'proof-request'] as const,
  safety: () => [...sharedKeys.admin(), 'safety'] as const,
  safetyMutation: (write: string) => [...sharedKeys.admin(), 'safety', 'write', write] as const,
  /** Every desk list and every player context of the players desk. */
  players: () => [...sharedKeys.admin(), 'players'] as const,
  /** The rows text as typed: each distinct text is its own entry. */
  playerLists: (rowsText: string) => [...sharedKeys.admin(), 'players', rowsText] as const,
  playerContext: (playerIdText: string) => [...sharedKeys.admin(), 'players', 'context', playerIdText] as const,
  handleReviewMutation: () => [...sharedKeys.admin(), 'players', 'review'] as const,
  teamMembers: () => [...sharedKeys.admin(), 'team', 'members'] as const,
  roleChangeMutation: () => [...sharedKeys.admin(), 'team', 'role'] as const,
};

type Gate = { enabled: boolean };

export function useAdminFundingSubmissionsQuery({ enabled }: Gate) {
  return useQuery({
    queryKey: adminKeys.fundingSubmitted(),
    queryFn: () => listAdminFundingSubmissions('submitted'),
    enabled,
  });
}

export function useAdminResultQueueQuery({ enabled }: Gate) {
  return useQuery({ queryKey: adminKeys.resultsQueue(), queryFn: loadResultQueue, enabled });
}

export function useAdminSafetyQuery({ enabled }: Gate) {
  return useQuery({ queryKey: adminKeys.safety(), queryFn: loadSafetyDesk, enabled });
}

export function useAdminPlayerListsQuery(rowsText: string, { enabled }: Gate) {
  return useQuery({ queryKey: adminKeys.playerLists(rowsText), queryFn: () => loadPlayerLists(rowsText), enabled });
}

/** Asks only for a player id that is more than blanks. */
export function useAdminPlayerContextQuery(playerIdText: string, { enabled }: Gate) {
  return useQuery({
    queryKey: adminKeys.playerContext(playerIdText),
    queryFn: () => loadPlayerContext(playerIdText),
    enabled: enabled && playerIdText.trim() !== '',
  });
}

export function useAdminTeamMembersQuery({ enabled }: Gate) {
  return useQuery({ queryKey: adminKeys.teamMembers(), queryFn: listAdminTeamMembers, enabled });
}
