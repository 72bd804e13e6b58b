// The fake platform's in-memory state. Everything is plain data so /__fake/world can dump it.
import { randomBytes } from 'node:crypto';

import { seedAdmin } from './seeds/admin.mjs';
import { seedAdminAnalytics } from './seeds/adminAnalytics.mjs';
import { seedAdminPayments } from './seeds/adminPayments.mjs';
import { seedAdminPlayers } from './seeds/adminPlayers.mjs';
import { seedAdminSafety } from './seeds/adminSafety.mjs';
import { seedAdminTournaments } from './seeds/adminTournaments.mjs';
import { seedAdminWallet } from './seeds/adminWallet.mjs';
import { CHALLENGE_PLAYERS, seedChallenges } from './seeds/challenges.mjs';
import { CHAT_PLAYERS, seedChat } from './seeds/chat.mjs';
import { seedCommunity } from './seeds/community.mjs';
import { seedEngagement } from './seeds/engagement.mjs';
import { seedProfiles } from './seeds/profile.mjs';
import { seedRoomQueues } from './seeds/roomQueues.mjs';
import { seedRooms } from './seeds/rooms.mjs';
import { seedTournaments } from './seeds/tournaments.mjs';
import { seedWallets } from './seeds/wallet.mjs';
/** @import { DemoAccount, Preferences, User, World } from './types.js' */

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** @type {DemoAccount[]} */
export const DEMO_ACCOUNTS = [
  {
    id: 'u_alice',
    username: 'alice',
    display_name: 'Alice Ade',
    email: 'alice@quivermont.test',
    role: 'player',
    status: 'active',
    password: 'alice-pass-1',
  },
  {
    id: 'u_bob',
    username: 'bob',
    display_name: 'Bob Bello',
    email: 'bob@quivermont.test',
    role: 'player',
    status: 'active',
    password: 'bob-pass-1',
  },
  {
    id: 'u_sam',
    username: 'sam',
    display_name: 'Sam Staff',
    email: 'sam@quivermont.test',
    role: 'admin',
    status: 'active',
    password: 'sam-pass-1',
  },
  ...CHALLENGE_PLAYERS,
  // The staff roles besides admin, and two players whose rooms and wallets fill the staff queues
  // (seeds/admin.mjs).
  ...[
    ['owen', 'Owen Okafor', 'owner'],
    ['mina', 'Mina Musa', 'moderator'],
    ['sunny', 'Sunny Sule', 'support'],
    ['cara', 'Cara Chukwu', 'player'],
    ['dami', 'Dami Dada', 'player'],
  ].map(
    ([username, display_name, role]) =>
      /** @type {DemoAccount} */ ({
        id: `u_${username}`,
        username,
        display_name,
        email: `${username}@quivermont.test`,
        role,
        status: 'active',
        password: `${username}-pass-1`,
      }),
  ),
  // A staff account that is locked: it signs in, but the staff workspace turns it away.
  {
    id: 'u_lexi',
    username: 'lexi',
    display_name: 'Lexi Lawal',
    email: 'lexi@quivermont.test',
    role: 'admin',
    status: 'locked',
    password: 'lexi-pass-1',
  },
  // Two players met only in the chat (seeds/chat.mjs).
  ...CHAT_PLAYERS,
];

export const PREFERENCE_KEYS = [
  'in_app_enabled',
  'in_app_sound_enabled',
  'email_enabled',
  'sms_enabled',
  'room_invites_enabled',
  'match_updates_enabled',
  'marketing_enabled',
];

/**
 * @param {string} userId
 * @returns {Preferences}
 */
export function defaultPreferences(userId) {
  return {
    user_id: userId,
    in_app_enabled: true,
    in_app_sound_enabled: true,
    email_enabled: true,
    sms_enabled: false,
    room_invites_enabled: true,
    match_updates_enabled: true,
    marketing_enabled: false,
  };
}

