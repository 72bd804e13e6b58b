import { useState } from 'react';

import type { Game, GamesCatalog, Ruleset } from '@/api/rooms';

import { catalogGames, chosenGame, chosenRuleset, rulesetsForGame } from './createRoomRules';

export type GameRulesChoice = {
  games: Game[];
  game: Game | undefined;
  rulesets: Ruleset[];
  ruleset: Ruleset | undefined;
  selectGame: (game: Game) => void;
  selectRuleset: (ruleset: Ruleset) => void;
};

// The game and rules picked in a form that opens a room: the first game once the catalogue is
// in, and always the first rules of whichever game is chosen.
export function useGameRulesChoice(catalog: GamesCatalog | null | undefined): GameRulesChoice {
  const games = catalogGames(catalog);
  const [gameSlug, setGameSlug] = useState(() => games[0]?.slug ?? '');
  const game = chosenGame(games, gameSlug);
  const rulesets = rulesetsForGame(catalog, game);
  const [rulesetSlug, setRulesetSlug] = useState(() => rulesets[0]?.slug ?? '');
  const ruleset = chosenRuleset(rulesets, rulesetSlug);

  // Selection follows the catalogue during render, so no frame shows a stale rule choice.
  if (!gameSlug && games[0]?.slug) setGameSlug(games[0].slug);
  const rulesKey = `${gameSlug}\n${rulesets.map((item) => item.slug).join('\n')}`;
  const [shownRulesKey, setShownRulesKey] = useState(rulesKey);
  if (shownRulesKey !== rulesKey) {
    setShownRulesKey(rulesKey);
    setRulesetSlug(rulesets[0]?.slug ?? '');
  }

  return {
    games,
    game,
    rulesets,
    ruleset,
    selectGame: (picked) => setGameSlug(picked.slug),
    selectRuleset: (picked) => setRulesetSlug(picked.slug),
  };
}
