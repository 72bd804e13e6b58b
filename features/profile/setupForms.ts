// The game-account and payout forms: their fills, their checks (in order) and what they send.
import type { GameAccount, PayoutProfile, SaveGameAccountRequest, SavePayoutProfileRequest } from '@/api/profile';
import type { Game } from '@/api/roomTypes';

export const CHOOSE_GAME_MESSAGE = 'Choose a game before saving your handle.';
export const HANDLE_MESSAGE = 'Enter your in-game handle.';
export const PAYOUT_FIELDS_MESSAGE = 'Enter the account name, bank name, and account number.';

export type GameForm = { gameSlug: string; handle: string; uid: string; gameRegion: string };

export type PayoutForm = {
  accountName: string;
  bankName: string;
  accountNumber: string;
  bankCode: string;
  payoutNote: string;
};

export const EMPTY_PAYOUT_FORM: PayoutForm = Object.freeze({
  accountName: '',
  bankName: '',
  accountNumber: '',
  bankCode: '',
  payoutNote: '',
});

function optional<K extends string>(key: K, value: string): Partial<Record<K, string>> {
  const trimmed = value.trim();
  return trimmed ? ({ [key]: trimmed } as Record<K, string>) : {};
}

/** The game form's selection and region after the catalogue or the saved region changed. */
export function gameFormDefaults(
  firstGameSlug: string,
  savedRegion: unknown,
): Pick<GameForm, 'gameSlug' | 'gameRegion'> {
  return { gameSlug: firstGameSlug, gameRegion: typeof savedRegion === 'string' ? savedRegion : 'NG' };
}

/** The save body, or the first failed check as an Error: the game, then the handle. */
export function gameAccountRequest(form: GameForm, identityRegion: string): SaveGameAccountRequest {
  if (!form.gameSlug) throw new Error(CHOOSE_GAME_MESSAGE);
  const handle = form.handle.trim();
  if (!handle) throw new Error(HANDLE_MESSAGE);
  return {
    game_slug: form.gameSlug,
    handle,
    ...optional('external_uid', form.uid),
    region: form.gameRegion.trim() || identityRegion.trim() || 'NG',
    is_primary: true,
  };
}

/** The catalogue game of an account: by id, else by slug. */
export function accountGame(account: Pick<GameAccount, 'game_id' | 'game_slug'>, games: readonly Game[]): Game | null {
  return (
    games.find(
      (game) =>
        (account.game_id != null && game.id === account.game_id) ||
        (account.game_slug != null && game.slug === account.game_slug),
    ) ?? null
  );
}

/** The second line of a game account row: game, " / ", region. */
export function gameAccountLine(account: GameAccount, games: readonly Game[]): string {
  const name = accountGame(account, games)?.name || account.game_slug || 'Game';
  return `${name} / ${account.region || 'NG'}`;
}

export function gameChoiceLabel(slug: string, games: readonly Game[]): string {
  return games.find((game) => game.slug === slug)?.name || slug;
}

/** The payout form as the saved details fill it; the account number is never filled. */
export function payoutFormFill(
  saved: PayoutProfile | null | undefined,
  displayName: unknown,
): Omit<PayoutForm, 'accountNumber'> {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    accountName: typeof saved?.recipient_name === 'string' ? saved.recipient_name : text(displayName),
    bankName: text(saved?.bank_name),
    bankCode: text(saved?.bank_code),
    payoutNote: text(saved?.payout_note),
  };
}

/** The save body, or an Error when a required field is blank. */
export function payoutProfileRequest(form: PayoutForm): SavePayoutProfileRequest {
  const recipient = form.accountName.trim();
  const bank = form.bankName.trim();
  // Blanks inside the number (typed in groups) go too.
  const accountNumber = form.accountNumber.replace(/\s+/g, '');
  if (!recipient || !bank || !accountNumber) throw new Error(PAYOUT_FIELDS_MESSAGE);
  return {
    recipient_name: recipient,
    bank_name: bank,
    account_number: accountNumber,
    ...optional('bank_code', form.bankCode),
    ...optional('payout_note', form.payoutNote),
    currency: 'NGN',
  };
}

export function payoutSavedNotice(saved: PayoutProfile): string {
  const masked = saved.account_number_masked || '';
  return `Saved for ${saved.recipient_name || 'your account'} at ${saved.bank_name || 'your bank'} ${masked}.`;
}
