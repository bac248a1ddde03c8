import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page, Route } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueRows } from '../tools/onDemandChunks';
import { launchBrowser } from './support/browser';
import {
  BALANCE,
  TOTAL_BET,
  balance,
  bounds,
  cents,
  countOf,
  isSelected,
  isShown,
  nodeText,
  reelSymbols,
  restingBounds,
  topWindow,
  untilIdle,
} from './support/gamePage';
import { TWO_BONUS_STOPS, pickMultiplierFan } from './support/fanBonus';
import { baseRoundStops, forceStops, seededRandom } from './support/gameStops';
import { CommandName, NotificationType, RequestKey, notifications, testRequest, waitForTestApi } from './support/testApi';
import { shownTexts } from './support/shownTexts';
import { scaled } from './support/timeLimits';

// The production build with every script chunk but the start's (the entry and what it imports)
// failing at its first request (aborted, answered with a 404, or answered with a body that is no
// JavaScript) and let through from then on: the game starts, plays a round, changes its bet and
// plays a bonus won while the bonus's code was missing, with the balance exact to the cent; each
// failure is logged once. The test automation is the one chunk let through at once: it is what
// drives the page.

const ROWS = catalogueRows();
/** The chunk that drives the test, never failed. */
const DRIVER = 'testAutomationOnDemand';
const CHUNK = /\/assets\/([^/?]+\.js)(\?.*)?$/;
/** The catalogued module a chunk's file holds, by the file's name. */
const rowOf = (file: string) => ROWS.find((row) => new RegExp(`^${row.name}-[^/]+\\.js$`).test(file)) ?? null;
/** A failed chunk's name: its catalogued module's, else its file's. */
const chunkName = (file: string): string => rowOf(file)?.name ?? file;

/** The chunks the built files import statically, by file name (relative imports within the assets folder). */
function staticImports(code: string): string[] {
  return [...new Set([...code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)].map((match) => match[1]!))];
}

/** The start's chunks: the page's entry script and every chunk it imports, however deep. */
function startFiles(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  if (entry === undefined) throw new Error('the built page names no entry script');
  const files = new Set<string>();
  const pending = [entry];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (files.has(file)) continue;
    files.add(file);
    pending.push(...staticImports(readFileSync(join(dir, 'assets', file), 'utf8')));
  }
  return files;
}

let start: Set<string>;

type FailureKind = 'abort' | '404' | 'invalid';

let browser: Browser;
let outDir: string;
let server: PreviewServer;
let origin: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'chunk-failures-'));
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap: false } });
  server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('the preview server has no TCP address');
  origin = `http://127.0.0.1:${address.port}`;
  start = startFiles(outDir);
  browser = await launchBrowser();
}, scaled(120_000));

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir !== undefined) rmSync(outDir, { recursive: true, force: true });
});

/** Fails the first request of each chunk but the start's as the kind says; the chunks failed so far, in order. */
async function failFirstRequests(page: Page, kind: FailureKind): Promise<string[]> {
  const failed: string[] = [];
  await page.route(CHUNK, async (route: Route) => {
    const file = CHUNK.exec(new URL(route.request().url()).pathname)?.[1] ?? '';
    const name = chunkName(file);
    if (start.has(file) || name === DRIVER || failed.includes(name)) return route.continue();
    failed.push(name);
    if (kind === 'abort') return route.abort('failed');
    if (kind === '404') return route.fulfill({ status: 404, contentType: 'text/plain', body: 'missing' });
    return route.fulfill({ status: 200, contentType: 'text/javascript', body: 'export const = ;' });
  });
  return failed;
}

/** The total win of every presented round so far, in order. */
async function roundWins(page: Page): Promise<number[]> {
  return (await notifications(page)).filter((note) => note['command'] === NotificationType.wins).map((note) => Number(note['win']));
}

