import { ROOM_FOCUSES, ROOM_SECTIONS, type RoomFocus, type RoomSection } from '@/core/roomSections';
import { spacing } from '@/ui/tokens';

import type { RoomAnchor, RoomNoticeTone } from './roomDetailContext';

const SECTIONS: ReadonlySet<string> = new Set(ROOM_SECTIONS);
const FOCUSES: ReadonlySet<string> = new Set(ROOM_FOCUSES);

export function validSection(value: unknown): RoomSection | undefined {
  return typeof value === 'string' && SECTIONS.has(value) ? (value as RoomSection) : undefined;
}

// "invite-player" is an anchor of the screen's own, never a route focus.
export function validRoomFocus(value: unknown): RoomFocus | undefined {
  return typeof value === 'string' && FOCUSES.has(value) ? (value as RoomFocus) : undefined;
}

const SPECIAL_LABELS: Partial<Record<RoomSection, string>> = {
  live: 'Live',
  funding: 'Entry',
  history: 'Updates',
};

export function sectionLabel(section: RoomSection): string {
  return SPECIAL_LABELS[section] ?? `${section.charAt(0).toUpperCase()}${section.slice(1)}`;
}

// The block a tab button scrolls to.
export function sectionAnchor(section: RoomSection): RoomAnchor {
  if (section === 'players') return 'players-list';
  if (section === 'history') return 'history';
  return 'section';
}

export function feedbackTitle(tone: RoomNoticeTone, section: RoomSection): string {
  if (tone === 'error') return 'Room action failed';
  if (tone === 'warning') return 'Room action not confirmed';
  if (tone === 'info') return 'Room update';
  switch (section) {
    case 'funding':
      return 'Entry updated';
    case 'live':
      return 'Match updated';
    case 'result':
      return 'Result updated';
    case 'players':
      return 'Players updated';
    default:
      return 'Room updated';
  }
}

// Keys are JSON lists so that no room id can make two different keys read the same.
export function automaticTabKey(roomId: string, status: string | undefined, claimId: string | undefined): string {
  return JSON.stringify([roomId, status || 'loading', claimId || 'none']);
}

// Recorded when the route names the tab; never equal to an automatic key, so the automatic
// choice runs again should the route later stop naming one.
export function explicitTabKey(roomId: string, section: RoomSection): string {
  return JSON.stringify([roomId, 'explicit', section, '']);
}

export function focusKey(roomId: string, tab: RoomSection, focus: RoomFocus): string {
  return JSON.stringify([roomId, tab, focus]);
}

export type AutomaticTabFacts = {
  needsEntry: boolean;
  needsReady: boolean;
  canClaim: boolean;
  canRespond: boolean;
  needsProof: boolean;
};

export type AutomaticTabInput = {
  roomId: string;
  routeSection: RoomSection | undefined;
  status: string | undefined;
  claimId: string | undefined;
  facts: AutomaticTabFacts;
  lastKey: string | null;
};

// The tab the viewer's next step lives on, and the key to remember so it happens once per
// room status and claim; null when nothing should move.
export function automaticTab(input: AutomaticTabInput): { tab: RoomSection; key: string } | null {
  if (!input.roomId || input.routeSection) return null;
  const key = automaticTabKey(input.roomId, input.status, input.claimId);
  if (key === input.lastKey) return null;
  const { facts } = input;
  if (facts.needsEntry) return { tab: 'funding', key };
  if (facts.needsReady) return { tab: 'live', key };
  if (facts.canClaim || facts.canRespond || facts.needsProof) return { tab: 'result', key };
  // Not recorded: a later change of the facts under the same key may still move the tab.
  return null;
}

export const TOP_ANCHORS: ReadonlySet<RoomAnchor> = new Set<RoomAnchor>(['section', 'players-list', 'history']);

// Offsets as the blocks report them: a top anchor's offset in the scroll content, an inner
// anchor's offset inside its own card.
export type AnchorOffsets = Partial<Record<RoomAnchor, number>>;

export function anchorPosition(anchor: RoomAnchor, offsets: AnchorOffsets): number | undefined {
  const own = offsets[anchor];
  if (own === undefined) return undefined;
  return TOP_ANCHORS.has(anchor) ? own : (offsets.section ?? 0) + own;
}

export type ScrollPlan = { kind: 'missing' } | { kind: 'already' } | { kind: 'scroll'; y: number; key?: string };

