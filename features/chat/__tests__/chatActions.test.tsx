// The card's actions, the reason dialogs, the search and thread sheets and the media preview, run
// through the channel screen against a stubbed server.
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChatMessage, ChatMessagesPage, ChatPoll } from '@/api/chat';
import { useAuthStore } from '@/core/authStore';
import { chatKeys } from '@/features/chat/chatQueries';
import { ChatThreadScreen } from '@/features/chat/ChatThreadScreen';
import { PollCard } from '@/features/chat/components/PollCard';
import { ReasonModal } from '@/features/chat/components/ReasonModal';
import { openOutsideAddress } from '@/platform/linking';
import { stubFetch, type StubCall } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

// Jest moves mock calls above the imports, so the factory fetches the router double with require:
// an imported name would not be ready when the factory is built. The screen then gets this double
// wherever it imports expo-router.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter({ segments: ['(app)', 'chat', '[channelId]'] });
jest.mock('@/ui/MaterialCommunityIcons', () => () => null);
// Replaced so that the media preview test can read the address handed over, without anything being
// opened. The mock is shared by the whole module, which is why its calls are cleared before each
// test.
jest.mock('@/platform/linking', () => ({ openOutsideAddress: jest.fn() }));

const LOBBY = '/community/channels/global_lobby';
/**
 * Stub keys are the method, a space and the path with its query string, so the limit and view
 * values here must match the request exactly. A test that needs another first page overrides this
 * same key.
 */
const PAGE = `GET ${LOBBY}/messages?limit=80&view=list`;
/**
 * An empty successful answer for the background calls the screen makes, such as typing, heartbeat
 * and read, whose content no test here looks at.
 */
const quiet = { body: { data: {} } };

/**
 * Sent by someone other than the signed-in user, so this card carries "Report" and is the one the
 * tests react to, report and open as a thread.
 */
const theirs: ChatMessage = {
  id: 'm1',
  created_at: '2026-03-01T10:00:00.000Z',
  body: 'Who is streaming the finals?',
  sender_user_id: 'u_chidi',
  sender_label: 'Chidi Okafor',
  view: 'full',
};
/**
 * The sender id equals the user id set in beforeEach. That match makes this the viewer's own
 * message, and the pin and delete tests rely on it.
 */
const mine: ChatMessage = {
  id: 'm2',
  created_at: '2026-03-01T10:01:00.000Z',
  body: 'I am, on Twitch.',
  sender_user_id: 'u_alice',
  sender_label: 'Alice Ade',
  view: 'full',
};
/**
 * The order m1, m2 matters: the reaction test reads the cache back and expects the ids in this
 * same order.
 */
const lobbyPage: ChatMessagesPage = {
  channel: { id: 'ch_lobby', slug: 'global_lobby', title: 'Global Lobby', channel_type: 'lobby', status: 'active' },
  messages: [theirs, mine],
  page_info: { has_older: false },
};

type Routes = Parameters<typeof stubFetch>[0];
/**
 * The extra routes are spread last, so a test can add a route or replace a default one. Passing
 * the page key, for example, swaps the two standard messages for a page of the test's own.
 */
function routes(extra: Routes = {}): Routes {
  return {
    [PAGE]: { body: { data: lobbyPage } },
    [`GET ${LOBBY}/presence`]: { body: { data: { online_count: 2, typing: [] } } },
    [`POST ${LOBBY}/typing`]: quiet,
    [`POST ${LOBBY}/heartbeat`]: quiet,
    [`POST ${LOBBY}/read`]: quiet,
    'POST /analytics/events': quiet,
    ...extra,
  };
}

const clients: QueryClient[] = [];
/**
 * Each render gets its own query client, so no cached page leaks from one test to the next. The
 * client is returned for tests that inspect the cache, and remembered in the list so that
 * afterEach can clear it.
 */
function renderScreen() {
  // Without retries a refused or failed request reaches the screen after its first answer. With
  // the query default, the failure tests would wait through repeated attempts and their delays.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  clients.push(client);
  // The provider holds back its children until it knows the insets, and no native layout event
  // arrives in a test. The fixed metrics let the screen render at once.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>
          <ChatThreadScreen channelId="global_lobby" />
        </ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return client;
}

