// What `npm run preview` checks before it builds or serves: that its two ports are free, and with
// --no-build that dist/ was built for the addresses it is about to serve. The rules are pure; the
// preview script gathers the facts (a port's state, the bundle's text).

const ESCAPE = /[.*+?^${}()|[\]\\]/g;

/**
 * The address a web export was built with for one setting, read from its bundle's text: the build
 * inlines the value as a string, so it is the one address ending in `suffix` other than the code's
 * own `fallback` (which every bundle holds); the fallback itself when no other one is there, and
 * null when the text holds neither or several.
 * @param {string} text
 * @param {{ suffix: string, fallback?: string }} setting
 * @returns {string | null}
 */
export function builtAddress(text, { suffix, fallback }) {
  // A string of its own: the address ends where its quotes do.
  const pattern = new RegExp(`https?://[\\w.-]+(?::\\d+)?${suffix.replace(ESCAPE, '\\$&')}(?=["'\\x60])`, 'g');
  const found = new Set(text.match(pattern) ?? []);
  const inlined = [...found].filter((address) => address !== fallback);
  if (inlined.length === 1) return inlined[0];
  if (inlined.length === 0 && fallback !== undefined && found.has(fallback)) return fallback;
  return null;
}

/**
 * @typedef {{ name: string, port: number, inUse: boolean }} PortState
 * @typedef {{ api: string, web: string }} Addresses
 * @typedef {{ api: string | null, web: string | null }} BuiltAddresses
 * @typedef {{ ports: PortState[], build: boolean, dist?: BuiltAddresses | 'missing', expected: Addresses }} PreviewFacts
 */

/**
 * The reasons the preview cannot start, each a sentence to print; empty when it can. `dist` is
 * what dist/ was built for (null where it cannot be read; `'missing'` without an export), needed
 * only with --no-build.
 * @param {PreviewFacts} facts
 * @returns {string[]}
 */
export function previewProblems({ ports, build, dist, expected }) {
  const problems = [];
  const [first, second] = ports;
  if (first && second && first.port === second.port) {
    problems.push(
      `FAKE_API_PORT and FAKE_WEB_PORT are both ${first.port}: ${first.name} and ${second.name} need a port each.`,
    );
  }
  for (const { name, port, inUse } of ports) {
    if (inUse) {
      problems.push(
        `Port ${port} (${name}) is in use: stop what holds it, or choose other ports with FAKE_API_PORT and FAKE_WEB_PORT.`,
      );
    }
  }
  if (build) return problems;

  const rebuild = 'run `npm run preview` without --no-build';
  if (dist === undefined || dist === 'missing') {
    problems.push(`There is no web export in dist/: ${rebuild}.`);
  } else if (dist.api === null || dist.web === null) {
    problems.push(`The preview cannot tell which addresses dist/ was built for: ${rebuild}.`);
  } else {
    for (const [what, built, wanted] of [
      ['the API', dist.api, expected.api],
      ['the public web app', dist.web, expected.web],
    ]) {
      if (built !== wanted) {
        problems.push(
          `dist/ was built for ${what} at ${built}, not ${wanted}: ${rebuild}, or serve it on the ports it was built for.`,
        );
      }
    }
  }
  return problems;
}
