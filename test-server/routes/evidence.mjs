// Evidence uploads (reserve, raw-byte PUT, complete) on the API, and the stored files on the
// public web app under /api/evidence-files/, readable with a valid bearer token only. Every
// read of a stored file lands in the custody log (`world.evidence.accessEvents`, newest first),
// which the safety desk reads.
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';

import { fields, requireDesk, requireText } from '../helpers.mjs';
import { httpError, reply } from '../router.mjs';
import { nextId } from '../world.mjs';
/** @import { ApiContext, ApiRouter, EvidenceStore, EvidenceUpload, WebRouter, World } from '../types.js' */

const API_PREFIX = '/api/v1';
/**
 * The reserve route refuses any other context_type and joins this list into its error text, so a
 * new entry here is accepted and named there at once.
 */
const CONTEXT_TYPES = ['match_room', 'tournament', 'wallet'];
/** @type {Record<string, string>} */
const EXTENSIONS = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/webm': '.webm',
  'video/quicktime': '.mov',
};

/**
 * Applies only when the query has no `limit`; an empty `limit=` is refused, not defaulted.
 */
const ACCESS_LOG_DEFAULT = 30;
const ACCESS_LOG_MAX = 100;

// Kept on the world, so a reset forgets every upload and file.
/**
 * @param {World} world
 * @returns {Required<EvidenceStore>}
 */
function evidenceStore(world) {
  // Two steps, because the world may already hold an evidence store without an access log. After
  // both lines each part exists, which is what the cast below relies on.
  world.evidence ??= { uploads: {}, files: {} };
  world.evidence.accessEvents ??= [];
  return /** @type {Required<EvidenceStore>} */ (world.evidence);
}

/** @param {World} world */
function logAccess(world, user, event, severity, file) {
  // Added at the front, so the log stays newest first and the desk's read can take its first
  // entries without sorting. With no file, as for a failed lookup, the target user and file name
  // are null.
  evidenceStore(world).accessEvents.unshift({
    id: nextId(world, 'evacc'),
    event,
    actor_role: user.role,
    actor_user_id: user.id,
    target_user_id: file?.user_id ?? null,
    request_id: nextId(world, 'evreq'),
    severity,
    file_name: file?.name ?? null,
    created_at: new Date().toISOString(),
  });
}

/** @param {ApiContext} ctx */
function ownUpload(ctx) {
  const user = ctx.requireUser();
  const upload = evidenceStore(ctx.world).uploads[ctx.params.uploadId];
  // An unknown id and another player's upload give the same 404, so the answer does not reveal
  // that the id exists.
  if (!upload || upload.user_id !== user.id) throw httpError(404, 'UPLOAD_NOT_FOUND', 'Upload not found.');
  return upload;
}

/** @param {EvidenceUpload} upload */
function uploadView(upload) {
  // The raw bytes and the owner stay out of the answer; only the byte count goes out, 0 until the
  // content arrives.
  const { bytes: _bytes, user_id: _user, ...rest } = upload;
  return { ...rest, received_bytes: upload.bytes ? upload.bytes.length : 0 };
}

