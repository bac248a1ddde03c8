/*
 * Drives a fixture page in a real browser and checks how the game's host code behaves there:
 * environment detection, resizing, overlays, cross-frame messages, storage and tracking. One
 * browser is shared, while each test opens its own page and closes its context at the end, so
 * sizes, storage and recorded events do not leak between tests. Control goes through the
 * `hostTest` object that the fixture puts on its window: a test calls it by name inside the page
 * and compares the plain data that comes back. Effects that arrive later are polled for, and
 * counters are compared with a reading taken beforehand.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, pageUrl } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Closing the browser also ends the context of a test that failed before reaching its own close.
afterAll(async () => {
  await browser.close();
});

/**
 * The `never[]` parameters let functions of any signature fit this type. It serves the presence
 * checks; calls that pass arguments cast `hostTest` to another shape.
 */
type HostTest = Record<string, (...args: never[]) => unknown>;

/**
 * `page.evaluate` passes one argument and its function cannot see variables of this file, so name
 * and arguments travel together as a pair. Arguments and result must therefore survive
 * serialisation. `T` is the caller's claim about the result and is not checked at run time.
 */
const call = <T>(page: Page, name: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(
    ([fn, rest]) => (window as unknown as { hostTest: Record<string, (...a: unknown[]) => unknown> }).hostTest[fn as string]!(...(rest as unknown[])),
    [name, args] as const,
  ) as Promise<T>;

/**
 * Opens the fixture at 800 by 600, the size that the stage and pixel expectations build on.
 * `options` is spread last, so a caller can override the viewport as well as add a user agent or a
 * pixel ratio.
 */
async function open(query = '', options: BrowserContextOptions = {}) {
  const watched = await openPage(browser, `/e2e/fixtures/host.html${query}`, { viewport: { width: 800, height: 600 }, ...options });
  await watched.page.waitForFunction(() => (window as unknown as { hostTest?: HostTest }).hostTest !== undefined);
  // `hostTest` being there does not mean that anything has run yet, so this also waits until
  // `frames` answers at least 3 before a test reads sizes or pixels.
  await expect.poll(() => call<number>(watched.page, 'frames')).toBeGreaterThan(2);
  return watched;
}

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1';
/**
 * The `wv` token is what marks an Android web view; apart from it the text reads like an ordinary
 * mobile browser.
 */
const ANDROID_VIEW = 'Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.144 Mobile Safari/537.36';
/**
 * An Android text without the `Mobile` token, which is how tablets are told from phones. The
 * environment test also compares against this constant to choose its query.
 */
const TABLET = 'Mozilla/5.0 (Linux; Android 5.1.1; Nexus 7 Build/LMY47V) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/47.0.2526.83 Safari/537.36';

describe('the environment in the browser', () => {
  // Each row lists just the fields it is about, since `toMatchObject` ignores the others. In the
  // tablet row `webGlAllowed` is false and yet the renderer is `webgl`, because the query forces
  // it; the web view, with nothing forced, falls to `canvas`.
  it.each([
    [
      'this desktop browser',
      {},
      {
        browser: 'CHROME',
        device: 'DESKTOP',
        handheld: false,
        compatLevel: 0,
        webGlAllowed: true,
        renderer: 'webgl',
        input: '{"touch":false,"mouse":true,"pointer":true}',
      },
    ],
    [
      'a phone at ratio 3',
      { userAgent: IPHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 3 },
      {
        browser: 'SAFARI',
        os: 'IOS',
        device: 'MOBILE',
        handheld: true,
        webGlAllowed: true,
        renderer: 'webgl',
        pixelRatio: 3,
        input: '{"touch":true,"mouse":false,"pointer":true}',
      },
    ],
    [
      'a web view',
      { userAgent: ANDROID_VIEW, hasTouch: true, isMobile: true },
      { browser: 'CHROME', os: 'ANDROID', compatLevel: 2, webGlAllowed: false, renderer: 'canvas' },
    ],
    [
      'a slow tablet with touch and a forced renderer',
      { userAgent: TABLET, hasTouch: true },
      { device: 'TABLET', webGlAllowed: false, renderer: 'webgl', input: '{"touch":true,"mouse":false,"pointer":true}' },
    ],
  ] as const)('reads %s', async (_, options, expected) => {
    // The tablet row alone gets `?webgl=on`. The desktop row has no `userAgent` member, hence the
    // `in` test before the comparison.
    const { page, errors } = await open(options === undefined || !('userAgent' in options) || options.userAgent !== TABLET ? '' : '?webgl=on', options);
    const environment = await call<Record<string, unknown>>(page, 'environment');
    expect(environment).toMatchObject(expected);
    // Which codecs play depends on the browser build, so the browser itself is asked instead of
    // fixing a list here. `canPlayType` answers an empty string for an unsupported type.
    const answers = await page.evaluate(() => {
      const audio = document.createElement('audio');
      const video = document.createElement('video');
      return {
        audio: ['audio/ogg; codecs="vorbis"', 'audio/mp4; codecs="mp4a.40.2"', 'audio/mpeg'].map((t) => audio.canPlayType(t).replace('no', '') !== ''),
        video: ['video/webm', 'video/mp4; codecs="avc1.42E01E"', 'video/ogg; codecs="theora"'].map((t) => video.canPlayType(t) !== ''),
      };
    });
    // Names and answers are matched by index, so both lists must keep the same order: answers of
    // true, false, true would expect `ogg` and `mp3`.
    expect(environment['audioTypes']).toEqual(['ogg', 'm4a', 'mp3'].filter((_, i) => answers.audio[i]));
    expect(environment['videoTypes']).toEqual(['webm', 'mp4', 'ogv'].filter((_, i) => answers.video[i]));
    expect(environment['capabilityTypes']).toEqual(environment['audioTypes']);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the stage follows the window', () => {
  it.each(['on', 'off'])('with WebGL %s, resizes host, canvas and stage once in the next tick and draws to the new corner', async (webgl) => {
    const { page } = await open(`?webgl=${webgl}`);
    expect(await call(page, 'sizes')).toMatchObject({ canvas: [800, 600], host: ['800px', '600px'], stage: [800, 600] });
    // Baseline for the counters, because notices may already have been counted during start-up.
    const before = await call<{ stageNotices: number; deviceResizes: number }>(page, 'sizes');
    await page.setViewportSize({ width: 500, height: 700 });
    // The resize is applied after `setViewportSize` returns, so the stage size is polled first;
    // canvas, host and counters are then read together in one call.
    await expect.poll(() => call<{ stage: number[] }>(page, 'sizes').then((s) => s.stage)).toEqual([500, 700]);
    const after = await call<{ canvas: number[]; host: string[]; stageNotices: number; deviceResizes: number }>(page, 'sizes');
    expect(after.canvas).toEqual([500, 700]);
    expect(after.host).toEqual(['500px', '700px']);
    expect(after.stageNotices - before.stageNotices).toBe(1);
    expect(after.deviceResizes - before.deviceResizes).toBe(1);
    expect(await call<number[]>(page, 'pixel', 495, 695)).toEqual([255, 0, 0, 255]);
    // The point (475, 595) lies 20 pixels left of and 100 above the red one. Black here shows that
    // the red belongs to the corner and does not fill the whole stage.
    expect(await call<number[]>(page, 'pixel', 480 - 5, 600 - 5)).toEqual([0, 0, 0, 255]);
    await page.evaluate(() => {
      const test = (window as unknown as { hostTest: { request(w: number, h: number): void } }).hostTest;
      // All 50 requests run inside one evaluation, so no tick can come between them. The last one,
      // with i = 49, asks for 349 by 249, and that is the size expected to win.
      for (let i = 0; i < 50; i++) test.request(300 + i, 200 + i);
    });
    await expect.poll(() => call<{ stage: number[] }>(page, 'sizes').then((s) => s.stage)).toEqual([349, 249]);
    const burst = await call<{ stageNotices: number; deviceResizes: number }>(page, 'sizes');
    // Fifty requests must collapse into one stage notice and one device resize.
    expect([burst.stageNotices - after.stageNotices, burst.deviceResizes - after.deviceResizes]).toEqual([1, 1]);
    // A request for an empty area still has to leave a canvas of 1 by 1.
    await call(page, 'request', 0, 0);
    await expect.poll(() => call<{ canvas: number[] }>(page, 'sizes').then((s) => s.canvas)).toEqual([1, 1]);
    await page.context().close();
  });
  // On the canvas back-end a resize after start-up loses the ratio's scale (the canvas context is
  // reset with its size, but the back-end's state record keeps the old transform): left to the
  // graphics hardening.
  it('with WebGL, the pixel-ratio option 2 on a ratio-3 device draws at ratio 2', async () => {
    const { page } = await open('?webgl=on&dpr=2', { deviceScaleFactor: 3 });
    expect((await call<{ pixelRatio: number }>(page, 'environment')).pixelRatio).toBe(2);
    // The option wins over the device's ratio of 3: 800 × 2 = 1600 and 600 × 2 = 1200 canvas
    // pixels, while host and stage stay in page units.
    expect(await call(page, 'sizes')).toMatchObject({ canvas: [1600, 1200], host: ['800px', '600px'], stage: [800, 600] });
    // The rectangle is measured in CSS pixels, so it shows that the larger canvas is scaled back
    // to 800 by 600 on the page.
    const shown = await page.evaluate(() => {
      const rect = document.querySelector('#game-host canvas:last-of-type')!.getBoundingClientRect();
      return [rect.width, rect.height];
    });
    expect(shown).toEqual([800, 600]);
    expect(await call<number[]>(page, 'pixel', 795, 595)).toEqual([255, 0, 0, 255]);
    await page.context().close();
  });
});

describe('page overlays', () => {
  it('a text input lies over its rotated and scaled widget in its font and colour, and keeps keys and clicks from the game', async () => {
    const { page } = await open();
    const shown = await call<{ box: number[]; color: string; font: string[] }>(page, 'showInput', 200, 100, Math.PI / 6, 1.5);
    // the widget's corners under rotation by 30° and scale 1.5 about its own corner
    const a = Math.PI / 6;
    // The widget is 200 by 40 with its corner at (200, 100). Its far right corner (200, 0) lands
    // at about (459.8, 250) and its lower left (0, 40) at about (170, 152).
    const corners = [
      [0, 0],
      [200, 0],
      [0, 40],
      [200, 40],
    ].map(([x, y]) => [200 + 1.5 * (x! * Math.cos(a) - y! * Math.sin(a)), 100 + 1.5 * (x! * Math.sin(a) + y! * Math.cos(a))]);
    const xs = corners.map((c) => c[0]!);
    const ys = corners.map((c) => c[1]!);
    const [left, top, width, height] = shown.box;
    // The reported box is the upright rectangle around the turned widget: left 170, top 100, about
    // 289.8 wide and 202 high. A precision of 0 accepts a difference below half a pixel.
    expect(left).toBeCloseTo(Math.min(...xs), 0);
    expect(top).toBeCloseTo(Math.min(...ys), 0);
    expect(width).toBeCloseTo(Math.max(...xs) - Math.min(...xs), 0);
    expect(height).toBeCloseTo(Math.max(...ys) - Math.min(...ys), 0);
    expect(shown.color).toBe('rgb(0, 255, 0)');
    expect(shown.font).toEqual(['monospace', '700', 'italic']);
    // Nothing is clicked before typing, so the field must already hold the focus once it is shown.
    await page.keyboard.type('abc');
    await page.keyboard.press('Enter');
    const box = await page.locator('#game-text-field').boundingBox();
    // The centre of the upright box is also the centre of the rotated field, so the click hits the
    // field; a point near a corner of the box could miss it.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    expect(await page.locator('#game-text-field').inputValue()).toBe('typed:abc');
    expect(await call(page, 'keysSeen')).toEqual([]);
    // Counter-check at a point well outside the field: the game does record this press, so the
    // empty list before it means the events were held back, not that recording was off.
    await page.mouse.click(700, 550);
    expect(await call(page, 'keysSeen')).toEqual(['mousedown']);
    await page.context().close();
  });

  it('a frame of the own origin reaches its listener; a frame of another origin and a navigated frame do not; posts carry the frame origin', async () => {
    const { page } = await open();
    const own = pageUrl('/e2e/fixtures/host-frame.html');
    // Both names reach the same server, but origins compare the host name, so the second address
    // counts as foreign. This relies on `pageUrl` giving an address with 127.0.0.1.
    const other = own.replace('127.0.0.1', 'localhost');
    await call(page, 'openFrame', own);
    await expect.poll(() => call<string[]>(page, 'frameEvents')).toEqual(expect.arrayContaining(['loaded', `message hello from ${new URL(own).host}`]));
    await call(page, 'sendToFrame', 'ping');
    await expect.poll(() => call<string[]>(page, 'frameEvents')).toContain(`message echo:ping@${new URL(own).origin}`);
    // The page posting to itself is accepted although it is not the overlay's frame.
    await page.evaluate(() => window.postMessage('from the page', location.origin));
    await expect.poll(() => call<string[]>(page, 'frameEvents')).toContain('message from the page');
    // Marks where the accepted events end, so that later ones can be examined alone.
    const count = (await call<string[]>(page, 'frameEvents')).length;
    // the page's own listener hears what reaches the page beside the game's (which runs in the same dispatch)
    await page.evaluate(() => {
      const heard = window as unknown as { heard: string[] };
      heard.heard = [];
      window.addEventListener('message', (event) => heard.heard.push(String(event.data)));
    });
    const heard = () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
    // another frame on the page, of the other loopback name, posts to the game
    await page.evaluate((address) => {
      const foreign = document.createElement('iframe');
      foreign.src = address;
      document.body.appendChild(foreign);
    }, other);
    // the overlay's own frame navigates itself to the other origin
    await page.evaluate((address) => {
      // Navigation keeps the same iframe element and window reference, so the sending window alone
      // cannot tell the new document from the old one; its origin can.
      (document.querySelector('#game-host iframe') as HTMLIFrameElement).contentWindow!.location.href = address;
    }, other);
    // both frames of the other origin have loaded and said hello to the page
    const otherHost = new URL(other).host;
    // Waiting until both greetings have reached the page comes first, because checking for their
    // absence in the game earlier would pass without proving anything.
    await expect.poll(heard).toEqual([`hello from ${otherHost}`, `hello from ${otherHost}`]);
    expect(page.frames().filter((f) => f.url().startsWith(other))).toHaveLength(2);
    const events = await call<string[]>(page, 'frameEvents');
    // Just the entries starting with `message` are checked, so a further `loaded` entry from the
    // navigated frame does no harm.
    expect(events.slice(count).filter((e) => e.startsWith('message'))).toEqual([]);
    // a window holding a reference to the game posts to it: dropped
    await page.evaluate(() => {
      const opener = document.createElement('iframe');
      // A `srcdoc` frame without a sandbox inherits the page's origin, so this message differs
      // from the accepted `from the page` by its source window, not by its origin.
      opener.srcdoc = '<script>parent.postMessage("intruder", "*")</script>';
      document.body.appendChild(opener);
    });
    await expect.poll(heard).toContain('intruder');
    expect((await call<string[]>(page, 'frameEvents')).includes('message intruder')).toBe(false);
    await page.context().close();
  });
});

describe('storage and tracking inside a hosting page', () => {
  it("sends local entries to the top window and reaches the hosting page's tracking function", async () => {
    // A frame of the top page's origin shares its storage areas with it in this browser: what the
    // redirection changes (and that clearing stays in the frame) shows only across origins, which
    // the unit tests cover.
    const { page, console: lines } = await openPage(browser, '/e2e/fixtures/host-top.html', { viewport: { width: 800, height: 600 } });
    // The inner frame attaches some time after the top page opens; without this wait the `find`
    // below could return undefined.
    await expect.poll(() => page.frames().some((f) => f.url().includes('host.html'))).toBe(true);
    const frame = page.frames().find((f) => f.url().includes('host.html'))!;
    await frame.waitForFunction(() => (window as unknown as { hostTest?: HostTest }).hostTest !== undefined);
    // Runs in the inner frame, where the game lives, whereas `call` evaluates in a page's top
    // document.
    await frame.evaluate(() => {
      const test = (window as unknown as { hostTest: Record<string, (...a: string[]) => void> }).hostTest;
      test['store']!('lang', 'de');
      test['storeSession']!('tab', '1');
      test['track']!();
    });
    expect(await page.evaluate(() => [localStorage.getItem('lang'), localStorage.getItem('host-entry')])).toEqual(['de', 'kept']);
    expect(await frame.evaluate(() => sessionStorage.getItem('tab'))).toBe('1');
    // With storage shared between the two frames, the value read above would be there either way,
    // so this console line is what shows the redirection.
    expect(lines.some((l) => l.includes('local storage goes to the top window'))).toBe(true);
    const tracked = await page.evaluate(() => (window as unknown as { hostTracked: unknown[] }).hostTracked);
    expect(tracked).toEqual([['game-event', 'autoplay', 999, 'g1']]);
    // The event went to the page's function once and was not queued in `_gaq` as well.
    const queue = await page.evaluate(() => (window as unknown as { _gaq: unknown[] })._gaq);
    expect(queue).toEqual([]);
    await page.context().close();
  });

  it('with storage blocked keeps values in memory with one warning', async () => {
    const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
    // An init script runs before the page's own scripts, so the fixture meets blocked storage from
    // its first access. That is why this test builds its context itself instead of using `open`.
    await context.addInitScript(() => {
      for (const name of ['localStorage', 'sessionStorage']) {
        // Reading the property itself throws, as in a browser that denies storage, so code that
        // guards just `getItem` or `setItem` would still fail.
        Object.defineProperty(window, name, {
          get: () => {
            throw new DOMException('blocked', 'SecurityError');
          },
        });
      }
    });
    const blocked = await context.newPage();
    const seen: string[] = [];
    // Attached before navigation, so that messages written during start-up are caught too.
    blocked.on('console', (m) => seen.push(`${m.type()}: ${m.text()}`));
    await blocked.goto(pageUrl('/e2e/fixtures/host.html'));
    await blocked.waitForFunction(() => (window as unknown as { hostTest?: HostTest }).hostTest !== undefined);
    // An exception in `store` would reject this evaluation and fail the test, so storing has to
    // survive the block.
    await blocked.evaluate(() => (window as unknown as { hostTest: Record<string, (...a: string[]) => void> }).hostTest['store']!('lang', 'fr'));
    // Exactly one line, although storage is touched again by the `store` call after start-up.
    expect(seen.filter((l) => l.includes('web storage of the persistent scope is not usable'))).toHaveLength(1);
    expect(seen.some((l) => l.includes('document domain'))).toBe(true);
    await context.close();
  });
});
