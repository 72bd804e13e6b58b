// Platform announcements that owners and admins manage from the admin home
// (`world.announcements`, shape: seeds/admin.mjs).
import { fields, optionalText, requirePublisher, requireText } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { nextId } from '../world.mjs';

const PRIORITIES = ['low', 'normal', 'high', 'critical'];

function findAnnouncement(world, id) {
  const announcement = world.announcements.find((candidate) => candidate.id === id);
  if (!announcement) throw httpError(404, 'ANNOUNCEMENT_NOT_FOUND', 'Announcement not found.');
  return announcement;
}

export function register(router) {
  router.get('/community/announcements/manage', (ctx) => {
    requirePublisher(ctx);
    const scope = ctx.query.get('scope');
    const limit = Number(ctx.query.get('limit')) > 0 ? Number(ctx.query.get('limit')) : 20;
    const announcements = ctx.world.announcements
      .filter((announcement) => !scope || announcement.scope === scope)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .slice(0, limit);
    return { announcements };
  });

  router.post('/community/announcements', (ctx) => {
    const user = requirePublisher(ctx);
    const body = fields(ctx);
    const priority = body.priority ?? 'normal';
    if (!PRIORITIES.includes(priority)) {
      throw httpError(400, 'VALIDATION_ERROR', `priority must be one of: ${PRIORITIES.join(', ')}.`);
    }
    const at = new Date().toISOString();
    const publish = body.publish_now === true;
    const announcement = {
      id: nextId(ctx.world, 'an'),
      scope: optionalText(body.scope) ?? 'platform',
      category: optionalText(body.category) ?? 'general',
      priority,
      title: requireText(body.title, 'Give the announcement a title.'),
      summary: requireText(body.summary, 'Add a one-line summary.'),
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
    if (announcement.status === 'archived') {
      throw httpError(409, 'ANNOUNCEMENT_ARCHIVED', 'An archived announcement cannot be published again.');
    }
    announcement.status = 'published';
    announcement.published_at ??= new Date().toISOString();
    return { announcement };
  });

  router.post('/community/announcements/:announcementId/archive', (ctx) => {
    requirePublisher(ctx);
    const announcement = findAnnouncement(ctx.world, ctx.params.announcementId);
    announcement.status = 'archived';
    announcement.archived_at = new Date().toISOString();
    return { announcement };
  });
}
