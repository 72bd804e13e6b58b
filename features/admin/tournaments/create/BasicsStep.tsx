// Step 1 of the create card: the title, the game from the catalogue, the format and the ruleset.
import type { GamesCatalog } from '@/api/roomTypes';
import type { TournamentFormat } from '@/api/tournaments';

import { LabeledInput } from '../../frame/DeskFields';
import { label } from '../../frame/deskFormat';
import { FORMAT_OPTIONS, chooseFormat, chooseGame, rulesetOptions, slugLabel } from '../createForm';
import { Selector } from './Selector';
import { fieldSetter, type StepFormProps } from './stepForm';

/**
 * Collects what is being played. Title and ruleset change one field each through fieldSetter,
 * while game and format go through chooseGame and chooseFormat because they can alter a second
 * field: a new game may clear the ruleset, and a new format resets the scoring mode.
 */
export function BasicsStep({ form, onForm, catalog }: StepFormProps & { catalog: GamesCatalog | undefined }) {
  const set = fieldSetter({ form, onForm });
  // Until the catalogue arrives this is an empty list, and the Selector then shows its "No options
  // loaded yet." line instead of failing.
  const games = (catalog?.games ?? []).map((game) => ({
    value: game.slug,
    label: game.name,
    detail: 'Tournament game',
  }));
  return (
    <>
      <LabeledInput label="Title" value={form.title} onChangeText={set('title')} placeholder="Friday Night Masters" />
      <Selector
        label="Game"
        valueText={form.gameSlug ? slugLabel(form.gameSlug) : 'Choose game'}
        selected={form.gameSlug}
        options={games}
        onSelect={(slug) => onForm(chooseGame(form, catalog, slug))}
      />
      <Selector
        label="Format"
        valueText={label(form.format)}
        selected={form.format}
        options={FORMAT_OPTIONS}
        onSelect={(format) => onForm(chooseFormat(form, format as TournamentFormat))}
      />
      <Selector
        label="Ruleset"
        valueText={form.rulesetSlug ? slugLabel(form.rulesetSlug) : 'Optional'}
        selected={form.rulesetSlug}
        options={rulesetOptions(catalog, form.gameSlug)}
        onSelect={set('rulesetSlug')}
      />
    </>
  );
}
