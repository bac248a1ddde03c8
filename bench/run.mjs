// Runs every benchmark: bench/*.bench.ts in Node (through Vite's module loader, with --expose-gc),
// then bench/browser/*.bench.ts in headless Chromium against the same Vite server.
// Each benchmark's default export receives a print function; every figure is one line. A browser
// benchmark may instead plan runs, each in a fresh page (see bench/support/browserPage.ts); the
// sprite benchmark reads BENCH_REPEATS (runs of each side, default 1) and BENCH_SPRITE_COUNTS
// (a comma list in place of 1000,5000,10000,20000). A name picks every file whose name holds it; a
// whole file name ("webgl.bench.ts") picks that file alone.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';

const only = process.argv.slice(2);
const pick = (dir) =>
  (existsSync(dir) ? readdirSync(dir) : [])
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => (o.endsWith('.bench.ts') ? f === o : f.includes(o))))
    .sort();

const server = await createServer({
  configFile: 'vite.config.ts',
  server: { host: '127.0.0.1', port: 0, hmr: false },
  logLevel: 'error',
});
let failed = false;
try {
  const { formatFigure } = await server.ssrLoadModule('/bench/support/figures.ts');
  const { installLogBackend, ConsoleLogSink } = await server.ssrLoadModule('/src/core/log/index.ts');
  const { resetLogging } = await server.ssrLoadModule('/src/core/log/testing.ts');
  resetLogging();
  installLogBackend({ name: 'bench', sink: new ConsoleLogSink(console), format: { timeStamp: false }, copyRootSettings: true });
  for (const file of pick('bench')) {
    console.log(`# ${file}`);
    try {
      const mod = await server.ssrLoadModule(`/bench/${file}`);
      await mod.default((figure) => console.log(formatFigure(figure)));
    } catch (error) {
      failed = true;
      console.error(`${file} failed:`, error);
    }
  }
  const browserFiles = pick(join('bench', 'browser'));
  if (browserFiles.length > 0) {
    await server.listen();
    const port = server.httpServer.address().port;
    const { runBrowserBenches } = await server.ssrLoadModule('/bench/support/browserRunner.ts');
    failed = (await runBrowserBenches(`http://127.0.0.1:${port}`, browserFiles)) || failed;
  }
} finally {
  await server.close();
}
process.exit(failed ? 1 : 0);
