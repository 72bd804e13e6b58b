// The demo chat world: the global lobby, a game channel, the r1 room channel, alice and bob's
// direct-message thread, direct-message requests in every state, a scheduled lobby
// announcement, and two chat-only players (chidi, tolu) who keep the lobby busy.
//
// | channel id     | slug          | type       | who reads it     | what it shows                                     |
// |----------------|---------------|------------|------------------|---------------------------------------------------|
// | ch_lobby       | global_lobby  | lobby      | everyone         | 300 older messages of every kind (paging), a poll,|
// |                |               |            |                  | an image, a reply, reactions, two pins; 3 unread  |
// |                |               |            |                  | for alice                                         |
// | ch_fc25        | ea-fc-25      | game       | everyone         | slow mode 10 s; 1 unread for alice                |
// | ch_room_r1     | room-r1       | match_room | alice, bob       | the r1 players' room chat with a text attachment  |
// | ch_dm_alice_bob| dm-alice-bob  | dm         | alice, bob       | the thread of bob's accepted request; 1 unread    |
// | ch_clan_lions  | clan-lagos-lions | group   | alice, bob,      | the Lagos Lions clan: 240 messages of every kind; |
// |                |               |            | chidi, tolu      | 2 unread for alice                                |
//
// "Every kind" (`chatHistory` below): text, replies, polls, images, files, deleted messages,
// platform notices and reactions, in a fixed rhythm so tests can count on them.
//
// Direct-message requests: bob → alice accepted (dm-alice-bob), chidi → alice pending,
// alice → tolu pending, tolu → bob declined.
//
// Shape of `world.chat` (plain data the chat endpoints change in place):
//   channels: [{id, slug, title, description, channel_type, visibility ("public" | "members"),
//     member_user_ids (members-only channels), game_slug, match_room_id, slow_mode_seconds,
//     lockdown_until, lockdown_reason, created_at}]
//   memberships: [{channel_id, user_id, notification_level, dm_notification_level, push_enabled,
//     mobile_push_enabled, last_read_message_id, last_read_at, last_seen_at, typing_until,
//     muted_until, always_online (seeded players who never send heartbeats)}]
//   messages: [{id, channel_id, sender_user_id (null for the platform), message_kind, status, body,
//     client_message_id, reply_to_message_id, attachment_ids, poll ({id, question, options:
//     [{id, label}], allow_multiple, status, closes_at, votes: [{user_id, option_id}]} | null),
//     reactions: [{user_id, reaction}], pinned_at, pinned_until, pinned_by_user_id, deleted_at,
//     deleted_by_user_id, delete_reason, hidden_at, edited_at, created_at, updated_at}]
//   attachments: [{id, channel_id, user_id, original_name, mime_type, byte_size, status
//     ("reserved" | "ready" | "attached" | "cancelled"), message_id, bytes (Buffer), created_at, updated_at}]
//   bookmarks: [{user_id, message_id, created_at}]
//   reports: [{id, channel_id, message_id, reporter_user_id, reason, status, created_at}]
//   announcements: [{id, channel_id, body, scheduled_for, status ("scheduled" | "cancelled" |
//     "published"), created_by_user_id, message_id, created_at}]
//   dmRequests: [{id, requester_user_id, recipient_user_id, intro_message, status, channel_slug,
//     created_at, responded_at}]
//   dmBlocks: [{blocker_user_id, blocked_user_id, reason, created_at}]
//   moderationEvents: [{id, event_type, channel_id, message_id, target_user_id, actor_user_id, reason, created_at}]
//   accessGrants: {token: {attachment_id, expires_at}}
import { Buffer } from 'node:buffer';
/** @import { World } from '../types.js' */

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// A 1x1 PNG, enough for the media tile and the preview to load something real.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const LOBBY_NOTES = Buffer.from('Room r1 lobby: FC 25, 6-minute halves, invite code in the room timeline.\n', 'utf8');

/** @type {import('../types.js').DemoAccount[]} */
export const CHAT_PLAYERS = [
  {
    id: 'u_chidi',
    username: 'chidi',
    display_name: 'Chidi Okafor',
    email: 'chidi@quivermont.test',
    role: 'player',
    status: 'active',
    password: 'chidi-pass-1',
  },
  {
    id: 'u_tolu',
    username: 'tolu',
    display_name: 'Tolu Bankole',
    email: 'tolu@quivermont.test',
    role: 'player',
    status: 'active',
    password: 'tolu-pass-1',
  },
];

