/*
 * Exercises the round model end to end on the shared test configuration: coin choice, starting
 * window, bet checks, deferred bets, win levels and the tables built before play. Two helpers
 * carry the setup: one fakes an account with a fixed balance, the other builds a fresh round with
 * predictable stops and records the events it posts. A refused check is therefore judged both by
 * its return value and by what reached the dispatcher. Most expected amounts rest on the
 * configured total bet of 75 hundredths.
 */
import { describe, expect, it, vi } from 'vitest';
import { BalanceTooLowEvent, BetAboveMaximumEvent, BusEvent, EventDispatcher, type EventClass } from '../../core/events';
import { BetModel } from './BetModel';
import { BalanceCheckMode, ReelAnimationKind } from './enums';
import { BetAdjustedEvent, BetBelowLimitEvent } from './gameEvents';
import type { GameConfig } from './GameConfig';
import { GameModeStack } from './GameModeStack';
import { FreeGamesState } from './GameModeStates';
import { CellStopReelStrips, MappedReelStrips, StaticReelStrips } from './ReelStrips';
import { RoundModel, createReelStrips, currentCoinValue, type RoundAccount } from './RoundModel';
import { createRoundModel } from './roundSession';
import { StopLineShares } from './StopLineShares';
import { StopSymbolCounts } from './StopSymbolCounts';
import { FREE_GAMES_REEL_SET } from './reelSetNames';
import { testGameConfig } from './testing';

/**
 * The balance never moves, since addToBalance does nothing. A limit left out becomes 0, which the
 * model reads as no limit, and an empty coin list makes it fall back to the configuration's coins.
 */
function account(balance: number, limits: { max?: number; min?: number; coins?: number[] } = {}): RoundAccount {
  return {
    balance: () => balance,
    addToBalance: () => {},
    coinValues: () => limits.coins ?? [],
    maxBetLimit: () => limits.max ?? 0,
    minBetLimit: () => limits.min ?? 0,
  };
}

/**
 * Applies `configure` before the round exists, because the constructor already reads the
 * configuration for the bet rules, the strips and the first bet; a later change would miss those.
 */
function model(balance: number, configure: (config: GameConfig) => void = () => {}, limits = {}) {
  const config = testGameConfig();
  configure(config);
  const dispatcher = new EventDispatcher();
  const events: BusEvent[] = [];
  // Registered for the base class, so one list receives the balance and limit events alike, in the
  // order they are posted.
  dispatcher.addHandler(BusEvent as EventClass, { handle: (e: BusEvent) => events.push(e) });
  // Returning bound - 1 puts each reel on the last index of its strip, the highest stop allowed.
  const round = createRoundModel(config, account(balance, limits), new GameModeStack(), dispatcher, { nextInt: (bound) => bound - 1 });
  return { round, events };
}

describe('the coin value and the initial window', () => {
  it.each([
    { what: 'the configured index', index: 2, session: [], value: 5 },
    { what: 'the last coin for an index past the end', index: 7, session: [], value: 100 },
    { what: 'the session list when it has one', index: 1, session: [10, 20, 30], value: 20 },
  ])('takes $what', ({ index, session, value }) => {
    const config = testGameConfig();
    config.coinIndex = index;
    expect(currentCoinValue(config, session)).toBe(value);
  });

  it('starts from random stops inside every strip, and builds the bet from the configuration', () => {
    const { round } = model(0);
    // Each strip of the test configuration has 16 symbols, so the generator gives 16 - 1 = 15.
    expect(round.reelStrips.currentStops()).toEqual([15, 15, 15, 15, 15]);
    // Coin value 5 x multiplier 1 x 15 lines = 75.
    expect([round.bet.coinValue.get(), round.bet.betMultiplier.get(), round.bet.lineCount.get(), round.totalBet()]).toEqual([5, 1, 15, 75]);
  });

  it('picks the reel strips of the configured kind', () => {
    const kind = (configure: (config: GameConfig) => void) => {
      const config = testGameConfig();
      configure(config);
      // Comparing the constructor demands the exact class, where instanceof would also accept a
      // subclass.
      return createReelStrips(config).constructor;
    };
    expect(kind((c) => (c.symbolMapping = true))).toBe(MappedReelStrips);
    expect(kind((c) => (c.rotationKinds.animationKind = ReelAnimationKind.EXTENDED))).toBe(StaticReelStrips);
    // This kind wants one strip per cell, and the default set has only 5, so construction throws.
    expect(() =>
      kind((c) => {
        c.rotationKinds.animationKind = ReelAnimationKind.FLAT_INDEX;
      }),
    ).toThrow('needs 15 strips');
    expect(
      kind((c) => {
        c.rotationKinds.animationKind = ReelAnimationKind.FLAT_INDEX;
        // Three copies of the 5 default strips make the 15 required. Replacing the "default" entry
        // is enough, as defaultReelSet follows it.
        c.reelSets.set('default', [...c.defaultReelSet, ...c.defaultReelSet, ...c.defaultReelSet]);
      }),
    ).toBe(CellStopReelStrips);
  });
});

