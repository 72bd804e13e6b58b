/*
 * Renders the chat composer and drives it as a user would, by pressing, typing and reading what is
 * on screen by role, label and text. A small stateful harness plays the parent screen: it owns the
 * body and the pending attachments, hands the setters down, and mirrors both values into a plain
 * object the tests can read after each press. Callbacks go in as spies unless a test supplies its
 * own. Every render gets its own query client, which is cleared after the test, so mention lookups
 * cached in one test cannot answer another.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { ChatChannel } from '@/api/chat';
import type { PendingChatAttachment } from '@/features/chat/chatTypes';
import { ChatComposer, type ChatComposerProps } from '@/features/chat/components/ChatComposer';
import { deferred } from '@/testing/deferred';
import { stubFetch } from '@/testing/fetchStub';

// The icon component is replaced by one that renders nothing. The tests find buttons by accessible
// name, so they never depend on a glyph.
jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

const clients: QueryClient[] = [];
afterEach(() => {
  // splice(0) empties the shared array and hands back what it held, so each client is cleared once
  // and the next test starts with an empty list.
  for (const client of clients.splice(0)) client.clear();
});

/**
 * The two initial values seed the harness's state, while everything else is passed on as props.
 * Overriding body or setBody directly would cut the composer off from the mirrored state.
 */
type Overrides = Partial<ChatComposerProps> & { initialBody?: string; initialPending?: PendingChatAttachment[] };

function renderComposer(overrides: Overrides = {}) {
  // With retries off by default a failed lookup settles on its first answer. Otherwise a test that
  // checks the failed state would still be looking at a retry in progress.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const { initialBody = '', initialPending = [], ...props } = overrides;
  // The two async spies resolve to true, the answer that lets a form empty itself and close. A
  // test that overrides one of these must keep its own reference, because the spy returned here
  // then stays uncalled.
  const spies = {
    onSend: jest.fn(),
    pickPhoto: jest.fn(),
    pickDocument: jest.fn(),
    onCancelReply: jest.fn(),
    onCreatePoll: jest.fn(async () => true),
    onSchedule: jest.fn(async () => true),
  };
  // Tests must read through this object after acting, as in state.pending. Destructuring body or
  // pending earlier would keep the value of an older render.
  const state: { body: string; pending: PendingChatAttachment[] } = { body: initialBody, pending: initialPending };
  function Harness() {
    const [body, setBody] = useState(initialBody);
    const [pending, setPending] = useState<PendingChatAttachment[]>(initialPending);
    state.body = body;
    state.pending = pending;
    // The harness decides sendDisabled from the trimmed body, so a body of two blanks disables
    // sending just as an empty one does. The overrides are spread last and therefore win over both
    // the defaults and the spies.
    return (
      <ChatComposer
        body={body}
        setBody={setBody}
        channel={null}
        pendingAttachments={pending}
        setPendingAttachments={setPending}
        sendDisabled={body.trim() === ''}
        sending={false}
        uploading={false}
        replyTo={null}
        typingLabels={[]}
        canSchedule={false}
        pollLoading={false}
        scheduleLoading={false}
        {...spies}
        {...props}
      />
    );
  }
  render(
    <QueryClientProvider client={client}>
      <Harness />
    </QueryClientProvider>,
  );
  return { spies, state };
}

