/*
 * Plays rounds with forced results on the served game page and checks that the symbols, line
 * amounts, win panel and balance agree with the wins the page itself reports. A test opens the
 * game, names the stops, clicks "spin" and then follows the page's notifications. These pile up in
 * a list, so a count is taken before each action and the test waits for it to grow. Texts,
 * visibility and positions come from node queries, brightness from screen pixels, and money is
 * compared in whole cents. All tests share one browser, but each has its own page.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, type WatchedPage } from './support/browser';
import { bounds, type Bounds } from './support/gamePage';
import { windowOf } from './support/gameStops';
import { screenBlock } from './support/screenPixels';
import { CommandName, NotificationType, RequestKey, notifications, testRequest, waitForNotification, waitForTestApi } from './support/testApi';

// The win presentation on the page `npm start` serves, in a local session with the content pack:
// a forced round is played by a mouse click on "spin" where the node query puts the button, and
// what the screen then shows is read through node queries and kept as screenshots.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  // With recursive set, this also succeeds when the folder is already there.
  mkdirSync('test-results', { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

/** Stops of the game's strips that give three line wins of level 1, and the mega-win preset. */
const THREE_LINES = '0,0,36,5,7';
const MEGA_WIN = '9,70,39,2,52';
const NO_WIN = '23,1,2,16,20';
/**
 * A path of names whose last entry is the node to read and whose earlier entries lead to it, as
 * text() splits it.
 */
const BALANCE = ['bottom_panel', 'balance.value'];
const TOTAL_BET = ['bottom_panel', 'total_bet.value'];
/** What the presentation puts on the reel cells carries this group. */
const ON_CELLS = '.presentation.cell';

/**
 * The fields read from a wins notification. The total is in hundredths, so it compares directly
 * with cents(), and each cell is a pair of reel and row, both from 0.
 */
interface Wins {
  win: number;
  wins: { cells: [number, number][]; symbol: number | null }[];
}

/** Hundredths of a money text such as "€ 99,999.85". */
function cents(text: string): number {
  // Keeps the digits only, so it relies on the text having two decimals: "€ 99,999.85" gives
  // 9999985, but "€ 5" would give 5. A text without digits gives 0, and a minus sign is lost.
  return Number(text.replace(/[^0-9]/g, ''));
}

async function text(page: Page, path: string[]): Promise<string> {
  // For ['win_panel', 'small', 'win.value'] the path is ['win_panel', 'small'] and the node is
  // 'win.value'.
  const args = { [RequestKey.path]: path.slice(0, -1), [RequestKey.node]: path[path.length - 1] };
  return (await testRequest<{ text: string }>(page, CommandName.nodeText, args)).text;
}

async function visible(page: Page, node: string): Promise<boolean> {
  return (await testRequest<{ visible: boolean }>(page, CommandName.nodeVisible, { [RequestKey.node]: node })).visible;
}

/** The shown nodes the query finds; none when it finds no node at all. */
async function shownOf(page: Page, query: string): Promise<number> {
  try {
    const answer = await testRequest<{ nodes: { visible: boolean }[] }>(page, CommandName.nodeVisible, { [RequestKey.query]: query });
    // Hidden nodes are left out here, while exists counts them too.
    return answer.nodes.filter((node) => node.visible).length;
  } catch {
    // Any failed request ends up here as 0, so a poll on this simply asks again.
    return 0;
  }
}

/** The page's errors, less the test interface's own report of a query that found nothing. */
function pageErrors(errors: readonly string[]): string[] {
  // Only the query for the reel cells is forgiven, because the tests ask it on purpose when
  // nothing may match. A report about any other query still fails the test.
  return errors.filter((line) => !line.includes(`no node matches the query "${ON_CELLS}"`));
}

/** Whether any node of the query exists (the query is refused when none does). */
async function exists(page: Page, query: string): Promise<boolean> {
  try {
    await testRequest(page, CommandName.nodeVisible, { [RequestKey.query]: query });
    return true;
  } catch {
    return false;
  }
}

async function click(page: Page, node: string): Promise<void> {
  // The centre is asked for at each click, so the same call works in landscape and portrait. The
  // click itself is a real mouse click at that point of the page.
  const [x, y] = (await testRequest<{ center: [number, number] }>(page, CommandName.nodeBounds, { [RequestKey.node]: node })).center;
  await page.mouse.click(x, y);
}

