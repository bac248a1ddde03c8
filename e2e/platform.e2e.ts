/*
 * Opens a fixture page in a real browser and checks how it draws, pauses and takes input, through
 * an object the page puts at `window.platformTest`. Each test starts with `open`, which waits
 * until frames are running, and then acts on the page with real mouse, key or touch input, a faked
 * visibility change, or a method of that object. `call` carries these reads and actions into the
 * page, and the results are compared with exact lists, counts or pixels. Input reaches the widgets
 * some frames later, so the input tests go through `settle` before reading what was seen. The
 * tests share one browser, while their pages are collected in `opened` and closed after each test.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { browserFrames } from './support/pageFrames';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
/** Each test's page is closed after it, so that WebGL contexts do not pile up past the browser's limit. */
const opened: Page[] = [];
// `splice(0)` empties the list as it hands the pages over, so no page is closed twice. This also
// runs after a failed test, and closing the context closes the page with it.
afterEach(async () => {
  for (const page of opened.splice(0)) await page.context().close();
});

/**
 * A compile-time view of the page's object: nothing checks at run time that the page matches it,
 * so a change on either side must be made on both.
 */
interface PlatformTest {
  seen: string[];
  frames(): number;
  drawn(): number[];
  redrawnAll(): number;
  shownAgain(): number;
  holdPause(): void;
  paused(): boolean;
  logicalSize(): number[];
  /**
   * One entry per input source, the mouse at index 0 and the single pointer at index 1, with null
   * where nothing is captured.
   */
  captured(): (string | null)[];
  isGl(): boolean;
  glCounts(): Record<string, number>;
  glTableSize(): number;
  cycleCached(n: number): Promise<void>;
  lose(): void;
  restore(): void;
  lastDrag(): string;
  defaults(): string[];
  clear(): void;
  pixel(x: number, y: number): Promise<number[]>;
}

/**
 * Sends the function as source text and rebuilds it inside the page, so `(t) => t.frames()` runs
 * there as `return ((t) => t.frames())(test);`. It must therefore use nothing from the surrounding
 * test but its parameter: a captured variable would be undefined in the page. The result has to
 * survive serialisation, and a returned promise is awaited before the value comes back.
 */
const call = <T>(page: Page, fn: (test: PlatformTest) => T): Promise<T> =>
  page.evaluate((source) => {
    const test = (window as unknown as { platformTest: PlatformTest }).platformTest;
    return (new Function('test', `return (${source})(test);`) as (t: PlatformTest) => T)(test);
  }, fn.toString());

/**
 * The query carries its own question mark, or is empty. The options are spread last, so a caller
 * can replace the 640 x 480 viewport that the pixel positions below rely on.
 */
async function open(query: string, options: BrowserContextOptions = {}) {
  const watched = await openPage(browser, `/e2e/fixtures/platform.html${query}`, { viewport: { width: 640, height: 480 }, ...options });
  const { page } = watched;
  // Recorded before the waits below, so a page that never becomes ready is still closed.
  opened.push(page);
  await page.waitForFunction(() => (window as unknown as { platformTest?: PlatformTest }).platformTest !== undefined);
  await expect.poll(() => call(page, (t) => t.frames())).toBeGreaterThan(2);
  await call(page, (t) => t.clear());
  return watched;
}

