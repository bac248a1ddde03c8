import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { BALANCE, afterNextFrame, balance, bounds, countOf, insideGame, isShown, nodeText, reelSymbols, topWindow, untilIdle } from './support/gamePage';
import { baseRoundStops, forceStops, seededRandom } from './support/gameStops';
import { writeScreenshotIndex } from './support/screenshotIndex';
import { CommandName, NotificationType, RequestKey, notifications, testRequest, waitForTestApi } from './support/testApi';
import { scaled } from './support/timeLimits';

// The production build under the strict Content-Security-Policy of the preview server, alone and
// framed by the host harness page, in both renderers: a person plays a round, the fan bonus with its
// free games, an autoplay run and the paytable, and the policy reports not one violation.

const HARNESS = 'e2e/harness/host-harness.html';
const PROBE_SCRIPT = 'eval-probe.js';
const PROBE_TEXT = 'try { window.madeFromText = new Function("return 1")() === 1; } catch (error) { window.madeFromText = false; }\n';

let browser: Browser;
let outDir: string;
let server: PreviewServer;
let origin: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'strict-build-'));
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: ['index.html', HARNESS] } },
  });
  // A same-origin script that tries to make code from text: code the test itself evaluates is not held to the page's policy.
  writeFileSync(join(outDir, PROBE_SCRIPT), PROBE_TEXT);
  server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('the preview server has no TCP address');
  origin = `http://127.0.0.1:${address.port}`;
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
}, scaled(120_000));

afterAll(async () => {
  writeScreenshotIndex(SHOTS, 'The game page in the browser tests');
  await browser?.close();
  await server?.close();
  if (outDir !== undefined) rmSync(outDir, { recursive: true, force: true });
});

/** The stops of the debug panel's last preset: exactly two bonus symbols. */
const TWO_BONUS_STOPS = [23, 1, 2, 16, 5];
/** Stops of the base reel set with no bonus, scatter or wild in view: autoplay rounds that open no feature. */
const PLAIN_STOPS = ['0,5,0,0,0', '6,6,1,5,4', '7,7,2,6,8', '8,8,3,13,9', '12,9,4,14,10'];
/** The autoplay panel's first count. */
const AUTOPLAY_ROUNDS = 10;
/** The game clock's speed while the free games and the autoplay run play. */
const FAST = 8;
/** A whole playthrough: start-up of the production build, a round, up to twenty free games, autoplay, the paytable. */
const PLAY_TIMEOUT = 240_000;

/** The game as the test drives it: its test interface (the page, or the harness's frame) and where its view sits on the page. */
interface Game {
  page: Page;
  api: Page | Frame;
  offset: [number, number];
  /** The renderer its screenshots name after the state they show and the orientation; none are taken when null. */
  shots: string | null;
}

/** Where the screenshots of the states the game passes through go, with their index page. */
const SHOTS = 'test-results/e2e';

/** A screenshot of the page, named after the state it shows. */
async function shot(game: Game, state: string): Promise<void> {
  if (game.shots === null) return;
  const size = game.page.viewportSize();
  const orientation = size !== null && size.height > size.width ? 'portrait' : 'landscape';
  await game.page.screenshot({ path: `${SHOTS}/${state}-${game.shots}-${orientation}.png` });
}

/** Counts the policy's violations in every frame of the page, from before its first script. */
async function openCounted(path: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    // The waits for nodes of scenes not shown yet ask for them before they exist; those refusals are expected.
    if (message.type() === 'error' && !message.text().includes('TestApi:')) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  const response = await page.goto(origin + path);
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  return { page, errors };
}

const violations = (target: Page | Frame) => target.evaluate(() => (window as unknown as { violations: string[] }).violations);

/** The game page's address in test mode with the renderer. */
const gamePath = (webgl: boolean) => `/index.html?testmode&webgl=${webgl ? 'on' : 'off'}`;

