/*
 * Renders the chat info panel against stubbed network answers and checks what it shows, what it
 * sends and what it leaves in the query cache. A typical test stubs the routes it needs, renders
 * with the full default props plus a few overrides, opens a tab, presses something and then waits
 * for the request or the text that follows. Tests of saving hold the answer back or refuse it, so
 * the state before, during and after the request can be told apart. The router spy and the
 * rendered caches are shared between tests, which is why both are cleared around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Image } from 'react-native';

import type { ChatChannel, ChatChannelControls } from '@/api/chat';
import { chatKeys } from '@/features/chat/chatQueries';
import { ChatInfoPanel } from '@/features/chat/components/ChatInfoPanel';
import { sequence, stubFetch, type StubCall } from '@/testing/fetchStub';
import { clearRenderedCaches, renderWithProviders, testQueryClient } from '@/testing/renderWithProviders';
import { setUpRouter } from '@/testing/router';

// Jest hoists this call above the imports, so the factory has to require the router mock itself
// instead of using an imported name.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
/**
 * One push spy serves the whole file, so its calls would pile up from test to test without the
 * clearing in beforeEach.
 */
const mockPush = setUpRouter().push;
// Icons shrink to an empty Text that carries their testID, and an icon without one renders
// nothing. That lets the media tests tell a document icon from an image icon by testID alone.
jest.mock('@/ui/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return ({ testID }: { testID?: string }) => (testID ? <Text testID={testID} /> : null);
});

type PanelProps = ComponentProps<typeof ChatInfoPanel>;

/**
 * Wraps a payload in the data envelope of a successful answer: ok({ url: 'a' }) gives { body: {
 * data: { url: 'a' } } }. Refusals are written out by hand with a status and an error message.
 */
const ok = (data: unknown) => ({ body: { data } });
/**
 * The same slug names the channel fixture, the request paths and the cache keys, so a change here
 * has to keep all three in step.
 */
const TARGET = 'ea-fc-25';
const NOTIFY = `PATCH /community/channels/${TARGET}/controls/notifications`;
const MODERATE = `PATCH /community/channels/${TARGET}/controls/moderation`;

/**
 * Carries a saved level of its own but no push flag, so the panel can fall back to this record
 * before any controls have loaded.
 */
const game: ChatChannel = {
  id: 'ch_fc',
  slug: TARGET,
  title: 'EA FC 25',
  channel_type: 'game',
  online_count: 2,
  membership_notification_level: 'all',
};
/**
 * Has neither an online count nor a saved level; its row therefore reads 0 online, and its level
 * stays undefined when another channel is changed.
 */
const lobby: ChatChannel = { id: 'ch_lobby', slug: 'global_lobby', title: 'Global Lobby', channel_type: 'lobby' };
/**
 * Has no title, so its name on screen can only come from the peer label.
 */
const dmBob: ChatChannel = {
  id: 'ch_dm',
  slug: 'dm-alice-bob',
  channel_type: 'dm',
  dm_peer_label: 'Bob Bello',
  unread_count: 1,
};

/**
 * Builds a complete set of props, with new spies on each call. Overrides are spread last, so an
 * explicit undefined replaces the default too: props({ channel: undefined }) really renders
 * without a channel. A test that asserts on a callback must pass in its own spy.
 */
function props(overrides: Partial<PanelProps> = {}): PanelProps {
  return {
    visible: true,
    onClose: jest.fn(),
    target: TARGET,
    channel: game,
    channels: [lobby, game, dmBob],
    dmRequests: [],
    members: [],
    media: [],
    pinnedMessages: [],
    controls: undefined,
    controlsLoading: false,
    scheduledAnnouncements: [],
    scheduledLoading: false,
    onRefreshControls: jest.fn(),
    onRefreshScheduled: jest.fn(),
    onPreview: jest.fn(),
    ...overrides,
  };
}

/**
 * The defaults describe an ordinary member: level all, push on, 10 s slow mode and no right to
 * manage. Moderator tests have to switch can_manage_channel on.
 */
