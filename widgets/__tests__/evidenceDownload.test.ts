/*
 * Covers fetching an evidence file into the app's cache, from the name it gets there to the result
 * the caller sees. The naming tests run the real path helpers; the download tests replace the file
 * transfer and the token refresh with mocks. A platform file is requested with the bearer token,
 * and a 401 leads to one refresh and at most one retry. Failures come back as a result with an
 * error text instead of a rejection, so the tests await a resolved value throughout.
 */
import { refreshAccessToken } from '@/core/api';
import { env } from '@/core/env';
import { downloadIntoCache } from '@/platform/fileTransfer';
import { isInsideFolder } from '@/platform/fileTransfer/paths';
import { evidenceCacheFileName } from '@/widgets/evidence/evidenceCache';
import { downloadEvidence } from '@/widgets/evidence/evidenceDownload';

// Just the transfer module is replaced. The folder check is imported from its paths submodule and
// stays real.
jest.mock('@/platform/fileTransfer', () => ({ downloadIntoCache: jest.fn() }));
jest.mock('@/core/api', () => ({ refreshAccessToken: jest.fn() }));
/**
 * jest.mocked changes the type alone; these are the same functions that the code under test calls.
 */
const mockDownload = jest.mocked(downloadIntoCache);
const mockRefresh = jest.mocked(refreshAccessToken);

/**
 * Built from the configured web app address, so it counts as a platform file in whichever
 * environment the tests run.
 */
const PLATFORM_FILE = `${env.webAppUrl}/api/evidence-files/evidence-v1_a.png`;
const OUTSIDE_FILE = 'https://media.outside.test/proof.png';

describe('cache file names', () => {
  // The pattern allows 28 hex digits and at most one extension of one to eight lower-case letters
  // or digits. A slash or a second dot cannot match, so a name of this shape cannot point to
  // another folder.
  const SAFE = /^evidence-[0-9a-f]{28}(\.[a-z0-9]{1,8})?$/;

  // The stored name is asked for an extension before the address, and the result is lower-cased:
  // "a b.PNG" gives .png. An extension is dropped, not repaired, when it does not fit:
  // "verylongext" has eleven characters, over the limit of eight, and "p%2Fng" holds a percent
  // sign.
  it.each([
    { name: 'the stored name gives the extension', url: PLATFORM_FILE, fileName: 'a b.PNG', extension: '.png' },
    {
      name: 'without a name the address gives it, query left out',
      url: 'https://x.test/clip.mp4?sig=1',
      fileName: null,
      extension: '.mp4',
    },
    { name: 'a name that is only dots gives none', url: 'https://x.test/', fileName: '..', extension: '' },
    { name: 'a slash-laden name gives none', url: 'https://x.test/a', fileName: '../../etc/passwd', extension: '' },
    {
      name: 'an over-long or odd extension gives none',
      url: 'https://x.test/a.verylongext',
      fileName: 'x.p%2Fng',
      extension: '',
    },
    { name: 'a dot in a folder name is no extension', url: 'https://x.test/v1.2/file', fileName: null, extension: '' },
    { name: 'an empty address still names a file', url: '', fileName: '', extension: '' },
  ])('$name', ({ url, fileName, extension }) => {
    const name = evidenceCacheFileName(url, fileName);
    expect(name).toMatch(SAFE);
    expect(name.endsWith(extension)).toBe(true);
    // The same name is also put through the folder check, so naming and checking have to agree.
    expect(isInsideFolder('file:///cache/quivermont-evidence/', `file:///cache/quivermont-evidence/${name}`)).toBe(
      true,
    );
  });

  it('gives two addresses two files and one address always the same file', () => {
    // The address is 315 characters long and its partner differs just by a final b, so a name made
    // from a shortened address would collide. The a:b and a_b pair would collide if odd characters
    // were merely replaced by an underscore.
    const long = `https://x.test/${'a/'.repeat(150)}`;
    const names = [
      PLATFORM_FILE,
      `${PLATFORM_FILE}?v=2`,
      long,
      `${long}b`,
      'https://x.test/a:b',
      'https://x.test/a_b',
    ].map((url) => evidenceCacheFileName(url, 'same.png'));
    expect(new Set(names).size).toBe(names.length);
    // A name must depend on its inputs alone, so that the same evidence maps to the same cache
    // file each time.
    expect(evidenceCacheFileName(PLATFORM_FILE, 'same.png')).toBe(names[0]);
  });

  // Comparing the start of the text is not enough: "/.." and "/." begin with the folder but do not
  // name a file in it. The folder must end in a slash, as the last row shows; otherwise a sibling
  // such as quivermont-evidence-x would share its prefix.
  it.each([
    ['file:///cache/quivermont-evidence/', 'file:///cache/quivermont-evidence/a.png', true],
    ['file:///cache/quivermont-evidence/', 'file:///cache/quivermont-evidence/..', false],
    ['file:///cache/quivermont-evidence/', 'file:///cache/quivermont-evidence/.', false],
    ['file:///cache/quivermont-evidence/', 'file:///cache/quivermont-evidence/', false],
    ['file:///cache/quivermont-evidence/', 'file:///cache/quivermont-evidence/sub/a.png', false],
    ['file:///cache/quivermont-evidence/', 'file:///cache/quivermont-evidence-x/a.png', false],
    ['file:///cache/quivermont-evidence', 'file:///cache/quivermont-evidence/a.png', false],
  ])('only a direct, plainly named child is inside %s: %s', (folder, file, inside) => {
    expect(isInsideFolder(folder, file)).toBe(inside);
  });
});

