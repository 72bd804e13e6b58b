/*
 * Pins the pure rules behind joining and creating a room: code clean-up, readiness checks,
 * catalogue choices, the create request and the texts shown. No screen is rendered and nothing is
 * sent; plain values go in and the returned string, object or null is compared. The create cases
 * start from one valid form and override the fields a rule looks at, so a failure points at that
 * rule.
 */
import type { Game, GamesCatalog, Ruleset } from '@/api/rooms';

import {
  CREATE_AMOUNT_TOO_LOW,
  CREATE_CHOICE_NEEDED,
  CREATE_PROFILE_NEEDED,
  chosenGame,
  chosenRuleset,
  createdNotice,
  createRoomRequest,
  moneyPreview,
  roomPreviewLine,
  rulesetsForGame,
  type CreateRoomForm,
} from '../createRoomRules';
import {
  JOIN_CODE_TOO_SHORT,
  JOIN_PROFILE_NEEDED,
  joinedNotice,
  joinRoomProblem,
  normalizeRoomCode,
} from '../joinRoomRules';
import { missingText, playerReadiness, setupNoticeText } from '../playerSetup';

describe('joining by code', () => {
  it.each([
    { name: 'blanks before, inside and after are removed', typed: '  ab 12  ', sent: 'ab12' },
    { name: 'tabs and line breaks of a paste are removed', typed: 'QM\t8K\n21', sent: 'QM8K21' },
    { name: 'letter case stays as typed', typed: 'qm8K21', sent: 'qm8K21' },
  ])('$name', ({ typed, sent }) => {
    // Whitespace goes from the middle as well as the ends; a plain trim would leave "ab 12". Case
    // is not folded, so a caller must not expect upper case.
    expect(normalizeRoomCode(typed)).toBe(sent);
  });

  it.each([
    { name: 'a profile that is not ready stops first', ready: false, code: 'ab', problem: JOIN_PROFILE_NEEDED },
    {
      name: 'three characters with a blank inside are too short',
      ready: true,
      code: 'a b1',
      problem: JOIN_CODE_TOO_SHORT,
    },
    { name: 'four characters pass', ready: true, code: 'ab12', problem: null },
  ])('$name', ({ ready, code, problem }) => {
    // The first row has two faults, an unready profile and a short code, which fixes the order of
    // the checks. "a b1" has four characters as typed but three once the blank is gone, so length
    // is measured on the normalized code. Null means the join may proceed.
    expect(joinRoomProblem({ ready, code })).toBe(problem);
  });

  it.each([
    { room: { room_code: 'QM8K21' }, text: 'Joined QM8K21. Complete your entry when the room asks for it.' },
    { room: { room_code: '' }, text: 'Joined the room. Complete your entry when the room asks for it.' },
    { room: undefined, text: 'Joined the room. Complete your entry when the room asks for it.' },
  ])('the success notice for $room', ({ room, text }) => {
    // An empty room_code counts as absent, so the sentence never shows a gap where the code would
    // stand.
    expect(joinedNotice(room)).toBe(text);
  });
});

describe('player setup', () => {
  it.each([
    { key: 'username', text: 'Choose a username in Profile.' },
    { key: 'age_confirmation', text: 'Confirm your age in Profile.' },
    { key: 'primary_game_account', text: 'Add your main in-game handle in Profile.' },
    { key: 'game_region', text: 'game region' },
    { key: 'constructor', text: 'constructor' },
  ])('missing "$key" reads "$text"', ({ key, text }) => {
    // An unknown key is shown with its underscores as blanks. "constructor" is a name that plain
    // objects inherit, so an unguarded lookup in an object literal would return a function instead
    // of text.
    expect(missingText(key)).toBe(text);
  });

  it.each([
    {
      name: 'a complete profile is ready',
      profile: { completion: { complete: true, missing: [] } },
      ready: true,
      missing: [],
    },
    {
      name: 'missing keys keep their order',
      profile: { completion: { complete: false, missing: ['age_confirmation', 'username'] } },
      ready: false,
      missing: ['age_confirmation', 'username'],
    },
    { name: 'no completion is not ready', profile: { user: { username: 'alice' } }, ready: false, missing: [] },
    { name: 'no answer is not ready', profile: undefined, ready: false, missing: [] },
    {
      name: 'an absent list is empty',
      profile: { completion: { complete: false, missing: null } },
      ready: false,
      missing: [],
    },
  ])('$name', ({ profile, ready, missing }) => {
    // A null or absent list becomes [], so callers can use it without a check. Not ready with
    // nothing missing is therefore a legal result.
    expect(playerReadiness(profile)).toEqual({ ready, missing });
  });

  it('the notice joins the sentences with one blank, or falls back when nothing is listed', () => {
    expect(setupNoticeText(['username', 'primary_game_account'], 'Finish.')).toBe(
      'Choose a username in Profile. Add your main in-game handle in Profile.',
    );
    // This is the state playerReadiness yields for a profile without completion: not ready, yet no
    // key to name.
    expect(setupNoticeText([], 'Finish.')).toBe('Finish.');
  });
});

