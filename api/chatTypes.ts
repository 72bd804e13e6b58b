// Chat records as the server sends them. The client never reshapes an answer, so every record
// keeps whatever further members the server adds; the named fields are the ones the app reads.

type ServerRecord = { [member: string]: unknown };

export type ChatChannelType = 'lobby' | 'game' | 'dm' | 'group' | 'tournament' | 'match_room';

export type ChatNotificationLevel = 'all' | 'mentions' | 'none';

/**
 * Closed list for what reactChatMessage may send. ChatReactionCount widens the same field to
 * string, so a received reaction has to be narrowed before it can be sent back.
 */
export type ChatReaction =
  'like' | 'gg' | 'fire' | 'clap' | 'trophy' | 'heart' | 'laugh' | 'wow' | 'sad' | 'angry' | 'hundred' | 'game';

export type ChatChannel = ServerRecord & {
  id?: string;
  slug?: string | null;
  title?: string | null;
  description?: string | null;
  /**
   * A union with string collapses to plain string, so the compiler neither catches a misspelt kind
   * nor checks that a switch covers them. Code that branches on it needs a default case.
   */
  channel_type?: ChatChannelType | string;
  status?: string | null;
  online_count?: number | null;
  unread_count?: number | null;
  last_message_id?: string | null;
  last_message_body?: string | null;
  last_message_sender_label?: string | null;
  last_message_sender_user_id?: string | null;
  last_message_at?: string | null;
  dm_peer_label?: string | null;
  dm_peer_display_name?: string | null;
  lockdown_until?: string | null;
  lockdown_reason?: string | null;
  slow_mode_seconds?: number | null;
  membership_notification_level?: ChatNotificationLevel | string | null;
  membership_dm_notification_level?: ChatNotificationLevel | string | null;
  membership_push_enabled?: boolean | null;
  membership_mobile_push_enabled?: boolean | null;
  membership_last_read_at?: string | null;
  can_manage_channel?: boolean;
  can_moderate?: boolean;
};

/**
 * The id is required because sending, cancelling and opening an attachment all go by it; an upload
 * answer without one is turned into a 502 ApiError. The other members are cast unchecked after an
 * upload, so treat them as possibly absent.
 */
export type ChatAttachment = ServerRecord & {
  id: string;
  channel_id?: string;
  message_id?: string | null;
  original_name?: string | null;
  attachment_type?: string | null;
  mime_type?: string | null;
  byte_size?: number | null;
  width?: number | null;
  height?: number | null;
  status?: string | null;
  updated_at?: string | null;
};

export type ChatPollOption = ServerRecord & {
  id: string;
  label?: string | null;
  vote_count?: number | null;
  voted_by_me?: boolean;
};

/**
 * Arrives inside a ChatMessage. Votes are addressed by the id of that message, not by the poll's
 * own id, which is why this id can be optional while the option ids cannot.
 */
export type ChatPoll = ServerRecord & {
  id?: string;
  question?: string | null;
  options?: ChatPollOption[];
  allow_multiple?: boolean;
  status?: string | null;
  total_votes?: number | null;
  closes_at?: string | null;
  updated_at?: string | null;
};

export type ChatReactionCount = ServerRecord & {
  reaction: ChatReaction | string;
  count?: number;
  reacted_by_me?: boolean;
};

export type ChatMessage = ServerRecord & {
  id: string;
  channel_id?: string;
  created_at?: string | null;
  updated_at?: string | null;
  edited_at?: string | null;
  hidden_at?: string | null;
  deleted_at?: string | null;
  client_message_id?: string | null;
  sender_user_id?: string | null;
  sender_username?: string | null;
  sender_display_name?: string | null;
  sender_label?: string | null;
  message_kind?: 'user' | 'system' | string;
  status?: 'visible' | 'deleted' | string;
  body?: string | null;
  view?: 'list' | 'full' | string;
  attachments?: ChatAttachment[];
  /**
   * Nothing in the type ties the count and the flag to the list: a message may carry
   * has_attachments or attachment_count with no attachments member. The same goes for has_poll and
   * poll.
   */
  attachment_count?: number;
  has_attachments?: boolean;
  poll?: ChatPoll | null;
  has_poll?: boolean;
  /**
   * Values in here are unknown to the compiler and must be narrowed before use.
   */
  metadata?: ServerRecord | null;
  reactions?: ChatReactionCount[];
  reply_to_message_id?: string | null;
  reply_to_body?: string | null;
  reply_to_sender_label?: string | null;
};

