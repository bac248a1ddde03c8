/*
 * Checks two runtime behaviours on a fixture page: how the canvas follows a resize under different
 * browser kinds, and how a display-node warning names its node. The query string picks the
 * behaviour before the page starts; the page's test object then triggers it. Results are read from
 * the canvas itself and from the console lines collected since opening.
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

interface RuntimeTest {
  frames(): number;
  nodeProblem(): void;
  resize(width: number, height: number): void;
}

/**
 * The function crosses into the page as source text, so it can use its parameter t but nothing
 * captured from the test around it.
 */
const call = <T>(page: Page, f: (t: RuntimeTest) => T) =>
  page.evaluate((source) => {
    const test = (window as unknown as { runtimeTest: RuntimeTest }).runtimeTest;
    return (new Function('t', `return (${source})(t)`) as (t: RuntimeTest) => T)(test);
  }, f.toString());

async function open(query: string) {
  const watched = await openPage(browser, `/e2e/fixtures/runtime-pieces.html${query}`, { viewport: { width: 640, height: 480 } });
  await watched.page.waitForFunction(() => 'runtimeTest' in window);
  // Waits until more than two frames have been counted, so that the pixel checks do not read a
  // canvas before it is drawn.
  await expect.poll(() => call(watched.page, (t) => t.frames())).toBeGreaterThan(2);
  return watched;
}

/** The visible canvas: its pixel size, its display style and the RGBA at a point. */
const canvasState = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector('canvas:last-of-type') as HTMLCanvasElement;
      // A canvas that already has a WebGL context returns null for "2d", so this read needs a page
      // opened with webgl=false.
      const pixel = Array.from(canvas.getContext('2d')!.getImageData(px!, py!, 1, 1).data);
      return { size: [canvas.width, canvas.height], display: canvas.style.display, pixel };
    },
    [x, y],
  );

describe('the runtime pieces in the page', () => {
  it.each([
    ['a browser kind that needs the relayout', '&browserkind=4', 'SIZE_AND_RELAYOUT', 'block'],
    ['any other browser kind', '&browserkind=3', 'SIZE_ONLY', ''],
  ])('resizes the drawn canvas with %s by its resize mode', async (_what, query, mode, display) => {
    const { page, console, errors } = await open(`?webgl=false${query}`);
    expect(console.some((line) => line.includes(`resize mode ${mode}`))).toBe(true);
    // Both kinds start from the same state, with no display style set; a difference after the
    // resize therefore comes from the resize.
    expect(await canvasState(page, 10, 10)).toEqual({ size: [640, 480], display: '', pixel: [255, 0, 0, 255] });
    await call(page, (t) => t.resize(320, 200));
    const resized = await canvasState(page, 10, 10);
    // The pixel is left out here: setting the size of a canvas clears it until the next drawing.
    expect([resized.size, resized.display]).toEqual([[320, 200], display]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['on', '?nodediag=on', 'DisplayNode: Panel[screen 0,0 640x480] > Box[box 0,0 100x60]: opacity 2 is outside 0..1'],
    ['off', '', 'DisplayNode: Box[box 0,0 100x60]: opacity 2 is outside 0..1'],
  ])('names a node problem by its place in the tree with display-node diagnostics %s', async (_what, query, text) => {
    const { page, console } = await open(query);
    await call(page, (t) => t.nodeProblem());
    // A one-element list makes this strict: the problem is logged once, at warning level, and a
    // repeated line would fail.
    await expect.poll(() => console.filter((line) => line.includes('opacity 2'))).toEqual([expect.stringMatching(/^warning: .*\[WARN\]/)]);
    const line = console.find((entry) => entry.includes('opacity 2'))!;
    // Cuts off whatever the logger puts in front, then compares the rest to its end. With
    // diagnostics on, the text gains the parent and its screen box; with them off, it starts at
    // the node.
    expect(line.slice(line.indexOf('DisplayNode: '))).toBe(text);
  });
});
