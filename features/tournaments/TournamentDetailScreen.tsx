/*
 * Shows one tournament in tabs and runs its entry and stream commands. The detail, streams and
 * wallet queries feed derived values, such as the user's entry and what the entry gates allow,
 * which the panels receive as props. Each command is a mutation whose outcome comes from one
 * helper: it updates local state and posts a notice tagged with a tab. The hooks all run before
 * the early returns for an error or a missing tournament, so React meets them in the same order on
 * every render.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { screenTracker, type AnalyticsEventName } from '@/core/analytics';
import { useAuthStore } from '@/core/authStore';
import type { CommandOutcome } from '@/core/command';
import { env } from '@/core/env';
import { listOf } from '@/core/records';
import { useWalletOverviewQuery } from '@/features/wallet/walletQueries';
import { AppScreen, FeedbackState, FormNotice, formBannerIds, spacing, useNotices } from '@/ui';
import { useFieldSetters } from '@/ui/formState';
import { goBackOr } from '@/widgets/backNavigation';
import type { StreamAttachFields } from '@/widgets/streams/StreamAttachForm';

import { EntryStatusCard, HeaderRow, TournamentHero, TournamentTabs } from './components/DetailFrame';
import { EntryPanel } from './components/EntryPanel';
import { OverviewPanel } from './components/OverviewPanel';
import { BracketPanel, StandingsPanel, StreamsPanel } from './components/PlayPanels';
import { canManageTournamentStreams } from './tournamentBracket';
import {
  entryGates,
  entryStatusLine,
  entryStatusTitle,
  feedbackTitle,
  findMyEntry,
  generalNotice,
  panelNotice,
  timelineEvents,
  tournamentHostSpace,
  validFocus,
  validView,
  type NoticeView,
  type TournamentView,
} from './tournamentDetail';
import { afterReceipt, afterRegistration, EMPTY_ENTRY_FORM, type EntryForm } from './tournamentEntry';
import {
  CHECKED_IN,
  PAID_FROM_BALANCE,
  RECEIPT_SUBMITTED,
  REGISTERED,
  STREAM_ATTACHED,
  useAttachTournamentStreamMutation,
  useCheckInMutation,
  usePayFromBalanceMutation,
  useRegisterMutation,
  useSubmitReceiptMutation,
  type RegisterInput,
  type TournamentInput,
} from './tournamentMutations';
import { ORGANIZER_SPACE_ROUTE, TOURNAMENTS_TAB_PATH } from './tournamentNavigation';
import { useRefreshTournaments, useTournamentDetailQuery, useTournamentStreamsQuery } from './tournamentQueries';
import { useTournamentScroll } from './useTournamentScroll';

export type TournamentDetailScreenProps = {
  tournamentId: string;
  view: string;
  focus: string;
};

/**
 * Taken from the empty form, so a field added there is included here without a second list to
 * maintain. At module level the array also keeps its identity between renders.
 */
const ENTRY_FORM_KEYS = Object.keys(EMPTY_ENTRY_FORM) as (keyof EntryForm)[];

const trackScreen = screenTracker('tournament_detail', { surface: 'tournaments' });

// The entry and streams views are the forms.
const TOURNAMENT_BANNERS = formBannerIds<NoticeView>('tournament');

/**
 * Sends the id both as the entity and as the tournament, so callers give only the event and its
 * own metadata.
 */
function trackTournament(eventName: AnalyticsEventName, tournamentId: string, metadata: Record<string, unknown> = {}) {
  trackScreen(eventName, metadata, { entityType: 'tournament', entityId: tournamentId, tournamentId });
}

