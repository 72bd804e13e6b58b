import { create } from 'zustand';

import { useAdminStepUpStore } from './adminStepUp';
import {
  ApiError,
  NOT_REACHABLE_MESSAGE,
  SESSION_CHANGED_CODE,
  refreshAccessToken,
  setAuthFailureHandler,
} from './api';
import type { AuthUser } from './authUser';
import { queryClient } from './queryClient';
import {
  googleLogin,
  login,
  logout,
  me,
  register,
  isAccount,
  sessionAccessToken,
  type AuthSession,
  type RegistrationFields,
} from './sessionApi';
import {
  clearStoredTokens,
  getStoredTokens,
  getStoredUser,
  peekStoredTokens,
  peekStoredUser,
  sessionEpoch,
  setStoredUser,
} from './tokenStorage';

export const CONFIRM_FAILED_MESSAGE = 'Quivermont could not confirm your session right now. Try again.';

export type IdentityFields = Partial<Pick<AuthUser, 'username' | 'display_name' | 'email' | 'role' | 'status'>>;

type AuthState = {
  user: AuthUser | null;
  isBootstrapping: boolean;
  isSignedIn: boolean;
  bootstrapError: string | null;
};

type AuthActions = {
  bootstrap: () => Promise<void>;
  validateSession: () => Promise<boolean>;
  signIn: (identifier: string, password: string) => Promise<void>;
  signInWithGoogle: (idToken: string) => Promise<void>;
  signUp: (fields: RegistrationFields) => Promise<{ signedIn: boolean }>;
  signOut: () => Promise<void>;
  updateUserIdentity: (fields: IdentityFields) => void;
};

export type AuthStore = AuthState & AuthActions;

// The user's own sign-out leaves `isBootstrapping` as it is; every other end also settles it.
const SIGNED_OUT_USER: Partial<AuthState> = { user: null, isSignedIn: false, bootstrapError: null };
const SIGNED_OUT: Partial<AuthState> = { ...SIGNED_OUT_USER, isBootstrapping: false };

function blankFree(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed ? trimmed : null;
}

export function preferCachedIdentity(serverUser: AuthUser, cachedUser: AuthUser | null): AuthUser {
  if (!cachedUser || String(cachedUser.id) !== String(serverUser.id)) return serverUser;
  const username = blankFree(cachedUser.username);
  const displayName = blankFree(cachedUser.display_name);
  return {
    ...serverUser,
    ...(username ? { username } : {}),
    ...(displayName ? { display_name: displayName } : {}),
  };
}

export function mergeIdentity(user: AuthUser, fields: IdentityFields): AuthUser {
  let changed = false;
  const next: AuthUser = { ...user };
  for (const key of ['username', 'display_name', 'email'] as const) {
    const value = blankFree(fields[key]);
    if (value && value !== user[key]) {
      next[key] = value;
      changed = true;
    }
  }
  for (const key of ['role', 'status'] as const) {
    const value = fields[key];
    if (typeof value === 'string' && value && value !== user[key]) {
      next[key] = value;
      changed = true;
    }
  }
  return changed ? next : user;
}

// A refusal of this session by the server; a call that only outlived its session is none.
function isSessionRefusal(error: unknown): boolean {
  return (
    error instanceof ApiError && (error.status === 401 || error.status === 403) && error.code !== SESSION_CHANGED_CODE
  );
}

function writeCachedUser(user: AuthUser): void {
  // Not awaited: the last write wins, and a failed write never blocks the session.
  setStoredUser(user).catch(() => undefined);
}

function clearStepUp(): void {
  useAdminStepUpStore.getState().clearStepUp();
}

type SignOutStep = () => Promise<unknown>;

// Work the user's own sign-out does first (the push device's unregistration). Registered from
// outside, so the session store never imports the realtime layer.
let signOutStep: SignOutStep | null = null;

export function setSignOutStep(step: SignOutStep | null): void {
  signOutStep = step;
}

/**
 * How a session ends. `stored`: the tokens and cached user are deleted and waited for ("await"),
 * deleted without waiting ("background"), or already gone ("none"). `clearCache`: the whole
 * query cache goes too (not at start-up, where it is still empty). `keepBootstrapping`: the
 * user's own sign-out leaves the start-up flag as it is.
 */
type SessionEnd = { stored: 'await' | 'background' | 'none'; clearCache: boolean; keepBootstrapping?: boolean };

let sessionCheckInFlight: Promise<boolean> | null = null;
// Set when the store is created: the session end that the request core's handler runs.
let endSessionAfterAuthFailure: () => void = () => undefined;

