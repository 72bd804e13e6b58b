import { router } from 'expo-router';

import { env } from '@/core/env';
import { pathSegment } from '@/core/segment';

const STORED_FILE = /\/(?:api\/evidence-files|evidence\/files)\/([^/?#]+)/i;
const ABSOLUTE_ADDRESS = /^https?:\/\//i;
const DEFAULT_TITLE = 'Evidence';

export type EvidenceViewerRoute = {
  pathname: '/(app)/evidence';
  params: { title: string; url: string; externalUrl?: string; fileName?: string };
};

type Bases = { apiBaseUrl: string; webAppUrl: string };
const configured: Bases = { apiBaseUrl: env.apiBaseUrl, webAppUrl: env.webAppUrl };

function parseAbsolute(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

// These run while screens render: a name whose escapes do not decode is kept as it stands.
function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

// A stored file's name is one plain segment. One that decodes to a path ("/" or "\\") or to "."
// or ".." names no file of the platform: the server would decode it into a climb out of the folder.
function platformFileName(raw: string): string | null {
  const name = decodeName(raw);
  return name === '.' || name === '..' || /[/\\]/.test(name) ? null : name;
}

export function evidenceFileName(ref: string | null | undefined): string | null {
  const text = (ref ?? '').trim();
  if (!text) return null;
  const haystack = parseAbsolute(text)?.pathname ?? text;
  const match = STORED_FILE.exec(haystack);
  return match ? platformFileName(match[1]) : null;
}

export function evidenceApiUrl(ref: string | null | undefined, bases: Bases = configured): string | null {
  const text = (ref ?? '').trim();
  if (!text) return null;
  const name = evidenceFileName(text);
  // A stored file is always fetched from the platform, whatever host the reference names.
  if (name !== null) return `${bases.webAppUrl}/api/evidence-files/${pathSegment(name)}`;
  if (ABSOLUTE_ADDRESS.test(text)) return text;
  return `${bases.webAppUrl}${text.startsWith('/') ? '' : '/'}${text}`;
}

export function evidenceWebUrl(ref: string | null | undefined, bases: Bases = configured): string | null {
  return evidenceApiUrl(ref, bases);
}

export function openableEvidenceUrl(ref: string | null | undefined, bases: Bases = configured): string | null {
  return evidenceApiUrl(ref, bases);
}

function pathAfter(base: URL, target: URL): string | null {
  if (target.origin !== base.origin) return null;
  const basePath = base.pathname.replace(/\/+$/, '');
  return target.pathname.startsWith(`${basePath}/`) ? target.pathname.slice(basePath.length) : null;
}

// The bearer token goes to the platform's evidence files only: the web app's "/api/evidence-files/"
// and the evidence-file paths under the API base. Addresses are compared after parsing, so another
// host that merely starts with the same text, userinfo tricks and "../" never qualify.
export function evidenceRequestNeedsToken(url: string, bases: Bases = configured): boolean {
  const target = parseAbsolute(url.trim());
  if (!target || (target.protocol !== 'http:' && target.protocol !== 'https:')) return false;
  if (target.username || target.password) return false;

  const web = parseAbsolute(bases.webAppUrl);
  const onWeb = web ? pathAfter(web, target) : null;
  const webName = onWeb === null ? null : /^\/api\/evidence-files\/([^/]+)$/.exec(onWeb)?.[1];
  if (webName && platformFileName(webName) !== null) return true;

  const api = parseAbsolute(bases.apiBaseUrl);
  const onApi = api ? pathAfter(api, target) : null;
  const apiName = onApi === null ? null : /^\/(?:evidence\/files|api\/evidence-files)\/([^/]+)$/i.exec(onApi)?.[1];
  return Boolean(apiName) && platformFileName(apiName as string) !== null;
}

export function evidenceViewerRoute(
  ref: string | null | undefined,
  title: string = DEFAULT_TITLE,
  bases: Bases = configured,
): EvidenceViewerRoute | null {
  const url = evidenceApiUrl(ref, bases);
  if (url === null) return null;
  const params: EvidenceViewerRoute['params'] = { title, url };
  const externalUrl = evidenceWebUrl(ref, bases);
  if (externalUrl !== null) params.externalUrl = externalUrl;
  const fileName = evidenceFileName(ref);
  if (fileName !== null) params.fileName = fileName;
  return { pathname: '/(app)/evidence', params };
}

// Every reference that is not blank opens the viewer; a blank one is the caller's to report.
export function openEvidenceInApp(ref: string | null | undefined, title: string = DEFAULT_TITLE): boolean {
  const route = evidenceViewerRoute(ref, title);
  if (!route) return false;
  router.push(route);
  return true;
}
