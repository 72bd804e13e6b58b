import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useActionFeedback, type ActionFeedbackTone } from './ActionFeedback';

// The outcome of an action as a form shows it under its fields, and as the banner that echoes it.
export type NoticeTone = ActionFeedbackTone;

export type Notice<TTone extends NoticeTone = NoticeTone> = { tone: TTone; message: string };

export type TargetedNotice<TTarget extends string = string, TTone extends NoticeTone = NoticeTone> = Notice<TTone> & {
  target: TTarget;
};

export type NoticeOptions<TTarget extends string, TTone extends NoticeTone> = {
  // The title of the banner that echoes a notice; null shows the notice without a banner.
  bannerTitle: (tone: TTone, target: TTarget) => string | null;
  // Each target keeps its own notice (a screen of several forms); otherwise a notice replaces the last one.
  perTarget?: boolean;
  // Gives the banners of one target one id, so its newest outcome replaces the banner of the last one.
  bannerId?: (target: TTarget) => string;
};

export type Notices<TTarget extends string, TTone extends NoticeTone> = {
  // The newest notice, wherever it belongs.
  latest: TargetedNotice<TTarget, TTone> | null;
  noticeAt: (target: TTarget) => Notice<TTone> | null;
  notify: (target: TTarget, notice: Notice<TTone>) => void;
  // Clears one target's notice, or every notice.
  clear: (target?: TTarget) => void;
};

/**
 * Banner ids for the forms of one screen, a form being a notice target: each form's newest
 * outcome replaces its last banner, so a success never stands under the error it mended.
 */
export function formBannerIds<TTarget extends string>(screen: string): (target: TTarget) => string {
  return (target) => `${screen}:${target}`;
}

/** A screen's notices: each one shown at its target and echoed as a banner titled by its outcome. */
export function useNotices<TTarget extends string, TTone extends NoticeTone = NoticeTone>(
  options: NoticeOptions<TTarget, TTone>,
): Notices<TTarget, TTone> {
  const { pushFeedback } = useActionFeedback();
  const [shown, setShown] = useState<TargetedNotice<TTarget, TTone>[]>([]);
  // The newest options, so `notify` keeps one identity while callers pass inline functions.
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });

  const notify = useCallback(
    (target: TTarget, notice: Notice<TTone>) => {
      const { bannerTitle, perTarget = false, bannerId } = latestOptions.current;
      const next = { ...notice, target };
      setShown((current) => (perTarget ? [next, ...current.filter((item) => item.target !== target)] : [next]));
      const title = bannerTitle(notice.tone, target);
      if (title) pushFeedback({ id: bannerId?.(target), tone: notice.tone, title, message: notice.message });
    },
    [pushFeedback],
  );

  const clear = useCallback(
    (target?: TTarget) =>
      setShown((current) => (target === undefined ? [] : current.filter((item) => item.target !== target))),
    [],
  );

  return useMemo(() => {
    const latest = shown[0] ?? null;
    const noticeAt = (target: TTarget) => shown.find((item) => item.target === target) ?? null;
    return { latest, noticeAt, notify, clear };
  }, [shown, notify, clear]);
}
