import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';
import { AnswerKey, CommandName, NotificationType, RequestKey, notifications, testRequest, waitForTestApi } from './support/testApi';

// The game page `npm start` serves, in a local session with the content pack: the bet panel's
// maximum bet and the turbo switch, clicked with the mouse where the node queries put them, and
// what the player then sees on the bottom panel and the spin button.

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
  center: [number, number];
}

/** A node by its name inside the named panel (none: searched from the screen). */
interface Target {
  readonly panel: string | null;
  readonly node: string;
}

const BET = (node: string): Target => ({ panel: 'bet_controls', node });
const BOTTOM = (node: string): Target => ({ panel: 'bottom_panel', node });
const SPIN: Target = { panel: null, node: 'spin' };

const request = (target: Target): Record<string, unknown> =>
  target.panel === null ? { [RequestKey.node]: target.node } : { [RequestKey.path]: [target.panel], [RequestKey.node]: target.node };
const bounds = (page: Page, target: Target): Promise<Bounds> => testRequest<Bounds>(page, CommandName.nodeBounds, request(target));
const text = async (page: Page, target: Target): Promise<string> =>
  (await testRequest<Record<string, string>>(page, CommandName.nodeText, request(target)))[AnswerKey.text]!;
const visible = async (page: Page, target: Target): Promise<boolean> =>
  (await testRequest<Record<string, boolean>>(page, CommandName.nodeVisible, request(target)))[AnswerKey.visible]!;
const selected = async (page: Page, target: Target): Promise<boolean> =>
  (await testRequest<Record<string, boolean>>(page, CommandName.nodeSelected, request(target)))[AnswerKey.selected]!;
const turboOn = async (page: Page): Promise<string> => (await testRequest<Record<string, string>>(page, CommandName.flag))[AnswerKey.result]!;
const idleCount = async (page: Page): Promise<number> => (await notifications(page)).filter((note) => note['command'] === NotificationType.idle).length;

/** The screenshot of the node's box, as base64 text, to tell its looks apart. */
async function picture(page: Page, target: Target): Promise<string> {
  const b = await bounds(page, target);
  return (await page.screenshot({ clip: { x: b.x, y: b.y, width: Math.max(1, b.width), height: Math.max(1, b.height) } })).toString('base64');
}

/** A click at the node's centre; the pointer then leaves for an empty corner, so no hover look stays. */
async function click(page: Page, target: Target): Promise<void> {
  const b = await bounds(page, target);
  await page.mouse.click(b.center[0], b.center[1]);
  await page.mouse.move(2, 400);
}

/** Waits for a sliding part to rest: its box stays where it is over four reads 150 ms apart. */
async function settled(page: Page, target: Target): Promise<Bounds> {
  let last = await bounds(page, target);
  let still = 0;
  await expect
    .poll(
      async () => {
        await page.waitForTimeout(150);
        const now = await bounds(page, target);
        still = now.x === last.x && now.y === last.y ? still + 1 : 0;
        last = now;
        return still >= 3;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return last;
}

/** Waits until the picture of the node stays the same over two reads 200 ms apart (no animation running over it), and gives it. */
async function steadyPicture(page: Page, target: Target): Promise<string> {
  let last = await picture(page, target);
  let shown = '';
  await expect
    .poll(
      async () => {
        await page.waitForTimeout(200);
        const now = await picture(page, target);
        const same = now === last;
        last = now;
        if (same) shown = now;
        return same;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return shown;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function openGame(webgl: boolean): Promise<{ page: Page; errors: string[] }> {
  const watched = await openPage(browser, `/?testmode=true&webgl=${webgl ? 'on' : 'off'}`, { viewport: { width: 1024, height: 768 } });
  await waitForTestApi(watched.page);
  await expect.poll(() => text(watched.page, BOTTOM('total_bet.value')), { timeout: 30_000 }).toMatch(/\d\.\d\d/);
  await expect.poll(() => visible(watched.page, SPIN), { timeout: 15_000 }).toBe(true);
  return watched;
}

/** Opens or closes the bet panel with its toggle and waits until it rests so. */
async function toggleBetPanel(page: Page, open: boolean): Promise<void> {
  await settled(page, BET('toggle'));
  await click(page, BET('toggle'));
  await expect.poll(() => selected(page, BET('toggle'))).toBe(open);
  await settled(page, BET('toggle'));
}

describe.each([
  ['WebGL', true],
  ['canvas', false],
])('the game controls on %s', (_name, webgl) => {
  it('maximum bet plays all 15 lines at the chosen coin value, and the bottom panel shows the new total bet', async () => {
    const { page, errors } = await openGame(webgl);
    await toggleBetPanel(page, true);
    const labels = async () => [await text(page, BOTTOM('lines.value')), await text(page, BOTTOM('total_bet.value'))];
    expect(await labels()).toEqual(['15', '€ 0.15']);
    await click(page, BET('coin_size.plus'));
    for (let i = 0; i < 3; i++) await click(page, BET('lines.minus'));
    await expect.poll(labels).toEqual(['12', '€ 0.24']);
    await click(page, BET('bet_max'));
    await expect.poll(labels).toEqual(['15', '€ 0.30']);
    expect(await text(page, BET('lines.value'))).toBe('15');
    expect(errors.filter((line) => !line.includes('TestApi'))).toEqual([]);
    await page.context().close();
  });

  it('the turbo switch gives the spin button its turbo look and back; a round then plays in turbo', async () => {
    const { page, errors } = await openGame(webgl);
    const regular = await steadyPicture(page, SPIN);
    await toggleBetPanel(page, true);
    await click(page, BET('turbo'));
    await expect.poll(() => turboOn(page)).toBe('true');
    const turbo = await steadyPicture(page, SPIN);
    expect(turbo).not.toBe(regular);

    // a round in turbo: booked and played to its end, the switch still on
    await toggleBetPanel(page, false);
    const idle = await idleCount(page);
    await steadyPicture(page, SPIN);
    await click(page, SPIN);
    await expect.poll(() => idleCount(page), { timeout: 20_000 }).toBeGreaterThan(idle);
    expect(await turboOn(page)).toBe('true');

    await toggleBetPanel(page, true);
    await click(page, BET('turbo'));
    await expect.poll(() => turboOn(page)).toBe('false');
    await toggleBetPanel(page, false);
    await expect.poll(() => steadyPicture(page, SPIN), { timeout: 20_000 }).toBe(regular);
    expect(errors.filter((line) => !line.includes('TestApi'))).toEqual([]);
    await page.context().close();
  });
});
