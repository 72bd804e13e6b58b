/*
 * Checks the route of an evidence file: a reserve request to the API, a PUT of the raw bytes to
 * the address in the reply, then a complete request. The address planning and the two message
 * functions are plain input and output tables. The full run goes against a stubbed fetch for the
 * API requests and a mocked uploadFileBytes for the bytes, so the tests can tell which step was
 * reached. Its token store and mock are shared state, set again before each test of that group.
 */
import type { EvidenceUpload } from '@/api/evidence';
import { ApiError, plainApiError } from '@/core/api';
import { env } from '@/core/env';
import { uploadTimeLimitMs } from '@/core/timeLimit';
import { ACCESS_TOKEN_KEY } from '@/core/tokenStorage';
import { uploadFileBytes } from '@/platform/fileTransfer';
import { resetSecureStore, stubFetch } from '@/testing/fetchStub';
import {
  UPLOAD_NOT_FINISHED_MESSAGE,
  planEvidencePut,
  uploadErrorMessage,
  uploadEvidenceFile,
  uploadFieldErrorMessage,
} from '@/widgets/evidence/uploadEvidenceFile';

// Jest's transform lifts this call above the imports, so uploadEvidenceFile gets the fake as well
// and no real transfer starts.
jest.mock('@/platform/fileTransfer', () => ({ uploadFileBytes: jest.fn() }));
const mockUpload = jest.mocked(uploadFileBytes);

/**
 * The base has a path after its host, so the cases can tell joining (uploads/abc lands under
 * /api/v1) from merely sharing the origin (/storage/u1 does not).
 */
const API = 'https://api.quivermont.test/api/v1';

// The token follows the origin, meaning scheme, host and port together. Comparing text prefixes
// would not do: two of the foreign addresses below begin with the very characters of the API
// origin.
describe('where the raw bytes go and whether they carry the token', () => {
  it.each([
    {
      name: 'a path joins the API base with a slash',
      uploadUrl: 'uploads/abc',
      url: `${API}/uploads/abc`,
      withToken: true,
    },
    {
      name: 'a rooted path joins the API base as it is',
      uploadUrl: '/uploads/abc',
      url: `${API}/uploads/abc`,
      withToken: true,
    },
    {
      name: 'an absolute address on the API origin keeps the token',
      uploadUrl: 'https://api.quivermont.test/storage/u1',
      url: 'https://api.quivermont.test/storage/u1',
      withToken: true,
    },
    {
      name: 'a scheme in capitals is used unchanged',
      uploadUrl: 'HTTPS://API.QUIVERMONT.TEST/storage/u1',
      url: 'HTTPS://API.QUIVERMONT.TEST/storage/u1',
      withToken: true,
    },
    {
      name: 'a pre-signed https storage address gets no token',
      uploadUrl: 'https://bucket.storage.test/u1?sig=abc',
      url: 'https://bucket.storage.test/u1?sig=abc',
      withToken: false,
    },
    {
      name: 'a host that only starts like the API host is another origin',
      uploadUrl: 'https://api.quivermont.test.evil.test/u1',
      url: 'https://api.quivermont.test.evil.test/u1',
      withToken: false,
    },
    {
      name: 'userinfo does not make another host the API',
      uploadUrl: 'https://api.quivermont.test@evil.test/u1',
      url: 'https://api.quivermont.test@evil.test/u1',
      withToken: false,
    },
    {
      name: 'another port is another origin',
      uploadUrl: 'https://api.quivermont.test:8443/u1',
      url: 'https://api.quivermont.test:8443/u1',
      withToken: false,
    },
  ])('$name', ({ uploadUrl, url, withToken }) => {
    // Both fields are compared, so a correct address still fails the test if the token decision is
    // wrong.
    expect(planEvidencePut(uploadUrl, API)).toEqual({ url, withToken });
  });

  // The second address names the API's own host, but http against an https base is a different
  // origin. Both give null, which is no plan at all, rather than a plan without the token.
  it.each(['http://bucket.storage.test/u1', 'http://api.quivermont.test/u1'])(
    'plain http away from the API origin is refused: %s',
    (uploadUrl) => {
      expect(planEvidencePut(uploadUrl, API)).toBeNull();
    },
  );

  // Scheme, host and port all equal those of the base here, so the address is accepted and keeps
  // the token although it is http.
  it('plain http on the API origin itself is allowed (local development)', () => {
    expect(planEvidencePut('http://127.0.0.1:8787/api/v1/x', 'http://127.0.0.1:8787/api/v1')).toEqual({
      url: 'http://127.0.0.1:8787/api/v1/x',
      withToken: true,
    });
  });
});