const FILLER_LINES = [
  'Anyone from Abuja on FC 25 tonight?',
  'Who else is queueing for the weekend cup?',
  'Server felt smooth today, no lag on my side.',
  'Looking for a scrim partner, 6-minute halves.',
  'Remember to save your lobby screenshot before kick-off.',
  'GG everyone, that was a long session.',
  'Is the Friday cup still paid entry?',
  'Just finished a best of three, my thumbs hurt.',
  'New ladder week starts Monday.',
  'Drop your handles, I need more people to play.',
];

// The one shape of a stored message, for the seeds below and for the chat routes' writes.
/** @param {Record<string, any> & { id: string, channel_id: string, created_at: string }} fields */
export function chatMessage(fields) {
  return {
    sender_user_id: null,
    message_kind: 'user',
    status: 'visible',
    body: '',
    client_message_id: null,
    reply_to_message_id: null,
    attachment_ids: [],
    poll: null,
    reactions: [],
    pinned_at: null,
    pinned_until: null,
    pinned_by_user_id: null,
    deleted_at: null,
    deleted_by_user_id: null,
    delete_reason: null,
    hidden_at: null,
    edited_at: null,
    ...fields,
    updated_at: fields.updated_at ?? fields.created_at,
  };
}

const KIND_LINES = [
  'Who is free for a best of three after work?',
  'Lobby code is in the room timeline, join when ready.',
  'That last-minute equaliser was unreal.',
  'Ranked queue is quiet tonight.',
  'Does anyone have the cup rules handy?',
  'My controller died mid-match, rematch please.',
  'Screenshots of the result are up.',
  'Training mode first, then we go.',
  'New patch changed the passing a lot.',
  'Counting on you for the semi-final.',
  'Ready up, I opened the room.',
  'Nice one, see you in the final.',
];

const NOTES_FILE = (index) => Buffer.from(`Match notes ${index}: kick-off 20:00 WAT, 6-minute halves.\n`, 'utf8');

/**
 * A run of `count` messages of every kind in `channelId`, oldest first, `stepMs` apart from
 * `startMs`; ids are `${idPrefix}_${n}` (n from 1, zero-padded to four digits) and attachment ids
 * `${idPrefix}_att_${n}`. The rhythm: every 9th message answers the one before, every 17th
 * carries a poll, every 13th an image, every 19th a text file, every 23rd is deleted, every
 * 29th is a platform notice, and every 5th has reactions.
 */
export function chatHistory({ channelId, idPrefix, count, startMs, stepMs, senders }) {
  const messages = [];
  const attachments = [];
  for (let i = 0; i < count; i += 1) {
    const n = i + 1;
    const id = `${idPrefix}_${String(n).padStart(4, '0')}`;
    const created_at = new Date(startMs + i * stepMs).toISOString();
    const sender = senders[i % senders.length];
    const fields = {
      id,
      channel_id: channelId,
      sender_user_id: sender,
      body: KIND_LINES[i % KIND_LINES.length],
      created_at,
    };
    if (n % 29 === 0) {
      Object.assign(fields, {
        sender_user_id: null,
        message_kind: 'system',
        body: `Reminder ${n}: fund rooms in the app only.`,
      });
    } else if (n % 23 === 0) {
      Object.assign(fields, {
        status: 'deleted',
        deleted_at: created_at,
        deleted_by_user_id: sender,
        body: 'Removed by its author.',
      });
    } else if (n % 19 === 0) {
      const attachmentId = `${idPrefix}_att_${n}`;
      const bytes = NOTES_FILE(n);
      attachments.push({
        id: attachmentId,
        channel_id: channelId,
        user_id: sender,
        original_name: `match-notes-${n}.txt`,
        mime_type: 'text/plain',
        byte_size: bytes.length,
        status: 'attached',
        message_id: id,
        bytes,
        created_at,
        updated_at: created_at,
      });
      Object.assign(fields, { body: 'Notes for tonight attached.', attachment_ids: [attachmentId] });
    } else if (n % 17 === 0) {
      Object.assign(fields, {
        body: `Poll ${n}: which kick-off time?`,
        poll: {
          id: `${idPrefix}_poll_${n}`,
          question: `Poll ${n}: which kick-off time?`,
          options: [
            { id: `${idPrefix}_poll_${n}_a`, label: '19:00 WAT' },
            { id: `${idPrefix}_poll_${n}_b`, label: '21:00 WAT' },
          ],
          allow_multiple: n % 2 === 0,
          status: n % 3 === 0 ? 'closed' : 'open',
          closes_at: null,
          votes: senders
            .slice(0, 2)
            .map((user_id, k) => ({ user_id, option_id: `${idPrefix}_poll_${n}_${k === 0 ? 'a' : 'b'}` })),
        },
      });
    } else if (n % 13 === 0) {
      const attachmentId = `${idPrefix}_att_${n}`;
      attachments.push({
        id: attachmentId,
        channel_id: channelId,
        user_id: sender,
        original_name: `result-${n}.png`,
        mime_type: 'image/png',
        byte_size: PIXEL_PNG.length,
        status: 'attached',
        message_id: id,
        bytes: PIXEL_PNG,
        created_at,
        updated_at: created_at,
      });
      Object.assign(fields, { body: 'Full-time score.', attachment_ids: [attachmentId] });
    } else if (n % 9 === 0 && messages.length) {
      fields.reply_to_message_id = messages[messages.length - 1].id;
    }
    if (n % 5 === 0 && fields.status !== 'deleted') {
      fields.reactions = senders
        .slice(0, 1 + (n % 3))
        .map((user_id, k) => ({ user_id, reaction: ['fire', 'gg', 'clap'][k] }));
    }
    messages.push(chatMessage(fields));
  }
  return { messages, attachments };
}

