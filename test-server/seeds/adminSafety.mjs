// What the safety desk finds besides seeds/admin.mjs (its flags, holds and actions): the chat
// side of one story about cara, who was reported for abuse after a match (the open flag), muted
// in the lobby and blocked by dami; a chat report on chidi's lobby post; and the evidence
// custody log.
//
// | record                  | what it shows                                                     |
// |-------------------------|-------------------------------------------------------------------|
// | chat log (4 events)     | a report (tolu on msg_lobby_invite), cara's lobby mute, the FC 25 |
// |                         | slow mode, an older report                                        |
// | DM signals              | cara → dami declined, dami blocked cara                           |
// | evidence log (4 events) | allowed, denied (warning), metadata mismatch (critical), chain of |
// |                         | custody reviewed                                                  |
//
// Shapes: `world.chat.moderationEvents`, `dmRequests`, `dmBlocks` as seeds/chat.mjs tells;
// `world.evidence.accessEvents`: [{id, event, actor_role, actor_user_id, target_user_id,
// request_id, severity, file_name, created_at}], newest first.
/** @import { World } from '../types.js' */

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** @param {World} world */
function seedChatSafety(world, iso) {
  const chat = world.chat;
  chat.moderationEvents.push(
    {
      id: 'chatmod_seed_slowmode',
      event_type: 'channel_controls_updated',
      channel_id: 'ch_fc25',
      message_id: null,
      target_user_id: null,
      actor_user_id: 'u_mina',
      reason: 'Slow mode while the weekend cup runs.',
      created_at: iso(-3 * DAY),
    },
    {
      id: 'chatmod_seed_old_report',
      event_type: 'message_reported',
      channel_id: 'ch_lobby',
      message_id: 'msg_lobby_funding',
      target_user_id: 'u_tolu',
      actor_user_id: 'u_chidi',
      reason: 'Looks like spam.',
      created_at: iso(-2 * DAY),
    },
    {
      id: 'chatmod_seed_mute_cara',
      event_type: 'member_muted',
      channel_id: 'ch_lobby',
      message_id: null,
      target_user_id: 'u_cara',
      actor_user_id: 'u_mina',
      reason: 'Abusive replies after the Surulere Final.',
      created_at: iso(-26 * HOUR),
    },
    {
      id: 'chatmod_seed_report',
      event_type: 'message_reported',
      channel_id: 'ch_lobby',
      message_id: 'msg_lobby_invite',
      target_user_id: 'u_chidi',
      actor_user_id: 'u_tolu',
      reason: 'Asking for entry money in public chat.',
      created_at: iso(-50 * MINUTE),
    },
  );
  chat.dmRequests.push({
    id: 'dmr_cara_dami',
    requester_user_id: 'u_cara',
    recipient_user_id: 'u_dami',
    intro_message: 'You got lucky. Rematch now.',
    status: 'declined',
    channel_slug: null,
    created_at: iso(-30 * HOUR),
    responded_at: iso(-29 * HOUR),
  });
  chat.dmBlocks.push({
    blocker_user_id: 'u_dami',
    blocked_user_id: 'u_cara',
    reason: 'Threatening messages after our match.',
    created_at: iso(-29 * HOUR),
  });
}

/** @param {World} world */
function seedEvidenceLog(world, iso) {
  world.evidence ??= { uploads: {}, files: {} };
  world.evidence.accessEvents ??= [];
  world.evidence.accessEvents.push(
    {
      id: 'evacc_seed_allowed',
      event: 'evidence.access.allowed',
      actor_role: 'moderator',
      actor_user_id: 'u_mina',
      target_user_id: 'u_cara',
      request_id: 'evreq_seed_rq2_final',
      severity: 'info',
      file_name: 'evidence-v1_rq2_final.png',
      created_at: iso(-15 * MINUTE),
    },
    {
      id: 'evacc_seed_denied',
      event: 'evidence.access.denied',
      actor_role: 'player',
      actor_user_id: 'u_dami',
      target_user_id: 'u_cara',
      request_id: 'evreq_seed_rq6_pens',
      severity: 'warning',
      file_name: 'evidence-v1_rq6_pens.png',
      created_at: iso(-2 * HOUR),
    },
    {
      id: 'evacc_seed_mismatch',
      event: 'evidence.access.metadata_mismatch',
      actor_role: null,
      actor_user_id: null,
      target_user_id: 'u_dami',
      request_id: 'evreq_seed_rq5_final',
      severity: 'critical',
      file_name: 'evidence-v1_rq5_final.png',
      created_at: iso(-5 * HOUR),
    },
    {
      id: 'evacc_seed_chain',
      event: 'evidence.access.chain_reviewed',
      actor_role: 'owner',
      actor_user_id: 'u_owen',
      target_user_id: 'u_cara',
      request_id: 'evreq_seed_rq3_final',
      severity: 'info',
      file_name: null,
      created_at: iso(-DAY),
    },
  );
}

/** @param {World} world */
export function seedAdminSafety(world, now = Date.now()) {
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();
  seedChatSafety(world, iso);
  seedEvidenceLog(world, iso);
}
