// Cache keys and reads of the staff workspace, all under ["admin"]. No admin read polls: each is
// fetched when its desk opens, on retry, after the desk's own writes and on reconnection.
import { useQuery } from '@tanstack/react-query';

import {
  adminOverview,
  getAdminAnalyticsSummary,
  getAdminWalletDashboard,
  listAdminFundingSubmissions,
  listAdminTeamMembers,
  listAdminWalletPayoutRequests,
  listAdminWalletTopups,
} from '@/api/admin';
import type { AuthUser } from '@/core/authUser';
import { sharedKeys } from '@/core/queryKeys';

import { loadPaymentsSnapshot } from './payments/paymentsSnapshot';
import { loadPlayerContext, loadPlayerLists } from './players/playerLoad';
import { loadResultQueue } from './results/resultQueue';
import { loadSafetyDesk } from './safety/safetyLoad';
import { loadTournamentDesk } from './tournaments/tournamentDesk';
import { WALLET_DASHBOARD_LIMIT, WALLET_QUEUE_LIMIT, type HistoryFilter } from './wallet/walletDeskRules';

/**
 * react-query matches keys by prefix, so each key's leading segments decide what a refresh
 * reaches: invalidating wallet() covers both wallet queues and the dashboard, while
 * walletTopups(status, limit) names a single list. A new read belongs under the key its desk
 * refreshes, or that desk's writes leave it stale.
 */
export const adminKeys = {
  all: sharedKeys.admin,
  /** The admin home's counts, which the funding and results writes refresh too. */
  overview: () => [...sharedKeys.admin(), 'overview'] as const,
  // Extends overview() by the role, so invalidating overview() reaches the entry of every role
  // without knowing which one is signed in.
  overviewFor: (role: string) => [...sharedKeys.admin(), 'overview', role] as const,
  payments: () => [...sharedKeys.admin(), 'payments'] as const,
  /** Both wallet queues and the dashboard under every filter. */
  wallet: () => [...sharedKeys.admin(), 'wallet'] as const,
  // Status and limit both shape the answer, so both are part of the key; the hook passes the same
  // two values to the request.
  walletTopups: (status: string, limit: number) => [...sharedKeys.admin(), 'wallet', 'topups', status, limit] as const,
  walletPayouts: (status: string, limit: number) =>
    [...sharedKeys.admin(), 'wallet', 'payouts', status, limit] as const,
  // The filter is an object inside the key. react-query hashes it by content, so two filter
  // objects with equal members share one entry and a new object on each render causes no new
  // fetch.
  walletDashboard: (filter: HistoryFilter) => [...sharedKeys.admin(), 'wallet', 'dashboard', filter] as const,
  funding: () => [...sharedKeys.admin(), 'funding'] as const,
  // The last segment repeats the status that useAdminFundingSubmissionsQuery asks for. Another
  // status needs its own segment, or the two lists would overwrite each other.
  fundingSubmitted: () => [...sharedKeys.admin(), 'funding', 'submitted'] as const,
  results: () => [...sharedKeys.admin(), 'results'] as const,
  resultsQueue: () => [...sharedKeys.admin(), 'results', 'queue'] as const,
  stepUpMutation: () => [...sharedKeys.admin(), 'step-up'] as const,
  // Shares the funding() prefix with the list it affects. react-query keeps mutations in a cache
  // of their own, so a key like this never holds list data, and invalidating queries under
  // funding() does not touch it.
  fundingReviewMutation: () => [...sharedKeys.admin(), 'funding', 'review'] as const,
  resultReviewMutation: () => [...sharedKeys.admin(), 'results', 'review'] as const,
  proofRequestMutation: () => [...sharedKeys.admin(), 'results', 'proof-request'] as const,
  paymentCompletionMutation: () => [...sharedKeys.admin(), 'payments', 'complete'] as const,
  paymentRepairMutation: () => [...sharedKeys.admin(), 'payments', 'instructions'] as const,
  settlementReserveMutation: () => [...sharedKeys.admin(), 'payments', 'reserve-settlement'] as const,
  refundReserveMutation: () => [...sharedKeys.admin(), 'payments', 'reserve-refunds'] as const,
  walletTopupReviewMutation: () => [...sharedKeys.admin(), 'wallet', 'topup-review'] as const,
  walletPayoutReviewMutation: () => [...sharedKeys.admin(), 'wallet', 'payout-review'] as const,
  safety: () => [...sharedKeys.admin(), 'safety'] as const,
  // The name of the write is the last segment, so each kind of safety write can be told apart,
  // while safety() still matches them all.
  safetyMutation: (write: string) => [...sharedKeys.admin(), 'safety', 'write', write] as const,
  /** Every desk list and every player context of the players desk. */
  players: () => [...sharedKeys.admin(), 'players'] as const,
  /** The rows text as typed: each distinct text is its own entry. */
  playerLists: (rowsText: string) => [...sharedKeys.admin(), 'players', rowsText] as const,
  // The 'context' segment keeps an id apart from a rows text: without it, playerLists('25') and
  // playerContext('25') would be one entry holding two different shapes.
  playerContext: (playerIdText: string) => [...sharedKeys.admin(), 'players', 'context', playerIdText] as const,
  handleReviewMutation: () => [...sharedKeys.admin(), 'players', 'review'] as const,
  teamMembers: () => [...sharedKeys.admin(), 'team', 'members'] as const,
  roleChangeMutation: () => [...sharedKeys.admin(), 'team', 'role'] as const,
};

/**
 * With enabled false a hook starts no fetch by itself but still returns what the cache holds. An
 * explicit refetch() ignores the flag.
 */
type Gate = { enabled: boolean };

