// The payments desk's three forms: completing a queued payment, repairing its bank instructions
// (both with the mode tiles), and reserving a room's settlement or refunds by hand. Each takes its
// form and callbacks; the screen owns the state and the writes.
import { StyleSheet, View } from 'react-native';

import type { UploadedEvidence } from '@/api/evidence';
import { AppButton, AppText, OptionGroup, SurfaceCard, colors, SectionHeader } from '@/ui';
import { EvidenceUploadField } from '@/widgets/evidence/EvidenceUploadField';

import {
  evidenceContext,
  isMatchMode,
  isPayoutMode,
  paymentModes,
  type CompletionForm,
  type PaymentMode,
  type RefundReserveForm,
  type RepairForm,
  type SettlementReserveForm,
} from './paymentRules';
import { LabeledInput } from '../frame/DeskFields';

/**
 * The label names the radio group, which tells the two pickers on the page apart.
 */
type ModePickerProps = { mode: PaymentMode; onMode: (mode: PaymentMode) => void; label: string };

/**
 * The option group hands its callbacks only a mode, so this index finds the tile again without
 * searching the list for each label and detail.
 */
const MODE_TILES = new Map(paymentModes.map((tile) => [tile.mode, tile]));

/**
 * Holds no selection of its own. Both the completion and repair cards draw it from the same screen
 * mode, so the two pickers show the same tile. A mode without a tile would show its raw name and
 * no detail.
 */
export function ModePicker({ mode, onMode, label }: ModePickerProps) {
  return (
    <OptionGroup
      mode="radio"
      look="tiles"
      label={label}
      values={paymentModes.map((tile) => tile.mode)}
      selected={mode}
      onSelect={onMode}
      labelFor={(value) => MODE_TILES.get(value)?.label ?? value}
      accessibilityLabelFor={(value) => MODE_TILES.get(value)?.label ?? value}
      detailFor={(value) => MODE_TILES.get(value)?.detail}
    />
  );
}

/**
 * An edit carries only the fields that changed, and the owner merges them into the rest. A card
 * that sent a whole form could overwrite newer texts with the ones it was rendered with.
 */
type Edit<F> = (change: Partial<F>) => void;

/**
 * The form is fully controlled: what the card shows comes from these props, and each keystroke
 * goes back through onEdit.
 */
type CompletionCardProps = {
  mode: PaymentMode;
  onMode: (mode: PaymentMode) => void;
  form: CompletionForm;
  onEdit: Edit<CompletionForm>;
  /**
   * Passed straight on to the upload field; the card itself does not react to it.
   */
  resetSignal: number;
  /**
   * Holds back the complete button only. The fields and the upload stay usable while locked, so
   * the payment can be prepared before the step-up.
   */
  unlocked: boolean;
  /**
   * Shows the button as loading and also disables the upload, so no new proof can be started while
   * a completion is being sent.
   */
  busy: boolean;
  onComplete: () => void;
};

/**
 * The mode chooses the record field and the wording. For tournament_refund the card asks for a
 * tournament ID and a refund ID, then offers Complete refund. Room and tournament ids are separate
 * fields of the form, so switching modes hides one without erasing it. Missing fields do not
 * disable the button; they are refused with a message when the completion is sent.
 */
