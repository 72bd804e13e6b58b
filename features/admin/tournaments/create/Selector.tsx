// A labelled grid of choices, two to a row, each with an optional detail line; the line under the
// label names the choice.
import { Caption } from '@/ui';

import { ChoiceField } from '../../frame/DeskFields';

export type SelectorOption = { value: string; label: string; detail?: string };

type SelectorProps = {
  label: string;
  valueText: string;
  selected: string;
  options: readonly SelectorOption[];
  onSelect: (value: string) => void;
};

export function Selector({ label, valueText, selected, options, onSelect }: SelectorProps) {
  const byValue = new Map(options.map((option) => [option.value, option]));
  return (
    <>
      <ChoiceField
        label={label}
        caption={valueText}
        look="tiles"
        values={options.map((option) => option.value)}
        selected={selected}
        onSelect={onSelect}
        labelFor={(value) => byValue.get(value)?.label ?? value}
        detailFor={(value) => byValue.get(value)?.detail}
      />
      {options.length === 0 ? <Caption>No options loaded yet.</Caption> : null}
    </>
  );
}
