// The send, attachment, poll and schedule flows of the channel screen against a stubbed server:
// what goes out, what the cached page holds at each step and what the composer gets back.
import { onlineManager, QueryClient, QueryClientProvider, QueryObserver } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import type { ChatMessage, ChatMessagesPage } from '@/api/chat';
import { mergeCachedMessage } from '@/core/chatMessageOrder';
import { NO_ANSWER_SENTENCE } from '@/core/command';
import { ACCESS_TOKEN_KEY } from '@/core/tokenStorage';
import { chatKeys } from '@/features/chat/chatQueries';
import type { PendingChatAttachment } from '@/features/chat/chatTypes';
import { DOCUMENT_TYPES } from '@/features/chat/sendRules';
import { useChatSending, type SendNotices } from '@/features/chat/useChatSending';
import { pickDocument, pickImage, requestPhotoAccess } from '@/platform/filePicker';
import { discardCachedCopy, uploadFileBytes } from '@/platform/fileTransfer';
import { deferred } from '@/testing/deferred';
import { resetSecureStore, stubFetch, type StubCall } from '@/testing/fetchStub';

// The picker and the byte transfer are replaced, so each test decides what was picked and how the
// upload ends. `discardCachedCopy` keeps a resolving default, since most tests just need it to
// succeed.
jest.mock('@/platform/filePicker', () => ({
  pickImage: jest.fn(),
  pickDocument: jest.fn(),
  requestPhotoAccess: jest.fn(),
}));
jest.mock('@/platform/fileTransfer', () => ({
  uploadFileBytes: jest.fn(),
  discardCachedCopy: jest.fn(async () => undefined),
}));
const mockPickImage = jest.mocked(pickImage);
const mockPickDocument = jest.mocked(pickDocument);
const mockAccess = jest.mocked(requestPhotoAccess);
const mockUpload = jest.mocked(uploadFileBytes);
const mockDiscard = jest.mocked(discardCachedCopy);

const LOBBY = '/community/channels/global_lobby';
/**
 * Built by the same key function the rest of the chat code can use, so the tests read and write
 * one shared cache entry.
 */
const PAGE_KEY = chatKeys.messages('global_lobby');
const quiet = { body: { data: {} } };

/**
 * Its time, 10:00, is earlier than that of every other message used here, so `m1` is expected
 * first in each row check.
 */
const earlier: ChatMessage = {
  id: 'm1',
  created_at: '2026-03-01T10:00:00.000Z',
  body: 'earlier',
  sender_label: 'Chidi Okafor',
};
const page = (messages: ChatMessage[] = [earlier]): ChatMessagesPage => ({
  channel: { id: 'ch_lobby', slug: 'global_lobby' },
  messages,
  page_info: { has_older: false },
});

// Lets the background writes that follow a send (the not-typing calls) finish inside act.
const settle = () => act(async () => new Promise((done) => setTimeout(done, 30)));

/**
 * Every client made by `setup` is kept here so that `afterEach` can empty it; `splice(0)` hands
 * over the list and leaves it empty for the next test.
 */
const clients: QueryClient[] = [];
afterEach(async () => {
  // The online state is one global of the query library, so a test that went offline would
  // otherwise leave the next one offline. It is restored before `settle`, which gives late writes
  // time to finish before the caches are cleared.
  onlineManager.setOnline(true);
  await settle();
  for (const client of clients.splice(0)) client.clear();
});
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps queued one-time answers, so these four are reset as
  // well. `mockDiscard` is left out on purpose: a reset would remove its resolving default.
  for (const mock of [mockPickImage, mockPickDocument, mockAccess, mockUpload]) mock.mockReset();
  resetSecureStore({ [ACCESS_TOKEN_KEY]: 'tok-alice' });
});

/**
 * Builds a fresh client, the hook and its probes for each test. Passing `cached: null` starts
 * without a page, while leaving it out gives the page holding `m1`; `sendNotices` stays undefined
 * unless a test supplies it.
 */
function setup({
  cached = page() as ChatMessagesPage | null,
  sendNotices = undefined as SendNotices | undefined,
} = {}) {
  // Retries are off for reads and writes, so one failing stub means one failed call and the
  // request counts stay exact.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  clients.push(client);
  if (cached) client.setQueryData(PAGE_KEY, cached);
  const notify = jest.fn();
  const scrollToEnd = jest.fn();
  const requestScrollToEnd = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The composer's text, reply and attachments live in real React state next to the hook, so
  // updates pass through renders as they do in a component. That matters to the tests in which a
  // draft changes while a send is under way.
  const view = renderHook(
    () => {
      const [body, setBody] = useState('');
      const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
      const [pendingAttachments, setPendingAttachments] = useState<PendingChatAttachment[]>([]);
      const sending = useChatSending({
        target: 'global_lobby',
        user: { id: 'u_alice', username: 'alice', display_name: 'Alice Ade' },
        body,
        setBody,
        replyTo,
        setReplyTo,
        pendingAttachments,
        setPendingAttachments,
        notify,
        requestScrollToEnd,
        scrollToEnd,
        sendNotices,
      });
      // Hands out state and setters along with the hook's own results; tests must read them
      // through `view.result.current`, because a saved copy belongs to an older render.
      return { ...sending, body, setBody, replyTo, setReplyTo, pendingAttachments, setPendingAttachments };
    },
    { wrapper },
  );
  // Reads ids straight from the cache, in the page's order, and gives an empty list when there is
  // no page.
  const rows = () => (client.getQueryData<ChatMessagesPage>(PAGE_KEY)?.messages ?? []).map((message) => message.id);
  return { client, view, notify, scrollToEnd, requestScrollToEnd, rows };
}

