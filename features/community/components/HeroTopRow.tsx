/*
 * Lays out the top row of a hero area: a back button, a centred badge and an optional bell. Both
 * buttons come from HeroIconButton, and when no bell handler is given an empty view takes the
 * bell's place, so the badge does not shift.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge, colors, radius } from '@/ui';
import Feather from '@/ui/Feather';

type HeroTopRowProps = {
  badge: string;
  onBack: () => void;
  // The bell shows only where the screen offers it.
  onNotifications?: () => void;
};

/**
 * The button shows an icon and no text, so label is what a screen reader announces. The hit slop
 * widens the 40 by 40 button to a 56 by 56 touch area.
 */
function HeroIconButton({ icon, label, onPress }: { icon: 'arrow-left' | 'bell'; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Feather name={icon} size={18} color={colors.white} />
    </Pressable>
  );
}

export function HeroTopRow({ badge, onBack, onNotifications }: HeroTopRowProps) {
  return (
    <View style={styles.row}>
      <HeroIconButton icon="arrow-left" label="Go back" onPress={onBack} />
      <View style={styles.badge}>
        <Badge tone="cyan">{badge}</Badge>
      </View>
      {onNotifications ? (
        <HeroIconButton icon="bell" label="Notifications" onPress={onNotifications} />
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
}

/**
 * The spacer's width has to match the button's; otherwise the badge moves off centre when there is
 * no bell.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  badge: { flex: 1, alignItems: 'center' },
  button: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.lineOnNavySoft,
    backgroundColor: colors.navySoft,
  },
  spacer: { width: 40 },
  pressed: { opacity: 0.7 },
});
