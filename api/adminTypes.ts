// Records of the staff endpoints, as the server sends them. The client never reshapes them; the
// fields listed are the ones the desks read, and everything else is kept as it came.
import type { UserRole } from '@/core/authUser';

import type { GameAccount } from './profile';
import type { WalletLedgerEntry } from './wallet';

export type { FundingSubmission, ResultClaim, ResultDecision, ProofRequestTarget } from './roomTypes';
export type { WalletLedgerEntry, WalletPayoutRequest, WalletTopup } from './wallet';
export type { GameAccount, GameAccountStatus, PlayerTrustSummary } from './profile';
export type { GamesCatalog } from './roomTypes';

/**
 * Intersecting a record with this keeps the listed members at their own types and lets any other
 * name be read as unknown, which must be narrowed before use.
 */
type Open = { [member: string]: unknown };

// A write whose answer the desks use only as the fact of success.
export type AdminWriteAnswer = Open | null;

/**
 * The token is called step_up_token here but stepUpToken in the inputs of the staff wrappers, so
 * it has to be handed over by name; spreading this record into an input would not set it.
 */
export type AdminStepUp = {
  step_up_token: string;
  expires_at?: string | null;
};

// ---- money desks

export type FundingDecision = 'approve' | 'reject';
/**
 * Not interchangeable with FundingDecision: the positive answer is "mark_paid", and "approve" does
 * not type-check here.
 */
export type PayoutRequestDecision = 'mark_paid' | 'reject';

/**
 * Amount and currency are separate and both may be missing, so an amount should not be shown with
 * an assumed currency.
 */
export type WalletHold = Open & {
  id: string;
  // Absent counts as "active".
  status?: string | null;
  amount_minor?: number | null;
  currency?: string | null;
  source_type?: string | null;
  source_id?: string | null;
  reason?: string | null;
  created_at?: string | null;
};

/**
 * One row stands for a group of top-ups. Nothing ties the length of sample_topup_ids to
 * occurrence_count, so take the count from its own field and treat the ids as examples.
 */
export type SuspiciousDuplicate = Open & {
  // "proof_url" for a shared proof file; any other value is a shared transfer reference.
  duplicate_type?: string | null;
  group_key?: string | null;
  user_count?: number | null;
  amount_minor_total?: number | null;
  occurrence_count?: number | null;
  sample_topup_ids?: string[] | null;
};

/**
 * Both timelines of the wallet dashboard use this row, so a change here affects room and
 * tournament rows alike.
 */
export type FinancialTimelineRow = Open & {
  id: string;
  source_table?: string | null;
  event_type?: string | null;
  status?: string | null;
  detail?: string | null;
  currency?: string | null;
  amount_minor?: number | null;
  // Absent on the platform's own rows.
  user_id?: string | null;
  created_at?: string | null;
};

/**
 * Each list can be absent or null on its own, so one missing list says nothing about the others
 * and each needs its own empty fallback.
 */
export type AdminWalletDashboard = Open & {
  active_holds?: WalletHold[] | null;
  suspicious_duplicates?: SuspiciousDuplicate[] | null;
  recent_ledger_entries?: WalletLedgerEntry[] | null;
  room_financial_timeline?: FinancialTimelineRow[] | null;
  tournament_financial_timeline?: FinancialTimelineRow[] | null;
};

/**
 * Covers match and tournament settlements. The single payouts use "queued" where these use
 * "payout_pending", so a filter written for one does not work on the other.
 */
export type SettlementStatus = 'payout_pending' | 'completed';

/**
 * Two amounts and two user ids are listed, payout_minor with amount_minor and winner_user_id with
 * user_id, all optional. The type does not promise which of a pair is present, so a reader has to
 * allow for either.
 */
export type MatchSettlement = Open & {
  id: string;
  status?: SettlementStatus | string | null;
  match_room_id?: string | null;
  room_title?: string | null;
  room_code?: string | null;
  currency?: string | null;
  payout_minor?: number | null;
  amount_minor?: number | null;
  user_id?: string | null;
  reserved_at?: string | null;
  winner_user_id?: string | null;
  winner_display_name?: string | null;
  winner_username?: string | null;
  winner_primary_game_handle?: string | null;
  winner_primary_game_external_uid?: string | null;
};

export type TournamentSettlement = Open & {
  id: string;
  status?: SettlementStatus | string | null;
  tournament_id?: string | null;
  tournament_title?: string | null;
  /**
   * The title can appear here or in tournament_title above, and both may be missing, so showing a
   * name takes a lookup in two places and a last fallback.
   */
  metadata?: { tournament_title?: string | null; [member: string]: unknown } | null;
  currency?: string | null;
  payout_pool_minor?: number | null;
  commission_minor?: number | null;
  reserved_at?: string | null;
};

