// The operations and hosts cards: every button runs the desk's one operation write with its key,
// and the fields stay filled after each run for the next step.
import { StyleSheet, View } from 'react-native';

import type {
  AdminTournament,
  TournamentHostRole,
  TournamentMatchDecision,
  TournamentSeedMode,
} from '@/api/adminTournaments';
import {
  AppButton,
  FormNotice,
  SurfaceCard,
  colors,
  spacing,
  type AppButtonVariant,
  type Notice,
  SectionHeader,
} from '@/ui';

import { ToggleRow } from './ToggleRow';
import type { OperationFields } from './tournamentOperations';
import { selectedLine, type TournamentOperation } from './tournamentRules';
import { ChoiceField, LabeledInput } from '../frame/DeskFields';
import { label } from '../frame/deskFormat';
import { PanelNotice } from '../frame/DeskPanels';

/**
 * Draws two desk cards over one set of operation fields that the parent owns. The first card
 * seeds, structures, scores, decides, settles and refunds; the second grants host roles and edits
 * public event details. Neither card keeps state: typing, choosing or toggling sends a patch
 * through onFields, and the input shows the new value once the parent passes changed fields back.
 * A button hands run nothing but its operation key, so the receiver has to take the values from
 * the same fields. The tournament ID is typed on the first card only.
 */
const SEED_MODES: readonly TournamentSeedMode[] = ['registration_order', 'random', 'reputation', 'manual'];
/**
 * The array order is the order handed to the choice field. The element type rejects a misspelled
 * decision, but a decision added to the union and left out here raises no compile error and is
 * simply not offered.
 */
const DECISIONS: readonly TournamentMatchDecision[] = [
  'confirm_score',
  'mark_disputed',
  'void_match',
  'forfeit_entry',
  'no_show_entry',
  'disqualify_entry',
];
/**
 * These values are what makes the cast in the role picker's onSelect hold: the picker is offered
 * nothing outside this list.
 */
const HOST_ROLES: readonly TournamentHostRole[] = ['creator', 'co_host', 'sponsor'];

/**
 * Shared by both cards, so a change to one callback's contract affects the operations and the
 * hosts side alike.
 */
type CardProps = {
  /**
   * Current values of all inputs, toggles and choices. Both cards read from this one object and
   * must not change it in place.
   */
  fields: OperationFields;
  /**
   * Receives only the members that changed. The receiver has to merge them into the present
   * fields, because replacing the fields with the patch would lose the other inputs.
   */
  onFields: (patch: Partial<OperationFields>) => void;
  /**
   * Gets the key alone, without field values or the selected tournament.
   */
  run: (key: TournamentOperation) => void;
  /**
   * One flag for the whole card: while it is true, all of the card's buttons show as loading, not
   * just the one pressed.
   */
  busy: boolean;
  /**
   * Outcome to show under the card's heading; null stands for no message.
   */
  notice: Notice | null;
};

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Despite its name it calls no React hook; it only builds a function. That function turns a field
 * name into the value and onChangeText pair that is spread into a LabeledInput, so the text shown
 * and the text written cannot refer to different fields. Typing "r7" into the input built by
 * field('roundId') calls onFields({ roundId: 'r7' }).
 */
function useField(fields: OperationFields, onFields: CardProps['onFields']) {
  // The key type admits every member of the fields and the cast below presents its value as text,
  // so the compiler does not stop a toggle's name here. Pass only fields that hold text.
  return <K extends keyof OperationFields>(name: K) =>
    ({
      value: fields[name] as string,
      // A computed key of generic type widens to a plain string index, which is why the patch
      // needs the cast to count as a partial of the fields.
      onChangeText: (value: string) => onFields({ [name]: value } as Partial<OperationFields>),
    }) as const;
}

/**
 * Ties a title to one operation key. The op type limits the key to known operations, and the
 * closure passes that key instead of the press event.
 */
function RunButton({
  title,
  op,
  variant,
  run,
  busy,
}: { title: string; op: TournamentOperation; variant: AppButtonVariant } & Pick<CardProps, 'run' | 'busy'>) {
  return (
    <AppButton variant={variant} onPress={() => run(op)} loading={busy}>
      {title}
    </AppButton>
  );
}

/**
 * Lays the tasks out from seeding down to refunds, with each button placed after the inputs for
 * its step. The selected record arrives separately from the tournament ID text, so the info line
 * depends on the parent having a record and not on the text being filled. The structure toggle
 * sends the opposite of the value last rendered.
 */
