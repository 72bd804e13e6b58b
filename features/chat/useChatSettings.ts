// State and writes of the info panel's settings tab. It lives in the panel, which stays mounted
// with the channel screen, so choices and the notice survive closing and reopening the panel.
import { useCallback, useState } from 'react';

import type { ChatChannel, ChatChannelControls, ChatNotificationLevel } from '@/api/chat';
import type { CommandFailureTone } from '@/core/command';
import { useNotices } from '@/ui';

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
  SETTINGS_TEXTS,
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
  // One notice line for the whole tab, shown without a banner.
  const notices = useNotices<'settings', 'success' | 'error' | 'warning'>({ bannerTitle: () => null });
  const { notify, clear: clearNotice } = notices;
  const saved = (message: string) => notify('settings', { tone: 'success', message });
  const failed = (message: string, _change?: unknown, tone: CommandFailureTone = 'error') =>
    notify('settings', { tone, message });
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

  const notifications = useChatNotificationMutation(target, channel, {
    onSuccess: () => {
      setOverride(null);
      saved(SETTINGS_TEXTS.notificationsSaved);
    },
    onError: (message, change, tone) => {
      // The tab shows the saved values of the cached controls again, and those come back fresh.
      setOverride(null);
      failed(message, change, tone);
      onRefreshControls();
    },
  });
  const moderation = useChatModerationMutation(target, {
    onSuccess: () => {
      saved(SETTINGS_TEXTS.moderationSaved);
      onRefreshControls();
    },
    onError: failed,
  });
  const cancellation = useCancelScheduledAnnouncementMutation(target, {
    onSuccess: () => {
      saved(SETTINGS_TEXTS.cancelled);
      onRefreshScheduled();
    },
    onError: failed,
  });

  const level = override?.level ?? notificationLevelFromControls(controls, channel);
  const push = override ? override.push : pushEnabledFromControls(controls, channel);
  const slowMode = pickedSlowMode ?? slowModeChoiceFrom(controls, channel);

  const save = notifications.mutate;
  // The notice goes and the change shows at once, even while an earlier change waits its turn.
  const change = useCallback(
    (next: NotificationChange) => {
      clearNotice();
      setOverride(next);
      save(next);
    },
    [clearNotice, save],
  );
  const changeLevel = useCallback((next: ChatNotificationLevel) => change({ level: next, push }), [change, push]);
  const togglePush = useCallback(() => change({ level, push: !push }), [change, level, push]);

  const moderate = moderation.mutate;
  const saveModeration = useCallback(
    (action: ModerationAction) => moderate({ action, choices: { slowMode, lockdownMinutes, reason } }),
    [moderate, slowMode, lockdownMinutes, reason],
  );

  return {
    notice: notices.noticeAt('settings'),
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
