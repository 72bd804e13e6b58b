/**
 * @jest-environment node
 */
// The linter is the guard of the import boundaries, the type scale, the palette, the key factories and the
// platform wrappers. Each fixture in testing/lint-fixtures/ (which the normal lint run skips)
// breaks one rule on purpose and is linted here under the path it pretends to live at.
import { ESLint } from 'eslint';

// The app's type set has no Node typings; these are the two calls this test needs.
const fs = jest.requireActual<{ readFileSync: (file: string, encoding: 'utf8') => string }>('fs');
/**
 * As with fs above, requireActual hands back the real module and the inline type declares only the
 * one function used here, so a further call needs its signature added.
 */
const path = jest.requireActual<{ join: (...parts: string[]) => string }>('path');

// Jest runs from the project root (jest.config.js).
const ROOT = process.cwd();
/**
 * lintAs joins a bare file name from the tables onto this folder, so a fixture lying elsewhere is
 * not found and its test fails on the read.
 */
const FIXTURES = path.join(ROOT, 'testing', 'lint-fixtures');

// Loaded here rather than by path: ESLint's own loader needs an ES-module-aware runtime.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require(path.join(ROOT, 'eslint.config.js')),
});

/**
 * Separates where a fixture's text comes from and where the linter believes it lives. Rules that
 * depend on a path see only the second, so one fixture can serve several cases: raw-font-size.tsx
 * is linted once as a feature screen and once as a widget.
 */
async function lintAs(fixture: string, filePath: string) {
  const text = fs.readFileSync(path.join(FIXTURES, fixture), 'utf8');
  // lintText returns an array, here with the one result for the one text. The file at filePath
  // need not exist: the path picks the config blocks that apply and is the base from which import
  // rules resolve relative imports, which is why it is made absolute from ROOT.
  const [result] = await eslint.lintText(text, { filePath: path.join(ROOT, filePath) });
  // Severity 2 is ESLint's error level and 1 its warning level, so a rule lowered to a warning
  // fails its case below. A fixture that cannot be parsed also yields a severity 2 message, with a
  // null ruleId, so it cannot pass as a clean file.
  return result.messages.filter((message) => message.severity === 2);
}

/**
 * In each row, fixture is the file read, as is the path it is linted under, rule is the ESLint
 * rule id that must report, and says is a fragment of that report's message. The fragment is
 * needed because one rule id carries several bans: no-restricted-syntax answers for font sizes,
 * colours, key literals and web variants alike, and only the message tells them apart. Rewording a
 * message in the config means changing its fragment here.
 */
