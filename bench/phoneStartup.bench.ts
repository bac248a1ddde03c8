import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { STARTUP_STEPS, coldStart, median, pixiColdStart, withProductionBuild, type ColdStart, type Fetched } from './support/coldStart';
import type { Print } from './support/figures';

// Cold start of the production build on a phone: a fresh browser context each time, a phone's
// screen, the network of a mobile connection and a CPU four times slower, set through the
// browser's own emulation before the navigation. Prints the time to "spin" enabled split by the
// start-up's marks and the bytes fetched before it by kind, the median of five, and the largest
// files fetched before it (of the last run). The script fetched before "spin" is enabled (every
// script response by then, module preloads included) is also summed as the build's files gzipped,
// beside its target: the test automation, which only this page's test mode asks for (it reads
// "spin" through it) and a player's start never fetches, is left out of that sum and printed on
// its own. In the same run, alternating with the game, a bare PixiJS page drawing the
// same reels (bench/pixi/reels.ts) starts cold on the same phone: its time to its first frame of
// spinning reels, and the game's time to "spin" enabled over it, beside its target.
const RUNS = 5;
const TARGET_MS = 2500;
const SCRIPT_TARGET_KB = 392;
const PIXI_RATIO_TARGET = 1.5;
const LARGEST = 12;
/** About 9 Mbit/s down, 1.5 Mbit/s up, in bytes a second, and the round trip in milliseconds. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: (9_000_000 / 8) | 0, uploadThroughput: (1_500_000 / 8) | 0 };
const CPU_SLOWDOWN = 4;
const KINDS = ['script', 'images', 'sounds', 'fonts', 'data'];
const PHONE: BrowserContextOptions = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const PIXI_PAGE = 'bench/pixi/reels.html';
/** The name the test automation's chunk starts with: the benchmark's own instrument, not the player's start. */
const TEST_AUTOMATION_CHUNK = '/assets/testAutomationOnDemand-';

const before = (run: ColdStart): Fetched[] => run.fetched.filter((entry) => entry.end <= run.interactive);
const isTestAutomation = (entry: Fetched): boolean => entry.path.startsWith(TEST_AUTOMATION_CHUNK);

async function asPhone(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', NETWORK);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export default async function run(print: Print): Promise<void> {
  await withProductionBuild(
    async (origin, browser, outDir) => {
      const gzipped = new Map<string, number>();
      /** A script's bytes gzipped from the build's file; what the build does not hold counts as it came over the wire. */
      const gzippedBytes = (entry: Fetched): number => {
        let bytes = gzipped.get(entry.path);
        if (bytes === undefined) {
          try {
            bytes = gzipSync(readFileSync(join(outDir, decodeURIComponent(entry.path)))).length;
          } catch {
            bytes = entry.bytes;
          }
          gzipped.set(entry.path, bytes);
        }
        return bytes;
      };
      const runs: ColdStart[] = [];
      const pixi: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        runs.push(await coldStart(browser, `${origin}/index.html?testmode`, PHONE, asPhone));
        pixi.push(await pixiColdStart(browser, `${origin}/${PIXI_PAGE}?renderer=webgl`, PHONE, asPhone));
      }
      for (const [what, mark] of STARTUP_STEPS) {
        const times = runs.map((run) => run.marks[mark]).filter((time): time is number => time !== undefined);
        if (times.length > 0) print({ what: `phone cold start ${what} (median of ${times.length})`, value: median(times), unit: 'ms' });
      }
      const interactive = median(runs.map((run) => run.interactive));
      const pixiFirstFrame = median(pixi);
      print({
        what: `phone cold start to "spin" enabled (9 Mbit/s down, 1.5 up, 150 ms round trip, CPU 4x slower; median of ${RUNS}; target ${TARGET_MS} ms)`,
        value: interactive,
        unit: 'ms',
        peer: { name: 'PixiJS 8 page to its first frame of spinning reels', value: pixiFirstFrame },
      });
      print({
        what: `phone cold start, ours to "spin" enabled over the PixiJS 8 page to its spinning reels (same run; target at most ${PIXI_RATIO_TARGET})`,
        value: interactive / pixiFirstFrame,
        unit: 'x',
      });
      const scripts = runs.map((run) => before(run).filter((entry) => entry.kind === 'script' && !isTestAutomation(entry)));
      print({
        what: `phone cold start: script fetched before "spin" enabled, the build's files gzipped, the test automation left out (${median(scripts.map((list) => list.length))} files; median of ${RUNS}; target at most ${SCRIPT_TARGET_KB} KB)`,
        value: median(scripts.map((list) => list.reduce((sum, entry) => sum + gzippedBytes(entry), 0))) / 1024,
        unit: 'KB',
      });
      const instrument = runs.map((run) => run.fetched.filter(isTestAutomation).reduce((sum, entry) => sum + gzippedBytes(entry), 0));
      print({
        what: `phone cold start: the test automation this page's test mode fetches, the build's file gzipped (median of ${RUNS})`,
        value: median(instrument) / 1024,
        unit: 'KB',
      });
      for (const kind of KINDS) {
        const bytes = runs.map((run) => before(run).reduce((sum, entry) => sum + (entry.kind === kind ? entry.bytes : 0), 0));
        const files = runs.map((run) => before(run).filter((entry) => entry.kind === kind).length);
        print({
          what: `phone cold start: ${kind} fetched before "spin" enabled, over the wire (${median(files)} files; median of ${RUNS})`,
          value: median(bytes) / 1024,
          unit: 'KB',
        });
      }
      const last = before(runs[runs.length - 1]!).sort((a, b) => b.bytes - a.bytes);
      for (const entry of last.slice(0, LARGEST))
        print({ what: `phone cold start: fetched before "spin" enabled, ${entry.kind} ${entry.path}`, value: entry.bytes / 1024, unit: 'KB' });
    },
    false,
    { pixi: PIXI_PAGE },
  );
}
