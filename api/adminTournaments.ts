// The tournaments desk: the board, contributions, seeding and structure, match rooms and
// scores, result decisions, money reserves and hosts.
import { pathSegment } from '@/core/segment';

import type { FundingDecision } from './adminMoney';
import {
  adminCall,
  bodyOf,
  fixedStatus,
  listMember,
  memberOf,
  optionalText,
  parameterList,
  requiredText,
  wholeRecord,
  type StepUp,
  type AdminWriteAnswer,
  type Open,
} from './adminRequest';

/**
 * Decisions on a single match, sent as written. The type does not tie a decision to the entry ids
 * that go with it; see MatchResultReviewInput.
 */
export type TournamentMatchDecision =
  'confirm_score' | 'mark_disputed' | 'void_match' | 'forfeit_entry' | 'no_show_entry' | 'disqualify_entry';

export type TournamentSeedMode = 'registration_order' | 'random' | 'reputation' | 'manual';
export type TournamentHostRole = 'creator' | 'co_host' | 'sponsor';

/**
 * All three members are required, so a grant states each refusal as an explicit false instead of
 * leaving it to a default.
 */
export type TournamentHostPermissions = {
  manage_event: boolean;
  manage_sponsors: boolean;
  view_finances: boolean;
};

/**
 * Only the entry is required. A figure left out means it was not given, which differs from 0, so
 * don't fill gaps with zeros when building rows.
 */
export type CumulativeScoreRow = {
  entry_id: string;
  placement?: number;
  score?: number;
  kills?: number;
  time_ms?: number;
  bonus_points?: number;
  penalty_points?: number;
};

// Built whole by the tournaments desk and sent as it is.
export type CreateTournamentRequest = Open;

export type AdminTournament = Open & {
  id: string;
  title?: string | null;
  game_name?: string | null;
  game_slug?: string | null;
  format?: string | null;
  status?: string | null;
  registered_entry_count?: number | null;
  max_entries?: number | null;
  currency?: string | null;
  approved_prize_contribution_minor?: number | null;
  sponsored_prize_pool_minor?: number | null;
  guaranteed_prize_pool_minor?: number | null;
  starts_at?: string | null;
};

/**
 * The entries, rounds, matches, sides and standings sit inside the tournament member, while events
 * sits beside it. Both levels can be null, so a reader needs a check at each.
 */
export type AdminTournamentDetail = Open & {
  tournament?:
    | (AdminTournament & {
        entries?: Open[] | null;
        rounds?: Open[] | null;
        matches?: Open[] | null;
        match_sides?: Open[] | null;
        standings?: Open[] | null;
      })
    | null;
  events?: Open[] | null;
};

export type TournamentContribution = Open & {
  id: string;
  tournament_id?: string | null;
  tournament_title?: string | null;
  tournament_entry_id?: string | null;
  entry_display_name?: string | null;
  source?: string | null;
  status?: string | null;
  currency?: string | null;
  amount_minor?: number | null;
  external_reference?: string | null;
  proof_url?: string | null;
};

// The catalogue is the rooms domain's read; staff call the same endpoint.
export { getGames as listAdminGameCatalog } from './rooms';

/**
 * An absent, empty or zero filter is left out of the query, so a limit of 0 means no limit
 * parameter and not an empty page request.
 */
export type TournamentFilters = { status?: string | null; format?: string | null; limit?: number | null };
export type ContributionReview = StepUp & { decision: FundingDecision; note?: string | null };
export type SeedingInput = { mode: TournamentSeedMode; entry_ids?: string[] | null; reason?: string | null };
export type StructureInput = { force: boolean; reason?: string | null };

export type MatchRoomLinkInput = StepUp & {
  round_id?: string | null;
  match_id?: string | null;
  reason?: string | null;
};

export type CumulativeScoresInput = StepUp & {
  match_id: string;
  results: CumulativeScoreRow[];
  reason?: string | null;
};

/**
 * The ids are optional for every decision, so the compiler accepts "forfeit_entry" without a
 * penalized_entry_id. The form that builds this input decides which ids a decision needs.
 */
export type MatchResultReviewInput = StepUp & {
  decision: TournamentMatchDecision;
  winning_entry_id?: string | null;
  penalized_entry_id?: string | null;
  result_claim_id?: string | null;
  score_summary?: string | null;
  note?: string | null;
};

