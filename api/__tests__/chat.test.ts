/*
 * Checks the chat client at the level of the wire: the method, path, query, body and headers of
 * each call, and what the caller gets back. Most calls are rows in one table that a single runner
 * plays against a fetch stub. Attachment uploads need more, because they reserve through fetch,
 * send the bytes through a separate uploader that is mocked here, and cancel the reservation when
 * the sending fails. The token store and the uploader mock are reset before each test, so tests do
 * not depend on their order.
 */
import * as client from '@/api/chat';
import { ApiError } from '@/core/api';
import { env } from '@/core/env';
import { UNREADABLE_ANSWER_CODE } from '@/core/records';
import { INVALID_SEGMENT_CODE } from '@/core/segment';
import { uploadTimeLimitMs } from '@/core/timeLimit';
import { ACCESS_TOKEN_KEY } from '@/core/tokenStorage';
import { uploadFileBytes } from '@/platform/fileTransfer';
import { resetSecureStore, stubFetch } from '@/testing/fetchStub';

// Jest's Babel transform lifts this call above the imports, so the chat client is loaded with the
// mock already in place.
jest.mock('@/platform/fileTransfer', () => ({ uploadFileBytes: jest.fn() }));
/**
 * The same function as the import, only typed so that the mock methods can be used on it.
 */
const mockUpload = jest.mocked(uploadFileBytes);

// A slug with a slash and a blank must stay one path segment everywhere.
const CH = 'lobby/a b';
/**
 * Written out by hand rather than computed, so a mistake in the client's encoding cannot repeat
 * itself in the expectation. The slash becomes %2F and the blank %20.
 */
const C = '/community/channels/lobby%2Fa%20b';
/**
 * Belongs to the message id 'm 1', which the message cases pass in.
 */
const M = `${C}/messages/m%201`;

// mockReset also removes results set with mockResolvedValue. Without it one upload test could
// answer for the next, and the call counts would add up.
beforeEach(() => {
  resetSecureStore({ [ACCESS_TOKEN_KEY]: 'tok-1' });
  mockUpload.mockReset();
});

/**
 * A case without a body says that the request must carry none. The runner also uses this to decide
 * whether to expect a Content-Type header.
 */
type WireCase = {
  name: string;
  run: () => Promise<unknown>;
  key: string;
  body?: unknown;
  answer: unknown;
  expected: unknown;
};

const page = { channel: { id: 'c1' }, messages: [], page_info: { has_older: false } };
const message = { message: { id: 'm 1', body: 'gg' } };

