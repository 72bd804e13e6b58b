/*
 * Draws a poll with one row per option and keeps the user's marks locally, so a tap shows before
 * the server answers. A tap goes through tapOption, which gives the new marks and, in some cases,
 * a vote to send at once; a poll with multiple choice also has a button that sends the marks
 * together. The marks are read from the poll again when its version changes or a vote stops
 * loading. All counting and voting rules come from pollRules, so this code only ties them to state
 * and layout.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatPollOption } from '@/api/chat';
import { AppText, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import {
  arePollCardPropsEqual,
  isMultipleChoice,
  isOptionChosen,
  isPollClosed,
  optionShare,
  pollMeta,
  pollOptions,
  pollRenderVersion,
  pollTotal,
  tapOption,
  votedOptionIds,
  type PollCardProps,
} from '../pollRules';

function PollCardBase({ messageId, poll, loading, onVote }: PollCardProps) {
  // The local choice follows the server's marks again whenever the poll changes, and when a vote
  // ends: a refused one leaves the poll as it was, so the marks go back to the server's.
  const version = pollRenderVersion(poll);
  // The marks are stored with the version and loading flag they were made under. Comparing those
  // with the present props shows what has changed since, without an effect.
  const [choice, setChoice] = useState(() => ({ version, loading, chosen: votedOptionIds(poll) }));
  // The second test catches the end of a vote. Loading going from true to false resyncs even when
  // the version is the same, as after a refused vote; going from false to true keeps the user's
  // marks.
  const resync = choice.version !== version || (choice.loading && !loading);
  // Three cases: a resync takes the server's marks, an unchanged loading flag keeps the same
  // object, and a changed flag keeps the marks but records the new flag. Without that record the
  // end of the vote could not be noticed later.
  const current = resync
    ? { version, loading, chosen: votedOptionIds(poll) }
    : choice.loading === loading
      ? choice
      : { ...choice, loading };
  // Setting state while rendering makes React run the component again at once, before anything
  // stale is painted. It can't loop: on the second run version and loading match, so current is
  // choice itself.
  if (current !== choice) setChoice(current);
  const { chosen } = current;

  const closed = isPollClosed(poll);
  const multiple = isMultipleChoice(poll);
  const total = pollTotal(poll);
  // An empty choice can't be submitted, so clearing every mark doesn't send an empty vote through
  // this button.
  const submitDisabled = loading || chosen.length === 0;

  // The tap is worked out from the marks in view, not from the server's.
  const onOption = (option: ChatPollOption) => {
    const tap = tapOption(poll, chosen, String(option.id), loading);
    // Stored under the present version and loading flag, so the next render doesn't take the new
    // marks for outdated ones and drop them.
    setChoice({ version, loading, chosen: tap.chosen });
    // With no vote returned the tap only changes the marks on this device.
    if (tap.vote) onVote(messageId, tap.vote);
  };

  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="format-list-checks" size={22} color={colors.cyan} />
        <View style={styles.headingText}>
          <AppText variant="bodyStrong">{poll.question ?? ''}</AppText>
          <AppText variant="micro" color="muted">
            {pollMeta(poll)}
          </AppText>
        </View>
      </View>

      {pollOptions(poll).map((option) => {
        // One number feeds the bar, the visible text and the screen reader label: a share of 40
        // gives a bar 40% wide and reads as "40%".
        const share = optionShare(option, total);
        const isChosen = isOptionChosen(option, chosen);
        // A closed poll still shows its marks and shares but takes no taps, and a running vote
        // blocks the rows so the marks can't change under it.
        const disabled = closed || loading;
        return (
          <Pressable
            key={String(option.id)}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityLabel={`${option.label ?? ''}, ${share}%`}
            accessibilityState={{ checked: isChosen, disabled }}
            aria-checked={isChosen}
            disabled={disabled}
            onPress={() => onOption(option)}
            style={[styles.option, isChosen && styles.optionChosen, disabled && styles.optionDisabled]}
          >
            <View style={[styles.bar, { width: `${share}%` }]} />
            <View style={[styles.mark, isChosen && styles.markChosen]}>
              {isChosen ? <MaterialCommunityIcons name="check" size={14} color={colors.white} /> : null}
            </View>
            <AppText variant="caption" style={styles.optionLabel} numberOfLines={2}>
              {option.label ?? ''}
            </AppText>
            <AppText variant="captionStrong">{`${share}%`}</AppText>
          </Pressable>
        );
      })}

      {!closed && multiple ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: submitDisabled, busy: loading }}
          disabled={submitDisabled}
          onPress={() => onVote(messageId, chosen)}
          style={[styles.submit, submitDisabled && styles.submitDimmed]}
        >
          <AppText variant="label" color={submitDisabled ? 'faint' : 'ink'}>
            {loading ? 'Saving...' : 'Submit vote'}
          </AppText>
        </Pressable>
      ) : null}

      {closed ? (
        <AppText variant="caption" color="muted">
          {`Poll is ${poll.status}.`}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Whatever arePollCardPropsEqual calls equal keeps the last render, along with the onVote it was
 * given then. A new prop that affects the display must be covered by that comparison too.
 */
export const PollCard = memo(PollCardBase, arePollCardPropsEqual);

/**
 * The bar is positioned absolutely so it lies behind the row's content without taking space, and
 * the option's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceAlt,
    padding: spacing.sm,
    gap: spacing.xs,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  headingText: {
    flex: 1,
    gap: 2,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  optionChosen: {
    borderColor: colors.cyan,
  },
  optionDisabled: {
    opacity: 0.75,
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.cyanSoft,
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  markChosen: {
    borderColor: colors.cyan,
    backgroundColor: colors.cyan,
  },
  optionLabel: {
    flex: 1,
  },
  submit: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.cyan,
    backgroundColor: colors.cyanSoft,
  },
  submitDimmed: {
    borderColor: colors.line,
    backgroundColor: colors.surface,
    opacity: 0.6,
  },
});
