// The entry tab: registration, payment, check-in and the entrants. It holds no form state: the
// screen owns the texts, so they survive a change of tab.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TournamentDetailRecord, TournamentEntry } from '@/api/tournaments';
import { money } from '@/core/money';
import type { CollectionAccount } from '@/features/rooms/roomFunding';
import {
  AppButton,
  AppText,
  Badge,
  BodyText,
  colors,
  FormNotice,
  OptionalFieldsPanel,
  radius,
  SectionTitle,
  spacing,
  SurfaceCard,
  TextField,
  type Notice,
} from '@/ui';
import type { FieldSetters } from '@/ui/formState';
import { EvidenceUploadField } from '@/widgets/evidence/EvidenceUploadField';

import {
  availableBalanceLine,
  checkInOpen,
  entryName,
  paymentLabel,
  statusTone,
  type EntryGates,
} from '../tournamentDetail';
import type { EntryForm } from '../tournamentEntry';
import type { AnchorProps } from './anchors';

/**
 * The handlers take no arguments because the form lives with their owner, which reads the current
 * texts itself when one is called.
 */
export type EntryActions = {
  register: () => void;
  payFromBalance: () => void;
  submitReceipt: () => void;
  checkIn: () => void;
};

/**
 * One flag per action under the same names, so a running request shows its progress on its own
 * button. submitReceipt also locks the upload field.
 */
export type EntryPending = { register: boolean; payFromBalance: boolean; submitReceipt: boolean; checkIn: boolean };

/**
 * EntryPanel spreads these props whole into the registration and payment blocks, so a value added
 * here reaches both without further wiring.
 */
type EntryPanelProps = {
  tournament: TournamentDetailRecord;
  tournamentId: string;
  /**
   * Undefined means the player has no entry yet. Once it is set, the registration fields lock and
   * the labels change.
   */
  myEntry: TournamentEntry | undefined;
  gates: EntryGates;
  /**
   * Shown in one place, the registration card, whichever action it came from.
   */
  notice: Notice | null;
  form: EntryForm;
  setters: FieldSetters<EntryForm>;
  receiptReset: number;
  collectionAccount: CollectionAccount;
  actions: EntryActions;
  pending: EntryPending;
  /**
   * Called with a block's name, and the result is spread on the View around that block. The
   * 'payment' anchor exists only while gates.needsFunding is true.
   */
  anchorProps: AnchorProps;
};

/**
 * An existing entry is tested first, so a registered player still reads "Already registered" after
 * registration has closed.
 */
function registerLabel(myEntry: TournamentEntry | undefined, registrationOpen: boolean): string {
  if (myEntry) return 'Already registered';
  return registrationOpen ? 'Register' : 'Registration closed';
}

/**
 * A recorded check-in wins over the status, so "Checked in" remains once check-in has closed. This
 * picks the wording only; whether the button can be pressed is decided separately by
 * gates.canCheckIn.
 */
function checkInLabel(myEntry: TournamentEntry | undefined, status: unknown): string {
  if (myEntry?.checked_in_at) return 'Checked in';
  return checkInOpen(status) ? 'Check in' : 'Check-in closed';
}

/**
 * Stacks the blocks in the order a player goes through them. Payment is left out when no funding
 * is needed, while registration, check-in and entrants are rendered in each state and lock their
 * controls instead of disappearing.
 */
export function EntryPanel(props: EntryPanelProps) {
  const { tournament, myEntry, gates, anchorProps } = props;
  return (
    <>
      <View {...anchorProps('registration')}>
        <RegistrationBlock {...props} />
      </View>
      {gates.needsFunding ? (
        <View {...anchorProps('payment')}>
          <PaymentBlock {...props} />
        </View>
      ) : null}
      <View {...anchorProps('check-in')}>
        <SurfaceCard>
          <Badge tone={gates.canCheckIn ? 'green' : 'cyan'}>Check-in</Badge>
          <SectionTitle>{myEntry?.checked_in_at ? 'You are checked in' : 'Ready check'}</SectionTitle>
          <BodyText>
            Check-in confirms you are available before seeding or pairing. Paid entries must be approved first.
          </BodyText>
          <AppButton
            variant="secondary"
            disabled={!gates.canCheckIn}
            loading={props.pending.checkIn}
            onPress={props.actions.checkIn}
          >
            {checkInLabel(myEntry, tournament.status)}
          </AppButton>
        </SurfaceCard>
      </View>
      <View {...anchorProps('entrants')}>
        <EntrantsBlock entries={tournament.entries} />
      </View>
    </>
  );
}