/**
 * getByRole throws on no match and on several, so each use also checks that exactly one button has
 * that name. It searches the current tree on every call, so no stale element is reused after a
 * render.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button that reports no accessibility state counts as enabled, since only an explicit true is
 * taken as disabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('send button', () => {
  // The lock times are worked out once, when the table is built, so the margin of a minute keeps
  // the future lock in force until its row runs.
  const minute = 60_000;
  // In each row, enabled covers both the reported state and whether a press gets through. A null
  // notice means that neither the pause nor the slow mode text may appear.
  it.each<{
    name: string;
    channel: ChatChannel | null;
    body: string;
    sending?: boolean;
    enabled: boolean;
    notice: string | null;
  }>([
    { name: 'text and no lock', channel: null, body: 'GG', enabled: true, notice: null },
    { name: 'a blank text', channel: null, body: '  ', enabled: false, notice: null },
    { name: 'a send in flight', channel: null, body: 'GG', sending: true, enabled: false, notice: null },
    {
      name: 'a lock a minute ahead',
      channel: { lockdown_until: new Date(Date.now() + minute).toISOString(), lockdown_reason: 'Final in progress' },
      body: 'GG',
      enabled: false,
      notice: 'Posting is paused: Final in progress',
    },
    {
      name: 'a past lock and slow mode, which only informs',
      channel: { lockdown_until: new Date(Date.now() - minute).toISOString(), slow_mode_seconds: 30 },
      body: 'GG',
      enabled: true,
      notice: 'Slow mode is on: 30s between messages.',
    },
  ])('$name: enabled $enabled', ({ channel, body, sending = false, enabled, notice }) => {
    const { spies } = renderComposer({ channel, initialBody: body, sending });
    expect(isDisabled('Send message')).toBe(!enabled);
    // The press is made in the disabled rows too, so they prove that the callback stays silent and
    // not merely that the button looks disabled.
    fireEvent.press(button('Send message'));
    expect(spies.onSend).toHaveBeenCalledTimes(enabled ? 1 : 0);
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByText(/Posting is paused|Slow mode is on/)).toBeNull();
  });

  it('a lock leaves the attach menu and the poll form usable', () => {
    renderComposer({ channel: { lockdown_until: new Date(Date.now() + 60_000).toISOString() }, initialBody: 'GG' });
    fireEvent.press(button('Add attachment or poll'));
    fireEvent.press(button('Poll'));
    expect(screen.getByText('Create poll')).toBeTruthy();
    // The poll form is still blank here and its button is enabled all the same. An incomplete poll
    // is ignored on press, not blocked beforehand.
    expect(isDisabled('Post poll')).toBe(false);
  });
});

describe('panels', () => {
  it('attach and emoji open and close their panels; one panel at a time', () => {
    renderComposer({ canSchedule: true });
    fireEvent.press(button('Add attachment or poll'));
    expect(screen.getByRole('button', { name: 'Photo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Schedule' })).toBeTruthy();
    // Opening the emoji tray has to replace the attach menu, so its Photo choice disappears
    // without a second press on the attach button.
    fireEvent.press(button('Add emoji'));
    expect(screen.queryByRole('button', { name: 'Photo' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Insert / })).toHaveLength(16);
    fireEvent.press(button('Add emoji'));
    expect(screen.queryAllByRole('button', { name: /^Insert / })).toHaveLength(0);
  });

  it('a player sees no "Schedule" choice', () => {
    renderComposer({ canSchedule: false });
    // The menu is opened first, because a missing choice in a closed menu would prove nothing.
    fireEvent.press(button('Add attachment or poll'));
    expect(screen.queryByRole('button', { name: 'Schedule' })).toBeNull();
  });

  it('with four entries, one failed, Photo and File wait and say why', () => {
    // The attachment stays null even for ready entries, so the status texts checked below must
    // come from the state and the error alone.
    const entry = (localId: string, state: PendingChatAttachment['state']): PendingChatAttachment => ({
      localId,
      name: `${localId}.png`,
      state,
      attachment: null,
      error: state === 'failed' ? 'Attachments can be at most 10 MB.' : null,
    });
    // The failed entry counts towards the limit: two ready, one uploading and one failed make
    // four, which is enough to block both pickers.
    const { spies, state } = renderComposer({
      initialPending: [entry('a', 'ready'), entry('b', 'uploading'), entry('c', 'ready'), entry('d', 'failed')],
    });
    expect(screen.getAllByText('Ready to send')).toHaveLength(2);
    expect(screen.getByText('Uploading...')).toBeTruthy();
    expect(screen.getByText('Attachments can be at most 10 MB.')).toBeTruthy();
    fireEvent.press(button('Add attachment or poll'));
    expect(isDisabled('Photo')).toBe(true);
    expect(isDisabled('File')).toBe(true);
    expect(screen.getByText('Up to 4 attachments can be prepared per message.')).toBeTruthy();
    fireEvent.press(button('File'));
    expect(spies.pickDocument).not.toHaveBeenCalled();

    // Removing the failed entry leaves three, one below the limit, so File becomes usable again
    // while the menu is still open.
    fireEvent.press(button('Remove d.png'));
    expect(state.pending.map((item) => item.localId)).toEqual(['a', 'b', 'c']);
    expect(isDisabled('File')).toBe(false);
    fireEvent.press(button('File'));
    expect(spies.pickDocument).toHaveBeenCalledTimes(1);
    // The menu stays open after a pick.
    expect(screen.getByRole('button', { name: 'Photo' })).toBeTruthy();
  });

  it('emoji go in with their blanks and the tray stays open', () => {
    const { state } = renderComposer({ initialBody: 'GG' });
    fireEvent.press(button('Add emoji'));
    fireEvent.press(button('Insert 🔥'));
    // This second press works without reopening the tray. From 'GG' the two inserts give 'GG 🔥 GG
    // ', with one blank between the parts and one at the end.
    fireEvent.press(button('Insert GG'));
    expect(state.body).toBe('GG 🔥 GG ');
  });
});

describe('the poll form', () => {
  // Expects the attach menu to be closed, since its button toggles. The form starts with two
  // option fields, so the loop adds only those beyond: three options need one press, six need
  // four.
  async function fillPoll(question: string, options: string[]) {
    fireEvent.press(button('Add attachment or poll'));
    fireEvent.press(button('Poll'));
    fireEvent.changeText(screen.getByLabelText('Question'), question);
    for (let i = 2; i < options.length; i += 1) fireEvent.press(button('Add option'));
    options.forEach((option, i) => fireEvent.changeText(screen.getByLabelText(`Option ${i + 1}`), option));
  }

  it('hands the poll over and empties itself only once the screen says it was posted', async () => {
    // An answer the test holds back makes it possible to look at the form between the press and
    // the result.
    const posted = deferred<boolean>();
    const onCreatePoll = jest.fn(() => posted.promise);
    renderComposer({ onCreatePoll });
    await fillPoll(' Kick-off? ', ['19:00', ' ', '21:00']);
    // The form starts on single choice, so one press is what makes allow_multiple true in the poll
    // handed over.
    fireEvent.press(screen.getByRole('switch', { name: 'Single choice' }));
    fireEvent.press(button('Post poll'));
    // Trimming and dropping blanks happen only in what is handed over: three fields, one of them
    // blank, become two options.
    expect(onCreatePoll).toHaveBeenCalledWith({
      question: 'Kick-off?',
      options: ['19:00', '21:00'],
      allow_multiple: true,
    });
    // While the answer is outstanding the field still holds the text exactly as typed, outer
    // blanks included.
    expect(screen.getByLabelText('Question').props.value).toBe(' Kick-off? ');

    await act(async () => posted.resolve(true));
    expect(screen.queryByText('Create poll')).toBeNull();
    // A successful post closes the panel, so it has to be opened again to see that the question is
    // empty and the third option field is gone.
    fireEvent.press(button('Add attachment or poll'));
    fireEvent.press(button('Poll'));
    expect(screen.getByLabelText('Question').props.value).toBe('');
    expect(screen.queryByLabelText('Option 3')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Single choice' })).toBeTruthy();
  });

  it('a refused poll keeps every typed value and the panel open', async () => {
    // A refusal is a promise that resolves to false, not one that rejects.
    renderComposer({ onCreatePoll: jest.fn(async () => false) });
    await fillPoll('Kick-off?', ['19:00', '21:00']);
    await act(async () => fireEvent.press(button('Post poll')));
    expect(screen.getByText('Create poll')).toBeTruthy();
    expect(screen.getByLabelText('Question').props.value).toBe('Kick-off?');
    expect(screen.getByLabelText('Option 2').props.value).toBe('21:00');
  });

  // Each row breaks one rule and keeps the other: the first has two good options but a short
  // question, the second a good question but only one option left after trimming.
  it.each([
    { name: 'a question of two characters', question: 'Hi', options: ['a', 'b'] },
    { name: 'a single filled option', question: 'Kick-off?', options: ['19:00', '  '] },
  ])('$name is ignored', async ({ question, options }) => {
    const { spies } = renderComposer();
    await fillPoll(question, options);
    fireEvent.press(button('Post poll'));
    expect(spies.onCreatePoll).not.toHaveBeenCalled();
    expect(screen.getByText('Create poll')).toBeTruthy();
  });

  it('adds options up to six, and shows its posting state', async () => {
    renderComposer({ pollLoading: true });
    // Six options take four presses on the add button, after which it must be disabled. The
    // loading flag renames and disables the post button but leaves the fields editable.
    await fillPoll('Kick-off?', ['a', 'b', 'c', 'd', 'e', 'f']);
    expect(isDisabled('Add option')).toBe(true);
    expect(isDisabled('Posting...')).toBe(true);
  });

  it('what was typed stays while another panel is open', async () => {
    renderComposer();
    await fillPoll('Kick-off?', ['19:00', '21:00']);
    // The emoji tray takes the place of the poll form, so the typed values have to outlive the
    // form leaving the screen.
    fireEvent.press(button('Add emoji'));
    fireEvent.press(button('Add attachment or poll'));
    fireEvent.press(button('Poll'));
    expect(screen.getByLabelText('Question').props.value).toBe('Kick-off?');
  });
});

describe('the schedule form', () => {
  it('schedules the trimmed text the minutes ahead, then empties itself', async () => {
    const onSchedule = jest.fn(async () => true);
    renderComposer({ canSchedule: true, onSchedule });
    fireEvent.press(button('Add attachment or poll'));
    fireEvent.press(button('Schedule'));
    expect(screen.getByLabelText('Minutes from now').props.value).toBe('30');
    fireEvent.changeText(screen.getByLabelText('Announcement body'), ' Check-in opens ');
    // A typed 1 comes out as two minutes, not one. The checks below accept from 119,995 up to but
    // not including 121,000 ms after the moment noted before the press.
    fireEvent.changeText(screen.getByLabelText('Minutes from now'), '1');
    const before = Date.now();
    // The menu entry and the form's submit button share the name Schedule. The lookup allows one
    // match only, so the entry must be gone once the form is open.
    await act(async () => fireEvent.press(button('Schedule')));
    // The mock is declared without parameters, so its calls are typed as empty and need the cast.
    // The pattern takes the first argument of the first call.
    const [[request]] = onSchedule.mock.calls as unknown as [[{ body: string; scheduled_for: string }]];
    expect(request.body).toBe('Check-in opens');
    const ahead = Date.parse(request.scheduled_for) - before;
    expect(ahead).toBeGreaterThanOrEqual(2 * 60_000 - 5);
    expect(ahead).toBeLessThan(2 * 60_000 + 1000);
    expect(screen.queryByText('Schedule announcement')).toBeNull();
  });

  it('a blank text is ignored', () => {
    const { spies } = renderComposer({ canSchedule: true });
    fireEvent.press(button('Add attachment or poll'));
    fireEvent.press(button('Schedule'));
    // The first press chose the menu entry and this one submits the untouched form, whose text is
    // blank.
    fireEvent.press(button('Schedule'));
    expect(spies.onSchedule).not.toHaveBeenCalled();
  });
});

describe('the bars above the field', () => {
  it('shows the reply target with "Attachment" for an empty body, and drops it', () => {
    const { spies } = renderComposer({ replyTo: { id: 'm1', body: '', sender_label: 'Chidi Okafor' } });
    expect(screen.getByText('Replying to Chidi Okafor')).toBeTruthy();
    expect(screen.getByText('Attachment')).toBeTruthy();
    fireEvent.press(button('Cancel reply'));
    // The harness passes replyTo as a fixed prop, so the bar stays on screen here. Only the
    // callback can show that the reply was dropped.
    expect(spies.onCancelReply).toHaveBeenCalled();
  });

  it('a reply to the platform names Quivermont', () => {
    // Without a sender label the bar falls back to the platform's own name.
    renderComposer({ replyTo: { id: 'm1', body: 'Fund rooms in the app only.' } });
    expect(screen.getByText('Replying to Quivermont')).toBeTruthy();
  });

  it('two typing names are joined', () => {
    renderComposer({ typingLabels: ['Bob Bello', 'Chidi Okafor'] });
    expect(screen.getByText('Bob Bello, Chidi Okafor are typing')).toBeTruthy();
  });
});

describe('mentions', () => {
  it('asks for the fragment being typed, shows chips and completes the name', async () => {
    const stub = stubFetch({
      'GET /community/users/mentions?q=bo': {
        body: {
          data: {
            users: [
              { id: 'u_bob', username: 'bob', display_name: 'Bob Bello' },
              { id: 'u_x', user_username: 'bolu' },
            ],
          },
        },
      },
    });
    const { state } = renderComposer();
    fireEvent.changeText(screen.getByLabelText('Message'), 'GG\n@bo');
    expect(await screen.findByText('Bob Bello')).toBeTruthy();
    // The second user has no display name and carries its username under another key, yet it must
    // still get a chip.
    expect(screen.getByText('@bolu')).toBeTruthy();
    expect(screen.getByText('Player')).toBeTruthy();
    fireEvent.press(button('Mention @bob'));
    expect(state.body).toBe('GG\n@bob ');
    expect(screen.queryByText('Bob Bello')).toBeNull();
    expect(stub.count('GET /community/users/mentions?q=bo')).toBe(1);
  });

  it('asks nothing for an at sign inside a word', async () => {
    const stub = stubFetch({});
    renderComposer();
    // The at sign follows a letter, as in a mail address, so it must not start a mention.
    fireEvent.changeText(screen.getByLabelText('Message'), 'mail a@bo');
    await waitFor(() => expect(screen.getByLabelText('Message').props.value).toBe('mail a@bo'));
    expect(stub.calls).toHaveLength(0);
  });

  it('a failed lookup shows no chips', async () => {
    stubFetch({ 'GET /community/users/mentions?q=ch': { status: 500, body: { error: { message: 'Down.' } } } });
    renderComposer();
    fireEvent.changeText(screen.getByLabelText('Message'), '@ch');
    // The chips are absent from the start, so their absence cannot be waited for. A short real
    // delay gives the failed answer time to land before the check.
    await new Promise((done) => setTimeout(done, 30));
    expect(screen.queryAllByRole('button', { name: /^Mention / })).toHaveLength(0);
    expect(screen.queryByText('Down.')).toBeNull();
  });
});