export type HostGrantInput = StepUp & {
  // A user id or a username; see hostTarget.
  target: string;
  role: TournamentHostRole;
  permissions: TournamentHostPermissions;
  notes?: string | null;
};

export type HostEventUpdate = StepUp & {
  title?: string | null;
  description?: string | null;
  registration_opens_at?: string | null;
  registration_closes_at?: string | null;
  starts_at?: string | null;
  ends_at?: string | null;
  settings?: Record<string, unknown> | null;
};

/**
 * Only the id is escaped; rest is appended untouched. A caller that puts another id into rest must
 * pass it through pathSegment first, as the match review does.
 */
function tournamentPath(id: string, rest = ''): string {
  return `/tournaments/${pathSegment(id)}${rest}`;
}

/** Generated ids hold "-" or "|" or start "usr_"/"user_"; anything else is a username. */
export function hostTarget(target: string): { user_id: string } | { username: string } {
  const trimmed = target.trim();
  // One passing test is enough: "ab-12" counts as an id through its hyphen and "usr_7" through its
  // prefix, while "ab12" is a username. The prefixes are case-sensitive, so "USR_7" is a username
  // too. Trimming comes first, otherwise a leading blank would hide the prefix.
  const looksLikeId = /[-|]/.test(trimmed) || trimmed.startsWith('usr_') || trimmed.startsWith('user_');
  return looksLikeId ? { user_id: trimmed } : { username: trimmed };
}

export async function listAdminTournaments({ status, format, limit }: TournamentFilters = {}): Promise<
  AdminTournament[]
> {
  // For status "open", format "a b" and limit 20 this gives "?status=open&format=a+b&limit=20".
  // Without filters the path stays bare, so no default status applies, unlike in the contributions
  // list.
  const query = parameterList([
    ['status', status],
    ['format', format],
    ['limit', limit],
  ]);
  return listMember<AdminTournament>(await adminCall(`/tournaments${query}`), 'tournaments');
}

/**
 * Takes the whole answer and not one member, because the events lie next to the tournament and
 * memberOf would lose them.
 */
export async function getAdminTournamentDetail(id: string): Promise<AdminTournamentDetail> {
  return wholeRecord<AdminTournamentDetail>(await adminCall(tournamentPath(id)));
}

export async function createAdminTournament(request: CreateTournamentRequest): Promise<AdminTournament | undefined> {
  // The request skips bodyOf and trimming, so what the desk built, nulls and blanks included, is
  // handed on as it is.
  const answer = await adminCall('/tournaments', { method: 'POST', body: request });
  return memberOf<AdminTournament>(answer, 'tournament');
}

export async function listAdminTournamentContributions(status?: string | null): Promise<TournamentContribution[]> {
  return listMember<TournamentContribution>(
    await adminCall(`/tournaments/admin/contributions${fixedStatus(status, 'submitted')}`),
    'contributions',
  );
}

export async function reviewAdminTournamentContribution(
  id: string,
  { decision, note, stepUpToken }: ContributionReview,
): Promise<TournamentContribution | undefined> {
  // The id is the contribution's, not the tournament's, and "admin" stands where tournamentPath
  // would put a tournament id, so that helper does not fit here.
  const answer = await adminCall(`/tournaments/admin/contributions/${pathSegment(id)}/review`, {
    method: 'POST',
    body: bodyOf({ decision, note: optionalText(note) }),
    stepUpToken,
  });
  return memberOf<TournamentContribution>(answer, 'contribution');
}

export async function seedAdminTournament(
  id: string,
  { mode, entry_ids, reason }: SeedingInput,
): Promise<AdminWriteAnswer> {
  // Empty and non-text ids are removed and the order of the rest is kept: ["e2", "", "e1"] becomes
  // ["e2", "e1"]. Anything but an array drops the member, yet an empty array is still sent as an
  // empty list. Mode and ids are not checked against each other.
  return adminCall(tournamentPath(id, '/seeding'), {
    method: 'POST',
    body: bodyOf({
      mode,
      entry_ids: Array.isArray(entry_ids)
        ? entry_ids.filter((entryId) => typeof entryId === 'string' && entryId !== '')
        : undefined,
      reason: optionalText(reason),
    }),
  });
}

