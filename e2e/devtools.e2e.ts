/*
 * Runs the whole game page in a browser and works its developer tools the way a person would:
 * menu, console, forced stops, repeat button and reel-timing scene. `openGame` loads the page in a
 * browser context of its own and collects its console errors; `waitForTestApi` comes next, because
 * nodes are then looked up by name through `testRequest`. `click` turns a node's rectangle into
 * real mouse input. Rounds are followed by counting idle notifications, and the symbols on the
 * reels are compared with windows cut from the strips in the game's configuration file.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, pageUrl } from './support/browser';
import { screenBlock } from './support/screenPixels';
import { STOP_PRESETS } from '../src/devtools/menu/stopPresets';
import { VlxDebugTexts } from '../src/game/vlx/keys';
import { ReelTimingIds } from '../src/devtools/scene/ReelTimingDebugScene';
import { baseRoundStops, forceStops, seededRandom } from './support/gameStops';
import { CommandName, NotificationType, notifications, testRequest, waitForTestApi } from './support/testApi';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Searched for as part of a console line; `openGame` returns only after the page has logged it.
 */
const READY = 'the session is ready';

/**
 * Also the lower limit in `onPage` and the source of the pointer's height for wheel turns, so the
 * scrolling follows a change made here.
 */
const VIEWPORT = { width: 1024, height: 768 };

/**
 * `click` uses these numbers directly as page pixels, which relies on stage and page coordinates
 * coinciding.
 */
interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The stage rectangle of the named node, or null when no screen or window has it. */
async function bounds(page: Page, name: string): Promise<Bounds | null> {
  // Any failed request reads as null, not only an unknown name. Wait for the test API first, or an
  // absence check passes for the wrong reason.
  try {
    return await testRequest<Bounds>(page, 'node.bounds', { node: name });
  } catch {
    return null;
  }
}

/**
 * Looks at the vertical extent only, as the column scrolls that way. A box at y 740 with height 40
 * ends at 780, past 768, and still needs scrolling.
 */
const onPage = (box: Bounds) => box.y >= 0 && box.y + box.height <= VIEWPORT.height;

/**
 * A real mouse click in the middle of the named node. A node below or above the page is first
 * scrolled into it by wheel turns over the tool column's margin beside the node (a wheel turn
 * over a button stays with the button); each turn moves the column by one step.
 */
async function click(page: Page, name: string): Promise<void> {
  await expect.poll(() => bounds(page, name), { timeout: 20_000 }).not.toBeNull();
  let box = (await bounds(page, name))!;
  await page.mouse.move(box.x - 4, VIEWPORT.height / 2);
  // The cap keeps a column that no longer moves from looping forever. The box is read again after
  // each turn, so the direction follows the node's latest known place.
  for (let turn = 0; turn < 300 && !onPage(box); turn++) {
    await page.mouse.wheel(0, box.y < 0 ? -100 : 100);
    box = (await bounds(page, name))!;
  }
  // a turn takes effect on the game's next frame: click once two readings agree
  let last = '';
  await expect
    .poll(
      async () => {
        // The rectangles are compared as text, so equal numbers in different objects count as
        // equal. The first reading never matches the empty start value, so at least two readings
        // are taken.
        const now = JSON.stringify(await bounds(page, name));
        const settled = now === last;
        last = now;
        return settled;
      },
      { timeout: 5_000, interval: 100 },
    )
    .toBe(true);
  // Takes the settled reading; the box from the scroll loop may date from before the last turn
  // took effect.
  box = JSON.parse(last) as Bounds;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The game page with the query; without debug tools it is configured as a deployment against a server would be. */
const TABLET = {
  viewport: VIEWPORT,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
};

/**
 * Each call makes a new context, which keeps storage apart between tests and is closed by the test
 * itself. The returned `errors` and `lines` arrays keep filling after the return, so a check at
 * the end of a test also covers what happened during it.
 */
async function openGame(query: string, debugTools = true, device: BrowserContextOptions = { viewport: VIEWPORT }) {
  const context = await browser.newContext(device);
  const page = await context.newPage();
  const errors: string[] = [];
  const lines: string[] = [];
  // The listeners are attached before `goto`; otherwise messages logged while loading, the ready
  // line among them, could be missed.
  page.on('console', (message) => {
    lines.push(message.text());
    // the test's own searches for nodes that are not there are logged as refused requests
    if (message.type() === 'error' && !message.text().includes('test request')) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  if (!debugTools) {
    // Fetches the real configuration and changes one setting on its way to the page, keeping the
    // original status and headers. The replacement matches the exact text, spacing included, so a
    // reformatted file would pass through unchanged.
    await page.route(/config\/game\.jmm/, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: (await response.text()).replace('"debug_tools": true', '"debug_tools": false') });
    });
  }
  await page.goto(pageUrl(`/?${query}`));
  await expect.poll(() => lines.some((line) => line.includes(READY)), { timeout: 30_000 }).toBe(true);
  return { page, errors, lines };
}