export const useAuthStore = create<AuthStore>((set, get) => {
  const setSignedInUser = (user: AuthUser, extra: Partial<AuthState> = {}) => {
    const grantUser = useAdminStepUpStore.getState().userId;
    if (grantUser && grantUser !== String(user.id)) clearStepUp();
    set({ user, isSignedIn: true, bootstrapError: null, ...extra });
    writeCachedUser(user);
  };

  const endSession = async ({ stored, clearCache, keepBootstrapping = false }: SessionEnd) => {
    // A failing device store must not leave the user stuck on the session check.
    if (stored === 'await') await clearStoredTokens().catch(() => undefined);
    if (stored === 'background') clearStoredTokens().catch(() => undefined);
    clearStepUp();
    if (clearCache) queryClient.clear();
    set(keepBootstrapping ? SIGNED_OUT_USER : SIGNED_OUT);
  };
  endSessionAfterAuthFailure = () => void endSession({ stored: 'background', clearCache: true });

  const runValidation = async (): Promise<boolean> => {
    // A check that outlives its session (a sign-out or another sign-in meanwhile) changes nothing.
    const epoch = sessionEpoch();
    const current = () => sessionEpoch() === epoch;
    try {
      const { accessToken, refreshToken } = await getStoredTokens();
      if (!accessToken && !refreshToken) {
        await endSession({ stored: 'none', clearCache: true });
        return false;
      }
      set({ bootstrapError: null });
      if (!accessToken && !(await refreshAccessToken())) {
        if (current()) await endSession({ stored: 'none', clearCache: true });
        return false;
      }
      const cached = await getStoredUser();
      const user = preferCachedIdentity(await me(), cached);
      if (!current()) return false;
      setSignedInUser(user, { isBootstrapping: false });
      return true;
    } catch (error) {
      if (!current()) return false;
      if (isSessionRefusal(error)) {
        await endSession({ stored: 'await', clearCache: true });
      } else {
        set({ isBootstrapping: false, bootstrapError: null });
      }
      return false;
    }
  };

  return {
    user: null,
    isBootstrapping: true,
    isSignedIn: false,
    bootstrapError: null,

    bootstrap: async () => {
      set({ isBootstrapping: true, bootstrapError: null });
      let cached: AuthUser | null = null;
      try {
        // Where the stored session reads at once (the browser), the check gets this far before
        // the first draw: the gates open on the right screen, and a cached user is known at once.
        const { accessToken, refreshToken } = peekStoredTokens() ?? (await getStoredTokens());
        if (!accessToken && !refreshToken) {
          await endSession({ stored: 'none', clearCache: false });
          return;
        }
        if (!accessToken && !(await refreshAccessToken())) {
          await endSession({ stored: 'none', clearCache: false });
          return;
        }
        const peeked = peekStoredUser();
        cached = peeked === undefined ? await getStoredUser() : peeked;
        // The guards keep the bootstrap screen up until the server confirms the user.
        if (cached) set({ user: cached, isSignedIn: true });
        const user = preferCachedIdentity(await me(), cached);
        setSignedInUser(user, { isBootstrapping: false });
      } catch (error) {
        if (isSessionRefusal(error)) {
          await endSession({ stored: 'await', clearCache: true });
        } else if (cached) {
          set({ user: cached, isSignedIn: true, isBootstrapping: false, bootstrapError: null });
        } else {
          const offline = error instanceof ApiError && error.status === 0;
          set({ ...SIGNED_OUT, bootstrapError: offline ? NOT_REACHABLE_MESSAGE : CONFIRM_FAILED_MESSAGE });
        }
      }
    },

    validateSession: () => {
      if (!sessionCheckInFlight) {
        sessionCheckInFlight = runValidation().finally(() => {
          sessionCheckInFlight = null;
        });
      }
      return sessionCheckInFlight;
    },

    signIn: async (identifier, password) => {
      const session = await login(identifier, password);
      setSignedInUser(await userFromSession(session));
    },

    signInWithGoogle: async (idToken) => {
      const session = await googleLogin(idToken);
      setSignedInUser(await userFromSession(session));
    },

    signUp: async (fields) => {
      const session = await register(fields);
      if (sessionAccessToken(session)) {
        setSignedInUser(await userFromSession(session));
        return { signedIn: true };
      }
      set({ user: null, isSignedIn: false, bootstrapError: null });
      return { signedIn: false };
    },

    signOut: async () => {
      try {
        await signOutStep?.();
      } catch {
        // The device registration lapses on the server; signing out must not wait on it.
      }
      try {
        await logout();
      } catch {
        // The tokens are already gone locally.
      }
      await endSession({ stored: 'none', clearCache: true, keepBootstrapping: true });
    },

    updateUserIdentity: (fields) => {
      const current = get().user;
      if (!current) return;
      const next = mergeIdentity(current, fields);
      if (next === current) return;
      set({ user: next });
      writeCachedUser(next);
    },
  };
});

// A sign-in whose account lookup fails must not leave tokens behind that the next start would restore.
// A `user` that is no account with an id counts as none.
async function userFromSession(session: AuthSession): Promise<AuthUser> {
  if (isAccount(session.user)) return session.user;
  try {
    return await me();
  } catch (error) {
    await clearStoredTokens().catch(() => undefined);
    throw error;
  }
}

// An authenticated 401 that no refresh cured ends the session here, without a server call.
setAuthFailureHandler(() => endSessionAfterAuthFailure());

/**
 * Ends the session whose token refresh the server refused, for callers outside the request core
 * (the realtime stream): a refused refresh only clears the tokens. Nothing happens when another
 * session began since `epoch`, or when nobody is signed in any more.
 */
export function endRefusedSession(epoch: number): void {
  if (sessionEpoch() !== epoch || !useAuthStore.getState().isSignedIn) return;
  endSessionAfterAuthFailure();
}
