/*
 * Checks a hook that keeps the outcome of an action next to the form it belongs to and also sends
 * it out as a banner. A test calls notify inside act, then reads the notice back by target and the
 * banners from the shared pushed array, which a mocked feedback api fills. Options decide whether
 * targets replace each other's notices, how a banner is titled, and which id it gets. Each test
 * calls setup for a fresh hook, and the array is emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ActionFeedbackApi } from '../ActionFeedback';
import { formBannerIds, useNotices, type NoticeOptions } from '../notice';

type Target = 'topup' | 'payout';

/**
 * Records the banners in the order they are sent. The type is taken from the real api, so a change
 * to what a banner holds is caught by the type check here.
 */
const pushed: Parameters<ActionFeedbackApi['pushFeedback']>[0][] = [];

// One feedback api for the whole test, as the real provider keeps its functions for its life.
const mockFeedback = {
  pushFeedback: (item: (typeof pushed)[number]) => pushed.push(item),
  dismissFeedback: () => {},
};
jest.mock('../ActionFeedback', () => ({
  ...jest.requireActual('../ActionFeedback'),
  // mockFeedback is read only when the hook runs. Jest moves this mock above the constants, so
  // reading it directly in the factory could come before it has a value.
  useActionFeedback: () => mockFeedback,
}));

function setup(options: Partial<NoticeOptions<Target, 'success' | 'error'>> = {}) {
  return renderHook(() =>
    useNotices<Target, 'success' | 'error'>({
      // The default title shows both arguments at work: an error gives a fixed text, while a
      // success names its target, as in "topup done". Options passed to setup override it.
      bannerTitle: (tone, target) => (tone === 'error' ? 'Wallet action failed' : `${target} done`),
      ...options,
    }),
  );
}

beforeEach(() => {
  // Empties the array in place, because mockFeedback keeps pushing to this same one.
  pushed.length = 0;
});

describe('useNotices', () => {
  it('shows a notice at its target only and echoes it as a banner titled by the outcome', () => {
    const { result } = setup();
    act(() => result.current.notify('topup', { tone: 'success', message: 'Top-up submitted.' }));
    expect(result.current.noticeAt('topup')).toMatchObject({ tone: 'success', message: 'Top-up submitted.' });
    expect(result.current.noticeAt('payout')).toBeNull();
    expect(result.current.latest).toMatchObject({ target: 'topup' });
    // Without a bannerId option the banner has no id. toEqual treats an undefined key like a
    // missing one, so either form passes.
    expect(pushed).toEqual([{ id: undefined, tone: 'success', title: 'topup done', message: 'Top-up submitted.' }]);
  });

  it.each([
    { name: 'one notice at a time replaces the other target', perTarget: false, payoutAfter: null },
    {
      name: 'notices per target keep the other target',
      perTarget: true,
      payoutAfter: { tone: 'error', message: 'Could not request payout.' },
    },
  ])('$name', ({ perTarget, payoutAfter }) => {
    const { result } = setup({ perTarget });
    act(() => result.current.notify('payout', { tone: 'error', message: 'Could not request payout.' }));
    act(() => result.current.notify('topup', { tone: 'success', message: 'Top-up submitted.' }));
    // The error was sent first, so with perTarget off the later success has replaced it and null
    // is expected; with it on, both remain. The latest notice is the top-up either way.
    expect(result.current.noticeAt('payout')).toEqual(payoutAfter ? expect.objectContaining(payoutAfter) : null);
    expect(result.current.latest).toMatchObject({ target: 'topup' });
  });

  it('clears one target or all of them', () => {
    const { result } = setup({ perTarget: true });
    // Both calls happen before the hook renders again, so the second has to build on the first
    // one's result; starting from the last rendered state would lose the payout notice.
    act(() => {
      result.current.notify('payout', { tone: 'error', message: 'No.' });
      result.current.notify('topup', { tone: 'success', message: 'Yes.' });
    });
    act(() => result.current.clear('topup'));
    expect(result.current.noticeAt('topup')).toBeNull();
    expect(result.current.noticeAt('payout')).not.toBeNull();
    // Without a target everything goes, including the payout notice the previous call left in
    // place.
    act(() => result.current.clear());
    expect(result.current.latest).toBeNull();
  });

  it('gives the banners of one target one id, and pushes none when the title is null', () => {
    const { result } = setup({
      bannerId: (target) => `wallet-${target}`,
      bannerTitle: (tone) => (tone === 'error' ? null : 'Done'),
    });
    act(() => result.current.notify('topup', { tone: 'error', message: 'No.' }));
    act(() => result.current.notify('topup', { tone: 'success', message: 'Yes.' }));
    // Two notices were sent but only one banner: the title function returned null for the error.
    expect(pushed).toEqual([{ id: 'wallet-topup', tone: 'success', title: 'Done', message: 'Yes.' }]);
    expect(result.current.noticeAt('topup')).toMatchObject({ message: 'Yes.' });
  });

  it("a form's new outcome replaces its own banner and no other form's", () => {
    const { result } = setup({ bannerId: formBannerIds<Target>('wallet'), perTarget: true });
    act(() => result.current.notify('payout', { tone: 'error', message: 'No payout.' }));
    act(() => result.current.notify('topup', { tone: 'error', message: 'No top-up.' }));
    act(() => result.current.notify('topup', { tone: 'success', message: 'Top-up submitted.' }));
    // Both top-up outcomes carry the id "wallet:topup", while the payout keeps its own. The prefix
    // separates screens, so "profile" and "wallet" do not share an id for the same target.
    expect(pushed.map(({ id }) => id)).toEqual(['wallet:payout', 'wallet:topup', 'wallet:topup']);
    expect(formBannerIds('profile')('payout')).not.toBe(formBannerIds('wallet')('payout'));
  });

  it('keeps one notify function across renders with inline options', () => {
    const { result, rerender } = setup();
    const first = result.current.notify;
    // Each render builds a new options object with a new bannerTitle function. notify must stay
    // the same function all the same, or effects that depend on it would run after every render.
    rerender({});
    expect(result.current.notify).toBe(first);
  });
});
