// Deep-link scrolling of the tournament page: which offset a focus scrolls to, and whether the
// page already scrolled for the current target (tournament, open tab and focus).
import { spacing } from '@/ui/tokens';

import type { TournamentFocus, TournamentView } from './tournamentDetail';

export const TARGET_SETTLE_MS = 160;
export const SCROLL_DELAY_MS = 120;

export type AnchorOffsets = Partial<Record<TournamentFocus, number>>;

export function scrollTargetKey(tournamentId: string, tab: TournamentView, focus: TournamentFocus): string {
  return JSON.stringify([tournamentId, tab, focus]);
}

export type ScrollPlan = { kind: 'none' } | { kind: 'scroll'; y: number };

/**
 * The focus block's offset, else the overview's; nothing without either, nor a second time for
 * the same target. The page stops a little above the block, never above the top.
 */
export function planFocusScroll(
  focus: TournamentFocus,
  offsets: AnchorOffsets,
  targetKey: string,
  lastScrolledKey: string | null,
): ScrollPlan {
  const offset = offsets[focus] ?? offsets.section;
  if (offset === undefined || lastScrolledKey === targetKey) return { kind: 'none' };
  return { kind: 'scroll', y: Math.max(0, offset - spacing.md) };
}
