// The accessibility report's merge and counts; no browser needed.
import { expect, test } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readChecks, reportMarkdown, routeOf, summarize, type CheckRecord } from './axeReport';

const region = { id: 'region', impact: 'moderate', help: 'Use landmarks', helpUrl: 'https://example.test/region' };
const order = { id: 'heading-order', impact: 'moderate', help: 'Order headings', helpUrl: 'https://example.test/ho' };

// Two workers; /rooms is checked in two states and twice finds the same element.
const WORKER_A: CheckRecord[] = [
  { route: '/rooms', label: 'rooms, empty', findings: [{ ...region, targets: ['.a', '.b'] }] },
  { route: '/home', label: 'home', findings: [] },
];
/**
 * Overlaps with the first worker on purpose of the counts: '.b' is found on /rooms by both, so it
 * counts twice as an element but is listed once as a target.
 */
const WORKER_B: CheckRecord[] = [
  {
    route: '/rooms',
    label: 'rooms, failed',
    findings: [
      { ...region, targets: ['.b', '.c'] },
      { ...order, targets: ['h3'] },
    ],
  },
  { route: '/wallet', label: 'wallet', findings: [{ ...region, targets: ['main > div'] }] },
];

/**
 * Writes one JSON object per line and one file per worker, in a fresh directory each time, so
 * tests running side by side do not mix. The caller has to remove the directory.
 */
function workerFiles(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'axe-findings-'));
  for (const [name, checks] of [
    ['worker-1.jsonl', WORKER_A],
    ['worker-2.jsonl', WORKER_B],
  ] as const) {
    fs.writeFileSync(path.join(dir, name), checks.map((check) => `${JSON.stringify(check)}\n`).join(''));
  }
  return dir;
}

test('the files of all workers merge into counts per rule and per route', () => {
  const dir = workerFiles();
  try {
    const report = summarize(readChecks(dir));
    // Four checks on three routes, /home among them. Findings are counted per rule and check: one
    // in the first file and, in the second, two on /rooms and one on /wallet.
    expect(report).toMatchObject({ checks: 4, routesChecked: 3, findings: 4 });
    // region adds up over all checks: 2 + 2 elements on /rooms and 1 on /wallet make 5, from three
    // checks on two routes.
    expect(report.rules).toEqual([
      { ...region, checks: 3, elements: 5, routes: 2 },
      { ...order, checks: 1, elements: 1, routes: 1 },
    ]);
    // A route without findings is counted as checked but not listed.
    expect(report.routes).toEqual([
      {
        route: '/rooms',
        labels: ['rooms, empty', 'rooms, failed'],
        rules: [
          { id: 'region', impact: 'moderate', checks: 2, elements: 4, targets: ['.a', '.b', '.c'] },
          { id: 'heading-order', impact: 'moderate', checks: 1, elements: 1, targets: ['h3'] },
        ],
      },
      {
        route: '/wallet',
        labels: ['wallet'],
        rules: [{ id: 'region', impact: 'moderate', checks: 1, elements: 1, targets: ['main > div'] }],
      },
    ]);
  } finally {
    // Runs even when an expectation fails, so no directory is left behind.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('the readable report names each route once, however many checks found something on it', () => {
  // Joins the records in memory, without files, so this test depends only on the counting and the
  // text.
  const text = reportMarkdown(summarize([...WORKER_A, ...WORKER_B]));
  // With no match at all, match() gives null and the length check fails, so a report that leaves
  // the route out does not pass either.
  expect(text.match(/\/rooms/g)).toHaveLength(1);
  expect(text).toContain('Checked: rooms, empty; rooms, failed');
  expect(text).toContain('- region (moderate): 4 elements in 2 checks');
  // The numbers are routes, checks and elements over the whole run: 2, 3 and 5. The line above it
  // counts /rooms alone, hence 4 elements in 2 checks.
  expect(text).toContain('| region | moderate | 2 | 3 | 5 | [Use landmarks](https://example.test/region) |');
});

test.describe('the route of an address', () => {
  // Origin, query and fragment are dropped, and the root keeps its slash. Text that does not parse
  // as an address comes back unchanged instead of throwing.
  for (const [url, route] of [
    ['http://127.0.0.1:8787/rooms/r1?tab=chat#top', '/rooms/r1'],
    ['http://127.0.0.1:8787/', '/'],
    ['not an address', 'not an address'],
  ]) {
    test(`${url} is ${route}`, () => expect(routeOf(url)).toBe(route));
  }
});
