// App paths the community cards open. Each id stands as one encoded segment; an id that cannot
// (empty, "." or "..") gives no path and the card opens nothing.
import { isUsableSegment, pathSegment } from '@/core/segment';

function withSegment(prefix: string, id: unknown): string | null {
  return isUsableSegment(id) ? `${prefix}${pathSegment(id)}` : null;
}

export function announcementPath(id: string | null | undefined): string | null {
  return withSegment('/community/announcements/', id);
}

export function organizerPath(idOrSlug: string | null | undefined): string | null {
  return withSegment('/community/organizers/', idOrSlug);
}

export function tournamentPath(tournamentId: string | null | undefined): string | null {
  return withSegment('/(app)/tournaments/', tournamentId);
}

export const NOTIFICATIONS_PATH = '/(app)/notifications';
