/*
 * Turns room, participant, event and trust data into the words, badges and request bodies used
 * around one room, holding no state between calls. The display helpers take missing data and
 * answer with a fallback phrase. The two that prepare typed input, for an invite and for a join
 * code, throw an Error whose message is one of the notices below, so a caller has to run them
 * where it can catch and show that text.
 */
import type { PlayerTrustSummary } from '@/api/profile';
import type { MatchRoom, RoomEvent, RoomInviteRequest, RoomParticipant } from '@/api/rooms';

import { MIN_ROOM_CODE_LENGTH, normalizeRoomCode } from './joinRoomRules';
import { shortUser, type RoomViewerFacts } from './roomFacts';
import { fundingStatusLabel } from './roomFunding';
import { statusLabel } from './roomStatus';

// Rules of the room's overview, players and history tabs.

export const ROOM_OPENED_NOTICE = 'Room opened. Share the code with your opponent.';
export const OPEN_ROOM_FAILED = 'Could not open room.';
export const INVITE_USERNAME_MISSING = 'Enter the Quivermont username to invite.';
export const INVITE_FAILED = 'Could not send invite.';
export const JOIN_CODE_TOO_SHORT = 'Paste the room code your opponent shared.';
export const JOIN_FAILED = 'Could not join room.';

/**
 * Loading matters only while there is no summary, so a summary already held keeps its label during
 * a refetch. The three named levels win over profile_complete, which is read only for any other
 * level.
 */
export function trustLabel(trust: PlayerTrustSummary | null | undefined, loading: boolean): string {
  if (!trust) return loading ? 'Trust loading' : 'Trust unavailable';
  if (trust.trust_level === 'ready') return 'Ready';
  if (trust.trust_level === 'blocked') return 'Blocked';
  if (trust.trust_level === 'review') return 'Review';
  return trust.profile_complete === true ? 'Profile ready' : 'Setup incomplete';
}

export type PlayerBadge = { label: 'You' | 'Opponent' | 'Open'; tone: 'green' | 'amber' };

// Staff and other onlookers see both players as "Opponent": the badge is about seats, not sides.
export function playerBadge(
  participant: RoomParticipant | undefined,
  myParticipant: RoomParticipant | undefined,
): PlayerBadge {
  if (!participant) return { label: 'Open', tone: 'amber' };
  // Object identity covers a seat that has no id, and the id comparison covers the same seat
  // arriving as two separate objects. Without the check that participant.id is set, two seats
  // lacking ids would match as undefined and both read "You".
  if (participant === myParticipant || (!!participant.id && participant.id === myParticipant?.id)) {
    return { label: 'You', tone: 'green' };
  }
  return { label: 'Opponent', tone: 'green' };
}

// A seat whose entry or account the server has not filled yet reads as waiting, not "Pending".
export function entryLine(participant: RoomParticipant | undefined): string {
  return participant?.funding_status ? fundingStatusLabel(participant.funding_status) : 'Waiting';
}

export function userRefLine(participant: RoomParticipant | undefined): string {
  // An empty seat and a seat without a user id both turn into the prompt to share the code.
  return participant?.user_id ? shortUser(participant.user_id) : 'Share the room code';
}

export function eventReasonText(reason: string | null | undefined): string {
  // The global flag replaces every underscore, so "entry_not_paid" reads "entry not paid". An
  // empty reason gets the same fallback as null.
  return reason ? reason.replace(/_/g, ' ') : 'Room update';
}

export type HistoryRow = {
  key: string;
  badge: 'Done' | 'Now';
  tone: 'cyan' | 'green';
  status: string;
  reason: string;
};

// Events come oldest first, so the last one is where the room stands now.
export function historyRows(events: readonly RoomEvent[] | null | undefined): HistoryRow[] {
  const list = Array.isArray(events) ? events : [];
  return list.map((event, index) => {
    // With three events, indexes 0 and 1 are "Done" and 2 is "Now"; a single event is "Now". The
    // order is taken as given, so a list sorted newest first would mark the wrong row.
    const last = index === list.length - 1;
    return {
      key: event.id ? `${event.id}` : `event-${index}`,
      badge: last ? 'Now' : 'Done',
      tone: last ? 'green' : 'cyan',
      status: statusLabel(event.to_status),
      reason: eventReasonText(event.reason),
    };
  });
}

export function inviteHelpLine(facts: Pick<RoomViewerFacts, 'room' | 'expired' | 'playerCount' | 'capacity'>): string {
  // The first matching reason wins: an ended window is reported before the status, and the seat
  // count is looked at only for an open room.
  if (facts.expired) return 'This challenge window has ended. Create a new room before inviting another player.';
  if (facts.room?.status !== 'open') return 'Open the room before inviting another player.';
  if (facts.playerCount >= facts.capacity) return 'This room already has all players.';
  return 'Room code sharing still works. Direct invite is best when you already know the player.';
}

export function inviteMessagePlaceholder(roomCode: string | null | undefined): string {
  return `Join ${roomCode || 'my room'} on Quivermont.`;
}

// Throws the sentence to show when the username is blank.
export function roomInviteRequest(roomId: string, username: string, message: string): RoomInviteRequest {
  const invitee = username.trim();
  if (!invitee) throw new Error(INVITE_USERNAME_MISSING);
  const note = message.trim();
  // A blank message leaves the field out of the request instead of sending an empty string.
  return note
    ? { match_room_id: roomId, invitee_username: invitee, message: note }
    : { match_room_id: roomId, invitee_username: invitee };
}

export function inviteSentNotice(username: string): string {
  return `Invite sent to ${username.trim()}.`;
}

// Throws the sentence to show when what is left after removing blanks is too short to be a code.
export function joinCodeToSend(typed: string): string {
  const code = normalizeRoomCode(typed);
  // Spreading counts code points, so a character stored as two UTF-16 units counts once, where
  // code.length would count it twice.
  if ([...code].length < MIN_ROOM_CODE_LENGTH) throw new Error(JOIN_CODE_TOO_SHORT);
  return code;
}

export function joinedHereNotice(room: Pick<MatchRoom, 'room_code'> | null | undefined): string {
  return `Joined ${room?.room_code || 'the room'}. Choose balance payment or upload transfer proof below.`;
}
