/*
 * Checks the functions that turn route parameters and web addresses into decisions, mostly as
 * tables of input and expected result. A parameter resolves to a known public page or falls back
 * to the community page, and an address met while browsing is loaded, opened outside or blocked.
 * Further cases cover host names and the encoding of links into the app's own routes. The last
 * test uses the mocked router to see which navigation calls are made.
 */
import { router } from 'expo-router';

import { setUpRouter } from '@/testing/router';

import {
  nativeGuideHref,
  openNativeCommunity,
  openNativeGuide,
  openPublicWeb,
  publicWebHref,
  publicWebNavigation,
  resolvePublicWebPage,
  urlHost,
} from '../publicNavigation';

// The require sits inside the factory because Jest lifts this call above the imports.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter();

const WEB = 'https://quivermont.example';

/**
 * The input is unknown because a route parameter can be missing, repeated as an array or not text
 * at all.
 */
type PageCase = { name: string; input: unknown; path: string; title: string };

/**
 * Exact pages and prefixes follow different rules. An exact path is decoded before it is compared,
 * so '/ter%6Ds' becomes '/terms', but a query or fragment after it leads to the fallback. Under a
 * prefix the rest is kept as given, including its encoding, query and fragment. Dot segments,
 * slashes, backslashes and line breaks are refused in encoded form too, so '%2e%2e%2f' counts as
 * '../'. A broken escape has to give the fallback instead of throwing.
 */
const pages: PageCase[] = [
  { name: 'an exact path opens with its title', input: '/terms', path: '/terms', title: 'Terms' },
  { name: 'a path without its slash gets one', input: 'prizes', path: '/prizes', title: 'Prizes' },
  { name: 'the skill gaming page has its own title', input: '/compliance', path: '/compliance', title: 'Skill gaming' },
  {
    name: 'a repeated parameter uses its first value',
    input: ['/privacy', '/admin'],
    path: '/privacy',
    title: 'Privacy',
  },
  {
    name: 'a player page opens under its prefix',
    input: '/community/players/ada_9',
    path: '/community/players/ada_9',
    title: 'Player',
  },
  {
    name: 'a tournament winner story opens',
    input: '/community/winners/tournaments/t1',
    path: '/community/winners/tournaments/t1',
    title: 'Winner story',
  },
  {
    name: 'a match winner story opens',
    input: '/community/winners/matches/m1',
    path: '/community/winners/matches/m1',
    title: 'Winner story',
  },
  {
    name: 'a query under a prefix stays in the address',
    input: '/community/clans/wolves?tab=roster#top',
    path: '/community/clans/wolves?tab=roster#top',
    title: 'Clan',
  },
  {
    name: 'an encoded name under a prefix stays encoded',
    input: '/community/players/J%C3%B6rg',
    path: '/community/players/J%C3%B6rg',
    title: 'Player',
  },
  {
    name: 'an encoded letter of an exact path is decoded before the check',
    input: '/ter%6Ds',
    path: '/terms',
    title: 'Terms',
  },
  {
    name: 'a query after an exact path falls back',
    input: '/community/highlights?sort=new',
    path: '/community',
    title: 'Community',
  },
  {
    name: 'a fragment after an exact path falls back',
    input: '/terms#refunds',
    path: '/community',
    title: 'Community',
  },
  { name: 'an unknown path falls back', input: '/admin', path: '/community', title: 'Community' },
  {
    name: 'a winners path of another kind falls back',
    input: '/community/winners/clans/c1',
    path: '/community',
    title: 'Community',
  },
  { name: 'a prefix needs its trailing slash', input: '/community/players', path: '/community', title: 'Community' },
  { name: 'dot segments fall back', input: '/community/players/../../admin', path: '/community', title: 'Community' },
  {
    name: 'encoded dot segments fall back',
    input: '/community/players/%2e%2e/%2E%2E/admin',
    path: '/community',
    title: 'Community',
  },
  {
    name: 'an encoded slash cannot hide dot segments',
    input: '/community/players/%2e%2e%2f%2e%2e%2fadmin',
    path: '/community',
    title: 'Community',
  },
  {
    name: 'a single encoded dot segment falls back',
    input: '/community/players/%2e/x',
    path: '/community',
    title: 'Community',
  },
  {
    name: 'an encoded backslash falls back',
    input: '/community/players/a%5cb',
    path: '/community',
    title: 'Community',
  },
  { name: 'a backslash falls back', input: '/community/players/a\\b', path: '/community', title: 'Community' },
  { name: 'another origin falls back', input: 'https://evil.example/terms', path: '/community', title: 'Community' },
  {
    name: 'a protocol-relative address falls back',
    input: '//evil.example/terms',
    path: '/community',
    title: 'Community',
  },
  {
    name: 'an encoded scheme separator falls back',
    input: '/community/players/x%3a%2f%2fevil',
    path: '/community',
    title: 'Community',
  },
  { name: 'a broken escape falls back', input: '/community/players/%E0%A4%A', path: '/community', title: 'Community' },
  {
    name: 'an encoded line break falls back',
    input: '/community/players/a%0d%0aSet-Cookie',
    path: '/community',
    title: 'Community',
  },
  { name: 'a missing parameter opens the community page', input: undefined, path: '/community', title: 'Community' },
  { name: 'an empty parameter opens the community page', input: '', path: '/community', title: 'Community' },
  { name: 'a value that is not text opens the community page', input: 42, path: '/community', title: 'Community' },
];

