/*
 * The two forms that send something for a result: a player's own claim and an answer to a proof
 * request. Text and links live in the shared form object, while each component keeps only its own
 * upload flag. A finished upload writes its address into the same field that the player can edit
 * by hand, and the parent's onSend then reads the form, which is why onSend takes no arguments.
 */
import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { AppButton, OptionalFieldsPanel, TextField } from '@/ui';
import { EvidenceUploadField } from '@/widgets/evidence/EvidenceUploadField';

import type { ResultForm } from './useResultActions';

// Typed addresses: no automatic capitals, and the keyboard with "/" and "." at hand.
const LINK_INPUT: Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect' | 'keyboardType'> = {
  autoCapitalize: 'none',
  autoCorrect: false,
  keyboardType: 'url',
};

/**
 * Both forms take the same props but use different fields of form, so a draft in one does not
 * overwrite the other.
 */
type FormProps = {
  roomId: string;
  /**
   * Held by the caller, so the typed values outlast the mounting of either component.
   */
  form: ResultForm;
  // True while this form's command runs.
  sending: boolean;
  /**
   * Runs the caller's command; clearing the fields is left to that command's success handler.
   */
  onSend: () => void;
};

// Each form owns the uploading flag of its own upload field, so both mount and unmount together.
// An upload still running would be lost if the send went out first, so the button waits for it.

export function ResultClaimForm({ roomId, form, sending, onSend }: FormProps) {
  // Set by the upload field and combined with sending on the button, which shows as loading while
  // either is true. The upload field itself is disabled only by sending. An upload and a typed
  // link share evidenceLink, so whichever is set last is the one sent.
  const [uploading, setUploading] = useState(false);
  return (
    <>
      <TextField placeholder="Score summary" value={form.scoreSummary} onChangeText={form.setScoreSummary} />
      <EvidenceUploadField
        contextType="match_room"
        contextId={roomId}
        label="Result evidence upload"
        disabled={sending}
        resetSignal={form.claimUploadReset}
        onUploaded={(evidence) => form.setEvidenceLink(evidence.url)}
        onUploadingChange={setUploading}
      />
      <OptionalFieldsPanel
        title="Optional result details"
        helper="Use this for a fallback proof link or extra context."
      >
        <TextField
          placeholder="Evidence link"
          value={form.evidenceLink}
          onChangeText={form.setEvidenceLink}
          {...LINK_INPUT}
        />
        <TextField placeholder="Result note" value={form.resultNote} onChangeText={form.setResultNote} multiline />
      </OptionalFieldsPanel>
      <AppButton onPress={onSend} loading={sending || uploading}>
        Submit result
      </AppButton>
    </>
  );
}

/**
 * Unlike the claim form, this one requires a link before its button is enabled. A link of only
 * spaces trims to nothing and leaves it disabled; a finished upload fills proofLink and enables it
 * without typing. The note is optional.
 */
export function ProofAnswerForm({ roomId, form, sending, onSend }: FormProps) {
  // Separate from the claim form's flag, so an upload in one form does not make the other one's
  // button wait.
  const [uploading, setUploading] = useState(false);
  return (
    <>
      <EvidenceUploadField
        contextType="match_room"
        contextId={roomId}
        label="Requested proof upload"
        disabled={sending}
        resetSignal={form.proofUploadReset}
        onUploaded={(evidence) => form.setProofLink(evidence.url)}
        onUploadingChange={setUploading}
      />
      <OptionalFieldsPanel title="Proof details" helper="Add a short note so Quivermont knows what the proof shows.">
        <TextField placeholder="Proof link" value={form.proofLink} onChangeText={form.setProofLink} {...LINK_INPUT} />
        <TextField placeholder="Proof note" value={form.proofNote} onChangeText={form.setProofNote} multiline />
      </OptionalFieldsPanel>
      <AppButton onPress={onSend} disabled={!form.proofLink.trim()} loading={sending || uploading}>
        Send requested proof
      </AppButton>
    </>
  );
}
