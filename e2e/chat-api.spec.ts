// The fake platform's chat endpoints, which the chat screens and the preview lean on: access,
// paging, posting rules, moderation, direct-message requests and attachments.
import type { APIRequestContext } from '@playwright/test';

import { APP_ORIGIN, expect, test, type FakeApi } from './fixtures';

/**
 * The data is untyped because each endpoint answers in its own shape. Both data and error are
 * undefined when the answer is not JSON.
 */
type Answer = { status: number; data: any; error?: { code: string; message: string } };
type Call = (method: string, path: string, data?: unknown, headers?: Record<string, string>) => Promise<Answer>;

/**
 * Opens a session for the username and returns a caller with that token bound in. A test can
 * therefore act as several players side by side, with no login state to switch. Refusals come back
 * as an Answer too, since Playwright's fetch does not throw on a 4xx status.
 */
async function as(fake: FakeApi, request: APIRequestContext, username: string): Promise<Call> {
  const { access_token } = await fake.createSession(username);
  return async (method, path, data, headers = {}) => {
    // Paths are given without the /api/v1 prefix. The caller's headers are spread last, so they
    // can add to or replace the defaults. Playwright sends a plain object as JSON and a Buffer as
    // raw bytes, which the attachment test relies on.
    const response = await request.fetch(`${APP_ORIGIN}/api/v1${path}`, {
      method,
      data,
      headers: { Authorization: `Bearer ${access_token}`, ...headers },
    });
    // Parsing a body that is not JSON would throw, so it is skipped and the status stays available
    // to the test.
    const isJson = (response.headers()['content-type'] ?? '').includes('json');
    const body = isJson ? await response.json() : null;
    return { status: response.status(), data: body?.data, error: body?.error };
  };
}

const LOBBY = '/community/channels/global_lobby';

// Browsers send this OPTIONS request ahead of a cross-origin PUT with custom headers, and hold the
// upload back unless the answer lists them.
test('a preflight may send the attachment headers', async ({ request }) => {
  const response = await request.fetch(`${APP_ORIGIN}${LOBBY}/attachments/att_1/content`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'PUT' },
  });
  // Header names ignore case and the list may have spaces after its commas, so both are evened out
  // first. Other allowed headers may appear beside the three required.
  const allowed = response.headers()['access-control-allow-headers'].toLowerCase().split(/,\s*/);
  expect(allowed).toEqual(
    expect.arrayContaining(['x-chat-attachment-mime-type', 'x-chat-attachment-name', 'authorization']),
  );
});

test('members-only channels stay with their members', async ({ fake, request }) => {
  const alice = await as(fake, request, 'alice');
  const sam = await as(fake, request, 'sam');

  const mine = await alice('GET', '/community/channels');
  // The array is compared in order, so this pins the sequence of the channels as well as which
  // ones alice gets.
  expect(mine.data.channels.map((c: { slug: string }) => c.slug)).toEqual([
    'global_lobby',
    'ea-fc-25',
    'room-r1',
    'clan-lagos-lions',
    'dm-alice-bob',
  ]);
  expect(mine.data.channels.find((c: { slug: string }) => c.slug === 'clan-lagos-lions')).toMatchObject({
    channel_type: 'group',
    unread_count: 2,
  });
  expect(mine.data.channels.find((c: { slug: string }) => c.slug === 'dm-alice-bob')).toMatchObject({
    dm_peer_label: 'Bob Bello',
    unread_count: 1,
  });

  const staff = await sam('GET', '/community/channels');
  // Sam can moderate the lobby in later tests, yet the room, clan and direct-message channels are
  // not listed for him: that role does not make him a member.
  expect(staff.data.channels.map((c: { slug: string }) => c.slug)).toEqual(['global_lobby', 'ea-fc-25']);
  const refused = await sam('GET', '/community/channels/room-r1/messages');
  expect([refused.status, refused.error?.code]).toEqual([403, 'CHAT_CHANNEL_FORBIDDEN']);
  // This path uses a ch_ identifier where the others use a slug; the membership rule has to hold
  // for that form too.
  expect((await sam('GET', '/community/channels/ch_dm_alice_bob/presence')).status).toBe(403);
});