// A JSON object in the body settles the sentence whatever the status, so {"ok":false} on a 500
// gives the general one. With no object to read, the status decides: 502 and 503 give the "right
// now" sentence, 403 and 413 the general one.
describe('the sentence for a failed PUT', () => {
  it.each([
    {
      name: 'a 503 with an HTML page',
      status: 503,
      text: '<html>down</html>',
      message: 'Quivermont could not store this file right now.',
    },
    { name: 'a 413 with an empty body', status: 413, text: '', message: 'Could not upload this file.' },
    {
      name: 'a 503 whose body is only a line break',
      status: 503,
      text: '\n',
      message: 'Quivermont could not store this file right now.',
    },
    {
      name: 'a 400 with a JSON error object',
      status: 400,
      text: '{"error":{"message":"Too large."}}',
      message: 'Too large.',
    },
    {
      name: 'a JSON body with a top-level message',
      status: 422,
      text: '{"message":"Bad file."}',
      message: 'Bad file.',
    },
    {
      name: 'a JSON body without a message',
      status: 500,
      text: '{"ok":false}',
      message: 'Could not upload this file.',
    },
    {
      name: 'a JSON null on a 502',
      status: 502,
      text: 'null',
      message: 'Quivermont could not store this file right now.',
    },
    { name: 'unparsable text below 500', status: 403, text: 'denied', message: 'Could not upload this file.' },
  ])('$name', ({ status, text, message }) => {
    expect(uploadErrorMessage(status, text)).toBe(message);
  });
});

