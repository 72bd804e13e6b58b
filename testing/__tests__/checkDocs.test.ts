/**
 * @jest-environment node
 */
// The guides' checker: what a backticked name claims, and that a name the tree lacks is reported.
import { checkGuides, claimOf, tokensOf } from '../../scripts/checkDocs.mjs';

describe('what a backticked token claims', () => {
  // A null claim means the token asserts nothing that could be looked up: placeholders, wildcards,
  // calls with arguments, assignments, and paths under `test-results/` or `dist/`. The other rows
  // also fix how a value is trimmed: `@/ui/notice` loses its `@/`, a trailing slash and empty call
  // brackets go, and `Platform.OS` keeps only `OS`.
  it.each([
    { token: 'routes/(app)/rooms/join.tsx', claim: { kind: 'path', value: 'routes/(app)/rooms/join.tsx' } },
    { token: 'features/admin/frame/', claim: { kind: 'path', value: 'features/admin/frame' } },
    { token: '@/ui/notice', claim: { kind: 'path', value: 'ui/notice' } },
    { token: 'screens.ts', claim: { kind: 'path', value: 'screens.ts' } },
    { token: 'useCommand', claim: { kind: 'identifier', value: 'useCommand' } },
    { token: 'pathSegment()', claim: { kind: 'identifier', value: 'pathSegment' } },
    { token: 'Platform.OS', claim: { kind: 'identifier', value: 'OS' } },
    { token: 'npm run check', claim: { kind: 'script', value: 'check' } },
    { token: 'features/<area>/<area>Queries.ts', claim: null },
    { token: 'use…Mutation', claim: null },
    { token: '*.test.ts', claim: null },
    { token: "jest.mock('expo-router', () => x)", claim: null },
    { token: 'E2E_VERBOSE=1', claim: null },
    { token: 'test-results/axe-report.md', claim: null },
    { token: 'dist/index.html', claim: null },
  ])('$token', ({ token, claim }) => {
    expect(claimOf(token)).toEqual(claim);
  });
});

// The sample plants one name in a comment and one in a string, because neither is a use of the
// code and neither may come back as a name.
it('reads inline names outside code samples, and the names and @/ imports inside them', () => {
  const markdown = [
    'Use `useCommand` in `core/command.ts`.',
    '```ts',
    "import { refuse } from '@/core/command';",
    '// listWalletTopups is only a comment',
    "const text = 'walletMutationKeys in a string';",
    'useSubmitTopupMutation(outcome);',
    '```',
  ].join('\n');
  const { inline, imports, names } = tokensOf(markdown);
  expect(inline).toEqual(['useCommand', 'core/command.ts']);
  expect(imports).toEqual(['@/core/command']);
  // `arrayContaining` lets other words of the sample appear in `names` without failing the test.
  expect(names).toEqual(expect.arrayContaining(['refuse', 'useSubmitTopupMutation']));
  // The two absent names are asserted separately: a single negated check on both would still pass
  // if just one of them leaked in.
  expect(names).not.toEqual(expect.arrayContaining(['listWalletTopups']));
  expect(names).not.toEqual(expect.arrayContaining(['walletMutationKeys']));
});

it('the guides in the tree name only what exists', () => {
  // Called without arguments, the checker reads the tree's own guides, so renaming something a
  // guide mentions can fail this test.
  expect(checkGuides()).toEqual([]);
});

it('a guide that names files, functions and scripts the tree lacks fails', () => {
  // The whole list is compared, so message wording, order and count all matter; editing the
  // fixture means updating these lines too.
  expect(checkGuides(['testing/__tests__/fixtures/stale-guide.md'])).toEqual([
    'testing/__tests__/fixtures/stale-guide.md: `routes/(app)/wallet/topups.tsx` names a path that does not exist',
    'testing/__tests__/fixtures/stale-guide.md: `npm run no-such-script` names a script that does not exist',
    "testing/__tests__/fixtures/stale-guide.md: the sample imports '@/features/wallet/walletMoney', which does not exist",
    'testing/__tests__/fixtures/stale-guide.md: a code sample uses `useWalletTopupsQuery`, which the code does not have',
    'testing/__tests__/fixtures/stale-guide.md: a code sample uses `walletMutationKeys`, which the code does not have',
    'testing/__tests__/fixtures/stale-guide.md: a code sample uses `listWalletTopups`, which the code does not have',
  ]);
});
