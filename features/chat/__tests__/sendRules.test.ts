/*
 * Follows a chat message through sending: picking a file type, checking the draft, building the
 * request and the pending row, and then either swapping in the stored message or giving the draft
 * back. One stamp ties the steps together, since it yields both the client id sent to the server
 * and the id of the pending row. The list changes are functions applied to whatever the cached
 * page holds at that moment, so rows that arrived during the send survive. A draft that was given
 * back and sent again unchanged keeps its first ids, which lets a stored copy of it be recognised.
 */
import type { ChatAttachment, ChatMessage } from '@/api/chat';
import type { PendingChatAttachment } from '@/features/chat/chatTypes';
import {
  DOCUMENT_TYPES,
  SEND_TEXTS,
  addAttachmentProblem,
  composerHoldsDraft,
  documentMimeType,
  dropPending,
  hasStoredCopy,
  insertPending,
  makeStamp,
  mimeFromName,
  pendingRow,
  photoMimeType,
  replacePending,
  restoredAttachments,
  restoredBody,
  restoredReply,
  sendBody,
  sendDraft,
  sendProblem,
  withGivenBackIds,
  withUploadFailed,
  withUploaded,
  type ChatSendDraft,
} from '@/features/chat/sendRules';

const attachment = (id: string, name?: string | null): ChatAttachment => ({ id, original_name: name, status: 'ready' });
/**
 * The stored attachment defaults to null, so a "ready" entry built without one is deliberately
 * incomplete. Some cases below depend on that.
 */
const entry = (
  localId: string,
  state: PendingChatAttachment['state'],
  stored: ChatAttachment | null = null,
): PendingChatAttachment => ({ localId, name: `${localId}.png`, state, attachment: stored, error: null });

