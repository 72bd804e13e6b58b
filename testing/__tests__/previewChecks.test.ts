// What `npm run preview` refuses before it builds or serves: busy ports, and a dist/ built for
// other addresses; and that the accounts it prints are the README's demo accounts.
import fs from 'node:fs';
import path from 'node:path';

import { env } from '@/core/env';

import { builtAddress, previewProblems } from '../../scripts/previewChecks.mjs';
import { DEMO_ACCOUNTS } from '../../test-server/world.mjs';

/**
 * Written out rather than read from env, so that the tests of the bundle text do not depend on the
 * app's settings; a test further down ties the two together.
 */
const FALLBACK = 'http://127.0.0.1:8787/api/v1';
/**
 * The web app's address is recognised by this path: the bundle helper writes the address joined to
 * it, and builtAddress is asked for it as a suffix.
 */
const CALLBACK = '/api/streaming/oauth/mobile-callback';

// What a minified bundle holds: the code's own fallbacks, the inlined values, other addresses.
const bundle = (api: string | null, web: string | null) =>
  [
    `const l=n(o(${web ? `"${web}"` : 'void 0'})||'http://127.0.0.1:8788')`,
    `apiBaseUrl:n(o(${api ? `"${api}"` : 'void 0'})||'${FALLBACK}')`,
    web ? `redirect:"${web}${CALLBACK}"` : 'redirect:`${l}/api/streaming/oauth/mobile-callback`',
    "embed:'https://www.youtube.com/embed/',docs:'https://quivermont.test/api/v1x'",
  ].join(';');

// The rows fix an order of preference. One inlined address with the suffix wins over the fallback,
// so 8951 beside 8787 gives 8951; the fallback alone gives the fallback; two different inlined
// addresses give null rather than a guess. Without a fallback in the setting, nothing found is
// null too. The suffix must end the address: the docs entry ending in /api/v1x sits in the bundles
// and must not count as a second match.
describe('the address a build inlined', () => {
  it.each([
    {
      name: 'a build for other ports names them beside the fallback',
      text: bundle('http://127.0.0.1:8951/api/v1', null),
      setting: { suffix: '/api/v1', fallback: FALLBACK },
      address: 'http://127.0.0.1:8951/api/v1',
    },
    {
      name: 'a build for the default ports holds the fallback only',
      text: bundle(FALLBACK, null),
      setting: { suffix: '/api/v1', fallback: FALLBACK },
      address: FALLBACK,
    },
    {
      name: 'a build that set no address falls back',
      text: bundle(null, null),
      setting: { suffix: '/api/v1', fallback: FALLBACK },
      address: FALLBACK,
    },
    {
      name: 'the return address of a streaming authorization gives the web app',
      text: bundle(null, 'http://127.0.0.1:8952'),
      setting: { suffix: CALLBACK },
      address: `http://127.0.0.1:8952${CALLBACK}`,
    },
    {
      name: 'a template of the code is no address',
      text: bundle(null, null),
      setting: { suffix: CALLBACK },
      address: null,
    },
    {
      name: 'two inlined addresses cannot be told apart',
      text: `${bundle('http://127.0.0.1:8951/api/v1', null)};"http://127.0.0.1:9001/api/v1"`,
      setting: { suffix: '/api/v1', fallback: FALLBACK },
      address: null,
    },
    {
      name: 'no address at all',
      text: 'console.log(1)',
      setting: { suffix: '/api/v1', fallback: FALLBACK },
      address: null,
    },
  ])('$name', ({ text, setting, address }) => {
    expect(builtAddress(text, setting)).toBe(address);
  });

  it("the fallback is the app's own", () => {
    // With this variable set, env would hold the configured address and the next line would no
    // longer be testing the app's default. Checking it first makes the cause of such a failure
    // plain.
    expect(process.env.EXPO_PUBLIC_API_BASE_URL).toBeUndefined();
    expect(env.apiBaseUrl).toBe(FALLBACK);
  });
});

/**
 * The addresses a preview on the ports below would need. They must agree with the 8951 and 8952 in
 * PORTS and in the expected messages.
 */
const EXPECTED = { api: 'http://127.0.0.1:8951/api/v1', web: 'http://127.0.0.1:8952' };
const free = (port: number, name: string) => ({ name, port, inUse: false });
/**
 * Rows override the second entry by index to make a port busy or a duplicate, so the order
 * matters. The names are quoted word for word in the problem texts.
 */
