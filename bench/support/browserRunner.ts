import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/support/browser';
import { formatFigure, type Figure } from './figures';

/** Runs each browser benchmark in its own page; returns true when one failed. */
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
  try {
    for (const file of files) {
      console.log(`# browser/${file}`);
      const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
      page.on('console', (message) => {
        const text = message.text();
        if (text.startsWith('FIGURE ')) console.log(formatFigure(JSON.parse(text.slice(7)) as Figure));
        else if (message.type() === 'error') console.error(text);
      });
      await page.goto(`${baseUrl}/bench/support/browser.html?module=${encodeURIComponent(`/bench/browser/${file}`)}`);
      const outcome = await page.waitForFunction(() => (window as { benchDone?: string }).benchDone, undefined, {
        timeout: 300_000,
      });
      const verdict = await outcome.jsonValue();
      if (verdict !== 'ok') {
        failed = true;
        console.error(`${file} failed: ${verdict}`);
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
  return failed;
}
