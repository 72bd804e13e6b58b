import {
  allowedPlayerNavigation,
  clean,
  computedEmbedUrl,
  embedParent,
  externalStreamAddress,
  firstPathSegment,
  inferStreamProvider,
  isStreamProvider,
  kickEmbedUrl,
  playableEmbedUrl,
  playerEndpoint,
  providerHint,
  providerLinkAddress,
  roleLabel,
  streamProviderRules,
  tiktokEmbedUrl,
  tone,
  twitchEmbedUrl,
  validateProviderUrl,
  visibilityLabel,
  youtubeEmbedUrl,
  type StreamLinks,
  type StreamProvider,
} from '../streams/streamProviders';

const parent = embedParent();

describe('isStreamProvider', () => {
  it.each([
    ['youtube', true],
    ['twitch', true],
    ['tiktok', true],
    ['kick', true],
    ['Twitch', false],
    ['facebook', false],
    ['', false],
    [null, false],
  ])('%j is a provider: %s', (value, expected) => {
    expect(isStreamProvider(value)).toBe(expected);
  });
});

describe('inferStreamProvider', () => {
  it.each<{ name: string; links: StreamLinks; expected: StreamProvider | null }>([
    {
      name: 'a given provider wins over the link',
      links: { provider: 'kick', streamUrl: 'https://www.twitch.tv/a' },
      expected: 'kick',
    },
    {
      name: 'a differently cased provider is ignored',
      links: { provider: 'Twitch', streamUrl: 'https://kick.com/a' },
      expected: 'kick',
    },
    { name: 'a YouTube watch link', links: { streamUrl: 'https://www.youtube.com/watch?v=abc' }, expected: 'youtube' },
    { name: 'a YouTube short link', links: { streamUrl: 'https://youtu.be/abc' }, expected: 'youtube' },
    {
      name: 'the YouTube embed domain',
      links: { streamUrl: 'https://www.youtube-nocookie.com/embed/abc' },
      expected: 'youtube',
    },
    { name: 'an upper-case Twitch host', links: { streamUrl: 'https://WWW.TWITCH.TV/Quiver' }, expected: 'twitch' },
    { name: 'a TikTok short link', links: { streamUrl: 'https://vm.tiktok.com/ZMabc/' }, expected: 'tiktok' },
    {
      name: 'the TikTok video domain',
      links: { streamUrl: 'https://www.tiktokv.com/share/video/1' },
      expected: 'tiktok',
    },
    { name: 'a Kick channel', links: { streamUrl: 'https://kick.com/quiver' }, expected: 'kick' },
    {
      name: 'a host merely ending in the letters (plain suffix)',
      links: { streamUrl: 'https://sidekick.com/x' },
      expected: 'kick',
    },
    { name: 'an unknown host', links: { streamUrl: 'https://vimeo.com/1' }, expected: null },
    {
      name: 'the embed address when the stream link is absent',
      links: { embedUrl: 'https://player.twitch.tv/?channel=a' },
      expected: 'twitch',
    },
    {
      name: 'an empty stream link never falls back to the embed address',
      links: { streamUrl: '', embedUrl: 'https://player.kick.com/a' },
      expected: null,
    },
    { name: 'a link without a scheme', links: { streamUrl: 'twitch.tv/quiver' }, expected: null },
  ])('$name', ({ links, expected }) => {
    expect(inferStreamProvider(links)).toBe(expected);
  });
});

