/*
 * Builds one fixture page for production into a temporary folder, serves it, and compares what its
 * codec reports with the same page at the development address. resultOf loads either page and
 * parses the JSON it writes into its result element. The test holds the development result to
 * fixed values and the production result to the development one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, pageUrl } from './support/browser';
import { scaled } from './support/timeLimits';

const PAGE = 'e2e/fixtures/codec.html';

let browser: Browser;
let outDir: string;
let server: PreviewServer;
let productionUrl: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'codec-build-'));
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: PAGE } },
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('the preview server has no TCP address');
  productionUrl = `http://127.0.0.1:${address.port}/${PAGE}`;
  browser = await launchBrowser();
}, scaled(120_000));

afterAll(async () => {
  // The set-up may have failed partway, so whatever was never made is skipped.
  await browser?.close();
  await server?.close();
  if (outDir !== undefined) rmSync(outDir, { recursive: true, force: true });
});

async function resultOf(url: string): Promise<{ names: (string | null)[]; decoded: unknown; encoded: string }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(url);
    // The page is done once its result element holds text; an element not there yet counts as
    // empty and the wait goes on.
    await page.waitForFunction(() => (document.getElementById('result')?.textContent ?? '') !== '');
    expect(errors).toEqual([]);
    return JSON.parse((await page.textContent('#result'))!) as { names: (string | null)[]; decoded: unknown; encoded: string };
  } finally {
    await context.close();
  }
}

describe('the protocol codec in a production build', () => {
  it('reports the same registered names and decodes a result record as the development build does', async () => {
    const development = await resultOf(pageUrl(`/${PAGE}`));
    const production = await resultOf(productionUrl);
    expect(development.names.length).toBeGreaterThan(40);
    expect(development.names.every((name) => name?.startsWith('proto:') === true)).toBe(true);
    // A set drops duplicates, so equal sizes mean that no two names are alike.
    expect(new Set(development.names).size).toBe(development.names.length);
    expect(production.names).toEqual(development.names);
    // The fourth value is 2^53 - 1, the largest integer up to which a number stays exact.
    expect(development.decoded).toEqual([true, 4, 'CODE_4', 9_007_199_254_740_991, 'refused']);
    expect(production.decoded).toEqual(development.decoded);
    expect([development.encoded, production.encoded]).toEqual(['{}', '{}']);
  });
});
