/*
 * Lets staff approve or reject manually submitted money transfers. The queue query feeds the tiles
 * and the cards, and tapping a card copies its ID into the same state the Submission ID field
 * edits, so a tapped and a pasted ID take one path to the decision. The two decision buttons open
 * once that ID is not blank and the password step-up is active; the command checks both again
 * before anything is sent. Messages go through the desk's notices under the targets "queue",
 * "security" and "decision", and each is shown in the card it concerns.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FundingDecision } from '@/api/adminMoney';
import { isWaitingForConnection } from '@/core/queryState';
import {
  AppButton,
  AppText,
  Badge,
  Caption,
  FeedbackState,
  FormNotice,
  SurfaceCard,
  colors,
  radius,
  spacing,
  SectionHeader,
  StatGrid,
  StatTile,
  WaitingForConnection,
} from '@/ui';

import { useFundingReviewMutation } from './fundingMutations';
import { useAdminFundingSubmissionsQuery } from './fundingQueries';
import { FundingSubmissionCard } from './FundingSubmissionCard';
import { FUNDING_DESK } from './fundingTexts';
import { LabeledInput } from '../frame/DeskFields';
import { countStatus, money, moneyTotals, shortId } from '../frame/deskFormat';
import { DeskFrame } from '../frame/DeskFrame';
import { DESK_TILE, EmptyState, HeroCard, PanelNotice, StatusStrip } from '../frame/DeskPanels';
import { StepUpPanel } from '../frame/StepUpPanel';
import { useDesk } from '../frame/useDesk';
import { useEvidenceOpener } from '../frame/useEvidenceOpener';

/**
 * Typed over FundingDecision, so adding a decision without its success text fails to compile.
 */
const DECIDED: Record<FundingDecision, string> = {
  approve: 'Funding submission approved.',
  reject: 'Funding submission rejected.',
};

/**
 * Picks the one hint shown above the decision buttons. A missing ID is reported before a locked
 * desk, so with neither in place the hint asks for the ID first. It tests the same two conditions
 * as mayDecide, and the success tone appears exactly when the buttons are enabled.
 */
function guidance(submissionId: string, unlocked: boolean): { tone: 'info' | 'success' | 'warning'; message: string } {
  // Trimmed, so a field holding only spaces counts as empty, as it does in mayDecide and in the
  // command's own check.
  if (!submissionId.trim()) {
    return {
      tone: 'info',
      message: 'Select a submitted transfer above or paste its submission ID before making a decision.',
    };
  }
  if (unlocked) {
    return {
      tone: 'success',
      message: 'Funding review is unlocked. Confirm the bank alert and proof before approving or rejecting.',
    };
  }
  return {
    tone: 'warning',
    message: 'Unlock funding review first. Approval and rejection stay locked until your password step-up is active.',
  };
}

/**
 * Kept apart from AdminFundingScreen so that its hooks run inside DeskFrame: the query, the form
 * state and the command exist only while the frame renders its children.
 */
