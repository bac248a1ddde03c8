// npm run soak [-- --rounds N] [--seed S] [--heap-every N] [--heap-reference N] [--heap-snapshots DIR]: the long soak on the game page, 10,000 paid rounds by
// default, against a Vite server of its own. It prints the seed (give it again to replay the
// run), the rounds, free games and bonuses, the rate, the balance identity, the heap every 1,000
// rounds (the whole, the engine's compiled code in it and the rest) and the return beside its exact
// figures, and fails on any mismatch, console error or warning, a growth of the heap less the
// engine's compiled code above 1 MB, changed DOM or GL counts, or a return beyond 4 standard errors.
// The engine compiles more of the game's functions for tens of thousands of rounds, so the whole
// heap grows without a leak; the code is read from a heap snapshot at each reading and set apart.
// With --heap-snapshots it also writes those snapshots into that folder.
import { mkdirSync } from 'node:fs';
import { createServer } from 'vite';
import { launchBrowser } from '../e2e/support/browser';
import { runSoak, soakVerdicts, summaryLines } from '../e2e/soak/soakDriver';
import { timeScale } from './testTimeScale';

function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

export async function main(args: readonly string[]): Promise<number> {
  const rounds = Number(option(args, 'rounds') ?? 10_000);
  const seed = Number(option(args, 'seed') ?? Math.floor(Math.random() * 0x7fffffff));
  const heapReference = Number(option(args, 'heap-reference') ?? Math.min(1000, Math.max(1, Math.floor(rounds / 10))));
  const heapEvery = Number(option(args, 'heap-every') ?? 1000);
  const counts = [rounds, heapReference, heapEvery];
  if (counts.some((count) => !Number.isSafeInteger(count) || count < 1) || !Number.isSafeInteger(seed) || seed < 0) {
    process.stderr.write(
      'usage: npm run soak -- [--rounds N] [--seed S] [--heap-every N] [--heap-reference N] (whole numbers, the seed 0 or more, the others 1 or more)\n',
    );
    return 2;
  }
  const snapshots = option(args, 'heap-snapshots');
  if (snapshots !== undefined) mkdirSync(snapshots, { recursive: true });
  const server = await createServer({ configFile: 'vite.config.ts', server: { host: '127.0.0.1', port: 0, hmr: false }, logLevel: 'error' });
  await server.listen();
  const address = server.httpServer?.address();
  const browser = await launchBrowser();
  try {
    if (address === null || address === undefined || typeof address === 'string') throw new Error('the Vite server has no TCP address');
    const print = (line: string) => process.stdout.write(`${line}\n`);
    print(`soak: ${rounds} paid rounds, seed ${seed}`);
    const summary = await runSoak({
      baseUrl: `http://127.0.0.1:${address.port}`,
      timeScale: timeScale(),
      browser,
      rounds,
      seed,
      heapReference,
      heapEvery,
      ...(snapshots === undefined ? {} : { heapSnapshots: snapshots }),
      compiledCode: true,
      print,
    });
    for (const line of summaryLines(summary)) print(line);
    const failures = soakVerdicts(summary, { returnErrors: 4 });
    for (const line of failures) print(`FAILED: ${line}`);
    if (failures.length === 0) print('soak passed');
    return failures.length === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}