export type ChatTypingRow = ServerRecord & {
  user_id: string;
  label?: string | null;
  display_name?: string | null;
  username?: string | null;
};

export type ChatPresenceMember = ServerRecord & {
  display_name?: string | null;
  username?: string | null;
  user_username?: string | null;
  label?: string | null;
  user_label?: string | null;
  online?: boolean;
  is_online?: boolean;
  status?: string | null;
};

/**
 * Comes both as the whole answer of listChatPresence and nested in a ChatMessagesPage. The two
 * member lists share a row shape and either may be absent.
 */
export type ChatPresence = ServerRecord & {
  online_count?: number | null;
  typing?: ChatTypingRow[];
  active?: ChatPresenceMember[];
  members?: ChatPresenceMember[];
};

export type ChatPageInfo = ServerRecord & {
  /**
   * May be null, while ChatMessagesParams.cursor takes a string or nothing, so rule null out
   * before passing it on for the next page.
   */
  older_cursor?: string | null;
  has_older?: boolean;
};

export type ChatMessagesPage = ServerRecord & {
  channel?: ChatChannel;
  messages?: ChatMessage[];
  pinned_messages?: ChatMessage[];
  page_info?: ChatPageInfo;
  presence?: ChatPresence;
  read_boundary?: string | null;
};

export type ChatThreadPage = ServerRecord & {
  root_message?: ChatMessage;
  messages?: ChatMessage[];
  replies?: ChatMessage[];
};

export type ChatMediaPage = ServerRecord & {
  channel?: ChatChannel;
  media?: ChatAttachment[];
  attachments?: ChatAttachment[];
};

export type ChatNotificationState = {
  notification_level?: ChatNotificationLevel | string | null;
  dm_notification_level?: ChatNotificationLevel | string | null;
  push_enabled?: boolean | null;
  mobile_push_enabled?: boolean | null;
};

/**
 * Notification settings can sit at the top level, under membership, or in both, and no member is
 * guaranteed. Reading the controls and patching notifications give this shape; patching moderation
 * gives a plain ChatAnswer or null, so new moderation values can't be read from it by type.
 */
export type ChatChannelControls = ServerRecord &
  ChatNotificationState & {
    membership?: ChatNotificationState & ServerRecord;
    controls?: ServerRecord;
    channel?: ChatChannel;
    slow_mode_seconds?: number | null;
    lockdown_until?: string | null;
    lockdown_reason?: string | null;
    can_manage_channel?: boolean;
    can_moderate?: boolean;
  };

export type ScheduledChatAnnouncement = ServerRecord & {
  id: string;
  status?: string | null;
  scheduled_for?: string | null;
  scheduled_at?: string | null;
  body?: string | null;
};

export type ChatMentionUser = ServerRecord & {
  id: string;
  username?: string | null;
  user_username?: string | null;
  display_name?: string | null;
};

/**
 * Wider than DmResponse: a request can be pending or blocked, but a reply to it can't set either.
 */
export type DmRequestStatus = 'pending' | 'accepted' | 'declined' | 'blocked';

export type DmRequest = ServerRecord & {
  id: string;
  status: DmRequestStatus | string;
  requester_user_id?: string;
  recipient_user_id?: string;
  requester_label?: string | null;
  requester_display_name?: string | null;
  requester_username?: string | null;
  recipient_label?: string | null;
  recipient_display_name?: string | null;
  recipient_username?: string | null;
  peer_label?: string | null;
  peer_username?: string | null;
  intro_message?: string | null;
  channel_slug?: string | null;
  created_at?: string | null;
};

