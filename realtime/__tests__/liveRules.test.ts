/*
 * Checks the rules that decide what a live event does for the user: whether it is well formed and
 * recent, whether it shows a toast or plays a sound, and what the toast says. Tables pair inputs
 * with results, and context such as session start, user, path and random number is passed in as
 * arguments. Title, body and tone are tested alone first, then together through the toast
 * builders. The last group covers the growing wait between stream reconnects.
 */
import type { NotificationPreferences, UserNotification } from '@/api/notifications';
import {
  bodyForEvent,
  eventToToast,
  happenedBeforeSession,
  newToastId,
  notificationToToast,
  reconnectWaitMs,
  reconnectWaitRange,
  shouldPlaySoundForEvent,
  shouldToastForEvent,
  soundEnabledFrom,
  titleForEvent,
  toastTone,
  withToast,
  type LiveToast,
  type SoundContext,
} from '@/realtime/liveRules';
import { usableEvent, type RealtimeEvent } from '@/realtime/realtimeEvents';

/**
 * The extra fields are spread last, so a row can replace the default id as well as add fields.
 */
const event = (event_type: string, extra: Partial<RealtimeEvent> = {}): RealtimeEvent => ({
  id: 'ev1',
  event_type,
  ...extra,
});

const START = Date.parse('2026-05-01T10:00:00.000Z');

describe('happenedBeforeSession', () => {
  // Events get 3000 ms of slack before the session start, and the limit itself still counts as
  // new: 09:59:57.000 passes, one millisecond earlier is old. A missing or unreadable time is
  // treated as new, so it does not mark an event as old.
  it.each([
    { name: 'a time 10 s before the session start is old', time: '2026-05-01T09:59:50.000Z', old: true },
    { name: 'a time 3001 ms before is old', time: '2026-05-01T09:59:56.999Z', old: true },
    { name: 'a time exactly 3000 ms before is not old', time: '2026-05-01T09:59:57.000Z', old: false },
    { name: 'a time after the start is new', time: '2026-05-01T10:00:05.000Z', old: false },
    { name: 'a missing time counts as new', time: undefined, old: false },
    { name: 'an empty time counts as new', time: '', old: false },
    { name: 'an unparsable time counts as new', time: 'yesterday-ish', old: false },
  ])('$name', ({ time, old }) => {
    expect(happenedBeforeSession(time, START)).toBe(old);
  });
});

describe('usableEvent', () => {
  // The answer for a rejected value is null. A list fails even when its first element would be a
  // good event, because the list itself carries no id or type.
  it.each([
    { name: 'an event with id and type is kept', value: { id: 'e', event_type: 'wallet.x' }, kept: true },
    { name: 'an event without id is dropped', value: { event_type: 'wallet.x' }, kept: false },
    { name: 'an event with an empty type is dropped', value: { id: 'e', event_type: '' }, kept: false },
    { name: 'a number is dropped', value: 42, kept: false },
    { name: 'a list is dropped', value: [{ id: 'e', event_type: 'x' }], kept: false },
    { name: 'null is dropped', value: null, kept: false },
  ])('$name', ({ value, kept }) => {
    expect(usableEvent(value) !== null).toBe(kept);
  });
});

describe('shouldToastForEvent', () => {
  // An unfamiliar type toasts by default, as something.new shows, so a quiet type needs a rule of
  // its own. The chat family is mixed: a created message is silent, while a mention or a hidden or
  // deleted message toasts.
  it.each([
    ['notification.created', false],
    ['notification.read', false],
    ['chat.message.created', false],
    ['chat.typing.changed', false],
    ['chat.channel.controls.updated', false],
    ['chat.message.mentioned', true],
    ['chat.dm.request.created', true],
    ['chat.dm.request.accepted', true],
    ['chat.member.muted', true],
    ['chat.message.hidden', true],
    ['chat.message.deleted', true],
    ['community.presence.changed', false],
    ['match.typing.started', false],
    ['match.reaction.added', false],
    ['wallet.statement.read', false],
    ['match.result.submitted', true],
    ['wallet.topup.approved', true],
    ['something.new', true],
  ])('%s toasts: %s', (type, toasts) => {
    expect(shouldToastForEvent(event(type))).toBe(toasts);
  });
});