/**
 * The caller must count the wins before it spins. Counted after the click, a quick round could
 * already be included, and the wait would then run into its timeout. The newest notification is
 * the one returned.
 */
async function lastWins(page: Page, before: number): Promise<Wins> {
  await expect
    .poll(async () => (await notifications(page)).filter((note) => note['command'] === NotificationType.wins).length, { timeout: 20_000 })
    .toBeGreaterThan(before);
  const wins = (await notifications(page)).filter((note) => note['command'] === NotificationType.wins);
  return wins[wins.length - 1] as unknown as Wins;
}

async function winsSoFar(page: Page): Promise<number> {
  return (await notifications(page)).filter((note) => note['command'] === NotificationType.wins).length;
}

async function openGame(webgl: boolean, viewport = { width: 1024, height: 768 }, prepare?: (page: Page) => Promise<void>): Promise<WatchedPage> {
  // The waits build on each other: requests and notifications need the test interface, and "spin"
  // is worth asking for only once the game is shown.
  const watched = await openPage(browser, `/?testmode&webgl=${webgl ? 'on' : 'off'}`, { viewport }, prepare);
  await waitForTestApi(watched.page);
  await waitForNotification(watched.page, NotificationType.gameShown);
  await expect.poll(() => visible(watched.page, 'spin')).toBe(true);
  // The page logs which renderer it took; checking that line keeps a WebGL test from passing on
  // the canvas.
  expect(watched.console.some((line) => line.includes(`screen graphics: ${webgl ? 'WebGL' : '2D canvas'}`))).toBe(true);
  return watched;
}

/** Where the page keeps its counts of picture textures: those given a loaded picture, and those of them deleted. */
const PICTURE_TEXTURES = 'pictureTextures';

/**
 * A texture counts once in made, however often a picture is loaded into it, and in deleted only if
 * it had been counted as made.
 */
interface PictureTextures {
  made: number;
  deleted: number;
}

/**
 * Runs before the page's scripts: counts the textures given a loaded picture (an image element or
 * a decoded bitmap) and the deletions of such textures.
 */
const countPictureTextures = `(() => {
  const counts = { made: 0, deleted: 0 };
  window[${JSON.stringify(PICTURE_TEXTURES)}] = counts;
  const pictures = new WeakSet();
  const bound = new WeakMap();
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const bind = proto.bindTexture;
    const upload = proto.texImage2D;
    const remove = proto.deleteTexture;
    proto.bindTexture = function (target, texture) { if (target === this.TEXTURE_2D) bound.set(this, texture); return bind.call(this, target, texture); };
    proto.texImage2D = function (...args) {
      const source = args[args.length - 1];
      const texture = bound.get(this);
      if (texture && (source instanceof HTMLImageElement || source instanceof ImageBitmap) && !pictures.has(texture)) { pictures.add(texture); counts.made++; }
      return upload.apply(this, args);
    };
    proto.deleteTexture = function (texture) { if (texture && pictures.has(texture)) { pictures.delete(texture); counts.deleted++; } return remove.call(this, texture); };
  }
})();`;

async function pictureTextures(page: Page): Promise<PictureTextures> {
  // Gives a snapshot that later uploads and deletions do not change. The name goes in as an
  // argument because the page function cannot see the test's constants. It needs
  // countPictureTextures installed before the page loaded.
  return page.evaluate((name) => ({ ...(window as unknown as Record<string, PictureTextures>)[name]! }), PICTURE_TEXTURES);
}

/** Plays a forced round from a spin click and gives its wins. */
async function forcedRound(page: Page, stops: string): Promise<Wins> {
  // The stops have to be set and the wins counted before the click. The promise resolves when the
  // round's wins are reported, not when their presentation is over, so callers still wait for what
  // they want to see.
  await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: stops });
  const before = await winsSoFar(page);
  await click(page, 'spin');
  return lastWins(page, before);
}