const cases = [
  {
    name: 'a features/ import inside api/',
    fixture: 'api-imports-feature.ts',
    as: 'api/probe.ts',
    rule: 'import/no-restricted-paths',
    says: 'api/ imports only core/',
  },
  {
    name: 'the same import by a relative path',
    fixture: 'api-imports-feature-relative.ts',
    as: 'api/probe.ts',
    rule: 'import/no-restricted-paths',
    says: 'api/ imports only core/',
  },
  {
    name: 'a realtime/ import inside core/',
    fixture: 'core-imports-realtime.ts',
    as: 'core/probe.ts',
    rule: 'import/no-restricted-paths',
    says: 'core/ imports no',
  },
  {
    name: 'a server call inside ui/',
    fixture: 'ui-imports-api.tsx',
    as: 'ui/Probe.tsx',
    rule: 'import/no-restricted-paths',
    says: 'ui/ has no server access',
  },
  {
    name: 'a features/ import inside widgets/',
    fixture: 'widget-imports-feature.tsx',
    as: 'widgets/probe/Probe.tsx',
    rule: 'import/no-restricted-paths',
    says: 'widgets/ sit below features/',
  },
  {
    name: 'a features/ import inside realtime/',
    fixture: 'realtime-imports-feature.ts',
    as: 'realtime/probe.ts',
    rule: 'import/no-restricted-paths',
    says: 'realtime/ imports no',
  },
  {
    name: 'a raw font size in features/',
    fixture: 'raw-font-size.tsx',
    as: 'features/rooms/Probe.tsx',
    rule: 'no-restricted-syntax',
    says: 'typeScale',
  },
  {
    name: 'a raw font size in widgets/',
    fixture: 'raw-font-size.tsx',
    as: 'widgets/probe/Probe.tsx',
    rule: 'no-restricted-syntax',
    says: 'typeScale',
  },
  {
    name: 'a raw colour in features/',
    fixture: 'raw-colour.tsx',
    as: 'features/rooms/Probe.tsx',
    rule: 'no-restricted-syntax',
    says: 'Take colours from colors or overlays',
  },
  {
    name: 'a raw colour in widgets/',
    fixture: 'raw-colour.tsx',
    as: 'widgets/probe/Probe.tsx',
    rule: 'no-restricted-syntax',
    says: 'Take colours from colors or overlays',
  },
  {
    name: 'a key literal in a screen',
    fixture: 'key-literal.tsx',
    as: 'features/rooms/Probe.tsx',
    rule: 'no-restricted-syntax',
    says: 'key factory',
  },
  {
    name: 'a key literal in a hook outside the queries module',
    fixture: 'key-factory.ts',
    as: 'features/rooms/useProbe.ts',
    rule: 'no-restricted-syntax',
    says: 'key factory',
  },
  {
    name: 'Platform named in a feature',
    fixture: 'platform-os.tsx',
    as: 'features/rooms/Probe.tsx',
    rule: 'no-restricted-imports',
    says: 'Only platform/ names the platform',
  },
  {
    name: 'React in a rule module',
    fixture: 'react-in-rules.ts',
    as: 'features/rooms/probeRules.ts',
    rule: 'no-restricted-imports',
    says: 'Rule modules import no React',
  },
  {
    name: 'a native module outside platform/',
    fixture: 'native-module.ts',
    as: 'widgets/probe/probe.ts',
    rule: 'no-restricted-imports',
    says: 'Only platform/ imports native modules',
  },
  {
    name: 'the icon package index in ui/',
    fixture: 'icon-index.tsx',
    as: 'ui/Probe.tsx',
    rule: 'no-restricted-imports',
    says: 'Import one icon family',
  },
  {
    name: 'the icon package index in a feature',
    fixture: 'icon-index.tsx',
    as: 'features/rooms/Probe.tsx',
    rule: 'no-restricted-imports',
    says: 'Import one icon family',
  },
  {
    name: 'an icon family outside ui/',
    fixture: 'icon-family.tsx',
    as: 'widgets/probe/Probe.tsx',
    rule: 'no-restricted-imports',
    says: 'Use the icons of ui/',
  },
  {
    name: 'a plain mutation in a mutations module',
    fixture: 'plain-mutation.ts',
    as: 'features/rooms/probeMutations.ts',
    rule: 'no-restricted-imports',
    says: 'Run writes on useCommand',
  },
  {
    name: 'a plain mutation in a widget',
    fixture: 'plain-mutation.ts',
    as: 'widgets/probe/useProbe.ts',
    rule: 'no-restricted-imports',
    says: 'Run writes on useCommand',
  },
  {
    name: 'a web variant outside platform/',
    fixture: 'variant-outside-platform.tsx',
    as: 'features/rooms/Probe.web.tsx',
    rule: 'no-restricted-syntax',
    says: 'live in platform/ only',
  },
];

// Jest's default limit is 5 seconds per test. Linting loads the whole project config with its
// plugins and resolves imports, so every test in this file gets 60 seconds instead.
jest.setTimeout(60_000);

describe('a deliberate break fails lint', () => {
  // Jest fills $name from the row's name field, so that text is what a failing run prints.
  it.each(cases)('$name', async ({ fixture, as, rule, says }) => {
    const errors = await lintAs(fixture, as);
    // Both conditions must hold on the same message: the rule id matches exactly and the message
    // contains the fragment. Other errors in the fixture are tolerated, so a row proves that its
    // ban fires, not that it is the only one.
    expect(errors).toEqual(
      expect.arrayContaining([expect.objectContaining({ ruleId: rule, message: expect.stringContaining(says) })]),
    );
  });
});

// The counterpart of the table above: a rule that reported everywhere would pass every case there
// and fail here.
describe('what the rules allow', () => {
  it('a screen on the type scale that reads through its queries module passes', async () => {
    // An empty list means no error from any rule, which is stricter than the check above. Warnings
    // do not count, since lintAs drops them.
    expect(await lintAs('clean-feature.tsx', 'features/rooms/Probe.tsx')).toEqual([]);
  });

  // These fixtures also appear in the failing table under other paths, so the path alone changes
  // the outcome. For example, key-factory.ts is refused as features/rooms/useProbe.ts and accepted
  // as features/rooms/probeQueries.ts, and plain-mutation.ts is refused as probeMutations.ts but
  // accepted as chatSignalMutations.ts.
  it.each([
    { name: 'the queries module writes keys', fixture: 'key-factory.ts', as: 'features/rooms/probeQueries.ts' },
    { name: 'platform/ names the platform', fixture: 'platform-os.tsx', as: 'platform/probe/index.tsx' },
    { name: 'hooks use React', fixture: 'react-in-rules.ts', as: 'features/rooms/useProbe.ts' },
    { name: 'platform/ wraps native modules', fixture: 'native-module.ts', as: 'platform/probe/index.ts' },
    { name: 'features may import widgets', fixture: 'widget-imports-feature.tsx', as: 'features/probe/Probe.tsx' },
    {
      name: 'the chat signals keep a plain mutation',
      fixture: 'plain-mutation.ts',
      as: 'features/chat/chatSignalMutations.ts',
    },
  ])('$name', async ({ fixture, as }) => {
    expect(await lintAs(fixture, as)).toEqual([]);
  });
});
