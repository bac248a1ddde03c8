/*
 * Drives a scene of value controls with real mouse, touch and keyboard input, on the 2D canvas and
 * on WebGL. Each test opens its own page through `open`, acts at viewport coordinates and checks
 * the result from two sides: the state that the page's `values` object reports, and what is seen
 * on the page, read from screenshot pixels or the page input's box. Input takes effect with a
 * later frame, so changes are polled for, while a value that must not change is read after waiting
 * for drawn frames. All tests share the one browser started before them.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { afterNextFrame } from './support/gamePage';

/**
 * Colours are packed as 0xRRGGBB, the form `pixels` returns, so both sides of a comparison go
 * through `hex`. The loading view's bar is expected to fill in the track's colour too.
 */
const TRACK = 0x2060c0;
const KNOB = 0xe0c020;

/**
 * The part of the page's `values` object that the tests call. Rectangles come as [left, top,
 * right, bottom] in viewport pixels, so their centres can be clicked and their edges compared with
 * a page input's box.
 */
interface ValuesPage {
  isGl(): boolean;
  shown(): boolean;
  /**
   * `position` is where the knob stands on its way: 0 at the off end, 1 at the on end.
   */
  switchState(): { selected: boolean; position: number };
  text(name: string): string;
  /**
   * The characters as drawn, which differ from `text` in a masked field: 'pin' is shown as '***'.
   */
  shownText(name: string): string;
  focused(name: string): boolean;
  rect(name: string): number[];
  partRect(name: string, part: 'decrease' | 'input' | 'increase'): number[];
  spinnerValue(name: string): number;
  gameTime(): number;
  stepperButtonRect(name: string, button: 'minusButton' | 'plusButton'): number[];
  stepperValue(name: string): number;
  loadSecond(): void;
  screens(): (string | null)[];
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Calls the page's `values` object; the arguments travel as JSON. */
function values<T>(page: Page, call: (v: ValuesPage, ...args: never[]) => T, ...args: unknown[]): Promise<T> {
  // The function crosses to the page as source text and is rebuilt there, so it sees nothing of
  // this file's scope. Anything it needs from outside must come in through `args`.
  return page.evaluate(
    ([source, list]) => new Function('v', 'args', `return (${source})(v, ...args)`)((window as unknown as { values: ValuesPage }).values, list),
    [call.toString(), args] as const,
  ) as Promise<T>;
}

/**
 * Reads a rectangle of the page as it is composed on screen, page inputs included. The PNG is
 * decoded inside the page, with its bytes sent as base64 text. The result runs row by row from the
 * top left, one number a pixel, with alpha dropped.
 */
async function pixels(page: Page, x: number, y: number, width: number, height: number): Promise<number[]> {
  const png = (await page.screenshot({ clip: { x, y, width, height } })).toString('base64');
  return page.evaluate(async (data) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const d = context.getImageData(0, 0, image.width, image.height).data;
    const out: number[] = [];
    // The bytes come as red, green, blue, alpha: 0x20, 0x60, 0xc0 become 0x200000 | 0x6000 | 0xc0
    // = 0x2060c0.
    for (let i = 0; i < d.length; i += 4) out.push((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!);
    return out;
  }, png);
}

/**
 * Padding keeps the leading zeros of a colour with little red: 0x0000ff gives '#0000ff', not
 * '#ff'.
 */
const hex = (rgb: number): string => `#${rgb.toString(16).padStart(6, '0')}`;
const probe = async (page: Page, x: number, y: number): Promise<string> => hex((await pixels(page, x, y, 1, 1))[0]!);

/** How many nearly black pixels the rectangle holds: the block font's ink. */
async function ink(page: Page, x: number, y: number, width: number, height: number): Promise<number> {
  const data = await pixels(page, x, y, width, height);
  // The three channels are summed: (40, 40, 40) gives 120 and counts, while the blue track gives
  // 32 + 96 + 192 = 320 and white 765, which do not.
  return data.filter((rgb) => ((rgb >> 16) & 255) + ((rgb >> 8) & 255) + (rgb & 255) < 150).length;
}

/**
 * Gives a page that is ready for input, its scene already shown. `query` is appended as it stands,
 * so it must begin with '&'.
 */
async function open(webgl: boolean, options: { touch?: boolean; query?: string } = {}): Promise<Page> {
  const query = `webgl=${webgl ? 'on' : 'off'}${options.query ?? ''}`;
  const watched = await openPage(browser, `/e2e/pages/value-controls.html?${query}`, {
    viewport: { width: 800, height: 600 },
    hasTouch: options.touch === true,
  });
  const page = watched.page;
  await page.waitForFunction(() => (window as unknown as { values?: { shown(): boolean } }).values?.shown() === true);
  // Stops a WebGL run that came up on the canvas back-end, which would otherwise test the wrong
  // renderer unnoticed.
  expect(await values(page, (v) => v.isGl())).toBe(webgl);
  return page;
}

/** The shown page input's box [left, top, right, bottom], or null while none is shown. */
function inputBox(page: Page): Promise<number[] | null> {
  return page.evaluate(() => {
    // An input may stay in the document while hidden, so finding one proves nothing; the first
    // whose inline style does not hide it is taken.
    for (const element of Array.from(document.querySelectorAll('input'))) {
      if (element.style.display === 'none') continue;
      const r = element.getBoundingClientRect();
      return [r.left, r.top, r.right, r.bottom];
    }
    return null;
  });
}

const switchState = (page: Page): Promise<{ selected: boolean; position: number }> => values(page, (v) => v.switchState());

// The scene (e2e/fixtures/value-controls/jmm/scene.jmm): the switcher "turbo" (40, 40, 100 x 50,
// blue track, a 50 x 50 yellow knob), the text fields "name" (40, 120, 300 x 40, at most 6
// characters) and "secret" (40, 180, masked), "zoomed" inside a panel scaled 1.5 at (400, 120),
// and the spinners "count" (40, 300, step 1) and "tilt" (40, 360, step 0.01, 0..1) on white.
describe.each([
  ['canvas', false],
  ['WebGL', true],
] as const)('value controls (%s)', (_name, webgl) => {
  it('the switcher taps, drags and settles under the mouse; the knob shows at each end', async () => {
    const page = await open(webgl);
    // The 50 pixel knob covers x 40 to 90 when off and 90 to 140 when on, so 65 and 125 each lie
    // in the middle of one end.
    expect([await probe(page, 65, 65), await probe(page, 125, 65)]).toEqual([hex(KNOB), hex(TRACK)]);
    await page.mouse.click(90, 65);
    await expect.poll(() => switchState(page)).toEqual({ selected: true, position: 1 });
    await expect.poll(() => probe(page, 125, 65)).toBe(hex(KNOB));
    expect(await probe(page, 50, 65)).toBe(hex(TRACK));
    // a drag of the knob back past the middle settles off
    await page.mouse.move(115, 65);
    await page.mouse.down();
    // From 115 to 80 the pointer goes 35 of the knob's 50 pixels of travel, which leaves it nearer
    // the off end.
    await page.mouse.move(95, 65, { steps: 4 });
    await page.mouse.move(80, 65, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => switchState(page)).toEqual({ selected: false, position: 0 });
    await expect.poll(() => probe(page, 65, 65)).toBe(hex(KNOB));
    // a drag that stops short of the middle glides back
    await page.mouse.move(65, 65);
    await page.mouse.down();
    // Only 15 of the 50 pixels of travel, less than the 25 that reach the middle.
    await page.mouse.move(80, 65, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => switchState(page)).toEqual({ selected: false, position: 0 });
  });

  it('the switcher flips on a touch tap and settles at its end', async () => {
    const page = await open(webgl, { touch: true });
    await page.touchscreen.tap(90, 65);
    await expect.poll(() => switchState(page)).toEqual({ selected: true, position: 1 });
    await expect.poll(() => probe(page, 125, 65)).toBe(hex(KNOB));
  });

  it('a text field shows its page input over it, takes typed text, cut to its length, and gives it back on a click elsewhere', async () => {
    const page = await open(webgl);
    await page.mouse.click(150, 140);
    await expect.poll(() => inputBox(page)).not.toBeNull();
    const box = (await inputBox(page))!;
    const rect = await values(page, (v) => v.rect('name'));
    // Each edge may be off by one pixel, which leaves room for rounding between the canvas layout
    // and the page's.
    for (let i = 0; i < 4; i++) expect(Math.abs(box[i]! - rect[i]!)).toBeLessThanOrEqual(1);
    await page.keyboard.type('abcdefghij');
    await page.mouse.click(600, 500);
    await expect.poll(() => values(page, (v) => v.text('name'))).toBe('abcdef');
    expect(await inputBox(page)).toBeNull();
    // The page input is gone by now, so the dark pixels counted here are the canvas's own drawing
    // of the text.
    await expect.poll(() => ink(page, 40, 120, 300, 40)).toBeGreaterThan(100);
  });

  it('a masked field edits in a password input and draws asterisks; a field in a scaled panel gets a scaled input', async () => {
    const page = await open(webgl);
    await page.mouse.click(150, 200);
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLInputElement>('input:not([style*="display: none"])')?.type ?? null))
      .toBe('password');
    await page.keyboard.type('pin');
    await page.mouse.click(600, 500);
    await expect.poll(() => values(page, (v) => [v.text('secret'), v.shownText('secret')])).toEqual(['pin', '***']);
    await page.mouse.click(500, 150);
    await expect.poll(() => inputBox(page)).not.toBeNull();
    const box = (await inputBox(page))!;
    const rect = await values(page, (v) => v.rect('zoomed'));
    // The panel's scale is part of the reported rectangle: a 160 wide field at 1.5 is 240 on
    // screen.
    expect(rect[2]! - rect[0]!).toBe(240);
    for (let i = 0; i < 4; i++) expect(Math.abs(box[i]! - rect[i]!)).toBeLessThanOrEqual(1);
  });