describe('validateProviderUrl', () => {
  it.each<{ name: string; provider: StreamProvider; link: string; expected: string | null }>([
    {
      name: 'a YouTube watch link',
      provider: 'youtube',
      link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      expected: null,
    },
    { name: 'a YouTube short link', provider: 'youtube', link: 'https://youtu.be/dQw4w9WgXcQ', expected: null },
    {
      name: 'a Twitch channel with an upper-case host',
      provider: 'twitch',
      link: 'https://WWW.Twitch.TV/quivermont',
      expected: null,
    },
    { name: 'a Kick player link', provider: 'kick', link: 'https://player.kick.com/quiver', expected: null },
    { name: 'a TikTok short link', provider: 'tiktok', link: 'https://vm.tiktok.com/ZMabc/', expected: null },
    {
      name: 'a TikTok video link',
      provider: 'tiktok',
      link: 'https://www.tiktok.com/@ada/video/7312345678901234567',
      expected: null,
    },
    {
      name: 'a link without a scheme',
      provider: 'twitch',
      link: 'www.twitch.tv/quivermont',
      expected: 'Enter a valid stream link.',
    },
    { name: 'an empty link', provider: 'twitch', link: '', expected: 'Enter a valid stream link.' },
    {
      name: 'a plain http link',
      provider: 'twitch',
      link: 'http://www.twitch.tv/quivermont',
      expected: 'Use a secure HTTPS stream link.',
    },
    {
      name: 'a javascript link',
      provider: 'youtube',
      link: 'javascript:alert(1)',
      expected: 'Use a secure HTTPS stream link.',
    },
    {
      name: 'a link of no provider',
      provider: 'youtube',
      link: 'https://vimeo.com/123',
      expected: 'Use a YouTube, Twitch, Kick, or TikTok stream link.',
    },
    {
      name: 'Twitch chosen, YouTube pasted',
      provider: 'twitch',
      link: 'https://www.youtube.com/watch?v=a',
      expected: 'Paste a Twitch link or choose the matching provider.',
    },
    {
      name: 'TikTok chosen, Kick pasted',
      provider: 'tiktok',
      link: 'https://kick.com/quiver',
      expected: 'Paste a TikTok link or choose the matching provider.',
    },
    {
      name: 'a host only ending in the letters',
      provider: 'kick',
      link: 'https://sidekick.com/quiver',
      expected: 'Paste a public Kick link.',
    },
    {
      name: 'a link on the YouTube embed domain',
      provider: 'youtube',
      link: 'https://www.youtube-nocookie.com/embed/abc',
      expected: 'Paste a public YouTube link.',
    },
  ])('$name', ({ provider, link, expected }) => {
    expect(validateProviderUrl(provider, link)).toBe(expected);
  });
});

