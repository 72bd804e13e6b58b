// The tournaments desk's one read: the catalog, the board and the submitted contributions at
// once, then the detail of the first few active events. A detail that fails is simply left out.
import {
  getAdminTournamentDetail,
  listAdminGameCatalog,
  listAdminTournamentContributions,
  listAdminTournaments,
} from '@/api/adminTournaments';
import type { AdminTournament, AdminTournamentDetail, TournamentContribution } from '@/api/adminTournaments';
import type { GamesCatalog } from '@/api/roomTypes';

import { BOARD_LIMIT, DETAIL_LIMIT, activeTournaments } from './tournamentRules';

export type TournamentDeskData = {
  catalog: GamesCatalog;
  tournaments: AdminTournament[];
  contributions: TournamentContribution[];
  details: AdminTournamentDetail[];
};

export async function loadTournamentDesk(): Promise<TournamentDeskData> {
  const [catalog, tournaments, contributions] = await Promise.all([
    listAdminGameCatalog(),
    listAdminTournaments({ limit: BOARD_LIMIT }),
    listAdminTournamentContributions('submitted'),
  ]);
  const wanted = activeTournaments(tournaments).slice(0, DETAIL_LIMIT);
  const settled = await Promise.allSettled(wanted.map((tournament) => getAdminTournamentDetail(tournament.id)));
  const details = settled.flatMap((outcome) =>
    outcome.status === 'fulfilled' && outcome.value.tournament ? [outcome.value] : [],
  );
  return { catalog, tournaments, contributions, details };
}