describe('shouldPlaySoundForEvent', () => {
  const other: SoundContext = { isSignedIn: true, userId: 'u_alice', path: '/home' };
  // A room invite sounds even on /home, a challenge only on /challenges or below it, and both stay
  // silent when the actor is the signed-in user. A missing actor counts as someone else. In the
  // signed-out row userId is still u_alice, but it must not be matched against the actor, so the
  // invite sounds.
  it.each([
    { name: "someone else's room invite sounds", type: 'room.invite.created', actor: 'u_bob', ctx: other, sound: true },
    {
      name: "the user's own room invite stays silent",
      type: 'room.invite.created',
      actor: 'u_alice',
      ctx: other,
      sound: false,
    },
    { name: 'an invite with no actor sounds', type: 'room.invite.created', actor: undefined, ctx: other, sound: true },
    {
      name: "a signed-out context does not count the actor as the user's own",
      type: 'room.invite.created',
      actor: 'u_alice',
      ctx: { ...other, isSignedIn: false },
      sound: true,
    },
    {
      name: 'a new challenge sounds on the challenges screen',
      type: 'match.challenge.created',
      actor: 'u_bob',
      ctx: { ...other, path: '/challenges' },
      sound: true,
    },
    {
      name: 'a new challenge sounds on a path under it',
      type: 'match.challenge.created',
      actor: 'u_bob',
      ctx: { ...other, path: '/challenges/ch1' },
      sound: true,
    },
    {
      name: 'a new challenge stays silent elsewhere',
      type: 'match.challenge.created',
      actor: 'u_bob',
      ctx: other,
      sound: false,
    },
    {
      name: "the user's own challenge stays silent on the challenges screen",
      type: 'match.challenge.created',
      actor: 'u_alice',
      ctx: { ...other, path: '/challenges' },
      sound: false,
    },
    { name: 'any other type stays silent', type: 'wallet.topup.approved', actor: 'u_bob', ctx: other, sound: false },
  ])('$name', ({ type, actor, ctx, sound }) => {
    expect(shouldPlaySoundForEvent(event(type, { actor_user_id: actor }), ctx)).toBe(sound);
  });
});

describe('titleForEvent', () => {
  // A payload title is used only if it is non-empty text; 7 and '' fall back to a title chosen by
  // the event's type. That choice looks past the first word: match.result.x gets the result title,
  // while match.started gets the general one.
  it.each([
    {
      name: 'a payload title wins',
      e: event('match.result.x', { payload: { title: 'Bob claimed the win' } }),
      title: 'Bob claimed the win',
    },
    {
      name: 'an empty payload title does not count',
      e: event('match.result.x', { payload: { title: '' } }),
      title: 'Result update',
    },
    {
      name: 'a title that is no text does not count',
      e: event('wallet.x', { payload: { title: 7 } }),
      title: 'Wallet update',
    },
    { name: 'funding family', e: event('match.funding.reviewed'), title: 'Funding update' },
    { name: 'result family', e: event('match.result.disputed'), title: 'Result update' },
    { name: 'wallet family', e: event('wallet.topup.approved'), title: 'Wallet update' },
    { name: 'tournament family', e: event('tournament.checkin.opened'), title: 'Tournament update' },
    { name: 'chat family', e: event('chat.message.mentioned'), title: 'New chat update' },
    { name: 'livestream family', e: event('community.livestream.started'), title: 'Stream update' },
    { name: 'a new challenge', e: event('match.challenge.created'), title: 'New challenge posted' },
    { name: 'a room invite has the generic title', e: event('room.invite.created'), title: 'Live update' },
    { name: 'any other type', e: event('match.started'), title: 'Live update' },
  ])('$name', ({ e, title }) => {
    expect(titleForEvent(e)).toBe(title);
  });
});

