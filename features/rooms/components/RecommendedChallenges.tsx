/*
 * Draws the card of recommended challenges, with its loading, failure and empty states. All state
 * arrives as props, and the retry, post and card actions go back to the parent.
 */
import type { MatchChallenge } from '@/api/rooms';
import { AppText, Badge, CardTitle, FeedbackState, SurfaceCard } from '@/ui';

import { ChallengeCards, type ChallengeCardActions } from './ChallengeCard';
import { EmptyChallenge } from './EmptyChallenge';

type RecommendedChallengesProps = {
  challenges: readonly MatchChallenge[];
  loading: boolean;
  failed: boolean;
  // The answer holds no open challenge.
  empty: boolean;
  onRetry: () => void;
  onPostChallenge: () => void;
  card: ChallengeCardActions;
};

export function RecommendedChallenges({
  challenges,
  loading,
  failed,
  empty,
  onRetry,
  onPostChallenge,
  card,
}: RecommendedChallengesProps) {
  // The blocks are tested separately rather than as one choice. The challenge list is rendered in
  // every state, so challenges passed in stay visible during a reload or after a failure. The
  // empty prompt waits for loading to end, so it does not flash up early.
  return (
    <SurfaceCard>
      <Badge tone="cyan">Recommended</Badge>
      <CardTitle>Best open matches</CardTitle>
      {loading ? (
        <AppText variant="bodyStrong" color="muted">
          Loading challenges...
        </AppText>
      ) : null}
      {failed ? (
        <FeedbackState
          tone="error"
          title="Challenges unavailable"
          body="We could not load open challenges."
          actionLabel="Retry"
          onAction={onRetry}
        />
      ) : null}
      {!loading && empty ? <EmptyChallenge onPress={onPostChallenge} /> : null}
      <ChallengeCards challenges={challenges} compact={false} actions={card} />
    </SurfaceCard>
  );
}
