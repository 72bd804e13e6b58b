// The desks' form fields: a labelled text input, and a labelled row of exclusive choices.
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText, Caption, OptionGroup, colors, spacing, textFieldStyle, type RadioLook } from '@/ui';

import { monospace } from './DetailCells';

type LabeledInputProps = {
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  placeholder: string;
  optional?: boolean;
  multiline?: boolean;
  minHeight?: number;
  secure?: boolean;
  mono?: boolean;
  /** The admin home's publishing forms cap their texts and keep the platform's capitalisation. */
  maxLength?: number;
  keepCapitalization?: boolean;
};

export function LabeledInput({
  label,
  value,
  onChangeText,
  placeholder,
  optional = false,
  multiline = false,
  minHeight,
  secure = false,
  mono = false,
  maxLength,
  keepCapitalization = false,
}: LabeledInputProps) {
  return (
    <View style={styles.field}>
      <AppText variant="label">{label}</AppText>
      {optional ? <Caption>(optional)</Caption> : null}
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.faint}
        autoCapitalize={keepCapitalization ? undefined : 'none'}
        autoCorrect={keepCapitalization ? undefined : false}
        maxLength={maxLength}
        secureTextEntry={secure}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          textFieldStyle,
          multiline && styles.multiline,
          multiline && minHeight ? { minHeight } : null,
          mono && monospace,
        ]}
      />
    </View>
  );
}

type ChoiceFieldProps<T extends string> = {
  label: string;
  values: readonly T[];
  selected: T;
  onSelect: (value: T) => void;
  labelFor: (value: T) => string;
  /** A line under the label (the create card names the choice there). */
  caption?: string;
  /** Pills in one row that scrolls sideways (the default), wrapping pills, or tiles two to a row. */
  look?: RadioLook | 'scrolling';
  detailFor?: (value: T) => string | undefined;
};

export function ChoiceField<T extends string>({
  label,
  values,
  selected,
  onSelect,
  labelFor,
  caption,
  look = 'scrolling',
  detailFor,
}: ChoiceFieldProps<T>) {
  return (
    <View style={styles.field}>
      <AppText variant="label">{label}</AppText>
      {caption ? <Caption>{caption}</Caption> : null}
      <OptionGroup
        mode="radio"
        label={label}
        values={values}
        selected={selected}
        onSelect={onSelect}
        labelFor={labelFor}
        look={look === 'scrolling' ? 'pills' : look}
        scroll={look === 'scrolling'}
        detailFor={detailFor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  multiline: { paddingTop: spacing.sm, paddingBottom: spacing.sm },
});