describe('creating a room', () => {
  const efootball: Game = { id: 'g1', slug: 'efootball', name: 'eFootball' };
  const fc: Game = { id: 'g2', slug: 'ea-fc', name: 'EA FC' };
  const quick: Ruleset = { slug: 'ef-quick', name: 'Quick match', game_slug: 'efootball' };
  // Its game_slug points elsewhere, so it can reach eFootball only through game_id "g1".
  const byId: Ruleset = { slug: 'ef-cup', name: 'Cup rules', game_slug: 'other', game_id: 'g1' };
  // The cast gets a numeric game_id past the type; such a link must match no game.
  const numericId = { slug: 'ef-num', name: 'Numeric link', game_slug: 'other', game_id: 1 } as unknown as Ruleset;
  const fcRules: Ruleset = { slug: 'fc-standard', name: 'Standard', game_slug: 'ea-fc' };
  // fcRules sits between the two eFootball sets, so the result shows that filtering keeps the
  // order.
  const catalog: GamesCatalog = { games: [efootball, fc], rulesets: [quick, fcRules, byId, numericId] };

  it('a game gets its rule sets by slug or by a text game_id, in catalogue order', () => {
    expect(rulesetsForGame(catalog, efootball)).toEqual([quick, byId]);
    expect(rulesetsForGame(catalog, fc)).toEqual([fcRules]);
    expect(rulesetsForGame({ games: [efootball] }, efootball)).toEqual([]);
    expect(rulesetsForGame(catalog, undefined)).toEqual([]);
  });

  it.each([
    { name: 'the selected game wins', selected: 'ea-fc', game: fc },
    { name: 'an unknown selection falls back to the first game', selected: 'chess', game: efootball },
    { name: 'no selection is the first game', selected: '', game: efootball },
  ])('$name', ({ selected, game }) => {
    // toBe demands the very object from the list, not an equal copy.
    expect(chosenGame([efootball, fc], selected)).toBe(game);
  });

  it('the chosen rule set is the selected one, else the first, else none', () => {
    expect(chosenRuleset([quick, byId], 'ef-cup')).toBe(byId);
    // A slug left over from another game is not in this list, so the first set takes over.
    expect(chosenRuleset([quick, byId], 'fc-standard')).toBe(quick);
    expect(chosenRuleset([], 'ef-cup')).toBeUndefined();
  });

  // The spread comes last, so an explicit undefined in extra removes a default such as the game.
  const form = (extra: Partial<CreateRoomForm> = {}): CreateRoomForm => ({
    ready: true,
    game: efootball,
    ruleset: quick,
    amountText: '2000',
    title: '',
    ...extra,
  });

  it('the defaults make the whole request, with the fee and no title', () => {
    // 2000 naira times 100 gives 200000 minor units. toEqual would overlook a title key holding
    // undefined, which is why the title cases below test for the key itself.
    expect(createRoomRequest(form())).toEqual({
      request: {
        game_slug: 'efootball',
        ruleset_slug: 'ef-quick',
        entry_amount_minor: 200000,
        commission_bps: 1000,
        open_on_create: true,
      },
    });
  });

  it.each([
    { name: 'a title is sent trimmed', title: '  Friday final ', sent: 'Friday final' },
    { name: 'a title of only blanks is left out', title: '   ', sent: undefined },
  ])('$name', ({ title, sent }) => {
    const { request } = createRoomRequest(form({ title }));
    expect(request?.title).toBe(sent);
    // Blanks must leave the key out altogether. A missing request fails here too, since undefined
    // is neither true nor false.
    expect(request && 'title' in request).toBe(sent !== undefined);
  });

  it.each([
    { name: 'a profile that is not ready', extra: { ready: false, game: undefined }, problem: CREATE_PROFILE_NEEDED },
    { name: 'no game', extra: { game: undefined }, problem: CREATE_CHOICE_NEEDED },
    { name: 'a game without rule sets', extra: { ruleset: undefined }, problem: CREATE_CHOICE_NEEDED },
    { name: 'a rule set without a slug', extra: { ruleset: { ...quick, slug: '' } }, problem: CREATE_CHOICE_NEEDED },
    { name: 'an entry of 99 naira', extra: { amountText: '99' }, problem: CREATE_AMOUNT_TOO_LOW },
    { name: 'an empty amount', extra: { amountText: '' }, problem: CREATE_AMOUNT_TOO_LOW },
    { name: 'a negative amount', extra: { amountText: '-5000' }, problem: CREATE_AMOUNT_TOO_LOW },
  ])('$name stops the request', ({ extra, problem }) => {
    // The unready row also lacks a game, which proves that the profile is checked first. "-5000"
    // must keep its sign: read as bare digits it would pass as 5000.
    expect(createRoomRequest(form(extra))).toEqual({ problem });
  });

  it('an entry of exactly 100 naira passes', () => {
    // The minimum is inclusive: 100 naira become 10000 minor units, while 99 is refused above.
    expect(createRoomRequest(form({ amountText: '100' })).request?.entry_amount_minor).toBe(10000);
  });

  // Grouping follows the device's locale, so the expectation is grouped the same way.
  it.each([
    { text: '2000', naira: 2000 },
    { text: '1,500.49', naira: 1500 },
    { text: '1,500.5', naira: 1501 },
    { text: 'abc', naira: 0 },
  ])('"$text" previews as $naira whole naira', ({ text, naira }) => {
    // Commas are dropped before rounding, so "1,500.49" gives 1500 and "1,500.5" gives 1501.
    // Unreadable text shows 0 rather than NaN.
    expect(moneyPreview(text)).toBe(`NGN ${naira.toLocaleString()}`);
  });

  it('the preview line names the choices, or placeholders without them', () => {
    // The preview does not validate: 20 is below the minimum entry and is still shown.
    expect(roomPreviewLine(efootball, quick, '20')).toBe('eFootball / Quick match / NGN 20 entry');
    expect(roomPreviewLine(undefined, undefined, '')).toBe('Game / Rules / NGN 0 entry');
  });

  it.each([
    { room: { room_code: 'QM9X11' }, text: 'Room created. Share code QM9X11 with your opponent.' },
    { room: undefined, text: 'Room created. Share code from the room detail with your opponent.' },
  ])('the success notice for $room', ({ room, text }) => {
    expect(createdNotice(room)).toBe(text);
  });
});
