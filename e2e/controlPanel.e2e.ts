/*
 * Drives the bet and autoplay panels with mouse input on both renderers, then checks on a page of
 * its own when sound may start. Each test opens a fresh page in the shared browser and closes its
 * context at the end. The panel tests click or drag, wait for the shown state to settle, and
 * compare texts, pictures and positions. The sound test replaces the page's audio context class
 * before the game loads, so that it can count what is played.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, pageUrl } from './support/browser';
import {
  TOTAL_BET,
  afterNextFrame,
  bounds,
  clickAndLeave,
  isDisabled,
  isSelected,
  isShown,
  nodePicture,
  nodeText,
  openGame,
  restingBounds,
  turboFlag,
} from './support/gamePage';
import { waitForTestApi } from './support/testApi';
import { scaled } from './support/timeLimits';

// The game page in a local session, its control panels driven by a real mouse: the bet panel's
// steppers reach the bet model, which the bottom panel's labels show; the turbo switch and the
// autoplay panel's toggle and knob.

const BET = (node: string): string[] => ['bet_controls', node];
const BOTTOM = (node: string): string[] => ['bottom_panel', node];
const AUTOPLAY = (node: string): string[] => ['autoplay_panel', node];

/** The three bet labels of the bottom panel. */
const LABELS = [BOTTOM('lines.value'), BOTTOM('line_bet.value'), TOTAL_BET];

/**
 * Reads the labels one after another in the order of LABELS, so index i in both arrays means the
 * same label. Call it only when the labels have settled, or the texts and pictures may come from
 * different frames.
 */