/** @returns {World} */
export function createWorld(now = Date.now()) {
  /** @param {number} offsetMs */
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();
  const users = DEMO_ACCOUNTS.map((account) => ({ ...account, created_at: iso(-30 * 24 * HOUR) }));

  /** @type {Partial<World>} */
  const unseeded = {
    createdAt: iso(0),
    settings: {
      // Registration normally waits for e-mail verification; tests flip this to get tokens at once.
      registerIssuesTokens: false,
    },
    counters: {},
    users,
    tokens: {
      access: {},
      refresh: {},
      stepUp: {},
    },
    notifications: [
      {
        id: 'ntf_alice_invite',
        user_id: 'u_alice',
        title: 'Room invite from Bob Bello',
        body: 'Bob invited you to Open challenge from Bob.',
        status: 'unread',
        notification_type: 'room_invite',
        action_url: '/rooms/r2',
        match_room_id: 'r2',
        metadata: { match_room_id: 'r2', invite_id: 'inv_alice_r2' },
        created_at: iso(-5 * MINUTE),
      },
      {
        id: 'ntf_alice_topup',
        user_id: 'u_alice',
        title: 'Top-up approved',
        body: 'NGN 5,000 was added to your wallet.',
        status: 'unread',
        notification_type: 'wallet_topup_approved',
        action_url: '/wallet',
        match_room_id: null,
        metadata: {},
        created_at: iso(-2 * HOUR),
      },
      // Already read: one per kind of target the inbox opens, and one that needs no other screen.
      {
        id: 'ntf_alice_checkin',
        user_id: 'u_alice',
        title: 'Check-in is open',
        body: 'Sponsored Swiss Night starts soon. Check in to keep your seat.',
        status: 'read',
        notification_type: 'tournament_check_in',
        action_url: '/tournaments/t4#registration',
        match_room_id: null,
        metadata: { tournament_id: 't4' },
        created_at: iso(-26 * HOUR),
        read_at: iso(-25 * HOUR),
      },
      {
        id: 'ntf_alice_funded',
        user_id: 'u_alice',
        title: 'Sunday Rematch is funded',
        body: 'Both entries are confirmed. Confirm you are ready to play.',
        status: 'read',
        notification_type: 'match_funding_approved',
        action_url: '/matches/r3#funding',
        match_room_id: 'r3',
        metadata: { match_room_id: 'r3' },
        created_at: iso(-22 * HOUR),
        read_at: iso(-21 * HOUR),
      },
      {
        id: 'ntf_alice_welcome',
        user_id: 'u_alice',
        title: 'Welcome to Quivermont',
        body: 'Your account is ready. Finish your profile to join paid rooms.',
        status: 'read',
        notification_type: 'account_welcome',
        action_url: null,
        match_room_id: null,
        metadata: {},
        created_at: iso(-30 * 24 * HOUR),
        read_at: iso(-30 * 24 * HOUR),
      },
    ],
    invites: [
      {
        id: 'inv_alice_r2',
        invitee_user_id: 'u_alice',
        inviter_user_id: 'u_bob',
        status: 'pending',
        match_room_id: 'r2',
        room_title: 'Open challenge from Bob',
        room_code: 'QM8K21',
        inviter_display_name: 'Bob Bello',
        inviter_username: 'bob',
        entry_amount_minor: 200000,
        currency: 'NGN',
        expires_at: iso(24 * HOUR),
        message: 'Best of three?',
        created_at: iso(-5 * MINUTE),
      },
    ],
    preferences: Object.fromEntries(users.map((user) => [user.id, defaultPreferences(user.id)])),
    pushDevices: [],
    analyticsEvents: [],
    passwordResetRequests: [],
  };
  // The seeds below add the rest.
  const world = /** @type {World} */ (unseeded);
  seedRooms(world, now);
  seedChallenges(world, now);
  seedRoomQueues(world, now);
  seedWallets(world, now);
  seedChat(world, now);
  seedAdmin(world, now);
  seedAdminPayments(world, now);
  seedAdminWallet(world, now);
  seedCommunity(world, now);
  seedTournaments(world, now);
  seedAdminTournaments(world, now);
  seedAdminAnalytics(world, now);
  seedEngagement(world);
  seedProfiles(world, now);
  seedAdminSafety(world, now);
  seedAdminPlayers(world, now);
  return world;
}

/**
 * @param {World} world
 * @param {string} prefix
 */
export function nextId(world, prefix) {
  world.counters[prefix] = (world.counters[prefix] ?? 0) + 1;
  return `${prefix}_${world.counters[prefix]}`;
}

// Tokens carry randomness so a token from before a reset never matches the new world.
/**
 * @param {string} kind
 * @param {string} userId
 */
function newToken(kind, userId) {
  return `${kind}_${userId}_${randomBytes(9).toString('base64url')}`;
}

/** @param {User} user */
export function publicUser(user) {
  const { id, username, display_name, email, role, status } = user;
  return { id, username, display_name, email, role, status };
}

/**
 * @param {World} world
 * @param {string | null | undefined} id
 */
export function findUser(world, id) {
  return world.users.find((user) => user.id === id) ?? null;
}

/**
 * @param {World} world
 * @param {unknown} identifier a username or e-mail address
 */
export function findUserByLogin(world, identifier) {
  const wanted = String(identifier ?? '')
    .trim()
    .toLowerCase();
  if (!wanted) return null;
  return (
    world.users.find((user) => user.username.toLowerCase() === wanted || user.email.toLowerCase() === wanted) ?? null
  );
}

/**
 * @param {World} world
 * @param {string | null | undefined} token
 */
export function userFromAccessToken(world, token) {
  if (!token) return null;
  const userId = world.tokens.access[token];
  return userId ? findUser(world, userId) : null;
}

/**
 * @param {World} world
 * @param {string} userId
 */
export function issueTokens(world, userId) {
  const access_token = newToken('at', userId);
  const refresh_token = newToken('rt', userId);
  world.tokens.access[access_token] = userId;
  world.tokens.refresh[refresh_token] = userId;
  return { access_token, refresh_token };
}

/**
 * @param {World} world
 * @param {User} user
 */
export function issueSession(world, user) {
  return { ...issueTokens(world, user.id), user: publicUser(user) };
}

/**
 * @param {World} world
 * @param {string} userId
 */
export function revokeUserTokens(world, userId) {
  for (const store of [world.tokens.access, world.tokens.refresh]) {
    for (const [token, owner] of Object.entries(store)) {
      if (owner === userId) delete store[token];
    }
  }
}

/**
 * @param {World} world
 * @param {string} userId
 */
export function issueStepUp(world, userId, ttlMs = 10 * MINUTE) {
  const step_up_token = newToken('su', userId);
  const expires_at = new Date(Date.now() + ttlMs).toISOString();
  world.tokens.stepUp[step_up_token] = { user_id: userId, expires_at };
  return { step_up_token, expires_at };
}
