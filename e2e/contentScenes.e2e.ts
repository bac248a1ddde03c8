import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STOP_PRESETS, StopPresetLabels } from '../src/devtools/menu/stopPresets';
import { launchBrowser, openPage } from './support/browser';
import { click, nextWins, openGame, untilIdle } from './support/gamePage';
import { forceStops } from './support/gameStops';

// The game's scenes drawn from its own project, art and font, compared with reference pictures
// that a person has looked at. The main scene is the real game page after one round of its local
// session, played on the no-win preset's stops; the other scenes show alone on a page of their own.
// After an intended change of the content or of how a scene draws,
// look at the new pictures in test-results/content/ and refresh the references with
//   UPDATE_CONTENT_REFERENCES=1 npx vitest run --config vitest.e2e.config.ts e2e/contentScenes.e2e.ts

const REFERENCES = 'e2e/references/content';
const RESULTS = 'test-results/content';
const UPDATING = process.env['UPDATE_CONTENT_REFERENCES'] === '1';

const LANDSCAPE = { width: 1024, height: 768 };
const PORTRAIT = { width: 768, height: 1024 };
const WIDE = { width: 1280, height: 720 };
const PHONE_PORTRAIT = { width: 390, height: 844 };
const PHONE_LANDSCAPE = { width: 844, height: 390 };
const MAIN_SCENE = 'main-scene';
/** The stops of the no-win preset: the round leaves nothing on the reels that moves. */
const NO_WIN = STOP_PRESETS.find((preset) => preset.label === StopPresetLabels.noWin)!.stops;

/** The pictures: scene, window and renderer; the main scene is the game page's. */
const SHOTS = [
  { name: 'main-landscape-webgl', scene: MAIN_SCENE, viewport: LANDSCAPE, webgl: true },
  { name: 'main-landscape-canvas', scene: MAIN_SCENE, viewport: LANDSCAPE, webgl: false },
  { name: 'main-portrait-webgl', scene: MAIN_SCENE, viewport: PORTRAIT, webgl: true },
  { name: 'main-portrait-canvas', scene: MAIN_SCENE, viewport: PORTRAIT, webgl: false },
  { name: 'main-wide-webgl', scene: MAIN_SCENE, viewport: WIDE, webgl: true },
  { name: 'main-phone-portrait-webgl', scene: MAIN_SCENE, viewport: PHONE_PORTRAIT, webgl: true },
  { name: 'main-phone-landscape-webgl', scene: MAIN_SCENE, viewport: PHONE_LANDSCAPE, webgl: true },
  { name: 'bonus-landscape-webgl', scene: 'bonus-scene', viewport: LANDSCAPE, webgl: true },
  { name: 'bonus-loading-landscape-webgl', scene: 'bonus-loading-scene', viewport: LANDSCAPE, webgl: true },
  { name: 'paytable-landscape-webgl', scene: 'paytable-scene', viewport: LANDSCAPE, webgl: true },
  { name: 'paytable-wide-webgl', scene: 'paytable-scene', viewport: WIDE, webgl: true },
  { name: 'paytable-phone-portrait-webgl', scene: 'paytable-scene', viewport: PHONE_PORTRAIT, webgl: true },
] as const;

/**
 * A pixel differs when a channel is further off than this; a picture matches when at most this
 * share of its pixels differ (room for the parts that move: a breathing button, a turning icon).
 */
const CHANNEL = 24;
const SHARE = 0.04;

interface ContentScenePage {
  isGl(): boolean;
  shown(): boolean;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const contentScene = <T>(page: Page, call: (c: ContentScenePage) => T): Promise<T> =>
  page.evaluate(
    (source) => new Function('c', `return (${source})(c)`)((window as unknown as { contentScene: ContentScenePage }).contentScene) as T,
    call.toString(),
  );

/** How many pixels of the two pictures differ by more than the channel allowance, or null when their sizes differ. */
function differingPixels(page: Page, shot: Buffer, reference: Buffer): Promise<number | null> {
  return page.evaluate(
    async ({ a, b, channel }) => {
      const read = async (data: string): Promise<ImageData> => {
        const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [one, other] = [await read(a), await read(b)];
      if (one.width !== other.width || one.height !== other.height) return null;
      let differing = 0;
      for (let i = 0; i < one.data.length; i += 4) {
        for (let c = 0; c < 3; c++) {
          if (Math.abs(one.data[i + c]! - other.data[i + c]!) > channel) {
            differing++;
            break;
          }
        }
      }
      return differing;
    },
    { a: shot.toString('base64'), b: reference.toString('base64'), channel: CHANNEL },
  );
}

/** Waits until the page's deferred pictures are in and a few frames are drawn. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done)))));
}

/**
 * The game page with the shot's renderer and window after one round on the no-win stops (a
 * real click on spin), once the game is idle again, with the pointer off every button.
 */
async function showGame(shot: (typeof SHOTS)[number]): Promise<Page> {
  const { page } = await openGame(browser, shot.webgl, shot.viewport.width, shot.viewport.height);
  await forceStops(page, NO_WIN);
  await click(page, ['spin']);
  expect((await nextWins(page, 0)).win).toBe(0);
  await untilIdle(page, 0);
  await page.mouse.move(1, shot.viewport.height / 2);
  await settled(page);
  return page;
}

/** Opens the scene alone and waits until it is the current screen, its deferred pictures in and a few frames drawn. */
async function showScene(shot: (typeof SHOTS)[number]): Promise<Page> {
  const { page } = await openPage(browser, `/e2e/pages/content-scene.html?scene=${shot.scene}&webgl=${shot.webgl ? 'on' : 'off'}`, { viewport: shot.viewport });
  await expect.poll(() => contentScene(page, (c) => c.shown()), { timeout: 30_000 }).toBe(true);
  expect(await contentScene(page, (c) => c.isGl())).toBe(shot.webgl);
  await settled(page);
  return page;
}

describe('the game scenes drawn from the game content', () => {
  it.each(SHOTS)('$name looks as its reference picture', async (shot) => {
    const page = shot.scene === MAIN_SCENE ? await showGame(shot) : await showScene(shot);
    const picture = await page.screenshot();
    const reference = join(REFERENCES, `${shot.name}.png`);
    if (UPDATING) {
      mkdirSync(dirname(reference), { recursive: true });
      writeFileSync(reference, picture);
      await page.context().close();
      return;
    }
    expect(existsSync(reference), `${reference} is missing`).toBe(true);
    const differing = await differingPixels(page, picture, readFileSync(reference));
    const allowed = Math.floor(shot.viewport.width * shot.viewport.height * SHARE);
    if (differing === null || differing > allowed) {
      mkdirSync(RESULTS, { recursive: true });
      writeFileSync(join(RESULTS, `${shot.name}.png`), picture);
    }
    expect(differing, `${shot.name}: see ${RESULTS}/${shot.name}.png beside ${reference}`).not.toBeNull();
    expect(differing!, `${shot.name}: see ${RESULTS}/${shot.name}.png beside ${reference}`).toBeLessThanOrEqual(allowed);
    await page.context().close();
  });

  it('loads the game font for its plain and bold texts', async () => {
    const { page } = await openGame(browser, true);
    const faces = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`));
    expect(faces).toEqual(expect.arrayContaining(['garden normal', 'garden bold']));
    await page.context().close();
  });
});