// The one shape of a membership, for the seeds below and for a reader new to a channel.
/**
 * @param {string} channelId
 * @param {string} userId
 */
export function chatMembership(channelId, userId, fields = {}) {
  return {
    channel_id: channelId,
    user_id: userId,
    notification_level: 'all',
    dm_notification_level: 'all',
    push_enabled: true,
    mobile_push_enabled: true,
    last_read_message_id: null,
    last_read_at: null,
    last_seen_at: null,
    typing_until: null,
    muted_until: null,
    always_online: false,
    ...fields,
  };
}

/** @param {World} world */
export function seedChat(world, now = Date.now()) {
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();
  const created = iso(-30 * DAY);

  const channels = [
    {
      id: 'ch_lobby',
      slug: 'global_lobby',
      title: 'Global Lobby',
      description: 'Everyone on Quivermont: find opponents, share results, keep it friendly.',
      channel_type: 'lobby',
      visibility: 'public',
      member_user_ids: [],
      game_slug: null,
      match_room_id: null,
      slow_mode_seconds: 0,
      lockdown_until: null,
      lockdown_reason: null,
      created_at: created,
    },
    {
      id: 'ch_fc25',
      slug: 'ea-fc-25',
      title: 'EA Sports FC 25',
      description: 'Tactics, squads and match-ups for FC 25 players.',
      channel_type: 'game',
      visibility: 'public',
      member_user_ids: [],
      game_slug: 'ea-fc-25',
      match_room_id: null,
      slow_mode_seconds: 10,
      lockdown_until: null,
      lockdown_reason: null,
      created_at: created,
    },
    {
      id: 'ch_room_r1',
      slug: 'room-r1',
      title: 'Room QM4R1A',
      description: 'Alice Ade vs Bob Bello',
      channel_type: 'match_room',
      visibility: 'members',
      member_user_ids: ['u_alice', 'u_bob'],
      game_slug: 'ea-fc-25',
      match_room_id: 'r1',
      slow_mode_seconds: 0,
      lockdown_until: null,
      lockdown_reason: null,
      created_at: iso(-2 * DAY),
    },
    {
      id: 'ch_dm_alice_bob',
      slug: 'dm-alice-bob',
      title: 'Direct message',
      description: null,
      channel_type: 'dm',
      visibility: 'members',
      member_user_ids: ['u_alice', 'u_bob'],
      game_slug: null,
      match_room_id: null,
      slow_mode_seconds: 0,
      lockdown_until: null,
      lockdown_reason: null,
      created_at: iso(-2 * DAY),
    },
    {
      id: 'ch_clan_lions',
      slug: 'clan-lagos-lions',
      title: 'Lagos Lions',
      description: 'The Lagos Lions clan: line-ups, scrims and cup nights.',
      channel_type: 'group',
      visibility: 'members',
      member_user_ids: ['u_alice', 'u_bob', 'u_chidi', 'u_tolu'],
      game_slug: 'ea-fc-25',
      match_room_id: null,
      slow_mode_seconds: 0,
      lockdown_until: null,
      lockdown_reason: null,
      created_at: iso(-10 * DAY),
    },
  ];

  const messages = [];
  const attachments = [];

  // Lobby: a pinned welcome, 100 older lines to page through, then the recent conversation.
  messages.push(
    chatMessage({
      id: 'msg_lobby_welcome',
      channel_id: 'ch_lobby',
      message_kind: 'system',
      body: 'Welcome to Global Chat. Keep it friendly, and keep payment details out of public channels.',
      pinned_at: iso(-4 * DAY),
      pinned_until: iso(30 * DAY),
      pinned_by_user_id: 'u_sam',
      created_at: iso(-4 * DAY),
    }),
  );
  const fillerSenders = ['u_chidi', 'u_tolu', 'u_bob', 'u_alice'];
  // The lobby's archive, between the welcome and the older chatter.
  const archive = chatHistory({
    channelId: 'ch_lobby',
    idPrefix: 'msg_lobby_archive',
    count: 200,
    startMs: now - 4 * DAY + MINUTE,
    stepMs: 7 * MINUTE,
    senders: fillerSenders,
  });
  messages.push(...archive.messages);
  attachments.push(...archive.attachments);
  for (let i = 0; i < 100; i += 1) {
    messages.push(
      chatMessage({
        id: `msg_lobby_old_${String(i + 1).padStart(3, '0')}`,
        channel_id: 'ch_lobby',
        sender_user_id: fillerSenders[i % fillerSenders.length],
        body: FILLER_LINES[i % FILLER_LINES.length],
        created_at: iso(-3 * DAY + i * 30 * MINUTE),
      }),
    );
  }

  attachments.push({
    id: 'att_lobby_score',
    channel_id: 'ch_lobby',
    user_id: 'u_chidi',
    original_name: 'final-score.png',
    mime_type: 'image/png',
    byte_size: PIXEL_PNG.length,
    status: 'attached',
    message_id: 'msg_lobby_score',
    bytes: PIXEL_PNG,
    created_at: iso(-31 * MINUTE),
    updated_at: iso(-30 * MINUTE),
  });

  messages.push(
    chatMessage({
      id: 'msg_lobby_invite',
      channel_id: 'ch_lobby',
      sender_user_id: 'u_chidi',
      body: 'Anyone up for an FC 25 match tonight? NGN 2,000 entry.',
      created_at: iso(-50 * MINUTE),
    }),
    chatMessage({
      id: 'msg_lobby_reply',
      channel_id: 'ch_lobby',
      sender_user_id: 'u_bob',
      body: "I'm in after 8. Open a room and drop the code here.",
      reply_to_message_id: 'msg_lobby_invite',
      created_at: iso(-48 * MINUTE),
    }),
    chatMessage({
      id: 'msg_lobby_poll',
      channel_id: 'ch_lobby',
      sender_user_id: 'u_tolu',
      body: "Which ruleset for Friday's cup?",
      poll: {
        id: 'poll_lobby_ruleset',
        question: "Which ruleset for Friday's cup?",
        options: [
          { id: 'opt_six', label: '6-minute halves' },
          { id: 'opt_eight', label: '8-minute halves' },
          { id: 'opt_golden', label: 'Golden goal' },
        ],
        allow_multiple: false,
        status: 'open',
        closes_at: iso(3 * DAY),
        votes: [
          { user_id: 'u_bob', option_id: 'opt_six' },
          { user_id: 'u_chidi', option_id: 'opt_six' },
          { user_id: 'u_tolu', option_id: 'opt_eight' },
        ],
      },
      created_at: iso(-45 * MINUTE),
    }),
    chatMessage({
      id: 'msg_lobby_r2',
      channel_id: 'ch_lobby',
      sender_user_id: 'u_alice',
      body: 'Lagos players, the QM8K21 room is open.',
      reactions: [
        { user_id: 'u_bob', reaction: 'fire' },
        { user_id: 'u_chidi', reaction: 'fire' },
        { user_id: 'u_tolu', reaction: 'gg' },
      ],
      created_at: iso(-40 * MINUTE),
    }),
    chatMessage({
      id: 'msg_lobby_score',
      channel_id: 'ch_lobby',
      sender_user_id: 'u_chidi',
      body: 'GG to Bob, close one.',
      attachment_ids: ['att_lobby_score'],
      reactions: [
        { user_id: 'u_bob', reaction: 'gg' },
        { user_id: 'u_alice', reaction: 'clap' },
      ],
      created_at: iso(-30 * MINUTE),
    }),
    chatMessage({
      id: 'msg_lobby_rematch',
      channel_id: 'ch_lobby',
      sender_user_id: 'u_bob',
      body: 'Thanks! Rematch on Saturday?',
      reply_to_message_id: 'msg_lobby_score',
      created_at: iso(-20 * MINUTE),
    }),
    chatMessage({
      id: 'msg_lobby_funding',
      channel_id: 'ch_lobby',
      sender_user_id: 'u_tolu',
      body: 'Reminder: fund rooms in the app only, never by private transfer.',
      pinned_at: iso(-9 * MINUTE),
      pinned_until: iso(7 * DAY),
      pinned_by_user_id: 'u_sam',
      created_at: iso(-10 * MINUTE),
    }),
    chatMessage({
      id: 'msg_lobby_stream',
      channel_id: 'ch_lobby',
      sender_user_id: 'u_chidi',
      body: "Who's streaming the finals?",
      created_at: iso(-5 * MINUTE),
    }),
  );

  messages.push(
    chatMessage({
      id: 'msg_fc25_1',
      channel_id: 'ch_fc25',
      sender_user_id: 'u_tolu',
      body: '4-2-3-1 or 4-3-3 for the weekend cup?',
      created_at: iso(-6 * HOUR),
    }),
    chatMessage({
      id: 'msg_fc25_2',
      channel_id: 'ch_fc25',
      sender_user_id: 'u_alice',
      body: '4-3-3 with a holding midfielder, every time.',
      reply_to_message_id: 'msg_fc25_1',
      created_at: iso(-5 * HOUR),
    }),
    chatMessage({
      id: 'msg_fc25_3',
      channel_id: 'ch_fc25',
      sender_user_id: 'u_bob',
      body: 'Slow mode is on here, so make each message count.',
      created_at: iso(-1 * HOUR),
    }),
  );

  attachments.push({
    id: 'att_room_notes',
    channel_id: 'ch_room_r1',
    user_id: 'u_bob',
    original_name: 'lobby-notes.txt',
    mime_type: 'text/plain',
    byte_size: LOBBY_NOTES.length,
    status: 'attached',
    message_id: 'msg_room_1',
    bytes: LOBBY_NOTES,
    created_at: iso(-3 * HOUR),
    updated_at: iso(-3 * HOUR),
  });
  messages.push(
    chatMessage({
      id: 'msg_room_1',
      channel_id: 'ch_room_r1',
      sender_user_id: 'u_bob',
      body: 'Lobby is up, notes attached.',
      attachment_ids: ['att_room_notes'],
      created_at: iso(-3 * HOUR),
    }),
    chatMessage({
      id: 'msg_room_2',
      channel_id: 'ch_room_r1',
      sender_user_id: 'u_alice',
      body: 'Joining now.',
      created_at: iso(-170 * MINUTE),
    }),
    chatMessage({
      id: 'msg_room_3',
      channel_id: 'ch_room_r1',
      message_kind: 'system',
      body: 'Bob Bello reported a result. Alice Ade can confirm or dispute it from the room.',
      created_at: iso(-60 * MINUTE),
    }),
  );

  messages.push(
    chatMessage({
      id: 'msg_dm_1',
      channel_id: 'ch_dm_alice_bob',
      sender_user_id: 'u_bob',
      body: 'Thanks for accepting. Best of three on Saturday?',
      created_at: iso(-2 * DAY + 5 * MINUTE),
    }),
    chatMessage({
      id: 'msg_dm_2',
      channel_id: 'ch_dm_alice_bob',
      sender_user_id: 'u_alice',
      body: 'Deal. 6-minute halves.',
      created_at: iso(-2 * DAY + 20 * MINUTE),
    }),
    chatMessage({
      id: 'msg_dm_3',
      channel_id: 'ch_dm_alice_bob',
      sender_user_id: 'u_bob',
      body: 'I sent my result claim for r1, have a look when you can.',
      created_at: iso(-55 * MINUTE),
    }),
  );

  const clan = chatHistory({
    channelId: 'ch_clan_lions',
    idPrefix: 'msg_clan',
    count: 240,
    startMs: now - 5 * DAY,
    stepMs: 30 * MINUTE,
    senders: ['u_tolu', 'u_chidi', 'u_bob', 'u_alice'],
  });
  messages.push(...clan.messages);
  attachments.push(...clan.attachments);

  const read = (id) => ({ last_read_message_id: id, last_read_at: messages.find((m) => m.id === id).created_at });
  const memberships = [
    chatMembership('ch_lobby', 'u_alice', read('msg_lobby_score')),
    chatMembership('ch_lobby', 'u_bob', read('msg_lobby_stream')),
    chatMembership('ch_lobby', 'u_chidi', { ...read('msg_lobby_stream'), always_online: true }),
    chatMembership('ch_lobby', 'u_tolu', { ...read('msg_lobby_stream'), always_online: true }),
    chatMembership('ch_lobby', 'u_sam', read('msg_lobby_stream')),
    chatMembership('ch_fc25', 'u_alice', { ...read('msg_fc25_2'), notification_level: 'mentions' }),
    chatMembership('ch_fc25', 'u_tolu', { ...read('msg_fc25_3'), always_online: true }),
    chatMembership('ch_room_r1', 'u_alice', read('msg_room_3')),
    chatMembership('ch_room_r1', 'u_bob', read('msg_room_3')),
    chatMembership('ch_dm_alice_bob', 'u_alice', read('msg_dm_2')),
    chatMembership('ch_dm_alice_bob', 'u_bob', read('msg_dm_3')),
    chatMembership('ch_clan_lions', 'u_alice', read('msg_clan_0237')),
    chatMembership('ch_clan_lions', 'u_bob', read('msg_clan_0240')),
    chatMembership('ch_clan_lions', 'u_chidi', { ...read('msg_clan_0240'), always_online: true }),
    chatMembership('ch_clan_lions', 'u_tolu', { ...read('msg_clan_0240'), always_online: true }),
  ];

  world.chat = {
    channels,
    memberships,
    messages,
    attachments,
    bookmarks: [],
    reports: [],
    announcements: [
      {
        id: 'ann_lobby_friday',
        channel_id: 'ch_lobby',
        body: 'Friday cup check-in opens at 6 pm WAT. Fund your entry before then.',
        scheduled_for: iso(2 * DAY),
        status: 'scheduled',
        created_by_user_id: 'u_sam',
        message_id: null,
        created_at: iso(-1 * HOUR),
      },
    ],
    dmRequests: [
      {
        id: 'dmr_bob_alice',
        requester_user_id: 'u_bob',
        recipient_user_id: 'u_alice',
        intro_message: 'Good game in r1. Want to set up a rematch?',
        status: 'accepted',
        channel_slug: 'dm-alice-bob',
        created_at: iso(-2 * DAY),
        responded_at: iso(-2 * DAY + 2 * MINUTE),
      },
      {
        id: 'dmr_chidi_alice',
        requester_user_id: 'u_chidi',
        recipient_user_id: 'u_alice',
        intro_message: 'Saw your FC 25 games. Want to scrim this week?',
        status: 'pending',
        channel_slug: null,
        created_at: iso(-3 * HOUR),
        responded_at: null,
      },
      {
        id: 'dmr_alice_tolu',
        requester_user_id: 'u_alice',
        recipient_user_id: 'u_tolu',
        intro_message: 'Up for the Friday cup as a duo?',
        status: 'pending',
        channel_slug: null,
        created_at: iso(-90 * MINUTE),
        responded_at: null,
      },
      {
        id: 'dmr_tolu_bob',
        requester_user_id: 'u_tolu',
        recipient_user_id: 'u_bob',
        intro_message: null,
        status: 'declined',
        channel_slug: null,
        created_at: iso(-1 * DAY),
        responded_at: iso(-1 * DAY + HOUR),
      },
    ],
    dmBlocks: [],
    moderationEvents: [],
    accessGrants: {},
  };
}
