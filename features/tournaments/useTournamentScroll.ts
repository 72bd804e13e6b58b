import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import type { AnchorProps } from './components/anchors';
import type { TournamentFocus, TournamentView } from './tournamentDetail';
import {
  planFocusScroll,
  SCROLL_DELAY_MS,
  scrollTargetKey,
  TARGET_SETTLE_MS,
  type AnchorOffsets,
} from './tournamentScroll';

type ScrollTarget = { tournamentId: string; tab: TournamentView; focus: TournamentFocus | undefined };

// The page scrolls to a deep link's block at most once per target. The bookkeeping draws nothing,
// so it lives in refs; the timers are left to fire and do nothing once the screen has closed.
export function useTournamentScroll({ tournamentId, tab, focus }: ScrollTarget) {
  const scrollRef = useRef<ScrollView>(null);
  const offsets = useRef<AnchorOffsets>({});
  const lastScrolledKey = useRef<string | null>(null);
  const target = useRef<ScrollTarget>({ tournamentId, tab, focus });
  const mounted = useRef(true);

  // Before layouts report, so a block's layout is judged against the target it was drawn for.
  useLayoutEffect(() => {
    target.current = { tournamentId, tab, focus };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestScroll = useCallback(() => {
    const current = target.current;
    if (!mounted.current || !current.focus) return;
    const key = scrollTargetKey(current.tournamentId, current.tab, current.focus);
    const plan = planFocusScroll(current.focus, offsets.current, key, lastScrolledKey.current);
    if (plan.kind === 'none') return;
    lastScrolledKey.current = key;
    setTimeout(() => {
      if (mounted.current) scrollRef.current?.scrollTo({ y: plan.y, animated: true });
    }, SCROLL_DELAY_MS);
  }, []);

  const targetKey = focus ? scrollTargetKey(tournamentId, tab, focus) : null;
  useEffect(() => {
    if (targetKey === null) return;
    lastScrolledKey.current = null;
    setTimeout(requestScroll, TARGET_SETTLE_MS);
  }, [targetKey, requestScroll]);

  const anchorProps: AnchorProps = useCallback(
    (name: TournamentFocus) => ({
      onLayout: (event: LayoutChangeEvent) => {
        offsets.current[name] = event.nativeEvent.layout.y;
        if (name === target.current.focus) requestScroll();
      },
    }),
    [requestScroll],
  );

  return { scrollRef, anchorProps };
}
