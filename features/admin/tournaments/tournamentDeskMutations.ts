// The tournaments desk's writes: every operation (most behind the step-up) and the create.
import { createAdminTournament, type AdminTournament } from '@/api/adminTournaments';
import { refuse, useCommand, type CommandOutcome } from '@/core/command';

import { createPlan, type CreateTournamentForm } from './createForm';
import { tournamentDeskKeys } from './tournamentDeskQueries';
import { planOperation, type OperationFields } from './tournamentOperations';
import type { TournamentOperation } from './tournamentRules';
import { refreshing } from '../frame/deskQueries';
import { useStepUpCommand } from '../frame/useStepUpCommand';

const refreshBoard = refreshing(tournamentDeskKeys.all());

export type TournamentOperationRun = { key: TournamentOperation; fields: OperationFields };

/**
 * Every tournament operation runs through this one write, so one busy state covers them all.
 * The step-up stays whatever the server says: only a failed unlock clears it on this desk.
 */
export function useTournamentOperationMutation(outcome: CommandOutcome<unknown, TournamentOperationRun>) {
  return useStepUpCommand<TournamentOperationRun, unknown>({
    mutationKey: tournamentDeskKeys.operationMutation(),
    send: async ({ key, fields }, stepUpToken) => {
      const plan = planOperation(key, fields, stepUpToken);
      if ('refusal' in plan) refuse(plan.refusal);
      return plan.send();
    },
    fallback: 'Tournament operation failed.',
    outcome,
    recheck: 'refresh',
    refresh: refreshBoard,
    locksOnRefusal: false,
  });
}

/** Busy until the board has refetched, so the new event is listed when the button frees up. */
export function useTournamentCreateMutation(
  outcome: CommandOutcome<AdminTournament | undefined, CreateTournamentForm>,
) {
  return useCommand<CreateTournamentForm, AdminTournament | undefined>({
    mutationKey: tournamentDeskKeys.createMutation(),
    mutationFn: async (form) => {
      const plan = createPlan(form);
      if ('refusal' in plan) refuse(plan.refusal);
      return createAdminTournament(plan.request);
    },
    fallback: 'Tournament could not be created.',
    outcome,
    recheck: 'refresh',
    refresh: refreshBoard,
    awaitRefresh: true,
  });
}
