/*
 * Fetches community data for display: social proof counters, announcements, tournament highlights
 * and winners, clans, organizer spaces and the leaderboard. Each function builds a path, escaping
 * an id with pathSegment or adding a limit through limitQuery, awaits apiRequest, and passes the
 * answer to a helper that unwraps it to the declared type. The types describe the fields but don't
 * check them at run time, so nearly all are optional and nullable and callers must cope with gaps.
 * The functions share no state and can be called in any order.
 */
import { apiRequest } from '@/core/api';
import { requireField, requireListField, requireObject } from '@/core/records';
import { pathSegment } from '@/core/segment';

import type { Livestream } from './livestreamTypes';

export type CommunitySocialProof = {
  players_registered?: number | null;
  matches_completed?: number | null;
  winners_crowned?: number | null;
  tournaments_hosted?: number | null;
  clans_created?: number | null;
  /**
   * This shape has no currency member beside the value, unlike TournamentHighlight and the events
   * of an OrganizerSpace.
   */
  prize_reservations_minor?: number | null;
  payout_queue_count?: number | null;
  disputes_resolved?: number | null;
};

/**
 * Closed for the compiler only. Unlike the chat records, these unions aren't widened to string, so
 * a value outside the list would pass at run time without a type error; keep a fallback when
 * mapping categories to labels or icons.
 */
export type AnnouncementCategory =
  'announcement' | 'maintenance' | 'incident' | 'winner_post' | 'tournament_update' | 'sponsor_note';

export type AnnouncementPriority = 'low' | 'normal' | 'high' | 'critical';

export type CommunityAnnouncement = {
  id: string;
  scope?: 'platform' | 'tournament' | null;
  category?: AnnouncementCategory | null;
  priority?: AnnouncementPriority | null;
  status?: string | null;
  title?: string | null;
  summary?: string | null;
  body?: string | null;
  cta_label?: string | null;
  cta_url?: string | null;
  /**
   * Not tied to scope by the type: an announcement with scope 'tournament' may still have no id
   * here, so check this field itself before linking.
   */
  tournament_id?: string | null;
  tournament_title?: string | null;
  game_name?: string | null;
  author_display_name?: string | null;
  author_username?: string | null;
  published_at?: string | null;
  created_at?: string | null;
};

/**
 * Keyed by tournament_id; there is no plain id member. The champion and runner-up names are each
 * nullable, so a highlight may have no winner to show.
 */
export type TournamentHighlight = {
  tournament_id: string;
  title?: string | null;
  game_name?: string | null;
  format?: string | null;
  starts_at?: string | null;
  ends_at?: string | null;
  currency?: string | null;
  projected_prize_minor?: number | null;
  registered_entry_count?: number | null;
  completed_match_count?: number | null;
  champion_display_name?: string | null;
  champion_username?: string | null;
  champion_entry_name?: string | null;
  runner_up_display_name?: string | null;
  runner_up_username?: string | null;
  runner_up_entry_name?: string | null;
};

/**
 * Both sections can be missing or null independently, and the match list can also be empty, so a
 * page has to handle each on its own.
 */
export type TournamentWinnerPage = {
  tournament?: { title?: string | null; game_name?: string | null } | null;
  notable_matches?:
    | {
        match_id: string;
        round_name?: string | null;
        winner_entry_name?: string | null;
        result_summary?: string | null;
        // The web path of the public match page.
        winner_match_path?: string | null;
      }[]
    | null;
};

export type ClanSummary = {
  id: string;
  slug?: string | null;
  name?: string | null;
  tag?: string | null;
  region?: string | null;
  city?: string | null;
  description?: string | null;
  member_count?: number | null;
  /**
   * The record and each count in it are separately nullable, so default the counts before adding
   * them up. OrganizerSpace holds its counts flat instead, as match_wins, match_losses and
   * match_draws.
   */
  match_record?: { wins?: number | null; losses?: number | null; draws?: number | null } | null;
  tournament_wins?: number | null;
};

/**
 * Each section is optional and nullable, so one may be absent while the others are filled.
 * Announcements and highlights reuse the row types of the community lists, so a change to those
 * types reaches this page as well.
 */
