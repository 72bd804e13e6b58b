/*
 * Renders the results desk of the admin area: one query feeds the stat tiles and the queue
 * sections, and two mutations send decisions and proof requests. The chosen claim ID, note, proof
 * target and proof text live as state in the inner desk component and go down to the cards and the
 * decision panel as values with setters. Tapping a card or typing in the panel changes the same
 * claim ID, from which the selected card is derived. Writes need a claim ID and an active step-up.
 * Their results come back as notices under the 'decision' key, while evidence link failures use
 * 'queue'.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProofRequestTarget } from '@/api/roomTypes';
import { isWaitingForConnection } from '@/core/queryState';
import {
  Badge,
  Caption,
  FeedbackState,
  SurfaceCard,
  spacing,
  SectionHeader,
  StatGrid,
  StatTile,
  WaitingForConnection,
} from '@/ui';

import { ResultClaimCard } from './ResultClaimCard';
import { ResultDecisionPanel } from './ResultDecisionPanel';
import { useProofRequestMutation, useResultReviewMutation } from './resultMutations';
import { useAdminResultQueueQuery } from './resultQueries';
import type { ClaimCard } from './resultQueue';
import { QUEUE_SECTIONS, statusTone, type QueueSection } from './resultRules';
import { RESULTS_DESK } from './resultTexts';
import { countStatus, label } from '../frame/deskFormat';
import { DeskFrame } from '../frame/DeskFrame';
import { DESK_TILE, EmptyState, HeroCard, PanelNotice, StatusStrip } from '../frame/DeskPanels';
import { StepUpPanel } from '../frame/StepUpPanel';
import { useDesk, useRenderTime } from '../frame/useDesk';
import { useEvidenceOpener } from '../frame/useEvidenceOpener';

/**
 * The cards arrive already filtered to the section's status. showEmpty is true only after a
 * successful read, so a section without cards stays silent while loading or after an error.
 */
type SectionProps = {
  section: QueueSection;
  cards: ClaimCard[];
  showEmpty: boolean;
  claimId: string;
  onSelect: (id: string) => void;
  onOpenEvidence: (uri: string) => void;
};

/**
 * The badge counts cards, and a claim whose room could not be read still has a card. Three claims
 * with one failed room therefore show 3, and the failed one carries its error text inside its own
 * card.
 */
function QueueSectionBlock({ section, cards, showEmpty, claimId, onSelect, onOpenEvidence }: SectionProps) {
  return (
    <View style={styles.section}>
      <SectionHeader
        eyebrow={label(section.status)}
        title={section.title}
        detail={section.description}
        accessory={<Badge tone={statusTone(section.status)}>{cards.length}</Badge>}
      />
      {cards.map((card) => (
        <ResultClaimCard
          key={card.claim.id}
          card={card}
          selected={card.claim.id === claimId}
          onSelect={onSelect}
          onOpenEvidence={onOpenEvidence}
        />
      ))}
      {cards.length === 0 && showEmpty ? <EmptyState title={section.emptyTitle} body={section.emptyBody} /> : null}
    </View>
  );
}

