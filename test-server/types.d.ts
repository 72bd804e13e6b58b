// The fake's shared types, checked by `tsc -p tsconfig.tools.json`: the world's records (plain
// data the endpoints change in place), the request contexts and the route handler. The .mjs files
// name them with `/** @import { World, ApiContext } from './types.js' */`.
import type { Buffer } from 'node:buffer';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import type { EventStream, Reply } from './router.mjs';

// ---- Requests ------------------------------------------------------------------------------

/** A JSON request body's fields: outside input, which each handler checks field by field. */
export type Fields = Record<string, any>;

/**
 * Not exported, so handlers name one of the three contexts built on it. Fields added here reach
 * API handlers, web pages and control handlers alike.
 */
interface RequestBase {
  method: string;
  /** The path below the router's prefix (`/match-rooms/r1`), without the query. */
  path: string;
  /**
   * Holds what the route's `match` pulled out of the path. Values are strings, so an id such as
   * "7" must be converted before it is compared with a number.
   */
  params: Record<string, string>;
  /**
   * `get` answers null for an absent name and the first value for a repeated one; use `getAll`
   * where repeats matter.
   */
  query: URLSearchParams;
  /**
   * Node lower-cases incoming header names, so look up `authorization`, not `Authorization`.
   */
  headers: IncomingHttpHeaders;
  /** Parsed JSON, the raw bytes of any other body, or null when there was none. */
  body: unknown;
}

/** What an API handler gets. */
export interface ApiContext extends RequestBase {
  /**
   * A reference to the live state, not a snapshot: changing a record through it changes what later
   * requests see.
   */
  world: World;
  /** The bearer token's user, or null. */
  user: User | null;
  /** Where the public web app listens, for answers that link to it. */
  webUrl: string;
  /** The signed-in user; a 401 when there is none. */
  requireUser(): User;
}

/** What a page of the public web app gets. */
export interface WebContext extends RequestBase {
  /**
   * Web pages get no `requireUser`, so a page that needs a signed-in user has to deal with a null
   * `user` itself.
   */
  world: World;
  user: User | null;
}

/** What the test control API gets. */
export interface ControlContext extends RequestBase {
  /**
   * Control handlers get the whole realm rather than its world alone, because scripts, the request
   * log and `reset` sit beside the world. There is no `user` here.
   */
  realm: Realm;
}

/** A JSON value for the data envelope, a `reply(...)` or an `eventStream(...)`. */
export type HandlerResult = unknown;

/**
 * Since `HandlerResult` is `unknown`, this union collapses to `unknown`: the compiler accepts
 * whatever a handler returns, even nothing. The caller has to await the result, because a handler
 * may be async.
 */
export type Handler<C> = (ctx: C) => HandlerResult | Promise<HandlerResult>;

/**
 * `C` is the context the handler receives, which keeps the three routers' handlers apart at type
 * level.
 */
export interface Route<C> {
  method: string;
  pattern: string;
  /**
   * Null means the path does not fit. A pattern without parameters can match with an empty object,
   * so test for null and not for the presence of keys.
   */
  match: (path: string) => Record<string, string> | null;
  handler: Handler<C>;
}

/**
 * Either a handler with its params, or an `allowed` list and no handler. The `handler?: undefined`
 * in the second arm lets code read `match.handler` on both arms and narrow the union by that one
 * test.
 */
export type RouteMatch<C> =
  { handler: Handler<C>; params: Record<string, string>; pattern: string } | { handler?: undefined; allowed: string[] };

/**
 * The context type flows into inline handlers: a callback passed to a `WebRouter` has its `ctx`
 * typed as `WebContext`, so calling `ctx.requireUser()` there fails the type check.
 */
export interface Router<C> {
  get(pattern: string, handler: Handler<C>): void;
  post(pattern: string, handler: Handler<C>): void;
  put(pattern: string, handler: Handler<C>): void;
  patch(pattern: string, handler: Handler<C>): void;
  delete(pattern: string, handler: Handler<C>): void;
  routes: Route<C>[];
  /**
   * Has three outcomes to handle: null, a result with a handler, and a result with `allowed`
   * instead. Checking for null alone does not prove there is a handler to call.
   */
  find(method: string, path: string): RouteMatch<C> | null;
}

export type ApiRouter = Router<ApiContext>;
export type WebRouter = Router<WebContext>;
export type ControlRouter = Router<ControlContext>;

/**
 * Re-exported so that the .mjs files can take these names from this module too. It is type-only
 * and leaves no import behind at run time.
 */
export type { EventStream, Reply, ServerResponse };

// ---- The server's state ----------------------------------------------------------------------

/** One answer the control API scripted for a path, in place of the handler's. */
export interface Script {
  id: string;
  method: string | null;
  path: string;
  /**
   * Written as `number | undefined` rather than optional, so code that builds a script must
   * mention the key even when it has no status to give.
   */
  status: number | undefined;
  delayMs: number;
  body: unknown;
  contentType: string | undefined;
  /**
   * Check for null before comparing with `used`: JavaScript turns null into 0, so `0 < null` is
   * false and a script without a count would look spent before its first use.
   */
  times: number | null;
  used: number;
  /**
   * The one function in the record. `JSON.stringify` leaves it out, so a script that went through
   * JSON can no longer match paths.
   */
  match: (path: string) => Record<string, string> | null;
}