// Each tuple pairs a group title with its cases. The title fills the %s of the outer describe, and
// the inner runner names each test after its case.
describe.each<[string, WireCase[]]>([
  [
    'channels, direct messages and mentions',
    [
      {
        name: 'listChannels takes a bare list',
        // The server's answer may be a bare list or an object holding one. Callers get a plain
        // array in both shapes.
        run: () => client.listChannels(),
        key: 'GET /community/channels',
        answer: [{ id: 'c1' }],
        expected: [{ id: 'c1' }],
      },
      {
        name: 'listChannels unwraps channels',
        run: () => client.listChannels(),
        key: 'GET /community/channels',
        answer: { channels: [{ id: 'c2' }] },
        expected: [{ id: 'c2' }],
      },
      {
        name: 'listChannels without a list is empty',
        // A list of channels that is no list turns into an empty one here, whereas a messages page
        // of the wrong shape is an error further down.
        run: () => client.listChannels(),
        key: 'GET /community/channels',
        answer: { channels: 'none' },
        expected: [],
      },
      {
        name: 'listDmRequests takes a bare list',
        run: () => client.listDmRequests(),
        key: 'GET /community/dm-requests',
        answer: [{ id: 'd1' }],
        expected: [{ id: 'd1' }],
      },
      {
        name: 'listDmRequests unwraps requests',
        run: () => client.listDmRequests(),
        key: 'GET /community/dm-requests',
        answer: { requests: [{ id: 'd2' }] },
        expected: [{ id: 'd2' }],
      },
      {
        name: 'listDmRequests of nothing is empty',
        run: () => client.listDmRequests(),
        key: 'GET /community/dm-requests',
        answer: null,
        expected: [],
      },
      {
        name: 'createDmRequest passes the body on',
        run: () => client.createDmRequest({ recipient_username: 'bob', intro_message: 'Rematch?' }),
        key: 'POST /community/dm-requests',
        body: { recipient_username: 'bob', intro_message: 'Rematch?' },
        answer: { request: { id: 'd3' } },
        expected: { request: { id: 'd3' } },
      },
      {
        name: 'createDmRequest leaves out an intro the caller did not give',
        // JSON has no undefined, so a member the caller left unset must be absent from the request
        // and not sent as null.
        run: () => client.createDmRequest({ recipient_username: 'bob', intro_message: undefined }),
        key: 'POST /community/dm-requests',
        body: { recipient_username: 'bob' },
        answer: { request: { id: 'd4' } },
        expected: { request: { id: 'd4' } },
      },
      {
        name: 'respondDmRequest encodes the request id',
        // Only the id in the path is encoded. The ids in the answer come back as the server wrote
        // them.
        run: () => client.respondDmRequest('dm/1', 'accepted'),
        key: 'POST /community/dm-requests/dm%2F1/respond',
        body: { response: 'accepted' },
        answer: { request: { id: 'dm/1' }, channel: { slug: 'dm-alice-bob' } },
        expected: { request: { id: 'dm/1' }, channel: { slug: 'dm-alice-bob' } },
      },
      {
        name: 'listChatMentionUsers form-encodes q',
        // Query values use form encoding, where a blank is + and a comma %2C. Path segments write
        // the same blank as %20.
        run: () => client.listChatMentionUsers('al ice,x'),
        key: 'GET /community/users/mentions?q=al+ice%2Cx',
        answer: { users: [{ id: 'u1' }] },
        expected: { users: [{ id: 'u1' }] },
      },
      {
        name: 'listChatMentionUsers sends an empty q too',
        // An empty q is sent on purpose here, unlike in searchChatMessages, which leaves an empty
        // one out.
        run: () => client.listChatMentionUsers(''),
        key: 'GET /community/users/mentions?q=',
        answer: { users: [] },
        expected: { users: [] },
      },
    ],
  ],
  [
    'messages',
    [
      {
        name: 'listChatMessages without parameters has no question mark',
        // No parameters must mean no trailing question mark, since the stub matches the whole
        // address.
        run: () => client.listChatMessages(CH),
        key: `GET ${C}/messages`,
        answer: page,
        expected: page,
      },
      {
        name: 'listChatMessages writes cursor, limit and view in the order given',
        run: () => client.listChatMessages(CH, { cursor: 'c 1', limit: 80, view: 'list' }),
        key: `GET ${C}/messages?cursor=c+1&limit=80&view=list`,
        answer: page,
        expected: page,
      },
      {
        name: 'listChatMessages keeps another order and skips what is not set',
        // The parameters follow the order of the caller's object, here limit before view, and the
        // undefined cursor leaves no trace.
        run: () => client.listChatMessages(CH, { limit: 80, cursor: undefined, view: 'list' }),
        key: `GET ${C}/messages?limit=80&view=list`,
        answer: page,
        expected: page,
      },
      {
        name: 'searchChatMessages leaves out an empty q',
        // The empty text is skipped but the limit stays, so the query starts with limit.
        run: () => client.searchChatMessages(CH, { q: '', limit: 20 }),
        key: `GET ${C}/messages/search?limit=20`,
        answer: { messages: [] },
        expected: { messages: [] },
      },
      {
        name: 'searchChatMessages writes a blank as +',
        run: () => client.searchChatMessages(CH, { q: 'gg wp', limit: 20 }),
        key: `GET ${C}/messages/search?q=gg+wp&limit=20`,
        answer: { messages: [{ id: 'm2' }] },
        expected: { messages: [{ id: 'm2' }] },
      },
      {
        name: 'searchChatMessages with nothing set has no query',
        run: () => client.searchChatMessages(CH, {}),
        key: `GET ${C}/messages/search`,
        answer: { messages: [] },
        expected: { messages: [] },
      },
      {
        name: 'getChatMessageDetail joins the include names into one parameter',
        // The names are joined with commas into a single value and then encoded, which is why the
        // commas show up as %2C.
        run: () => client.getChatMessageDetail(CH, 'm 1', { include: ['attachments', 'poll', 'thread'] }),
        key: `GET ${M}?include=attachments%2Cpoll%2Cthread`,
        answer: message,
        expected: message,
      },
      {
        name: 'getChatMessageDetail with an empty include has no query',
        // Joining an empty list would give an empty string, so the parameter has to be dropped and
        // not sent as include=.
        run: () => client.getChatMessageDetail(CH, 'm 1', { include: [] }),
        key: `GET ${M}`,
        answer: message,
        expected: message,
      },
      {
        name: 'getChatMessageDetail without options has no query',
        run: () => client.getChatMessageDetail(CH, 'm 1'),
        key: `GET ${M}`,
        answer: message,
        expected: message,
      },
      {
        name: 'getChatThread',
        run: () => client.getChatThread(CH, 'm 1'),
        key: `GET ${M}/thread`,
        answer: { root_message: { id: 'm 1' }, replies: [] },
        expected: { root_message: { id: 'm 1' }, replies: [] },
      },
      {
        name: 'sendChatMessage passes the message body on',
        // An empty text is passed on as it is, since a message may consist of attachments alone.
        run: () =>
          client.sendChatMessage(CH, {
            body: '',
            client_message_id: 'mobile:1:a',
            reply_to_message_id: 'm0',
            attachment_ids: ['a1', 'a2'],
          }),
        key: `POST ${C}/messages`,
        body: { body: '', client_message_id: 'mobile:1:a', reply_to_message_id: 'm0', attachment_ids: ['a1', 'a2'] },
        answer: message,
        expected: message,
      },
      {
        name: 'reactChatMessage',
        run: () => client.reactChatMessage(CH, 'm 1', 'gg'),
        key: `POST ${M}/reactions`,
        body: { reaction: 'gg' },
        answer: message,
        expected: message,
      },
      {
        name: 'bookmarkChatMessage sends an empty object',
        // Sends {} and not an empty request, so the JSON Content-Type header is expected too.
        run: () => client.bookmarkChatMessage(CH, 'm 1'),
        key: `POST ${M}/bookmark`,
        body: {},
        answer: { bookmarked: true },
        expected: { bookmarked: true },
      },
      {
        name: 'pinChatMessage pins for 168 hours by default',
        // 168 hours is seven days of 24. The default is filled in by the client, as the body
        // shows.
        run: () => client.pinChatMessage(CH, 'm 1'),
        key: `POST ${M}/pin`,
        body: { duration_hours: 168 },
        answer: message,
        expected: message,
      },
      {
        name: 'pinChatMessage sends the given duration',
        // A null answer is handed on as null, so callers cannot count on getting the message back
        // after pinning.
        run: () => client.pinChatMessage(CH, 'm 1', 24),
        key: `POST ${M}/pin`,
        body: { duration_hours: 24 },
        answer: null,
        expected: null,
      },
      {
        name: 'unpinChatMessage sends an empty object',
        run: () => client.unpinChatMessage(CH, 'm 1'),
        key: `POST ${M}/unpin`,
        body: {},
        answer: message,
        expected: message,
      },
      {
        name: 'reportChatMessage sends the reason unchanged',
        // The client does not trim: the blanks around the reason reach the server.
        run: () => client.reportChatMessage(CH, 'm 1', '  spam link '),
        key: `POST ${M}/report`,
        body: { reason: '  spam link ' },
        answer: { report: { id: 'r1' } },
        expected: { report: { id: 'r1' } },
      },
      {
        name: 'deleteChatMessage without a reason sends an empty object',
        run: () => client.deleteChatMessage(CH, 'm 1'),
        key: `POST ${M}/delete`,
        body: {},
        answer: message,
        expected: message,
      },
      {
        name: 'deleteChatMessage with an empty reason sends an empty object',
        // An empty reason counts as none given, so the member is left out instead of being sent as
        // an empty string.
        run: () => client.deleteChatMessage(CH, 'm 1', ''),
        key: `POST ${M}/delete`,
        body: {},
        answer: message,
        expected: message,
      },
      {
        name: 'deleteChatMessage sends a reason unchanged',
        // Only the empty string is dropped. Blanks around real text stay.
        run: () => client.deleteChatMessage(CH, 'm 1', ' old '),
        key: `POST ${M}/delete`,
        body: { reason: ' old ' },
        answer: message,
        expected: message,
      },
      {
        name: 'markChatRead without a message id sends an empty object',
        run: () => client.markChatRead(CH),
        key: `POST ${C}/read`,
        body: {},
        answer: null,
        expected: null,
      },
      {
        name: 'markChatRead with an empty id sends an empty object',
        // Treated like a missing id. An empty message_id must not go out as though it named a
        // message.
        run: () => client.markChatRead(CH, ''),
        key: `POST ${C}/read`,
        body: {},
        answer: { unread_count: 0 },
        expected: { unread_count: 0 },
      },
      {
        name: 'markChatRead sends the message id',
        run: () => client.markChatRead(CH, 'm 1'),
        key: `POST ${C}/read`,
        body: { message_id: 'm 1' },
        answer: { unread_count: 0 },
        expected: { unread_count: 0 },
      },
    ],
  ],
  [
    'presence, media, controls, polls and announcements',
    [
      {
        name: 'listChatPresence',
        run: () => client.listChatPresence(CH),
        key: `GET ${C}/presence`,
        answer: { online_count: 3, typing: [] },
        expected: { online_count: 3, typing: [] },
      },
      {
        name: 'sendChatHeartbeat sends an empty object',
        run: () => client.sendChatHeartbeat(CH),
        key: `POST ${C}/heartbeat`,
        body: {},
        answer: null,
        expected: null,
      },
      {
        name: 'setChatTyping sends the flag',
        // False is a value of its own here. A check for truthiness would drop it, and the typing
        // state could not be switched off.
        run: () => client.setChatTyping(CH, false),
        key: `POST ${C}/typing`,
        body: { is_typing: false },
        answer: { typing: [] },
        expected: { typing: [] },
      },
      {
        name: 'listChatMedia writes the limit',
        run: () => client.listChatMedia(CH, { limit: 24 }),
        key: `GET ${C}/media?limit=24`,
        answer: { media: [] },
        expected: { media: [] },
      },
      {
        name: 'listChatMedia without parameters',
        // The answer is passed through untouched, whichever member holds the files: media in the
        // case above, attachments in this one.
        run: () => client.listChatMedia(CH),
        key: `GET ${C}/media`,
        answer: { attachments: [] },
        expected: { attachments: [] },
      },
      {
        name: 'getChatAttachmentAccess encodes the attachment id',
        // The channel and the attachment are encoded separately, so each stays a single segment
        // even though both contain a slash. The address comes back relative, as sent.
        run: () => client.getChatAttachmentAccess(CH, 'att/1'),
        key: `GET ${C}/attachments/att%2F1/access`,
        answer: { url: '/files/a.png' },
        expected: { url: '/files/a.png' },
      },
      {
        name: 'getChatChannelControls',
        run: () => client.getChatChannelControls(CH),
        key: `GET ${C}/controls`,
        answer: { notification_level: 'all' },
        expected: { notification_level: 'all' },
      },
      {
        name: 'updateChatNotificationControls passes the body on',
        run: () =>
          client.updateChatNotificationControls(CH, { notification_level: 'mentions', mobile_push_enabled: false }),
        key: `PATCH ${C}/controls/notifications`,
        body: { notification_level: 'mentions', mobile_push_enabled: false },
        answer: { notification_level: 'mentions' },
        expected: { notification_level: 'mentions' },
      },
      {
        name: 'updateChatChannelModerationControls sends a lockdown',
        // All three members go out under the names the caller used, with no conversion of the
        // minutes or seconds.
        run: () =>
          client.updateChatChannelModerationControls(CH, {
            slow_mode_seconds: 30,
            lockdown_minutes: 60,
            lockdown_reason: 'Raid',
          }),
        key: `PATCH ${C}/controls/moderation`,
        body: { slow_mode_seconds: 30, lockdown_minutes: 60, lockdown_reason: 'Raid' },
        answer: { ok: true },
        expected: { ok: true },
      },
      {
        name: 'updateChatChannelModerationControls sends an unlock',
        // The zero for slow mode has to survive along with the unlock flag, as it means no waiting
        // time and not a missing value.
        run: () => client.updateChatChannelModerationControls(CH, { slow_mode_seconds: 0, unlock: true }),
        key: `PATCH ${C}/controls/moderation`,
        body: { slow_mode_seconds: 0, unlock: true },
        answer: null,
        expected: null,
      },
      {
        name: 'createChatPoll passes the poll on',
        run: () => client.createChatPoll(CH, { question: 'Map?', options: ['A', 'B'], allow_multiple: false }),
        key: `POST ${C}/polls`,
        body: { question: 'Map?', options: ['A', 'B'], allow_multiple: false },
        answer: message,
        expected: message,
      },
      {
        name: 'voteChatPoll sends the option ids',
        // The ids travel as a list even though a vote may have just one, so polls with one or
        // several choices share this call.
        run: () => client.voteChatPoll(CH, 'm 1', ['o1', 'o2']),
        key: `POST ${M}/poll-votes`,
        body: { option_ids: ['o1', 'o2'] },
        answer: message,
        expected: message,
      },
      {
        name: 'listScheduledChatAnnouncements',
        run: () => client.listScheduledChatAnnouncements(CH),
        key: `GET ${C}/scheduled-announcements`,
        answer: { announcements: [{ id: 's1' }] },
        expected: { announcements: [{ id: 's1' }] },
      },
      {
        name: 'scheduleChatAnnouncement passes the announcement on',
        // The time is an ISO string that the client forwards unchanged. No time zone handling
        // takes place here.
        run: () =>
          client.scheduleChatAnnouncement(CH, { body: 'Finals at 8', scheduled_for: '2030-01-01T19:00:00.000Z' }),
        key: `POST ${C}/scheduled-announcements`,
        body: { body: 'Finals at 8', scheduled_for: '2030-01-01T19:00:00.000Z' },
        answer: { announcement: { id: 's2' } },
        expected: { announcement: { id: 's2' } },
      },
      {
        name: 'cancelScheduledChatAnnouncement encodes the announcement id',
        // The blank in 's 2' becomes %20 in the path, while the answer keeps the plain id.
        run: () => client.cancelScheduledChatAnnouncement(CH, 's 2'),
        key: `POST ${C}/scheduled-announcements/s%202/cancel`,
        body: {},
        answer: { announcement: { id: 's 2', status: 'cancelled' } },
        expected: { announcement: { id: 's 2', status: 'cancelled' } },
      },
      {
        name: 'reserveChatAttachment gives the reserved attachment',
        // Unlike the neighbouring calls, this one unwraps the answer and gives the attachment
        // itself.
        run: () => client.reserveChatAttachment(CH, 'map.png'),
        key: `POST ${C}/attachments`,
        body: { original_name: 'map.png' },
        answer: { attachment: { id: 'a1', status: 'reserved' } },
        expected: { id: 'a1', status: 'reserved' },
      },
      {
        name: 'cancelChatAttachment encodes the attachment id',
        // Cancelling gives back the whole answer with its attachment member, so the result has a
        // different shape from that of the reservation.
        run: () => client.cancelChatAttachment(CH, 'a/1'),
        key: `POST ${C}/attachments/a%2F1/cancel`,
        body: {},
        answer: { attachment: { id: 'a/1', status: 'cancelled' } },
        expected: { attachment: { id: 'a/1', status: 'cancelled' } },
      },
    ],
  ],
])('%s', (_group, cases) => {
  it.each(cases)('$name', async ({ run, key, body, answer, expected }) => {
    // The stub knows only the expected key, so a wrong method, path or query fails the case before
    // the body is looked at.
    const stub = stubFetch({ [key]: { body: { data: answer } } });
    await expect(run()).resolves.toEqual(expected);
    // Exactly one request per call: no hidden retries and no extra reads.
    expect(stub.calls).toHaveLength(1);
    const [call] = stub.calls;
    // For a case without a body this compares with undefined, so a read that sends one would fail.
    expect(call.body).toEqual(body);
    // The Content-Type header is asked for only in cases that list a body. The bearer value is the
    // token that beforeEach put into the store.
    expect(call.headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer tok-1',
      'X-Quivermont-Client': 'mobile',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    });
  });
});

