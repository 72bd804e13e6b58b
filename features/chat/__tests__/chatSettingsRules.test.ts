/*
 * Pins down how chat channel controls and the page's channel record become setting values, request
 * bodies and display lines. Most cases are tables: a row gives partial objects, the cast helpers
 * type them, one rule function runs, and its result is compared with the row's expectation. The
 * lookup order tested first, loaded controls before the page channel, returns in the notification,
 * push, moderator and slow mode cases. The cases share no mutable state, and the one rule that
 * depends on the clock is given its time as an argument.
 */
import type { ChatChannel, ChatChannelControls, ScheduledChatAnnouncement } from '@/api/chat';

import {
  announcementBody,
  announcementStatus,
  announcementTime,
  canLockChannel,
  channelControlsValue,
  isChannelModerator,
  lockdownChoiceLabel,
  lockdownLines,
  LOCKDOWN_CHOICES,
  moderationBody,
  notificationBody,
  notificationLevelFromControls,
  patchChannelNotificationState,
  patchControlsNotificationState,
  pushEnabledFromControls,
  queuedItemsLine,
  slowModeChoiceFrom,
  slowModeChoiceLabel,
  SLOW_MODE_CHOICES,
  slowModeLine,
} from '../chatSettingsRules';

/**
 * The cast lets a case state just the fields it is about, even with values of an unusual type,
 * such as 0 for a push flag. Nothing is filled in or copied, so a field left out reaches the rule
 * as undefined.
 */
const controls = (fields: Record<string, unknown>) => fields as ChatChannelControls;
const channel = (fields: Record<string, unknown>) => fields as ChatChannel;

describe('channelControlsValue', () => {
  // The order is top level, controls.controls, controls.channel, then the page channel. Null is
  // skipped but zero is kept: a null top level falls through to 6, while a top level of 0 gives 0
  // and not the page channel's 8. A plain truthiness test in the lookup would break that zero row,
  // and slow mode switched off would show an older value.
  it.each([
    {
      name: 'the top level first',
      c: { slow_mode_seconds: 5, controls: { slow_mode_seconds: 6 }, channel: { slow_mode_seconds: 7 } },
      ch: { slow_mode_seconds: 8 },
      value: 5,
    },
    {
      name: 'then controls.controls',
      c: { slow_mode_seconds: null, controls: { slow_mode_seconds: 6 }, channel: { slow_mode_seconds: 7 } },
      ch: {},
      value: 6,
    },
    { name: 'then controls.channel', c: { channel: { slow_mode_seconds: 7 } }, ch: { slow_mode_seconds: 8 }, value: 7 },
    { name: 'then the page channel', c: {}, ch: { slow_mode_seconds: 8 }, value: 8 },
    { name: 'zero counts as present', c: { slow_mode_seconds: 0 }, ch: { slow_mode_seconds: 8 }, value: 0 },
    { name: 'none anywhere', c: {}, ch: {}, value: undefined },
  ])('$name', ({ c, ch, value }) => {
    expect(channelControlsValue('slow_mode_seconds', controls(c), channel(ch))).toBe(value);
  });

  it('reads the page channel while no controls are loaded', () => {
    // Undefined controls stand for a load still in progress, so the lookup has to cope without an
    // object and go straight to the page channel.
    expect(channelControlsValue('lockdown_reason', undefined, channel({ lockdown_reason: 'raid' }))).toBe('raid');
  });
});