/** One request as the control API's log shows it. */
export interface LoggedRequest {
  method: string | undefined;
  path: string;
  /**
   * A value may be an array, which leaves room for a repeated name: `a=1&a=2` can be kept as
   * `["1", "2"]` instead of losing one.
   */
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  body: unknown;
  at: string;
  /**
   * Optional, so an entry can exist without a status; readers must cope with its absence.
   */
  status?: number;
  /** How its answer was lost on purpose (see faults.mjs), when it was. */
  lost?: 'drop' | 'hold';
}

/** One world with its scripts and request log. */
export interface Realm {
  name: string;
  world: World;
  scripts: Script[];
  /**
   * Kept apart from `scripts.length`, so the number need not drop when scripts are removed from
   * the list.
   */
  scriptSeq: number;
  log: LoggedRequest[];
  reset(): void;
}

export interface FakeState {
  /**
   * A Map, which `JSON.stringify` turns into `{}`; convert the entries first when listing realms
   * in an answer.
   */
  realms: Map<string, Realm>;
  apiRouter: ApiRouter;
  webRouter: WebRouter;
  controlRouter: ControlRouter;
  /** Set once the public web port listens. */
  webUrl: string;
  /**
   * Picks the realm from the headers alone, so the path and body play no part. The return type has
   * no null, so every set of headers must lead to some realm.
   */
  realmFor(headers: IncomingHttpHeaders): Realm;
  /** The default world, for callers that know no other (the preview). */
  readonly world: World;
}

// ---- The world -----------------------------------------------------------------------------

export type Role = 'player' | 'support' | 'moderator' | 'admin' | 'owner';

/**
 * Credentials and public fields share this record. Returning or spreading a whole `User` carries
 * `password` and `email` along, so build answers from chosen fields.
 */
export interface User {
  id: string;
  username: string;
  display_name: string;
  email: string;
  role: Role;
  /**
   * A plain string, unlike `role`, so the compiler will not catch a misspelt status. The same goes
   * for the other `status` fields typed as `string` below.
   */
  status: string;
  password: string;
  created_at: string;
  /** Registration that waits for the e-mail link. */
  email_verified?: boolean;
  /** The team desk's note on a staff member, and when their role last changed. */
  team_note?: string | null;
  team_updated_at?: string;
}

/**
 * Drops `created_at` alone, so the code that turns an account into a `User` has to supply that
 * time. The optional fields of `User` stay optional.
 */
export type DemoAccount = Omit<User, 'created_at'>;

export interface StepUpGrant {
  user_id: string;
  /**
   * A string, so parse it before comparing it with `Date.now()`; a number compared with an
   * unparsed date string gives NaN and the test is false either way.
   */
  expires_at: string;
}

export interface Notification {
  id: string;
  user_id: string;
  title: string;
  body: string;
  status: string;
  notification_type: string;
  action_url: string | null;
  match_room_id: string | null;
  metadata: Record<string, unknown>;
  created_at: string;
  /**
   * May be missing as well as null. A test with `== null` or plain falsiness covers both; `===
   * null` would skip records without the key.
   */
  read_at?: string | null;
}

/**
 * Carries its own room title, code, entry amount and inviter names, so an invite can be shown
 * without a lookup. Changing the `Room` or `User` does not change these values; an edit that
 * should show here has to be made here too.
 */
export interface RoomInvite {
  id: string;
  invitee_user_id: string;
  inviter_user_id: string;
  status: string;
  match_room_id: string;
  room_title: string | null;
  room_code: string;
  inviter_display_name: string;
  inviter_username: string;
  /**
   * Money is held in minor units to avoid fractions: in a currency with two decimals, 150000
   * stands for 1,500.00. The same holds for the other `_minor` fields.
   */
  entry_amount_minor: number;
  currency: string;
  expires_at: string | null;
  message: string | null;
  created_at: string;
  responded_at?: string | null;
}

/**
 * Every switch is required, so a new preference has to be added wherever a record is built, and a
 * partial update must be merged into the existing record rather than replace it.
 */
export interface Preferences {
  user_id: string;
  in_app_enabled: boolean;
  in_app_sound_enabled: boolean;
  email_enabled: boolean;
  sms_enabled: boolean;
  room_invites_enabled: boolean;
  match_updates_enabled: boolean;
  marketing_enabled: boolean;
}

/** One per push token; the rest is filled in by each registration. */
export interface PushDevice {
  id: string;
  push_token: string;
  created_at: string;
  user_id?: string;
  /**
   * These `unknown` fields have no checked type, so narrow them before use, for instance with
   * `typeof`.
   */
  platform?: unknown;
  installation_id?: unknown;
  device_id?: unknown;
  app_version?: unknown;
  enabled?: boolean;
  updated_at?: string;
}

// Rooms (seeds/rooms.mjs)

export interface RoomParticipant {
  /**
   * The id of the seat, not of the person. Claims, responses, confirmations and ledger entries
   * point to this id, so comparing a `participant_id` with a `user_id` finds nothing.
   */
  id: string;
  user_id: string;
  slot: string;
  participant_status: string;
  funding_status: string;
  joined_at: string;
}

/**
 * Records just the state entered. The state left is the `to_status` of the event before it, so
 * inserting or sorting events out of order changes the history they tell.
 */
export interface RoomEvent {
  id: string;
  to_status: string;
  reason: string;
  created_at: string;
}

