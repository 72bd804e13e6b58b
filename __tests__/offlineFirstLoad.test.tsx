// Offline before a screen's first answer, the read is held and the screen says so instead of
// drawing figures of 0 or empty lists; back online the held read goes out and the screen loads.
import { onlineManager } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useAuthStore } from '@/core/authStore';
import { AdminFundingScreen } from '@/features/admin/funding/AdminFundingScreen';
import { chatKeys } from '@/features/chat/chatQueries';
import { ChatScreen } from '@/features/chat/ChatScreen';
import { DmRequestsScreen } from '@/features/chat/DmRequestsScreen';
import { RoomsScreen } from '@/features/rooms/RoomsScreen';
import { TournamentsScreen } from '@/features/tournaments/TournamentsScreen';
import { walletKeys } from '@/features/wallet/walletQueries';
import { WalletScreen } from '@/features/wallet/WalletScreen';
import { deferred } from '@/testing/deferred';
import { stubFetch } from '@/testing/fetchStub';
import { clearRenderedCaches, renderWithProviders, testQueryClient } from '@/testing/renderWithProviders';
import { setUpRouter } from '@/testing/router';
import { WAITING_FOR_CONNECTION_BODY, WAITING_FOR_CONNECTION_TITLE } from '@/ui';

// Jest hoists mock calls above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter({ segments: ['(app)', '(tabs)'] });
jest.mock('@/ui/MaterialCommunityIcons', () => () => null);
jest.mock('@/widgets/evidence/EvidenceUploadField', () => ({ EvidenceUploadField: () => null }));

/**
 * Wraps a payload in the data envelope, the form in which the stubbed routes answer.
 */
const ok = (data: unknown) => ({ body: { data } });
/**
 * Kept apart from the reads of a case, so that analytics posts are answered but not counted as
 * screen loads.
 */
const ANALYTICS = { 'POST /analytics/events': ok({}) };

/**
 * Amounts are in minor units, a hundred to the naira: 500000 is drawn as "NGN 5,000". The locked
 * and winnings balances are 0, so a loaded wallet may rightly show "NGN 0", which is why the false
 * facts are checked only while the read is held.
 */
const ACCOUNT = {
  currency: 'NGN',
  available_balance_minor: 500000,
  locked_balance_minor: 0,
  winnings_balance_minor: 0,
};
const WALLET_SUMMARY = { account: ACCOUNT, pending_topups: { pending_amount_minor: 0 } };
const WALLET_FULL = { account: ACCOUNT, topups: [], payout_requests: [], ledger_entries: [] };
const GAME = { id: 'ch_fc', slug: 'ea-fc-25', title: 'EA FC 25', channel_type: 'game', status: 'active' };
const INCOMING = {
  id: 'dmr_in',
  status: 'pending',
  requester_user_id: 'u_chidi',
  recipient_user_id: 'u_alice',
  requester_label: 'Chidi Okafor',
};
const TOURNAMENT = { id: 't1', title: 'Lagos Cup', status: 'registration_open', format: 'single_elimination' };
const ROOM = { id: 'r1', status: 'open', title: 'Lagos Derby', room_code: 'QM4R1A', entry_amount_minor: 500000 };
const SUBMISSION = { id: 'fs_1', status: 'submitted', amount_minor: 500000, currency: 'NGN', user_id: 'u_cara' };

/**
 * The keys of reads are "METHOD path" with the query string. They serve twice: as the stubbed
 * routes and as the list readCount counts against, so a key that differs from the real request
 * breaks both.
 */
type Case = {
  name: string;
  ui: ReactElement;
  role?: string;
  reads: Record<string, ReturnType<typeof ok>>;
  /** Texts or spoken labels the screen would claim if it drew its first-load figures while the read is held. */
  falseFacts: (string | RegExp)[];
  /** What shows once the held read has answered. */
  loaded: string | RegExp;
};

