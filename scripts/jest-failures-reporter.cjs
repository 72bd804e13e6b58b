// A jest reporter for the full run (scripts/test-all.mjs): silent while suites pass; a failing or
// broken suite prints in full, with what it logged, its assertion diffs and errors, as jest's
// default reporter would. `npm run test:unit` keeps jest's own reporters.

/** @typedef {import('@jest/test-result').TestResult} TestResult */
/** @typedef {NonNullable<TestResult['console']>} ConsoleBuffer */

/**
 * What a failing suite logged, one entry after the other, each with where it came from.
 * @param {ConsoleBuffer | undefined} buffer
 * @returns {string}
 */
function consoleOutput(buffer) {
  if (!buffer || buffer.length === 0) return '';
  const entries = buffer.map(({ type, message, origin }) => {
    const body = message.replace(/^/gm, '      ');
    // The call site only: the first frame outside node_modules.
    const frames = origin.split('\n').map((frame) => frame.trim());
    const site = frames.find((frame) => frame !== '' && !frame.includes('/node_modules/')) ?? frames[0];
    return `    console.${type}\n${body}${site ? `\n        ${site}` : ''}`;
  });
  return `  ● Console\n\n${entries.join('\n\n')}\n\n`;
}

class FailuresReporter {
  /**
   * @param {{ rootDir: string }} globalConfig
   */
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
  }

  /**
   * @param {unknown} _test
   * @param {TestResult} result
   */
  onTestResult(_test, result) {
    const failing = result.numFailingTests > 0 || Boolean(result.testExecError) || Boolean(result.failureMessage);
    if (!failing) return;
    const file = result.testFilePath.startsWith(`${this.rootDir}/`)
      ? result.testFilePath.slice(this.rootDir.length + 1)
      : result.testFilePath;
    const reason = result.failureMessage ?? result.testExecError?.message ?? 'failed without a message';
    process.stderr.write(`FAIL ${file}\n${consoleOutput(result.console)}${reason}\n`);
  }

  getLastError() {
    return undefined;
  }
}

module.exports = FailuresReporter;
