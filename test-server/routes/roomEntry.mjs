// Ways into a room: the games catalogue, creating a room and joining one by its code.
// Rooms live in `world.rooms` (shape: seeds/rooms.mjs); the catalogue is seeded here.
import { fields, requireText } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { roomRecord } from '../seeds/rooms.mjs';
import { nextId } from '../world.mjs';
import { participantOf, roomView } from './rooms.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const HOUR = 60 * 60 * 1000;
const JOIN_WINDOW_MS = 24 * HOUR;
const SLOTS = ['player_a', 'player_b'];
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

// eFootball comes first, so the create form's defaults pick it. The EA FC rule set is linked
// by a text `game_id` as well as its slug, as the platform's catalogue does.
const GAMES = [
  { id: 'g_efootball', slug: 'efootball', name: 'eFootball' },
  { id: 'g_fc25', slug: 'ea-fc-25', name: 'EA Sports FC 25' },
];

const RULESETS = [
  {
    slug: 'efootball-h2h',
    name: 'Head to head, 10 minutes',
    game_slug: 'efootball',
    game_id: 'g_efootball',
    rules: { best_of: 1 },
  },
  {
    slug: 'efootball-cup',
    name: 'Cup tie, extra time and penalties',
    game_slug: 'efootball',
    game_id: 'g_efootball',
    rules: {
      best_of: 1,
      room_issue_rules: {
        disconnect: { title: 'Disconnects', body: 'Replay from the score at the drop; a second drop forfeits.' },
      },
    },
  },
  {
    slug: 'fc25-h2h-6min',
    name: 'Head to head, 6-minute halves',
    game_slug: 'ea-fc-25',
    game_id: 'g_fc25',
    rules: { best_of: 1 },
  },
];

// Seeded on first use, so a reset world gets a fresh copy.
/** @param {World} world */
export function catalogOf(world) {
  world.games ??= GAMES.map((game) => ({ ...game }));
  world.rulesets ??= RULESETS.map((ruleset) => structuredClone(ruleset));
  return { games: world.games, rulesets: world.rulesets };
}

const rulesetView = ({ slug, name, game_slug, game_id }) => ({ slug, name, game_slug, game_id });

/** @param {World} world */
export function newRoomCode(world) {
  for (;;) {
    let code = 'QM';
    for (let i = 0; i < 4; i += 1) code += CODE_ALPHABET[Math.floor(Math.random() * CODE_ALPHABET.length)];
    if (!world.rooms.some((room) => room.room_code === code)) return code;
  }
}

export function requireInteger(value, { min, max = Number.MAX_SAFE_INTEGER }, message) {
  if (!Number.isInteger(value) || value < min || value > max) throw httpError(400, 'VALIDATION_ERROR', message);
  return value;
}

export function seat(room, userId, slot, now) {
  return {
    id: `p_${room.id}_${userId.replace(/^u_/, '')}`,
    user_id: userId,
    slot,
    participant_status: 'joined',
    funding_status: 'pending',
    joined_at: now,
  };
}

export function addEvent(room, toStatus, reason, now) {
  room.events.push({ id: `ev_${room.id}_${room.events.length + 1}`, to_status: toStatus, reason, created_at: now });
}

// The game and rules a create or post names, both checked against the catalogue.
/** @param {World} world */
export function chosenGameAndRules(world, body) {
  const { games, rulesets } = catalogOf(world);
  const gameSlug = requireText(body.game_slug, 'Choose a game.');
  const rulesetSlug = requireText(body.ruleset_slug, 'Choose the rules.');
  const game = games.find((candidate) => candidate.slug === gameSlug);
  if (!game) throw httpError(404, 'GAME_NOT_FOUND', 'Game not found.');
  const ruleset = rulesets.find(
    (candidate) =>
      candidate.slug === rulesetSlug && (candidate.game_slug === game.slug || candidate.game_id === game.id),
  );
  if (!ruleset) throw httpError(404, 'RULESET_NOT_FOUND', 'These rules are not offered for that game.');
  return { game, ruleset };
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/games', (ctx) => {
    ctx.requireUser();
    const { games, rulesets } = catalogOf(ctx.world);
    return { games, rulesets: rulesets.map(rulesetView) };
  });

  router.post('/match-rooms', (ctx) => {
    const user = ctx.requireUser();
    const body = fields(ctx);
    const { game, ruleset } = chosenGameAndRules(ctx.world, body);
    const entry = requireInteger(body.entry_amount_minor, { min: 1 }, 'Entry amount must be a whole number of kobo.');
    const commission = requireInteger(
      body.commission_bps,
      { min: 0, max: 10000 },
      'Commission must be 0 to 10000 basis points.',
    );
    if (body.title !== undefined && typeof body.title !== 'string') {
      throw httpError(400, 'VALIDATION_ERROR', 'Title must be text.');
    }
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const openNow = body.open_on_create === true;

    const now = new Date();
    const room = roomRecord({
      id: nextId(ctx.world, 'mr'),
      title: title || null,
      status: openNow ? 'open' : 'draft',
      room_code: newRoomCode(ctx.world),
      entry_amount_minor: entry,
      currency: 'NGN',
      max_participants: 2,
      commission_bps: commission,
      creator_user_id: user.id,
      created_by_user_id: user.id,
      created_at: now.toISOString(),
      expires_at: openNow ? new Date(now.getTime() + JOIN_WINDOW_MS).toISOString() : null,
      ruleset_rules: structuredClone(ruleset.rules),
      game_name: game.name,
      game_slug: game.slug,
      ruleset_title: ruleset.name,
      ruleset_slug: ruleset.slug,
    });
    room.participants.push(seat(room, user.id, SLOTS[0], room.created_at));
    addEvent(room, room.status, openNow ? 'room_opened' : 'room_created', room.created_at);
    ctx.world.rooms.push(room);
    return { room: roomView(room) };
  });

  router.post('/match-rooms/join', (ctx) => {
    const user = ctx.requireUser();
    const code = requireText(fields(ctx).room_code, 'Enter a room code.').toUpperCase();
    const room = ctx.world.rooms.find((candidate) => String(candidate.room_code).toUpperCase() === code);
    if (!room) throw httpError(404, 'ROOM_NOT_FOUND', 'No room matches that code.');

    const participant = seatJoiningPlayer(room, user.id, new Date().toISOString());
    return { room: roomView(room), participant };
  });
}

// Seats a player who joins an open room (by its code or by accepting an invite); a full room
// moves on to funding. Joining twice is harmless: the player is already seated.
export function seatJoiningPlayer(room, userId, now) {
  const seated = participantOf(room, userId);
  if (seated) return seated;

  // A full room has moved on from "open", so fullness is told first.
  const capacity = room.max_participants ?? 2;
  const slot = SLOTS.find((candidate) => !room.participants.some((p) => p.slot === candidate));
  if (room.participants.length >= capacity || !slot) throw httpError(409, 'ROOM_FULL', 'This room is full.');
  const expired = room.expires_at && Date.parse(room.expires_at) <= Date.now();
  if (room.status !== 'open' || expired) throw httpError(409, 'ROOM_NOT_OPEN', 'This room is no longer open.');

  const participant = seat(room, userId, slot, now);
  room.participants.push(participant);
  if (room.participants.length >= capacity) {
    room.status = 'awaiting_funding';
    addEvent(room, 'awaiting_funding', 'opponent_joined', now);
  }
  return participant;
}
