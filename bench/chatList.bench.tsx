// Measurements of the channel list through jest, run by `npm run bench` (not part of `npm test`):
// how long one message takes to merge into a 5,000-message history, how long realtime events
// take to land in a cached channel of that size, and which cards draw again when the list is
// handed a changed history. Figures go to test-results/bench/jest.json.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { createRef, Profiler, type ReactElement } from 'react';

import type { ChatChannel, ChatMessage, ChatMessagesPage } from '@/api/chat';
import {
  mergeCachedMessage,
  mergeMessagePages,
  mergeMessageRuns,
  replaceCachedMessage,
  sortMessages,
} from '@/core/chatMessageOrder';
import * as threadRules from '@/features/chat/chatThreadRules';
import { ChatMessageList, type MessageRowCallbacks } from '@/features/chat/components/ChatMessageList';
import { applyChatRealtimeEvent } from '@/realtime/chatCachePatch';
import { ChatPatchQueue } from '@/realtime/liveQueues';
import type { RealtimeEvent } from '@/realtime/realtimeEvents';

jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

const HISTORY = 5000;
/**
 * The size of the newest part that the merge test treats as the cached page, with the other 4,920
 * rows as older history.
 */
const PAGE = 80;
const RUNS = 2000;
const OUTPUT = path.join(__dirname, '..', 'test-results', 'bench', 'jest.json');
/**
 * A fixed start gives the same timestamps on every run.
 */
const START = Date.parse('2026-01-01T00:00:00.000Z');

// Every kind the list draws, in a fixed rhythm like the fake platform's seeded history.
function historyMessage(i: number): ChatMessage {
  // The index counts from 0 and the ids from 1: index 0 is m_00001 at START, index 4999 is
  // m_05000. Padding to five digits makes the ids sort as text in number order.
  const n = i + 1;
  const message: ChatMessage = {
    id: `m_${String(n).padStart(5, '0')}`,
    created_at: new Date(START + i * 60000).toISOString(),
    updated_at: new Date(START + i * 60000).toISOString(),
    sender_user_id: ['u_chidi', 'u_tolu', 'u_bob', 'u_alice'][i % 4],
    sender_label: ['Chidi Okafor', 'Tolu Bankole', 'Bob Bello', 'Alice Ade'][i % 4],
    sender_username: ['chidi', 'tolu', 'bob', 'alice'][i % 4],
    status: 'visible',
    body: `Message ${n}: who is free for a best of three after work?`,
    view: 'list',
  };
  // The first matching branch wins, so message 207, divisible by both 23 and 9, is deleted and not
  // a reply.
  if (n % 23 === 0) Object.assign(message, { status: 'deleted', deleted_at: message.created_at, body: '' });
  else if (n % 19 === 0) Object.assign(message, { has_attachments: true, attachment_count: 1 });
  else if (n % 17 === 0) Object.assign(message, { has_poll: true });
  else if (n % 9 === 0)
    Object.assign(message, {
      reply_to_message_id: `m_${String(n - 1).padStart(5, '0')}`,
      reply_to_body: 'Earlier line',
    });
  // Stands outside the chain above, so any kind can carry reactions; message 115 is deleted and
  // has one.
  if (n % 5 === 0) message.reactions = [{ reaction: 'fire', count: 2, reacted_by_me: false }];
  return message;
}

/**
 * Shared by all the tests and handed over without a copy. Changing a row in place would alter the
 * input of the tests that follow.
 */
const history = Array.from({ length: HISTORY }, (_, i) => historyMessage(i));
/**
 * Dated one minute after the last history row, so it belongs at the end. Each call builds a new
 * object.
 */
const newest = (): ChatMessage => ({ ...historyMessage(HISTORY), id: 'm_new', body: 'Just in' });

// The clock of the process: the test environment's performance.now() counts whole milliseconds.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