const typingBodies = (calls: StubCall[]) =>
  calls.filter((call) => call.path === `${LOBBY}/typing`).map((call) => call.body);
/**
 * The server's copy of a sent message. It takes the place of a pending row by carrying that row's
 * client id, since its own id, `msg_9`, is new to the page.
 */
const stored = (clientId: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 'msg_9',
  client_message_id: clientId,
  created_at: '2026-03-01T12:00:00.000Z',
  body: 'GG all',
  ...extra,
});

describe('sending', () => {
  // Both drafts are stopped before any cache write or request: blanks alone do not count as text,
  // and valid text does not make up for an upload that has not finished.
  it.each([
    {
      name: 'an empty draft',
      body: '   ',
      pending: [] as PendingChatAttachment[],
      sentence: 'Write a message or add an attachment before sending.',
    },
    {
      name: 'text beside an upload still running',
      body: 'GG',
      pending: [
        { localId: 'a', name: 'a.png', state: 'uploading', attachment: null, error: null },
      ] as PendingChatAttachment[],
      sentence: 'Wait for attachments to finish uploading.',
    },
  ])('refuses $name with its sentence and sends nothing', async ({ body, pending, sentence }) => {
    const stub = stubFetch({});
    const { view, notify, rows } = setup();
    // The draft is set in its own `act`, so it has been rendered before `onSend` from the
    // following render reads it. Doing both in one step would send the draft of the earlier
    // render.
    act(() => {
      view.result.current.setBody(body);
      view.result.current.setPendingAttachments(pending);
    });
    act(() => view.result.current.onSend());
    expect(notify).toHaveBeenCalledWith('error', sentence);
    expect(stub.calls).toHaveLength(0);
    // No pending row was added and the text is still in the composer, so a refusal leaves nothing
    // to undo.
    expect(rows()).toEqual(['m1']);
    expect(view.result.current.body).toBe(body);
  });

  it('shows the pending row at once, clears the composer, and puts the stored message in its place', async () => {
    const answer = deferred<unknown>();
    const stub = stubFetch({
      [`POST ${LOBBY}/typing`]: quiet,
      // Holds the send open so that the pending state can be examined; the cast fits the untyped
      // promise to the stub's answer type.
      [`POST ${LOBBY}/messages`]: () => answer.promise as never,
    });
    const { view, rows, scrollToEnd, requestScrollToEnd, client } = setup();
    act(() => {
      view.result.current.setBody('  GG all ');
      view.result.current.setReplyTo(earlier);
    });
    act(() => view.result.current.onSend());

    // The wait covers the steps that run before the cache write. The pending id has a number and a
    // hex part after its prefix, which the comparison with the client id below depends on.
    await waitFor(() => expect(rows()).toEqual(['m1', expect.stringMatching(/^mobile-pending:\d+:[0-9a-f]+$/)]));
    expect(view.result.current.sending).toBe(true);
    expect(view.result.current.body).toBe('');
    expect(view.result.current.replyTo).toBeNull();
    // Index 1 is the new row, because `m1` comes first.
    const pending = client.getQueryData<ChatMessagesPage>(PAGE_KEY)!.messages![1];
    // The row is complete before the server has answered: the text is trimmed, the channel id
    // comes from the cached page, the sender from the user's display name, and the replied-to text
    // and name are copied from `earlier`.
    expect(pending).toMatchObject({
      body: 'GG all',
      channel_id: 'ch_lobby',
      sender_label: 'Alice Ade',
      reply_to_body: 'earlier',
      reply_to_sender_label: 'Chidi Okafor',
    });
    expect(requestScrollToEnd).toHaveBeenCalled();
    // The pending row scrolls with `false`; the stored message that replaces it scrolls with
    // `true` further down.
    expect(scrollToEnd).toHaveBeenLastCalledWith(false);

    const sent = stub.calls.find((call) => call.path === `${LOBBY}/messages`)!;
    // Compared as raw text, which also fixes the order of the fields and requires `attachment_ids`
    // to be sent even when it is empty.
    expect(sent.rawBody).toBe(
      JSON.stringify({
        body: 'GG all',
        client_message_id: pending.client_message_id,
        reply_to_message_id: 'm1',
        attachment_ids: [],
      }),
    );
    // Both ids share what follows their prefixes: `mobile-pending:X` belongs to `mobile:X`, so a
    // pending row can be traced to its send.
    expect(String(pending.id).slice('mobile-pending:'.length)).toBe(
      String(pending.client_message_id).slice('mobile:'.length),
    );

    answer.resolve({ body: { data: { message: stored(String(pending.client_message_id)) } } });
    // Still two rows. The stored message was matched by client id; adding it by its own id would
    // have left the pending row beside it.
    await waitFor(() => expect(rows()).toEqual(['m1', 'msg_9']));
    await waitFor(() => expect(view.result.current.sending).toBe(false));
    expect(scrollToEnd).toHaveBeenLastCalledWith(true);
    // Not typing: once as the send starts, once when it is in.
    expect(typingBodies(stub.calls)).toEqual([{ is_typing: false }, { is_typing: false }]);
  });

  it('cancels a newest-page fetch still on its way, so its answer cannot wipe the pending row', async () => {
    const refetch = deferred<ChatMessagesPage>();
    const answer = deferred<unknown>();
    stubFetch({ [`POST ${LOBBY}/typing`]: quiet, [`POST ${LOBBY}/messages`]: () => answer.promise as never });
    const { view, rows, client } = setup();
    // A cached page counts as stale at once under the default settings, so this really starts a
    // fetch. Cancelling rejects its promise, and the `catch` keeps that from surfacing as an
    // unhandled rejection.
    void client.fetchQuery({ queryKey: PAGE_KEY, queryFn: () => refetch.promise }).catch(() => undefined);
    const running = client.getQueryCache().find({ queryKey: PAGE_KEY })!;
    expect(running.state.fetchStatus).toBe('fetching');

    act(() => view.result.current.setBody('GG'));
    act(() => view.result.current.onSend());
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Idle while `refetch` is still unresolved: the fetch was cancelled by the send and did not
    // end by itself.
    expect(running.state.fetchStatus).toBe('idle');
    // The late answer is an empty page. Were it still accepted, both the pending row and `m1`
    // would disappear.
    refetch.resolve(page([]));
    await new Promise((done) => setTimeout(done, 20));
    expect(rows()).toHaveLength(2);
    // Ends the held send so that no work is left open when the test finishes.
    answer.resolve({ body: { data: {} } });
    await waitFor(() => expect(view.result.current.sending).toBe(false));
    await settle();
  });

  it('a refused send takes out only its row and gives back only what the composer lacks', async () => {
    const answer = deferred<unknown>();
    stubFetch({
      [`POST ${LOBBY}/typing`]: quiet,
      [`POST ${LOBBY}/messages`]: () => answer.promise as never,
    });
    const { view, rows, notify, client } = setup();
    // One usable attachment and one failed one. Sending clears both from the composer, but the
    // failed one has no server id to send or to restore.
    const ready: PendingChatAttachment = {
      localId: 'mobile-attachment:1',
      name: 'score.png',
      state: 'ready',
      attachment: { id: 'att_1', original_name: 'score.png' },
      error: null,
    };
    const failed: PendingChatAttachment = {
      localId: 'f',
      name: 'huge.pdf',
      state: 'failed',
      attachment: null,
      error: 'Too big.',
    };
    act(() => {
      view.result.current.setBody('first try');
      view.result.current.setReplyTo(earlier);
      view.result.current.setPendingAttachments([ready, failed]);
    });
    act(() => view.result.current.onSend());
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(view.result.current.pendingAttachments).toEqual([]);

    // Meanwhile: a message arrives, and the player starts another text.
    const arrived: ChatMessage = { id: 'm2', created_at: '2026-03-01T10:30:00.000Z', body: 'came in' };
    // Position 0 is `m1` and the rest is the pending row, so the new message goes between them.
    // Putting back a snapshot taken before the send would lose `m2`; the failure has to remove
    // just its own row.
    act(() => {
      client.setQueryData<ChatMessagesPage>(PAGE_KEY, (current) => ({
        ...current!,
        messages: [earlier, arrived, ...current!.messages!.slice(1)],
      }));
      view.result.current.setBody('second thought');
    });

    answer.resolve({ status: 409, body: { error: { message: 'Slow mode is on.', code: 'CHAT_SLOW_MODE' } } });
    await waitFor(() => expect(notify).toHaveBeenCalledWith('error', 'Slow mode is on.'));
    expect(rows()).toEqual(['m1', 'm2']);
    // The composer was no longer empty, so the newer text wins over the refused one. The reply and
    // the attachments had not been replaced, so those two do come back.
    expect(view.result.current.body).toBe('second thought');
    // `toBe` asks for the same object, so the reply target is handed back and not rebuilt.
    expect(view.result.current.replyTo).toBe(earlier);
    // The failed entry was dropped with the send and does not come back.
    expect(view.result.current.pendingAttachments).toEqual([
      { localId: 'restored:att_1', name: 'score.png', state: 'ready', attachment: ready.attachment, error: null },
    ]);
  });

  it('an empty composer gets the sent text back after a network failure, with the fallback-free sentence', async () => {
    stubFetch({ [`POST ${LOBBY}/typing`]: quiet, [`POST ${LOBBY}/messages`]: 'network-error' });
    const { view, rows, notify } = setup();
    act(() => view.result.current.setBody('GG'));
    // Offline, the send is not sent at all (a connection lost on the way may have reached the server).
    onlineManager.setOnline(false);
    // The connection is switched off after the text was set and before the send, so the offline
    // check is what stops it. With no `sendNotices` given, the sentence goes through `notify`.
    act(() => view.result.current.onSend());
    await waitFor(() =>
      expect(notify).toHaveBeenCalledWith(
        'error',
        'Quivermont is not reachable right now. Check your connection and try again.',
      ),
    );
    // The composer was empty after the send, which is the one condition for putting the text back.
    expect(view.result.current.body).toBe('GG');
    expect(rows()).toEqual(['m1']);
    await settle();
  });

  it('an answer without the stored message takes the pending row out and asks for the page again', async () => {
    const stub = stubFetch({
      [`POST ${LOBBY}/typing`]: quiet,
      [`POST ${LOBBY}/messages`]: { body: { data: {} } },
      [`GET ${LOBBY}/messages?limit=80&view=list`]: { body: { data: page() } },
    });
    const { view, rows, client } = setup();
    // This is the cache entry, not a subscriber; it confirms that there is a page to be marked
    // stale.
    const observer = client.getQueryCache().find({ queryKey: PAGE_KEY });
    expect(observer).toBeDefined();
    act(() => view.result.current.setBody('GG'));
    act(() => view.result.current.onSend());
    await waitFor(() => expect(view.result.current.sending).toBe(false));
    expect(rows()).toEqual(['m1']);
    // A successful refetch would set this flag back to false, so true means the page was marked
    // stale and has not been read again yet. That is how the message, accepted but not returned,
    // can still reach the page.
    expect(client.getQueryState(PAGE_KEY)?.isInvalidated).toBe(true);
    // An answer without the message still counts as sent, so the send must not be repeated.
    expect(stub.count(`POST ${LOBBY}/messages`)).toBe(1);
    await settle();
  });

  it('without a cached page the send still goes out, and writes nothing', async () => {
    stubFetch({
      [`POST ${LOBBY}/typing`]: quiet,
      [`POST ${LOBBY}/messages`]: { body: { data: { message: stored('x') } } },
    });
    const { view, client } = setup({ cached: null });
    act(() => view.result.current.setBody('GG'));
    act(() => view.result.current.onSend());
    await waitFor(() => expect(view.result.current.sending).toBe(false));
    await settle();
    // A page written here would hold this one message and pass for the channel's whole newest
    // page, so the entry has to stay missing.
    expect(client.getQueryData(PAGE_KEY)).toBeUndefined();
  });
});

