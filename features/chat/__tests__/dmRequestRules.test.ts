/*
 * Checks how a direct message request is read from the player's side and how a new one is built.
 * Direction is worked out first from the two user ids; the label, badge, waiting line and answer
 * buttons then take that direction as an argument, so their cases can name it outright without
 * matching ids. Sorting into tabs starts from the request and the user id instead. The last group
 * covers the outgoing request body, where an unusable recipient throws before anything could be
 * sent.
 */
import type { DmRequest } from '@/api/chat';

import {
  canAnswerRequest,
  dmRequestBody,
  requestBadge,
  requestDirection,
  requestPrimaryLabel,
  requestsByTab,
  requestTab,
  requestWaitingLine,
  RECIPIENT_REQUIRED,
  type RequestDirection,
} from '../dmRequestRules';

/**
 * The given fields are spread last, so a case can override the pending default. The cast lets a
 * case leave out every field its rule does not read.
 */
const request = (fields: Partial<DmRequest>) => ({ id: 'r', status: 'pending', ...fields }) as DmRequest;
const ME = 'u_me';
const fromOther = { requester_user_id: 'u_other', recipient_user_id: ME };
const toOther = { requester_user_id: ME, recipient_user_id: 'u_other' };

describe('requestDirection', () => {
  // Direction needs a match between the player's id and one side of the request. Without a user id
  // nothing can match, so the result is "unknown" rather than a guess.
  it.each([
    { name: 'sent to the player is incoming', fields: fromOther, userId: ME, direction: 'incoming' },
    { name: 'sent by the player is outgoing', fields: toOther, userId: ME, direction: 'outgoing' },
    {
      name: 'between two others is unknown',
      fields: { requester_user_id: 'a', recipient_user_id: 'b' },
      userId: ME,
      direction: 'unknown',
    },
    { name: 'without a user id is unknown', fields: fromOther, userId: null, direction: 'unknown' },
  ])('$name', ({ fields, userId, direction }) => {
    expect(requestDirection(request(fields), userId)).toBe(direction);
  });
});

describe('requestTab', () => {
  // An accepted request is a thread whichever side sent it. The player's own requests remain under
  // "sent" even after being declined, but one declined or blocked by the player disappears, shown
  // as null. While the user id is missing, a pending request goes to "requests" although this one
  // was sent by the player, because the direction cannot be known yet.
  it.each([
    {
      name: 'an accepted request sent by the player is a thread',
      fields: { ...toOther, status: 'accepted' },
      userId: ME,
      tab: 'threads',
    },
    {
      name: 'an accepted request sent to the player is a thread',
      fields: { ...fromOther, status: 'accepted' },
      userId: ME,
      tab: 'threads',
    },
    {
      name: 'a pending request sent by the player is sent',
      fields: { ...toOther, status: 'pending' },
      userId: ME,
      tab: 'sent',
    },
    {
      name: 'a declined request sent by the player stays in sent',
      fields: { ...toOther, status: 'declined' },
      userId: ME,
      tab: 'sent',
    },
    {
      name: 'a pending request to the player waits in requests',
      fields: { ...fromOther, status: 'pending' },
      userId: ME,
      tab: 'requests',
    },
    {
      name: 'a declined request to the player shows nowhere',
      fields: { ...fromOther, status: 'declined' },
      userId: ME,
      tab: null,
    },
    {
      name: 'a blocked request to the player shows nowhere',
      fields: { ...fromOther, status: 'blocked' },
      userId: ME,
      tab: null,
    },
    {
      name: 'without a user id a pending request waits in requests',
      fields: { ...toOther, status: 'pending' },
      userId: null,
      tab: 'requests',
    },
    {
      name: 'without a user id a declined request shows nowhere',
      fields: { ...toOther, status: 'declined' },
      userId: null,
      tab: null,
    },
  ])('$name', ({ fields, userId, tab }) => {
    expect(requestTab(request(fields), userId)).toBe(tab);
  });

  // Requests "a" and "c" are separated by a sent one in the input and must still come out in that
  // order, so the rule splits the list without sorting it. The items without a status are pending
  // through the helper's default.
  it('keeps server order inside each tab', () => {
    const list = [
      request({ id: 'a', ...fromOther }),
      request({ id: 'b', ...toOther }),
      request({ id: 'c', ...fromOther }),
      request({ id: 'd', ...fromOther, status: 'accepted' }),
    ];
    const tabs = requestsByTab(list, ME);
    expect([tabs.requests, tabs.sent, tabs.threads].map((rows) => rows.map((r) => r.id))).toEqual([
      ['a', 'c'],
      ['b'],
      ['d'],
    ]);
  });
});