function timeMs(run: () => unknown, runs = RUNS) {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = nowMs();
    run();
    samples.push(nowMs() - start);
  }
  // Without the comparator the numbers would sort as text, putting 10 before 9.
  samples.sort((a, b) => a - b);
  // Takes the sample at the floor of q times the count: with 2,000 runs the median is index 1000
  // and p95 index 1900. The cap keeps a q of 1 inside the array.
  const at = (q: number) => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))];
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return { median: round(at(0.5)), p95: round(at(0.95)), max: round(samples[samples.length - 1]) };
}

/**
 * Each test adds its own key and afterAll writes them out. A test that fails before its assignment
 * leaves its key out of the file.
 */
const figures: Record<string, unknown> = {};

afterAll(() => {
  fs.mkdirSync(path.dirname(OUTPUT), { recursive: true });
  fs.writeFileSync(OUTPUT, JSON.stringify(figures, null, 2));
});

test('merging one message into a 5,000-message history', () => {
  // Half a minute past index 2500, so it belongs between the rows at 2500 and 2501 and forces an
  // insert in the middle.
  const late = { ...historyMessage(2500), id: 'm_late', created_at: new Date(START + 2500.5 * 60000).toISOString() };
  const changed = { ...history[4990], reactions: [{ reaction: 'gg', count: 1, reacted_by_me: true }] };
  // The result must be the full sort's, or the timing means nothing.
  expect(mergeCachedMessage(history, newest())).toEqual(sortMessages([...history, newest()]));
  expect(mergeCachedMessage(history, late)).toEqual(sortMessages([...history, late]));

  // The two runs do not overlap: 4,920 older rows, then 80 cached rows plus the new one.
  const older = history.slice(0, HISTORY - PAGE);
  const cached = [...history.slice(HISTORY - PAGE), newest()];
  expect(mergeMessageRuns(older, cached)).toEqual(mergeMessagePages([...older, ...cached]));

  // Building the new message happens inside the timed function and counts toward those figures.
  // The last two entries use fewer runs, so their percentiles rest on fewer samples; with 50 runs
  // p95 is index 47.
  figures.merge = {
    mergeCachedMessageNewest: timeMs(() => mergeCachedMessage(history, newest())),
    mergeCachedMessageMiddle: timeMs(() => mergeCachedMessage(history, late)),
    replaceCachedMessage: timeMs(() => replaceCachedMessage(history, changed)),
    displayedListFromPages: timeMs(() => mergeMessageRuns(older, cached), 500),
    fullResortForComparison: timeMs(() => sortMessages([...history, newest()]), 50),
  };
});

// ---- realtime events landing in the cached channel

const LOBBY: ChatChannel = { id: 'ch_lobby', slug: 'global_lobby', unread_count: 0, last_message_id: 'm_05000' };

/**
 * Every call makes its own client, so writes in one cache cannot show up in another. The callers
 * clear it when done, which also drops the query timers that could keep jest waiting.
 */
function lobbyCache(messages: ChatMessage[]) {
  const cache = new QueryClient();
  cache.setQueryData<ChatMessagesPage>(['chat', 'messages', 'global_lobby'], {
    channel: LOBBY,
    messages,
    pinned_messages: [],
  });
  cache.setQueryData(['chat', 'channels'], [LOBBY]);
  cache.setQueryData(['home', 'channels'], [LOBBY]);
  return cache;
}

function messageEvent(i: number): RealtimeEvent {
  // The id is replaced, so it never matches a history row. Event 1 is dated two minutes after the
  // last row, and higher numbers come later still, so these messages belong at the end in number
  // order.
  const message = { ...historyMessage(HISTORY + i), id: `m_live_${i}`, channel_id: 'ch_lobby', view: 'full' };
  return {
    id: `rte_${i}`,
    event_type: 'chat.message.created',
    payload: { channel_slug: 'global_lobby', channel_id: 'ch_lobby', message },
  };
}

const cachedRows = (cache: QueryClient) =>
  cache.getQueryData<ChatMessagesPage>(['chat', 'messages', 'global_lobby'])?.messages ?? [];

