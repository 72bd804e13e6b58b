// What the safety and players desks find besides seeds/admin.mjs: one story about cara, who was
// reported for abuse after a match (the open flag), muted in the lobby and blocked by dami; a
// chat report on chidi's lobby post; the evidence custody log; and game handles waiting for
// review.
//
// | desk    | record                         | what it shows                                     |
// |---------|--------------------------------|---------------------------------------------------|
// | safety  | chat log (4 events)            | a report (tolu on msg_lobby_invite), cara's lobby  |
// |         |                                | mute, the FC 25 slow mode, an older report        |
// | safety  | DM signals                     | cara → dami declined, dami blocked cara            |
// | safety  | evidence log (4 events)        | allowed, denied (warning), metadata mismatch       |
// |         |                                | (critical), chain of custody reviewed              |
// | players | handles                        | pending: dami (ga_dami), chidi (ga_chidi), tolu    |
// |         |                                | (ga_tolu); verified: alice, bob, cara (ga_cara)    |
//
// Shapes: `world.chat.moderationEvents`, `dmRequests`, `dmBlocks` as seeds/chat.mjs tells;
// `world.evidence.accessEvents`: [{id, event, actor_role, actor_user_id, target_user_id,
// request_id, severity, file_name, created_at}], newest first.
import { newProfileRecord, seededUser } from './rooms.mjs';
/** @import { World } from '../types.js' */

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function gameAccount(id, gameId, gameSlug, handle, uid, status, isPrimary = true) {
  return {
    id,
    game_id: gameId,
    game_slug: gameSlug,
    handle,
    external_uid: uid,
    region: 'NG',
    status,
    is_primary: isPrimary,
  };
}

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
function seedHandles(world, now) {
  const profileFor = (userId) => {
    world.profiles[userId] ??= newProfileRecord(seededUser(world, userId), now - 20 * DAY);
    return world.profiles[userId];
  };
  const cara = profileFor('u_cara');
  cara.game_accounts = [gameAccount('ga_cara', 'g_fc25', 'ea-fc-25', 'CaraKicks', 'FC-55021', 'verified')];
  cara.primary_game_account = cara.game_accounts[0];
  cara.profile.bio = 'Weekend FC grinder from Surulere. Best of three or nothing.';

  const dami = profileFor('u_dami');
  dami.game_accounts = [
    gameAccount('ga_dami', 'g_fc25', 'ea-fc-25', 'DamiDada10', null, 'pending'),
    gameAccount('ga_dami_ef', 'g_efootball', 'efootball', 'Dami_EF', 'EF-31877', 'rejected', false),
  ];
  dami.primary_game_account = dami.game_accounts[0];
  dami.trust.primary_game_status = 'pending';

  const chidi = profileFor('u_chidi');
  chidi.game_accounts = [gameAccount('ga_chidi', 'g_efootball', 'efootball', 'ChidiOK', 'EF-20417', 'pending')];
  chidi.primary_game_account = chidi.game_accounts[0];

  const tolu = profileFor('u_tolu');
  tolu.game_accounts = [gameAccount('ga_tolu', 'g_fc25', 'ea-fc-25', 'ToluB', 'FC-88112', 'pending')];
  tolu.primary_game_account = tolu.game_accounts[0];
}

/** @param {World} world */
export function seedSafety(world, now = Date.now()) {
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();
  seedChatSafety(world, iso);
  seedEvidenceLog(world, iso);
  seedHandles(world, now);
}
