/*
 * Pins down the pure rules behind the chat composer, from reading the handle being typed to
 * building poll and schedule requests. Nothing is rendered or mocked: a case passes plain values
 * in and compares the text, flag or request that comes back. Rules that depend on the time take
 * the current moment as an argument, so one fixed instant serves both the lock and the schedule
 * cases. Insertions are checked together with what follows from them, such as the mention fragment
 * vanishing once a name is in place.
 */
import type { ChatChannel, ChatMentionUser } from '@/api/chat';
import type { PendingChatAttachment } from '@/features/chat/chatTypes';
import {
  EMOJI_TRAY,
  MESSAGE_MAX_LENGTH,
  attachmentStateLine,
  canPressSend,
  emptyPollForm,
  insertEmoji,
  insertMention,
  isChannelLocked,
  mentionChipLines,
  mentionFragment,
  moderationNotice,
  pickersHeld,
  pollRequest,
  scheduleMinutes,
  scheduleRequest,
  togglePanel,
  typingLine,
  withExtraOption,
  withinMessageLimit,
  type ComposerPanel,
  type PollForm,
} from '@/features/chat/composerRules';

/**
 * A fixed instant handed to the lock, notice and schedule rules. With the real clock the lock
 * cases and the exact timestamps further down would not be repeatable.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');

describe('mention fragment', () => {
  // The fragment is read from the end of the text only. The at sign must open the text or follow
  // whitespace, so "a@bo" gives nothing, and just ASCII letters, digits and underscores may follow
  // it: a blank, a hyphen or "ó" ends the match. Twenty-four characters still count, while
  // twenty-five give an empty string rather than the first twenty-four. A bare "@" also gives an
  // empty string, so callers cannot tell it from no mention at all.
  it.each([
    { text: 'GG @bo', fragment: 'bo' },
    { text: '@alice', fragment: 'alice' },
    { text: 'first line\n@Tolu_9', fragment: 'Tolu_9' },
    { text: 'hi @', fragment: '' },
    { text: 'mail me at a@bo', fragment: '' },
    { text: 'GG @bo ', fragment: '' },
    { text: '@bo-b', fragment: '' },
    { text: `@${'a'.repeat(24)}`, fragment: 'a'.repeat(24) },
    { text: `@${'a'.repeat(25)}`, fragment: '' },
    { text: '@bób', fragment: '' },
  ])('"$text" gives "$fragment"', ({ text, fragment }) => {
    expect(mentionFragment(text)).toBe(fragment);
  });
});

describe('insertMention', () => {
  const bob: ChatMentionUser = { id: 'u_bob', username: 'bob', display_name: 'Bob Bello' };
  it.each<{ name: string; text: string; user: ChatMentionUser; expected: string }>([
    {
      name: 'replaces the fragment by the whole username and a blank',
      text: 'GG @bo',
      user: bob,
      expected: 'GG @bob ',
    },
    { name: 'keeps the line break before the at sign', text: 'first\n@b', user: bob, expected: 'first\n@bob ' },
    { name: 'works at the very start', text: '@b', user: bob, expected: '@bob ' },
    {
      name: 'takes one leading at sign off the name',
      text: 'hi @b',
      user: { id: 'x', username: '@bob' },
      expected: 'hi @bob ',
    },
    {
      name: 'falls back to user_username',
      text: 'hi @b',
      user: { id: 'x', user_username: 'bobby' },
      expected: 'hi @bobby ',
    },
    { name: 'then to display_name', text: 'hi @b', user: { id: 'x', display_name: 'Bob' }, expected: 'hi @Bob ' },
    { name: 'inserts nothing without any name', text: 'hi @b', user: { id: 'x' }, expected: 'hi @b' },
    {
      name: 'inserts nothing for a bare at sign as the name',
      text: 'hi @b',
      user: { id: 'x', username: '@' },
      expected: 'hi @b',
    },
    { name: 'leaves a text without a fragment alone', text: 'hi bob', user: bob, expected: 'hi bob' },
  ])('$name', ({ text, user, expected }) => {
    const next = insertMention(text, user);
    expect(next).toBe(expected);
    // The fragment is gone, so the chips go with it.
    if (next !== text) expect(mentionFragment(next)).toBe('');
  });
});

it.each<{ user: ChatMentionUser; name: string; handle: string }>([
  { user: { id: '1', display_name: 'Bob Bello', username: 'bob' }, name: 'Bob Bello', handle: '@bob' },
  { user: { id: '2', username: 'tolu' }, name: 'tolu', handle: '@tolu' },
  { user: { id: '3', user_username: 'chidi' }, name: 'Player', handle: '@chidi' },
  { user: { id: '4' }, name: 'Player', handle: '@player' },
])('a mention chip of $user.id reads "$name" over "$handle"', ({ user, name, handle }) => {
  expect(mentionChipLines(user)).toEqual({ name, handle });
});

describe('emoji insertion', () => {
  // A blank goes in front only when the text is not empty and does not already end in one, so "GG
  // " does not get a double blank. The blank behind the emoji is added in all three cases.
  it.each([
    { name: 'on an empty text: the emoji and a blank', text: '', expected: '🔥 ' },
    { name: 'after a letter: a blank, the emoji and a blank', text: 'GG', expected: 'GG 🔥 ' },
    { name: 'after a blank: the emoji and a blank', text: 'GG ', expected: 'GG 🔥 ' },
  ])('$name', ({ text, expected }) => {
    expect(insertEmoji(text, '🔥')).toBe(expected);
  });

  it('an insertion that would pass the field limit is not made', () => {
    // The text is two characters short of the limit. Inserting "GG" after a letter adds a blank,
    // two letters and a blank, four characters in all, which overshoots by two. The old text then
    // comes back whole; the insertion is not cut to fit.
    const full = 'a'.repeat(MESSAGE_MAX_LENGTH - 2);
    expect(withinMessageLimit(full, insertEmoji(full, 'GG'))).toBe(full);
    expect(withinMessageLimit('a', insertEmoji('a', 'GG'))).toBe('a GG ');
  });

  // The comparison covers order as well as content, so reordering the tray fails here. The heart
  // is written as escapes because its second code unit is invisible in an editor, and a heart
  // without it is a different string.
  it('the tray holds sixteen entries, the reaction labels first, the heart with its variation selector', () => {
    expect(EMOJI_TRAY).toEqual([
      '👍',
      'GG',
      '🔥',
      '👏',
      '🏆',
      '\u2764\uFE0F',
      '😂',
      '😮',
      '😢',
      '😡',
      '💯',
      '🎮',
      '✅',
      '👀',
      '🙌',
      '🙏',
    ]);
  });
});

describe('moderation', () => {
  const minute = 60_000;
  // A running lock outranks slow mode: the first channel has both and only the pause is announced.
  // Once the lock time has passed, the slow mode line shows instead. An unreadable lock time
  // counts as no lock, so bad data does not silence the channel, and seconds that arrive as text
  // are still understood. The cast in that row exists because the type allows numbers only.
  it.each<{ name: string; channel: ChatChannel | null; locked: boolean; notice: string | null }>([
    {
      name: 'a lock a minute ahead with a reason',
      channel: {
        lockdown_until: new Date(NOW + minute).toISOString(),
        lockdown_reason: 'Final in progress',
        slow_mode_seconds: 30,
      },
      locked: true,
      notice: 'Posting is paused: Final in progress',
    },
    {
      name: 'a lock without a reason',
      channel: { lockdown_until: new Date(NOW + minute).toISOString() },
      locked: true,
      notice: 'Posting is paused.',
    },
    {
      name: 'a lock that has run out, with slow mode',
      channel: { lockdown_until: new Date(NOW - minute).toISOString(), slow_mode_seconds: 30 },
      locked: false,
      notice: 'Slow mode is on: 30s between messages.',
    },
    { name: 'an unreadable lock time', channel: { lockdown_until: 'soon' }, locked: false, notice: null },
    {
      name: 'slow mode sent as text',
      channel: { slow_mode_seconds: '10' as unknown as number },
      locked: false,
      notice: 'Slow mode is on: 10s between messages.',
    },
    { name: 'slow mode 0', channel: { slow_mode_seconds: 0 }, locked: false, notice: null },
    { name: 'no channel record yet', channel: null, locked: false, notice: null },
  ])('$name', ({ channel, locked, notice }) => {
    expect(isChannelLocked(channel, NOW)).toBe(locked);
    // A missing notice and one without text both become null here, so one expected column covers
    // every channel.
    expect(moderationNotice(channel, NOW)?.text ?? null).toBe(notice);
  });

  // Each blocking flag is raised alone once, which proves that any single one is enough to disable
  // the button.
  it.each([
    { locked: false, sendDisabled: false, sending: false, enabled: true },
    { locked: true, sendDisabled: false, sending: false, enabled: false },
    { locked: false, sendDisabled: true, sending: false, enabled: false },
    { locked: false, sendDisabled: false, sending: true, enabled: false },
  ])(
    'send with lock $locked, nothing to send $sendDisabled, sending $sending: enabled $enabled',
    ({ locked, sendDisabled, sending, enabled }) => {
      expect(canPressSend(locked, sendDisabled, sending)).toBe(enabled);
    },
  );
});

// The verb follows the count, "is" for one name and "are" for more. No names give an empty string,
// not null.
it.each([
  { labels: [], line: '' },
  { labels: ['Bob'], line: 'Bob is typing' },
  { labels: ['Bob', 'Chidi'], line: 'Bob, Chidi are typing' },
  { labels: ['Bob', 'Chidi', 'Tolu'], line: 'Bob, Chidi, Tolu are typing' },
])('typing line of $labels', ({ labels, line }) => {
  expect(typingLine(labels)).toBe(line);
});

// At most one panel is open. Pressing the button of the open panel closes it, and pressing another
// button replaces whatever is open, including the poll and schedule panels, which have no button
// in this rule's input.
it.each<{ open: ComposerPanel | null; button: 'attach' | 'emoji'; next: ComposerPanel | null }>([
  { open: null, button: 'attach', next: 'attach' },
  { open: 'attach', button: 'attach', next: null },
  { open: 'poll', button: 'attach', next: 'attach' },
  { open: 'schedule', button: 'emoji', next: 'emoji' },
  { open: 'emoji', button: 'emoji', next: null },
])('the $button button with $open open leaves $next open', ({ open, button, next }) => {
  expect(togglePanel(open, button)).toBe(next);
});

describe('pending attachments in the composer', () => {
  // The local id is built from the state, so two entries in the same state share an id. That is
  // harmless here because the rules under test look at state, error and count, but such entries
  // would not suit a test that finds them by id.
  const entry = (state: PendingChatAttachment['state'], error: string | null = null): PendingChatAttachment => ({
    localId: `id-${state}`,
    name: 'lineup.txt',
    state,
    attachment: null,
    error,
  });

  // A failed entry shows its own error when it has one and "Upload failed" otherwise.
  it.each([
    { entry: entry('uploading'), line: 'Uploading...' },
    { entry: entry('ready'), line: 'Ready to send' },
    { entry: entry('failed', 'The file is empty.'), line: 'The file is empty.' },
    { entry: entry('failed'), line: 'Upload failed' },
  ])('state line of $entry.state', ({ entry: item, line }) => {
    expect(attachmentStateLine(item)).toBe(line);
  });

  // Either condition holds the pickers: a running upload, even with an empty list, or four
  // entries. A failed entry still takes up a place, so three ready ones and one failed one reach
  // the limit until something is removed.
  it.each([
    {
      name: 'three entries, none uploading',
      pending: [entry('ready'), entry('ready'), entry('ready')],
      uploading: false,
      held: false,
    },
    { name: 'an upload running', pending: [], uploading: true, held: true },
    {
      name: 'four entries, one of them failed',
      pending: [entry('ready'), entry('ready'), entry('ready'), entry('failed')],
      uploading: false,
      held: true,
    },
  ])('pickers with $name: held $held', ({ pending, uploading, held }) => {
    expect(pickersHeld(pending, uploading)).toBe(held);
  });
});

describe('poll form', () => {
  const form = (question: string, options: string[], allowMultiple = false): PollForm => ({
    question,
    options,
    allowMultiple,
  });
  // Trimming comes before counting. The options "a", " " and " b " become two usable ones, whereas
  // "a" and "  " leave one and the result is null. A two-character question is refused as well.
  // Duplicates are passed on untouched, so two equal options satisfy the minimum of two.
  it.each([
    {
      name: 'blank options in between are left out and the rest trimmed',
      form: form('  Best pitch?  ', ['a', ' ', ' b '], true),
      request: { question: 'Best pitch?', options: ['a', 'b'], allow_multiple: true },
    },
    { name: 'a question of two characters does nothing', form: form('Hi', ['a', 'b']), request: null },
    { name: 'one filled option does nothing', form: form('Best pitch?', ['a', '  ']), request: null },
    {
      name: 'equal options are not merged',
      form: form('Best pitch?', ['Yaba', 'Yaba']),
      request: { question: 'Best pitch?', options: ['Yaba', 'Yaba'], allow_multiple: false },
    },
  ])('$name', ({ form: given, request }) => {
    expect(pollRequest(given)).toEqual(request);
  });

  // The form starts with two options, four additions bring it to six, and the remaining six rounds
  // must change nothing. Asking for a fresh empty form afterwards also shows that growing one form
  // did not alter the starting value.
  it('options grow to six and no further', () => {
    let next = emptyPollForm();
    for (let i = 0; i < 10; i += 1) next = withExtraOption(next);
    expect(next.options).toHaveLength(6);
    expect(emptyPollForm()).toEqual({ question: '', options: ['', ''], allowMultiple: false });
  });
});

describe('schedule form', () => {
  // Text that gives no usable number, and zero too, falls back to 30, while other values below 2
  // are raised to 2. Hence "0" gives 30 but "1" and "-5" give 2. Fractions are kept, and
  // "Infinity" is treated as unusable.
  it.each([
    { minutes: '', expected: 30 },
    { minutes: '0', expected: 30 },
    { minutes: 'soon', expected: 30 },
    { minutes: '1', expected: 2 },
    { minutes: '-5', expected: 2 },
    { minutes: '2.5', expected: 2.5 },
    { minutes: ' 45 ', expected: 45 },
    { minutes: 'Infinity', expected: 30 },
  ])('"$minutes" minutes schedule $expected minutes ahead', ({ minutes, expected }) => {
    expect(scheduleMinutes(minutes)).toBe(expected);
    // The request must use the same corrected minutes as the rule above. For "2.5" that is 150,000
    // ms after noon, or 12:02:30.000Z.
    expect(scheduleRequest({ body: ' Check-in opens ', minutes }, NOW)).toEqual({
      body: 'Check-in opens',
      scheduled_for: new Date(NOW + expected * 60_000).toISOString(),
    });
  });

  it('writes the time as a UTC timestamp with milliseconds', () => {
    expect(scheduleRequest({ body: 'x', minutes: '30' }, NOW)?.scheduled_for).toBe('2026-03-01T12:30:00.000Z');
  });

  // 1e20 minutes are 6e24 ms, far beyond the 8.64e15 ms a Date can hold, and toISOString throws on
  // such a date. The rule has to return null before that happens.
  it.each([
    { name: 'a blank text', form: { body: '   ', minutes: '30' } },
    { name: 'a time no calendar holds', form: { body: 'x', minutes: '1e20' } },
  ])('$name schedules nothing', ({ form }) => {
    expect(scheduleRequest(form, NOW)).toBeNull();
  });
});
