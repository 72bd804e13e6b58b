/*
 * Offers two ways to pay a room entry: from the balance, or by bank transfer with proof. Form
 * values live in room fields under 'funding.' names, and an upload and the proof link box write to
 * the same proofLink field. Submitting sends the room and the whole form, and the outcome comes
 * back as a notice on the funding tab. A successful proof also sets setProofSent for the parent
 * and clears the part of the form that belongs to that one transfer.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CommandFailureTone } from '@/core/command';
import { env } from '@/core/env';
import { AppButton, FormNotice, OptionalFieldsPanel, TextField, colors, spacing, typeScale } from '@/ui';
import { EvidenceUploadField } from '@/widgets/evidence/EvidenceUploadField';

import { useRoomField, useRoomScreen, type RoomTabProps } from '../roomDetailContext';
import { canSubmitProof, transferInstruction, type ProofForm } from '../roomFunding';
import { usePayWithBalanceMutation, useSubmitProofMutation } from '../roomMutations';

const BALANCE_PAID =
  'Your entry fee is held from Quivermont Balance. The room will update when both players are ready.';
const PROOF_SENT = 'Entry proof submitted. Wait for Quivermont review before sending anything again.';

type FundingPaymentBlockProps = Pick<RoomTabProps, 'roomId' | 'facts' | 'setProofSent'> & {
  // The playable-balance line, figure included (or the word for an unread wallet).
  playableNotice: string;
};

// Both commands stay busy across a tab switch (the mutation, not this block, holds that state),
// so leaving the tab mid-request neither loses the spinner nor allows a second send.
export function FundingPaymentBlock({ roomId, facts, setProofSent, playableNotice }: FundingPaymentBlockProps) {
  const { notify, track, anchorProps } = useRoomScreen();

  // Filled either by typing or by a finished upload, whichever came last: an upload's url replaces
  // a link already typed.
  const [proofLink, setProofLink] = useRoomField('funding.proofLink', '');
  const [senderAccountName, setSenderAccountName] = useRoomField('funding.senderAccountName', '');
  const [senderBank, setSenderBank] = useRoomField('funding.senderBank', '');
  const [transferReference, setTransferReference] = useRoomField('funding.transferReference', '');
  const [proofNote, setProofNote] = useRoomField('funding.proofNote', '');
  // A change in this number, not its value, tells the upload field to reset.
  const [resetCounter, setResetCounter] = useRoomField('funding.uploadReset', 0);
  // Set by the upload field through onUploadingChange; sendProof and the submit button both read
  // it to hold back a send.
  const [uploading, setUploading] = useRoomField('funding.uploading', false);

  const form: ProofForm = { proofLink, senderAccountName, senderBank, transferReference, proofNote };
  // Recomputed on each render from the current form, so the button and the hint below it change
  // together as fields are filled.
  const ready = canSubmitProof(facts.canFund, form);
  // Shared by both commands. The input is not needed for the message, and a failure that brings no
  // tone is shown as an error.
  const fail = (message: string, _input: unknown, tone: CommandFailureTone = 'error') =>
    notify('funding', { tone, message });

  const status = facts.room?.status;
  // The event reports the status this component last rendered with, whereas the proof command
  // below reports the one in its response.
  const payWithBalance = usePayWithBalanceMutation(roomId, {
    onSuccess: () => {
      track('room.entry_paid_balance', { entry_type: 'balance', status });
      notify('funding', { tone: 'success', message: BALANCE_PAID });
    },
    onError: fail,
  });

  const submitProof = useSubmitProofMutation(roomId, {
    onSuccess: (stored) => {
      // ?? undefined turns a null status into undefined for the event.
      track('room.funding_submitted', { entry_type: 'manual_transfer', status: stored?.status ?? undefined });
      notify('funding', { tone: 'success', message: PROOF_SENT });
      // Tells the parent that proof has gone out, apart from the notice, which carries only
      // wording.
      setProofSent(true);
      // The sender fields stay for a later correction.
      setProofLink('');
      // The note, reference and link describe the transfer just sent, so they are cleared; left in
      // place, they could go out again with a different payment.
      setProofNote('');
      setTransferReference('');
      // Moves the counter on, for example from 0 to 1, so the upload field drops the file that was
      // just submitted. Clearing proofLink alone would not signal that.
      setResetCounter(resetCounter + 1);
    },
    onError: fail,
  });
  const submitting = submitProof.isPending;

  const sendProof = () => {
    // The proof link an upload is about to fill must be the one that goes out.
    if (uploading || submitting) return;
    // Sends the form of the current render, so later typing does not alter a request already under
    // way.
    submitProof.mutate({ room: facts.room, form });
  };

  return (
    <View {...anchorProps('funding-action')} style={styles.block}>
      <FormNotice tone="info" message={playableNotice} />
      <AppButton onPress={() => payWithBalance.mutate()} loading={payWithBalance.isPending}>
        Pay with balance
      </AppButton>
      <FormNotice tone="info" message={transferInstruction(env.collectionAccount)} />
      <TextField value={senderAccountName} onChangeText={setSenderAccountName} placeholder="Sender account name" />
      <TextField value={senderBank} onChangeText={setSenderBank} placeholder="Sender bank" />
      <EvidenceUploadField
        contextType="match_room"
        contextId={roomId}
        label="Entry proof upload"
        disabled={submitting}
        resetSignal={resetCounter}
        onUploadingChange={setUploading}
        onUploaded={(evidence) => setProofLink(evidence.url)}
      />
      <OptionalFieldsPanel
        title="Optional transfer details"
        helper="Add only if your receipt has a reference, link, or note that helps review."
      >
        <TextField value={transferReference} onChangeText={setTransferReference} placeholder="Transfer reference" />
        <TextField
          value={proofLink}
          onChangeText={setProofLink}
          placeholder="Proof link"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
        />
        <TextField value={proofNote} onChangeText={setProofNote} placeholder="Proof note" />
      </OptionalFieldsPanel>
      <AppButton
        onPress={sendProof}
        disabled={!ready}
        loading={submitting || uploading}
        loadingLabel={submitting ? 'Submitting proof...' : undefined}
      >
        Submit proof for review
      </AppButton>
      {ready ? null : (
        <Text style={styles.hint}>Add sender name, sender bank, and uploaded proof before submitting.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: spacing.sm,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  hint: { ...typeScale.caption, color: colors.muted },
});