describe('uploadEvidenceFile', () => {
  // Has no byte_size, so runs with this object show what happens when the size is unknown.
  const upload: EvidenceUpload = {
    context_type: 'match_room',
    context_id: 'mr 1',
    uri: 'file:///cache/proof.png',
    mime_type: 'image/png',
    original_name: 'proof.png',
  };
  const evidence = { url: `${env.webAppUrl}/api/evidence-files/evidence-v1_a.png`, evidence_type: 'screenshot' };

  // The id holds a slash, so the complete request reaches its stubbed route only if the id is
  // encoded as a single path segment: up/1 becomes up%2F1.
  function stubUploads(uploadUrl: string) {
    return stubFetch({
      'POST /evidence/uploads': { body: { data: { upload: { id: 'up/1', upload_url: uploadUrl } } } },
      'POST /evidence/uploads/up%2F1/complete': { body: { data: { evidence } } },
    });
  }

  // mockReset drops recorded calls and earlier answers, including the rejection one test sets up.
  // It also leaves the mock returning undefined, so the default 200 has to be set after it.
  beforeEach(() => {
    resetSecureStore({ [ACCESS_TOKEN_KEY]: 'tok-1' });
    mockUpload.mockReset();
    mockUpload.mockResolvedValue({ status: 200, body: '' });
  });

  it('reserves without an unknown size, sends the bytes to the API with the token, then completes', async () => {
    const stub = stubUploads('/evidence/uploads/up%2F1/content');

    await expect(uploadEvidenceFile(upload)).resolves.toEqual(evidence);

    // The first request is the reservation. toEqual treats an undefined property as absent, but a
    // byte_size of null would fail here, and so would sending the local uri.
    expect(stub.calls[0].body).toEqual({
      context_type: 'match_room',
      context_id: 'mr 1',
      original_name: 'proof.png',
      mime_type: 'image/png',
    });
    // The bytes go out as application/octet-stream although the file is a PNG; its real type was
    // already given in the reservation.
    expect(mockUpload).toHaveBeenCalledWith(
      `${env.apiBaseUrl}/evidence/uploads/up%2F1/content`,
      'file:///cache/proof.png',
      {
        method: 'PUT',
        headers: {
          Accept: 'application/json',
          Authorization: 'Bearer tok-1',
          'Content-Type': 'application/octet-stream',
          'X-Quivermont-Client': 'mobile',
        },
        timeLimitMs: uploadTimeLimitMs,
      },
    );
    // The complete request carries an empty object, since the id in its path names the upload.
    expect(stub.calls[1].body).toEqual({});
  });

  it('sends a storage host the bytes without the user token', async () => {
    stubUploads('https://bucket.storage.test/u1?sig=abc');
    await uploadEvidenceFile({ ...upload, byte_size: 42 });
    // The options are the third argument, after the address and the file uri. Index 0 is this
    // test's own call because the mock was reset before it.
    const [, , options] = mockUpload.mock.calls[0];
    expect(options.headers).not.toHaveProperty('Authorization');
  });

  // The address arrives in the reserve reply, so that request has been made by now. What must not
  // follow is the PUT or the complete request.
  it('refuses a plain-http storage address without sending anything', async () => {
    const stub = stubUploads('http://bucket.storage.test/u1');
    const failure = await uploadEvidenceFile(upload).catch((error: unknown) => error);
    expect(uploadFieldErrorMessage(failure)).toBe(UPLOAD_NOT_FINISHED_MESSAGE);
    expect(mockUpload).not.toHaveBeenCalled();
    expect(stub.count('POST /evidence/uploads/up%2F1/complete')).toBe(0);
  });

  it('stops before the PUT when no token is stored', async () => {
    stubUploads('/x');
    // Empties the store that beforeEach filled. The path /x belongs to the API origin, so its PUT
    // would need the token.
    resetSecureStore();
    const failure = (await uploadEvidenceFile(upload).catch((error: unknown) => error)) as ApiError;
    expect([failure.message, failure.status, failure.code]).toEqual([
      'Sign in again before uploading evidence.',
      401,
      'AUTH_REQUIRED',
    ]);
    expect(mockUpload).not.toHaveBeenCalled();
  });

  // A refused PUT resolves with its status instead of rejecting, so the upload has to look at the
  // status itself before it completes.
  it('fails with the status of a refused PUT and never completes', async () => {
    const stub = stubUploads('/x');
    mockUpload.mockResolvedValue({ status: 503, body: '<html></html>' });
    const failure = (await uploadEvidenceFile(upload).catch((error: unknown) => error)) as ApiError;
    expect([failure.status, failure.message]).toEqual([503, 'Quivermont could not store this file right now.']);
    expect(stub.count('POST /evidence/uploads/up%2F1/complete')).toBe(0);
  });

  // Here the transfer itself rejects and there is no status to read. The raw text "socket hang up"
  // must not be what the person sees.
  it('reports a PUT that never got an answer as a connection problem', async () => {
    stubUploads('/x');
    mockUpload.mockRejectedValue(new Error('socket hang up'));
    const failure = await uploadEvidenceFile(upload).catch((error: unknown) => error);
    expect(plainApiError(failure)).toBe('Quivermont is not reachable right now. Check your connection and try again.');
  });
});

// The error's own message is shown only when it says something useful: "Room is closed." stays,
// while the generic text, the empty text and the "x" of the AUTH_REQUIRED error are each replaced.
describe('the upload field message', () => {
  it.each([
    {
      name: 'a generic failure becomes the upload sentence',
      error: new ApiError('Something went wrong.', 500),
      message: UPLOAD_NOT_FINISHED_MESSAGE,
    },
    { name: 'a server sentence is kept', error: new ApiError('Room is closed.', 409), message: 'Room is closed.' },
    {
      name: 'a missing token asks for a fresh sign-in',
      error: new ApiError('x', 401, 'AUTH_REQUIRED'),
      message: 'Your session has expired. Please sign in again.',
    },
    {
      name: 'an empty message falls back to the field sentence',
      error: new ApiError('', 400),
      message: 'Could not upload this proof.',
    },
  ])('$name', ({ error, message }) => {
    expect(uploadFieldErrorMessage(error)).toBe(message);
  });
});