  it('a spinner row steps by 1 and by 0.01 under a held press and stops on release', async () => {
    const page = await open(webgl);
    const [left, top, right, bottom] = await values(page, (v) => v.partRect('count', 'increase'));
    await page.mouse.move((left! + right!) / 2, (top! + bottom!) / 2);
    await page.mouse.down();
    // The button stays down without further mouse events, so the steps after this first one come
    // from the hold alone.
    await expect.poll(() => values(page, (v) => v.spinnerValue('count'))).toBe(1);
    await expect.poll(() => values(page, (v) => v.spinnerValue('count')), { timeout: 15_000 }).toBeGreaterThan(3);
    await page.mouse.up();
    // the release reaches the game with its next frame; from then on the value stands, however
    // long a loaded machine takes to draw that frame
    await afterNextFrame(page);
    await afterNextFrame(page);
    const held = await values(page, (v) => v.spinnerValue('count'));
    // ten steps of the held press on the game clock, and at least one more drawn frame
    const released = await values(page, (v) => v.gameTime());
    await expect.poll(() => values(page, (v) => v.gameTime())).toBeGreaterThan(released + 400);
    await afterNextFrame(page);
    expect(await values(page, (v) => v.spinnerValue('count'))).toBe(held);
    const [dl, dt, dr, db] = await values(page, (v) => v.partRect('tilt', 'decrease'));
    await page.mouse.click((dl! + dr!) / 2, (dt! + db!) / 2);
    // One click takes one step down from 0.5. `toBe` compares exactly, so a rounding remainder in
    // the sum would fail here.
    await expect.poll(() => values(page, (v) => v.spinnerValue('tilt'))).toBe(0.49);
  });

