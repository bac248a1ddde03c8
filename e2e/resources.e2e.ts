/*
 * Opens pages that load a game project and checks what the loader made of it, through console
 * lines on the real page and through a probe object on the fixture page. The probe's functions run
 * inside the page, and their results travel back as plain values. Loading is asynchronous, so the
 * cases poll for its end before they look anything up.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Probe = {
  loaded(): boolean;
  sent(): string[];
  text(key: string): string | null;
  order(): string | null;
  buildId(): string | null;
  hasResource(kind: string, name: string): boolean;
  loadResources(): void;
  states(): Record<string, string | number>;
};

/**
 * Sends the source text of the function into the page and rebuilds it there. The function may
 * therefore use its parameter and page globals, but no variable or import of this module, and its
 * result has to be serialisable.
 */
const probe = <T>(page: Page, read: (probe: Probe) => T): Promise<T> =>
  page.evaluate((source) => {
    const reader = new Function('probe', `return (${source})(probe);`) as (probe: unknown) => unknown;
    return reader((window as unknown as { resourceProbe: unknown }).resourceProbe);
  }, read.toString()) as Promise<T>;

describe('project loading in the browser', () => {
  it('loads the game project of the page: build properties, module files merged in order, registries configured', async () => {
    const { errors, console } = await openPage(browser, '/?lang=de');
    await expect.poll(() => console.some((line) => line.includes('project resources/generic/vlx.jmp loaded'))).toBe(true);
    expect(console.some((line) => line.includes('texts_de.jmm'))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('merges the fixture project with its "de" variants, skips and reports a broken file once, and answers lookups', async () => {
    const { page, errors, console } = await openPage(browser, '/e2e/fixtures/resources.html?lang=de');
    await expect.poll(() => probe(page, (p) => p.loaded())).toBe(true);
    // The winning-line text comes back in German with its {0} and {1} still unfilled: the lookup
    // returns the stored text, not a formatted one.
    expect(await probe(page, (p) => [p.buildId(), p.order(), p.text('line_win'), p.text('bye'), p.text('help')])).toEqual([
      'fixture',
      'over',
      'LINIE {0} GEWINNT {1}',
      'BYE',
      'HELP',
    ]);
    expect(await probe(page, (p) => [p.hasResource('datafiles', 'table'), p.hasResource('imageelements', 'logo'), p.hasResource('datafiles', 'none')])).toEqual(
      [true, true, false],
    );
    // Comparing the whole list proves both that the broken file was reported and that nothing else
    // was sent.
    expect(await probe(page, (p) => p.sent())).toEqual(['{"name":"brokenFiles","files":"broken.jmm"}']);
    expect(console.filter((line) => line.includes('broken.jmm is left out'))).toHaveLength(1);
    // Lines that mention 404 are left out of the check; an error of another sort fails the case.
    expect(errors.filter((line) => !line.includes('404'))).toEqual([]);
  });

  it('brings resources and images fetched through requests to ready, and a missing one to failed', async () => {
    const { page } = await openPage(browser, '/e2e/fixtures/resources.html');
    await expect.poll(() => probe(page, (p) => p.loaded())).toBe(true);
    await probe(page, (p) => p.loadResources());
    // All four entries have to match in the same read, so the poll goes on until the slowest has
    // settled, the failing one included.
    await expect.poll(() => probe(page, (p) => p.states())).toEqual({ table: 3, logo: 3, present: 'ready 16', missing: 'failed' });
  });
});
