/*
 * Pins down the pure rules behind the message, poll and attachment cards, without rendering
 * anything. The tables cover two kinds of rule: those that turn server data into labels, chips,
 * totals and choices, and the comparisons that decide whether two sets of card props count as
 * equal. For the comparisons, a base set of props is changed in one respect per row, so a failing
 * row points at the field concerned. Small builders fill in the required fields to keep the rows
 * short.
 */
import type { ChatAttachment, ChatMessage, ChatPoll } from '@/api/chat';
import {
  areAttachmentCardPropsEqual,
  attachmentRenderVersion,
  attachmentTitle,
  byteLabel,
  inlineImagePreview,
  isImageAttachment,
  type AttachmentCardProps,
} from '@/features/chat/attachmentRules';
import {
  areMessageBubblePropsEqual,
  formatDateTime,
  formatTime,
  hiddenForStaff,
  messageChips,
  pollFromMessage,
  reactionLabel,
  senderHandle,
  senderName,
  type MessageBubbleProps,
} from '@/features/chat/messageCardRules';
import {
  arePollCardPropsEqual,
  isPollClosed,
  optionShare,
  pollMeta,
  pollTotal,
  tapOption,
  votedOptionIds,
  type PollCardProps,
} from '@/features/chat/pollRules';

/**
 * One shared function, because the comparisons check callbacks by identity: a fresh arrow in each
 * place would make otherwise equal props differ.
 */
const noop = () => undefined;

describe('message card', () => {
  // A key without a label of its own is shown as it is, as 'dance' demonstrates.
  it.each([
    ['like', '👍'],
    ['gg', 'GG'],
    ['heart', '\u2764\uFE0F'],
    ['game', '🎮'],
    ['dance', 'dance'],
  ])('reaction %s shows %s', (key, label) => {
    expect(reactionLabel(key)).toBe(label);
  });

  // The message's own poll field wins over the one in its metadata: with 'p1' and 'p2' both
  // present, 'p1' comes back. A value that is not an object counts as no poll, which is why the
  // text case ends in null.
  it.each<{ name: string; message: Partial<ChatMessage>; expected: unknown }>([
    {
      name: 'the poll field',
      message: { poll: { id: 'p1' }, metadata: { poll: { id: 'p2' } } },
      expected: { id: 'p1' },
    },
    { name: 'the poll in the metadata', message: { metadata: { poll: { id: 'p2' } } }, expected: { id: 'p2' } },
    {
      name: 'a poll given as text is none',
      message: { poll: 'yes' as unknown as ChatPoll, metadata: { poll: 'x' } },
      expected: null,
    },
    { name: 'no poll', message: {}, expected: null },
  ])('pollFromMessage: $name', ({ message, expected }) => {
    expect(pollFromMessage({ id: 'm', ...message })).toEqual(expected);
  });

  // Ownership changes the name to 'You' but leaves the handle alone. A message without sender
  // details is attributed to the platform, in both name and handle.
  it.each<{ name: string; message: Partial<ChatMessage>; isMine: boolean; expected: [string, string] }>([
    {
      name: 'own message',
      message: { sender_label: 'Alice Ade', sender_username: 'alice' },
      isMine: true,
      expected: ['You', '@alice'],
    },
    {
      name: "another player's",
      message: { sender_label: 'Bob Bello', sender_username: 'bob' },
      isMine: false,
      expected: ['Bob Bello', '@bob'],
    },
    { name: 'the platform', message: {}, isMine: false, expected: ['Quivermont', '@quivermont'] },
  ])('sender: $name', ({ message, isMine, expected }) => {
    const full = { id: 'm', ...message };
    expect([senderName(full, isMine), senderHandle(full)]).toEqual(expected);
  });

  // An own message offers "Pin" even without pin rights; on another player's message the chip
  // depends on them. "Delete" and "Report" exclude each other by ownership. The expected arrays
  // also fix the order of the chips.
  it.each<{ name: string; isMine: boolean; pins: boolean; expected: string[] }>([
    { name: 'own message', isMine: true, pins: false, expected: ['Reply', 'Thread', 'Pin', 'Save', 'Delete'] },
    {
      name: "another player's, seen by staff",
      isMine: false,
      pins: true,
      expected: ['Reply', 'Thread', 'Pin', 'Save', 'Report'],
    },
    {
      name: "another player's, seen by a player",
      isMine: false,
      pins: false,
      expected: ['Reply', 'Thread', 'Save', 'Report'],
    },
  ])('chips: $name', ({ isMine, pins, expected }) => {
    expect(messageChips(isMine, pins).map((chip) => chip.label)).toEqual(expected);
  });

  it('formats times with a two-digit hour and minute, and nothing for unreadable ones', () => {
    // The expected text is built with the machine's own locale and time zone, so the test does not
    // depend on where it runs.
    const expected = new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' }).format(
      new Date('2026-03-01T08:05:00Z'),
    );
    expect(formatTime('2026-03-01T08:05:00Z')).toBe(expected);
    // The two formatters treat unreadable input differently: `formatTime` gives empty text, while
    // `formatDateTime` hands the input back, so 'soon' stays 'soon'.
    expect(formatTime('not a time')).toBe('');
    expect(formatTime(undefined)).toBe('');
    expect(formatDateTime('soon')).toBe('soon');
    expect(formatDateTime('2026-03-01T08:05:00Z')).toBe(
      new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' }).format(
        new Date('2026-03-01T08:05:00Z'),
      ),
    );
  });
});

