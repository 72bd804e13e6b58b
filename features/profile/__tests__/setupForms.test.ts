/*
 * Checks the path from what a player types in the game account and payout forms to the request
 * that is sent, and back from saved records to form values and display lines. The request builders
 * both validate and convert: they throw a message when a required field is blank, otherwise they
 * return trimmed values under the snake_case names of the API. Small builders supply a base form,
 * and each case overrides only the fields it is about. Blank optional fields must vanish from the
 * JSON and not travel as empty strings.
 */
import type { Game } from '@/api/roomTypes';

import {
  CHOOSE_GAME_MESSAGE,
  EMPTY_PAYOUT_FORM,
  HANDLE_MESSAGE,
  PAYOUT_FIELDS_MESSAGE,
  gameAccountLine,
  gameAccountRequest,
  gameChoiceLabel,
  gameFormDefaults,
  payoutFormFill,
  payoutProfileRequest,
  payoutSavedNotice,
  type GameForm,
  type PayoutForm,
} from '../setupForms';

/**
 * Ids and slugs differ on purpose, so a match by id cannot pass by accident as a match by slug.
 */
const GAMES: Game[] = [
  { id: 'g_ef', slug: 'efootball', name: 'eFootball' },
  { id: 'g_fc', slug: 'ea-fc-25', name: 'EA Sports FC 25' },
];

/**
 * The base form has a game selected but no handle, so a case that expects a request has to supply
 * one.
 */
const gameForm = (fields: Partial<GameForm>): GameForm => ({
  gameSlug: 'efootball',
  handle: '',
  uid: '',
  gameRegion: '',
  ...fields,
});

describe('saving the primary game account', () => {
  // The game is checked before the handle: with both empty, the game message is the one thrown. A
  // handle of three spaces counts as empty because trimming comes before the check.
  it.each([
    {
      name: 'no game and no handle shows the game sentence only',
      fields: { gameSlug: '', handle: '' },
      message: CHOOSE_GAME_MESSAGE,
    },
    { name: 'a blank handle', fields: { handle: '   ' }, message: HANDLE_MESSAGE },
  ])('refuses: $name', ({ fields, message }) => {
    expect(() => gameAccountRequest(gameForm(fields), 'NG')).toThrow(message);
  });

  // Each candidate is trimmed before it is judged. A game region of one space is therefore
  // skipped, the identity region with spaces around it becomes KE, and two blanks end at NG.
  it.each([
    { name: 'the game region first', gameRegion: ' GH ', identityRegion: 'NG', region: 'GH' },
    { name: 'then the identity region as typed', gameRegion: ' ', identityRegion: ' KE ', region: 'KE' },
    { name: 'else NG', gameRegion: '', identityRegion: ' ', region: 'NG' },
  ])('region: $name', ({ gameRegion, identityRegion, region }) => {
    expect(gameAccountRequest(gameForm({ handle: 'Ace', gameRegion }), identityRegion).region).toBe(region);
  });

  // Comparing JSON text checks what would be sent: JSON.stringify drops undefined properties, so
  // the UID may be undefined or absent. It also makes the order of the keys part of the
  // expectation.
  it('sends the handle trimmed, always as primary, and leaves an empty UID out', () => {
    expect(JSON.stringify(gameAccountRequest(gameForm({ handle: '  Ace10 ', uid: ' ' }), 'NG'))).toBe(
      JSON.stringify({ game_slug: 'efootball', handle: 'Ace10', region: 'NG', is_primary: true }),
    );
    // A UID that is filled in is trimmed as well and sent as external_uid.
    expect(gameAccountRequest(gameForm({ handle: 'Ace10', uid: ' EF-1 ' }), 'NG').external_uid).toBe('EF-1');
  });

  // Only an undefined region is replaced by NG. A saved empty region stays empty in the form, and
  // it is gameAccountRequest that later fills it from the identity region or NG.
  it.each([
    { slug: 'efootball', region: 'GH', expected: { gameSlug: 'efootball', gameRegion: 'GH' } },
    { slug: '', region: undefined, expected: { gameSlug: '', gameRegion: 'NG' } },
    { slug: 'efootball', region: '', expected: { gameSlug: 'efootball', gameRegion: '' } },
  ])('the selection and region follow the catalogue and saved region $region', ({ slug, region, expected }) => {
    expect(gameFormDefaults(slug, region)).toEqual(expected);
  });
});

