// Texts and lists of the channel info panel. The chat tab words the same records differently.
import type { ChatAttachment, ChatChannel, ChatPresenceMember, DmRequest } from '@/api/chat';
import { pickText, textOf } from '@/core/records';

import { isImageAttachment } from './attachmentRules';
import { countOf, GLOBAL_LOBBY_SLUG, isDmChannel } from './chatText';

// The header title, file-size and picture rules read as the channel screen's do.
export { byteLabel, isImageAttachment } from './attachmentRules';
export { titleFor } from './chatThreadRules';

export type ChatInfoTab = 'members' | 'dms' | 'channels' | 'media' | 'pins' | 'settings';

export const CHAT_INFO_TABS: readonly ChatInfoTab[] = ['members', 'dms', 'channels', 'media', 'pins', 'settings'];

/**
 * The order decides: a DM is "DM" whatever its slug or type, and the lobby is "Chat" even when it
 * carries a type. Otherwise a type such as 'study_group' reads "study group".
 */
export function channelKind(channel: ChatChannel): string {
  if (isDmChannel(channel)) return 'DM';
  if (channel.slug === GLOBAL_LOBBY_SLUG) return 'Chat';
  return textOf(channel.channel_type)?.replace(/_/g, ' ') ?? 'channel';
}

/**
 * The last message wins over the description, which shows only when there is no message text. With
 * three online, a typical line is "study group / 3 online / Ana: hi"; without a sender label the
 * "Ana: " part drops out.
 */
export function channelPreview(channel: ChatChannel): string {
  const base = `${channelKind(channel)} / ${countOf(channel.online_count)} online`;
  const body = textOf(channel.last_message_body);
  if (body) {
    const sender = textOf(channel.last_message_sender_label);
    return `${base} / ${sender ? `${sender}: ` : ''}${body}`;
  }
  const description = textOf(channel.description);
  return description ? `${base} / ${description}` : base;
}

export function memberLabel(member: ChatPresenceMember): string {
  return pickText(member, 'display_name', 'username', 'label', 'user_label') ?? 'Player';
}

/**
 * Display names are not consulted, so a member who has only one gets the fallback handle although
 * `memberLabel` can still name them.
 */
export function memberHandle(member: ChatPresenceMember): string {
  return `@${pickText(member, 'username', 'user_username') ?? 'quivermont'}`;
}

/**
 * A boolean `online` overrides `is_online` even when false, but a status of 'online' overrides
 * both. Everything else, missing data included, comes out as 'recent'.
 */
export function memberStatus(member: ChatPresenceMember): 'online' | 'recent' {
  const online = typeof member.online === 'boolean' ? member.online : member.is_online;
  return online === true || member.status === 'online' ? 'online' : 'recent';
}

export function mediaTileName(attachment: ChatAttachment): string {
  return textOf(attachment.original_name) ?? (isImageAttachment(attachment) ? 'Image' : 'File');
}

const isOpenRequest = (request: DmRequest) => request.status === 'accepted' || request.status === 'pending';

export type PanelDmLists = {
  dmChannels: ChatChannel[];
  nonDmChannels: ChatChannel[];
  /** Accepted or pending requests. */
  openRequests: DmRequest[];
  /** Open requests whose thread is not among the DM channels. */
  requestRows: DmRequest[];
};

/**
 * With one DM channel of slug 'a', an accepted request for 'a' and a pending one for 'b',
 * `openRequests` holds both but `requestRows` only 'b', so no thread is listed twice.
 */
export function panelLists(channels: readonly ChatChannel[], requests: readonly DmRequest[]): PanelDmLists {
  const dmChannels = channels.filter(isDmChannel);
  const dmSlugs = new Set(dmChannels.map((channel) => textOf(channel.slug)).filter(Boolean));
  const openRequests = requests.filter(isOpenRequest);
  return {
    dmChannels,
    nonDmChannels: channels.filter((channel) => !isDmChannel(channel)),
    openRequests,
    requestRows: openRequests.filter((request) => {
      // A request without a slug has no thread to point at: it gets no row, yet stays in
      // `openRequests`.
      const slug = textOf(request.channel_slug);
      return slug !== null && !dmSlugs.has(slug);
    }),
  };
}

export function dmTabLabel(lists: PanelDmLists): string {
  // A fallback, not a sum, since a request and a DM channel can be the same thread. Two channels
  // and three open requests give "DMs 2"; no channels and three requests give "DMs 3".
  const count = lists.dmChannels.length || lists.openRequests.length;
  return count > 0 ? `DMs ${count}` : 'DMs';
}

/**
 * 'dms' is left out because its label depends on the lists. The Record type makes a new tab
 * without a label fail to compile.
 */
const TAB_LABELS: Record<Exclude<ChatInfoTab, 'dms'>, string> = {
  members: 'Members',
  channels: 'Channels',
  media: 'Media',
  pins: 'Pins',
  settings: 'Settings',
};

export function infoTabLabel(tab: ChatInfoTab, lists: PanelDmLists): string {
  return tab === 'dms' ? dmTabLabel(lists) : TAB_LABELS[tab];
}

/**
 * The channel count leaves DMs out. A channel that is still null takes the second form, not the DM
 * one.
 */
export function panelSubtitle(channel: ChatChannel | null | undefined, lists: PanelDmLists): string {
  if (isDmChannel(channel)) return 'Direct message';
  return `${countOf(channel?.online_count)} online / ${lists.nonDmChannels.length} channels`;
}

export function mediaTitle(count: number): string {
  return count > 0 ? `Shared media and files (${count})` : 'Shared media and files';
}

export function pinSender(message: { sender_label?: string | null }): string {
  return textOf(message.sender_label) ?? 'Quivermont';
}

export function pinBody(message: { body?: string | null }): string {
  return textOf(message.body) ?? 'Pinned attachment';
}
