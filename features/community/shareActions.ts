// The open and share buttons of the highlight, result and match cards.
import type { TournamentHighlight } from '@/api/community';
import { openOutsideAddress } from '@/platform/linking';
import { shareText } from '@/platform/share';

import {
  highlightShareText,
  matchShareText,
  publicMatchUrl,
  publicTournamentUrl,
  whatsAppShareUrl,
  type MatchProofCard,
  type ShareContent,
} from './shareRules';

// Opened outside the app; whether anything handled the address is not followed up.
export function openOutside(address: string): void {
  openOutsideAddress(address);
}

// The sheet's outcome is not looked at: only a sheet that cannot open sends the text to WhatsApp.
export async function shareThroughSheet(content: ShareContent): Promise<void> {
  try {
    await shareText(content);
  } catch {
    openOutside(whatsAppShareUrl(content.message));
  }
}

function highlightContent(highlight: TournamentHighlight): ShareContent | null {
  const link = publicTournamentUrl(highlight.tournament_id);
  return link ? highlightShareText(highlight, link) : null;
}

function matchContent(card: MatchProofCard): ShareContent | null {
  const link = publicMatchUrl(card.sharePath);
  return link ? matchShareText(card, link) : null;
}

export function openTournamentResult(highlight: TournamentHighlight): void {
  const link = publicTournamentUrl(highlight.tournament_id);
  if (link) openOutside(link);
}

export function openMatchPage(card: MatchProofCard): void {
  const link = publicMatchUrl(card.sharePath);
  if (link) openOutside(link);
}

export async function shareHighlight(highlight: TournamentHighlight): Promise<void> {
  const content = highlightContent(highlight);
  if (content) await shareThroughSheet(content);
}

export async function shareMatchCard(card: MatchProofCard): Promise<void> {
  const content = matchContent(card);
  if (content) await shareThroughSheet(content);
}

export function openWhatsAppShare(highlight: TournamentHighlight): void {
  const content = highlightContent(highlight);
  if (content) openOutside(whatsAppShareUrl(content.message));
}

export function openWhatsAppMatchShare(card: MatchProofCard): void {
  const content = matchContent(card);
  if (content) openOutside(whatsAppShareUrl(content.message));
}
