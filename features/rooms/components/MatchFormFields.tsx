import { View, StyleSheet } from 'react-native';

import type { Game, Ruleset } from '@/api/rooms';
import { OptionGroup, TextField, spacing } from '@/ui';

import { optionLabel } from '../createRoomRules';
import type { GameRulesChoice } from '../useGameRulesChoice';
import { FieldLabel } from './EntryText';

// The fields shared by the forms that open a room (create a room, post a challenge). Each form
// passes its own texts.

type OptionFieldProps<T> = {
  label: string;
  // Small capitals, for forms whose row labels read that way.
  caps?: boolean;
  values: readonly T[];
  selected: T | undefined;
  labelFor: (value: T) => string;
  onSelect: (value: T) => void;
};

export function OptionField<T>({ label, caps = false, ...group }: OptionFieldProps<T>) {
  return (
    <View style={styles.field}>
      <FieldLabel>{caps ? label.toUpperCase() : label}</FieldLabel>
      <OptionGroup {...group} />
    </View>
  );
}

const gameLabel = (game: Game) => optionLabel(game);
const rulesetLabel = (ruleset: Ruleset) => optionLabel(ruleset);

type GameRulesFieldsProps = {
  choice: GameRulesChoice;
  gameLabel: string;
  rulesLabel: string;
  caps?: boolean;
};

export function GameRulesFields({ choice, gameLabel: gameText, rulesLabel: rulesText, caps }: GameRulesFieldsProps) {
  return (
    <>
      <OptionField
        label={gameText}
        caps={caps}
        values={choice.games}
        selected={choice.game}
        labelFor={gameLabel}
        onSelect={choice.selectGame}
      />
      <OptionField
        label={rulesText}
        caps={caps}
        values={choice.rulesets}
        selected={choice.ruleset}
        labelFor={rulesetLabel}
        onSelect={choice.selectRuleset}
      />
    </>
  );
}

type EntryAmountFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
};

// An amount in naira; decimals are allowed, so the pad keeps its point.
export function EntryAmountField({ value, onChangeText, placeholder }: EntryAmountFieldProps) {
  return (
    <TextField
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      keyboardType="decimal-pad"
      inputMode="decimal"
    />
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
});
