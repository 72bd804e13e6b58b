/*
 * Keeps a token with an optional expiry and user id in a zustand store, and judges from such a
 * state, without changing it, whether the token still counts for a given user.
 */
import { create } from 'zustand';

export type AdminStepUpState = {
  token: string | null;
  expiresAt: string | null;
  userId: string | null;
};

type AdminStepUpStore = AdminStepUpState & {
  setStepUp: (token: string, expiresAt?: string | null, userId?: string | null) => void;
  clearStepUp: () => void;
};

const SPENT_BEFORE_EXPIRY_MS = 5000;

// Held in memory only: a restart always asks for the password again.
export const useAdminStepUpStore = create<AdminStepUpStore>((set) => ({
  token: null,
  expiresAt: null,
  userId: null,
  setStepUp: (token, expiresAt = null, userId = null) => set({ token, expiresAt, userId }),
  clearStepUp: () => set({ token: null, expiresAt: null, userId: null }),
}));

export function isAdminStepUpActive(
  state: AdminStepUpState,
  userId: string | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!state.token) return false;
  // Ids are compared only when both are known; a missing one on either side passes.
  if (state.userId && userId && state.userId !== userId) return false;
  if (!state.expiresAt) return true;
  const expiry = Date.parse(state.expiresAt);
  if (Number.isNaN(expiry)) return false;
  // With 5000 ms left this is already false; with 5001 ms it is true.
  return expiry - now > SPENT_BEFORE_EXPIRY_MS;
}
