import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { CommandName, testRequest, waitForTestApi } from './support/testApi';

// The production build under the strict Content-Security-Policy of the preview server, alone and
// framed by the host harness page: the game starts and shows its main scene without one violation.

const HARNESS = 'e2e/harness/host-harness.html';
const PROBE_SCRIPT = 'eval-probe.js';
const PROBE_TEXT = 'try { window.madeFromText = new Function("return 1")() === 1; } catch (error) { window.madeFromText = false; }\n';

let browser: Browser;
let outDir: string;
let server: PreviewServer;
let origin: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'strict-build-'));
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: ['index.html', HARNESS] } },
  });
  // A same-origin script that tries to make code from text: code the test itself evaluates is not held to the page's policy.
  writeFileSync(join(outDir, PROBE_SCRIPT), PROBE_TEXT);
  server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('the preview server has no TCP address');
  origin = `http://127.0.0.1:${address.port}`;
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir !== undefined) rmSync(outDir, { recursive: true, force: true });
});

/** Counts the policy's violations in every frame of the page, from before its first script. */
async function openCounted(path: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    // The wait for the main scene asks for its node before the scene exists; those refusals are expected.
    if (message.type() === 'error' && !message.text().includes('TestApi:')) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  const response = await page.goto(origin + path);
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  return { page, errors };
}

const violations = (target: Page | Frame) => target.evaluate(() => (window as unknown as { violations: string[] }).violations);

/** Waits until the game shows its main scene with its round buttons. */
async function waitForMainScene(target: Page | Frame): Promise<void> {
  await waitForTestApi(target);
  await expect
    .poll(async () => (await testRequest<{ visible: unknown }>(target, CommandName.nodeVisible, { node: 'round_buttons' })).visible, { timeout: 30_000 })
    .toBe(true);
}

describe('the production build under the strict policy', () => {
  it('starts alone and shows the main scene without a violation, while the policy still refuses what it must', async () => {
    const { page, errors } = await openCounted('/index.html?testmode');
    await waitForMainScene(page);
    // The game's font faces, added as constructed style sheets, load.
    await expect.poll(() => page.evaluate(() => [...document.fonts].some((face) => face.status === 'loaded'))).toBe(true);
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
    // Styles through the style object and constructed sheets, and fonts through the font-loading
    // interface pass; a style attribute, a style element and code made from text are refused.
    const allowed = await page.evaluate(async () => {
      const box = document.createElement('div');
      box.style.color = 'red';
      document.body.appendChild(box);
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('body { margin: 0; }');
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      await new FontFace('probe', 'url(data:font/woff2;base64,AAAA)').load().catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as unknown as { violations: string[] }).violations.length;
    });
    expect(allowed).toBe(0);
    const refused = await page.evaluate(async () => {
      const box = document.createElement('div');
      box.setAttribute('style', 'color: blue');
      document.body.appendChild(box);
      const style = document.createElement('style');
      style.textContent = 'body { color: green; }';
      document.head.appendChild(style);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as unknown as { violations: string[] }).violations.map((line) => line.split(' ')[0]);
    });
    await page.addScriptTag({ url: `/${PROBE_SCRIPT}` });
    expect(await page.evaluate(() => (window as unknown as { madeFromText?: boolean }).madeFromText)).toBe(false);
    await expect
      .poll(() => violations(page).then((lines) => lines.map((line) => line.split(' ')[0]).sort()))
      .toEqual(['script-src', 'style-src-attr', 'style-src-elem']);
    expect(refused.sort()).toEqual(['style-src-attr', 'style-src-elem']);
    await page.context().close();
  });

  it('starts framed by the host harness page without a violation in either page', async () => {
    const { page, errors } = await openCounted(`/${HARNESS}`);
    const frame = await (await page.waitForSelector('#game')).contentFrame();
    if (frame === null) throw new Error('the harness has no game frame');
    await waitForMainScene(frame);
    expect(await violations(page)).toEqual([]);
    expect(await violations(frame)).toEqual([]);
    expect(errors.filter((line) => !line.includes('favicon'))).toEqual([]);
    await page.context().close();
  });
});
