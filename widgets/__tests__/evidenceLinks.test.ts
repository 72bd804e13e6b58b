/*
 * Follows a proof reference from raw text to a file name, a request address and a viewer route,
 * and decides which addresses may carry the user's token. A reference to a stored file is moved to
 * the web app whatever host it names, while other absolute links stay as written. The token rule
 * is checked separately on finished addresses and is much stricter. Most tests pass fixed base
 * addresses; the one that opens the viewer relies on the defaults and on a mocked router.
 */
import { router } from 'expo-router';

import { setUpRouter } from '@/testing/router';
import {
  evidenceApiUrl,
  evidenceFileName,
  evidenceRequestNeedsToken,
  evidenceViewerRoute,
  openEvidenceInApp,
} from '@/widgets/evidence/evidenceLinks';

// The mock is required inside the factory because Jest hoists this call above the imports.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter();

/**
 * The two bases have different hosts, so an expected address shows which one was used.
 */
const bases = { apiBaseUrl: 'https://api.quivermont.test/api/v1', webAppUrl: 'https://app.quivermont.test' };
const WEB = bases.webAppUrl;

describe('proof references', () => {
  // Each row reads one reference in two ways. If it yields a file name, the address is rebuilt
  // from that name; if not, an absolute address is kept and a relative one is put under the web
  // app. An example of the first: a%20b.png decodes to "a b.png" and is encoded again as
  // a%20b.png.
  it.each([
    {
      name: 'a stored file on any host opens from the web app, decoded as its name',
      ref: 'https://cdn.elsewhere.test/evidence/files/a%20b.png',
      fileName: 'a b.png',
      url: `${WEB}/api/evidence-files/a%20b.png`,
    },
    {
      name: 'a relative stored path is found in the whole text',
      ref: '  /api/evidence-files/x.mp4 ',
      fileName: 'x.mp4',
      url: `${WEB}/api/evidence-files/x.mp4`,
    },
    {
      name: 'the pattern ignores letter case and stops at a query',
      ref: 'https://app.quivermont.test/API/Evidence-Files/clip.MOV?download=1',
      fileName: 'clip.MOV',
      url: `${WEB}/api/evidence-files/clip.MOV`,
    },
    {
      name: 'in an absolute address only the path is searched',
      ref: 'https://x.test/page?next=/api/evidence-files/secret.png',
      fileName: null,
      url: 'https://x.test/page?next=/api/evidence-files/secret.png',
    },
    {
      name: 'escapes that do not decode keep the name as written',
      ref: '/api/evidence-files/a%zz.png',
      fileName: 'a%zz.png',
      url: `${WEB}/api/evidence-files/a%25zz.png`,
    },
    {
      name: 'a typed outside link stays as it is',
      ref: 'HTTPS://youtu.be/abc',
      fileName: null,
      url: 'HTTPS://youtu.be/abc',
    },
    { name: 'a bare path goes under the web app', ref: 'proof/x.jpg', fileName: null, url: `${WEB}/proof/x.jpg` },
    { name: 'a blank reference is nothing', ref: '   ', fileName: null, url: null },
    {
      name: 'a stored name that decodes to a path is no platform file',
      ref: '/api/evidence-files/..%2F..%2Fadmin',
      fileName: null,
      url: `${WEB}/api/evidence-files/..%2F..%2Fadmin`,
    },
    {
      name: "on another host such a name stays that host's address",
      ref: 'https://cdn.elsewhere.test/evidence/files/..%2Fadmin',
      fileName: null,
      url: 'https://cdn.elsewhere.test/evidence/files/..%2Fadmin',
    },
    {
      name: 'a name that decodes to a backslash path',
      ref: '/evidence/files/a%5C..%5Cb.png',
      fileName: null,
      url: `${WEB}/evidence/files/a%5C..%5Cb.png`,
    },
    {
      name: 'a raw backslash in a relative name',
      ref: '/api/evidence-files/..\\admin',
      fileName: null,
      url: `${WEB}/api/evidence-files/..\\admin`,
    },
    {
      name: 'a name that decodes to two dots',
      ref: '/api/evidence-files/%2e%2e',
      fileName: null,
      url: `${WEB}/api/evidence-files/%2e%2e`,
    },
    {
      name: 'a name of one dot',
      ref: 'https://x.test/api/evidence-files/.?x=1',
      fileName: null,
      url: 'https://x.test/api/evidence-files/.?x=1',
    },
    {
      name: 'a lone surrogate in a stored name is made well-formed instead of throwing',
      ref: '/api/evidence-files/a\uD800.png',
      fileName: 'a\uD800.png',
      url: `${WEB}/api/evidence-files/a%EF%BF%BD.png`,
    },
  ])('$name', ({ ref, fileName, url }) => {
    // A decoded name that holds a slash or backslash, or is just one or two dots, is refused with
    // null, because it would stand for a path and not for a single file.
    expect(evidenceFileName(ref)).toBe(fileName);
    // A name that does not decode is kept raw, so its percent sign is encoded in turn: a%zz.png
    // becomes a%25zz.png. encodeURIComponent throws on a lone surrogate, so that is first replaced
    // by U+FFFD, seen here as %EF%BF%BD.
    expect(evidenceApiUrl(ref, bases)).toBe(url);
  });

  it('builds the viewer route with the outside address and the stored name', () => {
    // Even the external address points at the web app, since the host in a stored reference is not
    // relied on. The route carries the decoded name, the addresses the encoded one.
    expect(evidenceViewerRoute('https://x.test/evidence/files/a%20b.png', 'Top-up receipt', bases)).toEqual({
      pathname: '/(app)/evidence',
      params: {
        title: 'Top-up receipt',
        url: `${WEB}/api/evidence-files/a%20b.png`,
        externalUrl: `${WEB}/api/evidence-files/a%20b.png`,
        fileName: 'a b.png',
      },
    });
    // Without a title the viewer gets a general one, and a link that is no stored file brings no
    // fileName.
    expect(evidenceViewerRoute('https://youtu.be/abc', undefined, bases)?.params).toEqual({
      title: 'Evidence',
      url: 'https://youtu.be/abc',
      externalUrl: 'https://youtu.be/abc',
    });
  });

  it('opens every reference that is not blank, and reports a blank one', () => {
    // False tells the caller that there was nothing to open, and no navigation may have happened
    // by then.
    expect(openEvidenceInApp('', 'Funding proof')).toBe(false);
    expect(openEvidenceInApp(null)).toBe(false);
    expect(router.push).not.toHaveBeenCalled();

    // Text that is no link still opens, because a bare reference is taken as a path under the web
    // app.
    expect(openEvidenceInApp('not really a link', 'Funding proof')).toBe(true);
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({
        pathname: '/(app)/evidence',
        params: expect.objectContaining({ title: 'Funding proof' }),
      }),
    );
  });
});