// Bodies the callers build; the client passes them on unchanged.

export type ChatMessageBody = {
  body: string;
  client_message_id?: string;
  reply_to_message_id?: string;
  /**
   * Ids of attachments already uploaded through uploadChatAttachment, since the message body
   * carries no file data.
   */
  attachment_ids?: string[];
};

/**
 * The level and the mobile push flag are both required although the call is a PATCH, so a caller
 * changing one must also supply the current value of the other.
 */
export type ChatNotificationControlsBody = {
  notification_level: ChatNotificationLevel;
  /** Only for direct-message channels. */
  dm_notification_level?: ChatNotificationLevel;
  mobile_push_enabled: boolean;
};

/**
 * Each form carries slow_mode_seconds, so locking or unlocking a channel also sends a slow mode
 * value; pass the current one to keep it. There is no unlock: false form, as leaving the member
 * out takes its place.
 */
export type ChatModerationControlsBody =
  | { slow_mode_seconds: number }
  | { slow_mode_seconds: number; lockdown_minutes: number; lockdown_reason: string }
  | { slow_mode_seconds: number; unlock: true };

export type ChatPollBody = {
  question: string;
  /**
   * Plain texts without ids. The ids that voteChatPoll needs are found on the ChatPollOption
   * records the server sends.
   */
  options: string[];
  allow_multiple: boolean;
};

export type ScheduledChatAnnouncementBody = {
  body: string;
  /** ISO 8601 time. */
  scheduled_for: string;
};

export type DmRequestBody = {
  recipient_username: string;
  intro_message?: string;
};

export type DmResponse = 'accepted' | 'declined';

// Query parameters, written in the order the caller gives them.

export type ChatMessagesParams = {
  /**
   * Number and text give the same query: 20 and '20' both become limit=20. Undefined is left out,
   * but an empty string is still written, as "limit=".
   */
  limit?: number | string;
  view?: 'list' | 'full' | string;
  cursor?: string;
};

/**
 * Unlike the other query shapes, empty strings are dropped here too: { q: '', limit: 20 } becomes
 * "?limit=20".
 */
export type ChatSearchParams = {
  q?: string;
  limit?: number | string;
};

export type ChatMediaParams = {
  limit?: number | string;
};

export type ChatMessageDetailOptions = {
  /**
   * Joined with commas into one parameter, then form-encoded: ['a', 'b'] becomes "?include=a%2Cb".
   * An empty or omitted list writes no query.
   */
  include?: string[];
};

/** A local file to attach: its address, display name and MIME type. */
export type ChatAttachmentFile = {
  uri: string;
  /**
   * Sent twice: as original_name in the JSON of the reservation, and percent-encoded in a header
   * with the bytes, where "my cup.png" travels as "my%20cup.png".
   */
  name: string;
  /**
   * Travels in a header of its own, because the upload's Content-Type is fixed to
   * application/octet-stream.
   */
  mimeType: string;
};

// Answers whose members the callers read.

export type ChatMessageAnswer = ServerRecord & { message?: ChatMessage };
export type ChatSearchAnswer = ServerRecord & { messages?: ChatMessage[] };
/**
 * The url may be relative, null or missing; absoluteChatMediaUrl accepts each of these and gives
 * null when there is no address.
 */
export type ChatAttachmentAccess = ServerRecord & { url?: string | null };
export type ScheduledChatAnnouncementsAnswer = ServerRecord & { announcements?: ScheduledChatAnnouncement[] };
export type ChatMentionUsersAnswer = ServerRecord & { users?: ChatMentionUser[] };
export type DmRequestAnswer = ServerRecord & { request?: DmRequest; channel?: ChatChannel };
/**
 * Names no members, so whatever a caller reads from it is unknown until narrowed.
 */
export type ChatAnswer = ServerRecord;
