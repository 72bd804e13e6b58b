#!/usr/bin/env node
// The contributor guides name real things: every file path and identifier they put in backticks
// exists in the tree, every `npm run …` script exists, and every `@/…` import of their code
// samples resolves. Placeholders (`<area>`, `use…Mutation`, `*.ts`) and code expressions are skipped.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The project root; jest runs this module without import.meta, from the root.
const ROOT = import.meta.url ? path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..') : process.cwd();

export const GUIDES = ['CONTRIBUTING.md', 'test-server/README.md'];

const SOURCE_DIRS = [
  'api',
  'core',
  'e2e',
  'features',
  'platform',
  'realtime',
  'routes',
  'scripts',
  'testing',
  'test-server',
  'types',
  'ui',
  'widgets',
];
const SOURCE_FILE = /\.(ts|tsx|js|mjs|cjs)$/;
const IMPORT_EXTENSIONS = ['', '.ts', '.tsx', '.js', '.mjs', '.cjs', '/index.ts', '/index.tsx'];

/** @param {string} dir @returns {string[]} */
function sourceFiles(dir) {
  const full = path.join(ROOT, dir);
  if (!fs.existsSync(full)) return [];
  return fs.readdirSync(full, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    if (!entry.isFile() || !SOURCE_FILE.test(entry.name)) return [];
    const file = path.join(entry.parentPath, entry.name);
    // Tests and fixtures may name anything; only the code counts.
    const skipped = ['node_modules', '__tests__', 'lint-fixtures'].some((dir) =>
      file.includes(`${path.sep}${dir}${path.sep}`),
    );
    return skipped ? [] : [file];
  });
}

/** Every word that stands in the app's code, and the base name of every source file. */
function knownNames() {
  const words = new Set();
  const files = new Set(fs.readdirSync(ROOT));
  for (const dir of SOURCE_DIRS) {
    for (const file of sourceFiles(dir)) {
      files.add(path.basename(file));
      for (const word of fs.readFileSync(file, 'utf8').match(/[A-Za-z_$][\w$]*/g) ?? []) words.add(word);
    }
  }
  return { words, files };
}

const PLACEHOLDER = /[<>…*{}|]|\.\.\./;
const IDENTIFIER = /^[A-Za-z_$][\w$]*(\(\))?$/;
const DOTTED = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)+(\(\))?$/;
const FILE_LIKE = /^[\w@.()[\]-]+(\/[\w@.()[\]-]*)+$|^[\w-]+\.(ts|tsx|js|mjs|cjs|json|md)$/;
// What runs write (and git ignores): a guide names these outputs, which a fresh tree lacks.
const GENERATED = /^(test-results|dist|coverage)\//;

/**
 * What one backticked token claims to exist, or null when it names nothing to check.
 * @param {string} token
 * @returns {{ kind: 'path' | 'identifier' | 'script', value: string } | null}
 */
export function claimOf(token) {
  const text = token.trim();
  const script = /^npm run ([\w:-]+)/.exec(text);
  if (script) return { kind: 'script', value: script[1] };
  if (PLACEHOLDER.test(text) || /\s/.test(text) || GENERATED.test(text)) return null;
  if (FILE_LIKE.test(text) && !text.startsWith('@/')) return { kind: 'path', value: text.replace(/\/$/, '') };
  if (text.startsWith('@/')) return { kind: 'path', value: text.slice(2) };
  if (IDENTIFIER.test(text)) return { kind: 'identifier', value: text.replace(/\(\)$/, '') };
  // `module.member`: the member is what has to exist (`Platform.OS` names the platform's own).
  if (DOTTED.test(text)) return { kind: 'identifier', value: text.replace(/\(\)$/, '').split('.').pop() ?? text };
  return null;
}

// A code sample is taken from the tree: outside its strings and comments every name it uses exists.
/** @param {string} code */
function sampleNames(code) {
  const bare = code
    .replace(/\/\/.*$/gm, '')
    .replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g, "''")
    .replace(/<\/?[A-Za-z]/g, (tag) => tag.replace(/[A-Za-z]$/, ' $&'));
  return bare.match(/[A-Za-z_$][\w$]*/g) ?? [];
}

/** @param {string} markdown @returns {{ inline: string[], imports: string[], names: string[] }} */
export function tokensOf(markdown) {
  const inline = [];
  const imports = [];
  const names = [];
  const parts = markdown.split(/^```.*$/m);
  parts.forEach((part, index) => {
    if (index % 2 === 1) {
      for (const match of part.matchAll(/from '(@\/[^']+)'/g)) imports.push(match[1]);
      for (const match of part.matchAll(/import\('(@\/[^']+)'\)/g)) imports.push(match[1]);
      names.push(...sampleNames(part));
      return;
    }
    for (const match of part.matchAll(/`([^`\n]+)`/g)) inline.push(match[1]);
  });
  return { inline, imports, names };
}

/** @param {string} relative @param {string} [from] a guide's own folder, which its paths may start from */
function pathExists(relative, from = '') {
  return fs.existsSync(path.join(ROOT, relative)) || (from !== '' && fs.existsSync(path.join(ROOT, from, relative)));
}

function importResolves(specifier) {
  const base = specifier.slice(2);
  return IMPORT_EXTENSIONS.some((extension) => pathExists(base + extension));
}

/** @returns {string[]} one sentence per name that does not exist */
export function checkGuides(guides = GUIDES) {
  const { words, files } = knownNames();
  const scripts = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts ?? {};
  const problems = [];
  for (const guide of guides) {
    const { inline, imports, names } = tokensOf(fs.readFileSync(path.join(ROOT, guide), 'utf8'));
    for (const token of inline) {
      const claim = claimOf(token);
      if (!claim) continue;
      const ok =
        claim.kind === 'script'
          ? claim.value in scripts
          : claim.kind === 'path'
            ? claim.value.includes('/')
              ? pathExists(claim.value, path.dirname(guide).replace(/^\.$/, '')) || importResolves(`@/${claim.value}`)
              : files.has(claim.value)
            : words.has(claim.value);
      if (!ok) problems.push(`${guide}: \`${token}\` names a ${claim.kind} that does not exist`);
    }
    for (const specifier of imports) {
      if (!importResolves(specifier))
        problems.push(`${guide}: the sample imports '${specifier}', which does not exist`);
    }
    for (const name of new Set(names)) {
      if (!words.has(name)) problems.push(`${guide}: a code sample uses \`${name}\`, which the code does not have`);
    }
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = checkGuides();
  for (const problem of problems) console.log(problem);
  if (problems.length > 0) process.exit(1);
}
