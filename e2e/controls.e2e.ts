/*
 * Drives a page of buttons and messages in a real browser, once drawn on a 2D canvas and once
 * through WebGL, and judges it by screenshot pixels and by what the page reports of itself. `open`
 * returns only once the spin button's bar is visible, so a test can use the mouse straight away.
 * From there the tests press and release the mouse or change the page through `controls`, then
 * poll colours with `probe`, because a change reaches the screen on a later frame. The tests share
 * one browser, and each calls `open` for itself.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

/**
 * The two colours seen at page point (220, 180): the bar covers it at rest, and the button's body
 * shows there once the bar has turned away.
 */
const BUTTON = '#2060c0';
const ICON = '#c02020';

/**
 * Describes the object the page keeps at `window.controls`. It is reached through a cast, so a
 * mismatch with the page shows only at run time.
 */
interface ControlsPage {
  isGl(): boolean;
  shown(): boolean;
  actions(): string[];
  state(): string | null;
  setState(name: string | null): void;
  showMessage(key: string): void;
  messageText(): string | null;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The callback travels as source text and is rebuilt inside the page, since a function cannot be
 * passed as an argument of `evaluate`. It therefore sees nothing of the test's scope: use literals
 * in it, not outer variables.
 */
const controls = (page: Page, call: (c: ControlsPage) => unknown, arg: unknown = null): Promise<unknown> =>
  page.evaluate(
    ([source, value]) =>
      new Function('c', 'value', `return (${source as string})(c, value)`)((window as unknown as { controls: ControlsPage }).controls, value),
    [call.toString(), arg] as const,
  );

/** The page's pixels in the rectangle as #rrggbb texts, row by row, read from a screenshot. */
async function pixels(page: Page, x: number, y: number, width: number, height: number): Promise<string[]> {
  // A screenshot reads both back-ends alike, while a WebGL canvas would give no 2D context to read
  // from. Base64 lets the bytes cross into the page, whose own decoder unpacks the PNG.
  const png = (await page.screenshot({ clip: { x, y, width, height } })).toString('base64');
  return page.evaluate(async (data) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const d = context.getImageData(0, 0, image.width, image.height).data;
    const out: string[] = [];
    // Bytes 32, 96, 192 become 0x2060c0 and so "#2060c0"; alpha is skipped. The padding keeps
    // leading zeros: black is 0, which would otherwise read "#0".
    for (let i = 0; i < d.length; i += 4) out.push(`#${((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!).toString(16).padStart(6, '0')}`);
    return out;
  }, png);
}

const probe = async (page: Page, x: number, y: number): Promise<string> => (await pixels(page, x, y, 1, 1))[0]!;

async function open(webgl: boolean): Promise<{ page: Page; errors: string[] }> {
  const watched = await openPage(browser, `/e2e/pages/controls.html?webgl=${webgl ? 'on' : 'off'}`, { viewport: { width: 800, height: 600 } });
  await watched.page.waitForFunction(() => (window as unknown as { controls?: { shown(): boolean } }).controls?.shown() === true);
  // Makes sure the case runs on the renderer it is named after, not on the other one.
  expect(await controls(watched.page, (c) => c.isGl())).toBe(webgl);
  // The bar spans page x 130 to 230 and y 170 to 190, so this point lies near its right end.
  await expect.poll(() => probe(watched.page, 220, 180)).toBe(ICON);
  return watched;
}

// The scene (e2e/fixtures/controls/jmm/scene.jmm): the round-button panel at (100, 100), 160 x 160,
// whose "spin" is blue with a red bar, its "icon", at (30, 70) 100 x 20 inside it; "start" is
// green and "autoplay.stop" yellow. The message panel at (300, 100), 400 x 40, shows its labels in
// the block font: press_spin "PRESS SPIN", good_luck "LUCK".
describe.each([
  ['canvas', false],
  ['WebGL', true],
] as const)('round buttons and messages of a layout file (%s)', (_name, webgl) => {
  it('turns the spin icon while the button is held and posts one action on release; a press slid off posts none', async () => {
    const { page, errors } = await open(webgl);
    expect(await controls(page, (c) => c.state())).toBe('spin');
    // About 71 pixels from the panel's middle at (180, 180), so within its radius of 80, and above
    // the bar.
    await page.mouse.move(130, 130);
    await page.mouse.down();
    // the bar's right end (page 220, 180) turns away from under the probe
    await expect.poll(() => probe(page, 220, 180)).toBe(BUTTON);
    await page.mouse.up();
    await expect.poll(() => probe(page, 220, 180)).toBe(ICON);
    await expect.poll(() => controls(page, (c) => c.actions())).toEqual(['spin']);
    // The pointer has not moved since the first press, so this one starts on the button too.
    await page.mouse.down();
    await page.mouse.move(600, 500, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => probe(page, 220, 180)).toBe(ICON);
    // The list still holds the first press's entry; an unchanged list means the second added
    // nothing.
    expect(await controls(page, (c) => c.actions())).toEqual(['spin']);
    expect(errors).toEqual([]);
  });

  it('shows a button hidden while pressed at rest again', async () => {
    const { page } = await open(webgl);
    await page.mouse.move(130, 130);
    await page.mouse.down();
    await expect.poll(() => probe(page, 220, 180)).toBe(BUTTON);
    await controls(page, (c) => c.setState('start'));
    await expect.poll(() => probe(page, 130, 130)).toBe('#20a040');
    await controls(page, (c) => c.setState('spin'));
    // The mouse is still down here, so the rest position comes from the state change and not from
    // a release.
    await expect.poll(() => probe(page, 220, 180)).toBe(ICON);
    await page.mouse.up();
  });

  it('changes the message area from press_spin to good_luck with the localized texts', async () => {
    const { page } = await open(webgl);
    await controls(page, (c) => c.showMessage('press_spin'));
    await expect.poll(() => controls(page, (c) => c.messageText())).toBe('PRESS SPIN');
    // the block font's glyphs are black boxes about 12 pixels apart: "PRESS SPIN" inks 360 to 410, "LUCK" ends before
    const inked = async (): Promise<boolean> => (await pixels(page, 360, 100, 50, 20)).includes('#000000');
    // Ink must be seen here first; otherwise the later wait for its absence would pass on a
    // message that was never drawn.
    await expect.poll(inked).toBe(true);
    await controls(page, (c) => c.showMessage('good_luck'));
    expect(await controls(page, (c) => c.messageText())).toBe('LUCK');
    await expect.poll(inked).toBe(false);
    // Black further left shows that the shorter text was drawn, not that the area was merely
    // emptied.
    expect(await pixels(page, 300, 100, 40, 20)).toContain('#000000');
  });
});
