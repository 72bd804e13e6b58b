// Runs axe-core on whatever state a browser test reached. Serious and critical findings fail the
// test and print; moderate and minor ones fail nothing, so they go to the run's report
// (test-results/axe-report.md, see ./axeReport.ts) and print only with E2E_VERBOSE=1.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { recordCheck, routeOf } from './axeReport';
import { expect } from './fixtures';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

const FAILING = new Set(['serious', 'critical']);
const VERBOSE = Boolean(process.env.E2E_VERBOSE);

// A control's name holds the text it shows. Turned on by name, as the rule has been experimental
// (off unless asked for) in earlier axe-core versions.
const LABEL_IN_NAME = 'label-content-name-mismatch';

type Exception = { rule: string; name: string; route: RegExp; why: string };

/** The controls whose name the app's own texts fix although it does not hold what they show; the
 * check passes over these and nothing else. */
export const EXCEPTIONS: readonly Exception[] = [
  {
    rule: LABEL_IN_NAME,
    name: 'Open channel details',
    route: /^\/chat\/[^/]+$/,
    why: "a channel's header: the avatar and the block of title and subtitle open the channel's details",
  },
];

function describe(violation: Violation): string {
  const nodes = violation.nodes.map((node) => {
    const target = node.target.map(String).join(' > ');
    const hint = node.failureSummary?.replace(/\s*\n\s*/g, ' ').trim() ?? '';
    const html = node.html.length > 160 ? `${node.html.slice(0, 157)}...` : node.html;
    return `    - ${target}\n      ${html}\n      ${hint}`;
  });
  return `  [${violation.impact}] ${violation.id}: ${violation.help} (${violation.helpUrl})\n${nodes.join('\n')}`;
}

async function nameOf(page: Page, target: unknown[]): Promise<string | null> {
  const selector = target.length === 1 && typeof target[0] === 'string' ? target[0] : null;
  if (selector === null) return null;
  return page.evaluate((css) => document.querySelector(css)?.getAttribute('aria-label') ?? null, selector);
}

/** The violations without the elements the list of exceptions names for this route. */
async function withoutExceptions(page: Page, violations: Violation[]): Promise<Violation[]> {
  const route = routeOf(page.url());
  const kept: Violation[] = [];
  for (const violation of violations) {
    const excepted = EXCEPTIONS.filter((exception) => exception.rule === violation.id && exception.route.test(route));
    const nodes = [];
    for (const node of violation.nodes) {
      const name = excepted.length > 0 ? await nameOf(page, node.target) : null;
      if (!excepted.some((exception) => exception.name === name)) nodes.push(node);
    }
    if (nodes.length > 0) kept.push({ ...violation, nodes });
  }
  return kept;
}

type CheckOptions = {
  /** A selector: only the elements inside it are checked. */
  within?: string;
};

/** Serious and critical violations on the page as it stands. */
export async function axeViolations(
  page: Page,
  label = page.url(),
  { within }: CheckOptions = {},
): Promise<Violation[]> {
  const builder = new AxeBuilder({ page }).options({ rules: { [LABEL_IN_NAME]: { enabled: true } } });
  const results = await (within ? builder.include(within) : builder).analyze();
  const violations = await withoutExceptions(page, results.violations);
  const failing = violations.filter((violation) => FAILING.has(violation.impact ?? ''));
  const other = violations.filter((violation) => !FAILING.has(violation.impact ?? ''));
  recordCheck(page.url(), label, other);
  if (VERBOSE && other.length > 0) {
    console.log(`axe, not failing, on ${label}:\n${other.map(describe).join('\n')}`);
  }
  if (failing.length > 0) {
    console.log(`axe, failing, on ${label}:\n${failing.map(describe).join('\n')}`);
  }
  return failing;
}

/** Fails the test when the page has any serious or critical violation. */
export async function expectNoSeriousAxeViolations(page: Page, label?: string, options?: CheckOptions): Promise<void> {
  const failing = await axeViolations(page, label, options);
  const summary = failing.map((violation) => `${violation.id} (${violation.nodes.length})`);
  expect(summary, `serious or critical accessibility violations on ${label ?? page.url()}`).toEqual([]);
}
