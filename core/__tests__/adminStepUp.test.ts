/*
 * Checks when an admin step-up grant counts as active and how the store holding it is overwritten
 * and emptied. The table passes plain state objects and a fixed clock to isAdminStepUpActive,
 * while the last test works on the shared store and leaves it empty again.
 */
import { isAdminStepUpActive, useAdminStepUpStore } from '@/core/adminStepUp';

const now = Date.parse('2027-01-01T10:00:00.000Z');
/**
 * Offsets are milliseconds from now, so at(4000) is 10:00:04Z. The 4 and 6 second cases bracket
 * the margin before the stated expiry at which a grant stops counting.
 */
const at = (ms: number) => new Date(now + ms).toISOString();

it.each([
  { name: 'no token', state: { token: null, expiresAt: null, userId: null }, user: 'a', expected: false },
  {
    name: 'expiring in 4 seconds is spent',
    state: { token: 't', expiresAt: at(4000), userId: 'a' },
    user: 'a',
    expected: false,
  },
  {
    name: 'expiring in 6 seconds is active',
    state: { token: 't', expiresAt: at(6000), userId: 'a' },
    user: 'a',
    expected: true,
  },
  {
    name: 'an unreadable expiry is spent',
    state: { token: 't', expiresAt: 'soon', userId: 'a' },
    user: 'a',
    expected: false,
  },
  {
    name: 'no expiry lasts until cleared',
    state: { token: 't', expiresAt: null, userId: 'a' },
    user: 'a',
    expected: true,
  },
  { name: "another user's grant", state: { token: 't', expiresAt: null, userId: 'a' }, user: 'b', expected: false },
  {
    name: 'a grant without a user id serves anyone',
    state: { token: 't', expiresAt: null, userId: null },
    user: 'b',
    expected: true,
  },
])('$name', ({ state, user, expected }) => {
  expect(isAdminStepUpActive(state, user, now)).toBe(expected);
});

it('setStepUp replaces all three fields and clearStepUp empties them', () => {
  const { setStepUp, clearStepUp } = useAdminStepUpStore.getState();
  setStepUp('t1', '2027-01-01T10:10:00Z', 'u1');
  // Passing just a token must reset the other two fields, or t2 would inherit the expiry and owner
  // given for t1.
  setStepUp('t2');
  expect(useAdminStepUpStore.getState()).toMatchObject({ token: 't2', expiresAt: null, userId: null });
  clearStepUp();
  expect(useAdminStepUpStore.getState()).toMatchObject({ token: null, expiresAt: null, userId: null });
});
