import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from './chromiumPath';
import { PLAYWRIGHT_QUIET_MS, scaled } from './timeLimits';

export { findChromium };

const CHROMIUM_ARGS = [
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** The browsers this file has launched and not yet closed. */
const launched = new Set<Browser>();

/**
 * Chromium with the test run's flags and any further ones the test needs. Every context it opens
 * waits for actions, page functions and navigations as long as the run's time scale says.
 */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs], timeout: scaled(180_000) });
  launched.add(browser);
  browser.on('disconnected', () => launched.delete(browser));
  browser.on('context', (context) => {
    context.setDefaultTimeout(scaled(PLAYWRIGHT_QUIET_MS));
    context.setDefaultNavigationTimeout(scaled(PLAYWRIGHT_QUIET_MS));
  });
  return browser;
}

/** Contexts a test opened for the tests after it too. */
const kept = new WeakSet<BrowserContext>();

/** Keeps the context open after the test that opened it (the file's browser closes it); gives `value`. */
export function keepContext<T>(context: BrowserContext, value: T): T {
  kept.add(context);
  return value;
}

/** The open contexts of every browser this file has launched, less those kept for later tests. */
export function openContexts(): BrowserContext[] {
  return [...launched].flatMap((browser) => browser.contexts()).filter((context) => !kept.has(context));
}

/** The address of a page served by the test run's Vite server. */
export function pageUrl(path: string): string {
  return inject('baseUrl') + (path.startsWith('/') ? path : `/${path}`);
}

export interface WatchedPage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every console line seen so far, as "type: text". */
  console: string[];
}

/** Opens a page that records console output and page errors; `prepare` runs before the page is loaded (to route its requests, say). */
export async function openPage(
  browser: Browser,
  path: string,
  options: BrowserContextOptions = {},
  prepare: (page: Page) => Promise<void> = async () => {},
): Promise<WatchedPage> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  await prepare(page);
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('console', (message) => {
    lines.push(`${message.type()}: ${message.text()}`);
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(pageUrl(path));
  return { page, errors, console: lines };
}
