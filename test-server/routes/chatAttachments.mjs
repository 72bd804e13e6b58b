// Chat attachments: a reservation, the raw-byte upload, cancelling, a channel's media, and the
// short-lived access address that image views and downloads open without a bearer token.
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';

import {
  assertMayPost,
  attachmentView,
  channelContext,
  channelKey,
  channelView,
  chatStore,
  findAttachment,
  findChannel,
  isoAt,
  limitFrom,
  mayRead,
} from '../chatStore.mjs';
import { fields, requireText } from '../helpers.mjs';
import { httpError, reply } from '../router.mjs';
import { nextId } from '../world.mjs';
/** @import { ApiRouter } from '../types.js' */

const ATTACHMENT_TYPES = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.oasis.opendocument.text',
  'text/plain',
];
/**
 * Ten minutes in milliseconds. A grant issued at 12:00:00 carries an expires_at of 12:10:00.
 */
const ACCESS_MS = 10 * 60 * 1000;
/**
 * 10 * 1024 * 1024 is 10,485,760 bytes. The upload compares with >, so a file of exactly this size
 * is accepted.
 */
const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

/**
 * Finds the attachment by its id, then ties it to the channel in the address. An unknown id and an
 * id from another channel get the same 404, so the answer does not reveal that the id exists
 * elsewhere.
 */
function requireAttachment(ctx, channel) {
  const attachment = findAttachment(ctx.world, ctx.params.attachmentId);
  if (!attachment || attachment.channel_id !== channel.id) {
    throw httpError(404, 'ATTACHMENT_NOT_FOUND', 'Attachment not found.');
  }
  return attachment;
}

/**
 * Adds the uploader check to requireAttachment, with the same 404 for everyone else. It does not
 * look at the status, so each caller has to: the upload insists on 'reserved', while cancelling
 * refuses only 'attached'.
 */
function ownReservation(ctx, channel, user) {
  const attachment = requireAttachment(ctx, channel);
  if (attachment.user_id !== user.id) throw httpError(404, 'ATTACHMENT_NOT_FOUND', 'Attachment not found.');
  return attachment;
}

/**
 * Turns "caf%C3%A9.pdf" into "café.pdf". A missing or empty header gives null, which the upload
 * takes to mean "keep the reserved name". decodeURIComponent throws on a malformed escape such as
 * "%ZZ", and the catch turns that into a 400.
 */
function decodedHeader(value, name) {
  if (typeof value !== 'string' || value === '') return null;
  try {
    return decodeURIComponent(value);
  } catch {
    throw httpError(400, 'VALIDATION_ERROR', `${name} must be percent-encoded.`);
  }
}

/**
 * An attached file is visible to whoever got past the caller's channel check, a 'ready' one only
 * to its uploader. 'reserved' and 'cancelled' are visible to nobody, the uploader included.
 */