describe('answers the client cannot use', () => {
  it.each([
    {
      name: 'a messages page that is not an object',
      run: () => client.listChatMessages(CH),
      key: `GET ${C}/messages`,
      answer: null,
    },
    {
      name: 'a sent message answer that is a list',
      // An array is an object to typeof, so the client has to rule out lists explicitly.
      run: () => client.sendChatMessage(CH, { body: 'hi' }),
      key: `POST ${C}/messages`,
      answer: [],
    },
    {
      name: 'a reservation without an attachment id',
      // Without an id there is no address to send the bytes to, so the reservation is refused even
      // though its status looks right.
      run: () => client.reserveChatAttachment(CH, 'a.png'),
      key: `POST ${C}/attachments`,
      answer: { attachment: { status: 'reserved' } },
    },
  ])('$name is unreadable', async ({ run, key, answer }) => {
    stubFetch({ [key]: { body: { data: answer } } });
    // The 502 is set by the client. The stubbed answer is a successful one, and only its shape is
    // wrong.
    await expect(run()).rejects.toMatchObject({ status: 502, code: UNREADABLE_ANSWER_CODE });
  });

  // The status, code and message must all arrive as the server gave them, so that a screen can
  // tell slow mode from other refusals.
  it('a server refusal reaches the caller as the request core raised it', async () => {
    stubFetch({
      [`POST ${C}/messages`]: { status: 429, body: { error: { message: 'Slow mode is on.', code: 'CHAT_SLOW_MODE' } } },
    });
    await expect(client.sendChatMessage(CH, { body: 'hi' })).rejects.toMatchObject({
      status: 429,
      code: 'CHAT_SLOW_MODE',
      message: 'Slow mode is on.',
    });
  });

  it.each(['..', '.', '%2e%2E'])('a dot segment %s is refused before anything is sent', async (channel) => {
    const stub = stubFetch({});
    // The bad segment is tried as the channel here and as the message id in the next call, since
    // both end up in the path.
    await expect(client.listChatPresence(channel)).rejects.toMatchObject({ code: INVALID_SEGMENT_CODE });
    await expect(client.getChatThread('lobby', channel)).rejects.toMatchObject({ code: INVALID_SEGMENT_CODE });
    expect(stub.calls).toHaveLength(0);
  });
});