/** @param {ApiRouter} router */
export function register(router) {
  router.post('/evidence/uploads', (ctx) => {
    const user = ctx.requireUser();
    const body = fields(ctx);
    if (!CONTEXT_TYPES.includes(body.context_type)) {
      throw httpError(400, 'VALIDATION_ERROR', `context_type must be one of: ${CONTEXT_TYPES.join(', ')}.`);
    }
    const contextId = requireText(body.context_id, 'A context id is required.');
    const originalName = requireText(body.original_name, 'The file name is required.');
    // An own-property check, so an inherited name such as "toString" is not taken for a type. The
    // complete route relies on it when it looks up the extension without checking again.
    if (!Object.hasOwn(EXTENSIONS, body.mime_type)) {
      throw httpError(400, 'UNSUPPORTED_EVIDENCE_TYPE', 'Choose a JPG, PNG, WEBP, MP4, WEBM, or MOV file.');
    }
    // The size may be left out and is then stored as null, but an explicit null is refused because
    // it is not an integer. Zero passes.
    if (body.byte_size !== undefined && !(Number.isInteger(body.byte_size) && body.byte_size >= 0)) {
      throw httpError(400, 'VALIDATION_ERROR', 'byte_size must be a whole number of bytes.');
    }
    const id = nextId(ctx.world, 'upl');
    // An upload moves from reserved to uploaded to completed. `bytes` stays null until the PUT and
    // `evidence` until completion, and the later routes test those two fields.
    evidenceStore(ctx.world).uploads[id] = {
      id,
      user_id: user.id,
      context_type: body.context_type,
      context_id: contextId,
      original_name: originalName,
      mime_type: body.mime_type,
      byte_size: body.byte_size ?? null,
      status: 'reserved',
      bytes: null,
      evidence: null,
      created_at: new Date().toISOString(),
    };
    // On the API's own origin, as the request reached it.
    const uploadUrl = `http://${ctx.headers.host}${API_PREFIX}/evidence/uploads/${encodeURIComponent(id)}/content`;
    return { upload: { id, upload_url: uploadUrl } };
  });

  router.put('/evidence/uploads/:uploadId/content', (ctx) => {
    const upload = ownUpload(ctx);
    // Parameters and letter case are ignored: "Application/Octet-Stream; x=1" becomes
    // "application/octet-stream". A missing header becomes an empty string and gets the 415.
    const type = String(ctx.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type !== 'application/octet-stream') {
      throw httpError(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the file as application/octet-stream.');
    }
    // A body that did not arrive as a Buffer is refused in the same way as one with no bytes.
    if (!Buffer.isBuffer(ctx.body) || ctx.body.length === 0) {
      throw httpError(400, 'EMPTY_UPLOAD', 'The file is empty.');
    }
    // Until completion a repeated PUT replaces the earlier bytes. Afterwards it must fail, because
    // the published file and the evidence record's size describe the bytes held at completion.
    if (upload.status === 'completed') throw httpError(409, 'UPLOAD_COMPLETED', 'This upload is already complete.');
    // Buffer.from copies a Buffer, so the stored content does not share memory with the request
    // body.
    upload.bytes = Buffer.from(ctx.body);
    upload.status = 'uploaded';
    return { upload: uploadView(upload) };
  });

  router.post('/evidence/uploads/:uploadId/complete', (ctx) => {
    const upload = ownUpload(ctx);
    // Completing twice returns the first evidence record, so a retry makes no second file and its
    // URL stays the same.
    if (upload.evidence) return { evidence: upload.evidence };
    if (!upload.bytes) throw httpError(409, 'UPLOAD_INCOMPLETE', 'The file has not been received yet.');

    // Eight random bytes become 16 hex digits, so a PNG is stored as "evidence-v1_", those digits
    // and ".png". The extension follows the reserved MIME type, not the original file name.
    const name = `evidence-v1_${randomBytes(8).toString('hex')}${EXTENSIONS[upload.mime_type]}`;
    evidenceStore(ctx.world).files[name] = {
      name,
      user_id: upload.user_id,
      mime_type: upload.mime_type,
      bytes: upload.bytes,
    };
    upload.status = 'completed';
    // Both image and video uploads pass here, and whatever is not a video is labelled a
    // screenshot. `byte_size` is the length received, not the size declared when reserving.
    upload.evidence = {
      url: `${ctx.webUrl}/api/evidence-files/${name}`,
      evidence_type: upload.mime_type.startsWith('video/') ? 'video' : 'screenshot',
      mime_type: upload.mime_type,
      original_name: upload.original_name,
      byte_size: upload.bytes.length,
    };
    return { evidence: upload.evidence };
  });

  router.get('/evidence/access-events', (ctx) => {
    requireDesk(ctx, 'risk');
    const raw = ctx.query.get('limit');
    const limit = raw === null ? ACCESS_LOG_DEFAULT : Number(raw);
    // The pattern tests the raw text because Number is looser: "1e1" would convert to 10 and an
    // empty string to 0. "007" passes as 7, while "0" and "101" fail the range.
    if (!/^\d+$/.test(raw ?? String(limit)) || limit < 1 || limit > ACCESS_LOG_MAX) {
      throw httpError(400, 'VALIDATION_ERROR', `limit must be a whole number from 1 to ${ACCESS_LOG_MAX}.`);
    }
    // The file name is kept in the log but left out of the desk's answer.
    const events = evidenceStore(ctx.world)
      .accessEvents.slice(0, limit)
      .map(({ file_name: _file, ...event }) => event);
    return { events };
  });
}

/** @param {WebRouter} router */
export function registerWeb(router) {
  router.get('/api/evidence-files/:name', (ctx) => {
    // Requests without a user stop before the log, since an entry needs the reader's role and id.
    if (!ctx.user) throw httpError(401, 'INVALID_ACCESS_TOKEN', 'Your session has expired. Please sign in again.');
    const file = evidenceStore(ctx.world).files[ctx.params.name];
    if (!file) {
      // Logged before the throw, so a failed lookup leaves a warning too.
      logAccess(ctx.world, ctx.user, 'evidence.access.not_found', 'warning', null);
      throw httpError(404, 'EVIDENCE_NOT_FOUND', 'Evidence file not found.');
    }
    logAccess(ctx.world, ctx.user, 'evidence.access.allowed', 'info', file);
    return reply(200, file.bytes, { contentType: file.mime_type });
  });
}