describe('hiddenForStaff', () => {
  const at = '2026-03-01T10:05:00.000Z';
  // Either sign is enough for staff: the status or the hiding time. A player gets false even when
  // both are set, and a deleted status overrides the hiding time, so a message does not carry two
  // notes.
  it.each<{ name: string; message: ChatMessage; staff: boolean; hidden: boolean }>([
    { name: 'a hidden status, seen by staff', message: { id: 'm', status: 'hidden' }, staff: true, hidden: true },
    { name: 'only a hiding time, seen by staff', message: { id: 'm', hidden_at: at }, staff: true, hidden: true },
    {
      name: 'a hidden message, seen by a player',
      message: { id: 'm', status: 'hidden', hidden_at: at },
      staff: false,
      hidden: false,
    },
    {
      name: 'a visible message, seen by staff',
      message: { id: 'm', status: 'visible', hidden_at: null },
      staff: true,
      hidden: false,
    },
    {
      name: 'a deleted message keeps its own note',
      message: { id: 'm', status: 'deleted', hidden_at: at },
      staff: true,
      hidden: false,
    },
  ])('$name: $hidden', ({ message, staff, hidden }) => {
    expect(hiddenForStaff(message, staff)).toBe(hidden);
  });
});

describe('areMessageBubblePropsEqual', () => {
  // The base message fills each nested part the comparison looks into, namely an attachment, a
  // reaction and a poll, so that a row can change one of them.
  const message: ChatMessage = {
    id: 'm1',
    updated_at: 't1',
    body: 'hi',
    sender_label: 'Bob',
    attachments: [{ id: 'a1', status: 'ready', updated_at: 't1' }],
    reactions: [{ reaction: 'fire', count: 2, reacted_by_me: false }],
    poll: { id: 'p1', updated_at: 't1', question: 'Q' },
  };
  const props: MessageBubbleProps = {
    channelId: 'global_lobby',
    message,
    isMine: false,
    canManagePins: false,
    viewerIsStaff: false,
    reacting: false,
    votingPoll: false,
    onReact: noop,
    onReply: noop,
    onThread: noop,
    onMessageAction: noop,
    onVotePoll: noop,
    onPreview: noop,
  };
  // Replaces top-level message fields only. A row that changes a nested list or the poll has to
  // give the whole new value.
  const withMessage = (change: Partial<ChatMessage>) => ({ ...props, message: { ...message, ...change } });

  // The JSON copy shares no objects with the original, so its row shows that the message is
  // compared by content. Fields outside the version are ignored: a new sender label under the same
  // `updated_at` still counts as equal, and so does a new poll question. Callbacks are compared by
  // identity, so a parent that builds new ones on each render defeats the comparison.
  it.each<{ name: string; next: MessageBubbleProps; equal: boolean }>([
    {
      name: 'an equal copy of the message',
      next: { ...props, message: JSON.parse(JSON.stringify(message)) },
      equal: true,
    },
    { name: 'a change outside the version (sender label)', next: withMessage({ sender_label: 'Robert' }), equal: true },
    { name: 'a changed body', next: withMessage({ body: 'edited' }), equal: false },
    { name: 'a changed updated_at', next: withMessage({ updated_at: 't2' }), equal: false },
    { name: 'a deletion', next: withMessage({ deleted_at: 't3' }), equal: false },
    { name: 'a hidden message', next: withMessage({ hidden_at: 't3' }), equal: false },
    {
      name: 'a changed reaction count',
      next: withMessage({ reactions: [{ reaction: 'fire', count: 3 }] }),
      equal: false,
    },
    {
      name: 'my reaction',
      next: withMessage({ reactions: [{ reaction: 'fire', count: 2, reacted_by_me: true }] }),
      equal: false,
    },
    {
      name: 'a changed attachment status',
      next: withMessage({ attachments: [{ id: 'a1', status: 'failed', updated_at: 't1' }] }),
      equal: false,
    },
    {
      name: "a changed poll's updated_at",
      next: withMessage({ poll: { id: 'p1', updated_at: 't2', question: 'Q' } }),
      equal: false,
    },
    {
      name: 'a poll field other than updated_at',
      next: withMessage({ poll: { id: 'p1', updated_at: 't1', question: 'R' } }),
      equal: true,
    },
    { name: 'a changed reply', next: withMessage({ reply_to_body: 'quote' }), equal: false },
    { name: 'reacting', next: { ...props, reacting: true }, equal: false },
    { name: 'voting', next: { ...props, votingPoll: true }, equal: false },
    { name: 'another channel', next: { ...props, channelId: 'x' }, equal: false },
    { name: 'own message', next: { ...props, isMine: true }, equal: false },
    { name: 'pin rights', next: { ...props, canManagePins: true }, equal: false },
    { name: 'a staff viewer', next: { ...props, viewerIsStaff: true }, equal: false },
    { name: 'a new callback', next: { ...props, onReact: () => undefined }, equal: false },
    { name: 'a new preview callback', next: { ...props, onPreview: () => undefined }, equal: false },
  ])('$name: equal $equal', ({ next, equal }) => {
    expect(areMessageBubblePropsEqual(props, next)).toBe(equal);
  });
});

