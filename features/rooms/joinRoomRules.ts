import type { MatchRoom } from '@/api/rooms';

export const MIN_ROOM_CODE_LENGTH = 4;

export const JOIN_PROFILE_NEEDED = 'Finish your Profile setup before joining rooms with entry fees.';
export const JOIN_CODE_TOO_SHORT = 'Enter the room code your opponent shared.';

// Shared codes get pasted with stray blanks and line breaks; letter case is left as typed.
export function normalizeRoomCode(text: string): string {
  return text.replace(/\s+/g, '');
}

// The sentence that stops a join before any request, or null when it may go ahead.
export function joinRoomProblem({ ready, code }: { ready: boolean; code: string }): string | null {
  if (!ready) return JOIN_PROFILE_NEEDED;
  if ([...normalizeRoomCode(code)].length < MIN_ROOM_CODE_LENGTH) return JOIN_CODE_TOO_SHORT;
  return null;
}

export function joinedNotice(room: Pick<MatchRoom, 'room_code'> | null | undefined): string {
  const code = room?.room_code || 'the room';
  return `Joined ${code}. Complete your entry when the room asks for it.`;
}

/** The banner titles of a join by code, wherever it is typed. */
export const JOIN_TITLES = {
  success: 'Room joined',
  error: 'Room could not be joined',
  warning: 'Room join not confirmed',
} as const;
