/*
 * Runs the phone and browser versions of shareText with one request and holds both to the same
 * results: shared, dismissed, or a rejection when no sheet opens. The phone half spies on React
 * Native's Share, while the browser half replaces the global navigator. Each half undoes its own
 * changes after every test.
 */
import { Share } from 'react-native';

import * as nativeShare from '@/platform/share';
import * as webShare from '@/platform/share/index.web';

const request = { message: 'Ada won Lagos Cup. https://x.test/w/1', title: 'Lagos Cup result' };

describe('native share sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { name: 'a share is reported as shared', action: Share.sharedAction, expected: 'shared' },
    { name: 'closing the sheet is a dismissal', action: Share.dismissedAction, expected: 'dismissed' },
  ])('$name', async ({ action, expected }) => {
    // Only the action matters to shareText, so the cast lets the fake answer leave out the rest.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(nativeShare.shareText(request)).resolves.toBe(expected);
    expect(share).toHaveBeenCalledWith(
      { message: request.message, title: request.title },
      { dialogTitle: request.title },
    );
  });

  it('a sheet that cannot open rejects', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(nativeShare.shareText(request)).rejects.toThrow('no activity');
  });
});

describe('browser share sheet', () => {
  // The test environment has no browser navigator; each test puts in the one it needs.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function setShare(share: unknown) {
    // A share of undefined stands for a browser without a sheet; configurable lets the cleanup
    // below remove this navigator again.
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // The browser version tells a dismissal by the error's name alone, so a plain Error with that
  // name is enough.
  function named(name: string): Error {
    const error = new Error(name);
    error.name = name;
    return error;
  }

  it.each([
    { name: 'a share resolves as shared', answer: () => Promise.resolve(), expected: 'shared' },
    {
      name: 'the user closing the sheet is a dismissal',
      answer: () => Promise.reject(named('AbortError')),
      expected: 'dismissed',
    },
  ])('$name', async ({ answer, expected }) => {
    const share = jest.fn(answer);
    setShare(share);
    await expect(webShare.shareText(request)).resolves.toBe(expected);
    // The message travels as text here, the field name the browser's sheet expects.
    expect(share).toHaveBeenCalledWith({ title: request.title, text: request.message });
  });

  it.each([
    { name: 'a browser without a share sheet rejects', share: undefined },
    { name: 'a refused share sheet rejects', share: () => Promise.reject(named('NotAllowedError')) },
  ])('$name', async ({ share }) => {
    setShare(share);
    // The first row fails before any call; the second is rethrown because only AbortError counts
    // as a dismissal.
    await expect(webShare.shareText(request)).rejects.toBeInstanceOf(Error);
  });
});
