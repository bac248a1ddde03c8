/*
 * Drives the screens fixture page in a real browser and checks what is shown while images arrive
 * late, fail or never come, and when the viewport turns. Each test calls `openScreens`, which
 * opens a fresh context, answers the page's resource requests through one route handler and waits
 * until `screensTest` is on the window. Tests then act through `call`, `release` and real mouse
 * clicks, and mostly poll for results, since loading and drawing finish in their own time. The
 * browser is shared by the tests; page, logs and held requests belong to one `openScreens` call.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, pageUrl } from './support/browser';
import { screenPixels } from './support/screenPixels';

/**
 * The object the page puts on its window. Tests reach it only through `call`, so what they read
 * back must survive the copy from page to test process.
 */
interface ScreensTest {
  progress: number[];
  notices: boolean[];
  current(): string | null;
  windows(): string[];
  busyShown(): boolean;
  frames(): number;
  taps(): number;
  loadSecond(): void;
  loadingPercents(): number[];
  openBusy(): void;
  closeBusy(): void;
  listenForTaps(): boolean;
  locked(): boolean;
  /**
   * The first four numbers match left, top, width and height in page pixels: at 800x600 the second
   * half is expected as 400, 0, 400, 600.
   */
  halves(): ([number, number, number, number, number] | null)[];
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Also disposes of contexts left open by failed tests, because a test closes its own context only
// as its last step.
afterAll(async () => {
  await browser.close();
});

// the main scene's controller plays the rounds
const GAME_SCREEN = 'VlxGameScreen[main-scene]';
const SECOND_SCREEN = 'ScreenController[second-scene]';
const LOADING_WINDOW = 'e2e.RecordingLoadingScreen[loading-scene]';
const BUSY_WINDOW = 'BusyWindowController[window]';

/** The game project's address of a file, turned into the fixture project's. */
const fixtureUrl = (url: string): string => url.replace(/^(https?:\/\/[^/]+)\/.*?resources\/generic\//, '$1/e2e/fixtures/screens/');

interface OpenOptions {
  /**
   * Given without the question mark, which is added when the address is built.
   */
  query?: string;
  viewport?: { width: number; height: number };
  /** Images whose responses wait until the test releases them. */
  held?: readonly string[];
  /** The orientation the game configuration makes the game for ("device" when not given). */
  orientation?: string;
  /** Images answered with 404 this many times before they are served (Infinity: always). */
  failing?: Readonly<Record<string, number>>;
}

interface OpenScreens {
  page: Page;
  /**
   * Each entry is "type: text", while `errors` holds the bare text of error messages together with
   * uncaught page errors.
   */
  console: string[];
  errors: string[];
  /** Lets the held image's response go. */
  release(name: string): Promise<void>;
  /**
   * The function travels as source text, so it can use its parameter and page globals but no
   * variable of the surrounding test.
   */
  call<T>(fn: (test: ScreensTest) => T): Promise<T>;
}

/** The test build of the game page over the screens fixture project, which stands in for the game's own. */
async function openScreens(options: OpenOptions = {}): Promise<OpenScreens> {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 800, height: 600 } });
  const page = await context.newPage();
  const console: string[] = [];
  const errors: string[] = [];
  // The listeners and the route are set before `goto`; otherwise start-up lines and the first
  // requests would be missed.
  page.on('console', (message) => {
    console.push(`${message.type()}: ${message.text()}`);
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  const held = new Map<string, Route>();
  const waiting = new Map<string, () => void>();
  // A copy, so counting down leaves the caller's options alone.
  const failures = new Map(Object.entries(options.failing ?? {}));
  // The order of the cases matters: a failure is used up first, so an image that is both failing
  // and held is held only after its 404s.
  await page.route(/\/(resources\/generic\/|images\/busy\.png)/, async (route) => {
    const url = route.request().url();
    const name = url.slice(url.lastIndexOf('/') + 1);
    const left = failures.get(name) ?? 0;
    if (left > 0) {
      // With 2 the count goes 2, 1, 0: two 404s, then the third request is served. Infinity less 1
      // stays Infinity, so that image never arrives.
      failures.set(name, left - 1);
      await route.fulfill({ status: 404, body: 'missing' });
      return;
    }
    if (name === 'busy.png') {
      await route.continue({ url: url.replace(/^(https?:\/\/[^/]+)\/.*$/, '$1/images/busy.png') });
      return;
    }
    if (name === 'game.jmm' && options.orientation !== undefined) {
      const text = await (await route.fetch({ url: fixtureUrl(url) })).text();
      // Only this exact text is replaced, and only its first occurrence; a fixture spelling it
      // with other spacing would pass through unchanged.
      await route.fulfill({ body: text.replace('"orientation": "device"', `"orientation": "${options.orientation}"`), contentType: 'application/json' });
      return;
    }
    if (options.held?.includes(name) === true) {
      // Returning without answering keeps the request pending in the page. The route is stored
      // before the waiter is woken, because `release` reads it straight afterwards.
      held.set(name, route);
      waiting.get(name)?.();
      return;
    }
    await route.continue({ url: fixtureUrl(url) });
  });
  await page.goto(pageUrl(`/e2e/fixtures/screens.html${options.query === undefined ? '' : `?${options.query}`}`));
  await page.waitForFunction(() => 'screensTest' in window);
  const release = async (name: string) => {
    // A release may come before the page has asked for the image; it then waits for the request.
    // Release a held request once only, as a route can't be continued twice.
    if (!held.has(name)) await new Promise<void>((resolve) => waiting.set(name, resolve));
    const route = held.get(name)!;
    await route.continue({ url: fixtureUrl(route.request().url()) });
  };
  const call = <T>(fn: (test: ScreensTest) => T): Promise<T> =>
    page.evaluate((source) => {
      const test = (window as unknown as { screensTest: ScreensTest }).screensTest;
      // For `(t) => t.taps()` the body becomes `return ((t) => t.taps())(test);`. The brackets let
      // an arrow function be called in place.
      return (new Function('test', `return (${source})(test);`) as (t: ScreensTest) => T)(test);
    }, fn.toString());
  return { page, console, errors, release, call };
}

/** The colours at the page points of a screenshot of the page, as 0xRRGGBB. */
const pixels = screenPixels;

const GREEN = 0x00c800;
const BLUE = 0x0000dc;
const RED = 0xdc0000;

describe('the game page starting its game screen', () => {
  it.each([
    ['canvas', 'off', 'CANVAS_2D'],
    ['WebGL', 'on', 'WEBGL'],
  ])('on %s: posts the progress up to 100 %% as the images arrive, then shows the scene', async (_name, webgl, renderer) => {
    const screens = await openScreens({ query: `webgl=${webgl}`, held: ['green.png', 'blue.png'] });
    await expect.poll(() => screens.console.some((line) => line.includes('start-up: platform, renderer'))).toBe(true);
    expect(screens.console.find((line) => line.includes('start-up: platform, renderer'))).toContain(renderer);
    await screens.release('green.png');
    // One of two held images has arrived, hence 50, and no screen may be current yet.
    await expect.poll(() => screens.call((t) => t.progress)).toEqual([50]);
    expect(await screens.call((t) => t.current())).toBeNull();
    await screens.release('blue.png');
    await expect.poll(() => screens.call((t) => t.current())).toBe(GAME_SCREEN);
    expect(await screens.call((t) => t.progress)).toEqual([50, 100]);
    // Polled because a screen can be current before its first picture is painted. The points are
    // the centres of the left and right halves.
    await expect
      .poll(() =>
        pixels(screens.page, [
          [200, 300],
          [600, 300],
        ]),
      )
      .toEqual([GREEN, BLUE]);
    expect(screens.errors).toEqual([]);
    await screens.page.context().close();
  });
});

describe('a loading view', () => {
  it('covers its load with the busy window, shows its progress up to 100 %, then hands over to the loaded screen', async () => {
    // Holding the two images separately splits the load into stages: the busy window stays until
    // grey.png arrives, the loading window until red.png does.
    const screens = await openScreens({ held: ['grey.png', 'red.png'] });
    await expect.poll(() => screens.call((t) => t.current())).toBe(GAME_SCREEN);
    await screens.call((t) => t.loadSecond());
    expect(await screens.call((t) => [t.busyShown(), t.windows()])).toEqual([true, [BUSY_WINDOW]]);
    await screens.release('grey.png');
    await expect.poll(() => screens.call((t) => t.windows())).toEqual([LOADING_WINDOW]);
    expect(await screens.call((t) => t.busyShown())).toBe(false);
    expect(screens.console.some((line) => line.includes('current screen') && line.includes('second-scene'))).toBe(false);
    await screens.release('red.png');
    await expect.poll(() => screens.call((t) => t.current())).toBe(SECOND_SCREEN);
    expect(await screens.call((t) => [t.loadingPercents(), t.windows()])).toEqual([[100], []]);
    await expect.poll(() => pixels(screens.page, [[400, 300]])).toEqual([RED]);
    expect(screens.errors).toEqual([]);
    await screens.page.context().close();
  });

  it('reaches 100 % through the retries when an image fails twice', async () => {
    const screens = await openScreens({ failing: { 'red.png': 2 } });
    await expect.poll(() => screens.call((t) => t.current())).toBe(GAME_SCREEN);
    await screens.call((t) => t.loadSecond());
    // The longer timeout leaves room for the retries after the two 404s.
    await expect.poll(() => screens.call((t) => t.current()), { timeout: 15_000 }).toBe(SECOND_SCREEN);
    expect(await screens.call((t) => [t.loadingPercents(), t.notices])).toEqual([[100], []]);
    await screens.page.context().close();
  });

  it('tells the host once when an image always fails, and stays, taking every tap', async () => {
    const screens = await openScreens({ failing: { 'red.png': Infinity } });
    await expect.poll(() => screens.call((t) => t.current())).toBe(GAME_SCREEN);
    // Listening starts before the load, so a tap slipping through to the game screen would be
    // counted.
    expect(await screens.call((t) => t.listenForTaps())).toBe(true);
    await screens.call((t) => t.loadSecond());
    await expect.poll(() => screens.call((t) => t.notices), { timeout: 15_000 }).toEqual([true]);
    // Clicking after the notice shows that the stuck loading window still takes input and that
    // taps bring no second notice.
    await screens.page.mouse.click(200, 300);
    await screens.page.mouse.click(200, 300);
    expect(await screens.call((t) => [t.windows(), t.current(), t.taps(), t.notices])).toEqual([[LOADING_WINDOW], GAME_SCREEN, 0, [true]]);
    await screens.page.context().close();
  });
});

describe('the busy window', () => {
  it('keeps a real click from the screen below while open, and lets the next one through once closed', async () => {
    const screens = await openScreens();
    await expect.poll(() => screens.call((t) => t.current())).toBe(GAME_SCREEN);
    expect(await screens.call((t) => t.listenForTaps())).toBe(true);
    await screens.call((t) => t.openBusy());
    await expect.poll(() => screens.call((t) => t.busyShown())).toBe(true);
    const before = await screens.call((t) => t.frames());
    // Waits for at least two more frames, for example from 10 to 12, so the screenshot below can't
    // show a picture from before the window opened.
    await expect.poll(() => screens.call((t) => t.frames())).toBeGreaterThan(before + 1);
    await screens.page.mouse.click(200, 300);
    const [dimmed] = await pixels(screens.page, [[100, 100]]);
    expect(dimmed).not.toBe(GREEN);
    expect(await screens.call((t) => t.taps())).toBe(0);
    await screens.call((t) => t.closeBusy());
    await screens.page.mouse.click(200, 300);
    // Exactly 1: the click made while the window was open is not delivered later.
    await expect.poll(() => screens.call((t) => t.taps())).toBe(1);
    await screens.page.context().close();
  });
});

describe('the orientation', () => {
  it('pauses a game made for landscape started in portrait, drawing nothing until the viewport turns', async () => {
    const screens = await openScreens({ orientation: 'landscape', viewport: { width: 500, height: 800 } });
    await expect.poll(() => screens.call((t) => t.locked())).toBe(true);
    const frozen = await screens.call((t) => t.frames());
    await screens.page.waitForTimeout(0);
    // The screen becomes current even while locked, so the unchanged frame count below shows that
    // drawing is paused, not that loading is unfinished.
    await expect.poll(() => screens.console.some((line) => line.includes('current screen'))).toBe(true);
    expect(await screens.call((t) => t.frames())).toBe(frozen);
    await screens.page.setViewportSize({ width: 800, height: 500 });
    await expect.poll(() => screens.call((t) => t.locked())).toBe(false);
    await expect.poll(() => screens.call((t) => t.frames())).toBeGreaterThan(frozen);
    await expect
      .poll(() =>
        pixels(screens.page, [
          [200, 250],
          [600, 250],
        ]),
      )
      .toEqual([GREEN, BLUE]);
    await screens.page.context().close();
  });

  it('re-applies the orientation blocks on a turn without a forced orientation, adding no children', async () => {
    const screens = await openScreens({ viewport: { width: 800, height: 600 } });
    await expect.poll(() => screens.call((t) => t.current())).toBe(GAME_SCREEN);
    // The exact comparison also fixes the number of entries at two, so a turn that added another
    // half would fail here.
    await expect
      .poll(() => screens.call((t) => t.halves()))
      .toEqual([
        [0, 0, 400, 600, 0],
        [400, 0, 400, 600, 0],
      ]);
    // The halves now stack: 800 high gives two of 400, the second starting at 400.
    await screens.page.setViewportSize({ width: 600, height: 800 });
    await expect
      .poll(() => screens.call((t) => t.halves()))
      .toEqual([
        [0, 0, 600, 400, 0],
        [0, 400, 600, 400, 0],
      ]);
    await expect
      .poll(() =>
        pixels(screens.page, [
          [300, 200],
          [300, 600],
        ]),
      )
      .toEqual([GREEN, BLUE]);
    // Turning back must give the very first layout again, with nothing left over from portrait.
    await screens.page.setViewportSize({ width: 800, height: 600 });
    await expect
      .poll(() => screens.call((t) => t.halves()))
      .toEqual([
        [0, 0, 400, 600, 0],
        [400, 0, 400, 600, 0],
      ]);
    expect(screens.errors).toEqual([]);
    await screens.page.context().close();
  });
});