describe('which downloads carry the bearer token', () => {
  // A token needs the exact origin over HTTPS, no credentials in the address, and one plain file
  // name directly below a stored-files folder; a query does no harm. URL parsing resolves ".." and
  // %2e%2e as steps up but leaves %2F alone, so the name must also be decoded and checked. Text
  // before an @ is userinfo, which makes evil.test the real host in that row. Comparing just the
  // start of the host would let api.quivermont.test.evil.test through.
  it.each([
    { name: "the web app's stored files", url: `${WEB}/api/evidence-files/evidence-v1_a.png`, token: true },
    { name: 'stored files under the API base', url: `${bases.apiBaseUrl}/evidence/files/a.png`, token: true },
    { name: 'stored files with a query', url: `${WEB}/api/evidence-files/a.png?v=2`, token: true },
    { name: 'another API path a link names', url: `${bases.apiBaseUrl}/auth/me`, token: false },
    { name: 'another web app path', url: `${WEB}/proof/x.jpg`, token: false },
    { name: 'the folder itself', url: `${WEB}/api/evidence-files/`, token: false },
    { name: 'a path that climbs out of the folder', url: `${WEB}/api/evidence-files/../../auth/me`, token: false },
    {
      name: 'an escaped climb out of the folder',
      url: `${WEB}/api/evidence-files/%2e%2e/%2e%2e/auth/me`,
      token: false,
    },
    { name: 'a deeper path below the folder', url: `${WEB}/api/evidence-files/a/b.png`, token: false },
    {
      name: 'a name that decodes to a climb on the web app',
      url: `${WEB}/api/evidence-files/..%2F..%2Fadmin`,
      token: false,
    },
    {
      name: 'a name that decodes to a climb under the API base',
      url: `${bases.apiBaseUrl}/evidence/files/..%2F..%2Fauth%2Fme`,
      token: false,
    },
    { name: 'a name that decodes to a backslash path', url: `${WEB}/api/evidence-files/a%5C..%5Cadmin`, token: false },
    {
      name: 'a name that decodes to two dots under the API base',
      url: `${bases.apiBaseUrl}/api/evidence-files/%2E%2E`,
      token: false,
    },
    { name: 'an encoded blank in a name is still a file', url: `${WEB}/api/evidence-files/a%20b.png`, token: true },
    {
      name: 'a host that merely starts with the API host',
      url: 'https://api.quivermont.test.evil.test/api/v1/evidence/files/a.png',
      token: false,
    },
    {
      name: 'userinfo that names the web app',
      url: 'https://app.quivermont.test@evil.test/api/evidence-files/a.png',
      token: false,
    },
    {
      name: 'credentials on the right host',
      url: 'https://user:pw@app.quivermont.test/api/evidence-files/a.png',
      token: false,
    },
    { name: 'the same host on plain http', url: 'http://app.quivermont.test/api/evidence-files/a.png', token: false },
    { name: 'an outside link', url: 'https://youtu.be/abc', token: false },
    { name: 'text that is no address', url: 'api/evidence-files/a.png', token: false },
  ])('$name', ({ url, token }) => {
    // A wrong true would send the user's token along with a request that should not have it; a
    // wrong false would request a stored file without authorization.
    expect(evidenceRequestNeedsToken(url, bases)).toBe(token);
  });
});
