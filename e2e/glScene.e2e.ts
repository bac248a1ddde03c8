/*
 * Opens a page that draws one fixed scene as its query string asks, and judges it by the page's
 * own probes, by a second rendering of the same scene, or by counts of draw calls. `openScene`
 * waits for the scene or its failure and gives a snapshot of its values together with the live
 * page; later actions go through `call`. Where WebGL is known to draw differently, at the circle
 * and the stroke corners, the comparisons leave out exactly those places and stay strict
 * elsewhere.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

/**
 * `expected` and `actual` are compared channel by channel, and a probe brings its own tolerance,
 * which `misses` applies.
 */
interface ProbeResult {
  what: string;
  expected: number[];
  actual: number[];
  tolerance: number;
}

interface GlScene {
  device: string;
  isGl: boolean;
  canvasCount: number;
  canvasesWith2d: number;
  width: number;
  height: number;
  sceneDrawCalls: number;
  onCanvas: boolean;
  pixels: number[];
  probes: ProbeResult[];
  redraw(): ProbeResult[];
  batchedDraws(n: number): { images: number; sprites: number; quadsPerDraw: number };
  idleThenChange(): {
    idleDraws: number;
    idleKeptPicture: boolean;
    changedDraws: number;
    changeAloneDraws: number;
    changedPicture: boolean;
    recorder: string;
  };
  lose(): void;
  restore(): void;
  state(): { lost: boolean; ready: boolean; generation: number; redrawPending: boolean };
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Runs fn on the page's scene object; arg is handed over as its second argument. */
const call = <T>(page: Page, fn: (scene: GlScene, arg: number) => T, arg = 0): Promise<T> =>
  page.evaluate(
    ([source, value]) => {
      // The function was sent as text and sees none of the test's variables; a value it needs has
      // to come in as `arg`, as the batching case does with its count.
      const scene = (window as unknown as { glScene: GlScene }).glScene;
      return (new Function('scene', 'arg', `return (${source})(scene, arg);`) as (s: GlScene, a: number) => T)(scene, value);
    },
    [fn.toString(), arg] as const,
  );

async function openScene(query: string): Promise<{ page: Page; errors: string[]; scene: GlScene }> {
  const { page, errors } = await openPage(browser, `/e2e/pages/gl-scene.html?${query}`);
  // Either name ends the wait, so a page that fails to set up shows its message in the check below
  // and does not run into the time-out.
  await page.waitForFunction(() => 'glScene' in window || 'glSceneError' in window);
  const failure = await page.evaluate(() => (window as { glSceneError?: string }).glSceneError);
  expect(failure).toBeUndefined();
  // The spread takes the values as they are now; a later redraw does not change them. The methods
  // do not reach Node as functions, which is why later calls need the page.
  const scene = await call(page, (s) => ({ ...s }));
  return { page, errors, scene };
}

/** Probes off by more than their tolerance, leaving out what WebGL does not draw (ovals). */
const misses = (probes: ProbeResult[]): string[] =>
  probes
    .filter((p) => !p.what.startsWith('circle'))
    .filter((p) => p.expected.some((v, i) => Math.abs(v - p.actual[i]!) > p.tolerance))
    .map((p) => `${p.what}: expected ${p.expected.join(',')}, read ${p.actual.join(',')}`);

describe('the reference scene through the WebGL device', () => {
  it.each([1, 2])('is drawn by WebGL with the expected pixels at pixel ratio %i', async (ratio) => {
    const { scene, errors } = await openScene(`ratio=${ratio}`);
    expect(scene.device).toBe('WebGlDevice');
    expect(scene.isGl).toBe(true);
    // The scene measures 200 by 150 units, so ratio 2 must give a buffer of 400 by 300 pixels.
    expect([scene.width, scene.height]).toEqual([200 * ratio, 150 * ratio]);
    expect(misses(scene.probes)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([1, 2])('is drawn straight into the canvas with the same pixels when frames are not recorded, at pixel ratio %i', async (ratio) => {
    const recorded = await openScene(`ratio=${ratio}`);
    const { page, scene, errors } = await openScene(`ratio=${ratio}&recording=off`);
    expect(scene.isGl).toBe(true);
    // Checked first, because equal pixels would prove nothing if both pages had taken the same
    // path to the canvas.
    expect([recorded.scene.onCanvas, scene.onCanvas]).toEqual([false, true]);
    expect(misses(scene.probes)).toEqual([]);
    // No tolerance here: both pages draw with WebGL, and recording may not change a single
    // channel.
    expect(scene.pixels).toEqual(recorded.scene.pixels);
    expect(misses(await call(page, (s) => s.redraw()))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

/** Pixels of two renderings that differ by more than the tolerance in a channel, outside the boxes left out. */
function differingPixels(a: number[], b: number[], width: number, ratio: number, tolerance: number, leftOut: readonly (readonly number[])[]): number[][] {
  const found: number[][] = [];
  for (let i = 0; i < a.length; i += 4) {
    // Four numbers make a pixel: at width 200, index 808 is pixel 202, which lies at x 2, y 1.
    const x = (i / 4) % width;
    const y = Math.floor(i / 4 / width);
    // The boxes are in scene units and scaled to pixels, with the far edge outside: at ratio 2 the
    // box [79, 9, 1, 1] covers x 158 to 159 and y 18 to 19.
    if (leftOut.some(([bx, by, bw, bh]) => x >= bx! * ratio && x < (bx! + bw!) * ratio && y >= by! * ratio && y < (by! + bh!) * ratio)) continue;
    // An entry holds the position and both colours, so a failed comparison prints where and how
    // the two renderings differ.
    if ([0, 1, 2, 3].some((c) => Math.abs(a[i + c]! - b[i + c]!) > tolerance)) found.push([x, y, ...a.slice(i, i + 4), ...b.slice(i, i + 4)]);
  }
  return found;
}

/** The outer corners of the stroked rectangle: WebGL draws its edges without joins. */
const STROKE_CORNERS: readonly (readonly number[])[] = [
  [79, 9, 1, 1],
  [110, 9, 1, 1],
  [79, 40, 1, 1],
  [110, 40, 1, 1],
];
/** The circle's box: WebGL draws no ovals. */
const CIRCLE_BOX = [148, 63, 24, 24] as const;

describe('the reference scene through WebGL and through the 2D canvas', () => {
  it.each([1, 2])('agree within 3 per channel everywhere but at the circle and the corners of the stroked rectangle, at ratio %i', async (ratio) => {
    const gl = await openScene(`ratio=${ratio}`);
    const canvas = await openScene(`ratio=${ratio}&renderer=canvas`);
    expect([gl.scene.device, canvas.scene.device]).toEqual(['WebGlDevice', 'BrowserCanvas2dDevice']);
    const width = 200 * ratio;
    const everywhere = differingPixels(gl.scene.pixels, canvas.scene.pixels, width, ratio, 3, [CIRCLE_BOX]);
    // A corner is one scene unit square, so the four make 4 pixels at ratio 1 and 16 at ratio 2.
    // With the next check, which finds nothing outside the corners, this count shows that the
    // differing pixels are exactly those of the corners.
    expect(everywhere.length).toBe(4 * ratio * ratio);
    expect(differingPixels(gl.scene.pixels, canvas.scene.pixels, width, ratio, 3, [CIRCLE_BOX, ...STROKE_CORNERS])).toEqual([]);
  });
});

describe('batching', () => {
  it.each([1, 40, 100])('draws %i textured quads in the batch draws they fill, plus the one that presents', async (n) => {
    const { page } = await openScene('ratio=1');
    const draws = await call(page, (s, count) => s.batchedDraws(count), n);
    // With one quad per draw the formula below would also hold for drawing without batches, so
    // that case is ruled out first.
    expect(draws.quadsPerDraw).toBeGreaterThan(1);
    // A partly filled batch still costs a draw: if a draw held 64 quads, 40 would take 1 and 100
    // would take 2, each plus the presenting one.
    expect(draws.images).toBe(Math.ceil(n / draws.quadsPerDraw) + 1);
    // sprite frames go through the vertex-list path: one draw for all of them
    expect(draws.sprites).toBe(2);
  });
});

describe('falling back to the 2D canvas', () => {
  it.each([
    ['context', 'no WebGL context could be had'],
    ['selftest', '32-bit integer arrays change their values'],
  ])('a failing %s gives the canvas device, the scene drawn by it and no WebGL canvas left', async (fail, reason) => {
    const { scene, errors } = await openScene(`ratio=1&fail=${fail}`);
    expect(scene.device).toBe('BrowserCanvas2dDevice');
    // A canvas that has given out a WebGL context returns null for a 2D one, so a leftover WebGL
    // canvas would make the two counts differ.
    expect(scene.canvasesWith2d).toBe(scene.canvasCount);
    expect(misses(scene.probes.filter((p) => !p.what.startsWith('circle')))).toEqual([]);
    // The fallback is reported once and with its cause; a second line would mean that something
    // else failed on the way.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(reason);
  });
});

describe('losing the WebGL context', () => {
  it('keeps drawing through the loss and draws the whole scene again once restored', async () => {
    const { page, errors } = await openScene('ratio=1');
    await call(page, (s) => s.lose());
    await expect.poll(() => call(page, (s) => s.state().lost)).toBe(true);
    // The probes of this drawing are ignored, as a lost context has no pixels to read. What counts
    // is that the call does not throw and that `errors` is still empty at the end.
    await call(page, (s) => s.redraw());
    await call(page, (s) => s.restore());
    await expect.poll(() => call(page, (s) => s.state().ready)).toBe(true);
    // Restoring alone draws nothing: the state still asks for a redraw, and only the `redraw`
    // below clears that mark.
    expect(await call(page, (s) => s.state())).toEqual({ lost: false, ready: true, generation: 1, redrawPending: true });
    expect(misses(await call(page, (s) => s.redraw()))).toEqual([]);
    expect(await call(page, (s) => s.state().redrawPending)).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('recorded frames', () => {
  it('leave the target alone while the screen is idle and replay the whole frame on any change', async () => {
    const { page } = await openScene('ratio=1');
    const seen = await call(page, (s) => s.idleThenChange());
    expect(seen.recorder).toMatch(/^RecordingGraphics\[GlGraphics/);
    // an idle frame draws nothing, not even the copy onto the canvas: the canvas keeps showing the picture it has
    expect(seen.idleDraws).toBe(0);
    // A count of no draws does not rule out a cleared canvas; the kept picture does.
    expect(seen.idleKeptPicture).toBe(true);
    // a change replays the whole scene, not the changed rectangle alone
    expect(seen.changedDraws).toBeGreaterThan(seen.changeAloneDraws);
    // Ties the extra draws to a visible result: replaying the old frame unchanged would raise the
    // count as well.
    expect(seen.changedPicture).toBe(true);
  });
});