it.each(pages)('$name', ({ input, path, title }) => {
  // The address is the web origin followed by the resolved path, so a fallback row also expects
  // the community address and nothing of its input.
  expect(resolvePublicWebPage(input, WEB)).toEqual({ path, title, address: `${WEB}${path}` });
});

// Loading in place needs the same scheme, host and port. Host case does not matter, and 443 is the
// default port of https, so writing it out changes nothing. Text before an @ is user info, which
// makes the part after it the real host. Any other http or https origin opens outside, and other
// schemes are blocked. The scheme is compared as a whole, so 'https-evil' does not pass for https.
it.each([
  { name: 'a page of the web app loads in place', url: `${WEB}/community/players/ada`, decision: 'load' },
  {
    name: 'the origin compares without case and default port',
    url: 'HTTPS://Quivermont.Example:443/terms',
    decision: 'load',
  },
  { name: 'another site opens in the browser', url: 'https://news.example/story', decision: 'open-outside' },
  {
    name: 'the same host over http is another origin',
    url: 'http://quivermont.example/terms',
    decision: 'open-outside',
  },
  {
    name: 'a look-alike host with user info is another origin',
    url: 'https://quivermont.example@evil.example/',
    decision: 'open-outside',
  },
  { name: 'a sub-domain is another origin', url: 'https://quivermont.example.evil.example/', decision: 'open-outside' },
  {
    name: 'a mail link is refused like every scheme but http(s)',
    url: 'mailto:help@quivermont.example',
    decision: 'block',
  },
  { name: 'a phone number is refused', url: 'tel:+2348000000000', decision: 'block' },
  { name: 'a store link is refused', url: 'market://details?id=com.quivermont.mobile', decision: 'block' },
  { name: "this app's own scheme is refused", url: 'quivermont://rooms/r1', decision: 'block' },
  { name: 'a look-alike scheme is refused', url: 'https-evil://quivermont.example/', decision: 'block' },
  { name: 'a script address is refused', url: 'javascript:alert(1)', decision: 'block' },
  { name: 'a data address is refused', url: 'data:text/html,<p>x</p>', decision: 'block' },
  { name: 'an Android intent is refused', url: 'intent://scan/#Intent;scheme=zxing;end', decision: 'block' },
])('$name', ({ url, decision }) => {
  expect(publicWebNavigation(url, WEB)).toBe(decision);
});

// The host keeps a port that is written out and drops the user part before the @. An address
// without a host gives empty text.
it.each([
  { url: 'https://quivermont.example/terms', host: 'quivermont.example' },
  { url: 'http://127.0.0.1:8788/community', host: '127.0.0.1:8788' },
  { url: 'https://user@cdn.example/x', host: 'cdn.example' },
  { url: 'about:blank', host: '' },
])('the host of $url is "$host"', ({ url, host }) => {
  expect(urlHost(url)).toBe(host);
});

it('a link to a path holding a lone surrogate is built without throwing', () => {
  // encodeURIComponent throws on half of a surrogate pair, so that half has to be replaced first.
  // The expected %EF%BF%BD is the UTF-8 form of U+FFFD, the Unicode replacement character.
  expect(publicWebHref('/community/players/a\uD800')).toBe('/public-web?path=%2Fcommunity%2Fplayers%2Fa%EF%BF%BD');
});

it('the links encode their parameter as one component', () => {
  // Encoding ? and = as %3F and %3D keeps 'x=1' inside the path parameter. Left bare, they would
  // not be protected from being read as part of the outer link's own query.
  expect(publicWebHref('/community/clans/a b?x=1')).toBe('/public-web?path=%2Fcommunity%2Fclans%2Fa%20b%3Fx%3D1');
  expect(nativeGuideHref('how-it-works')).toBe('/public-guide?topic=how-it-works');
});

it('the navigation functions push, so back returns to the caller', () => {
  const push = router.push as jest.Mock;
  openNativeGuide('trust');
  openNativeCommunity();
  // The call before this one passes no tab and is expected to open 'hub'.
  openNativeCommunity('rankings');
  openPublicWeb('/prizes');
  // Comparing the full list checks the order as well, and that each function pushes exactly once.
  expect(push.mock.calls).toEqual([
    ['/public-guide?topic=trust'],
    ['/community?tab=hub'],
    ['/community?tab=rankings'],
    ['/public-web?path=%2Fprizes'],
  ]);
});