export type OrganizerSpace = {
  organizer?: {
    // "clan" for a clan space; anything else is a host space.
    kind?: string | null;
    name?: string | null;
    description?: string | null;
    banner_url?: string | null;
    avatar_url?: string | null;
    city?: string | null;
    campus?: string | null;
    region?: string | null;
    captain_display_name?: string | null;
    captain_username?: string | null;
    game_focus?: string[] | null;
  } | null;
  record?: {
    events_hosted?: number | null;
    completed_events?: number | null;
    tournament_wins?: number | null;
    match_wins?: number | null;
    match_losses?: number | null;
    match_draws?: number | null;
  } | null;
  events?:
    | {
        tournament_id: string;
        title?: string | null;
        status?: string | null;
        starts_at?: string | null;
        game_name?: string | null;
        format?: string | null;
        registered_entry_count?: number | null;
        /**
         * Named differently from projected_prize_minor in TournamentHighlight, so the two kinds of
         * row can't be swapped although many other fields match.
         */
        prize_pool_minor?: number | null;
        currency?: string | null;
        role_label?: string | null;
      }[]
    | null;
  members?:
    | {
        user_id: string;
        role?: string | null;
        display_name?: string | null;
        username?: string | null;
        reputation_score?: number | null;
        city?: string | null;
        campus?: string | null;
      }[]
    | null;
  livestreams?: Livestream[] | null;
  announcements?: CommunityAnnouncement[] | null;
  highlights?: TournamentHighlight[] | null;
};

export type LeaderboardRow = {
  user_id: string;
  /**
   * May be null, so a row needs a fallback when it has no rank; user_id is the one member to key
   * rows by.
   */
  rank?: number | null;
  display_name?: string | null;
  username?: string | null;
  primary_game_name?: string | null;
  primary_game_slug?: string | null;
  primary_game_handle?: string | null;
  leaderboard_score?: number | null;
  reputation_score?: number | null;
  wins?: number | null;
  losses?: number | null;
  completed_matches?: number | null;
  no_shows?: number | null;
  disputes_lost?: number | null;
  completed_tournaments?: number | null;
  podium_finishes?: number | null;
};

export type CommunityLeaderboard = {
  leaderboard?: LeaderboardRow[] | null;
  summary?: { ranked_players?: number | null; active_games?: number | null; active_cities?: number | null } | null;
};

// The community limits are percent-encoded as URI components.
function limitQuery(limit: number): string {
  // Returns the pair without "?", which the callers write themselves. The number isn't rounded or
  // clamped: 6 gives "limit=6" and 2.5 gives "limit=2.5".
  return `limit=${encodeURIComponent(String(limit))}`;
}

export async function communitySocialProof(): Promise<CommunitySocialProof> {
  const answer = await apiRequest('/community/social-proof');
  // Unwraps twice, because the counters sit one level down: { metrics: { matches_completed: 12 } }
  // yields { matches_completed: 12 }. The inner call puts the answer through requireObject before
  // metrics is read from it.
  return requireObject<CommunitySocialProof>(requireObject<{ metrics?: unknown }>(answer).metrics);
}

export async function communityAnnouncements(limit = 6): Promise<CommunityAnnouncement[]> {
  const answer = await apiRequest(`/community/announcements?${limitQuery(limit)}`);
  // With missingIsEmpty, an answer lacking the member is meant to read as no announcements rather
  // than as a failure.
  return requireListField<CommunityAnnouncement>(answer, 'announcements', { missingIsEmpty: true });
}

export async function communityAnnouncement(announcementId: string): Promise<CommunityAnnouncement> {
  const answer = await apiRequest(`/community/announcements/${pathSegment(announcementId)}`);
  // No missingIsEmpty here: a single record has no empty form to fall back on.
  return requireField<CommunityAnnouncement>(answer, 'announcement');
}

export async function communityHighlights(limit = 8): Promise<TournamentHighlight[]> {
  const answer = await apiRequest(`/community/highlights?${limitQuery(limit)}`);
  // The member is tournament_highlights, although the path ends in highlights; with the wrong name
  // and missingIsEmpty set, the list would just look empty.
  return requireListField<TournamentHighlight>(answer, 'tournament_highlights', { missingIsEmpty: true });
}

export async function communityTournamentWinnerPage(tournamentId: string): Promise<TournamentWinnerPage> {
  const answer = await apiRequest(`/community/winners/tournaments/${pathSegment(tournamentId)}`);
  return requireObject<TournamentWinnerPage>(answer);
}

export async function communityClans(limit = 5): Promise<ClanSummary[]> {
  const answer = await apiRequest(`/community/clans?${limitQuery(limit)}`);
  return requireListField<ClanSummary>(answer, 'clans', { missingIsEmpty: true });
}

/**
 * Takes either form of identifier through the same path, so the caller needn't say which it has.
 * The answer comes back whole, with the sections still to be checked for null.
 */
export async function organizerSpace(idOrSlug: string): Promise<OrganizerSpace> {
  const answer = await apiRequest(`/community/organizers/${pathSegment(idOrSlug)}`);
  return requireObject<OrganizerSpace>(answer);
}

/**
 * Returns the whole answer instead of just the rows, since summary sits beside them. The
 * leaderboard member can therefore be null or missing, unlike the lists from communityClans and
 * communityHighlights.
 */
export async function communityLeaderboard(limit = 10): Promise<CommunityLeaderboard> {
  const answer = await apiRequest(`/community/leaderboard?${limitQuery(limit)}`);
  return requireObject<CommunityLeaderboard>(answer);
}
