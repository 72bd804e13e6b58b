// The four-step create card: basics, entry and prize, schedule, then review with the advanced
// controls. It holds no state of its own; the desk keeps the form so a failed create loses nothing.
import { StyleSheet, View } from 'react-native';

import type { GamesCatalog } from '@/api/roomTypes';
import {
  AppButton,
  AppText,
  Badge,
  Caption,
  SurfaceCard,
  TabRow,
  colors,
  spacing,
  type Notice,
  SectionHeader,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { PanelNotice } from '../frame/DeskPanels';
import { BasicsStep } from './create/BasicsStep';
import { EntryStep } from './create/EntryStep';
import { ReviewStep } from './create/ReviewStep';
import { ScheduleStep } from './create/ScheduleStep';
import { CREATE_STEPS, type CreateTournamentForm } from './createForm';

/**
 * Tab keys are the step indexes as text, "0" for the first, because the step itself is a number
 * and has to be converted both ways.
 */
const STEP_KEYS = CREATE_STEPS.map((_entry, index) => String(index));

/**
 * Any tab can be opened at any time; nothing here checks that the earlier steps are filled in. Key
 * "2" is captioned "Step 3" and calls onStep(2).
 */
function CreateStepTabs({ step, onStep }: { step: number; onStep: (step: number) => void }) {
  const entryOf = (key: string) => CREATE_STEPS[Number(key)] ?? CREATE_STEPS[0];
  return (
    <TabRow
      look="grid"
      items={STEP_KEYS}
      selected={String(step)}
      label={(key) => entryOf(key).tab}
      captionFor={(key) => `Step ${Number(key) + 1}`}
      accessibilityLabelFor={(key) => `Step ${Number(key) + 1} ${entryOf(key).tab}`}
      onSelect={(key) => onStep(Number(key))}
    />
  );
}

/**
 * The caller owns all the values, and each callback asks it to replace one of them.
 */
export type CreateWizardProps = {
  catalog: GamesCatalog | undefined;
  notice: Notice | null;
  form: CreateTournamentForm;
  /**
   * Takes the complete next form, not a patch, so a step has to carry over the values it does not
   * change.
   */
  onForm: (form: CreateTournamentForm) => void;
  step: number;
  onStep: (step: number) => void;
  advanced: boolean;
  onAdvanced: (shown: boolean) => void;
  onCreate: () => void;
  creating: boolean;
};

/**
 * Only the current step's body is mounted, so anything a step keeps in local state is lost on
 * leaving it; values that must last belong in form. Adding a step means changing CREATE_STEPS, the
 * index checks for the bodies, and the two places that use 3 as the last index.
 */
export function CreateWizard({
  catalog,
  notice,
  form,
  onForm,
  step,
  onStep,
  advanced,
  onAdvanced,
  onCreate,
  creating,
}: CreateWizardProps) {
  // An index outside the list falls back to the first step's heading. The buttons stay in range by
  // clamping: Continue on step 2 gives min(3, 3) = 3, where the button disappears, and Back stops
  // at 0.
  const current = CREATE_STEPS[step] ?? CREATE_STEPS[0];

  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Create"
        title="Create tournament"
        detail="Start with the event details players will see. Publishing, seeding, bracket setup, and money actions stay separate."
      />
      <PanelNotice notice={notice} />
      <View style={styles.head}>
        <View style={styles.grow}>
          <Badge tone="green">Guided setup</Badge>
          <AppText variant="heading">{current.title}</AppText>
          <Caption>{current.detail}</Caption>
        </View>
        <MaterialCommunityIcons name="calendar-month-outline" size={26} color={colors.cyan} />
      </View>
      <CreateStepTabs step={step} onStep={onStep} />

      {step === 0 ? <BasicsStep form={form} onForm={onForm} catalog={catalog} /> : null}
      {step === 1 ? <EntryStep form={form} onForm={onForm} /> : null}
      {step === 2 ? <ScheduleStep form={form} onForm={onForm} /> : null}
      {step === 3 ? (
        <ReviewStep
          form={form}
          onForm={onForm}
          advanced={advanced}
          onAdvanced={onAdvanced}
          onCreate={onCreate}
          creating={creating}
        />
      ) : null}

      <View style={styles.pair}>
        <View style={styles.grow}>
          <AppButton variant="secondary" onPress={() => onStep(Math.max(0, step - 1))} disabled={step === 0}>
            Back
          </AppButton>
        </View>
        {step < 3 ? (
          <View style={styles.grow}>
            <AppButton onPress={() => onStep(Math.min(3, step + 1))}>Continue</AppButton>
          </View>
        ) : null}
      </View>
    </SurfaceCard>
  );
}

/**
 * The grow style shares a row evenly, so Back and Continue are equally wide, and on the last step
 * Back fills the row alone.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0, gap: spacing.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pair: { flexDirection: 'row', gap: spacing.sm },
});