/** Opens the game alone, or framed by the host harness page, and waits until "spin" shows over reels full of symbols. */
async function openGame(webgl: boolean, framed: boolean): Promise<{ game: Game; errors: string[] }> {
  const { page, errors } = await openCounted(framed ? `/${HARNESS}?game=${encodeURIComponent(gamePath(webgl))}` : gamePath(webgl));
  const renderer = webgl ? 'webgl' : 'canvas';
  let game: Game = { page, api: page, offset: [0, 0], shots: renderer };
  if (framed) {
    const element = await page.waitForSelector('#game');
    const frame = await element.contentFrame();
    const box = await element.boundingBox();
    if (frame === null || box === null) throw new Error('the harness has no game frame');
    game = { page, api: frame, offset: [box.x, box.y], shots: `framed-${renderer}` };
  }
  await waitForTestApi(game.api);
  await expect.poll(() => countOf(game.api, NotificationType.gameShown), { timeout: 60_000 }).toBe(1);
  await expect.poll(() => isShown(game.api, ['spin']), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => reelSymbols(game.api).then((reels) => reels.flat().includes(null)), { timeout: 20_000 }).toBe(false);
  const kind = await game.api.evaluate(() => {
    const canvas = document.querySelector('canvas');
    return canvas === null
      ? 'none'
      : canvas.getContext('webgl2') !== null || canvas.getContext('webgl') !== null
        ? 'webgl'
        : canvas.getContext('2d') !== null
          ? '2d'
          : 'none';
  });
  expect(kind).toBe(webgl ? 'webgl' : '2d');
  return { game, errors };
}

/** A real mouse click at the node's centre, on the page's own coordinates; the node must have room on the screen to be clicked. */
async function clickNode(game: Game, path: readonly string[]): Promise<void> {
  const box = await bounds(game.api, path);
  expect([box.width > 0, box.height > 0], `${path.join(' > ')} has no room on the screen`).toEqual([true, true]);
  const [x, y] = box.center;
  await game.page.mouse.click(game.offset[0] + x, game.offset[1] + y);
}

/** The total win of every presented round so far, in order. */
async function roundWins(game: Game): Promise<number[]> {
  return (await notifications(game.api)).filter((note) => note['command'] === NotificationType.wins).map((note) => Number(note['win']));
}

const cents = (text: string) => Number(text.replace(/[^0-9]/g, ''));

async function fanLabels(game: Game, label: string): Promise<string[]> {
  const texts: string[] = [];
  for (let fan = 1; fan <= 6; fan++) texts.push(await nodeText(game.api, [`fan${fan}`, label]));
  return texts;
}

/** One base round: forced stops that open no feature, a click on "spin", its wins, then idle. */
async function playRound(game: Game): Promise<void> {
  const idle = await countOf(game.api, NotificationType.idle);
  const rounds = (await roundWins(game)).length;
  await forceStops(game.api, baseRoundStops(seededRandom(11)));
  const panelStates = await countOf(game.api, NotificationType.panelState);
  await clickNode(game, ['spin']);
  // the panel's state notice as the reels start
  await expect.poll(() => countOf(game.api, NotificationType.panelState)).toBeGreaterThan(panelStates);
  await shot(game, 'spinning');
  await untilIdle(game.api, idle, 40_000);
  expect((await roundWins(game)).length).toBe(rounds + 1);
  await shot(game, 'round-over');
}

/**
 * The two-bonus round and two fan picks by clicks, the free games' intro closed by a click, the
 * free games at a raised speed, the outro closed, and idle again.
 */
