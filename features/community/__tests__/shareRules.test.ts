/*
 * Pins the pure functions that build public links, share messages and the match cards. Links come
 * first because the rest leans on them: a value that gives no valid address yields null, and
 * matchProofCards drops a match whose path fails the same way. The web address is passed in as an
 * argument, so no environment setting affects the results. Small builders supply complete cards,
 * pages and matches, and a test overrides only the field it is about.
 */
import type { TournamentHighlight, TournamentWinnerPage } from '@/api/community';
import {
  highlightShareText,
  matchProofCards,
  matchShareText,
  publicMatchUrl,
  publicTournamentUrl,
  whatsAppShareUrl,
  type MatchProofCard,
} from '@/features/community/shareRules';

const WEB = 'https://play.quivermont.test';

describe('public links', () => {
  it.each([
    {
      name: 'a tournament id is one encoded segment',
      id: 'tn_1',
      expected: `${WEB}/community/winners/tournaments/tn_1`,
    },
    { name: 'a blank is sent as %20', id: 'cup 1', expected: `${WEB}/community/winners/tournaments/cup%201` },
    { name: 'a slash stays inside the segment', id: 'a/b', expected: `${WEB}/community/winners/tournaments/a%2Fb` },
    { name: 'a numeric id', id: 42, expected: `${WEB}/community/winners/tournaments/42` },
    { name: 'an empty id gives no link', id: '', expected: null },
    { name: 'a dot-dot id gives no link', id: '..', expected: null },
    { name: 'no id gives no link', id: undefined, expected: null },
  ])('winner page: $name', ({ id, expected }) => {
    // The id is encoded before it joins the path, so 'a/b' becomes 'a%2Fb' and cannot add a level.
    // Encoding leaves '..' untouched, and a URL parser would read it as one level up, which is why
    // it gives null.
    expect(publicTournamentUrl(id, WEB)).toBe(expected);
  });

  it.each([
    {
      name: 'a good path is appended unchanged',
      path: '/community/winners/matches/m_1?ref=app',
      expected: `${WEB}/community/winners/matches/m_1?ref=app`,
    },
    { name: 'a "//" path that stays on the origin is allowed', path: '//matches/m_1', expected: `${WEB}//matches/m_1` },
    { name: 'a path without a leading "/" gives no link', path: 'matches/m_1', expected: null },
    { name: 'a host glued to the address gives no link', path: '.evil.test/m_1', expected: null },
    { name: 'an "@host" path gives no link', path: '@evil.test/m_1', expected: null },
    { name: 'a port change gives no link', path: ':8443/m_1', expected: null },
    { name: 'an empty path gives no link', path: '', expected: null },
    { name: 'no path gives no link', path: null, expected: null },
  ])('match page: $name', ({ path, expected }) => {
    expect(publicMatchUrl(path, WEB)).toBe(expected);
  });

  it('the WhatsApp link carries the message component-encoded in "text"', () => {
    // A bare '&' or '#' would end the `text` value early, hence %26 and %23. '(', ')' and '!' stay
    // as they are, which is how encodeURIComponent treats them.
    expect(whatsAppShareUrl('Ada won Cup & Co (final)! 100% #1')).toBe(
      'https://wa.me/?text=Ada%20won%20Cup%20%26%20Co%20(final)!%20100%25%20%231',
    );
  });
});

const highlight: TournamentHighlight = {
  tournament_id: 'tn_1',
  title: 'Lagos Cup',
  projected_prize_minor: 25000000,
  currency: 'NGN',
  champion_display_name: 'Ada',
};

/**
 * The overrides are spread last, so even an explicit null or '' replaces the default, as the
 * summary tests need.
 */
function card(overrides: Partial<MatchProofCard> = {}): MatchProofCard {
  return {
    id: 'm1',
    roundName: 'Final',
    winner: 'Team Ada',
    eventTitle: 'Lagos Cup',
    gameName: 'FC 25',
    resultSummary: '3-1 on aggregate.',
    sharePath: '/m/1',
    ...overrides,
  };
}