export function TournamentDetailScreen({ tournamentId, view, focus }: TournamentDetailScreenProps) {
  const id = tournamentId;
  const routeView = validView(view);
  const routeFocus = validFocus(focus);
  const router = useRouter();
  const user = useAuthStore((state) => state.user);

  const detailQuery = useTournamentDetailQuery(id);
  const streamsQuery = useTournamentStreamsQuery(id);
  // An empty id never loads anything, the wallet included.
  const walletQuery = useWalletOverviewQuery({ enabled: id !== '', poll: false });
  const refresh = useRefreshTournaments();

  // The route's tab applies when it arrives and whenever the parameter changes.
  const [tab, setTab] = useState<TournamentView>(routeView ?? 'overview');
  // Remembers the last route view so that the tab follows changes of the parameter, not its mere
  // presence: a tab picked by hand stays while the parameter is the same. Setting state during
  // render makes React render again before it paints, so the old tab does not flash as it could
  // with an effect. `seenRouteView` is updated even when the new view is not valid, or the
  // condition would stay true and loop.
  const [seenRouteView, setSeenRouteView] = useState(routeView);
  if (seenRouteView !== routeView) {
    setSeenRouteView(routeView);
    if (routeView) setTab(routeView);
  }

  const notices = useNotices<NoticeView, 'success' | 'error' | 'warning'>({
    bannerTitle: feedbackTitle,
    bannerId: TOURNAMENT_BANNERS,
  });
  // One latest notice serves the whole screen; it is handed on with the current tab to decide
  // where it shows.
  const notice = notices.latest;
  const [form, setForm] = useState<EntryForm>(EMPTY_ENTRY_FORM);
  const setters = useFieldSetters<EntryForm>(setForm, ENTRY_FORM_KEYS);
  // A count instead of a flag, so two successes in a row are two distinct changes, 0 to 1 and then
  // 1 to 2, with nothing to switch back in between.
  const [receiptReset, setReceiptReset] = useState(0);
  const [streamsReset, setStreamsReset] = useState(0);

  // Each command reports on its tab; `accepted` runs once the server took it, before anything is read again.
  const { notify } = notices;
  // Builds the callbacks for a mutation. The server's answer is ignored and the input is passed
  // on, so tracking describes the tournament as it was when the command was sent. `accepted` does
  // not run on an error, so a refused command leaves the typed form as it was.
  const reportOn = <TInput,>(
    view: NoticeView,
    success: string,
    accepted: (input: TInput) => void,
    // Registration opens the entry tab with either outcome.
    switchTab = false,
  ): CommandOutcome<unknown, TInput> => ({
    onSuccess: (_answer, input) => {
      accepted(input);
      notify(view, { tone: 'success', message: success });
      if (switchTab) setTab(view);
    },
    // The tone falls back to 'error' when none is given, which lets a mutation report a milder
    // outcome such as 'warning' through the same path.
    onError: (message, _input, tone = 'error') => {
      notify(view, { tone, message });
      if (switchTab) setTab(view);
    },
  });

  const register = useRegisterMutation(
    id,
    reportOn(
      'entry',
      REGISTERED,
      ({ tournament }: RegisterInput) => {
        trackTournament('tournament.registered', id, { mode: tournament?.format, status: tournament?.status });
        // Passed as an updater, so it works on the form as it stands when the answer arrives, not
        // on the copy that was sent.
        setForm(afterRegistration);
      },
      true,
    ),
  );
  // Paying from the balance and checking in send nothing from the form, so their success has only
  // an event to track and no field to reset.
  const payFromBalance = usePayFromBalanceMutation(
    id,
    reportOn('entry', PAID_FROM_BALANCE, () =>
      trackTournament('tournament.entry_paid_balance', id, { entry_type: 'balance' }),
    ),
  );
  const submitReceipt = useSubmitReceiptMutation(
    id,
    reportOn('entry', RECEIPT_SUBMITTED, () => {
      trackTournament('tournament.entry_proof_submitted', id, { entry_type: 'manual_transfer' });
      // Two resets are needed: the form's fields live in this component's state, while the counter
      // is a signal passed down to the entry panel.
      setForm(afterReceipt);
      setReceiptReset((count) => count + 1);
    }),
  );
  const checkIn = useCheckInMutation(
    id,
    reportOn('entry', CHECKED_IN, ({ tournament }: TournamentInput) =>
      trackTournament('tournament.checked_in', id, { status: tournament?.status }),
    ),
  );
  const attachStream = useAttachTournamentStreamMutation(
    id,
    reportOn('streams', STREAM_ATTACHED, () => {
      trackTournament('tournament.livestream_saved', id);
      setStreamsReset((count) => count + 1);
    }),
  );

  const tournament = detailQuery.data?.tournament;
  // A failed refetch can leave earlier data in the query while the screen shows the error card.
  // Without the second test a view would be tracked for a tournament that is not on screen.
  const loaded = !!tournament && !detailQuery.isError;
  const myEntry = findMyEntry(tournament, user?.id);
  // The wallet counts as failed only when there is no data at all; after a failed refresh the
  // older balance is still used.
  const gates = entryGates(tournament, myEntry, walletQuery.data, walletQuery.isError && !walletQuery.data);
  const canAttach = canManageTournamentStreams(tournament, user?.id, user?.role);

  const { scrollRef, anchorProps } = useTournamentScroll({ tournamentId: id, tab, focus: routeFocus });

  // Pulled out as plain values so the effect compares them and not the tournament object. A
  // refetch that brings the same status and format tracks no new view, while a change of tab does.
  const shownId = tournament?.id;
  const status = tournament?.status;
  const format = tournament?.format;
  useEffect(() => {
    // Ends early while loading or after an error; the effect runs again once `loaded` or the id
    // changes.
    if (!loaded || shownId === undefined) return;
    trackTournament('screen.viewed', String(shownId), { tab, status, mode: format });
  }, [loaded, tab, shownId, status, format]);

  // Opened straight from a link there is nothing to go back to, so the board stands in.
  const goBack = () => goBackOr(TOURNAMENTS_TAB_PATH, router);

  // Every state hands the same handle to the scroll view: the web one takes it only when it mounts.
  if (detailQuery.isError) {
    return (
      <AppScreen scrollRef={scrollRef}>
        <HeaderRow onBack={goBack} />
        <FeedbackState
          tone="error"
          title="Tournament unavailable"
          body="This tournament could not be loaded."
          actionLabel="Retry"
          onAction={() => void detailQuery.refetch()}
        />
      </AppScreen>
    );
  }

  // Reached with neither an error nor data. Past this return `tournament` is defined, which the
  // panels and the command inputs below rely on.
  if (!tournament) {
    return (
      <AppScreen scrollRef={scrollRef}>
        <HeaderRow onBack={goBack} />
        <FeedbackState title="Loading tournament" body="Getting the latest entry, payment, and bracket details." />
      </AppScreen>
    );
  }

  const general = generalNotice(notice, tab);
  // Reported only while shown: a hidden block has no offset of its own.
  const streamsAnchor = {
    onLayout: (event: LayoutChangeEvent) => {
      if (tab === 'streams') anchorProps('streams').onLayout(event);
    },
  };
  // The key can be an id or a slug, since the route takes either in one parameter.
  const openHostSpace = (key: string) =>
    router.push({ pathname: ORGANIZER_SPACE_ROUTE, params: { organizerIdOrSlug: key } });

  return (
    <AppScreen scrollRef={scrollRef}>
      <HeaderRow onBack={goBack} onRefresh={() => void refresh()} />
      <TournamentHero tournament={tournament} />
      {general ? <FormNotice tone={general.tone} message={general.message} /> : null}
      <EntryStatusCard title={entryStatusTitle(myEntry, gates.registrationOpen)} line={entryStatusLine(myEntry)} />
      <TournamentTabs tab={tab} onSelect={setTab} />
      {tab === 'overview' ? (
        <View {...anchorProps('section')}>
          <OverviewPanel
            tournament={tournament}
            events={timelineEvents(detailQuery.data)}
            hostSpace={tournamentHostSpace(tournament)}
            onOpenHostSpace={openHostSpace}
          />
        </View>
      ) : null}
      {tab === 'entry' ? (
        <EntryPanel
          tournament={tournament}
          tournamentId={id}
          myEntry={myEntry}
          gates={gates}
          notice={panelNotice(notice, 'entry', tab)}
          form={form}
          setters={setters}
          receiptReset={receiptReset}
          collectionAccount={env.collectionAccount}
          actions={{
            // The inputs are passed at the press, not when the mutation hooks are set up, so the
            // command gets the tournament, gate and form of the render the user acted on.
            register: () => register.mutate({ tournament, registrationOpen: gates.registrationOpen, form }),
            payFromBalance: () => payFromBalance.mutate({ tournament }),
            submitReceipt: () => submitReceipt.mutate({ tournament, form, account: env.collectionAccount }),
            checkIn: () => checkIn.mutate({ tournament }),
          }}
          pending={{
            register: register.isPending,
            payFromBalance: payFromBalance.isPending,
            submitReceipt: submitReceipt.isPending,
            checkIn: checkIn.isPending,
          }}
          anchorProps={anchorProps}
        />
      ) : null}
      {tab === 'bracket' ? (
        <View {...anchorProps('bracket')}>
          <BracketPanel tournament={tournament} />
        </View>
      ) : null}
      {tab === 'standings' ? (
        <View {...anchorProps('standings')}>
          <StandingsPanel tournament={tournament} />
        </View>
      ) : null}
      {/* Kept mounted while hidden, so the attach form's typed title and link survive a change of tab. */}
      <View {...streamsAnchor} style={tab === 'streams' ? styles.panel : styles.hidden}>
        <StreamsPanel
          notice={panelNotice(notice, 'streams', tab)}
          streams={streamsQuery.data ? listOf(streamsQuery.data) : undefined}
          loading={streamsQuery.isLoading}
          canAttach={canAttach}
          attaching={attachStream.isPending}
          resetSignal={streamsReset}
          onAttach={(fields: StreamAttachFields) => attachStream.mutate({ tournament, fields })}
        />
      </View>
    </AppScreen>
  );
}

/**
 * 'none' takes the block out of the layout but leaves its components in the tree, which is what
 * keeps their state.
 */
const styles = StyleSheet.create({
  panel: { gap: spacing.md },
  hidden: { display: 'none' },
});