describe('embed builders', () => {
  const at = (text: string) => new URL(text);

  it.each<{ name: string; build: (url: URL) => string | null; link: string; expected: string | null }>([
    {
      name: 'YouTube watch link',
      build: youtubeEmbedUrl,
      link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=9',
      expected: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
    },
    {
      name: 'YouTube watch link without v',
      build: youtubeEmbedUrl,
      link: 'https://www.youtube.com/watch?list=x',
      expected: null,
    },
    {
      name: 'YouTube watch link ending in a slash',
      build: youtubeEmbedUrl,
      link: 'https://www.youtube.com/watch/?v=abc',
      expected: null,
    },
    {
      name: 'YouTube channel page',
      build: youtubeEmbedUrl,
      link: 'https://www.youtube.com/@quivermont',
      expected: null,
    },
    {
      name: 'YouTube live id',
      build: youtubeEmbedUrl,
      link: 'https://www.youtube.com/live/abc123',
      expected: 'https://www.youtube-nocookie.com/embed/abc123',
    },
    {
      name: 'YouTube shorts id',
      build: youtubeEmbedUrl,
      link: 'https://m.youtube.com/shorts/xyz',
      expected: 'https://www.youtube-nocookie.com/embed/xyz',
    },
    {
      name: 'YouTube live without an id',
      build: youtubeEmbedUrl,
      link: 'https://www.youtube.com/live',
      expected: null,
    },
    {
      name: 'YouTube short link',
      build: youtubeEmbedUrl,
      link: 'https://youtu.be/abc?si=1',
      expected: 'https://www.youtube-nocookie.com/embed/abc',
    },
    { name: 'YouTube short link without an id', build: youtubeEmbedUrl, link: 'https://youtu.be/', expected: null },
    {
      name: 'YouTube id with characters to encode',
      build: youtubeEmbedUrl,
      link: 'https://www.youtube.com/watch?v=a/b%3Fc',
      expected: 'https://www.youtube-nocookie.com/embed/a%2Fb%3Fc',
    },
    {
      name: 'YouTube builder on another host',
      build: youtubeEmbedUrl,
      link: 'https://vimeo.com/watch?v=a',
      expected: null,
    },
    {
      name: 'Twitch channel',
      build: twitchEmbedUrl,
      link: 'https://www.twitch.tv/quivermont',
      expected: `https://player.twitch.tv/?channel=quivermont&parent=${parent}`,
    },
    {
      name: 'Twitch video puts parent after video',
      build: twitchEmbedUrl,
      link: 'https://www.twitch.tv/videos/2211',
      expected: `https://player.twitch.tv/?video=2211&parent=${parent}`,
    },
    { name: 'Twitch videos alone', build: twitchEmbedUrl, link: 'https://www.twitch.tv/videos', expected: null },
    { name: 'Twitch directory', build: twitchEmbedUrl, link: 'https://www.twitch.tv/directory/game/x', expected: null },
    { name: 'Twitch home', build: twitchEmbedUrl, link: 'https://www.twitch.tv/', expected: null },
    { name: 'Twitch builder on a Kick link', build: twitchEmbedUrl, link: 'https://kick.com/a', expected: null },
    {
      name: 'TikTok video',
      build: tiktokEmbedUrl,
      link: 'https://www.tiktok.com/@ada/video/7312345678901234567?lang=en',
      expected: 'https://www.tiktok.com/embed/v2/7312345678901234567',
    },
    {
      name: 'TikTok video id with a letter',
      build: tiktokEmbedUrl,
      link: 'https://www.tiktok.com/@ada/video/73123a',
      expected: null,
    },
    { name: 'TikTok LIVE link', build: tiktokEmbedUrl, link: 'https://www.tiktok.com/@ada/live', expected: null },
    { name: 'TikTok short link', build: tiktokEmbedUrl, link: 'https://vm.tiktok.com/ZMabc/', expected: null },
    {
      name: 'TikTok video domain',
      build: tiktokEmbedUrl,
      link: 'https://www.tiktokv.com/@ada/video/1',
      expected: null,
    },
    {
      name: 'Kick channel',
      build: kickEmbedUrl,
      link: 'https://kick.com/quiver',
      expected: 'https://player.kick.com/quiver',
    },
    {
      name: 'Kick player link',
      build: kickEmbedUrl,
      link: 'https://player.kick.com/quiver',
      expected: 'https://player.kick.com/quiver',
    },
    { name: 'Kick browse page', build: kickEmbedUrl, link: 'https://kick.com/browse', expected: null },
    { name: 'Kick builder on a Twitch link', build: kickEmbedUrl, link: 'https://www.twitch.tv/a', expected: null },
  ])('$name', ({ build, link, expected }) => {
    expect(build(at(link))).toBe(expected);
  });

  it('firstPathSegment skips empty segments', () => {
    expect(firstPathSegment(at('https://kick.com//quiver/'))).toBe('quiver');
    expect(firstPathSegment(at('https://kick.com/'))).toBeNull();
  });

  it.each([
    ['http://127.0.0.1:8788', '127.0.0.1'],
    ['https://app.quivermont.test/base', 'app.quivermont.test'],
    ['not an address', 'quivermont.com'],
    ['', 'quivermont.com'],
  ])('the embedding page of %j is %j', (webAppUrl, expected) => {
    expect(embedParent(webAppUrl)).toBe(expected);
  });
});

describe('computedEmbedUrl', () => {
  it.each<{ name: string; links: StreamLinks; expected: string | null }>([
    {
      name: "a given embed address is not taken as it stands: the stream link's own is built",
      links: { embedUrl: 'about:blank', streamUrl: 'https://kick.com/a' },
      expected: 'https://player.kick.com/a',
    },
    {
      name: 'a link off the public link hosts is not rebuilt, though its builder would take it',
      links: { provider: 'kick', streamUrl: 'https://sidekick.com/quiver' },
      expected: null,
    },
    {
      name: 'a link on the YouTube embed domain is no public link to rebuild',
      links: { streamUrl: 'https://www.youtube-nocookie.com/embed/abc' },
      expected: null,
    },
    { name: 'no stream link', links: { provider: 'twitch' }, expected: null },
    { name: 'an http stream link', links: { streamUrl: 'http://www.twitch.tv/a' }, expected: null },
    { name: 'an unparsable stream link', links: { streamUrl: 'twitch' }, expected: null },
    {
      name: 'the inferred builder',
      links: { streamUrl: 'https://kick.com/quiver' },
      expected: 'https://player.kick.com/quiver',
    },
    {
      name: 'a Kick record with a Twitch link gets none',
      links: { provider: 'kick', streamUrl: 'https://www.twitch.tv/a' },
      expected: null,
    },
    { name: 'no provider at all', links: { streamUrl: 'https://vimeo.com/1' }, expected: null },
  ])('$name', ({ links, expected }) => {
    expect(computedEmbedUrl(links)).toBe(expected);
  });
});

