import { wellFormed } from '@/core/segment';

export const TOURNAMENTS_TAB_PATH = '/(app)/(tabs)/tournaments';
export const ORGANIZER_SPACE_ROUTE = '/community/organizers/[organizerIdOrSlug]';

/** A tournament's page; the id is encoded as one segment, so "/" or "?" in it stay in the id. */
export function tournamentPath(tournamentId: string): string {
  return `/(app)/tournaments/${encodeURIComponent(wellFormed(tournamentId))}`;
}