describe('uploadChatAttachment', () => {
  // The blanks and brackets in the name show how it is encoded once it travels in a header.
  const file = { uri: 'file:///cache/my map (1).png', name: 'my map (1).png', mimeType: 'image/png' };
  const stored = { id: 'a 1', status: 'ready', mime_type: 'image/png', original_name: 'my map (1).png' };
  const reserveKey = `POST ${C}/attachments`;
  // The reserved id 'a 1' contains a blank, so it appears as %20 here and in the content address.
  const cancelKey = `POST ${C}/attachments/a%201/cancel`;

  // Answers the reservation and, by default, accepts a cancel. Tests can then count the requests
  // on cancelKey to see whether the client gave the reservation back.
  function stubReservation(
    cancel: { status?: number; body?: unknown } = { body: { data: { attachment: { id: 'a 1' } } } },
  ) {
    return stubFetch({
      [reserveKey]: { body: { data: { attachment: { id: 'a 1', status: 'reserved' } } } },
      [cancelKey]: cancel,
    });
  }

  it('reserves, sends the raw bytes with exactly its own headers, and gives the stored attachment', async () => {
    const stub = stubReservation();
    mockUpload.mockResolvedValue({ status: 200, body: JSON.stringify({ data: { attachment: stored } }) });

    await expect(client.uploadChatAttachment(CH, file)).resolves.toEqual(stored);

    // Only the reservation goes through fetch. The bytes go through the mocked uploader and so
    // never show up among the stub's calls.
    expect(stub.calls.map((call) => call.body)).toEqual([{ original_name: 'my map (1).png' }]);
    expect(mockUpload).toHaveBeenCalledTimes(1);
    // The headers are compared in full, so an additional one would fail, even the client header
    // that the other calls send. The body is declared as raw bytes, and the real type and name
    // travel in two headers of their own. The name is percent-encoded, which leaves the brackets
    // as they are.
    expect(mockUpload).toHaveBeenCalledWith(`${env.apiBaseUrl}${C}/attachments/a%201/content`, file.uri, {
      method: 'PUT',
      headers: {
        Accept: 'application/json',
        Authorization: 'Bearer tok-1',
        'Content-Type': 'application/octet-stream',
        'x-chat-attachment-mime-type': 'image/png',
        'x-chat-attachment-name': 'my%20map%20(1).png',
      },
      timeLimitMs: uploadTimeLimitMs,
    });
    expect(stub.count(cancelKey)).toBe(0);
  });

  // A number is a valid id for the path, where 7 becomes /attachments/7/content. The attachment
  // handed back still holds the number 7.
  it('takes a numeric reservation id as text', async () => {
    stubFetch({ [reserveKey]: { body: { data: { attachment: { id: 7 } } } } });
    mockUpload.mockResolvedValue({ status: 201, body: JSON.stringify({ data: { attachment: { id: 7 } } }) });
    await expect(client.uploadChatAttachment(CH, file)).resolves.toEqual({ id: 7 });
    expect(mockUpload.mock.calls[0][0]).toBe(`${env.apiBaseUrl}${C}/attachments/7/content`);
  });

  // Each row gives the uploader's raw status and text with the message the caller must see. A
  // message in the JSON wins, whether under error or at the top level. Otherwise the text is a
  // general one, with separate wording for the 503. The server's own code is not passed on: the
  // 400 row sends "X" and expects undefined.
  it.each([
    { name: 'a 413 with an empty body', status: 413, text: '', message: 'Attachment upload failed.', code: undefined },
    {
      name: 'a 503 that is not JSON',
      status: 503,
      text: '<html>busy</html>',
      message: 'Quivermont could not store this attachment right now.',
      code: undefined,
    },
    {
      name: 'a 400 with a JSON error message',
      status: 400,
      text: '{"error":{"message":"PNG files only.","code":"X"}}',
      message: 'PNG files only.',
      code: undefined,
    },
    {
      name: 'a 422 with a top-level message',
      status: 422,
      text: '{"message":"Too wide."}',
      message: 'Too wide.',
      code: undefined,
    },
    {
      name: 'a 500 whose JSON says nothing',
      status: 500,
      text: '{"ok":false}',
      message: 'Attachment upload failed.',
      code: undefined,
    },
    {
      name: 'a 401, without a refresh',
      status: 401,
      text: '{"error":{"message":"Expired."}}',
      message: 'Expired.',
      code: undefined,
    },
    {
      name: 'a 200 without data.attachment',
      status: 200,
      text: '{"data":{}}',
      message: 'Attachment upload finished without attachment details.',
      code: 'CHAT_ATTACHMENT_UPLOAD_INVALID',
    },
    {
      name: 'a 200 that is not JSON',
      status: 200,
      text: 'stored',
      message: 'Attachment upload finished without attachment details.',
      code: 'CHAT_ATTACHMENT_UPLOAD_INVALID',
    },
  ])('$name cancels the reservation and raises', async ({ status, text, message, code }) => {
    const stub = stubReservation();
    mockUpload.mockResolvedValue({ status, body: text });

    // Turns a rejection into a value so that several fields can be checked. If the upload wrongly
    // resolved, the instance check below would fail.
    const failure = (await client.uploadChatAttachment(CH, file).catch((error: unknown) => error)) as ApiError;

    expect(failure).toBeInstanceOf(ApiError);
    // A 200 without a usable attachment is reported as 502, because the failure lies in the
    // answer. Other statuses pass through, so a 413 stays 413.
    expect([failure.message, failure.status, failure.code]).toEqual([message, status === 200 ? 502 : status, code]);
    expect(stub.count(cancelKey)).toBe(1);
    expect(stub.calls.find((call) => `${call.method} ${call.path}` === cancelKey)?.body).toEqual({});
    // Ties in with the 401 row: an expired token during the upload is raised as it is, with
    // neither a refresh nor a second try.
    expect(stub.count('POST /auth/refresh')).toBe(0);
    expect(mockUpload).toHaveBeenCalledTimes(1);
  });

  // toBe asks for the very same object, so the client may not wrap the error in an ApiError or
  // copy it.
  it("raises the uploader's own failure unchanged after cancelling", async () => {
    const stub = stubReservation();
    const broken = new TypeError('Network request failed');
    mockUpload.mockRejectedValue(broken);
    await expect(client.uploadChatAttachment(CH, file)).rejects.toBe(broken);
    expect(stub.count(cancelKey)).toBe(1);
  });

  // The cancel is a clean-up step whose own failure must be swallowed. Otherwise the caller would
  // see the 500 or the network error in place of the 413 that explains what went wrong.
  it.each([
    { name: 'a refused cancel', cancel: { status: 500, body: { error: { message: 'Down.' } } } },
    { name: 'a cancel that cannot reach the server', cancel: 'network-error' as const },
  ])('$name does not hide the upload failure', async ({ cancel }) => {
    // Built by hand because the helper's parameter takes only an answer object, while one of these
    // cases needs the stub's 'network-error' marker.
    stubFetch({
      [reserveKey]: { body: { data: { attachment: { id: 'a 1' } } } },
      [cancelKey]: cancel,
    });
    mockUpload.mockResolvedValue({ status: 413, body: '' });
    await expect(client.uploadChatAttachment(CH, file)).rejects.toMatchObject({
      status: 413,
      message: 'Attachment upload failed.',
    });
  });

  it('without a stored token raises 401 before the PUT and keeps the reservation', async () => {
    const stub = stubReservation();
    // Empties the store after beforeEach filled it, so the client finds no token for the upload
    // headers.
    resetSecureStore();
    const failure = (await client.uploadChatAttachment(CH, file).catch((error: unknown) => error)) as ApiError;
    expect([failure.message, failure.status, failure.code]).toEqual([
      'Sign in again before uploading an attachment.',
      401,
      'AUTH_REQUIRED',
    ]);
    expect(mockUpload).not.toHaveBeenCalled();
    // No cancel is expected on this path, unlike after a failed upload.
    expect(stub.count(cancelKey)).toBe(0);
  });

  // The refusal comes from the first step, so there is no id to upload to or to cancel. One call
  // in total confirms that nothing followed it.
  it('a failed reservation reaches the caller and nothing is sent or cancelled', async () => {
    const stub = stubFetch({
      [reserveKey]: {
        status: 423,
        body: { error: { message: 'This channel is locked.', code: 'CHAT_CHANNEL_LOCKED' } },
      },
    });
    await expect(client.uploadChatAttachment(CH, file)).rejects.toMatchObject({
      status: 423,
      code: 'CHAT_CHANNEL_LOCKED',
    });
    expect(mockUpload).not.toHaveBeenCalled();
    expect(stub.calls).toHaveLength(1);
  });
});

