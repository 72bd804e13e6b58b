/*
 * Turns the create-room form into either a request body or a sentence for the player; sending is
 * left to the caller. The catalogue helpers narrow step by step, from games to the chosen game,
 * its rulesets and the chosen ruleset, and those picks feed both the preview line and
 * createRoomRequest. Preview and request parse the typed amount with the same moneyFromInput, so
 * they start from one figure.
 */
import type { CreateRoomRequest, Game, GamesCatalog, MatchRoom, Ruleset } from '@/api/rooms';
import { moneyFromInput } from '@/core/money';
import { listOf } from '@/core/records';

/**
 * Basis points, so 1000 means 10 percent; challenges send the same rate.
 */
export const ROOM_COMMISSION_BPS = 1000;
// The smallest entry a room or a challenge takes: NGN 100, in kobo.
export const MINIMUM_ENTRY_MINOR = 10000;

export const CREATE_PROFILE_NEEDED = 'Finish your Profile setup before creating rooms with entry fees.';
export const CREATE_CHOICE_NEEDED = 'Choose a game and rules before creating the room.';
export const CREATE_AMOUNT_TOO_LOW = 'Entry amount must be at least NGN 100.';

export function catalogGames(catalog: GamesCatalog | null | undefined): Game[] {
  return listOf(catalog?.games);
}

/**
 * An empty or unknown slug falls back to the first game, so undefined comes back only for an empty
 * list. The Boolean test stops an empty selection from matching a game whose own slug is empty.
 */
export function chosenGame(games: readonly Game[], selectedSlug: string): Game | undefined {
  return games.find((game) => Boolean(selectedSlug) && game.slug === selectedSlug) ?? games[0];
}

// A ruleset belongs to a game by slug, or by id when the catalogue links it with a text id.
export function rulesetsForGame(catalog: GamesCatalog | null | undefined, game: Game | undefined): Ruleset[] {
  if (!game) return [];
  return listOf(catalog?.rulesets).filter(
    (ruleset) =>
      (Boolean(game.slug) && ruleset.game_slug === game.slug) ||
      (typeof ruleset.game_id === 'string' &&
        game.id !== undefined &&
        game.id !== null &&
        ruleset.game_id === String(game.id)),
  );
}

export function chosenRuleset(rulesets: readonly Ruleset[], selectedSlug: string): Ruleset | undefined {
  return rulesets.find((ruleset) => Boolean(selectedSlug) && ruleset.slug === selectedSlug) ?? rulesets[0];
}

export function optionLabel(option: { name?: string | null; slug?: string | null }): string {
  return option.name || option.slug || '';
}

export function moneyPreview(text: string): string {
  // Minor units become whole naira for display only: 250050 gives 2500.5, shown as 2501 with the
  // locale's grouping, while the request keeps 250050.
  const naira = Math.round(moneyFromInput(text) / 100);
  return `NGN ${new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(naira)}`;
}

export function roomPreviewLine(game: Game | undefined, ruleset: Ruleset | undefined, amountText: string): string {
  return `${game?.name || 'Game'} / ${ruleset?.name || 'Rules'} / ${moneyPreview(amountText)} entry`;
}

export type CreateRoomForm = {
  ready: boolean;
  game: Game | undefined;
  ruleset: Ruleset | undefined;
  amountText: string;
  title: string;
};

// The request to send, or the sentence that stops it; the checks run in the order the player reads them.
export function createRoomRequest(
  form: CreateRoomForm,
): { request: CreateRoomRequest; problem?: undefined } | { request?: undefined; problem: string } {
  if (!form.ready) return { problem: CREATE_PROFILE_NEEDED };
  if (!form.game?.slug || !form.ruleset?.slug) return { problem: CREATE_CHOICE_NEEDED };
  const entry = moneyFromInput(form.amountText);
  // The limit is inclusive, so 10000 passes and 9999 is refused.
  if (entry < MINIMUM_ENTRY_MINOR) return { problem: CREATE_AMOUNT_TOO_LOW };

  const title = form.title.trim();
  // A blank title is left out of the body altogether instead of going out as an empty string.
  const request: CreateRoomRequest = {
    game_slug: form.game.slug,
    ruleset_slug: form.ruleset.slug,
    entry_amount_minor: entry,
    commission_bps: ROOM_COMMISSION_BPS,
    ...(title ? { title } : {}),
    open_on_create: true,
  };
  return { request };
}

export function createdNotice(room: Pick<MatchRoom, 'room_code'> | null | undefined): string {
  return `Room created. Share code ${room?.room_code || 'from the room detail'} with your opponent.`;
}