/**
 * Shared by room and tournament payouts. The room fields and the tournament fields are all
 * optional and no member is typed as the mark of which kind a row is, so test the ids before use.
 */
export type SettlementPayout = Open & {
  id: string;
  /**
   * The named values are only hints: with "| string" in the union the compiler accepts any text,
   * and a misspelt comparison is not caught.
   */
  status?: 'queued' | 'completed' | string | null;
  amount_minor?: number | null;
  currency?: string | null;
  user_id?: string | null;
  display_name?: string | null;
  username?: string | null;
  primary_game_handle?: string | null;
  primary_game_external_uid?: string | null;
  // "ready" once the bank instructions are complete.
  instruction_status?: string | null;
  recipient_name?: string | null;
  bank_name?: string | null;
  account_number?: string | null;
  /**
   * The full and the masked number are separate optional fields. A row may carry both, one or
   * neither, so code that displays an account must pick one deliberately.
   */
  account_number_masked?: string | null;
  match_room_id?: string | null;
  room_title?: string | null;
  room_code?: string | null;
  tournament_id?: string | null;
  entry_id?: string | null;
  tournament_title?: string | null;
  metadata?: { tournament_title?: string | null; [member: string]: unknown } | null;
};

/**
 * A refund is a payout with a reason added, so it is accepted wherever a payout is. Keep the two
 * lists apart, because the compiler will not notice if they are mixed.
 */
export type SettlementRefund = SettlementPayout & {
  reason?: string | null;
};

// ---- results and safety

export type RiskSeverity = 'low' | 'medium' | 'high' | 'critical';
export type RiskFlagStatus = 'open' | 'reviewing' | 'resolved' | 'dismissed';
export type ModerationActionType = 'note' | 'warn' | 'restrict' | 'suspend' | 'ban' | 'room_hold';

/**
 * adminSafety declares a record of the same name and shape. TypeScript compares structure, so
 * values pass between the two as long as both agree; change a field in both places. The same holds
 * for the other safety records below.
 */
export type RiskFlag = Open & {
  id: string;
  user_id?: string | null;
  flag_type?: string | null;
  severity?: RiskSeverity | string | null;
  summary?: string | null;
  status?: RiskFlagStatus | string | null;
  created_at?: string | null;
};

export type RoomHold = Open & {
  id: string;
  match_room_id?: string | null;
  reason?: string | null;
  severity?: RiskSeverity | string | null;
  // "active" for listed holds; "released" and "expired" also occur.
  status?: string | null;
  created_at?: string | null;
};

export type ModerationAction = Open & {
  id: string;
  action_type?: ModerationActionType | string | null;
  severity?: RiskSeverity | string | null;
  summary?: string | null;
  status?: string | null;
  target_user_id?: string | null;
  match_room_id?: string | null;
  created_at?: string | null;
};

/**
 * Without listed members the compiler cannot check any reading of this record.
 */
export type AdminRiskDashboard = Open;

export type ChatModerationEvent = Open & {
  id: string;
  // "message_reported" is a report.
  event_type?: string | null;
  channel_id?: string | null;
  channel_slug?: string | null;
  channel_title?: string | null;
  message_id?: string | null;
  message_body?: string | null;
  target_user_id?: string | null;
  reason?: string | null;
  sender_display_name?: string | null;
  sender_username?: string | null;
  actor_display_name?: string | null;
  actor_username?: string | null;
  created_at?: string | null;
};

export type DmRequestRecord = Open & {
  id: string;
  requester_label?: string | null;
  requester_display_name?: string | null;
  requester_username?: string | null;
  requester_user_id?: string | null;
  recipient_label?: string | null;
  recipient_username?: string | null;
  recipient_user_id?: string | null;
  status?: string | null;
  intro_message?: string | null;
  created_at?: string | null;
};

export type DmBlock = Open & {
  blocker_user_id?: string | null;
  blocker_label?: string | null;
  blocker_username?: string | null;
  blocked_user_id?: string | null;
  blocked_label?: string | null;
  blocked_username?: string | null;
  reason?: string | null;
  created_at?: string | null;
};

/**
 * A missing list and an empty one are both possible, and null as well, so default each list before
 * counting or mapping.
 */
export type DmAbuseQueue = Open & {
  requests?: DmRequestRecord[] | null;
  blocks?: DmBlock[] | null;
};

export type EvidenceAccessEvent = Open & {
  id: string;
  // A dotted name beginning "evidence.access.".
  event?: string | null;
  actor_role?: string | null;
  actor_user_id?: string | null;
  target_user_id?: string | null;
  request_id?: string | null;
  severity?: string | null;
  created_at?: string | null;
};

// ---- team and players