function visibleToViewer(attachment, user) {
  return attachment.status === 'attached' || (attachment.status === 'ready' && attachment.user_id === user.id);
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/community/channels/:channel/media', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const limit = limitFrom(ctx, 24, 100);
    const store = chatStore(ctx.world);
    // The filter returns a new array, so the sort leaves the order of the stored list alone.
    // Sorting newest first has to come before the slice, or the limit would cut off the wrong
    // entries.
    const media = store.attachments
      .filter((attachment) => {
        if (attachment.channel_id !== channel.id || attachment.status !== 'attached') return false;
        // The attachment's own status is not enough: its message is looked up too, so media whose
        // message is gone or marked deleted drops out of the list.
        const message = store.messages.find((m) => m.id === attachment.message_id);
        return message && message.status !== 'deleted';
      })
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
      .slice(0, limit)
      .map(attachmentView);
    return { channel: channelView(ctx.world, channel, user, now), media };
  });

  router.post('/community/channels/:channel/attachments', (ctx) => {
    const { user, channel, membership, now } = channelContext(ctx);
    // Files go up before the message that carries them, so slow mode waits for the send.
    assertMayPost(ctx.world, channel, user, membership, now, { slowMode: false });
    const name = requireText(fields(ctx).original_name, 'The file name is required.');
    if (name.length > 255) throw httpError(400, 'VALIDATION_ERROR', 'A file name can be at most 255 characters.');
    // Only the name is known at this stage. Type, size and bytes stay null until the content
    // upload fills them in and moves the status from 'reserved' to 'ready'.
    const attachment = {
      id: nextId(ctx.world, 'att'),
      channel_id: channel.id,
      user_id: user.id,
      original_name: name,
      mime_type: null,
      byte_size: null,
      status: 'reserved',
      message_id: null,
      bytes: null,
      created_at: isoAt(now),
      updated_at: isoAt(now),
    };
    chatStore(ctx.world).attachments.push(attachment);
    return { attachment: attachmentView(attachment) };
  });

  router.put('/community/channels/:channel/attachments/:attachmentId/content', (ctx) => {
    const { user, channel } = channelContext(ctx);
    const attachment = ownReservation(ctx, channel, user);
    // A reservation takes one successful upload: afterwards the status is 'ready' and a second PUT
    // gets a 409. Every check in this handler runs before the first write, so a rejected upload
    // leaves the reservation as it was and can be tried again.
    if (attachment.status !== 'reserved') {
      throw httpError(409, 'ATTACHMENT_NOT_RESERVED', `This attachment is ${attachment.status}; reserve a new one.`);
    }
    // Parameters and letter case are dropped before comparing, so "Application/Octet-Stream;
    // charset=binary" passes as application/octet-stream.
    const type = String(ctx.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type !== 'application/octet-stream') {
      throw httpError(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the file as application/octet-stream.');
    }
    // The file's own type travels in this header because Content-Type must be
    // application/octet-stream. The accepted value is stored and later becomes the content type of
    // the download.
    const mimeType = String(ctx.headers['x-chat-attachment-mime-type'] ?? '')
      .trim()
      .toLowerCase();
    if (!ATTACHMENT_TYPES.includes(mimeType)) {
      throw httpError(
        415,
        'UNSUPPORTED_ATTACHMENT_TYPE',
        'Choose a supported image, PDF, DOC, DOCX, ODT, or TXT file.',
      );
    }
    // The Buffer test also catches a request with no body, or one whose body arrived as something
    // other than raw bytes.
    if (!Buffer.isBuffer(ctx.body) || ctx.body.length === 0) throw httpError(400, 'EMPTY_UPLOAD', 'The file is empty.');
    if (ctx.body.length > MAX_ATTACHMENT_BYTES)
      throw httpError(413, 'ATTACHMENT_TOO_LARGE', 'Attachments can be at most 10 MB.');
    // Decoded before anything is assigned, so a malformed name fails while the reservation is
    // still untouched.
    const name = decodedHeader(ctx.headers['x-chat-attachment-name'], 'x-chat-attachment-name');
    // Buffer.from copies the body, so the stored bytes share no memory with the request. The size
    // is then taken from the stored copy.
    attachment.bytes = Buffer.from(ctx.body);
    attachment.byte_size = attachment.bytes.length;
    attachment.mime_type = mimeType;
    // The header replaces the reserved name only when something is left after trimming; a blank
    // one is ignored.
    if (name && name.trim()) attachment.original_name = name.trim();
    attachment.status = 'ready';
    attachment.updated_at = new Date().toISOString();
    return { attachment: attachmentView(attachment) };
  });

  router.post('/community/channels/:channel/attachments/:attachmentId/cancel', (ctx) => {
    const { user, channel } = channelContext(ctx);
    const attachment = ownReservation(ctx, channel, user);
    // 'reserved', 'ready' and even 'cancelled' pass, so repeating a cancel succeeds. Only an
    // attachment that a message already carries is refused.
    if (attachment.status === 'attached')
      throw httpError(409, 'ATTACHMENT_ATTACHED', 'This attachment is already part of a message.');
    attachment.status = 'cancelled';
    // Without bytes the content route answers 404, even to a holder of a grant that has not yet
    // expired.
    attachment.bytes = null;
    attachment.updated_at = new Date().toISOString();
    return { attachment: attachmentView(attachment) };
  });

  router.get('/community/channels/:channel/attachments/:attachmentId/access', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const attachment = requireAttachment(ctx, channel);
    if (!visibleToViewer(attachment, user)) throw httpError(404, 'ATTACHMENT_NOT_FOUND', 'Attachment not found.');
    // Twelve random bytes become 16 base64url characters, none of which needs escaping in the
    // query string. Each call adds a grant of its own and leaves earlier ones to run until their
    // own expiry.
    const token = randomBytes(12).toString('base64url');
    const expires_at = isoAt(now + ACCESS_MS);
    chatStore(ctx.world).accessGrants[token] = { attachment_id: attachment.id, expires_at };
    const path = `/community/channels/${encodeURIComponent(channelKey(channel))}/attachments/${encodeURIComponent(attachment.id)}/content`;
    return {
      url: `${path}?access=${token}`,
      expires_at,
      mime_type: attachment.mime_type,
      original_name: attachment.original_name,
    };
  });

  // Opened by image views and downloads, which cannot send a bearer token: the short-lived
  // access grant in the address stands in for it.
  router.get('/community/channels/:channel/attachments/:attachmentId/content', (ctx) => {
    const channel = findChannel(ctx.world, ctx.params.channel);
    const attachment = channel ? findAttachment(ctx.world, ctx.params.attachmentId) : null;
    // The bytes test covers reserved and cancelled attachments, which have nothing to send.
    if (!channel || !attachment || attachment.channel_id !== channel.id || !attachment.bytes) {
      throw httpError(404, 'ATTACHMENT_NOT_FOUND', 'Attachment not found.');
    }
    const grant = chatStore(ctx.world).accessGrants[ctx.query.get('access') ?? ''];
    // A grant opens only the attachment it was issued for, and stops working at the exact moment
    // of expires_at. Visibility was checked when it was issued, so it is not checked again here.
    const granted = grant && grant.attachment_id === attachment.id && Date.parse(grant.expires_at) > Date.now();
    // A signed-in reader needs no grant, but must then pass the channel and visibility rules at
    // the time of this request.
    const viaSession = ctx.user && mayRead(channel, ctx.user) && visibleToViewer(attachment, ctx.user);
    if (!granted && !viaSession) {
      throw httpError(
        401,
        'ATTACHMENT_ACCESS_EXPIRED',
        'This attachment link has expired. Open it again from the chat.',
      );
    }
    return reply(200, attachment.bytes, { contentType: attachment.mime_type });
  });
}
