/*
 * Draws the tournament desk and holds the state its cards share. One query, gated by the desk's
 * enabled flag, feeds the tiles, dashboard, board and contribution queue. Row taps and typed text
 * all write into a single fields object, and run sends that object with an operation key through
 * one shared mutation. The create wizard has its own form, step and mutation, and a successful
 * create writes the new id back into the fields. Results return as notices posted to named slots,
 * which the cards read with noticeAt.
 */
import { useCallback, useState } from 'react';

import type { TournamentContribution } from '@/api/adminTournaments';
import { plainApiError } from '@/core/api';
import { isWaitingForConnection } from '@/core/queryState';
import {
  AppButton,
  FeedbackState,
  FormNotice,
  SurfaceCard,
  SectionHeader,
  StatGrid,
  StatTile,
  WaitingForConnection,
} from '@/ui';

import { DEFAULT_CREATE_FORM, type CreateTournamentForm } from './createForm';
import { CreateWizard } from './CreateWizard';
import { HostsCard, OperationsCard } from './OperationsCards';
import { useTournamentCreateMutation, useTournamentOperationMutation } from './tournamentDeskMutations';
import { useAdminTournamentDeskQuery } from './tournamentDeskQueries';
import { DEFAULT_OPERATION_FIELDS, type OperationFields } from './tournamentOperations';
import { ContributionRow, TournamentCommandCard, TournamentRow } from './TournamentRecords';
import {
  OPERATIONS,
  actionSuccess,
  activeTournaments,
  prizeExposure,
  type TournamentOperation,
} from './tournamentRules';
import { TOURNAMENTS_DESK } from './tournamentTexts';
import { LabeledInput } from '../frame/DeskFields';
import { countStatus, moneyTotals } from '../frame/deskFormat';
import { DeskFrame } from '../frame/DeskFrame';
import { DESK_TILE, EmptyState, HeroCard, PanelNotice, StatusStrip } from '../frame/DeskPanels';
import { StepUpPanel } from '../frame/StepUpPanel';
import { useDesk } from '../frame/useDesk';

/**
 * The early return for a missing connection comes after the hooks, because React needs the same
 * hooks in the same order on each render. Add a new hook above that return, not below it.
 */