export function CompletionCard({
  mode,
  onMode,
  form,
  onEdit,
  resetSignal,
  unlocked,
  busy,
  onComplete,
}: CompletionCardProps) {
  // Affects labels only. Which API call is made is decided later from the mode itself.
  const payout = isPayoutMode(mode);
  // Worked out again on each render, so the upload follows the id as it is typed. An id of spaces
  // trims to an empty string: the upload is then disabled, the field gets the word pending as its
  // context id, and the amber hint appears.
  const context = evidenceContext(mode, form);
  // An upload and a pasted link share one field, so whichever comes last is the proof that gets
  // sent.
  const onUploaded = (evidence: UploadedEvidence) => onEdit({ proofUrl: evidence.url });
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Complete"
        title="Manual bank confirmation"
        detail="Use the exact ID from the selected row. Upload the slip screenshot/video or paste a hardened proof link, then complete the transfer record."
      />
      <ModePicker mode={mode} onMode={onMode} label="Payment to complete" />
      {isMatchMode(mode) ? (
        <LabeledInput
          label="Match room ID"
          value={form.matchRoomId}
          onChangeText={(matchRoomId) => onEdit({ matchRoomId })}
          placeholder="Room UUID from the row"
          mono
        />
      ) : (
        <LabeledInput
          label="Tournament ID"
          value={form.tournamentId}
          onChangeText={(tournamentId) => onEdit({ tournamentId })}
          placeholder="Tournament UUID from the row"
          mono
        />
      )}
      <LabeledInput
        label={payout ? 'Payout ID' : 'Refund ID'}
        value={form.rowId}
        onChangeText={(rowId) => onEdit({ rowId })}
        placeholder="Paste the queue row ID"
        mono
      />
      <EvidenceUploadField
        contextType={context.type}
        contextId={context.id || 'pending'}
        label="Transfer proof upload"
        disabled={!context.id || busy}
        resetSignal={resetSignal}
        onUploaded={onUploaded}
      />
      {!context.id ? (
        <AppText variant="captionStrong" color="amber">
          Enter the room or tournament ID before uploading proof so the file is stored against the right record.
        </AppText>
      ) : null}
      <LabeledInput
        label="Transfer proof link"
        value={form.proofUrl}
        onChangeText={(proofUrl) => onEdit({ proofUrl })}
        placeholder="Uploaded proof URL"
      />
      <LabeledInput
        label={payout ? 'Bank payout reference' : 'Bank refund reference'}
        optional
        value={form.reference}
        onChangeText={(reference) => onEdit({ reference })}
        placeholder="Optional bank reference"
      />
      <AppButton onPress={onComplete} disabled={!unlocked} loading={busy}>
        {payout ? 'Complete payout' : 'Complete refund'}
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * Has no room or tournament id, because the mode and the row id are enough to address a repair.
 */
type RepairCardProps = {
  mode: PaymentMode;
  onMode: (mode: PaymentMode) => void;
  form: RepairForm;
  onEdit: Edit<RepairForm>;
  unlocked: boolean;
  busy: boolean;
  /**
   * Receives true from Apply fallback and false from Save instructions.
   */
  onRepair: (useFallback: boolean) => void;
};

/**
 * Both buttons submit the same form and differ only in the flag, so texts typed into the bank
 * fields go along with a fallback as well. They also share the busy state, and both show loading
 * whichever was pressed.
 */
export function RepairCard({ mode, onMode, form, onEdit, unlocked, busy, onRepair }: RepairCardProps) {
  // Changing the mode relabels the ID field but keeps its text. An ID typed for a payout is still
  // there after switching to a refund tile, and would then be sent as a refund ID.
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Repair"
        title="Fix payout or refund instructions"
        detail="Use fallback to copy the latest approved funding/profile instructions, or save corrected bank details directly onto the queued row."
      />
      <ModePicker mode={mode} onMode={onMode} label="Payment to repair" />
      <LabeledInput
        label={isPayoutMode(mode) ? 'Payout ID' : 'Refund ID'}
        value={form.rowId}
        onChangeText={(rowId) => onEdit({ rowId })}
        placeholder="Paste row ID"
        mono
      />
      <LabeledInput
        label="Recipient name"
        value={form.recipient}
        onChangeText={(recipient) => onEdit({ recipient })}
        placeholder="Correct account name"
      />
      <LabeledInput label="Bank name" value={form.bank} onChangeText={(bank) => onEdit({ bank })} placeholder="Bank" />
      <LabeledInput
        label="Account number"
        value={form.account}
        onChangeText={(account) => onEdit({ account })}
        placeholder="Account number"
        mono
      />
      <LabeledInput
        label="Bank code"
        optional
        value={form.bankCode}
        onChangeText={(bankCode) => onEdit({ bankCode })}
        placeholder="Optional bank code"
      />
      <LabeledInput
        label="Team note"
        optional
        multiline
        value={form.note}
        onChangeText={(note) => onEdit({ note })}
        placeholder="Why this instruction was repaired"
      />
      <AppButton variant="secondary" onPress={() => onRepair(true)} disabled={!unlocked} loading={busy}>
        Apply fallback
      </AppButton>
      <AppButton onPress={() => onRepair(false)} disabled={!unlocked} loading={busy}>
        Save instructions
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * Two independent forms in one card, each with its own edit callback, pending flag and submit
 * callback. Only the unlocked flag is shared.
 */
type ReserveCardProps = {
  settlement: SettlementReserveForm;
  onSettlement: Edit<SettlementReserveForm>;
  refunds: RefundReserveForm;
  onRefunds: Edit<RefundReserveForm>;
  unlocked: boolean;
  reservingSettlement: boolean;
  reservingRefunds: boolean;
  onReserveSettlement: () => void;
  onReserveRefunds: () => void;
};

/**
 * Takes no mode: both actions work on a match room, and tournaments have no manual reserve here.
 * The notes are optional for a settlement, while refunds are refused without a reason.
 */
export function ReserveCard({
  settlement,
  onSettlement,
  refunds,
  onRefunds,
  unlocked,
  reservingSettlement,
  reservingRefunds,
  onReserveSettlement,
  onReserveRefunds,
}: ReserveCardProps) {
  // The two room ID fields are not linked. Entering a room for settlement leaves the refund field
  // as it was, so the danger button acts only on an ID entered for refunds.
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Reserve"
        title="Create payout or refund queues"
        detail="Approved results now auto-queue payouts. Use manual reserve only for recovery, migration, or backfill cases."
      />
      <LabeledInput
        label="Match room ID for settlement"
        value={settlement.roomId}
        onChangeText={(roomId) => onSettlement({ roomId })}
        placeholder="Match room UUID"
        mono
      />
      <LabeledInput
        label="Notes"
        optional
        multiline
        value={settlement.notes}
        onChangeText={(notes) => onSettlement({ notes })}
        placeholder="Why this reserve is being done manually"
      />
      <AppButton onPress={onReserveSettlement} disabled={!unlocked} loading={reservingSettlement}>
        Reserve settlement
      </AppButton>
      <View style={styles.divider} />
      <LabeledInput
        label="Match room ID for refunds"
        value={refunds.roomId}
        onChangeText={(roomId) => onRefunds({ roomId })}
        placeholder="Match room UUID"
        mono
      />
      <LabeledInput
        label="Refund reason"
        multiline
        value={refunds.reason}
        onChangeText={(reason) => onRefunds({ reason })}
        placeholder="Why entries should be returned"
      />
      <AppButton variant="danger" onPress={onReserveRefunds} disabled={!unlocked} loading={reservingRefunds}>
        Reserve refunds
      </AppButton>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.line },
});
