/*
 * Drives the served index page in a browser and judges it by what the page exposes: its DOM, its
 * computed styles and the objects its scripts leave on window. One browser serves every case,
 * while each test opens its own page and closes that page's context at the end, so the cases share
 * no page state. Values that depend on start-up are read after a wait for a sign of it, such as
 * the canvas, the hidden logo or a global object.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AD_UNITS } from '../src/host';
import { launchBrowser, openPage } from './support/browser';
import { scaled } from './support/timeLimits';

// The index page as a player's device opens it: its head scripts, the loading logo, the viewport
// script's scale decision under mobile emulation, the debug widget and the app shell's stand-ins.

/** Where the scaled pages' screenshots go: under the ignored test results. */
const SCREENSHOTS = 'test-results/index-page';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * One iPhone string serves every iPhone case, so the 6 and the 6 Plus differ in screen size and
 * pixel ratio alone.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 8_1 like Mac OS X) AppleWebKit/600.1.4 (KHTML, like Gecko) Version/8.0 Mobile/12B411 Safari/600.1.4';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 9_1 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13B143 Safari/601.1';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

interface Report {
  scale: number;
  multiplication: number;
  content: string | null;
  canvas: { width: number; height: number } | null;
  /** The layout viewport: the window, or more than it while the scale zooms in. */
  page: [number, number];
}

/**
 * The callback runs inside the page, so it can use the page's globals but nothing from this
 * module, and it must return plain data. The canvas box is rounded because clientWidth and
 * clientHeight, which it is compared with, are whole numbers.
 */
function readReport(page: Page): Promise<Report> {
  return page.evaluate(() => {
    const report = (window as unknown as { ScalingReport: { scaleFactor(): number; multiplicationRatio(): number } }).ScalingReport;
    const canvas = document.querySelector('canvas')?.getBoundingClientRect();
    return {
      scale: report.scaleFactor(),
      multiplication: report.multiplicationRatio(),
      content: document.getElementById('viewport')?.getAttribute('content') ?? null,
      canvas: canvas === undefined ? null : { width: Math.round(canvas.width), height: Math.round(canvas.height) },
      page: [document.documentElement.clientWidth, document.documentElement.clientHeight] as [number, number],
    };
  });
}

const mobile = (width: number, height: number, ratio: number, userAgent: string): BrowserContextOptions => ({
  viewport: { width, height },
  screen: { width, height },
  deviceScaleFactor: ratio,
  isMobile: true,
  hasTouch: true,
  userAgent,
});

