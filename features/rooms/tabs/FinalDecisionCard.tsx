/*
 * Shows the outcome of a result claim as one sentence beside a trophy icon. The card decides
 * nothing itself: finalDecisionSummary builds the sentence from the claim, room and reviews on
 * each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MatchRoom, ResultClaim, ResultReview } from '@/api/rooms';
import { colors, radius, spacing, typeScale } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { finalDecisionSummary } from '../resultRules';

/**
 * The three values may still be missing and are passed on as they are, so the summary function has
 * to accept undefined, and null for reviews.
 */
type FinalDecisionCardProps = {
  claim: ResultClaim | undefined;
  room: MatchRoom | undefined;
  reviews: ResultReview[] | null | undefined;
};

export function FinalDecisionCard({ claim, room, reviews }: FinalDecisionCardProps) {
  return (
    <View style={styles.card}>
      <MaterialCommunityIcons name="trophy-outline" size={26} color={colors.amber} />
      <View style={styles.text}>
        <Text style={styles.title}>Final decision summary</Text>
        <Text style={styles.summary}>{finalDecisionSummary(claim, room, reviews)}</Text>
      </View>
    </View>
  );
}

/**
 * flex: 1 on the text column gives it the width left by the icon, so a long summary wraps beside
 * it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    padding: spacing.md,
    backgroundColor: colors.amberSoft,
  },
  text: {
    flex: 1,
    gap: 4,
  },
  title: {
    ...typeScale.bodyStrong,
    color: colors.ink,
  },
  summary: {
    ...typeScale.bodyStrong,
    color: colors.muted,
  },
});
