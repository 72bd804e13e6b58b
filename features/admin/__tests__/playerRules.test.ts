/*
 * Checks the rules for an admin's view of players: how many rows to load, who may decide on game
 * handles, which tone a state gets, and which text replaces missing data. Partly filled records go
 * in, and the expected text shows the order in which their fields are tried. Account selection and
 * the count cards work on the same set of lists, made up of the leaderboard, pending accounts and
 * verified accounts.
 */
import type { AdminPlayerProfile } from '@/api/adminPeople';
import type { LeaderboardRow } from '@/api/community';

import {
  EMPTY_LISTS,
  accountGame,
  accountOwner,
  accountTitle,
  accountTone,
  contextAccountLine,
  contextMeta,
  disputeTone,
  handleReviewProblem,
  isHandleReviewer,
  leaderboardMeta,
  leaderboardName,
  leaderboardStats,
  openRiskFlags,
  payoutLine,
  playerMetrics,
  profileName,
  rowsLimit,
  selectedAccount,
  totalWins,
  trustTone,
} from '../players/playerRules';

describe('rows to load', () => {
  it.each([
    ['', 50],
    ['abc', 50],
    ['0', 50],
    ['12abc', 50],
    ['5', 10],
    ['-3', 10],
    ['250', 100],
    [' 30 ', 30],
    ['12.5', 12.5],
    ['100', 100],
    ['1', 10],
  ])('%p asks for %p rows', (text, limit) => {
    // Text that is not wholly a number, and zero, give the default of 50. Other numbers are held
    // between 10 and 100, so -3 becomes 10 and 250 becomes 100. "12abc" must not be read as 12,
    // which is what parseInt would return, and a fraction such as 12.5 is not rounded.
    expect(rowsLimit(text)).toBe(limit);
  });
});

describe('who decides handles', () => {
  it.each([
    ['moderator', true],
    ['admin', true],
    ['owner', true],
    ['support', false],
    ['player', false],
    [undefined, false],
  ])('%s: %s', (role, reviewer) => {
    expect(isHandleReviewer(role)).toBe(reviewer);
  });

  it.each([
    {
      name: 'support is refused before anything else',
      reviewer: false,
      id: '',
      text: 'Only Community Managers, Admins, and Owners can approve or reject handles.',
    },
    { name: 'a reviewer needs an account id', reviewer: true, id: '   ', text: 'Select or paste a game account ID.' },
    { name: 'a pasted id with blanks goes out', reviewer: true, id: ' ga_dami ', text: null },
  ])('$name', ({ reviewer, id, text }) => {
    // The first case breaks both rules but reports the role, so the permission check must come
    // first. Blanks around an id are tolerated; an id made only of blanks is not.
    expect(handleReviewProblem(reviewer, id)).toBe(text);
  });
});

describe('accountTone', () => {
  it.each([
    ['verified', 'green'],
    ['rejected', 'red'],
    ['disabled', 'red'],
    ['pending', 'amber'],
    [null, 'amber'],
  ])('%s is %s', (status, tone) => {
    expect(accountTone(status)).toBe(tone);
  });
});

describe('trustTone', () => {
  it.each([
    ['ready', 'green'],
    ['blocked', 'red'],
    ['review', 'amber'],
    ['incomplete', 'cyan'],
    [undefined, 'cyan'],
  ])('%s is %s', (level, tone) => {
    expect(trustTone(level)).toBe(tone);
  });
});

describe('disputeTone', () => {
  it.each([
    [{ disputes_lost: 2, no_shows: 0 }, 'red'],
    [{ disputes_lost: 0, no_shows: 2 }, 'red'],
    [{ disputes_lost: 1, no_shows: 1 }, 'amber'],
    [{ disputes_lost: 0, no_shows: 1 }, 'amber'],
    [{ disputes_lost: 0, no_shows: 0 }, 'green'],
    [{}, 'green'],
  ])('%j is %s', (row, tone) => {
    // Two lost disputes or two no-shows give red, but the kinds are not added together: one of
    // each stays amber. Absent counts behave as zero.
    expect(disputeTone(row)).toBe(tone);
  });
});

/**
 * The default user id is long enough to be cut, so a test can tell the shortened form from the raw
 * id.
 */
