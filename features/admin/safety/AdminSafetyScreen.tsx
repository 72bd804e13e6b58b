/*
 * Runs the admin safety desk: one query supplies the metric tiles and queues, while four local
 * form states back the panels shown among them. Tapping a flag, hold or chat event copies values
 * from that record into the matching form, and a panel button hands the form's values to a
 * mutation. The outcome returns as a notice on the panel it came from, and some successes also
 * blank part of the form. Query data is never copied into form state except by a tap, so a refetch
 * redraws the queues and leaves half-typed forms alone.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatModerationEvent, RiskFlag, RoomHold } from '@/api/adminSafety';
import { plainApiError } from '@/core/api';
import type { CommandFailureTone } from '@/core/command';
import { isWaitingForConnection } from '@/core/queryState';
import { AppButton, FeedbackState, spacing, StatGrid, StatTile, WaitingForConnection } from '@/ui';

import {
  useChatSafetyMutation,
  useCreateRiskFlagMutation,
  useMoveRiskFlagMutation,
  usePlaceRoomHoldMutation,
  useReleaseRoomHoldMutation,
  useSaveModerationActionMutation,
} from './safetyMutations';
import {
  AccountPanel,
  ChatPanel,
  HoldsPanel,
  ReportsPanel,
  type AccountForm,
  type ChatPanelForm,
  type HoldsForm,
  type ReportsForm,
} from './SafetyPanels';
import { useAdminSafetyQuery } from './safetyQueries';
import {
  EMPTY_SAFETY,
  chatFormFrom,
  isSafetyWriter,
  safetyLabel,
  safetyMetrics,
  type ChatAction,
  type SafetyNoticeTarget,
} from './safetyRules';
import {
  AccountSection,
  ActionHistorySection,
  ChatSection,
  DmAbuseSection,
  EvidenceSection,
  HoldsSection,
  ReportsSection,
} from './SafetySections';
import { SAFETY_DESK } from './safetyTexts';
import { DeskFrame } from '../frame/DeskFrame';
import { DESK_TILE, HeroCard, StatusStrip } from '../frame/DeskPanels';
import { useDesk } from '../frame/useDesk';

/**
 * The empty flagId also means that no row is highlighted, because the section compares it with
 * each flag's id.
 */
const REPORTS_START: ReportsForm = {
  userId: '',
  flagType: 'player_report',
  severity: 'medium',
  summary: '',
  flagId: '',
  moveTo: 'reviewing',
};
const HOLDS_START: HoldsForm = { roomId: '', severity: 'high', reason: '', holdId: '', note: '' };
/**
 * Starting on 'warn' keeps the save button in its ordinary dark style; the panel turns it to
 * danger for a ban or suspension.
 */
const ACCOUNT_START: AccountForm = { actionType: 'warn', severity: 'medium', targetUserId: '', roomId: '', reason: '' };
const CHAT_START: ChatPanelForm = { channel: '', messageId: '', targetUserId: '', reason: '', duration: '30' };

/**
 * Keyed by ChatAction, so adding an action to that union fails to compile until it has a success
 * text here.
 */
const CHAT_DONE: Record<ChatAction, string> = {
  hide: 'Message hidden and logged.',
  delete: 'Message deleted and logged.',
  mute: 'Member mute saved and logged.',
};

/**
 * Holds one form and returns it with a shallow merge function. Patching the reports form with an
 * empty userId and summary, for example, leaves flagType, severity, flagId and moveTo as they
 * were.
 */
function usePatch<T>(start: T) {
  const [form, setForm] = useState(start);
  // The updater form of setForm merges into the latest state, so two patches in one batch both
  // land. The empty dependency list keeps patch the same function for the life of the component,
  // which the pick callbacks below depend on.
  const patch = useCallback((changes: Partial<T>) => setForm((current) => ({ ...current, ...changes })), []);
  // Without the const assertion the return type would be an array of either element, and callers
  // could not destructure a typed form and patch.
  return [form, patch] as const;
}

/**
 * Its hooks all sit above the early return for the offline case. A new hook has to go above it
 * too, or the number of hooks would change between renders.
 */
