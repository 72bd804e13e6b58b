/*
 * Reads two summaries about the player: an engagement answer that can be narrowed by game and
 * city, and a home summary that takes no input. Both functions await apiRequest, then pass the
 * answer through requireObject under the matching type. Nearly every member of these types may be
 * missing or null, so a reader needs a fallback for lists, counts and nested objects alike.
 */
import { apiRequest } from '@/core/api';
import { requireObject } from '@/core/records';

import type { MatchRoom } from './roomTypes';
import type { TournamentSummary } from './tournaments';
import type { WalletAccount } from './wallet';

export type HomeReadiness = {
  // "ready", "needs_profile" and other words of the server.
  status?: string | null;
  label?: string | null;
  detail?: string | null;
  missing?: string[] | null;
};

export type PlayerMission = {
  key: string;
  title?: string | null;
  detail?: string | null;
  progress?: number | null;
  target?: number | null;
  completed?: boolean | null;
  action_label?: string | null;
  // An app path.
  action_href?: string | null;
};

export type LadderRow = {
  user_id: string;
  rank?: number | null;
  display_name?: string | null;
  username?: string | null;
  game_name?: string | null;
  city?: string | null;
  region?: string | null;
  wins?: number | null;
  score?: number | null;
};

export type PlayerHomeSummary = {
  open_room_previews?: MatchRoom[] | null;
  recommended_room_previews?: MatchRoom[] | null;
  active_room_previews?: MatchRoom[] | null;
  active_review_previews?: MatchRoom[] | null;
  open_tournament_previews?: TournamentSummary[] | null;
  unread_notification_count?: number | null;
  profile_readiness?: HomeReadiness | null;
  wallet_readiness?: HomeReadiness | null;
  wallet_mini_balance?: WalletAccount | null;
  missions?: PlayerMission[] | null;
  daily_ladders?: LadderRow[] | null;
  /**
   * Nothing ties these counts to the lengths of the preview lists above, so neither can stand in
   * for the other.
   */
  play_now_counts?: {
    open_rooms?: number | null;
    recommended_matches?: number | null;
    open_tournaments?: number | null;
    active_reviews?: number | null;
  } | null;
};

export type PlayerEngagement = {
  daily_ladders?: LadderRow[] | null;
  weekly_ladders?: LadderRow[] | null;
  missions?: PlayerMission[] | null;
};

export type EngagementFilters = {
  game_slug?: string;
  city?: string;
};

export async function playerEngagement(filters: EngagementFilters = {}): Promise<PlayerEngagement> {
  const query = new URLSearchParams();
  // An empty string is falsy and is skipped like an absent filter: { game_slug: '', city: 'Accra'
  // } asks for "city=Accra" alone.
  if (filters.game_slug) query.append('game_slug', filters.game_slug);
  if (filters.city) query.append('city', filters.city);
  const search = query.toString();
  // With no filter set the query is empty, and the bare path avoids a trailing question mark.
  const answer = await apiRequest(search ? `/player/engagement?${search}` : '/player/engagement');
  return requireObject<PlayerEngagement>(answer);
}

export async function playerHomeSummary(): Promise<PlayerHomeSummary> {
  const answer = await apiRequest('/player/home-summary');
  return requireObject<PlayerHomeSummary>(answer);
}
