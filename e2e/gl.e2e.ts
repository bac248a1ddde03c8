/*
 * Drives a fixture page through the `glTest` object it puts on its window, and checks the pixels,
 * GL errors and context events that come back. `openGlPage` lets a case go on only when that
 * object and a WebGL context exist; `call` then runs small functions inside the page and returns
 * their results as data. The same table of colours judges the first drawing and the one after a
 * restored context, so both must meet one standard.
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

/**
 * `probes` needs a colour under each key of `EXPECTED`; a missing one makes `expectScene` throw.
 */
interface Scene {
  probes: Record<string, number[]>;
  drawCalls: number;
  batchDraws: number;
  error: number;
}

interface State {
  lost: boolean;
  ready: boolean;
  generation: number;
  heard: string[];
}

/**
 * Written by hand to match the page's object: `call` only casts to it, so the compiler does not
 * notice when the two drift apart.
 */
interface GlTest {
  obtained: boolean;
  renderer: string | null;
  drawScene(): Scene;
  copyRows(): number[][];
  redrawTarget(): { pixel: number[]; error: number };
  lose(): void;
  restore(): void;
  state(): State;
}

/**
 * The function travels as source text and is rebuilt in the page, so it can use its parameter and
 * the page's globals but no variable of the test around it. What it returns must be data that can
 * be serialized.
 */
const call = <T>(page: Page, fn: (test: GlTest) => T): Promise<T> =>
  page.evaluate((source) => {
    const test = (window as unknown as { glTest: GlTest }).glTest;
    return (new Function('test', `return (${source})(test);`) as (t: GlTest) => T)(test);
  }, fn.toString());

/** The RGBA the scene must show at each probe, with the tolerance of software blending. */
const EXPECTED: Record<string, number[]> = {
  red: [255, 0, 0, 255],
  green: [0, 255, 0, 255],
  blue: [0, 0, 255, 255],
  grey: [128, 128, 128, 255],
  tinted: [128, 64, 0, 255],
  batchFirst: [0, 0, 255, 255],
  batchSecond: [255, 255, 0, 255],
  batchLastRow: [0, 0, 255, 255],
  afterBatch: [0, 0, 0, 255],
  outlineTop: [0, 255, 0, 255],
  outlineLeft: [0, 255, 0, 255],
  outsideOutline: [0, 0, 0, 255],
  scissored: [0, 0, 0, 0],
  besideScissor: [0, 0, 0, 255],
};

function expectScene(scene: Scene): void {
  expect(scene.error).toBe(0);
  for (const [name, wanted] of Object.entries(EXPECTED)) {
    const seen = scene.probes[name]!;
    const off = seen.map((v, i) => Math.abs(v - wanted[i]!));
    // The worst channel decides: for a wanted 128, a read 126 or 130 passes and 125 fails.
    expect(Math.max(...off), `${name}: ${seen.join(',')} for ${wanted.join(',')}`).toBeLessThanOrEqual(2);
  }
  expect(scene.batchDraws).toBe(2);
}

async function openGlPage(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage(browser, '/e2e/fixtures/gl.html');
  await page.waitForFunction(() => 'glTest' in window);
  const obtained = await call(page, (test) => test.obtained);
  expect(obtained, 'a WebGL 1 context was obtained').toBe(true);
  return { page, errors };
}

describe('the WebGL renderer on a real context', () => {
  it('compiles its programs and draws textured, tinted, batched and triangulated primitives', async () => {
    const { page, errors } = await openGlPage();
    expect(await call(page, (test) => test.renderer)).toMatch(/WebGL 1/);
    const scene = await call(page, (test) => test.drawScene());
    expectScene(scene);
    expect(errors).toEqual([]);
  });

  it('copies a texture through a framebuffer keeping its row order', async () => {
    const { page } = await openGlPage();
    const rows = await call(page, (test) => test.copyRows());
    // The copy doubles each texel; its first GL row holds the source's first row: red, then green.
    expect(rows[0]).toEqual([255, 0, 0, 255]);
    expect(rows[1]).toEqual([255, 0, 0, 255]);
    // Source row r lands in rows 2r and 2r + 1, so row 2 is the first from the second source row.
    // A flipped copy would show blue in row 0.
    expect(rows[2]).toEqual([0, 0, 255, 255]);
  });

  it('draws into a render target whose picture it drew before, its texture left on no unit of the batch', async () => {
    const { page, errors } = await openGlPage();
    // Sampling a texture while drawing into it is an invalid operation in WebGL, so the error code
    // matters here as much as the pixel.
    expect(await call(page, (test) => test.redrawTarget())).toEqual({ pixel: [0, 255, 0, 255], error: 0 });
    expect(errors).toEqual([]);
  });

  it('survives the loss of its context and draws the same scene after the restoration', async () => {
    const { page, errors } = await openGlPage();
    expectScene(await call(page, (test) => test.drawScene()));
    await call(page, (test) => test.lose());
    // Loss and restoration are reported by events that arrive after the call has returned; each is
    // awaited before the next step.
    await expect.poll(() => call(page, (test) => test.state().lost)).toBe(true);
    await call(page, (test) => test.restore());
    await expect.poll(() => call(page, (test) => test.state().ready)).toBe(true);
    const state = await call(page, (test) => test.state());
    expect(state.generation).toBe(1);
    expect(state.heard).toEqual(['lost', 'restored 1']);
    // A lost context takes its textures, buffers and programs with it, so the scene can only match
    // again if they were made anew.
    expectScene(await call(page, (test) => test.drawScene()));
    expect(errors).toEqual([]);
  });
});
