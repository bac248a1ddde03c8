import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { CommandName, TEST_API_GLOBAL, TEST_COMMAND_KEY } from '../../src/devtools/test/keys';
import { StartupMark } from '../../src/runtime/platform';
import { findChromium } from '../../e2e/support/chromiumPath';

const SPIN = 'spin';

/** The start-up's marks, in order, with what each step reaches. */
export const STARTUP_STEPS: readonly [string, string][] = [
  ['to the entry point', StartupMark.start],
  ['to the project loaded', StartupMark.project],
  ['to the session ready', StartupMark.session],
  ['to the game screen shown', StartupMark.screen],
  ['to the first frame', StartupMark.firstFrame],
];

export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** One fetch of the page: its path, its kind by initiator and name, its bytes over the wire and when it ended. */
export interface Fetched {
  path: string;
  kind: string;
  bytes: number;
  end: number;
}

/** One cold start: milliseconds from the navigation to each mark and to "spin" enabled, and what was fetched by then. */
export interface ColdStart {
  marks: Record<string, number>;
  interactive: number;
  fetched: Fetched[];
}

/** The kind of a fetched file by its name: script, images, sounds, fonts or data. */
export function kindOf(path: string): string {
  const name = path.toLowerCase();
  if (/\.(m?js)$/.test(name)) return 'script';
  if (/\.(png|jpe?g|webp|avif|gif|svg|ktx2?|basis)$/.test(name)) return 'images';
  if (/\.(flac|ogg|mp3|m4a|aac|wav|opus|webm)$/.test(name)) return 'sounds';
  if (/\.(woff2?|ttf|otf)$/.test(name)) return 'fonts';
  return 'data';
}

/** Waits for the first frame on which the game screen shows "spin" enabled; the page's time of it. */
async function spinEnabled(page: Page): Promise<number> {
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
    { polling: 'raf', timeout: 120_000 },
  );
  return (await ready.jsonValue()) as number;
}

/**
 * One cold start in a fresh browser context: `prepare` may set the page up (throttling) before the
 * navigation. The fetches are the page's resource timing entries and its own document.
 */
export async function coldStart(browser: Browser, url: string, options: BrowserContextOptions, prepare?: (page: Page) => Promise<void>): Promise<ColdStart> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    if (prepare !== undefined) await prepare(page);
    await page.goto(url);
    const interactive = await spinEnabled(page);
    const { marks, entries } = await page.evaluate(() => ({
      marks: Object.fromEntries(performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime])),
      entries: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return { url: timing.name, bytes: timing.transferSize || timing.encodedBodySize, end: timing.responseEnd };
      }),
    }));
    const fetched = entries.map(({ url: address, bytes, end }) => {
      const path = new URL(address).pathname;
      return { path, kind: path.endsWith('/') || path.endsWith('.html') ? 'data' : kindOf(path), bytes, end };
    });
    return { marks, interactive, fetched };
  } finally {
    await context.close();
  }
}

/**
 * One cold start of the bare PixiJS reels page in a fresh browser context, prepared as `coldStart`
 * prepares the game: milliseconds from the navigation to the first animation frame after the one
 * its ticker first drew its moving reels on (as "spin" enabled is seen on the game's).
 */
export async function pixiColdStart(browser: Browser, url: string, options: BrowserContextOptions, prepare?: (page: Page) => Promise<void>): Promise<number> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    if (prepare !== undefined) await prepare(page);
    await page.goto(url);
    const ready = await page.waitForFunction(
      () => ((window as unknown as Record<string, boolean | undefined>)['pixiReelsReady'] === true ? performance.now() : null),
      null,
      { polling: 'raf', timeout: 120_000 },
    );
    return (await ready.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * Builds the production build into a temporary folder (with source maps when asked, and with the
 * benchmark's own pages beside the game's, by name to their HTML file) and serves it with the
 * preview server for the duration of `use`.
 */
export async function withProductionBuild<T>(
  use: (origin: string, browser: Browser, outDir: string) => Promise<T>,
  sourcemap = false,
  pages: Readonly<Record<string, string>> = {},
): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), 'startup-build-'));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'] });
  try {
    const input = Object.keys(pages).length === 0 ? {} : { rolldownOptions: { input: { index: 'index.html', ...pages } } };
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap, ...input } });
    const server = await preview({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    try {
      const address = server.httpServer.address();
      if (address === null || typeof address === 'string') throw new Error('the preview server has no TCP address');
      return await use(`http://127.0.0.1:${address.port}`, browser, outDir);
    } finally {
      await server.close();
    }
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