const row = (fields: Partial<LeaderboardRow>): LeaderboardRow => ({ user_id: 'usr_0123456789abcdef', ...fields });

describe('leaderboardName', () => {
  it.each([
    [{ display_name: 'Alice Ade', username: 'alice' }, 'Alice Ade'],
    [{ display_name: '', username: 'alice' }, 'alice'],
    [{ display_name: null, username: null }, 'usr_0123...bcdef'],
  ])('%j reads %s', (fields, name) => {
    // Null and the empty string both give way to the next field. The id keeps its first eight and
    // last five characters.
    expect(leaderboardName(row(fields))).toBe(name);
  });

  it.each([
    [{ primary_game_name: 'EA Sports FC 25', primary_game_handle: 'AliceAde' }, 'EA Sports FC 25 / AliceAde'],
    [{ primary_game_slug: 'tekken-8' }, 'tekken-8 / No handle'],
    [{}, 'No primary game / No handle'],
  ])('the meta of %j is %s', (fields, meta) => {
    // The two halves fall back separately: a slug stands in for a missing game name, while the
    // handle has its own default.
    expect(leaderboardMeta(row(fields))).toBe(meta);
  });

  it('a row without tournaments or podiums shows 0 for them', () => {
    expect(
      leaderboardStats(row({ reputation_score: 1120, completed_matches: 61, wins: 48, losses: 13, no_shows: 1 })),
    ).toEqual([
      { label: 'Rep', value: '1120' },
      { label: 'Matches', value: '61' },
      { label: 'Record', value: '48-13' },
      { label: 'No-shows', value: '1' },
      { label: 'Tourneys', value: '0' },
      { label: 'Podiums', value: '0' },
    ]);
  });
});

describe('profileName', () => {
  const profile = (fields: Partial<AdminPlayerProfile>): AdminPlayerProfile => fields;
  it.each([
    {
      name: 'the display name first',
      profile: profile({ profile: { display_name: 'Cara', username: 'cara' }, user: { id: 'u_cara', email: 'c@x' } }),
      text: 'Cara',
    },
    {
      name: 'then the username',
      profile: profile({ profile: { display_name: '', username: 'cara' }, user: { email: 'c@x' } }),
      text: 'cara',
    },
    {
      name: 'then the e-mail when the profile is absent',
      profile: profile({ profile: null, user: { id: 'u_cara', email: 'c@x' } }),
      text: 'c@x',
    },
    {
      name: 'then the cut user id',
      profile: profile({ user: { id: 'usr_0123456789abcdef' } }),
      text: 'usr_0123...bcdef',
    },
    { name: 'with nothing, "Not supplied"', profile: profile({}), text: 'Not supplied' },
  ])('$name', ({ profile: value, text }) => {
    // A null profile must be stepped over without throwing, so that the e-mail or the cut user id
    // can still be reached.
    expect(profileName(value)).toBe(text);
  });
});

describe('the support context', () => {
  it.each([
    {
      name: "the trust summary's 0 wins over open flags in the profile",
      trust: { user_id: 'u', open_risk_flags: 0 },
      count: 0,
    },
    { name: 'without a count, open flags of the profile are counted', trust: { user_id: 'u' }, count: 1 },
    { name: 'without a trust summary too', trust: undefined, count: 1 },
  ])('$name', ({ trust, count }) => {
    const profile = {
      risk_flags: [
        { id: 'f1', status: 'open' },
        { id: 'f2', status: 'resolved' },
      ],
    };
    // A summary count of 0 is a real answer, so the fallback must depend on the count being
    // absent, not falsy; with || the first case would give 1. When the profile is counted, f1 is
    // included and the resolved f2 is not.
    expect(openRiskFlags({ profile, trust })).toBe(count);
  });

  it.each([
    [{ payout_profile: { recipient_name: 'Cara Chukwu', bank_name: 'Access Bank' } }, 'Cara Chukwu / Access Bank'],
    [{ payout_profile: { recipient_name: 'Cara Chukwu', bank_name: '' } }, 'Cara Chukwu / Bank missing'],
    [{ payout_profile: { recipient_name: '' } }, 'Not saved'],
    [{ payout_profile: null }, 'Not saved'],
  ])('payout %j reads %s', (profile, text) => {
    // The recipient decides whether anything counts as saved. A missing bank is mentioned only
    // once a recipient exists.
    expect(payoutLine(profile)).toBe(text);
  });

  it.each([
    [{ id: 'g', status: 'verified' as const, external_uid: 'FC-1', is_primary: true }, 'Verified / UID FC-1 / Primary'],
    [
      { id: 'g', status: 'pending' as const, external_uid: null, is_primary: false },
      'Pending / UID not supplied / Secondary',
    ],
  ])('a game account %j reads %s', (account, text) => {
    expect(contextAccountLine(account)).toBe(text);
  });

  it.each([
    [{ user_id: 'u_cara', username: 'cara', trust_level: 'ready' as const }, '@cara / Ready'],
    [{ user_id: 'usr_0123456789abcdef', username: '' }, 'usr_0123...bcdef / Unknown'],
  ])('the header of %j reads %s', (trust, meta) => {
    // The @ sign belongs to usernames only, so the cut id that replaces an empty username appears
    // without it.
    expect(contextMeta(trust)).toBe(meta);
  });
});

