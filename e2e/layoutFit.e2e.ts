import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STOP_PRESETS, StopPresetLabels } from '../src/devtools/menu/stopPresets';
import { launchBrowser } from './support/browser';
import { TWO_BONUS_STOPS } from './support/fanBonus';
import {
  afterNextFrame,
  bounds,
  click,
  countOf,
  isSelected,
  isShown,
  nodeArgs,
  nodeText,
  openGame,
  restingBounds,
  topWindow,
  untilIdle,
  type Bounds,
} from './support/gamePage';
import { baseRoundStops, forceStops, seededRandom } from './support/gameStops';
import { CommandName, NotificationType, RequestKey, testRequest } from './support/testApi';
import { scaled } from './support/timeLimits';
import { cssPerStagePixel, openTouchGame } from './support/touchPage';

// The game's scenes at the screen sizes players use, read as a person would see them: the
// background covers the stage, the controls stay inside it and clear of each other and of the
// reel window, decoration leaves the symbols in play alone, captions are drawn on their buttons,
// and badges and captions read at a contrast of 4.5:1 or more. Each test opens one page and
// turns it through the sizes.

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

/** The turns of the paytable. */
const PAYTABLE_PAGES = 4;
/** The stops of the line-win preset: one line pays, and its badge turns to the win face. */
const LINE_WIN = STOP_PRESETS.find((preset) => preset.label === StopPresetLabels.lineWin)!.stops;

const BADGES = [...[2, 4, 6, 10, 14, 1, 8, 12, 3].map((line) => `sb.left.${line}`), ...[2, 7, 1, 9, 13, 5, 11, 15, 3].map((line) => `sb.right.${line}`)];

/** The bet panel of each orientation: the toggle that opens it, the panel, and the controls it holds. */
const BET_PANELS = {
  landscape: {
    toggle: ['bet_controls', 'toggle'],
    panel: ['bet_controls'],
    controls: [
      'turbo',
      'lines.minus',
      'lines.value',
      'lines.plus',
      'coin_size.minus',
      'coin_size.value',
      'coin_size.plus',
      'coins_per_line.minus',
      'coins_per_line.value',
      'coins_per_line.plus',
      'bet_max',
      'toggle',
    ],
  },
  portrait: {
    toggle: ['bet_toggle.portrait', 'toggle'],
    panel: ['bet_controls.portrait'],
    controls: ['lines.minus', 'lines.value', 'lines.plus', 'coin_size.minus', 'coin_size.value', 'coin_size.plus', 'bet_max'],
  },
} as const;

/** The content's text formats, whose colours tell a caption's glyphs from its plate, and the font variable they name. */
const FORMATS = (JSON.parse(readFileSync('resources/generic/jmm/ui/formats.jmm', 'utf8')) as { resources: { formats: Record<string, TextFormat> } }).resources
  .formats;
const FONT_VARIABLES = (JSON.parse(readFileSync('resources/generic/jmm/config/game.jmm', 'utf8')) as { variables: Record<string, string> }).variables;

interface TextFormat {
  font: string;
  style?: string;
  color: string;
}

/** A pixel belongs to a caption's glyphs when no channel is further than this from the caption's colour. */
const GLYPH_TOLERANCE = 24;
/** A caption is drawn when at least this many of its glyphs' pixels show. */
const GLYPH_PIXELS = 30;
/**
 * A caption's glyphs are at least this wide for their height, as a share of its text set whole in
 * its font: a button draws its caption inside its padding, so a caption too long for it is cut.
 */
const WHOLE_CAPTION = 0.85;
/** The edge of a button's plate, as a share of its smaller side, where the glyphs are not looked for: the scene behind may show there. */
const PLATE_INSET = 0.06;
/** The rim of a button, as a share of its width and of its height, that its caption's glyphs keep clear of: a caption set off its plate's middle runs into it. */
const RIM = 0.1;

/**
 * A button's caption: the button, the caption's own label when it has one (a push button draws its
 * caption itself) and the caption's text format.
 */
