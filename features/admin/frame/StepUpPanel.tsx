// The one password panel of the desks, drawn in the desk's look: the money and results desks'
// card, the tournaments desk's standing card, and the block inside the safety and team cards.
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText, BodyText, SurfaceCard, colors, spacing, type AppButtonVariant, type Notice } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { LabeledInput } from './DeskFields';
import { PanelNotice } from './DeskPanels';
import { stepUpBlockLine, unlockedLine } from './deskRules';
import { STEP_UP_FIELD_LABEL } from './deskValues';
import type { StepUpPanelState } from './useDesk';

type StepUpPanelProps = {
  /**
   * Must not be null: useDesk returns null for a desk whose stepUp copy is null, so such a desk
   * has no panel to draw.
   */
  panel: StepUpPanelState;
  /** The desk's step-up notice; none where the desk shows its notices elsewhere. */
  notice: Notice | null;
};

/**
 * Declared outside StepUpPanel so its identity stays the same between renders; a component created
 * inside would remount on each keystroke and the input would lose focus.
 */
function PasswordField({ panel }: { panel: StepUpPanelState }) {
  return (
    <LabeledInput
      label={STEP_UP_FIELD_LABEL}
      value={panel.password}
      onChangeText={panel.setPassword}
      placeholder={panel.copy.placeholder ?? ''}
      secure
    />
  );
}

type UnlockButtonProps = { panel: StepUpPanelState; variant?: AppButtonVariant; waitsForPassword?: boolean };

/**
 * With waitsForPassword, three blanks trim to an empty string and disable the button, while " a "
 * enables it and is passed on untrimmed. Without it a blank press reaches the mutation, where
 * copy.blankPassword decides whether it is refused.
 */
function UnlockButton({ panel, variant, waitsForPassword = false }: UnlockButtonProps) {
  return (
    <AppButton
      variant={variant}
      onPress={panel.unlock}
      disabled={waitsForPassword && panel.password.trim() === ''}
      loading={panel.isUnlocking}
    >
      {panel.copy.unlockLabel}
    </AppButton>
  );
}

/**
 * The heading text is the same locked or unlocked, so the icon's label is what tells a screen
 * reader the state.
 */
function CardHead({ panel }: { panel: StepUpPanelState }) {
  return (
    <View style={styles.head}>
      <MaterialCommunityIcons
        name={panel.active ? 'check-decagram' : 'lock'}
        size={26}
        color={panel.active ? colors.greenDark : colors.amber}
        accessibilityLabel={panel.active ? 'Unlocked' : 'Locked'}
      />
      <AppText variant="heading" accessibilityRole="header" style={styles.grow}>
        {panel.copy.heading}
      </AppText>
    </View>
  );
}

export function StepUpPanel({ panel, notice }: StepUpPanelProps) {
  const { copy, active } = panel;
  const { look } = copy;
  // activeTitle and buttonVariant exist on the block look alone, so they can be read only after
  // this check. No SurfaceCard here, since the block sits inside a desk's own card.
  if (look.kind === 'block') {
    // Every role that opens the desk may confirm its password; the button waits for one.
    return (
      <View style={styles.block}>
        <View style={styles.head}>
          <MaterialCommunityIcons name="key-variant" size={22} color={active ? colors.greenDark : colors.amber} />
          <AppText variant="subheading" accessibilityRole="header" style={styles.grow}>
            {active ? look.activeTitle : copy.heading}
          </AppText>
        </View>
        <BodyText>{stepUpBlockLine(panel, copy.lockedLine, copy.emptyDate)}</BodyText>
        <PasswordField panel={panel} />
        <UnlockButton panel={panel} variant={look.buttonVariant} waitsForPassword />
        <PanelNotice notice={notice} />
      </View>
    );
  }
  // The field stays usable during an active grant, so a second unlock replaces that grant, and a
  // failed one clears it: a mistyped password here locks the desk again.
  if (look.kind === 'standing') {
    return (
      <SurfaceCard>
        <CardHead panel={panel} />
        <BodyText>{copy.lockedLine}</BodyText>
        <PasswordField panel={panel} />
        <UnlockButton panel={panel} variant="dark" />
        <PanelNotice notice={notice} />
        {active ? <BodyText>{unlockedLine(panel.expiresAt, copy.emptyDate)}</BodyText> : null}
      </SurfaceCard>
    );
  }
  // Whatever is neither block nor standing lands here, so a new look kind would be drawn as this
  // card without a type error. Locking clears the shared grant, active turns false and the
  // password field returns.
  return (
    <SurfaceCard>
      <CardHead panel={panel} />
      <BodyText>{active ? unlockedLine(panel.expiresAt, copy.emptyDate) : copy.lockedLine}</BodyText>
      <PanelNotice notice={notice} />
      {active ? (
        copy.lockLabel ? (
          <AppButton variant="secondary" onPress={panel.lock}>
            {copy.lockLabel}
          </AppButton>
        ) : null
      ) : (
        <>
          <PasswordField panel={panel} />
          <UnlockButton panel={panel} />
        </>
      )}
    </SurfaceCard>
  );
}

/**
 * With minWidth 0, grow lets a long heading shrink and wrap beside the icon.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1, minWidth: 0 },
});