describe('allowedPlayerNavigation', () => {
  it.each<{
    name: string;
    url: string | null;
    provider: StreamProvider | null;
    expected: ReturnType<typeof allowedPlayerNavigation>;
  }>([
    {
      name: 'no address',
      url: '',
      provider: 'twitch',
      expected: { allowed: false, reason: 'missing_url', host: null },
    },
    {
      name: 'an address that does not parse',
      url: 'player.twitch.tv',
      provider: 'twitch',
      expected: { allowed: false, reason: 'invalid_url', host: null },
    },
    {
      name: 'about:blank',
      url: 'about:blank',
      provider: 'twitch',
      expected: { allowed: true, reason: 'internal_player_protocol', host: 'about:' },
    },
    {
      name: 'a blob address',
      url: 'blob:https://www.youtube-nocookie.com/1',
      provider: 'youtube',
      expected: { allowed: true, reason: 'internal_player_protocol', host: 'blob:' },
    },
    {
      name: 'plain http',
      url: 'http://player.twitch.tv/?channel=a',
      provider: 'twitch',
      expected: { allowed: false, reason: 'unsupported_protocol', host: 'player.twitch.tv' },
    },
    {
      name: 'another app scheme',
      url: 'intent:#Intent;end',
      provider: 'twitch',
      expected: { allowed: false, reason: 'unsupported_protocol', host: 'intent:' },
    },
    {
      name: 'our own scheme',
      url: 'quivermont://wallet',
      provider: null,
      expected: { allowed: false, reason: 'unsupported_protocol', host: 'wallet' },
    },
    {
      name: 'a sub-host of an allowed domain',
      url: 'https://clips.twitch.tv/x',
      provider: 'twitch',
      expected: { allowed: true, reason: 'provider_domain', host: 'clips.twitch.tv' },
    },
    {
      name: 'an upper-case host',
      url: 'https://PLAYER.KICK.COM/a',
      provider: 'kick',
      expected: { allowed: true, reason: 'provider_domain', host: 'player.kick.com' },
    },
    {
      name: 'a host only ending in the same letters',
      url: 'https://eviltwitch.tv/x',
      provider: 'twitch',
      expected: { allowed: false, reason: 'domain_not_allowed', host: 'eviltwitch.tv' },
    },
    {
      name: "another provider's domain",
      url: 'https://www.youtube.com/embed/a',
      provider: 'kick',
      expected: { allowed: false, reason: 'domain_not_allowed', host: 'www.youtube.com' },
    },
    {
      name: 'every provider counts without one',
      url: 'https://www.youtube.com/embed/a',
      provider: null,
      expected: { allowed: true, reason: 'provider_domain', host: 'www.youtube.com' },
    },
    {
      name: 'a content domain of the TikTok player',
      url: 'https://sf16-website-login.neutral.ttwstatic.com/x.js',
      provider: 'tiktok',
      expected: { allowed: true, reason: 'provider_domain', host: 'sf16-website-login.neutral.ttwstatic.com' },
    },
    {
      name: 'a credentials trick',
      url: 'https://player.twitch.tv@evil.example/',
      provider: 'twitch',
      expected: { allowed: false, reason: 'domain_not_allowed', host: 'evil.example' },
    },
  ])('$name', ({ url, provider, expected }) => {
    expect(allowedPlayerNavigation(url, provider)).toEqual(expected);
  });

  it('lists eleven, five, eleven and two player domains', () => {
    expect(
      [
        streamProviderRules.youtube,
        streamProviderRules.twitch,
        streamProviderRules.tiktok,
        streamProviderRules.kick,
      ].map((r) => r.domains.length),
    ).toEqual([11, 5, 11, 2]);
  });
});