interface Caption {
  button: readonly string[];
  label?: readonly string[];
  format: string;
}
const CLOSE: Caption = { button: ['mbCloseButton'], format: 'button.text' };
const CONTINUE: Caption = { button: ['continue_button'], format: 'button.text' };
const FREE_SPIN: Caption = { button: ['spin'], label: ['spin', 'spin.caption'], format: 'button.text' };
const START: Caption = { button: ['start'], label: ['start', 'start.caption'], format: 'button.text' };
const maxBet = (panel: readonly string[]): Caption => ({ button: [...panel, 'bet_max'], format: 'button.text.light' });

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

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A caption's glyphs looked for on its button's plate: the button's box and the caption's colour. */
interface GlyphQuery {
  box: Rect;
  colour: readonly [number, number, number];
  /** The caption's text and its CSS font, to set it whole for comparison. */
  text: string;
  font: string;
}

interface Glyphs {
  /** How many pixels of the caption's colour the plate shows. */
  count: number;
  /** The box around them, or null when there are none. */
  box: Rect | null;
  /** The contrast over that box. */
  contrast: number;
  /** The box's width for its height over that of the caption's text set whole in its font: a caption cut short draws narrower. */
  shape: number;
}

interface Picture {
  blackColumns: number;
  blackRows: number;
  /** The contrast inside each box asked for, in order. */
  contrasts: number[];
  /** The glyphs found for each query, in order. */
  glyphs: Glyphs[];
}

/**
 * One screenshot, read in the page: how many stage columns and rows are black; for each box the
 * contrast, over the middle of the box, between its median luminance (the plate) and the extreme
 * that stands out more from it (the text), both read as percentiles so that a stray pixel decides
 * nothing; and for each glyph query the pixels of the caption's colour on the button's plate,
 * with the contrast over the box they fill.
 */
