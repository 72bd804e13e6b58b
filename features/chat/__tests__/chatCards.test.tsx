/*
 * Renders the message bubble, the poll card and the attachment card on their own and checks what
 * each shows and which callback a press reaches. The bubble and the poll card only report a press
 * to their parent, so their tests pass mock callbacks and read the calls. The attachment card
 * fetches its own links, so its tests stub the access route and follow the request from the button
 * to the picture or the preview callback. The bubble's callbacks are shared and cleared before
 * each test, and the query clients are collected and cleared afterwards.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import type { ChatAttachment, ChatMessage, ChatPoll } from '@/api/chat';
import { env } from '@/core/env';
import * as threadRules from '@/features/chat/chatThreadRules';
import { AttachmentCard } from '@/features/chat/components/AttachmentCard';
import { ChatMessageBubble } from '@/features/chat/components/ChatMessageBubble';
import { PollCard } from '@/features/chat/components/PollCard';
import type { MessageBubbleProps } from '@/features/chat/messageCardRules';
import { stubFetch } from '@/testing/fetchStub';

jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

const clients: QueryClient[] = [];
/**
 * Wraps a component in a query client of its own, without retries, so a failed link shows after
 * one request. Every call makes a new client, also when it is used for a second render of the same
 * view.
 */
function withCache(ui: ReactElement) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  clients.push(client);
  return <QueryClientProvider client={client}>{ui}</QueryClientProvider>;
}
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
  // Puts back the original function behind the spy on the initials helper, so its count cannot
  // carry over into another test.
  jest.restoreAllMocks();
});

const callbacks = {
  onReact: jest.fn(),
  onReply: jest.fn(),
  onThread: jest.fn(),
  onMessageAction: jest.fn(),
  onVotePoll: jest.fn(),
  onPreview: jest.fn(),
};
// The mocks live as long as the module. Without this, a press in an earlier test would break
// checks such as "not called" or an exact list of calls.
beforeEach(() => Object.values(callbacks).forEach((fn) => fn.mockClear()));

/**
 * Carries one of everything the bubble can draw: quote, body, file, reactions and poll. Tests take
 * parts away or change them through a copy, so this object itself must stay unchanged.
 */
const message: ChatMessage = {
  id: 'm1',
  created_at: '2026-03-01T10:00:00.000Z',
  sender_label: 'Bob Bello',
  sender_username: 'bob',
  body: 'GG, rematch?',
  reply_to_body: 'Anyone up for FC 25?',
  reply_to_sender_label: 'Chidi Okafor',
  attachments: [{ id: 'a1', original_name: 'notes.txt', attachment_type: 'file', status: 'ready', byte_size: 500 }],
  reactions: [
    { reaction: 'fire', count: 2, reacted_by_me: true },
    { reaction: 'dance', count: 1 },
  ],
  poll: { id: 'p1', question: 'Kick-off?', options: [{ id: 'o1', label: '19:00' }] },
};

/**
 * The defaults describe another player's message seen by an ordinary player with no rights over
 * pins and nothing being saved. Overrides are spread last, so each test names just what differs.
 */
function bubbleProps(overrides: Partial<MessageBubbleProps> = {}): MessageBubbleProps {
  return {
    channelId: 'global_lobby',
    message,
    isMine: false,
    canManagePins: false,
    viewerIsStaff: false,
    reacting: false,
    votingPoll: false,
    ...callbacks,
    ...overrides,
  };
}

