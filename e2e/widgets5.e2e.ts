/*
 * Drives a page of widgets in a real browser and checks what it does under mouse input, by asking
 * the page for its state and by reading its pixels. Tests start from open, which loads the page
 * with the wanted renderer, waits until it is shown and lets two frames pass. Questions and
 * commands go through w5, which runs a small function inside the page on its window.w5 object,
 * while frameBox and pixel look at the laid-out page from outside. One browser serves all the
 * tests, and each test has a page of its own, whose context it closes at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, type WatchedPage } from './support/browser';

/**
 * The part of the page's window.w5 object that the tests call. It is a type only: the page's
 * object is cast to it, so a method that differs there shows up as a failing call and not as a
 * type error.
 */
interface W5 {
  isGl(): boolean;
  shown(): boolean;
  frames(): number;
  log(): string[];
  listOffset(): number;
  setVisible(name: string, on: boolean): void;
  move(name: string, x: number, y: number): void;
  visible(name: string): boolean;
  ask(): void;
  write(text: string): void;
  navigate(address: string): void;
  playVideo(): Promise<string>;
  videoState(): string;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Sends the source text of the function, not the function itself, and rebuilds it in the page. So
 * it may use only its own parameters and the page's globals: a variable captured from the test
 * would be undefined there. Other values have to travel through arg, which must be serialisable. A
 * promise it returns is awaited, so playVideo gives its string.
 */
const w5 = <T>(page: Page, call: (w: W5, arg: never) => T, arg: unknown = null): Promise<T> =>
  page.evaluate(([source, value]) => new Function('w', 'a', `return (${source as string})(w, a)`)((window as unknown as { w5: W5 }).w5, value) as T, [
    call.toString(),
    arg,
  ] as const);

/** Waits until the page has drawn that many more frames. */
async function frames(page: Page, count: number): Promise<void> {
  const start = await w5(page, (w) => w.frames());
  // At least, not exactly: the page goes on drawing between two polls and can skip past the
  // target. From frame 40 with a count of 5, any reading of 45 or more will do.
  await expect.poll(() => w5(page, (w) => w.frames()), { timeout: 10_000 }).toBeGreaterThanOrEqual(start + count);
}

/**
 * An optional prepare step is handed on to openPage; the shader test uses it to add a script that
 * has to be in place before the page's own scripts run.
 */
async function open(webgl: boolean, prepare?: (page: Page) => Promise<void>): Promise<WatchedPage> {
  const watched = await openPage(browser, `/e2e/pages/widgets5.html?webgl=${webgl ? 'on' : 'off'}`, { viewport: { width: 800, height: 600 } }, prepare);
  // The optional chaining lets the wait begin before the page's scripts have set window.w5: the
  // comparison is then false and the wait goes on instead of throwing.
  await watched.page.waitForFunction(() => (window as unknown as { w5?: { shown(): boolean } }).w5?.shown() === true);
  // Without this a page that fell back to the other renderer would run the same tests twice over
  // and still pass.
  expect(await w5(watched.page, (w) => w.isGl())).toBe(webgl);
  await frames(watched.page, 2);
  return watched;
}

/** The web view's frame element as the page lays it out: its box, or null while it is not displayed. */
function frameBox(page: Page): Promise<number[] | null> {
  return page.evaluate(() => {
    const frame = document.querySelector('iframe');
    // Takes the first iframe in document order, which is enough as long as the web view's frame is
    // the only one on the page.
    if (frame === null) return null;
    const box = frame.getBoundingClientRect();
    // An element with display none, on itself or on a parent, has an all-zero rectangle, so a
    // width of 0 stands for "not displayed".
    return box.width === 0 ? null : [box.left, box.top, box.width, box.height];
  });
}

/** The page's pixel at (x, y) as [r, g, b], read from a screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  // A screenshot holds the page as composed, with elements such as the video laid over the canvas,
  // which reading the canvas alone would miss. It crosses into the page as base64 because
  // arguments must be serialisable.
  const png = (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString('base64');
  return page.evaluate(async (data) => {
    // The browser decodes the PNG itself: data URL to blob, to bitmap, to a canvas of one pixel.
    // The slice then drops the alpha value.
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png);
}

// The scene (e2e/fixtures/widgets5/jmm/scene.jmm): the choice list "list" (20, 20, 200 x 300)
// of 200 items, the cyan button "behind" (300, 20, 200 x 100) under the hidden confirmation popup
// "popup" (280, 10, 240 x 160; "yes" at 290..390 x 110..160), the web view "web" (560, 20, 200 x 150),
// the shape view "shapes" designed at 100 x 50 (a red 50 x 50 square) filling a 200 x 100 panel at
// (20, 360), a black box (300, 360, 60 x 100) half under the blurring backdrop (320, 360, 80 x 100),
// the media panel "player" (560, 360, 200 x 120) of the fixture media with its mute toggle at (570, 370, 60 x 40),
// the backdrop "shader" (440, 500, 60 x 60) of the animated shader and the video view "movie" (600, 500, 64 x 48).
describe.each([
  ['canvas', false],
  ['WebGL', true],
])('lists, popups and page views on %s', (_name, webgl) => {
  it('a drag and release on the 200-item list flings it on over later frames, and the wheel scrolls it', async () => {
    const { page, errors } = await open(webgl);
    expect(await w5(page, (w) => w.listOffset())).toBe(0);
    await page.mouse.move(120, 300);
    await page.mouse.down();
    // Eight moves of the pressed mouse, at y 290, 270 and so on to 150, make a drag of 150 pixels
    // from the press at 300.
    for (let y = 290; y >= 150; y -= 20) await page.mouse.move(120, y);
    await page.mouse.up();
    const released = await w5(page, (w) => w.listOffset());
    // The offset falls below 0 as the list scrolls on. The drag covers 150 pixels, so -100 leaves
    // 50 to spare.
    expect(released).toBeLessThan(-100);
    await frames(page, 5);
    const later = await w5(page, (w) => w.listOffset());
    // No input is sent during these five frames, so any further travel comes from the fling alone.
    expect(later).toBeLessThan(released - 5);
    await expect
      .poll(
        async () => {
          // The list counts as at rest when two readings three frames apart are equal. Taking the
          // rest offset earlier would mix the fling's movement into the wheel check.
          const a = await w5(page, (w) => w.listOffset());
          await frames(page, 3);
          return a === (await w5(page, (w) => w.listOffset()));
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    const rest = await w5(page, (w) => w.listOffset());
    // a fast fling can carry the list to its end, so the wheel scrolls back towards the start,
    // where there is always room
    await page.mouse.move(120, 150);
    // A negative delta scrolls towards the start, which raises the offset towards 0.
    await page.mouse.wheel(0, -100);
    await expect.poll(() => w5(page, (w) => w.listOffset())).toBeGreaterThan(rest);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('with the confirmation popup shown a click behind it reaches nothing; "yes" hides it and answers', async () => {
    const { page, errors } = await open(webgl);
    // Shows first that this point does reach "behind" while the popup is hidden; otherwise the
    // silence later on would prove nothing.
    await page.mouse.click(480, 60);
    await expect.poll(() => w5(page, (w) => w.log())).toEqual(['behind']);
    await w5(page, (w) => w.ask());
    await frames(page, 2);
    await page.mouse.click(480, 60);
    // Both points lie on "behind" and inside the popup's box, but off "yes", which ends at x 390.
    await page.mouse.click(400, 90);
    // An absence cannot be polled for, as the first reading would already pass. The two frames
    // give a stray click time to reach the log.
    await frames(page, 2);
    expect(await w5(page, (w) => w.log())).toEqual(['behind']);
    await page.mouse.click(340, 135);
    await expect.poll(() => w5(page, (w) => w.log())).toEqual(['behind', 'yes']);
    expect(await w5(page, (w) => w.visible('popup'))).toBe(false);
    await page.mouse.click(480, 60);
    await expect.poll(() => w5(page, (w) => w.log())).toEqual(['behind', 'yes', 'behind']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the web view follows its widget and hides at the end of the first frame after the widget stops drawing', async () => {
    const { page, errors } = await open(webgl);
    await expect.poll(() => frameBox(page)).toEqual([560, 20, 200, 150]);
    await w5(page, (w) => w.move('web', 400, 300));
    await expect.poll(() => frameBox(page)).toEqual([400, 300, 200, 150]);
    // Runs wholly inside the page, since polling from the test could miss frames. The frame count
    // is read in the same task as the hiding, so no frame comes between them. What gets hidden is
    // the iframe's parent. The limit of 30 frames ends the loop if that never happens.
    const hiddenAfter = await page.evaluate(async () => {
      const w = (window as unknown as { w5: W5 }).w5;
      w.setVisible('web', false);
      const start = w.frames();
      const container = document.querySelector('iframe')!.parentElement!;
      while (container.style.display !== 'none' && w.frames() < start + 30) await new Promise((done) => requestAnimationFrame(done));
      return w.frames() - start;
    });
    // Exactly one frame: 0 would mean hidden at once, 2 a frame too late.
    expect(hiddenAfter).toBe(1);
    expect(await frameBox(page)).toBeNull();
    await w5(page, (w) => w.setVisible('web', true));
    await expect.poll(() => frameBox(page)).toEqual([400, 300, 200, 150]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a written page cannot reach the game, a javascript: address is refused, and another window is not heard', async () => {
    const { page, console } = await open(webgl);
    const title = await page.title();
    // The written script sets r to 'reached' only after the title assignment has gone through, so
    // a throw leaves 'blocked'. The logged message therefore shows two things: the access failed,
    // and messages from the view's own frame do arrive.
    await w5(page, (w) =>
      w.write(`<script>let r = 'blocked'; try { parent.document.title = 'reached'; r = 'reached'; } catch (e) {} parent.postMessage(r, '*');</script>`),
    );
    await expect.poll(() => w5(page, (w) => w.log())).toEqual(['message blocked']);
    await w5(page, (w) => w.navigate(`javascript:parent.document.title='reached'`));
    // Adds a second frame that is not the web view's and waits for its load, by which time its
    // script has posted the message.
    await page.evaluate(() => {
      const stranger = document.createElement('iframe');
      stranger.srcdoc = `<script>parent.postMessage('stranger', '*');</script>`;
      document.body.appendChild(stranger);
      return new Promise((done) => stranger.addEventListener('load', done));
    });
    // Gives the refused address and the foreign message time to have an effect before the checks
    // that nothing changed.
    await frames(page, 5);
    expect(await page.title()).toBe(title);
    expect(await w5(page, (w) => w.log())).toEqual(['message blocked']);
    expect(console.some((line) => line.includes('refused to open "javascript:'))).toBe(true);
    await page.context().close();
  });
  it('a vector shape view scales its paths from their design size', async () => {
    const { page, errors } = await open(webgl);
    // the square is 50 x 50 at 100 x 50: twice as wide and twice as high in the 200 x 100 box
    await expect.poll(() => pixel(page, 30, 370)).toEqual([255, 0, 0]);
    // This point lies 90 pixels right of and below the panel's corner, inside the square only when
    // it is scaled to 100 x 100. The next point, 110 to the right, is just past it.
    expect(await pixel(page, 110, 450)).toEqual([255, 0, 0]);
    expect(await pixel(page, 130, 370)).toEqual([255, 255, 255]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a backdrop blur shows the blurred scene under it', async () => {
    const { page, errors } = await open(webgl);
    // outside the backdrop the edge of the black box is sharp
    await expect.poll(() => pixel(page, 330, 410)).toEqual([0, 0, 0]);
    expect(await pixel(page, 355, 350)).toEqual([255, 255, 255]);
    // under it, black and white run into each other across the edge at x 360
    const inside = (await pixel(page, 357, 410))[0]!;
    const outside = (await pixel(page, 363, 410))[0]!;
    expect(inside).toBeGreaterThan(20);
    expect(outside).toBeLessThan(235);
    expect(inside).toBeLessThan(outside);
    expect(errors).toEqual([]);
    await page.context().close();
  });
  it("the media panel's mute toggle follows and sets the fixture media element", async () => {
    const { page, errors } = await open(webgl);
    // Reads the media element itself, so the test sees the toggle's effect and not just its look.
    const muted = () => page.evaluate(() => (document.getElementById('fixture-video') as HTMLVideoElement).muted);
    expect(await muted()).toBe(false);
    await page.mouse.click(600, 390);
    await expect.poll(muted).toBe(true);
    await page.mouse.click(600, 390);
    await expect.poll(muted).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the video view', () => {
  it.each([
    ['canvas', false],
    ['WebGL', true],
  ])('on %s plays a clip in its own page element over its box, whose frames show there', async (_name, webgl) => {
    const { page, errors } = await open(webgl);
    // a click on an empty corner lets the page start media with sound
    await page.mouse.click(790, 590);
    expect(await w5(page, (w) => w.playVideo())).toBe('Playing');
    const video = () =>
      page.evaluate(() => {
        // Leaves out the media panel's fixture element, so what remains is the element the video
        // view made; null until there is one.
        const element = document.querySelector('video:not(#fixture-video)') as HTMLVideoElement | null;
        if (element === null) return null;
        const box = element.getBoundingClientRect();
        return { box: [box.left, box.top, box.width, box.height], frames: element.getVideoPlaybackQuality().totalVideoFrames, time: element.currentTime };
      });
    // A missing element counts as 0 frames, so the poll covers both its creation and the first
    // decoded pictures.
    await expect.poll(async () => (await video())?.frames ?? 0, { timeout: 20_000 }).toBeGreaterThan(2);
    await expect.poll(async () => (await video())!.box).toEqual([600, 500, 64, 48]);
    // the picture at the view's centre turns from the clip's red to its blue
    const colour = async () => {
      const [r, g, b] = await pixel(page, 632, 524);
      return r! > 150 && g! < 100 && b! < 100 ? 'red' : b! > 150 && r! < 100 && g! < 100 ? 'blue' : `${r},${g},${b}`;
    };
    // One reading can show only one colour, so the set gathers them across polls until both have
    // been seen. Their order is not checked.
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          seen.add(await colour());
          return seen.has('red') && seen.has('blue');
        },
        { timeout: 30_000, interval: 50 },
      )
      .toBe(true);
    expect(await w5(page, (w) => w.videoState())).toBe('Playing');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the animated shader on WebGL', () => {
  it('gets the pointer as a fraction of the screen, measured up from the bottom edge, and follows the mouse', async () => {
    // the last value the page sent to any "uPointer" uniform
    const { page, errors } = await open(true, async (page) => {
      await page.addInitScript(() => {
        const page = window as unknown as { pointerUniform: number[] | null };
        page.pointerUniform = null;
        // Remembers the locations handed out for uPointer, whatever program they belong to,
        // without keeping them alive.
        const locations = new WeakSet<WebGLUniformLocation>();
        // Both prototypes are wrapped because the page may draw through a WebGL 1 or a WebGL 2
        // context.
        for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype] as WebGLRenderingContext[]) {
          const locate = proto.getUniformLocation;
          proto.getUniformLocation = function (this: WebGLRenderingContext, program: WebGLProgram, name: string) {
            const location = locate.call(this, program, name);
            // A program that does not use the uniform gives null, which a WeakSet would refuse.
            if (location !== null && name === 'uPointer') locations.add(location);
            return location;
          };
          const set = proto.uniform2fv as (this: WebGLRenderingContext, location: WebGLUniformLocation | null, values: Float32List) => void;
          proto.uniform2fv = function (this: WebGLRenderingContext, location: WebGLUniformLocation | null, values: Float32List) {
            // Copies the values, as the page may reuse its array for the next call; the original
            // call then follows, so drawing goes on as usual.
            if (location !== null && locations.has(location)) page.pointerUniform = Array.from(values).slice(0, 2);
            set.call(this, location, values);
          } as typeof proto.uniform2fv;
        }
      });
    });
    const uniform = () => page.evaluate(() => (window as unknown as { pointerUniform: number[] | null }).pointerUniform);
    // Makes a poll function for one expected pair. Null, with nothing sent yet, counts as not
    // near.
    const near = (expected: number[]) => async () => {
      const got = await uniform();
      return got !== null && got.every((value, i) => Math.abs(value - expected[i]!) < 0.01);
    };
    for (const [x, y] of [
      [0, 0],
      [400, 150],
      [799, 599],
    ] as const) {
      await page.mouse.move(x, y, { steps: 2 });
      // y is turned over because the shader measures from the bottom: (400, 150) gives [0.5,
      // 0.75], and (0, 0) gives [0, 1].
      await expect.poll(near([x / 800, 1 - y / 600]), { timeout: 10_000 }).toBe(true);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
