// Which provider a stream link belongs to, whether a typed link fits the chosen provider, how a
// link becomes the provider's embed address and which addresses the embedded player may load.
import type { StreamProvider } from '@/api/livestreamTypes';
import { env } from '@/core/env';
import type { BadgeTone } from '@/ui/Badge';

export type { StreamProvider };

export const STREAM_PROVIDERS = ['youtube', 'twitch', 'kick', 'tiktok'] as const satisfies readonly StreamProvider[];

const YOUTUBE = {
  main: 'youtube.com',
  embed: 'youtube-nocookie.com',
  shortLink: 'youtu.be',
  images: 'ytimg.com',
  internalApi: 'youtubei.googleapis.com',
  google: ['googleapis.com', 'googlevideo.com', 'gstatic.com', 'google.com', 'googleusercontent.com', 'ggpht.com'],
} as const;

const TWITCH = {
  main: 'twitch.tv',
  player: 'player.twitch.tv',
  extensions: 'ext-twitch.tv',
  delivery: 'ttvnw.net',
  statics: 'jtvnw.net',
  media: 'twitchcdn.net',
} as const;

const TIKTOK = {
  main: 'tiktok.com',
  video: 'tiktokv.com',
  shortLink: 'vm.tiktok.com',
  delivery: ['tiktokcdn.com', 'tiktokcdn-us.com'],
  content: [
    'ttwstatic.com',
    'byteoversea.com',
    'ibytedtos.com',
    'ibyteimg.com',
    'muscdn.com',
    'tiktokw.us',
    'byteimg.com',
  ],
} as const;

const KICK = {
  main: 'kick.com',
  player: 'player.kick.com',
} as const;

// Used when the web-app address gives no host to name as the embedding page.
const DEFAULT_EMBED_PARENT = 'quivermont.com';

export type StreamProviderRule = {
  label: string;
  dependableForLive: boolean;
  domains: readonly string[];
  fallbackMessage: string;
  unsupportedEmbedMessage: string;
};

export const streamProviderRules: Record<StreamProvider, StreamProviderRule> = {
  youtube: {
    label: 'YouTube',
    dependableForLive: true,
    domains: [YOUTUBE.main, YOUTUBE.embed, YOUTUBE.shortLink, YOUTUBE.images, YOUTUBE.internalApi, ...YOUTUBE.google],
    fallbackMessage: 'YouTube blocked the embedded player here. Open it externally to keep watching.',
    unsupportedEmbedMessage: 'This YouTube link cannot be embedded here. Open it externally to watch.',
  },
  twitch: {
    label: 'Twitch',
    dependableForLive: true,
    domains: [TWITCH.main, TWITCH.extensions, TWITCH.delivery, TWITCH.statics, TWITCH.media],
    fallbackMessage: 'Twitch blocked the embedded player here. Open it externally to keep watching.',
    unsupportedEmbedMessage: 'This Twitch link cannot be embedded here. Open it externally to watch.',
  },
  tiktok: {
    label: 'TikTok',
    dependableForLive: false,
    domains: [TIKTOK.main, TIKTOK.video, ...TIKTOK.delivery, ...TIKTOK.content],
    fallbackMessage: 'TikTok blocked the embedded player here. Open it externally to keep watching.',
    unsupportedEmbedMessage: 'TikTok LIVE and short links may not embed in-app. Open it externally to watch.',
  },
  kick: {
    label: 'Kick',
    dependableForLive: true,
    domains: [KICK.main, KICK.player],
    fallbackMessage: 'Kick blocked the embedded player here. Open it externally to keep watching.',
    unsupportedEmbedMessage: 'This Kick link cannot be embedded here. Open it externally to watch.',
  },
};

// The public link hosts a typed stream link must sit on.
export const streamLinkHosts: Record<StreamProvider, readonly string[]> = {
  youtube: [YOUTUBE.main, YOUTUBE.shortLink],
  twitch: [TWITCH.main],
  kick: [KICK.main, KICK.player],
  tiktok: [TIKTOK.main, TIKTOK.video, TIKTOK.shortLink],
};

export const streamLinkPlaceholders: Record<StreamProvider, string> = {
  youtube: 'https://www.youtube.com/watch?v=...',
  twitch: 'https://www.twitch.tv/...',
  kick: 'https://kick.com/...',
  tiktok: 'https://www.tiktok.com/@player/video/...',
};

