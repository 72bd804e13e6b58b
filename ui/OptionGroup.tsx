/*
 * Draws a list of values as a set of choices, either as chips or as a radio group in one of three
 * looks. The caller owns the selection: a press only reports the value through `onSelect`, and the
 * new choice shows once the caller passes it back as `selected`. `OptionGroup` picks the form by
 * `mode`, and both forms get their text from the same `labelFor` callback.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { choiceState, radioState } from './a11y';
import { AppText } from './AppText';
import { FormNotice } from './FormNotice';
import { colors, radius, spacing, typeScale } from './tokens';

type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  // What a screen reader says when the shown label is styled (capitals, short forms).
  accessibilityLabel?: string;
};

// A pill-shaped choice, green when selected.
export function Chip({ label, selected, onPress, accessibilityLabel }: ChipProps) {
  // Without an `accessibilityLabel` the shown text serves as the name. The spread follows the role
  // and label, so a prop of the same name in it would win.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...choiceState(selected)}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipActive]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextActive]}>{label}</Text>
    </Pressable>
  );
}

export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

// A wrapping row of choice chips; the forms that pick a game, rules, filters or a provider share it.
type ChipModeProps = { mode?: 'chips' };

/** `pills`: a wrapping row of pills; `tiles`: two to a row, each with an optional detail line;
 * `segments`: equal parts of one framed bar. */
export type RadioLook = 'pills' | 'tiles' | 'segments';

type RadioModeProps<T> = {
  mode: 'radio';
  /** The group's name for screen readers. */
  label: string;
  look?: RadioLook;
  /**
   * Called for each value in any look; undefined or an empty string draws no second line.
   */
  detailFor?: (value: T) => string | undefined;
  /** A row wider than the screen scrolls sideways (pills only). */
  scroll?: boolean;
  /**
   * Applies to the whole group; there is no way to disable a single option.
   */
  disabled?: boolean;
};

/**
 * A union told apart by `mode`: leaving it out means chips, and only "radio" accepts, and
 * requires, a group `label`.
 */
export type OptionGroupProps<T> = {
  values: readonly T[];
  /**
   * Compared with ===, so object values must be the same references as in `values`; an equal copy
   * shows nothing as selected. Undefined also fits a group with no choice made yet.
   */
  selected: T | undefined;
  labelFor: (value: T) => string;
  onSelect: (value: T) => void;
  accessibilityLabelFor?: (value: T) => string;
} & (ChipModeProps | RadioModeProps<T>);

export function OptionGroup<T>(props: OptionGroupProps<T>) {
  // Tested on `props` before destructuring, since that check is what narrows the union to the
  // radio props.
  if (props.mode === 'radio') return <RadioGroup {...props} />;
  const { values, selected, labelFor, onSelect, accessibilityLabelFor } = props;
  if (values.length === 0) return <FormNotice tone="error" message="No option is available right now." />;
  return (
    <ChipRow>
      {values.map((value, index) => {
        // The label is also part of the key, with the index in front so that two equal labels stay
        // distinct: "0-Any" and "1-Any".
        const label = labelFor(value);
        return (
          <Chip
            key={`${index}-${label}`}
            label={label}
            selected={value === selected}
            accessibilityLabel={accessibilityLabelFor?.(value)}
            onPress={() => onSelect(value)}
          />
        );
      })}
    </ChipRow>
  );
}

// One of a few exclusive choices, read as a radio group; an empty list draws an empty group and the
// form says why beside it.
function RadioGroup<T>({
  values,
  selected,
  labelFor,
  onSelect,
  accessibilityLabelFor,
  label,
  look = 'pills',
  detailFor,
  scroll = false,
  disabled,
}: OptionGroupProps<T> & RadioModeProps<T>) {
  // Wrapping is dropped when `scroll` is set, because a row that wraps would never grow wider than
  // the screen. Segments never wrap, whatever `scroll` says.
  const group = (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.radios, look === 'segments' ? styles.segmentsRow : !scroll && styles.wrap]}
    >
      {values.map((value, index) => {
        const text = labelFor(value);
        const detail = detailFor?.(value);
        // Pressing the checked option still calls `onSelect` with the same value, so the handler
        // must cope with repeats.
        const checked = value === selected;
        return (
          <Pressable
            key={`${index}-${text}`}
            accessibilityRole="radio"
            accessibilityLabel={accessibilityLabelFor?.(value)}
            {...radioState(checked, disabled)}
            disabled={disabled}
            onPress={() => onSelect(value)}
            style={({ pressed }) => [styles[look], checked && styles.radioChecked, pressed && styles.pressed]}
          >
            <AppText variant="captionStrong" color={checked ? 'white' : disabled ? 'faint' : 'ink'}>
              {text}
            </AppText>
            {detail ? (
              <AppText variant="micro" color={checked ? 'cyan' : 'muted'}>
                {detail}
              </AppText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
  // Segments divide the width of their bar by `flex: 1`, which needs a bounded width that a
  // horizontal scroll view does not give.
  if (!scroll || look === 'segments') return group;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {group}
    </ScrollView>
  );
}

/**
 * `pills`, `tiles` and `segments` are looked up by the `look` value, so these keys must match
 * `RadioLook`. Two tiles take 94% of the row and a third would need 141%, so it wraps; `flexGrow`
 * fills what is left, and a lone last tile takes the full row. The transparent border on segments
 * holds its space, so checking one changes colour and not size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    minHeight: 40,
    justifyContent: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    paddingHorizontal: 14,
  },
  chipActive: { backgroundColor: colors.greenSoft, borderColor: colors.green },
  chipText: { ...typeScale.label, color: colors.ink },
  chipTextActive: { color: colors.greenDark },
  radios: { flexDirection: 'row', gap: spacing.xs },
  wrap: { flexWrap: 'wrap' },
  segmentsRow: {
    padding: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  pills: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  tiles: {
    flexBasis: '47%',
    flexGrow: 1,
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  segments: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  radioChecked: { backgroundColor: colors.navy, borderColor: colors.navy },
  pressed: { opacity: 0.7 },
});
