import { ApiError, apiRequest } from '@/core/api';
import { env } from '@/core/env';
import { putFileBytes, resolveApiAddress, uploadFailureMessage } from '@/core/rawUpload';
import { idOf, isRecord, listOrMember, requireField, requireObject } from '@/core/records';
import { pathSegment, wellFormed } from '@/core/segment';
import { getStoredTokens } from '@/core/tokenStorage';

import type {
  ChatAnswer,
  ChatAttachment,
  ChatAttachmentAccess,
  ChatAttachmentFile,
  ChatChannel,
  ChatChannelControls,
  ChatMediaPage,
  ChatMediaParams,
  ChatMentionUsersAnswer,
  ChatMessageAnswer,
  ChatMessageBody,
  ChatMessageDetailOptions,
  ChatMessagesPage,
  ChatMessagesParams,
  ChatModerationControlsBody,
  ChatNotificationControlsBody,
  ChatPollBody,
  ChatPresence,
  ChatReaction,
  ChatSearchAnswer,
  ChatSearchParams,
  ChatThreadPage,
  DmRequest,
  DmRequestAnswer,
  DmRequestBody,
  DmResponse,
  ScheduledChatAnnouncementBody,
  ScheduledChatAnnouncementsAnswer,
} from './chatTypes';

export type * from './chatTypes';

export const DEFAULT_PIN_HOURS = 168;

const ATTACHMENT_FAILED = 'Attachment upload failed.';
const ATTACHMENT_UNAVAILABLE = 'Quivermont could not store this attachment right now.';
const ATTACHMENT_SIGN_IN = 'Sign in again before uploading an attachment.';
const ATTACHMENT_NO_DETAILS = 'Attachment upload finished without attachment details.';
export const ATTACHMENT_UPLOAD_INVALID_CODE = 'CHAT_ATTACHMENT_UPLOAD_INVALID';

type QueryValue = string | number | boolean | null | undefined;

