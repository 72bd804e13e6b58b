// The attachment upload against the fake platform over loopback: real reservations, the raw-byte
// PUT with its own headers, and the reservation freed when the PUT is refused.
import {
  absoluteChatMediaUrl,
  getChatAttachmentAccess,
  sendChatMessage,
  uploadChatAttachment,
  type ChatAttachmentFile,
} from '@/api/chat';
import { ApiError } from '@/core/api';
import { fakePlatformSuite, nodeGetBytes, type LoggedRequest } from '@/testing/fakePlatform';

/**
 * The mock prefix is what lets the hoisted jest.mock factory refer to this variable. The getter
 * reads it on each access, so the address assigned later in beforeAll is the one the client sees.
 */
let mockApiBase = '';
jest.mock('@/core/env', () => ({
  env: {
    get apiBaseUrl() {
      return mockApiBase;
    },
  },
}));

// Local files of the test, as the platform uploader would read them.
const mockFiles = new Map<string, Buffer>();
// Sends the registered bytes over real HTTP and hands back status and text. A URI absent from
// mockFiles throws a plain Error before anything is sent, so a test must register its file first.
jest.mock('@/platform/fileTransfer', () => ({
  uploadFileBytes: async (
    url: string,
    fileUri: string,
    options: { method: string; headers: Record<string, string> },
  ) => {
    // Required inside the function because a hoisted mock factory may not refer to the file's
    // imports.
    const { nodeFetch: send } = require('@/testing/fakePlatform');
    const bytes = mockFiles.get(fileUri);
    if (!bytes) throw new Error(`No local file ${fileUri}`);
    const response: Response = await send(url, { method: options.method, headers: options.headers, body: bytes });
    return { status: response.status, body: await response.text() };
  },
}));

type StoredAttachment = {
  id: string;
  user_id: string;
  status: string;
  original_name: string;
  mime_type: string | null;
};

// The client's own base is the fake's address here, so the upload and the access links go to it.
const fake = fakePlatformSuite();
// Jest runs beforeAll hooks in the order they were defined, so any hook registered by
// fakePlatformSuite() has run before apiUrl is read here.
beforeAll(() => {
  mockApiBase = fake.apiUrl;
});

const signIn = fake.signIn;

/**
 * Returns the attachments of the whole world, not of the signed-in user, so callers filter or
 * compare counts.
 */
const storedAttachments = async () =>
  (await fake.control<{ chat: { attachments: StoredAttachment[] } }>('GET', '/world')).chat.attachments;

const photo: ChatAttachmentFile = {
  uri: 'file:///cache/final score (2).png',
  name: 'final score (2).png',
  mimeType: 'image/png',
};
/**
 * Nine bytes, matching the byte_size of 9 expected below. 0x89 cannot start a UTF-8 character, so
 * a detour through text would change the content and fail the final comparison.
 */
const photoBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5]);

beforeEach(() => {
  mockFiles.clear();
  mockFiles.set(photo.uri, photoBytes);
});

it('stores the bytes, sends them with a message, and serves them back through the access address', async () => {
  await signIn('alice');

  const attachment = await uploadChatAttachment('global_lobby', photo);
  expect(attachment).toMatchObject({
    status: 'ready',
    mime_type: 'image/png',
    original_name: 'final score (2).png',
    byte_size: 9,
  });

  const log = await fake.control<LoggedRequest[]>('GET', '/requests');
  const put = log.find((entry) => entry.method === 'PUT');
  expect(put?.path).toBe(`/community/channels/global_lobby/attachments/${attachment.id}/content`);
  // The real type and name travel in their own headers while content-type stays generic. The name
  // is percent-encoded: spaces become %20 and the parentheses stay as they are.
  expect(put?.headers).toMatchObject({
    'content-type': 'application/octet-stream',
    'x-chat-attachment-mime-type': 'image/png',
    'x-chat-attachment-name': 'final%20score%20(2).png',
    accept: 'application/json',
  });
  expect(put?.headers.authorization).toMatch(/^Bearer at_u_alice_/);
  // toMatchObject ignores extra headers, so the absence of this one needs its own check.
  expect(put?.headers).not.toHaveProperty('x-quivermont-client');

  // An empty body is accepted here because an attachment goes with it.
  const sent = await sendChatMessage('global_lobby', {
    body: '',
    client_message_id: 'mobile:1:a',
    attachment_ids: [attachment.id],
  });
  expect(sent.message).toMatchObject({
    has_attachments: true,
    attachments: [{ id: attachment.id, message_id: sent.message?.id }],
  });

  const access = await getChatAttachmentAccess('global_lobby', attachment.id);
  const url = absoluteChatMediaUrl(access.url);
  expect(url?.startsWith(`${fake.apiUrl}/community/channels/global_lobby/attachments/`)).toBe(true);
  const file = await nodeGetBytes(url as string);
  expect([file.status, file.contentType]).toEqual([200, 'image/png']);
  expect(file.bytes.equals(photoBytes)).toBe(true);
});

// In both rows the reservation succeeds and the step after it fails, so the reservation has to be
// undone.
it.each([
  {
    name: 'a store outage answered with an HTML page',
    // The scripted body is HTML, so the friendly message expected below cannot have been read from
    // it.
    prepare: () =>
      fake.control('POST', '/script', {
        method: 'PUT',
        path: '/community/channels/:channel/attachments/:attachmentId/content',
        status: 503,
        body: '<html>maintenance</html>',
        contentType: 'text/html',
      }),
    file: photo,
    status: 503,
    message: 'Quivermont could not store this attachment right now.',
  },
  {
    name: 'a file type the server refuses',
    prepare: async () => undefined,
    file: { uri: 'file:///cache/clip.heic', name: 'clip.heic', mimeType: 'image/heic' },
    status: 415,
    message: 'Choose a supported image, PDF, DOC, DOCX, ODT, or TXT file.',
  },
])('$name cancels the reservation on the server', async ({ prepare, file, status, message }) => {
  await signIn('alice');
  // Without this entry clip.heic would fail locally with a plain Error and never reach the
  // server's 415.
  mockFiles.set(file.uri, photoBytes);
  await prepare();

  // Turns the rejection into a value. An upload that wrongly succeeds yields an attachment, which
  // the instanceof check then rejects.
  const failure = (await uploadChatAttachment('global_lobby', file).catch((error: unknown) => error)) as ApiError;

  expect(failure).toBeInstanceOf(ApiError);
  expect([failure.status, failure.message]).toEqual([status, message]);
  // Exactly one entry is expected, so this also proves that a reservation was made and that no
  // second one followed.
  const mine = (await storedAttachments()).filter((a) => a.user_id === 'u_alice' && a.original_name === file.name);
  expect(mine.map((a) => a.status)).toEqual(['cancelled']);
});

it('a channel the user is not a member of refuses the reservation, so nothing is left behind', async () => {
  await signIn('sam');
  // Comparing with the earlier count keeps the check independent of attachments already in the
  // world.
  const before = (await storedAttachments()).length;
  await expect(uploadChatAttachment('room-r1', photo)).rejects.toMatchObject({
    status: 403,
    code: 'CHAT_CHANNEL_FORBIDDEN',
  });
  expect(await storedAttachments()).toHaveLength(before);
});
