/*
 * Shows how far a result claim has come: a header with the current status, then one row for each
 * review step. Both parts are computed on every render from the claim, the room and the time
 * passed in, through helpers in resultRules, so the panel keeps no state that could drift from its
 * props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MatchRoom, ResultClaim, ResultResponse } from '@/api/rooms';
import { Badge, colors, radius, spacing, typeScale } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { resultStatusCopy, reviewSteps } from '../resultRules';
import type { Now } from '../roomFacts';

type ResultReviewPanelProps = {
  claim: ResultClaim | undefined;
  room: MatchRoom | undefined;
  /**
   * May be missing or null, and goes to reviewSteps unchanged.
   */
  responses: ResultResponse[] | null | undefined;
  evidenceCount: number;
  /**
   * Passed in and given to both helpers, so the header and the steps judge deadlines against the
   * same moment.
   */
  now: Now;
  // The name the claim gives as winner, when it names a known player.
  claimedWinner: string | null;
};

export function ResultReviewPanel({
  claim,
  room,
  responses,
  evidenceCount,
  now,
  claimedWinner,
}: ResultReviewPanelProps) {
  // This also runs without a claim. The badge then reads 'Waiting', while the title, detail and
  // tone still come from the returned status.
  const status = resultStatusCopy(claim, room, now);
  // Each step's label is its React key, so reviewSteps must not return two steps with the same
  // label. The step is spread into ResultStep, so its fields have to match that component's props.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Badge tone={status.tone}>{claim ? status.label : 'Waiting'}</Badge>
        <View style={styles.headerText}>
          <Text style={styles.eyebrow}>Review status</Text>
          <Text style={styles.title}>{status.label}</Text>
          <Text style={styles.detail}>{status.detail}</Text>
        </View>
      </View>
      {reviewSteps(claim, room, responses, evidenceCount, now, claimedWinner).map((step) => (
        <ResultStep key={step.label} {...step} />
      ))}
    </View>
  );
}

type ResultStepProps = { done: boolean; label: string; detail: string };

/**
 * The same icon is drawn for a finished and an open step; only its colour and the row's border and
 * background tell them apart.
 */
export function ResultStep({ done, label, detail }: ResultStepProps) {
  return (
    <View style={[styles.step, done && styles.stepDone]}>
      <MaterialCommunityIcons name="check-decagram" size={22} color={done ? colors.greenDark : colors.line} />
      <View style={styles.stepText}>
        <Text style={styles.stepLabel}>{label}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
    </View>
  );
}

/**
 * The detail style serves both the header and the step rows, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  panel: {
    gap: spacing.sm,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  headerText: {
    flex: 1,
    gap: 2,
  },
  eyebrow: {
    ...typeScale.overline,
    letterSpacing: 1.5,
    color: colors.muted,
    textTransform: 'uppercase',
  },
  title: {
    ...typeScale.subheading,
    color: colors.ink,
  },
  detail: {
    ...typeScale.caption,
    color: colors.muted,
  },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.sm,
    padding: spacing.sm,
    backgroundColor: colors.surfaceAlt,
  },
  stepDone: {
    borderColor: colors.greenLine,
    backgroundColor: colors.greenSoft,
  },
  stepText: {
    flex: 1,
    gap: 2,
  },
  stepLabel: {
    ...typeScale.label,
    color: colors.ink,
  },
});
