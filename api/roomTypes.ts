// Wire records of the match-room domain. Optional members may be missing or null;
// a missing list counts as empty for every reader.

export type MatchRoomStatus =
  | 'draft'
  | 'open'
  | 'awaiting_funding'
  | 'funding_review'
  | 'funded'
  | 'active'
  | 'awaiting_results'
  | 'under_review'
  | 'disputed'
  | 'settlement_pending'
  | 'completed'
  | 'voided'
  | 'cancelled'
  | 'refunded';

/**
 * Title and body may each be missing, so a reader needs its own wording for either one.
 */
export type RoomIssueRuleText = {
  title?: string | null;
  body?: string | null;
};

export type RulesetRules = {
  /**
   * The map, the entry for a key and the texts inside it can each be absent, so a lookup has to
   * guard every level.
   */
  room_issue_rules?: Record<string, RoomIssueRuleText | null> | null;
  [member: string]: unknown;
};

export type MatchRoom = {
  id: string;
  title?: string | null;
  status: MatchRoomStatus;
  room_code: string;
  entry_amount_minor: number;
  /**
   * The amount is required but its currency is not, so display code must decide what to show when
   * only the amount arrives.
   */
  currency?: string | null;
  /**
   * Both numbers are optional; working out free seats needs a check on each first, or the result
   * is NaN.
   */
  max_participants?: number | null;
  participant_count?: number | null;
  /**
   * The creator can appear under this member or the next one, and neither is required, so an
   * ownership check on one alone may miss.
   */
  creator_user_id?: string | null;
  created_by_user_id?: string | null;
  created_at: string;
  expires_at?: string | null;
  ruleset_rules?: RulesetRules | null;
  // List rows and home previews only.
  game_name?: string | null;
  game_slug?: string | null;
  ruleset_title?: string | null;
  ruleset_slug?: string | null;
};

export type ParticipantFundingStatus = 'pending' | 'submitted' | 'approved' | 'rejected' | 'refunded' | 'cancelled';

/**
 * Two ids meet here: id names the seat in this room and user_id the person. Claims, confirmations
 * and proof responses point to the participant id, so comparing those with a user id finds
 * nothing.
 */
export type RoomParticipant = {
  id: string;
  user_id: string;
  slot?: 'player_a' | 'player_b' | null;
  // "joined" for a seated player; other values are the server's.
  participant_status?: string | null;
  funding_status?: ParticipantFundingStatus | null;
};

/**
 * Holds no user id; match participant_id against the id of an entry in the timeline's participants
 * to learn who confirmed.
 */
export type StartConfirmation = {
  participant_id: string;
};

export type RoomEvent = {
  id: string;
  to_status: MatchRoomStatus;
  reason?: string | null;
};

export type RoomTimeline = {
  /**
   * getRoomTimeline requires this member before it returns, but the type stays optional, so
   * callers still have to narrow it.
   */
  room?: MatchRoom | null;
  participants?: RoomParticipant[] | null;
  start_confirmations?: StartConfirmation[] | null;
  events?: RoomEvent[] | null;
};

export type FundingSubmissionStatus = 'submitted' | 'approved' | 'rejected';

/**
 * Serves both as a row of RoomFunding and as the answer to submitManualFunding. Only id is
 * required, so even status and amount need a fallback.
 */
export type FundingSubmission = {
  id: string;
  participant_id?: string | null;
  user_id?: string | null;
  match_room_id?: string | null;
  status?: FundingSubmissionStatus | null;
  amount_minor?: number | null;
  currency?: string | null;
  transfer_reference?: string | null;
  sender_account_name?: string | null;
  sender_bank_name?: string | null;
  proof_url?: string | null;
  proof_note?: string | null;
  submitted_at?: string | null;
  created_at?: string | null;
};

// Member order is the order the server documents for the body.
export type ManualFundingRequest = {
  /**
   * submitManualFunding copies these members one by one. A new member must be added there as well;
   * if it is optional, the compiler will not report that it is never sent.
   */
  amount_minor: number;
  collection_bank_name: string;
  collection_account_number: string;
  collection_account_name: string;
  transfer_reference?: string;
  sender_account_name: string;
  sender_bank_name: string;
  proof_url: string;
  proof_note?: string;
};

