import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { choiceState } from './a11y';
import { Spinner } from './Spinner';
import { colors, radius, shadow } from './tokens';

export type AppButtonVariant = 'primary' | 'secondary' | 'danger' | 'dark';

type AppButtonProps = {
  children: ReactNode;
  onPress?: () => void;
  variant?: AppButtonVariant;
  disabled?: boolean;
  loading?: boolean;
  loadingLabel?: string;
  /** For a button that picks one of a few options: its chosen state, told to screen readers. */
  selected?: boolean;
  // Keeps the button's name for screen readers while a spinner stands in for its caption.
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export function AppButton({
  children,
  onPress,
  variant = 'primary',
  disabled = false,
  loading = false,
  loadingLabel,
  selected,
  accessibilityLabel,
  style,
}: AppButtonProps) {
  const inactive = disabled || loading;
  // A loading button keeps its colours so the spinner reads as progress, not as "unavailable".
  const dimmed = disabled && !loading;
  const onDarkFill = variant === 'danger' || variant === 'dark';
  const labelColor = dimmed ? colors.faint : onDarkFill ? colors.white : colors.ink;
  // A spinner without a loading caption hides the label, so the caption stays the button's name.
  const caption = typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
  const name = accessibilityLabel ?? (loading && !loadingLabel ? caption : undefined);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-busy={loading}
      {...choiceState(selected)}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        variantStyles[variant],
        dimmed && styles.dimmed,
        pressed && !inactive && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <>
          <Spinner color={onDarkFill ? colors.white : colors.ink} />
          {loadingLabel ? (
            <Text style={[styles.label, styles.loadingLabel, { color: labelColor }]}>{loadingLabel}</Text>
          ) : null}
        </>
      ) : (
        <Text style={[styles.label, { color: labelColor }]}>{children}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 54,
    borderRadius: radius.md,
    borderWidth: 1,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dimmed: {
    backgroundColor: colors.surfaceAlt,
    borderColor: colors.line,
    shadowOpacity: 0,
    elevation: 0,
  },
  pressed: {
    transform: [{ scale: 0.98 }],
  },
  label: {
    fontSize: 16,
    fontWeight: '900',
  },
  loadingLabel: {
    fontSize: 14,
  },
});

const variantStyles = StyleSheet.create({
  primary: {
    backgroundColor: colors.green,
    borderColor: colors.green,
    ...shadow.glow,
  },
  secondary: {
    backgroundColor: colors.white,
    borderColor: colors.line,
  },
  danger: {
    backgroundColor: colors.red,
    borderColor: colors.red,
  },
  dark: {
    backgroundColor: colors.navy,
    borderColor: colors.navy,
  },
});
