/*
 * Renders the wallet screen with a real query client over a stubbed fetch, then checks which
 * requests go out and which texts appear. Most tests start with openWallet, which installs the
 * routes, renders, and returns once the full read was sent and the available balance is visible;
 * the stub it hands back is then used to count calls and inspect bodies. Time is the shared clock
 * variable behind Date.now, so a test passes a cooldown by adding milliseconds instead of waiting.
 * The clock, the focus effect, the push spy and the list of query clients are shared by the
 * module, and the hooks around each test reset them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WalletScreen } from '@/features/wallet/WalletScreen';
import { deferred } from '@/testing/deferred';
import { stubFetch, type StubCall } from '@/testing/fetchStub';
import { focusedScreen, setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

// Jest's Babel plugin lifts jest.mock calls above the imports, so the factory has to require its
// module itself; an imported name would not be ready there.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
/**
 * One push spy serves the whole module. beforeEach clears its recorded calls, so a navigation
 * check sees only the presses of its own test.
 */
const mockPush = setUpRouter({ segments: ['(app)', '(tabs)', 'wallet'] }).push;
// The focus effect of the last render, so a test can make the screen gain focus again.
const mockFocus = focusedScreen;

// Spreads the real env and replaces only the collection account. The expected top-up body below
// repeats these three values, so they have to change together.
jest.mock('@/core/env', () => {
  const actual = jest.requireActual('@/core/env');
  return {
    env: {
      ...actual.env,
      collectionAccount: { bankName: 'Test Bank', accountNumber: '0123456789', accountName: 'Quivermont Collections' },
    },
  };
});

// The real field picks files from the device; this one hands over a stored receipt on a press.
jest.mock('@/widgets/evidence/EvidenceUploadField', () => {
  // Required inside the factory because a lifted factory may not refer to the module's own
  // imports.
  const { Pressable, Text, View } = require('react-native');
  return {
    // Prints resetSignal and disabled as one line of text, which lets a test read the props the
    // screen passes down: "upload field reset 1, disabled" means one reset so far and a form that
    // is still busy. disabled changes only the text here; a press calls onUploaded either way.
    EvidenceUploadField: ({
      onUploaded,
      resetSignal,
      disabled,
    }: {
      onUploaded: (e: unknown) => void;
      resetSignal: number;
      disabled: boolean;
    }) => (
      <View>
        <Text>{`upload field reset ${resetSignal}${disabled ? ', disabled' : ''}`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onUploaded({ url: 'https://files.test/receipt.png', evidence_type: 'screenshot' })}
        >
          <Text>Upload receipt</Text>
        </Pressable>
      </View>
    ),
  };
});

/**
 * Amounts are in minor units, 100 to the naira: 500000 reads NGN 5,000, 100000 reads NGN 1,000 and
 * 50000 reads NGN 500. The three differ so that each figure can be found by its own text.
 */
const ACCOUNT = {
  currency: 'NGN',
  available_balance_minor: 500000,
  locked_balance_minor: 100000,
  winnings_balance_minor: 50000,
};
/**
 * The pending amount of NGN 1,500 exists in this answer alone, so seeing that text proves that the
 * summary arrived.
 */
const SUMMARY = { account: ACCOUNT, pending_topups: { pending_amount_minor: 150000 } };
/**
 * Repeats the same account, so the figures do not change when the full answer joins the summary;
 * the empty lists give the history nothing to show.
 */
const FULL = { account: ACCOUNT, topups: [], payout_requests: [], ledger_entries: [] };

const clients: QueryClient[] = [];

/**
 * Each render gets its own query client, so no cached answer passes from one test to the next.
 * Retries are off for queries and mutations: a stubbed failure becomes an error at once, where the
 * default query retries would first back off for longer than the waits here allow.
 */
function renderScreen(ui: ReactElement = <WalletScreen />) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  clients.push(client);
  // SafeAreaProvider holds its children back until it knows its insets, and no native side
  // measures them in a test. The fixed metrics let the screen render straight away.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>{ui}</ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return client;
}