test('history pages by cursor in light rows, and a light row opens in full', async ({ fake, request }) => {
  const alice = await as(fake, request, 'alice');

  const newest = await alice('GET', `${LOBBY}/messages?limit=80&view=list`);
  expect(newest.data.messages).toHaveLength(80);
  expect(newest.data.page_info.has_older).toBe(true);
  // A light row only says that attachments exist and leaves the array empty; the detail call
  // further down is what fills it.
  const light = newest.data.messages.find((m: { id: string }) => m.id === 'msg_lobby_score');
  expect(light).toMatchObject({ view: 'list', has_attachments: true, attachments: [] });
  // Pins come with the page but are not limited to its rows: msg_lobby_welcome is the oldest
  // message of the whole history, far outside the newest 80.
  expect(newest.data.pinned_messages.map((m: { id: string }) => m.id)).toEqual([
    'msg_lobby_funding',
    'msg_lobby_welcome',
  ]);

  // Older pages until the history is exhausted: 309 messages, 80 a page, oldest first.
  type Row = { id: string; created_at: string };
  let rows: Row[] = newest.data.messages;
  let pageInfo = newest.data.page_info;
  let pages = 1;
  // Three full pages and a short one cover the history: 80 + 80 + 80 + 69 = 309, hence the 4 pages
  // expected below.
  while (pageInfo.has_older) {
    // The cursor is passed back exactly as received, encoded because it may hold characters with a
    // meaning in a query string.
    const older = await alice(
      'GET',
      `${LOBBY}/messages?cursor=${encodeURIComponent(pageInfo.older_cursor)}&limit=80&view=list`,
    );
    // Each older page ends before the oldest row already held.
    expect(older.data.messages.at(-1).created_at < rows[0].created_at).toBe(true);
    // Putting the older page in front keeps the list oldest first, so rows[0] is the right row to
    // compare with on the next round.
    rows = [...older.data.messages, ...rows];
    pageInfo = older.data.page_info;
    pages += 1;
  }
  expect(pageInfo).toEqual({ older_cursor: null, has_older: false });
  expect(pages).toBe(4);
  const ids = rows.map((m) => m.id);
  // Distinct ids are counted, so a message skipped at a page border would bring the number below
  // 309. The first id then shows that paging reached the very start.
  expect(new Set(ids).size).toBe(309);
  expect(ids[0]).toBe('msg_lobby_welcome');

  const detail = await alice('GET', `${LOBBY}/messages/msg_lobby_score?include=attachments%2Cpoll%2Cthread`);
  expect(detail.data.message).toMatchObject({
    view: 'full',
    attachments: [{ id: 'att_lobby_score', attachment_type: 'image' }],
  });
  expect(detail.data.message.thread).toMatchObject({ reply_count: 1 });
  // An unreadable cursor is an error, not a silent return to the newest page.
  expect((await alice('GET', `${LOBBY}/messages?cursor=nope`)).error?.code).toBe('INVALID_CURSOR');
});

