// What the screen runs for a message card: reactions, poll votes, save, pin, and report and
// delete behind their reason dialogs. Each answer's message is laid over that message wherever
// the screen holds it.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, type Dispatch, type SetStateAction } from 'react';

import type { ChatMessage, ChatReaction } from '@/api/chat';
import type { CommandFailureTone } from '@/core/command';
import { idOf, isRecord } from '@/core/records';

import { useChatMessageActionMutation, useReactChatMessageMutation, useVoteChatPollMutation } from './chatMutations';
import { chatKeys, layMessageOver, type HeldMessages } from './chatQueries';
import type { ChatNotify } from './chatThreadRules';
import type { ChatMessageAction } from './chatTypes';
import { actionDoneText, asksForReason } from './messageActionRules';
import { answerMessage } from './sendRules';
import { useLatestRun } from './useLatestRun';

/**
 * The screen owns both targets. A non-null one is the message waiting for its reason: this hook
 * sets it on the tap, reads it back on submit and clears it on success.
 */
export type ChatActionsInput = {
  target: string;
  held: HeldMessages;
  notify: ChatNotify;
  reportTarget: ChatMessage | null;
  setReportTarget: Dispatch<SetStateAction<ChatMessage | null>>;
  deleteTarget: ChatMessage | null;
  setDeleteTarget: Dispatch<SetStateAction<ChatMessage | null>>;
};

/**
 * A run's variables come untyped, so anything that is not a record, or has no usable `messageId`,
 * gives null.
 */
const messageIdOf = (variables: unknown): string | null => (isRecord(variables) ? idOf(variables.messageId) : null);

export function useChatActions(input: ChatActionsInput) {
  const { target, held, notify, setReportTarget, setDeleteTarget } = input;
  const queryClient = useQueryClient();
  // An answer without a message that has an id changes nothing on screen.
  const layOver = (answer: unknown) => {
    const message = answerMessage(answer);
    if (message) layMessageOver(queryClient, target, message, held);
  };
  const failed = (message: string, _request: unknown, tone: CommandFailureTone = 'error') => notify(tone, message);

  const reaction = useReactChatMessageMutation(target, { onSuccess: layOver, onError: failed });
  const vote = useVoteChatPollMutation(target, { onSuccess: layOver, onError: failed });
  // Success clears both targets whichever action ran, so a save or pin that finishes while a
  // reason dialog is open clears that dialog's target too.
  const action = useChatMessageActionMutation(target, {
    onSuccess: (answer, request) => {
      notify('success', actionDoneText(request.action));
      setReportTarget(null);
      setDeleteTarget(null);
      layOver(answer);
    },
    // An open dialog stays open with its text.
    onError: failed,
  });

  // The cards keep one set of callbacks for every drawing; these read the latest mutations.
  const latest = useRef({ reaction, vote, action, input });
  // With no dependency list this runs after every commit, before paint, so a tap reads the
  // mutations and targets of the drawing it landed on.
  useLayoutEffect(() => {
    latest.current = { reaction, vote, action, input };
  });

  const onReact = useCallback((messageId: string, key: ChatReaction) => {
    latest.current.reaction.mutate({ messageId, reaction: key });
  }, []);
  const onVotePoll = useCallback((messageId: string, optionIds: string[]) => {
    latest.current.vote.mutate({ messageId, optionIds });
  }, []);
  // An action that needs a reason sends nothing here. Of those, only `report` has its own branch:
  // any other kind goes to the delete target, so a new kind with a reason needs a branch of its
  // own.
  const onMessageAction = useCallback((kind: ChatMessageAction, message: ChatMessage) => {
    const { input: now, action: run } = latest.current;
    if (!asksForReason(kind)) run.mutate({ action: kind, message });
    else if (kind === 'report') now.setReportTarget(message);
    else now.setDeleteTarget(message);
  }, []);

  // The target stays set while the request runs, so a failed one can be submitted again; without a
  // target nothing is sent.
  const submitReason = useCallback((kind: 'report' | 'delete', reason: string) => {
    const { input: now, action: run } = latest.current;
    const message = kind === 'report' ? now.reportTarget : now.deleteTarget;
    if (!message) return;
    run.mutate({ action: kind, message, reason });
  }, []);

  const reacting = useLatestRun(chatKeys.reactionMutation(target));
  const voting = useLatestRun(chatKeys.pollVoteMutation(target));
  const acting = useLatestRun(chatKeys.messageActionMutation(target));

  // The three callbacks never change, so neither does this object. `arePollCardPropsEqual`
  // compares `onVote` by identity, and a fresh function would redraw every poll card.
  const callbacks = useMemo(() => ({ onReact, onVotePoll, onMessageAction }), [onReact, onVotePoll, onMessageAction]);

  // Reactions and votes name the one message they run for; `actionLoading` is a single flag for
  // all actions, whose requests carry `message` and no `messageId`.
  return {
    callbacks,
    submitReason,
    reactingId: reacting.running ? messageIdOf(reacting.variables) : null,
    votingId: voting.running ? messageIdOf(voting.variables) : null,
    actionLoading: acting.running,
  };
}