/** A bank transfer a player says they made, with its proof, waiting for staff review. */
export interface TransferProof {
  /**
   * The common part of room funding and wallet top-ups, which both extend it; a required field
   * added here must be filled in by both.
   */
  id: string;
  user_id: string;
  status: string;
  amount_minor: number;
  currency: string;
  transfer_reference: string | null;
  sender_account_name: string | null;
  sender_bank_name: string | null;
  proof_url: string | null;
  proof_note: string | null;
  submitted_at: string;
}

/**
 * Repeats `match_room_id` although it is stored inside its room, so it can be listed across rooms
 * without losing its origin.
 */
export interface FundingSubmission extends TransferProof {
  participant_id: string;
  match_room_id: string;
  created_at: string;
  review_note?: string | null;
  reviewed_at?: string | null;
  reviewed_by_user_id?: string | null;
}

/**
 * Has no id and no amount, unlike `WalletLedgerEntry`, so sums cannot be worked out from these
 * entries.
 */
export interface RoomLedgerEntry {
  participant_id: string;
  entry_type: string;
  direction: string;
  account_type: string;
  source_type: string;
}

/**
 * The claimant and the claimed winner are separate, so a player can report a loss. Each is stored
 * as a participant id and a user id, and both ids of a pair must name the same player.
 */
export interface ResultClaim {
  id: string;
  match_room_id: string;
  status: string;
  score_summary: string | null;
  note: string | null;
  claimant_user_id: string;
  claimant_participant_id: string;
  claimed_winner_participant_id: string;
  claimed_winner_user_id: string;
  opponent_response_due_at: string | null;
  opponent_response_overdue_at: string | null;
  submitted_at: string;
  created_at: string;
  updated_at: string;
}

/**
 * Names the responder by participant id alone; find the user through the room's `participants`.
 */
export interface ResultResponse {
  id: string;
  result_claim_id: string;
  responder_participant_id: string;
  response: string;
  note: string | null;
  created_at: string;
}

export interface EvidenceItem {
  id: string;
  /**
   * Null for evidence not tied to a claim, so filtering by a claim id leaves such items out.
   */
  result_claim_id: string | null;
  evidence_type: string;
  uri?: string | null;
  title: string | null;
  notes: string | null;
}

export interface ResultReview {
  result_claim_id: string | null;
  decision: string;
  note: string | null;
  created_at: string;
  winner_participant_id?: string | null;
}

export interface ProofRequest {
  id: string;
  result_claim_id: string | null;
  status: string;
  target: string;
  message: string;
  due_at: string | null;
  created_at: string;
}

/**
 * Joined to its request by `proof_request_id`; `evidence` is unchecked and needs narrowing before
 * its parts are read.
 */
export interface ProofRequestResponse {
  proof_request_id: string;
  responder_participant_id: string;
  note: string | null;
  evidence: unknown;
  created_at: string;
}

/**
 * Shared by rooms, tournaments and organizer spaces. The fields that not every use supplies are
 * optional.
 */
export interface Livestream {
  id: string;
  provider: string;
  title: string | null;
  stream_url: string;
  embed_url: string | null;
  playback_status: string;
  stream_role: string;
  visibility?: string;
  is_featured: boolean;
  created_at: string;
  tournament_title?: string | null;
}

/**
 * Everything that belongs to one match hangs off this record, so finding the room gives its whole
 * history. The lists refer to each other by id, and removing a participant or claim leaves entries
 * in other lists pointing at nothing.
 */
export interface Room {
  id: string;
  title: string | null;
  status: string;
  room_code: string;
  entry_amount_minor: number;
  currency: string;
  max_participants: number;
  /**
   * Two required fields name the creator here, `creator_user_id` and `created_by_user_id`; code
   * that builds a room has to set both.
   */
  creator_user_id: string;
  created_by_user_id: string;
  created_at: string;
  expires_at: string | null;
  /**
   * Basis points, hundredths of a percent: 500 is 5%, which on 20000 minor units makes 20000 * 500
   * / 10000 = 1000.
   */
  commission_bps: number;
  ruleset_rules: Record<string, unknown>;
  game_name: string;
  game_slug: string;
  ruleset_title: string;
  ruleset_slug: string;
  participants: RoomParticipant[];
  /**
   * A plain array, so nothing stops the same participant appearing twice. Look for the id before
   * adding, or a count of entries may exceed the number of players who confirmed.
   */
  start_confirmations: { participant_id: string; created_at: string }[];
  /** Oldest first; the last is the current state. */
  events: RoomEvent[];
  funding_submissions: FundingSubmission[];
  ledger_entries: RoomLedgerEntry[];
  result_claims: ResultClaim[];
  result_responses: ResultResponse[];
  evidence_items: EvidenceItem[];
  result_reviews: ResultReview[];
  proof_requests: ProofRequest[];
  proof_request_responses: ProofRequestResponse[];
  livestreams: Livestream[];
}

/** The lists of a room record, which start empty. */
export type RoomListKey =
  | 'participants'
  | 'start_confirmations'
  | 'events'
  | 'funding_submissions'
  | 'ledger_entries'
  | 'result_claims'
  | 'result_responses'
  | 'evidence_items'
  | 'result_reviews'
  | 'proof_requests'
  | 'proof_request_responses'
  | 'livestreams';

/**
 * What a seed or endpoint has to give to describe a room: each plain field is required, each list
 * may be left out. A new list on `Room` must also join `RoomListKey`, or `Omit` leaves it in and
 * it becomes required here.
 */
export type RoomFields = Omit<Room, RoomListKey> & Partial<Pick<Room, RoomListKey>>;

