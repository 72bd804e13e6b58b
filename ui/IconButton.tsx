import { Pressable, StyleSheet } from 'react-native';

import MaterialCommunityIcons, { type IconName } from './MaterialCommunityIcons';
import { colors, radius } from './tokens';

type IconButtonProps = {
  icon: IconName;
  /** Read out in place of a visible label: name the action ("Back", "Search"). */
  accessibilityLabel: string;
  onPress: () => void;
  iconSize?: number;
  /** For a button that opens a panel: whether it is open, shown and read out. */
  expanded?: boolean;
};

// A round icon-only control; its accessible name says what it does.
export function IconButton({ icon, accessibilityLabel, onPress, iconSize = 22, expanded }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      aria-expanded={expanded}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.button, expanded && styles.open, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={iconSize} color={colors.ink} />
    </Pressable>
  );
}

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