export async function generateAdminTournamentStructure(
  id: string,
  { force, reason }: StructureInput,
): Promise<AdminWriteAnswer> {
  // A force of false stays in the body, because bodyOf drops undefined and not every falsy value.
  return adminCall(tournamentPath(id, '/structure'), {
    method: 'POST',
    body: bodyOf({ force, reason: optionalText(reason) }),
  });
}

export async function linkAdminTournamentMatchRooms(
  id: string,
  { round_id, match_id, reason, stepUpToken }: MatchRoomLinkInput,
): Promise<AdminWriteAnswer> {
  // All three texts may drop out, leaving an empty body. Nothing here chooses between a round and
  // a match, so if both are given, both are sent.
  return adminCall(tournamentPath(id, '/match-rooms'), {
    method: 'POST',
    body: bodyOf({ round_id: optionalText(round_id), match_id: optionalText(match_id), reason: optionalText(reason) }),
    stepUpToken,
  });
}

export async function applyAdminTournamentCumulativeScores(
  id: string,
  { match_id, results, reason, stepUpToken }: CumulativeScoresInput,
): Promise<AdminWriteAnswer> {
  // The match id is trimmed and always sent, while the rows go through unchanged: an empty list
  // stays an empty list and a score of 0 stays 0.
  return adminCall(tournamentPath(id, '/cumulative-scores'), {
    method: 'POST',
    body: bodyOf({ match_id: requiredText(match_id), results, reason: optionalText(reason) }),
    stepUpToken,
  });
}

export async function reviewAdminTournamentMatchResult(
  id: string,
  matchId: string,
  input: MatchResultReviewInput,
): Promise<AdminWriteAnswer> {
  // matchId needs its own pathSegment call because it travels inside rest. Blank fields from the
  // form drop out, so an untouched winner field is sent as no member and not as "".
  return adminCall(tournamentPath(id, `/matches/${pathSegment(matchId)}/result-review`), {
    method: 'POST',
    body: bodyOf({
      decision: input.decision,
      winning_entry_id: optionalText(input.winning_entry_id),
      penalized_entry_id: optionalText(input.penalized_entry_id),
      result_claim_id: optionalText(input.result_claim_id),
      score_summary: optionalText(input.score_summary),
      note: optionalText(input.note),
    }),
    stepUpToken: input.stepUpToken,
  });
}

export async function reserveAdminTournamentSettlement(
  id: string,
  { notes, stepUpToken }: StepUp & { notes?: string | null },
): Promise<AdminWriteAnswer> {
  return adminCall(tournamentPath(id, '/settlement'), {
    method: 'POST',
    body: bodyOf({ notes: optionalText(notes) }),
    stepUpToken,
  });
}

export async function reserveAdminTournamentRefunds(
  id: string,
  { reason, stepUpToken }: StepUp & { reason: string },
): Promise<AdminWriteAnswer> {
  // The reason is required and always a string after trimming, so bodyOf would have nothing to
  // drop. The settlement above differs: its notes are optional and may leave the body empty.
  return adminCall(tournamentPath(id, '/refunds'), {
    method: 'POST',
    body: { reason: requiredText(reason) },
    stepUpToken,
  });
}

export async function grantAdminTournamentHost(
  id: string,
  { target, role, permissions, notes, stepUpToken }: HostGrantInput,
): Promise<AdminWriteAnswer> {
  // Spreading hostTarget puts exactly one of user_id and username into the body. A blank target
  // ends up as an empty username and is still sent, since bodyOf removes only undefined.
  return adminCall(tournamentPath(id, '/hosts'), {
    method: 'POST',
    body: bodyOf({ ...hostTarget(target), role, permissions, notes: optionalText(notes) }),
    stepUpToken,
  });
}

export async function updateAdminTournamentHostEvent(id: string, update: HostEventUpdate): Promise<AdminWriteAnswer> {
  // A blank title or description is dropped, so it leaves no trace in the request. Dates and
  // settings are passed as given: undefined drops out, but null stays in the body as null. Callers
  // must therefore choose between the two on purpose.
  return adminCall(tournamentPath(id, '/host-event'), {
    method: 'PATCH',
    body: bodyOf({
      title: optionalText(update.title),
      description: optionalText(update.description),
      registration_opens_at: update.registration_opens_at,
      registration_closes_at: update.registration_closes_at,
      starts_at: update.starts_at,
      ends_at: update.ends_at,
      settings: update.settings,
    }),
    stepUpToken: update.stepUpToken,
  });
}
