import { create } from 'zustand';

import { useAdminStepUpStore } from './adminStepUp';
import { ApiError, NOT_REACHABLE_MESSAGE, refreshAccessToken, setAuthFailureHandler } from './api';
import type { AuthUser } from './authUser';
import { queryClient } from './queryClient';
import {
  googleLogin,
  login,
  logout,
  me,
  register,
  sessionAccessToken,
  type AuthSession,
  type RegistrationFields,
} from './sessionApi';
import { clearStoredTokens, getStoredTokens, getStoredUser, setStoredUser } from './tokenStorage';
import { unregisterCurrentPushDevice } from '@/realtime/pushDevice';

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

const SIGNED_OUT: Partial<AuthState> = {
  user: null,
  isSignedIn: false,
  isBootstrapping: false,
  bootstrapError: null,
};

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

function isSessionRefusal(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 401 || error.status === 403);
}

function writeCachedUser(user: AuthUser): void {
  // Not awaited: the last write wins, and a failed write never blocks the session.
  setStoredUser(user).catch(() => undefined);
}

function clearStepUp(): void {
  useAdminStepUpStore.getState().clearStepUp();
}

let sessionCheckInFlight: Promise<boolean> | null = null;

export const useAuthStore = create<AuthStore>((set, get) => {
  const setSignedInUser = (user: AuthUser, extra: Partial<AuthState> = {}) => {
    const grantUser = useAdminStepUpStore.getState().userId;
    if (grantUser && grantUser !== String(user.id)) clearStepUp();
    set({ user, isSignedIn: true, bootstrapError: null, ...extra });
    writeCachedUser(user);
  };

  const endSessionLocally = async () => {
    // A failing device store must not leave the user stuck on the session check.
    await clearStoredTokens().catch(() => undefined);
    clearStepUp();
    queryClient.clear();
    set(SIGNED_OUT);
  };


  const runValidation = async (): Promise<boolean> => {
    try {
      const { accessToken, refreshToken } = await getStoredTokens();
      if (!accessToken && !refreshToken) {
        clearStepUp();
        queryClient.clear();
        set(SIGNED_OUT);
        return false;
      }
      set({ bootstrapError: null });
      if (!accessToken && !(await refreshAccessToken())) {
        clearStepUp();
        queryClient.clear();
        set(SIGNED_OUT);
        return false;
      }
      const cached = await getStoredUser();
      const user = preferCachedIdentity(await me(), cached);
      setSignedInUser(user, { isBootstrapping: false });
      return true;
    } catch (error) {
      if (isSessionRefusal(error)) {
        await endSessionLocally();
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
        const { accessToken, refreshToken } = await getStoredTokens();
        if (!accessToken && !refreshToken) {
          clearStepUp();
          set(SIGNED_OUT);
          return;
        }
        if (!accessToken && !(await refreshAccessToken())) {
          clearStepUp();
          set(SIGNED_OUT);
          return;
        }
        cached = await getStoredUser();
        // The guards keep the bootstrap screen up until the server confirms the user.
        if (cached) set({ user: cached, isSignedIn: true });
        const user = preferCachedIdentity(await me(), cached);
        setSignedInUser(user, { isBootstrapping: false });
      } catch (error) {
        if (isSessionRefusal(error)) {
          await endSessionLocally();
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
        await unregisterCurrentPushDevice();
      } catch {
        // The device registration lapses on the server; signing out must not wait on it.
      }
      try {
        await logout();
      } catch {
        // The tokens are already gone locally.
      }
      clearStepUp();
      queryClient.clear();
      set({ user: null, isSignedIn: false, bootstrapError: null });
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
async function userFromSession(session: AuthSession): Promise<AuthUser> {
  if (session.user) return session.user;
  try {
    return await me();
  } catch (error) {
    await clearStoredTokens().catch(() => undefined);
    throw error;
  }
}

setAuthFailureHandler(() => {
  clearStoredTokens().catch(() => undefined);
  clearStepUp();
  queryClient.clear();
  useAuthStore.setState(SIGNED_OUT);
});
