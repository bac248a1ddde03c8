import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, pageUrl } from './support/browser';
import { AnswerKey, CommandName, RequestKey, testRequest, waitForTestApi } from './support/testApi';

// The game page in a local session, its control panels driven by a real mouse: the bet panel's
// steppers reach the bet model, which the bottom panel's labels show; the turbo switch and the
// autoplay panel's toggle and knob.

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
  center: [number, number];
}

/** A node by its name inside the named panel. */
interface Target {
  readonly panel: string;
  readonly node: string;
}

const BET = (node: string): Target => ({ panel: 'bet_controls', node });
const BOTTOM = (node: string): Target => ({ panel: 'bottom_panel', node });
const AUTOPLAY = (node: string): Target => ({ panel: 'autoplay_panel', node });

const request = (target: Target): Record<string, unknown> => ({ [RequestKey.path]: [target.panel], [RequestKey.node]: target.node });
const bounds = (page: Page, target: Target): Promise<Bounds> => testRequest<Bounds>(page, CommandName.nodeBounds, request(target));
const text = async (page: Page, target: Target): Promise<string> =>
  (await testRequest<Record<string, string>>(page, CommandName.nodeText, request(target)))[AnswerKey.text]!;
const disabled = async (page: Page, target: Target): Promise<boolean> =>
  (await testRequest<Record<string, boolean>>(page, CommandName.nodeDisabled, request(target)))[AnswerKey.disabled]!;
const selected = async (page: Page, target: Target): Promise<boolean> =>
  (await testRequest<Record<string, boolean>>(page, CommandName.nodeSelected, request(target)))[AnswerKey.selected]!;
const visible = async (page: Page, target: Target): Promise<boolean> =>
  (await testRequest<Record<string, boolean>>(page, CommandName.nodeVisible, request(target)))[AnswerKey.visible]!;
const turboOn = async (page: Page): Promise<string> => (await testRequest<Record<string, string>>(page, CommandName.flag))[AnswerKey.result]!;

/** The screenshot of the node's box, as base64 text, to tell whether its pixels changed. */
async function picture(page: Page, target: Target): Promise<string> {
  const b = await bounds(page, target);
  return (await page.screenshot({ clip: { x: b.x, y: b.y, width: Math.max(1, b.width), height: Math.max(1, b.height) } })).toString('base64');
}

/** The three bet labels of the bottom panel. */
const LABELS = [BOTTOM('lines.value'), BOTTOM('line_bet.value'), BOTTOM('total_bet.value')];

async function labelState(page: Page): Promise<{ texts: string[]; pictures: string[] }> {
  const texts: string[] = [];
  const pictures: string[] = [];
  for (const label of LABELS) {
    texts.push(await text(page, label));
    pictures.push(await picture(page, label));
  }
  return { texts, pictures };
}

/** A click at the node's centre; the pointer then leaves for an empty corner, so no hover look stays. */
async function click(page: Page, target: Target): Promise<void> {
  const b = await bounds(page, target);
  await page.mouse.click(b.center[0], b.center[1]);
  await page.mouse.move(2, 400);
}

/** Waits for the panel's slide to end: its box stays where it is over four reads 150 ms apart (the slide overshoots and comes back). */
async function settled(page: Page, target: Target): Promise<Bounds> {
  let last = await bounds(page, target);
  let still = 0;
  await expect
    .poll(async () => {
      await page.waitForTimeout(150);
      const now = await bounds(page, target);
      still = now.x === last.x && now.y === last.y ? still + 1 : 0;
      last = now;
      return still >= 3;
    })
    .toBe(true);
  return last;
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
  return watched;
}

