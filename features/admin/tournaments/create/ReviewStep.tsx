// Step 4 of the create card: the summary cells, the advanced controls behind their toggle, and
// the create button.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton, AppText, Badge, Caption, colors, radius, spacing } from '@/ui';

import { ChoiceField, LabeledInput } from '../../frame/DeskFields';
import { label } from '../../frame/deskFormat';
import { DetailCell, DetailGrid } from '../../frame/DetailCells';
import { ENTRY_TYPES, SCORING_MODES, chooseEntryType, type EntryType, type TournamentScoringMode } from '../createForm';
import { ToggleRow } from '../ToggleRow';
import { fieldSetter, type StepFormProps } from './stepForm';

/**
 * Shows a short summary, an optional panel of finer settings and the create button. The summary
 * reads the same form that the panel edits, so a changed scoring mode appears in it on the next
 * render. Whether the panel is open, and whether a create is running, is held by the caller. The
 * button only signals onCreate; checking the form and building the request are done by createPlan,
 * not here.
 */
type ReviewStepProps = StepFormProps & {
  /**
   * Affects visibility only; it has no influence on which settings the form holds.
   */
  advanced: boolean;
  /**
   * Receives the state wanted next, not a bare toggle signal: pressing while open passes false.
   */
  onAdvanced: (shown: boolean) => void;
  /**
   * Takes no form, so the caller has to use the one it holds.
   */
  onCreate: () => void;
  /**
   * Puts the create button into its loading state while true.
   */
  creating: boolean;
};

/**
 * Entry type goes through chooseEntryType because solo also puts both team sizes back to "1"; the
 * remaining controls change one field each. The team inputs stay visible for solo events, and
 * createPlan refuses sizes other than 1 there. A scoring mode picked here lasts until the format
 * is chosen again, since chooseFormat sets it anew. Numbers and dates are stored as typed, so an
 * unfinished value is not corrected while the user is still typing.
 */
function AdvancedControls({ form, onForm }: StepFormProps) {
  // Typed by field name: the same setter takes text for the inputs and booleans for the three
  // toggles, and a mismatch fails to compile.
  const set = fieldSetter({ form, onForm });
  return (
    <>
      <ChoiceField
        label="Entry type"
        values={ENTRY_TYPES}
        selected={form.entryType}
        onSelect={(type) => onForm(chooseEntryType(form, type as EntryType))}
        labelFor={label}
      />
      <ChoiceField
        label="Scoring"
        values={SCORING_MODES}
        selected={form.scoringMode}
        onSelect={(mode) => set('scoringMode')(mode as TournamentScoringMode)}
        labelFor={label}
      />
      <View style={styles.pair}>
        <View style={styles.grow}>
          <LabeledInput label="Min entries" value={form.minEntries} onChangeText={set('minEntries')} placeholder="2" />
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
  );
}

/**
 * Closing the panel unmounts its inputs but leaves their values in the form, so hidden settings
 * still go into the request. With the default form an event can be created without opening the
 * panel, once the title and game are filled in.
 */
export function ReviewStep({ form, onForm, advanced, onAdvanced, onCreate, creating }: ReviewStepProps) {
  return (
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
      {advanced ? <AdvancedControls form={form} onForm={onForm} /> : null}
      <AppButton onPress={onCreate} loading={creating}>
        Create tournament
      </AppButton>
    </>
  );
}

/**
 * Both halves of a pair use the same flex share, and the zero minimum width lets them shrink below
 * their content's width on a narrow screen.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.sm },
  grow: { flex: 1, minWidth: 0, gap: spacing.xs },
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