const CASES: Case[] = [
  {
    name: 'the wallet',
    ui: <WalletScreen />,
    reads: { 'GET /wallet?view=summary': ok(WALLET_SUMMARY), 'GET /wallet': ok(WALLET_FULL) },
    falseFacts: ['NGN 0', /You can request up to/, 'No top-ups yet.'],
    loaded: 'NGN 5,000',
  },
  {
    name: 'the chat tab',
    ui: <ChatScreen />,
    reads: { 'GET /community/channels': ok({ channels: [GAME] }), 'GET /community/dm-requests': ok({ requests: [] }) },
    falseFacts: ['No channels yet', 'Online: 0', 'Unread: 0', 'DM requests: 0'],
    loaded: 'EA FC 25',
  },
  {
    name: 'the DM requests',
    ui: <DmRequestsScreen />,
    reads: { 'GET /community/dm-requests': ok({ requests: [INCOMING] }) },
    falseFacts: ['No requests waiting', 'Requests, 0'],
    loaded: 'Chidi Okafor',
  },
  {
    name: 'the tournaments board',
    ui: <TournamentsScreen />,
    reads: { 'GET /tournaments?view=list&limit=50': ok({ tournaments: [TOURNAMENT] }) },
    falseFacts: ['No tournaments here yet', 'NGN 0', 'Loading tournaments...'],
    loaded: 'Lagos Cup',
  },
  {
    name: 'the rooms tab',
    ui: <RoomsScreen />,
    reads: { 'GET /match-rooms?view=list&limit=50': ok({ rooms: [ROOM] }) },
    falseFacts: ['Loading rooms...', /^No .*rooms/],
    loaded: 'Lagos Derby',
  },
  {
    name: 'a staff desk',
    ui: <AdminFundingScreen />,
    role: 'admin',
    reads: { 'GET /admin/funding/submissions?status=submitted': ok({ submissions: [SUBMISSION] }) },
    falseFacts: ['Funding queue is clear', 'Loading funding queue...'],
    loaded: 'fs_1',
  },
];

/**
 * Writes the session straight into the store, with bootstrapping already finished. An undefined
 * role, as in the cases that name none, falls back to "player".
 */
function signIn(role = 'player') {
  useAuthStore.setState({
    user: { id: 'u_alice', role, status: 'active' },
    isSignedIn: true,
    isBootstrapping: false,
    bootstrapError: null,
  });
}

/**
 * Counts the calls whose method and path match a key of reads, so "POST /analytics/events" is left
 * out of the total.
 */
const readCount = (calls: { method: string; path: string }[], reads: Record<string, unknown>) =>
  calls.filter((call) => `${call.method} ${call.path}` in reads).length;

/**
 * getByText fails on two matches as well as on none, so this also demands that the note is drawn
 * exactly once.
 */
function expectWaiting() {
  expect(screen.getByText(WAITING_FOR_CONNECTION_TITLE)).toBeTruthy();
  expect(screen.getByText(WAITING_FOR_CONNECTION_BODY)).toBeTruthy();
}

afterEach(() => {
  // The online manager is one shared object for the whole module. Left offline, it would hold the
  // reads of the next case too.
  onlineManager.setOnline(true);
  clearRenderedCaches();
});

describe.each(CASES)('$name', ({ ui, role, reads, falseFacts, loaded }) => {
  beforeEach(() => signIn(role));

  it('says it waits for a connection while offline, and loads by itself once back online', async () => {
    const stub = stubFetch({ ...ANALYTICS, ...reads });
    // Has to come before the render: a query that mounts while online sends its request at once,
    // and there would be no held read to look at.
    onlineManager.setOnline(false);
    renderWithProviders(ui);

    expectWaiting();
    // Each claim is looked for both as drawn text and as a spoken label, because a figure can be
    // told to a screen reader without being written in the same words.
    for (const fact of falseFacts) {
      expect(screen.queryAllByText(fact)).toEqual([]);
      expect(screen.queryAllByLabelText(fact)).toEqual([]);
    }
    // Shows that the read was held back, not sent and left unanswered. It must run before the
    // connection returns.
    expect(readCount(stub.calls, reads)).toBe(0);

    // Coming back online is the only thing the test does; nothing is pressed or refetched by hand,
    // so the load that follows comes from the held query itself.
    act(() => onlineManager.setOnline(true));
    expect((await screen.findAllByText(loaded)).length).toBeGreaterThan(0);
    expect(screen.queryByText(WAITING_FOR_CONNECTION_TITLE)).toBeNull();
    expect(readCount(stub.calls, reads)).toBeGreaterThan(0);
  });

  it('online, the first load shows no waiting note', async () => {
    stubFetch({ ...ANALYTICS, ...reads });
    renderWithProviders(ui);
    // Checked right after the render, before anything is awaited, while the first load is still
    // under way. After the answer it would no longer say anything about loading.
    expect(screen.queryByText(WAITING_FOR_CONNECTION_TITLE)).toBeNull();
    expect((await screen.findAllByText(loaded)).length).toBeGreaterThan(0);
  });
});

