/*
 * Checks how an analytics event becomes a record and how it is sent. The pure builder is tested
 * with a fixed time, then trackAnalyticsEvent and screenTracker run against a stubbed network,
 * where the recorded calls show what left the app. Sending is fire and forget, so those tests wait
 * one timer turn before they look at the calls.
 */
import {
  ANALYTICS_EVENTS,
  analyticsSessionId,
  buildAnalyticsEvent,
  makeAnalyticsSessionId,
  screenTracker,
  trackAnalyticsEvent,
  type AnalyticsEventName,
} from '@/core/analytics';
import { ACCESS_TOKEN_KEY } from '@/core/tokenStorage';
import { resetSecureStore, stubFetch } from '@/testing/fetchStub';

const at = new Date('2027-01-01T09:30:00.123Z');

it('keeps only allowed keys with plain values', () => {
  const record = buildAnalyticsEvent(
    {
      eventName: 'wallet.view_selected',
      metadata: {
        surface: 'wallet',
        tab: 'history',
        count: 3,
        status: undefined,
        queue: null,
        mode: ['a'],
        target: { a: 1 },
        entry_type: false,
      },
    },
    at,
  );
  // false survives, so the filter cannot be a truthiness test. undefined, null, the array and the
  // object are dropped, and so is count although 3 is a plain number.
  expect(record.metadata).toEqual({ surface: 'wallet', tab: 'history', entry_type: false });
});

it.each([
  { name: 'no metadata leaves the member out', metadata: undefined, expected: undefined },
  { name: 'only unknown keys gives an empty map', metadata: { secret: 'x' }, expected: {} },
])('$name', ({ metadata, expected }) => {
  const record = buildAnalyticsEvent({ eventName: 'app.opened', metadata }, at);
  // toEqual treats a missing member and an undefined one alike, so the in check is what proves
  // that metadata is absent.
  expect('metadata' in record).toBe(expected !== undefined);
  expect(record.metadata).toEqual(expected);
});

it('builds the record with the launch session id and the time in UTC', () => {
  const record = buildAnalyticsEvent({ eventName: 'room.opened', screen: 'rooms', matchRoomId: 'r1' }, at);
  expect(record).toMatchObject({
    event_name: 'room.opened',
    platform: 'android',
    session_id: analyticsSessionId,
    screen: 'rooms',
    match_room_id: 'r1',
    occurred_at: '2027-01-01T09:30:00.123Z',
  });
  expect(record).not.toHaveProperty('path');
  expect(buildAnalyticsEvent({ eventName: 'app.opened' }, at).session_id).toBe(record.session_id);
  // The ending may be as short as one character: 0.5 written in base 36 is 0.i.
  expect(makeAnalyticsSessionId(Date.parse('2027-01-01T00:00:00Z'), 0.5)).toMatch(/^mobile-[0-9a-z]+-[0-9a-z]{1,8}$/);
});

it('posts with the bearer and never fails or waits for the caller', async () => {
  resetSecureStore({ [ACCESS_TOKEN_KEY]: 'tok' });
  const stub = stubFetch({ 'POST /analytics/events': 'network-error' });
  // Getting undefined rather than a promise means a caller has nothing to await and no rejection
  // to catch, even though this route fails.
  expect(
    trackAnalyticsEvent({ eventName: 'app.opened', screen: 'tabs', metadata: { surface: 'mobile_tabs' } }),
  ).toBeUndefined();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(stub.calls[0].headers.Authorization).toBe('Bearer tok');
  expect(stub.calls[0].body).toMatchObject({ event_name: 'app.opened', metadata: { surface: 'mobile_tabs' } });
});

it("a screen's tracker names the screen, puts its own metadata first and passes the record's fields", async () => {
  resetSecureStore({ [ACCESS_TOKEN_KEY]: 'tok' });
  const stub = stubFetch({ 'POST /analytics/events': { body: { data: {} } } });
  const track = screenTracker('wallet', { surface: 'wallet' });
  track(
    'wallet.view_selected',
    { tab: 'history', surface: 'wallet_history' },
    { entityType: 'wallet', entityId: 'w1' },
  );
  track('wallet.payout_requested');
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The call's own surface wins over the tracker's: wallet_history replaces wallet. The second
  // event is back to wallet, so the first call must not have altered the tracker's defaults.
  expect(stub.calls.map((call) => call.body)).toEqual([
    expect.objectContaining({
      event_name: 'wallet.view_selected',
      screen: 'wallet',
      entity_type: 'wallet',
      entity_id: 'w1',
      metadata: { surface: 'wallet_history', tab: 'history' },
    }),
    expect.objectContaining({
      event_name: 'wallet.payout_requested',
      screen: 'wallet',
      metadata: { surface: 'wallet' },
    }),
  ]);
  // @ts-expect-error a misspelt event name does not compile
  const misspelt: AnalyticsEventName = 'wallet.payout_requsted';
  // If the misspelt name ever compiled, the unused ts-expect-error would itself become a type
  // error. This line checks the run-time list as well.
  expect(ANALYTICS_EVENTS).not.toContain(misspelt);
});
