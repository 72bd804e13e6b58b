/*
 * Covers the rules around acting on a single message and reading the lists that search and threads
 * return. An action determines its confirmation text, whether a reason is asked for and which
 * reason is finally sent. The list readers take whatever the server answered, including null or
 * the wrong shape, and must still give back an array.
 */
import {
  actionDoneText,
  actionReason,
  asksForReason,
  reasonSubmitDisabled,
  searchResults,
  sheetBody,
  sheetSender,
  threadReplies,
} from '@/features/chat/messageActionRules';

it.each([
  { action: 'bookmark', done: 'Bookmark updated.', asks: false },
  { action: 'pin', done: 'Message pinned.', asks: false },
  { action: 'report', done: 'Report submitted.', asks: true },
  { action: 'delete', done: 'Message deleted.', asks: true },
] as const)('$action: "$done", asks for a reason: $asks', ({ action, done, asks }) => {
  expect(actionDoneText(action)).toBe(done);
  expect(asksForReason(action)).toBe(asks);
});

// Reasons are trimmed, and a blank one is handled per action: a report falls back to a fixed
// sentence, while a delete sends no reason at all. A pin drops the text even when one is supplied.
it.each([
  { action: 'report', reason: ' Spam link ', sent: 'Spam link' },
  { action: 'report', reason: '', sent: 'Reported from mobile app.' },
  { action: 'report', reason: undefined, sent: 'Reported from mobile app.' },
  { action: 'delete', reason: ' Typo ', sent: 'Typo' },
  { action: 'delete', reason: '   ', sent: undefined },
  { action: 'delete', reason: null, sent: undefined },
  { action: 'pin', reason: 'ignored', sent: undefined },
] as const)('$action with $reason sends $sent', ({ action, reason, sent }) => {
  expect(actionReason(action, reason)).toBe(sent);
});

// Length is measured after trimming, so "  ab " counts as two and is too short, while three
// characters pass. An optional reason may be empty, but loading disables the button regardless of
// the text.
it.each([
  { text: '  ab ', required: true, loading: false, disabled: true },
  { text: 'abc', required: true, loading: false, disabled: false },
  { text: '', required: false, loading: false, disabled: false },
  { text: 'abc', required: true, loading: true, disabled: true },
])(
  'a reason "$text" (required $required, loading $loading): disabled $disabled',
  ({ text, required, loading, disabled }) => {
    expect(reasonSubmitDisabled(text, required, loading)).toBe(disabled);
  },
);

// A messages array wins even when it is empty; replies are read only when messages is absent.
// Entries that are not objects, like "junk", are dropped. The cast in the call lets malformed
// pages past the type check.
it.each([
  { page: { messages: [{ id: 'r1' }], replies: [{ id: 'r2' }] }, ids: ['r1'] },
  { page: { messages: [], replies: [{ id: 'r2' }] }, ids: [] },
  { page: { replies: [{ id: 'r2' }, 'junk'] }, ids: ['r2'] },
  { page: { messages: 'none' }, ids: [] },
  { page: null, ids: [] },
])('thread replies of $page', ({ page, ids }) => {
  expect(threadReplies(page as never).map((message) => message.id)).toEqual(ids);
});

it("search results are the answer's messages, else none", () => {
  expect(searchResults({ messages: [{ id: 'm1' }] }).map((m) => m.id)).toEqual(['m1']);
  expect(searchResults({ messages: null } as never)).toEqual([]);
  expect(searchResults(undefined)).toEqual([]);
});

// An empty string counts as missing, so it takes the fallback for both the sender and the body.
it.each([
  { message: { id: 'm', sender_label: 'Bob', body: 'GG' }, sender: 'Bob', body: 'GG' },
  { message: { id: 'm', sender_label: '', body: '' }, sender: 'Quivermont', body: 'Attachment' },
])('a sheet card reads $sender / $body', ({ message, sender, body }) => {
  expect(sheetSender(message)).toBe(sender);
  expect(sheetBody(message)).toBe(body);
});