describe('downloadEvidence', () => {
  const ok = (contentType = 'image/png') => ({
    status: 200,
    headers: { 'Content-Type': contentType },
    localUri: 'file:///cache/f.png',
  });
  const status = (code: number) => ({ status: code, headers: {}, localUri: '' });

  beforeEach(() => {
    // A reset also drops queued one-time answers, which a mere clear would keep, so an unused
    // answer cannot leak into the next test.
    mockDownload.mockReset();
    mockRefresh.mockReset();
  });

  it('sends the platform headers and keeps the content type', async () => {
    // The charset parameter has to come through unchanged; cutting it off is left to
    // evidenceMediaType.
    mockDownload.mockResolvedValueOnce(ok('image/png; charset=binary'));
    await expect(downloadEvidence({ url: PLATFORM_FILE, fileName: 'a.png', accessToken: 'tok-1' })).resolves.toEqual({
      ok: true,
      localUri: 'file:///cache/f.png',
      contentType: 'image/png; charset=binary',
    });
    expect(mockDownload).toHaveBeenCalledWith(
      PLATFORM_FILE,
      'quivermont-evidence',
      evidenceCacheFileName(PLATFORM_FILE, 'a.png'),
      {
        Authorization: 'Bearer tok-1',
        Accept: '*/*',
        'X-Quivermont-Client': 'mobile',
      },
    );
  });

  // After a 401 the outcome depends on the refresh. A new token allows a second try whose answer
  // is final, null leaves the first 401 as the result, and a rejected refresh ends in the general
  // message. The cast on the first row widens the type so that the later rows may hold null or an
  // Error.
  it.each([
    {
      name: 'a 401, a fresh token and a 200 show the file',
      answers: [status(401), ok()],
      refreshed: 'tok-2' as string | null | Error,
      result: { ok: true, localUri: 'file:///cache/f.png', contentType: 'image/png' },
      downloads: 2,
    },
    {
      name: 'a 401, a refresh and a second 401 stop there',
      answers: [status(401), status(401)],
      refreshed: 'tok-2',
      result: { ok: false, error: 'Evidence returned 401.' },
      downloads: 2,
    },
    {
      name: 'a 401 that no refresh can cure',
      answers: [status(401)],
      refreshed: null,
      result: { ok: false, error: 'Evidence returned 401.' },
      downloads: 1,
    },
    {
      name: 'a refresh that fails with an error',
      answers: [status(401)],
      refreshed: new Error('refresh failed'),
      result: { ok: false, error: 'This evidence could not be downloaded for preview.' },
      downloads: 1,
    },
  ])('$name', async ({ answers, refreshed, result, downloads }) => {
    // The answers are used up in call order, the first by the original request and the second by
    // the retry.
    for (const answer of answers) mockDownload.mockResolvedValueOnce(answer);
    if (refreshed instanceof Error) mockRefresh.mockRejectedValueOnce(refreshed);
    else mockRefresh.mockResolvedValueOnce(refreshed);

    await expect(downloadEvidence({ url: PLATFORM_FILE, fileName: null, accessToken: 'tok-1' })).resolves.toEqual(
      result,
    );

    // One refresh even when the retry also gets a 401; this is what keeps a rejected token from
    // causing an endless loop.
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    expect(mockDownload).toHaveBeenCalledTimes(downloads);
    // Index 1 is the retry and index 3 its headers argument. Sending the old token again would
    // just repeat the 401.
    if (downloads === 2) expect(mockDownload.mock.calls[1][3]).toMatchObject({ Authorization: 'Bearer tok-2' });
  });

  it('downloads an outside link without headers and never refreshes for it', async () => {
    // A 401 from another host says nothing about the platform session, so it must not use up a
    // refresh. The user's token must not be sent there either, hence no headers at all.
    mockDownload.mockResolvedValueOnce(status(401));
    await expect(downloadEvidence({ url: OUTSIDE_FILE, fileName: null, accessToken: 'tok-1' })).resolves.toEqual({
      ok: false,
      error: 'Evidence returned 401.',
    });
    expect(mockDownload.mock.calls[0][3]).toBeUndefined();
    expect(mockRefresh).not.toHaveBeenCalled();
  });

  // A 404 has its own advice, and other codes are named in the text. A thrown error is replaced by
  // a general message, so "disk full" does not reach the user.
  it.each([
    { name: 'a 404', answer: status(404), error: 'Evidence file was not found. Refresh the room and try again.' },
    { name: 'a 500', answer: status(500), error: 'Evidence returned 500.' },
    {
      name: 'a file-system failure',
      answer: new Error('disk full'),
      error: 'This evidence could not be downloaded for preview.',
    },
  ])('$name', async ({ answer, error }) => {
    if (answer instanceof Error) mockDownload.mockRejectedValueOnce(answer);
    else mockDownload.mockResolvedValueOnce(answer);
    await expect(downloadEvidence({ url: PLATFORM_FILE, fileName: null, accessToken: 'tok-1' })).resolves.toEqual({
      ok: false,
      error,
    });
  });

  // Both rows lack a token, yet the file: address gets the general error and not the request to
  // sign in, which would not help there.
  it.each([
    {
      name: 'a platform file without a token',
      url: PLATFORM_FILE,
      error: 'Sign in again before opening this evidence.',
    },
    {
      name: 'an address that is not on the web',
      url: 'file:///data/secret.db',
      error: 'This evidence could not be downloaded for preview.',
    },
  ])('$name is not downloaded', async ({ url, error }) => {
    await expect(downloadEvidence({ url, fileName: null, accessToken: null })).resolves.toEqual({ ok: false, error });
    expect(mockDownload).not.toHaveBeenCalled();
  });
});
