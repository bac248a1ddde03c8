// The game's index page as a player meets it, read through the test interface: open it in a
// renderer and viewport, read and click nodes by name, and wait for the round notifications.
import type { Browser, Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPage, type WatchedPage } from './browser';
import { browserFrames } from './pageFrames';
import { CommandName, NotificationType, RequestKey, notifications, testRequest, waitForTestApi } from './testApi';

export const BALANCE = ['bottom_panel', 'balance.value'];
export const TOTAL_BET = ['bottom_panel', 'total_bet.value'];

/** The amount a money text shows, in hundredths: its digits alone ("€ 1,234.50" is 123450). */
export function cents(text: string): number {
  return Number(text.replace(/[^0-9]/g, ''));
}

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
  center: [number, number];
}

export interface RoundWins {
  win: number;
  wins: { cells: [number, number][]; symbol: number | null }[];
}

/** The request naming a node: the last name, searched inside the ones before it. */
export function nodeArgs(path: readonly string[]): Record<string, unknown> {
  return path.length > 1 ? { [RequestKey.path]: path.slice(0, -1), [RequestKey.node]: path[path.length - 1] } : { [RequestKey.node]: path[0] };
}

export async function nodeText(page: Page | Frame, path: readonly string[]): Promise<string> {
  return (await testRequest<{ text: string }>(page, CommandName.nodeText, nodeArgs(path))).text;
}

export async function bounds(page: Page | Frame, path: readonly string[]): Promise<Bounds> {
  return testRequest<Bounds>(page, CommandName.nodeBounds, nodeArgs(path));
}

export async function isShown(page: Page | Frame, path: readonly string[]): Promise<boolean> {
  return (await testRequest<{ visible: boolean }>(page, CommandName.nodeVisible, nodeArgs(path))).visible;
}

export async function isSelected(page: Page | Frame, path: readonly string[]): Promise<boolean> {
  return (await testRequest<{ selected: boolean }>(page, CommandName.nodeSelected, nodeArgs(path))).selected;
}

export async function isDisabled(page: Page, path: readonly string[]): Promise<boolean> {
  return (await testRequest<{ disabled: boolean }>(page, CommandName.nodeDisabled, nodeArgs(path))).disabled;
}

/** The game's turbo setting as the test interface reads it: "true" or "false". */
export async function turboFlag(page: Page): Promise<string> {
  return (await testRequest<{ result: string }>(page, CommandName.flag)).result;
}

/** The screenshot of the node's box, as base64 text, to tell its looks apart. */
export async function nodePicture(page: Page, path: readonly string[]): Promise<string> {
  const b = await bounds(page, path);
  return (await page.screenshot({ clip: { x: b.x, y: b.y, width: Math.max(1, b.width), height: Math.max(1, b.height) } })).toString('base64');
}

/**
 * Resolves after the page has drawn at least one more frame: two reads of a sliding node with no
 * frame between them (a busy machine draws seldom) show the same place while it still moves.
 */
export async function afterNextFrame(page: Page | Frame): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * The node's box once it stays where it is over three reads nine browser frames apart (a sliding
 * panel at rest): counted in frames, so that a busy machine, whose game clock moves on with its
 * frames, waits as long in game time.
 */
export async function restingBounds(page: Page | Frame, path: readonly string[]): Promise<Bounds> {
  let last = await bounds(page, path);
  let still = 0;
  await expect
    .poll(
      async () => {
        await browserFrames(page, 9);
        const now = await bounds(page, path);
        still = now.x === last.x && now.y === last.y ? still + 1 : 0;
        last = now;
        return still >= 3;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return last;
}

/** A mouse click at the node's centre. */
export async function click(page: Page, path: readonly string[]): Promise<void> {
  const [x, y] = (await bounds(page, path)).center;
  await page.mouse.click(x, y);
}

/** A click at the node's centre; the pointer then leaves for an empty corner, so no hover look stays. */
export async function clickAndLeave(page: Page, path: readonly string[]): Promise<void> {
  await click(page, path);
  await page.mouse.move(2, 400);
}

export async function topWindow(page: Page | Frame): Promise<string> {
  return (await testRequest<{ window: string }>(page, CommandName.topWindow)).window;
}

export async function balance(page: Page | Frame): Promise<number> {
  return (await testRequest<{ amount: number }>(page, CommandName.gameState)).amount;
}

export async function reelSymbols(page: Page | Frame): Promise<(number | null)[][]> {
  return (await testRequest<{ result: (number | null)[][] }>(page, CommandName.listReelSymbols)).result;
}

export async function countOf(page: Page | Frame, type: string): Promise<number> {
  return (await notifications(page)).filter((note) => note['command'] === type).length;
}

/** The round wins notified after the first `before` of them, once there is one more. */
export async function nextWins(page: Page | Frame, before: number, timeout = 30_000): Promise<RoundWins> {
  await expect.poll(() => countOf(page, NotificationType.wins), { timeout }).toBeGreaterThan(before);
  const wins = (await notifications(page)).filter((note) => note['command'] === NotificationType.wins);
  return wins[before] as unknown as RoundWins;
}

/** Whether a point of the game's coordinates lies inside its page (a panel about to slide in still rests outside it). */
export async function insideGame(page: Page | Frame, [x, y]: readonly [number, number]): Promise<boolean> {
  const [width, height] = await page.evaluate(() => [innerWidth, innerHeight]);
  return x >= 0 && y >= 0 && x < width! && y < height!;
}

/** Waits for the idle notice after the first `before` of them. */
export async function untilIdle(page: Page | Frame, before: number, timeout = 30_000): Promise<void> {
  await expect.poll(() => countOf(page, NotificationType.idle), { timeout }).toBeGreaterThan(before);
}

/**
 * Opens the game page in test mode with the renderer and the viewport, and waits until the game
 * screen shows "spin" and the reels show symbols; the console must name the renderer asked for.
 */
export async function openGame(browser: Browser, webgl: boolean, width = 1024, height = 768, prepare?: (page: Page) => Promise<void>): Promise<WatchedPage> {
  const watched = await openPage(browser, `/?testmode&webgl=${webgl ? 'on' : 'off'}`, { viewport: { width, height } }, prepare);
  await waitForTestApi(watched.page);
  await expect.poll(() => countOf(watched.page, NotificationType.gameShown), { timeout: 60_000 }).toBe(1);
  await expect.poll(() => isShown(watched.page, ['spin']), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => reelSymbols(watched.page).then((reels) => reels.flat().includes(null)), { timeout: 20_000 }).toBe(false);
  expect(watched.console.some((line) => line.includes(`screen graphics: ${webgl ? 'WebGL' : '2D canvas'}`))).toBe(true);
  return watched;
}

/** Console lines at warning level or above (and page errors), less start-up notices the content is known to give. */
export function loggedProblems(watched: WatchedPage, known: readonly RegExp[] = []): string[] {
  return [...watched.errors, ...watched.console.filter((line) => line.startsWith('warning: '))].filter((line) => !known.some((pattern) => pattern.test(line)));
}
