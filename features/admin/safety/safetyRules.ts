// The safety desk's decisions: its words and badge tones, the counts of its cards, who may write,
// the checks each write runs before it is sent, and how the chat, DM and evidence rows read.
import type {
  ChatModerationEvent,
  DmAbuseQueue,
  DmBlock,
  DmRequestRecord,
  EvidenceAccessEvent,
  ModerationAction,
  ModerationActionType,
  RiskFlag,
  RiskFlagStatus,
  RiskSeverity,
  RoomHold,
} from '@/api/adminSafety';
import type { UserRole } from '@/core/authUser';
import { listOf, pickText } from '@/core/records';
import type { StatTone } from '@/ui';

import { dateLabel, shortId } from '../frame/deskFormat';

/**
 * Stands in for a missing date in safetyDate, and in the step-up texts of the desk.
 */
export const SAFETY_EMPTY_DATE = 'Not recorded';

/**
 * Ordered from mildest to gravest. The type rejects a misspelt entry here but not a forgotten one,
 * so a severity added to the API type must be added by hand; the same goes for the two lists
 * below.
 */
export const RISK_SEVERITIES: readonly RiskSeverity[] = ['low', 'medium', 'high', 'critical'];
export const FLAG_STATUSES: readonly RiskFlagStatus[] = ['open', 'reviewing', 'resolved', 'dismissed'];
export const ACTION_TYPES: readonly ModerationActionType[] = [
  'note',
  'warn',
  'restrict',
  'suspend',
  'ban',
  'room_hold',
];

export type SafetyNoticeTarget = 'reports' | 'holds' | 'chat' | 'account';

