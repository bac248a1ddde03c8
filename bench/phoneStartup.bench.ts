import { STARTUP_STEPS, coldStart, median, withProductionBuild, type ColdStart, type Fetched } from './support/coldStart';
import type { Print } from './support/figures';

// Cold start of the production build on a phone: a fresh browser context each time, a phone's
// screen, the network of a mobile connection and a CPU four times slower, set through the
// browser's own emulation before the navigation. Prints the time to "spin" enabled split by the
// start-up's marks and the bytes fetched before it by kind, the median of five, and the largest
// files fetched before it (of the last run).
const RUNS = 5;
const TARGET_MS = 2500;
const LARGEST = 12;
/** About 9 Mbit/s down, 1.5 Mbit/s up, in bytes a second, and the round trip in milliseconds. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: (9_000_000 / 8) | 0, uploadThroughput: (1_500_000 / 8) | 0 };
const CPU_SLOWDOWN = 4;
const KINDS = ['script', 'images', 'sounds', 'fonts', 'data'];
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

const before = (run: ColdStart): Fetched[] => run.fetched.filter((entry) => entry.end <= run.interactive);

export default async function run(print: Print): Promise<void> {
  await withProductionBuild(async (origin, browser) => {
    const runs: ColdStart[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(
        await coldStart(browser, `${origin}/index.html?testmode`, PHONE, async (page) => {
          const session = await page.context().newCDPSession(page);
          await session.send('Network.enable');
          await session.send('Network.emulateNetworkConditions', NETWORK);
          await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        }),
      );
    }
    for (const [what, mark] of STARTUP_STEPS) {
      const times = runs.map((run) => run.marks[mark]).filter((time): time is number => time !== undefined);
      if (times.length > 0) print({ what: `phone cold start ${what} (median of ${times.length})`, value: median(times), unit: 'ms' });
    }
    print({
      what: `phone cold start to "spin" enabled (9 Mbit/s down, 1.5 up, 150 ms round trip, CPU 4x slower; median of ${RUNS}; target ${TARGET_MS} ms)`,
      value: median(runs.map((run) => run.interactive)),
      unit: 'ms',
    });
    for (const kind of KINDS) {
      const bytes = runs.map((run) => before(run).reduce((sum, entry) => sum + (entry.kind === kind ? entry.bytes : 0), 0));
      const files = runs.map((run) => before(run).filter((entry) => entry.kind === kind).length);
      print({
        what: `phone cold start: ${kind} fetched before "spin" enabled (${median(files)} files; median of ${RUNS})`,
        value: median(bytes) / 1024,
        unit: 'KB',
      });
    }
    const last = before(runs[runs.length - 1]!).sort((a, b) => b.bytes - a.bytes);
    for (const entry of last.slice(0, LARGEST))
      print({ what: `phone cold start: fetched before "spin" enabled, ${entry.kind} ${entry.path}`, value: entry.bytes / 1024, unit: 'KB' });
  });
}