export function OperationsCard({
  fields,
  onFields,
  run,
  busy,
  notice,
  selected,
}: CardProps & { selected: AdminTournament | null }) {
  const field = useField(fields, onFields);
  // Spread into each RunButton, so that all of them share one handler and one loading state.
  const button = { run, busy };
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Operations"
        title="Run event operations"
        detail="Paste or tap a tournament ID, then run the exact operational task. Sensitive actions require the unlock above."
      />
      <PanelNotice notice={notice} />
      <LabeledInput label="Selected tournament ID" placeholder="tournament id" mono {...field('tournamentId')} />
      {selected ? <FormNotice tone="info" message={selectedLine(selected)} /> : null}
      <ChoiceField
        label="Seed mode"
        values={SEED_MODES}
        selected={fields.seedMode}
        onSelect={(mode) => onFields({ seedMode: mode as TournamentSeedMode })}
        labelFor={label}
      />
      <LabeledInput
        label="Manual entry IDs"
        optional
        multiline
        minHeight={78}
        mono
        placeholder="Only needed for manual seeding"
        {...field('manualEntryIds')}
      />
      <LabeledInput
        label="Operation reason / note"
        optional
        multiline
        minHeight={86}
        placeholder=""
        {...field('reason')}
      />
      <RunButton title="Seed entries" op="seed" variant="dark" {...button} />
      <ToggleRow
        label="Regenerate bracket structure"
        detail="Use only after confirming the current bracket can be replaced safely."
        value={fields.forceStructure}
        onPress={() => onFields({ forceStructure: !fields.forceStructure })}
      />
      <RunButton title="Generate structure" op="structure" variant="secondary" {...button} />
      <Divider />
      <LabeledInput label="Round ID" optional mono placeholder="round id" {...field('roundId')} />
      <LabeledInput label="Match ID" optional mono placeholder="match id" {...field('matchId')} />
      <RunButton title="Link match rooms" op="link" variant="secondary" {...button} />
      <Divider />
      <LabeledInput
        label="Cumulative score rows"
        multiline
        minHeight={112}
        mono
        placeholder="entryId, placement, score, kills, timeMs, bonus, penalty"
        {...field('scoreRows')}
      />
      <RunButton title="Apply scores" op="scores" variant="secondary" {...button} />
      <Divider />
      <ChoiceField
        label="Result decision"
        values={DECISIONS}
        selected={fields.decision}
        onSelect={(decision) => onFields({ decision: decision as TournamentMatchDecision })}
        labelFor={label}
      />
      <LabeledInput label="Winning entry ID" optional mono placeholder="entry id" {...field('winningEntryId')} />
      <LabeledInput label="Penalized entry ID" optional mono placeholder="entry id" {...field('penalizedEntryId')} />
      <LabeledInput label="Result claim ID" optional mono placeholder="claim id" {...field('resultClaimId')} />
      <LabeledInput label="Score summary" optional placeholder="" {...field('scoreSummary')} />
      <RunButton title="Apply result decision" op="result" variant="dark" {...button} />
      <Divider />
      <RunButton title="Reserve settlement" op="settlement" variant="secondary" {...button} />
      <LabeledInput
        label="Refund reason"
        multiline
        minHeight={78}
        placeholder="Why entries should be refunded"
        {...field('refundReason')}
      />
      <RunButton title="Reserve refunds" op="refunds" variant="danger" {...button} />
    </SurfaceCard>
  );
}

/**
 * Has no tournament input of its own and works on the ID held in the shared fields. The feature
 * toggle sends two members in one patch: from off, a press gives featured true with
 * featuredTouched true, and a second press gives featured false with featuredTouched still true.
 * That keeps a deliberate "off" distinguishable from a toggle nobody pressed.
 */
export function HostsCard({ fields, onFields, run, busy, notice }: CardProps) {
  const field = useField(fields, onFields);
  const button = { run, busy };
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Hosts"
        title="Host and sponsor controls"
        detail="Grant trusted people narrow access and update public event details without changing the tournament structure."
      />
      <PanelNotice notice={notice} />
      <LabeledInput label="Host username or user ID" placeholder="username or user_id" {...field('hostTarget')} />
      <ChoiceField
        label="Host role"
        values={HOST_ROLES}
        selected={fields.hostRole}
        onSelect={(role) => onFields({ hostRole: role as TournamentHostRole })}
        labelFor={label}
      />
      <ToggleRow
        label="Manage event"
        value={fields.manageEvent}
        onPress={() => onFields({ manageEvent: !fields.manageEvent })}
      />
      <ToggleRow
        label="Manage sponsors"
        value={fields.manageSponsors}
        onPress={() => onFields({ manageSponsors: !fields.manageSponsors })}
      />
      <ToggleRow
        label="View finances"
        value={fields.viewFinances}
        onPress={() => onFields({ viewFinances: !fields.viewFinances })}
      />
      <LabeledInput label="Host note" optional multiline minHeight={78} placeholder="" {...field('hostNote')} />
      <RunButton title="Grant host role" op="host" variant="dark" {...button} />
      <Divider />
      <LabeledInput label="Event title override" optional placeholder="" {...field('eventTitle')} />
      <LabeledInput
        label="Event description override"
        optional
        multiline
        minHeight={86}
        placeholder=""
        {...field('eventDescription')}
      />
      <LabeledInput label="Sponsor label" optional placeholder="" {...field('sponsorLabel')} />
      <LabeledInput label="Sponsor URL" optional placeholder="https://" {...field('sponsorUrl')} />
      <ToggleRow
        label="Feature event"
        value={fields.featured}
        onPress={() => onFields({ featured: !fields.featured, featuredTouched: true })}
      />
      <RunButton title="Update event details" op="event" variant="secondary" {...button} />
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.line, marginVertical: spacing.xs },
});
