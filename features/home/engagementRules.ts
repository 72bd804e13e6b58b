// Mission and ladder rules shared by the home's progress card and the ladders screen.
import type { LadderRow, PlayerMission } from '@/api/engagement';
import { pickText } from '@/core/records';

export type MissionFacts = Pick<PlayerMission, 'progress' | 'target' | 'completed'>;

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** How full a mission's bar is, a whole number from 0 to 100. */
export function progressPercent(mission: MissionFacts): number {
  const target = finite(mission.target);
  if (target <= 0) return 0;
  const percent = Math.round((finite(mission.progress) / target) * 100);
  return Math.min(100, Math.max(0, percent)) || 0;
}

// Server paths of the web app, mapped to the app's tab paths; anything else lands on home.
const MISSION_ROUTES: ReadonlyMap<string, string> = new Map([
  ['/profile', '/profile'],
  ['/challenges', '/challenges'],
  ['/tournaments', '/tournaments'],
  ['/tournaments?filter=registration_open', '/tournaments'],
  ['/matches', '/rooms'],
]);

export function missionRoute(actionHref: string | null | undefined): string {
  return (typeof actionHref === 'string' && MISSION_ROUTES.get(actionHref)) || '/home';
}

/** The one mission the home shows: the first still open, else the first; none for an empty list. */
export function shownMission<T extends Pick<PlayerMission, 'completed'>>(missions: readonly T[]): T | null {
  return missions.find((mission) => mission.completed !== true) ?? missions[0] ?? null;
}

export function missionCount(mission: Pick<PlayerMission, 'progress' | 'target'>): string {
  return `${finite(mission.progress)}/${finite(mission.target)}`;
}

export function playerName(row: Pick<LadderRow, 'display_name' | 'username'>): string {
  return pickText(row, 'display_name', 'username') ?? 'Quivermont player';
}