describe('the bet checks', () => {
  // Both limits are strict: a balance of 75 or a maximum of 75 still allows a bet of 75. The
  // balance is tested first and the first failure ends the check, so at most one event appears. It
  // carries the total bet when the balance is short, otherwise the limit that was broken.
  it.each([
    { what: 'a balance that covers the bet', balance: 75, limits: {}, passes: true, event: null },
    { what: 'a balance below the bet', balance: 74, limits: {}, passes: false, event: [BalanceTooLowEvent, 75] },
    { what: 'a bet above the maximum', balance: 1000, limits: { max: 50 }, passes: false, event: [BetAboveMaximumEvent, 50] },
    { what: 'a bet equal to the maximum', balance: 1000, limits: { max: 75 }, passes: true, event: null },
    { what: 'a bet below the minimum', balance: 1000, limits: { min: 100 }, passes: false, event: [BetBelowLimitEvent, 100] },
    { what: 'limits of 0', balance: 1000, limits: { max: 0, min: 0 }, passes: true, event: null },
  ])('spin check: $what', ({ balance, limits, passes, event }) => {
    const { round, events } = model(balance, () => {}, limits);
    expect(round.spinBalanceCheck()).toBe(passes);
    expect(events.map((e) => [e.constructor, (e as BalanceTooLowEvent).amount])).toEqual(event === null ? [] : [event]);
  });

  it('passes every spin with the check off', () => {
    expect(model(0, (c) => (c.balanceCheckMode = BalanceCheckMode.OFF)).round.spinBalanceCheck()).toBe(true);
  });

  // The total bet is 75 and the balance 50, so several passing amounts exceed the balance.
  // UP_TO_TOTAL_BET turns at the total bet, not at the balance: 75 passes, 76 does not. Under
  // EXCEPT_TOTAL_BET the amount refused is the total bet itself, while 60 passes.
  it.each([
    { mode: BalanceCheckMode.TOTAL_BET_ONLY, amount: 500, passes: true },
    { mode: BalanceCheckMode.OFF, amount: 500, passes: true },
    { mode: BalanceCheckMode.UP_TO_TOTAL_BET, amount: 75, passes: true },
    { mode: BalanceCheckMode.UP_TO_TOTAL_BET, amount: 76, passes: false },
    { mode: BalanceCheckMode.EXCEPT_TOTAL_BET, amount: 75, passes: false },
    { mode: BalanceCheckMode.EXCEPT_TOTAL_BET, amount: 60, passes: true },
    { mode: BalanceCheckMode.EXCEPT_TOTAL_BET, amount: 40, passes: true },
  ])('amount check in $mode with 50 on the account: $amount passes: $passes', ({ mode, amount, passes }) => {
    const { round, events } = model(50, (c) => (c.balanceCheckMode = mode));
    expect(round.amountBalanceCheck(amount)).toBe(passes);
    expect(events.filter((e) => e instanceof BalanceTooLowEvent)).toHaveLength(passes ? 0 : 1);
  });
});