async function playFanBonus(game: Game): Promise<void> {
  await forceStops(game.api, TWO_BONUS_STOPS);
  await clickNode(game, ['spin']);
  await expect.poll(() => topWindow(game.api), { timeout: 40_000 }).toBe('bonus-scene');
  await expect.poll(() => isShown(game.api, ['fan3']), { timeout: 20_000 }).toBe(true);
  await shot(game, 'bonus-before-the-picks');
  await clickNode(game, ['fan3']);
  await expect.poll(() => fanLabels(game, 'labelValue'), { timeout: 15_000 }).toSatisfy((texts: string[]) => texts.every((t) => /^[1-9][0-9]*$/.test(t)));
  await expect.poll(() => nodeText(game.api, ['hintBox', 'hintText']), { timeout: 15_000 }).toContain('MULTIPLIER');
  // the second pick takes a click once the fans are reset; a click before that does nothing
  await expect
    .poll(
      async () => {
        await clickNode(game, ['fan5']);
        return fanLabels(game, 'labelText_multiplier');
      },
      { timeout: 20_000, interval: 500 },
    )
    .toSatisfy((texts: string[]) => texts.every((t) => /^x\d+$/.test(t)));
  await shot(game, 'bonus-after-the-picks');
  await expect.poll(() => topWindow(game.api), { timeout: 40_000 }).toBe('main-scene');
  await expect.poll(() => isShown(game.api, ['mbCloseButton']), { timeout: 20_000 }).toBe(true);
  await clickNode(game, ['mbCloseButton']);
  // the first free game at the regular speed, pictured while its reels turn
  await expect.poll(async () => JSON.stringify(await testRequest(game.api, CommandName.modeStack)), { timeout: 30_000 }).toContain('"games_played":1');
  await shot(game, 'free-game');
  await testRequest(game.api, CommandName.setSpeed, { [RequestKey.speed]: FAST });
  await expect.poll(() => isShown(game.api, ['outroFreeSpinsTotalWin']), { timeout: 150_000, interval: 1000 }).toBe(true);
  await expect.poll(() => isShown(game.api, ['mbCloseButton']), { timeout: 10_000 }).toBe(true);
  await shot(game, 'outro');
  const idle = await countOf(game.api, NotificationType.idle);
  await clickNode(game, ['mbCloseButton']);
  await untilIdle(game.api, idle, 60_000);
  await expect.poll(() => isShown(game.api, ['spin']), { timeout: 30_000 }).toBe(true);
}

