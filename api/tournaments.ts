/*
 * Sends tournament requests to the server and gives their answers types. Reads cover the list, one
 * tournament's detail and its livestreams; writes register an entry, check it in, pay for it from
 * the balance or hand in a transfer receipt. An id enters a URL path through tournamentPath, while
 * the livestream query encodes it separately. Each answer is then checked for the one member the
 * call is about, and its inner fields are typed by assertion, which is why nearly all of them are
 * optional. Nothing is remembered between calls.
 */
import { apiRequest } from '@/core/api';
import { requireField, requireListField } from '@/core/records';
import { pathSegment, wellFormed } from '@/core/segment';

import type { Livestream } from './livestreamTypes';
import type { ParticipantFundingStatus } from './roomTypes';

export type TournamentFormat =
  | 'single_elimination'
  | 'double_elimination'
  | 'round_robin'
  | 'swiss'
  | 'group_stage_playoffs'
  | 'league'
  | 'season'
  | 'free_for_all'
  | 'leaderboard'
  | 'race'
  | 'time_trial'
  | 'grand_prix';

export type TournamentStatus =
  | 'draft'
  | 'published'
  | 'registration_open'
  | 'registration_locked'
  | 'seeding'
  | 'in_progress'
  | 'awaiting_results'
  | 'under_review'
  | 'disputed'
  | 'settlement_pending'
  | 'completed'
  | 'refunded'
  | 'cancelled'
  | 'voided';

export type TournamentFeeMode = 'free' | 'paid' | 'sponsored' | 'hybrid';
export type TournamentEntryType = 'solo' | 'team';
export type TournamentScoringMode = 'match_win_loss' | 'cumulative_score' | 'points' | 'placement';
export type TournamentPrizeMode =
  'winner_take_all' | 'top_2_split' | 'top_3_split' | 'custom_fixed' | 'custom_percentage';

/**
 * A reader can count on the id alone; every other member may be absent or null and needs a
 * fallback where it is shown or added up.
 */
export type TournamentSummary = {
  id: string;
  title?: string | null;
  description?: string | null;
  game_name?: string | null;
  game_slug?: string | null;
  format?: TournamentFormat | null;
  status?: TournamentStatus | null;
  fee_mode?: TournamentFeeMode | null;
  entry_type?: TournamentEntryType | null;
  team_size_min?: number | null;
  team_size_max?: number | null;
  scoring_mode?: TournamentScoringMode | null;
  prize_distribution_mode?: TournamentPrizeMode | null;
  registered_entry_count?: number | null;
  max_entries?: number | null;
  currency?: string | null;
  entry_fee_amount_minor?: number | null;
  approved_prize_contribution_minor?: number | null;
  sponsored_prize_pool_minor?: number | null;
  guaranteed_prize_pool_minor?: number | null;
  starts_at?: string | null;
  created_at?: string | null;
};

export type TournamentEntryStatus =
  'registered' | 'checked_in' | 'seeded' | 'active' | 'eliminated' | 'disqualified' | 'removed';

export type TournamentEntry = {
  id: string;
  status?: TournamentEntryStatus | null;
  funding_status?: ParticipantFundingStatus | null;
  seed?: number | null;
  checked_in_at?: string | null;
  team_name?: string | null;
  display_name?: string | null;
  captain_user_id?: string | null;
  captain_username?: string | null;
  captain_display_name?: string | null;
};

export type TournamentHost = {
  user_id: string;
  status?: string | null;
  role?: 'creator' | 'co_host' | 'sponsor' | null;
};

export type TournamentEntryMember = { entry_id: string; user_id: string };

export type TournamentRound = { id: string; name?: string | null; status?: string | null };

export type TournamentMatch = {
  id: string;
  match_number?: number | null;
  round_id?: string | null;
  status?: string | null;
  result_summary?: string | null;
  match_room_id?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
};

export type TournamentMatchSide = {
  id: string;
  tournament_match_id: string;
  // Counted from 0.
  side_index: number;
  // Empty for an open slot.
  entry_id?: string | null;
  score?: number | null;
  is_winner?: boolean | null;
};

export type TournamentStanding = {
  id: string;
  rank?: number | null;
  entry_id?: string | null;
  points?: number | null;
  wins?: number | null;
  losses?: number | null;
  draws?: number | null;
};

export type TournamentEvent = {
  id: string;
  from_status?: string | null;
  to_status?: string | null;
  reason?: string | null;
  created_at?: string | null;
};

/**
 * The lists are flat and refer to each other by id: a side names its match in tournament_match_id,
 * a match its round in round_id, and a member or standing its entry in entry_id. A reader has to
 * join them, and must allow for a list that is null or absent.
 */
export type TournamentDetailRecord = TournamentSummary & {
  checked_in_entry_count?: number | null;
  created_by_user_id?: string | null;
  created_by_username?: string | null;
  created_by_display_name?: string | null;
  hosts?: TournamentHost[] | null;
  entries?: TournamentEntry[] | null;
  entry_members?: TournamentEntryMember[] | null;
  rounds?: TournamentRound[] | null;
  matches?: TournamentMatch[] | null;
  match_sides?: TournamentMatchSide[] | null;
  standings?: TournamentStanding[] | null;
};

export type TournamentDetail = {
  tournament: TournamentDetailRecord;
  events?: TournamentEvent[] | null;
};

/**
 * status and format are plain strings here, so the compiler does not hold a filter to the
 * TournamentStatus and TournamentFormat unions.
 */
export type TournamentFilters = {
  status?: string;
  format?: string;
  limit?: number;
};