describe('a send whose answer never comes', () => {
  // Lists one client id per attempt in sending order, which shows whether two attempts count as
  // the same message.
  const clientIdsSent = (calls: StubCall[]) =>
    calls
      .filter((call) => call.path === `${LOBBY}/messages`)
      .map((call) => (call.body as { client_message_id: string }).client_message_id);
  // Stands in for the notices that are tied to one send: `show` receives a client id as its third
  // argument and `dismiss` takes the same id back.
  const noticesProbe = () => ({ show: jest.fn(), dismiss: jest.fn() });
  // What the live stream does with a message it brings: laid over the row of its id or client id.
  const arrives = (client: QueryClient, message: ChatMessage) =>
    act(() =>
      client.setQueryData<ChatMessagesPage>(PAGE_KEY, (current) => ({
        ...current!,
        messages: mergeCachedMessage(current!.messages!, message),
      })),
    );

  it('gives the draft back with a warning, and the same draft sent again keeps its client id', async () => {
    // Call 0 is lost and call 1 succeeds. The second answer echoes the client id it was given, so
    // it can be matched to the pending row.
    let sends = 0;
    const stub = stubFetch({
      [`POST ${LOBBY}/typing`]: quiet,
      [`POST ${LOBBY}/messages`]: (call) =>
        sends++ === 0
          ? 'network-error'
          : { body: { data: { message: stored((call.body as { client_message_id: string }).client_message_id) } } },
    });
    const sendNotices = noticesProbe();
    const { view, rows } = setup({ sendNotices });
    act(() => view.result.current.setBody('GG all'));
    act(() => view.result.current.onSend());

    await waitFor(() => expect(sendNotices.show).toHaveBeenCalledTimes(1));
    const [firstId] = clientIdsSent(stub.calls);
    // A lost answer is a warning and not an error, since the message may have been stored. The
    // client id lets this notice be found again later.
    expect(sendNotices.show).toHaveBeenCalledWith('warning', NO_ANSWER_SENTENCE, firstId);
    expect(view.result.current.body).toBe('GG all');
    expect(rows()).toEqual(['m1']);
    // The lost send is not repeated on its own; the second attempt is up to the player.
    expect(stub.count(`POST ${LOBBY}/messages`)).toBe(1);

    act(() => view.result.current.onSend());
    await waitFor(() => expect(rows()).toEqual(['m1', 'msg_9']));
    // Both attempts carry one id, so a copy stored by the first and the answer to the second merge
    // into a single row.
    expect(clientIdsSent(stub.calls)).toEqual([firstId, firstId]);
    // The warning of the first attempt goes with the second.
    expect(sendNotices.dismiss).toHaveBeenCalledWith(firstId);
  });

  it('an edited draft is a new message with a new client id', async () => {
    const stub = stubFetch({ [`POST ${LOBBY}/typing`]: quiet, [`POST ${LOBBY}/messages`]: 'network-error' });
    const sendNotices = noticesProbe();
    const { view } = setup({ sendNotices });
    act(() => view.result.current.setBody('GG all'));
    act(() => view.result.current.onSend());
    await waitFor(() => expect(sendNotices.show).toHaveBeenCalledTimes(1));
    // The text differs from the one given back, so the kept id no longer applies. Reusing it would
    // let the edited text pass for the earlier message.
    act(() => view.result.current.setBody('GG all, rematch?'));
    act(() => view.result.current.onSend());
    await waitFor(() => expect(sendNotices.show).toHaveBeenCalledTimes(2));
    const [first, second] = clientIdsSent(stub.calls);
    expect(second).not.toBe(first);
  });

  // Clearing the returned draft is right only while it is still the text that was sent. `edit:
  // null` leaves it alone and it is emptied; with an edit, the player's new text has to survive.
  it.each([
    { name: 'left as it was is emptied', edit: null, left: '' },
    { name: 'typed on stays', edit: 'GG all, rematch?', left: 'GG all, rematch?' },
  ])('once its stored message turns up, the warning goes and the draft given back $name', async ({ edit, left }) => {
    const stub = stubFetch({ [`POST ${LOBBY}/typing`]: quiet, [`POST ${LOBBY}/messages`]: 'network-error' });
    const sendNotices = noticesProbe();
    const { view, rows, client } = setup({ sendNotices });
    act(() => view.result.current.setBody('GG all'));
    act(() => view.result.current.onSend());
    await waitFor(() => expect(sendNotices.show).toHaveBeenCalledTimes(1));
    if (edit) act(() => view.result.current.setBody(edit));

    const [clientId] = clientIdsSent(stub.calls);
    // The id from the lost request links this message to both the open warning and the returned
    // draft.
    arrives(client, stored(clientId));

    // Waits for the dismissal because the hook reacts to the cache change, and that can take
    // another render.
    await waitFor(() => expect(sendNotices.dismiss).toHaveBeenCalledWith(clientId));
    expect(view.result.current.body).toBe(left);
    expect(rows()).toEqual(['m1', 'msg_9']);
  });

  it('a stored copy that turns up in the same moment as the lost answer, before the composer is drawn again, still empties the draft', async () => {
    const stub = stubFetch({ [`POST ${LOBBY}/typing`]: quiet, [`POST ${LOBBY}/messages`]: 'network-error' });
    // `show` writes the stored message into the cache while the failure is being handled, before
    // React has drawn the returned draft. A check that relied on the last rendered text would see
    // an empty composer and leave the draft standing.
    const { view, rows, client } = setup({
      sendNotices: {
        // The refetch lands while the failure is still being reported.
        show: (_tone, _sentence, clientId) =>
          client.setQueryData<ChatMessagesPage>(PAGE_KEY, (current) => ({
            ...current!,
            messages: mergeCachedMessage(current!.messages!, stored(clientId)),
          })),
        dismiss: jest.fn(),
      },
    });
    act(() => view.result.current.setBody('GG all'));
    act(() => view.result.current.onSend());

    await waitFor(() => expect(rows()).toEqual(['m1', 'msg_9']));
    await settle();
    // The stored copy shows that the message got through, so leaving the draft there would invite
    // a duplicate.
    expect(view.result.current.body).toBe('');
    expect(stub.count(`POST ${LOBBY}/messages`)).toBe(1);
  });

  it('a message the stream brought before the answer was lost shows once, with no notice and nothing given back', async () => {
    const answer = deferred<unknown>();
    const stub = stubFetch({
      [`POST ${LOBBY}/typing`]: quiet,
      [`POST ${LOBBY}/messages`]: () => answer.promise as never,
    });
    const sendNotices = noticesProbe();
    const { view, rows, client, notify } = setup({ sendNotices });
    act(() => view.result.current.setBody('GG all'));
    act(() => view.result.current.onSend());
    await waitFor(() => expect(rows()).toHaveLength(2));

    const [clientId] = clientIdsSent(stub.calls);
    // The stored message arrives while the send is still open and replaces the pending row by
    // client id, so the later failure finds no pending row left to remove.
    arrives(client, stored(clientId));
    expect(rows()).toEqual(['m1', 'msg_9']);
    // The stub's promise resolves to its marker for a lost connection, so the send fails after its
    // message is already on the page.
    answer.resolve('network-error');

    await waitFor(() => expect(view.result.current.sending).toBe(false));
    // The checks below are mostly about things that must not happen, so late work gets time to do
    // them first.
    await settle();
    expect(rows()).toEqual(['m1', 'msg_9']);
    // With the message on the page its fate is known, so a warning would be wrong and a returned
    // draft could be sent twice.
    expect(sendNotices.show).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
    expect(view.result.current.body).toBe('');
  });

  it('text typed while the send waits stays when its answer never comes', async () => {
    const answer = deferred<unknown>();
    stubFetch({ [`POST ${LOBBY}/typing`]: quiet, [`POST ${LOBBY}/messages`]: () => answer.promise as never });
    const sendNotices = noticesProbe();
    const { view } = setup({ sendNotices });
    act(() => view.result.current.setBody('GG all'));
    act(() => view.result.current.onSend());
    // Confirms that the composer was emptied by the send; what follows is therefore new text and
    // not a leftover.
    expect(view.result.current.body).toBe('');
    act(() => view.result.current.setBody('next thought'));
    answer.resolve('network-error');
    await waitFor(() =>
      expect(sendNotices.show).toHaveBeenCalledWith('warning', NO_ANSWER_SENTENCE, expect.any(String)),
    );
    // The warning is still shown, but the lost text does not overwrite what was typed in the
    // meantime.
    expect(view.result.current.body).toBe('next thought');
  });

  it('offline, the send fails at once with its draft given back, and nothing goes out', async () => {
    // The stub would accept the message, so the zero count at the end can come only from the send
    // being stopped on the device.
    const stub = stubFetch({ [`POST ${LOBBY}/typing`]: quiet, [`POST ${LOBBY}/messages`]: quiet });
    const sendNotices = noticesProbe();
    const { view, rows } = setup({ sendNotices });
    act(() => view.result.current.setBody('GG all'));
    onlineManager.setOnline(false);
    act(() => view.result.current.onSend());
    await waitFor(() =>
      expect(sendNotices.show).toHaveBeenCalledWith(
        'error',
        'Quivermont is not reachable right now. Check your connection and try again.',
        expect.any(String),
      ),
    );
    expect(view.result.current.body).toBe('GG all');
    expect(rows()).toEqual(['m1']);
    expect(stub.count(`POST ${LOBBY}/messages`)).toBe(0);
  });
});