describe('notificationLevelFromControls', () => {
  // The level is picked first and checked afterwards. In the last row 'loud' wins by its place and
  // then reads 'all'; it does not fall through to the 'none' on the channel record. The channel
  // record holds the same setting under a membership_ prefix.
  it.each([
    {
      name: 'the top level',
      c: { notification_level: 'none', membership: { notification_level: 'mentions' } },
      ch: {},
      level: 'none',
    },
    { name: 'then controls.controls', c: { controls: { notification_level: 'mentions' } }, ch: {}, level: 'mentions' },
    {
      name: 'then the membership',
      c: { membership: { notification_level: 'none' } },
      ch: { membership_notification_level: 'mentions' },
      level: 'none',
    },
    {
      name: 'then the channel record',
      c: undefined,
      ch: { membership_notification_level: 'mentions' },
      level: 'mentions',
    },
    { name: 'all when none is present', c: undefined, ch: undefined, level: 'all' },
    {
      name: 'an unknown level reads all',
      c: { notification_level: 'loud' },
      ch: { membership_notification_level: 'none' },
      level: 'all',
    },
  ])('$name', ({ c, ch, level }) => {
    // The && hands undefined on unchanged, so a rule sees the difference between controls not
    // loaded and an empty object, which is truthy and goes through the helper.
    expect(notificationLevelFromControls(c && controls(c), ch && channel(ch))).toBe(level);
  });
});

describe('pushEnabledFromControls', () => {
  // The search makes two passes: mobile push in every place, the channel record included, and
  // after that push_enabled. With push_enabled true at the top and membership_mobile_push_enabled
  // false on the channel, the answer is false; one pass going place by place would stop at the
  // true. The final comparison is with false itself, so 0 leaves push on.
  it.each([
    { name: 'mobile push at the top wins', c: { mobile_push_enabled: false, push_enabled: true }, ch: {}, push: false },
    {
      name: 'mobile push anywhere beats push_enabled at the top',
      c: { push_enabled: true, membership: { mobile_push_enabled: false } },
      ch: {},
      push: false,
    },
    {
      name: 'the channel mobile push comes before push_enabled',
      c: { push_enabled: true },
      ch: { membership_mobile_push_enabled: false },
      push: false,
    },
    {
      name: 'push_enabled counts without any mobile value',
      c: { controls: { push_enabled: false } },
      ch: { membership_push_enabled: true },
      push: false,
    },
    { name: 'the channel push_enabled last', c: {}, ch: { membership_push_enabled: false }, push: false },
    { name: 'on when nothing is present', c: undefined, ch: undefined, push: true },
    { name: 'only an exact false turns it off', c: { mobile_push_enabled: 0 }, ch: {}, push: true },
  ])('$name', ({ c, ch, push }) => {
    expect(pushEnabledFromControls(c && controls(c), ch && channel(ch))).toBe(push);
  });
});

describe('isChannelModerator', () => {
  // Presence decides, not truth. A can_manage_channel of false found anywhere in the controls ends
  // the search, so can_moderate true cannot override it. Joining the two flags with || would make
  // the second and third rows true.
  it.each([
    { name: 'can_manage_channel true', c: { can_manage_channel: true }, ch: {}, moderator: true },
    {
      name: 'a present false can_manage_channel wins over can_moderate',
      c: { can_manage_channel: false, can_moderate: true },
      ch: {},
      moderator: false,
    },
    {
      name: 'can_manage_channel inside channel counts as present',
      c: { can_moderate: true, channel: { can_manage_channel: false } },
      ch: {},
      moderator: false,
    },
    {
      name: 'can_moderate only where can_manage_channel is nowhere',
      c: { controls: { can_moderate: true } },
      ch: {},
      moderator: true,
    },
    {
      name: 'the page channel before the controls load',
      c: undefined,
      ch: { can_manage_channel: true },
      moderator: true,
    },
    { name: 'nothing known', c: undefined, ch: undefined, moderator: false },
  ])('$name', ({ c, ch, moderator }) => {
    expect(isChannelModerator(c && controls(c), ch && channel(ch))).toBe(moderator);
  });
});