async function click(page: Page, path: readonly string[]): Promise<void> {
  const [x, y] = (await bounds(page, path)).center;
  await page.mouse.click(x, y);
  await page.mouse.move(2, 400);
}

/** One base round on stops that open no feature, from the click on "spin" to idle. */
async function playRound(page: Page): Promise<void> {
  const idle = await countOf(page, NotificationType.idle);
  const rounds = (await roundWins(page)).length;
  await forceStops(page, baseRoundStops(seededRandom(5)));
  await click(page, ['spin']);
  await untilIdle(page, idle, 60_000);
  expect((await roundWins(page)).length).toBe(rounds + 1);
}

/** Opens the bet panel, steps the coin size up once, and closes the panel again; the new total bet in hundredths. */
async function raiseBet(page: Page, before: number): Promise<number> {
  const bet = (node: string): string[] => ['bet_controls', node];
  await restingBounds(page, bet('toggle'));
  await click(page, bet('toggle'));
  await expect.poll(() => isSelected(page, bet('toggle')), { timeout: 20_000 }).toBe(true);
  await restingBounds(page, bet('coin_size.plus'));
  await click(page, bet('coin_size.plus'));
  await expect.poll(async () => cents(await nodeText(page, TOTAL_BET)), { timeout: 20_000 }).toBeGreaterThan(before);
  await click(page, bet('toggle'));
  await expect.poll(() => isSelected(page, bet('toggle')), { timeout: 20_000 }).toBe(false);
  await restingBounds(page, bet('toggle'));
  return cents(await nodeText(page, TOTAL_BET));
}

/** The two-bonus round, the two picks, the free games at a raised speed and the outro closed, to idle. */
async function playBonus(page: Page): Promise<void> {
  await forceStops(page, TWO_BONUS_STOPS);
  await click(page, ['spin']);
  await expect.poll(() => topWindow(page), { timeout: 60_000 }).toBe('bonus-scene');
  await expect.poll(() => isShown(page, ['fan3']), { timeout: 20_000 }).toBe(true);
  await click(page, ['fan3']);
  await pickMultiplierFan(page, 'fan5');
  await expect.poll(() => topWindow(page), { timeout: 40_000 }).toBe('main-scene');
  await expect.poll(() => isShown(page, ['mbCloseButton']), { timeout: 20_000 }).toBe(true);
  await click(page, ['mbCloseButton']);
  await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 8 });
  await expect.poll(() => isShown(page, ['outroFreeSpinsTotalWin']), { timeout: scaled(150_000), interval: 1000 }).toBe(true);
  await expect.poll(() => isShown(page, ['mbCloseButton']), { timeout: 20_000 }).toBe(true);
  const idle = await countOf(page, NotificationType.idle);
  await click(page, ['mbCloseButton']);
  await untilIdle(page, idle, 60_000);
  await expect.poll(() => isShown(page, ['spin']), { timeout: 30_000 }).toBe(true);
}

