/*
 * Draws the form in which an admin rules on a claim or asks its players for more proof. It holds
 * no state: each field shows a value from its props and reports edits through a callback. Whether
 * a button can be pressed is worked out on each render by the rule functions, from the selected
 * claim, the mayAct flag and the given time. A small summary above the fields explains the claim's
 * approval state when a loaded claim is selected.
 */
import { StyleSheet, View } from 'react-native';

import type { ProofRequestTarget } from '@/api/roomTypes';
import {
  AppButton,
  AppText,
  Badge,
  BodyText,
  Caption,
  FormNotice,
  SurfaceCard,
  colors,
  radius,
  spacing,
  type Notice,
  SectionHeader,
} from '@/ui';

import type { ClaimCard } from './resultQueue';
import {
  DECISION_BUTTONS,
  PROOF_TARGETS,
  decisionEnabled,
  proofRequestReady,
  responseWindowExpired,
  scoreSummaryLabel,
  showsApprovalLock,
  type DecisionButton,
} from './resultRules';
import { RESULTS_EMPTY_DATE } from './resultTexts';
import { LabeledInput } from '../frame/DeskFields';
import { dateLabel, shortId } from '../frame/deskFormat';
import { PanelNotice } from '../frame/DeskPanels';

/**
 * The notices follow status and deadline. A submitted claim still inside its window shows the lock
 * and the due date; once the window has run out it shows only the catch-up notice. An agreed claim
 * shows none of them, and a disputed one shows only the lock.
 */
function SelectedSummary({ card, now }: { card: ClaimCard; now: number }) {
  const { claim } = card;
  const submitted = claim.status === 'submitted';
  // Uses the same rule and the same time as the "Award after no response" button, so the catch-up
  // notice and that button switch together when the step-up is active.
  const expired = responseWindowExpired(claim, now);
  return (
    <>
      <View style={styles.summary}>
        <Badge tone="cyan">Selected claim</Badge>
        <AppText variant="title">{scoreSummaryLabel(claim.score_summary)}</AppText>
        <Caption>{`${card.room?.title || 'Room'} - ${shortId(claim.match_room_id)}`}</Caption>
      </View>
      {showsApprovalLock(claim, now) ? (
        <FormNotice
          tone="info"
          message="Winner approval is locked until the opponent accepts this claim. Mark it disputed if the evidence needs team review before payout."
        />
      ) : null}
      {submitted && expired ? (
        <FormNotice
          tone="warning"
          message="Ready for no-response catch-up if the automatic award has not finished yet."
        />
      ) : null}
      {submitted && !expired ? (
        <FormNotice
          tone="info"
          message={`Opponent response due: ${dateLabel(claim.opponent_response_due_at, RESULTS_EMPTY_DATE)}.`}
        />
      ) : null}
    </>
  );
}

/**
 * A controlled form: the parent owns each value and decides when to clear it, for example after a
 * successful decision.
 */
type ResultDecisionPanelProps = {
  notice: Notice | null;
  /**
   * Null while claimId is filled means that the ID belongs to no loaded card. The decision buttons
   * then depend on mayAct alone.
   */
  selected: ClaimCard | null;
  /**
   * Milliseconds since the epoch, compared with the parsed response deadline.
   */
  now: number;
  claimId: string;
  onClaimId: (value: string) => void;
  note: string;
  onNote: (value: string) => void;
  /**
   * True only with a non-blank claim ID and an active step-up. It is required by the decision
   * buttons and by the proof request alike.
   */
  mayAct: boolean;
  /**
   * One flag serves the whole row, so all decision buttons show as loading during a decision,
   * whichever was pressed.
   */
  deciding: boolean;
  /**
   * Receives the whole button entry, because the caller needs its success text as well as its
   * decision code.
   */
  onDecide: (button: DecisionButton) => void;
  proofTarget: ProofRequestTarget;
  onProofTarget: (target: ProofRequestTarget) => void;
  /**
   * Kept apart from the review note: this text is sent to the players, while the note goes with
   * the decision.
   */
  proofText: string;
  onProofText: (value: string) => void;
  requesting: boolean;
  onRequestProof: () => void;
};

/**
 * Decisions depend on the claim's status, but a proof request does not: it needs only mayAct and a
 * long enough text. For an agreed claim with mayAct true, "Approve agreed claim" is enabled, the
 * two dispute rulings and the timeout award are disabled, and the last three buttons are enabled.
 */
export function ResultDecisionPanel(props: ResultDecisionPanelProps) {
  const { selected, now, mayAct } = props;
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Decision"
        title="Review result claim"
        detail="Approve agreed results after the opponent accepts. No-response awards run automatically after the deadline, with manual catch-up available if needed."
      />
      <PanelNotice notice={props.notice} />
      {selected ? (
        <SelectedSummary card={selected} now={now} />
      ) : (
        <FormNotice
          tone="info"
          message="Tap a result claim above, or paste the claim ID manually after reviewing evidence."
        />
      )}
      <LabeledInput label="Claim ID" value={props.claimId} onChangeText={props.onClaimId} placeholder="claim id" mono />
      <LabeledInput
        label="Review note"
        optional
        value={props.note}
        onChangeText={props.onNote}
        placeholder="Summarize the evidence and decision reason."
        multiline
        minHeight={112}
      />
      {DECISION_BUTTONS.map((button) => (
        <AppButton
          key={button.decision}
          variant={button.variant}
          onPress={() => props.onDecide(button)}
          disabled={!decisionEnabled(button.decision, selected?.claim ?? null, mayAct, now)}
          loading={props.deciding}
        >
          {button.label}
        </AppButton>
      ))}
      <View style={styles.divider} />
      <AppText variant="heading" accessibilityRole="header">
        Request more proof
      </AppText>
      <BodyText>
        Ask the claimant, opponent, or both players for more proof. The deadline is fixed at 24 hours.
      </BodyText>
      <View style={styles.targets}>
        {PROOF_TARGETS.map(({ target, label }) => (
          <AppButton
            key={target}
            variant={props.proofTarget === target ? 'primary' : 'secondary'}
            selected={props.proofTarget === target}
            onPress={() => props.onProofTarget(target)}
            style={styles.target}
          >
            {label}
          </AppButton>
        ))}
      </View>
      <LabeledInput
        label="Player-facing request"
        value={props.proofText}
        onChangeText={props.onProofText}
        placeholder="Explain exactly what proof Quivermont needs."
        multiline
        minHeight={112}
      />
      <AppButton
        variant="secondary"
        onPress={props.onRequestProof}
        disabled={!proofRequestReady(props.proofText, mayAct)}
        loading={props.requesting}
      >
        Request more proof
      </AppButton>
    </SurfaceCard>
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
  divider: { height: 1, backgroundColor: colors.line },
  targets: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  target: { flexGrow: 1 },
});