// Each sample starts from the same 5,000-message page; only the events themselves are timed, as
// the app lands them: each one queued as it arrives, the frame's queue written at once.
function timeEvents(events: RealtimeEvent[], runs: number) {
  const cache = lobbyCache(history);
  // The later function given here never runs what it is handed, so the write is left to the flush
  // call inside the timed span.
  const queue = new ChatPatchQueue(cache, () => undefined, { later: () => () => undefined });
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    // Put back before the clock starts. Otherwise the second run would meet the messages the first
    // had already added.
    cache.setQueryData<ChatMessagesPage>(['chat', 'messages', 'global_lobby'], {
      channel: LOBBY,
      messages: history,
      pinned_messages: [],
    });
    const start = nowMs();
    for (const event of events) queue.add(event, 'u_alice');
    queue.flush();
    samples.push(nowMs() - start);
  }
  cache.clear();
  samples.sort((a, b) => a - b);
  const at = (q: number) => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))];
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return { median: round(at(0.5)), p95: round(at(0.95)), max: round(samples[samples.length - 1]) };
}

test('realtime events landing in a cached channel of 5,000 messages', () => {
  const cache = lobbyCache(history);
  const one = messageEvent(1);
  expect(applyChatRealtimeEvent(cache, one, 'u_alice')).toBe(true);
  const after = cachedRows(cache);
  // In the order a full sort gives, with every earlier row the same object as before.
  expect(after).toEqual(sortMessages([...history, one.payload?.message as ChatMessage]));
  // Compares by identity at the same index, which works because the new message sorts last. The
  // count reaches 5,000 when no row was copied, and goes into the figures.
  const keptRows = history.filter((row, i) => after[i] === row).length;
  cache.clear();

  const burst = Array.from({ length: 100 }, (_, i) => messageEvent(i + 1));
  // The frame's one write gives what the events give one by one.
  const oneByOne = lobbyCache(history);
  // The same events go through both routes, once patched singly and once queued, and then the
  // message page and the channel list must agree.
  for (const event of burst) applyChatRealtimeEvent(oneByOne, event, 'u_alice');
  const batched = lobbyCache(history);
  const queue = new ChatPatchQueue(batched, () => undefined, { later: () => () => undefined });
  burst.forEach((event) => queue.add(event, 'u_alice'));
  queue.flush();
  expect(cachedRows(batched)).toEqual(cachedRows(oneByOne));
  expect(batched.getQueryData(['chat', 'channels'])).toEqual(oneByOne.getQueryData(['chat', 'channels']));
  oneByOne.clear();
  batched.clear();
  // These events carry the ids of the newest 100 rows, so they change rows that are already there
  // and add none.
  const reactions = history.slice(-100).map((row, i): RealtimeEvent => ({
    id: `rte_reaction_${i}`,
    event_type: 'chat.message.reaction.changed',
    payload: {
      channel_slug: 'global_lobby',
      message: { ...row, channel_id: 'ch_lobby', reactions: [{ reaction: 'gg', count: 1, reacted_by_me: false }] },
    },
  }));
  // The burst figures are for all 100 events together, not for one.
  figures.realtime = {
    historyRows: HISTORY,
    keptRows,
    oneMessageEvent: timeEvents([one], RUNS),
    burstOf100Messages: timeEvents(burst, 100),
    burstOf100Reactions: timeEvents(reactions, 100),
  };
});

const noop = () => undefined;
/**
 * Kept outside the test so that the callbacks stay the same objects on every rerender. New
 * functions each time could make cards draw again for a reason other than their rows.
 */
const callbacks: MessageRowCallbacks = {
  onReact: noop,
  onReply: noop,
  onThread: noop,
  onMessageAction: noop,
  onVotePoll: noop,
  onPreview: noop,
};

// The list lays itself out over a few passes; wait until the mounted rows stop changing.
async function settle() {
  // No count equals -1, so at least two waits take place. After 20 waits, about 400 ms, it returns
  // even if the count still moves.
  let last = -1;
  for (let i = 0; i < 20; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    const count = screen.queryAllByTestId(/^chat-message-/).length;
    if (count === last) return;
    last = count;
  }
}

