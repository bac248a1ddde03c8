/*
 * Runs the pick scene on a small fixture and checks the picks, the countdown, the automatic picks,
 * the payout and the handling of unusable rounds. Each test starts from a fresh world; show pushes
 * a round, builds as many items as asked for and takes the scene through init and onShow. Time
 * moves through the timer queue alone, by advance, and the lists of sounds and wins together with
 * the done counter record what the scene did.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefinitionSource } from '../../core/json';
import { loggedErrors } from '../../core/log/testing';
import { gameContext } from '../../runtime/context';
import { gameTimerQueue } from '../../runtime/timers';
import { TapEvent } from '../../ui/input';
import { GameModeStack } from '../rules';
import { JackpotPickScene } from './JackpotPickScene';
import { JackpotSounds } from './keys';
import { buildPickFixture, installPrizeDefinitions, pushPickRound, startJackpotSceneWorld } from './testing';

const PICKS = [1, 2, 3].map((n) => JackpotSounds.pickPrefix + String(n));
/**
 * Level 1, which wins by default, lies at items 1, 4 and 6; level 2 at 0, 2 and 7; level 3 at 3
 * and 8; level 4 at 5.
 */
const BOARD = [2, 1, 2, 3, 1, 4, 1, 2, 3];

let stack: GameModeStack;
let sounds: string[];
let wins: number[];
let done: number;

class CountingPickScene extends JackpotPickScene {
  static override readonly className: string = 'CountingPickScene';
  protected override sendDoneRequest(): void {
    done++;
  }
}

/**
 * Moves on from the queue's present time in steps of 1 ms, so a timer set by another timer's
 * callback can still run at its own time within the same call. The end is fixed before the loop
 * because now moves with it.
 */
function advance(millis: number): void {
  const queue = gameTimerQueue();
  const end = queue.now + millis;
  for (let t = queue.now + 1; t <= end; t++) queue.runUntil(t);
}

function show(board: number[] | null, options: { level?: number | null; amount?: number | null; items?: number } = {}) {
  // The defaults replace undefined and not null, so a test can still push a round whose level or
  // amount is null.
  pushPickRound(stack, options.level === undefined ? 1 : options.level, options.amount === undefined ? 700 : options.amount, board);
  const scene = new CountingPickScene();
  // An explicit item count may differ from the board's length, which is how a mismatch between the
  // two is built.
  const fixture = buildPickFixture(scene, options.items ?? board?.length ?? 0);
  scene.init();
  scene.onShow();
  return { scene, ...fixture };
}

beforeEach(() => {
  // The third pick sound gets the length 500, which the result has to wait for.
  ({ stack, sounds, wins } = startJackpotSceneWorld([...PICKS, JackpotSounds.tick, JackpotSounds.pickStart, JackpotSounds.win], { [PICKS[2]!]: 500 }));
  installPrizeDefinitions();
  done = 0;
});
// The definition source outlives a test, so it is taken away again.
afterEach(() => setDefinitionSource(undefined));

/**
 * The start sound is excluded by name, so that it cannot count as a pick even if it shares the
 * prefix.
 */
const picksOf = (log: string[]): string[] => log.filter((name) => name.startsWith(JackpotSounds.pickPrefix) && name !== JackpotSounds.pickStart);