export function useAdminFundingSubmissionsQuery({ enabled }: Gate) {
  return useQuery({
    queryKey: adminKeys.fundingSubmitted(),
    // The status is fixed here and in fundingSubmitted(); change both together.
    queryFn: () => listAdminFundingSubmissions('submitted'),
    enabled,
  });
}

export function useAdminResultQueueQuery({ enabled }: Gate) {
  // The loader is passed by reference, so react-query calls it with its own context object. A
  // parameter added to loadResultQueue would receive that object, which is why loaders that need a
  // value are wrapped in an arrow function.
  return useQuery({ queryKey: adminKeys.resultsQueue(), queryFn: loadResultQueue, enabled });
}

type OverviewUser = Pick<AuthUser, 'role' | 'status'> | null | undefined;

/** Keyed by role: the queues and lanes the home shows depend on it alone. */
export function useAdminOverviewQuery(user: OverviewUser, { enabled }: Gate) {
  // Without a user the key falls back to 'player', so a missing user and a player share one entry,
  // while adminOverview still receives the user as given.
  return useQuery({
    queryKey: adminKeys.overviewFor(user?.role ?? 'player'),
    queryFn: () => adminOverview(user),
    enabled,
  });
}

export function useAdminPaymentsQuery({ enabled }: Gate) {
  return useQuery({ queryKey: adminKeys.payments(), queryFn: loadPaymentsSnapshot, enabled });
}

/**
 * Used for both the key and the request, so the cached list and the list asked for cannot drift
 * apart.
 */
const WALLET_TOPUP_STATUS = 'submitted';
const WALLET_PAYOUT_STATUS = 'requested';

export function useAdminWalletTopupsQuery({ enabled }: Gate) {
  return useQuery({
    queryKey: adminKeys.walletTopups(WALLET_TOPUP_STATUS, WALLET_QUEUE_LIMIT),
    queryFn: () => listAdminWalletTopups(WALLET_TOPUP_STATUS, WALLET_QUEUE_LIMIT),
    enabled,
  });
}

export function useAdminWalletPayoutsQuery({ enabled }: Gate) {
  return useQuery({
    queryKey: adminKeys.walletPayouts(WALLET_PAYOUT_STATUS, WALLET_QUEUE_LIMIT),
    queryFn: () => listAdminWalletPayoutRequests(WALLET_PAYOUT_STATUS, WALLET_QUEUE_LIMIT),
    enabled,
  });
}

/** One answer per applied filter; blank members are left out of the request. */
export function useAdminWalletDashboardQuery(filter: HistoryFilter, { enabled }: Gate) {
  // The key holds the filter as applied, the request a trimmed-down form. The || matters: an empty
  // text becomes undefined, where ?? would send it on. With only matchRoomId filled in, the
  // request carries that id and the limit. The limit is a constant, so it is left out of the key.
  return useQuery({
    queryKey: adminKeys.walletDashboard(filter),
    queryFn: () =>
      getAdminWalletDashboard({
        userId: filter.userId || undefined,
        matchRoomId: filter.matchRoomId || undefined,
        tournamentId: filter.tournamentId || undefined,
        limit: WALLET_DASHBOARD_LIMIT,
      }),
    enabled,
  });
}

export function useAdminSafetyQuery({ enabled }: Gate) {
  return useQuery({ queryKey: adminKeys.safety(), queryFn: loadSafetyDesk, enabled });
}

export function useAdminPlayerListsQuery(rowsText: string, { enabled }: Gate) {
  return useQuery({ queryKey: adminKeys.playerLists(rowsText), queryFn: () => loadPlayerLists(rowsText), enabled });
}

/** Asks only for a player id that is more than blanks. */
export function useAdminPlayerContextQuery(playerIdText: string, { enabled }: Gate) {
  // The trim only decides whether to ask. Key and request take the text untrimmed, so '7' and ' 7'
  // are two entries.
  return useQuery({
    queryKey: adminKeys.playerContext(playerIdText),
    queryFn: () => loadPlayerContext(playerIdText),
    enabled: enabled && playerIdText.trim() !== '',
  });
}

export function useAdminTeamMembersQuery({ enabled }: Gate) {
  return useQuery({ queryKey: adminKeys.teamMembers(), queryFn: listAdminTeamMembers, enabled });
}

// ---- tournaments desk, analytics and the home's publishing cards

export const adminDeskKeys = {
  tournaments: () => [...sharedKeys.admin(), 'tournaments'] as const,
  // analyticsKeys.summary builds the same array, so the analytics hooks of both files read and
  // fill one entry per number of days and depend on getting the same shape back.
  analytics: (days: number) => [...sharedKeys.admin(), 'analytics', days] as const,
  tournamentOperationMutation: () => [...sharedKeys.admin(), 'tournaments', 'operation'] as const,
  tournamentCreateMutation: () => [...sharedKeys.admin(), 'tournaments', 'create'] as const,
  announcementSaveMutation: () => [...sharedKeys.admin(), 'announcements', 'save'] as const,
  announcementStatusMutation: () => [...sharedKeys.admin(), 'announcements', 'status'] as const,
  channelSaveMutation: () => [...sharedKeys.admin(), 'channels', 'save'] as const,
};

export function useAdminTournamentDeskQuery({ enabled }: Gate) {
  return useQuery({ queryKey: adminDeskKeys.tournaments(), queryFn: loadTournamentDesk, enabled });
}

export function useAdminAnalyticsQuery(days: number, { enabled }: Gate) {
  return useQuery({ queryKey: adminDeskKeys.analytics(days), queryFn: () => getAdminAnalyticsSummary(days), enabled });
}