export type LedgerEntry = {
  participant_id?: string | null;
  entry_type?: string | null;
  direction?: string | null;
  account_type?: string | null;
  source_type?: string | null;
};

export type RoomFunding = {
  participants?: RoomParticipant[] | null;
  submissions?: FundingSubmission[] | null;
  ledger_entries?: LedgerEntry[] | null;
};

export type ResultClaimStatus =
  'submitted' | 'opponent_agreed' | 'opponent_disputed' | 'admin_approved' | 'admin_rejected' | 'withdrawn';

// The server names the claimant by either pair of fields; readers accept both.
export type ResultClaim = {
  id: string;
  match_room_id?: string | null;
  status: ResultClaimStatus;
  score_summary?: string | null;
  note?: string | null;
  claimant_user_id?: string | null;
  claimant_participant_id?: string | null;
  submitted_by_user_id?: string | null;
  submitted_by_participant_id?: string | null;
  /**
   * The claimed winner is separate from the claimant, so a reader must not take the one who
   * submitted the claim for the winner.
   */
  claimed_winner_participant_id?: string | null;
  claimed_winner_user_id?: string | null;
  opponent_response_due_at?: string | null;
  opponent_response_overdue_at?: string | null;
  submitted_at?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
};

export type EvidenceType = 'screenshot' | 'video' | 'link' | 'note';

/**
 * The claim id is optional here, so an item without one cannot be placed under a claim and needs
 * handling of its own.
 */
export type EvidenceItem = {
  id?: string;
  result_claim_id?: string;
  evidence_type: EvidenceType;
  uri?: string;
  title?: string;
  notes?: string;
};

// What a sent item carries: the server assigns the id and the claim.
export type NewEvidenceItem = Omit<EvidenceItem, 'id' | 'result_claim_id'>;

export type ResultClaimRequest = {
  /**
   * The winner is named by participant id alone; a user id is also a string and would compile, but
   * it names a different thing.
   */
  claimed_winner_participant_id: string;
  score_summary?: string;
  note?: string;
  /**
   * The list must be present but may be empty as far as the type goes; any minimum has to be
   * checked by the caller.
   */
  evidence: NewEvidenceItem[];
};

export type ResultResponseKind = 'agree' | 'dispute';

export type ResultResponse = {
  result_claim_id: string;
  response: ResultResponseKind;
  note?: string | null;
};

/**
 * The claim's id is not part of the body: respondToResultClaim takes it separately and puts it in
 * the path.
 */
export type ResultResponseRequest = {
  response: ResultResponseKind;
  note?: string;
};

export type ResultDecision =
  | 'opponent_timeout_awarded'
  | 'approve_no_response'
  | 'approve_claim'
  | 'approve_disputed_claim'
  | 'award_opponent_after_dispute_review'
  | 'proof_request_timeout_awarded'
  | 'reject_claim'
  | 'void_match'
  | 'mark_disputed';

/**
 * Tied to its claim only through result_claim_id; nothing in the type limits a claim to one
 * review.
 */
export type ResultReview = {
  result_claim_id: string;
  decision: ResultDecision;
  note?: string | null;
};

export type ProofRequestTarget = 'both' | 'claimant' | 'opponent';

export type ResultProofRequest = {
  id: string;
  result_claim_id: string;
  // "pending" while open; other words are the server's.
  status: string;
  due_at?: string | null;
  created_at?: string | null;
  /**
   * With "both", one response does not show that everyone has answered: compare the responders'
   * participant ids with the two sides.
   */
  target: ProofRequestTarget;
  message?: string | null;
};

export type ProofRequestResponse = {
  proof_request_id: string;
  responder_participant_id: string;
};

export type ProofAnswerRequest = {
  note?: string;
  evidence: NewEvidenceItem[];
};

/**
 * The lists are flat and joined by id. For a claim "c1", take the responses, evidence, reviews and
 * proof requests whose result_claim_id is "c1"; for a proof request "p1" among them, take the
 * responses whose proof_request_id is "p1".
 */
