/*
 * Lets staff look through submitted manual transfers and approve or reject one at a time. Tapping
 * a card or typing in the form sets one submission ID, and that ID drives the highlighted card,
 * the summary, the hint and the two decision buttons. A decision also needs an active step-up,
 * which the security panel grants and this desk reads as panel.active. Outcomes go out through
 * report and come back through noticeAt, so each message appears in the panel it concerns.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FundingDecision } from '@/api/adminMoney';
import { canUseAdminSection } from '@/api/adminRoles';
import { useAuthStore } from '@/core/authStore';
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
} from '@/ui';
import { openEvidenceInApp } from '@/widgets/evidence/evidenceLinks';

import { useFundingReviewMutation } from './adminMutations';
import { useAdminFundingSubmissionsQuery } from './adminQueries';
import { countStatus, money, moneyTotals, shortId } from './frame/deskFormat';
import { DeskFrame } from './frame/DeskFrame';
import {
  EmptyState,
  HeroCard,
  LabeledInput,
  MetricCard,
  MetricGrid,
  PanelNotice,
  SectionHeader,
  StatusStrip,
} from './frame/DeskParts';
import { DESKS } from './frame/deskValues';
import { SensitiveActionsPanel } from './frame/SensitiveActionsPanel';
import { useDeskNotice, useStepUpPanel } from './frame/useDeskState';
import { FUNDING_EMPTY_DATE, FundingSubmissionCard } from './funding/FundingSubmissionCard';

const DESK = DESKS.funding;
/**
 * The assertion tells the compiler that the funding entry defines stepUp. Keep that entry filled
 * in: this value goes straight into useStepUpPanel with no check at run time.
 */
const STEP_UP = DESK.stepUp!;

/**
 * Typed as a Record over FundingDecision, so a new kind of decision fails to compile until it has
 * its own success text.
 */
const DECIDED: Record<FundingDecision, string> = {
  approve: 'Funding submission approved.',
  reject: 'Funding submission rejected.',
};

/**
 * Picks the hint above the decision buttons, and the order of the checks matters: a missing ID is
 * reported before a missing unlock. With the ID "   " and an active step-up the answer is still
 * the info hint, because the ID is trimmed before the test.
 */
function guidance(submissionId: string, unlocked: boolean): { tone: 'info' | 'success' | 'warning'; message: string } {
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
 * Kept apart from AdminFundingScreen so that its hooks, the queue query among them, run only when
 * DeskFrame mounts its children.
 */
function FundingDesk() {
  const user = useAuthStore((state) => state.user);
  // The read is tied to the role as well: without access to the funding section the query stays
  // disabled and sends no request by itself.
  const query = useAdminFundingSubmissionsQuery({ enabled: canUseAdminSection(user, 'funding') });
  // Notices are filed by place: what is reported under 'queue', 'security' or 'decision' is shown
  // by the panel that calls noticeAt with the same word.
  const { report, noticeAt } = useDeskNotice('funding');
  const panel = useStepUpPanel(STEP_UP, 'security', report);
  const [submissionId, setSubmissionId] = useState('');
  const [note, setNote] = useState('');

  // Until a first answer arrives, and after a failed first read, this is an empty list. The
  // metrics then show 0, so an empty queue alone does not prove that nothing is waiting; the empty
  // state also asks for query.isSuccess.
  const queue = query.data ?? [];
  // The summary needs an exact match, while mayDecide only needs some text that is not blank. A
  // pasted " fs_1 " therefore shows no summary for the submission fs_1, yet the buttons open once
  // the step-up is active. An ID outside the loaded queue behaves the same way.
  const selected = queue.find((submission) => submission.id === submissionId) ?? null;
  const mayDecide = submissionId.trim() !== '' && panel.active;
  const hint = guidance(submissionId, panel.active);

  // Only a completed decision empties the form. After a failure the ID and note stay, so the same
  // decision can be tried again, for example after a new unlock.
  const review = useFundingReviewMutation({
    onDone: ({ decision }) => {
      report('decision', 'success', DECIDED[decision]);
      setSubmissionId('');
      setNote('');
    },
    onFailed: (message) => report('decision', 'error', message),
  });
  // A press while a review is still running is dropped, so a double tap does not send a second
  // decision. The ID and note are handed over as typed, blanks included.
  const decide = (decision: FundingDecision) => {
    if (!review.isPending) review.mutate({ decision, submissionId, note });
  };

  // Memoised so that the cards get the same handler between renders as long as report keeps its
  // identity. A falsy result from openEvidenceInApp becomes an error in the queue panel, next to
  // the cards.
  const openProof = useCallback(
    (address: string) => {
      if (!openEvidenceInApp(address, 'Funding proof')) report('queue', 'error', 'The proof link could not be opened.');
    },
    [report],
  );

  return (
    <>
      <HeroCard
        badge="Funding"
        tone="amber"
        title="Manual Funding Queue"
        copy="Confirm exact transfer amount, sender identity, room, and reference before approval creates payment records."
      />
      {DESK.strip ? (
        <StatusStrip copy={DESK.strip} fetching={query.isFetching} loaded={query.data !== undefined} />
      ) : null}
      {query.isError ? (
        <FeedbackState
          tone="error"
          title="Funding queue unavailable"
          body="We could not load submitted manual transfers right now."
          actionLabel="Retry"
          onAction={() => void query.refetch()}
        />
      ) : null}
      <MetricGrid>
        <MetricCard tone="amber" label="Submitted" value={countStatus(queue, 'submitted')} detail="Needs review" />
        <MetricCard tone="green" label="Approved" value={countStatus(queue, 'approved')} detail="Current filter" />
        <MetricCard tone="red" label="Rejected" value={countStatus(queue, 'rejected')} detail="Current filter" />
        <MetricCard tone="cyan" label="Queue total" value={queue.length} detail={moneyTotals(queue)} />
      </MetricGrid>

      <SurfaceCard>
        <SectionHeader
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

      <SensitiveActionsPanel panel={panel} notice={noticeAt('security')} emptyDate={FUNDING_EMPTY_DATE} />

      <SurfaceCard>
        <SectionHeader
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
 * FundingDesk has to stay inside DeskFrame as a child; calling its hooks here would run them
 * before the frame has decided what to show.
 */
export function AdminFundingScreen() {
  return (
    <DeskFrame desk="funding">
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
