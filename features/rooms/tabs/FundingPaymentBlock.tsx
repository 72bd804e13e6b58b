import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { payRoomWithBalance, submitManualFunding, type RoomFunding } from '@/api/rooms';
import { plainApiError } from '@/core/api';
import { env } from '@/core/env';
import { AppButton, FormNotice, OptionalFieldsPanel, TextField, colors, spacing } from '@/ui';
import { EvidenceUploadField } from '@/widgets/evidence/EvidenceUploadField';

import { useRoomDetail, useRoomField } from '../roomDetailContext';
import {
  canSubmitProof,
  manualFundingRequest,
  patchBalancePaid,
  patchSubmissionStored,
  proofProblem,
  transferInstruction,
  type ProofForm,
} from '../roomFunding';

const BALANCE_PAID = 'Your entry fee is held from Quivermont Balance. The room will update when both players are ready.';
const BALANCE_FAILED = 'Could not pay with balance.';
const PROOF_SENT = 'Entry proof submitted. Wait for Quivermont review before sending anything again.';
const PROOF_FAILED = 'Could not submit entry proof.';

type FundingPaymentBlockProps = {
  playableMoney: string;
};

// Pending flags live with the screen, so a tab switch mid-request neither loses the spinner nor allows a second send.
export function FundingPaymentBlock({ playableMoney }: FundingPaymentBlockProps) {
  const { roomId, facts, notify, refreshRoom, track, setProofSent, anchorProps } = useRoomDetail();
  const queryClient = useQueryClient();

  const [proofLink, setProofLink] = useRoomField('funding.proofLink', '');
  const [senderAccountName, setSenderAccountName] = useRoomField('funding.senderAccountName', '');
  const [senderBank, setSenderBank] = useRoomField('funding.senderBank', '');
  const [transferReference, setTransferReference] = useRoomField('funding.transferReference', '');
  const [proofNote, setProofNote] = useRoomField('funding.proofNote', '');
  const [resetCounter, setResetCounter] = useRoomField('funding.uploadReset', 0);
  const [uploading, setUploading] = useRoomField('funding.uploading', false);
  const [paying, setPaying] = useRoomField('funding.paying', false);
  const [submitting, setSubmitting] = useRoomField('funding.submitting', false);

  const form: ProofForm = { proofLink, senderAccountName, senderBank, transferReference, proofNote };
  const ready = canSubmitProof(facts.canFund, form);
  const fundingKey = ['room', roomId, 'funding'];

  const payWithBalance = async () => {
    const status = facts.room?.status;
    setPaying(true);
    let answer: Awaited<ReturnType<typeof payRoomWithBalance>>;
    try {
      answer = await payRoomWithBalance(roomId);
    } catch (error) {
      notify('funding', { tone: 'error', message: plainApiError(error, BALANCE_FAILED) });
      return;
    } finally {
      setPaying(false);
    }
    track('room.entry_paid_balance', { entry_type: 'balance', status });
    queryClient.setQueryData<RoomFunding>(fundingKey, (cached) => patchBalancePaid(cached, answer?.participant));
    notify('funding', { tone: 'success', message: BALANCE_PAID });
    await Promise.all([refreshRoom(), queryClient.invalidateQueries({ queryKey: ['wallet'] })]).catch(() => undefined);
  };

  const submitProof = async () => {
    // The proof link an upload is about to fill must be the one that goes out.
    if (uploading || submitting) return;
    const problem = proofProblem(facts.room, form);
    if (problem) {
      notify('funding', { tone: 'error', message: problem });
      return;
    }
    setSubmitting(true);
    let stored: Awaited<ReturnType<typeof submitManualFunding>>;
    try {
      stored = await submitManualFunding(roomId, manualFundingRequest(facts.room, form, env.collectionAccount));
    } catch (error) {
      notify('funding', { tone: 'error', message: plainApiError(error, PROOF_FAILED) });
      return;
    } finally {
      setSubmitting(false);
    }
    track('room.funding_submitted', { entry_type: 'manual_transfer', status: stored?.status ?? undefined });
    queryClient.setQueryData<RoomFunding>(fundingKey, (cached) => patchSubmissionStored(cached, stored));
    notify('funding', { tone: 'success', message: PROOF_SENT });
    setProofSent(true);
    // The sender fields stay for a later correction.
    setProofLink('');
    setProofNote('');
    setTransferReference('');
    setResetCounter(resetCounter + 1);
    await refreshRoom().catch(() => undefined);
  };

  return (
    <View {...anchorProps('funding-action')} style={styles.block}>
      <FormNotice
        tone="info"
        message={`Playable balance: ${playableMoney} from available balance and unreserved winnings.`}
      />
      <AppButton onPress={payWithBalance} loading={paying}>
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
        onPress={submitProof}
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
  hint: { fontSize: 13, lineHeight: 19, color: colors.muted },
});
