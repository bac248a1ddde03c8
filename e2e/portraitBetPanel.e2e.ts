import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { AnswerKey, CommandName, testRequest } from './support/testApi';
import { TOTAL_BET, bounds, click, isDisabled, isSelected, isShown, loggedProblems, nodeText, openGame, restingBounds, type Bounds } from './support/gamePage';

// The game page in portrait, where the bet panel's portrait twin stands in for the bet panel:
// its own toggle, outside the panel, slides it up from below the screen and back, with real
// mouse clicks at the centres the node queries give.

const SHOTS = 'test-results/e2e';
const PANEL = ['bet_controls.portrait'];
const TOGGLE = ['bet_toggle.portrait', 'toggle'];
const LINES = ['bottom_panel', 'lines.value'];

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The game's turbo setting as the test interface reads it. */
async function turboFlag(page: Page): Promise<string> {
  return (await testRequest<Record<string, string>>(page, CommandName.flag))[AnswerKey.result]!;
}

/** Clicks the toggle and waits until the panel rests open or closed. */
async function toggle(page: Page, open: boolean): Promise<Bounds> {
  await click(page, TOGGLE);
  await page.mouse.move(2, 400);
  await expect.poll(() => isSelected(page, TOGGLE)).toBe(open);
  return restingBounds(page, PANEL);
}

describe.each([
  ['WebGL', true],
  ['canvas', false],
])('the portrait bet panel on %s', (name, webgl) => {
  it('opens above the spin button by its toggle, over the win panel, steps the bet with its buttons disabled at the limits and maximum bet, switches turbo, closes below the screen, and is open in landscape after a turn', async () => {
    const watched = await openGame(browser, webgl, 768, 1024);
    const { page } = watched;
    expect([await isShown(page, TOGGLE), await isShown(page, PANEL), await isShown(page, ['bet_controls'])]).toEqual([true, true, false]);
    const closed = await restingBounds(page, PANEL);
    expect(closed.y).toBeGreaterThanOrEqual(1024);
    const spin = await bounds(page, ['spin']);

    const open = await toggle(page, true);
    expect(open.y).toBeGreaterThanOrEqual(0);
    expect(open.y + open.height).toBeLessThanOrEqual(spin.y);
    await page.screenshot({ path: `${SHOTS}/portrait-bet-panel-open-${name}.png` });
    expect([await nodeText(page, LINES), await nodeText(page, TOTAL_BET)]).toEqual(['15', '€ 0.15']);
    // at both limits (every line, the first coin value) the buttons are disabled and a click on them changes nothing
    expect([await isDisabled(page, [...PANEL, 'lines.plus']), await isDisabled(page, [...PANEL, 'coin_size.minus'])]).toEqual([true, true]);
    await click(page, [...PANEL, 'lines.plus']);
    await click(page, [...PANEL, 'coin_size.minus']);
    // the game takes its input in the order it came: once the next click has acted, those two
    // were handled, and left one line less than every line at the first coin value
    await click(page, [...PANEL, 'lines.minus']);
    await expect.poll(() => nodeText(page, LINES)).toBe('14');
    expect([await nodeText(page, TOTAL_BET), await nodeText(page, [...PANEL, 'coin_size.value'])]).toEqual(['€ 0.14', '€ 0.01']);
    // the coin buttons stand where the win panel is: the open panel lies over it
    await click(page, [...PANEL, 'coin_size.plus']);
    await expect.poll(() => nodeText(page, TOTAL_BET)).toBe('€ 0.28');
    expect([await nodeText(page, [...PANEL, 'lines.value']), await nodeText(page, [...PANEL, 'coin_size.value'])]).toEqual(['14', '€ 0.02']);
    // maximum bet plays every line at the coin value shown, which puts lines plus at its limit again
    expect(await isDisabled(page, [...PANEL, 'lines.plus'])).toBe(false);
    await click(page, [...PANEL, 'bet_max']);
    await expect.poll(() => nodeText(page, TOTAL_BET)).toBe('€ 0.30');
    expect([await nodeText(page, LINES), await nodeText(page, [...PANEL, 'lines.value']), await isDisabled(page, [...PANEL, 'lines.plus'])]).toEqual([
      '15',
      '15',
      true,
    ]);

    // the portrait turbo switch stands beside the spin button and switches turbo both ways
    expect(await isShown(page, ['turbo.portrait'])).toBe(true);
    await click(page, ['turbo.portrait']);
    await expect.poll(() => turboFlag(page)).toBe('true');
    await click(page, ['turbo.portrait']);
    await expect.poll(() => turboFlag(page)).toBe('false');
    await click(page, ['turbo.portrait']);
    await expect.poll(() => turboFlag(page)).toBe('true');

    const again = await toggle(page, false);
    expect(again.y).toBeGreaterThanOrEqual(1024);
    await toggle(page, true);
    await page.setViewportSize({ width: 1024, height: 768 });
    await expect.poll(() => isShown(page, ['bet_controls'])).toBe(true);
    expect([await isSelected(page, ['bet_controls', 'toggle']), await isShown(page, TOGGLE), await isShown(page, PANEL)]).toEqual([true, false, false]);
    expect([
      await isShown(page, ['turbo.container.portrait']),
      await isShown(page, ['bet_controls', 'turbo']),
      await isSelected(page, ['bet_controls', 'turbo']),
    ]).toEqual([false, true, true]);
    expect(loggedProblems(watched)).toEqual([]);
    await page.context().close();
  });
});
