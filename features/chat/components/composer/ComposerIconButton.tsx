/*
 * Draws a round icon button that can also report whether the panel it controls is open. Press and
 * open looks are layered styles, and the open state itself is kept by the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, radius, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

type ComposerIconButtonProps = {
  icon: IconName;
  /** What the button does, for screen readers. */
  label: string;
  onPress: () => void;
  /** For buttons that open a panel: whether it is open. */
  expanded?: boolean;
};

/**
 * Leaving expanded out differs from passing false: without it no expanded state is reported, while
 * false tells screen readers the panel is closed.
 */
export function ComposerIconButton({ icon, label, onPress, expanded }: ComposerIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      aria-expanded={expanded}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.button, expanded && styles.open, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={colors.ink} />
    </Pressable>
  );
}

/**
 * The circle is 40 wide, and the hitSlop of 6 on each side stretches the touch area to as much as
 * 52.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  open: {
    borderColor: colors.cyan,
    backgroundColor: colors.cyanSoft,
  },
  pressed: {
    opacity: 0.7,
  },
});
