import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { afterNextFrame, isShown, openGame } from './support/gamePage';

// The game screen on a phone shows once the pictures of its first screen are in: the pictures it
// shows later (popups, the free-games panels, the other orientation's background) come after it.
// A background held back past a turn of the phone shows as soon as it arrives.

/** The pictures the first screen never shows, whichever way the phone is held. */
const LATER = ['ui.later.webp', 'symbols.motion.webp', 'bigwin.webp', 'effects.webp'];
/** Each orientation's window, its background picture and a corner of the screen where only the background is drawn. */
const PHONE = {
  landscape: { viewport: { width: 844, height: 390 }, background: 'backgrounds.webp', corner: { x: 0, y: 0, width: 180, height: 160 } },
  portrait: { viewport: { width: 390, height: 844 }, background: 'backgrounds.portrait.webp', corner: { x: 0, y: 0, width: 90, height: 180 } },
} as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The number of distinct colours in a part of the page: 1 where nothing but the clear colour is drawn. */
async function coloursIn(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  const shot = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < pixels.length; i += 4) seen.add((pixels[i]! << 16) | (pixels[i + 1]! << 8) | pixels[i + 2]!);
    return seen.size;
  }, shot);
}

describe('the pictures a phone fetches before the game screen shows', () => {
  it.each([
    ['landscape', 'portrait'],
    ['portrait', 'landscape'],
  ] as const)(
    'started in %s: the screen shows with the later pictures and the %s background held back; turned, that background shows once it arrives',
    async (start, turned) => {
      const held: Route[] = [];
      let holding = true;
      const heldNames = [...LATER, PHONE[turned].background];
      const { page } = await openGame(browser, true, PHONE[start].viewport.width, PHONE[start].viewport.height, async (p) => {
        await p.route(
          (url) => heldNames.some((name) => url.pathname.endsWith(`/images/${name}`)),
          (route) => (holding ? void held.push(route) : route.continue()),
        );
      });
      expect(await isShown(page, ['spin'])).toBe(true);
      expect(await coloursIn(page, PHONE[start].corner)).toBeGreaterThan(50);
      await page.setViewportSize(PHONE[turned].viewport);
      await expect.poll(() => isShown(page, ['spin'])).toBe(true);
      await afterNextFrame(page);
      expect(await coloursIn(page, PHONE[turned].corner)).toBe(1);
      const names = held.map((route) => new URL(route.request().url()).pathname.split('/').pop());
      expect(names).toEqual(expect.arrayContaining([PHONE[turned].background]));
      holding = false;
      for (const route of held.splice(0)) await route.continue();
      await expect.poll(() => coloursIn(page, PHONE[turned].corner)).toBeGreaterThan(50);
      await page.context().close();
    },
  );
});
