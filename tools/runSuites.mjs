// The suites of `npm test`, each run even when one before it failed: node tools/runSuites.mjs
// [suite ...] runs the named ones alone. The end prints one line per suite with its result and
// time, and the exit code is a failure when any suite failed.
import { spawnSync } from 'node:child_process';

/** Suite name and the package script it runs, in the order they run. */
const SUITES = [
  ['lint', 'lint'],
  ['typecheck', 'typecheck'],
  ['content check', 'test:content'],
  ['unit tests', 'test:unit'],
  ['browser tests', 'test:e2e'],
];

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !SUITES.some(([suite, script]) => suite === name || script === name));
if (unknown.length > 0) {
  process.stderr.write(`no suite ${unknown.join(', ')}; the suites are: ${SUITES.map(([suite]) => suite).join(', ')}\n`);
  process.exit(2);
}
const chosen = asked.length === 0 ? SUITES : SUITES.filter(([suite, script]) => asked.includes(suite) || asked.includes(script));

const results = [];
for (const [suite, script] of chosen) {
  const started = Date.now();
  const run = spawnSync('npm', ['run', script], { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const passed = run.status === 0;
  const why = run.error !== undefined ? ` (${run.error.message})` : run.signal !== null ? ` (${run.signal})` : '';
  results.push({ passed, line: `${passed ? 'passed' : 'FAILED'}  ${suite} (npm run ${script}) in ${seconds} s${why}` });
}

process.stdout.write(`\nsuites:\n${results.map(({ line }) => `  ${line}`).join('\n')}\n`);
const failed = results.filter(({ passed }) => !passed).length;
process.stdout.write(failed === 0 ? 'every suite passed\n' : `${failed} of ${results.length} suites failed\n`);
// the count of suites in the plain form a CI reader takes as the run's closing line
process.stdout.write(`${results.length - failed} passed, ${failed} failed\n`);
process.exitCode = failed === 0 ? 0 : 1;