describe('game account rows', () => {
  // The catalogue name is looked up by id or by slug. For the id g_x, which is not in GAMES, the
  // raw slug pes-21 is shown, and without any slug the word Game stands in. A missing region reads
  // NG.
  it.each([
    { name: 'by game id', account: { id: 'a', game_id: 'g_fc', region: 'GH' }, expected: 'EA Sports FC 25 / GH' },
    { name: 'by slug, without region', account: { id: 'a', game_slug: 'efootball' }, expected: 'eFootball / NG' },
    {
      name: 'a game outside the catalogue shows its slug',
      account: { id: 'a', game_id: 'g_x', game_slug: 'pes-21' },
      expected: 'pes-21 / NG',
    },
    { name: 'with nothing known', account: { id: 'a' }, expected: 'Game / NG' },
  ])('$name', ({ account, expected }) => {
    expect(gameAccountLine(account, GAMES)).toBe(expected);
  });

  // An empty catalogue name counts as no name, so the choice never renders as a blank label.
  it('a game choice without a name reads its slug', () => {
    expect(gameChoiceLabel('efootball', GAMES)).toBe('eFootball');
    expect(gameChoiceLabel('nameless', [{ id: 'n', slug: 'nameless', name: '' }])).toBe('nameless');
  });
});

describe('payout details', () => {
  // The three required fields are filled in over the empty form, so the base passes validation and
  // a case can spoil exactly one of them.
  const payout = (fields: Partial<PayoutForm>): PayoutForm => ({
    ...EMPTY_PAYOUT_FORM,
    accountName: 'Alice Ade',
    bankName: 'GTBank',
    accountNumber: '0123456789',
    ...fields,
  });

  // Each row blanks one required field while the other two stay valid, which proves that every
  // check works by itself. Spaces alone count as blank.
  it.each([
    { name: 'a blank account name', fields: { accountName: ' ' } },
    { name: 'a blank bank', fields: { bankName: '' } },
    { name: 'a blank account number', fields: { accountNumber: '   ' } },
  ])('refuses $name', ({ fields }) => {
    expect(() => payoutProfileRequest(payout(fields))).toThrow(PAYOUT_FIELDS_MESSAGE);
  });

  // Every whitespace character goes, inside the number as well as around it: the groups 0123, 456
  // and 789, split by a space and a tab, become 0123456789. The number stays a string, which keeps
  // its leading zero. The blank bank code and note do not appear in the JSON at all.
  it('sends a number typed in groups as one run, in NGN, without empty optionals', () => {
    expect(
      JSON.stringify(payoutProfileRequest(payout({ accountName: ' Alice Ade ', accountNumber: ' 0123 456\t789 ' }))),
    ).toBe(
      JSON.stringify({
        recipient_name: 'Alice Ade',
        bank_name: 'GTBank',
        account_number: '0123456789',
        currency: 'NGN',
      }),
    );
    expect(payoutProfileRequest(payout({ bankCode: ' 058 ', payoutNote: ' weekdays ' }))).toMatchObject({
      bank_code: '058',
      payout_note: 'weekdays',
    });
  });

  // The result holds four fields and no account number, so the masked value cannot return to the
  // form as if it had been typed. The display name is used only when there is no saved record: a
  // saved recipient that is empty stays empty, since the record wins over the guess.
  it.each([
    {
      name: 'the saved details, never the number',
      saved: {
        recipient_name: 'Alice A',
        bank_name: 'GTBank',
        bank_code: '058',
        payout_note: 'n',
        account_number_masked: '******6789',
      },
      displayName: 'Alice Ade',
      expected: { accountName: 'Alice A', bankName: 'GTBank', bankCode: '058', payoutNote: 'n' },
    },
    {
      name: 'no saved details: the display name as account name',
      saved: null,
      displayName: 'Alice Ade',
      expected: { accountName: 'Alice Ade', bankName: '', bankCode: '', payoutNote: '' },
    },
    {
      name: 'an empty saved recipient stays empty',
      saved: { recipient_name: '' },
      displayName: 'Alice Ade',
      expected: { accountName: '', bankName: '', bankCode: '', payoutNote: '' },
    },
  ])('fill: $name', ({ saved, displayName, expected }) => {
    expect(payoutFormFill(saved, displayName)).toEqual(expected);
  });

  it.each([
    {
      saved: { recipient_name: 'Alice Ade', bank_name: 'GTBank', account_number_masked: '******6789' },
      expected: 'Saved for Alice Ade at GTBank ******6789.',
    },
    { saved: {}, expected: 'Saved for your account at your bank .' },
  ])('the saved notice reads "$expected"', ({ saved, expected }) => {
    expect(payoutSavedNotice(saved)).toBe(expected);
  });
});
