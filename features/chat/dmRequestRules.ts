// How the request manager sorts, names and labels direct-message requests, and the body of a
// new request. Pure: the screen owns the form and the banners.
import type { DmRequest, DmRequestAnswer, DmRequestBody } from '@/api/chat';
import { idOf, isRecord, pickText, textOf } from '@/core/records';
import type { BadgeTone } from '@/ui';

export type RequestDirection = 'incoming' | 'outgoing' | 'unknown';
export type DmRequestTab = 'requests' | 'sent' | 'threads';

export const DM_REQUEST_TABS: readonly DmRequestTab[] = ['requests', 'sent', 'threads'];
export const INTRO_MAX_LENGTH = 500;
export const RECIPIENT_REQUIRED = 'Enter a Quivermont username.';

export const DM_REQUEST_TEXTS = {
  sent: 'DM request sent.',
  /** The title of every failure banner of the request manager. */
  failed: 'DM request needs attention',
  sendFailed: 'Could not send DM request.',
  answerFailed: 'Could not update DM request.',
};

/** The banner of an answered request: an answer that brings the thread's channel says it is ready. */
export function answeredTitle(answer: DmRequestAnswer | null | undefined): string {
  return isRecord(answer?.channel) ? 'DM accepted. Thread is ready.' : 'DM request updated.';
}

export function requestDirection(request: DmRequest, userId: string | null): RequestDirection {
  if (!userId) return 'unknown';
  if (idOf(request.recipient_user_id) === userId) return 'incoming';
  if (idOf(request.requester_user_id) === userId) return 'outgoing';
  return 'unknown';
}

/** The one tab a request shows in, or none (a declined or blocked request the player did not send). */
export function requestTab(request: DmRequest, userId: string | null): DmRequestTab | null {
  if (request.status === 'accepted') return 'threads';
  if (requestDirection(request, userId) === 'outgoing') return 'sent';
  if (request.status === 'pending') return 'requests';
  return null;
}

export function requestsByTab(
  requests: readonly DmRequest[],
  userId: string | null,
): Record<DmRequestTab, DmRequest[]> {
  const tabs: Record<DmRequestTab, DmRequest[]> = { requests: [], sent: [], threads: [] };
  for (const request of requests) {
    const tab = requestTab(request, userId);
    if (tab) tabs[tab].push(request);
  }
  return tabs;
}

export type RequestLabel = { prefix: string; name: string; handle: string | null };

const handleOf = (username: string | null) => (username ? `@${username}` : null);

export function requestPrimaryLabel(request: DmRequest, direction: RequestDirection): RequestLabel {
  if (direction === 'incoming') {
    return {
      prefix: 'From',
      name: pickText(request, 'requester_label', 'requester_display_name', 'requester_username') ?? 'Player',
      handle: handleOf(textOf(request.requester_username)),
    };
  }
  if (direction === 'outgoing') {
    return {
      prefix: 'To',
      name: pickText(request, 'recipient_label', 'recipient_display_name', 'recipient_username') ?? 'Player',
      handle: handleOf(textOf(request.recipient_username)),
    };
  }
  return {
    prefix: 'With',
    name: pickText(request, 'peer_label', 'requester_label', 'recipient_label', 'peer_username') ?? 'Player',
    handle: handleOf(pickText(request, 'peer_username', 'requester_username', 'recipient_username')),
  };
}

export function requestBadge(request: DmRequest, direction: RequestDirection): { text: string; tone: BadgeTone } {
  switch (request.status) {
    case 'pending':
      return {
        text: direction === 'incoming' ? 'incoming' : direction === 'outgoing' ? 'sent' : 'pending',
        tone: 'amber',
      };
    case 'accepted':
      return { text: 'thread ready', tone: 'green' };
    case 'declined':
    case 'blocked':
      return { text: request.status, tone: 'red' };
    default:
      return { text: String(request.status ?? ''), tone: 'amber' };
  }
}

/** The line under a pending request's name, outside the Threads tab. */
export function requestWaitingLine(request: DmRequest, direction: RequestDirection, name: string): string | null {
  if (request.status !== 'pending') return null;
  if (direction === 'outgoing') return `Waiting for ${name} to respond.`;
  if (direction === 'incoming') return `${name} wants to start a direct message with you.`;
  return null;
}

/** Accept and Decline belong to a pending request sent to the player whose thread does not exist yet. */
export function canAnswerRequest(request: DmRequest, direction: RequestDirection): boolean {
  return request.status === 'pending' && direction === 'incoming' && textOf(request.channel_slug) === null;
}

/** The request to send, or the sentence that stops it before any call. */
export function dmRequestBody(recipientText: string, introText: string): DmRequestBody {
  const recipient = recipientText.trim().replace(/^@/, '');
  if (!recipient) throw new Error(RECIPIENT_REQUIRED);
  const intro = introText.trim();
  return intro ? { recipient_username: recipient, intro_message: intro } : { recipient_username: recipient };
}

const REQUEST_DATE = new Intl.DateTimeFormat('en-NG', { dateStyle: 'medium' });

/** The created date for the locale "en-NG"; none without a readable time. */
export function requestDate(createdAt: string | null | undefined): string | null {
  if (!createdAt) return null;
  const time = Date.parse(createdAt);
  return Number.isFinite(time) ? REQUEST_DATE.format(time) : null;
}

export const REQUEST_TAB_LABELS: Record<DmRequestTab, string> = {
  requests: 'Requests',
  sent: 'Sent',
  threads: 'Threads',
};

export const REQUEST_TAB_EMPTY: Record<DmRequestTab, { title: string; body: string }> = {
  requests: {
    title: 'No requests waiting',
    body: 'Incoming DM requests will appear here when a player wants to chat.',
  },
  sent: { title: 'No sent requests', body: 'Requests you send to other players will appear here until they respond.' },
  threads: { title: 'No accepted threads here', body: 'Accepted DM requests with open threads will appear here.' },
};
