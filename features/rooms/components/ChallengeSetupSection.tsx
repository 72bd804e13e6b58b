/*
 * Tells a player what is still missing before they can take part, and offers the way to their
 * profile. It chooses between three outcomes from the setup it is given and keeps no state.
 */
import { AppButton, AppText, Badge, CardText, CardTitle, SurfaceCard } from '@/ui';

import { setupCardText } from '../challengeRules';
import type { PlayerSetup } from '../usePlayerSetup';

type ChallengeSetupSectionProps = {
  setup: PlayerSetup;
  onOpenProfile: () => void;
};

// Shown while the player setup is checked, and while it is not ready; nothing once it is.
export function ChallengeSetupSection({ setup, onOpenProfile }: ChallengeSetupSectionProps) {
  // Tested before ready, so a check still running never shows the 'Setup needed' card.
  if (setup.loading) {
    return (
      <AppText variant="bodyStrong" color="muted">
        Checking your player setup...
      </AppText>
    );
  }
  if (setup.ready) return null;
  return (
    <SurfaceCard>
      <Badge tone="amber">Setup needed</Badge>
      <CardTitle>Finish your Profile first</CardTitle>
      <CardText>{setupCardText(setup.missing)}</CardText>
      <AppButton variant="secondary" onPress={onOpenProfile}>
        Open Profile
      </AppButton>
    </SurfaceCard>
  );
}
