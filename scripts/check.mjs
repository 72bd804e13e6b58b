#!/usr/bin/env node
// The quick check to run before every commit: type checks, lint and the format check, side by side.
// Prints one line per step and the output of the steps that failed; exits non-zero when one did.
import { spawn } from 'node:child_process';

import { bin, ROOT } from './lib.mjs';

const MADGE_SCOPE = ['--extensions', 'ts,tsx', '--ts-config', 'tsconfig.json'];

/** @type {[name: string, command: string, args: string[]][]} */
const STEPS = [
  ['types (app)', bin('tsc'), ['--noEmit']],
  ['types (browser tests)', bin('tsc'), ['--noEmit', '-p', 'e2e']],
  ['types (fake and scripts)', bin('tsc'), ['-p', 'tsconfig.tools.json']],
  // The cache keeps a second run within seconds; a changed config or file invalidates its entry.
  ['lint', bin('eslint'), ['.', '--max-warnings', '0', '--cache', '--cache-location', 'node_modules/.cache/eslint/']],
  ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn', '--cache']],
  // No module of features/ may import one that imports it back; the tsconfig gives the @/ alias.
  ['import circles', bin('madge'), ['--circular', '--no-spinner', '--no-color', ...MADGE_SCOPE, 'features']],
  // Every file and name the contributor guides put in backticks exists in the tree.
  ['guides', process.execPath, ['scripts/checkDocs.mjs']],
];

/**
 * @param {[name: string, command: string, args: string[]]} step
 * @returns {Promise<{ name: string, code: number, output: string, seconds: string }>}
 */
function runStep([name, command, args]) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, FORCE_COLOR: '0' } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const done = (code) => resolve({ name, code, output, seconds: ((Date.now() - started) / 1000).toFixed(1) });
    child.on('error', (error) => {
      output += `Could not start ${command}: ${error.message}\n`;
      done(1);
    });
    child.on('close', (code, signal) => done(signal ? 1 : (code ?? 1)));
  });
}

const started = Date.now();
const results = await Promise.all(STEPS.map(runStep));
for (const result of results) {
  console.log(`${result.code === 0 ? 'PASS' : 'FAIL'}  ${result.name.padEnd(26)} ${result.seconds} s`);
}
const failures = results.filter((result) => result.code !== 0);
for (const failure of failures) console.log(`\n--- ${failure.name}\n${failure.output.trimEnd()}`);
console.log(
  `\ncheck: ${failures.length === 0 ? 'ok' : `${failures.length} failed`} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
if (failures.length > 0 && failures.some((failure) => failure.name === 'format')) {
  console.log('Run `npm run format` to format the changed files.');
}
process.exit(failures.length === 0 ? 0 : 1);