/**
 * Kept in its own list in the world and tied to a room by `match_room_id`, so the two have
 * separate statuses and a change to one does not move the other.
 */
export interface Challenge {
  id: string;
  match_room_id: string;
  visibility: string;
  platform: string;
  region: string;
  skill_level: string;
  status: string;
  creator_user_id: string;
  accepted_by_user_id: string | null;
  created_at: string;
}

// Profiles and wallets (seeds/rooms.mjs, seeds/wallet.mjs)

export interface Game {
  id: string;
  slug: string;
  name: string;
}

/**
 * Points to its game by both slug and id; the two must agree, since rooms carry the slugs and no
 * game id.
 */
export interface Ruleset {
  slug: string;
  name: string;
  game_slug: string;
  game_id: string;
  rules: Record<string, unknown>;
}

export interface GameAccount {
  id: string;
  game_id: string;
  game_slug: string;
  handle: string;
  external_uid: string | null;
  region: string;
  status: string;
  is_primary: boolean;
}

export interface PayoutProfile {
  recipient_name: string;
  bank_name: string;
  /**
   * A string because leading zeros count: as a number, 0012345678 would become 12345678. When it
   * changes, `account_number_masked` has to be worked out again, as it is stored separately.
   */
  account_number: string;
  bank_code: string | null;
  account_number_masked: string;
  currency: string;
  payout_note?: string | null;
}

/** The public `PlayerTrustSummary`. */
export interface TrustSummary {
  user_id: string;
  display_name: string;
  username: string;
  profile_complete: boolean;
  trust_level: string;
  moderation_status: string | null;
  open_risk_flags: number;
  trust_badges: unknown[];
  public_trust_note: string | null;
  primary_game_handle: string | null;
  primary_game_external_uid: string | null;
  primary_game_status: string | null;
  /**
   * These statistics are optional, and missing differs from 0: a player without a `dispute_rate`
   * has no figure, not a perfect one.
   */
  reputation_score?: number;
  wins?: number;
  losses?: number;
  completed_matches?: number;
  dispute_rate?: number;
  no_show_rate?: number;
  funding_reliability?: number;
  evidence_quality?: number;
}

export interface PlayerProfile {
  username: string;
  display_name: string;
  region: string | null;
  city: string | null;
  campus: string | null;
  timezone: string | null;
  bio: string | null;
  visibility: string;
  /**
   * A time that doubles as a flag: null means not confirmed.
   */
  age_confirmed_at: string | null;
  reputation_score: number;
  completed_matches: number;
  wins: number;
  losses: number;
}

/**
 * The player's names occur in `profile`, `user` and `trust`, and again in the world's `User`. A
 * rename has to reach each of them, or pages show different names.
 */
export interface ProfileRecord {
  profile: PlayerProfile;
  user: { username: string; display_name: string };
  /**
   * `complete` and `missing` are stored separately, and `trust.profile_complete` repeats the
   * answer. Filling the last gap means emptying the list and setting both flags.
   */
  completion: { complete: boolean; missing: string[] };
  /**
   * Nothing in the type ties this to an entry of `game_accounts`. Changing the primary account
   * means keeping this, the `is_primary` flags and the `primary_game_` fields of `trust` in step.
   */
  primary_game_account: GameAccount | null;
  game_accounts: GameAccount[];
  payout_profile: PayoutProfile | null;
  trust: TrustSummary;
}

/**
 * Holds one currency, and the three balances are separate stored numbers. Moving money between
 * them takes two changes, one down and one up by the same amount.
 */
export interface WalletAccount {
  currency: string;
  available_balance_minor: number;
  locked_balance_minor: number;
  winnings_balance_minor: number;
}

export interface WalletTopup extends TransferProof {
  collection_bank_name: string;
  collection_account_number: string;
  collection_account_name?: string;
  review_note?: string | null;
  created_at?: string;
}

/**
 * Keeps the payout details with the request, so a later edit of the `PayoutProfile` does not alter
 * it. The account number is here in masked form; the full one is in the profile.
 */
export interface WalletPayoutRequest {
  id: string;
  user_id: string;
  status: string;
  amount_minor: number;
  currency: string;
  payout_recipient_name: string;
  payout_bank_name: string;
  payout_account_number_masked: string;
  payout_bank_code: string | null;
  payout_note: string | null;
  payment_reference: string | null;
  review_note: string | null;
  requested_at: string;
  created_at?: string;
}

/**
 * The sign of a movement is told by `direction`, not by a minus in the type, so a sum has to read
 * both. `source_type` and `source_id` together name the origin, as ids alone do not say which list
 * to search.
 */
export interface WalletLedgerEntry {
  id: string;
  user_id: string;
  entry_type: string;
  bucket: string;
  direction: string;
  amount_minor: number;
  currency: string;
  source_type: string;
  source_id: string;
  created_at: string;
}

export interface Wallet {
  account: WalletAccount;
  topups: WalletTopup[];
  payout_requests: WalletPayoutRequest[];
  ledger_entries: WalletLedgerEntry[];
}

// Evidence uploads (routes/evidence.mjs, seeds/adminSafety.mjs)

export interface EvidenceFile {
  name: string;
  user_id: string;
  mime_type: string;
  /**
   * A Buffer serialises to JSON as an object with an array of byte numbers, so a dump of the world
   * grows several times larger than the stored files.
   */
  bytes: Buffer;
}

export interface EvidenceAccessEvent {
  id: string;
  event: string;
  actor_role: string | null;
  actor_user_id: string | null;
  target_user_id: string;
  request_id: string;
  severity: string;
  file_name: string | null;
  created_at: string;
}

