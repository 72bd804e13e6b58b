// The report of accessibility findings that fail no test (moderate and minor). Each worker appends
// one JSON line per check to a file of its own (workers run side by side, so none shares a file);
// the global teardown merges them into test-results/axe-report.json and a readable .md, counted
// per rule and per route. Nothing here knows axe's API beyond the fields below.
import fs from 'node:fs';
import path from 'node:path';

const RESULTS_DIR = path.resolve(__dirname, '..', 'test-results');
const FINDINGS_DIR = path.join(RESULTS_DIR, 'axe-findings');
export const REPORT_JSON = path.join(RESULTS_DIR, 'axe-report.json');
export const REPORT_MD = path.join(RESULTS_DIR, 'axe-report.md');

/** The part of an axe-core result a report needs. */
export type Finding = {
  id: string;
  impact?: string | null;
  help: string;
  helpUrl: string;
  nodes: { target: unknown[] }[];
};

/** One check as a worker records it. */
export type CheckRecord = {
  route: string;
  label: string;
  findings: { id: string; impact: string; help: string; helpUrl: string; targets: string[] }[];
};

type RuleSummary = {
  id: string;
  impact: string;
  help: string;
  helpUrl: string;
  /** Checks that found it. */
  checks: number;
  /** Elements found, summed over those checks. */
  elements: number;
  routes: number;
};

type RouteSummary = {
  route: string;
  /** The states checked on this route, as the tests name them. */
  labels: string[];
  rules: { id: string; impact: string; checks: number; elements: number; targets: string[] }[];
};

export type AxeReport = {
  checks: number;
  routesChecked: number;
  findings: number;
  rules: RuleSummary[];
  routes: RouteSummary[];
};

/** The route of an address: its path, without origin, query or fragment. */
export function routeOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/** Appends one check to this worker's file. */
export function recordCheck(url: string, label: string, findings: Finding[]): void {
  const record: CheckRecord = {
    route: routeOf(url),
    label,
    findings: findings.map((finding) => ({
      id: finding.id,
      impact: finding.impact ?? 'unknown',
      help: finding.help,
      helpUrl: finding.helpUrl,
      targets: finding.nodes.map((node) => node.target.map(String).join(' > ')),
    })),
  };
  fs.mkdirSync(FINDINGS_DIR, { recursive: true });
  fs.appendFileSync(path.join(FINDINGS_DIR, `worker-${process.pid}.jsonl`), `${JSON.stringify(record)}\n`);
}

/** Drops the findings and report of an earlier run, so a report never mixes two runs. */
export function clearAxeFindings(): void {
  fs.rmSync(FINDINGS_DIR, { recursive: true, force: true });
  fs.rmSync(REPORT_JSON, { force: true });
  fs.rmSync(REPORT_MD, { force: true });
}

/** Every check the workers recorded, from all their files. */
export function readChecks(dir = FINDINGS_DIR): CheckRecord[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.jsonl'))
    .flatMap((name) => fs.readFileSync(path.join(dir, name), 'utf8').split('\n'))
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as CheckRecord);
}

export function summarize(checks: CheckRecord[]): AxeReport {
  const rules = new Map<string, RuleSummary & { routeSet: Set<string> }>();
  const routes = new Map<string, { labels: Set<string>; rules: Map<string, RouteSummary['rules'][number]> }>();
  let findings = 0;
  for (const check of checks) {
    const route = routes.get(check.route) ?? { labels: new Set<string>(), rules: new Map() };
    routes.set(check.route, route);
    route.labels.add(check.label);
    for (const finding of check.findings) {
      findings += 1;
      const rule = rules.get(finding.id) ?? {
        id: finding.id,
        impact: finding.impact,
        help: finding.help,
        helpUrl: finding.helpUrl,
        checks: 0,
        elements: 0,
        routes: 0,
        routeSet: new Set<string>(),
      };
      rules.set(finding.id, rule);
      rule.checks += 1;
      rule.elements += finding.targets.length;
      rule.routeSet.add(check.route);
      const onRoute = route.rules.get(finding.id) ?? {
        id: finding.id,
        impact: finding.impact,
        checks: 0,
        elements: 0,
        targets: [],
      };
      route.rules.set(finding.id, onRoute);
      onRoute.checks += 1;
      onRoute.elements += finding.targets.length;
      for (const target of finding.targets) if (!onRoute.targets.includes(target)) onRoute.targets.push(target);
    }
  }
  const byCount = (a: { checks: number; id: string }, b: { checks: number; id: string }) =>
    b.checks - a.checks || a.id.localeCompare(b.id);
  return {
    checks: checks.length,
    routesChecked: routes.size,
    findings,
    rules: [...rules.values()].map(({ routeSet, ...rule }) => ({ ...rule, routes: routeSet.size })).sort(byCount),
    routes: [...routes.entries()]
      .filter(([, route]) => route.rules.size > 0)
      .map(([name, route]) => ({
        route: name,
        labels: [...route.labels].sort(),
        rules: [...route.rules.values()].sort(byCount),
      }))
      .sort((a, b) => a.route.localeCompare(b.route)),
  };
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

export function reportMarkdown(report: AxeReport): string {
  const lines = [
    '# Accessibility findings that fail no test',
    '',
    `Moderate and minor axe-core findings of the last browser test run: ${plural(report.findings, 'finding')} ` +
      `of ${plural(report.rules.length, 'rule')} on ${report.routes.length} of ${plural(report.routesChecked, 'route')} ` +
      `checked (${plural(report.checks, 'check')}). ` +
      'Serious and critical findings fail their test instead. The elements found are in axe-report.json.',
    '',
    '## By rule',
    '',
    '| Rule | Impact | Routes | Checks | Elements | Help |',
    '| --- | --- | ---: | ---: | ---: | --- |',
    ...report.rules.map(
      (rule) =>
        `| ${rule.id} | ${rule.impact} | ${rule.routes} | ${rule.checks} | ${rule.elements} | [${rule.help}](${rule.helpUrl}) |`,
    ),
    '',
    '## By route',
  ];
  for (const route of report.routes) {
    lines.push('', `### ${route.route}`, '', `Checked: ${route.labels.join('; ')}`, '');
    for (const rule of route.rules) {
      lines.push(
        `- ${rule.id} (${rule.impact}): ${plural(rule.elements, 'element')} in ${plural(rule.checks, 'check')}`,
      );
    }
  }
  return `${lines.join('\n')}\n`;
}

/** Merges the workers' files into the report; resolves to a one-line summary, or null when nothing was checked. */
export function writeAxeReport(): string | null {
  const checks = readChecks();
  if (checks.length === 0) return null;
  const report = summarize(checks);
  fs.writeFileSync(REPORT_JSON, `${JSON.stringify(report, null, 2)}\n`);
  fs.writeFileSync(REPORT_MD, reportMarkdown(report));
  return (
    `axe: ${plural(report.findings, 'moderate or minor finding')} of ${plural(report.rules.length, 'rule')} ` +
    `on ${plural(report.routes.length, 'route')}, in ${path.relative(process.cwd(), REPORT_MD)}`
  );
}
