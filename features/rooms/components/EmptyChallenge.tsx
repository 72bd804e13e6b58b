/*
 * Draws a dashed placeholder box with an explanation and one button. Deciding when a list counts
 * as empty is left to the caller; a tap on the button simply runs the given callback.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

// What a challenge list shows when nothing is open, with the way to post one.
export function EmptyChallenge({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="clock-outline" size={26} color={colors.muted} />
      <AppText variant="subheading">No open challenges found</AppText>
      <AppText variant="caption" color="muted" style={styles.centered}>
        Play only shows challenges still waiting for an opponent. Accepted matches move to Rooms.
      </AppText>
      <AppButton onPress={onPress} style={styles.stretch}>
        Post challenge
      </AppButton>
    </View>
  );
}

/**
 * The box centres its children, which would shrink the button to its text; alignSelf 'stretch'
 * gives it the full width back. The caption needs its own textAlign because centring the box does
 * not centre wrapped lines.
 */
const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    padding: spacing.lg,
  },
  centered: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