export type PlayerNavigationReason =
  | 'missing_url'
  | 'invalid_url'
  | 'internal_player_protocol'
  | 'unsupported_protocol'
  | 'provider_domain'
  | 'domain_not_allowed';

export type PlayerNavigationDecision = {
  allowed: boolean;
  reason: PlayerNavigationReason;
  host: string | null;
};

export type StreamLinks = {
  provider?: string | null;
  streamUrl?: string | null;
  embedUrl?: string | null;
};

export function isStreamProvider(value: unknown): value is StreamProvider {
  return value === 'youtube' || value === 'twitch' || value === 'tiktok' || value === 'kick';
}

function parseAbsolute(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

// A host on an entry or any host under it.
function matchesWholeLabel(host: string, entries: readonly string[]): boolean {
  return entries.some((entry) => host === entry || host.endsWith(`.${entry}`));
}

function pathSegments(url: URL): string[] {
  return url.pathname.split('/').filter((segment) => segment !== '');
}

// Path segments arrive percent-encoded; the embed carries the segment's own text, encoded once.
function encodedSegment(segment: string): string {
  let text = segment;
  try {
    text = decodeURIComponent(segment);
  } catch {
    // A broken escape is kept as it stands.
  }
  return encodeURIComponent(text);
}

export function firstPathSegment(url: URL): string | null {
  return pathSegments(url)[0] ?? null;
}

export function inferStreamProvider({ provider, streamUrl, embedUrl }: StreamLinks): StreamProvider | null {
  if (isStreamProvider(provider)) return provider;
  const text = streamUrl === null || streamUrl === undefined ? embedUrl : streamUrl;
  if (!text) return null;
  const url = parseAbsolute(text);
  if (!url) return null;
  const host = url.hostname.toLowerCase();
  if (host === YOUTUBE.shortLink || host.endsWith(YOUTUBE.main) || host.endsWith(YOUTUBE.embed)) return 'youtube';
  if (host.endsWith(TWITCH.main)) return 'twitch';
  if (host.endsWith(TIKTOK.main) || host.endsWith(TIKTOK.video) || host.endsWith(TIKTOK.shortLink)) return 'tiktok';
  if (host.endsWith(KICK.main)) return 'kick';
  return null;
}

export function validateProviderUrl(provider: StreamProvider, streamUrl: string): string | null {
  const url = parseAbsolute(streamUrl);
  if (!url) return 'Enter a valid stream link.';
  if (url.protocol !== 'https:') return 'Use a secure HTTPS stream link.';
  const inferred = inferStreamProvider({ streamUrl });
  if (!inferred) return 'Use a YouTube, Twitch, Kick, or TikTok stream link.';
  const { label } = streamProviderRules[provider];
  if (inferred !== provider) return `Paste a ${label} link or choose the matching provider.`;
  if (matchesWholeLabel(url.hostname.toLowerCase(), streamLinkHosts[provider])) return null;
  return `Paste a public ${label} link.`;
}

export function embedParent(webAppUrl: string = env.webAppUrl): string {
  const host = parseAbsolute(webAppUrl)?.hostname;
  return host ? host : DEFAULT_EMBED_PARENT;
}

export function youtubeEmbedUrl(url: URL): string | null {
  const host = url.hostname.toLowerCase();
  const segments = pathSegments(url);
  let id: string | null = null;
  if (host === YOUTUBE.shortLink) {
    id = segments[0] ? encodedSegment(segments[0]) : null;
  } else if (host.endsWith(YOUTUBE.main)) {
    if (url.pathname === '/watch') {
      const v = url.searchParams.get('v');
      id = v ? encodeURIComponent(v) : null;
    } else if (['embed', 'live', 'shorts'].includes(segments[0] ?? '') && segments[1]) {
      id = encodedSegment(segments[1]);
    }
  }
  return id ? `https://www.${YOUTUBE.embed}/embed/${id}` : null;
}

const TWITCH_RESERVED = ['directory', 'downloads', 'jobs', 'p', 'settings', 'team', 'turbo', 'videos'];

export function twitchEmbedUrl(url: URL, parent: string = embedParent()): string | null {
  if (!url.hostname.toLowerCase().endsWith(TWITCH.main)) return null;
  const [first, second] = pathSegments(url);
  const player = `https://${TWITCH.player}/`;
  const parentQuery = `parent=${encodeURIComponent(parent)}`;
  if (first === 'videos' && second) return `${player}?video=${encodedSegment(second)}&${parentQuery}`;
  if (first && !TWITCH_RESERVED.includes(first)) return `${player}?channel=${encodedSegment(first)}&${parentQuery}`;
  return null;
}

export function tiktokEmbedUrl(url: URL): string | null {
  if (!url.hostname.toLowerCase().endsWith(TIKTOK.main)) return null;
  const segments = pathSegments(url);
  const at = segments.indexOf('video');
  const id = at === -1 ? undefined : segments[at + 1];
  return id && /^[0-9]+$/.test(id) ? `https://www.${TIKTOK.main}/embed/v2/${id}` : null;
}

const KICK_RESERVED = ['about', 'browse', 'categories', 'community-guidelines', 'privacy-policy', 'terms-of-service'];

export function kickEmbedUrl(url: URL): string | null {
  if (!url.hostname.toLowerCase().endsWith(KICK.main)) return null;
  const name = firstPathSegment(url);
  return name && !KICK_RESERVED.includes(name) ? `https://${KICK.player}/${encodedSegment(name)}` : null;
}

const EMBED_BUILDERS: Record<StreamProvider, (url: URL) => string | null> = {
  youtube: youtubeEmbedUrl,
  twitch: (url) => twitchEmbedUrl(url),
  tiktok: tiktokEmbedUrl,
  kick: kickEmbedUrl,
};

/**
 * The embed address the provider's builder makes from the stream link. A given embed address is
 * not taken from here (`playableEmbedUrl` accepts one only when it is a player's own page), and the
 * link must pass the provider's link check (https, on the provider's public link hosts).
 */
export function computedEmbedUrl(links: StreamLinks): string | null {
  const url = links.streamUrl ? parseAbsolute(links.streamUrl) : null;
  if (!url) return null;
  const provider = inferStreamProvider(links);
  if (!provider || validateProviderUrl(provider, url.href) !== null) return null;
  return EMBED_BUILDERS[provider](url);
}

// An https address on its default port without credentials; anything else is no player or link.
function plainHttpsUrl(text: string): URL | null {
  const url = parseAbsolute(text);
  if (!url || url.protocol !== 'https:' || url.username || url.password || url.port) return null;
  return url;
}

const YOUTUBE_PLAYER_PATH = /^\/embed\/[A-Za-z0-9_-]+$/;
const TWITCH_CHANNEL = /^[A-Za-z0-9_]+$/;
const TWITCH_VIDEO = /^v?[0-9]+$/;
const KICK_PLAYER_PATH = /^\/[A-Za-z0-9_-]+$/;
const TIKTOK_PLAYER_PATH = /^\/embed\/v2\/[0-9]+$/;

// Twitch's player is one page whose query names what it plays: one channel or one video. Other
// keys (the embedding hosts, the player's options) cannot make it show another site.
function isTwitchPlayerQuery(url: URL): boolean {
  if (url.pathname !== '/') return false;
  const channels = url.searchParams.getAll('channel');
  const videos = url.searchParams.getAll('video');
  return (
    (channels.length === 1 && videos.length === 0 && TWITCH_CHANNEL.test(channels[0])) ||
    (videos.length === 1 && channels.length === 0 && TWITCH_VIDEO.test(videos[0]))
  );
}

/**
 * Each provider's player pages, the only addresses loaded as they are given: exact host names (no
 * sub-hosts: the providers' wider domains serve anyone's files) and the player's own path.
 */
const PLAYER_ENDPOINTS: Record<StreamProvider, { hosts: readonly string[]; player: (url: URL) => boolean }> = {
  youtube: {
    hosts: [`www.${YOUTUBE.embed}`, `www.${YOUTUBE.main}`],
    player: (url) => YOUTUBE_PLAYER_PATH.test(url.pathname),
  },
  twitch: { hosts: [TWITCH.player], player: isTwitchPlayerQuery },
  kick: { hosts: [KICK.player], player: (url) => KICK_PLAYER_PATH.test(url.pathname) },
  tiktok: { hosts: [`www.${TIKTOK.main}`], player: (url) => TIKTOK_PLAYER_PATH.test(url.pathname) },
};

/** The address as parsed when it is a player page of `provider` (of any provider when null), else null. */
export function playerEndpoint(address: string | null | undefined, provider: StreamProvider | null): string | null {
  const url = address ? plainHttpsUrl(address) : null;
  if (!url) return null;
  const host = url.hostname.toLowerCase();
  const owners = provider ? [provider] : STREAM_PROVIDERS;
  const matches = owners.some((owner) => {
    const endpoint = PLAYER_ENDPOINTS[owner];
    return endpoint.hosts.includes(host) && endpoint.player(url);
  });
  return matches ? url.href : null;
}

const INTERNAL_PLAYER_PROTOCOLS = ['about:', 'data:', 'blob:'];

export function allowedPlayerNavigation(
  url: string | null | undefined,
  provider: StreamProvider | null,
): PlayerNavigationDecision {
  if (!url) return { allowed: false, reason: 'missing_url', host: null };
  const parsed = parseAbsolute(url);
  if (!parsed) return { allowed: false, reason: 'invalid_url', host: null };
  const scheme = parsed.protocol.toLowerCase();
  if (INTERNAL_PLAYER_PROTOCOLS.includes(scheme))
    return { allowed: true, reason: 'internal_player_protocol', host: scheme };
  const host = parsed.hostname.toLowerCase();
  if (scheme !== 'https:') return { allowed: false, reason: 'unsupported_protocol', host: host || scheme };
  const domains = provider
    ? streamProviderRules[provider].domains
    : STREAM_PROVIDERS.flatMap((p) => streamProviderRules[p].domains);
  if (matchesWholeLabel(host, domains)) return { allowed: true, reason: 'provider_domain', host };
  return { allowed: false, reason: 'domain_not_allowed', host };
}

// The veto the player's web view asks about each navigation.
export function playerNavigationAllowed(url: string, provider: StreamProvider | null): boolean {
  return allowedPlayerNavigation(url, provider).allowed;
}

/**
 * The address the player may open: the stream's embed address when it is a player page of the
 * stream's provider, else the one the provider's builder makes from the stream link, else none.
 */
export function playableEmbedUrl(links: StreamLinks): string | null {
  const provider = inferStreamProvider(links);
  return playerEndpoint(links.embedUrl, provider) ?? playerEndpoint(computedEmbedUrl(links), provider);
}

/** An address that may be handed to the system: http(s) only, never another app's or our own scheme. */
export function externalStreamAddress(address: string | null | undefined): string | null {
  const text = address?.trim();
  if (!text) return null;
  const url = parseAbsolute(text);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname ? text : null;
}

/**
 * A stream page on the provider's own public link hosts (any provider's when null), which the
 * viewer may open outside; an address from anywhere else is not offered.
 */
export function providerLinkAddress(
  address: string | null | undefined,
  provider: StreamProvider | null,
): string | null {
  const url = address ? plainHttpsUrl(address) : null;
  if (!url) return null;
  const owner = provider ?? inferStreamProvider({ streamUrl: url.href });
  return owner && validateProviderUrl(owner, url.href) === null ? url.href : null;
}

export function providerHint(value: unknown): string {
  return isStreamProvider(value) ? streamProviderRules[value].label : 'Stream';
}

export function roleLabel(value: unknown): string {
  if (value === 'player_a') return 'Player A';
  if (value === 'player_b') return 'Player B';
  return 'Official';
}

export function visibilityLabel(value: unknown): string {
  return value === 'participants' ? 'Participants' : 'Public';
}

const GREEN_STATUSES = ['live', 'connected', 'active'];
const RED_STATUSES = ['offline', 'unavailable', 'revoked'];
const AMBER_STATUSES = ['needs_reauth', 'manual', 'replay'];

export function tone(value: unknown): BadgeTone {
  if (typeof value !== 'string') return 'cyan';
  if (GREEN_STATUSES.includes(value)) return 'green';
  if (RED_STATUSES.includes(value)) return 'red';
  if (AMBER_STATUSES.includes(value)) return 'amber';
  return 'cyan';
}

export function clean(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'stream';
  return String(value).replace(/_/g, ' ');
}
