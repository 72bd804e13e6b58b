/*
 * Puts together the whole result step of a room: review status, deadline, proof request,
 * checklist, evidence, claim form, response buttons and final decision. The form values come from
 * useResultForm and are shared by the inputs, the checklist and the commands of useResultActions.
 * Typing therefore updates the checklist at once, and a command sends what the fields hold. The
 * room facts decide which blocks appear, and three of these carry an anchor from the room screen.
 */
import { StyleSheet, View } from 'react-native';

import type { EvidenceItem } from '@/api/rooms';
import { AppButton, Badge, CardTitle, FormNotice, SurfaceCard, TextField, spacing } from '@/ui';
import { openEvidenceInApp } from '@/widgets/evidence/evidenceLinks';

import { claimedWinnerName, proofRequestDueLine, proofRequestNotice, responseDeadlineNotice } from '../resultRules';
import { useRoomScreen, type RoomTabProps } from '../roomDetailContext';
import { playerDisplayName } from '../roomFacts';
import { EvidenceChecklist } from './EvidenceChecklist';
import { EvidenceList } from './EvidenceList';
import { FinalDecisionCard } from './FinalDecisionCard';
import { ProofAnswerForm, ResultClaimForm } from './resultForms';
import { ProofRequestBox, ResponseDecisionGuide } from './ResultInfoBoxes';
import { ResultReviewPanel } from './ResultReviewPanel';
import { useResultActions, useResultForm } from './useResultActions';

/**
 * Limits only the rows drawn. With six items the list shows the first four in the order they
 * arrived, while the review panel is still told that there are six.
 */
const SHOWN_EVIDENCE = 4;

export type ResultTabProps = Pick<
  RoomTabProps,
  'roomId' | 'user' | 'now' | 'results' | 'resultsFailed' | 'facts' | 'trust' | 'notice'
>;

export function ResultTab({ roomId, user, now, results, resultsFailed, facts, trust, notice }: ResultTabProps) {
  const { anchorProps } = useRoomScreen();
  // This must come before the actions, which read the fields and clear them after a successful
  // send.
  const form = useResultForm();
  const actions = useResultActions(form, { roomId, facts, now });

  const { room, latestClaim: claim, openProofRequest, myParticipant } = facts;
  // A missing result set counts as no evidence, so the length checks below need no guard of their
  // own.
  const evidenceItems = results?.evidence_items ?? [];
  // Falsy when there is no deadline to announce, in which case no notice is drawn.
  const deadline = responseDeadlineNotice(claim, facts, now);
  // Either the draft or the latest claim can satisfy this, so a submitted score still counts after
  // the form has been cleared. A draft of spaces trims to nothing and does not count.
  const hasScore = !!form.scoreSummary.trim() || !!claim?.score_summary;
  // Looks at the claim form's link and the stored evidence only; a link typed into the proof
  // answer form does not tick the checklist until it turns up among the evidence items.
  const hasProof = !!form.evidenceLink.trim() || evidenceItems.length > 0;

  // The title falls back for an empty string as well as a missing one, because it uses || where
  // the uri uses ??.
  const openItem = (item: EvidenceItem) => {
    openEvidenceInApp(item.uri ?? '', item.title || 'Result evidence');
  };

  // An open proof request shows its notice and box to whoever sees the tab, but the answer form
  // inside appears only when needsProof holds. Agree and Dispute share one busy flag, so pressing
  // either puts both in the loading state. The claim text passes null for trust, so the name in it
  // comes from the participant and the user id alone.
  return (
    <SurfaceCard>
      <Badge tone="cyan">Result</Badge>
      <CardTitle>Match result</CardTitle>
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      {resultsFailed ? (
        <FormNotice tone="info" message="Result details are only visible to room participants." />
      ) : null}

      <ResultReviewPanel
        claim={claim}
        room={room}
        responses={results?.responses}
        evidenceCount={evidenceItems.length}
        now={now}
        claimedWinner={claimedWinnerName(claim, facts.participants, trust, user?.id)}
      />

      {deadline ? <FormNotice tone={deadline.tone} message={deadline.message} /> : null}

      {openProofRequest ? (
        <View style={styles.block} {...anchorProps('result-proof-request')}>
          <FormNotice {...proofRequestNotice(openProofRequest, facts)} />
          <ProofRequestBox message={openProofRequest.message ?? ''} dueLine={proofRequestDueLine(openProofRequest)} />
          {facts.needsProof ? (
            <ProofAnswerForm roomId={roomId} form={form} sending={actions.proofSending} onSend={actions.sendProof} />
          ) : null}
        </View>
      ) : null}

      <EvidenceChecklist hasScore={hasScore} hasProof={hasProof} />

      {evidenceItems.length > 0 ? (
        <EvidenceList items={evidenceItems.slice(0, SHOWN_EVIDENCE)} onOpen={openItem} />
      ) : null}

      {facts.canClaim ? (
        <View style={styles.block} {...anchorProps('result-claim')}>
          <FormNotice
            tone="info"
            message={`Submit your own win claim as ${playerDisplayName(myParticipant, null, user?.id)}. The opponent can agree or dispute from their side.`}
          />
          <ResultClaimForm roomId={roomId} form={form} sending={actions.claimSending} onSend={actions.submitClaim} />
        </View>
      ) : null}

      {facts.canRespond ? (
        <View style={styles.block} {...anchorProps('result-response')}>
          <ResponseDecisionGuide />
          <TextField
            placeholder="Response note, optional"
            value={form.responseNote}
            onChangeText={form.setResponseNote}
            multiline
          />
          <View style={styles.buttonRow}>
            <AppButton style={styles.half} onPress={() => actions.respond('agree')} loading={actions.responding}>
              Agree
            </AppButton>
            <AppButton
              style={styles.half}
              variant="danger"
              onPress={() => actions.respond('dispute')}
              loading={actions.responding}
            >
              Dispute
            </AppButton>
          </View>
        </View>
      ) : null}

      <FinalDecisionCard claim={claim} room={room} reviews={results?.reviews} />
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: spacing.sm,
  },
  buttonRow: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  half: {
    flex: 1,
  },
});
