// What the announcement page shows: paragraphs, badges, author and the related tournament.
import type { CommunityAnnouncement } from '@/api/community';
import type { BadgeTone } from '@/ui/Badge';

import { priorityTone, underscoresToBlanks } from './communityFormat';

export const NO_DETAILS_PARAGRAPH = 'This update has no extra details yet.';

// A line break (LF or CRLF) that another line break follows directly ends a paragraph.
const PARAGRAPH_BREAK = /\r?\n(?=\r?\n)/;

export function paragraphList(body: string | null | undefined): string[] {
  const paragraphs = (body ?? '')
    .split(PARAGRAPH_BREAK)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  return paragraphs.length > 0 ? paragraphs : [NO_DETAILS_PARAGRAPH];
}

export function authorName(announcement: CommunityAnnouncement): string {
  return announcement.author_display_name ?? announcement.author_username ?? 'Quivermont';
}

export type DetailBadge = { text: string; tone: BadgeTone };

function wordOrAnnouncement(value: string | null | undefined): string {
  return value ? underscoresToBlanks(value) : 'Announcement';
}

/** Priority, category and scope, in the order the page shows them. */
export function detailBadges(announcement: CommunityAnnouncement): DetailBadge[] {
  const scope = announcement.scope === 'tournament' ? (announcement.tournament_title ?? 'Tournament') : 'Platform';
  return [
    { text: wordOrAnnouncement(announcement.priority), tone: priorityTone(announcement.priority) },
    { text: wordOrAnnouncement(announcement.category), tone: 'cyan' },
    { text: scope, tone: 'green' },
  ];
}

/** The tournament an update links to: only tournament updates that name one. */
export function relatedTournamentId(announcement: CommunityAnnouncement): string | null {
  if (announcement.scope !== 'tournament') return null;
  return announcement.tournament_id ? announcement.tournament_id : null;
}
