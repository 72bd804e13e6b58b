/*
 * Lays out the marketplace section: filter rows, apply and clear buttons, a results summary, and
 * then the challenges or the state of loading them. It is fully controlled by its parent, which
 * owns the selections, the loaded list and the summary texts. A tapped option goes up through
 * onSelect and comes back as a changed selection.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { MatchChallenge } from '@/api/rooms';
import { AppButton, AppText, Badge, CardText, CardTitle, FeedbackState, SurfaceCard } from '@/ui';

import type { FilterOptions, MarketplaceSelections, Option } from '../challengeRules';
import { ChallengeCards, type ChallengeCardActions } from './ChallengeCard';
import { EmptyChallenge } from './EmptyChallenge';
import { OptionField } from './MatchFormFields';

/**
 * Rows appear in this order. One key reads the options and the current selection and is sent back
 * in onSelect, so a new row needs its key in both objects.
 */
const FILTER_ROWS: { key: keyof MarketplaceSelections; label: string }[] = [
  { key: 'view', label: 'View' },
  { key: 'game', label: 'Game' },
  { key: 'platform', label: 'Platform' },
  { key: 'region', label: 'Region' },
  { key: 'skill', label: 'Skill' },
];

/**
 * Kept outside the component so the rows receive the same function on every render.
 */
const optionText = (option: Option) => option.label;

type ChallengeMarketplaceProps = {
  filterOptions: FilterOptions;
  /**
   * Holds option values, not option objects. The render looks up the matching object in that row's
   * options; when none matches, the row has nothing selected.
   */
  selections: MarketplaceSelections;
  onSelect: (key: keyof MarketplaceSelections, value: string) => void;
  /**
   * Separate from onSelect: tapping an option reports the choice, and this reports the wish to see
   * matches for it.
   */
  onApply: () => void;
  onClear: () => void;
  resultsLine: string;
  filterLine: string;
  // Where the results begin inside the section, so the screen can scroll to them.
  onResultsLayout: (event: LayoutChangeEvent) => void;
  challenges: readonly MatchChallenge[];
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  onPostChallenge: () => void;
  /**
   * Passed unchanged to the cards, which are drawn compact here.
   */
  card: ChallengeCardActions;
};

export function ChallengeMarketplace({
  filterOptions,
  selections,
  onSelect,
  onApply,
  onClear,
  resultsLine,
  filterLine,
  onResultsLayout,
  challenges,
  loading,
  failed,
  onRetry,
  onPostChallenge,
  card,
}: ChallengeMarketplaceProps) {
  // The loading and error blocks sit above the list and do not replace it, so challenges already
  // passed in stay visible during a reload. The empty state waits for loading to end, so it does
  // not flash before the first result.
  return (
    <SurfaceCard>
      <Badge tone="cyan">Marketplace</Badge>
      <CardTitle>Open H2H challenges</CardTitle>
      <CardText>Filter by the kind of match you want to play now.</CardText>
      {FILTER_ROWS.map(({ key, label }) => (
        <OptionField
          key={key}
          label={label}
          caps
          values={filterOptions[key]}
          selected={filterOptions[key].find((option) => option.value === selections[key])}
          labelFor={optionText}
          onSelect={(option) => onSelect(key, option.value)}
        />
      ))}
      <AppButton onPress={onApply}>Show matches</AppButton>
      <AppButton variant="secondary" onPress={onClear}>
        Clear
      </AppButton>
      <View style={styles.summary} onLayout={onResultsLayout}>
        <AppText variant="bodyStrong">{resultsLine}</AppText>
        <AppText variant="caption" color="muted">
          {filterLine}
        </AppText>
      </View>
      {loading ? (
        <AppText variant="bodyStrong" color="muted">
          Loading open challenges...
        </AppText>
      ) : null}
      {failed ? (
        <FeedbackState
          tone="error"
          title="Marketplace unavailable"
          body="We could not load open challenges."
          actionLabel="Retry"
          onAction={onRetry}
        />
      ) : null}
      {!loading && challenges.length === 0 ? <EmptyChallenge onPress={onPostChallenge} /> : null}
      <ChallengeCards challenges={challenges} compact actions={card} />
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  summary: { gap: 2 },
});