describe('attachments', () => {
  const file = { uri: 'file:///cache/DocumentPicker/rules.pdf', name: 'rules.pdf', mimeType: 'application/pdf' };

  it('uploads as raw bytes, marks the entry ready and lets the picked copy go', async () => {
    // The upload takes two steps: this call hands out the attachment id, then `mockUpload` carries
    // the bytes. The second step is held open to look at the entry in between.
    stubFetch({ [`POST ${LOBBY}/attachments`]: { body: { data: { attachment: { id: 'att_7' } } } } });
    const put = deferred<{ status: number; body: string }>();
    mockUpload.mockReturnValueOnce(put.promise);
    const { view } = setup();

    // `void` drops the promise so that `act` does not wait for the whole upload, which would hang
    // on `put` and hide the uploading state.
    act(() => void view.result.current.addUploadingAttachment(file));
    expect(view.result.current.pendingAttachments).toEqual([
      {
        localId: expect.stringMatching(/^mobile-attachment:\d+:[0-9a-f]+$/),
        name: 'rules.pdf',
        state: 'uploading',
        attachment: null,
        error: null,
      },
    ]);
    await waitFor(() => expect(view.result.current.uploading).toBe(true));
    await waitFor(() => expect(mockUpload).toHaveBeenCalled());
    // The third argument holds the request options; type and name travel as headers because the
    // body is nothing but the file's bytes.
    expect(mockUpload.mock.calls[0][2].headers).toMatchObject({
      'x-chat-attachment-mime-type': 'application/pdf',
      'x-chat-attachment-name': 'rules.pdf',
    });
    // The picked copy has to outlive the transfer, which reads from it, so it is let go after the
    // upload has ended.
    expect(mockDiscard).not.toHaveBeenCalled();

    put.resolve({
      status: 200,
      body: JSON.stringify({ data: { attachment: { id: 'att_7', original_name: 'rules.pdf' } } }),
    });
    await waitFor(() => expect(view.result.current.pendingAttachments[0].state).toBe('ready'));
    // The entry takes the attachment from the upload's own answer, which has the original name;
    // the first call returned just an id.
    expect(view.result.current.pendingAttachments[0].attachment).toEqual({ id: 'att_7', original_name: 'rules.pdf' });
    expect(view.result.current.uploading).toBe(false);
    expect(mockDiscard).toHaveBeenCalledWith(file.uri);
  });

  it('a refused upload keeps its entry as failed with the sentence, and still lets the copy go', async () => {
    // The second stub covers cancelling `att_8`, the id handed out for the upload that is then
    // refused.
    stubFetch({
      [`POST ${LOBBY}/attachments`]: { body: { data: { attachment: { id: 'att_8' } } } },
      [`POST ${LOBBY}/attachments/att_8/cancel`]: quiet,
    });
    // A refusal arrives as a resolved result with status 413, not as a rejection, so the status
    // has to be looked at and the sentence taken out of the JSON text.
    mockUpload.mockResolvedValueOnce({
      status: 413,
      body: JSON.stringify({ error: { message: 'Attachments can be at most 10 MB.' } }),
    });
    const { view, notify } = setup();
    act(() => void view.result.current.addUploadingAttachment(file));
    await waitFor(() => expect(view.result.current.pendingAttachments[0].state).toBe('failed'));
    expect(view.result.current.pendingAttachments[0].error).toBe('Attachments can be at most 10 MB.');
    // The sentence belongs to the entry itself; showing it through `notify` as well would report
    // one failure twice.
    expect(notify).not.toHaveBeenCalled();
    expect(mockDiscard).toHaveBeenCalledWith(file.uri);
  });

  it('an entry removed while it uploads stays removed', async () => {
    stubFetch({ [`POST ${LOBBY}/attachments`]: { body: { data: { attachment: { id: 'att_7' } } } } });
    const put = deferred<{ status: number; body: string }>();
    mockUpload.mockReturnValueOnce(put.promise);
    const { view } = setup();
    act(() => void view.result.current.addUploadingAttachment(file));
    await waitFor(() => expect(mockUpload).toHaveBeenCalled());
    // Removed after the transfer has begun, so the success that follows has no entry left to mark
    // ready.
    act(() => view.result.current.setPendingAttachments([]));
    put.resolve({ status: 200, body: JSON.stringify({ data: { attachment: { id: 'att_7' } } }) });
    await waitFor(() => expect(view.result.current.uploading).toBe(false));
    // The finished upload may update its entry but must not add one; otherwise an attachment the
    // player took out would go along with the next message.
    expect(view.result.current.pendingAttachments).toEqual([]);
  });

  it('a fifth entry is refused, failed ones counting, and its picked copy let go', async () => {
    // The type is missing but the name ends in `.pdf`, so the file passes the type check and it is
    // the limit that stops it.
    mockPickDocument.mockResolvedValueOnce({
      uri: 'file:///cache/DocumentPicker/fifth.pdf',
      name: 'fifth.pdf',
      mimeType: null,
      size: 3,
    });
    const { view, notify } = setup();
    // Three ready entries and the failed one below make four, which is the limit, so failed
    // entries take up room until they are removed.
    const full: PendingChatAttachment[] = ['a', 'b', 'c'].map((id) => ({
      localId: id,
      name: id,
      state: 'ready',
      attachment: { id },
      error: null,
    }));
    act(() =>
      view.result.current.setPendingAttachments([
        ...full,
        { localId: 'd', name: 'd', state: 'failed', attachment: null, error: 'x' },
      ]),
    );
    await act(() => view.result.current.pickDocument());
    expect(notify).toHaveBeenCalledWith('error', 'You can add up to 4 attachments to one message.');
    expect(view.result.current.pendingAttachments).toHaveLength(4);
    // A refused file never reaches the upload that would normally let its copy go, so the refusal
    // has to do it.
    expect(mockDiscard).toHaveBeenCalledWith('file:///cache/DocumentPicker/fifth.pdf');
    expect(mockUpload).not.toHaveBeenCalled();
  });
});