beforeEach(() => {
  // Set before every test because the store outlives a render. The id has to stay the same as the
  // sender of m2, or that card would lose its owner's actions.
  useAuthStore.setState({ user: { id: 'u_alice', username: 'alice', role: 'player' }, isSignedIn: true });
  jest.mocked(openOutsideAddress).mockClear();
});
afterEach(() => {
  // The online flag belongs to the library and not to one client. The refused pin test switches it
  // off, and without this reset later tests would run offline.
  onlineManager.setOnline(true);
  // splice(0) hands over the collected clients and empties the list in one step, so each client is
  // cleared once, after its own test.
  for (const client of clients.splice(0)) client.clear();
});

/**
 * Both cards have buttons with the same names, so a search over the whole screen would find
 * several. Limiting the queries to one card's test id picks the right one.
 */
const card = (id: string) => within(screen.getByTestId(`chat-message-${id}`));
/**
 * Gives the raw text of every body sent to one route, in call order. Comparing the whole list
 * checks the content and the number of requests together: an extra call would add an entry.
 */
const bodiesOf = (calls: StubCall[], key: string) =>
  calls.filter((call) => `${call.method} ${call.path}` === key).map((call) => call.rawBody);

/**
 * Installs the stub before rendering, so the screen's first requests already find their routes. It
 * waits for the text of m2, so a page passed in must still hold that body and must be a plain
 * object, not a handler function. The poll test, whose page lacks it, sets itself up by hand.
 */
async function opened(extra: Routes = {}) {
  const served = routes(extra);
  const stub = stubFetch(served);
  const client = renderScreen();
  await waitFor(() => expect(screen.getByText('I am, on Twitch.')).toBeTruthy());
  // The list may mount its rows over several frames on a busy machine: wait for every served card.
  const page = served[PAGE] as { body: { data: ChatMessagesPage } };
  for (const message of page.body.data.messages ?? []) await screen.findByTestId(`chat-message-${message.id}`);
  return { stub, client };
}

