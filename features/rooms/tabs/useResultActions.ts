import { useEffect, useRef } from 'react';

import { respondToResultClaim, respondToResultProofRequest, submitResultClaim, type ResultResponseKind } from '@/api/rooms';
import { plainApiError } from '@/core/api';

import { claimBody, proofAnswerBody, responseBody } from '../resultRules';
import { useRoomDetail, useRoomField } from '../roomDetailContext';
import { proofRequestStatus } from '../roomFacts';

// Form fields and pending flags live with the screen so a tab switch keeps them.
export function useResultForm() {
  const [scoreSummary, setScoreSummary] = useRoomField('result.scoreSummary', '');
  const [evidenceLink, setEvidenceLink] = useRoomField('result.evidenceLink', '');
  const [resultNote, setResultNote] = useRoomField('result.resultNote', '');
  const [claimUploadReset, setClaimUploadReset] = useRoomField('result.claimUploadReset', 0);
  const [responseNote, setResponseNote] = useRoomField('result.responseNote', '');
  const [proofLink, setProofLink] = useRoomField('result.proofLink', '');
  const [proofNote, setProofNote] = useRoomField('result.proofNote', '');
  const [proofUploadReset, setProofUploadReset] = useRoomField('result.proofUploadReset', 0);
  const [claimSending, setClaimSending] = useRoomField('result.claimSending', false);
  const [responding, setResponding] = useRoomField('result.responding', false);
  const [proofSending, setProofSending] = useRoomField('result.proofSending', false);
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
    claimSending,
    setClaimSending,
    responding,
    setResponding,
    proofSending,
    setProofSending,
  };
}

export type ResultForm = ReturnType<typeof useResultForm>;

export function useResultActions(form: ResultForm) {
  const detail = useRoomDetail();
  // Analytics read the room as it stands when the answer arrives, not when the button was pressed.
  const latest = useRef(detail);
  useEffect(() => {
    latest.current = detail;
  });

  const fail = (message: string) => detail.notify('result', { tone: 'error', message });

  // Sends one call under its pending flag; false when it failed and the failure was reported.
  async function send(setPending: (pending: boolean) => void, call: () => Promise<unknown>, fallback: string) {
    setPending(true);
    try {
      await call();
      return true;
    } catch (error) {
      fail(plainApiError(error, fallback));
      return false;
    } finally {
      setPending(false);
    }
  }

  // The refetched answers redraw the tab; a failed refetch shows through the queries themselves.
  function refresh() {
    detail.refreshRoom().catch(() => undefined);
  }

  async function submitClaim() {
    const { facts, roomId } = detail;
    if (!facts.myParticipant) {
      fail(plainApiError(new Error('Only room players can submit result evidence.'), 'Could not submit result.'));
      return;
    }
    const body = claimBody(facts.myParticipant.id, form);
    const sent = await send(form.setClaimSending, () => submitResultClaim(roomId, body), 'Could not submit result.');
    if (!sent) return;
    latest.current.track('room.result_submitted', { status: latest.current.facts.room?.status });
    detail.notify('result', { tone: 'success', message: 'Result submitted. It will update after response or review.' });
    form.setScoreSummary('');
    form.setEvidenceLink('');
    form.setResultNote('');
    form.setClaimUploadReset(form.claimUploadReset + 1);
    refresh();
  }

  async function respond(response: ResultResponseKind) {
    const claim = detail.facts.latestClaim;
    if (!claim) {
      fail(plainApiError(new Error('There is no result claim to respond to.'), 'Could not respond to result.'));
      return;
    }
    const body = responseBody(response, form.responseNote);
    const sent = await send(form.setResponding, () => respondToResultClaim(claim.id, body), 'Could not respond to result.');
    if (!sent) return;
    latest.current.track('room.result_response_submitted', {
      action: response,
      status: latest.current.facts.latestClaim?.status,
    });
    detail.notify('result', { tone: 'success', message: 'Response submitted. The room will update after review.' });
    form.setResponseNote('');
    refresh();
  }

  async function sendProof() {
    const request = detail.facts.openProofRequest;
    if (!request) {
      fail(plainApiError(new Error('There is no proof request to answer.'), 'Could not send requested proof.'));
      return;
    }
    if (!form.proofLink.trim()) {
      fail(
        plainApiError(
          new Error('Upload the requested proof before sending your response.'),
          'Could not send requested proof.',
        ),
      );
      return;
    }
    const body = proofAnswerBody(form.proofLink, form.proofNote);
    const sent = await send(
      form.setProofSending,
      () => respondToResultProofRequest(request.id, body),
      'Could not send requested proof.',
    );
    if (!sent) return;
    const stillOpen = latest.current.facts.openProofRequest;
    latest.current.track('room.proof_response_submitted', {
      status: stillOpen ? proofRequestStatus(stillOpen, latest.current.now) : 'submitted',
    });
    detail.notify('result', { tone: 'success', message: 'Requested proof sent. Quivermont will continue the review.' });
    form.setProofLink('');
    form.setProofNote('');
    form.setProofUploadReset(form.proofUploadReset + 1);
    refresh();
  }

  return { submitClaim, respond, sendProof };
}
