/*
 * Turns the result of a player setup check into one card. The heading always shows; below it come
 * a loading line, a failure panel with a retry, or a notice with a button to the profile, chosen
 * from the flags in setup. The card keeps no state, so a retry or a trip to the profile changes it
 * only when new props arrive.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  AppButton,
  Badge,
  CardText,
  CardTitle,
  FeedbackState,
  FormNotice,
  SurfaceCard,
  colors,
  spacing,
  typeScale,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { setupNoticeText } from '../playerSetup';
import type { PlayerSetup } from '../usePlayerSetup';

type PlayerSetupCardProps = {
  setup: PlayerSetup;
  // Each screen explains in its own words why the checks matter.
  description: string;
  // Shown when the profile is not ready but names nothing missing.
  fallbackNotice: string;
  onOpenProfile: () => void;
};

/**
 * While loading is true both lower blocks stay hidden, even if an earlier check failed. A failed
 * check that leaves ready false shows the error panel and the setup notice together, since the
 * last block tests only loading and ready.
 */
export function PlayerSetupCard({ setup, description, fallbackNotice, onOpenProfile }: PlayerSetupCardProps) {
  const { ready, loading, failed, missing } = setup;
  // The icon name is the same in both states, so this colour and the badge carry the difference.
  const tint = ready ? colors.greenDark : colors.amber;

  return (
    <SurfaceCard>
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <Badge tone={ready ? 'green' : 'amber'}>{ready ? 'Ready' : 'Setup needed'}</Badge>
          <CardTitle>Player setup</CardTitle>
          <CardText>{description}</CardText>
        </View>
        <MaterialCommunityIcons name="check-circle" size={30} color={tint} />
      </View>
      {loading ? <Text style={styles.checking}>Checking your profile...</Text> : null}
      {failed && !loading ? (
        <FeedbackState
          tone="error"
          title="Profile check failed"
          body="We could not confirm your player setup."
          actionLabel="Retry"
          onAction={setup.retry}
        />
      ) : null}
      {!loading && !ready ? (
        <>
          <FormNotice tone="info" message={setupNoticeText(missing, fallbackNotice)} />
          <AppButton variant="secondary" onPress={onOpenProfile}>
            Open Profile
          </AppButton>
        </>
      ) : null}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  headingText: { flex: 1, gap: spacing.xs },
  checking: { ...typeScale.bodyStrong, color: colors.muted },
});