describe('reactions', () => {
  it('holds the quick reactions of that card while saving and lays the answer over the row', async () => {
    // Receives the promise's resolve function once the request arrives, so the test decides when
    // the save ends. The empty function is only a starting value and is replaced by the route
    // handler.
    let answer: (value: { body: unknown }) => void = () => undefined;
    const { stub, client } = await opened({
      [`POST ${LOBBY}/messages/m1/reactions`]: () => new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.press(card('m1').getByRole('button', { name: 'React with fire' }));
    // Pressing fire also disables like, so the whole row of quick reactions is held and not just
    // the pressed one. The next check shows that the hold is per message: m2 stays usable.
    await waitFor(() => expect(card('m1').getByRole('button', { name: 'React with like' })).toBeDisabled());
    expect(card('m2').getByRole('button', { name: 'React with like' })).toBeEnabled();
    expect(bodiesOf(stub.calls, `POST ${LOBBY}/messages/m1/reactions`)).toEqual(['{"reaction":"fire"}']);

    // Resolving inside act lets the updates that follow the answer finish before the next check.
    // The answer is a full copy of the message with one fire reaction, which the card shows as an
    // emoji and its count.
    await act(async () =>
      answer({
        body: { data: { message: { ...theirs, reactions: [{ reaction: 'fire', count: 1, reacted_by_me: true }] } } },
      }),
    );
    await waitFor(() => expect(card('m1').getByText('🔥 1')).toBeTruthy());
    expect(card('m1').getByRole('button', { name: 'React with like' })).toBeEnabled();
    // The answer has to replace m1 where it stands. Adding it at the end would give m2, m1 or a
    // duplicate m1, and this comparison would fail.
    const cached = client.getQueryData<ChatMessagesPage>(chatKeys.messages('global_lobby'))!;
    expect(cached.messages!.map((m) => m.id)).toEqual(['m1', 'm2']);
  });

  it('a refused reaction shows the banner', async () => {
    // The server refuses with 409. The banner has a fixed title, and the text under it is the
    // message from the error body.
    await opened({
      [`POST ${LOBBY}/messages/m1/reactions`]: {
        status: 409,
        body: { error: { message: 'This message was deleted.', code: 'MESSAGE_DELETED' } },
      },
    });
    fireEvent.press(card('m1').getByRole('button', { name: 'React with gg' }));
    expect(await screen.findByText('Chat action needs attention')).toBeTruthy();
    expect(screen.getByText('This message was deleted.')).toBeTruthy();
  });
});

describe('save and pin', () => {
  // Each row presses one chip on the viewer's own message and expects one request with exactly
  // this body. Save sends an empty object, while Pin sends a duration of 168 hours, which is seven
  // days. Neither opens a dialog first.
  it.each([
    { chip: 'Save', path: 'bookmark', body: '{}', done: 'Bookmark updated.' },
    { chip: 'Pin', path: 'pin', body: '{"duration_hours":168}', done: 'Message pinned.' },
  ])('"$chip" runs at once and says "$done"', async ({ chip, path, body, done }) => {
    const { stub } = await opened({
      [`POST ${LOBBY}/messages/m2/${path}`]: { body: { data: { message: { ...mine, updated_at: 'v2' } } } },
    });
    fireEvent.press(card('m2').getByRole('button', { name: chip }));
    expect(await screen.findByText(done)).toBeTruthy();
    expect(bodiesOf(stub.calls, `POST ${LOBBY}/messages/m2/${path}`)).toEqual([body]);
  });

  it('a refused pin says the action could not be completed', async () => {
    await opened({ [`POST ${LOBBY}/messages/m2/pin`]: 'network-error' });
    // Offline, the pin is not sent at all (a connection lost on the way may have reached the server).
    onlineManager.setOnline(false);
    // Pressed while the client counts as offline. The notice has to appear without the connection
    // coming back, so the pin must fail at once and not wait in a paused state.
    fireEvent.press(card('m2').getByRole('button', { name: 'Pin' }));
    expect(
      await screen.findByText('Quivermont is not reachable right now. Check your connection and try again.'),
    ).toBeTruthy();
  });
});

describe('report and delete', () => {
  it('a report needs three characters, keeps its text when refused and closes empty once sent', async () => {
    // Counts the report requests. The comparison uses the value before the increase, so the first
    // request sees 0 and is refused, and the second sees 1 and succeeds.
    let answers = 0;
    const { stub } = await opened({
      [`POST ${LOBBY}/messages/m1/report`]: () =>
        answers++ === 0
          ? { status: 400, body: { error: { message: 'Say what is wrong with this message.' } } }
          : { body: { data: { report: { id: 'r1' } } } },
    });
    fireEvent.press(card('m1').getByRole('button', { name: 'Report' }));
    const field = screen.getByLabelText('What is wrong with this message?');
    expect(field.props.maxLength).toBe(500);
    // Four characters, but two once the spaces are trimmed, which is below the minimum of three.
    // The length check therefore has to work on the trimmed text.
    fireEvent.changeText(field, ' ab ');
    expect(screen.getByRole('button', { name: 'Submit report' })).toBeDisabled();
    fireEvent.changeText(field, ' Spam link ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit report' }));
    // After the refusal the dialog is still open with the text as typed, spaces included. Trimming
    // applies to what is sent and leaves the field alone, so the user can submit again without
    // retyping.
    expect(await screen.findByText('Say what is wrong with this message.')).toBeTruthy();
    expect(screen.getByLabelText('What is wrong with this message?').props.value).toBe(' Spam link ');

    fireEvent.press(screen.getByRole('button', { name: 'Submit report' }));
    expect(await screen.findByText('Report submitted.')).toBeTruthy();
    expect(screen.queryByText('Report message')).toBeNull();
    // Two identical entries: the refused try and the successful one, both trimmed. The too short
    // text left no entry, because its button was disabled.
    expect(bodiesOf(stub.calls, `POST ${LOBBY}/messages/m1/report`)).toEqual([
      '{"reason":"Spam link"}',
      '{"reason":"Spam link"}',
    ]);

    // Opening the dialog again on the same message shows that a successful report also empties the
    // field.
    fireEvent.press(card('m1').getByRole('button', { name: 'Report' }));
    expect(screen.getByLabelText('What is wrong with this message?').props.value).toBe('');
  });

  // Unlike a report, a delete needs no reason. Three spaces trim to nothing and the reason key is
  // left out, giving {}, while " Typo " is sent as "Typo".
  it.each([
    { name: 'without a reason sends none', reason: '   ', body: '{}' },
    { name: 'with a reason sends it trimmed', reason: ' Typo ', body: '{"reason":"Typo"}' },
  ])('a delete $name and lays the deleted copy over the row', async ({ reason, body }) => {
    const { stub } = await opened({
      [`POST ${LOBBY}/messages/m2/delete`]: {
        body: { data: { message: { ...mine, status: 'deleted', deleted_at: '2026-03-01T10:05:00.000Z', body: '' } } },
      },
    });
    fireEvent.press(card('m2').getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Delete message')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Optional reason'), reason);
    // With the dialog open, the card's chip and the confirming button are both called "Delete".
    // The dialog comes later in the tree, so the last match is the one that confirms.
    const buttons = screen.getAllByRole('button', { name: 'Delete' });
    fireEvent.press(buttons[buttons.length - 1]);
    expect(await screen.findByText('Message deleted.')).toBeTruthy();
    expect(bodiesOf(stub.calls, `POST ${LOBBY}/messages/m2/delete`)).toEqual([body]);
    // The answer has an empty body and a deleted status, so the note on the card comes from the
    // returned copy. The message keeps its row and is not removed from the list.
    await waitFor(() => expect(card('m2').getByText('This message was deleted.')).toBeTruthy());
    expect(screen.queryByText('Delete message')).toBeNull();
  });

  it('"Cancel" closes the dialog without a call', async () => {
    const { stub } = await opened();
    fireEvent.press(card('m2').getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Delete message')).toBeNull();
    // Looks for any path ending in /delete, so a request for a different message would fail the
    // test as well.
    expect(stub.calls.some((call) => call.path.endsWith('/delete'))).toBe(false);
  });
});