/** The median brightness (mean of the three channels) of the middle half of each cell of the reels' box, by reel then row; null for a cell under the box to avoid. */
async function cellBrightness(page: Page, reels: Bounds, avoid: readonly Bounds[]): Promise<(number | null)[][]> {
  // Rounds the box to whole pixels, since the block below is indexed by row times width and a
  // fractional width would miss its entries.
  const [x, y, width, height] = [Math.ceil(reels.x), Math.ceil(reels.y), Math.floor(reels.width), Math.floor(reels.height)];
  const block = await screenBlock(page, x, y, width, height);
  const cellWidth = width / 5;
  const cellHeight = height / 3;
  // Tests the whole cell, not just the part that is sampled, so a box over a cell's edge already
  // rules it out. The cells are relative to the block, hence the added x and y; boxes that merely
  // touch do not overlap.
  const overlaps = (left: number, top: number): boolean =>
    avoid.some((box) => box.x < x + left + cellWidth && box.x + box.width > x + left && box.y < y + top + cellHeight && box.y + box.height > y + top);
  return Array.from({ length: 5 }, (_, reel) =>
    Array.from({ length: 3 }, (_, row) => {
      const left = reel * cellWidth;
      const top = row * cellHeight;
      if (overlaps(left, top)) return null;
      const values: number[] = [];
      // Samples the middle half each way, away from the neighbouring cells: a cell 100 wide
      // starting at 100 is read from 125 to 174.
      for (let py = Math.round(top + cellHeight / 4); py < top + (cellHeight * 3) / 4; py++)
        for (let px = Math.round(left + cellWidth / 4); px < left + (cellWidth * 3) / 4; px++) {
          const rgb = block[py * width + px]!;
          values.push(((rgb >> 16) + ((rgb >> 8) & 255) + (rgb & 255)) / 3);
        }
      values.sort((a, b) => a - b);
      // The median is hardly moved by a thin line or a small highlight across the symbol, as a
      // mean would be. For an even count it is the upper of the two middle values.
      return values[values.length >> 1]!;
    }),
  );
}

