import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../../e2e/support/browser';
import { formatFigure, type Figure } from './figures';

type PageState = { benchDone?: string | undefined; benchPlan?: string[] | undefined; benchResult?: unknown; benchResults?: Record<string, unknown> };

/** A page's longest run: a planned run of 20,000 sprites on a slow side takes minutes on a loaded machine. */
const PAGE_TIMEOUT = 1_200_000;

/**
 * Opens a fresh page of the benchmark module at the step, waits until it is done and hands back
 * what it left; the page is closed. A page that fails or runs out of time reports that as its
 * verdict, so the runs after it still run.
 */
async function runPage(browser: Browser, baseUrl: string, file: string, query: string, results?: Record<string, unknown>): Promise<PageState> {
  const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
  try {
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith('FIGURE ')) console.log(formatFigure(JSON.parse(text.slice(7)) as Figure));
      else if (message.type() === 'error') console.error(text);
    });
    await page.goto(`${baseUrl}/bench/support/browser.html?module=${encodeURIComponent(`/bench/browser/${file}`)}&${query}`);
    if (results !== undefined) await page.evaluate((handed) => ((window as PageState).benchResults = handed), results);
    await page.waitForFunction(() => (window as PageState).benchDone, undefined, { timeout: PAGE_TIMEOUT });
    return await page.evaluate(() => {
      const state = window as PageState;
      return { benchDone: state.benchDone, benchPlan: state.benchPlan, benchResult: state.benchResult };
    });
  } catch (error) {
    return { benchDone: String(error) };
  } finally {
    await page.close();
  }
}

/** Settings of a plan from the environment: BENCH_REPEATS (runs of each side) and BENCH_SPRITE_COUNTS (a comma list). */
function planSettings(): string {
  let query = '';
  const repeats = process.env['BENCH_REPEATS'];
  const counts = process.env['BENCH_SPRITE_COUNTS'];
  if (repeats !== undefined) query += `&repeats=${encodeURIComponent(repeats)}`;
  if (counts !== undefined) query += `&counts=${encodeURIComponent(counts)}`;
  return query;
}

/**
 * Runs each browser benchmark: a module with a plan has each of its runs in a fresh page and its
 * summary printed in one more; any other runs whole in one page. Returns true when one failed.
 */
export async function runBrowserBenches(baseUrl: string, files: string[]): Promise<boolean> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--js-flags=--expose-gc',
      '--enable-precise-memory-info',
    ],
  });
  let failed = false;
  const fail = (file: string, verdict: string | undefined): void => {
    failed = true;
    console.error(`${file} failed: ${verdict}`);
  };
  try {
    for (const file of files) {
      console.log(`# browser/${file}`);
      const first = await runPage(browser, baseUrl, file, `step=plan${planSettings()}`);
      if (first.benchDone !== 'ok') {
        fail(file, first.benchDone);
        continue;
      }
      if (first.benchPlan === undefined) continue;
      const results: Record<string, unknown> = {};
      for (const name of first.benchPlan) {
        const run = await runPage(browser, baseUrl, file, `step=run&name=${encodeURIComponent(name)}`);
        if (run.benchDone !== 'ok') fail(`${file} (${name})`, run.benchDone);
        else results[name] = run.benchResult;
      }
      const summary = await runPage(browser, baseUrl, file, 'step=summary', results);
      if (summary.benchDone !== 'ok') fail(file, summary.benchDone);
    }
  } finally {
    await browser.close();
  }
  return failed;
}