function SafetyDesk() {
  const { user, enabled, notices, stepUp } = useDesk(SAFETY_DESK);
  const { notify, noticeAt } = notices;
  const query = useAdminSafetyQuery({ enabled });
  // Gates the panels' write buttons only; a user who is not a writer still sees the queues and can
  // type in the fields. The role may be undefined when there is no user.
  const writer = isSafetyWriter(user?.role);
  const data = query.data ?? EMPTY_SAFETY;

  // Each panel has its own state, so the room ID typed for a hold and the one typed for an account
  // action never overwrite each other.
  const [reports, patchReports] = usePatch(REPORTS_START);
  const [holds, patchHolds] = usePatch(HOLDS_START);
  const [account, patchAccount] = usePatch(ACCOUNT_START);
  const [chat, patchChat] = usePatch(CHAT_START);

  // Takes the panel first and returns the error handler for it. The input argument is ignored, and
  // a missing tone becomes 'error': failed('holds')('No access', input) puts an error notice
  // reading "No access" on the holds panel.
  const failed =
    (target: SafetyNoticeTarget) =>
    (message: string, _input: unknown, tone: CommandFailureTone = 'error') =>
      notify(target, { tone, message });

  // Success blanks the player and the summary but keeps the flag type and severity. A failure
  // leaves the whole form as typed, so it can be sent again.
  const createFlag = useCreateRiskFlagMutation({
    onSuccess: () => {
      notify('reports', { tone: 'success', message: 'Safety flag created.' });
      patchReports({ userId: '', summary: '' });
    },
    onError: failed('reports'),
  });
  // The notice names the status from the mutation's own input, not from the form, so it stays
  // right even if the choice is changed while the request is running. The form is left alone,
  // which keeps the flag selected.
  const moveFlag = useMoveRiskFlagMutation({
    onSuccess: (_answer, { status }) =>
      notify('reports', { tone: 'success', message: `Safety flag moved to ${safetyLabel(status)}.` }),
    onError: failed('reports'),
  });
  // Clears just the placing fields. The chosen severity stays, and so do a hold ID and note
  // already entered for a release.
  const placeHold = usePlaceRoomHoldMutation({
    onSuccess: () => {
      notify('holds', {
        tone: 'success',
        message: 'Room hold placed. The room should stay paused until review is complete.',
      });
      patchHolds({ roomId: '', reason: '' });
    },
    onError: failed('holds'),
  });
  // Emptying holdId also removes the highlight from the picked row, since the section draws its
  // selection from that field.
  const releaseHold = useReleaseRoomHoldMutation({
    onSuccess: () => {
      notify('holds', { tone: 'success', message: 'Room hold released.' });
      patchHolds({ holdId: '', note: '' });
    },
    onError: failed('holds'),
  });
  // The action type and severity keep their last values after a save; the player, room and reason
  // must be entered afresh.
  const saveAction = useSaveModerationActionMutation({
    onSuccess: () => {
      notify('account', { tone: 'success', message: 'Moderation action saved.' });
      patchAccount({ targetUserId: '', roomId: '', reason: '' });
    },
    onError: failed('account'),
  });
  // The chat fields stay after every write, so a message can be hidden, deleted and its sender muted in turn.
  const chatOutcome = (action: ChatAction) => ({
    onSuccess: () => notify('chat', { tone: 'success', message: CHAT_DONE[action] }),
    onError: failed('chat'),
  });
  // One hook is used three times so that each action has its own pending state, and deleting does
  // not make the Hide button read as saving. The second is named remove because delete is a
  // reserved word.
  const hide = useChatSafetyMutation('hide', chatOutcome('hide'));
  const remove = useChatSafetyMutation('delete', chatOutcome('delete'));
  const mute = useChatSafetyMutation('mute', chatOutcome('mute'));
  // Rebuilt on each render, so a press sends the fields as they stand. All three actions receive
  // the same object, with the mute length also passed separately as the raw text from its input.
  const chatWrite = { form: chat, durationText: chat.duration };

  // Fills the flag to move and the player, with an empty string when the flag has no user. Any
  // summary in progress survives, because only two keys are patched. The stable callback lets the
  // memoised cards skip rendering while someone types.
  const pickFlag = useCallback(
    (flag: RiskFlag) => patchReports({ flagId: flag.id, userId: flag.user_id ?? '' }),
    [patchReports],
  );
  // Fills both the hold ID, which the release uses, and the room ID, which belongs to placing a
  // new hold. A hold without a room gives an empty room field.
  const pickHold = useCallback(
    (hold: RoomHold) => patchHolds({ holdId: hold.id, roomId: hold.match_room_id ?? '' }),
    [patchHolds],
  );
  // Applied as a patch, so any chat field that chatFormFrom leaves out of its result keeps its
  // present value.
  const pickChatEvent = useCallback((event: ChatModerationEvent) => patchChat(chatFormFrom(event)), [patchChat]);

  // Offline before the first answer the flag counts would read 0 and the queues empty.
  if (isWaitingForConnection(query)) return <WaitingForConnection />;

  // An error is drawn above the desk instead of replacing it, so loaded records and typed forms
  // stay on screen after a failed refetch. The loading card needs both flags: a query that is
  // disabled before its first answer is pending without fetching, and nothing is being loaded
  // then.
  return (
    <>
      {query.isError ? (
        <FeedbackState
          tone="error"
          title={plainApiError(query.error, 'Unable to load Safety queues right now.')}
          actionLabel="Retry"
          onAction={() => void query.refetch()}
        />
      ) : null}
      <HeroCard
        badge="Safety"
        tone="cyan"
        title="Player safety and moderation."
        copy="Review reports, unsafe chat, room holds, DM abuse signals, and evidence access without exposing private player details casually."
      />
      <StatusStrip copy={SAFETY_DESK.strip} fetching={query.isFetching} loaded={query.data !== undefined} />
      <StatGrid>
        {safetyMetrics(data).map((metric) => (
          <StatTile {...DESK_TILE} key={metric.label} {...metric} />
        ))}
      </StatGrid>
      {query.isPending && query.isFetching ? (
        <FeedbackState
          title="Loading Safety queues"
          body="Checking reports, room holds, chat moderation, DM abuse signals, and evidence custody events."
        />
      ) : null}

      <ReportsSection records={data.flags} selectedId={reports.flagId} onPick={pickFlag}>
        <ReportsPanel
          form={reports}
          onChange={patchReports}
          writer={writer}
          notice={noticeAt('reports')}
          onCreate={() => createFlag.mutate(reports)}
          creating={createFlag.isPending}
          onMove={() => moveFlag.mutate({ flagId: reports.flagId, status: reports.moveTo })}
          moving={moveFlag.isPending}
        />
      </ReportsSection>
      <HoldsSection records={data.holds} selectedId={holds.holdId} onPick={pickHold}>
        <HoldsPanel
          form={holds}
          onChange={patchHolds}
          writer={writer}
          notice={noticeAt('holds')}
          onPlace={() => placeHold.mutate(holds)}
          placing={placeHold.isPending}
          onRelease={() => releaseHold.mutate({ holdId: holds.holdId, note: holds.note })}
          releasing={releaseHold.isPending}
        />
      </HoldsSection>
      <ChatSection records={data.chatEvents} onPick={pickChatEvent}>
        <ChatPanel
          form={chat}
          onChange={patchChat}
          writer={writer}
          notice={noticeAt('chat')}
          onHide={() => hide.mutate(chatWrite)}
          hiding={hide.isPending}
          onDelete={() => remove.mutate(chatWrite)}
          deleting={remove.isPending}
          onMute={() => mute.mutate(chatWrite)}
          muting={mute.isPending}
        />
      </ChatSection>
      <DmAbuseSection queue={data.dmAbuse} />
      <AccountSection>
        <AccountPanel
          form={account}
          onChange={patchAccount}
          writer={writer}
          notice={noticeAt('account')}
          stepUp={stepUp}
          onSave={() => saveAction.mutate(account)}
          saving={saveAction.isPending}
        />
      </AccountSection>
      <ActionHistorySection actions={data.actions} />
      <EvidenceSection events={data.evidenceEvents} />

      <View style={styles.refresh}>
        <AppButton variant="secondary" onPress={() => void query.refetch()}>
          Refresh Safety
        </AppButton>
      </View>
    </>
  );
}

/**
 * SAFETY_DESK goes to the frame here and to useDesk inside the desk, and the two must stay the
 * same object. With the desk as a child component, its hooks and its query start when the frame
 * mounts it.
 */
export function AdminSafetyScreen() {
  return (
    <DeskFrame desk={SAFETY_DESK}>
      <SafetyDesk />
    </DeskFrame>
  );
}

const styles = StyleSheet.create({
  refresh: { paddingTop: spacing.sm },
});