type Routes = Parameters<typeof stubFetch>[0];

/**
 * extra is spread last, so a test's route replaces the default with the same key and leaves the
 * others. The summary and the full read are separate keys and are counted separately, although
 * they share a path.
 */
function walletRoutes(extra: Routes = {}): Routes {
  return {
    'GET /wallet?view=summary': { body: { data: SUMMARY } },
    'GET /wallet': { body: { data: FULL } },
    'POST /analytics/events': { body: { data: {} } },
    ...extra,
  };
}

/**
 * getByRole throws when there is no match or more than one, so each use of these two helpers also
 * asserts that exactly one such control is on screen.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Takes whole naira, not minor units, and groups by the locale of the test run: 5000 gives "5,000"
 * in English and other separators elsewhere.
 */
const grouped = (naira: number) => naira.toLocaleString();

let clock = 1_000_000;

beforeEach(() => {
  clock = 1_000_000;
  // The mock reads clock at each call, so a later "clock += 61_000" takes effect without a new
  // spy. Only Date.now is replaced; timers still run in real time, which the waits depend on.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  // Without this, gainFocus could run the effect of a screen that an earlier test rendered.
  mockFocus.effect = null;
  mockPush.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // splice(0) empties the list while handing over its contents, so a client is cleared once and
  // not again after later tests. Clearing drops the cached queries along with their garbage
  // collection timers.
  for (const client of clients.splice(0)) client.clear();
});

/**
 * Waits for two things: the full read being sent, which follows the summary's answer, and NGN
 * 5,000 being visible. The second comes from the available balance, so a test that passes its own
 * summary has to keep 500000 there or this never returns. The full read may fail, since the
 * summary alone supplies the figure.
 */
async function openWallet(routes: Routes = walletRoutes()) {
  const stub = stubFetch(routes);
  renderScreen();
  await waitFor(() => expect(stub.count('GET /wallet')).toBe(1));
  await waitFor(() => expect(screen.getAllByText(`NGN ${grouped(5000)}`).length).toBeGreaterThan(0));
  return stub;
}

/**
 * Narrows the recorded calls to one event name and keeps them in sending order, so a comparison
 * with a list also checks the order of events.
 */
function analytics(calls: StubCall[], name: string) {
  return calls
    .filter((call) => call.path === '/analytics/events')
    .map((call) => call.body as { event_name: string; metadata?: Record<string, unknown> })
    .filter((body) => body.event_name === name);
}

