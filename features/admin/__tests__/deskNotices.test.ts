/*
 * Checks how a desk reports outcomes: which panel shows a notice, which banners stay on screen,
 * and what the step-up line says. The notice tests run the real useDesk hook inside the providers
 * it needs, calling notify and then reading noticeAt or the rendered banners. Notices are filed by
 * panel name, and that name decides both where a notice shows and which earlier one it replaces.
 * The step-up line is a pure function and is tested without rendering.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, screen } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionFeedbackProvider } from '@/ui';

import { dateLabel } from '../frame/deskFormat';
import { stepUpBlockLine } from '../frame/deskRules';
import { useDesk } from '../frame/useDesk';
import { SAFETY_DESK } from '../safety/safetyTexts';

/**
 * Handed in as the locked text and expected back unchanged, so the test doesn't lean on any desk's
 * own wording.
 */
const LOCKED = 'The API rejects account moderation until step-up is active.';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function wrapper({ children }: { children: ReactNode }) {
  // An infinite gcTime means no collection timer is started for finished mutations, so none is
  // left pending after the tests.
  const client = new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } });
  // The elements are built by call because a .ts file can't contain JSX.
  return createElement(
    SafeAreaProvider,
    { initialMetrics: METRICS },
    createElement(QueryClientProvider, { client }, createElement(ActionFeedbackProvider, null, children)),
  );
}

describe("a desk's notice", () => {
  const chat = { tone: 'success' as const, message: 'Message hidden and logged.' };
  // The notice is filed under chat in every case that has one. Only the panel asked about changes.
  it.each([
    { name: 'the panel the notice names shows it', notice: chat, target: 'chat', shown: chat },
    { name: 'every other panel shows nothing', notice: chat, target: 'account', shown: null },
    { name: 'no notice shows nowhere', notice: null, target: 'chat', shown: null },
  ])('$name', ({ notice, target, shown }) => {
    const { result } = renderHook(() => useDesk(SAFETY_DESK).notices, { wrapper });
    // notify changes React state, so it has to run inside act for result.current to hold the new
    // value on the next line.
    if (notice) act(() => result.current.notify('chat', notice));
    // A null case compares with null itself. Otherwise a partial match is used, which lets the
    // stored notice carry fields beyond tone and message.
    expect(result.current.noticeAt(target)).toEqual(shown && expect.objectContaining(shown));
  });
});

describe("a desk's banners", () => {
  it("replace the same panel's last outcome and keep another panel's", () => {
    const { result } = renderHook(() => useDesk(SAFETY_DESK).notices, { wrapper });
    // The order matters: the second chat notice has to push out the first, while the older account
    // notice, filed under another panel, stays.
    act(() => result.current.notify('account', { tone: 'error', message: 'Account refused.' }));
    act(() => result.current.notify('chat', { tone: 'error', message: 'Hide refused.' }));
    act(() => result.current.notify('chat', { tone: 'success', message: 'Message hidden and logged.' }));
    // Banners are drawn by the feedback provider in the wrapper, so they can be found through
    // screen although only a hook is rendered.
    expect(screen.queryByText('Hide refused.')).toBeNull();
    expect(screen.getByText('Message hidden and logged.')).toBeTruthy();
    expect(screen.getByText('Account refused.')).toBeTruthy();
  });
});

describe('stepUpBlockLine', () => {
  const expiry = '2026-05-01T12:30:00Z';
  // The expected expiry goes through dateLabel too, so the case holds in any time zone. The locked
  // line depends on active being false, and a null expiry alone still reads as unlocked.
  it.each([
    {
      name: 'a dated unlock shows its expiry',
      stepUp: { active: true, token: 't', expiresAt: expiry },
      line: `Expires ${dateLabel(expiry, 'Not recorded')}`,
    },
    {
      name: 'an unlock without expiry says it lasts the session',
      stepUp: { active: true, token: 't', expiresAt: null },
      line: 'Unlocked for this session.',
    },
    { name: 'no unlock shows the locked line', stepUp: { active: false, token: null, expiresAt: null }, line: LOCKED },
  ])('$name', ({ stepUp, line }) => {
    expect(stepUpBlockLine(stepUp, LOCKED, 'Not recorded')).toBe(line);
  });
});
