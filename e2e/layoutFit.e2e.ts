import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { TWO_BONUS_STOPS } from './support/fanBonus';
import { afterNextFrame, bounds, click, isShown, openGame, restingBounds, topWindow, type Bounds } from './support/gamePage';
import { baseRoundStops, forceStops, seededRandom } from './support/gameStops';
import { CommandName, RequestKey, testRequest } from './support/testApi';

// The game's scenes at the screen sizes players use, read as a person would see them: the
// background covers the stage, the controls stay inside it and clear of each other and of the
// reel window, decoration leaves the symbols in play alone, and badges and captions read at a
// contrast of 4.5:1 or more. One page per renderer is opened and turned through the sizes.

const SIZES = [
  [1280, 720],
  [1920, 1080],
  [2560, 1080],
  [1000, 1000],
  [390, 844],
  [844, 390],
] as const;
/** The sizes the 2D canvas is looked at in as well. */
const CANVAS_SIZES = [SIZES[0], SIZES[4]] as const;

/** A stage column or row is black when no pixel in it has a channel above this (a dimmed night sky stays above it). */
const BLACK = 6;
/** At most this share of the stage's columns, or rows, may be black. */
const BLACK_SHARE = 0.02;
const CONTRAST = 4.5;
const TOUCH = 44;

const BADGES = [...[2, 4, 6, 10, 14, 1, 8, 12, 3].map((line) => `sb.left.${line}`), ...[2, 7, 1, 9, 13, 5, 11, 15, 3].map((line) => `sb.right.${line}`)];