function TournamentsDesk() {
  const { enabled, notices, stepUp: panel } = useDesk(TOURNAMENTS_DESK);
  const { notify, noticeAt } = notices;
  const query = useAdminTournamentDeskQuery({ enabled });

  // Shared by the contribution queue, OperationsCard and HostsCard, so an id picked in one place
  // is the id the others send.
  const [fields, setFields] = useState<OperationFields>(DEFAULT_OPERATION_FIELDS);
  // Merges a patch into the latest fields, not the ones from this render, so two patches in the
  // same tick both survive. For example, { reviewNote: 'ok' } leaves tournamentId as it was. The
  // empty dependency list keeps the function's identity fixed, and the select callbacks below rely
  // on that to stay stable as well.
  const onFields = useCallback(
    (patch: Partial<OperationFields>) => setFields((current) => ({ ...current, ...patch })),
    [],
  );
  // Touches tournamentId alone; a match or contribution id chosen earlier stays in the fields.
  const selectTournament = useCallback((id: string) => onFields({ tournamentId: id }), [onFields]);
  // Both ids go in one patch, so a picked match is stored together with its own tournament.
  const selectMatch = useCallback((id: string, matchId: string) => onFields({ tournamentId: id, matchId }), [onFields]);
  // A contribution without a tournament writes an empty tournament id instead of keeping the
  // previous one, so the review is not sent with an unrelated tournament.
  const selectContribution = useCallback(
    (contribution: TournamentContribution) =>
      onFields({ contributionId: contribution.id, tournamentId: contribution.tournament_id ?? '' }),
    [onFields],
  );

  // Kept here with step and advanced, so all three outlive the wizard when the waiting view
  // replaces the whole desk.
  const [form, setForm] = useState<CreateTournamentForm>(DEFAULT_CREATE_FORM);
  // Counts from 0; the wizard moves it between 0 and 3.
  const [step, setStep] = useState(0);
  const [advanced, setAdvanced] = useState(false);

  // The callbacks receive the variables the call was sent with, so the notice goes to the slot of
  // the operation that finished, whatever has been tapped since. A target must match a slot some
  // card reads with noticeAt, or its notice has no place in this layout.
  const operation = useTournamentOperationMutation({
    onSuccess: (_answer, { key }) => notify(OPERATIONS[key].target, { tone: 'success', message: actionSuccess(key) }),
    // The tone is "error" unless the mutation hook passes another one.
    onError: (message, { key }, tone = 'error') => notify(OPERATIONS[key].target, { tone, message }),
  });
  // Approve, Reject and both operation cards go through this one mutation, so a pending operation
  // holds back the others too. The fields are those of the render the press came from; typing
  // afterwards does not change a request already sent.
  const run = (key: TournamentOperation) => {
    if (!operation.isPending) operation.mutate({ key, fields });
  };

  // Separate from the operation mutation, so a running create does not block a review, nor the
  // other way round.
  const create = useTournamentCreateMutation({
    onSuccess: (created) => {
      notify('create', {
        tone: 'success',
        message: 'Tournament created. Review it before publishing or generating structure.',
      });
      // Points the operation tools at the new event. An answer without an id leaves the current
      // selection alone.
      if (created?.id) onFields({ tournamentId: created.id });
      // The wizard returns to its first step with default values only on success; onError resets
      // nothing.
      setForm(DEFAULT_CREATE_FORM);
      setStep(0);
      setAdvanced(false);
    },
    onError: (message, _form, tone = 'error') => notify('create', { tone, message }),
  });

  // Undefined until the first answer, and the lists below then fall back to empty. StatusStrip is
  // told separately whether data has loaded, since an empty list alone cannot show that.
  const data = query.data;
  const tournaments = data?.tournaments ?? [];
  const contributions = data?.contributions ?? [];
  const details = data?.details ?? [];
  // Null when the id is blank or not in the loaded list, which can happen just after a create
  // until the list contains the new event.
  const selected = tournaments.find((tournament) => tournament.id === fields.tournamentId) ?? null;

  // Offline before the first answer the board counts would read 0 and the board empty.
  if (isWaitingForConnection(query)) return <WaitingForConnection />;

  // A failed read adds a notice above the desk instead of replacing it, so rows from an earlier
  // successful read stay usable.
  return (
    <>
      {query.isError ? (
        <FormNotice tone="error" message={plainApiError(query.error, 'Tournament admin data could not be loaded.')} />
      ) : null}
      <HeroCard
        badge="Tournaments"
        tone="cyan"
        title="Tournament command center."
        copy="Create events, review entry money, seed brackets, link match rooms, record results, and prepare payouts from one workspace."
      />
      <StatusStrip copy={TOURNAMENTS_DESK.strip} fetching={query.isFetching} loaded={data !== undefined} />
      <StatGrid>
        <StatTile
          {...DESK_TILE}
          tone="green"
          label="Open"
          value={countStatus(tournaments, 'registration_open')}
          detail="Registration open"
        />
        <StatTile
          {...DESK_TILE}
          tone="amber"
          label="Drafts"
          value={countStatus(tournaments, 'draft')}
          detail="Needs publishing"
        />
        <StatTile
          {...DESK_TILE}
          tone="cyan"
          label="Active"
          value={activeTournaments(tournaments).length}
          detail="Setup, live, review"
        />
        <StatTile
          {...DESK_TILE}
          tone="red"
          label="Prize exposure"
          value={moneyTotals(prizeExposure(tournaments))}
          detail="Approved/projected"
        />
      </StatGrid>

      <StepUpPanel panel={panel} notice={noticeAt('security')} />

      <SurfaceCard>
        <SectionHeader
          size="title"
          eyebrow="Active events"
          title="Tournament dashboard"
          detail="Live events appear first with entrant health, match oversight, standings, prize rows, and recent activity."
        />
        {query.isLoading ? (
          <FeedbackState
            title="Loading tournaments"
            body="Checking active events, prize queues, and match oversight."
          />
        ) : details.length === 0 ? (
          <EmptyState
            title="No active tournament command rows"
            body="Drafts and completed events still appear in the board below."
          />
        ) : (
          details.map((detail) => (
            <TournamentCommandCard
              key={detail.tournament?.id}
              detail={detail}
              onSelectTournament={selectTournament}
              onSelectMatch={selectMatch}
            />
          ))
        )}
      </SurfaceCard>

      <SurfaceCard>
        <SectionHeader
          size="title"
          eyebrow="Events"
          title="Tournament board"
          detail="Tap any tournament to prepare the review and update tools below."
        />
        {tournaments.length === 0 ? (
          <EmptyState
            title="No tournaments found"
            body="Create the first event below when the game, ruleset, schedule, and money model are ready."
          />
        ) : null}
        {tournaments.map((tournament) => (
          <TournamentRow
            key={tournament.id}
            tournament={tournament}
            selected={tournament.id === fields.tournamentId}
            onSelect={selectTournament}
          />
        ))}
      </SurfaceCard>

      <SurfaceCard>
        <SectionHeader
          size="title"
          eyebrow="Contribution review"
          title="Prize and entry money queue"
          detail="Approve only after checking bank records, proof, sender identity, amount, and tournament context."
        />
        <PanelNotice notice={noticeAt('contributions')} />
        {contributions.length === 0 ? (
          <EmptyState
            title="Contribution queue is clear"
            body="Submitted sponsor and participant tournament money will appear here."
          />
        ) : null}
        {contributions.map((contribution) => (
          <ContributionRow
            key={contribution.id}
            contribution={contribution}
            selected={contribution.id === fields.contributionId}
            onSelect={selectContribution}
          />
        ))}
        <LabeledInput
          label="Selected contribution ID"
          value={fields.contributionId}
          onChangeText={(contributionId) => onFields({ contributionId })}
          placeholder="contribution id"
          mono
        />
        <LabeledInput
          label="Review note"
          value={fields.reviewNote}
          onChangeText={(reviewNote) => onFields({ reviewNote })}
          placeholder="Bank alert matched / reference mismatch / proof unclear"
          multiline
          minHeight={86}
        />
        <AppButton onPress={() => run('contribution_approve')} loading={operation.isPending}>
          Approve
        </AppButton>
        <AppButton variant="danger" onPress={() => run('contribution_reject')} loading={operation.isPending}>
          Reject
        </AppButton>
      </SurfaceCard>

      <CreateWizard
        catalog={data?.catalog}
        notice={noticeAt('create')}
        form={form}
        onForm={setForm}
        step={step}
        onStep={setStep}
        advanced={advanced}
        onAdvanced={setAdvanced}
        onCreate={() => {
          // Same guard as run: a second press during a pending create sends nothing.
          if (!create.isPending) create.mutate(form);
        }}
        creating={create.isPending}
      />
      <OperationsCard
        fields={fields}
        onFields={onFields}
        run={run}
        busy={operation.isPending}
        notice={noticeAt('operations')}
        selected={selected}
      />
      <HostsCard fields={fields} onFields={onFields} run={run} busy={operation.isPending} notice={noticeAt('hosts')} />
    </>
  );
}

/**
 * The desk is a child component so that its hooks run inside DeskFrame. Frame and child take the
 * same TOURNAMENTS_DESK values and must stay in step.
 */
export function AdminTournamentsScreen() {
  return (
    <DeskFrame desk={TOURNAMENTS_DESK}>
      <TournamentsDesk />
    </DeskFrame>
  );
}
