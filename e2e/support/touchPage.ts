// The game's index page on a touch screen: a phone or tablet (a pixel ratio above 1) opens it in
// mobile emulation, the screen as large as the window, so that the viewport script makes its
// scale decision as on the device; a touch laptop or monitor (ratio 1) as a desktop page that
// takes touch. And what one stage pixel measures on that screen in CSS pixels.
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPage, type WatchedPage } from './browser';
import { countOf, isShown } from './gamePage';
import { NotificationType, waitForTestApi } from './testApi';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/** Opens the game on a touch page of the size and pixel ratio (a device's above 1), and waits until its spin button shows. */
export async function openTouchGame(browser: Browser, webgl: boolean, [width, height]: readonly [number, number], ratio: number): Promise<WatchedPage> {
  const watched = await openPage(browser, `/?testmode&webgl=${webgl ? 'on' : 'off'}`, {
    viewport: { width, height },
    screen: { width, height },
    deviceScaleFactor: ratio,
    hasTouch: true,
    ...(ratio > 1 ? { isMobile: true, userAgent: ANDROID } : {}),
  });
  await waitForTestApi(watched.page);
  await expect.poll(() => countOf(watched.page, NotificationType.gameShown), { timeout: 60_000 }).toBe(1);
  await expect.poll(() => isShown(watched.page, ['spin']), { timeout: 20_000 }).toBe(true);
  return watched;
}

/** The CSS pixels of the screen that one stage pixel covers: the visual viewport's scale. */
export function cssPerStagePixel(page: Page): Promise<number> {
  return page.evaluate(() => window.visualViewport?.scale ?? 1);
}