describe('bodyForEvent', () => {
  // The rows fix an order of preference: payload body, description, message text, challenge line,
  // the event's own room, its tournament, then the general line. The challenge row also has room
  // r1 yet keeps its own line, so that check has to come before the room check. Chat payloads can
  // carry message as a record, which must not end up as the body.
  it.each([
    {
      name: 'the payload body first',
      e: event('wallet.x', { payload: { body: 'B', description: 'D', message: 'M' } }),
      body: 'B',
    },
    {
      name: 'then the description',
      e: event('wallet.x', { payload: { body: '', description: 'D', message: 'M' } }),
      body: 'D',
    },
    { name: 'then a message text', e: event('wallet.x', { payload: { message: 'M' } }), body: 'M' },
    {
      name: 'a message record is no text',
      e: event('chat.message.mentioned', { payload: { message: { id: 'm1' } } }),
      body: 'Refreshing Quivermont data in the background.',
    },
    {
      name: 'a new challenge',
      e: event('match.challenge.created', { match_room_id: 'r1' }),
      body: 'A new open challenge is ready on Play.',
    },
    {
      name: "the event's own room",
      e: event('match.result.disputed', { match_room_id: 'r1' }),
      body: 'Refreshing the related room so the latest status appears.',
    },
    {
      name: 'a payload room alone does not name the room',
      e: event('match.result.disputed', { payload: { match_room_id: 'r1' } }),
      body: 'Refreshing Quivermont data in the background.',
    },
    {
      name: "the event's own tournament",
      e: event('tournament.x', { tournament_id: 't1' }),
      body: 'Refreshing the related tournament so the latest status appears.',
    },
    { name: 'otherwise', e: event('wallet.x'), body: 'Refreshing Quivermont data in the background.' },
  ])('$name', ({ e, body }) => {
    expect(bodyForEvent(e)).toBe(body);
  });
});

describe('toastTone', () => {
  // The tone follows words inside the type, not its family: payout goes with paid as success,
  // failed as danger and pending as warning. An empty or null type falls through to info.
  it.each([
    ['wallet.topup.approved', 'success'],
    ['tournament.entry.registered', 'success'],
    ['tournament.check_in.opened', 'success'],
    ['match.payout.paid', 'success'],
    ['match.settlement.completed', 'success'],
    ['wallet.topup.rejected', 'danger'],
    ['match.result.disputed', 'danger'],
    ['match.room.voided', 'danger'],
    ['wallet.payout.failed', 'danger'],
    ['match.result.submitted', 'warning'],
    ['match.funding.review', 'warning'],
    ['wallet.payout.pending', 'warning'],
    ['room.invite.created', 'info'],
    ['', 'info'],
    [null, 'info'],
  ] as const)('%s is %s', (type, tone) => {
    expect(toastTone(type)).toBe(tone);
  });

  it('takes the first matching rule: an approved review is a success', () => {
    // This type fits two rules, since match.funding.review gives a warning. Success has to be
    // tested first; swapping the order would turn this into a warning.
    expect(toastTone('funding.review.approved')).toBe('success');
  });
});

describe('eventToToast', () => {
  // The event: prefix keeps the id apart from a notification with the same raw id. Row e10 shows
  // the parts coming together: result gives the title, the event's own room the body, and disputed
  // the danger tone.
  it.each([
    {
      name: 'a challenge by someone else without payload texts',
      e: event('match.challenge.created', { id: 'e9' }),
      toast: {
        id: 'event:e9',
        title: 'New challenge posted',
        body: 'A new open challenge is ready on Play.',
        tone: 'info',
      },
    },
    {
      name: 'a disputed result with a room and no payload texts',
      e: event('match.result.disputed', { id: 'e10', match_room_id: 'r1' }),
      toast: {
        id: 'event:e10',
        title: 'Result update',
        body: 'Refreshing the related room so the latest status appears.',
        tone: 'danger',
      },
    },
    {
      name: 'payload texts replace the defaults',
      e: event('wallet.topup.approved', { id: 'e11', payload: { title: 'Money in', body: 'NGN 5,000 arrived.' } }),
      toast: { id: 'event:e11', title: 'Money in', body: 'NGN 5,000 arrived.', tone: 'success' },
    },
  ])('$name', ({ e, toast }) => {
    expect(eventToToast(e)).toEqual(toast);
  });
});

