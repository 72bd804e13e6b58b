// State and writes of the info panel's settings tab. It lives in the panel, which stays mounted
// with the channel screen, so choices and the notice survive closing and reopening the panel.
import { useCallback, useState } from 'react';

import type { ChatChannel, ChatChannelControls, ChatNotificationLevel } from '@/api/chat';

import {
  useCancelScheduledAnnouncementMutation,
  useChatModerationMutation,
  useChatNotificationMutation,
  type NotificationChange,
} from './chatInfoMutations';
import {
  DEFAULT_LOCKDOWN_CHOICE,
  isChannelModerator,
  notificationLevelFromControls,
  pushEnabledFromControls,
  slowModeChoiceFrom,
  type ModerationAction,
} from './chatSettingsRules';

export type ChatSettingsInput = {
  target: string;
  channel: ChatChannel | null | undefined;
  controls: ChatChannelControls | null | undefined;
  onRefreshControls: () => unknown;
  onRefreshScheduled: () => unknown;
};

export function useChatSettings({
  target,
  channel,
  controls,
  onRefreshControls,
  onRefreshScheduled,
}: ChatSettingsInput) {
  const [notice, setNotice] = useState<string | null>(null);
  const [override, setOverride] = useState<NotificationChange | null>(null);
  // Until the moderator picks one, the slow-mode choice follows the loaded controls, so a lock or
  // unlock never sends back a value older than the server's.
  const [pickedSlowMode, setPickedSlowMode] = useState<string | null>(null);
  const [lockdownMinutes, setLockdownMinutes] = useState(DEFAULT_LOCKDOWN_CHOICE);
  const [reason, setReason] = useState('');

  const [seenTarget, setSeenTarget] = useState(target);
  if (seenTarget !== target) {
    setSeenTarget(target);
    setOverride(null);
    // A choice made for one channel is never sent to another.
    setPickedSlowMode(null);
  }

  const notifications = useChatNotificationMutation({
    target,
    channel,
    onNotice: setNotice,
    onOverride: setOverride,
    onRefreshControls,
  });
  const moderation = useChatModerationMutation({ target, onNotice: setNotice, onRefreshControls });
  const cancellation = useCancelScheduledAnnouncementMutation({ target, onNotice: setNotice, onRefreshScheduled });

  const level = override?.level ?? notificationLevelFromControls(controls, channel);
  const push = override ? override.push : pushEnabledFromControls(controls, channel);
  const slowMode = pickedSlowMode ?? slowModeChoiceFrom(controls, channel);

  const notify = notifications.mutate;
  const changeLevel = useCallback((next: ChatNotificationLevel) => notify({ level: next, push }), [notify, push]);
  const togglePush = useCallback(() => notify({ level, push: !push }), [notify, level, push]);

  const moderate = moderation.mutate;
  const saveModeration = useCallback(
    (action: ModerationAction) => moderate({ action, choices: { slowMode, lockdownMinutes, reason } }),
    [moderate, slowMode, lockdownMinutes, reason],
  );

  return {
    notice,
    level,
    push,
    isModerator: isChannelModerator(controls, channel),
    slowMode,
    pickSlowMode: setPickedSlowMode,
    lockdownMinutes,
    pickLockdownMinutes: setLockdownMinutes,
    reason,
    setReason,
    changeLevel,
    togglePush,
    saveModeration,
    moderationPending: moderation.isPending,
    cancelAnnouncement: cancellation.mutate,
    cancellationPending: cancellation.isPending,
  };
}

export type ChatSettings = ReturnType<typeof useChatSettings>;
