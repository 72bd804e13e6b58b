// The public community hub: figures, announcements, highlights, winner pages, clans, the
// leaderboard and organizer spaces. Signed-out visitors read all of it, so no route asks for a user.
import { without } from '../helpers.mjs';
import { httpError } from '../router.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const MAX_LIMIT = 50;
// The staff players desk reads up to 100 leaderboard rows.
const MAX_LEADERBOARD_LIMIT = 100;

function limitOf(ctx, fallback, max = MAX_LIMIT) {
  const raw = ctx.query.get('limit');
  if (raw === null) return fallback;
  const limit = Number(raw);
  if (!/^\d+$/.test(raw) || limit < 1 || limit > max) {
    throw httpError(400, 'VALIDATION_ERROR', `Limit must be a whole number from 1 to ${max}.`);
  }
  return limit;
}

function publishedAt(item) {
  return Date.parse(item.published_at ?? item.created_at ?? 0) || 0;
}

const announcementView = (item) => without(item, 'status');

/** @param {World} world */
function publishedAnnouncements(world) {
  return world.announcements
    .filter((item) => item.status === 'published')
    .sort((a, b) => publishedAt(b) - publishedAt(a));
}

function organizerView(space) {
  return {
    ...space,
    announcements: (space.announcements ?? []).filter((a) => a.status === 'published').map(announcementView),
  };
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/community/social-proof', (ctx) => ({ metrics: ctx.world.community.socialProof }));

  router.get('/community/announcements', (ctx) => {
    const limit = limitOf(ctx, 6);
    return { announcements: publishedAnnouncements(ctx.world).slice(0, limit).map(announcementView) };
  });

  router.get('/community/announcements/:announcementId', (ctx) => {
    const item = publishedAnnouncements(ctx.world).find((a) => a.id === ctx.params.announcementId);
    if (!item) throw httpError(404, 'ANNOUNCEMENT_NOT_FOUND', 'Announcement not found.');
    return { announcement: announcementView(item) };
  });

  router.get('/community/highlights', (ctx) => {
    const limit = limitOf(ctx, 8);
    return { tournament_highlights: ctx.world.community.highlights.slice(0, limit) };
  });

  router.get('/community/winners/tournaments/:tournamentId', (ctx) => {
    const pages = ctx.world.community.winnerPages;
    const id = ctx.params.tournamentId;
    if (!Object.hasOwn(pages, id))
      throw httpError(404, 'TOURNAMENT_NOT_FOUND', 'No public winner page for this tournament.');
    return pages[id];
  });

  router.get('/community/clans', (ctx) => {
    const limit = limitOf(ctx, 5);
    return { clans: ctx.world.community.clans.slice(0, limit) };
  });

  router.get('/community/leaderboard', (ctx) => {
    const limit = limitOf(ctx, 10, MAX_LEADERBOARD_LIMIT);
    const { leaderboard, summary } = ctx.world.community.leaderboard;
    return { leaderboard: leaderboard.slice(0, limit), summary };
  });

  // One page answers for a clan (id or slug) and for a host (user id or username).
  router.get('/community/organizers/:organizerIdOrSlug', (ctx) => {
    const wanted = ctx.params.organizerIdOrSlug;
    const organizer = ctx.world.community.organizers.find((entry) => entry.keys.includes(wanted));
    if (!organizer) throw httpError(404, 'ORGANIZER_NOT_FOUND', 'Organizer not found.');
    return organizerView(organizer.space);
  });
}