export type TeamMember = Open & {
  user_id: string;
  email?: string | null;
  username?: string | null;
  display_name?: string | null;
  profile_display_name?: string | null;
  /**
   * isStaffRole and roleLabel compare role texts exactly, so this value should reach them
   * unchanged: "Admin" is not staff, and its label falls back to "Player".
   */
  user_role?: UserRole | string | null;
  user_status?: string | null;
  team_status?: string | null;
  /**
   * Separate from user_role. The section rules in adminRoles look at the role text "owner" and
   * never at this flag, so the flag alone opens no section.
   */
  is_platform_owner?: boolean | null;
  ownership_percentage?: number | null;
  activated_at?: string | null;
  team_updated_at?: string | null;
  updated_at?: string | null;
};

/**
 * Adds the holder and the game name to the account type from the profile module, so a change to
 * GameAccount reaches this record too.
 */
export type AdminGameAccount = GameAccount &
  Open & {
    user_id?: string | null;
    username?: string | null;
    display_name?: string | null;
    user_email?: string | null;
    game_name?: string | null;
  };

/**
 * The five parts are independent and each may be null. Even the id inside user is optional, so
 * keep the id that was used for the request instead of relying on the answer.
 */
export type AdminPlayerProfile = Open & {
  user?: (Open & { id?: string | null; email?: string | null }) | null;
  profile?: Open | null;
  payout_profile?: Open | null;
  game_accounts?: GameAccount[] | null;
  risk_flags?: RiskFlag[] | null;
};

export type LeaderboardRow = Open & {
  user_id: string;
  rank?: number | null;
  display_name?: string | null;
  username?: string | null;
  primary_game_name?: string | null;
  primary_game_slug?: string | null;
  primary_game_handle?: string | null;
  reputation_score?: number | null;
  completed_matches?: number | null;
  wins?: number | null;
  losses?: number | null;
  no_shows?: number | null;
  disputes_lost?: number | null;
  completed_tournaments?: number | null;
  podium_finishes?: number | null;
};

export type AdminLeaderboard = Open & {
  leaderboard?: LeaderboardRow[] | null;
  summary?: Open | null;
};

// ---- tournaments

export type TournamentMatchDecision =
  'confirm_score' | 'mark_disputed' | 'void_match' | 'forfeit_entry' | 'no_show_entry' | 'disqualify_entry';

export type TournamentSeedMode = 'registration_order' | 'random' | 'reputation' | 'manual';
export type TournamentHostRole = 'creator' | 'co_host' | 'sponsor';

/**
 * Each right is a required boolean, so a form must set all three, including those it refuses.
 */
export type TournamentHostPermissions = {
  manage_event: boolean;
  manage_sponsors: boolean;
  view_finances: boolean;
};

/**
 * Figures are optional but not nullable: leave an unknown one out, since null does not type-check
 * under strict null checks and 0 would count as a real figure.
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

/**
 * Also declared with the same shape in adminTournaments, like the other tournament types in this
 * section, so a field added here does not appear there by itself.
 */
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
 * Check the tournament before reading its lists, and then each list, because null is allowed at
 * both levels.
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

/**
 * Of all the members only the contribution's own id is guaranteed; the tournament, the entry and
 * the amount can each be missing.
 */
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

// ---- publishing and analytics

export type AnnouncementStatus = 'draft' | 'published' | 'archived';
export type AnnouncementPriority = 'low' | 'normal' | 'high' | 'critical';

export type CommunityAnnouncement = Open & {
  id: string;
  title?: string | null;
  summary?: string | null;
  status?: AnnouncementStatus | string | null;
  priority?: AnnouncementPriority | string | null;
};

/**
 * Unlike the records read from the server, this one has no open index, so a misspelt member in an
 * object literal is a compile error. Every member is optional, however, so an announcement without
 * a title still type-checks.
 */
export type CreateAnnouncementRequest = {
  scope?: string;
  category?: string;
  priority?: AnnouncementPriority | string;
  title?: string;
  summary?: string;
  body?: string;
  cta_label?: string;
  cta_url?: string;
  publish_now?: boolean;
};

/**
 * The game, tournament and room links are independent optional members. The type does not tie any
 * of them to channel_type, so a mismatch is not caught here.
 */
export type CreateChatChannelRequest = {
  channel_type?: string;
  title?: string;
  slug?: string;
  description?: string;
  visibility?: string;
  game_slug?: string;
  tournament_id?: string;
  match_room_id?: string;
};

/**
 * Single records and lists are mixed: funnel is one record while revenue is a list of them. The
 * members inside are unknown, so a figure must be checked to be a number before it is added up or
 * formatted.
 */
export type AdminAnalyticsSummary = Open & {
  kpis?: Open | null;
  transaction_windows?: Open[] | null;
  revenue?: Open[] | null;
  revenue_depth?: Open[] | null;
  visitor_conversion?: Open | null;
  funnel?: Open | null;
  funnel_depth?: Open | null;
  daily?: Open[] | null;
  top_events?: Open[] | null;
  quality?: Open | null;
  settings?: Open | null;
};