// Form-encoded in the caller's order; the "?" only when something is written.
function formQuery(params: Record<string, QueryValue> | undefined, keep: (value: QueryValue) => boolean): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {})) {
    if (keep(value)) query.append(name, String(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

const isSet = (value: QueryValue) => value !== undefined && value !== null;
const isSetText = (value: QueryValue) => isSet(value) && value !== '';

function channelPath(channel: string): string {
  return `/community/channels/${pathSegment(channel)}`;
}

function messagePath(channel: string, messageId: string): string {
  return `${channelPath(channel)}/messages/${pathSegment(messageId)}`;
}

// Channels, direct messages and mentions

export async function listChannels(): Promise<ChatChannel[]> {
  return listOrMember<ChatChannel>(await apiRequest('/community/channels'), 'channels');
}

export async function listDmRequests(): Promise<DmRequest[]> {
  return listOrMember<DmRequest>(await apiRequest('/community/dm-requests'), 'requests');
}

export function createDmRequest(body: DmRequestBody): Promise<DmRequestAnswer | null> {
  return apiRequest<DmRequestAnswer | null>('/community/dm-requests', { method: 'POST', body });
}

export async function respondDmRequest(requestId: string, response: DmResponse): Promise<DmRequestAnswer> {
  const answer = await apiRequest(`/community/dm-requests/${pathSegment(requestId)}/respond`, {
    method: 'POST',
    body: { response },
  });
  return requireObject<DmRequestAnswer>(answer);
}

export async function listChatMentionUsers(q: string): Promise<ChatMentionUsersAnswer> {
  const answer = await apiRequest(`/community/users/mentions${formQuery({ q }, () => true)}`);
  return requireObject<ChatMentionUsersAnswer>(answer);
}

// Messages

export async function listChatMessages(channel: string, params?: ChatMessagesParams): Promise<ChatMessagesPage> {
  const answer = await apiRequest(`${channelPath(channel)}/messages${formQuery(params, isSet)}`);
  return requireObject<ChatMessagesPage>(answer);
}

export async function searchChatMessages(channel: string, params?: ChatSearchParams): Promise<ChatSearchAnswer> {
  const answer = await apiRequest(`${channelPath(channel)}/messages/search${formQuery(params, isSetText)}`);
  return requireObject<ChatSearchAnswer>(answer);
}

export async function getChatMessageDetail(
  channel: string,
  messageId: string,
  { include = [] }: ChatMessageDetailOptions = {},
): Promise<ChatMessageAnswer> {
  const query = formQuery({ include: include.length ? include.join(',') : undefined }, isSet);
  const answer = await apiRequest(`${messagePath(channel, messageId)}${query}`);
  return requireObject<ChatMessageAnswer>(answer);
}

export async function getChatThread(channel: string, messageId: string): Promise<ChatThreadPage> {
  return requireObject<ChatThreadPage>(await apiRequest(`${messagePath(channel, messageId)}/thread`));
}

export async function sendChatMessage(channel: string, body: ChatMessageBody): Promise<ChatMessageAnswer> {
  const answer = await apiRequest(`${channelPath(channel)}/messages`, { method: 'POST', body });
  return requireObject<ChatMessageAnswer>(answer);
}

export async function reactChatMessage(
  channel: string,
  messageId: string,
  reaction: ChatReaction,
): Promise<ChatMessageAnswer> {
  const answer = await apiRequest(`${messagePath(channel, messageId)}/reactions`, {
    method: 'POST',
    body: { reaction },
  });
  return requireObject<ChatMessageAnswer>(answer);
}

export function bookmarkChatMessage(channel: string, messageId: string): Promise<ChatMessageAnswer | null> {
  return apiRequest<ChatMessageAnswer | null>(`${messagePath(channel, messageId)}/bookmark`, {
    method: 'POST',
    body: {},
  });
}

export function pinChatMessage(
  channel: string,
  messageId: string,
  duration_hours: number = DEFAULT_PIN_HOURS,
): Promise<ChatMessageAnswer | null> {
  return apiRequest<ChatMessageAnswer | null>(`${messagePath(channel, messageId)}/pin`, {
    method: 'POST',
    body: { duration_hours },
  });
}

export function unpinChatMessage(channel: string, messageId: string): Promise<ChatMessageAnswer | null> {
  return apiRequest<ChatMessageAnswer | null>(`${messagePath(channel, messageId)}/unpin`, { method: 'POST', body: {} });
}

export function reportChatMessage(
  channel: string,
  messageId: string,
  reason: string,
): Promise<ChatMessageAnswer | null> {
  return apiRequest<ChatMessageAnswer | null>(`${messagePath(channel, messageId)}/report`, {
    method: 'POST',
    body: { reason },
  });
}

export function deleteChatMessage(
  channel: string,
  messageId: string,
  reason?: string | null,
): Promise<ChatMessageAnswer | null> {
  const body = typeof reason === 'string' && reason !== '' ? { reason } : {};
  return apiRequest<ChatMessageAnswer | null>(`${messagePath(channel, messageId)}/delete`, { method: 'POST', body });
}

export function markChatRead(channel: string, message_id?: string | null): Promise<ChatAnswer | null> {
  const body = typeof message_id === 'string' && message_id !== '' ? { message_id } : {};
  return apiRequest<ChatAnswer | null>(`${channelPath(channel)}/read`, { method: 'POST', body });
}

// Presence, media, controls, polls and scheduled announcements

export async function listChatPresence(channel: string): Promise<ChatPresence> {
  return requireObject<ChatPresence>(await apiRequest(`${channelPath(channel)}/presence`));
}

export function sendChatHeartbeat(channel: string): Promise<ChatAnswer | null> {
  return apiRequest<ChatAnswer | null>(`${channelPath(channel)}/heartbeat`, { method: 'POST', body: {} });
}

export function setChatTyping(channel: string, is_typing: boolean): Promise<ChatAnswer | null> {
  return apiRequest<ChatAnswer | null>(`${channelPath(channel)}/typing`, { method: 'POST', body: { is_typing } });
}

export async function listChatMedia(channel: string, params?: ChatMediaParams): Promise<ChatMediaPage> {
  return requireObject<ChatMediaPage>(await apiRequest(`${channelPath(channel)}/media${formQuery(params, isSet)}`));
}

export async function getChatAttachmentAccess(channel: string, attachmentId: string): Promise<ChatAttachmentAccess> {
  const answer = await apiRequest(`${channelPath(channel)}/attachments/${pathSegment(attachmentId)}/access`);
  return requireObject<ChatAttachmentAccess>(answer);
}

export async function getChatChannelControls(channel: string): Promise<ChatChannelControls> {
  return requireObject<ChatChannelControls>(await apiRequest(`${channelPath(channel)}/controls`));
}

export async function updateChatNotificationControls(
  channel: string,
  body: ChatNotificationControlsBody,
): Promise<ChatChannelControls> {
  const answer = await apiRequest(`${channelPath(channel)}/controls/notifications`, { method: 'PATCH', body });
  return requireObject<ChatChannelControls>(answer);
}

export function updateChatChannelModerationControls(
  channel: string,
  body: ChatModerationControlsBody,
): Promise<ChatAnswer | null> {
  return apiRequest<ChatAnswer | null>(`${channelPath(channel)}/controls/moderation`, { method: 'PATCH', body });
}

export async function createChatPoll(channel: string, body: ChatPollBody): Promise<ChatMessageAnswer> {
  const answer = await apiRequest(`${channelPath(channel)}/polls`, { method: 'POST', body });
  return requireObject<ChatMessageAnswer>(answer);
}

export async function voteChatPoll(
  channel: string,
  messageId: string,
  option_ids: string[],
): Promise<ChatMessageAnswer> {
  const answer = await apiRequest(`${messagePath(channel, messageId)}/poll-votes`, {
    method: 'POST',
    body: { option_ids },
  });
  return requireObject<ChatMessageAnswer>(answer);
}

export async function listScheduledChatAnnouncements(channel: string): Promise<ScheduledChatAnnouncementsAnswer> {
  const answer = await apiRequest(`${channelPath(channel)}/scheduled-announcements`);
  return requireObject<ScheduledChatAnnouncementsAnswer>(answer);
}

export function scheduleChatAnnouncement(
  channel: string,
  body: ScheduledChatAnnouncementBody,
): Promise<ChatAnswer | null> {
  return apiRequest<ChatAnswer | null>(`${channelPath(channel)}/scheduled-announcements`, { method: 'POST', body });
}

export function cancelScheduledChatAnnouncement(channel: string, announcementId: string): Promise<ChatAnswer | null> {
  return apiRequest<ChatAnswer | null>(
    `${channelPath(channel)}/scheduled-announcements/${pathSegment(announcementId)}/cancel`,
    { method: 'POST', body: {} },
  );
}

// Attachments

export async function reserveChatAttachment(channel: string, original_name: string): Promise<ChatAttachment> {
  const answer = await apiRequest(`${channelPath(channel)}/attachments`, { method: 'POST', body: { original_name } });
  return requireField<ChatAttachment>(answer, 'attachment');
}

export function cancelChatAttachment(channel: string, attachmentId: string): Promise<ChatAnswer | null> {
  return apiRequest<ChatAnswer | null>(`${channelPath(channel)}/attachments/${pathSegment(attachmentId)}/cancel`, {
    method: 'POST',
    body: {},
  });
}

export function parseUploadError(status: number, body: string): string {
  return uploadFailureMessage(status, body, { failed: ATTACHMENT_FAILED, unavailable: ATTACHMENT_UNAVAILABLE });
}

function uploadedAttachment(responseText: string): ChatAttachment {
  let parsed: unknown;
  try {
    parsed = JSON.parse(responseText);
  } catch {
    parsed = null;
  }
  const attachment = isRecord(parsed) && isRecord(parsed.data) ? parsed.data.attachment : undefined;
  // Without an id the attachment could never be sent with a message.
  if (!isRecord(attachment) || idOf(attachment.id) === null) {
    throw new ApiError(ATTACHMENT_NO_DETAILS, 502, ATTACHMENT_UPLOAD_INVALID_CODE);
  }
  return attachment as ChatAttachment;
}

async function putAttachmentContent(
  channel: string,
  attachmentId: string,
  file: ChatAttachmentFile,
  accessToken: string,
): Promise<ChatAttachment> {
  const url = `${env.apiBaseUrl}${channelPath(channel)}/attachments/${pathSegment(attachmentId)}/content`;
  const answer = await putFileBytes(url, file.uri, {
    Accept: 'application/json',
    Authorization: `Bearer ${accessToken}`,
    'Content-Type': 'application/octet-stream',
    'x-chat-attachment-mime-type': file.mimeType,
    'x-chat-attachment-name': encodeURIComponent(wellFormed(file.name)),
  });
  if (answer.status < 200 || answer.status > 299) {
    throw new ApiError(parseUploadError(answer.status, answer.body), answer.status);
  }
  return uploadedAttachment(answer.body);
}

/** Reserves, sends the raw bytes, and gives back the stored attachment; a failed send frees its reservation. */
export async function uploadChatAttachment(channel: string, file: ChatAttachmentFile): Promise<ChatAttachment> {
  const reservation = await reserveChatAttachment(channel, file.name);
  const attachmentId = idOf(reservation.id) as string;

  const { accessToken } = await getStoredTokens();
  if (!accessToken) throw new ApiError(ATTACHMENT_SIGN_IN, 401, 'AUTH_REQUIRED');

  try {
    return await putAttachmentContent(channel, attachmentId, file, accessToken);
  } catch (error) {
    try {
      await cancelChatAttachment(channel, attachmentId);
    } catch {
      // The upload's own failure is the one the caller needs to see.
    }
    throw error;
  }
}

/** An address to open or show: absolute ones as they are, API paths under the API base. */
export function absoluteChatMediaUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url === '') return null;
  return resolveApiAddress(url);
}