describe('the developer tools on the game page', () => {
  // Each row takes away one of the two things the tools need: the `debug` option in the query, or
  // `debug_tools` in the configuration.
  it.each([
    ['without the debug option', 'testmode', true],
    ['with the debug option on a configuration without debug tools', 'debug&testmode', false],
  ])('are not there %s', async (_case, query, debugTools) => {
    const { page, errors } = await openGame(query, debugTools);
    // `bounds` gives null for a failed request too, so the API has to answer before null can mean
    // that the node is absent.
    await waitForTestApi(page);
    expect(await bounds(page, 'debug-menu-toggle')).toBeNull();
    expect(await bounds(page, 'debug-console')).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('that cannot load leave the game to start without them, with one error saying so, and playable', async () => {
    // Built by hand instead of through `openGame`, which navigates by itself and would leave no
    // moment to install the failing route.
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.route(/debugToolsOnDemand/, (route) => route.fulfill({ status: 404, body: 'missing' }));
    await page.goto(pageUrl('/?debug&testmode'));
    await waitForTestApi(page);
    // A "spin" node that is no longer disabled stands for a playable game; the wait covers the
    // rest of the start-up.
    await expect
      .poll(async () => (await testRequest<{ disabled?: boolean }>(page, CommandName.nodeDisabled, { node: 'spin' })).disabled, { timeout: 30_000 })
      .toBe(false);
    expect(await bounds(page, 'debug-menu-toggle')).toBeNull();
    // Counts only the message about the tools, since the failed load can put error lines of its
    // own on the console.
    expect(errors.filter((line) => line.includes('the developer tools did not load; the game starts without them'))).toHaveLength(1);
    await context.close();
  });

  it('open the settings panel and the console by clicks, with counted textures on the console', async () => {
    const { page, errors } = await openGame('debug&testmode');
    await waitForTestApi(page);
    await click(page, 'debug-menu-toggle');
    // the command and preset windows folded, the settings panel is on the page
    await click(page, 'devtools.scene.commands');
    await click(page, 'devtools.presets.title');
    await click(page, 'devtools.option.statistics');
    // switching the statistics on hides the menu
    await expect.poll(() => shown(page, 'devtools.option.statistics'), { timeout: 10_000 }).toBe(false);
    // The statistics row closed the menu, so it has to be opened again to reach the console row.
    await click(page, 'debug-menu-toggle');
    await click(page, 'devtools.option.console');
    await expect.poll(() => bounds(page, 'debug-console'), { timeout: 10_000 }).not.toBeNull();
    await click(page, 'devtools.console.textures');
    const summary = async () => (await testRequest<{ text: string }>(page, 'node.text', { node: 'debug-console-summary' })).text;
    // The digit class refuses a count starting with 0, so the wait ends only once at least one
    // image is counted.
    await expect.poll(summary, { timeout: 10_000 }).toMatch(/images: [1-9]/);
    mkdirSync('test-results', { recursive: true });
    // Written before the error check, so the picture exists even when that check fails.
    writeFileSync('test-results/devtools-console.png', await page.screenshot());
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("answer a request typed into the tap area's prompt in an alert", async () => {
    const { page, errors } = await openGame('debug&testmode');
    await waitForTestApi(page);
    const alerts: string[] = [];
    // With a listener attached, Playwright leaves each dialog to it, and the page stays blocked
    // until the dialog is answered. The prompt gets the request as JSON; any other dialog is
    // recorded and accepted. It must be in place before the click that opens the prompt.
    page.on('dialog', async (dialog) => {
      if (dialog.type() === 'prompt') await dialog.accept('{"command":"echo","text":"hello"}');
      else {
        alerts.push(dialog.message());
        await dialog.accept();
      }
    });
    await click(page, 'debug-tap-area');
    await expect.poll(() => alerts.length, { timeout: 10_000 }).toBe(1);
    expect(alerts[0]).toContain('hello');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('blank the WebGL canvas on the lose-context row and bring the scene back', async () => {
    const { page } = await openGame('debug&testmode&webgl=on');
    await waitForTestApi(page);
    // a canvas drawn through WebGL gives no 2D context
    expect(await page.evaluate(() => [...document.querySelectorAll('canvas')].some((canvas) => canvas.getContext('2d') === null))).toBe(true);
    // The number of different pixel values in a block of the screen tells a drawn scene from a
    // blank one: above 20 for the scene, below 3 for an empty canvas.
    const distinct = async () => new Set(await screenBlock(page, 300, 200, 400, 300)).size;
    // The scene must be seen first, or the low count after the click could come from a page that
    // had not drawn yet.
    await expect.poll(distinct, { timeout: 20_000 }).toBeGreaterThan(20);
    await click(page, 'debug-menu-toggle');
    await click(page, 'devtools.scene.commands');
    await click(page, 'devtools.presets.title');
    await click(page, 'devtools.option.lose_context');
    await expect.poll(distinct, { timeout: 15_000 }).toBeLessThan(3);
    // The same measure as before the loss, so passing means the picture itself returned and not
    // just the context.
    await expect.poll(distinct, { timeout: 15_000 }).toBeGreaterThan(20);
    await page.context().close();
  });

  it("label the build's version and build time in the corner", async () => {
    const { page } = await openGame('debug&testmode');
    await waitForTestApi(page);
    const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
    await expect.poll(() => bounds(page, 'debug-version'), { timeout: 20_000 }).not.toBeNull();
    const label = await testRequest<{ text: string }>(page, CommandName.nodeText, { node: 'debug-version' });
    // The version's dots are escaped, as a bare dot would match any character: 1.2.3 becomes
    // `1\.2\.3`. The pattern stops at the T after the date, so the time of day is not checked.
    expect(label.text).toMatch(new RegExp(`^v${version.replace(/\./g, '\\.')} / \\d{4}-\\d\\d-\\d\\dT`));
    await page.context().close();
  });

  // Both sizes have the proportion 7 to 3; the handheld's is the desktop's 70 x 30 enlarged about
  // 1.777 times.
  it.each([
    ['a desktop', { viewport: VIEWPORT }, [70, 30]],
    ['a handheld', TABLET, [124.41332817077637, 53.319997787475586]],
  ])('show the menu toggle on %s at its scaled size', async (_device, device, size) => {
    const { page } = await openGame('debug&testmode', true, device);
    await waitForTestApi(page);
    await expect.poll(() => bounds(page, 'debug-menu-toggle'), { timeout: 20_000 }).not.toBeNull();
    const box = (await bounds(page, 'debug-menu-toggle'))!;
    // laid out on whole pixels, below the game's own top row of buttons
    expect(box.y).toBe(55);
    // The sizes are compared within one pixel because the layout rounds: 124.41 may come out as
    // 124 or 125.
    expect(Math.abs(box.width - size[0]!)).toBeLessThan(1);
    expect(Math.abs(box.height - size[1]!)).toBeLessThan(1);
    await page.context().close();
  });
});

/** The base game's reel strips of the content pack. */
const STRIPS = (JSON.parse(readFileSync('resources/generic/jmm/config/game.jmm', 'utf8')) as { config: { reel_sets: { default: number[][] } } }).config
  .reel_sets.default;

/** The three symbols each reel shows when it stands at the stop, top first. */
const windowAt = (stops: readonly number[]) => stops.map((stop, reel) => [0, 1, 2].map((row) => STRIPS[reel]![(stop + row) % STRIPS[reel]!.length]!));

/**
 * One list per reel, the same shape `windowAt` builds, so the two can be compared directly. A null
 * entry marks a place without a symbol.
 */
const reelSymbols = async (page: Page) => (await testRequest<{ result: (number | null)[][] }>(page, CommandName.listReelSymbols)).result;
/**
 * Asks for visibility, where `bounds` asks for existence: a node in a closed menu can still be
 * there but hidden. A refused request rejects here and is not turned into null.
 */
const shown = async (page: Page, name: string) => (await testRequest<{ visible: boolean }>(page, CommandName.nodeVisible, { node: name })).visible;
/**
 * The total since the page started, never reset by these tests. Take it before a round and wait
 * for that number plus one, as an absolute count would depend on the start-up.
 */
const idleCount = async (page: Page) => (await notifications(page)).filter((note) => note['command'] === NotificationType.idle).length;

/** The game page with the developer tools, the reels drawn and "spin" offered. */
async function openReadyGame() {
  const opened = await openGame('debug&testmode');
  await waitForTestApi(opened.page);
  await expect.poll(() => shown(opened.page, 'spin'), { timeout: 30_000 }).toBe(true);
  // "spin" can be visible before the reels are filled; waiting until no place is null keeps later
  // comparisons off a half-drawn window.
  await expect.poll(async () => (await reelSymbols(opened.page)).flat().includes(null), { timeout: 10_000 }).toBe(false);
  return opened;
}

describe("the forced-stop panel's presets on the game page", () => {
  // Presets are picked by position in the list, so reordering it changes which ones are tested. A
  // preset's label is also the name of the node that gets clicked.
  const lineWin = STOP_PRESETS[1]!;
  const twoLines = STOP_PRESETS[9]!;

  it('with keep on, queue a picked preset, and the next click on "spin" lands the reels on its stops', async () => {
    const { page, errors } = await openReadyGame();
    // If the reels already stood on the preset, the comparison after the spin would pass without
    // any reel having moved.
    expect(windowAt(lineWin.stops)).not.toEqual(await reelSymbols(page));
    await click(page, 'debug-menu-toggle');
    // The switch is named after its present state: clicking `keep_off` turns keeping on, and
    // `keep_on` then shows in its place.
    await click(page, 'devtools.forced.keep_off');
    await expect.poll(() => shown(page, 'devtools.forced.keep_on'), { timeout: 10_000 }).toBe(true);
    const idle = await idleCount(page);
    await click(page, lineWin.label);
    // a queued preset leaves the menu open; the menu is closed by its toggle before "spin"
    expect(await shown(page, lineWin.label)).toBe(true);
    await click(page, 'debug-menu-toggle');
    await expect.poll(() => shown(page, lineWin.label), { timeout: 10_000 }).toBe(false);
    // An unchanged count shows that picking the preset only queued it and no round has been
    // completed.
    expect(await idleCount(page)).toBe(idle);
    await click(page, 'spin');
    // `windowAt` wraps at the end of a strip: on one of 40 symbols, stop 39 shows entries 39, 0
    // and 1.
    await expect.poll(() => reelSymbols(page), { timeout: 30_000 }).toEqual(windowAt(lineWin.stops));
    // The reels can show the right symbols before the round is over; the idle notification marks
    // its end, and plus one means a single round.
    await expect.poll(() => idleCount(page), { timeout: 30_000 }).toBe(idle + 1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("with keep off, spin once at a press, the menu hidden, and land on the preset's stops", async () => {
    const { page, errors } = await openReadyGame();
    // Taken before the menu is touched, because with keep off the click on the preset starts the
    // round itself.
    const idle = await idleCount(page);
    await click(page, 'debug-menu-toggle');
    await click(page, twoLines.label);
    await expect.poll(() => shown(page, twoLines.label), { timeout: 10_000 }).toBe(false);
    await expect.poll(() => reelSymbols(page), { timeout: 30_000 }).toEqual(windowAt(twoLines.stops));
    await expect.poll(() => idleCount(page), { timeout: 30_000 }).toBe(idle + 1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the debug panel's repeat button on the game page", () => {
  it('plays a round on the stops the last round landed on', async () => {
    const { page, errors } = await openReadyGame();
    const idle = await idleCount(page);
    // the first round lands on a base round's stops, which start no feature: a random first round
    // could start free games, and the wait for the game's idle would then outlast the test
    await forceStops(page, baseRoundStops(seededRandom(7)));
    await click(page, 'spin');
    await expect.poll(() => idleCount(page), { timeout: 30_000 }).toBe(idle + 1);
    // Read only after the idle notification, when the round is over, so these are the landed
    // symbols and not a moment of the spin.
    const landed = await reelSymbols(page);
    await click(page, 'debug-menu-toggle');
    await click(page, 'repeat');
    // Counted from before the first round, so plus two means that the repeat button played exactly
    // one more.
    await expect.poll(() => idleCount(page), { timeout: 30_000 }).toBe(idle + 2);
    // Compares the visible symbols, not stop numbers; two stops showing the same window would
    // count as equal.
    expect(await reelSymbols(page)).toEqual(landed);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the game's entries in the debug menu", () => {
  // The flag arrives as the text "true" or "false", not as a boolean, so compare it with strings.
  const turboOn = async (page: Page) => (await testRequest<{ result: string }>(page, CommandName.flag)).result;

  it('switch turbo on and off by clicks, and open the reel-timing scene over the game with the menu hidden', async () => {
    const { page, errors } = await openReadyGame();
    // the content pack's game has no free-spin bonus: no entry awards promotional games
    await click(page, 'debug-menu-toggle');
    expect(await bounds(page, VlxDebugTexts.promoGames)).toBeNull();
    // Holds the starting value and one reading after each press, which gives three entries for two
    // presses.
    const turns: string[] = [await turboOn(page)];
    for (let press = 0; press < 2; press++) {
      await click(page, VlxDebugTexts.toggleTurbo);
      // Waits until the value differs from the last recorded one, so a slow click cannot record
      // the old state twice.
      await expect.poll(() => turboOn(page), { timeout: 10_000 }).not.toBe(turns.at(-1));
      turns.push(await turboOn(page));
    }
    expect(turns).toEqual(['false', 'true', 'false']);
    // The turbo entry leaves the menu open, unlike the reel-timing entry below, so its hiding
    // there is a real change.
    expect(await shown(page, VlxDebugTexts.toggleTurbo)).toBe(true);
    await click(page, VlxDebugTexts.reelsConfiguration);
    await expect.poll(() => shown(page, VlxDebugTexts.toggleTurbo), { timeout: 10_000 }).toBe(false);
    await expect.poll(() => bounds(page, ReelTimingIds.reelsSwitch), { timeout: 20_000 }).not.toBeNull();
    expect(await shown(page, ReelTimingIds.reelsSwitch)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("scroll the menu's list by 100 pixels a wheel turn in the content pack's portrait-capable layout", async () => {
    const { page, errors } = await openReadyGame();
    await click(page, 'debug-menu-toggle');
    await expect.poll(() => bounds(page, VlxDebugTexts.toggleTurbo), { timeout: 20_000 }).not.toBeNull();
    const before = (await bounds(page, VlxDebugTexts.toggleTurbo))!;
    // Four pixels left of the entry, in the column's margin, where a wheel turn scrolls the list
    // and is not kept by a button.
    await page.mouse.move(before.x - 4, VIEWPORT.height / 2);
    await page.mouse.wheel(0, 100);
    // Exactly one turn's distance: an entry at y 500 must end at 400. Polling is needed because
    // the list moves on a later frame.
    await expect.poll(async () => (await bounds(page, VlxDebugTexts.toggleTurbo))!.y, { timeout: 10_000 }).toBe(before.y - 100);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
