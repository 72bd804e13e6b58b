// What an organizer or clan space shows about its organizer, members and events.
import type { OrganizerSpace } from '@/api/community';
import type { BadgeTone } from '@/ui/Badge';

import { underscoresToBlanks } from './communityFormat';

/**
 * These four types are derived from OrganizerSpace, so they follow the API type. NonNullable has
 * to come first: a nullable list cannot be indexed with `[number]`.
 */
export type OrganizerProfile = NonNullable<OrganizerSpace['organizer']>;
export type OrganizerRecord = NonNullable<OrganizerSpace['record']>;
export type OrganizerEvent = NonNullable<OrganizerSpace['events']>[number];
export type OrganizerMember = NonNullable<OrganizerSpace['members']>[number];

export type OrganizerTab = 'events' | 'members' | 'streams' | 'updates' | 'highlights';

/**
 * The key type rejects a tab that OrganizerTab does not know, but not one left out. A new tab must
 * be added in both places.
 */
export const ORGANIZER_TABS: readonly { key: OrganizerTab; label: string }[] = [
  { key: 'events', label: 'Events' },
  { key: 'members', label: 'Members' },
  { key: 'streams', label: 'Streams' },
  { key: 'updates', label: 'Updates' },
  { key: 'highlights', label: 'Highlights' },
];

export function isClan(organizer: OrganizerProfile | null | undefined): boolean {
  return organizer?.kind === 'clan';
}

/**
 * Drops empty text along with null and undefined, so joined lines never carry a stray " / ".
 */
function nonEmpty(...values: (string | null | undefined)[]): string[] {
  return values.filter((value): value is string => Boolean(value));
}

export function organizerName(organizer: OrganizerProfile | null | undefined): string {
  return organizer?.name ?? 'Organizer space';
}

export function organizerDescription(organizer: OrganizerProfile | null | undefined): string {
  return organizer?.description ?? 'Public events, members, streams, updates, and highlights from this organizer.';
}

/** The first two characters of the name in capitals (a blank counts); "QM" without a name. */
export function avatarText(organizer: OrganizerProfile | null | undefined): string {
  const name = organizer?.name;
  if (name === null || name === undefined) return 'QM';
  // `Array.from` splits by code point, so an emoji at the start is not cut in half. Capitals come
  // after the cut and can lengthen the result: "ßa" becomes "SSA".
  return Array.from(name).slice(0, 2).join('').toUpperCase();
}

/**
 * City and campus come first, either one alone being enough. The region is read only when both are
 * empty, and "Online" stands in when that is empty too.
 */
export function placeLine(organizer: OrganizerProfile | null | undefined): string {
  const parts = nonEmpty(organizer?.city, organizer?.campus);
  if (parts.length > 0) return parts.join(' / ');
  return organizer?.region || 'Online';
}

export function captainLine(organizer: OrganizerProfile | null | undefined): string {
  return `Led by ${organizer?.captain_display_name || organizer?.captain_username || 'Visible organizer'}`;
}

export function gameFocusBadges(organizer: OrganizerProfile | null | undefined): string[] {
  // Anything but an array counts as no focus and gives the single "All games" badge.
  const games = Array.isArray(organizer?.game_focus) ? organizer.game_focus : [];
  return games.length > 0 ? games.map((game) => String(game ?? '')) : ['All games'];
}

/**
 * Null, undefined, NaN and infinite values all become "0", while 1234 stays "1234".
 */
function plain(value: number | null | undefined): string {
  return String(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}

export type RecordTile = { label: string; value: string; detail: string; tone: 'cyan' | 'green' | 'amber' | 'red' };

/** The record as plain numbers, never grouped or shortened. */
export function recordTiles(record: OrganizerRecord | null | undefined): RecordTile[] {
  return [
    { label: 'Events', value: plain(record?.events_hosted), detail: 'Public events', tone: 'cyan' },
    { label: 'Completed', value: plain(record?.completed_events), detail: 'Finished events', tone: 'green' },
    { label: 'Wins', value: plain(record?.tournament_wins), detail: 'First-place finishes', tone: 'amber' },
    {
      label: 'Record',
      value: [record?.match_wins, record?.match_losses, record?.match_draws].map(plain).join('-'),
      detail: 'Match results',
      tone: 'green',
    },
  ];
}

const EVENT_STATUS: Record<string, { label: string; tone: BadgeTone }> = {
  published: { label: 'Published', tone: 'amber' },
  registration_open: { label: 'Taking entries', tone: 'cyan' },
  registration_locked: { label: 'Entries locked', tone: 'amber' },
  seeding: { label: 'Seeding', tone: 'amber' },
  in_progress: { label: 'Live', tone: 'green' },
  awaiting_results: { label: 'Results due', tone: 'amber' },
  under_review: { label: 'Review', tone: 'red' },
  disputed: { label: 'Dispute review', tone: 'red' },
  settlement_pending: { label: 'Prize review', tone: 'amber' },
  completed: { label: 'Completed', tone: 'green' },
};

export function eventStatus(status: string | null | undefined): { label: string; tone: BadgeTone } {
  // The own-property check matters because a plain object also inherits names: a status of
  // "constructor" would otherwise return a function instead of a label and tone.
  if (status && Object.prototype.hasOwnProperty.call(EVENT_STATUS, status)) return EVENT_STATUS[status];
  // A status outside the table, or none at all, still gets a badge: its own text in amber.
  return { label: underscoresToBlanks(status), tone: 'amber' };
}

export function eventLine(event: OrganizerEvent): string {
  return `${event.game_name ?? ''} - ${underscoresToBlanks(event.format)}`;
}

export function membersTitle(organizer: OrganizerProfile | null | undefined): string {
  return isClan(organizer) ? 'Clan members' : 'Event hosts';
}

/**
 * Every other role, including a missing one, is green.
 */
export function memberRoleTone(role: string | null | undefined): BadgeTone {
  return role === 'captain' || role === 'creator' ? 'cyan' : 'green';
}

export function memberTrust(member: OrganizerMember): string {
  const score = member.reputation_score;
  // A score of 0 is treated like no score and reads "Public player"; 87 reads "87 trust".
  return typeof score === 'number' && score !== 0 ? `${score} trust` : 'Public player';
}

/**
 * `||` passes over empty names too, so a blank display name gives way to the username.
 */
export function memberName(member: OrganizerMember): string {
  return member.display_name || member.username || 'Player';
}

/**
 * Unlike placeLine, this has no region step: without city and campus it goes straight to the fixed
 * text.
 */
export function memberPlace(member: OrganizerMember): string {
  const parts = nonEmpty(member.city, member.campus);
  return parts.length > 0 ? parts.join(' / ') : 'Visible member';
}