describe('poll', () => {
  // Options get the ids 'o0', 'o1' and so on from their position, which the tap and vote tests
  // rely on. A vote count left out stays undefined, and `extra` comes last, so it can override
  // anything set before it.
  const poll = (options: { votes?: number; mine?: boolean }[], extra: Partial<ChatPoll> = {}): ChatPoll => ({
    id: 'p1',
    question: 'Which?',
    options: options.map((o, i) => ({ id: `o${i}`, label: `Option ${i}`, vote_count: o.votes, voted_by_me: o.mine })),
    ...extra,
  });

  // Shares are rounded one by one and not adjusted to add up: three options with 1 vote of 3 get
  // 33 each, 99 in total. A server total takes precedence, so 1 vote of 4 is 25 even though the
  // options add up to 2. With a total of 0 the share is 0 instead of the result of a division by
  // zero.
  it.each<{ name: string; poll: ChatPoll; total: number; shares: number[]; meta: string }>([
    { name: 'no votes', poll: poll([{ votes: 0 }, {}]), total: 0, shares: [0, 0], meta: 'Single choice / 0 votes' },
    {
      name: 'one vote',
      poll: poll([{ votes: 1 }, { votes: 0 }]),
      total: 1,
      shares: [100, 0],
      meta: 'Single choice / 1 vote',
    },
    {
      name: 'thirds',
      poll: poll([{ votes: 1 }, { votes: 1 }, { votes: 1 }]),
      total: 3,
      shares: [33, 33, 33],
      meta: 'Single choice / 3 votes',
    },
    {
      name: 'the server total wins over the counts',
      poll: poll([{ votes: 1 }, { votes: 1 }], { total_votes: 4, allow_multiple: true }),
      total: 4,
      shares: [25, 25],
      meta: 'Multiple choice / 4 votes',
    },
    {
      name: 'a negative total is 0',
      poll: poll([{ votes: 1 }], { total_votes: -2 }),
      total: 0,
      shares: [0],
      meta: 'Single choice / 0 votes',
    },
  ])('$name', ({ poll: p, total, shares, meta }) => {
    expect(pollTotal(p)).toBe(total);
    // The share is taken from the total passed in, so it follows the server's total whenever that
    // one is used.
    expect((p.options ?? []).map((o) => optionShare(o, pollTotal(p)))).toEqual(shares);
    expect(pollMeta(p)).toBe(meta);
  });

  it('names its closing time', () => {
    // The empty option list gives 0 votes, which leaves the closing time as the part under test.
    const closing = poll([], { closes_at: '2026-03-01T08:05:00Z' });
    expect(pollMeta(closing)).toBe(`Single choice / 0 votes / closes ${formatDateTime('2026-03-01T08:05:00Z')}`);
  });

  // A missing or empty status counts as open. A status with any other text than 'open' closes the
  // poll in these cases, 'archived' included, not just 'closed'.
  it.each<{ status: string | null | undefined; closed: boolean }>([
    { status: 'open', closed: false },
    { status: undefined, closed: false },
    { status: '', closed: false },
    { status: 'closed', closed: true },
    { status: 'archived', closed: true },
  ])('status $status closed: $closed', ({ status, closed }) => {
    expect(isPollClosed(poll([], { status }))).toBe(closed);
  });

  // `chosen` in the result is the selection after the tap, and `vote` is what to send now, or null
  // for nothing. A single-choice tap does both at once: tapping 'o1' selects it and sends ['o1'].
  // A multiple-choice tap toggles the option and sends nothing, so the vote has to be sent by a
  // separate step.
  it.each<{
    name: string;
    poll: ChatPoll;
    chosen: string[];
    option: string;
    loading: boolean;
    expected: ReturnType<typeof tapOption>;
  }>([
    {
      name: 'single choice votes at once',
      poll: poll([{}, {}]),
      chosen: [],
      option: 'o1',
      loading: false,
      expected: { chosen: ['o1'], vote: ['o1'] },
    },
    {
      name: 'single choice sends the option already voted again',
      poll: poll([{ mine: true }, {}]),
      chosen: ['o0'],
      option: 'o0',
      loading: false,
      expected: { chosen: ['o0'], vote: ['o0'] },
    },
    {
      name: 'multiple choice adds without sending',
      poll: poll([{}, {}], { allow_multiple: true }),
      chosen: ['o0'],
      option: 'o1',
      loading: false,
      expected: { chosen: ['o0', 'o1'], vote: null },
    },
    {
      name: 'multiple choice takes a chosen option out',
      poll: poll([{ mine: true }, {}], { allow_multiple: true }),
      chosen: ['o0'],
      option: 'o0',
      loading: false,
      expected: { chosen: [], vote: null },
    },
    {
      name: 'a closed poll ignores taps',
      poll: poll([{}], { status: 'closed' }),
      chosen: [],
      option: 'o0',
      loading: false,
      expected: { chosen: [], vote: null },
    },
    {
      name: 'a saving poll ignores taps',
      poll: poll([{}]),
      chosen: [],
      option: 'o0',
      loading: true,
      expected: { chosen: [], vote: null },
    },
  ])('tap: $name', ({ poll: p, chosen, option, loading, expected }) => {
    // The selection is passed in and a new one comes back, so the caller has to store the result
    // for the next tap to build on it.
    expect(tapOption(p, chosen, option, loading)).toEqual(expected);
  });

  // The unmarked 'o1' is skipped, which leaves 'o0' and 'o2'.
  it('starts from the options the server marks as mine, in option order', () => {
    expect(votedOptionIds(poll([{ mine: true }, {}, { mine: true }]))).toEqual(['o0', 'o2']);
  });

  const base: PollCardProps = {
    messageId: 'm1',
    poll: poll([{ votes: 1 }, { votes: 0 }]),
    loading: false,
    onVote: noop,
  };
  // The poll card looks deeper than the message bubble does: vote counts, the viewer's own vote,
  // the status and the closing time each make a difference here, although no row touches
  // `updated_at`.
  it.each<{ name: string; next: PollCardProps; equal: boolean }>([
    { name: 'an equal copy', next: { ...base, poll: JSON.parse(JSON.stringify(base.poll)) }, equal: true },
    { name: 'a new vote count', next: { ...base, poll: poll([{ votes: 2 }, { votes: 0 }]) }, equal: false },
    { name: 'my vote', next: { ...base, poll: poll([{ votes: 1, mine: true }, { votes: 0 }]) }, equal: false },
    { name: 'a new status', next: { ...base, poll: { ...base.poll, status: 'closed' } }, equal: false },
    { name: 'a new closing time', next: { ...base, poll: { ...base.poll, closes_at: 'x' } }, equal: false },
    { name: 'loading', next: { ...base, loading: true }, equal: false },
    { name: 'another message', next: { ...base, messageId: 'm2' }, equal: false },
    { name: 'a new vote callback', next: { ...base, onVote: () => undefined }, equal: false },
  ])('redraw: $name: equal $equal', ({ next, equal }) => {
    expect(arePollCardPropsEqual(base, next)).toBe(equal);
  });
});