async function picture(
  page: Page,
  { contrasts = [], glyphs = [], name }: { contrasts?: readonly Rect[]; glyphs?: readonly GlyphQuery[]; name?: string } = {},
): Promise<Picture> {
  const shot = await page.screenshot();
  if (name !== undefined) writeFileSync(join(RESULTS, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`), shot);
  const png = shot.toString('base64');
  const rect = (b: Rect): Rect => ({ x: b.x, y: b.y, width: b.width, height: b.height });
  return page.evaluate(
    async ({ png, boxes, queries, black, tolerance, plateInset }) => {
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
      /** The contrast over the pixels from (x0, y0) up to, not including, (x1, y1). */
      const contrastOver = (x0: number, x1: number, y0: number, y1: number): number => {
        const values: number[] = [];
        for (let y = Math.max(0, y0); y < Math.min(height, y1); y++) {
          for (let x = Math.max(0, x0); x < Math.min(width, x1); x++) {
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
      };
      // the middle of the box, where the text sits: the plate's rim and shadow stay out
      const contrasts = boxes.map((box) =>
        contrastOver(
          Math.ceil(box.x + box.width * 0.2),
          Math.floor(box.x + box.width * 0.8),
          Math.ceil(box.y + box.height * 0.2),
          Math.floor(box.y + box.height * 0.8),
        ),
      );
      const measure = document.createElement('canvas').getContext('2d')!;
      const glyphs = queries.map(({ box, colour, text, font }) => {
        let count = 0;
        let [left, top, right, bottom] = [width, height, -1, -1];
        // the plate: the pill or disc the box holds, less its edge, so that neither the scene behind
        // its round ends nor a margin of its picture counts
        const inset = Math.min(box.width, box.height) * plateInset;
        const [cx, cy, radius] = [box.x + box.width / 2, box.y + box.height / 2, Math.min(box.width, box.height) / 2 - inset];
        const onPlate = (x: number, y: number): boolean => {
          const dx = Math.max(0, Math.abs(x + 0.5 - cx) - (box.width / 2 - inset - radius));
          const dy = Math.max(0, Math.abs(y + 0.5 - cy) - (box.height / 2 - inset - radius));
          return dx * dx + dy * dy <= radius * radius;
        };
        for (let y = Math.max(0, Math.ceil(box.y)); y < Math.min(height, Math.floor(box.y + box.height)); y++) {
          for (let x = Math.max(0, Math.ceil(box.x)); x < Math.min(width, Math.floor(box.x + box.width)); x++) {
            const i = (y * width + x) * 4;
            if (onPlate(x, y) && [0, 1, 2].every((c) => Math.abs(d[i + c]! - colour[c]!) <= tolerance)) {
              count++;
              [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
            }
          }
        }
        if (count === 0) return { count, box: null, contrast: 0, shape: 0 };
        measure.font = font;
        const set = measure.measureText(text);
        const whole = (set.actualBoundingBoxLeft + set.actualBoundingBoxRight) / (set.actualBoundingBoxAscent + set.actualBoundingBoxDescent);
        const drawn = { x: left, y: top, width: right + 1 - left, height: bottom + 1 - top };
        return { count, box: drawn, contrast: contrastOver(left, right + 1, top, bottom + 1), shape: drawn.width / drawn.height / whole };
      });
      return {
        blackColumns: litColumns.reduce((n, v) => n + (v === 0 ? 1 : 0), 0),
        blackRows: litRows.reduce((n, v) => n + (v === 0 ? 1 : 0), 0),
        contrasts,
        glyphs,
      };
    },
    {
      png,
      boxes: contrasts.map(rect),
      queries: glyphs.map((q) => ({ ...q, box: rect(q.box), colour: [...q.colour] })),
      black: BLACK,
      tolerance: GLYPH_TOLERANCE,
      plateInset: PLATE_INSET,
    },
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

/**
 * The node's box on the stage, from its origin to its far corner carried there: the drawn box of
 * a node that an ancestor scales (the test interface's width and height are the node's own).
 */
async function stageBox(page: Page, path: readonly string[]): Promise<Bounds> {
  const b = await testRequest<Bounds & { anchor: [number, number] }>(page, CommandName.nodeBounds, { ...nodeArgs(path), [RequestKey.anchor]: [1, 1] });
  return { x: b.x, y: b.y, width: b.anchor[0] - b.x, height: b.anchor[1] - b.y, center: b.center };
}

const stageOf = ([width, height]: readonly [number, number]): Rect => ({ x: 0, y: 0, width, height });

async function setSpeed(page: Page, speed: number): Promise<void> {
  await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: speed });
}

const overlaps = (a: Rect, b: Rect): boolean =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** Whether the inner box lies inside the outer one, give or take the slack (a breathing button's two reads differ by a pixel). */
const inside = (inner: Rect, outer: Rect, slack = 0.5): boolean =>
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
  const found = await picture(page, { contrasts: shownBadges.map((badge) => badge.face), name: where });
  expectCovered(found, size, where);
  found.contrasts.forEach((contrast, i) => expect(contrast, `${where}: ${shownBadges[i]!.name} contrast`).toBeGreaterThanOrEqual(CONTRAST));
}

/**
 * The button lies inside the stage, its caption's label (when it has one) inside the button, and
 * the caption's glyphs, told by their colour, are drawn whole on the button, clear of its rim,
 * and read on the plate.
 */
async function checkCaption(page: Page, caption: Caption, size: readonly [number, number], where: string): Promise<void> {
  const plate = await stageBox(page, caption.button);
  const name = caption.label?.at(-1) ?? `${caption.button.at(-1)} caption`;
  expect(inside(plate, stageOf(size)), `${where}: ${caption.button.at(-1)} ${JSON.stringify(plate)} inside the stage`).toBe(true);
  if (caption.label !== undefined) {
    const label = await stageBox(page, caption.label);
    expect(inside(label, plate, 2), `${where}: ${name} ${JSON.stringify(label)} inside ${JSON.stringify(plate)}`).toBe(true);
  }
  const clear = { x: plate.x + plate.width * RIM, y: plate.y + plate.height * RIM, width: plate.width * (1 - 2 * RIM), height: plate.height * (1 - 2 * RIM) };
  const format = FORMATS[caption.format]!;
  const colour = [1, 3, 5].map((i) => parseInt(format.color.slice(i, i + 2), 16)) as [number, number, number];
  const family = format.font.replace(/^\$\{(.+)\}$/, (_, variable: string) => FONT_VARIABLES[variable]!);
  const query = { box: plate, colour, text: await nodeText(page, caption.label ?? caption.button), font: `${format.style ?? 'normal'} 100px ${family}` };
  // a button that has just appeared may still be fading in
  await expect
    .poll(
      async () => {
        const glyphs = (await picture(page, { glyphs: [query] })).glyphs[0]!;
        const found = `${glyphs.count} pixels in ${JSON.stringify(glyphs.box)}`;
        return [
          ...(glyphs.count >= GLYPH_PIXELS ? [] : [`not drawn: ${found}`]),
          ...(glyphs.box !== null && inside(glyphs.box, clear, 0) ? [] : [`not clear of the rim: ${found}`]),
          ...(glyphs.shape >= WHOLE_CAPTION ? [] : [`cut short: ${found}, ${glyphs.shape.toFixed(2)} as wide for its height as "${query.text}" set whole`]),
          ...(glyphs.contrast >= CONTRAST ? [] : [`contrast ${glyphs.contrast.toFixed(2)}`]),
        ];
      },
      { message: `${where}: ${name} on ${JSON.stringify(plate)}: drawn whole, clear of the rim, at a contrast of ${CONTRAST}`, timeout: 15_000 },
    )
    .toEqual([]);
}

/**
 * The bet panel of the orientation, opened by its toggle: every control it holds lies inside the
 * stage, apart from the others and uncovered, and MAX BET's caption fits and reads; then it is
 * closed again.
 */
async function checkBetPanel(page: Page, size: readonly [number, number], where: string): Promise<void> {
  const { toggle, panel, controls } = BET_PANELS[size[1] > size[0] ? 'portrait' : 'landscape'];
  const turn = async (open: boolean): Promise<void> => {
    await click(page, toggle);
    await page.mouse.move(1, 1);
    await expect.poll(() => isSelected(page, toggle)).toBe(open);
    await restingBounds(page, panel);
  };
  await turn(true);
  const boxes: Box[] = [];
  for (const control of controls) boxes.push({ name: control, b: await stageBox(page, [...panel, control]) });
  for (const box of boxes) expect(inside(box.b, stageOf(size)), `${where}: ${box.name} ${JSON.stringify(box.b)} inside the stage`).toBe(true);
  expectApart(boxes, where);
  // nothing lies over the open panel: a press on any of its buttons that takes input reaches it
  for (const control of controls.filter((name) => !name.endsWith('.value'))) {
    const info = await testRequest<{ disabled: boolean; hit: boolean }>(page, CommandName.nodeInfo, nodeArgs([...panel, control]));
    // the answer's "disabled" is true when the node is enabled
    if (info.disabled) expect(info.hit, `${where}: a press on ${control} reaches it`).toBe(true);
  }
  expectCovered(await picture(page, { name: where }), size, where);
  await checkCaption(page, maxBet(panel), size, where);
  await turn(false);
}

/**
 * Waits for a state that lasts only between two rounds and holds it: while it does not show the
 * game runs at its own speed, and once it shows the game's clock slows to a crawl.
 */
async function holdWhile(page: Page, shows: () => Promise<boolean>, what: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if (!(await shows())) {
          await setSpeed(page, 1);
          return false;
        }
        await setSpeed(page, 0.01);
        return shows();
      },
      { message: `${what} shows`, timeout: 60_000, interval: 50 },
    )
    .toBe(true);
}

describe('the game fits every screen', { timeout: scaled(900_000) }, () => {
  it('on WebGL: the base game with its bet panel open, the fan bonus, free spins and their intro and outro at six sizes', async () => {
    const { page } = await openGame(browser, true, SIZES[0][0], SIZES[0][1]);
    for (const size of SIZES) {
      await resize(page, size, ['bottom_panel']);
      const where = `base game ${size.join('x')}`;
      await checkControls(page, size, where);
      await checkBetPanel(page, size, `bet panel ${size.join('x')}`);
    }

    // The continue prompt's button, shown over the base game in the place of the round buttons,
    // which a prompt hides, and clear of the other controls.
    const showNode = (path: readonly string[], visible: boolean) =>
      testRequest(page, CommandName.setNodeVisible, { ...nodeArgs(path), [RequestKey.visible]: visible });
    await showNode(['round_buttons'], false);
    await showNode(['continue_button'], true);
    for (const size of SIZES) {
      await resize(page, size, ['continue_button']);
      const where = `continue ${size.join('x')}`;
      const pill = await stageBox(page, CONTINUE.button);
      for (const other of [
        ['win_panel'],
        ['bottom_panel'],
        ['reels_back'],
        ['top_panel'],
        ['bet_controls', 'toggle'],
        ['bet_toggle.portrait'],
        ['turbo.container.portrait'],
      ]) {
        const b = await shownBounds(page, other);
        if (b !== null) expect(overlaps(pill, b), `${where}: ${JSON.stringify(pill)} meets ${other.at(-1)} ${JSON.stringify(b)}`).toBe(false);
      }
      await checkCaption(page, CONTINUE, size, where);
    }
    await showNode(['continue_button'], false);
    await showNode(['round_buttons'], true);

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
        expect(inside(fan.b, stageOf(size)), `${where}: ${fan.name}`).toBe(true);
        expect(Math.min(fan.b.width, fan.b.height), `${where}: ${fan.name} is a touch target`).toBeGreaterThanOrEqual(TOUCH);
      }
      expectApart(sprites, where);
      for (const fan of sprites)
        expect(
          overlaps(await bounds(page, ['hintBox']), fan.b),
          `${where}: the hint ${JSON.stringify(await bounds(page, ['hintBox']))} over ${fan.name} ${JSON.stringify(fan.b)}`,
        ).toBe(false);
      expectCovered(await picture(page, { name: where }), size, where);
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

    // Free spins: the intro and its CLOSE, then the header clear of the reel frame, controls apart.
    await expect.poll(() => topWindow(page), { timeout: 40_000 }).toBe('main-scene');
    await expect.poll(() => isShown(page, ['mbCloseButton']), { timeout: 20_000 }).toBe(true);
    for (const size of SIZES) {
      await resize(page, size, ['mbCloseButton']);
      const where = `free spins intro ${size.join('x')}`;
      expect(inside(await stageBox(page, ['freeGamesIntro']), stageOf(size)), where).toBe(true);
      expectCovered(await picture(page, { name: where }), size, where);
      await checkCaption(page, CLOSE, size, where);
    }
    await resize(page, SIZES[0], ['mbCloseButton']);
    await click(page, ['mbCloseButton']);
    await expect.poll(() => isShown(page, ['freeGamesIntro'])).toBe(false);
    await expect.poll(() => isShown(page, ['free_spins_panel'])).toBe(true);
    await restingBounds(page, ['free_spins_panel']);
    // The free spins play by themselves, and the spin button with its FREE SPIN caption shows only
    // between two of them: at each size the game runs until it shows, then its clock slows to a
    // crawl so that the caption stays while the page is looked at.
    for (const size of SIZES) {
      await resize(page, size, ['free_spins_panel']);
      const where = `free spins ${size.join('x')}`;
      await holdWhile(page, () => isShown(page, FREE_SPIN.label!), 'the FREE SPIN caption');
      await checkCaption(page, FREE_SPIN, size, where);
      await checkControls(page, size, where);
      const header = await bounds(page, ['free_spins_panel']);
      const frame = await bounds(page, ['reels.frame']);
      expect(inside(header, stageOf(size)), `${where}: the header in view`).toBe(true);
      expect(overlaps(header, frame), `${where}: the header ${JSON.stringify(header)} meets the reel frame ${JSON.stringify(frame)}`).toBe(false);
    }

    // The outro, once the free spins are played, with the same CLOSE over another panel.
    await setSpeed(page, 4);
    await expect.poll(() => isShown(page, ['freeGamesOutro']), { timeout: 120_000 }).toBe(true);
    await setSpeed(page, 1);
    for (const size of SIZES) {
      await resize(page, size, ['mbCloseButton']);
      const where = `free spins outro ${size.join('x')}`;
      expect(inside(await stageBox(page, ['freeGamesOutro']), stageOf(size)), where).toBe(true);
      expectCovered(await picture(page, { name: where }), size, where);
      await checkCaption(page, CLOSE, size, where);
    }
    await page.context().close();
  });

  it('on WebGL: the paytable, each of its pages at six sizes', async () => {
    const { page } = await openGame(browser, true, SIZES[0][0], SIZES[0][1]);
    await restingBounds(page, ['bottom_panel']);
    await click(page, ['info_button']);
    await expect.poll(() => isShown(page, ['paytable.close']).catch(() => false), { timeout: 20_000 }).toBe(true);
    for (let number = 1; number <= PAYTABLE_PAGES; number++) {
      const shown = `page${number}`;
      if (number > 1) await click(page, ['paytable.next']);
      await expect.poll(() => isShown(page, [shown]).catch(() => false)).toBe(true);
      for (const size of SIZES) {
        await resize(page, size, ['paytable.buttons']);
        const where = `paytable ${shown} ${size.join('x')}`;
        const pageBox = await stageBox(page, [shown]);
        const buttons = await stageBox(page, ['paytable.buttons']);
        for (const [name, b] of [
          ['page', pageBox],
          ['buttons', buttons],
        ] as const)
          expect(inside(b, stageOf(size)), `${where}: ${name} ${JSON.stringify(b)}`).toBe(true);
        expect(overlaps(pageBox, buttons), `${where}: the page ${JSON.stringify(pageBox)} meets its buttons ${JSON.stringify(buttons)}`).toBe(false);
        expect(Math.abs(pageBox.x + pageBox.width / 2 - size[0] / 2), `${where}: the page ${JSON.stringify(pageBox)} is centred`).toBeLessThanOrEqual(2);
        expectCovered(await picture(page, { name: where }), size, where);
      }
    }
    await click(page, ['paytable.close']);
    await expect.poll(() => isShown(page, ['paytable.close']).catch(() => false)).toBe(false);
    await page.context().close();
  });

  it('on the 2D canvas: the base game, a winning line and autoplay at two sizes', async () => {
    const { page } = await openGame(browser, false, CANVAS_SIZES[0][0], CANVAS_SIZES[0][1]);
    for (const size of CANVAS_SIZES) {
      await resize(page, size, ['bottom_panel']);
      await checkControls(page, size, `canvas ${size.join('x')}`);
    }

    // A winning line turns its badge to the red win face, whose number reads on it.
    await resize(page, CANVAS_SIZES[0], ['bottom_panel']);
    const idle = await countOf(page, NotificationType.idle);
    await forceStops(page, LINE_WIN);
    await click(page, ['spin']);
    let winning: string | undefined;
    const winFaceShows = async (): Promise<boolean> => {
      winning = undefined;
      for (const name of BADGES) if (await isShown(page, [name, 'win'])) winning = name;
      return winning !== undefined;
    };
    await holdWhile(page, winFaceShows, 'a red win badge');
    const face = await stageBox(page, [winning!, 'win']);
    await expect
      .poll(async () => (await picture(page, { contrasts: [face], name: 'canvas win badge' })).contrasts[0], {
        message: `${winning} win face ${JSON.stringify(face)} contrast`,
        timeout: 15_000,
      })
      .toBeGreaterThanOrEqual(CONTRAST);
    await setSpeed(page, 1);
    await untilIdle(page, idle);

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
      expect(inside(await stageBox(page, ['autoplay_panel']), stageOf(size)), `${where}: the panel`).toBe(true);
      await checkCaption(page, START, size, where);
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
  });
});

// ---------------------------------------------------------------------------------------------
// Touch targets and the control deck's scale. Each size is opened as the touch page of a device of
// that size (a touch monitor, or a phone or tablet whose pixel ratio makes the viewport script
// shrink the page), and every control
// of the deck is measured in CSS pixels of the screen: at least a thumb wide and high, every text
// of it drawn at least 11 CSS pixels high. On the wide and large screens the deck grows with the
// stage as the reels do: its buttons and texts keep the share of the stage's height they have at
// 1280x720, give or take DECK_SLACK (the deck is designed at 1280x720 and drawn at 1 to 2 times
// that, so up to a 1440-pixel-high screen it grows in step with the stage).

/** The sizes, each with the pixel ratio of a device of that size: 1 for the touch monitors, above 1 for the phones and the tablet. */
const TOUCH_SIZES: readonly { size: readonly [number, number]; ratio: number }[] = [
  { size: [1280, 720], ratio: 1 },
  { size: [1920, 1080], ratio: 1 },
  { size: [2560, 1080], ratio: 1 },
  { size: [3440, 1440], ratio: 1 },
  { size: [1000, 1000], ratio: 1 },
  { size: [390, 844], ratio: 2 },
  { size: [844, 390], ratio: 2 },
  { size: [768, 1024], ratio: 2 },
  { size: [360, 640], ratio: 3 },
];
/** The sizes on which the deck grows with the stage, against the design size. */
const GROWING = ['1920x1080', '2560x1080', '3440x1440'];
const DESIGN = '1280x720';
/** The share of the stage's height a deck button or text keeps may differ from the design size's by this fraction. */
const DECK_SLACK = 0.1;
/** The least height of a text, in CSS pixels. */
const TEXT_HEIGHT = 11;
/**
 * The line badges beside the reels stand nine in the reel window's height, which on a phone held
 * sideways is less than nine thumbs: they keep at least this height in CSS pixels, and their
 * numbers the least text height.
 */
const BADGE_HEIGHT = 18;
/** The paytable's buttons. */
const PAYTABLE_BUTTONS = ['paytable.prev', 'paytable.next', 'paytable.close'];
/** A press on spin held this long opens the autoplay panel (the content's long press takes 1000 ms). */
const LONG_PRESS = 1500;

/** The controls and texts of the closed deck in each orientation; the bet panel's are added when it is open. */
const DECK = {
  landscape: {
    controls: [['info_button'], ['sound_button'], ['round_buttons'], ['bet_controls', 'toggle']],
    texts: [] as string[][],
  },
  portrait: {
    controls: [['info_button'], ['sound_button'], ['round_buttons'], ['bet_toggle.portrait', 'toggle'], ['turbo.portrait']],
    texts: [['turbo.portrait.title']],
  },
} as const;
const BOTTOM_TEXTS = ['balance', 'lines', 'line_bet', 'total_bet'].flatMap((box) => [
  ['bottom_panel', `${box}.title`],
  ['bottom_panel', `${box}.value`],
]);
const WIN_TEXTS = [
  ['win_panel', 'small', 'win.title'],
  ['win_panel', 'small', 'win.value'],
];
const STEPPERS = { landscape: ['lines', 'coin_size', 'coins_per_line'], portrait: ['lines', 'coin_size'] } as const;

interface Measured {
  name: string;
  /** The box in CSS pixels of the screen. */
  width: number;
  height: number;
}

/** The node's drawn box in CSS pixels, or null when it is not shown. */
async function cssBox(page: Page, path: readonly string[], css: number): Promise<Measured | null> {
  if (!(await isShown(page, path))) return null;
  const b = await stageBox(page, path);
  return { name: path.join('/'), width: b.width * css, height: b.height * css };
}

/** The height a text is drawn at in CSS pixels (its text size carried to the screen), or null when it is not shown. */
async function cssTextHeight(page: Page, path: readonly string[], css: number): Promise<number | null> {
  if (!(await isShown(page, path))) return null;
  const own = await bounds(page, path);
  const drawn = await stageBox(page, path);
  const { size } = await testRequest<{ size?: number }>(page, CommandName.nodeText, nodeArgs(path));
  return own.height > 0 ? (size ?? 0) * (drawn.height / own.height) * css : 0;
}

/** The deck at one size: the controls' CSS sizes, the texts' CSS heights, and the share of the stage's height of a few. */
async function measureDeck(page: Page, size: readonly [number, number]): Promise<{ shares: Record<string, number>; problems: string[] }> {
  const where = `touch ${size.join('x')}`;
  const orientation = size[1] > size[0] ? 'portrait' : 'landscape';
  const css = await cssPerStagePixel(page);
  const stageHeight = (await testRequest<{ height: number }>(page, CommandName.screenInfo)).height;
  const controls: (Measured | null)[] = [];
  const texts: [string, number | null][] = [];
  const readControls = async (paths: readonly (readonly string[])[]): Promise<void> => {
    for (const path of paths) controls.push(await cssBox(page, path, css));
  };
  const readTexts = async (paths: readonly (readonly string[])[]): Promise<void> => {
    for (const path of paths) texts.push([path.join('/'), await cssTextHeight(page, path, css)]);
  };
  await readControls(DECK[orientation].controls);
  await readTexts([...DECK[orientation].texts, ...BOTTOM_TEXTS, ...WIN_TEXTS]);
  const shownBadges = await badges(page);
  for (const badge of shownBadges) await readTexts([[badge.name, 'on']]);
  const shares: Record<string, number> = {
    spin: (await stageBox(page, ['round_buttons'])).height / stageHeight,
    info: (await stageBox(page, ['info_button'])).height / stageHeight,
    'balance text': ((await cssTextHeight(page, BOTTOM_TEXTS[1]!, 1)) ?? 0) / stageHeight,
  };

  const { toggle, panel, controls: panelControls } = BET_PANELS[orientation];
  // a tap through the test interface: the page's touch input reaches the toggle whatever the page's scale
  const tap = (): Promise<unknown> => testRequest(page, CommandName.tapNode, nodeArgs(toggle));
  await tap();
  await expect.poll(() => isSelected(page, toggle)).toBe(true);
  await restingBounds(page, panel);
  await readControls(panelControls.filter((name) => !name.endsWith('.value')).map((name) => [...panel, name]));
  await readTexts([
    ...STEPPERS[orientation].flatMap((stepper) => [
      [...panel, `${stepper}.title`],
      [...panel, `${stepper}.value`],
    ]),
    ...(orientation === 'landscape' ? [[...panel, 'turbo.title']] : []),
  ]);
  shares['bet panel'] = (await stageBox(page, panel)).height / stageHeight;
  writeFileSync(join(RESULTS, `touch-${size.join('x')}.png`), await page.screenshot());
  await tap();
  await expect.poll(() => isSelected(page, toggle)).toBe(false);

  // the paytable, opened by the info button: its buttons and the first page's pays
  await testRequest(page, CommandName.tapNode, nodeArgs(['info_button']));
  await expect.poll(() => isShown(page, ['paytable.close']).catch(() => false), { timeout: 20_000 }).toBe(true);
  await restingBounds(page, ['paytable.buttons']);
  await readControls(PAYTABLE_BUTTONS.map((name) => [name]));
  await readTexts([['pt.pays.crane'], ['paytable.page']]);
  shares['paytable pays'] = ((await cssTextHeight(page, ['pt.pays.crane'], 1)) ?? 0) / stageHeight;
  shares['paytable button'] = (await stageBox(page, ['paytable.close'])).height / stageHeight;
  await testRequest(page, CommandName.tapNode, nodeArgs(['paytable.close']));
  await expect.poll(() => isShown(page, ['spin']).catch(() => false), { timeout: 20_000 }).toBe(true);
  await restingBounds(page, ['bottom_panel']);

  // the autoplay panel, opened by a long press on spin: its START, its slider and its count
  await testRequest(page, CommandName.longPressNode, { ...nodeArgs(['spin']), [RequestKey.hold]: LONG_PRESS });
  await expect.poll(() => isShown(page, ['start']), { timeout: 20_000 }).toBe(true);
  await restingBounds(page, ['autoplay_panel', 'selector']);
  await readControls([['start'], ['autoplay_panel', 'selector'], ...(orientation === 'landscape' ? [['autoplay_panel', 'toggle']] : [])]);
  await readTexts([['autoplay_panel', 'selector.value']]);
  writeFileSync(join(RESULTS, `touch-${size.join('x')}-autoplay.png`), await page.screenshot());

  const problems: string[] = [];
  for (const badge of shownBadges) {
    if (badge.badge.height * css < BADGE_HEIGHT) problems.push(`${where}: ${badge.name} ${(badge.badge.height * css).toFixed(1)} CSS px high`);
  }
  for (const control of controls) {
    if (control !== null && Math.min(control.width, control.height) < TOUCH - 0.5)
      problems.push(`${where}: ${control.name} ${control.width.toFixed(1)}x${control.height.toFixed(1)} CSS px`);
  }
  expect(controls.filter((control) => control !== null).length, `${where}: controls shown`).toBeGreaterThanOrEqual(6);
  for (const [name, height] of texts) {
    if (height !== null && height < TEXT_HEIGHT) problems.push(`${where}: ${name} drawn ${height.toFixed(1)} CSS px high`);
  }
  return { shares, problems };
}

describe('the deck on touch pages and big screens', () => {
  it.each([true, false])(
    'every control a thumb wide and high and every text 11 CSS px high at nine sizes, growing with the stage on the wide and large screens (WebGL %s)',
    async (webgl) => {
      const shares = new Map<string, Record<string, number>>();
      const problems: string[] = [];
      for (const { size, ratio } of webgl
        ? TOUCH_SIZES
        : TOUCH_SIZES.filter(({ size }) => [DESIGN, '2560x1080', '390x844', '844x390'].includes(size.join('x')))) {
        const { page } = await openTouchGame(browser, webgl, size, ratio);
        await restingBounds(page, ['bottom_panel']);
        const measured = await measureDeck(page, size);
        shares.set(size.join('x'), measured.shares);
        problems.push(...measured.problems);
        await page.context().close();
      }
      const design = shares.get(DESIGN)!;
      for (const name of GROWING) {
        for (const [part, share] of Object.entries(shares.get(name) ?? {})) {
          const against = share / design[part]!;
          if (Math.abs(against - 1) > DECK_SLACK)
            problems.push(`${name}: the ${part} takes ${against.toFixed(2)} times the share of the stage's height it takes at ${DESIGN}`);
        }
      }
      expect(problems).toEqual([]);
    },
    scaled(600_000),
  );
});
