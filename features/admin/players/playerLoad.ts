// The players desk's two reads: the desk lists (leaderboard and both handle queues) and one
// player's support context. Each needs all of its calls, which run together.
import { getAdminPlayerProfile, getPlayerTrustSummary, listAdminGameAccounts, listAdminLeaderboard } from '@/api/admin';
import { listOf } from '@/core/records';

import { rowsLimit, type DeskLists, type PlayerContext } from './playerRules';

export async function loadPlayerLists(rowsText: string): Promise<DeskLists> {
  const [board, pendingAccounts, verifiedAccounts] = await Promise.all([
    listAdminLeaderboard({ limit: rowsLimit(rowsText) }),
    listAdminGameAccounts('pending'),
    listAdminGameAccounts('verified'),
  ]);
  return { leaderboard: listOf(board.leaderboard), pendingAccounts, verifiedAccounts };
}

export async function loadPlayerContext(playerIdText: string): Promise<PlayerContext> {
  const userId = playerIdText.trim();
  const [profile, trust] = await Promise.all([getAdminPlayerProfile(userId), getPlayerTrustSummary(userId)]);
  return { profile, trust };
}