  it("a stepper row's plus and minus move its slider by its step; a step past the end changes nothing", async () => {
    const page = await open(webgl);
    const click = async (button: 'minusButton' | 'plusButton') => {
      // `button` is handed over as an argument because the function is rebuilt in the page and
      // cannot reach this variable.
      const [left, top, right, bottom] = await values(page, (v, b: 'minusButton' | 'plusButton') => v.stepperButtonRect('volume', b), button);
      await page.mouse.click((left! + right!) / 2, (top! + bottom!) / 2);
    };
    const value = () => values(page, (v) => v.stepperValue('volume'));
    expect(await value()).toBe(0.5);
    await click('plusButton');
    await expect.poll(value).toBe(0.75);
    await click('plusButton');
    await expect.poll(value).toBe(1);
    await click('plusButton');
    // the click reaches the game with its next frame: two drawn frames later it has been handled
    await afterNextFrame(page);
    await afterNextFrame(page);
    // Polling would prove nothing here, since the value was already 1 before the click.
    expect(await value()).toBe(1);
    await click('minusButton');
    // Back to 0.75 and not 1: the step past the end left no hidden surplus, as a slider gone on to
    // 1.25 would.
    await expect.poll(value).toBe(0.75);
  });
});

describe('the prompt mode', () => {
  it('asks for the text in the page dialog and shows the answer on the canvas', async () => {
    const page = await open(false, { query: '&textinput=prompt' });
    const asked: string[] = [];
    // The listener must be in place before the click, because Playwright dismisses a dialog by
    // itself when nobody listens. Once there is a listener, it has to answer, or the page stays
    // blocked.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.accept('xyz');
    });
    await page.mouse.click(150, 140);
    await expect.poll(() => values(page, (v) => v.text('name'))).toBe('xyz');
    expect(asked).toEqual(['prompt']);
    expect(await values(page, (v) => v.focused('name'))).toBe(false);
    await expect.poll(() => ink(page, 40, 120, 300, 40)).toBeGreaterThan(50);
  });
});

describe.each([
  ['canvas', false],
  ['WebGL', true],
] as const)('a loading view (%s)', (_name, webgl) => {
  it("widens its progress bar as the target's images arrive", async () => {
    const page = await open(webgl);
    // Maps each image's colour to the function that lets its held request go on, so the test
    // decides when each image arrives.
    const held = new Map<string, () => Promise<void>>();
    await page.route(/\/value-controls\/images\/(red|green)\.png/, (route) => {
      held.set(/red/.test(route.request().url()) ? 'red' : 'green', () => route.continue());
    });
    await values(page, (v) => v.loadSecond());
    await expect.poll(() => values(page, (v) => v.screens())).toEqual(['main-scene', 'loading-scene']);
    // Both requests must be waiting before one is released; only then is the bar known to stand at
    // none of two.
    await expect.poll(() => held.size).toBe(2);
    // the bar (100, 500, 400 x 20) is empty, then half full once one of the two images is in
    await expect.poll(() => probe(page, 110, 510)).toBe(hex(0xffffff));
    await held.get('red')!();
    // With one image of two in, the fill is 200 of 400 pixels and ends at x = 300: 290 is filled
    // and 310 still white.
    await expect.poll(() => probe(page, 290, 510)).toBe(hex(TRACK));
    expect(await probe(page, 310, 510)).toBe(hex(0xffffff));
    await held.get('green')!();
    await expect.poll(() => values(page, (v) => v.screens())).toEqual(['second-scene']);
    await expect.poll(() => probe(page, 200, 300)).toBe(hex(0xdc0000));
  });
});
