// Platform announcements that owners and admins manage from the admin home
// (`world.announcements`, shape: seeds/admin.mjs) and the community channels they set up (in the
// chat store, chatStore.mjs).
import { chatStore } from '../chatStore.mjs';
import { fields, optionalText, requireOneOf, requirePublisher, requireText } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { nextId } from '../world.mjs';
import { findTournament } from './tournaments.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const CHANNEL_TYPES = ['group', 'game', 'tournament', 'match_room'];
const VISIBILITIES = ['public', 'members', 'private'];
const SUMMARY_LENGTH = 160;

/**
 * Lower-casing comes first because the pattern knows only a-z. Each run of other characters
 * becomes one dash and dashes at the ends go, so 'Friday Cup #2!' gives 'friday-cup-2'. Text
 * without any such letter or digit gives an empty slug.
 */
function slugFrom(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

// Game, tournament and room channels are ensured: one per linked record.
/** @param {World} world */
function linkedChannel(world, type, body) {
  // A 'group' channel has no linked record and falls through to undefined, so groups are limited
  // only by the uniqueness of their slug.
  const { channels } = chatStore(world);
  if (type === 'game')
    return channels.find((channel) => channel.channel_type === 'game' && channel.game_slug === body.game_slug);
  if (type === 'tournament') {
    return channels.find(
      (channel) => channel.channel_type === 'tournament' && channel.tournament_id === body.tournament_id,
    );
  }
  if (type === 'match_room') {
    return channels.find(
      (channel) => channel.channel_type === 'match_room' && channel.match_room_id === body.match_room_id,
    );
  }
  return undefined;
}

const PRIORITIES = ['low', 'normal', 'high', 'critical'];

/** @param {World} world */
function findAnnouncement(world, id) {
  const announcement = world.announcements.find((candidate) => candidate.id === id);
  if (!announcement) throw httpError(404, 'ANNOUNCEMENT_NOT_FOUND', 'Announcement not found.');
  return announcement;
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/community/announcements/manage', (ctx) => {
    requirePublisher(ctx);
    const scope = ctx.query.get('scope');
    // A missing, non-numeric, zero or negative limit falls back to 20, since Number() then gives
    // 0, NaN or a value that is not above 0.
    const limit = Number(ctx.query.get('limit')) > 0 ? Number(ctx.query.get('limit')) : 20;
    // The filter makes a new array, so the sort does not reorder the stored list. Sorting before
    // the slice makes the limit keep the newest entries. Drafts and archived ones are included.
    const announcements = ctx.world.announcements
      .filter((announcement) => !scope || announcement.scope === scope)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .slice(0, limit);
    return { announcements };
  });

  router.post('/community/announcements', (ctx) => {
    const user = requirePublisher(ctx);
    const body = fields(ctx);
    // Only a missing or null priority becomes 'normal'; an empty string goes on to the check and
    // is refused.
    const priority = body.priority ?? 'normal';
    if (!PRIORITIES.includes(priority)) {
      throw httpError(400, 'VALIDATION_ERROR', `priority must be one of: ${PRIORITIES.join(', ')}.`);
    }
    // One timestamp serves both fields, so an announcement published at once has equal created_at
    // and published_at.
    const at = new Date().toISOString();
    const publish = body.publish_now === true;
    // The body is required only when the summary is blank, because the summary is then cut from
    // its first 160 characters. With a summary of its own, an announcement may have a null body.
    // The required texts are checked while the object is built, before it is stored.
    const announcement = {
      id: nextId(ctx.world, 'an'),
      scope: optionalText(body.scope) ?? 'platform',
      category: optionalText(body.category) ?? 'general',
      priority,
      title: requireText(body.title, 'Give the announcement a title.'),
      // A blank summary takes the start of the body.
      summary:
        optionalText(body.summary) ?? requireText(body.body, 'Write the announcement body.').slice(0, SUMMARY_LENGTH),
      body: optionalText(body.body),
      cta_label: optionalText(body.cta_label),
      cta_url: optionalText(body.cta_url),
      status: publish ? 'published' : 'draft',
      published_at: publish ? at : null,
      created_by_user_id: user.id,
      created_at: at,
    };
    ctx.world.announcements.unshift(announcement);
    return { announcement };
  });

  router.post('/community/announcements/:announcementId/publish', (ctx) => {
    requirePublisher(ctx);
    const announcement = findAnnouncement(ctx.world, ctx.params.announcementId);
    // Archiving is final as far as publishing goes: this route does not bring an archived
    // announcement back.
    if (announcement.status === 'archived') {
      throw httpError(409, 'ANNOUNCEMENT_ARCHIVED', 'An archived announcement cannot be published again.');
    }
    announcement.status = 'published';
    // Publishing again keeps the first publication time; only a draft without one gets the current
    // time.
    announcement.published_at ??= new Date().toISOString();
    return { announcement };
  });

  router.post('/community/announcements/:announcementId/archive', (ctx) => {
    requirePublisher(ctx);
    const announcement = findAnnouncement(ctx.world, ctx.params.announcementId);
    // Drafts and published announcements can both be archived, and published_at is left as it was.
    // Archiving again moves archived_at.
    announcement.status = 'archived';
    announcement.archived_at = new Date().toISOString();
    return { announcement };
  });

  router.post('/community/channels', (ctx) => {
    const user = requirePublisher(ctx);
    const body = fields(ctx);
    const type = requireOneOf(body.channel_type ?? 'group', CHANNEL_TYPES, 'channel_type');
    const visibility = requireOneOf(body.visibility ?? 'public', VISIBILITIES, 'visibility');
    const link = {
      game_slug: optionalText(body.game_slug),
      tournament_id: optionalText(body.tournament_id),
      match_room_id: optionalText(body.match_room_id),
    };
    // Called only for its error; the title itself is read further down, together with the
    // fallbacks for the other types.
    if (type === 'group') requireText(body.title, 'A community channel needs a title.');
    if (type === 'game' && !link.game_slug) throw httpError(400, 'VALIDATION_ERROR', 'A game channel needs game_slug.');
    if (type === 'tournament') {
      if (!link.tournament_id) throw httpError(400, 'VALIDATION_ERROR', 'A tournament channel needs tournament_id.');
      findTournament(ctx.world, link.tournament_id, user);
    }
    if (type === 'match_room') {
      if (!link.match_room_id) throw httpError(400, 'VALIDATION_ERROR', 'A room channel needs match_room_id.');
      if (!ctx.world.rooms.some((room) => room.id === link.match_room_id)) {
        throw httpError(404, 'ROOM_NOT_FOUND', 'Match room not found.');
      }
    }
    // Comes before the slug work, so asking again for the same game, tournament or room returns
    // its channel with `created: false` and does not run into the slug conflict. The title and
    // visibility of the repeated request are ignored.
    const existing = linkedChannel(ctx.world, type, link);
    if (existing) return { channel: existing, created: false };
    // A group was checked for its title above, every other type for its link.
    const title = /** @type {string} */ (
      optionalText(body.title) ?? link.game_slug ?? link.tournament_id ?? link.match_room_id
    );
    // The type prefix keeps derived slugs of different types apart: a game 'chess' gives
    // 'game-chess', while a group titled 'Chess' gives 'chess'. The underscore in a type turns
    // into a dash, so room 'r1' without a title gives 'match-room-r1'.
    const slug = optionalText(body.slug) ?? slugFrom(`${type === 'group' ? '' : `${type}-`}${title}`);
    // A slug that was sent is checked but not cleaned up, so 'My Channel' is refused here. The
    // same test catches an empty slug derived from a title without usable characters.
    if (!/^[a-z0-9][a-z0-9_-]*$/.test(slug)) {
      throw httpError(400, 'VALIDATION_ERROR', 'slug may hold lower-case letters, digits, "-" and "_" only.');
    }
    const store = chatStore(ctx.world);
    // Slugs are unique across all channel types, not just within one.
    if (store.channels.some((channel) => channel.slug === slug)) {
      throw httpError(409, 'CHANNEL_SLUG_TAKEN', 'Another channel already uses that slug.');
    }
    // A public channel starts with an empty member list; for the other visibilities the creator is
    // the first member. All three link fields are stored, with null for those not given.
    const channel = {
      id: nextId(ctx.world, 'ch'),
      slug,
      title,
      description: optionalText(body.description),
      channel_type: type,
      visibility,
      member_user_ids: visibility === 'public' ? [] : [user.id],
      ...link,
      slow_mode_seconds: 0,
      lockdown_until: null,
      lockdown_reason: null,
      created_by_user_id: user.id,
      created_at: new Date().toISOString(),
    };
    store.channels.push(channel);
    return { channel, created: true };
  });
}