describe('notification patches', () => {
  // Both rows start with a DM level of 'all' and patch to 'none'. The game channel keeps 'all' and
  // the DM channel changes, so channel_type alone decides. Unrelated fields such as title must
  // carry over.
  it.each([
    {
      name: 'a game channel keeps its DM level',
      input: { id: 'c', channel_type: 'game', membership_dm_notification_level: 'all', title: 'FC' },
      out: {
        id: 'c',
        channel_type: 'game',
        membership_dm_notification_level: 'all',
        title: 'FC',
        membership_notification_level: 'none',
        membership_push_enabled: false,
        membership_mobile_push_enabled: false,
      },
    },
    {
      name: 'a DM channel sets its DM level too',
      input: { id: 'd', channel_type: 'dm', membership_dm_notification_level: 'all' },
      out: {
        id: 'd',
        channel_type: 'dm',
        membership_dm_notification_level: 'none',
        membership_notification_level: 'none',
        membership_push_enabled: false,
        membership_mobile_push_enabled: false,
      },
    },
  ])('patchChannelNotificationState: $name', ({ input, out }) => {
    // The text is taken before the call because a patch that changed its argument in place could
    // still return the right result.
    const before = JSON.stringify(input);
    expect(patchChannelNotificationState(channel(input), 'none', false)).toEqual(out);
    expect(JSON.stringify(input)).toBe(before);
  });

  it('patchControlsNotificationState sets all four at the top and in the membership, and patches the channel', () => {
    const input = controls({
      notification_level: 'all',
      membership: { notification_level: 'all', last_read_at: 't' },
      channel: { id: 'c', channel_type: 'game' },
      slow_mode_seconds: 10,
    });
    // The DM level is expected here although the channel is a game: the controls and their
    // membership take it for either type, while the nested channel follows the channel patch rule
    // and gets no DM level.
    const state = {
      notification_level: 'mentions',
      dm_notification_level: 'mentions',
      push_enabled: true,
      mobile_push_enabled: true,
    };
    // Fields outside the patch must survive at each depth: last_read_at in the membership, the id
    // in the channel and slow_mode_seconds at the top.
    expect(patchControlsNotificationState(input, 'mentions', true)).toEqual({
      ...state,
      membership: { last_read_at: 't', ...state },
      channel: {
        id: 'c',
        channel_type: 'game',
        membership_notification_level: 'mentions',
        membership_push_enabled: true,
        membership_mobile_push_enabled: true,
      },
      slow_mode_seconds: 10,
    });
  });

  // Undefined controls stay undefined, so a patch does not invent a loaded state. Empty controls
  // do count as loaded and gain a membership, but no channel is made up for them.
  it.each([
    { name: 'no controls give nothing', input: undefined, out: undefined },
    {
      name: 'controls without membership or channel get a fresh membership and no channel',
      input: controls({}),
      out: {
        notification_level: 'none',
        dm_notification_level: 'none',
        push_enabled: false,
        mobile_push_enabled: false,
        membership: {
          notification_level: 'none',
          dm_notification_level: 'none',
          push_enabled: false,
          mobile_push_enabled: false,
        },
      },
    },
  ])('patchControlsNotificationState: $name', ({ input, out }) => {
    expect(patchControlsNotificationState(input, 'none', false)).toEqual(out);
  });

  // The DM level is sent when the channel is known to be a DM; a missing channel is treated like a
  // game channel.
  it.each([
    {
      name: 'a game channel leaves the DM level out',
      ch: channel({ channel_type: 'game' }),
      body: { notification_level: 'mentions', mobile_push_enabled: true },
    },
    {
      name: 'no channel leaves it out',
      ch: undefined,
      body: { notification_level: 'mentions', mobile_push_enabled: true },
    },
    {
      name: 'a DM carries the level twice',
      ch: channel({ channel_type: 'dm' }),
      body: { notification_level: 'mentions', dm_notification_level: 'mentions', mobile_push_enabled: true },
    },
  ])('notificationBody: $name', ({ ch, body }) => {
    // Comparing JSON text checks the serialized body, so key order counts and a key holding
    // undefined drops out.
    expect(JSON.stringify(notificationBody('mentions', true, ch))).toBe(JSON.stringify(body));
  });
});