function FundingDesk() {
  const { enabled, notices, stepUp: panel } = useDesk(FUNDING_DESK);
  const { notify, noticeAt } = notices;
  const query = useAdminFundingSubmissionsQuery({ enabled });
  const [submissionId, setSubmissionId] = useState('');
  const [note, setNote] = useState('');

  // Before the first answer, or after a first read that failed, this is an empty list. An empty
  // queue alone therefore proves nothing, and the clear-queue text below also asks for isSuccess.
  const queue = query.data ?? [];
  // Exact match against the loaded rows, used only for the summary. A pasted ID that is not in the
  // queue leaves this null and shows the info notice, yet it can still be decided, because
  // mayDecide looks at the text and not at this row.
  const selected = queue.find((submission) => submission.id === submissionId) ?? null;
  const mayDecide = submissionId.trim() !== '' && panel.active;
  const hint = guidance(submissionId, panel.active);

  // The command reports back through these two callbacks, and both write to the "decision" target,
  // so a later result takes the place the staff member is already looking at.
  const review = useFundingReviewMutation({
    // The decision is read from the variables the command was sent with, not from the screen's
    // state. Clearing the ID turns mayDecide false again, so the next decision needs a fresh
    // selection, and the old note cannot travel with it.
    onSuccess: (_answer, { decision }) => {
      notify('decision', { tone: 'success', message: DECIDED[decision] });
      setSubmissionId('');
      setNote('');
    },
    // The ID and the note stay in place here, so the same review can be tried again without
    // retyping. The tone falls back to "error" when the command passes none.
    onError: (message, _review, tone = 'error') => notify('decision', { tone, message }),
  });
  // Approve and reject share one command, so while either is pending a press on the other does
  // nothing and both buttons show as loading. The ID goes out as typed; the command trims it.
  const decide = (decision: FundingDecision) => {
    if (!review.isPending) review.mutate({ decision, submissionId, note });
  };

  // The options object is new on every render, but the hook depends on its three strings, so
  // openProof keeps its identity as long as notify does. Together with the stable setSubmissionId
  // this lets the memoised cards skip rendering while someone types a note. The hook must stay
  // above the early return below, since React needs the same hooks in the same order on each
  // render.
  const openProof = useEvidenceOpener(notify, {
    title: 'Funding proof',
    target: 'queue',
    failure: 'The proof link could not be opened.',
  });

  // Offline before the first answer the queue counts would read 0 and the queue clear.
  if (isWaitingForConnection(query)) return <WaitingForConnection />;

  // An error panel and the rows can appear together: react-query keeps the last data when a
  // refetch fails, so staff still see the earlier queue beside the Retry button.
  return (
    <>
      <HeroCard
        badge="Funding"
        tone="amber"
        title="Manual Funding Queue"
        copy="Confirm exact transfer amount, sender identity, room, and reference before approval creates payment records."
      />
      <StatusStrip copy={FUNDING_DESK.strip} fetching={query.isFetching} loaded={query.data !== undefined} />
      {query.isError ? (
        <FeedbackState
          tone="error"
          title="Funding queue unavailable"
          body="We could not load submitted manual transfers right now."
          actionLabel="Retry"
          onAction={() => void query.refetch()}
        />
      ) : null}
      <StatGrid>
        <StatTile
          {...DESK_TILE}
          tone="amber"
          label="Submitted"
          value={countStatus(queue, 'submitted')}
          detail="Needs review"
        />
        <StatTile
          {...DESK_TILE}
          tone="green"
          label="Approved"
          value={countStatus(queue, 'approved')}
          detail="Current filter"
        />
        <StatTile
          {...DESK_TILE}
          tone="red"
          label="Rejected"
          value={countStatus(queue, 'rejected')}
          detail="Current filter"
        />
        <StatTile {...DESK_TILE} tone="cyan" label="Queue total" value={queue.length} detail={moneyTotals(queue)} />
      </StatGrid>

      <SurfaceCard>
        <SectionHeader
          size="title"
          eyebrow="Queue"
          title="Submitted transfers"
          detail="Check the bank record and proof first, then tap a transfer to copy its submission ID into the review panel for approval or rejection."
        />
        <PanelNotice notice={noticeAt('queue')} />
        {query.isLoading ? <Caption>Loading funding queue...</Caption> : null}
        {/* A failed read is never shown as a clear queue. */}
        {query.isSuccess && queue.length === 0 ? (
          <EmptyState title="Funding queue is clear" body="No manual funding submissions are waiting for approval." />
        ) : null}
        {queue.map((submission) => (
          <FundingSubmissionCard
            key={submission.id}
            submission={submission}
            selected={submission.id === submissionId}
            onSelect={setSubmissionId}
            onOpenProof={openProof}
          />
        ))}
      </SurfaceCard>

      <StepUpPanel panel={panel} notice={noticeAt('security')} />

      <SurfaceCard>
        <SectionHeader
          size="title"
          eyebrow="Decision"
          title="Approve or reject funding"
          detail="Approvals create balanced payment records for platform cash and room prize handling."
        />
        <PanelNotice notice={noticeAt('decision')} />
        {selected ? (
          <View style={styles.summary}>
            <Badge tone="amber">Selected</Badge>
            <AppText variant="title">{money(selected.currency, selected.amount_minor)}</AppText>
            <Caption>{`Room ${shortId(selected.match_room_id)} - ${shortId(selected.transfer_reference)}`}</Caption>
          </View>
        ) : (
          <FormNotice tone="info" message="Tap a submitted transfer above, or paste the submission ID manually." />
        )}
        <LabeledInput
          label="Submission ID"
          value={submissionId}
          onChangeText={setSubmissionId}
          placeholder="submission id"
          mono
        />
        <LabeledInput
          label="Review note"
          optional
          value={note}
          onChangeText={setNote}
          placeholder="Bank alert matched, sender verified..."
          multiline
          minHeight={112}
        />
        <FormNotice tone={hint.tone} message={hint.message} />
        <AppButton onPress={() => decide('approve')} disabled={!mayDecide} loading={review.isPending}>
          Approve funding
        </AppButton>
        <AppButton variant="danger" onPress={() => decide('reject')} disabled={!mayDecide} loading={review.isPending}>
          Reject funding
        </AppButton>
      </SurfaceCard>
    </>
  );
}

/**
 * The frame and the desk inside it read the same FUNDING_DESK, so the texts around the desk and
 * its step-up settings come from one object.
 */
export function AdminFundingScreen() {
  return (
    <DeskFrame desk={FUNDING_DESK}>
      <FundingDesk />
    </DeskFrame>
  );
}

const styles = StyleSheet.create({
  summary: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
});