describe('mimeFromName', () => {
  // The part after the last dot is looked up without regard to case. A name without a dot is taken
  // as its own extension, which is why "txt" matches. "constructor" must give null: a bare lookup
  // on a plain object would find the inherited property of that name.
  it.each([
    ['score.JPG', 'image/jpeg'],
    ['score.jpeg', 'image/jpeg'],
    ['final.score.png', 'image/png'],
    ['pic.webp', 'image/webp'],
    ['rules.pdf', 'application/pdf'],
    ['rules.doc', 'application/msword'],
    ['rules.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['rules.odt', 'application/vnd.oasis.opendocument.text'],
    ['notes.TXT', 'text/plain'],
    ['txt', 'text/plain'],
    ['clip.mp4', null],
    ['archive.', null],
    ['constructor', null],
    ['', null],
    [null, null],
  ])('%p is %p', (name, type) => {
    expect(mimeFromName(name)).toBe(type);
  });

  // Both "jpg" and "jpeg" lead to image/jpeg, yet the type may appear just once in the list.
  it('the document picker offers the eight types in the order of the table', () => {
    expect(DOCUMENT_TYPES).toEqual([
      'image/jpeg',
      'image/png',
      'image/webp',
      'application/pdf',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/vnd.oasis.opendocument.text',
      'text/plain',
    ]);
  });

  // The sources are tried in order: picker type, file name, address. A picker type is accepted
  // even outside the table, as with image/heic. A name with an unlisted extension does not end the
  // search, so "a.gif" still becomes a JPEG through its address; only when both fail is the photo
  // refused.
  it.each([
    {
      name: 'the picker type wins, whatever it is',
      item: { uri: 'file:///a.png', name: 'a.png', mimeType: 'image/heic' },
      photo: 'image/heic',
    },
    { name: 'else the file name', item: { uri: 'file:///x', name: 'a.webp', mimeType: null }, photo: 'image/webp' },
    { name: 'else the address', item: { uri: 'file:///cache/a.jpg', name: null, mimeType: null }, photo: 'image/jpeg' },
    {
      name: 'a name outside the table falls to the address',
      item: { uri: 'file:///cache/a.jpg', name: 'a.gif', mimeType: null },
      photo: 'image/jpeg',
    },
    {
      name: 'with neither in the table it is refused',
      item: { uri: 'file:///cache/a.gif', name: 'a.gif', mimeType: null },
      photo: null,
    },
  ])('photo type: $name', ({ item, photo }) => {
    expect(photoMimeType(item)).toBe(photo);
  });

  // Unlike photos, documents never consult the address. The first case has a usable ".pdf" there
  // and must still give null.
  it('a document without a picker type goes by its name alone', () => {
    expect(documentMimeType({ uri: 'file:///cache/rules.pdf', name: 'rules', mimeType: null })).toBeNull();
    expect(documentMimeType({ uri: 'file:///cache/x', name: 'rules.pdf', mimeType: null })).toBe('application/pdf');
  });
});

// The part behind the colon is the fraction's hex digits without the leading "0.": 0.5 is 0.8 in
// base 16, hence "8". Zero has no point to cut at and must still produce a digit, so the stamp
// does not end in a bare colon.
it.each([
  { now: 1767225600123, fraction: 0.5, stamp: '1767225600123:8' },
  { now: 1767225600123, fraction: 0.1, stamp: '1767225600123:1999999999999a' },
  { now: 5, fraction: 0, stamp: '5:0' },
])('the stamp of $now and $fraction is $stamp', ({ now, fraction, stamp }) => {
  expect(makeStamp(now, fraction)).toBe(stamp);
});

it('a stamp from the clock and Math.random has decimal milliseconds, a colon and hex digits', () => {
  expect(makeStamp(Date.now(), Math.random())).toMatch(/^\d{13}:[0-9a-f]+$/);
});

describe('send checks, in their order', () => {
  const ready = entry('a', 'ready', attachment('att_1'));
  // Emptiness is checked before uploads. With no text and only failed or uploading entries the
  // message is "empty", even though an upload is running. Text or one ready attachment passes that
  // first check, and then a running upload blocks the send. Failed entries neither count as
  // content nor block. Being ready takes both the state and a stored attachment.
  it.each<{ name: string; body: string; pending: PendingChatAttachment[]; problem: string | null }>([
    { name: 'an empty draft without attachments', body: '  ', pending: [], problem: SEND_TEXTS.empty },
    {
      name: 'an empty draft with only failed and uploading ones',
      body: '',
      pending: [entry('f', 'failed'), entry('u', 'uploading')],
      problem: SEND_TEXTS.empty,
    },
    {
      name: 'text with an upload running',
      body: 'GG',
      pending: [entry('u', 'uploading')],
      problem: SEND_TEXTS.uploading,
    },
    {
      name: 'a ready one beside one uploading',
      body: '',
      pending: [ready, entry('u', 'uploading')],
      problem: SEND_TEXTS.uploading,
    },
    { name: 'attachments alone', body: '', pending: [ready], problem: null },
    { name: 'text beside a failed one', body: 'GG', pending: [entry('f', 'failed')], problem: null },
    {
      name: 'a "ready" entry that holds no attachment counts for nothing',
      body: '',
      pending: [entry('r', 'ready')],
      problem: SEND_TEXTS.empty,
    },
  ])('$name', ({ body, pending, problem }) => {
    expect(sendProblem(body, pending)).toBe(problem);
  });
});

// Entries are counted whatever their state, so a failed one uses up a slot until it is removed.
// Three entries leave room for one more.
it.each([
  {
    name: 'three entries',
    pending: [entry('a', 'ready'), entry('b', 'ready'), entry('c', 'uploading')],
    problem: null,
  },
  {
    name: 'four entries, one of them failed',
    pending: [entry('a', 'ready'), entry('b', 'ready'), entry('c', 'ready'), entry('d', 'failed')],
    problem: 'You can add up to 4 attachments to one message.',
  },
])('adding to $name', ({ pending, problem }) => {
  expect(addAttachmentProblem(pending)).toBe(problem);
});

// Uploads finish in any order, so each outcome is matched by local id. Both functions are given
// the same original list, which must not have been altered by the first call.
it('an upload outcome changes only its own entry, and nothing once the entry was removed', () => {
  const list = [entry('a', 'uploading'), entry('b', 'uploading')];
  const stored = attachment('att_b');
  expect(withUploaded(list, 'b', stored)).toEqual([
    list[0],
    { ...list[1], state: 'ready', attachment: stored, error: null },
  ]);
  expect(withUploadFailed(list, 'a', 'Attachment upload failed.')[0]).toMatchObject({
    state: 'failed',
    error: 'Attachment upload failed.',
  });
  // Entry "b" was removed while its upload was running. The late result must not bring it back.
  expect(withUploaded([list[0]], 'b', stored)).toEqual([list[0]]);
});

/**
 * The body is longer than a quote may be, so the pending row has to cut it. There is no
 * sender_label, which forces the quote's label to come from the display name.
 */
const replyTarget: ChatMessage = {
  id: 'msg_root',
  body: 'x'.repeat(200),
  sender_display_name: 'Chidi Okafor',
  sender_username: 'chidi',
};

/**
 * Overrides are spread last. The default body has blanks around it, so every draft built from it
 * also exercises the trimming.
 */
function draftOf(input: Partial<Parameters<typeof sendDraft>[0]> = {}): ChatSendDraft {
  return sendDraft({
    body: '  GG all  ',
    pending: [],
    replyTo: null,
    stamp: '1700:abc',
    createdAt: '2026-03-01T12:00:00.000Z',
    ...input,
  });
}

describe('the draft and its request', () => {
  // The failed entry in the middle is skipped and the other two keep their order. Both ids contain
  // the same stamp and differ in prefix alone, which is how the pending row can later be matched
  // to its answer.
  it('takes the trimmed text, the ready attachments in order, and ids from one stamp', () => {
    const pending = [
      entry('a', 'ready', attachment('att_1')),
      entry('b', 'failed'),
      entry('c', 'ready', attachment('att_2')),
    ];
    const draft = draftOf({ pending });
    expect(draft).toMatchObject({
      body: 'GG all',
      attachmentIds: ['att_1', 'att_2'],
      clientMessageId: 'mobile:1700:abc',
      optimisticId: 'mobile-pending:1700:abc',
      createdAt: '2026-03-01T12:00:00.000Z',
    });
  });

  // The exact JSON is compared, so field order matters and a missing reply target must not appear
  // as null. The attachment list is sent even when it is empty.
  it.each([
    {
      name: 'leaves the reply target out when there is none',
      replyTo: null,
      wire: '{"body":"GG all","client_message_id":"mobile:1700:abc","attachment_ids":[]}',
    },
    {
      name: 'names the reply target when there is one',
      replyTo: replyTarget,
      wire: '{"body":"GG all","client_message_id":"mobile:1700:abc","reply_to_message_id":"msg_root","attachment_ids":[]}',
    },
  ])('the request $name', ({ replyTo, wire }) => {
    expect(JSON.stringify(sendBody(draftOf({ replyTo })))).toBe(wire);
  });

  it('an attachment-only send has an empty body', () => {
    expect(sendBody(draftOf({ body: '', pending: [entry('a', 'ready', attachment('att_1'))] }))).toMatchObject({
      body: '',
      attachment_ids: ['att_1'],
    });
  });
});

describe('the pending row', () => {
  it('stands for the message until the server answers', () => {
    // The row is built from the draft alone plus the channel and the user, so it can be shown
    // before the server has said anything.
    const draft = draftOf({ replyTo: replyTarget, pending: [entry('a', 'ready', attachment('att_1', 'score.png'))] });
    const row = pendingRow(draft, {
      channelId: 'ch_lobby',
      user: { id: 'u_alice', username: 'alice', display_name: 'Alice Ade' },
    });
    // The quoted body is cut from 200 to 180 characters. The attachment gets the pending row's id
    // as its message_id, because the real message id does not exist yet. The view is "full" since
    // everything is already at hand and nothing needs fetching.
    expect(row).toEqual({
      id: 'mobile-pending:1700:abc',
      channel_id: 'ch_lobby',
      sender_user_id: 'u_alice',
      message_kind: 'user',
      status: 'visible',
      body: 'GG all',
      client_message_id: 'mobile:1700:abc',
      reply_to_message_id: 'msg_root',
      reply_to_body: 'x'.repeat(180),
      reply_to_sender_label: 'Chidi Okafor',
      reactions: [],
      attachments: [
        { id: 'att_1', original_name: 'score.png', status: 'ready', message_id: 'mobile-pending:1700:abc' },
      ],
      created_at: '2026-03-01T12:00:00.000Z',
      updated_at: '2026-03-01T12:00:00.000Z',
      sender_username: 'alice',
      sender_display_name: 'Alice Ade',
      sender_label: 'Alice Ade',
      view: 'full',
      attachment_count: 1,
      has_attachments: true,
      has_poll: false,
    });
  });

  // The label tries display_name, displayName, username and e-mail, and ends at "You".
  // sender_display_name accepts only the first two, so a username or an e-mail appears as the
  // label but never as a display name.
  it.each([
    {
      name: 'the display name',
      user: { id: 'u', display_name: 'Alice', username: 'alice' },
      label: 'Alice',
      displayName: 'Alice',
    },
    {
      name: 'displayName',
      user: { id: 'u', displayName: 'Ally', username: 'alice' },
      label: 'Ally',
      displayName: 'Ally',
    },
    {
      name: 'the username',
      user: { id: 'u', username: 'alice', email: 'a@q.test' },
      label: 'alice',
      displayName: null,
    },
    { name: 'the e-mail', user: { id: 'u', email: 'a@q.test' }, label: 'a@q.test', displayName: null },
    { name: '"You"', user: null, label: 'You', displayName: null },
  ])('is labelled by $name', ({ user, label, displayName }) => {
    const row = pendingRow(draftOf(), { channelId: 'ch', user });
    expect(row.sender_label).toBe(label);
    expect(row.sender_display_name).toBe(displayName);
  });

  // An empty quoted body becomes null, as do the labels, but the target's id is kept so the row
  // still counts as a reply.
  it('a reply target without a body or labels leaves the quote empty', () => {
    const row = pendingRow(draftOf({ replyTo: { id: 'm1', body: '' } }), { channelId: 'ch', user: null });
    expect(row).toMatchObject({
      reply_to_message_id: 'm1',
      reply_to_body: null,
      reply_to_sender_label: null,
      sender_user_id: null,
    });
  });
});

describe('the cached page around a send', () => {
  // Shared by the cases below. The pending row is stamped 12:00:00, after both other messages, and
  // the stored copy one second later, so the expected order follows from the times.
  const draft = draftOf();
  const row = pendingRow(draft, { channelId: 'ch', user: { id: 'u_alice' } });
  const older: ChatMessage = { id: 'm1', created_at: '2026-03-01T11:00:00.000Z', body: 'earlier' };
  const arrived: ChatMessage = { id: 'm2', created_at: '2026-03-01T11:59:00.000Z', body: 'came in meanwhile' };
  const stored: ChatMessage = {
    id: 'msg_9',
    client_message_id: draft.clientMessageId,
    created_at: '2026-03-01T12:00:01.000Z',
    body: 'GG all',
  };
  // Stands for the same message arriving by the live route before the send is answered. The
  // changed body makes it possible to tell which copy survived.
  const liveCopy: ChatMessage = { ...stored, body: 'GG all (live)' };

  // Each change is a function waiting for the current list, because the page may have been altered
  // between send and answer. Replacing removes the pending row by its id and any copy with the
  // same client id, then adds the stored message, so three rows with two copies end as "m1" and
  // "msg_9". A rollback takes out the pending row by id instead of restoring an old snapshot,
  // which would lose "m2".
  it.each<{ name: string; before: ChatMessage[]; change: (messages: ChatMessage[]) => ChatMessage[]; after: string[] }>(
    [
      {
        name: 'the pending row joins in message order',
        before: [older, arrived],
        change: insertPending(row),
        after: ['m1', 'm2', row.id],
      },
      {
        name: 'the stored message takes its place',
        before: [older, row],
        change: replacePending(draft, stored),
        after: ['m1', 'msg_9'],
      },
      {
        name: 'a live copy by client id and the pending row leave one row',
        before: [older, row, liveCopy],
        change: replacePending(draft, stored),
        after: ['m1', 'msg_9'],
      },
      {
        name: 'an answer without a message only takes the pending row out',
        before: [older, row],
        change: replacePending(draft, null),
        after: ['m1'],
      },
      {
        name: 'a rollback takes out only the pending row; what arrived meanwhile stays',
        before: [older, arrived, row],
        change: dropPending(draft),
        after: ['m1', 'm2'],
      },
      {
        name: 'a rollback after a refetch replaced the page changes nothing',
        before: [older, arrived],
        change: dropPending(draft),
        after: ['m1', 'm2'],
      },
    ],
  )('$name', ({ before, change, after }) => {
    // The change works on a copy that is compared with the original afterwards, which catches an
    // in-place edit of the cached array.
    const input = before.slice();
    expect(change(input).map((message) => message.id)).toEqual(after);
    expect(input).toEqual(before);
  });

  it('the stored copy wins over the live one', () => {
    expect(replacePending(draft, stored)([row, liveCopy])).toEqual([stored]);
  });
});

describe('giving the draft back', () => {
  // The second attachment has a null name on purpose, to reach the fallback name when it is given
  // back.
  const stored = attachment('att_1', 'score.png');
  const draft = draftOf({
    replyTo: replyTarget,
    pending: [entry('a', 'ready', stored), entry('b', 'ready', attachment('att_2', null))],
  });

  // The local ids are derived from the attachment ids with a "restored:" prefix, since the draft
  // keeps no local ids of its own. The entries come back as ready with their stored attachment, so
  // no second upload is needed.
  it('an empty composer gets the sent text, reply target and attachments back', () => {
    expect(restoredBody('', draft)).toBe('GG all');
    expect(restoredReply(null, draft)).toBe(replyTarget);
    expect(restoredAttachments([], draft)).toEqual([
      { localId: 'restored:att_1', name: 'score.png', state: 'ready', attachment: stored, error: null },
      {
        localId: 'restored:att_2',
        name: 'attachment',
        state: 'ready',
        attachment: attachment('att_2', null),
        error: null,
      },
    ]);
  });

  // Text, reply target and attachments are each judged separately: a part is restored only where
  // the composer is empty. Otherwise a failed send would overwrite what was typed while it was
  // running.
  it('what was typed, chosen or added since stays', () => {
    const since: ChatMessage = { id: 'other' };
    const added = [entry('new', 'uploading')];
    expect(restoredBody('new words', draft)).toBe('new words');
    expect(restoredReply(since, draft)).toBe(since);
    expect(restoredAttachments(added, draft)).toEqual(added);
  });
});

describe('a draft given back and sent again', () => {
  const reply: ChatMessage = { id: 'm1', body: 'earlier' };
  const ready = entry('restored:att_1', 'ready', attachment('att_1', 'score.png'));
  // Hides the outer helper of the same name. Passing null for the reply target really means none,
  // because a default value applies only to undefined.
  const draftOf = (stamp: string, body = 'GG all', pending = [ready], replyTo: ChatMessage | null = reply) =>
    sendDraft({ body, pending, replyTo, stamp, createdAt: '2026-03-01T12:00:00.000Z' });
  const givenBack = draftOf('1:a');

  // The drafts are compared after trimming, so added blanks do not matter. Any change to the text,
  // the attachments or the reply target makes it a different message, which must not reuse the old
  // client id.
  it.each<{ name: string; next: ChatSendDraft; keepsId: boolean }>([
    { name: 'unchanged keeps its client id', next: draftOf('2:b'), keepsId: true },
    { name: 'with blanks added around the text keeps it', next: draftOf('2:b', '  GG all '), keepsId: true },
    { name: 'with other text gets a new one', next: draftOf('2:b', 'GG all!'), keepsId: false },
    { name: 'without its attachment gets a new one', next: draftOf('2:b', 'GG all', []), keepsId: false },
    { name: 'without its reply target gets a new one', next: draftOf('2:b', 'GG all', [ready], null), keepsId: false },
  ])('$name', ({ next, keepsId }) => {
    // Both ids must move together. If only the client id were kept, the pending row would carry a
    // stamp other than that of its message.
    const sent = withGivenBackIds(next, givenBack);
    expect(sent.clientMessageId).toBe(keepsId ? 'mobile:1:a' : 'mobile:2:b');
    expect(sent.optimisticId).toBe(keepsId ? 'mobile-pending:1:a' : 'mobile-pending:2:b');
  });

  it('a draft with nothing given back keeps its own ids', () => {
    expect(withGivenBackIds(draftOf('2:b'), null).clientMessageId).toBe('mobile:2:b');
  });

  // All three parts must still match the draft. An upload that has only just started already
  // breaks the match, although it has no attachment id yet.
  it.each([
    { name: 'as given back', composer: { body: 'GG all', replyTo: reply, pendingAttachments: [ready] }, holds: true },
    {
      name: 'with more typed',
      composer: { body: 'GG all, rematch?', replyTo: reply, pendingAttachments: [ready] },
      holds: false,
    },
    {
      name: 'with the reply dropped',
      composer: { body: 'GG all', replyTo: null, pendingAttachments: [ready] },
      holds: false,
    },
    {
      name: 'with an upload added',
      composer: { body: 'GG all', replyTo: reply, pendingAttachments: [ready, entry('new', 'uploading')] },
      holds: false,
    },
  ])('the composer $name holds the draft: $holds', ({ composer, holds }) => {
    expect(composerHoldsDraft(composer, givenBack)).toBe(holds);
  });

  // The pending row carries the same client id as the stored message, so a match on that id alone
  // proves nothing. A row whose own id marks it as pending is ignored.
  it.each([
    { name: 'its stored copy', rows: [{ id: 'msg_9', client_message_id: 'mobile:1:a' }], stored: true },
    {
      name: 'only its pending row',
      rows: [{ id: 'mobile-pending:1:a', client_message_id: 'mobile:1:a' }],
      stored: false,
    },
    { name: 'another send', rows: [{ id: 'msg_9', client_message_id: 'mobile:2:b' }], stored: false },
  ])('rows with $name hold it stored: $stored', ({ rows, stored }) => {
    expect(hasStoredCopy(rows, 'mobile:1:a')).toBe(stored);
  });
});
