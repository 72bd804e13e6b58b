// Runs axe-core on whatever state a browser test reached. Serious and critical findings fail the
// test and print; moderate and minor ones fail nothing, so they go to the run's report
// (test-results/axe-report.md, see ./axeReport.ts) and print only with E2E_VERBOSE=1.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { recordCheck } from './axeReport';
import { expect } from './fixtures';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

const FAILING = new Set(['serious', 'critical']);
const VERBOSE = Boolean(process.env.E2E_VERBOSE);

function describe(violation: Violation): string {
  const nodes = violation.nodes.map((node) => {
    const target = node.target.map(String).join(' > ');
    const hint = node.failureSummary?.replace(/\s*\n\s*/g, ' ').trim() ?? '';
    const html = node.html.length > 160 ? `${node.html.slice(0, 157)}...` : node.html;
    return `    - ${target}\n      ${html}\n      ${hint}`;
  });
  return `  [${violation.impact}] ${violation.id}: ${violation.help} (${violation.helpUrl})\n${nodes.join('\n')}`;
}

/** Serious and critical violations on the page as it stands. */
export async function axeViolations(page: Page, label = page.url()): Promise<Violation[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const failing = results.violations.filter((violation) => FAILING.has(violation.impact ?? ''));
  const other = results.violations.filter((violation) => !FAILING.has(violation.impact ?? ''));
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
export async function expectNoSeriousAxeViolations(page: Page, label?: string): Promise<void> {
  const failing = await axeViolations(page, label);
  const summary = failing.map((violation) => `${violation.id} (${violation.nodes.length})`);
  expect(summary, `serious or critical accessibility violations on ${label ?? page.url()}`).toEqual([]);
}