describe('pickers', () => {
  // Three ways for a photo to add no entry. Refused access and an unknown type are explained to
  // the player, a cancelled pick is silent, and a copy is discarded only where a file was actually
  // picked.
  it.each([
    {
      name: 'refused photo access',
      access: false,
      picked: null,
      sentence: 'Allow photo access to choose an image.',
      discarded: null,
    },
    { name: 'a cancelled pick', access: true, picked: null, sentence: null, discarded: null },
    {
      name: 'a photo of an unknown type',
      access: true,
      picked: { uri: 'file:///cache/ImagePicker/a.heic', name: null, mimeType: null, size: null },
      sentence: 'Choose a JPG, PNG, or WEBP image.',
      discarded: 'file:///cache/ImagePicker/a.heic',
    },
  ])('photo: $name', async ({ access, picked, sentence, discarded }) => {
    mockAccess.mockResolvedValueOnce(access);
    // With access refused this queued answer is never used; the reset in `beforeEach` keeps it
    // from leaking into another test.
    mockPickImage.mockResolvedValueOnce(picked);
    const { view, notify } = setup();
    await act(() => view.result.current.pickPhoto());
    if (sentence) expect(notify).toHaveBeenCalledWith('error', sentence);
    else expect(notify).not.toHaveBeenCalled();
    if (discarded) expect(mockDiscard).toHaveBeenCalledWith(discarded);
    else expect(mockDiscard).not.toHaveBeenCalled();
    // The picker opens only after access was granted, so a refusal means zero calls.
    expect(mockPickImage).toHaveBeenCalledTimes(access ? 1 : 0);
    expect(view.result.current.pendingAttachments).toEqual([]);
  });

  it('a photo without a name is "chat-image", typed by its address, picked at quality 0.88', async () => {
    // Never answers, so the entry stays in the uploading state while it is checked.
    stubFetch({ [`POST ${LOBBY}/attachments`]: () => new Promise(() => undefined) });
    mockAccess.mockResolvedValueOnce(true);
    mockPickImage.mockResolvedValueOnce({
      uri: 'file:///cache/ImagePicker/x.PNG',
      name: null,
      mimeType: null,
      size: 10,
    });
    const { view } = setup();
    await act(() => view.result.current.pickPhoto());
    expect(mockPickImage).toHaveBeenCalledWith({ quality: 0.88 });
    expect(view.result.current.pendingAttachments).toMatchObject([{ name: 'chat-image', state: 'uploading' }]);
  });

  it('a document goes by the eight types; one the table does not know is refused', async () => {
    // The picker can return a file outside the types it was asked for, so the result is checked
    // again. Here the type is null and the `.mp4` ending matches nothing that is supported.
    mockPickDocument.mockResolvedValueOnce({
      uri: 'file:///cache/DocumentPicker/clip.mp4',
      name: 'clip.mp4',
      mimeType: null,
      size: 3,
    });
    const { view, notify } = setup();
    await act(() => view.result.current.pickDocument());
    expect(mockPickDocument).toHaveBeenCalledWith(DOCUMENT_TYPES);
    expect(notify).toHaveBeenCalledWith('error', 'Choose a supported image, PDF, DOC, DOCX, ODT, or TXT file.');
    expect(mockDiscard).toHaveBeenCalledWith('file:///cache/DocumentPicker/clip.mp4');
  });
});