async function labelState(page: Page): Promise<{ texts: string[]; pictures: string[] }> {
  const texts: string[] = [];
  const pictures: string[] = [];
  for (const label of LABELS) {
    texts.push(await nodeText(page, label));
    pictures.push(await nodePicture(page, label));
  }
  return { texts, pictures };
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe.each([
  ['WebGL', true],
  ['canvas', false],
])('the control panel on %s', (_name, webgl) => {
  it('steps lines and coin value; the bottom panel shows the bet and only a changed label redraws; a button at its limit is disabled', async () => {
    const { page, errors } = await openGame(browser, webgl);
    const closed = await restingBounds(page, BET('toggle'));
    await clickAndLeave(page, BET('toggle'));
    const open = await restingBounds(page, BET('toggle'));
    // The toggle travels with its panel, so a larger x at rest shows that the panel slid out to
    // the right.
    expect(open.x).toBeGreaterThan(closed.x);

    const start = await labelState(page);
    // The total is lines times coin value: 15 × 0.01 = 0.15.
    expect(start.texts).toEqual(['15', '€ 0.01', '€ 0.15']);
    // The bet starts at the most lines and the smallest coin, so just these two steppers are at
    // their limit.
    expect([await isDisabled(page, BET('lines.plus')), await isDisabled(page, BET('coin_size.minus'))]).toEqual([true, true]);

    // Each row is a button and the texts expected after its click, continuing from the row before.
    // The third and sixth rows click a stepper that is already at its limit, so their texts repeat
    // the row above.
    const steps: [string[], string[]][] = [
      [BET('lines.minus'), ['14', '€ 0.01', '€ 0.14']],
      [BET('lines.plus'), ['15', '€ 0.01', '€ 0.15']],
      [BET('lines.plus'), ['15', '€ 0.01', '€ 0.15']],
      [BET('coin_size.plus'), ['15', '€ 0.02', '€ 0.30']],
      [BET('coin_size.minus'), ['15', '€ 0.01', '€ 0.15']],
      [BET('coin_size.minus'), ['15', '€ 0.01', '€ 0.15']],
    ];
    let before = start;
    for (const [button, texts] of steps) {
      await clickAndLeave(page, button);
      // The click takes effect in the page some time later, so the texts are polled. For a click
      // at a limit they match at once, and the frame awaited next is what gives a wrong redraw
      // time to show.
      await expect.poll(async () => (await labelState(page)).texts).toEqual(texts);
      // the pictures of the frame drawn after the new texts
      await afterNextFrame(page);
      const after = await labelState(page);
      // This holds both ways: a changed text must give a new picture, and an unchanged text must
      // keep its picture to the last detail. After the first step "15" becomes "14" and the total
      // changes, while the line bet "€ 0.01" must look exactly as before.
      for (let i = 0; i < LABELS.length; i++)
        expect(after.pictures[i] !== before.pictures[i], `${button.at(-1)}: ${LABELS[i]!.at(-1)}`).toBe(after.texts[i] !== before.texts[i]);
      before = after;
    }
    expect(await nodeText(page, BET('coin_size.value'))).toBe('€ 0.01');
    expect(errors.filter((line) => !line.includes('TestApi'))).toEqual([]);
    await page.context().close();
  });

  it('a 1000 ms press on coin plus jumps to the last coin value; the turbo switch flips the turbo setting and back', async () => {
    const { page } = await openGame(browser, webgl);
    await restingBounds(page, BET('toggle'));
    await clickAndLeave(page, BET('toggle'));
    await restingBounds(page, BET('toggle'));
    const plus = await bounds(page, BET('coin_size.plus'));
    // The press is made of separate mouse calls because the button must stay down while the label
    // is polled; a plain click would release it at once.
    await page.mouse.move(plus.center[0], plus.center[1]);
    await page.mouse.down();
    // the long press acts while held, once the hold has lasted its time on the game clock
    await expect.poll(() => nodeText(page, BOTTOM('line_bet.value'))).toBe('€ 2.00');
    await page.mouse.up();
    await afterNextFrame(page);
    // Read again after the release and one more frame: letting go must not add a step of its own.
    expect(await nodeText(page, BOTTOM('line_bet.value'))).toBe('€ 2.00');
    // With 15 lines still chosen, 15 × 2.00 = 30.00, and the plus button is now at its limit.
    expect([await nodeText(page, TOTAL_BET), await isDisabled(page, BET('coin_size.plus'))]).toEqual(['€ 30.00', true]);

    // turboFlag gives the setting as text, so it is compared with 'false' and 'true' rather than
    // with booleans.
    expect(await turboFlag(page)).toBe('false');
    await clickAndLeave(page, BET('turbo'));
    await expect.poll(() => turboFlag(page)).toBe('true');
    expect(await isSelected(page, BET('turbo'))).toBe(true);
    await afterNextFrame(page);
    await clickAndLeave(page, BET('turbo'));
    await expect.poll(() => turboFlag(page)).toBe('false');
    await page.context().close();
  });

  it('a long press on spin slides the autoplay panel in from off screen; dragging the knob to 30 shows and keeps 30; its toggle slides it out', async () => {
    const { page } = await openGame(browser, webgl);
    // Closed, the panel lies entirely beyond the right edge: nothing of it sits under the round buttons.
    const closed = await restingBounds(page, AUTOPLAY('toggle.container'));
    expect(closed.x).toBeGreaterThanOrEqual(1024);
    const spin = await bounds(page, ['round_buttons', 'spin']);
    await page.mouse.move(spin.center[0], spin.center[1]);
    await page.mouse.down();
    // The button is released only after the toggle reads as selected, so the panel is opened by
    // the hold and not by the release.
    await expect.poll(() => isSelected(page, AUTOPLAY('toggle')), { timeout: 20_000 }).toBe(true);
    await page.mouse.up();
    const open = await restingBounds(page, AUTOPLAY('selector.container'));
    const toggle = await bounds(page, AUTOPLAY('toggle'));
    expect(toggle.x).toBeLessThan(closed.x);
    // The open selector must end to the left of the spin button and not cover it.
    expect(open.x + open.width).toBeLessThanOrEqual(spin.x);
    // The selector shows one of two things, the "until feature" mark or a number; at first it is
    // the mark.
    expect([await isShown(page, AUTOPLAY('selector.until_feature')), await isShown(page, AUTOPLAY('selector.value'))]).toEqual([true, false]);

    // The knob starts on the last choice (until feature); a person drags it left until the label reads 30.
    const track = await bounds(page, AUTOPLAY('selector'));
    const y = track.center[1];
    // The grab point lies 4 pixels inside the right end of the track, where the knob rests.
    let x = track.x + track.width - 4;
    await page.mouse.move(x, y);
    await page.mouse.down();
    const seen: string[] = [];
    // The knob moves left 4 pixels at a time until the label reads 30. The left end of the track
    // bounds the loop, so a label that never gets there fails the comparison below instead of
    // looping forever.
    while (x > track.x && seen.at(-1) !== '30') {
      x -= 4;
      await page.mouse.move(x, y);
      // While the knob is still on "until feature" the number is hidden, and nothing is recorded.
      if (await isShown(page, AUTOPLAY('selector.value'))) seen.push(await nodeText(page, AUTOPLAY('selector.value')));
    }
    await page.mouse.up();
    // Several moves may read the same number, so runs are cut to one entry: 99, 99, 90 becomes 99,
    // 90. The first entry is compared with undefined and stays. The full list proves that the drag
    // passes through every choice in order.
    expect(seen.filter((count, i) => count !== seen[i - 1])).toEqual(['99', '90', '80', '70', '60', '50', '40', '30']);
    await expect.poll(() => nodeText(page, AUTOPLAY('selector.value'))).toBe('30');

    await clickAndLeave(page, AUTOPLAY('toggle'));
    await expect.poll(() => isSelected(page, AUTOPLAY('toggle'))).toBe(false);
    const back = await restingBounds(page, AUTOPLAY('toggle.container'));
    expect(back.x).toBe(closed.x);
    // Closing the panel keeps the chosen number, and the spin button is still shown.
    expect([await nodeText(page, AUTOPLAY('selector.value')), await isShown(page, ['round_buttons', 'spin'])]).toEqual(['30', true]);
    await page.context().close();
  });
});

describe('the sound of the game page', () => {
  it('starts with the first click: the audio context runs from then on, and a stepper click plays its sound', async () => {
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    // Counts the sound starts of every audio context the page makes: the unlock's second of
    // silence apart from every other sound.
    await page.addInitScript(() => {
      const page = window as unknown as { AudioContext: typeof AudioContext; audioContexts: AudioContext[]; unlocks: number; soundStarts: number };
      page.audioContexts = [];
      page.unlocks = 0;
      page.soundStarts = 0;
      // The original class is kept before the name is reassigned, as the replacement extends it.
      const Base = page.AudioContext;
      page.AudioContext = class extends Base {
        constructor(options?: AudioContextOptions) {
          super(options);
          page.audioContexts.push(this);
          console.info(`audio context made: ${this.state}`);
        }
        override createBufferSource(): AudioBufferSourceNode {
          const node = super.createBufferSource();
          // The original start is bound before the node's own is replaced; calling node.start from
          // inside the replacement would recurse without end.
          const start = node.start.bind(node);
          node.start = (...args: Parameters<AudioBufferSourceNode['start']>) => {
            // 22050 frames at 22050 Hz last exactly one second, and the third argument of start is
            // the duration. All the conditions must hold for a start to count as the unlock; any
            // other start counts as a sound.
            const silence = node.buffer !== null && node.buffer.length === 22050 && node.buffer.sampleRate === 22050 && args[2] === 1;
            if (silence) page.unlocks++;
            else page.soundStarts++;
            start(...args);
          };
          return node;
        }
      };
    });
    // Chromium counts every evaluation the test makes in the page as a user gesture, so the
    // context's first state is read from the page's own report, before the test asks anything;
    // after that the page may already play sounds (the music, once loaded).
    const made = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('audio context made'), timeout: scaled(30_000) });
    await page.goto(pageUrl('/?testmode=true'));
    expect((await made).text()).toBe('audio context made: suspended');
    await waitForTestApi(page);
    // An amount in the total bet label shows that the game has its bet and the panels can be used.
    await expect.poll(() => nodeText(page, TOTAL_BET), { timeout: 30_000 }).toMatch(/\d\.\d\d/);
    const sound = () =>
      page.evaluate(() => {
        const page = window as unknown as { audioContexts: AudioContext[]; unlocks: number; soundStarts: number };
        return { contexts: page.audioContexts.map((c) => c.state), unlocks: page.unlocks, starts: page.soundStarts };
      });
    expect((await sound()).unlocks).toBe(0);
    await restingBounds(page, BET('toggle'));
    await clickAndLeave(page, BET('toggle'));
    // The number of starts is overwritten with 0 because other sounds may already be playing; only
    // the context's state and the single unlock are compared.
    await expect.poll(async () => ({ ...(await sound()), starts: 0 })).toEqual({ contexts: ['running'], unlocks: 1, starts: 0 });
    await restingBounds(page, BET('toggle'));
    // The count is taken just before the stepper click, so starts up to here do not count towards
    // it.
    const before = (await sound()).starts;
    await clickAndLeave(page, BET('lines.minus'));
    await expect.poll(async () => (await sound()).starts).toBeGreaterThan(before);
    // The second click must not unlock again: the count stays at one.
    expect((await sound()).unlocks).toBe(1);
    await context.close();
  });
});