describe('reads', () => {
  it('reads the summary first and the full wallet only once the summary answered', async () => {
    // Holding the summary back opens a window in which the screen has rendered but nothing has
    // answered; the zeros and the missing full read are checked inside it.
    const summary = deferred<{ body: unknown }>();
    const stub = stubFetch(walletRoutes({ 'GET /wallet?view=summary': () => summary.promise }));
    renderScreen();

    // Until the first answer every figure reads NGN 0.
    expect(screen.getAllByText('NGN 0').length).toBeGreaterThanOrEqual(5);
    // Lets queued promise work finish before the counts. Without it, a count of 0 for the full
    // read could merely mean that the request had not been sent yet.
    await act(async () => undefined);
    expect(stub.count('GET /wallet?view=summary')).toBe(1);
    expect(stub.count('GET /wallet')).toBe(0);

    await act(async () => summary.resolve({ body: { data: SUMMARY } }));
    await waitFor(() => expect(stub.count('GET /wallet')).toBe(1));
    // The figure cards: available twice (balance card too), locked, winnings, pending.
    expect(screen.getAllByText(`NGN ${grouped(5000)}`)).toHaveLength(2);
    expect(screen.getByText(`NGN ${grouped(1000)}`)).toBeTruthy();
    expect(screen.getByText(`NGN ${grouped(1500)}`)).toBeTruthy();
    // The limit is the winnings figure, 50000 minor units or NGN 500, and not the available NGN
    // 5,000.
    expect(
      screen.getByText(`You can request up to NGN ${grouped(500)}. Available balance cannot be withdrawn here.`),
    ).toBeTruthy();
    // The first focus refresh joined the mount fetch rather than sending a second one.
    expect(stub.count('GET /wallet?view=summary')).toBe(1);
  });

  it('a summary failing before its first answer shows "Wallet unavailable"; Retry reads both views', async () => {
    // The route is a function that reads this flag at each request, so flipping it later changes
    // the next answer without stubbing fetch again.
    let summaryFails = true;
    const stub = stubFetch(
      walletRoutes({
        'GET /wallet?view=summary': () =>
          summaryFails
            ? { status: 500, body: { error: { message: 'Down.', code: 'DOWN' } } }
            : { body: { data: SUMMARY } },
      }),
    );
    renderScreen();

    expect(await screen.findByText('Wallet unavailable')).toBeTruthy();
    expect(screen.getByText('We could not load your wallet right now.')).toBeTruthy();
    // No figures of 0 pretend to be an empty wallet.
    expect(screen.queryByText('NGN 0')).toBeNull();
    // The full read waits for a summary answer, and a failed summary is not one.
    expect(stub.count('GET /wallet')).toBe(0);

    summaryFails = false;
    fireEvent.press(button('Retry'));
    expect(await screen.findByText(`NGN ${grouped(1500)}`)).toBeTruthy();
    expect(screen.queryByText('Wallet unavailable')).toBeNull();
    // The count was 0 before Retry, so one call is enough to show that Retry led to the full read
    // as well.
    expect(stub.count('GET /wallet')).toBeGreaterThanOrEqual(1);
  });

  it('both reads failing after answers keeps the figures under the error block', async () => {
    let failing = false;
    // Returns a function rather than an answer, so failing is looked up at each request:
    // openWallet gets good answers first, and the refetch below gets a 503 from both routes.
    const failOr = (body: unknown) => () =>
      failing ? { status: 503, body: { error: { message: 'Busy.' } } } : { body: { data: body } };
    await openWallet(walletRoutes({ 'GET /wallet?view=summary': failOr(SUMMARY), 'GET /wallet': failOr(FULL) }));

    failing = true;
    // 61 s is past the refresh cooldown, which the focus cases below place above 30 s and at no
    // more than 61 s. Without this step, pressing History would refetch nothing and no error would
    // appear.
    clock += 61_000;
    // History after the cooldown refetches both reads, and both fail.
    fireEvent.press(tab('History'));
    expect(await screen.findByText('Wallet unavailable')).toBeTruthy();
    // The balance card keeps the last answer rather than dropping to 0.
    expect(screen.getByText(`NGN ${grouped(5000)}`)).toBeTruthy();

    failing = false;
    fireEvent.press(button('Retry'));
    // Both refetches must settle; under a fully parallel run that can take longer than a second.
    await waitFor(() => expect(screen.queryByText('Wallet unavailable')).toBeNull(), { timeout: 5000 });
  });

  it('a failing full read says so in the history instead of claiming no activity', async () => {
    await openWallet(walletRoutes({ 'GET /wallet': { status: 500, body: { error: { message: 'Nope.' } } } }));
    fireEvent.press(tab('History'));
    expect(screen.getByText('We could not load your wallet activity right now.')).toBeTruthy();
    // The summary still supplies the figures, so a failing full read is reported inside the
    // history and does not raise the block for the whole wallet.
    expect(screen.queryByText('Wallet unavailable')).toBeNull();
  });
});

