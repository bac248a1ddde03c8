/*
 * Draws one reference scene in a real browser at pixel ratios 1 and 2 and checks what the page
 * read back from it. drawScene opens the page, waits until it leaves a result or an error on
 * window, and closes the page's context once the result is read; misses then keeps the probes that
 * are out of tolerance. One browser serves both runs.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

interface SceneResult {
  probes: { what: string; expected: number[]; actual: number[]; tolerance: number }[];
  textPixels: number;
  canvasWidth: number;
  canvasHeight: number;
  layersPresented: number;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function drawScene(ratio: number): Promise<{ result: SceneResult; errors: string[] }> {
  const { page, errors } = await openPage(browser, `/e2e/pages/canvas-scene.html?ratio=${ratio}`);
  // Waiting for either outcome lets a scene that fails report its own message below instead of
  // running into the timeout.
  await page.waitForFunction(() => {
    const w = window as { sceneResult?: unknown; sceneError?: string };
    return w.sceneResult !== undefined || w.sceneError !== undefined;
  });
  const failure = await page.evaluate(() => (window as { sceneError?: string }).sceneError);
  expect(failure).toBeUndefined();
  const result = (await page.evaluate(() => (window as { sceneResult?: unknown }).sceneResult)) as SceneResult;
  await page.context().close();
  return { result, errors };
}

/** The probes whose pixel is off by more than their tolerance. */
const misses = (result: SceneResult): string[] =>
  result.probes
    .filter((p) => p.expected.some((v, i) => Math.abs(v - p.actual[i]!) > p.tolerance))
    .map((p) => `${p.what}: expected ${p.expected.join(',')}, read ${p.actual.join(',')}`);

describe('the reference scene drawn through the canvas device', () => {
  it.each([1, 2])('shows the expected pixels at pixel ratio %i', async (ratio) => {
    const { result, errors } = await drawScene(ratio);
    expect(errors).toEqual([]);
    expect([result.canvasWidth, result.canvasHeight]).toEqual([200 * ratio, 150 * ratio]);
    expect(misses(result)).toEqual([]);
    // The least count of text pixels grows with the canvas area: more than 20 at ratio 1, more
    // than 80 at ratio 2.
    expect(result.textPixels).toBeGreaterThan(20 * ratio * ratio);
    expect(result.layersPresented).toBe(1);
  });
});