describe('absoluteChatMediaUrl', () => {
  // Only http and https count as complete addresses, in capitals or not, and those are returned
  // unchanged. Everything else is joined to the API base with exactly one slash, so 'files/a.png'
  // and '/files/a.png' lead to the same place. Missing or empty input gives null and never the
  // bare base address.
  it.each([
    { name: 'nothing gives nothing', url: undefined, expected: null },
    { name: 'null gives nothing', url: null, expected: null },
    { name: 'an empty address gives nothing', url: '', expected: null },
    {
      name: 'an https address stays',
      url: 'https://cdn.quivermont.test/a.png?sig=1',
      expected: 'https://cdn.quivermont.test/a.png?sig=1',
    },
    {
      name: 'a scheme in capitals stays',
      url: 'HTTP://CDN.QUIVERMONT.TEST/a.png',
      expected: 'HTTP://CDN.QUIVERMONT.TEST/a.png',
    },
    {
      name: 'a rooted path joins the API base',
      url: '/community/files/a.png',
      expected: `${env.apiBaseUrl}/community/files/a.png`,
    },
    { name: 'a bare path gets a slash between', url: 'files/a.png', expected: `${env.apiBaseUrl}/files/a.png` },
    {
      name: 'another scheme counts as a path',
      url: 'ftp://files.test/a.png',
      expected: `${env.apiBaseUrl}/ftp://files.test/a.png`,
    },
  ])('$name', ({ url, expected }) => {
    expect(client.absoluteChatMediaUrl(url)).toBe(expected);
  });
});
