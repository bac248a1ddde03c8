/*
 * Checks movement on screen through the real frame loop: a chained animation, the fling after a
 * drag, and a sliding panel opened by a click. Each test opens a fresh page and mixes two views of
 * it, state read through the page's `motion` object and colours read from the screen. Movement
 * takes a varying number of frames, so the tests poll for the end state or sample over frames
 * rather than wait a fixed time.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { browserFrames } from './support/pageFrames';
import { screenPixels } from './support/screenPixels';

interface MotionPage {
  isGl(): boolean;
  shown(): boolean;
  play(name: string): boolean;
  contentY(): number | null;
  drags(): { time: number; y: number }[];
  surfaceHeight(): number;
  addSlidingPanel(): boolean;
  slidingX(): number | null;
}

const WHITE = 0xffffff;
const RED = 0xff0000;
const BLUE = 0x0000ff;
const GREEN = 0x00c000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The callback is sent as source text and rebuilt in the page, so it may use only its parameter
 * `m` and page globals, not variables of the test. Its result has to be serializable.
 */
const motion = <T>(page: Page, call: (m: MotionPage) => T): Promise<T> =>
  page.evaluate((source) => new Function('m', `return (${source})(m)`)((window as unknown as { motion: MotionPage }).motion), call.toString()) as Promise<T>;

async function open(): Promise<{ page: Page; errors: string[] }> {
  const watched = await openPage(browser, '/e2e/pages/motion.html', { viewport: { width: 800, height: 600 } });
  await watched.page.waitForFunction(() => (window as unknown as { motion?: { shown(): boolean } }).motion?.shown() === true);
  expect(await motion(watched.page, (m) => m.isGl())).toBe(true);
  return watched;
}

const colours = (page: Page, points: readonly (readonly [number, number])[]): Promise<number[]> => screenPixels(page, points);

// The scene (e2e/fixtures/motion/jmm/scene.jmm), on the real start-up and frame loop: a drag-scroll
// panel (20, 20, 200 x 300) over 1200 px of stripes, 200 each, and a red 40 x 40 box at (300, 40)
// whose animation moves it 100 to the right, then 100 down.
describe('motion on screen', () => {
  it('plays a chained animation to its end: the box stands 100 right and 100 down', async () => {
    const { page, errors } = await open();
    expect(await colours(page, [[320, 60]])).toEqual([RED]);
    expect(await motion(page, (m) => m.play('mover'))).toBe(true);
    await expect.poll(() => colours(page, [[420, 160]]), { timeout: 15_000 }).toEqual([RED]);
    // The start and the corner between the two moves must be background again, so the box has left
    // no copy behind.
    expect(
      await colours(page, [
        [320, 60],
        [420, 60],
      ]),
    ).toEqual([WHITE, WHITE]);
    expect(errors).toEqual([]);
  });

  it('flings a drag-scroll panel after a fast drag: on over later frames, in shrinking steps, to the rest the last two drags give', async () => {
    const { page } = await open();
    await page.mouse.move(120, 300);
    await page.mouse.down();
    // the drag's pace: its last two moves, 40 ms apart, give the fling its speed
    for (const y of [260, 220, 180, 140]) {
      await page.mouse.move(120, y);
      await page.waitForTimeout(40);
    }
    await page.mouse.up();
    const drags = await motion(page, (m) => m.drags());
    const surface = await motion(page, (m) => m.surfaceHeight());
    const p = drags[drags.length - 2]!;
    const q = drags[drags.length - 1]!;
    // Speed in pixels per millisecond from the last two drags. With y going from 180 to 140 in 40
    // ms, v is -1; on a surface 600 high, a is about -0.0006 and the distance truncates to -555.
    const v = (q.y - p.y) / (q.time - p.time);
    const a = Math.sign(q.y - p.y) * surface * Math.fround(1e-6);
    const distance = Math.trunc((v * (v / a)) / 3);
    // The content is 1200 high in a panel of 300, so its offset stays between -900 and 0.
    const clampY = (y: number): number => Math.max(-900, Math.min(0, y));
    // The pointer was pressed at y 300, so a last drag at 140 puts the content at -160; the fling
    // of -555 then rests at -715. Clamping happens both before and after the fling is added.
    const rest = clampY(clampY(Math.trunc(q.y - 300)) + distance);
    expect(distance).toBeLessThan(-surface * 0.02);
    const seen: number[] = [(await motion(page, (m) => m.contentY()))!];
    // Sampling stops at the rest position or after 200 reads, so a fling that never arrives fails
    // the next expectation instead of hanging.
    for (let i = 0; i < 200 && seen[seen.length - 1] !== rest; i++) {
      await browserFrames(page, 2);
      seen.push((await motion(page, (m) => m.contentY()))!);
    }
    expect(seen[seen.length - 1]).toBe(rest);
    // Because of slice(1), index i of the callback points at the previous reading, which makes
    // each step the new offset minus the old one.
    const steps = seen.slice(1).map((y, i) => y - seen[i]!);
    expect(steps.every((d) => d <= 0)).toBe(true);
    const moving = steps.filter((d) => d < 0);
    expect(moving.length).toBeGreaterThan(2);
    expect(Math.abs(moving[0]!)).toBeGreaterThan(Math.abs(moving[moving.length - 1]!));
  });

  it('opens a closed sliding panel with a real click on its toggle container', async () => {
    const { page } = await open();
    expect(await motion(page, (m) => m.addSlidingPanel())).toBe(true);
    await expect
      .poll(() =>
        colours(page, [
          [30, 450],
          [150, 450],
        ]),
      )
      .toEqual([GREEN, WHITE]);
    // At -240 only the green toggle strip shows at the left edge. Once open, the same strip has
    // moved by 240, from x 30 to x 270.
    expect(await motion(page, (m) => m.slidingX())).toBe(-240);
    await page.mouse.click(30, 450);
    await expect.poll(() => motion(page, (m) => m.slidingX()), { timeout: 15_000 }).toBe(0);
    expect(
      await colours(page, [
        [150, 450],
        [270, 450],
      ]),
    ).toEqual([BLUE, GREEN]);
  });
});
