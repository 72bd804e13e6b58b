import { Pressable, StyleSheet } from 'react-native';

import MaterialCommunityIcons, { type IconName } from './MaterialCommunityIcons';
import { colors, radius } from './tokens';

type IconButtonProps = {
  icon: IconName;
  /** Read out in place of a visible label: name the action ("Back", "Search"). */
  accessibilityLabel: string;
  onPress: () => void;
};

// A round icon-only control; its accessible name says what it does.
export function IconButton({ icon, accessibilityLabel, onPress }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={colors.ink} />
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
  pressed: {
    opacity: 0.7,
  },
});
