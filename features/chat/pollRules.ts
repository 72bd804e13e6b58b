// A poll card's figures, choices and redraw rule.
import type { ChatPoll, ChatPollOption } from '@/api/chat';
import { idOf, listOf } from '@/core/records';

import { formatDateTime, versionText } from './messageCardRules';

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function pollOptions(poll: ChatPoll): ChatPollOption[] {
  return listOf(poll.options).filter((option) => option && typeof option === 'object');
}

/** `total_votes` when it is given, else the sum of the options' counts; never below 0. */
export function pollTotal(poll: ChatPoll): number {
  const given: unknown = poll.total_votes;
  const fromServer =
    typeof given === 'number' ? given : typeof given === 'string' && given.trim() !== '' ? Number(given) : NaN;
  const total = Number.isFinite(fromServer)
    ? fromServer
    : pollOptions(poll).reduce((sum, option) => sum + count(option.vote_count), 0);
  return Math.max(0, total);
}

/** Each share on its own, rounded to a whole percent, so the shares need not add up to 100. */
export function optionShare(option: ChatPollOption, total: number): number {
  if (total <= 0) return 0;
  return Math.round((count(option.vote_count) / total) * 100);
}

export function isPollClosed(poll: ChatPoll): boolean {
  return typeof poll.status === 'string' && poll.status !== '' && poll.status !== 'open';
}

export function isMultipleChoice(poll: ChatPoll): boolean {
  return poll.allow_multiple === true;
}

export function pollMeta(poll: ChatPoll): string {
  const total = pollTotal(poll);
  const kind = isMultipleChoice(poll) ? 'Multiple choice' : 'Single choice';
  const votes = `${total} vote${total === 1 ? '' : 's'}`;
  const closes = poll.closes_at ? ` / closes ${formatDateTime(poll.closes_at)}` : '';
  return `${kind} / ${votes}${closes}`;
}

/** The ids the server marks as the player's, in option order. */
export function votedOptionIds(poll: ChatPoll): string[] {
  return pollOptions(poll)
    .filter((option) => option.voted_by_me === true)
    .map((option) => idOf(option.id))
    .filter((id): id is string => id !== null);
}

export function isOptionChosen(option: ChatPollOption, chosen: readonly string[]): boolean {
  return option.voted_by_me === true || chosen.includes(String(option.id));
}

export type OptionTap = { chosen: string[]; vote: string[] | null };

/**
 * A tap on an option: multiple choice toggles it in the local choice and sends nothing; single
 * choice makes it the choice and votes at once, also for the option already voted.
 */
export function tapOption(poll: ChatPoll, chosen: readonly string[], optionId: string, loading: boolean): OptionTap {
  if (isPollClosed(poll) || loading) return { chosen: [...chosen], vote: null };
  if (isMultipleChoice(poll)) {
    const next = chosen.includes(optionId) ? chosen.filter((id) => id !== optionId) : [...chosen, optionId];
    return { chosen: next, vote: null };
  }
  return { chosen: [optionId], vote: [optionId] };
}

export function pollRenderVersion(poll: ChatPoll): string {
  const options = pollOptions(poll)
    .map((option) =>
      [
        versionText(option.id),
        versionText(option.label),
        String(count(option.vote_count)),
        option.voted_by_me ? '1' : '0',
      ].join(':'),
    )
    .join(',');
  return [
    versionText(poll.id),
    versionText(poll.updated_at),
    versionText(poll.status),
    versionText(poll.total_votes),
    versionText(poll.question),
    poll.allow_multiple ? '1' : '0',
    versionText(poll.closes_at),
    options,
  ].join('|');
}

export type PollCardProps = {
  messageId: string;
  poll: ChatPoll;
  loading: boolean;
  onVote: (messageId: string, optionIds: string[]) => void;
};

export function arePollCardPropsEqual(previous: PollCardProps, next: PollCardProps): boolean {
  return (
    previous.messageId === next.messageId &&
    previous.loading === next.loading &&
    previous.onVote === next.onVote &&
    (previous.poll === next.poll || pollRenderVersion(previous.poll) === pollRenderVersion(next.poll))
  );
}
