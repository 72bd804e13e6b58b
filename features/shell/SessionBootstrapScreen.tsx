/*
 * Shows how the session check in the auth store is going: a spinner while there is no error
 * message, otherwise a card with that message and a Retry button that runs the store's bootstrap
 * again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '@/core/authStore';
import { AppButton, Spinner, SurfaceCard, colors, spacing, typeScale } from '@/ui';

export function SessionBootstrapScreen() {
  const bootstrapError = useAuthStore((state) => state.bootstrapError);
  // Only the Retry button reads this flag. While an error message stays in the store during a
  // retry, the card stays too and its button shows loading; once the message is cleared, the
  // spinner takes its place.
  const isBootstrapping = useAuthStore((state) => state.isBootstrapping);
  const bootstrap = useAuthStore((state) => state.bootstrap);

  return (
    <View role="main" style={styles.root}>
      {bootstrapError ? (
        <SurfaceCard style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Cannot reach Quivermont
          </Text>
          <Text style={styles.body}>{bootstrapError}</Text>
          <AppButton loading={isBootstrapping} onPress={() => void bootstrap()}>
            Retry
          </AppButton>
        </SurfaceCard>
      ) : (
        <View style={styles.checking}>
          <Spinner size="large" color={colors.green} />
          <Text style={styles.checkingText}>Checking your session...</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg, padding: spacing.md },
  card: { width: '100%', maxWidth: 430 },
  title: { ...typeScale.title, color: colors.ink },
  body: { ...typeScale.body, color: colors.muted },
  checking: { alignItems: 'center', gap: spacing.md },
  checkingText: { ...typeScale.bodyStrong, color: colors.muted },
});