// What scrolling to an anchor does: a keyed scroll happens once per key, an unkeyed one every
// time; with no position for the anchor or the tab's top it fails.
export function planScroll(
  anchor: RoomAnchor,
  key: string | undefined,
  offsets: AnchorOffsets,
  lastScrolledKey: string | null,
): ScrollPlan {
  const position = anchorPosition(anchor, offsets) ?? anchorPosition('section', offsets);
  if (position === undefined) return { kind: 'missing' };
  if (key !== undefined && key === lastScrolledKey) return { kind: 'already' };
  return { kind: 'scroll', y: Math.max(0, position - spacing.md), key };
}

export type StatusCardAction =
  | { label: 'Open room'; kind: 'open-room' }
  | { label: string; kind: 'select'; tab: RoomSection; anchor: RoomAnchor; secondary?: boolean };

export type StatusCardFacts = AutomaticTabFacts & { isRoomCreator: boolean; waitingOnOpponent: boolean };

// The status card's buttons, in their fixed order, each only while its fact holds.
export function statusCardActions(status: string | undefined, facts: StatusCardFacts): StatusCardAction[] {
  const actions: StatusCardAction[] = [];
  if (status === 'draft' && facts.isRoomCreator) actions.push({ label: 'Open room', kind: 'open-room' });
  if (facts.needsEntry)
    actions.push({ label: 'Complete entry', kind: 'select', tab: 'funding', anchor: 'funding-action' });
  if (facts.needsReady) actions.push({ label: 'Confirm ready', kind: 'select', tab: 'live', anchor: 'live-action' });
  if (facts.waitingOnOpponent) {
    actions.push({ label: 'Waiting on opponent', kind: 'select', tab: 'live', anchor: 'live-action', secondary: true });
  }
  if (facts.canClaim) actions.push({ label: 'Submit result', kind: 'select', tab: 'result', anchor: 'result-claim' });
  if (facts.canRespond) {
    actions.push({ label: 'Respond to result', kind: 'select', tab: 'result', anchor: 'result-response' });
  }
  if (facts.needsProof) {
    actions.push({ label: 'Send requested proof', kind: 'select', tab: 'result', anchor: 'result-proof-request' });
  }
  return actions;
}

// Whose trust summaries the room shows: each player once, in seat order.
export function trustUserIds(participants: readonly { user_id?: string | null }[]): string[] {
  const ids: string[] = [];
  for (const participant of participants) {
    const id = participant.user_id ? String(participant.user_id) : '';
    if (id && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

// Which tab shows, and what the screen remembers to decide it. `visit` counts tab changes:
// positions measured during one visit mean nothing in the next.
export type RoomTabState = {
  tab: RoomSection;
  visit: number;
  lastAutomaticKey: string | null;
  lastRouteKey: string | null;
};

export const INITIAL_TAB_STATE: RoomTabState = {
  tab: 'overview',
  visit: 0,
  lastAutomaticKey: null,
  lastRouteKey: null,
};

export function withTab(state: RoomTabState, tab: RoomSection): RoomTabState {
  return tab === state.tab ? state : { ...state, tab, visit: state.visit + 1 };
}

// Set whenever the route names a valid section for a room; a change re-applies it.
export function routeSectionKey(
  roomId: string,
  routeSection: RoomSection | undefined,
  routeFocus: RoomFocus | undefined,
): string | null {
  return roomId && routeSection ? JSON.stringify([roomId, routeSection, routeFocus ?? '']) : null;
}

export type TabSettleInput = {
  roomId: string;
  routeSection: RoomSection | undefined;
  routeFocus: RoomFocus | undefined;
  status: string | undefined;
  claimId: string | undefined;
  facts: AutomaticTabFacts;
};

// The tab state once the route and the room's facts have had their say. Returns the same
// object when nothing changes, so the screen can compare by identity.
export function settleRoomTab(state: RoomTabState, input: TabSettleInput): RoomTabState {
  let next = state;
  const routeKey = routeSectionKey(input.roomId, input.routeSection, input.routeFocus);
  if (routeKey !== state.lastRouteKey) {
    next = { ...state, lastRouteKey: routeKey };
    if (routeKey && input.routeSection) {
      return withTab(
        { ...next, lastAutomaticKey: explicitTabKey(input.roomId, input.routeSection) },
        input.routeSection,
      );
    }
  }
  const choice = automaticTab({
    roomId: input.roomId,
    routeSection: input.routeSection,
    status: input.status,
    claimId: input.claimId,
    facts: input.facts,
    lastKey: next.lastAutomaticKey,
  });
  if (!choice) return next;
  return withTab({ ...next, lastAutomaticKey: choice.key }, choice.tab);
}
