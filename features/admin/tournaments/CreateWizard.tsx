// The four-step create card: basics, entry and prize, schedule, then review with the advanced
// controls. It holds no state of its own; the desk keeps the form so a failed create loses nothing.
import { Pressable, StyleSheet, View } from 'react-native';

import type { GamesCatalog } from '@/api/roomTypes';
import { AppButton, AppText, Badge, Caption, SurfaceCard, colors, radius, spacing, type Notice } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { PanelNotice, SectionHeader } from '../frame/DeskParts';
import { BasicsStep } from './create/BasicsStep';
import { EntryStep } from './create/EntryStep';
import { ReviewStep } from './create/ReviewStep';
import { ScheduleStep } from './create/ScheduleStep';
import { CREATE_STEPS, type CreateTournamentForm } from './createForm';

function CreateStepTabs({ step, onStep }: { step: number; onStep: (step: number) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {CREATE_STEPS.map((entry, index) => {
        const active = index === step;
        return (
          <Pressable
            key={entry.tab}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityState={{ selected: active }}
            accessibilityLabel={`Step ${index + 1} ${entry.tab}`}
            onPress={() => onStep(index)}
            style={[styles.tab, index < step && styles.tabDone, active && styles.tabActive]}
          >
            <AppText variant="micro" color={active ? 'white' : 'muted'}>{`Step ${index + 1}`}</AppText>
            <AppText variant="captionStrong" color={active ? 'white' : 'ink'}>
              {entry.tab}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export type CreateWizardProps = {
  catalog: GamesCatalog | undefined;
  notice: Notice | null;
  form: CreateTournamentForm;
  onForm: (form: CreateTournamentForm) => void;
  step: number;
  onStep: (step: number) => void;
  advanced: boolean;
  onAdvanced: (shown: boolean) => void;
  onCreate: () => void;
  creating: boolean;
};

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
  const current = CREATE_STEPS[step] ?? CREATE_STEPS[0];

  return (
    <SurfaceCard>
      <SectionHeader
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

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0, gap: spacing.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pair: { flexDirection: 'row', gap: spacing.sm },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tab: {
    flexGrow: 1,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  tabDone: { backgroundColor: colors.surfaceAlt },
  tabActive: { backgroundColor: colors.navy, borderColor: colors.navy },
});
