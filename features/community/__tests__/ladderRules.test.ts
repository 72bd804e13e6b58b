/*
 * Pins the pure functions behind the ladder and mission texts: game chips, filter label, request
 * filters, list choice and row wording. The tables concentrate on what happens when a game, city,
 * region or list is empty or absent, since these functions answer with a fallback and do not
 * throw.
 */
import {
  chipGames,
  engagementFilters,
  filterLabel,
  ladderLine,
  ladderPlace,
  ladderRows,
  missionsStat,
} from '../ladderRules';

/**
 * Ten games, two more than the chips offer, so that g9 and g10 can show where the cut falls.
 */
const GAMES = Array.from({ length: 10 }, (_, i) => ({ slug: `g${i + 1}`, name: `Game ${i + 1}` }));

describe('filters', () => {
  it('offers the first 8 games of the catalogue, in order', () => {
    expect(chipGames(GAMES).map((game) => game.slug)).toEqual(['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7', 'g8']);
    expect(chipGames(undefined)).toEqual([]);
  });

  it.each([
    { name: 'game and city', game: 'g2', city: 'Lagos', label: 'Game 2 in Lagos' },
    { name: 'only a city', game: '', city: 'Ibadan', label: 'Ibadan' },
    { name: 'only a game, looked up past the first 8', game: 'g10', city: '', label: 'Game 10' },
    { name: 'a game the catalogue does not know is left out', game: 'gone', city: 'Lagos', label: 'Lagos' },
    { name: 'neither', game: '', city: '', label: 'All games and cities' },
  ])('filterLabel: $name', ({ game, city, label }) => {
    // 'g10' has no chip but still gets its name, so the lookup must run over the whole catalogue
    // and not over the chip list.
    expect(filterLabel(GAMES, game, city)).toBe(label);
  });

  it.each([
    { game: '', city: '', filters: {} },
    { game: 'efootball', city: '', filters: { game_slug: 'efootball' } },
    { game: '', city: 'Lagos', filters: { city: 'Lagos' } },
    { game: 'efootball', city: 'Lagos', filters: { game_slug: 'efootball', city: 'Lagos' } },
  ])('engagementFilters("$game", "$city") sends only what is set', ({ game, city, filters }) => {
    // An unset filter is left out instead of being sent as an empty string.
    expect(engagementFilters(game, city)).toEqual(filters);
  });
});

describe('ladder and mission texts', () => {
  it('the period picks its list, and a missing list is empty', () => {
    const answer = { daily_ladders: [{ user_id: 'u1' }] };
    // Only the daily list exists in the answer, so 'weekly' exercises the missing one.
    expect(ladderRows(answer, 'daily')).toHaveLength(1);
    expect(ladderRows(answer, 'weekly')).toEqual([]);
  });

  it.each([
    { missions: [], stat: '0/5' },
    { missions: [{ completed: true }, { completed: false }, {}], stat: '1/3' },
  ])('missionsStat reads $stat', ({ missions, stat }) => {
    // With no missions the total reads 5, not 0. In the second row `{}` lacks `completed` and
    // counts as open, which gives 1 of 3.
    expect(missionsStat(missions)).toBe(stat);
  });

  it.each([
    { name: 'the city', row: { city: 'Lagos', region: 'South West' }, place: 'Lagos' },
    { name: 'the region without a city', row: { city: '', region: 'South West' }, place: 'South West' },
    { name: 'neither', row: {}, place: 'Online' },
  ])('ladderPlace: $name', ({ row, place }) => {
    expect(ladderPlace(row)).toBe(place);
  });

  it('a ladder line joins game, place and wins', () => {
    expect(ladderLine({ game_name: 'eFootball', region: 'South South', wins: 4 })).toBe(
      'eFootball - South South - 4 wins',
    );
  });
});
