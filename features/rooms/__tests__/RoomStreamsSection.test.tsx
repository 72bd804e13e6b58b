/*
 * Drives the room's stream section through its props, with the create call mocked and a real query
 * client whose methods are spied on. Attaching goes from the form to the mocked call, then to the
 * notice, the tracking event and the invalidation of one query key. The remaining tests pass
 * different props and read the resulting text. The section gets its streams from outside, so a
 * refresh is seen as a call on the client, not as a new list.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Livestream } from '@/api/livestreamTypes';
import { createLivestream } from '@/api/streaming';
import { ApiError } from '@/core/api';
import { setUpRouter } from '@/testing/router';

import { RoomStreamsSection, type RoomStreamsSectionProps } from '../components/RoomStreamsSection';
import { roomStreamKeys } from '../roomStreamKeys';

jest.mock('@/api/streaming', () => ({ createLivestream: jest.fn() }));
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter();

const mockCreate = jest.mocked(createLivestream);

function stream(id: string, title: string): Livestream {
  return {
    id,
    provider: 'kick',
    title,
    stream_url: `https://kick.com/${id}`,
    playback_status: 'live',
    stream_role: 'official',
  };
}

function setup(props: Partial<RoomStreamsSectionProps> = {}) {
  // An infinite gcTime schedules no cleanup timer, so no cache timer outlives the test and keeps
  // Jest waiting.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
  // The spy still calls through to the real method; it only records the arguments.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const notify = jest.fn();
  const track = jest.fn();
  // The props are spread last, so a test overrides any default. An explicit streams: undefined
  // also wins over the empty list, which is how the loading state is reached.
  render(
    <QueryClientProvider client={client}>
      <RoomStreamsSection roomId="r3" streams={[]} failed={false} canAttach notify={notify} track={track} {...props} />
    </QueryClientProvider>,
  );
  return { client, invalidate, notify, track };
}

/**
 * Presses the provider before typing, then submits. The title and link used here are the values
 * the later assertions expect to find sent or kept.
 */
function attachTwitch() {
  fireEvent.press(screen.getByRole('button', { name: 'Twitch' }));
  fireEvent.changeText(screen.getByLabelText('Stream title'), 'Finals');
  fireEvent.changeText(screen.getByLabelText('Stream link'), 'https://www.twitch.tv/quivermont');
  fireEvent.press(screen.getByRole('button', { name: 'Attach stream' }));
}

// This clears recorded calls but not the mocked answers, so a test that attaches sets its own
// result first.
beforeEach(() => jest.clearAllMocks());

it('keys the room streams under the room', () => {
  expect(roomStreamKeys.livestreams('r3')).toEqual(['room', 'r3', 'livestreams']);
});

it('a successful attach sends the room target, reports, clears the form and refreshes only the stream list', async () => {
  mockCreate.mockResolvedValue(stream('ls9', 'Finals'));
  const { invalidate, notify, track } = setup();

  attachTwitch();

  await waitFor(() => expect(notify).toHaveBeenCalled());
  // The room id becomes match_room_id beside a fixed target type. Status, visibility and role are
  // not typed in the form by this test; the section supplies them.
  expect(mockCreate).toHaveBeenCalledWith({
    target_type: 'match_room',
    match_room_id: 'r3',
    playback_status: 'live',
    provider: 'twitch',
    visibility: 'participants',
    stream_role: 'official',
    title: 'Finals',
    stream_url: 'https://www.twitch.tv/quivermont',
  });
  expect(notify).toHaveBeenCalledWith('live', {
    tone: 'success',
    message: 'Stream link attached. Viewers can open it from the Live section.',
  });
  expect(track).toHaveBeenCalledWith('room.livestream_saved');
  await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(1));
  // Without exact, the key would match as a prefix and also invalidate queries stored beneath it.
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['room', 'r3', 'livestreams'], exact: true });
  expect(screen.getByLabelText('Stream title').props.value).toBe('');
  // The reset covers the typed text, while the chosen provider stays selected for a further link.
  expect(screen.getByRole('button', { name: 'Twitch' }).props.accessibilityState.selected).toBe(true);
});

// An ApiError with an empty message has nothing to show, so the section's own sentence takes its
// place.
it.each([
  {
    name: 'the server sentence',
    error: new ApiError('Only the room host can attach streams.', 403, 'FORBIDDEN'),
    message: 'Only the room host can attach streams.',
  },
  { name: 'the fallback', error: new ApiError('', 500), message: 'Could not attach stream link.' },
])('a failed attach shows $name and keeps what was typed', async ({ error, message }) => {
  mockCreate.mockRejectedValue(error);
  const { notify, track, invalidate } = setup();

  attachTwitch();

  await waitFor(() => expect(notify).toHaveBeenCalledWith('live', { tone: 'error', message }));
  expect(track).not.toHaveBeenCalled();
  // Nothing was stored on the server, so the list needs no refresh, and the kept text lets the
  // user try again without retyping.
  expect(invalidate).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Stream link').props.value).toBe('https://www.twitch.tv/quivermont');
});

// The ids and titles are both in reverse alphabetical order, so sorting by either one would fail
// this test.
it("lists the streams in the answer's order", () => {
  setup({ streams: [stream('b', 'Second feed'), stream('a', 'First feed')] });
  const titles = screen.getAllByText(/feed$/).map((node) => node.props.children);
  expect(titles).toEqual(['Second feed', 'First feed']);
  expect(screen.queryByText('No room stream yet')).toBeNull();
});

// An empty list and an undefined one mean different things: the first is an answer without
// streams, the second is no answer yet.
it.each([
  { name: 'no streams', props: { streams: [] }, text: 'No room stream yet' },
  { name: 'the first answer pending', props: { streams: undefined }, text: 'Loading streams...' },
  {
    name: 'a viewer without the right',
    props: { canAttach: false },
    text: 'Only eligible room hosts can attach stream links here. Viewers will still see the stream once it is attached.',
  },
])('$name', ({ props, text }) => {
  setup(props);
  expect(screen.getByText(text)).toBeTruthy();
});

// Undefined streams together with failed give the error line instead of the loading line.
it('a failed first load offers "Retry", which asks for the list again', async () => {
  const { client } = setup({ streams: undefined, failed: true });
  const refetch = jest.spyOn(client, 'refetchQueries');
  expect(screen.getByText("The room's streams could not load.")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(refetch).toHaveBeenCalledWith({ queryKey: ['room', 'r3', 'livestreams'], exact: true });
});