export type RoomResults = {
  claims?: ResultClaim[] | null;
  responses?: ResultResponse[] | null;
  evidence_items?: EvidenceItem[] | null;
  reviews?: ResultReview[] | null;
  proof_requests?: ResultProofRequest[] | null;
  proof_request_responses?: ProofRequestResponse[] | null;
  participants?: RoomParticipant[] | null;
};

export type ChallengeSkillLevel = 'any' | 'beginner' | 'casual' | 'competitive' | 'expert';

export type ChallengeVisibility = 'public' | 'private';

export type MatchChallenge = {
  id: string;
  match_room_id: string;
  title?: string | null;
  game_name?: string | null;
  ruleset_title?: string | null;
  platform?: string | null;
  region?: string | null;
  skill_level?: ChallengeSkillLevel | null;
  visibility?: ChallengeVisibility | null;
  entry_amount_minor: number;
  currency?: string | null;
  expires_at?: string | null;
  creator_user_id?: string | null;
  creator_display_name?: string | null;
  creator_username?: string | null;
  creator_trust_score?: number | null;
  creator_wins?: number | null;
  creator_losses?: number | null;
  creator_completed_matches?: number | null;
  creator_profile_verified?: boolean | null;
  creator_game_handle_verified?: boolean | null;
  creator_trust_warning?: boolean | null;
  creator_dispute_rate?: number | null;
  creator_no_show_rate?: number | null;
  creator_funding_reliability?: number | null;
  creator_evidence_quality?: number | null;
};

/**
 * listMatchChallenges sends only the names in CHALLENGE_FILTER_ORDER. The check there proves that
 * each listed name exists here, not that every name is listed, so a new filter must be added in
 * both places.
 */
export type MatchChallengeFilters = {
  game_slug?: string;
  platform?: string;
  region?: string;
  /**
   * A plain string here and in the create request, though the record uses ChallengeSkillLevel; a
   * misspelt level therefore compiles.
   */
  skill_level?: string;
  visibility?: ChallengeVisibility;
  scope?: 'mine';
  /**
   * Only undefined, null and the empty string are skipped, so a limit of 0 is sent as "limit=0".
   */
  limit?: number;
};

export type CreateMatchChallengeRequest = {
  game_slug: string;
  ruleset_slug: string;
  entry_amount_minor: number;
  commission_bps: number;
  title?: string;
  visibility: ChallengeVisibility;
  platform: string;
  region: string;
  skill_level: string;
  expires_at: string;
};

export type CreateRoomRequest = {
  game_slug: string;
  ruleset_slug: string;
  entry_amount_minor: number;
  commission_bps: number;
  title?: string;
  /**
   * Required, so each caller has to choose; openRoom is the separate call that opens a room by its
   * id.
   */
  open_on_create: boolean;
};

export type RoomInviteRequest = {
  match_room_id: string;
  /**
   * createRoomInvite trims this name before sending, so " ann " goes out as "ann"; the message is
   * sent as given.
   */
  invitee_username: string;
  message?: string;
};

// Answers nobody reads beyond success, such as the stored invite of the notifications domain.
export type PlainAnswer = Record<string, unknown>;

// Answers whose member "room" is the room the user now plays in.
export type RoomAnswer = {
  /**
   * May be absent even after a successful call to joinRoom or acceptMatchChallenge, so check it
   * before moving the user to the room.
   */
  room?: MatchRoom | null;
  [member: string]: unknown;
};

export type BalanceFundingAnswer = {
  participant?: RoomParticipant | null;
  [member: string]: unknown;
};

export type Game = {
  id: string;
  slug: string;
  name: string;
};

export type Ruleset = {
  slug: string;
  name: string;
  /**
   * Match rulesets to games by this slug; game_id may be missing.
   */
  game_slug: string;
  game_id?: string | null;
};

/**
 * getGames checks both lists but returns the answer itself, not the lists those checks yield, so
 * readers still need a fallback for a missing one.
 */
export type GamesCatalog = {
  games?: Game[] | null;
  rulesets?: Ruleset[] | null;
};