/** An upload from its reservation to the stored file it becomes. */
export interface EvidenceUpload {
  id: string;
  user_id: string;
  context_type: string;
  context_id: string;
  original_name: string;
  mime_type: string;
  byte_size: number | null;
  /** "reserved" | "uploaded" | "completed" */
  status: string;
  /**
   * Null while there are no bytes, as is `evidence` while there is no finished item. Check the
   * value itself before use, since the compiler does not link it to `status`.
   */
  bytes: Buffer | null;
  evidence: {
    url: string;
    evidence_type: string;
    mime_type: string;
    original_name: string;
    byte_size: number;
  } | null;
  created_at: string;
}

export interface EvidenceStore {
  uploads: Record<string, EvidenceUpload>;
  files: Record<string, EvidenceFile>;
  /**
   * Optional, so code that adds the first event must create the array, and readers must accept its
   * absence.
   */
  accessEvents?: EvidenceAccessEvent[];
}

// Chat (seeds/chat.mjs)

export interface ChatChannel {
  id: string;
  slug: string;
  title: string;
  description: string | null;
  channel_type: string;
  /** "public" | "members" */
  visibility: string;
  /** Members of members-only channels. */
  member_user_ids: string[];
  game_slug: string | null;
  match_room_id: string | null;
  /** Channels staff set up for a tournament. */
  tournament_id?: string | null;
  slow_mode_seconds: number;
  lockdown_until: string | null;
  lockdown_reason: string | null;
  created_by_user_id?: string;
  created_at: string;
}

/**
 * Has no id of its own: the pair of `channel_id` and `user_id` identifies it. Search for the pair
 * before adding, because a second record would split one member's read position and settings.
 */
export interface ChatMembership {
  channel_id: string;
  user_id: string;
  notification_level: string;
  dm_notification_level: string;
  push_enabled: boolean;
  mobile_push_enabled: boolean;
  last_read_message_id: string | null;
  last_read_at: string | null;
  last_seen_at: string | null;
  /**
   * An end time instead of a flag, so the typing state lapses by itself when the time passes and
   * needs no timer to clear it.
   */
  typing_until: string | null;
  muted_until: string | null;
  /** Seeded players who never send heartbeats. */
  always_online: boolean;
}

export interface ChatPoll {
  id: string;
  question: string;
  options: { id: string; label: string }[];
  allow_multiple: boolean;
  status: string;
  closes_at: string | null;
  /**
   * One row per user and option: a player who picks two options in a poll with `allow_multiple`
   * has two rows. Count distinct `user_id` values for voters and rows for votes.
   */
  votes: { user_id: string; option_id: string }[];
  updated_at?: string;
}