/** Where each scene's picture at each size is written, to be looked at. */
const RESULTS = 'test-results/layout-fit';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(RESULTS, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

interface Box {
  name: string;
  b: Bounds;
}

interface Picture {
  blackColumns: number;
  blackRows: number;
  /** The contrast inside each box asked for, in order. */
  contrasts: number[];
}

/**
 * One screenshot, read in the page: how many stage columns and rows are black, and for each box
 * the contrast, over the middle of the box, between its median luminance (the plate) and the
 * extreme that stands out more from it (the text), both read as percentiles so that a stray pixel
 * decides nothing.
 */
async function picture(page: Page, boxes: readonly Bounds[] = [], name?: string): Promise<Picture> {
  const shot = await page.screenshot();
  if (name !== undefined) writeFileSync(join(RESULTS, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`), shot);
  const png = shot.toString('base64');
  return page.evaluate(
    async ({ png, boxes, black }) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { width, height } = image;
      const d = context.getImageData(0, 0, width, height).data;
      const lit = (i: number): boolean => d[i]! > black || d[i + 1]! > black || d[i + 2]! > black;
      const litColumns = new Uint8Array(width);
      const litRows = new Uint8Array(height);
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (lit((y * width + x) * 4)) {
            litColumns[x] = 1;
            litRows[y] = 1;
          }
        }
      }
      const channel = (v: number): number => (v <= 10.31475 ? v / 3294.6 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      const contrasts = boxes.map((box) => {
        const values: number[] = [];
        // the middle of the box, where the text sits: the plate's rim and shadow stay out
        const [x0, x1] = [Math.ceil(box.x + box.width * 0.2), Math.floor(box.x + box.width * 0.8)];
        const [y0, y1] = [Math.ceil(box.y + box.height * 0.2), Math.floor(box.y + box.height * 0.8)];
        for (let y = y0; y < y1; y++) {
          for (let x = x0; x < x1; x++) {
            const i = (y * width + x) * 4;
            values.push(0.2126 * channel(d[i]!) + 0.7152 * channel(d[i + 1]!) + 0.0722 * channel(d[i + 2]!));
          }
        }
        if (values.length === 0) return 0;
        values.sort((a, b) => a - b);
        const middle = values[Math.floor(values.length / 2)]!;
        const low = values[Math.floor(values.length * 0.03)]!;
        const high = values[Math.floor(values.length * 0.97)]!;
        // the text is whichever extreme stands out more from the plate (a plate's highlight is the other)
        return Math.max((high + 0.05) / (middle + 0.05), (middle + 0.05) / (low + 0.05));
      });
      return {
        blackColumns: litColumns.reduce((n, v) => n + (v === 0 ? 1 : 0), 0),
        blackRows: litRows.reduce((n, v) => n + (v === 0 ? 1 : 0), 0),
        contrasts,
      };
    },
    { png, boxes: boxes.map((b) => ({ x: b.x, y: b.y, width: b.width, height: b.height })), black: BLACK },
  );
}

function expectCovered(found: Picture, [width, height]: readonly [number, number], where: string): void {
  expect(found.blackColumns, `${where}: black columns`).toBeLessThanOrEqual(width * BLACK_SHARE);
  expect(found.blackRows, `${where}: black rows`).toBeLessThanOrEqual(height * BLACK_SHARE);
}

/** Turns the page to the size and waits until the scene is laid out for it and at rest. */
async function resize(page: Page, [width, height]: readonly [number, number], resting: readonly string[]): Promise<void> {
  await page.setViewportSize({ width, height });
  await expect
    .poll(async () => {
      const info = await testRequest<{ width: number; height: number }>(page, CommandName.screenInfo);
      return [info.width, info.height];
    })
    .toEqual([width, height]);
  await restingBounds(page, resting);
  await afterNextFrame(page);
}

const overlaps = (a: Bounds, b: Bounds): boolean =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** Whether the inner box lies inside the outer one, give or take the slack (a breathing button's two reads differ by a pixel). */
const inside = (inner: Bounds, outer: { x: number; y: number; width: number; height: number }, slack = 0.5): boolean =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

function expectApart(boxes: readonly Box[], where: string): void {
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i]!, boxes[j]!];
      expect(overlaps(a.b, b.b), `${where}: ${a.name} ${JSON.stringify(a.b)} meets ${b.name} ${JSON.stringify(b.b)}`).toBe(false);
    }
  }
}

async function shownBounds(page: Page, path: readonly string[]): Promise<Bounds | null> {
  return (await isShown(page, path)) ? bounds(page, path) : null;
}

/** The line badges shown, each with the face that shows. */
async function badges(page: Page): Promise<{ name: string; badge: Bounds; face: Bounds }[]> {
  const found: { name: string; badge: Bounds; face: Bounds }[] = [];
  for (const name of BADGES) {
    if (!(await isShown(page, [name]))) continue;
    for (const face of ['on', 'enable', 'win']) {
      if (await isShown(page, [name, face])) {
        found.push({ name, badge: await bounds(page, [name]), face: await bounds(page, [name, face]) });
        break;
      }
    }
  }
  return found;
}

/**
 * The controls of the main scene in view: none meets another or the reel window, each lies inside
 * the stage, the title ornament and the free-spins header cover no reel cell, and the badges'
 * numbers read on their plates.
 */
async function checkControls(page: Page, size: readonly [number, number], where: string): Promise<void> {
  const [width, height] = size;
  const stage = { x: 0, y: 0, width, height };
  const portrait = height > width;
  const boxes: Box[] = [];
  const add = async (name: string, path: readonly string[]): Promise<void> => {
    const b = await shownBounds(page, path);
    if (b !== null) boxes.push({ name, b });
  };
  await add('spin/stop', ['round_buttons']);
  await add('bet toggle', portrait ? ['bet_toggle.portrait', 'toggle'] : ['bet_controls', 'toggle']);
  await add('top buttons', ['top_panel']);
  await add('win panel', ['win_panel']);
  await add('bottom bar', ['bottom_panel']);
  await add('reel window', ['reels_back']);
  const shownBadges = await badges(page);
  for (const badge of shownBadges) boxes.push({ name: badge.name, b: badge.badge });
  expect(boxes.length, where).toBeGreaterThanOrEqual(6);
  expect(shownBadges.length, `${where}: badges`).toBe(portrait ? 0 : BADGES.length);
  for (const box of boxes) expect(inside(box.b, stage), `${where}: ${box.name} ${JSON.stringify(box.b)} inside the stage`).toBe(true);
  expectApart(boxes, where);
  const reels = boxes.find((box) => box.name === 'reel window')!.b;
  for (const decoration of [['logo'], ['free_spins_panel']]) {
    const b = await shownBounds(page, decoration);
    if (b !== null) expect(overlaps(b, reels), `${where}: ${decoration[0]} ${JSON.stringify(b)} over the reels ${JSON.stringify(reels)}`).toBe(false);
  }
  const found = await picture(
    page,
    shownBadges.map((badge) => badge.face),
    where,
  );
  expectCovered(found, size, where);
  found.contrasts.forEach((contrast, i) => expect(contrast, `${where}: ${shownBadges[i]!.name} contrast`).toBeGreaterThanOrEqual(CONTRAST));
}

/** The caption lies inside its button and the stage, and reads on it. */
async function checkCaption(page: Page, button: readonly string[], caption: readonly string[], size: readonly [number, number], where: string): Promise<void> {
  const outer = await bounds(page, button);
  const text = await bounds(page, caption);
  expect(inside(text, outer, 2), `${where}: ${caption.at(-1)} ${JSON.stringify(text)} inside ${JSON.stringify(outer)}`).toBe(true);
  expect(inside(outer, { x: 0, y: 0, width: size[0], height: size[1] }), `${where}: ${button.at(-1)} inside the stage`).toBe(true);
  // a button that has just appeared may still be fading in
  await expect
    .poll(async () => (await picture(page, [text])).contrasts[0], { message: `${where}: ${caption.at(-1)} contrast`, timeout: 15_000 })
    .toBeGreaterThanOrEqual(CONTRAST);
}

describe('the game fits every screen', () => {
  it('on WebGL: the base game, the paytable, the fan bonus and free spins at six sizes', async () => {
    const { page } = await openGame(browser, true, SIZES[0][0], SIZES[0][1]);
    for (const size of SIZES) {
      await resize(page, size, ['bottom_panel']);
      await checkControls(page, size, `base game ${size.join('x')}`);
    }

    // The paytable: its pages inside the stage, over a covered background.
    await resize(page, SIZES[0], ['bottom_panel']);
    await click(page, ['info_button']);
    await expect.poll(() => isShown(page, ['paytable.close']).catch(() => false), { timeout: 20_000 }).toBe(true);
    for (const size of SIZES) {
      await resize(page, size, ['paytable.buttons']);
      const where = `paytable ${size.join('x')}`;
      const stage = { x: 0, y: 0, width: size[0], height: size[1] };
      const page1 = await bounds(page, ['page1']);
      const buttons = await bounds(page, ['paytable.buttons']);
      for (const [name, b] of [
        ['page', page1],
        ['buttons', buttons],
      ] as const)
        expect(inside(b, stage), `${where}: ${name} ${JSON.stringify(b)}`).toBe(true);
      expect(overlaps(page1, buttons), `${where}: the page meets its buttons`).toBe(false);
      expect(Math.abs(page1.center[0] - size[0] / 2), `${where}: the page is centred`).toBeLessThanOrEqual(2);
      expectCovered(await picture(page, [], where), size, where);
    }
    await click(page, ['paytable.close']);
    await expect.poll(() => isShown(page, ['paytable.close']).catch(() => false)).toBe(false);

    // The fan bonus: covered, six fans apart and inside the stage, each at least a touch wide.
    await resize(page, SIZES[0], ['bottom_panel']);
    await forceStops(page, TWO_BONUS_STOPS);
    await click(page, ['spin']);
    await expect.poll(() => topWindow(page), { timeout: 60_000 }).toBe('bonus-scene');
    for (const size of SIZES) {
      await resize(page, size, ['fans-panel']);
      const where = `fan bonus ${size.join('x')}`;
      const fans: Box[] = [];
      for (let fan = 1; fan <= 6; fan++) fans.push({ name: `fan${fan}`, b: await bounds(page, [`fan${fan}`]) });
      const sprites: Box[] = [];
      for (let fan = 1; fan <= 6; fan++) sprites.push({ name: `fan${fan} picture`, b: await bounds(page, [`fan${fan}`, 'fan.sprite']) });
      for (const fan of fans) {
        expect(inside(fan.b, { x: 0, y: 0, width: size[0], height: size[1] }), `${where}: ${fan.name}`).toBe(true);
        expect(Math.min(fan.b.width, fan.b.height), `${where}: ${fan.name} is a touch target`).toBeGreaterThanOrEqual(TOUCH);
      }
      expectApart(sprites, where);
      for (const fan of sprites)
        expect(
          overlaps(await bounds(page, ['hintBox']), fan.b),
          `${where}: the hint ${JSON.stringify(await bounds(page, ['hintBox']))} over ${fan.name} ${JSON.stringify(fan.b)}`,
        ).toBe(false);
      expectCovered(await picture(page, [], where), size, where);
    }
    for (const fan of ['fan3', 'fan5']) {
      await resize(page, SIZES[0], ['fans-panel']);
      const [fx, fy] = (await bounds(page, [fan])).center;
      await expect
        .poll(
          async () => {
            await page.mouse.click(fx, fy);
            return (
              (await isShown(page, [fan, fan === 'fan3' ? 'labelValue' : 'labelText_multiplier']).catch(() => false)) ||
              (await topWindow(page)) !== 'bonus-scene'
            );
          },
          { timeout: 20_000, interval: 500 },
        )
        .toBe(true);
    }

    // Free spins: the intro's CLOSE, then the header clear of the reel frame, controls apart.
    await expect.poll(() => topWindow(page), { timeout: 40_000 }).toBe('main-scene');
    await expect.poll(() => isShown(page, ['mbCloseButton']), { timeout: 20_000 }).toBe(true);
    for (const size of SIZES) {
      await resize(page, size, ['mbCloseButton']);
      const where = `free spins intro ${size.join('x')}`;
      expect(inside(await bounds(page, ['freeGamesIntro']), { x: 0, y: 0, width: size[0], height: size[1] }), where).toBe(true);
      expectCovered(await picture(page, [], where), size, where);
    }
    await resize(page, SIZES[0], ['mbCloseButton']);
    await checkCaption(page, ['mbCloseButton'], ['mbCloseButton'], SIZES[0], 'free spins intro');
    await click(page, ['mbCloseButton']);
    await expect.poll(() => isShown(page, ['freeGamesIntro'])).toBe(false);
    await expect.poll(() => isShown(page, ['free_spins_panel'])).toBe(true);
    await restingBounds(page, ['free_spins_panel']);
    // The free spins play by themselves: the game's clock slows to a crawl so that one spin lasts
    // while the page is turned through the sizes.
    await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 0.01 });
    for (const size of SIZES) {
      await resize(page, size, ['free_spins_panel']);
      const where = `free spins ${size.join('x')}`;
      await checkControls(page, size, where);
      const header = await bounds(page, ['free_spins_panel']);
      const frame = await bounds(page, ['reels.frame']);
      expect(inside(header, { x: 0, y: 0, width: size[0], height: size[1] }), `${where}: the header in view`).toBe(true);
      expect(overlaps(header, frame), `${where}: the header ${JSON.stringify(header)} meets the reel frame ${JSON.stringify(frame)}`).toBe(false);
      if (await isShown(page, ['spin', 'spin.caption'])) await checkCaption(page, ['spin'], ['spin', 'spin.caption'], size, where);
    }
    await page.context().close();
  }, 600_000);

  it('on the 2D canvas: the base game and autoplay at two sizes', async () => {
    const { page } = await openGame(browser, false, CANVAS_SIZES[0][0], CANVAS_SIZES[0][1]);
    for (const size of CANVAS_SIZES) {
      await resize(page, size, ['bottom_panel']);
      await checkControls(page, size, `canvas ${size.join('x')}`);
    }

    // Autoplay: the panel's START caption, then the controls during the run.
    for (const size of CANVAS_SIZES) {
      const where = `autoplay ${size.join('x')}`;
      await resize(page, size, ['bottom_panel']);
      for (let round = 0; round < 3; round++) await forceStops(page, baseRoundStops(seededRandom(11 + round)));
      const [sx, sy] = (await bounds(page, ['spin'])).center;
      await page.mouse.move(sx, sy);
      await page.mouse.down();
      await expect.poll(() => isShown(page, ['start']), { timeout: 20_000 }).toBe(true);
      await page.mouse.up();
      await restingBounds(page, ['autoplay_panel', 'selector']);
      expect(inside(await bounds(page, ['autoplay_panel']), { x: 0, y: 0, width: size[0], height: size[1] }), `${where}: the panel`).toBe(true);
      await checkCaption(page, ['start'], ['start', 'start.caption'], size, where);
      await click(page, ['start', 'start.caption']);
      await expect.poll(() => isShown(page, ['autoplay.stop']), { timeout: 20_000 }).toBe(true);
      await restingBounds(page, ['bottom_panel']);
      await checkControls(page, size, where);
      await click(page, ['autoplay.stop']);
      await expect.poll(() => isShown(page, ['spin']), { timeout: 30_000 }).toBe(true);
      await expect.poll(() => isShown(page, ['autoplay.stop'])).toBe(false);
    }

    // The badges show which lines are played: one line fewer turns badge 15 to its unplayed face.
    await resize(page, CANVAS_SIZES[0], ['bottom_panel']);
    await click(page, ['bet_controls', 'toggle']);
    await restingBounds(page, ['bet_controls', 'toggle']);
    await click(page, ['bet_controls', 'lines.minus']);
    await expect.poll(() => isShown(page, ['sb.right.15', 'enable'])).toBe(true);
    expect([await isShown(page, ['sb.right.15', 'on']), await isShown(page, ['sb.left.14', 'on']), await isShown(page, ['sb.left.14', 'enable'])]).toEqual([
      false,
      true,
      false,
    ]);
    await page.context().close();
  }, 240_000);
});