describe('the jackpot pick scene', () => {
  it('ends on the won level at its third pick: sounds 1, 2, 3, one done request, the result after the third sound', () => {
    const { scene, prizes, end } = show(BOARD);
    for (const i of [1, 4, 6]) scene.onItemTapped(i);
    expect(picksOf(sounds)).toEqual(PICKS);
    expect(done).toBe(1);
    expect(scene.items.every((item) => item.isOwnDisabled())).toBe(true);
    expect(scene.winSymbols.length).toBe(3);
    expect(prizes.children().length).toBeGreaterThan(3);
    // One millisecond before the third sound's 500 are over the end must still be hidden; the next
    // one shows it.
    advance(499);
    expect(end.isVisible()).toBe(false);
    advance(1);
    expect(end.isVisible()).toBe(true);
  });

  it('gives a third pick of another level to the won level, taken from the first item that holds it', () => {
    const { scene } = show(BOARD);
    scene.onItemTapped(0);
    scene.onItemTapped(2);
    // Item 7 would be the third level 2, so it trades with item 1, the first that holds level 1.
    // Level 2 stays at two, level 1 gets its first, and the sound is again number 1.
    scene.onItemTapped(7);
    expect(scene.counts.get(2)).toBe(2);
    expect(scene.counts.get(1)).toBe(1);
    expect(scene.prizes[1]).toBe(2);
    expect(picksOf(sounds)).toEqual([PICKS[0], PICKS[1], PICKS[0]]);
    expect(scene.winSymbols.length).toBe(1);
    // the item that took the level 2 is swapped again while the won level is short of three
    scene.onItemTapped(1);
    // Item 1 now holds the level 2 it took over, so tapping it trades once more, this time with
    // item 4, and level 1 reaches two.
    expect(scene.prizes[4]).toBe(2);
    expect(scene.counts.get(1)).toBe(2);
    expect(Math.max(...[2, 3, 4].map((level) => scene.counts.get(level)!))).toBeLessThan(3);
  });

  it('counts the pick sounds per level', () => {
    const { scene } = show(BOARD);
    // The levels are 2, 3 and 2, so the third tap is the second of its level and plays sound 2.
    for (const i of [0, 3, 2]) scene.onItemTapped(i);
    expect(picksOf(sounds)).toEqual([PICKS[0], PICKS[0], PICKS[1]]);
  });

  it('after the countdown picks once a second until the won level has three, without a second done request', () => {
    const { scene, timer } = show(BOARD);
    // The first 1500 ms cover the intro, the next 30000 the countdown.
    advance(1500);
    advance(30000);
    expect(timer.text).toBe('0');
    expect(done).toBe(1);
    expect(scene.items.every((item) => item.isOwnDisabled())).toBe(true);
    // Nine items at one pick a second need at most nine seconds, so 20 are enough for the third
    // level 1.
    advance(20000);
    expect(scene.counts.get(1)).toBe(3);
    expect(scene.ended).toBe(true);
    expect(done).toBe(1);
    expect(scene.autoTask).toBeNull();
    expect(sounds.filter((name) => name === JackpotSounds.tick).length).toBe(29);
  });

  it('starts no countdown when the picks ended during the intro', () => {
    const { scene } = show(BOARD);
    for (const i of [1, 4, 6]) scene.pick(i);
    advance(1500);
    expect(scene.countdownTask).toBeNull();
    expect(done).toBe(1);
  });

  it('with the automatic flag shows the end at once and sends the done request once', () => {
    // Set before show, because the end has to be visible as soon as onShow returns.
    gameContext().hostSettings!.automaticJackpot = true;
    const { scene, end, endAmount } = show(BOARD);
    expect(end.isVisible()).toBe(true);
    expect(endAmount.text).toBe('700');
    expect(done).toBe(1);
    advance(40000);
    expect(scene.countdownTask).toBeNull();
    expect(done).toBe(1);
  });

  it('pays once however often collect is tapped', () => {
    const { scene, collect } = show(BOARD);
    for (const i of [1, 4, 6]) scene.onItemTapped(i);
    advance(500);
    collect.fireEvent(new TapEvent(collect));
    collect.fireEvent(new TapEvent(collect));
    expect(wins).toEqual([700]);
    expect(collect.isOwnDisabled()).toBe(true);
  });

  // With 'end' the level and amount are still usable, so the end shows and collect pays the 700.
  // With 'nothing' one of them is not, so the end stays hidden and a win of 0 is recorded without
  // a tap.
  it.each([
    ['a board shorter than the items', [1, 1, 1], { items: 4 }, 'end'],
    ['a board entry that is no level', [1, 1, 1, 5], {}, 'end'],
    ['fewer than three of the won level', [1, 1, 2, 2], {}, 'end'],
    ['no board', null, { items: 3 }, 'end'],
    ['a board of more than 1000 entries', Array(1001).fill(1), {}, 'end'],
    ['a won level of 5', [1, 1, 1], { level: 5 }, 'nothing'],
    ['a negative amount', [1, 1, 1], { amount: -1 }, 'nothing'],
    ['a fractional amount', [1, 1, 1], { amount: 1.5 }, 'nothing'],
  ] as const)('with %s ends cleanly at once', (_name, board, options, outcome) => {
    const { scene, end, collect } = show(board === null ? null : [...board], options);
    expect(loggedErrors().length).toBe(1);
    expect(done).toBe(1);
    expect(scene.ended).toBe(true);
    if (outcome === 'end') {
      expect(end.isVisible()).toBe(true);
      collect.fireEvent(new TapEvent(collect));
      expect(wins).toEqual([700]);
    } else {
      expect(end.isVisible()).toBe(false);
      expect(wins).toEqual([0]);
    }
    // Longer than the intro and countdown together, so a timer left running would show up as a
    // second done request.
    advance(40000);
    expect(done).toBe(1);
  });

  it('an automatic pick with no item left ends on the won level', () => {
    const { scene } = show(BOARD);
    // Overwriting the whole board with -1 leaves the automatic pick no item to choose; the game
    // must still end instead of waiting.
    scene.prizes.fill(-1);
    scene.autoPick();
    expect(scene.ended).toBe(true);
    expect(done).toBe(1);
  });

  it('makes prize nodes of level numbers only', () => {
    expect(JackpotPickScene.createPrizeNode(4, '')?.name).toBe('jackpot.prize.grand');
    expect(JackpotPickScene.createPrizeNode(0, '')).toBeNull();
  });
});
