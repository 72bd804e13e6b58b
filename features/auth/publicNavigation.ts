import { router } from 'expo-router';

import { env } from '@/core/env';
import { uriComponent } from '@/core/segment';
import { webOrigin } from '@/platform/webView';
import { goBackOr } from '@/widgets/backNavigation';

import type { GuideTopic } from './publicGuideContent';

export type CommunityTab = 'hub' | 'proof' | 'highlights' | 'updates' | 'clans' | 'rankings';

declare const publicWebPathBrand: unique symbol;
// A path of the public web app that passed the allow-list.
export type PublicWebPath = string & { readonly [publicWebPathBrand]: true };

export type PublicWebPage = {
  path: PublicWebPath;
  title: string;
  // The web-app address followed by the path.
  address: string;
};

const FALLBACK_PATH = '/community' as PublicWebPath;
const FALLBACK_TITLE = 'Community';

const EXACT_TITLES = new Map<string, string>([
  ['/community', 'Community'],
  ['/community/highlights', 'Highlights'],
  ['/community/proof', 'Platform activity'],
  ['/policies', 'Player guide'],
  ['/terms', 'Terms'],
  ['/privacy', 'Privacy'],
  ['/refunds', 'Refunds'],
  ['/prizes', 'Prizes'],
  ['/disputes', 'Disputes'],
  ['/eligibility', 'Eligibility'],
  ['/conduct', 'Conduct'],
  ['/compliance', 'Skill gaming'],
]);

const PREFIX_TITLES: readonly (readonly [string, string])[] = [
  ['/community/announcements/', 'Announcement'],
  ['/community/winners/tournaments/', 'Winner story'],
  ['/community/winners/matches/', 'Winner story'],
  ['/community/clans/', 'Clan'],
  ['/community/players/', 'Player'],
];

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

function leavesThePath(text: string): boolean {
  return text.includes('://') || text.startsWith('//') || text.includes('\\') || text.includes('..');
}

// The checks run again on the decoded path, because the web server decodes "%2e%2e" into "..".
function allowedPage(text: string): { path: PublicWebPath; title: string } | null {
  const candidate = text.startsWith('/') ? text : `/${text}`;
  if (leavesThePath(candidate) || CONTROL_CHARACTERS.test(candidate)) return null;
  const queryAt = candidate.search(/[?#]/);
  const rawPath = queryAt === -1 ? candidate : candidate.slice(0, queryAt);
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (leavesThePath(path) || CONTROL_CHARACTERS.test(path) || path.split('/').includes('.')) return null;

  const exactTitle = queryAt === -1 ? EXACT_TITLES.get(path) : undefined;
  if (exactTitle) return { path: path as PublicWebPath, title: exactTitle };
  const prefix = PREFIX_TITLES.find(([start]) => path.startsWith(start));
  return prefix ? { path: candidate as PublicWebPath, title: prefix[1] } : null;
}

// The page a `path` route parameter may open; anything off the allow-list opens the community page.
export function resolvePublicWebPage(value: unknown, webAppUrl: string = env.webAppUrl): PublicWebPage {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  const page = typeof first === 'string' && first !== '' ? allowedPage(first) : null;
  const path = page?.path ?? FALLBACK_PATH;
  return { path, title: page?.title ?? FALLBACK_TITLE, address: `${webAppUrl}${path}` };
}

export function sanitizePublicWebPath(value: unknown): PublicWebPath {
  return resolvePublicWebPage(value).path;
}

const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;

// The host (and port) of an address, for showing where a page comes from.
export function urlHost(url: string): string {
  const authority = AUTHORITY.exec(url.trim())?.[2] ?? '';
  return authority.slice(authority.lastIndexOf('@') + 1);
}

export type WebViewNavigation = 'load' | 'open-outside' | 'block';

// The embedded public pages stay on the web app's own origin; pages of other sites go to the phone's
// browser; every other scheme (tel:, intent:, market:, mailto:, this app's own) is refused.
export function publicWebNavigation(url: string, webAppUrl: string = env.webAppUrl): WebViewNavigation {
  const origin = webOrigin(url);
  if (origin === null) return 'block';
  return origin === webOrigin(webAppUrl) ? 'load' : 'open-outside';
}

export function nativeGuideHref(topic: GuideTopic): string {
  return `/public-guide?topic=${uriComponent(topic)}`;
}

export function publicWebHref(path: string): string {
  return `/public-web?path=${uriComponent(path)}`;
}

export function openNativeGuide(topic: GuideTopic): void {
  router.push(nativeGuideHref(topic));
}

export function openNativeCommunity(tab: CommunityTab = 'hub'): void {
  router.push(`/community?tab=${uriComponent(tab)}`);
}

export function openPublicWeb(path: string): void {
  router.push(publicWebHref(path));
}

// A screen opened straight from a link has nothing to go back to; the start route decides instead.
export function leavePublicScreen(): void {
  goBackOr('/');
}
