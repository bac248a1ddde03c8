import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { StartupMark } from '../src/runtime/platform';
import { findChromium } from '../e2e/support/chromiumPath';
import type { Print } from './support/figures';

// The JavaScript the index page of the production build loads, gzipped: its module chunks (and the
// chunks they preload) and its page scripts, per file and in total; and any further script the page
// fetches by itself, which the page in a browser shows: whatever it asked for by the game screen's
// first showing and in the quiet seconds after, with no feature used, counts too. Code that loads
// when a feature is first needed (the fan bonus, a configured jackpot, the debug and test-mode
// options' parts) does not.
const TARGET_KB = 250;
const QUIET_MS = 3000;

function loadedScripts(html: string): string[] {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]!);
  const preloaded = [...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((match) => match[1]!);
  return [...scripts, ...preloaded];
}

/** The paths of the scripts the index page fetched by the game screen's first showing and the quiet time after it. */
async function fetchedScripts(outDir: string): Promise<string[]> {
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'] });
  try {
    const address = server.httpServer.address();
    if (address === null || typeof address === 'string') throw new Error('the preview server has no TCP address');
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    const fetched: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.resourceType() === 'script' || url.pathname.endsWith('.js')) fetched.push(url.pathname);
    });
    // the page as a player opens it: no test mode (whose automation loads on its own), so the
    // game screen's first showing stands for the first interactive frame, and the quiet time after it
    // covers the frames until "spin" is enabled
    await page.goto(`http://127.0.0.1:${address.port}/index.html`);
    await page.waitForFunction((screenMark) => performance.getEntriesByName(screenMark).length > 0, StartupMark.screen, { polling: 'raf', timeout: 60_000 });
    await page.waitForTimeout(QUIET_MS);
    return fetched;
  } finally {
    await browser.close();
    await server.close();
  }
}

export default async function run(print: Print): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'size-build-'));
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap: false } });
    const gzipped = (path: string): number => gzipSync(readFileSync(join(outDir, path.replace(/^\//, '')))).length;
    const named = loadedScripts(readFileSync(join(outDir, 'index.html'), 'utf8'));
    let total = 0;
    for (const path of named) {
      const bytes = gzipped(path);
      total += bytes;
      print({ what: `gzipped ${path}`, value: bytes / 1024, unit: 'KB' });
    }
    const further = [...new Set(await fetchedScripts(outDir))].filter((path) => !named.includes(path));
    for (const path of further) {
      const bytes = gzipped(path);
      total += bytes;
      print({ what: `gzipped ${path} (fetched by the page itself)`, value: bytes / 1024, unit: 'KB' });
    }
    print({ what: `scripts the page fetched by itself beyond those the index page names`, value: further.length, unit: 'files' });
    print({ what: `gzipped JavaScript the index page loads (target ${TARGET_KB} KB)`, value: total / 1024, unit: 'KB' });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
