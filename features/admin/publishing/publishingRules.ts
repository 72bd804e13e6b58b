// The admin home's publishing forms: their choices, what a save checks and the body it sends.
import type { CreateAnnouncementRequest, CreateChatChannelRequest } from '@/api/adminPublishing';

import { OUTBOUND_REFUSAL, isSafeOutboundAddress } from '../tournaments/tournamentRules';

export type Option = { value: string; label: string };

export const CATEGORY_OPTIONS: readonly Option[] = [
  { value: 'announcement', label: 'Announcement' },
  { value: 'maintenance', label: 'Maintenance' },
  { value: 'incident', label: 'Incident' },
  { value: 'winner_post', label: 'Winner post' },
  { value: 'tournament_update', label: 'Tournament update' },
  { value: 'sponsor_note', label: 'Sponsor note' },
];

export const PRIORITY_OPTIONS: readonly Option[] = [
  { value: 'normal', label: 'Normal' },
  { value: 'high', label: 'High' },
  { value: 'critical', label: 'Critical' },
  { value: 'low', label: 'Low' },
];

export type ChannelType = 'group' | 'game' | 'tournament' | 'match_room';

/**
 * The narrower value type keeps this list within ChannelType, the same union that indexes
 * REQUIRED, so each choice has a rule.
 */
export const CHANNEL_TYPE_OPTIONS: readonly (Option & { value: ChannelType })[] = [
  { value: 'group', label: 'Community' },
  { value: 'game', label: 'Game' },
  { value: 'tournament', label: 'Tournament' },
  { value: 'match_room', label: 'Room' },
];

export const VISIBILITY_OPTIONS: readonly Option[] = [
  { value: 'public', label: 'Public' },
  { value: 'members', label: 'Members' },
  { value: 'private', label: 'Private' },
];

/** Only publishers see the two cards; decided on the role itself. */
export function mayPublish(role: string | null | undefined): boolean {
  // An exact match on two roles; null, undefined and 'moderator' all give false, although a
  // moderator may review handles on the players desk.
  return role === 'owner' || role === 'admin';
}

export type AnnouncementForm = {
  category: string;
  priority: string;
  title: string;
  summary: string;
  body: string;
  ctaLabel: string;
  ctaUrl: string;
  publishNow: boolean;
};

export const DEFAULT_ANNOUNCEMENT: AnnouncementForm = {
  category: 'announcement',
  priority: 'normal',
  title: '',
  summary: '',
  body: '',
  ctaLabel: '',
  ctaUrl: '',
  publishNow: false,
};

/** After a save the texts and the toggle reset; the chosen category and priority stay. */
export function clearedAnnouncement(form: AnnouncementForm): AnnouncementForm {
  // Starts from the defaults and copies two fields back, so a field added to the form later is
  // reset unless it is named here.
  return { ...DEFAULT_ANNOUNCEMENT, category: form.category, priority: form.priority };
}

/**
 * Turns blank text into undefined, which the plans below leave out of the body: '  Read more '
 * becomes 'Read more' and '   ' becomes undefined.
 */
function optional(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * Holds either a refusal or a body, never neither; callers tell them apart with 'refusal' in plan.
 */
export type Plan<T> = { refusal: string } | { body: T };

/**
 * Returns the first problem found, in the order title, body, link, so the user sees one message at
 * a time.
 */
export function announcementPlan(form: AnnouncementForm): Plan<CreateAnnouncementRequest> {
  if (!form.title.trim()) return { refusal: 'Enter an announcement title.' };
  if (!form.body.trim()) return { refusal: 'Enter the announcement body.' };
  // Trimmed before the check, so the address that is tested is the very one that is sent. A blank
  // link skips the check.
  const ctaUrl = optional(form.ctaUrl);
  // Players open this link from the hub: only web addresses and in-app paths.
  if (ctaUrl !== undefined && !isSafeOutboundAddress(ctaUrl)) return { refusal: OUTBOUND_REFUSAL };
  const body: CreateAnnouncementRequest = {
    scope: 'platform',
    category: form.category,
    priority: form.priority,
    title: form.title.trim(),
    summary: optional(form.summary),
    body: form.body.trim(),
    cta_label: optional(form.ctaLabel),
    cta_url: ctaUrl,
    publish_now: form.publishNow,
  };
  // Removes the keys left undefined, so a blank summary is absent from the body instead of present
  // without a value. A publish_now of false stays. Object.keys has already made its own list, so
  // deleting during the loop skips nothing.
  for (const name of Object.keys(body) as (keyof CreateAnnouncementRequest)[]) {
    if (body[name] === undefined) delete body[name];
  }
  return { body };
}

export type ChannelForm = {
  channelType: ChannelType;
  visibility: string;
  title: string;
  description: string;
  slug: string;
  gameSlug: string;
  tournamentId: string;
  roomId: string;
};

export const DEFAULT_CHANNEL: ChannelForm = {
  channelType: 'group',
  visibility: 'public',
  title: '',
  description: '',
  slug: '',
  gameSlug: '',
  tournamentId: '',
  roomId: '',
};

/**
 * Names the one field each channel type cannot do without. The Record type makes a new ChannelType
 * fail to compile until it has an entry.
 */
const REQUIRED: Readonly<Record<ChannelType, { field: keyof ChannelForm; message: string }>> = {
  group: { field: 'title', message: 'Enter a title for the community channel.' },
  game: { field: 'gameSlug', message: 'Enter the game slug for this channel.' },
  tournament: { field: 'tournamentId', message: 'Enter the tournament ID for this channel.' },
  match_room: { field: 'roomId', message: 'Enter the room ID for this channel.' },
};

export function channelPlan(form: ChannelForm): Plan<CreateChatChannelRequest> {
  const required = REQUIRED[form.channelType];
  // Only the field of the chosen type is required. A 'game' channel with a blank title passes if
  // the game slug is filled in.
  if (!String(form[required.field]).trim()) return { refusal: required.message };
  // Pairs each request name with its form value. Link fields that do not belong to the chosen type
  // are sent too when they hold text, since nothing here filters by type.
  const members: [keyof CreateChatChannelRequest, string | undefined][] = [
    ['channel_type', form.channelType],
    ['title', optional(form.title)],
    ['slug', optional(form.slug)],
    ['description', optional(form.description)],
    ['visibility', optional(form.visibility)],
    ['game_slug', optional(form.gameSlug)],
    ['tournament_id', optional(form.tournamentId)],
    ['match_room_id', optional(form.roomId)],
  ];
  const body: CreateChatChannelRequest = {};
  // Copies the filled values alone. A community channel with just the title 'Lobby' sends
  // channel_type 'group', that title and visibility 'public'.
  for (const [name, value] of members) if (value !== undefined) body[name] = value;
  return { body };
}

export function managedLine(count: number | null | undefined): string {
  // A count that is not a number reads as 0, so the line also works before the first answer
  // arrives.
  return `${typeof count === 'number' ? count : 0} platform notices`;
}

export function announcementMeta(status: string | null | undefined, priority: string | null | undefined): string {
  // Empty strings take the fallbacks as well as null: no status with priority 'high' reads 'draft
  // - high'.
  return `${status || 'draft'} - ${priority || 'normal'}`;
}