function ResultsDesk() {
  // The same enabled flag gates the queue read, and the step-up state from this hook decides below
  // whether the writes can be pressed.
  const { enabled, notices, stepUp: panel } = useDesk(RESULTS_DESK);
  const { notify, noticeAt } = notices;
  const query = useAdminResultQueueQuery({ enabled });
  // This string is the only record of the selection. It may hold an ID that is in no loaded queue,
  // because the decision panel lets it be typed or pasted.
  const [claimId, setClaimId] = useState('');
  const [note, setNote] = useState('');
  const [proofTarget, setProofTarget] = useState<ProofRequestTarget>('both');
  const [proofText, setProofText] = useState('');

  // Empty lists stand in until there is data, so the tiles and sections can render without null
  // checks. When a later refetch fails, the data already held stays on screen beside the error.
  const claims = query.data?.claims ?? [];
  const cards = query.data?.cards ?? [];
  // Null means either that nothing is chosen or that the ID matches no loaded card. Because it is
  // derived on each render, a refetch that drops the claim from the queues also drops the summary,
  // while the ID stays in the field.
  const selected = cards.find((card) => card.claim.id === claimId) ?? null;
  // Gates both the decision buttons and the proof request. An ID of spaces alone counts as empty,
  // the same test that the mutations repeat before sending.
  const mayAct = claimId.trim() !== '' && panel.active;
  // One time value is handed to the panel, so the expiry notice, the lock notice and the timeout
  // button judge the deadline by the same moment within a render.
  const now = useRenderTime();
  // A failed read is never shown as clear queues.
  const loaded = query.isSuccess;

  const review = useResultReviewMutation({
    onSuccess: (_answer, { button }) => {
      notify('decision', { tone: 'success', message: button.success });
      // Clearing the ID makes mayAct false and the selected card null, so a decision that has just
      // succeeded leaves no button enabled for another press on the same claim.
      setClaimId('');
      setNote('');
    },
    // A tone supplied by the command layer wins; 'error' applies only when none is passed.
    onError: (message, _input, tone = 'error') => notify('decision', { tone, message }),
  });
  const proof = useProofRequestMutation({
    onSuccess: () => {
      notify('decision', { tone: 'success', message: 'Proof request sent. Players have 24 hours to respond.' });
      // The claim stays selected and the target chosen, for a follow-up.
      setProofText('');
    },
    onError: (message, _input, tone = 'error') => notify('decision', { tone, message }),
  });

  // This is the last hook of the component. The early return below has to stay after it, since
  // React needs the same hooks to run in the same order on every render.
  const openEvidence = useEvidenceOpener(notify, {
    title: 'Result evidence',
    target: 'queue',
    failure: 'The evidence link could not be opened.',
  });

  // Offline before the first answer the review counts would read 0 and the queue empty.
  if (isWaitingForConnection(query)) return <WaitingForConnection />;

  return (
    <>
      <HeroCard
        badge="Results"
        tone="cyan"
        title="Evidence and Result Review"
        copy="Review score claims, evidence links, opponent responses, and route the room to settlement, dispute, or void."
      />
      <StatusStrip copy={RESULTS_DESK.strip} fetching={query.isFetching} loaded={query.data !== undefined} />
      {query.isError ? (
        <FeedbackState
          tone="error"
          title="Result review unavailable"
          body="We could not load submitted, agreed, or disputed result claims right now."
          actionLabel="Retry"
          onAction={() => void query.refetch()}
        />
      ) : null}
      <StatGrid>
        <StatTile
          {...DESK_TILE}
          tone="amber"
          label="Submitted"
          value={countStatus(claims, 'submitted')}
          detail="Awaiting opponent"
        />
        <StatTile
          {...DESK_TILE}
          tone="green"
          label="Agreed"
          value={countStatus(claims, 'opponent_agreed')}
          detail="Opponent agrees"
        />
        <StatTile
          {...DESK_TILE}
          tone="red"
          label="Disputed"
          value={countStatus(claims, 'opponent_disputed')}
          detail="Needs dispute review"
        />
        <StatTile {...DESK_TILE} tone="cyan" label="Queue total" value={claims.length} detail="Active reviews" />
      </StatGrid>

      <SurfaceCard>
        <SectionHeader
          size="title"
          eyebrow="Queue"
          title="Result review queue"
          detail="Review room evidence and player context first, then tap a claim to copy its ID into the decision panel when you are ready to rule."
        />
        <PanelNotice notice={noticeAt('queue')} />
        {query.isLoading ? <Caption>Loading result reviews...</Caption> : null}
        {loaded && claims.length === 0 ? (
          <EmptyState
            title="Result review queue is clear"
            body="No result claims are waiting in submitted, agreed, or disputed review."
          />
        ) : null}
        {QUEUE_SECTIONS.map((section) => (
          <QueueSectionBlock
            key={section.status}
            section={section}
            cards={cards.filter((card) => card.claim.status === section.status)}
            showEmpty={loaded}
            claimId={claimId}
            onSelect={setClaimId}
            onOpenEvidence={openEvidence}
          />
        ))}
      </SurfaceCard>

      <StepUpPanel panel={panel} notice={noticeAt('security')} />

      <ResultDecisionPanel
        notice={noticeAt('decision')}
        selected={selected}
        now={now}
        claimId={claimId}
        onClaimId={setClaimId}
        note={note}
        onNote={setNote}
        mayAct={mayAct}
        deciding={review.isPending}
        onDecide={(button) => {
          // Ignores presses while a decision is still being sent. The whole button travels in the
          // input because the success handler reads its message from there.
          if (!review.isPending) review.mutate({ button, claimId, note });
        }}
        proofTarget={proofTarget}
        onProofTarget={setProofTarget}
        proofText={proofText}
        onProofText={setProofText}
        requesting={proof.isPending}
        onRequestProof={() => {
          // The two pending checks are separate, so a running decision does not hold back a proof
          // request.
          if (!proof.isPending) proof.mutate({ claimId, target: proofTarget, message: proofText });
        }}
      />
    </>
  );
}

/**
 * The desk is a component of its own, so its query, mutations and state start only once DeskFrame
 * renders its children.
 */
export function AdminResultsScreen() {
  return (
    <DeskFrame desk={RESULTS_DESK}>
      <ResultsDesk />
    </DeskFrame>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
});