test('the history control call puts messages of every kind before the oldest one', async ({ fake, request }) => {
  // Control calls live under /__fake and go out without a player's token. The total is the 120
  // added plus the 3 messages the channel already had.
  const grown = await request.post(`${APP_ORIGIN}/__fake/chat/channels/ea-fc-25/history`, { data: { count: 120 } });
  expect((await grown.json()).data).toEqual({ channel_id: 'ch_fc25', added: 120, total: 123 });
  // A count of zero is refused as a bad request, while an unknown channel, tried next with a valid
  // count, is not found.
  expect(
    (await request.post(`${APP_ORIGIN}/__fake/chat/channels/ea-fc-25/history`, { data: { count: 0 } })).status(),
  ).toBe(400);
  expect(
    (await request.post(`${APP_ORIGIN}/__fake/chat/channels/nowhere/history`, { data: { count: 5 } })).status(),
  ).toBe(404);

  const alice = await as(fake, request, 'alice');
  const newest = await alice('GET', '/community/channels/ea-fc-25/messages?limit=100&view=list');
  // The seeded ones come first, the channel's own three stay newest.
  expect(newest.data.messages.slice(-3).map((m: { id: string }) => m.id)).toEqual([
    'msg_fc25_1',
    'msg_fc25_2',
    'msg_fc25_3',
  ]);
  // Each message gets one kind, from the first test that matches, so the order matters: a deleted
  // message counts as deleted whatever else it carries, and a reply with an attachment counts as
  // an attachment. All six kinds must therefore turn up among the 100 rows fetched, 97 of them
  // seeded.
  const kinds = new Set(
    newest.data.messages.map(
      (m: {
        status: string;
        message_kind: string;
        has_poll: boolean;
        has_attachments: boolean;
        reply_to_message_id: string | null;
      }) =>
        m.status === 'deleted'
          ? 'deleted'
          : m.message_kind === 'system'
            ? 'system'
            : m.has_attachments
              ? 'attachment'
              : m.has_poll
                ? 'poll'
                : m.reply_to_message_id
                  ? 'reply'
                  : 'text',
    ),
  );
  expect([...kinds].sort()).toEqual(['attachment', 'deleted', 'poll', 'reply', 'system', 'text']);
});

test('a repeated send is stored once, and reading clears the unread count', async ({ fake, request }) => {
  const alice = await as(fake, request, 'alice');
  const first = await alice('POST', `${LOBBY}/messages`, {
    body: ' Ready for the cup ',
    client_message_id: 'mobile:1:ab',
    attachment_ids: [],
  });
  // Repeats the send with the same client_message_id, as a client does when it never saw the
  // answer. It must get the first message's id back, not a second message. The bodies differ only
  // in the outer spaces, which are trimmed on storing.
  const again = await alice('POST', `${LOBBY}/messages`, {
    body: 'Ready for the cup',
    client_message_id: 'mobile:1:ab',
    attachment_ids: [],
  });
  expect(first.data.message).toMatchObject({
    body: 'Ready for the cup',
    sender_label: 'Alice Ade',
    client_message_id: 'mobile:1:ab',
  });
  expect(again.data.message.id).toBe(first.data.message.id);

  // Spaces alone trim to nothing, and without an attachment there is nothing to post. The
  // attachment test shows that an empty body is accepted when a file comes with it.
  const empty = await alice('POST', `${LOBBY}/messages`, { body: '  ', attachment_ids: [] });
  expect([empty.status, empty.error?.code]).toEqual([400, 'EMPTY_MESSAGE']);

  const dm = '/community/channels/dm-alice-bob';
  expect((await alice('POST', `${dm}/read`, { message_id: 'msg_dm_3' })).data).toMatchObject({
    unread_count: 0,
    last_read_message_id: 'msg_dm_3',
  });
  // A read marker has to name a message the server knows, so an id that was never stored gets a
  // 404.
  expect((await alice('POST', `${dm}/read`, { message_id: 'mobile-pending:1' })).status).toBe(404);
});

test('slow mode holds players back but not moderators', async ({ fake, request }) => {
  const alice = await as(fake, request, 'alice');
  const sam = await as(fake, request, 'sam');
  const game = '/community/channels/ea-fc-25/messages';

  expect((await alice('POST', game, { body: 'First' })).status).toBe(200);
  // Sent straight after the first, so it falls inside the waiting time. Sam's two posts below are
  // just as close together and both pass.
  const held = await alice('POST', game, { body: 'Second' });
  expect([held.status, held.error?.code]).toEqual([429, 'CHAT_SLOW_MODE']);
  expect((await sam('POST', game, { body: 'One' })).status).toBe(200);
  expect((await sam('POST', game, { body: 'Two' })).status).toBe(200);
});