describe('polls and scheduling', () => {
  const poll = { question: 'Kick-off?', options: ['19:00', '21:00'], allow_multiple: false };

  it('a posted poll joins the page, says so, and tells the composer', async () => {
    // Its time, 11:00, falls after that of `m1`, so it joins the page in second place.
    const pollMessage: ChatMessage = {
      id: 'msg_poll',
      created_at: '2026-03-01T11:00:00.000Z',
      body: 'Kick-off?',
      poll: { id: 'p1' },
    };
    const stub = stubFetch({ [`POST ${LOBBY}/polls`]: { body: { data: { message: pollMessage } } } });
    const { view, rows, notify } = setup();
    let outcome: boolean | undefined;
    await act(async () => {
      // The hook reports success as a boolean, so the caller can tell whether its form may be
      // closed.
      outcome = await view.result.current.onCreatePoll(poll);
    });
    expect(outcome).toBe(true);
    // The poll goes out exactly as it was given, with its fields in the same order.
    expect(stub.calls[0].rawBody).toBe(JSON.stringify(poll));
    expect(rows()).toEqual(['m1', 'msg_poll']);
    expect(notify).toHaveBeenCalledWith('success', 'Poll posted.');
    await settle();
  });

  it('a refused poll tells the composer so and shows the sentence', async () => {
    stubFetch({
      [`POST ${LOBBY}/polls`]: {
        status: 400,
        body: { error: { message: 'Poll options must differ.', code: 'VALIDATION_ERROR' } },
      },
    });
    const { view, rows, notify } = setup();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await view.result.current.onCreatePoll(poll);
    });
    // A refusal resolves to false and does not reject, so the composer needs no `catch` and can
    // keep the form filled in.
    expect(outcome).toBe(false);
    expect(notify).toHaveBeenCalledWith('error', 'Poll options must differ.');
    expect(rows()).toEqual(['m1']);
    await settle();
  });

  it('a schedule stays busy until the scheduled list is fresh', async () => {
    stubFetch({ [`POST ${LOBBY}/scheduled-announcements`]: { body: { data: { announcement: { id: 'ann_1' } } } } });
    const { view, client, notify } = setup();
    // The info panel's list is on screen, so the schedule refetches it.
    let list = deferred<unknown>();
    const watching = new QueryObserver(client, {
      queryKey: chatKeys.scheduledAnnouncements('global_lobby'),
      // Reads the variable `list` on each call, so the reassignment below gives the next fetch a
      // new promise while the first keeps its own.
      queryFn: () => list.promise,
    });
    // Subscribing starts the first fetch and keeps the query active, which is what makes a later
    // invalidation refetch it.
    const stop = watching.subscribe(() => undefined);
    list.resolve({ announcements: [] });
    await waitFor(() => expect(watching.getCurrentResult().isSuccess).toBe(true));
    // Swapped before scheduling; otherwise the refetch would get the promise that is already
    // resolved and there would be no busy phase to see.
    list = deferred<unknown>();

    let outcome: Promise<boolean> | undefined;
    act(() => {
      // The promise is kept and not awaited, since it cannot settle until the list is released
      // further down.
      outcome = view.result.current.onSchedule({
        body: 'Check-in at 18:00',
        scheduled_for: '2026-03-01T12:30:00.000Z',
      });
    });
    await waitFor(() => expect(notify).toHaveBeenCalledWith('success', 'Announcement scheduled.'));
    // The success sentence is out but the refetch is still held, so busy covers the refresh of the
    // list and not just the call itself.
    expect(view.result.current.scheduleLoading).toBe(true);
    list.resolve({ announcements: [{ id: 'ann_1' }] });
    await waitFor(() => expect(view.result.current.scheduleLoading).toBe(false));
    // The result comes after the refresh, so a caller that waits for it can count on a current
    // list.
    await expect(outcome).resolves.toBe(true);
    // Unsubscribes the observer so that it does not keep the query active after the test.
    stop();
  });

  it('a refused schedule tells the composer so', async () => {
    stubFetch({
      [`POST ${LOBBY}/scheduled-announcements`]: {
        status: 400,
        body: { error: { message: 'Pick a time in the future.', code: 'VALIDATION_ERROR' } },
      },
    });
    const { view, notify } = setup();
    let outcome: boolean | undefined;
    await act(async () => {
      // A time in the past is passed on to the server, whose sentence is the one shown below.
      outcome = await view.result.current.onSchedule({ body: 'x', scheduled_for: '2020-01-01T00:00:00.000Z' });
    });
    expect(outcome).toBe(false);
    expect(notify).toHaveBeenCalledWith('error', 'Pick a time in the future.');
  });
});