export type TournamentRegistration = {
  display_name?: string | null;
  team_name?: string | null;
};

// The manual entry receipt; the payout fields name the sender's account for a refund.
export type TournamentEntryReceipt = {
  amount_minor: number;
  collection_bank_name: string;
  collection_account_number: string;
  collection_account_name: string;
  external_reference?: string | null;
  proof_url: string;
  payout_recipient_name: string;
  payout_bank_name: string;
  payout_account_number: string;
  notes?: string | null;
};

export type TournamentContribution = {
  id: string;
  source?: string | null;
  status?: string | null;
  amount_minor?: number | null;
  /**
   * Members beyond the listed ones are let through as unknown, so they have to be narrowed before
   * use.
   */
  [member: string]: unknown;
};

/**
 * Only the id goes through pathSegment. The rest is appended as it stands, so it must be a ready
 * path that brings its own leading slash, such as '/register'.
 */
function tournamentPath(tournamentId: string, rest = ''): string {
  return `/tournaments/${pathSegment(tournamentId)}${rest}`;
}

// Blank optional texts are left out of a body rather than sent empty.
function optionalText(value: string | null | undefined): string | undefined {
  // For example "  Lions " becomes "Lions", while "   ", an empty string, null and undefined all
  // come back as undefined.
  const text = value?.trim();
  return text ? text : undefined;
}

export async function listTournaments(filters: TournamentFilters = {}): Promise<TournamentSummary[]> {
  // The view is sent with every list request. Status "seeding" with limit 20 gives
  // view=list&status=seeding&limit=20.
  const query = new URLSearchParams({ view: 'list' });
  // An empty status or format counts as no filter and leaves its parameter out.
  if (filters.status) query.append('status', filters.status);
  if (filters.format) query.append('format', filters.format);
  // Compared with undefined rather than tested for truth, so a limit of 0 is still sent.
  if (filters.limit !== undefined) query.append('limit', String(filters.limit));
  const answer = await apiRequest(`/tournaments?${query.toString()}`);
  return requireListField<TournamentSummary>(answer, 'tournaments', { missingIsEmpty: true });
}

export async function getTournamentDetail(tournamentId: string): Promise<TournamentDetail> {
  const answer = await apiRequest(tournamentPath(tournamentId));
  // The returned field is dropped because the call is here for its check. The whole answer goes
  // back to the caller, since events sits beside tournament and not inside it.
  requireField<TournamentDetailRecord>(answer, 'tournament');
  // The assertion does nothing at run time, so events and the nested lists reach the caller just
  // as the server sent them.
  return answer as TournamentDetail;
}

export async function registerForTournament(
  tournamentId: string,
  registration: TournamentRegistration = {},
): Promise<TournamentEntry> {
  // With the default empty registration both names are undefined, so a solo player can register
  // with the tournament id alone.
  const answer = await apiRequest(tournamentPath(tournamentId, '/register'), {
    method: 'POST',
    body: {
      display_name: optionalText(registration.display_name),
      team_name: optionalText(registration.team_name),
    },
  });
  return requireField<TournamentEntry>(answer, 'entry');
}

export async function checkInForTournament(tournamentId: string): Promise<TournamentEntry> {
  // An empty object is still a body, unlike the sync call for streaming accounts, which sends none
  // and so has no content type.
  const answer = await apiRequest(tournamentPath(tournamentId, '/check-in'), { method: 'POST', body: {} });
  return requireField<TournamentEntry>(answer, 'entry');
}

export async function payTournamentEntryWithBalance(tournamentId: string): Promise<TournamentEntry> {
  const answer = await apiRequest(tournamentPath(tournamentId, '/balance-entry'), { method: 'POST', body: {} });
  return requireField<TournamentEntry>(answer, 'entry');
}

export async function submitTournamentEntryProof(
  tournamentId: string,
  receipt: TournamentEntryReceipt,
): Promise<TournamentContribution> {
  // The receipt is copied member by member, so anything extra on the caller's object stays behind.
  // The payout account number is cut down to its digits, so "012-345 678" goes out as "012345678",
  // while the collection account number is sent as given.
  const answer = await apiRequest(tournamentPath(tournamentId, '/contributions'), {
    method: 'POST',
    body: {
      // The server reads the source first to pick the contribution's kind.
      source: 'participant_entries',
      amount_minor: receipt.amount_minor,
      collection_bank_name: receipt.collection_bank_name,
      collection_account_number: receipt.collection_account_number,
      collection_account_name: receipt.collection_account_name,
      external_reference: optionalText(receipt.external_reference),
      proof_url: receipt.proof_url,
      payout_recipient_name: receipt.payout_recipient_name,
      payout_bank_name: receipt.payout_bank_name,
      payout_account_number: receipt.payout_account_number.replace(/\D+/g, ''),
      notes: optionalText(receipt.notes),
    },
  });
  return requireField<TournamentContribution>(answer, 'contribution');
}

/**
 * encodeURIComponent throws a URIError on a lone surrogate, so the id goes through wellFormed
 * before it is encoded.
 */
export async function listTournamentLivestreams(tournamentId: string): Promise<Livestream[]> {
  // Stream-list queries are percent-encoded as URI components, not as a form.
  const id = encodeURIComponent(wellFormed(tournamentId));
  // The id is already encoded here and must not be encoded again. "a b" stands as a%20b, where
  // URLSearchParams would have written a+b.
  const answer = await apiRequest(`/community/livestreams/view?target_type=tournament&tournament_id=${id}`);
  return requireListField<Livestream>(answer, 'livestreams', { missingIsEmpty: true });
}