test('only moderators lock a channel, and a lock stops players until it is lifted', async ({ fake, request }) => {
  const alice = await as(fake, request, 'alice');
  const sam = await as(fake, request, 'sam');
  const controls = `${LOBBY}/controls/moderation`;

  // Has the same fields as sam's request below, so the refusal comes from alice's role and not
  // from a malformed body.
  const refused = await alice('PATCH', controls, {
    slow_mode_seconds: 0,
    lockdown_minutes: 30,
    lockdown_reason: 'Raid',
  });
  expect([refused.status, refused.error?.code]).toEqual([403, 'CHAT_MODERATOR_REQUIRED']);

  const locked = await sam('PATCH', controls, {
    slow_mode_seconds: 30,
    lockdown_minutes: 30,
    lockdown_reason: 'Spam wave',
  });
  expect(locked.data).toMatchObject({ slow_mode_seconds: 30, lockdown_reason: 'Spam wave', can_moderate: true });
  const blocked = await alice('POST', `${LOBBY}/messages`, { body: 'hello?' });
  // The refusal repeats the reason the moderator typed, so players learn why they cannot post.
  expect([blocked.status, blocked.error?.message]).toEqual([423, 'This channel is locked: Spam wave']);
  expect((await alice('GET', `${LOBBY}/controls`)).data).toMatchObject({
    lockdown_reason: 'Spam wave',
    can_manage_channel: false,
  });

  // Lifts the lock at once instead of after its 30 minutes. Slow mode goes back to 0 in the same
  // call, so that it cannot be what decides the next post.
  await sam('PATCH', controls, { slow_mode_seconds: 0, unlock: true });
  expect((await alice('POST', `${LOBBY}/messages`, { body: 'back' })).status).toBe(200);
});

test('staff pin any message and a sender their own; deletes are for the author or a moderator', async ({
  fake,
  request,
}) => {
  const alice = await as(fake, request, 'alice');
  const sam = await as(fake, request, 'sam');
  const bobs = `${LOBBY}/messages/msg_lobby_rematch`;

  const refused = await alice('POST', `${bobs}/pin`, { duration_hours: 168 });
  expect([refused.status, refused.error?.code, refused.error?.message]).toEqual([
    403,
    'CHAT_PIN_FORBIDDEN',
    'Only the Quivermont team can pin messages.',
  ]);
  const pinned = await sam('POST', `${bobs}/pin`, { duration_hours: 24 });
  expect(pinned.data.pinned_messages[0].id).toBe('msg_lobby_rematch');
  // The same request that was refused above passes here because the message is alice's own, as the
  // CANNOT_REPORT_OWN answer further down confirms.
  const own = await alice('POST', `${LOBBY}/messages/msg_lobby_r2/pin`, { duration_hours: 168 });
  expect(own.status).toBe(200);
  expect(own.data.pinned_messages.map((m: { id: string }) => m.id)).toContain('msg_lobby_r2');

  type ChatLog = { chat: { moderationEvents: { event_type: string; message_id: string }[] } };
  // Measured before alice's refused delete, so the single new entry expected below also proves
  // that a refused attempt is not logged.
  const logged = (await fake.world<ChatLog>()).chat.moderationEvents.length;
  expect((await alice('POST', `${bobs}/delete`, {})).error?.code).toBe('CHAT_DELETE_FORBIDDEN');
  const removed = await sam('POST', `${bobs}/delete`, { reason: 'Off topic' });
  // A deleted message is still returned, with its status changed and its text emptied.
  expect(removed.data.message).toMatchObject({ status: 'deleted', body: '' });
  // The demo world starts with a moderation history; the delete adds exactly one entry.
  const world = await fake.world<ChatLog>();
  expect(world.chat.moderationEvents.slice(logged)).toEqual([
    expect.objectContaining({ event_type: 'message_deleted', message_id: 'msg_lobby_rematch' }),
  ]);

  const report = await alice('POST', `${LOBBY}/messages/msg_lobby_stream/report`, {
    reason: 'Reported from mobile app.',
  });
  expect(report.data.report).toMatchObject({ status: 'open', message_id: 'msg_lobby_stream' });
  expect((await alice('POST', `${LOBBY}/messages/msg_lobby_r2/report`, { reason: 'mine' })).error?.code).toBe(
    'CANNOT_REPORT_OWN',
  );
});

