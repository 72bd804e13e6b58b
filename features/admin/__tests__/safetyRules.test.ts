/*
 * Checks the safety desk's display rules and the checks that run before a write. Display rules
 * turn loosely filled records into names, labels, badge tones and four count cards, each with a
 * fallback for missing or unknown values. Write checks return the text of a problem or null when
 * the action may go out, and they look at the role before the form's fields. Tapping a chat event
 * links the two halves, because it fills the form that the chat checks later read.
 */
import type { ChatModerationEvent, DmBlock, DmRequestRecord } from '@/api/adminSafety';

import { dateLabel } from '../frame/deskFormat';
import {
  EMPTY_SAFETY,
  accountActionProblem,
  actionSubject,
  actorName,
  blockName,
  chatActionProblem,
  chatEventDay,
  chatEventTone,
  chatFormFrom,
  chatChannelName,
  createFlagProblem,
  evidenceEventLabel,
  evidenceSeverityTone,
  moveFlagProblem,
  muteDuration,
  placeHoldProblem,
  releaseHoldProblem,
  requestName,
  safetyLabel,
  safetyMetrics,
  severityTone,
  statusTone,
  type SafetyDeskData,
} from '../safety/safetyRules';

describe('severityTone', () => {
  // Two severities share red, and the fallback is cyan. 'urgent' shows that an unlisted word gets
  // the fallback even if it sounds serious.
  it.each([
    ['critical', 'red'],
    ['high', 'red'],
    ['medium', 'amber'],
    ['low', 'cyan'],
    ['urgent', 'cyan'],
    [null, 'cyan'],
  ])('%s is %s', (severity, tone) => {
    expect(severityTone(severity)).toBe(tone);
  });
});