/** Waits until a node of a sliding panel has come to rest on screen: the same box on two reads in a row, a drawn frame apart, its centre inside the game. */
async function resting(game: Game, path: readonly string[]): Promise<{ x: number; width: number; center: [number, number] }> {
  let last = '';
  await expect
    .poll(async () => {
      await afterNextFrame(game.api);
      const found = await bounds(game.api, path);
      const now = JSON.stringify(found);
      const still = now === last;
      last = now;
      return still && (await insideGame(game.api, found.center));
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; width: number; center: [number, number] };
}

/**
 * A long press on "spin" opens the autoplay panel; the count's knob dragged to its first choice
 * (10 rounds) and "start" play the rounds by themselves, each on queued stops that open no feature.
 */
async function playAutoplay(game: Game): Promise<number> {
  for (let i = 0; i < AUTOPLAY_ROUNDS; i++) await forceStops(game.api, PLAIN_STOPS[i % PLAIN_STOPS.length]!.split(',').map(Number));
  const played = (await roundWins(game)).length;
  const [ox, oy] = game.offset;
  const [x, y] = (await bounds(game.api, ['spin'])).center;
  await game.page.mouse.move(ox + x, oy + y);
  await game.page.mouse.down();
  await expect.poll(() => isShown(game.api, ['start']), { timeout: 20_000 }).toBe(true);
  await game.page.mouse.up();
  const track = await resting(game, ['autoplay_panel', 'selector']);
  await game.page.mouse.move(ox + track.x + track.width - 4, oy + track.center[1]);
  await game.page.mouse.down();
  await game.page.mouse.move(ox + track.x + 2, oy + track.center[1], { steps: 20 });
  await game.page.mouse.up();
  await expect.poll(() => nodeText(game.api, ['autoplay_panel', 'selector.value'])).toBe(String(AUTOPLAY_ROUNDS));
  await clickNode(game, ['start']);
  await expect.poll(() => isShown(game.api, ['autoplay.stop']), { timeout: 20_000 }).toBe(true);
  await shot(game, 'autoplay');
  await expect.poll(() => roundWins(game).then((wins) => wins.length - played), { timeout: 90_000 }).toBe(AUTOPLAY_ROUNDS);
  await expect.poll(async () => JSON.stringify(await testRequest(game.api, CommandName.modeStack)), { timeout: 20_000 }).not.toContain('autoplay');
  await expect.poll(() => isShown(game.api, ['spin']), { timeout: 20_000 }).toBe(true);
  return AUTOPLAY_ROUNDS;
}

/** The information button opens the paytable; its next button pages it; its close button takes it away. */
async function readPaytable(game: Game): Promise<void> {
  await clickNode(game, ['info_button']);
  await expect.poll(() => isShown(game.api, ['paytable.close']), { timeout: 20_000 }).toBe(true);
  expect(await isShown(game.api, ['page1'])).toBe(true);
  await shot(game, 'paytable');
  await clickNode(game, ['paytable.next']);
  await expect.poll(() => isShown(game.api, ['page2'])).toBe(true);
  expect(await isShown(game.api, ['page1'])).toBe(false);
  await clickNode(game, ['paytable.close']);
  await expect.poll(() => isShown(game.api, ['paytable.close']).catch(() => false), { timeout: 20_000 }).toBe(false);
  expect(await isShown(game.api, ['spin'])).toBe(true);
}

/** The balance against start − stakes + every win so far, in hundredths, on the game's account and on its label. */
async function expectBalance(game: Game, start: number, stakes: number): Promise<void> {
  const expected = start - stakes + (await roundWins(game)).reduce((sum, win) => sum + win, 0);
  expect(await balance(game.api)).toBe(expected);
  await expect.poll(async () => cents(await nodeText(game.api, BALANCE)), { timeout: 20_000 }).toBe(expected);
}

/**
 * Plays a round, an autoplay run, the paytable and the fan bonus with its free games, then a round
 * in portrait; the balance comes out as start − stakes + wins.
 */
async function playThrough(game: Game): Promise<void> {
  await testRequest(game.api, CommandName.setSpeed, { [RequestKey.speed]: 2 });
  const start = await balance(game.api);
  const stake = cents(await nodeText(game.api, ['bottom_panel', 'total_bet.value']));
  expect(stake).toBeGreaterThan(0);
  await playRound(game);
  await testRequest(game.api, CommandName.setSpeed, { [RequestKey.speed]: FAST });
  const paid = 1 + (await playAutoplay(game));
  await testRequest(game.api, CommandName.setSpeed, { [RequestKey.speed]: 1 });
  await readPaytable(game);
  await expectBalance(game, start, paid * stake);
  await testRequest(game.api, CommandName.setSpeed, { [RequestKey.speed]: 2 });
  await playFanBonus(game);
  await expectBalance(game, start, (paid + 1) * stake);
  // turned to portrait, the screen lays itself out again and plays on
  const landscapeSpin = JSON.stringify(await bounds(game.api, ['spin']));
  await game.page.setViewportSize({ width: 768, height: 1024 });
  await expect.poll(async () => JSON.stringify(await bounds(game.api, ['spin'])), { timeout: 20_000 }).not.toBe(landscapeSpin);
  await resting(game, ['spin']);
  await shot(game, 'idle');
  await playRound(game);
  await expectBalance(game, start, (paid + 2) * stake);
}

describe('the production build under the strict policy', () => {
  it.each([true, false])(
    'with WebGL %s plays a round, the fan bonus, autoplay and the paytable alone without a violation, while the policy still refuses what it must',
    { timeout: scaled(PLAY_TIMEOUT) },
    async (webgl) => {
      const { game, errors } = await openGame(webgl, false);
      const { page } = game;
      // The start reads the layout files out of the build's one start pack, and each file the page
      // asks for ahead (the start's first files, the first screen's pictures) is fetched once.
      const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
      expect(fetched.filter((path) => /\.jmm$|start-pack\.txt$/.test(path))).toEqual(['/resources/generic/start-pack.txt']);
      const early = ['build.properties', 'vlx.jmp', 'images/ui.webp', 'images/symbols.webp', 'images/bc.bg.webp'].map((name) => `/resources/generic/${name}`);
      expect(early.map((path) => fetched.filter((entry) => entry === path).length)).toEqual(early.map(() => 1));
      // The chunks every start loads on demand, the session's among them, are asked for ahead and
      // none of them is fetched a second time.
      const chunks = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => new URL(link.href).pathname),
      );
      const session = chunks.filter((path) => /\/sessionOnDemand-[^/]+\.js$/.test(path));
      expect(session.map((path) => fetched.filter((entry) => entry === path).length)).toEqual([1]);
      expect(chunks.filter((path) => fetched.filter((entry) => entry === path).length > 1)).toEqual([]);
      // only the chosen back-end's code is fetched, once
      const fetchedOf = (name: string) => fetched.filter((path) => new RegExp(`/${name}-[^/]+\\.js$`).test(path)).length;
      expect([fetchedOf('webGlBackendOnDemand'), fetchedOf('canvasBackendOnDemand')]).toEqual(webgl ? [1, 0] : [0, 1]);
      // The game's font faces, added as constructed style sheets, load.
      await expect.poll(() => page.evaluate(() => [...document.fonts].some((face) => face.status === 'loaded'))).toBe(true);
      await playThrough(game);
      expect(await violations(page)).toEqual([]);
      expect(errors).toEqual([]);
      // Styles through the style object and constructed sheets, and fonts through the font-loading
      // interface pass; a style attribute, a style element and code made from text are refused. The
      // page reports its violations in the order they happen: once the refused ones are in, one of
      // the allowed would have come before them.
      await page.evaluate(async () => {
        const box = document.createElement('div');
        box.style.color = 'red';
        document.body.appendChild(box);
        const sheet = new CSSStyleSheet();
        sheet.replaceSync('body { margin: 0; }');
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
        await new FontFace('probe', 'url(data:font/woff2;base64,AAAA)').load().catch(() => undefined);
      });
      await page.evaluate(() => {
        const box = document.createElement('div');
        box.setAttribute('style', 'color: blue');
        document.body.appendChild(box);
        const style = document.createElement('style');
        style.textContent = 'body { color: green; }';
        document.head.appendChild(style);
      });
      await expect.poll(() => violations(page).then((lines) => lines.map((line) => line.split(' ')[0]).sort())).toEqual(['style-src-attr', 'style-src-elem']);
      await page.addScriptTag({ url: `/${PROBE_SCRIPT}` });
      expect(await page.evaluate(() => (window as unknown as { madeFromText?: boolean }).madeFromText)).toBe(false);
      await expect
        .poll(() => violations(page).then((lines) => lines.map((line) => line.split(' ')[0]).sort()))
        .toEqual(['script-src', 'style-src-attr', 'style-src-elem']);
      await page.context().close();
    },
  );

  it.each([true, false])(
    'with WebGL %s plays a round, autoplay, the paytable and the fan bonus framed by the host harness page without a violation in either page',
    { timeout: scaled(PLAY_TIMEOUT) },
    async (webgl) => {
      const { game, errors } = await openGame(webgl, true);
      await playThrough(game);
      expect(await violations(game.page)).toEqual([]);
      expect(await violations(game.api)).toEqual([]);
      expect(errors.filter((line) => !line.includes('favicon'))).toEqual([]);
      await game.page.context().close();
    },
  );
});