describe('ChatMessageBubble', () => {
  it('shows the sender, the quote, the body, the poll, the file, chips, reactions and quick reactions', () => {
    render(withCache(<ChatMessageBubble {...bubbleProps()} />));
    // The avatar shows the initials of the sender label, so "Bob Bello" becomes BB.
    expect(screen.getByText('BB')).toBeTruthy();
    expect(screen.getByText('Bob Bello')).toBeTruthy();
    expect(screen.getByText(/^@bob /)).toBeTruthy();
    expect(screen.getByText('Chidi Okafor: Anyone up for FC 25?')).toBeTruthy();
    expect(screen.getByText('GG, rematch?')).toBeTruthy();
    expect(screen.getByText('Kick-off?')).toBeTruthy();
    expect(screen.getByText('notes.txt')).toBeTruthy();
    expect(screen.getByText('🔥 2')).toBeTruthy();
    // A reaction without an emoji of its own falls back to its name, so "dance" with a count of 1
    // reads "dance 1", while fire gets its symbol.
    expect(screen.getByText('dance 1')).toBeTruthy();
    for (const name of ['Reply', 'Thread', 'Save', 'Report']) expect(screen.getByRole('button', { name })).toBeTruthy();
    // Neither the owner flag nor the pin right is set here, so "Pin" is missing. "Delete" is
    // missing as well, because the message belongs to someone else.
    expect(screen.queryByRole('button', { name: 'Pin' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // Counts the quick reaction buttons. The two reactions already on the message are drawn as
    // text and have no name of this form, so they do not add to the six.
    expect(screen.getAllByRole('button', { name: /^React with / })).toHaveLength(6);
  });

  // Either sign is enough by itself: a deleted status without a time, or a deletion time without a
  // status. In both cases the body gives way to the note, even though the message object still
  // carries its text.
  it.each([
    { name: 'a deleted status', change: { status: 'deleted' } },
    { name: 'only a deletion time', change: { deleted_at: '2026-03-01T10:05:00.000Z' } },
  ])('$name shows its note, quote, files and reactions, and no poll or actions', ({ change }) => {
    render(withCache(<ChatMessageBubble {...bubbleProps({ message: { ...message, ...change } })} />));
    expect(screen.getByText('This message was deleted.')).toBeTruthy();
    expect(screen.queryByText('GG, rematch?')).toBeNull();
    expect(screen.getByText('Chidi Okafor: Anyone up for FC 25?')).toBeTruthy();
    expect(screen.getByText('notes.txt')).toBeTruthy();
    expect(screen.getByText('🔥 2')).toBeTruthy();
    expect(screen.queryByText('Kick-off?')).toBeNull();
    // The file's own button is the only control left.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
  });

  it.each([
    { name: 'staff see a hidden message faded and marked', staff: true, marked: true },
    { name: 'players see a hidden message as it is', staff: false, marked: false },
  ])('$name', ({ staff, marked }) => {
    // The hidden message keeps its body. What changes the drawing is whether the viewer is staff,
    // so both rows use the same message and differ in that one flag.
    const hidden = { ...message, status: 'hidden', hidden_at: '2026-03-01T10:05:00.000Z' };
    render(withCache(<ChatMessageBubble {...bubbleProps({ message: hidden, viewerIsStaff: staff })} />));
    expect(screen.getByText('GG, rematch?')).toBeTruthy();
    // The query that returns a list is used because one row expects no match, where a getBy query
    // would throw.
    expect(screen.queryAllByText('Hidden from players')).toHaveLength(marked ? 1 : 0);
    const card = screen.getByTestId('chat-message-m1');
    if (marked) expect(card).toHaveStyle({ borderStyle: 'dashed', opacity: 0.7 });
    else expect(card).not.toHaveStyle({ borderStyle: 'dashed' });
    // Hidden is not deleted: the actions stay.
    expect(screen.getByRole('button', { name: 'Reply' })).toBeTruthy();
  });

  it('shows a message without sender fields as the platform', () => {
    // With no sender label and no username, the name, the handle and the initials all fall back to
    // fixed platform values. The message also lacks a creation time, and the handle is still
    // drawn.
    render(withCache(<ChatMessageBubble {...bubbleProps({ message: { id: 'm2', body: 'Welcome' } })} />));
    expect(screen.getByText('QM')).toBeTruthy();
    expect(screen.getByText('Quivermont')).toBeTruthy();
    expect(screen.getByText(/^@quivermont/)).toBeTruthy();
  });

  it('shows own messages as "You" with Pin and Delete, and hands each chip its action', () => {
    // The poll and the file are taken out so that the buttons left on the bubble are its own
    // actions and reactions.
    const own = { ...message, poll: null, attachments: [] };
    // The pin right stays false here, so being the owner is enough to get "Pin". "Report" goes
    // away for the same reason.
    render(withCache(<ChatMessageBubble {...bubbleProps({ message: own, isMine: true })} />));
    expect(screen.getByText('YOU')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thread' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pin' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'React with gg' }));
    expect(callbacks.onReply).toHaveBeenCalledWith(own);
    expect(callbacks.onThread).toHaveBeenCalledWith(own);
    // Three chips share one callback and are told apart by its first argument. The list follows
    // the order of the presses, and the "Save" chip goes out under the name "bookmark".
    expect(callbacks.onMessageAction.mock.calls).toEqual([
      ['pin', own],
      ['bookmark', own],
      ['delete', own],
    ]);
    // Reactions pass the message id and the reaction name, while the other chips pass the whole
    // message.
    expect(callbacks.onReact).toHaveBeenCalledWith('m1', 'gg');
  });

  it('disables its quick reactions while its reaction is saved', () => {
    render(withCache(<ChatMessageBubble {...bubbleProps({ reacting: true })} />));
    for (const button of screen.getAllByRole('button', { name: /^React with / })) {
      expect(button).toBeDisabled();
    }
    // A press on a disabled button must not reach the callback, so a second reaction cannot start
    // while the first is being saved.
    fireEvent.press(screen.getByRole('button', { name: 'React with fire' }));
    expect(callbacks.onReact).not.toHaveBeenCalled();
  });

  it('draws again only when its version or its other properties change', () => {
    // Each drawing works out the avatar's initials once.
    const drawings = jest.spyOn(threadRules, 'initialsFor');
    // The same props are reused for each render, so the callbacks keep their identity and only the
    // property under test changes.
    const props = bubbleProps();
    const view = render(withCache(<ChatMessageBubble {...props} />));
    expect(drawings).toHaveBeenCalledTimes(1);

    // The copy through JSON is a new object with equal content. The count stays at 1, so the
    // bubble compares what the message says and not which object it is. The wrapper also brings a
    // new query client here, so a bubble that read the client from context itself would be drawn
    // again.
    view.rerender(withCache(<ChatMessageBubble {...props} message={JSON.parse(JSON.stringify(message))} />));
    expect(drawings).toHaveBeenCalledTimes(1);

    view.rerender(
      withCache(<ChatMessageBubble {...props} message={{ ...message, reactions: [{ reaction: 'fire', count: 3 }] }} />),
    );
    expect(drawings).toHaveBeenCalledTimes(2);

    // The message is again a new object equal to the previous one, so the third drawing comes from
    // the voting flag alone.
    view.rerender(
      withCache(
        <ChatMessageBubble
          {...props}
          message={{ ...message, reactions: [{ reaction: 'fire', count: 3 }] }}
          votingPoll
        />,
      ),
    );
    expect(drawings).toHaveBeenCalledTimes(3);
  });
});

describe('PollCard', () => {
  // Builds a poll with 2 and 1 votes. The second argument sets the player's own marks in option
  // order, and the first one overrides fields such as the status or the version.
  const poll = (extra: Partial<ChatPoll> = {}, mine: boolean[] = [false, false]): ChatPoll => ({
    id: 'p1',
    question: 'Which ruleset?',
    updated_at: 'v1',
    options: [
      { id: 'six', label: '6-minute halves', vote_count: 2, voted_by_me: mine[0] },
      { id: 'eight', label: '8-minute halves', vote_count: 1, voted_by_me: mine[1] },
    ],
    ...extra,
  });
  const option = (label: string) => screen.getByLabelText(new RegExp(`^${label}, `));

  it('votes at once on a single-choice tap, also for the option already voted', () => {
    const onVote = jest.fn();
    render(<PollCard messageId="m1" poll={poll({}, [true, false])} loading={false} onVote={onVote} />);
    // The total is the sum of the option counts, 2 + 1 = 3. The shares are rounded to whole
    // percents: 2 of 3 gives 67 and 1 of 3 gives 33.
    expect(screen.getByText('Single choice / 3 votes')).toBeTruthy();
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.getByText('33%')).toBeTruthy();
    expect(screen.queryByText('Submit vote')).toBeNull();
    // Pressing the option already voted sends it again and does not take the vote back. Each tap
    // sends a list with just the pressed id, so a second choice replaces the first and is not
    // added to it.
    fireEvent.press(option('6-minute halves'));
    fireEvent.press(option('8-minute halves'));
    expect(onVote.mock.calls).toEqual([
      ['m1', ['six']],
      ['m1', ['eight']],
    ]);
  });

  it('collects a multiple choice and sends it with "Submit vote"', () => {
    const onVote = jest.fn();
    const view = render(
      <PollCard messageId="m1" poll={poll({ allow_multiple: true }, [true, false])} loading={false} onVote={onVote} />,
    );
    expect(screen.getByText('Multiple choice / 3 votes')).toBeTruthy();
    // Taking out the server's own mark leaves it marked but sends without it.
    fireEvent.press(option('6-minute halves'));
    expect(option('6-minute halves')).toBeChecked();
    // The selection starts from the server's marks, here six. Taking six out leaves it empty, and
    // an empty selection cannot be sent.
    expect(screen.getByRole('button', { name: 'Submit vote' })).toBeDisabled();
    fireEvent.press(option('8-minute halves'));
    // In a multiple choice, taps only change the selection. The vote leaves the card when "Submit
    // vote" is pressed, here with eight alone.
    expect(onVote).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Submit vote' }));
    expect(onVote).toHaveBeenCalledWith('m1', ['eight']);

    // The poll is still at version v1 while saving. The button's text changes and the options are
    // locked, so the selection cannot move away from what was sent.
    view.rerender(
      <PollCard messageId="m1" poll={poll({ allow_multiple: true }, [true, false])} loading onVote={onVote} />,
    );
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(option('8-minute halves')).toBeDisabled();

    // The server's answer is a new version: the marks follow it again.
    view.rerender(
      <PollCard
        messageId="m1"
        poll={poll({ allow_multiple: true, updated_at: 'v2' }, [false, true])}
        loading={false}
        onVote={onVote}
      />,
    );
    // Version v2 marks eight and not six, so the local selection and the old mark both give way to
    // the server's answer.
    expect(option('6-minute halves')).not.toBeChecked();
    expect(option('8-minute halves')).toBeChecked();
  });

  it('shows a closed poll without controls', () => {
    const onVote = jest.fn();
    render(
      <PollCard
        messageId="m1"
        poll={poll({ status: 'closed', allow_multiple: true })}
        loading={false}
        onVote={onVote}
      />,
    );
    expect(screen.getByText('Poll is closed.')).toBeTruthy();
    expect(screen.queryByText('Submit vote')).toBeNull();
    expect(option('6-minute halves')).toBeDisabled();
  });
});