describe('focus refresh', () => {
  // Runs the stored focus effect as the router would when the user comes back. With no effect
  // stored it does nothing, so the 61 s case is the one that shows an effect was registered.
  const gainFocus = () => act(() => mockFocus.effect?.());

  // summary is the number of reads on top of the one made at mount: at 61 s the count is 1 + 1 =
  // 2, at 30 s it stays 1. The full read stays at 1 in both cases, since focus alone refreshes
  // only the summary.
  it.each([
    { name: '30 s after the last refresh nothing is refetched', later: 30_000, summary: 0 },
    { name: '61 s after it the summary is refetched, the full wallet not', later: 61_000, summary: 1 },
  ])('$name', async ({ later, summary }) => {
    const stub = await openWallet();
    clock += later;
    gainFocus();
    // A request that must not happen cannot be waited for, so pending work is flushed once and the
    // counts are read after it.
    await act(async () => undefined);
    expect(stub.count('GET /wallet?view=summary')).toBe(1 + summary);
    expect(stub.count('GET /wallet')).toBe(1);
  });

  // Opening History needs the full wallet too, so past the cooldown both counts go from 1 to 2. At
  // 20 s the press changes the view without any request.
  it.each([
    { name: 'switching to history 70 s later refetches both reads', later: 70_000, extra: 1 },
    { name: 'switching to history 20 s later refetches nothing', later: 20_000, extra: 0 },
  ])('$name', async ({ later, extra }) => {
    const stub = await openWallet();
    clock += later;
    fireEvent.press(tab('History'));
    await act(async () => undefined);
    expect(stub.count('GET /wallet?view=summary')).toBe(1 + extra);
    expect(stub.count('GET /wallet')).toBe(1 + extra);
  });

  it('records every view press, and screen.viewed only for a real change', async () => {
    const stub = await openWallet();
    // Overview is already selected, so this press is recorded as a selection but adds no
    // screen.viewed. The "overview" entry expected in that list comes from the first display.
    fireEvent.press(tab('Overview'));
    fireEvent.press(screen.getByRole('button', { name: 'Payout: Withdraw approved winnings only.' }));
    await act(async () => undefined);

    expect(analytics(stub.calls, 'wallet.view_selected').map((event) => event.metadata)).toEqual([
      { surface: 'wallet', tab: 'overview', source: 'nav' },
      { surface: 'wallet', tab: 'payout', source: 'shortcut' },
    ]);
    expect(analytics(stub.calls, 'screen.viewed').map((event) => event.metadata?.tab)).toEqual(['overview', 'payout']);
    expect(tab('Payout').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('top-up', () => {
  it('submits, empties the form, resets the upload and stays busy until the wallet is read again', async () => {
    const refreshed = deferred<{ body: unknown }>();
    // The first summary read answers at once so that openWallet can finish; each later one waits
    // on refreshed, which keeps the form in its busy state until the test releases it.
    let summaryReads = 0;
    const stub = await openWallet(
      walletRoutes({
        'GET /wallet?view=summary': () => (++summaryReads === 1 ? { body: { data: SUMMARY } } : refreshed.promise),
        'POST /wallet/topups': { body: { data: { topup: { id: 'tu_9', status: 'submitted' } } } },
      }),
    );
    fireEvent.press(tab('Top-up'));
    // The grouping comma is accepted: "1,500" becomes 150000 minor units in the body. The blanks
    // around the bank name below are trimmed on sending.
    fireEvent.changeText(screen.getByPlaceholderText('Amount sent in NGN'), '1,500');
    fireEvent.changeText(screen.getByPlaceholderText('Sender bank'), ' GTBank ');
    fireEvent.press(button('Upload receipt'));
    fireEvent.press(button('Optional transfer details'));
    expect(screen.getByPlaceholderText('Receipt or screenshot link').props.value).toBe(
      'https://files.test/receipt.png',
    );

    fireEvent.press(button('Submit top-up'));
    await waitFor(() => expect(stub.count('POST /wallet/topups')).toBe(1));
    // Compared as text so that blank optional members must be left out, not sent empty.
    expect(JSON.stringify(stub.calls.find((call) => call.path === '/wallet/topups')?.body)).toBe(
      JSON.stringify({
        amount_minor: 150000,
        collection_bank_name: 'Test Bank',
        collection_account_number: '0123456789',
        collection_account_name: 'Quivermont Collections',
        sender_bank_name: 'GTBank',
        proof_url: 'https://files.test/receipt.png',
      }),
    );

    const success = 'Top-up receipt submitted. Your balance will update after Quivermont confirms the transfer.';
    await screen.findByText('Top-up submitted');
    // In the panel and in the banner; not above the view row while "Top-up" is selected.
    expect(screen.getAllByText(success)).toHaveLength(2);
    expect(screen.getByPlaceholderText('Amount sent in NGN').props.value).toBe('');
    expect(screen.getByPlaceholderText('Sender bank').props.value).toBe('');
    // The counter rose from 0 to 1 with the success, which tells the upload field to empty itself.
    // ", disabled" is there because the summary reread is still pending.
    expect(screen.getByText('upload field reset 1, disabled')).toBeTruthy();
    // Both reads were asked again; the button waits for them.
    await waitFor(() => expect(stub.count('GET /wallet')).toBe(2));
    // While the reread is pending, no button answers to this name. Its return after refreshed
    // resolves marks the end of the busy state.
    expect(screen.queryByRole('button', { name: 'Submit top-up' })).toBeNull();

    await act(async () => refreshed.resolve({ body: { data: SUMMARY } }));
    expect(await screen.findByRole('button', { name: 'Submit top-up' })).toBeTruthy();
    expect(screen.getByText('upload field reset 1')).toBeTruthy();
    // toEqual rejects members that are not listed, so this also pins that the event carries no
    // amount and no bank details.
    expect(analytics(stub.calls, 'wallet.topup_submitted')[0]?.metadata).toEqual({
      surface: 'wallet',
      entry_type: 'manual_transfer',
    });
  });

  it('a success that lands while History is selected shows above the view row', async () => {
    // Keeps the POST open so that History can be selected before the answer lands; an immediate
    // answer could arrive while the top-up view was still showing.
    const answer = deferred<{ body: unknown }>();
    await openWallet(walletRoutes({ 'POST /wallet/topups': () => answer.promise }));
    fireEvent.press(tab('Top-up'));
    fireEvent.changeText(screen.getByPlaceholderText('Amount sent in NGN'), '200');
    fireEvent.press(button('Upload receipt'));
    fireEvent.press(button('Submit top-up'));
    fireEvent.press(tab('History'));

    await act(async () => answer.resolve({ body: { data: { topup: { id: 'tu_1' } } } }));
    const success = 'Top-up receipt submitted. Your balance will update after Quivermont confirms the transfer.';
    expect(await screen.findByText('Top-up submitted')).toBeTruthy();
    // Two again, but in different places from the test above: the top-up panel is not on screen
    // now, so the notice above the view row joins the banner.
    expect(screen.getAllByText(success)).toHaveLength(2);
  });

  it('a refused top-up keeps every value and shows the server sentence in the panel and a banner', async () => {
    const stub = await openWallet(
      walletRoutes({
        'POST /wallet/topups': { status: 409, body: { error: { message: 'This receipt was already used.' } } },
      }),
    );
    fireEvent.press(tab('Top-up'));
    fireEvent.changeText(screen.getByPlaceholderText('Amount sent in NGN'), '300');
    fireEvent.changeText(screen.getByPlaceholderText('Sender account name'), 'Ada');
    fireEvent.press(button('Upload receipt'));
    fireEvent.press(button('Submit top-up'));

    expect(await screen.findByText('Wallet action failed')).toBeTruthy();
    expect(screen.getAllByText('This receipt was already used.')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Amount sent in NGN').props.value).toBe('300');
    expect(screen.getByPlaceholderText('Sender account name').props.value).toBe('Ada');
    // Still 0: a refusal must not reset the upload, or the user would have to pick the receipt
    // again.
    expect(screen.getByText('upload field reset 0')).toBeTruthy();
    // A refused top-up changed no balance, so the wallet is not read again.
    expect(stub.count('GET /wallet')).toBe(1);
  });

  it("a success replaces its own form's error banner, and leaves the other form's", async () => {
    // Counts the POSTs so that the first is refused and the second accepted: two submissions of
    // the same form with opposite results.
    let topups = 0;
    await openWallet(
      walletRoutes({
        'POST /wallet/topups': () =>
          (topups += 1) === 1
            ? { status: 409, body: { error: { message: 'This receipt was already used.' } } }
            : { body: { data: { topup: { id: 'tu_2' } } } },
      }),
    );
    // NGN 600 is above the NGN 500 of winnings, so the payout form refuses it. This leaves a first
    // banner that belongs to the other form.
    fireEvent.changeText(screen.getByPlaceholderText('Amount to withdraw in NGN'), '600');
    fireEvent.press(button('Request payout'));
    expect(await screen.findByText('Wallet action failed')).toBeTruthy();

    fireEvent.press(tab('Top-up'));
    fireEvent.changeText(screen.getByPlaceholderText('Amount sent in NGN'), '300');
    fireEvent.press(button('Upload receipt'));
    fireEvent.press(button('Submit top-up'));
    expect(await screen.findAllByText('This receipt was already used.')).toHaveLength(2);
    // One banner title for each form: the payout's refusal and the top-up's.
    expect(screen.getAllByText('Wallet action failed')).toHaveLength(2);

    // Pressed again without retyping, because the refusal kept the amount and the receipt.
    fireEvent.press(button('Submit top-up'));
    expect(await screen.findByText('Top-up submitted')).toBeTruthy();
    // Zero matches means that the old sentence left the top-up panel as well as its banner.
    expect(screen.queryAllByText('This receipt was already used.')).toHaveLength(0);
    // The payout's refusal was not mended: its banner stays.
    expect(screen.getAllByText('Wallet action failed')).toHaveLength(1);
    // Only the banner is left. The place above the view row, which still shows this sentence in
    // the payout test further down, was given up once a top-up had been tried.
    expect(screen.getAllByText('Payout requests can use winnings only.')).toHaveLength(1);
  });

  it('a top-up without a receipt shows its sentence and sends nothing', async () => {
    const stub = await openWallet();
    fireEvent.press(tab('Top-up'));
    fireEvent.changeText(screen.getByPlaceholderText('Amount sent in NGN'), '100');
    fireEvent.press(button('Submit top-up'));
    // The sentence shows in the panel and in a banner, the same as for a server refusal, although
    // this one is raised before any request.
    expect((await screen.findAllByText('Add a receipt or screenshot link before submitting.')).length).toBe(2);
    expect(stub.count('POST /wallet/topups')).toBe(0);
  });
});

describe('payout', () => {
  it('keeps the destination after a success and empties only the amount and the note', async () => {
    const stub = await openWallet(
      walletRoutes({ 'POST /wallet/payout-requests': { body: { data: { payout_request: { id: 'po_1' } } } } }),
    );
    fireEvent.press(tab('Payout'));
    fireEvent.changeText(screen.getByPlaceholderText('Amount to withdraw in NGN'), '500');
    fireEvent.changeText(screen.getByPlaceholderText('Account name'), 'Ada K');
    fireEvent.changeText(screen.getByPlaceholderText('Bank'), 'GTBank');
    // Typed with a blank and a dash on purpose: the request carries "0123456789", while the field
    // goes on showing what was typed.
    fireEvent.changeText(screen.getByPlaceholderText('Account number'), '0123 456-789');
    fireEvent.press(button('Optional payout details'));
    fireEvent.changeText(screen.getByPlaceholderText('Bank code, if you know it'), '058');
    fireEvent.changeText(screen.getByPlaceholderText('Payout note'), 'weekend');
    fireEvent.press(button('Request payout'));

    expect(await screen.findByText('Payout requested')).toBeTruthy();
    // NGN 500 is 50000 minor units, exactly the winnings in ACCOUNT, so this also goes through at
    // the upper limit.
    expect(stub.calls.find((call) => call.path === '/wallet/payout-requests')?.body).toEqual({
      amount_minor: 50000,
      payout_recipient_name: 'Ada K',
      payout_bank_name: 'GTBank',
      payout_account_number: '0123456789',
      payout_bank_code: '058',
      payout_note: 'weekend',
    });
    // Looks the input up again at each call, so it returns the value after the latest render.
    const field = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
    expect([field('Amount to withdraw in NGN'), field('Payout note')]).toEqual(['', '']);
    expect([field('Account name'), field('Bank'), field('Account number'), field('Bank code, if you know it')]).toEqual(
      ['Ada K', 'GTBank', '0123 456-789', '058'],
    );
  });

  it('a failure on the overview shows in the payout panel and above the view row, not in the top-up panel', async () => {
    await openWallet();
    // No tab is pressed first: the payout form is also on the overview, where this test needs its
    // failure to appear.
    fireEvent.changeText(screen.getByPlaceholderText('Amount to withdraw in NGN'), '600');
    fireEvent.press(button('Request payout'));

    expect(await screen.findByText('Wallet action failed')).toBeTruthy();
    // Above the view row, in the payout panel, and in the banner.
    expect(screen.getAllByText('Payout requests can use winnings only.')).toHaveLength(3);
    fireEvent.press(tab('Top-up'));
    // The top-up view shows the payout notice above the row only; its own panel has none.
    expect(screen.getAllByText('Payout requests can use winnings only.')).toHaveLength(2);
  });

  it('no winnings keep "Request payout" disabled', async () => {
    // Only the winnings are set to 0. The available balance keeps its 500000 because openWallet
    // waits for that figure.
    await openWallet(
      walletRoutes({
        'GET /wallet?view=summary': { body: { data: { account: { ...ACCOUNT, winnings_balance_minor: 0 } } } },
      }),
    );
    fireEvent.press(tab('Payout'));
    expect(button('Request payout')).toBeDisabled();
  });
});

describe('history', () => {
  it('lists the records in the server order with their labels and opens a receipt in the viewer', async () => {
    // The seven payouts are worth NGN 100 to NGN 700 in steps of 100, so an amount tells which
    // entries were listed. Only the first top-up has a receipt, and only the second has a transfer
    // reference.
    const full = {
      ...FULL,
      topups: [
        {
          id: 't1',
          status: 'rejected',
          amount_minor: 200000,
          proof_url: 'https://files.test/r1.png',
          review_note: 'Blurry.',
        },
        { id: 't2', status: 'under_review', amount_minor: 100000, transfer_reference: 'TRX-2' },
      ],
      payout_requests: Array.from({ length: 7 }, (_, i) => ({
        id: `p${i}`,
        status: 'approved',
        amount_minor: (i + 1) * 10000,
      })),
    };
    await openWallet(walletRoutes({ 'GET /wallet': { body: { data: full } } }));
    fireEvent.press(tab('History'));

    expect(screen.getByText('RESUBMIT')).toBeTruthy();
    expect(screen.getByText('UNDER REVIEW')).toBeTruthy();
    expect(screen.getByText('Reference: TRX-2')).toBeTruthy();
    expect(screen.getByText('Blurry.')).toBeTruthy();
    // An approved payout is labelled PROCESSING, and only five of the seven are listed. The fifth
    // is NGN 500, so that amount must be present while NGN 600, the sixth, must not.
    expect(screen.getAllByText('PROCESSING')).toHaveLength(5);
    expect(screen.getByText(`NGN ${grouped(500)}`, { exact: true })).toBeTruthy();
    expect(screen.queryByText(`NGN ${grouped(600)}`)).toBeNull();
    expect(screen.getByText('No balance changes yet.')).toBeTruthy();

    const receipts = screen.getAllByRole('button', { name: 'Receipt' });
    // One button for two top-ups: an entry without proof_url offers no receipt to open.
    expect(receipts).toHaveLength(1);
    fireEvent.press(receipts[0]);
    // Nested objectContaining checks the route, title and link and leaves room for other params in
    // the same push.
    expect(mockPush).toHaveBeenCalledWith(
      expect.objectContaining({
        pathname: '/(app)/evidence',
        params: expect.objectContaining({ title: 'Top-up receipt', url: 'https://files.test/r1.png' }),
      }),
    );
  });
});