describe('the win presentation on the game page', () => {
  it.each([
    ['WebGL', true],
    ['canvas', false],
  ])(
    'in %s: three line wins show together, then one by one with their amount, the panel counts up to the total, and the next spin clears it all',
    async (name, webgl) => {
      const { page, errors } = await openGame(webgl);
      // Balance and bet are read before the spin, as the sum further down starts from them.
      const start = cents(await text(page, BALANCE));
      const bet = cents(await text(page, TOTAL_BET));
      const wins = await forcedRound(page, THREE_LINES);
      expect(wins.wins).toHaveLength(3);
      await expect.poll(() => shownOf(page, ON_CELLS), { timeout: 10_000 }).toBeGreaterThan(0);
      // The line label is still hidden while all the wins show together; its appearance marks the
      // start of the line-by-line part.
      expect(await visible(page, 'lineInfo')).toBe(false);
      await page.screenshot({ path: `test-results/win-presentation-all-wins-${name}.png` });
      await expect.poll(() => visible(page, 'lineInfo'), { timeout: 10_000 }).toBe(true);
      const amount = cents(await text(page, ['lineInfo', 'label']));
      expect(amount).toBeGreaterThan(0);
      // One line's amount has to be less than the total, which three lines share.
      expect(amount).toBeLessThan(wins.win);
      await page.screenshot({ path: `test-results/win-presentation-line-by-line-${name}.png` });
      // The panel counts up, so it is polled until it reaches the total; a single reading could
      // catch a value on the way.
      await expect.poll(async () => cents(await text(page, ['win_panel', 'small', 'win.value'])), { timeout: 20_000 }).toBe(wins.win);
      // From 100000 with a bet of 100 and a win of 250, the balance must read 100150. The next
      // check asks the game's state for the same sum, so the shown text and the state have to
      // agree.
      expect(cents(await text(page, BALANCE))).toBe(start - bet + wins.win);
      expect((await testRequest<{ amount: number }>(page, CommandName.gameState)).amount).toBe(start - bet + wins.win);
      // With no win forced, the next round puts nothing new on the cells that could be taken for
      // leftovers.
      await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: NO_WIN });
      await click(page, 'spin');
      // Asks whether the nodes exist and not whether they show: the spin has to remove them, not
      // merely hide them.
      await expect.poll(async () => [await exists(page, ON_CELLS), await visible(page, 'lineInfo')]).toEqual([false, false]);
      expect(pageErrors(errors)).toEqual([]);
      await page.context().close();
    },
  );

  it.each([
    ['WebGL', true],
    ['canvas', false],
  ])('in %s, while a line win shows, a winning cell is brighter than a cell of the same symbol that does not win', async (name, webgl) => {
    const { page, errors } = await openGame(webgl);
    const wins = await forcedRound(page, THREE_LINES);
    await expect.poll(() => visible(page, 'lineInfo'), { timeout: 10_000 }).toBe(true);
    const badge = async (): Promise<Bounds> => bounds(page, ['lineInfo', 'plate']);
    const before = await badge();
    // The amount's plate covers part of the reels and can change place from line to line. It is
    // measured twice before the pixels are read, and cells under either position are left out.
    const brightness = await cellBrightness(page, await bounds(page, ['reels']), [before, await badge()]);
    await page.screenshot({ path: `test-results/win-presentation-bright-winners-${name}.png` });
    const window = windowOf(THREE_LINES.split(',').map(Number));
    // Cells are kept as "reel,row" strings because a set compares arrays by identity. It holds the
    // cells of every win, not only those of the line on show.
    const winning = new Set(wins.wins.flatMap((win) => win.cells.map(([reel, row]) => `${reel},${row}`)));
    const pairs: string[] = [];
    for (let reel = 0; reel < 5; reel++)
      for (let row = 0; row < 3; row++) {
        const lit = brightness[reel]![row] ?? null;
        if (!winning.has(`${reel},${row}`) || lit === null) continue;
        for (let other = 0; other < 15; other++) {
          // Numbers the 15 cells reel by reel: 7 is reel 2, row 1.
          const [r, c] = [Math.floor(other / 3), other % 3];
          const dim = brightness[r]![c] ?? null;
          // Compares only with a cell that holds the same symbol, wins nothing and is not covered,
          // so that a difference in brightness cannot come from the artwork.
          if (winning.has(`${r},${c}`) || dim === null || window[r]![c] !== window[reel]![row]) continue;
          pairs.push(`${reel},${row}`);
          // The winner must be more than 30 percent brighter: against a cell at 60 it needs over
          // 78.
          expect(lit, `symbol ${window[reel]![row]} winning at ${reel},${row} against ${r},${c}`).toBeGreaterThan(dim * 1.3);
        }
      }
    // Without at least one pair the loops would pass with nothing compared.
    expect(pairs.length).toBeGreaterThan(0);
    expect(pageErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it('in WebGL, the win cycle and the spin that clears it leave every picture its texture: the reels and the winning symbols share the symbols picture', async () => {
    // The counting script must run before the page makes its first texture, so it goes in through
    // prepare. Passing undefined keeps the default viewport.
    const { page, errors } = await openGame(true, undefined, async (opened) => void (await opened.addInitScript(countPictureTextures)));
    const idle = async () => (await notifications(page)).filter((note) => note['command'] === NotificationType.idle).length;
    let idleBefore = await idle();
    const wins = await forcedRound(page, THREE_LINES);
    expect(wins.wins).toHaveLength(3);
    await expect.poll(() => shownOf(page, ON_CELLS), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(idle, { timeout: 30_000 }).toBeGreaterThan(idleBefore);
    const before = await pictureTextures(page);
    // Shows that the counters are at work; otherwise the comparison of deletions at the end could
    // hold as 0 against 0.
    expect(before.made).toBeGreaterThan(0);
    // The next spin takes the winning symbols' widgets away; the round's end is the settled point.
    await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: NO_WIN });
    idleBefore = await idle();
    await click(page, 'spin');
    await expect.poll(idle, { timeout: 30_000 }).toBeGreaterThan(idleBefore);
    expect(await exists(page, ON_CELLS)).toBe(false);
    // The winning symbols' widgets are gone by now, yet no further picture texture was deleted
    // with them.
    expect((await pictureTextures(page)).deleted).toBe(before.deleted);
    expect(pageErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it('after a won round, the WIN panel reads € 0.00 from each losing round’s spin on, through its end, two losses in a row', async () => {
    const { page, errors } = await openGame(false);
    const idle = async () => (await notifications(page)).filter((note) => note['command'] === NotificationType.idle).length;
    const panelStates = async () => (await notifications(page)).filter((note) => note['command'] === NotificationType.panelState).length;
    const panel = () => text(page, ['win_panel', 'small', 'win.value']);
    let idleBefore = await idle();
    const won = await forcedRound(page, THREE_LINES);
    // The panel must first show a win, or a later € 0.00 would not prove that the spin had reset
    // it.
    await expect.poll(async () => cents(await panel()), { timeout: 20_000 }).toBe(won.win);
    await expect.poll(idle, { timeout: 30_000 }).toBeGreaterThan(idleBefore);
    // The second pass starts from a lost round, so it also covers a spin with no win to clear.
    for (let loss = 1; loss <= 2; loss++) {
      await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: NO_WIN });
      const before = await winsSoFar(page);
      const statesBefore = await panelStates();
      idleBefore = await idle();
      await click(page, 'spin');
      // the round buttons' state notice as the reels start, then what the panel reads while they turn, up to the round's wins
      await expect.poll(panelStates).toBeGreaterThan(statesBefore);
      const shown: string[] = [];
      await expect
        .poll(
          async () => {
            // Each poll notes what the panel reads, but the value polled is the count of wins.
            // Sampling thus goes on about every 100 ms until the round reports its result.
            shown.push(await panel());
            return winsSoFar(page);
          },
          { timeout: 30_000, interval: 100 },
        )
        .toBeGreaterThan(before);
      // Confirms that the forced stops did lose, so zero is the right reading.
      expect((await lastWins(page, before)).win).toBe(0);
      await expect.poll(idle, { timeout: 30_000 }).toBeGreaterThan(idleBefore);
      shown.push(await panel());
      // The set folds equal readings into one, so a single other text at any moment of the round
      // fails the test.
      expect(new Set(shown), `loss ${loss}`).toEqual(new Set(['€ 0.00']));
    }
    expect(pageErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it('climbs to the big win and ends the panel exactly at the round total', async () => {
    const { page, errors } = await openGame(true);
    const start = cents(await text(page, BALANCE));
    const bet = cents(await text(page, TOTAL_BET));
    const wins = await forcedRound(page, MEGA_WIN);
    // The big presentation has to appear before its amount is read; the amount then counts up and
    // is polled until it equals the round's total.
    await expect.poll(() => visible(page, 'big'), { timeout: 20_000 }).toBe(true);
    await page.screenshot({ path: 'test-results/win-presentation-big-win.png' });
    await expect.poll(async () => cents(await text(page, ['win_panel', 'big', 'win.value'])), { timeout: 30_000 }).toBe(wins.win);
    expect((await testRequest<{ amount: number }>(page, CommandName.gameState)).amount).toBe(start - bet + wins.win);
    expect(pageErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it('in portrait, the reels of the round after a big win spin under no win: the small presentation at zero, not a big one', async () => {
    const { page, errors } = await openGame(false, { width: 768, height: 1024 });
    const idle = async () => (await notifications(page)).filter((note) => note['command'] === NotificationType.idle).length;
    const idleBefore = await idle();
    const wins = await forcedRound(page, MEGA_WIN);
    await expect.poll(async () => cents(await text(page, ['win_panel', 'big', 'win.value'])), { timeout: 30_000 }).toBe(wins.win);
    await expect.poll(idle, { timeout: 30_000 }).toBeGreaterThan(idleBefore);
    // The big win is still on screen when the game goes idle. That is the state the next spin has
    // to clear, so the test makes sure of it first.
    expect(await visible(page, 'big')).toBe(true);
    await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: NO_WIN });
    const before = await winsSoFar(page);
    const panelStates = async () => (await notifications(page)).filter((note) => note['command'] === NotificationType.panelState).length;
    const statesBefore = await panelStates();
    await click(page, 'spin');
    // the round buttons' state notice as the reels start, then what the panel shows while they turn, up to the round's wins
    await expect.poll(panelStates).toBeGreaterThan(statesBefore);
    const shown: string[] = [];
    await expect
      .poll(
        async () => {
          // Joins the visibility of the big presentation and the small panel's text into one
          // sample, such as "false € 0.00", so that each sample checks both.
          shown.push(`${String(await visible(page, 'big'))} ${await text(page, ['win_panel', 'small', 'win.value'])}`);
          return winsSoFar(page);
        },
        { timeout: 30_000, interval: 100 },
      )
      .toBeGreaterThan(before);
    expect(shown.length).toBeGreaterThan(0);
    expect(new Set(shown)).toEqual(new Set(['false € 0.00']));
    // Once the round has reported its wins, the small presentation is the one that stays on show.
    expect([await visible(page, 'big'), await visible(page, 'small')]).toEqual([false, true]);
    expect(pageErrors(errors)).toEqual([]);
    await page.context().close();
  });
});
