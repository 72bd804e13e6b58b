/*
 * Renders the players desk, where staff look up a player and decide whether a submitted game
 * handle is verified. Two text values steer it: the account ID names the handle under review, and
 * the player ID names whose support context is loaded. Tapping a card or typing fills them, and a
 * saved review moves the player ID to the account's owner. The lists and the context come from
 * separate queries, so one can fail or reload while the other stays on screen. Review results are
 * sent to the single page notice at the top.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdminGameAccount } from '@/api/adminPeople';
import type { LeaderboardRow } from '@/api/community';
import type { GameAccountStatus } from '@/api/profile';
import { plainApiError } from '@/core/api';
import { isWaitingForConnection } from '@/core/queryState';
import {
  AppButton,
  AppText,
  BodyText,
  Caption,
  FeedbackState,
  FormNotice,
  SurfaceCard,
  colors,
  spacing,
  SectionHeader,
  StatGrid,
  StatTile,
  WaitingForConnection,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { GameAccountCard, LeaderboardCard, PlayerContextCard } from './PlayerCards';
import { useHandleReviewMutation } from './playerMutations';
import { useAdminPlayerContextQuery, useAdminPlayerListsQuery } from './playerQueries';
import {
  DEFAULT_ROWS_TEXT,
  EMPTY_LISTS,
  REVIEW_DECISIONS,
  SHOWN_VERIFIED,
  accountOwner,
  isHandleReviewer,
  playerMetrics,
  selectedAccount,
  totalWins,
} from './playerRules';
import { PLAYERS_DESK, PLAYERS_PAGE as PAGE } from './playerTexts';
import { ChoiceField, LabeledInput } from '../frame/DeskFields';
import { label } from '../frame/deskFormat';
import { DeskFrame } from '../frame/DeskFrame';
import { DESK_TILE, EmptyState, HeroCard, PanelNotice, StatusStrip } from '../frame/DeskPanels';
import { useDesk } from '../frame/useDesk';

/**
 * All the hooks run before the early return for a missing connection, since React needs the same
 * hooks in the same order on every render. A new hook belongs above that return.
 */