const controlsOf = (fields: Partial<ChatChannelControls>): ChatChannelControls => ({
  notification_level: 'all',
  mobile_push_enabled: true,
  slow_mode_seconds: 10,
  can_manage_channel: false,
  ...fields,
});

/**
 * A string must match the whole tab name, and the DMs tab has its count in the name, so callers
 * pass 'DMs 1' and not 'DMs'. A wrong name throws here instead of failing later.
 */
function openTab(name: string | RegExp) {
  fireEvent.press(screen.getByRole('tab', { name }));
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Looks the radio up again on each call, so it reads the current render and not an element kept
 * from before a press.
 */
const isChecked = (name: string) => radio(name).props.accessibilityState.checked;

beforeEach(() => mockPush.mockClear());
afterEach(clearRenderedCaches);

describe('panel tabs', () => {
  it('heads the panel with the title and the count of non-DM channels, and labels DMs by their threads', () => {
    stubFetch({});
    // One DM thread and one pending request are given together. The tab must read 1, which shows
    // that threads and requests are not added up.
    renderWithProviders(<ChatInfoPanel {...props({ dmRequests: [{ id: 'r1', status: 'pending' }] })} />);
    expect(screen.getByText('EA FC 25')).toBeTruthy();
    // Lobby and game make 2; the DM with Bob is in the channel list but is left out of this count.
    // The online figure comes from the open channel's own record.
    expect(screen.getByText('2 online / 2 channels')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'DMs 1' })).toBeTruthy();
    // No tab has been pressed yet, so this also fixes Members as the tab the panel starts on.
    expect(screen.getByRole('tab', { name: 'Members' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('No member activity is visible yet.')).toBeTruthy();
  });

  it('a channel row closes the panel and then opens the channel', () => {
    stubFetch({});
    // The check runs inside the callback, at the moment of closing. Call counts afterwards could
    // not show whether the close came before the push.
    const onClose = jest.fn(() => expect(mockPush).not.toHaveBeenCalled());
    renderWithProviders(<ChatInfoPanel {...props({ onClose })} />);
    openTab('Channels');
    expect(screen.getByText('Your accessible channels')).toBeTruthy();
    // The lobby is listed under its display title, not its stored one, and the initials GC are
    // taken from that display title.
    fireEvent.press(screen.getByLabelText('GC, Global Chat, Chat / 0 online'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('/(app)/chat/global_lobby');
  });

  // The first render has a request whose slug is already a listed thread and one whose slug is
  // not. The two rerenders then take the DM channel away, to separate "no rows" from "nothing at
  // all".
  it('DMs lists threads, then requests without a listed thread, and hides the empty line for a slugless request', () => {
    stubFetch({});
    const { rerenderWith } = renderWithProviders(
      <ChatInfoPanel
        {...props({
          dmRequests: [
            { id: 'same', status: 'accepted', channel_slug: 'dm-alice-bob', peer_label: 'Bob again' },
            { id: 'p', status: 'pending', channel_slug: 'dm-alice-chidi', peer_label: 'Chidi' },
          ],
        })}
      />,
    );
    // Two requests are open, yet the single DM channel decides the count.
    openTab('DMs 1');
    expect(screen.getByLabelText('BB, Bob Bello, DM / 0 online, 1 unread')).toBeTruthy();
    expect(screen.queryByText('Bob again')).toBeNull();
    // A one-word name gives its first three letters, Chidi to CHI, while Bob Bello above gives two
    // initials. The row opens the request's own channel slug.
    fireEvent.press(screen.getByLabelText('CHI, Chidi, Pending DM request'));
    expect(mockPush).toHaveBeenCalledWith('/(app)/chat/dm-alice-chidi');

    // This request has no slug and so gets no row, but it is still open, and that is enough to
    // hold back the empty line.
    rerenderWith(<ChatInfoPanel {...props({ channels: [game], dmRequests: [{ id: 'x', status: 'pending' }] })} />);
    expect(screen.queryByText('No direct messages yet.')).toBeNull();
    rerenderWith(<ChatInfoPanel {...props({ channels: [game], dmRequests: [] })} />);
    expect(screen.getByText('No direct messages yet.')).toBeTruthy();
  });

  it('members show their handle and status; pins show sender and body', () => {
    stubFetch({});
    renderWithProviders(
      <ChatInfoPanel
        {...props({
          members: [
            { display_name: 'Ada Obi', username: 'ada', online: true },
            { label: 'Guest', online: false, is_online: true },
          ],
          pinnedMessages: [
            { id: 'm1', sender_label: 'Sam', body: 'Cup at 8' },
            { id: 'm2', body: '' },
          ],
        })}
      />,
    );
    expect(screen.getByLabelText('Ada Obi, @ada / online')).toBeTruthy();
    // The second member has online false and is_online true: online wins, so the status is recent.
    // Without a username the handle falls back to the platform's.
    expect(screen.getByLabelText('Guest, @quivermont / recent')).toBeTruthy();
    openTab('Pins');
    expect(screen.getByText('Cup at 8')).toBeTruthy();
    // The second pin has no sender and an empty body, so both lines checked from here on are
    // fallbacks.
    expect(screen.getByText('Quivermont')).toBeTruthy();
    expect(screen.getByText('Pinned attachment')).toBeTruthy();
  });
});

describe('media tiles', () => {
  const file = { id: 'att_doc', original_name: 'rules.txt', mime_type: 'text/plain', byte_size: 2048 };
  // With no name and a size of 0 this tile reads "Image" and "Unknown size", which are also the
  // words of its accessibility label.
  const image = { id: 'att_img', attachment_type: 'image', byte_size: 0 };

  it('a file tile opens the preview with its absolute address and keeps its document icon', async () => {
    // The stub answers with a relative path, while the preview is expected to get one starting
    // with http, so the panel has to resolve it in between.
    stubFetch({
      [`GET /community/channels/${TARGET}/attachments/att_doc/access`]: ok({ url: '/community/files/1?access=t' }),
    });
    const onPreview = jest.fn();
    renderWithProviders(<ChatInfoPanel {...props({ media: [file, image], onPreview })} />);
    openTab('Media');
    expect(screen.getByText('Shared media and files (2)')).toBeTruthy();
    expect(screen.getByText('Image')).toBeTruthy();
    expect(screen.getByText('Unknown size')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Open rules.txt, 2 KB'));
    // The address is fetched only after the press, so the preview opens asynchronously and has to
    // be waited for.
    await waitFor(() => expect(onPreview).toHaveBeenCalledTimes(1));
    expect(onPreview.mock.calls[0][0]).toEqual({
      url: expect.stringMatching(/^http.*\/community\/files\/1\?access=t$/),
      title: 'rules.txt',
      image: false,
    });
    // Only an image tile swaps its icon for the picture it opened; a text file keeps the icon even
    // after a successful fetch.
    expect(screen.getByTestId('media-file-icon')).toBeTruthy();
  });

  // Two ways to end up without an address: the request is refused, or it succeeds with a payload
  // that lacks the url. Both must end the same way.
  it.each([
    { name: 'a refused address', answer: { status: 403, body: { error: { message: 'no' } } } },
    { name: 'an answer without a url', answer: ok({}) },
  ])('$name leaves the tile as it was, silently', async ({ answer }) => {
    const stub = stubFetch({ [`GET /community/channels/${TARGET}/attachments/att_img/access`]: answer });
    const onPreview = jest.fn();
    renderWithProviders(<ChatInfoPanel {...props({ media: [image], onPreview })} />);
    openTab('Media');
    fireEvent.press(screen.getByLabelText('Open Image, Unknown size'));
    await waitFor(() => expect(stub.calls).toHaveLength(1));
    // The recorded call only proves that the request went out. Flushing pending promises lets the
    // panel handle the answer first; otherwise the check that no preview opened could pass too
    // early.
    await act(async () => undefined);
    expect(onPreview).not.toHaveBeenCalled();
    expect(screen.getByTestId('media-image-icon')).toBeTruthy();
  });

  it.each([
    { name: 'a refused address', later: { status: 403, body: { error: { message: 'no' } } } },
    { name: 'an answer without a url', later: ok({}) },
  ])('an image tile keeps the picture it opened when $name comes next', async ({ later }) => {
    // The answers are used in order: the first press gets a url, the second gets the failing case.
    const stub = stubFetch({
      [`GET /community/channels/${TARGET}/attachments/att_img/access`]: sequence(ok({ url: '/files/img?a=1' }), later),
    });
    const onPreview = jest.fn();
    renderWithProviders(<ChatInfoPanel {...props({ media: [image], onPreview })} />);
    openTab('Media');
    fireEvent.press(screen.getByLabelText('Open Image, Unknown size'));
    await waitFor(() => expect(onPreview).toHaveBeenCalledTimes(1));
    // Reads the source anew on each call, and throws unless exactly one Image is rendered, so it
    // also shows that the icon has given way to a picture.
    const picture = () => screen.UNSAFE_getByType(Image).props.source.uri;
    expect(picture()).toMatch(/\/files\/img\?a=1$/);

    fireEvent.press(screen.getByLabelText('Open Image, Unknown size'));
    await waitFor(() => expect(stub.calls).toHaveLength(2));
    await act(async () => undefined);
    // The count still stands at 1 from the first press, so the failed second press neither opened
    // a preview nor reused the old address for one.
    expect(onPreview).toHaveBeenCalledTimes(1);
    expect(picture()).toMatch(/\/files\/img\?a=1$/);
  });
});

describe('notification settings', () => {
  // Fills the three cache entries a notification change has to keep in agreement: the controls,
  // the channel copy held beside the messages, and the channel list. Without controls, that entry
  // is left absent instead of being stored as undefined.
  function seedCache(controls: ChatChannelControls | undefined) {
    const client = testQueryClient();
    if (controls) client.setQueryData(chatKeys.controls(TARGET), controls);
    client.setQueryData(chatKeys.messages(TARGET), { channel: game, messages: [{ id: 'm1' }] });
    client.setQueryData(chatKeys.channels(), [lobby, game]);
    return client;
  }

  // Covers the order of sources while controls are undefined: first the channel's membership
  // fields, then the built-in defaults. The rerender removes the channel and the list, so nothing
  // is left to read from.
  it('before the controls load it reads the channel record, else Everything with push on', () => {
    stubFetch({});
    const { rerenderWith } = renderWithProviders(
      <ChatInfoPanel
        {...props({
          channel: { ...game, membership_notification_level: 'mentions', membership_mobile_push_enabled: false },
        })}
      />,
    );
    openTab('Settings');
    expect(isChecked('Mentions')).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Mobile push' }).props.accessibilityState.checked).toBe(false);
    rerenderWith(<ChatInfoPanel {...props({ channel: undefined, channels: [] })} />);
    expect(isChecked('Everything')).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Mobile push' }).props.accessibilityState.checked).toBe(true);
  });

  it('a change shows and patches at once, then takes the answer', async () => {
    // The stub swaps this placeholder for the promise's resolve function once the request arrives.
    // Until the test calls it the save stays pending, which is what makes the optimistic state
    // visible.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    const stub = stubFetch({ [NOTIFY]: () => new Promise((resolve) => (answer = resolve)) });
    const client = seedCache(controlsOf({}));
    // The prop is read from the cache once, so later cache writes do not reach the panel through
    // it.
    renderWithProviders(
      <ChatInfoPanel {...props({ controls: client.getQueryData(chatKeys.controls(TARGET)) })} />,
      client,
    );
    openTab('Settings');
    fireEvent.press(radio('Mentions'));

    expect(isChecked('Mentions')).toBe(true);
    // The cached controls get the level in three places, including the DM field, although the
    // request for a game channel sends it only once. The push flag is carried over unchanged.
    expect(client.getQueryData<ChatChannelControls>(chatKeys.controls(TARGET))).toMatchObject({
      notification_level: 'mentions',
      dm_notification_level: 'mentions',
      membership: { notification_level: 'mentions', mobile_push_enabled: true },
    });
    expect(
      client.getQueryData<{ channel: ChatChannel }>(chatKeys.messages(TARGET))?.channel.membership_notification_level,
    ).toBe('mentions');
    // Only the row of the changed channel is patched; the lobby, which had no level, still has
    // none.
    expect(
      client.getQueryData<ChatChannel[]>(chatKeys.channels())?.map((row) => row.membership_notification_level),
    ).toEqual([undefined, 'mentions']);
    await waitFor(() => expect(stub.calls).toHaveLength(1));
    // Comparing the serialized text also pins the order of the keys and rules out extra ones.
    expect(JSON.stringify(stub.calls[0].body)).toBe(
      JSON.stringify({ notification_level: 'mentions', mobile_push_enabled: true }),
    );

    // The channel inside this answer still carries the level 'all' from the fixture, while the
    // controls say 'mentions'. The list row must end up with the new title and with 'mentions', so
    // the level of the controls wins over the nested record.
    const saved = controlsOf({ notification_level: 'mentions', channel: { ...game, title: 'Renamed' } });
    await act(async () => answer(ok(saved)));
    await screen.findByText('Notification settings saved.');
    // The answer replaces the cached controls as a whole, so the fields added by the optimistic
    // patch are gone again.
    expect(client.getQueryData(chatKeys.controls(TARGET))).toEqual(saved);
    expect(client.getQueryData<ChatChannel[]>(chatKeys.channels())?.[1]).toMatchObject({
      title: 'Renamed',
      membership_notification_level: 'mentions',
    });
  });

  it('a refused save puts the saved level back, refetches the controls and rereads the lists', async () => {
    stubFetch({ [NOTIFY]: { status: 500, body: { error: { message: 'Settings are read-only right now.' } } } });
    const client = seedCache(controlsOf({}));
    const onRefreshControls = jest.fn();
    renderWithProviders(<ChatInfoPanel {...props({ controls: controlsOf({}), onRefreshControls })} />, client);
    openTab('Settings');
    fireEvent.press(radio('Nothing'));
    // Checked before the refusal arrives, so the later return to Everything is a real rollback and
    // not a press that never took effect.
    expect(isChecked('Nothing')).toBe(true);

    await screen.findByText('Settings are read-only right now.');
    expect(isChecked('Everything')).toBe(true);
    expect(onRefreshControls).toHaveBeenCalledTimes(1);
    // The lists are marked stale so that they get read again, while the controls are refreshed
    // through the callback.
    expect(client.getQueryState(chatKeys.channels())?.isInvalidated).toBe(true);
    expect(client.getQueryState(chatKeys.messages(TARGET))?.isInvalidated).toBe(true);
  });

  it('changes of one channel reach the server one at a time, in the order made', async () => {
    // Collects one resolver per request that reaches the stub, so the test decides when each save
    // is answered.
    const answers: ((value: ReturnType<typeof ok>) => void)[] = [];
    const stub = stubFetch({ [NOTIFY]: () => new Promise((resolve) => answers.push(resolve)) });
    renderWithProviders(<ChatInfoPanel {...props({ controls: controlsOf({}) })} />);
    openTab('Settings');
    fireEvent.press(radio('Mentions'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mobile push' }));
    // The second change shows at once even though its request still has to wait for the first
    // answer.
    expect(screen.getByRole('checkbox', { name: 'Mobile push' }).props.accessibilityState.checked).toBe(false);

    await waitFor(() => expect(stub.calls).toHaveLength(1));
    // Gives a second request the chance to slip out; the count is then checked again, since the
    // wait above could be satisfied just before that happened.
    await act(async () => undefined);
    expect(stub.calls).toHaveLength(1);
    // This answer still says push is on. The queued save must send push off all the same, so an
    // earlier answer may not overwrite a later choice.
    await act(async () => answers[0](ok(controlsOf({ notification_level: 'mentions' }))));
    await waitFor(() => expect(stub.calls).toHaveLength(2));
    expect(stub.calls.map((call: StubCall) => call.body)).toEqual([
      { notification_level: 'mentions', mobile_push_enabled: true },
      { notification_level: 'mentions', mobile_push_enabled: false },
    ]);
  });

  it('a DM channel carries the level twice, and pressing the shown level still saves', async () => {
    const dmTarget = 'dm-alice-bob';
    const stub = stubFetch({ [`PATCH /community/channels/${dmTarget}/controls/notifications`]: ok(controlsOf({})) });
    renderWithProviders(<ChatInfoPanel {...props({ target: dmTarget, channel: dmBob, controls: controlsOf({}) })} />);
    openTab('Settings');
    // Everything is already the checked level, so the request below shows that a press on the
    // current value is not skipped.
    fireEvent.press(radio('Everything'));
    await waitFor(() => expect(stub.calls).toHaveLength(1));
    expect(JSON.stringify(stub.calls[0].body)).toBe(
      JSON.stringify({ notification_level: 'all', dm_notification_level: 'all', mobile_push_enabled: true }),
    );
  });

  it('the notice and the open tab outlast closing the panel', async () => {
    stubFetch({ [NOTIFY]: ok(controlsOf({})) });
    const { rerenderWith } = renderWithProviders(<ChatInfoPanel {...props({ controls: controlsOf({}) })} />);
    openTab('Settings');
    fireEvent.press(radio('Mentions'));
    await screen.findByText('Notification settings saved.');
    rerenderWith(<ChatInfoPanel {...props({ visible: false, controls: controlsOf({}) })} />);
    expect(screen.queryByText('Notification settings saved.')).toBeNull();
    // The panel was hidden but not unmounted, so its state survives. No tab is opened again here:
    // finding the notice shows that Settings is still the open one.
    rerenderWith(<ChatInfoPanel {...props({ controls: controlsOf({}) })} />);
    expect(screen.getByText('Notification settings saved.')).toBeTruthy();
  });
});

describe('channel controls', () => {
  // Taken once when the cases are built. The offsets, an hour ahead and a minute behind, are wide
  // enough that the run time of the tests does not change which lockdown is active.
  const NOW = Date.now();
  it.each([
    {
      name: 'an active lockdown shows its time and reason',
      controls: controlsOf({
        slow_mode_seconds: 45,
        lockdown_until: new Date(NOW + 3600000).toISOString(),
        lockdown_reason: 'Raid',
      }),
      lines: ['Slow mode: 45s', 'Reason: Raid'],
      absent: ['Lockdown: Off'],
    },
    {
      name: 'an expired lockdown reads Off without its reason',
      controls: controlsOf({
        slow_mode_seconds: 0,
        lockdown_until: new Date(NOW - 60000).toISOString(),
        lockdown_reason: 'Raid',
      }),
      lines: ['Slow mode: Off', 'Lockdown: Off'],
      absent: ['Reason: Raid'],
    },
  ])('$name', ({ controls, lines, absent }) => {
    stubFetch({});
    renderWithProviders(<ChatInfoPanel {...props({ controls })} />);
    openTab('Settings');
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    for (const line of absent) expect(screen.queryByText(line)).toBeNull();
  });

  // can_moderate may count only when can_manage_channel is absent. A false value is an answer in
  // itself, so the two flags must not be joined with a plain "or".
  it('a present false can_manage_channel hides the moderator controls even with can_moderate', () => {
    stubFetch({});
    renderWithProviders(
      <ChatInfoPanel {...props({ controls: controlsOf({ can_manage_channel: false, can_moderate: true }) })} />,
    );
    openTab('Settings');
    expect(screen.queryByText('Moderator controls')).toBeNull();
    expect(screen.queryByText('Scheduled announcements')).toBeNull();
  });

  it('lock follows the slow mode that loaded after the panel was built and needs a reason of three characters', async () => {
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    const stub = stubFetch({ [MODERATE]: () => new Promise((resolve) => (answer = resolve)) });
    const onRefreshControls = jest.fn();
    // The panel is first built without controls, and management rights come from the channel
    // record alone. A form that copied its slow mode at this point would miss the 45 s that arrive
    // with the rerender.
    const { rerenderWith } = renderWithProviders(
      <ChatInfoPanel
        {...props({
          controls: undefined,
          controlsLoading: true,
          onRefreshControls,
          channel: { ...game, can_manage_channel: true },
        })}
      />,
    );
    openTab('Settings');
    // While the controls load, the level can be seen but not changed.
    expect(radio('Everything').props.accessibilityState.disabled).toBe(true);
    rerenderWith(
      <ChatInfoPanel
        {...props({ controls: controlsOf({ slow_mode_seconds: 45, can_manage_channel: true }), onRefreshControls })}
      />,
    );

    // 45 s is no pill: none is highlighted, and the value is still what a save sends.
    expect(
      screen.getAllByLabelText(/^Slow mode /).filter((pill) => pill.props.accessibilityState?.selected),
    ).toHaveLength(0);
    expect(screen.getByLabelText('Lock for 30 min').props.accessibilityState.selected).toBe(true);
    const lock = () => screen.getByRole('button', { name: 'Lock channel' });
    // The length is measured after trimming: six characters are typed, but "ab" is only two and
    // stays below the minimum of three.
    fireEvent.changeText(screen.getByLabelText('Why is posting paused?'), '  ab  ');
    expect(lock().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Why is posting paused?'), '  raid  ');
    // Replaces the preselected 30 minutes; 4 hours go out as 240 in the body below.
    fireEvent.press(screen.getByLabelText('Lock for 4 hr'));
    fireEvent.press(lock());

    await waitFor(() => expect(stub.calls).toHaveLength(1));
    expect(JSON.stringify(stub.calls[0].body)).toBe(
      JSON.stringify({ slow_mode_seconds: 45, lockdown_minutes: 240, lockdown_reason: 'raid' }),
    );
    expect(screen.getByText('Saving...')).toBeTruthy();
    // Unlock shares the pending state with lock, so the two cannot be sent against each other.
    expect(screen.getByRole('button', { name: 'Unlock' }).props.accessibilityState.disabled).toBe(true);

    await act(async () => answer(ok(controlsOf({}))));
    await screen.findByText('Channel controls saved.');
    expect(onRefreshControls).toHaveBeenCalledTimes(1);
    // Trimming applies to what is sent, not to the field: the text stays as typed, and a
    // successful save does not empty it.
    expect(screen.getByLabelText('Why is posting paused?').props.value).toBe('  raid  ');
  });

  it('a picked slow mode is sent with unlock; a refused save says why', async () => {
    const stub = stubFetch({
      [MODERATE]: { status: 403, body: { error: { message: 'Only channel moderators can change these controls.' } } },
    });
    renderWithProviders(<ChatInfoPanel {...props({ controls: controlsOf({ can_manage_channel: true }) })} />);
    openTab('Settings');
    // Picking a pill sends nothing by itself. The first recorded request is the one made by
    // Unlock, and it carries the picked 300 without any lockdown fields.
    fireEvent.press(screen.getByLabelText('Slow mode 300s'));
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await screen.findByText('Only channel moderators can change these controls.');
    expect(stub.calls[0].body).toEqual({ slow_mode_seconds: 300, unlock: true });
  });

  it('cancels a scheduled announcement and refreshes the list', async () => {
    const stub = stubFetch({
      [`POST /community/channels/${TARGET}/scheduled-announcements/ann_1/cancel`]: ok({
        announcement: { id: 'ann_1' },
      }),
    });
    const onRefreshScheduled = jest.fn();
    renderWithProviders(
      <ChatInfoPanel
        {...props({
          controls: controlsOf({ can_manage_channel: true }),
          scheduledAnnouncements: [{ id: 'ann_1', body: 'Cup starts at 8', scheduled_for: 'tonight' }],
          onRefreshScheduled,
        })}
      />,
    );
    openTab('Settings');
    expect(screen.getByText('1 queued item')).toBeTruthy();
    // The scheduled time is not a parsable date here and is shown as given; with no status on the
    // item, the badge reads SCHEDULED.
    expect(screen.getByText('tonight')).toBeTruthy();
    expect(screen.getByText('SCHEDULED')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await screen.findByText('Scheduled announcement cancelled.');
    // The announcements come in as a prop, so the panel relies on its parent to reload them after
    // a cancel.
    expect(onRefreshScheduled).toHaveBeenCalledTimes(1);
    expect(stub.calls[0].body).toEqual({});
  });
});