describe('search and threads', () => {
  it('finds messages, says when nothing matches, shows a failure, and opens a result as a thread', async () => {
    // This message is not on the loaded page, so the thread has to open from the search result
    // itself and cannot look its root up in the list.
    const found: ChatMessage = {
      id: 'm_far',
      body: 'Rematch on Saturday?',
      sender_label: 'Bob Bello',
      created_at: '2026-02-01T09:05:00.000Z',
    };
    const { stub } = await opened({
      [`GET ${LOBBY}/messages/search?q=rematch&limit=30`]: { body: { data: { messages: [found] } } },
      [`GET ${LOBBY}/messages/search?q=nothing&limit=30`]: { body: { data: { messages: [] } } },
      [`GET ${LOBBY}/messages/search?q=down&limit=30`]: {
        status: 503,
        body: { error: { message: 'Search is resting.' } },
      },
      [`GET ${LOBBY}/messages/m_far/thread`]: {
        body: {
          data: {
            root_message: { ...found, body: 'stale root' },
            replies: [{ id: 'r1', body: '', sender_label: 'Alice Ade' }],
          },
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByLabelText('Search this channel');
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();

    // The keyboard's submit key and the "Go" button are two ways to the same search. This step
    // uses the key and the later ones the button.
    fireEvent.changeText(field, 'nothing');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('No matching messages found.')).toBeTruthy();

    // The stub has a route for q=down without spaces, so the expected message appears only if the
    // term is trimmed before it goes into the address.
    fireEvent.changeText(field, ' down ');
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(await screen.findByText('Search is resting.')).toBeTruthy();

    fireEvent.changeText(field, 'rematch');
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // Choosing a result closes the search sheet and opens the thread. "Attachment" stands in for
    // the reply whose body is empty, and seeing it proves that the thread's answer has arrived
    // before the root is checked.
    fireEvent.press(await screen.findByText('Rematch on Saturday?'));
    expect(screen.queryByText('Search messages')).toBeNull();
    expect(await screen.findByText('Attachment')).toBeTruthy();
    // The root is the message opened, not the thread answer's copy.
    expect(screen.getByText('Rematch on Saturday?')).toBeTruthy();
    expect(screen.queryByText('stale root')).toBeNull();
    // Typing a term sends nothing by itself: the single "Go" press accounts for the one request.
    expect(stub.count(`GET ${LOBBY}/messages/search?q=rematch&limit=30`)).toBe(1);

    // Search is opened a second time to show that closing the sheet drops both the term and the
    // old results.
    fireEvent.press(screen.getByRole('button', { name: 'Close thread' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByLabelText('Search this channel').props.value).toBe('');
    expect(screen.queryByText('Rematch on Saturday?')).toBeNull();
  });

  it('a thread without replies, or whose load fails, says how to start one', async () => {
    // The thread request fails with 500. The sheet shows the same sentence as for an empty thread,
    // so a failed load still tells the user what to do next.
    await opened({ [`GET ${LOBBY}/messages/m1/thread`]: { status: 500, body: { error: { message: 'Down.' } } } });
    fireEvent.press(card('m1').getByRole('button', { name: 'Thread' }));
    expect(screen.getByRole('header', { name: 'Thread' })).toBeTruthy();
    expect(screen.getByText('Loading replies')).toBeTruthy();
    expect(await screen.findByText('No thread replies yet. Use Reply to start one.')).toBeTruthy();
    expect(screen.getByText('Replies')).toBeTruthy();
  });

  it('a reaction on the open thread root shows on the root too', async () => {
    await opened({
      [`GET ${LOBBY}/messages/m1/thread`]: { body: { data: { messages: [] } } },
      [`POST ${LOBBY}/messages/m1/reactions`]: {
        body: { data: { message: { ...theirs, body: 'Who is streaming the finals? (edited)' } } },
      },
    });
    fireEvent.press(card('m1').getByRole('button', { name: 'Thread' }));
    // Presses the card in the list while the thread is open. getByTestId throws on more than one
    // match, so this works only as long as the thread's root does not carry the card's test id.
    fireEvent.press(card('m1').getByRole('button', { name: 'React with like' }));
    // The changed text has to appear twice, once on the list card and once on the thread's root. A
    // single match would mean that one of them still shows the old copy.
    await waitFor(() => expect(screen.getAllByText('Who is streaming the finals? (edited)')).toHaveLength(2));
  });
});

describe('media preview', () => {
  it('a file opens outside the app with "Open file"', async () => {
    // The page is replaced, but its only message keeps the body of m2, which the opening helper
    // waits for.
    await opened({
      [PAGE]: {
        body: {
          data: {
            ...lobbyPage,
            messages: [
              {
                ...mine,
                attachments: [{ id: 'a1', attachment_type: 'file', original_name: 'rules.pdf', status: 'ready' }],
              },
            ],
          },
        },
      },
      [`GET ${LOBBY}/attachments/a1/access`]: { body: { data: { url: 'https://files.test/a1?x=1' } } },
    });
    fireEvent.press(card('m2').getByRole('button', { name: 'Open' }));
    // The preview needs the link from the access route, so its "Open file" button appears after
    // that request and not directly on the press.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open file' })).toBeTruthy());
    // The file name stands on the card and again in the preview, hence more than one match.
    expect(screen.getAllByText('rules.pdf').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByRole('button', { name: 'Open file' }));
    expect(openOutsideAddress).toHaveBeenCalledWith('https://files.test/a1?x=1');
    fireEvent.press(screen.getByRole('button', { name: 'Close preview' }));
    expect(screen.queryByRole('button', { name: 'Open file' })).toBeNull();
  });
});

describe('poll card', () => {
  // The server's mark is on the six-minute option. Both tests vote for the other one, so a choice
  // that fails to go back is visible as a wrong mark.
  const poll: ChatPoll = {
    id: 'p1',
    question: 'Which ruleset?',
    updated_at: 'v1',
    options: [
      { id: 'six', label: '6-minute halves', vote_count: 2, voted_by_me: true },
      { id: 'eight', label: '8-minute halves', vote_count: 1, voted_by_me: false },
    ],
  };
  // The accessible label starts with the option's text and a comma, followed by more that the
  // tests do not fix. The text goes into the pattern unescaped, so it must not contain characters
  // with a special meaning there.
  const option = (label: string) => screen.getByLabelText(new RegExp(`^${label}, `));

  it('a refused vote puts the choice back to the server marks once it ends', () => {
    const onVote = jest.fn();
    const view = render(<PollCard messageId="m1" poll={poll} loading={false} onVote={onVote} />);
    fireEvent.press(option('8-minute halves'));
    expect(onVote).toHaveBeenCalledWith('m1', ['eight']);
    // While loading is set, the card shows the player's pick although the poll still carries the
    // old mark.
    view.rerender(<PollCard messageId="m1" poll={poll} loading onVote={onVote} />);
    expect(option('8-minute halves')).toBeChecked();
    // Refused: the same poll comes back, only the flag changes.
    view.rerender(<PollCard messageId="m1" poll={{ ...poll }} loading={false} onVote={onVote} />);
    expect(option('8-minute halves')).not.toBeChecked();
    expect(option('6-minute halves')).toBeChecked();
  });

  // Set up without the opening helper, because this page holds only the polled message and not the
  // text the helper waits for.
  it('a vote on the screen that the server refuses shows its banner and its choice goes back', async () => {
    const polled: ChatMessage = { ...theirs, poll };
    let refuse: (value: unknown) => void = () => undefined;
    const stub = stubFetch(
      routes({
        [PAGE]: { body: { data: { ...lobbyPage, messages: [polled] } } },
        [`POST ${LOBBY}/messages/m1/poll-votes`]: () => new Promise((resolve) => (refuse = resolve)) as never,
      }),
    );
    renderScreen();
    await waitFor(() => expect(option('8-minute halves')).toBeTruthy());
    fireEvent.press(option('8-minute halves'));
    // The option that was not pressed is disabled too, so no second vote can start while the first
    // is being saved.
    await waitFor(() => expect(option('6-minute halves')).toBeDisabled());
    expect(option('8-minute halves')).toBeChecked();
    await act(async () =>
      refuse({ status: 409, body: { error: { message: 'This poll is closed.', code: 'POLL_CLOSED' } } }),
    );
    expect(await screen.findByText('This poll is closed.')).toBeTruthy();
    // No new poll comes with the refusal, so the mark has to return from the pick to the option in
    // the cached poll.
    await waitFor(() => expect(option('8-minute halves')).not.toBeChecked());
    expect(option('6-minute halves')).toBeChecked();
    expect(bodiesOf(stub.calls, `POST ${LOBBY}/messages/m1/poll-votes`)).toEqual(['{"option_ids":["eight"]}']);
  });
});

describe('ReasonModal', () => {
  it('forgets its text when hidden and shows its busy label', () => {
    const props = {
      title: 'Report message',
      actionLabel: 'Submit report',
      placeholder: 'Why?',
      required: true,
      onClose: jest.fn(),
      onSubmit: jest.fn(),
    };
    // The same instance is rendered again with other props and is not mounted anew, so text kept
    // in its state could survive unless hiding clears it.
    const view = render(<ReasonModal visible loading={false} {...props} />);
    fireEvent.changeText(screen.getByLabelText('Why?'), 'Spam link');
    fireEvent.press(screen.getByRole('button', { name: 'Submit report' }));
    expect(props.onSubmit).toHaveBeenCalledWith('Spam link');
    view.rerender(<ReasonModal visible loading {...props} />);
    expect(screen.getByRole('button', { name: 'Working...' })).toBeDisabled();
    // Hidden and then shown again: an empty field after this proves that the text was dropped,
    // although the parent kept the dialog mounted throughout.
    view.rerender(<ReasonModal visible={false} loading={false} {...props} />);
    view.rerender(<ReasonModal visible loading={false} {...props} />);
    expect(screen.getByLabelText('Why?').props.value).toBe('');
  });
});