test('a single-choice poll takes one vote per player and counts it', async ({ fake, request }) => {
  const alice = await as(fake, request, 'alice');
  const posted = await alice('POST', `${LOBBY}/polls`, {
    question: 'Kick-off?',
    options: ['8 pm', '9 pm'],
    allow_multiple: false,
  });
  // The ids of the message and its options come from the server, so the votes have to be built
  // from this answer.
  const { id, poll } = posted.data.message;
  const votes = `${LOBBY}/messages/${id}/poll-votes`;

  // Sends both options at once, which a poll with allow_multiple false must refuse without
  // counting either.
  expect((await alice('POST', votes, { option_ids: poll.options.map((o: { id: string }) => o.id) })).status).toBe(400);
  await alice('POST', votes, { option_ids: [poll.options[0].id] });
  // Voting again moves the vote instead of adding one: the counts go from 1 and 0 to 0 and 1,
  // where a second vote would have left 1 and 1.
  const changed = await alice('POST', votes, { option_ids: [poll.options[1].id] });
  expect(
    changed.data.message.poll.options.map((o: { vote_count: number; voted_by_me: boolean }) => [
      o.vote_count,
      o.voted_by_me,
    ]),
  ).toEqual([
    [0, false],
    [1, true],
  ]);
});

test('direct-message requests open a thread only when the recipient accepts', async ({ fake, request }) => {
  const alice = await as(fake, request, 'alice');
  const bob = await as(fake, request, 'bob');
  const chidi = await as(fake, request, 'chidi');

  expect((await alice('POST', '/community/dm-requests', { recipient_username: 'bob' })).error?.code).toBe(
    'DM_THREAD_EXISTS',
  );
  // The pending request is the one chidi sent to alice, so an open request blocks a new one in the
  // opposite direction as well.
  expect((await alice('POST', '/community/dm-requests', { recipient_username: 'chidi' })).error?.code).toBe(
    'DM_REQUEST_PENDING',
  );
  expect((await alice('POST', '/community/dm-requests', { recipient_username: 'nobody' })).status).toBe(404);

  // An outsider is told that the request does not exist, while its sender, tried next, is told
  // that answering is not up to him. Both come before alice's acceptance, which shows that the
  // request was still open after them.
  expect((await bob('POST', '/community/dm-requests/dmr_chidi_alice/respond', { response: 'accepted' })).status).toBe(
    404,
  );
  expect(
    (await chidi('POST', '/community/dm-requests/dmr_chidi_alice/respond', { response: 'accepted' })).error?.code,
  ).toBe('DM_RESPONSE_FORBIDDEN');
  const accepted = await alice('POST', '/community/dm-requests/dmr_chidi_alice/respond', { response: 'accepted' });
  expect(accepted.data.request).toMatchObject({ status: 'accepted', channel_slug: 'dm-alice-chidi' });
  expect(accepted.data.channel).toMatchObject({
    slug: 'dm-alice-chidi',
    channel_type: 'dm',
    dm_peer_label: 'Chidi Okafor',
  });

  // The accepted thread appears for the requester too, and stays closed to bob, who is not part of
  // it.
  const threads = (await chidi('GET', '/community/channels')).data.channels.map((c: { slug: string }) => c.slug);
  expect(threads).toContain('dm-alice-chidi');
  expect((await bob('GET', '/community/channels/dm-alice-chidi/messages')).status).toBe(403);

  const sent = await bob('POST', '/community/dm-requests', { recipient_username: 'chidi', intro_message: '  Scrim? ' });
  expect(sent.data.request).toMatchObject({ status: 'pending', intro_message: 'Scrim?', peer_username: 'chidi' });
  const incoming = (await chidi('GET', '/community/dm-requests')).data.requests[0];
  // The peer is always the other side as seen by the reader: bob's own view names chidi, and
  // chidi's view of the same request names bob.
  expect(incoming).toMatchObject({ id: sent.data.request.id, peer_username: 'bob', requester_label: 'Bob Bello' });
});