function RegistrationBlock({ tournament, myEntry, gates, notice, form, setters, actions, pending }: EntryPanelProps) {
  // Governs the fields and the button together: with registration open and an entry already
  // present it is false, so the same player cannot change the names or register again from here.
  const editable = gates.registrationOpen && !myEntry;
  return (
    <SurfaceCard>
      <Badge tone={myEntry ? 'green' : 'cyan'}>{myEntry ? 'Entered' : 'Register'}</Badge>
      <SectionTitle>Entry readiness</SectionTitle>
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      <BodyText>
        Registration requires a complete profile, age confirmation, and a primary game account for this tournament game.
      </BodyText>
      <TextField
        placeholder="Display name shown in bracket"
        value={form.displayName}
        onChangeText={setters.displayName}
        editable={editable}
      />
      {tournament.entry_type === 'team' ? (
        <TextField placeholder="Team name" value={form.teamName} onChangeText={setters.teamName} editable={editable} />
      ) : null}
      <AppButton disabled={!editable} loading={pending.register} onPress={actions.register}>
        {registerLabel(myEntry, gates.registrationOpen)}
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * Offers two ways to pay. The balance button needs both canFund and enoughBalance, whereas the
 * receipt path needs canFund alone, so a player with too little balance can still send a transfer
 * receipt. An upload writes its URL into form.proofUrl, the same field the link box edits, so
 * whichever comes last replaces the other. The submit button does not look at the form, so its
 * handler has to deal with incomplete details.
 */
function PaymentBlock({
  tournament,
  tournamentId,
  myEntry,
  gates,
  form,
  setters,
  receiptReset,
  collectionAccount,
  actions,
  pending,
}: EntryPanelProps) {
  // When this is false the card stays visible but its inputs and buttons lock, and the badge turns
  // from amber to green.
  const { canFund } = gates;
  const account = collectionAccount;
  return (
    <SurfaceCard>
      <Badge tone={canFund ? 'amber' : 'green'}>{myEntry ? paymentLabel(myEntry.funding_status) : 'Payment'}</Badge>
      <SectionTitle>Entry payment</SectionTitle>
      <BodyText>
        {`Entry fee is ${money(tournament.entry_fee_amount_minor, tournament.currency)}. Use your Quivermont balance or submit a transfer receipt for confirmation.`}
      </BodyText>
      <AppText variant="bodyStrong">{availableBalanceLine(gates.available, tournament.currency)}</AppText>
      <AppButton
        disabled={!(canFund && gates.enoughBalance)}
        loading={pending.payFromBalance}
        onPress={actions.payFromBalance}
      >
        Pay from balance
      </AppButton>
      <View style={styles.transferBox}>
        <AppText variant="subheading" accessibilityRole="header">
          Manual transfer
        </AppText>
        <AppText variant="body">{`${account.bankName} - ${account.accountNumber} - ${account.accountName}`}</AppText>
        <EvidenceUploadField
          contextType="tournament"
          contextId={tournamentId}
          label="Receipt upload"
          resetSignal={receiptReset}
          disabled={!canFund || pending.submitReceipt}
          onUploaded={(evidence) => setters.proofUrl(evidence.url)}
        />
        <TextField
          placeholder="Refund account name"
          value={form.refundName}
          onChangeText={setters.refundName}
          editable={canFund}
        />
        <TextField
          placeholder="Refund bank"
          value={form.refundBank}
          onChangeText={setters.refundBank}
          editable={canFund}
        />
        <TextField
          placeholder="Refund account number"
          value={form.refundAccountNumber}
          onChangeText={setters.refundAccountNumber}
          keyboardType="number-pad"
          editable={canFund}
        />
        <OptionalFieldsPanel
          title="Optional transfer details"
          helper="Add only if your receipt has a reference, fallback link, or extra note."
        >
          <TextField
            placeholder="Transfer reference"
            value={form.transferReference}
            onChangeText={setters.transferReference}
            editable={canFund}
          />
          <TextField
            placeholder="Receipt or screenshot link"
            value={form.proofUrl}
            onChangeText={setters.proofUrl}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            editable={canFund}
          />
          <TextField placeholder="Note" value={form.note} onChangeText={setters.note} multiline editable={canFund} />
        </OptionalFieldsPanel>
        <AppButton
          variant="secondary"
          disabled={!canFund}
          loading={pending.submitReceipt}
          onPress={actions.submitReceipt}
        >
          Submit receipt
        </AppButton>
      </View>
    </SurfaceCard>
  );
}

/**
 * Typing in the form renders the whole panel again, and memo lets the rows skip that while their
 * entry is the same object. The comparison is by reference, so an entry has to be replaced, not
 * mutated, for its row to update.
 */
const EntrantRow = memo(function EntrantRow({ entry }: { entry: TournamentEntry }) {
  return (
    <View style={styles.entrant}>
      <View style={styles.entrantText}>
        <AppText variant="bodyStrong">{entryName(entry)}</AppText>
        <AppText variant="caption" color="muted">
          {entry.captain_username || entry.captain_display_name || 'Player'}
        </AppText>
      </View>
      <Badge tone={statusTone(entry.funding_status)}>{paymentLabel(entry.funding_status)}</Badge>
    </View>
  );
});

function EntrantsBlock({ entries }: { entries: TournamentDetailRecord['entries'] }) {
  // Anything that is not an array, such as an absent list, is treated as empty and gives the
  // placeholder text. In the rows below, an entry without an id gets a key such as "entry-2"; the
  // prefix keeps it from clashing with another entry whose id is 2.
  const list = Array.isArray(entries) ? entries : [];
  return (
    <SurfaceCard>
      <Badge>Entrants</Badge>
      {list.length === 0 ? (
        <BodyText>Entries will appear as players register.</BodyText>
      ) : (
        list.map((entry, index) => <EntrantRow key={entry.id ?? `entry-${index}`} entry={entry} />)
      )}
    </SurfaceCard>
  );
}

/**
 * entrantText takes the width left over by the badge, so long names wrap inside their own column
 * instead of pushing the badge off the row.
 */
const styles = StyleSheet.create({
  transferBox: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  entrant: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  entrantText: { flex: 1, gap: 2 },
});