describe('share texts', () => {
  it.each([
    {
      name: 'a highlight names its winner, title, prize and link',
      value: highlight,
      expected: { message: 'Ada won Lagos Cup on Quivermont. Prize: NGN 250,000. LINK', title: 'Lagos Cup result' },
    },
    {
      name: 'a highlight without names and currency',
      value: { tournament_id: 't', title: 'Abuja Open', projected_prize_minor: 100000 },
      expected: {
        message: 'Winner pending won Abuja Open on Quivermont. Prize: NGN 1,000. LINK',
        title: 'Abuja Open result',
      },
    },
    {
      name: 'a highlight prize in its own currency',
      value: { ...highlight, currency: 'USD', projected_prize_minor: 5000 },
      expected: { message: 'Ada won Lagos Cup on Quivermont. Prize: USD 50. LINK', title: 'Lagos Cup result' },
    },
  ])('$name', ({ value, expected }) => {
    // Amounts are in minor units: 25000000 / 100 reads 250,000 and 5000 / 100 reads 50. Without a
    // currency the text says NGN. 'LINK' shows that the given address goes in unchanged at the
    // end.
    expect(highlightShareText(value, 'LINK')).toEqual(expected);
  });

  it.each([
    { name: 'a match card with its summary', value: card(), message: 'Team Ada won Final. 3-1 on aggregate. LINK' },
    {
      name: 'an empty summary uses the event sentence',
      value: card({ resultSummary: '' }),
      message: 'Team Ada won Final. Approved match from Lagos Cup on Quivermont. LINK',
    },
    {
      name: 'an absent summary uses the event sentence',
      value: card({ resultSummary: null }),
      message: 'Team Ada won Final. Approved match from Lagos Cup on Quivermont. LINK',
    },
  ])('$name', ({ value, message }) => {
    // Null and '' lead to the same event sentence, so the message never has a gap between the
    // result and the link.
    expect(matchShareText(value, 'LINK')).toEqual({ message, title: 'Final result' });
  });
});

/**
 * The list is optional on the page type, so undefined has to be stripped before its element type
 * can be read.
 */
type NotableMatch = NonNullable<TournamentWinnerPage['notable_matches']>[number];

function page(title: string, matches: NotableMatch[]): TournamentWinnerPage {
  return { tournament: { title, game_name: 'FC 25' }, notable_matches: matches };
}

/**
 * The default path applies only when the argument is undefined. A null passed on purpose stays
 * null, which is how a match without a path is made.
 */
function match(id: string, path: string | null = `/m/${id}`, extra: Partial<NotableMatch> = {}): NotableMatch {
  return {
    match_id: id,
    round_name: `Round ${id}`,
    winner_entry_name: `Winner ${id}`,
    result_summary: `Summary ${id}`,
    winner_match_path: path,
    ...extra,
  };
}

describe('matchProofCards', () => {
  it('builds a card from a match and its page, in field order', () => {
    // The event title and game come from the page around the match, the other fields from the
    // match itself.
    expect(matchProofCards([page('Lagos Cup', [match('a')])], WEB)).toEqual([
      {
        id: 'a',
        roundName: 'Round a',
        winner: 'Winner a',
        eventTitle: 'Lagos Cup',
        gameName: 'FC 25',
        resultSummary: 'Summary a',
        sharePath: '/m/a',
      },
    ]);
  });

  it.each([
    {
      name: 'matches without a path, or with one that leaves the web app, are skipped',
      pages: [page('P1', [match('a', ''), match('b', null), match('c', '@evil.test/x'), match('d')])],
      ids: ['d'],
    },
    {
      name: 'a repeated id keeps its first place and takes the later values',
      pages: [page('P1', [match('a'), match('b')]), page('P2', [match('a', '/m/a2', { winner_entry_name: 'Later' })])],
      ids: ['a', 'b'],
    },
    {
      name: 'three pages of four matches give only the first six',
      pages: ['P1', 'P2', 'P3'].map((title) =>
        page(
          title,
          ['1', '2', '3', '4'].map((n) => match(`${title}-${n}`)),
        ),
      ),
      ids: ['P1-1', 'P1-2', 'P1-3', 'P1-4', 'P2-1', 'P2-2'],
    },
    { name: 'a page without its match list gives nothing', pages: [{ tournament: { title: 'P1' } }], ids: [] },
  ])('$name', ({ pages, ids }) => {
    // In the second case 'a' from P2 overwrites the card but not its position, so the order stays
    // a, b. In the third, twelve matches are cut to six: four from P1 and the first two of P2.
    expect(matchProofCards(pages, WEB).map((c) => c.id)).toEqual(ids);
  });

  it("the repeated card shows the second page's values", () => {
    const cards = matchProofCards(
      [page('P1', [match('a')]), page('P2', [match('a', '/m/a2', { winner_entry_name: 'Later' })])],
      WEB,
    );
    // The event title changes to 'P2' as well, so the later card replaces the earlier one as a
    // whole and not just the field that differs.
    expect(cards[0]).toMatchObject({ winner: 'Later', eventTitle: 'P2', sharePath: '/m/a2' });
  });
});