test('scheduled announcements are for admins and publish when their time comes', async ({ fake, request }) => {
  const alice = await as(fake, request, 'alice');
  const sam = await as(fake, request, 'sam');
  const scheduled = `${LOBBY}/scheduled-announcements`;

  expect((await alice('GET', scheduled)).error?.code).toBe('CHAT_MANAGER_REQUIRED');
  expect((await sam('POST', scheduled, { body: 'Late', scheduled_for: '2000-01-01T00:00:00Z' })).status).toBe(400);

  // Far enough ahead to still be in the future when the request arrives, and near enough for the
  // poll at the end to see it published within its 5 seconds.
  const soon = new Date(Date.now() + 1500).toISOString();
  const created = await sam('POST', scheduled, { body: 'Check-in is open.', scheduled_for: soon });
  expect((await sam('GET', scheduled)).data.announcements.map((a: { id: string }) => a.id)).toEqual([
    created.data.announcement.id,
    'ann_lobby_friday',
  ]);

  const cancelled = await sam('POST', `${scheduled}/ann_lobby_friday/cancel`, {});
  expect(cancelled.data.announcement.status).toBe('cancelled');
  // A cancelled announcement cannot be cancelled again; the second call conflicts with its state
  // and gets a 409.
  expect((await sam('POST', `${scheduled}/ann_lobby_friday/cancel`, {})).status).toBe(409);

  // Reads only the newest message, as an ordinary player, until the announcement has taken that
  // place.
  await expect
    .poll(async () => (await alice('GET', `${LOBBY}/messages?limit=1`)).data.messages[0].body, { timeout: 5000 })
    .toBe('Check-in is open.');
});

test('attachment bytes go only to their own reservation, with a token', async ({ fake, request }) => {
  const alice = await as(fake, request, 'alice');
  const bob = await as(fake, request, 'bob');
  const reserved = await alice('POST', `${LOBBY}/attachments`, { original_name: 'map.png' });
  const content = `${LOBBY}/attachments/${reserved.data.attachment.id}/content`;
  // The file name travels percent-encoded, since a header cannot carry every character. The stored
  // name below is its decoded form, map v2.png, which replaces the map.png given at reservation.
  const raw = {
    'Content-Type': 'application/octet-stream',
    'x-chat-attachment-mime-type': 'image/png',
    'x-chat-attachment-name': 'map%20v2.png',
  };

  // Another player's upload gets a 404, as if there were no reservation. Neither this attempt nor
  // the one without a token may use it up, because alice's own upload has to succeed afterwards.
  expect((await bob('PUT', content, Buffer.from([1, 2, 3]), raw)).status).toBe(404);
  // Goes around the helper, which would add a token, and so has to write the /api/v1 prefix
  // itself.
  const anonymous = await request.put(`${APP_ORIGIN}/api/v1${content}`, { data: Buffer.from([1, 2, 3]), headers: raw });
  expect(anonymous.status()).toBe(401);

  const stored = await alice('PUT', content, Buffer.from([1, 2, 3]), raw);
  expect(stored.data.attachment).toMatchObject({ status: 'ready', original_name: 'map v2.png', byte_size: 3 });
  // A reservation takes bytes once: after the first upload the attachment is ready, and a second
  // upload cannot replace its content.
  expect((await alice('PUT', content, Buffer.from([4]), raw)).error?.code).toBe('ATTACHMENT_NOT_RESERVED');

  // Posting the file in a message ties it to that message, so the cancel that follows must be
  // refused. The media list then shows it in first place.
  await alice('POST', `${LOBBY}/messages`, { body: '', attachment_ids: [reserved.data.attachment.id] });
  expect((await alice('POST', `${LOBBY}/attachments/${reserved.data.attachment.id}/cancel`, {})).error?.code).toBe(
    'ATTACHMENT_ATTACHED',
  );
  expect((await alice('GET', `${LOBBY}/media?limit=24`)).data.media[0]).toMatchObject({
    id: reserved.data.attachment.id,
  });
});
