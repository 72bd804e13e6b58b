// The safety desk's writes: flags, room holds, chat safety and, behind the step-up, account
// moderation. Each checks the signed-in role first, read when the write is sent so a role
// changed mid-session is judged as it now stands.
import {
  createAdminModerationAction,
  createAdminRiskFlag,
  createAdminRoomHold,
  deleteAdminChatMessage,
  hideAdminChatMessage,
  muteAdminChatMember,
  releaseAdminRoomHold,
  updateAdminRiskFlagStatus,
  type ModerationActionType,
  type RiskFlagStatus,
  type RiskSeverity,
} from '@/api/adminSafety';
import { useAuthStore } from '@/core/authStore';
import { refuse, useCommand, type CommandOutcome } from '@/core/command';

import { safetyKeys } from './safetyQueries';
import {
  accountActionProblem,
  chatActionProblem,
  createFlagProblem,
  isSafetyWriter,
  moveFlagProblem,
  muteDuration,
  placeHoldProblem,
  releaseHoldProblem,
  type ChatAction,
  type ChatForm,
} from './safetyRules';
import { deskKeys, refreshing } from '../frame/deskQueries';
import { useStepUpCommand } from '../frame/useStepUpCommand';

/** Refreshes the desk and the admin home's counts together; resolves once both refetches end. */
const refreshSafety = refreshing(safetyKeys.all(), deskKeys.overview());

/**
 * Reads the store with getState instead of a hook, so it can run inside a mutation function and
 * see the role of that moment, not the one from the last render. With nobody signed in the role is
 * undefined, which isSafetyWriter turns into false.
 */
function signedInWriter(): boolean {
  return isSafetyWriter(useAuthStore.getState().user?.role);
}

/**
 * The parts in which the flag, hold and chat writes differ: the last piece of the mutation key, a
 * check that returns the refusal text or null to go on, and the request itself.
 */
type SafetyWrite<V> = {
  write: string;
  check: (variables: V, writer: boolean) => string | null;
  send: (variables: V) => Promise<unknown>;
  fallback: string;
  /** The flag, hold and account buttons stay busy until the desk has refetched; chat buttons do not. */
  awaitRefresh: boolean;
};

/**
 * Gives those writes one path: check, then refuse or send, then refreshSafety. The variables
 * passed to mutate reach both check and send, so what was checked is what goes out.
 */
function useSafetyWrite<V>(write: SafetyWrite<V>, outcome: CommandOutcome<unknown, V>) {
  return useCommand<V, unknown>({
    mutationKey: safetyKeys.writeMutation(write.write),
    // The check runs here and not in the button's handler, so a write started from anywhere in the
    // screen still passes it.
    mutationFn: async (variables) => {
      const problem = write.check(variables, signedInWriter());
      // Sending is held back only because refuse does not return; a refuse that came back would
      // let the write below go out.
      if (problem) refuse(problem);
      return write.send(variables);
    },
    fallback: write.fallback,
    outcome,
    recheck: 'refresh',
    refresh: refreshSafety,
    awaitRefresh: write.awaitRefresh,
  });
}

export type NewFlag = { userId: string; flagType: string; severity: RiskSeverity; summary: string };

export function useCreateRiskFlagMutation(outcome: CommandOutcome<unknown, NewFlag>) {
  return useSafetyWrite<NewFlag>(
    {
      write: 'flag',
      check: (form, writer) => createFlagProblem(writer, form),
      // Renames the form's fields to the API's snake_case. createFlagProblem looks only at the
      // player ID and the summary, so flagType and severity go out as the caller chose them.
      send: ({ userId, flagType, severity, summary }) =>
        createAdminRiskFlag({ user_id: userId, flag_type: flagType, severity, summary }),
      fallback: 'Safety flag could not be created.',
      awaitRefresh: true,
    },
    outcome,
  );
}

export type FlagMove = { flagId: string; status: RiskFlagStatus };

export function useMoveRiskFlagMutation(outcome: CommandOutcome<unknown, FlagMove>) {
  return useSafetyWrite<FlagMove>(
    {
      write: 'flag-status',
      check: ({ flagId }, writer) => moveFlagProblem(writer, flagId),
      // The check proves only that something is left after trimming, so the trim is repeated here:
      // " f1 " passes and is sent as "f1".
      send: ({ flagId, status }) => updateAdminRiskFlagStatus(flagId.trim(), status),
      fallback: 'Flag status could not be updated.',
      awaitRefresh: true,
    },
    outcome,
  );
}

export type NewHold = { roomId: string; severity: RiskSeverity; reason: string };

