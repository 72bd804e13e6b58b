// The step-up card of the money and results desks: locked, it asks for the password; unlocked,
// it says until when and offers only the lock.
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText, BodyText, SurfaceCard, colors, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { LabeledInput, PanelNotice } from './DeskParts';
import { unlockedLine } from './deskRules';
import { STEP_UP_FIELD_LABEL } from './deskValues';
import type { DeskNotice, StepUpPanelState } from './useDeskState';

type SensitiveActionsPanelProps = {
  panel: StepUpPanelState;
  /** The desk's "security" notice; the payments desk shows its notices elsewhere. */
  notice: DeskNotice | null;
  emptyDate: string;
};

/**
 * Holds no state of its own: the field text, the pending flag and the grant all arrive in panel,
 * so an unlock or a lock shows here through the next render. With no timer behind active, a card
 * left untouched can still read as unlocked after its expiry.
 */
export function SensitiveActionsPanel({ panel, notice, emptyDate }: SensitiveActionsPanelProps) {
  // One active value picks the icon, the line and the controls, so they change together. An active
  // grant with a null expiresAt reads "Unlocked for this session."
  const { copy, active } = panel;
  // The password button is not disabled for a blank field, so unlock receives the text as typed.
  // Once unlocked with a null lockLabel, the card ends after its notice with no button.
  return (
    <SurfaceCard>
      <View style={styles.head}>
        <MaterialCommunityIcons
          name={active ? 'check-decagram' : 'lock'}
          size={26}
          color={active ? colors.greenDark : colors.amber}
          accessibilityLabel={active ? 'Unlocked' : 'Locked'}
        />
        <AppText variant="heading" accessibilityRole="header" style={styles.heading}>
          {copy.heading}
        </AppText>
      </View>
      <BodyText>{active ? unlockedLine(panel.expiresAt, emptyDate) : copy.lockedLine}</BodyText>
      <PanelNotice notice={notice} />
      {active ? (
        copy.lockLabel ? (
          <AppButton variant="secondary" onPress={panel.lock}>
            {copy.lockLabel}
          </AppButton>
        ) : null
      ) : (
        <>
          <LabeledInput
            label={STEP_UP_FIELD_LABEL}
            value={panel.password}
            onChangeText={panel.setPassword}
            placeholder={copy.placeholder ?? ''}
            secure
          />
          <AppButton onPress={panel.unlock} loading={panel.isUnlocking}>
            {copy.unlockLabel}
          </AppButton>
        </>
      )}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heading: { flex: 1 },
});