describe('AttachmentCard', () => {
  // The path is written without the server's base address, because that is the form in which the
  // stub's keys name a request.
  const ACCESS = '/community/channels/global_lobby/attachments/a1/access';
  // There is no original name, so the card titles it by its type as "image attachment". The size
  // of 1536 bytes is 1.5 KB and is shown rounded as 2 KB.
  const image: ChatAttachment = {
    id: 'a1',
    attachment_type: 'image',
    mime_type: 'image/png',
    status: 'ready',
    byte_size: 1536,
  };

  // Returns the preview mock, so a test can tell whether a press opened a preview or only changed
  // the card.
  function renderCard(attachment: ChatAttachment = image) {
    const onPreview = jest.fn();
    render(withCache(<AttachmentCard channelId="global_lobby" attachment={attachment} onPreview={onPreview} />));
    return onPreview;
  }

  it('asks for nothing until the player does; "Load image" shows the picture without a preview', async () => {
    const stub = stubFetch({ [`GET ${ACCESS}`]: { body: { data: { url: '/files/a1?access=t1' } } } });
    const onPreview = renderCard();
    expect(screen.getByText('image attachment')).toBeTruthy();
    expect(screen.getByText('ready / 2 KB')).toBeTruthy();
    // Drawing the card sends no request. A link is fetched only after a press, so a long list of
    // messages does not ask for one per attachment.
    expect(stub.calls).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Load image' }));
    // The server's link starts with a slash, so the card puts the API base address in front of it.
    // An image cannot load from a path without a host.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: `${env.apiBaseUrl}/files/a1?access=t1` }),
    );
    expect(screen.queryByRole('button', { name: 'Load image' })).toBeNull();
    expect(onPreview).not.toHaveBeenCalled();

    // A tap on the picture reuses its link.
    fireEvent.press(screen.getByLabelText('Preview image attachment'));
    // Opened from the picture, the preview is titled "Image", whereas the "Preview" button passes
    // the attachment's own title. The call count of one confirms that the link already loaded is
    // used again.
    expect(onPreview).toHaveBeenCalledWith({
      url: `${env.apiBaseUrl}/files/a1?access=t1`,
      title: 'Image',
      image: true,
    });
    expect(stub.calls).toHaveLength(1);
  });

  it('"Open" fetches a fresh link each time and opens it', async () => {
    // This link is absolute and has to arrive unchanged, without the API base address in front.
    const stub = stubFetch({ [`GET ${ACCESS}`]: { body: { data: { url: 'https://files.test/a1?x=1' } } } });
    const onPreview = renderCard({ id: 'a1', attachment_type: 'file', original_name: 'notes.txt', status: 'ready' });
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() =>
      expect(onPreview).toHaveBeenCalledWith({ url: 'https://files.test/a1?x=1', title: 'notes.txt', image: false }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // The second press must wait for its own request before the count is read. Two requests show
    // that the link is not taken from a cache, which matters for links that can expire.
    await waitFor(() => expect(onPreview).toHaveBeenCalledTimes(2));
    expect(stub.count(`GET ${ACCESS}`)).toBe(2);
  });

  it('reads "Loading" on both buttons while it fetches', async () => {
    let answer: (value: { body: unknown }) => void = () => undefined;
    stubFetch({ [`GET ${ACCESS}`]: () => new Promise((resolve) => (answer = resolve)) });
    renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    // One request locks both buttons, whichever was pressed, so "Load image" and "Preview" cannot
    // fetch at the same time.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Loading' })).toHaveLength(2));
    for (const button of screen.getAllByRole('button', { name: 'Loading' })) expect(button).toBeDisabled();
    await act(async () => answer({ body: { data: { url: '/f' } } }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Preview' })).toBeTruthy());
  });

  it('shows a failed fetch under the buttons and keeps the picture it had', async () => {
    const stub = stubFetch({
      [`GET ${ACCESS}`]: (() => {
        let calls = 0;
        return () =>
          calls++ === 0
            ? { body: { data: { url: '/f1' } } }
            : { status: 410, body: { error: { message: 'This link has expired.', code: 'GONE' } } };
      })(),
    });
    const onPreview = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Load image' }));
    await waitFor(() => expect(screen.UNSAFE_queryByType(Image)).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    await waitFor(() => expect(screen.getByText('This link has expired.')).toBeTruthy());
    // The failed second fetch adds the error but leaves the first link in place, so the picture
    // does not vanish. The preview callback stays uncalled because no new link arrived.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: `${env.apiBaseUrl}/f1` });
    expect(onPreview).not.toHaveBeenCalled();
    expect(stub.calls).toHaveLength(2);
  });

  it('a preview asked for still opens when the card has left meanwhile', async () => {
    let answer: (value: { body: unknown }) => void = () => undefined;
    stubFetch({ [`GET ${ACCESS}`]: () => new Promise((resolve) => (answer = resolve)) });
    const onPreview = jest.fn();
    // Rendered directly and not through the helper, because the test needs the view in order to
    // unmount it.
    const view = render(
      withCache(<AttachmentCard channelId="global_lobby" attachment={image} onPreview={onPreview} />),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Loading' })).toHaveLength(2));
    // The card is removed while the request is still open. The preview callback must therefore not
    // depend on the card being mounted when the answer arrives, as can happen when a list drops a
    // row.
    view.unmount();
    await act(async () => answer({ body: { data: { url: '/f' } } }));
    expect(onPreview).toHaveBeenCalledWith({ url: `${env.apiBaseUrl}/f`, title: 'image attachment', image: true });
  });

  it('an answer without a link opens nothing and shows no error', async () => {
    // The answer succeeds, but its link is a number and not a string, so it counts as no link. The
    // card returns to its first state: no preview, no picture, and "Load image" still on offer.
    stubFetch({ [`GET ${ACCESS}`]: { body: { data: { url: 42 } } } });
    const onPreview = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Preview' })).not.toBeDisabled());
    expect(onPreview).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByRole('button', { name: 'Load image' })).toBeTruthy();
  });
});