describe('requestPrimaryLabel', () => {
  // Every name field is filled with a different value, so a label taken from the wrong side or
  // from a lower-ranked field shows up at once.
  const full = {
    requester_label: 'Chidi O.',
    requester_display_name: 'Chidi Okafor',
    requester_username: 'chidi',
    recipient_label: 'Tolu B.',
    recipient_display_name: 'Tolu Bankole',
    recipient_username: 'tolu',
    peer_label: 'Peer',
    peer_username: 'peer',
  };
  it.each<{ name: string; fields: Partial<DmRequest>; direction: RequestDirection; label: object }>([
    {
      name: 'incoming names the requester',
      fields: full,
      direction: 'incoming',
      label: { prefix: 'From', name: 'Chidi O.', handle: '@chidi' },
    },
    {
      name: 'incoming falls back to the display name, then the username',
      fields: { requester_username: 'chidi' },
      direction: 'incoming',
      label: { prefix: 'From', name: 'chidi', handle: '@chidi' },
    },
    {
      name: 'incoming without names is Player, no handle',
      fields: {},
      direction: 'incoming',
      label: { prefix: 'From', name: 'Player', handle: null },
    },
    {
      name: 'outgoing names the recipient',
      fields: full,
      direction: 'outgoing',
      label: { prefix: 'To', name: 'Tolu B.', handle: '@tolu' },
    },
    {
      name: 'outgoing falls back to the recipient display name',
      fields: { recipient_display_name: 'Tolu Bankole' },
      direction: 'outgoing',
      label: { prefix: 'To', name: 'Tolu Bankole', handle: null },
    },
    {
      name: 'unknown names the peer',
      fields: full,
      direction: 'unknown',
      label: { prefix: 'With', name: 'Peer', handle: '@peer' },
    },
    {
      name: 'unknown without a peer handle takes the requester handle',
      fields: { requester_label: 'Chidi O.', requester_username: 'chidi', recipient_username: 'tolu' },
      direction: 'unknown',
      label: { prefix: 'With', name: 'Chidi O.', handle: '@chidi' },
    },
    {
      name: 'unknown then takes the recipient handle',
      fields: { recipient_label: 'Tolu B.', recipient_username: 'tolu' },
      direction: 'unknown',
      label: { prefix: 'With', name: 'Tolu B.', handle: '@tolu' },
    },
  ])('$name', ({ fields, direction, label }) => {
    expect(requestPrimaryLabel(request(fields), direction)).toEqual(label);
  });
});

describe('requestBadge', () => {
  // Pending is the status whose text changes with the direction. A status without wording of its
  // own, such as "expired", is shown as it came and in amber, so a new server status still gives a
  // readable badge.
  it.each<{ status: string; direction: RequestDirection; text: string; tone: string }>([
    { status: 'pending', direction: 'incoming', text: 'incoming', tone: 'amber' },
    { status: 'pending', direction: 'outgoing', text: 'sent', tone: 'amber' },
    { status: 'pending', direction: 'unknown', text: 'pending', tone: 'amber' },
    { status: 'accepted', direction: 'outgoing', text: 'thread ready', tone: 'green' },
    { status: 'declined', direction: 'outgoing', text: 'declined', tone: 'red' },
    { status: 'blocked', direction: 'outgoing', text: 'blocked', tone: 'red' },
    { status: 'expired', direction: 'outgoing', text: 'expired', tone: 'amber' },
  ])('$status $direction reads $text', ({ status, direction, text, tone }) => {
    expect(requestBadge(request({ status }), direction)).toEqual({ text, tone });
  });
});

describe('requestWaitingLine and canAnswerRequest', () => {
  // The line and the answer buttons are decided separately. An incoming pending request that
  // already has a channel slug keeps its line but loses the buttons, since there is a thread to
  // answer in. An unknown direction gives neither, so nobody is offered buttons for a request that
  // may be their own.
  it.each<{
    name: string;
    fields: Partial<DmRequest>;
    direction: RequestDirection;
    line: string | null;
    answer: boolean;
  }>([
    {
      name: 'an outgoing pending request waits',
      fields: {},
      direction: 'outgoing',
      line: 'Waiting for Tolu to respond.',
      answer: false,
    },
    {
      name: 'an incoming pending request asks',
      fields: {},
      direction: 'incoming',
      line: 'Tolu wants to start a direct message with you.',
      answer: true,
    },
    {
      name: 'an incoming request that has a thread has no answer buttons',
      fields: { channel_slug: 'dm-x' },
      direction: 'incoming',
      line: 'Tolu wants to start a direct message with you.',
      answer: false,
    },
    {
      name: 'a declined request sent by the player has no line',
      fields: { status: 'declined' },
      direction: 'outgoing',
      line: null,
      answer: false,
    },
    { name: 'an unknown pending request has neither', fields: {}, direction: 'unknown', line: null, answer: false },
  ])('$name', ({ fields, direction, line, answer }) => {
    // The peer's name is passed in as a finished string; the line rule does not look it up on the
    // request.
    const row = request(fields);
    expect(requestWaitingLine(row, direction, 'Tolu')).toBe(line);
    expect(canAnswerRequest(row, direction)).toBe(answer);
  });
});

describe('dmRequestBody', () => {
  it.each([
    {
      name: 'trims the recipient and removes one at sign',
      recipient: '  @tolu ',
      intro: 'hi',
      body: { recipient_username: 'tolu', intro_message: 'hi' },
    },
    { name: 'keeps a second at sign', recipient: '@@tolu', intro: '', body: { recipient_username: '@tolu' } },
    {
      name: 'trims the intro',
      recipient: 'tolu',
      intro: '  up for FC?  ',
      body: { recipient_username: 'tolu', intro_message: 'up for FC?' },
    },
    { name: 'leaves out an intro of blanks', recipient: 'tolu', intro: '   ', body: { recipient_username: 'tolu' } },
  ])('$name', ({ recipient, intro, body }) => {
    // Comparing the JSON text checks what would go over the wire, key order included. An intro set
    // to undefined would look the same as a missing one, because stringify drops such keys.
    expect(JSON.stringify(dmRequestBody(recipient, intro))).toBe(JSON.stringify(body));
  });

  // " @ " is trimmed to "@" and then stripped to nothing, so it must be refused just like an empty
  // field. The call is wrapped in a function so that expect can catch the throw.
  it.each(['', '   ', '@', ' @ '])('%p is refused before any call', (recipient) => {
    expect(() => dmRequestBody(recipient, 'hi')).toThrow(RECIPIENT_REQUIRED);
  });
});
