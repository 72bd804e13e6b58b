// One stand-in for expo-router, for the tests that render screens and hooks without a navigator.
// A test file takes it with the hoisted mock and one set-up call:
//
//   jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
//   const mockRouter = setUpRouter({ segments: ['(app)', '(tabs)', 'wallet'] });
//
// Before each test the router's calls are cleared and the state given here is put back, so a test
// may change it (`mockRouter.canGoBack.mockReturnValue(false)`) without leaking into the next.
import { createElement, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

export type RouterState = {
  /** What useSegments answers (a fresh copy on every call, as the route changes). */
  segments: string[];
  /** What usePathname answers. */
  pathname: string;
  /** What router.canGoBack() answers. */
  canGoBack: boolean;
};

const DEFAULTS: RouterState = { segments: [], pathname: '/', canGoBack: true };
const state: RouterState = { ...DEFAULTS };

/** `router`, and what useRouter() answers: one object, as in the app. */
export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(),
};

/** The effect the screen last handed to useFocusEffect: run it again to come back to the screen. */
export const focusedScreen: { effect: (() => void | (() => void)) | null } = { effect: null };

/** Whether the navigation container reports itself ready (push handling waits for it). */
export const navigationContainer = { ready: true };
const containerRef = { isReady: () => navigationContainer.ready };

const useSegments = jest.fn();
const usePathname = jest.fn();

function useFocusEffect(effect: () => void | (() => void)) {
  useEffect(() => {
    focusedScreen.effect = effect;
    return effect();
  }, [effect]);
}

// Link renders its text only: these tests follow links through the router calls they make.
function Link({ children }: { children?: ReactNode }) {
  return createElement(Text, null, children);
}

export const expoRouterMock = {
  __esModule: true,
  router: mockRouter,
  useRouter: () => mockRouter,
  useSegments,
  usePathname,
  useFocusEffect,
  useNavigationContainerRef: () => containerRef,
  Link,
};

function reset(initial: Partial<RouterState>) {
  Object.assign(state, DEFAULTS, initial);
  for (const fn of Object.values(mockRouter)) fn.mockReset();
  mockRouter.canGoBack.mockImplementation(() => state.canGoBack);
  useSegments.mockReset().mockImplementation(() => [...state.segments]);
  usePathname.mockReset().mockImplementation(() => state.pathname);
  focusedScreen.effect = null;
  navigationContainer.ready = true;
}

/** Puts `initial` (over the defaults) back before each test of the file; answers the router. */
export function setUpRouter(initial: Partial<RouterState> = {}): typeof mockRouter {
  reset(initial);
  beforeEach(() => reset(initial));
  return mockRouter;
}