describe('moderation', () => {
  // Choices are strings, as the form holds them, and the bodies carry numbers. The default reason
  // has spaces at both ends so that the lock rows show the trimming.
  const choices = (slowMode: string, lockdownMinutes = '30', reason = '  raid in chat ') => ({
    slowMode,
    lockdownMinutes,
    reason,
  });
  // Zero means different things by field: slow mode '0' is sent as 0, while a lock length of '0'
  // becomes 30. The default choices hold a length and a reason in every row, so the slow mode and
  // unlock bodies also show that these are left out for those actions.
  it.each([
    { name: 'slow mode alone', action: 'slow-mode' as const, c: choices('30'), body: { slow_mode_seconds: 30 } },
    {
      name: 'a slow mode off the pills is sent as it stands',
      action: 'slow-mode' as const,
      c: choices('45'),
      body: { slow_mode_seconds: 45 },
    },
    {
      name: 'an unreadable slow mode sends 0',
      action: 'slow-mode' as const,
      c: choices('fast'),
      body: { slow_mode_seconds: 0 },
    },
    {
      name: 'a lock carries slow mode, length and the trimmed reason',
      action: 'lock' as const,
      c: choices('10', '240'),
      body: { slow_mode_seconds: 10, lockdown_minutes: 240, lockdown_reason: 'raid in chat' },
    },
    {
      name: 'a lock length of 0 sends 30',
      action: 'lock' as const,
      c: choices('0', '0'),
      body: { slow_mode_seconds: 0, lockdown_minutes: 30, lockdown_reason: 'raid in chat' },
    },
    {
      name: 'an unlock carries slow mode',
      action: 'unlock' as const,
      c: choices('10'),
      body: { slow_mode_seconds: 10, unlock: true },
    },
  ])('$name', ({ action, c, body }) => {
    // A NaN would serialize as null, so the 'fast' row fails unless the rule really turns it into
    // 0.
    expect(JSON.stringify(moderationBody(action, c))).toBe(JSON.stringify(body));
  });

  // Length is measured after trimming: '  ab  ' has six characters but counts as two and is
  // refused, while ' abc ' counts as three and passes.
  it.each([
    ['ab', false],
    ['  ab  ', false],
    [' abc ', true],
  ])('a reason of %p enables locking: %p', (reason, enabled) => {
    expect(canLockChannel(reason)).toBe(enabled);
  });

  it('labels the choices', () => {
    // Passing the function straight to map also hands it the index and the array, so an optional
    // second parameter added to a label function would receive the index here. The comparison
    // fixes the order of the choices as well as their wording.
    expect(SLOW_MODE_CHOICES.map(slowModeChoiceLabel)).toEqual(['Off', '10s', '30s', '60s', '300s', '900s', '3600s']);
    expect(LOCKDOWN_CHOICES.map(lockdownChoiceLabel)).toEqual(['30 min', '1 hr', '4 hr', '24 hr']);
  });

  // The choice is a string even when it matches no pill: 45 becomes '45', which moderationBody
  // turns back into 45, so saving does not alter such a value.
  it.each([
    { name: 'the loaded value', c: controls({ slow_mode_seconds: 45 }), ch: undefined, choice: '45' },
    {
      name: 'the page channel while the controls load',
      c: undefined,
      ch: channel({ slow_mode_seconds: 10 }),
      choice: '10',
    },
    { name: '0 without any value', c: undefined, ch: undefined, choice: '0' },
  ])('slowModeChoiceFrom: $name', ({ c, ch, choice }) => {
    expect(slowModeChoiceFrom(c, ch)).toBe(choice);
  });
});

