import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { CommandName, TEST_API_GLOBAL, TEST_COMMAND_KEY } from '../src/devtools/test/keys';
import { StartupMark } from '../src/runtime/platform';
import { findChromium } from '../e2e/support/chromiumPath';
import type { Print } from './support/figures';

// Cold start of the production build from the preview server: a fresh browser context each time,
// from the navigation to the first frame on which the game screen shows "spin" enabled; the median
// of five, split by the start-up's marks on the page's performance timeline.
const RUNS = 5;
const TARGET_MS = 1000;
const SPIN = 'spin';
const STEPS: readonly [string, string][] = [
  ['to the entry point', StartupMark.start],
  ['to the project loaded', StartupMark.project],
  ['to the session ready', StartupMark.session],
  ['to the game screen shown', StartupMark.screen],
  ['to the first frame', StartupMark.firstFrame],
];

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** One cold start: milliseconds from the navigation to each mark, and to "spin" enabled. */
async function coldStart(browser: Browser, url: string): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const ready = await page.waitForFunction(
      ({ api, key, disabled, visible, node, screenMark }) => {
        // before the game screen shows there is no "spin" to ask about, and every such request would log an error
        if (performance.getEntriesByName(screenMark).length === 0) return null;
        const testApi = (window as unknown as Record<string, { testRequest(text: string): string } | undefined>)[api];
        if (testApi === undefined) return null;
        try {
          const shown = JSON.parse(testApi.testRequest(JSON.stringify({ [key]: visible, node }))) as { visible?: boolean };
          const off = JSON.parse(testApi.testRequest(JSON.stringify({ [key]: disabled, node }))) as { disabled?: boolean };
          return shown.visible === true && off.disabled === false ? performance.now() : null;
        } catch {
          return null;
        }
      },
      {
        api: TEST_API_GLOBAL,
        key: TEST_COMMAND_KEY,
        disabled: CommandName.nodeDisabled,
        visible: CommandName.nodeVisible,
        node: SPIN,
        screenMark: StartupMark.screen,
      },
      { polling: 'raf', timeout: 60_000 },
    );
    const interactive = (await ready.jsonValue()) as number;
    const marks = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime])));
    return { ...marks, interactive };
  } finally {
    await context.close();
  }
}

export default async function run(print: Print): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'startup-build-'));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'] });
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap: false } });
    const server = await preview({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    try {
      const address = server.httpServer.address();
      if (address === null || typeof address === 'string') throw new Error('the preview server has no TCP address');
      const url = `http://127.0.0.1:${address.port}/index.html?testmode`;
      const runs: Record<string, number>[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, url));
      for (const [what, mark] of STEPS) {
        const times = runs.map((marks) => marks[mark]).filter((time): time is number => time !== undefined);
        if (times.length > 0) print({ what: `cold start ${what} (median of ${times.length})`, value: median(times), unit: 'ms' });
      }
      print({
        what: `cold start to "spin" enabled (median of ${RUNS}; target ${TARGET_MS} ms)`,
        value: median(runs.map((marks) => marks['interactive']!)),
        unit: 'ms',
      });
    } finally {
      await server.close();
    }
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
