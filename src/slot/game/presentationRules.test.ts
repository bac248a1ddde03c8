/*
 * Checks three presentation rules as tables of input and result: which message the message line
 * shows, how the query of the info page is put together, and when the turbo suggestion is due. The
 * message depends on the mode stack, which a helper fills for a named mode, and on the state of
 * the reels. The counters take their times as arguments, so no clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { AutoplayState, FreeGamesState, GameModeStack, PromoFreeGamesState } from '../rules';
import { buildInfoPageQuery } from '../screens';
import { messageKeyFor } from '../features';
import { TurboSuggestCounters } from './TurboSuggestCounters';

type Mode = 'base' | 'autoplay 4' | 'autoplay unlimited' | 'promo' | 'free games';

/**
 * For 'base' the stack stays empty. The other modes are pushed and applied, so they are active and
 * not just pending.
 */
function stackIn(mode: Mode): GameModeStack {
  const stack = new GameModeStack();
  if (mode === 'autoplay 4') stack.push(new AutoplayState(4)).apply(true);
  if (mode === 'autoplay unlimited') stack.push(new AutoplayState(-1)).apply(true);
  if (mode === 'promo') stack.push(new PromoFreeGamesState(3)).apply(true);
  if (mode === 'free games') stack.push(new FreeGamesState(5, 1)).apply(true);
  return stack;
}

describe('messageKeyFor', () => {
  // A win leaves the line without a message, except in a promotion, which keeps its own text.
  // Autoplay's text takes precedence over the quick-stop hint; free games have none of their own
  // and show the same hint as the base game.
  it.each<[Mode, boolean, number, boolean, string | null, string[]]>([
    // mode, spinning, win, quick stops forbidden, key, args
    ['base', false, 0, false, 'press_spin', []],
    ['base', false, 250, false, null, []],
    ['base', true, 0, false, 'touch_to_stop', []],
    ['base', true, 0, true, 'good_luck', []],
    ['free games', true, 0, false, 'touch_to_stop', []],
    ['autoplay 4', true, 0, true, 'auto_spins_left', ['4']],
    ['autoplay 4', false, 0, false, 'auto_spins_left', ['4']],
    ['autoplay 4', false, 100, false, null, []],
    ['autoplay unlimited', true, 0, false, 'auto_spins_until_feature', []],
    ['promo', true, 0, false, 'fsb', []],
    ['promo', false, 500, false, 'fsb', []],
  ])('%s, spinning %s, win %d, forbidden %s: %s', (mode, anyReelSpinning, totalWin, quickStopsForbidden, key, args) => {
    expect(messageKeyFor(stackIn(mode), { anyReelSpinning, totalWin, quickStopsForbidden })).toEqual({ key, args });
  });

  // The host's choice replaces the idle text only: a spinning reel, autoplay or a promotion still
  // decides the message first.
  it.each<[Mode, boolean, boolean, string | null]>([
    // mode, the host's idle choice, spinning, key
    ['base', false, false, 'press_spin'],
    ['base', true, false, 'playing_for_fun'],
    ['base', true, true, 'touch_to_stop'],
    ['autoplay 4', true, false, 'auto_spins_left'],
    ['promo', true, false, 'fsb'],
  ])('%s with the host idle choice %s, spinning %s: %s', (mode, idleChoice, anyReelSpinning, key) => {
    expect(messageKeyFor(stackIn(mode), { anyReelSpinning, totalWin: 0, quickStopsForbidden: false, idleChoice }).key).toBe(key);
  });
});

describe('buildInfoPageQuery', () => {
  // The host's text travels as one parameter, so its own `&` and `=` are escaped and cannot add
  // parameters to the query.
  it.each<[string | null, string]>([
    [null, 'game=vlx&lang=en'],
    ['', 'game=vlx&lang=en'],
    ['casino=7&x=a b', 'game=vlx&lang=en&host=casino%3D7%26x%3Da%20b'],
  ])('with the host page text %j: %s', (hostText, query) => {
    expect(buildInfoPageQuery('vlx', 'en', hostText)).toBe(query);
  });
});

describe('TurboSuggestCounters', () => {
  // Three spins must lie less than 7000 ms apart from first to last: 6999 arms, 7000 does not.
  // Only the latest three count, so in the third row 14999 - 8000 = 6999 arms.
  it.each<[number[], boolean]>([
    [[0, 3000, 6999], true],
    [[0, 3000, 7000], false],
    [[0, 8000, 9000, 14999], true],
    [[0, 6000], false],
  ])('user spins at %j arm the suggestion: %s', (times, armed) => {
    const counters = new TurboSuggestCounters(() => true);
    for (const time of times) counters.recordUserSpin(time);
    expect(counters.isDue()).toBe(armed);
  });

  it('arms after quick stops in three rounds running; a quick stop and two round ends reset both counts', () => {
    const counters = new TurboSuggestCounters(() => true);
    counters.recordQuickStop();
    counters.recordRoundEnd();
    counters.recordRoundEnd();
    expect([counters.quickStops, counters.roundsSinceQuickStop]).toEqual([0, 0]);
    counters.recordQuickStop();
    expect(counters.quickStops).toBe(1);
    // One round end between two quick stops keeps the count, so 1 grows to 3 here; two ends in a
    // row would have cleared it.
    for (let round = 0; round < 2; round++) {
      counters.recordRoundEnd();
      counters.recordQuickStop();
    }
    expect(counters.isDue()).toBe(true);
    counters.markShown();
    // Three spins within 2 ms would arm fresh counters; after `markShown` they no longer do.
    counters.recordUserSpin(0);
    counters.recordUserSpin(1);
    counters.recordUserSpin(2);
    expect(counters.isDue()).toBe(false);
  });

  it('counts nothing while its gate is shut', () => {
    // The gate is asked again at each record, so flipping this variable opens it for the same
    // counters.
    let open = false;
    const counters = new TurboSuggestCounters(() => open);
    for (const time of [0, 1, 2]) counters.recordUserSpin(time);
    for (let i = 0; i < 3; i++) counters.recordQuickStop();
    expect([counters.isDue(), counters.spinTimes.length, counters.quickStops]).toEqual([false, 0, 0]);
    open = true;
    for (const time of [0, 1, 2]) counters.recordUserSpin(time);
    expect(counters.isDue()).toBe(true);
  });
});