describe('deferred bets and win levels', () => {
  it('comes back to the bet kept before another one played', () => {
    const { round } = model(0);
    // Stores a copy: applyBet writes into the current bet object, which would otherwise overwrite
    // the kept values too.
    round.deferBet();
    round.applyBet(new BetModel(100, 3, 10, 1));
    expect(round.totalBet()).toBe(3000);
    round.applyDeferredBet();
    expect([round.totalBet(), round.deferredBets]).toEqual([75, 0]);
  });

  it('keeps the line count of the bet within 1 .. the configured lines, so the deferred bet has nothing to bring back', () => {
    const { round, events } = model(0);
    for (const [given, kept] of [
      [40, 15],
      [-3, 1],
      [0, 1],
      [Number.NaN, 1],
      [7, 7],
    ] as const) {
      round.bet.setLineCount(given);
      expect(round.bet.lineCount.get()).toBe(kept);
    }
    // Writing the property directly, past setLineCount, is held to the same range: 99 becomes 15.
    round.bet.lineCount.set(99);
    expect(round.bet.lineCount.get()).toBe(15);
    // With no kept bet this takes the fallback branch, which posts an event only for a line count
    // outside 1 to 15.
    round.applyDeferredBet();
    expect(events.filter((e) => e instanceof BetAdjustedEvent)).toHaveLength(0);
  });

  // Levels 2 and 4 begin exactly at 10 and 50 times the bet: 10 x 75 = 750 and 50 x 75 = 3750. One
  // hundredth less stays a level lower.
  it.each([
    { amount: 0, level: 0 },
    { amount: 749, level: 1 },
    { amount: 750, level: 2 },
    { amount: 3749, level: 3 },
    { amount: 3750, level: 4 },
  ])('gives $amount against a total bet of 75 the level $level', ({ amount, level }) => {
    expect(model(0).round.winLevel(amount)).toBe(level);
  });

  it('pays free-games wins at their multiplier only while they are played', () => {
    const { round } = model(0);
    const free = round.modeStack.push(new FreeGamesState(10, 3));
    // Being on the stack is not enough; the multiplier of 3 counts only once the state is active.
    expect(round.winMultiplier()).toBe(1);
    free.apply(true);
    expect([round.lineBet(), round.totalBet(), round.winMultiplier()]).toEqual([5, 75, 3]);
  });

  it('starts a new session from the default reels, new stops and a new bet', () => {
    const { round } = model(0);
    const bet = round.bet;
    round.deferBet();
    // One-symbol strips make the return to the default set visible. Refresh must restore the
    // strips before drawing stops, since each stop is drawn below the length of its strip.
    round.reelStrips.setStrips([Int32Array.of(1), Int32Array.of(1), Int32Array.of(1), Int32Array.of(1), Int32Array.of(1)]);
    round.refresh();
    // Refresh replaces the bet object, unlike applyBet, so a reference held from before no longer
    // belongs to the round.
    expect([round.bet === bet, round.deferredBets, round.reelStrips.currentStrips()]).toEqual([false, 0, round.config.defaultReelSet]);
    expect(round).toBeInstanceOf(RoundModel);
  });
});

describe('the evaluation tables made ahead of the rounds', () => {
  it('are made once for each reel set, leaving the window and the game state as they were', () => {
    // The second set is the default one reversed. The slice matters because reverse works in place
    // and would turn the default strips around as well.
    const { round, events } = model(1000, (config) => {
      config.reelSets.set(
        FREE_GAMES_REEL_SET,
        config.defaultReelSet.map((strip) => strip.slice().reverse()),
      );
    });
    const config = round.config;
    const sets = [...config.reelSets.values()];
    const stops = round.reelStrips.currentStops();
    // The spies still call the real functions. They are placed after the model is built and before
    // the preparation, so they count only what follows.
    const made = vi.spyOn(StopLineShares, 'make');
    const counted = vi.spyOn(StopSymbolCounts, 'make');
    round.prepareEvaluation();
    expect(made).toHaveBeenCalledTimes(sets.length);
    const countTables = counted.mock.calls.length;
    expect(countTables).toBeGreaterThanOrEqual(sets.length);
    // Preparation runs on strips of its own and not as a round pass, so evaluators that change the
    // game state do not act.
    expect([round.reelStrips.currentStops(), round.reelStrips.currentStrips(), round.modeStack.freeGamesState(), events]).toEqual([
      stops,
      config.defaultReelSet,
      null,
      [],
    ]);
    // rounds on every set, to and fro, make nothing more
    for (const set of [...sets, ...sets]) {
      // Each set comes round twice, alternating, so keeping only the latest set's tables would
      // show up as extra calls. The stop of 1 differs from the 0 used in preparation: tables must
      // serve every stop of a set.
      round.reelStrips.setStrips(set);
      round.reelStrips.setStops(set.map(() => 1));
      round.evaluateWindow();
    }
    expect([made.mock.calls.length, counted.mock.calls.length]).toEqual([sets.length, countTables]);
    made.mockRestore();
    counted.mockRestore();
  });
});