const PORTS = [free(8951, 'the app and its API'), free(8952, 'the public web app')];

// Ports are judged whether or not a build follows. What dist/ holds matters only with build false:
// each differing address then gives its own problem, API first, while a null address gives a
// single problem saying the addresses cannot be told.
describe('what stops the preview', () => {
  it.each([
    { name: 'free ports and a build: nothing', facts: { ports: PORTS, build: true }, problems: [] },
    {
      name: 'a port in use is named, before any build',
      facts: { ports: [PORTS[0], { ...PORTS[1], inUse: true }], build: true },
      problems: [
        'Port 8952 (the public web app) is in use: stop what holds it, or choose other ports with FAKE_API_PORT and FAKE_WEB_PORT.',
      ],
    },
    {
      name: 'one port for both is refused',
      facts: { ports: [PORTS[0], { ...PORTS[1], port: 8951 }], build: true },
      problems: [
        'FAKE_API_PORT and FAKE_WEB_PORT are both 8951: the app and its API and the public web app need a port each.',
      ],
    },
    {
      name: 'without a build, a dist/ for these ports serves',
      facts: { ports: PORTS, build: false, dist: EXPECTED },
      problems: [],
    },
    {
      name: 'without a build, a dist/ for other ports is refused',
      facts: { ports: PORTS, build: false, dist: { api: FALLBACK, web: 'http://127.0.0.1:8788' } },
      problems: [
        `dist/ was built for the API at ${FALLBACK}, not ${EXPECTED.api}: run \`npm run preview\` without --no-build, or serve it on the ports it was built for.`,
        `dist/ was built for the public web app at http://127.0.0.1:8788, not ${EXPECTED.web}: run \`npm run preview\` without --no-build, or serve it on the ports it was built for.`,
      ],
    },
    {
      name: 'without a build, a dist/ whose addresses cannot be read is refused',
      facts: { ports: PORTS, build: false, dist: { api: EXPECTED.api, web: null } },
      problems: [
        'The preview cannot tell which addresses dist/ was built for: run `npm run preview` without --no-build.',
      ],
    },
    {
      name: 'without a build and without dist/',
      facts: { ports: PORTS, build: false, dist: 'missing' as const },
      problems: ['There is no web export in dist/: run `npm run preview` without --no-build.'],
    },
    {
      name: 'a build ignores whatever dist/ holds',
      facts: { ports: PORTS, build: true, dist: { api: FALLBACK, web: null } },
      problems: [],
    },
  ])('$name', ({ facts, problems }) => {
    // toEqual compares the whole list, so wording, order and the absence of further problems are
    // all checked. Rows without a dist key pass none.
    expect(previewProblems({ expected: EXPECTED, ...facts })).toEqual(problems);
  });
});

// The preview prints DEMO_ACCOUNTS; the README's table lists the same accounts.
it("the preview's demo accounts are the README's", () => {
  const readme = fs.readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
  // Takes the text after the heading, cuts it at blank lines and keeps the block that opens with
  // the table's header row. Prose between heading and table is skipped, but the table needs a
  // blank line before it.
  const section = readme
    .split('### Demo accounts')[1]
    .split('\n\n')
    .find((block) => block.startsWith('| username'));
  // If no table is found, the empty string leaves no rows after slice(2), and the length check
  // below fails. Otherwise slice(2) drops the header and the dashed line. A row such as "| ann |
  // a@x | pw |" splits into an empty cell, the three values and another empty cell, hence the
  // skipped first element.
  const rows = (section ?? '')
    .split('\n')
    .slice(2)
    .map((row) => row.split('|').map((cell) => cell.trim()))
    .map(([, username, email, password]) => ({ username, email, password }));
  // Both lists are sorted by username before comparing, so the README may list the accounts in
  // another order.
  const byName = (a: { username: string }, b: { username: string }) => a.username.localeCompare(b.username);
  // Guards the parsing itself: a table read only in part is reported here as too short.
  expect(rows.length).toBeGreaterThan(10);
  // Only the three printed fields are compared. map makes a new array, so sorting it leaves
  // DEMO_ACCOUNTS in its own order.
  expect(DEMO_ACCOUNTS.map(({ username, email, password }) => ({ username, email, password })).sort(byName)).toEqual(
    rows.sort(byName),
  );
});