export interface ChatMessage {
  id: string;
  channel_id: string;
  /** Null for the platform's own messages. */
  sender_user_id: string | null;
  message_kind: string;
  status: string;
  body: string;
  client_message_id: string | null;
  reply_to_message_id: string | null;
  /**
   * The link runs both ways, since `ChatAttachment` has a `message_id`; attaching or detaching has
   * to update both ends.
   */
  attachment_ids: string[];
  poll: ChatPoll | null;
  reactions: { user_id: string; reaction: string }[];
  pinned_at: string | null;
  pinned_until: string | null;
  pinned_by_user_id: string | null;
  /**
   * Deletion is marked by a time on a record that can stay in the list, so code that lists or
   * counts messages has to filter on it. `hidden_at` is a separate mark with its own check.
   */
  deleted_at: string | null;
  deleted_by_user_id: string | null;
  delete_reason: string | null;
  hidden_at: string | null;
  edited_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface ChatAttachment {
  id: string;
  channel_id: string;
  user_id: string;
  original_name: string;
  /** Null until the upload's bytes arrive. */
  mime_type: string | null;
  byte_size: number | null;
  /** "reserved" | "ready" | "attached" | "cancelled" */
  status: string;
  message_id: string | null;
  bytes: Buffer | null;
  created_at: string;
  updated_at: string;
}

export interface ChatReport {
  id: string;
  channel_id: string;
  message_id: string;
  reporter_user_id: string;
  reason: string;
  status: string;
  created_at: string;
}

export interface ChatAnnouncement {
  id: string;
  channel_id: string;
  body: string;
  scheduled_for: string;
  /** "scheduled" | "cancelled" | "published" */
  status: string;
  created_by_user_id: string;
  message_id: string | null;
  created_at: string;
}

export interface DmRequest {
  id: string;
  requester_user_id: string;
  recipient_user_id: string;
  intro_message: string | null;
  status: string;
  /**
   * A slug, not a channel id, so look the channel up by `slug`.
   */
  channel_slug: string | null;
  created_at: string;
  responded_at: string | null;
}

/**
 * Runs in one direction. To learn whether two players may write to each other, look for the pair
 * both ways round: A blocking B is a different record from B blocking A.
 */
export interface DmBlock {
  blocker_user_id: string;
  blocked_user_id: string;
  reason: string;
  created_at: string;
}

export interface ModerationEvent {
  id: string;
  event_type: string;
  channel_id: string;
  message_id: string | null;
  target_user_id: string | null;
  actor_user_id: string;
  reason: string;
  created_at: string;
}

/**
 * Unlike a room, chat is kept in flat lists joined by ids. Removing a channel or message here
 * leaves its memberships, bookmarks and reports behind unless they are removed as well.
 */
export interface ChatStore {
  channels: ChatChannel[];
  memberships: ChatMembership[];
  messages: ChatMessage[];
  attachments: ChatAttachment[];
  bookmarks: { user_id: string; message_id: string; created_at: string }[];
  reports: ChatReport[];
  announcements: ChatAnnouncement[];
  dmRequests: DmRequest[];
  dmBlocks: DmBlock[];
  moderationEvents: ModerationEvent[];
  /** By token: a short-lived grant to open one attachment without a session. */
  accessGrants: Record<string, { attachment_id: string; expires_at: string }>;
}

// Staff desks (seeds/admin.mjs, seeds/adminPayments.mjs, seeds/adminWallet.mjs)

export interface MatchSettlement {
  id: string;
  status: string;
  match_room_id: string;
  room_title: string | null;
  room_code: string;
  currency: string;
  payout_minor: number;
  commission_minor: number;
  /**
   * The record has both `user_id` and `winner_user_id`, and both are required when a settlement is
   * built.
   */
  user_id: string;
  winner_user_id: string;
  winner_display_name: string;
  winner_username: string;
  /** Seeded reserves carry the winner's game handle; new ones leave it out. */
  winner_primary_game_handle?: string | null;
  winner_primary_game_external_uid?: string | null;
  notes: string | null;
  reserved_at: string;
}

/**
 * Holds a prize pool and no winner, unlike `MatchSettlement`, so the people to be paid cannot be
 * read from it.
 */
export interface TournamentSettlement {
  id: string;
  status: string;
  tournament_id: string;
  tournament_title: string | null;
  currency: string;
  payout_pool_minor: number;
  commission_minor: number;
  reserved_at: string;
  metadata?: { tournament_title: string };
}

/** A row of one of the settlement queues: a payout or a refund, of a room or a tournament. */
export interface SettlementQueueItem {
  /**
   * One shape serves four queues, which is why the room, tournament, payout and refund fields are
   * optional: the compiler cannot tell which queue a row came from, so check a field before using
   * it.
   */
  id: string;
  status: string;
  amount_minor: number;
  currency: string;
  user_id: string;
  display_name: string;
  username: string;
  primary_game_handle: string | null;
  primary_game_external_uid: string | null;
  instruction_status: string;
  recipient_name: string | null;
  bank_name: string | null;
  bank_code: string | null;
  /**
   * The bank fields may be null, so a row can exist before there are details to pay to.
   */
  account_number: string | null;
  account_number_masked: string | null;
  payout_note: string | null;
  payout_reference?: string | null;
  refund_reference?: string | null;
  completion_proof_url: string | null;
  completed_at: string | null;
  completed_by_user_id?: string;
  created_at: string;
  settlement_id?: string;
  match_room_id?: string;
  room_title?: string | null;
  room_code?: string;
  reason?: string;
  entry_id?: string | null;
  tournament_id?: string;
  tournament_title?: string | null;
  metadata?: { tournament_title: string };
}

/**
 * `TrustSummary.open_risk_flags` is a number stored elsewhere; adding or closing a flag here does
 * not change it by itself.
 */
export interface RiskFlag {
  id: string;
  user_id: string;
  flag_type: string;
  severity: string;
  summary: string;
  status: string;
  created_at: string;
  updated_at?: string;
}

export interface RoomHold {
  id: string;
  match_room_id: string;
  reason: string;
  severity: string;
  status: string;
  release_note: string | null;
  created_by_user_id: string;
  created_at: string;
  released_at?: string;
}

/**
 * Both targets may be null, so code that links to a user or a room must check each one.
 */
export interface ModerationAction {
  id: string;
  action_type: string;
  severity: string;
  summary: string;
  status: string;
  target_user_id: string | null;
  match_room_id: string | null;
  created_by_user_id: string;
  created_at: string;
}

export interface AdminStore {
  matchSettlements: MatchSettlement[];
  tournamentSettlements: TournamentSettlement[];
  /** payouts, refunds, 'tournament-payouts', 'tournament-refunds' */
  queues: Record<string, SettlementQueueItem[]>;
  riskFlags: RiskFlag[];
  roomHolds: RoomHold[];
  moderationActions: ModerationAction[];
}

/** A `CommunityAnnouncement`; `scope` is "platform" for the ones staff manage. */
export interface Announcement {
  id: string;
  scope: string;
  category: string;
  priority: string;
  title: string;
  summary: string;
  body: string | null;
  cta_label?: string | null;
  cta_url?: string | null;
  status: string;
  published_at: string | null;
  created_at: string;
  tournament_id?: string | null;
  tournament_title?: string | null;
  game_name?: string | null;
  author_display_name?: string | null;
  author_username?: string | null;
  created_by_user_id?: string;
  archived_at?: string;
}

// Community pages (seeds/community.mjs): read-only answers the hub serves as they are.

export interface TournamentHighlight {
  tournament_id: string;
  title: string;
  game_name: string;
  format: string;
  starts_at: string;
  ends_at: string;
  currency: string;
  projected_prize_minor: number;
  registered_entry_count: number;
  completed_match_count: number;
  champion_display_name: string | null;
  champion_username: string | null;
  /**
   * Required while the champion's display name and username may be null, so a page can fall back
   * on this name.
   */
  champion_entry_name: string;
  runner_up_display_name: string | null;
  runner_up_username: string | null;
  runner_up_entry_name: string | null;
}

export interface WinnerPage {
  tournament: { title: string; game_name: string };
  notable_matches: {
    match_id: string;
    round_name: string;
    winner_entry_name: string;
    result_summary: string | null;
    winner_match_path: string | null;
  }[];
}

/**
 * Separate from the `Clan` records in `World.clans`: the member count is a stored number here and
 * a list of ids there, so changing one leaves the other as it was.
 */
export interface CommunityClan {
  id: string;
  slug: string;
  name: string;
  tag: string | null;
  region: string;
  city: string | null;
  description: string | null;
  member_count: number;
  match_record: { wins: number; losses: number; draws: number };
  tournament_wins: number;
}

export interface LeaderboardRow {
  user_id: string;
  /**
   * Stored, not worked out from the position or score, so a changed score needs new ranks as well.
   */
  rank: number;
  display_name: string | null;
  username: string;
  primary_game_name: string | null;
  primary_game_slug: string | null;
  primary_game_handle: string | null;
  wins: number;
  losses: number;
  completed_matches: number;
  leaderboard_score: number;
  reputation_score: number;
  no_shows: number;
  disputes_lost: number;
  completed_tournaments?: number;
  podium_finishes?: number;
}

export interface OrganizerSpace {
  organizer: {
    kind: string;
    name: string;
    description: string | null;
    banner_url: string | null;
    avatar_url: string | null;
    city: string | null;
    campus: string | null;
    region: string;
    captain_display_name: string | null;
    captain_username: string | null;
    game_focus: string[];
  };
  record: Record<string, number>;
  events: Record<string, unknown>[];
  members: Record<string, unknown>[];
  livestreams: Livestream[];
  announcements: Announcement[];
  highlights: TournamentHighlight[];
}

export interface CommunityStore {
  socialProof: Record<string, number>;
  highlights: TournamentHighlight[];
  /** By tournament id. */
  winnerPages: Record<string, WinnerPage>;
  clans: CommunityClan[];
  leaderboard: {
    leaderboard: LeaderboardRow[];
    summary: { ranked_players: number; active_games: number; active_cities: number };
  };
  /** One organizer's space, found by any of its `keys` (slugs and ids). */
  organizers: { kind: string; keys: string[]; space: OrganizerSpace }[];
}

// Tournaments (seeds/tournaments.mjs)

export interface TournamentEntry {
  id: string;
  tournament_id: string;
  status: string;
  funding_status: string;
  checked_in_at: string | null;
  team_name: string | null;
  display_name: string | null;
  captain_user_id: string;
  captain_username: string;
  captain_display_name: string;
  created_at?: string;
  /** Set by the staff seeding step. */
  seed?: number;
}

/**
 * Does not hold its players: they are in `match_sides`, joined by `tournament_match_id`, and the
 * sides in turn point to `entries`.
 */
export interface TournamentMatch {
  id: string;
  match_number: number;
  round_id: string;
  status: string;
  /** Left out on a bracket staff have just generated. */
  result_summary?: string | null;
  match_room_id?: string | null;
  created_at?: string;
  updated_at?: string;
}

export interface TournamentMatchSide {
  id: string;
  tournament_match_id: string;
  side_index: number;
  /**
   * Null for a place no entry has taken, so check it before looking up a name.
   */
  entry_id: string | null;
  /** Left out until the match is played. */
  score?: number | null;
  is_winner?: boolean;
}

export interface TournamentStanding {
  id: string;
  /**
   * May be null, which sorts as 0 in a subtraction and would come before rank 1 unless handled.
   */
  rank: number | null;
  entry_id: string;
  points: number;
  wins: number;
  losses: number;
  draws: number;
}

export interface TournamentContribution {
  id: string;
  user_id: string;
  entry_id: string | null;
  source: string;
  status: string;
  amount_minor: number;
  currency: string;
  external_reference: string | null;
  proof_url: string | null;
  created_at: string;
  review_note?: string | null;
  reviewed_by_user_id?: string;
  reviewed_at?: string;
}

/**
 * Like a room, it holds its parts in lists joined by id: members to entries, matches to rounds,
 * sides to matches, standings to entries. Replacing the entries or rounds means rebuilding the
 * lists that point to them.
 */
export interface Tournament {
  id: string;
  title: string;
  description: string | null;
  status: string;
  fee_mode: string;
  format: string;
  game_name: string;
  game_slug: string;
  currency: string;
  scoring_mode: string;
  prize_distribution_mode: string;
  entry_type: string;
  team_size_min: number;
  team_size_max: number;
  entry_fee_amount_minor: number;
  /**
   * A stored total, separate from the rows in `contributions`; approving a contribution of 5000
   * has to add 5000 here as well if the two are to agree.
   */
  approved_prize_contribution_minor: number;
  sponsored_prize_pool_minor: number;
  guaranteed_prize_pool_minor: number;
  max_entries: number;
  starts_at: string | null;
  created_at: string;
  created_by_user_id: string;
  /** Seeded events name their creator; staff-created ones carry only the id. */
  created_by_username?: string;
  created_by_display_name?: string;
  // What the staff create form sets besides the summary fields.
  ruleset_slug?: string | null;
  commission_bps?: number;
  min_entries?: number;
  registration_opens_at?: string | null;
  registration_closes_at?: string | null;
  ends_at?: string | null;
  settings?: Record<string, any>;
  hosts: {
    user_id: string;
    status: string;
    role: string;
    /** Set when staff grant the seat. */
    permissions?: { manage_event: boolean; manage_sponsors: boolean; view_finances: boolean };
    notes?: string | null;
  }[];
  entries: TournamentEntry[];
  entry_members: { entry_id: string; user_id: string }[];
  rounds: { id: string; name: string; status: string }[];
  matches: TournamentMatch[];
  match_sides: TournamentMatchSide[];
  standings: TournamentStanding[];
  /** Newest first. */
  events: { id: string; from_status: string; to_status: string; reason: string; created_at: string }[];
  livestreams: Livestream[];
  contributions: TournamentContribution[];
}

/** The analytics desk's answer parts (seeds/adminAnalytics.mjs), for a 28-day window. */
export interface ProductAnalytics {
  extra_users: number;
  new_users_per_28: number;
  conversion: { web_visitors: number; signups: number; profile_ready_users: number; first_action_users: number };
  daily: {
    day: string;
    active_users: number;
    sessions: number;
    events: number;
    rooms_created: number;
    challenges_created: number;
    tournament_entries: number;
  }[];
  transaction_windows: Record<string, unknown>[];
  revenue: Record<string, unknown>[];
  revenue_depth: Record<string, unknown>[];
  top_events: { event_name: string; user_count: number; event_count: number }[];
  quality: {
    excluded_users_count: number;
    explicitly_excluded_events: number;
    pre_cutover_events: number;
    pre_cutover_approved_player_funds_minor: number;
  };
  settings: Record<string, string>;
}

// Engagement and profile extras (seeds/engagement.mjs, seeds/profile.mjs)

export interface LadderEntry {
  period: string;
  user_id: string;
  game_slug: string;
  game_name: string;
  city: string | null;
  region: string;
  wins: number;
  score: number;
}

/**
 * `completed` is stored beside `progress` and `target`, so raising progress from 2 to 3 of 3 does
 * not complete a mission until the flag is set too.
 */
export interface Mission {
  key: string;
  game_slug: string | null;
  completed: boolean;
  title: string;
  detail: string;
  progress: number;
  target: number;
  action_label: string;
  action_href: string;
}

export interface Clan {
  id: string;
  slug: string;
  name: string;
  reputation_score: number;
  member_ids: string[];
  tournament_history: { tournament_id: string; title: string; placement: number; finished_at: string }[];
}

export interface ReferralProgram {
  referral_code: string;
  referral_path: string;
  /**
   * Stored counts, so adding a referral or changing its status has to adjust them along with the
   * list.
   */
  summary: { total: number; pending_activation: number; reward_issued: number };
  referrals: { id: string; referred_display_name: string; referred_username: string; status: string }[];
}

export interface StreamingAccount {
  id: string;
  user_id: string;
  provider: string;
  status: string;
  connection: string;
  display_name: string;
  channel_url: string;
  provider_login: string | null;
  live_status: string | null;
  live_title: string | null;
  live_stream_url: string | null;
  live_embed_url: string | null;
  last_synced_at: string | null;
}

/** A started provider connection, by its `state`. */
export interface StreamingOauthStart {
  state: string;
  user_id: string;
  provider: string;
  redirect_uri: string;
  redirect_path: string;
  app_return: string;
  /**
   * A number, unlike the string times in the other records, so it can be subtracted from another
   * number without parsing.
   */
  started_at: number;
  code: string | null;
  /**
   * Kept as a mark instead of deleting the record, so a start that was already used can be told
   * from an unknown `state`.
   */
  used: boolean;
}

/** The fake's in-memory state: plain data, so /__fake/world can dump it. */
export interface World {
  createdAt: string;
  /**
   * The index signature accepts other names as `unknown`, so a misspelt setting passes the type
   * check and reads as undefined, which counts as off.
   */
  settings: { registerIssuesTokens: boolean; streamingOauthDenied?: boolean; [name: string]: unknown };
  /**
   * A name not counted yet reads as undefined, and adding 1 to that gives NaN, so start from 0
   * when the key is absent.
   */
  counters: Record<string, number>;
  users: User[];
  tokens: {
    /** Token → user id. */
    access: Record<string, string>;
    refresh: Record<string, string>;
    stepUp: Record<string, StepUpGrant>;
  };
  notifications: Notification[];
  invites: RoomInvite[];
  /** By user id. */
  preferences: Record<string, Preferences>;
  pushDevices: PushDevice[];
  analyticsEvents: Record<string, unknown>[];
  /**
   * `email` is `unknown`, so check that it is a string before comparing it with a user's address.
   */
  passwordResetRequests: { email: unknown; at: string }[];
  rooms: Room[];
  /** By user id. */
  profiles: Record<string, ProfileRecord>;
  /** By user id. */
  wallets: Record<string, Wallet>;
  challenges: Challenge[];
  evidence: EvidenceStore;
  chat: ChatStore;
  admin: AdminStore;
  announcements: Announcement[];
  community: CommunityStore;
  tournaments: Tournament[];
  productAnalytics: ProductAnalytics;
  ladderEntries: LadderEntry[];
  /** By user id. */
  missions: Record<string, Mission[]>;
  clans: Clan[];
  /** By user id. */
  referralPrograms: Record<string, ReferralProgram>;
  streamingAccounts: StreamingAccount[];
  streamingOauth: Record<string, StreamingOauthStart>;
  /** The room catalogue, filled on first use (routes/roomEntry.mjs). */
  games?: Game[];
  /**
   * Optional like `games`, so a reader must make sure the catalogue has been filled before
   * searching it.
   */
  rulesets?: Ruleset[];
}
