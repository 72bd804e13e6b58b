// The payments desk's one read: all six lists at once, unfiltered. One list failing fails the
// whole snapshot, so the board never shows a mix of fresh and missing queues.
import {
  listMatchPayouts,
  listMatchRefunds,
  listMatchSettlements,
  listTournamentPayouts,
  listTournamentRefunds,
  listTournamentSettlements,
} from '@/api/admin';

import type { PaymentsSnapshot } from './paymentRules';

export async function loadPaymentsSnapshot(): Promise<PaymentsSnapshot> {
  const [settlements, payouts, refunds, tournamentSettlements, tournamentPayouts, tournamentRefunds] =
    await Promise.all([
      listMatchSettlements(),
      listMatchPayouts(),
      listMatchRefunds(),
      listTournamentSettlements(),
      listTournamentPayouts(),
      listTournamentRefunds(),
    ]);
  return { settlements, payouts, refunds, tournamentSettlements, tournamentPayouts, tournamentRefunds };
}
