// The profile tab's side records: clans, referral programs and saved streaming channels.
//
// `world.clans`: [{id, slug, name, reputation_score, member_ids, tournament_history}]
// `world.referralPrograms[userId]`: {referral_code, referral_path, summary, referrals}
// `world.streamingAccounts`: [StreamingAccount plus user_id, provider_login, connection]
// `world.streamingOauth[state]`: a started provider connection (routes/streamingAccounts.mjs).

/** @import { World } from '../types.js' */
const DAY = 24 * 60 * 60 * 1000;

/** @param {World} world */
export function seedProfiles(world, now = Date.now()) {
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();

  world.clans = [
    {
      id: 'clan_lions',
      slug: 'lagos-lions',
      name: 'Lagos Lions',
      reputation_score: 1240,
      member_ids: ['u_alice', 'u_tola', 'u_kemi'],
      tournament_history: [
        { tournament_id: 't_lagos_cup', title: 'Lagos Campus Cup', placement: 2, finished_at: iso(-20 * DAY) },
        { tournament_id: 't_weekend_rush', title: 'Weekend Rush', placement: 1, finished_at: iso(-6 * DAY) },
      ],
    },
  ];

  // Alice has shared her code with three players; the others have a code and nobody yet.
  world.referralPrograms = {
    u_alice: {
      referral_code: 'ALICE24',
      referral_path: '/join?ref=ALICE24',
      summary: { total: 3, pending_activation: 1, reward_issued: 1 },
      referrals: [
        { id: 'ref_1', referred_display_name: 'Kemi Lawal', referred_username: 'kemi', status: 'reward_issued' },
        { id: 'ref_2', referred_display_name: '', referred_username: 'chidi', status: 'pending_activation' },
        { id: 'ref_3', referred_display_name: 'Tolu Bakare', referred_username: 'tolu', status: 'reward_held' },
      ],
    },
  };

  // Bob's connected Twitch channel (the one he streams r1 on).
  world.streamingAccounts = [
    {
      id: 'sa_bob_twitch',
      user_id: 'u_bob',
      provider: 'twitch',
      status: 'connected',
      connection: 'oauth',
      display_name: 'BobBello9 on Twitch',
      channel_url: 'https://www.twitch.tv/bobbello9',
      provider_login: 'bobbello9',
      live_status: 'offline',
      live_title: null,
      live_stream_url: null,
      live_embed_url: null,
      last_synced_at: iso(-2 * 60 * 60 * 1000),
    },
  ];
  world.streamingOauth = {};
}

export function newReferralProgram(user) {
  const code = `${user.username
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, 8)}QM`;
  return {
    referral_code: code,
    referral_path: `/join?ref=${code}`,
    summary: { total: 0, pending_activation: 0, reward_issued: 0 },
    referrals: [],
  };
}