function PlayersDesk() {
  // The same enabled flag gates both queries below, so the lists and the player context are held
  // back or let through together.
  const { user, enabled, notices } = useDesk(PLAYERS_DESK);
  const { notify, noticeAt } = notices;
  // This only shapes the screen: it picks the explanatory text and disables the save button. The
  // mutation reads the role again from the auth store when the write is sent, so the two checks
  // can differ if the role changed in between.
  const reviewer = isHandleReviewer(user?.role);

  // Kept apart from the account ID because they change separately: tapping a leaderboard row loads
  // another player's context while the handle under review stays selected.
  const [playerId, setPlayerId] = useState('');
  // Holds the text exactly as typed. Cards are highlighted by an exact match, while the mutation
  // trims, so a pasted ID with a trailing space highlights no card yet is still sent as the bare
  // ID.
  const [accountId, setAccountId] = useState('');
  const [decision, setDecision] = useState<GameAccountStatus>('verified');
  const [note, setNote] = useState('');
  // Stays a string so the field can be empty or half typed; rowsLimit turns it into the request's
  // limit when the lists are loaded.
  const [rowsText, setRowsText] = useState(DEFAULT_ROWS_TEXT);

  const listsQuery = useAdminPlayerListsQuery(rowsText, { enabled });
  const contextQuery = useAdminPlayerContextQuery(playerId, { enabled });
  // With no data yet the sections still get a full set of lists to map and count, so none of them
  // has to test for undefined.
  const lists = listsQuery.data ?? EMPTY_LISTS;
  // Whether the lists have answered since the desk opened: a rows text typed offline is an entry
  // of its own, and waiting on it must not take the field away.
  const [answered, setAnswered] = useState(false);
  // Setting state during render makes React render again at once, and the answered check is what
  // stops that from looping. The flag only goes from false to true. If the rows text changes from
  // "20" to "2" offline, the new entry has no data, but the flag still holds, so the desk and the
  // field being typed in stay mounted.
  if (!answered && listsQuery.data !== undefined) setAnswered(true);
  // Used only for the "Selected" notice. An ID that matches no loaded account shows no notice, but
  // it can still be submitted, because the save button depends on the role alone.
  const selected = selectedAccount(lists, accountId);

  // The button passes the account ID, decision and note to mutate, and the mutation may refuse
  // them before any request is made. Its refresh invalidates the lists, so the queues below catch
  // up without being edited here.
  const review = useHandleReviewMutation({
    onSuccess: (account) => {
      // The message uses the status in the answer rather than the chosen decision, so it reports
      // what was stored. The answer can be undefined, hence the optional access.
      notify(PAGE, { tone: 'success', message: `Handle review saved as ${label(account?.status)}.` });
      // Shows the owner of the handle just reviewed. An answer without a user ID leaves the
      // current player in place instead of clearing the field.
      if (account?.user_id) setPlayerId(account.user_id);
    },
    // The tone falls back to "error" when the command passes none; one that is passed is kept.
    onError: (message, _review, tone = 'error') => notify(PAGE, { tone, message }),
  });

  // A stable callback lets the memoized handle cards skip rendering while someone types in the
  // note or another field. An inline function would be new each time and redraw every card.
  const pickAccount = useCallback((account: AdminGameAccount) => {
    setAccountId(account.id);
    // An account without an owner clears the player ID, so the previous player's context is not
    // left beside a different handle.
    setPlayerId(account.user_id ?? '');
  }, []);
  // Stable for the same reason, and it leaves the account ID alone.
  const pickRow = useCallback((row: LeaderboardRow) => setPlayerId(row.user_id), []);

  // Affects only the save button's look: "rejected" turns it to the danger variant, "verified"
  // keeps it dark.
  const harsh = decision === 'rejected' || decision === 'disabled';
  // Both halves matter: a background refetch with rows already loaded keeps the cards on screen,
  // and only a fetch with nothing to show gives the loading panel.
  const firstLoad = listsQuery.data === undefined && listsQuery.isFetching;

  // Offline before the first answer the counts would read 0 and every list empty.
  if (!answered && isWaitingForConnection(listsQuery)) return <WaitingForConnection />;

  // A list error is added above the desk rather than replacing it, so rows loaded earlier and the
  // review form stay usable. The verified list is cut to SHOWN_VERIFIED cards here, after loading.
  return (
    <>
      <PanelNotice notice={noticeAt(PAGE)} />
      {listsQuery.isError ? (
        <FeedbackState
          tone="error"
          title={plainApiError(listsQuery.error, 'Unable to load player records right now.')}
          actionLabel="Retry"
          onAction={() => void listsQuery.refetch()}
        />
      ) : null}
      <HeroCard
        badge="Players"
        tone="cyan"
        title="Player trust and handle review."
        copy="Check handles, match history, disputes, no-shows, game accounts, and safe support context before making player decisions."
      />
      <StatusStrip copy={PLAYERS_DESK.strip} fetching={listsQuery.isFetching} loaded={listsQuery.data !== undefined} />
      <StatGrid>
        {playerMetrics(lists).map((metric) => (
          <StatTile {...DESK_TILE} key={metric.label} {...metric} />
        ))}
      </StatGrid>

      <SectionHeader
        size="title"
        eyebrow="Game handle"
        title="Handles waiting for review"
        detail="Approve only when the screenshot, lobby proof, UID, or community confirmation looks believable. Support can view; Community Managers and above can decide."
      />
      {firstLoad ? (
        <FeedbackState title="Loading player records" body="Checking handles, leaderboard, and player context." />
      ) : lists.pendingAccounts.length === 0 ? (
        <EmptyState
          title="No handles waiting"
          body="New handle submissions appear here after players add them from their profile."
        />
      ) : (
        lists.pendingAccounts.map((account) => (
          <GameAccountCard
            key={account.id}
            account={account}
            selected={account.id === accountId}
            onPick={pickAccount}
          />
        ))
      )}

      <SurfaceCard>
        <View style={styles.head}>
          <MaterialCommunityIcons name="clipboard-check-outline" size={22} color={colors.navy} />
          <View style={styles.headText}>
            <AppText variant="heading" accessibilityRole="header">
              Review selected handle
            </AppText>
            <BodyText>
              {reviewer
                ? 'Save a clear note so the next admin understands why this handle was verified or rejected.'
                : 'This role can inspect handles, but cannot approve or reject them.'}
            </BodyText>
          </View>
        </View>
        {selected ? (
          <FormNotice tone="info" message={`Selected: ${selected.handle ?? ''} / ${accountOwner(selected)}`} />
        ) : null}
        <LabeledInput
          label="Game account ID"
          value={accountId}
          onChangeText={setAccountId}
          placeholder="game account id"
          mono
        />
        <ChoiceField
          label="Decision"
          values={REVIEW_DECISIONS}
          selected={decision}
          onSelect={(value) => setDecision(value as GameAccountStatus)}
          labelFor={label}
        />
        <LabeledInput
          label="Review note"
          optional
          value={note}
          onChangeText={setNote}
          placeholder="UID matches screenshot / proof unclear / duplicate handle"
          multiline
          minHeight={86}
        />
        <AppButton
          variant={harsh ? 'danger' : 'dark'}
          onPress={() => review.mutate({ accountId, status: decision, note })}
          disabled={!reviewer}
          loading={review.isPending}
        >
          Save handle review
        </AppButton>
      </SurfaceCard>

      <SectionHeader
        size="title"
        eyebrow="Player context"
        title="Support profile"
        detail="Paste or tap a player ID to inspect profile completion, game accounts, payout readiness, and open risk flags before acting."
      />
      <SurfaceCard>
        <LabeledInput label="Player user ID" value={playerId} onChangeText={setPlayerId} placeholder="user id" mono />
        {contextQuery.isFetching ? <Caption>Loading player context...</Caption> : null}
        {contextQuery.data ? (
          <PlayerContextCard context={contextQuery.data} />
        ) : contextQuery.isError ? (
          // A failed load is told as such, never as an empty selection.
          <FeedbackState
            tone="error"
            title={plainApiError(contextQuery.error, 'Player context could not be loaded.')}
            actionLabel="Retry"
            onAction={() => void contextQuery.refetch()}
          />
        ) : (
          <EmptyState
            title="No player selected"
            body="Tap a leaderboard row or handle submission to load player context here."
          />
        )}
      </SurfaceCard>

      <SectionHeader
        size="title"
        eyebrow="Directory"
        title="Reputation leaderboard"
        detail={`Total wins tracked: ${totalWins(lists.leaderboard)}. Use this to understand player history before result, risk, or support decisions.`}
      />
      <SurfaceCard>
        <LabeledInput
          label="Rows to load"
          value={rowsText}
          onChangeText={setRowsText}
          placeholder={DEFAULT_ROWS_TEXT}
        />
        <AppButton variant="secondary" onPress={() => void listsQuery.refetch()}>
          Refresh leaderboard
        </AppButton>
      </SurfaceCard>
      {lists.leaderboard.length === 0 ? (
        <EmptyState
          title="No player records yet"
          body="Player records appear after profiles and match history exist."
        />
      ) : (
        lists.leaderboard.map((row) => (
          <LeaderboardCard key={row.user_id} row={row} selected={row.user_id === playerId} onPick={pickRow} />
        ))
      )}

      <SectionHeader
        size="title"
        eyebrow="Verified"
        title="Recently verified handles"
        detail="Handles that have already passed review."
      />
      {lists.verifiedAccounts.length === 0 ? (
        <EmptyState title="No verified handles loaded" body="Verified handles will appear here after review." />
      ) : (
        lists.verifiedAccounts
          .slice(0, SHOWN_VERIFIED)
          .map((account) => (
            <GameAccountCard
              key={account.id}
              account={account}
              selected={account.id === accountId}
              onPick={pickAccount}
            />
          ))
      )}
    </>
  );
}

/**
 * The frame and the useDesk call inside PlayersDesk are given the same PLAYERS_DESK object; keep
 * them matched, or the frame and its content would describe different desks.
 */
export function AdminPlayersScreen() {
  return (
    <DeskFrame desk={PLAYERS_DESK}>
      <PlayersDesk />
    </DeskFrame>
  );
}

/**
 * The flex on headText gives the text the width left beside the icon, so long lines wrap instead
 * of pushing past the card.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  headText: { flex: 1, gap: 2 },
});
