// Per-desk state the frame shares: the last targeted notice with its banner, and the step-up
// as this desk sees it, with the password field, unlock and lock.
import { useCallback, useState } from 'react';

import { useAdminStepUpStore } from '@/core/adminStepUp';
import { useAuthStore } from '@/core/authStore';
import { useActionFeedback } from '@/ui';

import { useStepUpUnlockMutation } from '../adminMutations';
import { deskStepUp, noticeFor, type DeskStepUp } from './deskRules';
import { DESKS, type AdminDesk, type NoticeTone, type StepUpCopy } from './deskValues';

export type DeskNotice = { target: string; tone: NoticeTone; message: string };

export type ReportNotice = (target: string, tone: NoticeTone, message: string) => void;

/** One notice per desk: each report replaces the last and is echoed as a banner titled by the desk. */
export function useDeskNotice(desk: AdminDesk) {
  const { pushFeedback } = useActionFeedback();
  const [notice, setNotice] = useState<DeskNotice | null>(null);
  const report = useCallback<ReportNotice>(
    (target, tone, message) => {
      setNotice({ target, tone, message });
      const title = DESKS[desk].bannerTitle?.(target, tone);
      if (title) pushFeedback({ tone, title, message });
    },
    [desk, pushFeedback],
  );
  const noticeAt = (target: string): DeskNotice | null => noticeFor(notice, target);
  return { report, noticeAt };
}

/**
 * The time a desk's time-bound states are judged by. Read at each render on purpose and with no
 * timer: a desk that draws nothing new keeps its last state, and the server refuses what is late.
 */
export function useRenderTime(): number {
  return Date.now();
}

export function useDeskStepUp(): DeskStepUp {
  const token = useAdminStepUpStore((state) => state.token);
  const expiresAt = useAdminStepUpStore((state) => state.expiresAt);
  const userId = useAdminStepUpStore((state) => state.userId);
  const user = useAuthStore((state) => state.user);
  return deskStepUp({ token, expiresAt, userId }, user?.id, useRenderTime());
}

export type StepUpPanelState = DeskStepUp & {
  copy: StepUpCopy;
  password: string;
  setPassword: (value: string) => void;
  unlock: () => void;
  lock: () => void;
  isUnlocking: boolean;
};

/** The desk's password field and its unlock and lock, reporting to the given notice target. */
export function useStepUpPanel(copy: StepUpCopy, target: string, report: ReportNotice): StepUpPanelState {
  const stepUp = useDeskStepUp();
  const [password, setPassword] = useState('');
  const { unlock, isPending } = useStepUpUnlockMutation(copy, {
    onDone: () => {
      setPassword('');
      report(target, 'success', copy.unlocked);
    },
    // The field keeps its text, so a typo can be mended.
    onFailed: (message) => report(target, 'error', message),
  });
  const lock = () => {
    useAdminStepUpStore.getState().clearStepUp();
    if (copy.locked) report(target, 'info', copy.locked);
  };
  return {
    ...stepUp,
    copy,
    password,
    setPassword,
    unlock: () => {
      if (!isPending) unlock(password);
    },
    lock,
    isUnlocking: isPending,
  };
}
