// What every desk sets up the same way: its user and gate, its notices with their banners, and
// the step-up as the desk sees it, with the password field, unlock and lock.
import { useState } from 'react';

import { canUseAdminSection } from '@/api/adminRoles';
import { useAdminStepUpStore } from '@/core/adminStepUp';
import { useAuthStore } from '@/core/authStore';
import type { AuthUser } from '@/core/authUser';
import { formBannerIds, useNotices, type Notices, type NoticeTone } from '@/ui';

import { deskStepUp, type DeskStepUp } from './deskRules';
import type { DeskValues, StepUpCopy } from './deskValues';
import { useStepUpUnlockMutation } from './stepUpMutations';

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

type Notify = Notices<string, NoticeTone>['notify'];

const NO_STEP_UP: Pick<StepUpCopy, 'blankPassword' | 'unlockFallback'> = { blankPassword: null, unlockFallback: '' };

/** The desk's password field with its unlock and lock, reporting to the desk's step-up notice. */
function useStepUpPanel(copy: StepUpCopy | null, notify: Notify): StepUpPanelState | null {
  const stepUp = useDeskStepUp();
  const [password, setPassword] = useState('');
  const target = copy?.target ?? '';
  const { mutate, reset, isPending } = useStepUpUnlockMutation(copy ?? NO_STEP_UP, {
    onSuccess: () => {
      setPassword('');
      if (copy) notify(target, { tone: 'success', message: copy.unlocked });
    },
    // The field keeps its text, so a typo can be mended.
    onError: (message) => notify(target, { tone: 'error', message }),
  });
  if (!copy) return null;
  const lock = () => {
    useAdminStepUpStore.getState().clearStepUp();
    if (copy.locked) notify(target, { tone: 'info', message: copy.locked });
  };
  const unlock = () => {
    if (isPending) return;
    const userId = useAuthStore.getState().user?.id ?? null;
    mutate({ password, userId }, { onSettled: () => reset() });
  };
  return { ...stepUp, copy, password, setPassword, unlock, lock, isUnlocking: isPending };
}

export type DeskSetup = {
  user: AuthUser | null;
  /** Whether the desk's reads may run: the user may use its lane. */
  enabled: boolean;
  notices: Notices<string, NoticeTone>;
};

const NO_BANNER = () => null;

/** A desk's forms are its notice targets; their banners are named by the desk's lane. */
export function deskBannerIds(desk: Pick<DeskValues, 'lane'>): (target: string) => string {
  return formBannerIds(`admin-${desk.lane}`);
}

/** One notice per desk: each replaces the last and is echoed as a banner titled by the desk. */
export function useDesk(desk: DeskValues & { stepUp: StepUpCopy }): DeskSetup & { stepUp: StepUpPanelState };
export function useDesk(desk: DeskValues): DeskSetup & { stepUp: StepUpPanelState | null };
export function useDesk(desk: DeskValues): DeskSetup & { stepUp: StepUpPanelState | null } {
  const user = useAuthStore((state) => state.user);
  const notices = useNotices<string>({ bannerTitle: desk.bannerTitle ?? NO_BANNER, bannerId: deskBannerIds(desk) });
  const stepUp = useStepUpPanel(desk.stepUp, notices.notify);
  return { user, enabled: canUseAdminSection(user, desk.lane), notices, stepUp };
}
