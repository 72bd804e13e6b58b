/*
 * Holds the result tab's draft fields and the three commands that send them: submitting a claim,
 * responding to one and answering a proof request. The fields come first, because the commands
 * take the form object, read it when called and clear their own part of it on success. Success and
 * failure are both reported on the result tab, and each success also sends an analytics event.
 */
import { useEffect, useRef } from 'react';

import type { ResultResponseKind } from '@/api/rooms';
import type { CommandFailureTone } from '@/core/command';

import { useRoomField, useRoomScreen, type RoomTabProps } from '../roomDetailContext';
import { proofRequestStatus } from '../roomFacts';
import { useAnswerProofRequestMutation, useRespondToClaimMutation, useSubmitClaimMutation } from '../roomMutations';

// Form fields live with the screen so a tab switch keeps them.
export function useResultForm() {
  // The string identifies the field in the room screen's store, so each must stay unique; two
  // fields with the same key would share one value.
  const [scoreSummary, setScoreSummary] = useRoomField('result.scoreSummary', '');
  const [evidenceLink, setEvidenceLink] = useRoomField('result.evidenceLink', '');
  const [resultNote, setResultNote] = useRoomField('result.resultNote', '');
  // A counter, not a flag: the upload field is told to reset by a change of value, so it is only
  // ever raised.
  const [claimUploadReset, setClaimUploadReset] = useRoomField('result.claimUploadReset', 0);
  const [responseNote, setResponseNote] = useRoomField('result.responseNote', '');
  const [proofLink, setProofLink] = useRoomField('result.proofLink', '');
  const [proofNote, setProofNote] = useRoomField('result.proofNote', '');
  const [proofUploadReset, setProofUploadReset] = useRoomField('result.proofUploadReset', 0);
  return {
    scoreSummary,
    setScoreSummary,
    evidenceLink,
    setEvidenceLink,
    resultNote,
    setResultNote,
    claimUploadReset,
    setClaimUploadReset,
    responseNote,
    setResponseNote,
    proofLink,
    setProofLink,
    proofNote,
    setProofNote,
    proofUploadReset,
    setProofUploadReset,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the forms and commands
 * without a second declaration.
 */
export type ResultForm = ReturnType<typeof useResultForm>;

type ResultActionInput = Pick<RoomTabProps, 'roomId' | 'facts' | 'now'>;

// The result tab's three commands; each is busy while its own request runs.
export function useResultActions(form: ResultForm, input: ResultActionInput) {
  const { notify, track } = useRoomScreen();
  // Analytics read the room as it stands when the answer arrives, not when the button was pressed.
  const latest = useRef(input);
  // There is no dependency list, so this runs after every render that is committed and the ref
  // follows the newest props. Success handlers can then read current facts through it, whichever
  // render created them.
  useEffect(() => {
    latest.current = input;
  });

  // Shared by all three commands. It leaves the fields alone, so after a failure the player can
  // send the same draft again.
  const fail = (message: string, _input: unknown, tone: CommandFailureTone = 'error') =>
    notify('result', { tone, message });

  const claim = useSubmitClaimMutation(input.roomId, {
    onSuccess: () => {
      track('room.result_submitted', { status: latest.current.facts.room?.status });
      notify('result', { tone: 'success', message: 'Result submitted. It will update after response or review.' });
      // The draft is cleared only once the claim has been accepted. Raising the counter, say from
      // 0 to 1, also makes the upload field drop what it was showing.
      form.setScoreSummary('');
      form.setEvidenceLink('');
      form.setResultNote('');
      form.setClaimUploadReset(form.claimUploadReset + 1);
    },
    onError: fail,
  });

  const response = useRespondToClaimMutation(input.roomId, {
    // The second argument is what was passed to mutate. Its response field is renamed to kind
    // here, since response already names the mutation.
    onSuccess: (_answer, { response: kind }) => {
      track('room.result_response_submitted', { action: kind, status: latest.current.facts.latestClaim?.status });
      notify('result', { tone: 'success', message: 'Response submitted. The room will update after review.' });
      form.setResponseNote('');
    },
    onError: fail,
  });

  const proof = useAnswerProofRequestMutation(input.roomId, {
    onSuccess: () => {
      // If the newest facts still hold an open request, its status at the newest time is tracked;
      // if it has already gone, the event says 'submitted'.
      const stillOpen = latest.current.facts.openProofRequest;
      track('room.proof_response_submitted', {
        status: stillOpen ? proofRequestStatus(stillOpen, latest.current.now) : 'submitted',
      });
      notify('result', { tone: 'success', message: 'Requested proof sent. Quivermont will continue the review.' });
      // Only the proof fields are cleared, so a claim draft or response note in progress is kept.
      form.setProofLink('');
      form.setProofNote('');
      form.setProofUploadReset(form.proofUploadReset + 1);
    },
    onError: fail,
  });

  // The commands send the facts and form values of the render that created them. The participant,
  // claim and request are passed on even when undefined, so the mutations have to deal with a
  // missing one.
  return {
    submitClaim: () => claim.mutate({ participant: input.facts.myParticipant, form }),
    claimSending: claim.isPending,
    // Agree and dispute go through one mutation, so a single busy flag covers both, and the note
    // is sent with either.
    respond: (kind: ResultResponseKind) =>
      response.mutate({ claim: input.facts.latestClaim, response: kind, note: form.responseNote }),
    responding: response.isPending,
    sendProof: () =>
      proof.mutate({ request: input.facts.openProofRequest, proofLink: form.proofLink, proofNote: form.proofNote }),
    proofSending: proof.isPending,
  };
}
