import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { TOTAL_BET, clickAndLeave, countOf, isSelected, nodePicture, nodeText, openGame, restingBounds, turboFlag } from './support/gamePage';
import { baseRoundStops, forceStops, seededRandom } from './support/gameStops';
import { browserFrames } from './support/pageFrames';
import { NotificationType } from './support/testApi';

// The game page `npm start` serves, in a local session with the content pack: the bet panel's
// maximum bet and the turbo switch, clicked with the mouse where the node queries put them, and
// what the player then sees on the bottom panel and the spin button.

const BET = (node: string): string[] => ['bet_controls', node];
const BOTTOM = (node: string): string[] => ['bottom_panel', node];
const SPIN = ['spin'];

const idleCount = (page: Page): Promise<number> => countOf(page, NotificationType.idle);

/** Waits until the picture of the node stays the same over two reads twelve browser frames apart (no animation running over it), and gives it. */
async function steadyPicture(page: Page, target: readonly string[]): Promise<string> {
  let last = await nodePicture(page, target);
  let shown = '';
  await expect
    .poll(
      async () => {
        await browserFrames(page, 12);
        const now = await nodePicture(page, target);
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

/** Opens or closes the bet panel with its toggle and waits until it rests so. */
async function toggleBetPanel(page: Page, open: boolean): Promise<void> {
  await restingBounds(page, BET('toggle'));
  await clickAndLeave(page, BET('toggle'));
  await expect.poll(() => isSelected(page, BET('toggle'))).toBe(open);
  await restingBounds(page, BET('toggle'));
}

describe.each([
  ['WebGL', true],
  ['canvas', false],
])('the game controls on %s', (_name, webgl) => {
  it('maximum bet plays all 15 lines at the chosen coin value, and the bottom panel shows the new total bet', async () => {
    const { page, errors } = await openGame(browser, webgl);
    await toggleBetPanel(page, true);
    const labels = async () => [await nodeText(page, BOTTOM('lines.value')), await nodeText(page, TOTAL_BET)];
    expect(await labels()).toEqual(['15', '€ 0.15']);
    await clickAndLeave(page, BET('coin_size.plus'));
    for (let i = 0; i < 3; i++) await clickAndLeave(page, BET('lines.minus'));
    await expect.poll(labels).toEqual(['12', '€ 0.24']);
    await clickAndLeave(page, BET('bet_max'));
    await expect.poll(labels).toEqual(['15', '€ 0.30']);
    expect(await nodeText(page, BET('lines.value'))).toBe('15');
    expect(errors.filter((line) => !line.includes('TestApi'))).toEqual([]);
    await page.context().close();
  });

  it('the turbo switch gives the spin button its turbo look and back; a round then plays in turbo', async () => {
    const { page, errors } = await openGame(browser, webgl);
    const regular = await steadyPicture(page, SPIN);
    await toggleBetPanel(page, true);
    await clickAndLeave(page, BET('turbo'));
    await expect.poll(() => turboFlag(page)).toBe('true');
    const turbo = await steadyPicture(page, SPIN);
    expect(turbo).not.toBe(regular);

    // a round in turbo: booked and played to its end, the switch still on; its stops start no
    // feature (a random round opens the fan bonus about once in a hundred, and that waits for the
    // player's picks instead of turning idle)
    await toggleBetPanel(page, false);
    await forceStops(page, baseRoundStops(seededRandom(webgl ? 11 : 12)));
    const idle = await idleCount(page);
    await steadyPicture(page, SPIN);
    await clickAndLeave(page, SPIN);
    await expect.poll(() => idleCount(page), { timeout: 20_000 }).toBeGreaterThan(idle);
    expect(await turboFlag(page)).toBe('true');

    await toggleBetPanel(page, true);
    await clickAndLeave(page, BET('turbo'));
    await expect.poll(() => turboFlag(page)).toBe('false');
    await toggleBetPanel(page, false);
    await expect.poll(() => steadyPicture(page, SPIN), { timeout: 20_000 }).toBe(regular);
    expect(errors.filter((line) => !line.includes('TestApi'))).toEqual([]);
    await page.context().close();
  });
});
