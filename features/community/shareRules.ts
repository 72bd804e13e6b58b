// Public result links, share texts and the public match cards built from winner pages.
import type { TournamentHighlight, TournamentWinnerPage } from '@/api/community';
import { env } from '@/core/env';
import { idOf } from '@/core/records';
import { isUsableSegment, wellFormed } from '@/core/segment';

import { money, winnerName } from './communityFormat';

export type MatchProofCard = {
  id: string;
  roundName: string;
  winner: string;
  eventTitle: string;
  gameName: string;
  // Absent and empty differ: an empty summary shows an empty line.
  resultSummary: string | null;
  sharePath: string;
};

export type ShareContent = { message: string; title: string };

export const WHATSAPP_SHARE_URL = 'https://wa.me/';

const MATCH_CARD_LIMIT = 6;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

// Links built from server data are used only while they stay on the web app itself.
function onWebApp(address: string, webAppUrl: string): string | null {
  const origin = originOf(webAppUrl);
  return origin !== null && originOf(address) === origin ? address : null;
}

function component(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** The tournament's public winner page, or none when the id cannot stand as one segment. */
export function publicTournamentUrl(tournamentId: unknown, webAppUrl: string = env.webAppUrl): string | null {
  if (!isUsableSegment(tournamentId)) return null;
  return onWebApp(`${webAppUrl}/community/winners/tournaments/${component(String(tournamentId))}`, webAppUrl);
}

/** The match's public page: the web app address followed by the path as the server gives it. */
export function publicMatchUrl(sharePath: string | null | undefined, webAppUrl: string = env.webAppUrl): string | null {
  if (!sharePath || !sharePath.startsWith('/')) return null;
  return onWebApp(`${webAppUrl}${sharePath}`, webAppUrl);
}

export function whatsAppShareUrl(message: string): string {
  return `${WHATSAPP_SHARE_URL}?text=${component(message)}`;
}

export function highlightShareText(highlight: TournamentHighlight, link: string): ShareContent {
  const title = highlight.title ?? '';
  const prize = money(highlight.projected_prize_minor, highlight.currency);
  return {
    message: `${winnerName(highlight)} won ${title} on Quivermont. Prize: ${prize}. ${link}`,
    title: `${title} result`,
  };
}

export function matchShareText(card: MatchProofCard, link: string): ShareContent {
  const summary = card.resultSummary || `Approved match from ${card.eventTitle} on Quivermont.`;
  return {
    message: `${card.winner} won ${card.roundName}. ${summary} ${link}`,
    title: `${card.roundName} result`,
  };
}

/**
 * Public match cards from the winner pages, in page order: matches without a usable public path
 * are skipped, a repeated match id keeps its first place with the later values, at most six.
 */
export function matchProofCards(
  pages: readonly TournamentWinnerPage[],
  webAppUrl: string = env.webAppUrl,
): MatchProofCard[] {
  const cards = new Map<string, MatchProofCard>();
  for (const page of pages) {
    const matches = Array.isArray(page.notable_matches) ? page.notable_matches : [];
    for (const match of matches) {
      const sharePath = match.winner_match_path;
      if (!sharePath || publicMatchUrl(sharePath, webAppUrl) === null) continue;
      const id = idOf(match.match_id) ?? `path:${sharePath}`;
      cards.set(id, {
        id,
        roundName: match.round_name ?? '',
        winner: match.winner_entry_name ?? '',
        eventTitle: page.tournament?.title ?? '',
        gameName: page.tournament?.game_name ?? '',
        resultSummary: match.result_summary ?? null,
        sharePath,
      });
    }
  }
  return [...cards.values()].slice(0, MATCH_CARD_LIMIT);
}