test('which cards draw again when the list changes', async () => {
  const client = new QueryClient();
  // Gathers the render time of every commit; step adds up the ones that came after its own start.
  const commits: number[] = [];
  const listRef = createRef<never>();
  const list = (rows: ChatMessage[]): ReactElement => (
    <QueryClientProvider client={client}>
      <Profiler id="list" onRender={(_id, _phase, actualDuration) => commits.push(actualDuration)}>
        <ChatMessageList
          listRef={listRef}
          target="global_lobby"
          rows={rows}
          firstLoadRunning={false}
          userId="u_alice"
          canManagePins={false}
          viewerIsStaff={false}
          reactingId={null}
          votingId={null}
          callbacks={callbacks}
          older={{ loading: false, error: null, hasOlder: false, loadOlder: noop }}
          onRowsSeen={noop}
        />
      </Profiler>
    </QueryClientProvider>
  );
  // Each card drawing works out its avatar's initials once.
  const drawings = jest.spyOn(threadRules, 'initialsFor');
  // The spy has to be in place before this first render, because firstDrawings counts its calls
  // from zero.
  const view = render(list(history));
  await settle();
  const mounted = screen.getAllByTestId(/^chat-message-/);
  const firstDrawings = drawings.mock.calls.length;

  // Rerenders the same mounted tree with other rows and reports the drawings and render time added
  // since, up to the point where the list has settled.
  const step = async (rows: ChatMessage[]) => {
    const before = drawings.mock.calls.length;
    const commitsBefore = commits.length;
    act(() => view.rerender(list(rows)));
    await settle();
    return {
      cardDrawings: drawings.mock.calls.length - before,
      commitMs: Math.round(commits.slice(commitsBefore).reduce((sum, value) => sum + value, 0) * 100) / 100,
    };
  };

  const withNew = mergeCachedMessage(history, newest());
  const newMessage = await step(withNew);
  const mountedNow = screen
    .getAllByTestId(/^chat-message-/)
    .map((node) => String(node.props.testID).replace('chat-message-', ''));
  // The reaction must land on a mounted row, since a row that is not mounted draws no card and the
  // count of one below would fail. The new message is passed over unless nothing else is mounted.
  const visibleId = mountedNow.find((id) => id !== 'm_new') ?? mountedNow[0];
  const withReaction = replaceCachedMessage(withNew, {
    id: visibleId,
    reactions: [{ reaction: 'gg', count: 9, reacted_by_me: true }],
  });
  const reaction = await step(withReaction);
  // The JSON round trip makes every row a new object with equal content, as a refetch would. Zero
  // drawings therefore means that cards go by content and not by identity.
  const equalCopies = await step(JSON.parse(JSON.stringify(withReaction)));

  // A message arriving on the stream, patched into the cached page the screen reads.
  const live = lobbyCache(withReaction);
  // Event 7 is dated after m_new and has an id of its own, so it adds one row at the end.
  applyChatRealtimeEvent(live, messageEvent(7), 'u_alice');
  const realtimeMessage = await step(cachedRows(live));
  live.clear();

  // newRowMounted is needed to read the new message's figure: a row outside the mounted part costs
  // no drawing.
  figures.render = {
    historyRows: HISTORY,
    mountedRows: mounted.length,
    firstDrawings,
    newMessage: { ...newMessage, newRowMounted: mountedNow.includes('m_new') },
    reactionOnOneVisibleRow: reaction,
    refetchWithEqualCopies: equalCopies,
    realtimeMessage,
  };
  expect(reaction.cardDrawings).toBe(1);
  expect(equalCopies.cardDrawings).toBe(0);
  // At most one, not exactly one, because the arriving row may lie outside the mounted part.
  expect(realtimeMessage.cardDrawings).toBeLessThanOrEqual(1);
  client.clear();
});