describe('playableEmbedUrl', () => {
  it.each<{ name: string; links: StreamLinks; expected: string | null }>([
    {
      name: 'a provider embed address is kept',
      links: { provider: 'youtube', embedUrl: 'https://www.youtube-nocookie.com/embed/a' },
      expected: 'https://www.youtube-nocookie.com/embed/a',
    },
    {
      name: 'a built embed address',
      links: { provider: 'twitch', streamUrl: 'https://www.twitch.tv/quiver' },
      expected: `https://player.twitch.tv/?channel=quiver&parent=${parent}`,
    },
    {
      name: 'an outside embed address is rebuilt from the stream link',
      links: { provider: 'twitch', streamUrl: 'https://www.twitch.tv/quiver', embedUrl: 'https://evil.example/player' },
      expected: `https://player.twitch.tv/?channel=quiver&parent=${parent}`,
    },
    {
      name: 'an outside embed address without a usable stream link is dropped',
      links: { provider: 'twitch', embedUrl: 'https://evil.example/player' },
      expected: null,
    },
    { name: 'an about address is never loaded', links: { embedUrl: 'about:blank' }, expected: null },
    {
      name: 'a data address is never loaded',
      links: { provider: 'kick', embedUrl: 'data:text/html,<p>hi</p>' },
      expected: null,
    },
    {
      name: 'an http embed on a provider host is rebuilt',
      links: { provider: 'kick', streamUrl: 'https://kick.com/q', embedUrl: 'http://player.kick.com/q' },
      expected: 'https://player.kick.com/q',
    },
    {
      name: "an embed of another provider than the record's",
      links: { provider: 'kick', embedUrl: 'https://player.twitch.tv/?channel=a' },
      expected: null,
    },
    {
      name: 'an unknown provider with an embed on a provider host',
      links: { provider: 'vimeo', streamUrl: 'https://example.org/x', embedUrl: 'https://player.twitch.tv/?channel=a' },
      expected: 'https://player.twitch.tv/?channel=a',
    },
  ])('$name', ({ links, expected }) => {
    expect(playableEmbedUrl(links)).toBe(expected);
  });
});

describe('playerEndpoint', () => {
  it.each<{ name: string; address: string; provider: StreamProvider | null; expected: string | null }>([
    {
      name: "YouTube's cookie-free player",
      address: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
      provider: 'youtube',
      expected: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
    },
    {
      name: "YouTube's main player, with the player's own options",
      address: 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&mute=1',
      provider: 'youtube',
      expected: 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&mute=1',
    },
    {
      name: "Twitch's channel player with the embedding host",
      address: `https://player.twitch.tv/?channel=quivermont&parent=${parent}`,
      provider: 'twitch',
      expected: `https://player.twitch.tv/?channel=quivermont&parent=${parent}`,
    },
    {
      name: "Twitch's video player",
      address: 'https://player.twitch.tv/?video=2211&parent=quivermont.com',
      provider: 'twitch',
      expected: 'https://player.twitch.tv/?video=2211&parent=quivermont.com',
    },
    {
      name: "Kick's player",
      address: 'https://player.kick.com/quiver_live',
      provider: 'kick',
      expected: 'https://player.kick.com/quiver_live',
    },
    {
      name: "TikTok's player",
      address: 'https://www.tiktok.com/embed/v2/7312345678901234567',
      provider: 'tiktok',
      expected: 'https://www.tiktok.com/embed/v2/7312345678901234567',
    },
    {
      name: 'any provider counts without one',
      address: 'https://player.kick.com/quiver',
      provider: null,
      expected: 'https://player.kick.com/quiver',
    },
    {
      name: 'the address as parsed: upper-case host and the written default port',
      address: ' https://PLAYER.KICK.COM:443/quiver ',
      provider: 'kick',
      expected: 'https://player.kick.com/quiver',
    },
    {
      name: "another provider's player",
      address: 'https://player.twitch.tv/?channel=quiver',
      provider: 'kick',
      expected: null,
    },
    {
      name: 'a YouTube id with encoded characters',
      address: 'https://www.youtube-nocookie.com/embed/a%2Fb%3Fc',
      provider: 'youtube',
      expected: null,
    },
    {
      name: 'a Twitch player naming both a channel and a video',
      address: 'https://player.twitch.tv/?channel=a&video=1',
      provider: 'twitch',
      expected: null,
    },
    {
      name: 'a Twitch player naming nothing',
      address: 'https://player.twitch.tv/?parent=quivermont.com',
      provider: 'twitch',
      expected: null,
    },
    { name: 'a TikTok video page', address: 'https://www.tiktok.com/@ada/video/1', provider: 'tiktok', expected: null },
    { name: 'nothing', address: '', provider: null, expected: null },
  ])('$name', ({ address, provider, expected }) => {
    expect(playerEndpoint(address, provider)).toBe(expected);
  });
});