describe('notificationToToast', () => {
  const base: UserNotification = {
    id: 'n1',
    title: 'Top-up approved',
    body: 'NGN 5,000 added.',
    status: 'unread',
    notification_type: 'wallet.topup_approved',
  };
  // Empty and null texts are both replaced and a null type gives info, so a sparse notification
  // still makes a full toast. In the base item topup_approved has an underscore where event types
  // have a dot, and must still give success.
  it.each([
    {
      name: 'title, body and tone from the item',
      n: base,
      toast: { id: 'notification:n1', title: 'Top-up approved', body: 'NGN 5,000 added.', tone: 'success' },
    },
    {
      name: 'empty texts and no type take the defaults',
      n: { ...base, title: '', body: null, notification_type: null },
      toast: {
        id: 'notification:n1',
        title: 'New notification',
        body: 'A Quivermont update is available.',
        tone: 'info',
      },
    },
  ])('$name', ({ n, toast }) => {
    expect(notificationToToast(n)).toEqual(toast);
  });
});

describe('the toast list', () => {
  const toast = (id: string): LiveToast => ({ id, title: id, body: '', tone: 'info' });

  // The new toast takes the place of the old one, so each row ends with a single entry. Repeating
  // an id must not double it.
  it.each([
    { name: 'the first toast is shown', list: [], add: 'a', result: ['a'] },
    { name: 'a new toast replaces the shown one', list: ['a'], add: 'b', result: ['b'] },
    { name: 'the same id again stays one toast', list: ['a'], add: 'a', result: ['a'] },
  ])('$name', ({ list, add, result }) => {
    expect(withToast(list.map(toast), toast(add)).map((t) => t.id)).toEqual(result);
  });

  it('an id made for a toast without one is "toast:", the time, ":" and base-36 text', () => {
    // In base 36 the fraction 0.5 is 0.i, because i is digit 18 and 18/36 is 0.5; the id keeps
    // what follows the point.
    expect(newToastId(1700000000000, 0.5)).toBe('toast:1700000000000:i');
    expect(newToastId()).toMatch(/^toast:\d+:[0-9a-z]+$/);
  });
});

describe('soundEnabledFrom', () => {
  const prefs = (in_app_enabled: boolean, in_app_sound_enabled: boolean) =>
    ({ in_app_enabled, in_app_sound_enabled }) as NotificationPreferences;
  // Both switches must be on for sound. Missing preferences count as on, so sound is not held back
  // until an answer arrives.
  it.each([
    { name: 'no answer counts as both on', p: undefined, on: true },
    { name: 'both on', p: prefs(true, true), on: true },
    { name: 'in-app off', p: prefs(false, true), on: false },
    { name: 'sound off', p: prefs(true, false), on: false },
  ])('$name', ({ p, on }) => {
    expect(soundEnabledFrom(p)).toBe(on);
  });
});

describe('the stream back-off', () => {
  // The middle of the range starts at 2000 ms, doubles per failure and is spread by 20 percent
  // each way: failure 3 gives 8000, so 6400 to 9600. Failure 6 would give 64000 but is capped at
  // 60000 before the spread, hence 48000 to 72000, which reaches above the cap. Row 400 checks
  // that a very long run of failures stays in that range.
  it.each([
    { failures: 1, min: 1600, max: 2400 },
    { failures: 2, min: 3200, max: 4800 },
    { failures: 3, min: 6400, max: 9600 },
    { failures: 4, min: 12800, max: 19200 },
    { failures: 5, min: 25600, max: 38400 },
    { failures: 6, min: 48000, max: 72000 },
    { failures: 7, min: 48000, max: 72000 },
    { failures: 400, min: 48000, max: 72000 },
  ])('after $failures failure(s) in a row the wait lies in $min..$max ms', ({ failures, min, max }) => {
    expect(reconnectWaitRange(failures)).toEqual({ min, max });
    expect(reconnectWaitMs(failures, 0)).toBe(min);
    expect(reconnectWaitMs(failures, 0.5)).toBe((min + max) / 2);
    // The random value is just below 1, so the wait comes close to the maximum without having to
    // equal it. A precision of -1 allows a difference of less than 5 ms.
    expect(reconnectWaitMs(failures, 0.999999)).toBeCloseTo(max, -1);
  });

  it('a random value outside [0, 1) stays within the range', () => {
    // Values outside the range are clamped to its ends: -3 acts as 0 and gives 1600, and 7 gives
    // the maximum of 2400.
    expect(reconnectWaitMs(1, -3)).toBe(1600);
    expect(reconnectWaitMs(1, 7)).toBe(2400);
  });
});
