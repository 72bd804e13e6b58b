/*
 * Picks one of four outcomes from its props, in a fixed order: loading wins over an error, an
 * error over the start line, and nothing is drawn when older messages remain and no load is
 * running or has failed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, radius, spacing } from '@/ui';

type OlderMessagesFooterProps = {
  loading: boolean;
  error: string | null;
  hasOlder: boolean;
  onRetry: () => void;
};

// The history block at the top of the list: loading, a failure to tap again, or the start.
export function OlderMessagesFooter({ loading, error, hasOlder, onRetry }: OlderMessagesFooterProps) {
  // Checked first, so a retry that sets loading hides the earlier error and its tap area while it
  // runs.
  if (loading) {
    return (
      <View style={styles.block}>
        <AppText variant="caption" color="muted">
          Loading older messages...
        </AppText>
      </View>
    );
  }
  // An empty string counts as no error here.
  if (error) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.block, styles.failed, pressed && styles.pressed]}
      >
        <AppText variant="captionStrong" color="red">
          History did not load
        </AppText>
        <AppText variant="caption">{error}</AppText>
        <AppText variant="captionStrong" color="red">
          Tap to retry
        </AppText>
      </Pressable>
    );
  }
  // The start line would be untrue while older messages remain.
  if (hasOlder) return null;
  return (
    <View style={styles.block}>
      <AppText variant="caption" color="muted">
        Start of this channel
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    gap: 2,
    paddingVertical: spacing.sm,
    marginBottom: spacing.xs,
  },
  failed: {
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: radius.sm,
    backgroundColor: colors.redSoft,
  },
  pressed: {
    opacity: 0.7,
  },
});