// Addresses anyone can put a page on, or that only look like a player: none may load in the player
// or open outside, whatever the route or the server says.
const HOSTILE_HOSTS: { name: string; address: string; provider: StreamProvider | null }[] = [
  {
    name: 'a file in a storage bucket',
    address: 'https://storage.googleapis.com/qm-promo/x.html',
    provider: 'youtube',
  },
  {
    name: 'a Google form',
    address: 'https://docs.google.com/forms/d/e/1FAIpQLSd/viewform',
    provider: 'youtube',
  },
  { name: 'a Google Sites page', address: 'https://sites.google.com/view/quivermont-login', provider: 'youtube' },
  {
    name: 'a file in Firebase storage',
    address: 'https://firebasestorage.googleapis.com/v0/b/qm-promo.appspot.com/o/x.html?alt=media',
    provider: 'youtube',
  },
  {
    name: 'a file on a user-content host',
    address: 'https://doc-0s-2k-docs.googleusercontent.com/docs/securesc/x.html',
    provider: 'youtube',
  },
  { name: "Google's redirect", address: 'https://www.google.com/url?q=https://evil.test/login', provider: 'youtube' },
  {
    name: 'a Twitch extension host',
    address: 'https://abc123.ext-twitch.tv/abc123/1.0.0/viewer.html',
    provider: 'twitch',
  },
  { name: 'a bucket file with no provider', address: 'https://storage.googleapis.com/qm-promo/x.html', provider: null },
  {
    name: 'a host that starts like the player',
    address: 'https://www.youtube.com.evil.test/embed/dQw4w9WgXcQ',
    provider: 'youtube',
  },
  {
    name: 'the player host as user info',
    address: 'https://www.youtube-nocookie.com@evil.test/embed/dQw4w9WgXcQ',
    provider: 'youtube',
  },
  {
    name: 'user info on the player host',
    address: 'https://viewer:secret@www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
    provider: 'youtube',
  },
  {
    name: 'another port of the player host',
    address: 'https://www.youtube-nocookie.com:8443/embed/dQw4w9WgXcQ',
    provider: 'youtube',
  },
  { name: 'plain http', address: 'http://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', provider: 'youtube' },
  {
    name: 'a sub-host of the player host',
    address: 'https://x.www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
    provider: 'youtube',
  },
  { name: 'the player host with a trailing dot', address: 'https://player.kick.com./quiver', provider: 'kick' },
  { name: 'a Twitch player look-alike', address: 'https://player.twitch.tv.evil.test/?channel=a', provider: 'twitch' },
];

// The providers' own hosts, but no player page.
const NOT_A_PLAYER: { name: string; address: string; provider: StreamProvider | null }[] = [
  {
    name: "YouTube's redirect",
    address: 'https://www.youtube.com/redirect?q=https://evil.test/',
    provider: 'youtube',
  },
  {
    name: 'a path that climbs out of the player',
    address: 'https://www.youtube-nocookie.com/embed/x/../../redirect?q=https://evil.test/',
    provider: 'youtube',
  },
  { name: 'a Twitch popout page', address: 'https://player.twitch.tv/popout/a/chat', provider: 'twitch' },
  { name: 'a Kick page below a channel', address: 'https://player.kick.com/quiver/chat', provider: 'kick' },
];

const STREAM_LINKS: Record<StreamProvider, { link: string; player: string }> = {
  youtube: {
    link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    player: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
  },
  twitch: {
    link: 'https://www.twitch.tv/quivermont',
    player: `https://player.twitch.tv/?channel=quivermont&parent=${parent}`,
  },
  kick: { link: 'https://kick.com/quiver', player: 'https://player.kick.com/quiver' },
  tiktok: {
    link: 'https://www.tiktok.com/@ada/video/7312345678901234567',
    player: 'https://www.tiktok.com/embed/v2/7312345678901234567',
  },
};

