import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import type { AnalyticsEventName } from '@/core/analytics';
import type { RoomFocus, RoomSection } from '@/core/roomSections';

import type { RoomAnchor } from './roomDetailContext';
import { focusKey, planScroll, sectionAnchor, type AnchorOffsets } from './roomNavigation';

type PendingFocus = { tab: RoomSection; anchor: RoomAnchor };

export type RoomScrollInput = {
  roomId: string;
  tab: RoomSection;
  // Counts tab changes; positions measured during one visit mean nothing in the next.
  visit: number;
  status: string | undefined;
  routeSection: RoomSection | undefined;
  routeFocus: RoomFocus | undefined;
  routeKey: string | null;
  changeTab: (tab: RoomSection) => void;
  track: (eventName: AnalyticsEventName, metadata?: Record<string, unknown>) => void;
};

// Anchor positions, the route's focus and the pending focus of a tab press: the screen's
// scrolling. The bookkeeping never draws anything, so it lives in refs; timers read `current`.
export function useRoomScroll({
  roomId,
  tab,
  visit,
  status,
  routeSection,
  routeFocus,
  routeKey,
  changeTab,
  track,
}: RoomScrollInput) {
  const scrollRef = useRef<ScrollView>(null);
  const current = useRef({ tab, visit, status, roomId, routeFocus });
  const offsets = useRef<{ visit: number; values: AnchorOffsets }>({ visit, values: {} });
  const pendingFocus = useRef<PendingFocus | null>(null);
  const lastScrolledKey = useRef<string | null>(null);
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    current.current = { tab, visit, status, roomId, routeFocus };
  });

  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    [timers],
  );

  const later = useCallback(
    (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
    [timers],
  );

  const scrollToAnchor = useCallback((anchor: RoomAnchor, key?: string): boolean => {
    const recorded = offsets.current.visit === current.current.visit ? offsets.current.values : {};
    const plan = planScroll(anchor, key, recorded, lastScrolledKey.current);
    if (plan.kind === 'missing') return false;
    if (plan.kind === 'scroll') {
      if (plan.key !== undefined) lastScrolledKey.current = plan.key;
      scrollRef.current?.scrollTo({ y: plan.y, animated: true });
    }
    return true;
  }, []);

  const tryPendingFocus = useCallback(
    (target: PendingFocus) => {
      const pending = pendingFocus.current;
      if (!pending || pending.tab !== target.tab || pending.anchor !== target.anchor) return;
      if (scrollToAnchor(pending.anchor)) pendingFocus.current = null;
    },
    [scrollToAnchor],
  );

  // `shownVisit` and `shownTab` are those of the render that drew the block.
  const reportAnchor = useCallback(
    (shownVisit: number, shownTab: RoomSection, anchor: RoomAnchor, y: number) => {
      if (shownVisit < offsets.current.visit) return;
      if (shownVisit > offsets.current.visit) offsets.current = { visit: shownVisit, values: {} };
      offsets.current.values[anchor] = y;

      const route = current.current;
      if (route.roomId && route.routeFocus === anchor) {
        const key = focusKey(route.roomId, shownTab, route.routeFocus);
        later(120, () => scrollToAnchor(anchor, key));
      }
      const pending = pendingFocus.current;
      if (pending && pending.anchor === anchor && pending.tab === shownTab) {
        later(60, () => tryPendingFocus(pending));
      }
    },
    [later, scrollToAnchor, tryPendingFocus],
  );

  // For a block inside the current tab's card.
  const anchorProps = (anchor: RoomAnchor) => ({
    onLayout: (event: LayoutChangeEvent) => reportAnchor(visit, tab, anchor, event.nativeEvent.layout.y),
  });

  // For the view that holds the tab. Its top is also "section" on the players and history
  // tabs, so a "section" focus finds the top of any tab.
  const topAnchor = sectionAnchor(tab);
  const tabTopProps = {
    onLayout: (event: LayoutChangeEvent) => {
      const { y } = event.nativeEvent.layout;
      if (topAnchor !== 'section') reportAnchor(visit, tab, topAnchor, y);
      reportAnchor(visit, tab, 'section', y);
    },
  };

  const selectSection = useCallback(
    (next: RoomSection, anchor: RoomAnchor = 'section') => {
      const changed = next !== current.current.tab;
      track('room.section_selected', { tab: next, status: current.current.status });
      const target = { tab: next, anchor };
      pendingFocus.current = target;
      lastScrolledKey.current = null;
      changeTab(next);
      later(changed ? 180 : 80, () => tryPendingFocus(target));
    },
    [track, changeTab, later, tryPendingFocus],
  );

  // A route focus is also the pending focus of the route's tab.
  useEffect(() => {
    if (!routeKey || !routeSection || !routeFocus) return;
    pendingFocus.current = { tab: routeSection, anchor: routeFocus };
    lastScrolledKey.current = null;
  }, [routeKey, routeSection, routeFocus]);

  // The route's focus scrolls once per room, tab and focus.
  const routeFocusKey = roomId && routeFocus ? focusKey(roomId, tab, routeFocus) : null;
  useEffect(() => {
    if (!routeFocus || !routeFocusKey) return;
    lastScrolledKey.current = null;
    later(160, () => later(120, () => scrollToAnchor(routeFocus, routeFocusKey)));
  }, [routeFocus, routeFocusKey, later, scrollToAnchor]);

  // A pending focus of the tab just shown is tried once it has had time to lay out.
  useEffect(() => {
    const pending = pendingFocus.current;
    if (!pending || pending.tab !== tab) return;
    const timer = setTimeout(() => tryPendingFocus(pending), 140);
    return () => clearTimeout(timer);
  }, [tab, roomId, tryPendingFocus]);

  return { scrollRef, anchorProps, tabTopProps, selectSection };
}
