// What the chat tab derives from the channel list and the direct-message requests, and the
// texts of its rows. The channel screen and its info panel keep their own wording.
import type { ChatChannel, DmRequest } from '@/api/chat';
import { idOf, pickText, textOf } from '@/core/records';

import { countOf, GLOBAL_LOBBY_SLUG, isDmChannel, lockdownActive } from './chatText';

export type ChatTabList = 'channels' | 'dms';

export type ChatTabLists = {
  lobby: ChatChannel | null;
  otherChannels: ChatChannel[];
  dmChannels: ChatChannel[];
  incomingRequests: DmRequest[];
  acceptedRequests: DmRequest[];
  /** Accepted requests whose thread is not yet among the DM channels. */
  acceptedThreads: DmRequest[];
  onlineTotal: number;
  unreadTotal: number;
};

function isLobby(channel: ChatChannel): boolean {
  return channel.slug === GLOBAL_LOBBY_SLUG || channel.channel_type === 'lobby';
}

export function chatTabLists(
  channels: readonly ChatChannel[],
  requests: readonly DmRequest[],
  userId: string | null,
): ChatTabLists {
  const lobby = channels.find(isLobby) ?? null;
  const dmChannels = channels.filter(isDmChannel);
  const dmSlugs = new Set(dmChannels.map((channel) => textOf(channel.slug)).filter(Boolean));
  const acceptedRequests = requests.filter((request) => request.status === 'accepted');
  return {
    lobby,
    otherChannels: channels.filter((channel) => !isDmChannel(channel) && channel !== lobby),
    dmChannels,
    incomingRequests: userId
      ? requests.filter((request) => request.status === 'pending' && idOf(request.recipient_user_id) === userId)
      : [],
    acceptedRequests,
    acceptedThreads: acceptedRequests.filter((request) => {
      const slug = textOf(request.channel_slug);
      return slug !== null && !dmSlugs.has(slug);
    }),
    onlineTotal: channels.reduce((sum, channel) => sum + countOf(channel.online_count), 0),
    unreadTotal: channels.reduce((sum, channel) => sum + countOf(channel.unread_count), 0),
  };
}

export function channelTitle(channel: ChatChannel): string {
  if (isDmChannel(channel)) {
    return pickText(channel, 'dm_peer_label', 'dm_peer_display_name', 'title', 'slug') ?? 'Chat';
  }
  if (channel.slug === GLOBAL_LOBBY_SLUG) return 'Global Chat';
  return pickText(channel, 'title', 'slug') ?? 'Chat';
}

export function channelKind(channel: ChatChannel): string {
  if (channel.slug === GLOBAL_LOBBY_SLUG) return 'GC';
  if (channel.channel_type === 'game') return 'Game';
  // A channel without a type reads as a plain channel.
  return textOf(channel.channel_type)?.replace(/_/g, ' ') ?? 'channel';
}

export function channelSubtitle(channel: ChatChannel): string {
  const base = isDmChannel(channel)
    ? 'Direct message'
    : `${channelKind(channel)} / ${countOf(channel.online_count)} online`;
  const body = textOf(channel.last_message_body);
  if (body) {
    const sender = textOf(channel.last_message_sender_label);
    return `${base} / ${sender ? `${sender}: ` : ''}${body}`;
  }
  const description = textOf(channel.description);
  return description ? `${base} / ${description}` : base;
}

/** Locked by the server, or inside a lockdown that has not yet run out. */
export function showsLockShield(channel: ChatChannel, now: number): boolean {
  return channel.status === 'locked' || lockdownActive(channel.lockdown_until, now);
}

export function incomingRequestLine(count: number): string {
  return `${count} incoming request${count === 1 ? '' : 's'}`;
}