describe('the wallet offline', () => {
  beforeEach(() => signIn());

  it('online, the first load keeps its figures of 0 until the answer', async () => {
    // Holding the summary open keeps the screen in its first load, so the figures of 0 can be
    // checked before the answer is let through.
    const summary = deferred<ReturnType<typeof ok>>();
    stubFetch({ ...ANALYTICS, 'GET /wallet?view=summary': () => summary.promise, 'GET /wallet': ok(WALLET_FULL) });
    renderWithProviders(<WalletScreen />);
    expect(screen.getAllByText('NGN 0').length).toBeGreaterThan(0);
    expect(screen.queryByText(WAITING_FOR_CONNECTION_TITLE)).toBeNull();
    act(() => summary.resolve(ok(WALLET_SUMMARY)));
    expect((await screen.findAllByText('NGN 5,000')).length).toBeGreaterThan(0);
  });

  it('balances another screen left in the cache stay on screen, with only the history waiting', () => {
    stubFetch(ANALYTICS);
    const client = testQueryClient();
    // This entry has another key and another shape than the wallet's own summary:
    // balance.available_minor instead of account.available_balance_minor. The screen has to draw
    // it all the same, 700000 becoming "NGN 7,000".
    client.setQueryData(walletKeys.overview(), { balance: { currency: 'NGN', available_minor: 700000 } });
    onlineManager.setOnline(false);
    renderWithProviders(<WalletScreen />, client);
    expect(screen.getAllByText('NGN 7,000').length).toBeGreaterThan(0);
    expect(screen.queryByText(WAITING_FOR_CONNECTION_TITLE)).toBeNull();
  });

  it('a summary answered before the drop shows, and the history it waits for says so', async () => {
    const full = deferred<ReturnType<typeof ok>>();
    stubFetch({ ...ANALYTICS, 'GET /wallet?view=summary': ok(WALLET_SUMMARY), 'GET /wallet': () => full.promise });
    const client = testQueryClient();
    // The cache holds the payload without the data envelope, so WALLET_SUMMARY goes in bare,
    // whereas the stubbed route wraps it with ok.
    client.setQueryData(walletKeys.summary(), WALLET_SUMMARY);
    onlineManager.setOnline(false);
    renderWithProviders(<WalletScreen />, client);
    expect(screen.getAllByText('NGN 5,000').length).toBeGreaterThan(0);
    // Balance and note show together: the summary is cached, while the full wallet has no answer
    // yet, so its empty top-up list must not be claimed.
    expectWaiting();
    expect(screen.queryByText('No top-ups yet.')).toBeNull();
  });
});

describe('the chat tab offline with its channels cached', () => {
  beforeEach(() => signIn());

  it('shows the channels and holds the request count instead of reading 0', async () => {
    stubFetch({
      ...ANALYTICS,
      'GET /community/channels': ok({ channels: [GAME] }),
      'GET /community/dm-requests': ok({ requests: [] }),
    });
    const client = testQueryClient();
    // The cached value is the bare list of channels, not the object with a channels field that the
    // route answers with.
    client.setQueryData(chatKeys.channels(), [GAME]);
    onlineManager.setOnline(false);
    renderWithProviders(<ChatScreen />, client);
    expect(screen.getAllByText('EA FC 25').length).toBeGreaterThan(0);
    // The request list has not answered yet, so its count is unknown and is read out as "...".
    expect(screen.getByLabelText('DM requests: ...')).toBeTruthy();
    expect(screen.queryByText(WAITING_FOR_CONNECTION_TITLE)).toBeNull();

    act(() => onlineManager.setOnline(true));
    // Now 0 is a true figure, since the stubbed request list answered and is empty. The wait is
    // needed because that answer arrives after the reconnect.
    await waitFor(() => expect(screen.getByLabelText('DM requests: 0')).toBeTruthy());
  });
});