describe('channel control lines', () => {
  // A fixed noon in UTC keeps the lockdown cases independent of the real clock: 12:30 is still
  // ahead and counts as active, 11:00 has passed.
  const NOW = Date.parse('2027-01-01T12:00:00Z');
  // A stored 0 and a missing value read the same, so two rows share one title.
  it.each([
    { c: { slow_mode_seconds: 45 }, line: 'Slow mode: 45s' },
    { c: { slow_mode_seconds: 0 }, line: 'Slow mode: Off' },
    { c: {}, line: 'Slow mode: Off' },
  ])('$line', ({ c, line }) => {
    expect(slowModeLine(controls(c), undefined)).toBe(line);
  });

  // The reason depends on the lockdown being active: the expired row still holds 'Raid' but
  // expects null. An empty reason also gives null, not a bare label. The end time is shown exactly
  // as received.
  it.each([
    {
      name: 'an active lockdown with its reason',
      c: { lockdown_until: '2027-01-01T12:30:00Z', lockdown_reason: 'Raid' },
      lines: { lockdown: 'Lockdown: Until 2027-01-01T12:30:00Z', reason: 'Reason: Raid' },
    },
    {
      name: 'an active lockdown without a reason',
      c: { lockdown_until: '2027-01-01T12:30:00Z', lockdown_reason: '' },
      lines: { lockdown: 'Lockdown: Until 2027-01-01T12:30:00Z', reason: null },
    },
    {
      name: 'an expired lockdown reads Off and hides its reason',
      c: { lockdown_until: '2027-01-01T11:00:00Z', lockdown_reason: 'Raid' },
      lines: { lockdown: 'Lockdown: Off', reason: null },
    },
    { name: 'no lockdown', c: {}, lines: { lockdown: 'Lockdown: Off', reason: null } },
  ])('$name', ({ c, lines }) => {
    expect(lockdownLines(controls(c), undefined, NOW)).toEqual(lines);
  });
});

describe('scheduled announcements', () => {
  const announcement = (fields: Partial<ScheduledChatAnnouncement>) =>
    ({ id: 'a1', ...fields }) as ScheduledChatAnnouncement;
  // Date-times without an offset are read as local time, so 09:07 comes out as 09:07 AM in
  // whatever zone the tests run. The 'x' in the last row would come back as it stands if
  // scheduled_at were consulted first.
  it.each([
    { name: 'neither time reads Later', fields: {}, time: 'Later' },
    { name: 'an empty time reads Later', fields: { scheduled_for: '' }, time: 'Later' },
    { name: 'an unreadable time stays as it is', fields: { scheduled_for: 'tomorrow' }, time: 'tomorrow' },
    {
      name: 'scheduled_at when scheduled_for is missing',
      fields: { scheduled_at: '2027-03-05T09:07:00' },
      time: 'Mar 5, 09:07 AM',
    },
    {
      name: 'scheduled_for first',
      fields: { scheduled_for: '2027-03-05T21:30:00', scheduled_at: 'x' },
      time: 'Mar 5, 09:30 PM',
    },
  ])('$name', ({ fields, time }) => {
    // The explicit locale keeps the month name and the AM/PM form from depending on the machine's
    // settings.
    expect(announcementTime(announcement(fields), 'en-US')).toBe(time);
  });

  it.each([
    { fields: {}, status: 'scheduled', body: 'Announcement' },
    { fields: { status: 'published', body: 'Cup tonight' }, status: 'published', body: 'Cup tonight' },
  ])('status $status', ({ fields, status, body }) => {
    // Both results sit in one array, so a single failure shows status and body together.
    expect([announcementStatus(announcement(fields)), announcementBody(announcement(fields))]).toEqual([status, body]);
  });

  // Zero takes the plural, so the singular must be tied to exactly 1, not to counts below 2.
  it.each([
    [0, '0 queued items'],
    [1, '1 queued item'],
    [3, '3 queued items'],
  ])('%p reads %p', (count, line) => {
    expect(queuedItemsLine(count)).toBe(line);
  });
});