describe('attachment', () => {
  // The unit is chosen before rounding. That is why 1048575 bytes, one short of a megabyte, read
  // '1024 KB', while one byte more gives '1.0 MB'. Kilobytes are rounded to whole numbers, so 1536
  // bytes, or 1.5 KB, become '2 KB'; megabytes keep one decimal. A size of 0 is treated like a
  // missing one.
  it.each<{ size: unknown; label: string }>([
    { size: undefined, label: 'Unknown size' },
    { size: 0, label: 'Unknown size' },
    { size: 500, label: '500 B' },
    { size: 1023, label: '1023 B' },
    { size: 1536, label: '2 KB' },
    { size: 1048575, label: '1024 KB' },
    { size: 1048576, label: '1.0 MB' },
    { size: 5 * 1048576 + 524288, label: '5.5 MB' },
  ])('byteLabel($size) is $label', ({ size, label }) => {
    expect(byteLabel(size)).toBe(label);
  });

  // Either the attachment type or an image MIME type makes an attachment an image. Without an
  // original name the two titles part ways: the card falls back to the type, as in 'file
  // attachment', and the inline preview to 'Image'.
  it.each<{ name: string; attachment: ChatAttachment; image: boolean; title: string; inline: string }>([
    {
      name: 'an image by type',
      attachment: { id: 'a', attachment_type: 'image', original_name: 'score.png' },
      image: true,
      title: 'score.png',
      inline: 'score.png',
    },
    {
      name: 'an image by MIME type',
      attachment: { id: 'a', attachment_type: 'file', mime_type: 'image/webp' },
      image: true,
      title: 'file attachment',
      inline: 'Image',
    },
    {
      name: 'a document',
      attachment: { id: 'a', attachment_type: 'file', mime_type: 'text/plain', original_name: 'notes.txt' },
      image: false,
      title: 'notes.txt',
      inline: 'notes.txt',
    },
  ])('$name', ({ attachment, image, title, inline }) => {
    expect(isImageAttachment(attachment)).toBe(image);
    expect(attachmentTitle(attachment)).toBe(title);
    // The preview is marked as an image for the text document too: the function does not test the
    // attachment, so that decision belongs to the caller.
    expect(inlineImagePreview(attachment, 'https://x/y')).toEqual({ url: 'https://x/y', title: inline, image: true });
  });

  const attachment: ChatAttachment = {
    id: 'a1',
    status: 'ready',
    updated_at: 't1',
    byte_size: 10,
    width: 1,
    height: 1,
  };
  const props: AttachmentCardProps = { channelId: 'global_lobby', attachment, onPreview: noop };
  // The copy is a new object with the same values, so equality rests on the fields and not on
  // identity. The size row changes the width, not the byte count. A changed `channel_id` inside
  // the attachment is ignored, whereas the `channelId` prop next to it is compared.
  it.each<{ name: string; next: AttachmentCardProps; equal: boolean }>([
    { name: 'an equal copy', next: { ...props, attachment: { ...attachment } }, equal: true },
    { name: 'a new status', next: { ...props, attachment: { ...attachment, status: 'failed' } }, equal: false },
    { name: 'a new size', next: { ...props, attachment: { ...attachment, width: 2 } }, equal: false },
    {
      name: 'a field outside the version',
      next: { ...props, attachment: { ...attachment, channel_id: 'x' } },
      equal: true,
    },
    { name: 'another channel', next: { ...props, channelId: 'ea-fc-25' }, equal: false },
    { name: 'a new preview callback', next: { ...props, onPreview: () => undefined }, equal: false },
  ])('redraw: $name: equal $equal', ({ next, equal }) => {
    expect(areAttachmentCardPropsEqual(props, next)).toBe(equal);
  });

  it('versions every field it draws, absent ones as empty text', () => {
    // The text has ten places divided by bars, and an absent field leaves its place empty, so the
    // fields after it do not shift. The byte size of 0 is written as '0', which keeps it distinct
    // from a missing size. A field added to the version or moved within it changes this text.
    expect(attachmentRenderVersion({ id: 'a1', status: 'ready', byte_size: 0 })).toBe('a1|ready||||||0||');
  });
});
