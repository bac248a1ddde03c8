/*
 * Opens a fixture page that logs its parsed layout to the console, then checks those lines, since
 * the console is the test's one view of the model.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('the JSON model in the page', () => {
  it('reads a layout file served beside the page, resolving its references and variables', async () => {
    const { console, errors } = await openPage(browser, '/e2e/fixtures/json.html');
    // Filters afresh on each call, so the poll sees lines logged since the last one.
    const entries = () => console.filter((line) => line.includes('layout entry: '));
    await expect.poll(() => entries().length).toBe(2);
    // Cuts everything up to and including the marker, leaving the JSON text.
    const text = (line: string) => JSON.parse(line.slice(line.indexOf('layout entry: ') + 'layout entry: '.length)) as Record<string, unknown>;
    const reel = text(entries()[0]!);
    // The array comparison makes the order of the keys part of the check.
    expect(Object.keys(reel)).toEqual(['type', 'size', 'symbols', 'id', '@P', 'pos']);
    expect(reel['size']).toEqual([180, 540]);
    expect(reel['pos']).toEqual([6, 0]);
    const button = text(entries()[1]!);
    expect(button['content']).toEqual([
      { '#ID': 'on', background: 'sb.on.1' },
      { '#ID': 'off', background: 'sb.off.0' },
    ]);
    expect(console.some((line) => line.includes('layout keys: type,20,content,3'))).toBe(true);
    expect(errors).toEqual([]);
  });
});