describe('addresses that are no player page', () => {
  const rows = [...HOSTILE_HOSTS, ...NOT_A_PLAYER];

  it.each(rows)('$name is a player page of no provider', ({ address, provider }) => {
    expect(playerEndpoint(address, provider)).toBeNull();
    expect(playerEndpoint(address, null)).toBeNull();
  });

  it.each(rows)('$name as the embed address loads nothing without a stream link', ({ address, provider }) => {
    expect(playableEmbedUrl({ provider, embedUrl: address })).toBeNull();
    expect(playableEmbedUrl({ provider, streamUrl: '', embedUrl: address })).toBeNull();
  });

  it.each(rows)("$name beside a stream link: the link's own player loads", ({ address, provider }) => {
    const { link, player } = STREAM_LINKS[provider ?? 'twitch'];
    expect(playableEmbedUrl({ provider, streamUrl: link, embedUrl: address })).toBe(player);
  });

  it.each(HOSTILE_HOSTS)('$name as a stream link builds no player', ({ address, provider }) => {
    expect(playableEmbedUrl({ provider, streamUrl: address })).toBeNull();
  });

  it.each(HOSTILE_HOSTS)('$name is not opened outside', ({ address, provider }) => {
    expect(providerLinkAddress(address, provider)).toBeNull();
    expect(providerLinkAddress(address, null)).toBeNull();
  });
});

describe('providerLinkAddress', () => {
  it.each<{ name: string; address: string | null; provider: StreamProvider | null; expected: string | null }>([
    {
      name: 'a Twitch channel',
      address: 'https://www.twitch.tv/quivermont',
      provider: 'twitch',
      expected: 'https://www.twitch.tv/quivermont',
    },
    {
      name: 'a YouTube short link of any provider',
      address: 'https://youtu.be/abc',
      provider: null,
      expected: 'https://youtu.be/abc',
    },
    {
      name: 'a TikTok video, as parsed',
      address: ' https://WWW.TIKTOK.COM/@ada/video/1 ',
      provider: 'tiktok',
      expected: 'https://www.tiktok.com/@ada/video/1',
    },
    { name: "another provider's link", address: 'https://kick.com/quiver', provider: 'twitch', expected: null },
    { name: 'plain http', address: 'http://www.twitch.tv/quivermont', provider: 'twitch', expected: null },
    { name: 'an app scheme', address: 'quivermont://wallet', provider: null, expected: null },
    { name: 'a host merely ending in the letters', address: 'https://sidekick.com/a', provider: null, expected: null },
    { name: 'nothing', address: null, provider: 'kick', expected: null },
  ])('$name', ({ address, provider, expected }) => {
    expect(providerLinkAddress(address, provider)).toBe(expected);
  });
});

describe('externalStreamAddress', () => {
  it.each([
    ['https://www.twitch.tv/quiver', 'https://www.twitch.tv/quiver'],
    [' http://kick.com/a ', 'http://kick.com/a'],
    ['quivermont://wallet', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', (address, expected) => {
    expect(externalStreamAddress(address)).toBe(expected);
  });
});

describe('display words', () => {
  it.each([
    [providerHint, 'twitch', 'Twitch'],
    [providerHint, 'tiktok', 'TikTok'],
    [providerHint, 'vimeo', 'Stream'],
    [providerHint, undefined, 'Stream'],
    [roleLabel, 'player_a', 'Player A'],
    [roleLabel, 'player_b', 'Player B'],
    [roleLabel, 'official', 'Official'],
    [roleLabel, 'caster', 'Official'],
    [visibilityLabel, 'participants', 'Participants'],
    [visibilityLabel, 'public', 'Public'],
    [visibilityLabel, 'secret', 'Public'],
    [clean, 'needs_reauth', 'needs reauth'],
    [clean, '', 'stream'],
    [clean, null, 'stream'],
  ] as [(value: unknown) => string, unknown, string][])('%p of %j is %j', (fn, value, expected) => {
    expect(fn(value)).toBe(expected);
  });

  it.each([
    ['live', 'green'],
    ['connected', 'green'],
    ['active', 'green'],
    ['offline', 'red'],
    ['unavailable', 'red'],
    ['revoked', 'red'],
    ['needs_reauth', 'amber'],
    ['manual', 'amber'],
    ['replay', 'amber'],
    ['scheduled', 'cyan'],
    [undefined, 'cyan'],
  ])('the status %j has the tone %j', (value, expected) => {
    expect(tone(value)).toBe(expected);
  });
});