describe('handle cards and counts', () => {
  const dami = { id: 'ga_dami', user_id: 'u_dami', status: 'pending' as const, handle: 'DamiDada10' };
  const cara = {
    id: 'ga_cara',
    user_id: 'u_cara',
    status: 'verified' as const,
    username: 'cara',
    display_name: 'Cara',
  };

  it('a selection matches the untrimmed text exactly, pending accounts first', () => {
    const lists = {
      ...EMPTY_LISTS,
      pendingAccounts: [dami],
      verifiedAccounts: [cara, { ...dami, status: 'verified' as const }],
    };
    expect(selectedAccount(lists, 'ga_cara')).toBe(cara);
    // toBe compares identity, not content. The verified list holds a separate copy with the same
    // id, so getting the original object back proves that the pending list is searched first.
    expect(selectedAccount(lists, 'ga_dami')).toBe(dami);
    expect(selectedAccount(lists, ' ga_cara ')).toBeNull();
  });

  it.each([
    { name: 'a named account', account: cara, title: 'cara', owner: 'cara' },
    { name: 'an unnamed account', account: dami, title: 'Unnamed player', owner: 'u_dami' },
  ])('$name', ({ account, title, owner }) => {
    // Cara has both names, and the username is chosen here, whereas leaderboardName prefers the
    // display name. An account without a username still shows its owner through the user id.
    expect([accountTitle(account), accountOwner(account)]).toEqual([title, owner]);
  });

  it.each([
    [{ id: 'g', game_name: 'EA Sports FC 25', game_slug: 'ea-fc-25' }, 'EA Sports FC 25'],
    [{ id: 'g', game_slug: 'ea-fc-25' }, 'ea-fc-25'],
    [{ id: 'g', game_id: 'g_0123456789abcdef' }, 'g_012345...bcdef'],
  ])('the game of %j reads %s', (account, text) => {
    expect(accountGame(account)).toBe(text);
  });

  it('count cards read the leaderboard and the pending handles', () => {
    const leaderboard = [
      row({ completed_matches: 3, wins: 2 }),
      row({ completed_matches: 0, no_shows: 1, wins: 0 }),
      row({ completed_matches: 5, disputes_lost: 1, wins: 4 }),
    ];
    // Active records counts the rows with completed matches, the first and third. Needs attention
    // counts the second for its no-show and the third for its lost dispute, so one row can be in
    // both.
    expect(
      playerMetrics({ leaderboard, pendingAccounts: [dami], verifiedAccounts: [] }).map((m) => [
        m.label,
        m.value,
        m.tone,
      ]),
    ).toEqual([
      ['Players', 3, 'cyan'],
      ['Active records', 2, 'green'],
      ['Needs attention', 2, 'amber'],
      ['Pending handles', 1, 'amber'],
    ]);
    expect(totalWins(leaderboard)).toBe(6);
    // With empty lists the last two cards turn from amber to green, so their tone depends on
    // whether the count is above zero.
    expect(playerMetrics(EMPTY_LISTS).map((m) => m.tone)).toEqual(['cyan', 'green', 'green', 'green']);
  });
});
