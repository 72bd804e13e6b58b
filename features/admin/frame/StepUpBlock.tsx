// The password block of the safety and team desks: it always shows its heading, line, field and
// button (no lock), and the button waits for a password that is more than blanks.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText, BodyText, colors, spacing, type AppButtonVariant } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { LabeledInput } from './DeskParts';
import { stepUpBlockLine } from './deskRules';
import { STEP_UP_FIELD_LABEL } from './deskValues';
import type { StepUpPanelState } from './useDeskState';

type StepUpBlockProps = {
  panel: StepUpPanelState;
  /** The heading while the unlock is active; the locked heading comes from the desk's step-up copy. */
  activeTitle: string;
  emptyDate: string;
  buttonVariant: AppButtonVariant;
  /** What the desk shows under its button (the team desk's notice). */
  children?: ReactNode;
};

export function StepUpBlock({ panel, activeTitle, emptyDate, buttonVariant, children }: StepUpBlockProps) {
  const { copy, active } = panel;
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <MaterialCommunityIcons name="key-variant" size={22} color={active ? colors.greenDark : colors.amber} />
        <AppText variant="subheading" accessibilityRole="header" style={styles.title}>
          {active ? activeTitle : copy.heading}
        </AppText>
      </View>
      <BodyText>{stepUpBlockLine(panel, copy.lockedLine, emptyDate)}</BodyText>
      <LabeledInput
        label={STEP_UP_FIELD_LABEL}
        value={panel.password}
        onChangeText={panel.setPassword}
        placeholder={copy.placeholder ?? ''}
        secure
      />
      <AppButton
        variant={buttonVariant}
        onPress={panel.unlock}
        disabled={panel.password.trim() === ''}
        loading={panel.isUnlocking}
      >
        {copy.unlockLabel}
      </AppButton>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
});
