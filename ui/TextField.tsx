/*
 * Wraps the native text input in one fixed look, passing every other prop through, and exports
 * that look as a style of its own.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, radius, spacing, typeScale } from './tokens';

/**
 * The two omitted props are set by the component, and `rest` is spread after them, so a caller's
 * value would replace the shared look.
 */
export type TextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & { placeholder: string };

// The app's text input; the placeholder doubles as the accessible name unless one is given.
export function TextField({ placeholder, accessibilityLabel, ...rest }: TextFieldProps) {
  return (
    <TextInput
      placeholder={placeholder}
      placeholderTextColor={colors.faint}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      style={styles.input}
      {...rest}
    />
  );
}

export const textFieldStyle = StyleSheet.create({
  input: {
    minHeight: 54,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    paddingHorizontal: spacing.md,
    fontSize: typeScale.bodyLarge.fontSize,
    color: colors.ink,
  },
}).input;

const styles = { input: textFieldStyle };