/** Makes the page report itself hidden or shown, as a browser does when its tab changes. */
async function fakeHidden(page: Page, hidden: boolean): Promise<void> {
  // The property set on the document itself hides the built-in getter. It must stay configurable,
  // because a second call in the same page would otherwise throw. The event follows the new value,
  // so listeners already read it, and they have run by the time this resolves.
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const seen = (page: Page) => call(page, (t) => [...t.seen]);
const defaults = (page: Page) => call(page, (t) => t.defaults());
/** A few frames later the queued input has reached the widgets (counted in frames, not time, so a busy machine waits longer). */
async function settle(page: Page): Promise<void> {
  // The count must pass start + 6, so at least seven more frames. With drawing stopped this would
  // time out, so call it while the page is shown.
  const start = await call(page, (t) => t.frames());
  await expect.poll(() => call(page, (t) => t.frames()), { timeout: 10_000 }).toBeGreaterThan(start + 6);
}

describe('the browser platform', () => {
  it('draws the current screen and the window over it every frame', async () => {
    const { page, errors } = await open('');
    await expect.poll(() => call(page, (t) => t.pixel(100, 70))).toEqual([255, 0, 0, 255]);
    // the window's box: 40 x 40, 10 from the top right corner of the 640 x 480 page
    expect(await call(page, (t) => t.logicalSize())).toEqual([640, 480]);
    // The window spans x 590 to 630 and y 10 to 50, so this is its centre.
    expect(await call(page, (t) => t.pixel(610, 30))).toEqual([0, 0, 255, 255]);
    // nothing is drawn there: transparent black, opaque on a WebGL canvas, which has no alpha channel
    const gl = await call(page, (t) => t.isGl());
    expect(await call(page, (t) => t.pixel(300, 300))).toEqual([0, 0, 0, gl ? 255 : 0]);
    const [screen, overlay] = await call(page, (t) => t.drawn());
    // Without this, the equality below would also hold for two counts of zero.
    expect(screen).toBeGreaterThan(0);
    expect(overlay).toBe(screen);
    expect(errors).toEqual([]);
  });

  it('draws nothing while the page is hidden and redraws everything once it is shown', async () => {
    const { page, errors } = await open('');
    await fakeHidden(page, true);
    const frozen = await call(page, (t) => t.frames());
    // the browser offers the page frames all the while: it draws none of them
    await browserFrames(page, 10);
    expect(await call(page, (t) => t.frames())).toBe(frozen);
    expect(await call(page, (t) => t.redrawnAll())).toBe(0);
    await fakeHidden(page, false);
    await expect.poll(() => call(page, (t) => t.frames())).toBeGreaterThan(frozen + 2);
    // Several frames have been drawn by now, yet the full redraw and the shown notice each
    // happened once.
    expect(await call(page, (t) => [t.redrawnAll(), t.shownAgain()])).toEqual([1, 1]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['lost and restored while the page is hidden', ['hide', 'lose', 'restore', 'show']],
    ['lost before the page is hidden and restored after it is shown', ['lose', 'hide', 'show', 'restore']],
  ])('draws no frame while the page is hidden or the context lost: %s', async (_, steps) => {
    const { page, errors } = await open('');
    expect(await call(page, (t) => t.isGl())).toBe(true);
    const framesNow = () => call(page, (t) => t.frames());
    let frozen = -1;
    // Every step but the last leaves a reason not to draw. In the first case the restore comes
    // while the page is still hidden; in the second the page is shown while the context is still
    // lost.
    for (const step of steps.slice(0, -1)) {
      if (step === 'hide') await fakeHidden(page, true);
      if (step === 'show') await fakeHidden(page, false);
      if (step === 'lose') await call(page, (t) => t.lose());
      if (step === 'restore') await call(page, (t) => t.restore());
      // Read once, after the first step, so all later steps are held to the same count; -1 marks
      // it as not read yet.
      if (frozen === -1) frozen = await framesNow();
      await browserFrames(page, 10);
      expect(await framesNow()).toBe(frozen);
    }
    const last = steps.at(-1)!;
    if (last === 'show') await fakeHidden(page, false);
    else await call(page, (t) => t.restore());
    await expect.poll(framesNow, { timeout: 15_000 }).toBeGreaterThan(frozen + 2);
    // The frame count alone could rise over an empty canvas; the pixel shows that the picture came
    // back after the restore.
    await expect.poll(() => call(page, (t) => t.pixel(100, 70))).toEqual([255, 0, 0, 255]);
    expect(errors).toEqual([]);
  });

  it('deletes the GL texture and framebuffer of a cached subtree each time it leaves the screen, keeping the object table bounded', async () => {
    const { page, errors } = await open('');
    expect(await call(page, (t) => t.isGl())).toBe(true);
    // Two cycles run before the baseline, so whatever is created on first use stays out of the
    // differences.
    await call(page, (t) => t.cycleCached(2));
    const before = await call(page, (t) => ({ counts: t.glCounts(), table: t.glTableSize() }));
    await call(page, (t) => t.cycleCached(50));
    const after = await call(page, (t) => ({ counts: t.glCounts(), table: t.glTableSize() }));
    const made = (name: string) => after.counts[name]! - before.counts[name]!;
    expect([made('createTexture'), made('createFramebuffer')]).toEqual([50, 50]);
    expect([made('deleteTexture'), made('deleteFramebuffer')]).toEqual([50, 50]);
    // A table that kept one entry per cycle would have grown by 50, far over the slack of 2.
    expect(after.table).toBeLessThanOrEqual(before.table + 2);
    await expect.poll(() => call(page, (t) => t.pixel(310, 210))).toEqual([0, 255, 0, 255]);
    expect(errors).toEqual([]);
  });

  it('on showing the page resumes only the pause that hiding made', async () => {
    const { page } = await open('');
    await call(page, (t) => t.holdPause());
    await fakeHidden(page, true);
    await fakeHidden(page, false);
    // A second shown event with no hiding in between must not release the held pause either.
    await fakeHidden(page, false);
    const frames = await call(page, (t) => t.frames());
    // Frames go on being drawn although the pause is still held, as the next line checks.
    await expect.poll(() => call(page, (t) => t.frames())).toBeGreaterThan(frames);
    expect(await call(page, (t) => t.paused())).toBe(true);
  });

  it.each([
    ['at scale factor 1', '', 1],
    ['at scale factor 2', '&ratio=2', 2],
  ])('takes mouse presses, wheel turns and keys to the widget in logical pixels %s, on a screen of device scale 2', async (_, query, ratio) => {
    const { page, errors } = await open(`?input=mouse${query}`, { deviceScaleFactor: 2 });
    // the box lies at (50, 40), 100 x 60 logical pixels
    await page.mouse.move(100 * ratio, 70 * ratio);
    await page.mouse.down();
    await page.mouse.up();
    await page.mouse.wheel(0, 120);
    // Off the box at both factors: (300, 300) is logical (150, 150) at factor 2, below the box's
    // bottom edge at 100. So it adds nothing to the widget's list, but its three events appear
    // among the defaults.
    await page.mouse.click(300, 300, { button: 'right' });
    await page.keyboard.down('Shift');
    await page.keyboard.press('Enter');
    await page.keyboard.up('Shift');
    await settle(page);
    // Presses are given in page coordinates and taps relative to the box: 100 - 50 = 50 and 70 -
    // 40 = 30. At factor 2 the mouse went to (200, 140), which gives the same logical point.
    expect(await seen(page)).toEqual([
      'button press 100,70',
      'button tap 50,30',
      'button release 100,70',
      'button wheel 100,70 down',
      'button key Press Shift 4',
      'button key Press Enter 4',
      'button key Release Enter 4',
      'button key Release Shift 0',
    ]);
    // a mouse alone: the mouse source keeps every default; the single-pointer source, disabled,
    // still prevents presses on the canvas, and the page menu never shows
    expect(await defaults(page)).toEqual([
      'mousedown prevented',
      'mouseup kept',
      'wheel kept',
      'mousedown prevented',
      'contextmenu prevented',
      'mouseup kept',
      'keydown kept',
      'keydown kept',
      'keyup kept',
      'keyup kept',
    ]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['a touch screen alone', 'touch', ['touchstart prevented', 'touchend prevented']],
    ['mouse and touch', 'both', ['touchstart prevented', 'touchend prevented']],
  ])('takes a tap to the widget on %s, keeping the page from scrolling under it', async (_, input, expected) => {
    const { page, errors } = await open(`?input=${input}&ratio=2`, { deviceScaleFactor: 2, hasTouch: true });
    await page.touchscreen.tap(200, 140);
    await settle(page);
    expect(await seen(page)).toEqual(['button press 100,70', 'button tap 50,30', 'button release 100,70']);
    // No mouse events appear in either list: a browser sends none after a tap whose touch events
    // were prevented, so the tap reaches the widget once.
    expect(await defaults(page)).toEqual(expected);
    expect(errors).toEqual([]);
  });

  it('keeps a touch that started on the canvas from scrolling the page wherever it moves', async () => {
    const { page, console } = await open('?input=touch', { hasTouch: true });
    // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
    // protocol, which ties this test to Chromium. The end event must carry an empty list of
    // points.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    await touch('touchStart', 100, 70);
    await touch('touchMove', 120, 200);
    await touch('touchMove', 130, 400);
    await touch('touchEnd', 130, 400);
    await settle(page);
    expect(await defaults(page)).toEqual(['touchstart prevented', 'touchmove prevented', 'touchmove prevented', 'touchend prevented']);
    expect((await seen(page)).slice(0, 1)).toEqual(['button press 100,70']);
    // a listener the browser took as passive would have been refused its preventDefault
    expect(console.filter((line) => line.includes('passive'))).toEqual([]);
  });

  it.each([
    ['a mouse', 'mouse', 0],
    ['mouse and touch', 'both', 1],
  ] as const)('with %s, keeps a drag that leaves the canvas reporting to its target until the release', async (_, input, source) => {
    const { page, errors } = await open(`?input=${input}&cover`);
    await page.mouse.move(100, 70);
    await page.mouse.down();
    await page.mouse.move(300, 200, { steps: 4 });
    await page.mouse.move(200, 400, { steps: 4 });
    expect((await call(page, (t) => t.captured()))[source]).toBe('ScreenCanvasView');
    await settle(page);
    // A drag is reported as the distance from the press: 200 - 100 = 100 and 400 - 70 = 330.
    expect(await call(page, (t) => t.lastDrag())).toBe('button drag 100,330');
    await page.mouse.up();
    await settle(page);
    expect(await call(page, (t) => t.captured())).toEqual([null, null]);
    // released off the box: no release event, and the capture ends
    expect(await seen(page)).toEqual(['button press 100,70']);
    expect(errors).toEqual([]);
  });

  it('with mouse and touch prevents the default of a mouse press, as the single pointer takes it', async () => {
    const { page } = await open('?input=both');
    await page.mouse.click(100, 70);
    await settle(page);
    expect(await seen(page)).toEqual(['button press 100,70', 'button tap 50,30', 'button release 100,70']);
    expect(await defaults(page)).toEqual(['mousedown prevented', 'mouseup kept']);
  });
});
