// Attaching stream links to match rooms and tournaments. The links live on their room
// (`room.livestreams`, shape: seeds/rooms.mjs) or tournament (`tournament.livestreams`) and are
// listed by GET /community/livestreams/view in rooms.mjs.
import { fields, isStaff, requireText } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { nextId } from '../world.mjs';
import { findRoom } from './rooms.mjs';
import { canManageTournamentStreams, findTournament } from './tournaments.mjs';
/** @import { ApiRouter } from '../types.js' */

// The public page hosts the platform accepts per provider (a host or any host under it).
const LINK_HOSTS = {
  youtube: ['youtube.com', 'youtu.be'],
  twitch: ['twitch.tv'],
  kick: ['kick.com'],
  tiktok: ['tiktok.com', 'tiktokv.com'],
};
const ROLES = ['official', 'player_a', 'player_b'];
const VISIBILITIES = ['participants', 'public'];

export function requireStreamUrl(provider, value) {
  const text = requireText(value, 'Paste the stream link.');
  let url;
  try {
    url = new URL(text);
  } catch {
    throw httpError(400, 'VALIDATION_ERROR', 'Enter a valid stream link.');
  }
  const host = url.hostname.toLowerCase();
  const onProvider = LINK_HOSTS[provider].some((entry) => host === entry || host.endsWith(`.${entry}`));
  if (url.protocol !== 'https:' || !onProvider) {
    throw httpError(400, 'LIVESTREAM_URL_INVALID', 'This link does not belong to the chosen provider.');
  }
  return text;
}

function oneOf(value, allowed, message) {
  if (!allowed.includes(value)) throw httpError(400, 'VALIDATION_ERROR', message);
  return value;
}

// Where the stream goes and whether this user may put it there.
function streamTarget(ctx, user, body) {
  if (body.target_type === 'tournament') {
    const tournament = findTournament(ctx.world, requireText(body.tournament_id, 'tournament_id is required.'), user);
    if (!canManageTournamentStreams(tournament, user)) {
      throw httpError(
        403,
        'LIVESTREAM_HOST_REQUIRED',
        'Only the tournament creator, its hosts or staff can attach stream links.',
      );
    }
    return { livestreams: tournament.livestreams, tournamentTitle: tournament.title ?? null };
  }
  if (body.target_type !== 'match_room') {
    throw httpError(400, 'VALIDATION_ERROR', 'target_type must be "match_room" or "tournament".');
  }
  const room = findRoom(ctx.world, requireText(body.match_room_id, 'match_room_id is required.'));
  const creatorId = room.created_by_user_id ?? room.creator_user_id;
  if (creatorId !== user.id && !isStaff(user)) {
    throw httpError(403, 'LIVESTREAM_HOST_REQUIRED', 'Only the room creator or staff can attach stream links.');
  }
  return { livestreams: room.livestreams, tournamentTitle: null };
}

/** @param {ApiRouter} router */
export function register(router) {
  // A room's creator and staff, or a tournament's creator, active hosts (not sponsors) and
  // staff attach; everyone else only watches.
  router.post('/community/livestreams', (ctx) => {
    const user = ctx.requireUser();
    const body = fields(ctx);
    const target = streamTarget(ctx, user, body);
    const provider = oneOf(body.provider, Object.keys(LINK_HOSTS), 'Choose YouTube, Twitch, Kick or TikTok.');
    const stream = {
      id: nextId(ctx.world, 'ls'),
      provider,
      title: requireText(body.title, 'Give the stream a title.'),
      stream_url: requireStreamUrl(provider, body.stream_url),
      embed_url: null,
      playback_status: oneOf(body.playback_status, ['live'], 'Streams are attached as live.'),
      stream_role: oneOf(body.stream_role, ROLES, 'Choose official, Player A or Player B.'),
      visibility: oneOf(body.visibility, VISIBILITIES, 'Choose who can see the stream.'),
      is_featured: false,
      created_at: new Date().toISOString(),
    };
    target.livestreams.push(target.tournamentTitle ? { ...stream, tournament_title: target.tournamentTitle } : stream);
    return { livestream: target.livestreams.at(-1) };
  });
}
