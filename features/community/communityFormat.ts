// Text rules of the community screens: tab choice, counts, money, dates and badge words.
import type { AnnouncementPriority, CommunityAnnouncement, TournamentHighlight } from '@/api/community';
import { firstParam } from '@/core/routeParams';
import type { CommunityTab } from '@/features/auth/publicNavigation';
import type { BadgeTone } from '@/ui/Badge';

export type { CommunityTab };

export const COMMUNITY_TABS: readonly { key: CommunityTab; label: string }[] = [
  { key: 'hub', label: 'Hub' },
  { key: 'proof', label: 'Proof' },
  { key: 'highlights', label: 'Highlights' },
  { key: 'updates', label: 'Updates' },
  { key: 'clans', label: 'Clans' },
  { key: 'rankings', label: 'Rankings' },
];

/** The hub tab a route parameter names; anything but one of the six lower-case keys is the hub. */
export function cleanTab(value: string | string[] | null | undefined): CommunityTab {
  const wanted = firstParam(value);
  return COMMUNITY_TABS.find((tab) => tab.key === wanted)?.key ?? 'hub';
}

function finiteNumber(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Counts: one decimal from 1,000 ("1.0K", "1.3M"), plain grouped digits below. */
export function compactNumber(value: number | null | undefined): string {
  const count = finiteNumber(value);
  // Math.round rounds an exact half upwards; integer counts divided by 100 hit halves exactly.
  if (count >= 1_000_000) return `${(Math.round(count / 100_000) / 10).toFixed(1)}M`;
  if (count >= 1_000) return `${(Math.round(count / 100) / 10).toFixed(1)}K`;
  return count.toLocaleString();
}

/** The currency code, a blank and the whole units, grouped. */
export function money(minor: number | null | undefined, currency?: string | null): string {
  const units = Math.round(finiteNumber(minor) / 100);
  return `${currency ?? 'NGN'} ${units.toLocaleString()}`;
}

function parsedDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Short month, day and time without the year; `timeZone` defaults to the phone's own. */
export function formatDate(value: string | null | undefined, timeZone?: string): string {
  const date = parsedDate(value);
  if (!date) return 'Date to be announced';
  return date.toLocaleString('en-NG', { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit', timeZone });
}

/** The announcement detail's dates carry the year. */
export function formatDateWithYear(value: string | null | undefined, timeZone?: string): string {
  const date = parsedDate(value);
  if (!date) return 'Date not shown';
  return date.toLocaleString('en-NG', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    timeZone,
  });
}

/** A server word with blanks for underscores. */
export function underscoresToBlanks(value: string | null | undefined): string {
  return (value ?? '').replace(/_/g, ' ');
}

/** A server word made readable; "Community" when empty. */
export function readable(value: string | null | undefined): string {
  return value ? underscoresToBlanks(value) : 'Community';
}

function firstPresent(...values: (string | null | undefined)[]): string | null {
  for (const value of values) {
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

// An empty name counts as given: the server said so, and the card shows it empty.
export function winnerName(highlight: TournamentHighlight): string {
  return (
    firstPresent(highlight.champion_display_name, highlight.champion_username, highlight.champion_entry_name) ??
    'Winner pending'
  );
}

export function runnerUpName(highlight: TournamentHighlight): string {
  return (
    firstPresent(highlight.runner_up_display_name, highlight.runner_up_username, highlight.runner_up_entry_name) ??
    'Runner-up pending'
  );
}

function isUrgent(priority: AnnouncementPriority | string | null | undefined): boolean {
  return priority === 'critical' || priority === 'high';
}

/** The hub's and the organizer space's category badge tone. */
export function categoryTone(announcement: Pick<CommunityAnnouncement, 'priority'>): BadgeTone {
  return isUrgent(announcement.priority) ? 'red' : 'cyan';
}

/** The announcement detail's priority badge tone. */
export function priorityTone(priority: AnnouncementPriority | string | null | undefined): BadgeTone {
  if (isUrgent(priority)) return 'red';
  return priority === 'low' ? 'amber' : 'cyan';
}

/** The summary when it has text, else the body. */
export function announcementText(announcement: Pick<CommunityAnnouncement, 'summary' | 'body'>): string {
  return announcement.summary || announcement.body || '';
}

/** The tournament title unless it is absent, else the game; none when both are empty. */
export function announcementContext(
  announcement: Pick<CommunityAnnouncement, 'tournament_title' | 'game_name'>,
): string | null {
  if (!announcement.tournament_title && !announcement.game_name) return null;
  return announcement.tournament_title ?? announcement.game_name ?? '';
}