describe('the index page', () => {
  it('loads its head scripts in order, all classic and none inline, and hides the pulsing logo after the first frame', async () => {
    const { page, errors } = await openPage(browser, '/index.html');
    // Vite's own client script is left out, since the dev server adds it. An empty type marks a
    // classic script, and querySelectorAll returns document order, so the exact comparison below
    // also fails on a reordered or added script.
    const scripts = await page.evaluate(() =>
      [...document.querySelectorAll('script')]
        .filter((script) => !script.src.includes('/@vite/'))
        .map((script) => ({
          src: new URL(script.src || location.href).pathname,
          type: script.type,
          inline: script.src === '',
          head: script.parentElement === document.head,
        })),
    );
    expect(scripts).toEqual([
      { src: '/scripts/phone-bridge.js', type: '', inline: false, head: true },
      { src: '/scripts/keep-awake.js', type: '', inline: false, head: true },
      { src: '/scripts/viewport.js', type: '', inline: false, head: true },
      { src: '/scripts/app-shell.js', type: '', inline: false, head: true },
      { src: '/scripts/fallback-messenger.js', type: '', inline: false, head: false },
      { src: '/src/main.ts', type: 'module', inline: false, head: false },
    ]);
    const logo = await page.evaluate(() => {
      const style = getComputedStyle(document.getElementById('loading-logo')!);
      return { name: style.animationName, duration: style.animationDuration, direction: style.animationDirection };
    });
    expect(logo).toEqual({ name: 'logo-pulse', duration: '3s', direction: 'alternate' });
    await page.waitForFunction(() => document.querySelector('canvas') !== null);
    // The second argument is the value handed to the callback; undefined fills that place so that
    // the timeout lands in the options.
    await page.waitForFunction(() => getComputedStyle(document.getElementById('loading-logo')!).display === 'none', undefined, { timeout: scaled(30_000) });
    // A missing automation element would give undefined, so 0 shows that it exists and is empty.
    expect(await page.evaluate(() => [document.getElementById('automation')?.childElementCount, document.title])).toEqual([0, 'Vault Lines']);
    expect(errors.filter((line) => !line.includes('favicon'))).toEqual([]);
    await page.context().close();
  });

  // Each row holds a name, a device, a query, the expected scale and the expected multiplication.
  // The iPad Pro's 1.333984375 is 1366 / 1024, and its parameter brings it back to 1. In four rows
  // the multiplication is the scale times the pixel ratio, as in 0.5 x 2 = 1, but the iPhone 6
  // Plus expects 1.5 where 0.575 x 3 would give 1.725, so both values are listed.
  it.each<[string, BrowserContextOptions, string, number, number]>([
    ['iPhone 6 Plus', mobile(414, 736, 3, IPHONE), '', 0.575, 1.5],
    ['iPhone 6', mobile(375, 667, 2, IPHONE), '', 0.5, 1],
    ['iPad', mobile(768, 1024, 2, IPAD), '', 1, 2],
    ['iPad Pro', mobile(1024, 1366, 2, IPAD), '', 1.333984375, 2.66796875],
    ['iPad Pro with its parameter', mobile(1024, 1366, 2, IPAD), '?ipadpro', 1, 2],
  ])('scales %s as worked out and lets the canvas cover the page', async (name, options, query, scale, multiplication) => {
    const { page } = await openPage(browser, `/index.html${query}`, options);
    await page.waitForFunction(() => document.querySelector('canvas') !== null);
    await page.waitForFunction(() => getComputedStyle(document.getElementById('loading-logo')!).display === 'none', undefined, { timeout: scaled(30_000) });
    const report = await readReport(page);
    expect(report.scale).toBeCloseTo(scale, 9);
    expect(report.multiplication).toBeCloseTo(multiplication, 9);
    // Built from the reported scale, not the table's, so the text must match to the last digit
    // while the scale itself may differ by a rounding error.
    expect(report.content).toBe(
      `width=device-width, initial-scale=${report.scale}, minimum-scale=${report.scale}, maximum-scale=${report.scale}, user-scalable=no`,
    );
    // Compared with the page's own client size, not the emulated screen, because the viewport
    // scale can change how many CSS pixels the page has.
    expect(report.canvas).toEqual({ width: report.page[0], height: report.page[1] });
    // the page as the device shows it, for a person to look over after the run
    await page.screenshot({ path: `${SCREENSHOTS}/${name.replace(/\s+/g, '-')}.png` });
    await page.context().close();
  });

  it('writes no viewport element in a frame but fills the report', async () => {
    // Encoding turns the slash into %2F, so the harness page's own address does not contain
    // "/index.html" and the frame searches below match the embedded game, not its host.
    const { page } = await openPage(browser, `/e2e/harness/host-harness.html?game=${encodeURIComponent('/index.html?testmode')}`, mobile(414, 736, 3, IPHONE));
    await expect.poll(() => page.frames().some((frame) => frame.url().includes('/index.html'))).toBe(true);
    const frame = page.frames().find((candidate) => candidate.url().includes('/index.html'))!;
    // The frame can have its address before its scripts have run, so the report is awaited
    // separately.
    await frame.waitForFunction(() => (window as unknown as { ScalingReport?: unknown }).ScalingReport !== undefined);
    const result = await frame.evaluate(() => [
      document.getElementById('viewport'),
      (window as unknown as { ScalingReport: { scaleFactor(): number } }).ScalingReport.scaleFactor(),
    ]);
    expect(result[0]).toBeNull();
    // The same device gives 0.575 at top level too, so being framed leaves the scale unchanged.
    expect(result[1]).toBeCloseTo(0.575, 9);
    await page.context().close();
  });

  it('opens the debug widget by its parameter, its panel from the badge, and shows a user agent holding markup as text', async () => {
    const agent = `${IPHONE} <b id="injected">bold</b>`;
    const { page } = await openPage(browser, '/index.html?viewportdebug', mobile(375, 667, 2, agent));
    await page.waitForSelector('#vpdw-badge');
    expect(await page.isVisible('#vpdw-panel')).toBe(false);
    await page.click('#vpdw-badge');
    expect(await page.isVisible('#vpdw-panel')).toBe(true);
    // Parsed as markup, the agent would lose its tags from the text and leave an element with the
    // id injected; the two checks cover both signs.
    expect(await page.textContent('#vpdw-agent')).toBe(agent);
    expect(await page.$('#injected')).toBeNull();
    await page.context().close();
  });

  it.each<[string, BrowserContextOptions, typeof AD_UNITS.android | typeof AD_UNITS.apple]>([
    ['Android', mobile(412, 915, 2.625, ANDROID), AD_UNITS.android],
    ['iPad', mobile(768, 1024, 2, IPAD), AD_UNITS.apple],
    ['a desktop', { viewport: { width: 800, height: 600 } }, AD_UNITS.other],
  ])('on %s the stand-ins record the app shell calls in order with its units', async (_, options, units) => {
    const { page } = await openPage(browser, '/index.html', options);
    await page.waitForFunction(() => ((window as unknown as { adPlugin?: { calls: unknown[] } }).adPlugin?.calls.length ?? 0) >= 2);
    const calls = await page.evaluate(() =>
      (window as unknown as { adPlugin: { calls: [string, { unit: string }][] } }).adPlugin.calls.map(([call, settings]) => [call, settings.unit]),
    );
    expect(calls).toEqual([
      ['createBanner', units.banner],
      ['prepareInterstitial', units.interstitial],
    ]);
    await page.context().close();
  });
});