describe('statusTone of the safety desk', () => {
  // Closed states are green, states in progress amber and an open one red. Cyan stands for no
  // known state, so 'locked' and a missing status look alike here.
  it.each([
    ['resolved', 'green'],
    ['dismissed', 'green'],
    ['released', 'green'],
    ['expired', 'green'],
    ['active', 'amber'],
    ['reviewing', 'amber'],
    ['pending', 'amber'],
    ['open', 'red'],
    ['locked', 'cyan'],
    [undefined, 'cyan'],
  ])('%s is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

describe('safetyLabel', () => {
  // Dots and underscores both separate words, and a run of them counts as one break:
  // 'message__reported..twice' becomes three words with single spaces between them.
  it.each([
    ['evidence.access.allowed', 'Evidence Access Allowed'],
    ['room_hold', 'Room Hold'],
    ['message__reported..twice', 'Message Reported Twice'],
    ['', 'Unknown'],
    [null, 'Unknown'],
  ])('%s reads %s', (value, text) => {
    expect(safetyLabel(value)).toBe(text);
  });
});

describe('the mute duration', () => {
  // Blank, unreadable and zero inputs all give the default of 30. Other numbers are held between 5
  // and 10080, so 3 and -20 both rise to 5 and 20000 falls to the upper limit. Fractions inside
  // the range are kept, as 12.5 shows.
  it.each([
    ['', 30],
    ['   ', 30],
    ['soon', 30],
    ['0', 30],
    ['3', 5],
    ['-20', 5],
    ['45', 45],
    [' 45 ', 45],
    ['20000', 10080],
    ['12.5', 12.5],
  ])('%p gives %p minutes', (text, minutes) => {
    expect(muteDuration(text)).toBe(minutes);
  });
});

/**
 * Only the ID is supplied by default, so each case shows exactly which optional fields its result
 * depends on.
 */
const event = (fields: Partial<ChatModerationEvent>): ChatModerationEvent => ({ id: 'e1', ...fields });

describe('actorName', () => {
  // Each row leaves the later candidates filled where it can, so a wrong order would show. An
  // empty sender display name is skipped like a missing one. The target ID is the last resort and
  // is cut to its first 8 and last 5 characters.
  it.each([
    {
      name: 'the sender display name comes first',
      fields: { sender_display_name: 'Chidi', sender_username: 'chidi', actor_display_name: 'Tolu' },
      text: 'Chidi',
    },
    {
      name: 'then the sender username',
      fields: { sender_display_name: '', sender_username: 'chidi', actor_display_name: 'Tolu' },
      text: 'chidi',
    },
    {
      name: 'then the actor display name',
      fields: { actor_display_name: 'Tolu', actor_username: 'tolu' },
      text: 'Tolu',
    },
    { name: 'then the actor username', fields: { actor_username: 'tolu' }, text: 'tolu' },
    { name: 'then the target id, cut', fields: { target_user_id: 'usr_0123456789abcdef' }, text: 'usr_0123...bcdef' },
    { name: 'with nothing at all, "Not supplied"', fields: {}, text: 'Not supplied' },
  ])('$name', ({ fields, text }) => {
    expect(actorName(event(fields))).toBe(text);
  });
});

describe('chat event cards', () => {
  // The tone depends on a part of the type, not the whole word: 'bulk_deleted_by_staff' is amber
  // because it contains the deletion wording. Hiding and muting do not count.
  it.each([
    ['message_reported', 'amber'],
    ['message_deleted', 'amber'],
    ['bulk_deleted_by_staff', 'amber'],
    ['message_hidden', 'cyan'],
    ['member_muted', 'cyan'],
    [null, 'cyan'],
  ])('a %s event has a %s badge', (type, tone) => {
    expect(chatEventTone(type)).toBe(tone);
  });

  it('the badge is the date without its time', () => {
    const at = '2026-03-04T10:15:00Z';
    // The expected day is built with the shared date formatter and cut at the first comma, so the
    // test does not depend on the time zone or locale it runs in. The next check makes sure the
    // cut really removed the time.
    expect(chatEventDay(at)).toBe(dateLabel(at, 'Not recorded').split(',')[0]);
    expect(chatEventDay(at)).not.toContain(':');
    expect(chatEventDay(null)).toBe('Not recorded');
  });

  it('an event without title or slug names its channel by its id, and tapping it fills the id in', () => {
    const bare = event({ channel_id: 'ch_0123456789abcdef', message_id: 'm1' });
    // The name is for reading and may be cut, but the form must receive the full ID, since a
    // shortened one would no longer identify the channel. Absent player and reason become empty
    // strings, not undefined, so the form fields always hold text.
    expect(chatChannelName(bare)).toBe('ch_01234...bcdef');
    expect(chatFormFrom(bare)).toEqual({
      channel: 'ch_0123456789abcdef',
      messageId: 'm1',
      targetUserId: '',
      reason: '',
    });
  });

  it('tapping a full event prefers the slug and copies player and reason', () => {
    const full = event({
      channel_id: 'ch_lobby',
      channel_slug: 'global_lobby',
      channel_title: 'Global Lobby',
      message_id: 'm2',
      target_user_id: 'u_cara',
      reason: 'Abuse',
    });
    expect(chatChannelName(full)).toBe('Global Lobby');
    // Title and slug have separate uses: the card shows the title, while the form takes the slug,
    // and takes it ahead of the channel ID.
    expect(chatFormFrom(full)).toEqual({
      channel: 'global_lobby',
      messageId: 'm2',
      targetUserId: 'u_cara',
      reason: 'Abuse',
    });
  });
});

describe('requestName and blockName', () => {
  const request = (fields: Partial<DmRequestRecord>): DmRequestRecord => ({ id: 'r1', ...fields });
  // Each row removes the strongest remaining name, so the results trace the order label, display
  // name, username, user ID. 'u_cara' is short enough to appear uncut.
  it.each([
    [{ requester_label: 'Cara C', requester_display_name: 'Cara', requester_username: 'cara' }, 'Cara C'],
    [{ requester_display_name: 'Cara', requester_username: 'cara' }, 'Cara'],
    [{ requester_username: 'cara' }, 'cara'],
    [{ requester_user_id: 'u_cara' }, 'u_cara'],
    [{}, 'Not supplied'],
  ])('a request from %j reads %s', (fields, text) => {
    expect(requestName(request(fields))).toBe(text);
  });

  // Both sides of a block are named independently by the same order. The third row mixes a short
  // ID, shown whole, with a long one, which is cut, and the empty block still yields a full
  // sentence.
  it.each<[DmBlock, string]>([
    [{ blocker_label: 'Dami Dada', blocked_label: 'Cara Chukwu' }, 'Dami Dada blocked Cara Chukwu'],
    [{ blocker_username: 'dami', blocked_username: 'cara' }, 'dami blocked cara'],
    [{ blocker_user_id: 'u_dami', blocked_user_id: 'usr_0123456789abcdef' }, 'u_dami blocked usr_0123...bcdef'],
    [{}, 'Not supplied blocked Not supplied'],
  ])('a block %j reads %s', (block, text) => {
    expect(blockName(block)).toBe(text);
  });
});

describe('evidenceEventLabel', () => {
  // Three event names have wording of their own. Other names fall back to the general word
  // splitting, as 'Evidence Access Hash Checked' shows, and an empty name gets a text specific to
  // evidence instead of 'Unknown'.
  it.each([
    ['evidence.access.allowed', 'Evidence access approved'],
    ['evidence.access.chain_reviewed', 'Chain of custody reviewed'],
    ['evidence.access.deleted', 'Evidence deleted'],
    ['evidence.access.hash_checked', 'Evidence Access Hash Checked'],
    ['', 'Evidence event'],
    [null, 'Evidence event'],
  ])('%p reads %s', (name, text) => {
    expect(evidenceEventLabel(name)).toBe(text);
  });

  // This scale differs from the flag severities: it uses 'warning' for amber, and its fallback is
  // green instead of cyan.
  it.each([
    ['critical', 'red'],
    ['warning', 'amber'],
    ['info', 'green'],
    [null, 'green'],
  ])('a %s event has a %s badge', (severity, tone) => {
    expect(evidenceSeverityTone(severity)).toBe(tone);
  });
});

describe('the count cards', () => {
  // Starts from an empty desk, so a card can only be changed by the lists a test supplies.
  const data = (fields: Partial<SafetyDeskData>): SafetyDeskData => ({ ...EMPTY_SAFETY, ...fields });
  const flags = (severities: string[]) => severities.map((severity, index) => ({ id: `f${index}`, severity }));

  it('count whole lists: 11 flags, two of them urgent; 13 chat events, none a report', () => {
    const chatEvents = Array.from({ length: 13 }, (_, index) => ({ id: `c${index}`, event_type: 'message_hidden' }));
    // The hole in the destructuring skips the second card, because the cards are read by position.
    // The flags are 3 named severities plus 8 low ones, 11 in total, of which critical and high
    // make the 2 in the detail line.
    const [reports, , chat] = safetyMetrics(
      data({ flags: flags(['critical', 'high', 'medium', ...Array(8).fill('low')]), chatEvents }),
    );
    expect(reports).toEqual({ label: 'Open reports', value: 11, detail: '2 high priority', tone: 'red' });
    // 13 events loaded and none of them a report: the value counts the whole list, while the
    // detail counts reports alone. That is why the card can show a number and stay cyan.
    expect(chat).toEqual({ label: 'Chat queue', value: 13, detail: '0 reports', tone: 'cyan' });
  });

  it('are calm with nothing loaded', () => {
    // The third card rests at cyan, the other three at green, so an empty desk is not uniformly
    // green.
    expect(safetyMetrics(EMPTY_SAFETY).map((metric) => [metric.value, metric.tone])).toEqual([
      [0, 'green'],
      [0, 'green'],
      [0, 'cyan'],
      [0, 'green'],
    ]);
  });

  // The first two rows both total 2, once from two requests and once from one request plus one
  // block. The same value with a different tone proves that the block, not the total, turns the
  // card amber. Lists missing from the answer count as empty.
  it.each([
    {
      name: 'DM requests alone leave the card green',
      dmAbuse: { requests: [{ id: 'r1' }, { id: 'r2' }] },
      value: 2,
      tone: 'green',
    },
    {
      name: 'a block turns it amber',
      dmAbuse: { requests: [{ id: 'r1' }], blocks: [{ blocker_user_id: 'u1' }] },
      value: 2,
      tone: 'amber',
    },
    { name: 'an answer without lists counts nothing', dmAbuse: {}, value: 0, tone: 'green' },
  ])('$name', ({ dmAbuse, value, tone }) => {
    // Index 3 is the direct message card; the order of the cards is part of what these tests rely
    // on.
    expect(safetyMetrics(data({ dmAbuse }))[3]).toMatchObject({ value, tone });
  });

  it('a report among the chat events turns the chat card amber', () => {
    // One matching event is enough for amber. The detail keeps its plural wording at 1.
    expect(safetyMetrics(data({ chatEvents: [{ id: 'c1', event_type: 'message_reported' }] }))[2]).toMatchObject({
      detail: '1 reports',
      tone: 'amber',
    });
  });
});

describe('the checks of the writes', () => {
  // Each row wraps its call in a function, so checks with different parameters can share one
  // table. The first argument is the permission to write, and a result of null means that nothing
  // stands in the way.
  it.each([
    {
      name: 'support may not create a flag',
      run: () => createFlagProblem(false, { userId: 'u1', summary: 's' }),
      text: 'This role can review Safety queues, but cannot create flags.',
    },
    {
      name: 'a flag needs a player and a summary',
      // Two blanks do not count as a summary: required texts are judged after trimming.
      run: () => createFlagProblem(true, { userId: 'u1', summary: '  ' }),
      text: 'Add the player ID and a clear summary.',
    },
    { name: 'a full flag goes out', run: () => createFlagProblem(true, { userId: 'u1', summary: 's' }), text: null },
    {
      name: 'support may not move a flag',
      run: () => moveFlagProblem(false, 'f1'),
      text: 'This role can review Safety queues, but cannot change flag status.',
    },
    { name: 'moving needs a flag id', run: () => moveFlagProblem(true, ' '), text: 'Select or paste a flag ID.' },
    {
      name: 'support may not place a hold',
      run: () => placeHoldProblem(false, { roomId: 'r', reason: 'x' }),
      text: 'This role can review room holds, but cannot place one.',
    },
    {
      name: 'a hold needs its room and reason',
      run: () => placeHoldProblem(true, { roomId: 'r', reason: '' }),
      text: 'Add the room ID and reason before placing a hold.',
    },
    {
      name: 'support may not release a hold',
      run: () => releaseHoldProblem(false, 'h'),
      text: 'This role can review room holds, but cannot release one.',
    },
    { name: 'releasing needs a hold id', run: () => releaseHoldProblem(true, ''), text: 'Select or paste a hold ID.' },
    {
      name: 'the unlock is asked for before any empty field',
      // All fields are empty here, yet the unlock message is expected. Staff are asked for the
      // password first and hear about missing fields afterwards.
      run: () => accountActionProblem(true, false, { reason: '', targetUserId: '', roomId: '' }),
      text: 'Confirm your password before applying account moderation.',
    },
    {
      name: 'support is refused before the unlock',
      // Role and unlock both fail in this row, and the role message wins. Asking for a password
      // would be pointless for a role that cannot act anyway.
      run: () => accountActionProblem(false, false, { reason: '', targetUserId: '', roomId: '' }),
      text: 'This role can review Safety queues, but cannot apply account actions.',
    },
    {
      name: 'an action needs a reason',
      run: () => accountActionProblem(true, true, { reason: ' ', targetUserId: 'u', roomId: '' }),
      text: 'Add a clear reason before saving this action.',
    },
    {
      name: 'an action needs a player or a room',
      // The player ID holds only blanks and the room is empty, so neither names a subject. The
      // next row keeps the blank player and adds a room, which is enough.
      run: () => accountActionProblem(true, true, { reason: 'r', targetUserId: '  ', roomId: '' }),
      text: 'Add a target player ID or room ID.',
    },
    {
      name: 'a room alone is enough',
      run: () => accountActionProblem(true, true, { reason: 'r', targetUserId: '  ', roomId: 'rq1' }),
      text: null,
    },
  ])('$name', ({ run, text }) => {
    expect(run()).toBe(text);
  });

  // The shared form has a channel and a message but no player and no reason. That makes it
  // complete for deleting and incomplete for hiding and muting.
  const chat = { channel: 'global_lobby', messageId: 'm1', targetUserId: '', reason: '' };
  // The three actions need different fields: hiding takes channel, message and reason, deleting
  // only channel and message, muting channel, player and reason. The hide and mute rows without
  // permission use an incomplete form, yet the role text is returned, so permission is checked
  // before the fields. The 'as const' keeps each action as a literal type that the function
  // accepts.
  it.each([
    {
      name: 'support may not hide',
      action: 'hide' as const,
      writer: false,
      form: chat,
      text: 'This role can inspect chat safety, but cannot hide messages.',
    },
    {
      name: 'support may not delete',
      action: 'delete' as const,
      writer: false,
      form: chat,
      text: 'This role can inspect chat safety, but cannot delete messages.',
    },
    {
      name: 'support may not mute',
      action: 'mute' as const,
      writer: false,
      form: chat,
      text: 'This role can inspect chat safety, but cannot mute members.',
    },
    {
      name: 'hiding needs a reason',
      action: 'hide' as const,
      writer: true,
      form: chat,
      text: 'Add channel, message ID, and reason.',
    },
    { name: 'deleting goes out without a reason', action: 'delete' as const, writer: true, form: chat, text: null },
    {
      name: 'deleting needs a message id',
      action: 'delete' as const,
      writer: true,
      form: { ...chat, messageId: ' ' },
      text: 'Add channel and message ID.',
    },
    {
      name: 'muting needs the player',
      action: 'mute' as const,
      writer: true,
      form: { ...chat, reason: 'Spam' },
      text: 'Add channel, player ID, and reason.',
    },
    {
      name: 'muting needs no message id',
      action: 'mute' as const,
      writer: true,
      form: { ...chat, messageId: '', targetUserId: 'u1', reason: 'Spam' },
      text: null,
    },
  ])('$name', ({ action, writer, form, text }) => {
    expect(chatActionProblem(action, writer, form)).toBe(text);
  });
});

describe('actionSubject', () => {
  // The player is preferred over the room. An empty player ID is passed over like a missing one,
  // so the second row names the room.
  it.each([
    [{ id: 'a', target_user_id: 'u_cara', match_room_id: 'rq1' }, 'u_cara'],
    [{ id: 'a', target_user_id: '', match_room_id: 'rq1' }, 'rq1'],
    [{ id: 'a' }, 'Not supplied'],
  ])('%j names %s', (action, text) => {
    expect(actionSubject(action)).toBe(text);
  });
});