describe('the production build', () => {
  it('preloads the chunks of the catalogue fetched at start, and no other catalogued chunk', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((match) => match[1]!);
    const named = (file: string) => rowOf(file.replace(/^assets\//, ''))?.name ?? null;
    const atStart = ROWS.filter((row) => row.fetched === 'at start').map((row) => row.name);
    expect(atStart.length).toBeGreaterThan(0);
    expect(preloaded.map(named).filter((name) => name !== null)).toEqual(atStart);
    expect(preloaded.length).toBeGreaterThanOrEqual(atStart.length);
  });

  it("emits, beside the start's chunks, only chunks of catalogued modules, each importing none but the start's", () => {
    const others = readdirSync(join(outDir, 'assets')).filter((file) => file.endsWith('.js') && !start.has(file));
    expect(others.length).toBeGreaterThan(0);
    const outside = (file: string) => staticImports(readFileSync(join(outDir, 'assets', file), 'utf8')).filter((imported) => !start.has(imported));
    expect(others.map((file) => [rowOf(file)?.name ?? file, outside(file)])).toEqual(
      others.map((file) => [rowOf(file)?.name ?? `${file} (not catalogued)`, []]),
    );
  });

  it.each([
    ['abort', true],
    ['404', false],
    ['invalid', true],
  ] as const)(
    "plays on when each chunk but the start's fails (%s) at its first request: a round, a bet change, a bonus, the balance exact",
    { timeout: scaled(360_000) },
    async (kind, webgl) => {
      const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      const failed = await failFirstRequests(page, kind);
      await page.goto(`${origin}/index.html?testmode&webgl=${webgl ? 'on' : 'off'}`);
      await waitForTestApi(page);
      await expect.poll(() => countOf(page, NotificationType.gameShown), { timeout: scaled(90_000) }).toBe(1);
      await expect.poll(() => isShown(page, ['spin']), { timeout: 30_000 }).toBe(true);
      await expect.poll(() => reelSymbols(page).then((reels) => reels.flat().includes(null)), { timeout: 20_000 }).toBe(false);
      expect(failed).toEqual(expect.arrayContaining(['sessionOnDemand', webgl ? 'webGlBackendOnDemand' : 'canvasBackendOnDemand']));

      await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 2 });
      const start = await balance(page);
      const firstStake = cents(await nodeText(page, TOTAL_BET));
      await playRound(page);
      const stake = await raiseBet(page, firstStake);
      // the paytable's code fails at its first opening, which leaves the paytable closed with one notice
      // to the player, and the next opening shows it. The notice is transient (3 s at the page's own
      // speed): at a quarter of it, a slow machine's polls still find it. The three are watched from
      // the click at once, so a slow answer to one leaves the others their whole time
      await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 0.25 });
      await click(page, ['info_button']);
      await Promise.all([
        expect.poll(() => failed.includes('paytableOnDemand'), { timeout: 20_000 }).toBe(true),
        expect.poll(() => errors.some((line) => line.includes('the paytable screen could not load')), { timeout: 20_000 }).toBe(true),
        expect.poll(() => shownTexts(page), { timeout: 20_000 }).toContain('PART OF THE GAME COULD NOT LOAD'),
      ]);
      await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: 2 });
      await expect.poll(() => isShown(page, ['spin']), { timeout: 20_000 }).toBe(true);
      await click(page, ['info_button']);
      await expect.poll(() => isShown(page, ['paytable.close']), { timeout: 20_000 }).toBe(true);
      await click(page, ['paytable.close']);
      await expect.poll(() => isShown(page, ['paytable.close']).catch(() => false), { timeout: 20_000 }).toBe(false);
      await playBonus(page);
      expect(failed).toContain('fanBonusOnDemand');

      const wins = (await roundWins(page)).reduce((sum, win) => sum + win, 0);
      const expected = start - firstStake - stake + wins;
      expect(await balance(page)).toBe(expected);
      await expect.poll(async () => cents(await nodeText(page, BALANCE)), { timeout: 20_000 }).toBe(expected);

      // each chunk failed at its import is logged once, naming what it holds; a chunk the page asks
      // for ahead failed at that request, and is logged once where the browser kept that failure for
      // its first import (a body that is no JavaScript), or not at all where the import fetched it anew
      const failures = errors.filter((line) => line.includes('could not load; the next need asks for it again'));
      const logged = (name: string) => failures.filter((line) => line.includes(`${ROWS.find((row) => row.name === name)!.what} could not load`)).length;
      const ahead = (name: string) => ROWS.find((row) => row.name === name)?.fetched === 'at start';
      expect(failed.map((name) => [name, ahead(name) ? Math.min(logged(name), 1) : logged(name)])).toEqual(
        failed.map((name) => [name, ahead(name) ? logged(name) : 1]),
      );
      expect(failures).toHaveLength(failed.reduce((sum, name) => sum + logged(name), 0));
      await context.close();
    },
  );
});
