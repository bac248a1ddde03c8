// Runs a TypeScript tool through Vite's module runner: node tools/run-ts.mjs tools/x/tool.ts [args].
// The module's main(args) gives the exit code.
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const [entry, ...args] = process.argv.slice(2);
if (entry === undefined) {
  process.stderr.write('usage: node tools/run-ts.mjs <tool.ts> [args]\n');
  process.exit(2);
}
try {
  const { module } = await runnerImport(resolve(entry), { configFile: false, logLevel: 'error' });
  process.exitCode = await module.main(args);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