export function usePlaceRoomHoldMutation(outcome: CommandOutcome<unknown, NewHold>) {
  return useSafetyWrite<NewHold>(
    {
      write: 'hold',
      check: (form, writer) => placeHoldProblem(writer, form),
      send: ({ roomId, severity, reason }) => createAdminRoomHold({ match_room_id: roomId, reason, severity }),
      fallback: 'Room hold could not be placed.',
      awaitRefresh: true,
    },
    outcome,
  );
}

export type HoldRelease = { holdId: string; note: string };

export function useReleaseRoomHoldMutation(outcome: CommandOutcome<unknown, HoldRelease>) {
  return useSafetyWrite<HoldRelease>(
    {
      write: 'hold-release',
      check: ({ holdId }, writer) => releaseHoldProblem(writer, holdId),
      // The note is not part of the check, so a hold can be released with an empty one.
      send: ({ holdId, note }) => releaseAdminRoomHold(holdId.trim(), note),
      fallback: 'Room hold could not be released.',
      awaitRefresh: true,
    },
    outcome,
  );
}

export type AccountAction = {
  actionType: ModerationActionType;
  severity: RiskSeverity;
  targetUserId: string;
  roomId: string;
  reason: string;
};

/** The one safety write behind the step-up; a refused token leaves the unlock in place. */
export function useSaveModerationActionMutation(outcome: CommandOutcome<unknown, AccountAction>) {
  return useStepUpCommand<AccountAction, unknown>({
    mutationKey: safetyKeys.writeMutation('account-action'),
    // The token comes in as null while nothing is unlocked; the check needs only that fact, not
    // the token itself.
    send: async (form, stepUpToken) => {
      // The role is asked before the unlock, and the unlock before any field.
      const problem = accountActionProblem(signedInWriter(), stepUpToken !== null, form);
      if (problem) refuse(problem);
      // The check above counts any token but null as unlocked, so this line also stops an empty
      // one. It narrows the type to a plain string for the request too.
      if (!stepUpToken) refuse('Confirm your password before applying account moderation.');
      // The check asks for a player or a room, not both, so one of the two IDs may go out blank.
      return createAdminModerationAction({
        action_type: form.actionType,
        severity: form.severity,
        summary: form.reason,
        target_user_id: form.targetUserId,
        match_room_id: form.roomId,
        stepUpToken,
      });
    },
    fallback: 'Moderation action could not be saved.',
    outcome,
    recheck: 'refresh',
    refresh: refreshSafety,
    awaitRefresh: true,
    locksOnRefusal: false,
  });
}

/**
 * The mute length travels as typed text beside the form. chatActionProblem never sees it, and hide
 * and delete ignore it.
 */
export type ChatWrite = { form: ChatForm; durationText: string };

/**
 * Keyed by ChatAction, so adding an action to that type will not compile until it has a sender and
 * a fallback here.
 */
const CHAT_WRITES: Record<ChatAction, { send: (write: ChatWrite) => Promise<unknown>; fallback: string }> = {
  hide: {
    send: ({ form }) => hideAdminChatMessage(form.channel.trim(), form.messageId.trim(), form.reason),
    fallback: 'Message could not be hidden.',
  },
  delete: {
    // Deleting does not require a reason, unlike hiding, so form.reason may be empty here.
    send: ({ form }) => deleteAdminChatMessage(form.channel.trim(), form.messageId.trim(), form.reason),
    fallback: 'Message could not be deleted.',
  },
  mute: {
    // The text becomes minutes only on sending: a blank field mutes for 30 and "3" for 5, with no
    // refusal in either case.
    send: ({ form, durationText }) =>
      muteAdminChatMember(form.channel.trim(), {
        user_id: form.targetUserId,
        duration_minutes: muteDuration(durationText),
        reason: form.reason,
      }),
    fallback: 'Member could not be muted.',
  },
};

/** "Hide", "Delete" and "Mute member" each have their own busy state. */
export function useChatSafetyMutation(action: ChatAction, outcome: CommandOutcome<unknown, ChatWrite>) {
  // The action is fixed when the hook is called and picks key, check, sender and fallback
  // together, so a panel offering all three buttons calls this hook three times.
  return useSafetyWrite<ChatWrite>(
    {
      write: `chat-${action}`,
      check: ({ form }, writer) => chatActionProblem(action, writer, form),
      send: CHAT_WRITES[action].send,
      fallback: CHAT_WRITES[action].fallback,
      awaitRefresh: false,
    },
    outcome,
  );
}