describe.each([
  ['WebGL', true],
  ['canvas', false],
])('the control panel on %s', (_name, webgl) => {
  it('steps lines and coin value; the bottom panel shows the bet and only a changed label redraws; a button at its limit is disabled', async () => {
    const { page, errors } = await openGame(webgl);
    const closed = await settled(page, BET('toggle'));
    await click(page, BET('toggle'));
    const open = await settled(page, BET('toggle'));
    expect(open.x).toBeGreaterThan(closed.x);

    const start = await labelState(page);
    expect(start.texts).toEqual(['15', '€ 0.01', '€ 0.15']);
    expect([await disabled(page, BET('lines.plus')), await disabled(page, BET('coin_size.minus'))]).toEqual([true, true]);

    const steps: [Target, string[]][] = [
      [BET('lines.minus'), ['14', '€ 0.01', '€ 0.14']],
      [BET('lines.plus'), ['15', '€ 0.01', '€ 0.15']],
      [BET('lines.plus'), ['15', '€ 0.01', '€ 0.15']],
      [BET('coin_size.plus'), ['15', '€ 0.02', '€ 0.30']],
      [BET('coin_size.minus'), ['15', '€ 0.01', '€ 0.15']],
      [BET('coin_size.minus'), ['15', '€ 0.01', '€ 0.15']],
    ];
    let before = start;
    for (const [button, texts] of steps) {
      await click(page, button);
      await expect.poll(async () => (await labelState(page)).texts).toEqual(texts);
      await page.waitForTimeout(100);
      const after = await labelState(page);
      for (let i = 0; i < LABELS.length; i++)
        expect(after.pictures[i] !== before.pictures[i], `${button.node}: ${LABELS[i]!.node}`).toBe(after.texts[i] !== before.texts[i]);
      before = after;
    }
    expect(await text(page, BET('coin_size.value'))).toBe('€ 0.01');
    expect(errors.filter((line) => !line.includes('TestApi'))).toEqual([]);
    await page.context().close();
  });

  it('a 1000 ms press on coin plus jumps to the last coin value; the turbo switch flips the turbo setting and back', async () => {
    const { page } = await openGame(webgl);
    await settled(page, BET('toggle'));
    await click(page, BET('toggle'));
    await settled(page, BET('toggle'));
    const plus = await bounds(page, BET('coin_size.plus'));
    await page.mouse.move(plus.center[0], plus.center[1]);
    await page.mouse.down();
    // Game time runs behind the wall clock on a loaded machine: hold until the hold has surely passed.
    await page.waitForTimeout(1800);
    await page.mouse.up();
    await expect.poll(() => text(page, BOTTOM('line_bet.value'))).toBe('€ 2.00');
    expect([await text(page, BOTTOM('total_bet.value')), await disabled(page, BET('coin_size.plus'))]).toEqual(['€ 30.00', true]);

    expect(await turboOn(page)).toBe('false');
    await click(page, BET('turbo'));
    await expect.poll(() => turboOn(page)).toBe('true');
    expect(await selected(page, BET('turbo'))).toBe(true);
    await page.waitForTimeout(400);
    await click(page, BET('turbo'));
    await expect.poll(() => turboOn(page)).toBe('false');
    await page.context().close();
  });

  it('a long press on spin slides the autoplay panel in from off screen; dragging the knob to 30 shows and keeps 30; its toggle slides it out', async () => {
    const { page } = await openGame(webgl);
    // Closed, the panel lies entirely beyond the right edge: nothing of it sits under the round buttons.
    const closed = await settled(page, AUTOPLAY('toggle.container'));
    expect(closed.x).toBeGreaterThanOrEqual(1024);
    const spin = await bounds(page, { panel: 'round_buttons', node: 'spin' });
    await page.mouse.move(spin.center[0], spin.center[1]);
    await page.mouse.down();
    await expect.poll(() => selected(page, AUTOPLAY('toggle')), { timeout: 20_000 }).toBe(true);
    await page.mouse.up();
    const open = await settled(page, AUTOPLAY('selector.container'));
    const toggle = await bounds(page, AUTOPLAY('toggle'));
    expect(toggle.x).toBeLessThan(closed.x);
    expect(open.x + open.width).toBeLessThanOrEqual(spin.x);
    expect([await visible(page, AUTOPLAY('selector.until_feature')), await visible(page, AUTOPLAY('selector.value'))]).toEqual([true, false]);

    // The knob starts on the last choice (until feature); a person drags it left until the label reads 30.
    const track = await bounds(page, AUTOPLAY('selector'));
    const y = track.center[1];
    let x = track.x + track.width - 4;
    await page.mouse.move(x, y);
    await page.mouse.down();
    const seen: string[] = [];
    while (x > track.x && seen.at(-1) !== '30') {
      x -= 4;
      await page.mouse.move(x, y);
      if (await visible(page, AUTOPLAY('selector.value'))) seen.push(await text(page, AUTOPLAY('selector.value')));
    }
    await page.mouse.up();
    expect(seen.filter((count, i) => count !== seen[i - 1])).toEqual(['99', '90', '80', '70', '60', '50', '40', '30']);
    await expect.poll(() => text(page, AUTOPLAY('selector.value'))).toBe('30');

    await click(page, AUTOPLAY('toggle'));
    await expect.poll(() => selected(page, AUTOPLAY('toggle'))).toBe(false);
    const back = await settled(page, AUTOPLAY('toggle.container'));
    expect(back.x).toBe(closed.x);
    expect([await text(page, AUTOPLAY('selector.value')), await visible(page, { panel: 'round_buttons', node: 'spin' })]).toEqual(['30', true]);
    await page.context().close();
  });
});

describe('the sound of the game page', () => {
  it('starts with the first click: the audio context runs from then on, and a stepper click plays its sound', async () => {
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    // Counts the sound starts of every audio context the page makes.
    await page.addInitScript(() => {
      const page = window as unknown as { AudioContext: typeof AudioContext; audioContexts: AudioContext[]; soundStarts: number };
      page.audioContexts = [];
      page.soundStarts = 0;
      const Base = page.AudioContext;
      page.AudioContext = class extends Base {
        constructor(options?: AudioContextOptions) {
          super(options);
          page.audioContexts.push(this);
        }
        override createBufferSource(): AudioBufferSourceNode {
          const node = super.createBufferSource();
          const start = node.start.bind(node);
          node.start = (...args: Parameters<AudioBufferSourceNode['start']>) => {
            page.soundStarts++;
            start(...args);
          };
          return node;
        }
      };
    });
    await page.goto(pageUrl('/?testmode=true'));
    await waitForTestApi(page);
    await expect.poll(() => text(page, BOTTOM('total_bet.value')), { timeout: 30_000 }).toMatch(/\d\.\d\d/);
    const sound = () =>
      page.evaluate(() => {
        const page = window as unknown as { audioContexts: AudioContext[]; soundStarts: number };
        return { contexts: page.audioContexts.map((c) => c.state), starts: page.soundStarts };
      });
    expect(await sound()).toEqual({ contexts: ['suspended'], starts: 0 });
    await settled(page, BET('toggle'));
    await click(page, BET('toggle'));
    await expect.poll(sound).toEqual({ contexts: ['running'], starts: 1 });
    await settled(page, BET('toggle'));
    await click(page, BET('lines.minus'));
    await expect.poll(async () => (await sound()).starts).toBe(2);
    await context.close();
  });
});
