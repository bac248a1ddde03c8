import type { Frame, Page } from 'playwright-core';

/**
 * Resolves once the browser has run `count` animation frames of the page: as many chances for
 * the page to draw and to handle what came before, counted in frames rather than time, so that a
 * busy machine waits longer.
 */
export async function browserFrames(target: Page | Frame, count: number): Promise<void> {
  await target.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let left = frames;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}