/** *evidence.access.allowed* reads *Evidence Access Allowed*; nothing reads "Unknown". */
export function safetyLabel(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') return 'Unknown';
  // Splits on runs of dots and underscores and raises only the first letter of each piece, so
  // "room_hold" reads "Room Hold" and capitals further in stay as they came.
  return value
    .split(/[_.]+/)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export function safetyDate(value: string | null | undefined): string {
  return dateLabel(value, SAFETY_EMPTY_DATE);
}

/**
 * "low", a missing severity and an unknown word all end up cyan, so a new severity shows as calm
 * until it is given a case here.
 */
export function severityTone(severity: string | null | undefined): StatTone {
  if (severity === 'critical' || severity === 'high') return 'red';
  if (severity === 'medium') return 'amber';
  return 'cyan';
}

const SETTLED = new Set(['resolved', 'dismissed', 'released', 'expired']);
const IN_PROGRESS = new Set(['active', 'reviewing', 'pending']);

/**
 * Matches whole lower-case words. Only "open" is red; "active" is amber, "released" green, and a
 * missing or unknown status cyan.
 */
export function statusTone(status: string | null | undefined): StatTone {
  if (typeof status !== 'string') return 'cyan';
  if (SETTLED.has(status)) return 'green';
  if (IN_PROGRESS.has(status)) return 'amber';
  return status === 'open' ? 'red' : 'cyan';
}

/**
 * The satisfies check holds these names to real user roles, while Set<string> lets has() take
 * whatever string the session carries.
 */
const WRITE_ROLES = new Set<string>(['moderator', 'admin', 'owner'] satisfies UserRole[]);

/** Support reads the desk; Community Managers and above also write. */
export function isSafetyWriter(role: string | null | undefined): boolean {
  return typeof role === 'string' && WRITE_ROLES.has(role);
}

/** The desk's one read, with every missing list read as empty. */
export type SafetyDeskData = {
  /**
   * Left unknown, so code that reads it must first narrow it.
   */
  dashboard: unknown;
  flags: RiskFlag[];
  holds: RoomHold[];
  actions: ModerationAction[];
  chatEvents: ChatModerationEvent[];
  dmAbuse: DmAbuseQueue;
  evidenceEvents: EvidenceAccessEvent[];
};

/**
 * One shared object: its arrays must not be changed in place, or every reader of the empty desk
 * would see the change.
 */
export const EMPTY_SAFETY: SafetyDeskData = {
  dashboard: null,
  flags: [],
  holds: [],
  actions: [],
  chatEvents: [],
  dmAbuse: { requests: [], blocks: [] },
  evidenceEvents: [],
};

export const dmRequestsOf = (queue: DmAbuseQueue): DmRequestRecord[] => listOf(queue.requests);
export const dmBlocksOf = (queue: DmAbuseQueue): DmBlock[] => listOf(queue.blocks);

export type SafetyMetric = { label: string; value: number; detail: string; tone: StatTone };

/**
 * safetyMetrics compares with this exact type, while chatEventTone accepts any type that contains
 * "reported", so the card's count can be lower than the number of amber rows.
 */
const REPORTED = 'message_reported';

/** The four count cards; they count whole lists, not what the sections show. */
export function safetyMetrics(data: SafetyDeskData): SafetyMetric[] {
  // Counts both top severities: flags of critical, high and low give the value 3 with "2 high
  // priority".
  const urgent = data.flags.filter((flag) => flag.severity === 'critical' || flag.severity === 'high').length;
  const reports = data.chatEvents.filter((event) => event.event_type === REPORTED).length;
  const blocks = dmBlocksOf(data.dmAbuse).length;
  // The tones don't all follow the value shown. Five chat events without a report read 5 in cyan,
  // and one report among them turns the card amber. Four DM requests with no block read 4 in
  // green; one block makes it 5 in amber.
  return [
    {
      label: 'Open reports',
      value: data.flags.length,
      detail: `${urgent} high priority`,
      tone: data.flags.length > 0 ? 'red' : 'green',
    },
    {
      label: 'Room holds',
      value: data.holds.length,
      detail: 'Active match pauses',
      tone: data.holds.length > 0 ? 'amber' : 'green',
    },
    {
      label: 'Chat queue',
      value: data.chatEvents.length,
      detail: `${reports} reports`,
      tone: reports > 0 ? 'amber' : 'cyan',
    },
    {
      label: 'DM signals',
      value: dmRequestsOf(data.dmAbuse).length + blocks,
      detail: 'Requests and blocks',
      tone: blocks > 0 ? 'amber' : 'green',
    },
  ];
}

/**
 * Row limits for the sections, separate from the cards: with 14 open flags the card still reads
 * 14. Evidence events are fetched up to 30, so more can be loaded than the 10 named here.
 */
export const SHOWN = {
  flags: 10,
  holds: 10,
  actions: 10,
  chatEvents: 12,
  dmRequests: 5,
  dmBlocks: 5,
  evidenceEvents: 10,
} as const;

// ---- checks of the writes, in the order they run; null lets the write go out.

const filled = (text: string) => text.trim() !== '';

/**
 * Holds just the fields the check reads, so the fuller NewFlag can be passed as it is.
 */
export type FlagForm = { userId: string; summary: string };

/**
 * The role comes first, as in the other checks, so someone who may not write hears that and is not
 * sent off to fill in fields.
 */
export function createFlagProblem(writer: boolean, { userId, summary }: FlagForm): string | null {
  if (!writer) return 'This role can review Safety queues, but cannot create flags.';
  // Text made only of spaces counts as empty, and one message covers either gap.
  if (!filled(userId) || !filled(summary)) return 'Add the player ID and a clear summary.';
  return null;
}

export function moveFlagProblem(writer: boolean, flagId: string): string | null {
  if (!writer) return 'This role can review Safety queues, but cannot change flag status.';
  return filled(flagId) ? null : 'Select or paste a flag ID.';
}

/**
 * Severity is left out of the check, which asks only for a room and a reason.
 */
export function placeHoldProblem(
  writer: boolean,
  { roomId, reason }: { roomId: string; reason: string },
): string | null {
  if (!writer) return 'This role can review room holds, but cannot place one.';
  if (!filled(roomId) || !filled(reason)) return 'Add the room ID and reason before placing a hold.';
  return null;
}

export function releaseHoldProblem(writer: boolean, holdId: string): string | null {
  if (!writer) return 'This role can review room holds, but cannot release one.';
  return filled(holdId) ? null : 'Select or paste a hold ID.';
}

export type AccountActionForm = { reason: string; targetUserId: string; roomId: string };

/** The unlock is asked for before any field, so an empty form still says to confirm first. */
export function accountActionProblem(writer: boolean, unlocked: boolean, form: AccountActionForm): string | null {
  if (!writer) return 'This role can review Safety queues, but cannot apply account actions.';
  if (!unlocked) return 'Confirm your password before applying account moderation.';
  if (!filled(form.reason)) return 'Add a clear reason before saving this action.';
  // Either target is enough: a room ID with no player passes, and the other way round.
  if (!filled(form.targetUserId) && !filled(form.roomId)) return 'Add a target player ID or room ID.';
  return null;
}

/**
 * One form serves all three actions, so not every field matters each time: messageId is checked
 * for hide and delete, targetUserId only for mute.
 */
export type ChatForm = { channel: string; messageId: string; targetUserId: string; reason: string };
export type ChatAction = 'hide' | 'delete' | 'mute';

/**
 * Each phrase completes the sentence "cannot …" in the role refusal of chatActionProblem.
 */
const CHAT_VERBS: Record<ChatAction, string> = {
  hide: 'hide messages',
  delete: 'delete messages',
  mute: 'mute members',
};

/**
 * After the role, each action asks for its own fields: hide for channel, message and reason,
 * delete for channel and message, mute for channel, player and reason. An action added without a
 * branch here would pass with an empty form.
 */
export function chatActionProblem(action: ChatAction, writer: boolean, form: ChatForm): string | null {
  if (!writer) return `This role can inspect chat safety, but cannot ${CHAT_VERBS[action]}.`;
  if (action === 'hide' && !(filled(form.channel) && filled(form.messageId) && filled(form.reason))) {
    return 'Add channel, message ID, and reason.';
  }
  if (action === 'delete' && !(filled(form.channel) && filled(form.messageId))) return 'Add channel and message ID.';
  if (action === 'mute' && !(filled(form.channel) && filled(form.targetUserId) && filled(form.reason))) {
    return 'Add channel, player ID, and reason.';
  }
  return null;
}

/**
 * In minutes, like the two limits after it. It replaces a missing or zero entry and must itself
 * lie between them.
 */
const MUTE_DEFAULT = 30;
const MUTE_MIN = 5;
// Seven days.
const MUTE_MAX = 10080;

/** The text as minutes: blank, not a number or 0 give 30; then held between 5 and 10080, fractions kept. */
export function muteDuration(text: string): number {
  const trimmed = text.trim();
  const minutes = trimmed === '' ? 0 : Number(trimmed);
  // The default must be chosen before the limits apply: NaN would pass through Math.max and
  // Math.min unchanged, and 0 would be lifted to 5 instead of becoming 30.
  const chosen = Number.isNaN(minutes) || minutes === 0 ? MUTE_DEFAULT : minutes;
  // The inner call lifts, the outer one caps: "3" and "-10" give 5, "20000" gives 10080, and
  // "12.5" stays 12.5.
  return Math.min(MUTE_MAX, Math.max(MUTE_MIN, chosen));
}

// ---- how rows read

export function actorName(event: ChatModerationEvent): string {
  // The sender's names are listed ahead of the actor's; with none of them the row shows the
  // shortened ID of the targeted player.
  return (
    pickText(event, 'sender_display_name', 'sender_username', 'actor_display_name', 'actor_username') ??
    shortId(event.target_user_id)
  );
}

export function chatChannelName(event: ChatModerationEvent): string {
  return pickText(event, 'channel_title', 'channel_slug') ?? shortId(event.channel_id);
}

/** The card's badge: the date without its time, i.e. the label up to its first comma. */
export function chatEventDay(createdAt: string | null | undefined): string {
  // A label without a comma comes back whole, so "Not recorded" survives the split.
  return safetyDate(createdAt).split(',')[0];
}

/**
 * Matches part of the type, so "message_deleted" and "message_reported" are both amber; a missing
 * type is cyan.
 */
export function chatEventTone(eventType: string | null | undefined): 'amber' | 'cyan' {
  return typeof eventType === 'string' && (eventType.includes('deleted') || eventType.includes('reported'))
    ? 'amber'
    : 'cyan';
}

/** What tapping an event puts into the chat panel; a missing value empties its field. */
export function chatFormFrom(event: ChatModerationEvent): ChatForm {
  // The channel is filled from the slug or the ID, never from the title that chatChannelName
  // prefers, because this field is sent to the API. An emptied field then fails chatActionProblem
  // if the action needs it.
  return {
    channel: pickText(event, 'channel_slug', 'channel_id') ?? '',
    messageId: pickText(event, 'message_id') ?? '',
    targetUserId: pickText(event, 'target_user_id') ?? '',
    reason: pickText(event, 'reason') ?? '',
  };
}

export function requestName(request: DmRequestRecord): string {
  return (
    pickText(request, 'requester_label', 'requester_display_name', 'requester_username') ??
    shortId(request.requester_user_id)
  );
}

export function requestRecipient(request: DmRequestRecord): string {
  return pickText(request, 'recipient_label', 'recipient_username') ?? shortId(request.recipient_user_id);
}

/**
 * Each side is named on its own, so one may read as a label while the other falls back to a
 * shortened ID.
 */
export function blockName(block: DmBlock): string {
  const blocker = pickText(block, 'blocker_label', 'blocker_username') ?? shortId(block.blocker_user_id);
  const blocked = pickText(block, 'blocked_label', 'blocked_username') ?? shortId(block.blocked_user_id);
  return `${blocker} blocked ${blocked}`;
}

/** Blocks carry no id of their own: both sides and the time tell them apart. */
export function blockKey(block: DmBlock): string {
  // A missing part leaves an empty place between the bars, as in "a||t", so the other parts keep
  // their positions. Two blocks with the same sides and the same time would share a key.
  return [block.blocker_user_id, block.blocked_user_id, block.created_at].map((part) => part ?? '').join('|');
}

/**
 * Wording that safetyLabel could not derive: "evidence.access.allowed" reads "Evidence access
 * approved" here, not "Evidence Access Allowed". The keys must equal the event names exactly.
 */
const EVIDENCE_EVENT_LABELS = new Map<string, string>([
  ['evidence.access.allowed', 'Evidence access approved'],
  ['evidence.access.denied', 'Evidence access denied'],
  ['evidence.access.invalid_request', 'Invalid evidence request'],
  ['evidence.access.metadata_mismatch', 'Evidence metadata mismatch'],
  ['evidence.access.not_found', 'Evidence file not found'],
  ['evidence.access.retention_expired', 'Evidence retention expired'],
  ['evidence.access.legal_hold_applied', 'Legal hold applied'],
  ['evidence.access.legal_hold_released', 'Legal hold released'],
  ['evidence.access.exported', 'Evidence exported'],
  ['evidence.access.chain_reviewed', 'Chain of custody reviewed'],
  ['evidence.access.quarantined', 'Evidence quarantined'],
  ['evidence.access.restored', 'Evidence restored'],
  ['evidence.access.deletion_requested', 'Evidence deletion requested'],
  ['evidence.access.deletion_approved', 'Evidence deletion approved'],
  ['evidence.access.deletion_rejected', 'Evidence deletion rejected'],
  ['evidence.access.deleted', 'Evidence deleted'],
]);

export function evidenceEventLabel(event: string | null | undefined): string {
  if (typeof event !== 'string' || event === '') return 'Evidence event';
  // An event not in the map still gets a readable label from its own name, so a new type needs no
  // entry to be shown.
  return EVIDENCE_EVENT_LABELS.get(event) ?? safetyLabel(event);
}

/**
 * Evidence events use their own scale, with "warning" as the middle step. Anything else, a missing
 * severity included, is green, where severityTone would give cyan.
 */
export function evidenceSeverityTone(severity: string | null | undefined): 'red' | 'amber' | 'green' {
  if (severity === 'critical') return 'red';
  return severity === 'warning' ? 'amber' : 'green';
}

/** A moderation action names its player, else its room. */
export function actionSubject(action: ModerationAction): string {
  // The room is used only when the action has no player ID, and whichever is found is shortened.
  return shortId(pickText(action, 'target_user_id') ?? action.match_room_id);
}
