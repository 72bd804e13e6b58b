// The four-step create card: basics, entry and prize, schedule, then review with the advanced
// controls. It holds no state of its own; the desk keeps the form so a failed create loses nothing.
import { Pressable, StyleSheet, View } from 'react-native';

import type { GamesCatalog } from '@/api/roomTypes';
import type { TournamentFormat } from '@/api/tournaments';
import {
  AppButton,
  AppText,
  Badge,
  Caption,
  FormNotice,
  SurfaceCard,
  colors,
  radius,
  spacing,
  type Notice,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import {
  CREATE_STEPS,
  ENTRY_TYPES,
  FEE_MODES,
  FORMAT_OPTIONS,
  PRIZE_MODES,
  SCORING_MODES,
  chooseEntryType,
  chooseFeeMode,
  chooseFormat,
  chooseGame,
  feeShown,
  rulesetOptions,
  slugLabel,
  type CreateTournamentForm,
  type EntryType,
  type PrizeDistributionMode,
  type TournamentFeeMode,
  type TournamentScoringMode,
} from './createForm';
import { ToggleRow } from './TournamentParts';
import { label } from '../frame/deskFormat';
import { ChipRow, DetailCell, DetailGrid, LabeledInput, PanelNotice, SectionHeader } from '../frame/DeskParts';

type SelectorOption = { value: string; label: string; detail?: string };

type SelectorProps = {
  label: string;
  valueText: string;
  selected: string;
  options: readonly SelectorOption[];
  onSelect: (value: string) => void;
};

function Selector({ label: title, valueText, selected, options, onSelect }: SelectorProps) {
  return (
    <View style={styles.field}>
      <AppText variant="label">{title}</AppText>
      <Caption>{valueText}</Caption>
      <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {options.length === 0 ? <Caption>No options loaded yet.</Caption> : null}
        {options.map((option) => {
          const chosen = option.value === selected;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityState={{ checked: chosen }}
              onPress={() => onSelect(option.value)}
              style={[styles.option, chosen && styles.optionChosen]}
            >
              <AppText variant="captionStrong" color={chosen ? 'white' : 'ink'}>
                {option.label}
              </AppText>
              {option.detail ? (
                <AppText variant="micro" color={chosen ? 'white' : 'muted'}>
                  {option.detail}
                </AppText>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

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
  const set =
    <K extends keyof CreateTournamentForm>(name: K) =>
    (value: CreateTournamentForm[K]) =>
      onForm({ ...form, [name]: value });
  const current = CREATE_STEPS[step] ?? CREATE_STEPS[0];
  const games = (catalog?.games ?? []).map((game) => ({
    value: game.slug,
    label: game.name,
    detail: 'Tournament game',
  }));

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

      {step === 0 ? (
        <>
          <LabeledInput
            label="Title"
            value={form.title}
            onChangeText={set('title')}
            placeholder="Friday Night Masters"
          />
          <Selector
            label="Game"
            valueText={form.gameSlug ? slugLabel(form.gameSlug) : 'Choose game'}
            selected={form.gameSlug}
            options={games}
            onSelect={(slug) => onForm(chooseGame(form, catalog, slug))}
          />
          <Selector
            label="Format"
            valueText={label(form.format)}
            selected={form.format}
            options={FORMAT_OPTIONS}
            onSelect={(format) => onForm(chooseFormat(form, format as TournamentFormat))}
          />
          <Selector
            label="Ruleset"
            valueText={form.rulesetSlug ? slugLabel(form.rulesetSlug) : 'Optional'}
            selected={form.rulesetSlug}
            options={rulesetOptions(catalog, form.gameSlug)}
            onSelect={set('rulesetSlug')}
          />
        </>
      ) : null}

      {step === 1 ? (
        <>
          <ChipRow
            label="Entry mode"
            values={FEE_MODES}
            selected={form.feeMode}
            onSelect={(mode) => onForm(chooseFeeMode(form, mode as TournamentFeeMode))}
            caption={label}
          />
          <ChipRow
            label="Prize model"
            values={PRIZE_MODES}
            selected={form.prizeMode}
            onSelect={(mode) => set('prizeMode')(mode as PrizeDistributionMode)}
            caption={label}
          />
          {feeShown(form.feeMode) ? (
            <LabeledInput
              label="Entry fee (NGN)"
              value={form.entryFee}
              onChangeText={set('entryFee')}
              placeholder="0"
            />
          ) : null}
          {form.prizeMode === 'custom_fixed' || form.prizeMode === 'custom_percentage' ? (
            <FormNotice
              tone="info"
              message="Custom prize splits can be created after the draft, before prize review."
            />
          ) : null}
          <View style={styles.pair}>
            <View style={styles.grow}>
              <LabeledInput
                label="Sponsor pool"
                value={form.sponsoredPool}
                onChangeText={set('sponsoredPool')}
                placeholder="0"
              />
            </View>
            <View style={styles.grow}>
              <LabeledInput
                label="Guaranteed pool"
                value={form.guaranteedPool}
                onChangeText={set('guaranteedPool')}
                placeholder="0"
              />
            </View>
          </View>
          <LabeledInput label="Max entries" value={form.maxEntries} onChangeText={set('maxEntries')} placeholder="16" />
        </>
      ) : null}

      {step === 2 ? (
        <>
          <LabeledInput
            label="Registration opens"
            optional
            value={form.registrationOpens}
            onChangeText={set('registrationOpens')}
            placeholder="2026-08-01 18:00"
          />
          <LabeledInput
            label="Registration closes"
            optional
            value={form.registrationCloses}
            onChangeText={set('registrationCloses')}
            placeholder="2026-08-04 18:00"
          />
          <LabeledInput
            label="Description"
            value={form.description}
            onChangeText={set('description')}
            placeholder="What players should know before entering"
            multiline
            minHeight={96}
          />
        </>
      ) : null}

      {step === 3 ? (
        <>
          <DetailGrid>
            <DetailCell label="Format" value={label(form.format)} />
            <DetailCell label="Entry" value={label(form.feeMode)} />
            <DetailCell label="Prize" value={label(form.prizeMode)} />
            <DetailCell label="Scoring" value={label(form.scoringMode)} />
          </DetailGrid>
          <Pressable
            accessibilityRole="button"
            aria-expanded={advanced}
            accessibilityState={{ expanded: advanced }}
            onPress={() => onAdvanced(!advanced)}
            style={styles.advanced}
          >
            <View style={styles.grow}>
              <AppText variant="bodyStrong">{advanced ? 'Hide advanced controls' : 'Show advanced controls'}</AppText>
              <Caption>Team sizing, scoring, check-in, proof rules, waitlist, dates, and fee details.</Caption>
            </View>
            <Badge tone={advanced ? 'amber' : 'cyan'}>{advanced ? 'Open' : 'Hidden'}</Badge>
          </Pressable>
          {advanced ? (
            <>
              <ChipRow
                label="Entry type"
                values={ENTRY_TYPES}
                selected={form.entryType}
                onSelect={(type) => onForm(chooseEntryType(form, type as EntryType))}
                caption={label}
              />
              <ChipRow
                label="Scoring"
                values={SCORING_MODES}
                selected={form.scoringMode}
                onSelect={(mode) => set('scoringMode')(mode as TournamentScoringMode)}
                caption={label}
              />
              <View style={styles.pair}>
                <View style={styles.grow}>
                  <LabeledInput
                    label="Min entries"
                    value={form.minEntries}
                    onChangeText={set('minEntries')}
                    placeholder="2"
                  />
                </View>
                <View style={styles.grow}>
                  <LabeledInput
                    label="Service fee bps"
                    value={form.commissionBps}
                    onChangeText={set('commissionBps')}
                    placeholder="0"
                  />
                </View>
              </View>
              <View style={styles.pair}>
                <View style={styles.grow}>
                  <LabeledInput label="Team min" value={form.teamMin} onChangeText={set('teamMin')} placeholder="1" />
                </View>
                <View style={styles.grow}>
                  <LabeledInput label="Team max" value={form.teamMax} onChangeText={set('teamMax')} placeholder="1" />
                </View>
              </View>
              <LabeledInput
                label="Starts"
                optional
                value={form.startsAt}
                onChangeText={set('startsAt')}
                placeholder="2026-08-05 20:00"
              />
              <LabeledInput
                label="Ends"
                optional
                value={form.endsAt}
                onChangeText={set('endsAt')}
                placeholder="2026-08-05 23:00"
              />
              <ToggleRow
                label="Match check-in required"
                detail="Players must check in before event matches count."
                value={form.matchCheckIn}
                onPress={() => set('matchCheckIn')(!form.matchCheckIn)}
              />
              <ToggleRow
                label="Proof required"
                detail="Results require proof before prize review."
                value={form.evidenceRequired}
                onPress={() => set('evidenceRequired')(!form.evidenceRequired)}
              />
              <ToggleRow
                label="Allow waitlist"
                detail="Players can queue when capacity is full."
                value={form.allowWaitlist}
                onPress={() => set('allowWaitlist')(!form.allowWaitlist)}
              />
              <LabeledInput
                label="Tiebreakers"
                optional
                value={form.tiebreakers}
                onChangeText={set('tiebreakers')}
                placeholder="One tiebreaker per line"
                multiline
                minHeight={90}
              />
            </>
          ) : null}
          <AppButton onPress={onCreate} loading={creating}>
            Create tournament
          </AppButton>
        </>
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
  field: { gap: spacing.xs },
  grow: { flex: 1, minWidth: 0, gap: spacing.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pair: { flexDirection: 'row', gap: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  option: {
    flexBasis: '47%',
    flexGrow: 1,
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  optionChosen: { backgroundColor: colors.navy, borderColor: colors.navy },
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
  advanced: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
  },
});
