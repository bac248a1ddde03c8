import { EventDispatcher } from '../src/core/events';
import { parsePlainJsonText, type JsonObject } from '../src/core/json';
import {
  FreeGamesStartEvent,
  GameModeStack,
  PayRuleKind,
  createRoundModel,
  startRoundSession,
  type RoundAccount,
  type RoundEngine,
  type RoundHolder,
  type RoundEngineServices,
  type RoundModel,
} from '../src/slot/rules';
import { stripsShowing, testGameConfig } from '../src/slot/rules/testing';
import { measure, type Print } from './support/figures';

const ACCOUNT: RoundAccount = {
  balance: () => 1_000_000,
  addToBalance: () => {},
  coinValues: () => [],
  maxBetLimit: () => 0,
  minBetLimit: () => 0,
};

function testModel(changes?: Parameters<typeof testGameConfig>[0]): RoundModel {
  return createRoundModel(testGameConfig(changes), ACCOUNT, new GameModeStack(), new EventDispatcher(), { nextInt: () => 0 });
}

/**
 * The round engine of the test game as a session starts it (its model with the standard
 * evaluators, the engine of the configured kind), for its evaluation of a round's stops alone:
 * nothing is sent.
 */
function gameEngine(changes?: Parameters<typeof testGameConfig>[0]): RoundEngine {
  const services = { client: { subscribe: () => {}, unsubscribe: () => {} }, dispatcher: new EventDispatcher() } as unknown as RoundEngineServices;
  const holder: RoundHolder = { roundModel: null, roundEngine: null, winCap: null };
  return startRoundSession(holder, {
    config: testGameConfig(changes),
    account: ACCOUNT,
    modeStack: new GameModeStack(),
    services,
    random: { nextInt: () => 0 },
  });
}

/** Stops drawn over the strips' lengths by a fixed sequence, the same in every run. */
function drawnStops(lengths: readonly number[], count: number): number[][] {
  let seed = 12345;
  const next = (bound: number): number => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return (seed >>> 8) % bound;
  };
  return Array.from({ length: count }, () => lengths.map((length) => next(length)));
}

/**
 * Strips of 30 stops per reel of a game that wins often: symbols drawn by a fixed walk, each as
 * often as its weight (wild, scatter, then the plain symbols from the highest pay), in stacks of
 * two stops, so that wins come together on the lines through a stack as a stacked game gives them.
 */
function denseStrips(weights: readonly number[]): number[][] {
  const stack = 2;
  let seed = 777;
  const pool = weights.flatMap((weight, symbol) => Array.from({ length: weight }, () => symbol));
  return Array.from({ length: 5 }, () => {
    const strip: number[] = [];
    while (strip.length < 30) {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      const symbol = pool[(seed >>> 8) % pool.length]!;
      for (let k = 0; k < stack && strip.length < 30; k++) strip.push(symbol);
    }
    return strip;
  });
}

/** The test game paying both ways on dense strips: about 3.4 wins a window, 71 % of windows winning, the scatter among them. */
function denseBothWays(json: JsonObject): void {
  json.getObject('pay')!.putString('direction', 'both_ways');
  json.getObject('reel_sets')!.put('default', parsePlainJsonText(JSON.stringify(denseStrips([2, 1, 2, 3, 2, 10, 6]))));
}

/** Rounds of the dense both-ways game as its engine evaluates them, over stops drawn on its strips. */
function denseRounds(print: Print): void {
  const engine = gameEngine(denseBothWays);
  const strips = engine.model.reelStrips.currentStrips();
  const drawn = drawnStops(
    strips.map((strip) => strip.length),
    4096,
  );
  let wins = 0;
  let winning = 0;
  let scatters = 0;
  for (const d of drawn) {
    const result = engine.buildRoundResult(d);
    wins += result.wins.length;
    if (result.wins.length > 0) winning++;
    if (result.wins.some((win) => win.lineNumber === 0)) scatters++;
  }
  let next = 0;
  const rounds = measure(() => engine.buildRoundResult(drawn[next++ & 4095]!), { minMillis: 1000, warmOps: 1_000_000 });
  const window = drawn.find((d) => engine.buildRoundResult(d).wins.length === 4)!;
  const one = measure(() => engine.buildRoundResult(window), { minMillis: 1000, warmOps: 1_000_000 });
  print({
    what: `rounds of a game paying both ways with a scatter on dense strips, stops drawn (15 lines, ${(wins / drawn.length).toFixed(2)} wins a window, ${((100 * winning) / drawn.length).toFixed(0)} % of windows winning, the scatter in ${((100 * scatters) / drawn.length).toFixed(1)} %; target at least 5,000,000 and 0 B)`,
    value: rounds.opsPerSecond,
    unit: 'windows/s',
    bytesPerOp: rounds.bytesPerOp,
  });
  print({
    what: 'rounds of that game on one window of its 4 wins (target at least 5,000,000 and 0 B)',
    value: one.opsPerSecond,
    unit: 'windows/s',
    bytesPerOp: one.bytesPerOp,
  });
}

/** A fraction of two whole numbers as a decimal text with the given digits. */
function decimal(numerator: bigint, denominator: bigint, digits: number): string {
  const scale = 10n ** BigInt(digits);
  const scaled = (numerator * scale * 2n + denominator) / (denominator * 2n);
  const text = scaled.toString().padStart(digits + 1, '0');
  return `${text.slice(0, -digits)}.${text.slice(-digits)}`;
}

function gcd(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

export default function run(print: Print): void {
  // One window evaluated again and again: 15 lines both ways plus the scatter, on 5 x 3.
  const engine = gameEngine((json) => json.getObject('pay')!.putString('direction', 'both_ways'));
  const bothWays = engine.model;
  const window = stripsShowing('A W K Q J\nK A W S T\nS Q A K S');
  bothWays.reelStrips.setStrips(window.currentStrips());
  bothWays.reelStrips.setStops([0, 0, 0, 0, 0]);
  const found = bothWays.evaluateWindow().count;
  const windows = measure(() => bothWays.evaluateWindow(), { minMillis: 1000 });
  print({
    what: `windows evaluated into reused wins (15 lines both ways + scatter, 5x3, ${found} wins; target at least 5,000,000 and 0 B)`,
    value: windows.opsPerSecond,
    unit: 'windows/s',
    bytesPerOp: windows.bytesPerOp,
  });
  // The same window set cell by cell, as overrides or reels that set their own cells leave it: read from its cells.
  bothWays.reelStrips.setWindow(Array.from({ length: 5 }, (_, reel) => Array.from({ length: 3 }, (_, row) => window.symbolAt(reel, row))));
  const cellWindows = measure(() => bothWays.evaluateWindow(), { minMillis: 1000 });
  print({
    what: 'the same window set cell by cell, read from its cells',
    value: cellWindows.opsPerSecond,
    unit: 'windows/s',
    bytesPerOp: cellWindows.bytesPerOp,
  });
  bothWays.reelStrips.setStops([0, 0, 0, 0, 0]);
  // The round engine's own path, as a spin's reply takes it: the stops set, the round's evaluation, the amounts and the result.
  const topStops = [0, 0, 0, 0, 0];
  const rounds = measure(() => engine.buildRoundResult(topStops), { minMillis: 1000, warmOps: 1_000_000 });
  print({
    what: `rounds as the engine evaluates them, the same window (its ${found} wins kept as records and free games started; target at least 5,000,000)`,
    value: rounds.opsPerSecond,
    unit: 'windows/s',
    bytesPerOp: rounds.bytesPerOp,
    peer: { name: 'reused wins of the same window', value: windows.opsPerSecond },
  });
  // Rounds as they come: stops drawn over the test game's own strips, where free games start now and then.
  bothWays.reelStrips.setStrips(bothWays.config.defaultReelSet);
  const drawn = drawnStops(
    bothWays.reelStrips.currentStrips().map((strip) => strip.length),
    4096,
  );
  let next = 0;
  let kept = 0;
  let started = 0;
  const starts = bothWays.dispatcher.addHandler(FreeGamesStartEvent, { handle: () => started++ });
  for (const d of drawn) kept += engine.buildRoundResult(d).wins.length;
  starts.remove();
  const mixed = measure(() => engine.buildRoundResult(drawn[next++ & 4095]!), { minMillis: 1000, warmOps: 1_000_000 });
  print({
    what: `rounds as the engine evaluates them, stops drawn over the test strips (${(kept / drawn.length).toFixed(2)} wins kept and ${((started * 1000) / drawn.length).toFixed(1)} free-game starts per 1000 rounds; target at least 5,000,000 and 0 B)`,
    value: mixed.opsPerSecond,
    unit: 'windows/s',
    bytesPerOp: mixed.bytesPerOp,
  });
  denseRounds(print);
  bothWays.reelStrips.setStrips(window.currentStrips());
  bothWays.reelStrips.setStops(topStops);
  // The same window's rounds again, their evaluation alone: the part the engine's amounts, records and
  // result come after (measured last, so that it leaves the figures above as they were).
  const passes = measure(
    () => {
      bothWays.reelStrips.placeStops(topStops);
      bothWays.reelStrips.applyOverrides();
      bothWays.roundWins();
    },
    { minMillis: 1000, warmOps: 1_000_000 },
  );
  print({
    what: `the same rounds' evaluation alone (stops placed, its ${found} wins found and free games started; no amounts, records or result)`,
    value: passes.opsPerSecond,
    unit: 'windows/s',
    bytesPerOp: passes.bytesPerOp,
    peer: { name: 'whole rounds', value: rounds.opsPerSecond },
  });
  const records = measure(() => bothWays.evaluateWins());
  print({ what: 'the same windows with their wins made into records to keep', value: records.opsPerSecond, unit: 'windows/s', bytesPerOp: records.bytesPerOp });

  // Every stop combination of the test game's strips, paid in line-bet units.
  const model = testModel();
  const strips = model.reelStrips.currentStrips();
  const lengths = strips.map((s) => s.length);
  const lines = BigInt(model.config.configuredLines.length);
  const stops = new Array<number>(lengths.length).fill(0);
  let combinations = 0n;
  let paid = 0n;
  let triggers = 0n;
  const start = performance.now();
  const enumerate = (reel: number): void => {
    if (reel === lengths.length) {
      model.reelStrips.setStops(stops);
      const wins = model.evaluateWindow();
      for (let w = 0; w < wins.count; w++) {
        const rule = wins.at(w).rule!;
        // Scatter pays are multiples of the total bet: lines x the line bet.
        paid += BigInt(rule.pay) * (rule.kind === PayRuleKind.TOTAL_BET ? lines : 1n);
        if (rule.kind === PayRuleKind.TOTAL_BET && rule.count >= model.config.freeGames.triggerCount) triggers++;
      }
      combinations++;
      return;
    }
    for (let s = 0; s < lengths[reel]!; s++) {
      stops[reel] = s;
      enumerate(reel + 1);
    }
  };
  enumerate(0);
  const millis = performance.now() - start;
  const staked = combinations * lines;
  const divisor = gcd(paid, staked);
  print({ what: `every stop combination of the test strips (${combinations} windows)`, value: millis, unit: 'ms' });
  print({ what: `base game return to player, exactly ${paid / divisor}/${staked / divisor}`, value: Number(decimal(paid * 100n, staked, 6)), unit: '%' });
  print({ what: 'free games triggered per 1000 spins', value: Number(decimal(triggers * 1000n, combinations, 6)), unit: '' });
  // Free games play the same strips at the multiplier; each of their spins retriggers as often.
  const { games, value, retriggerGames } = model.config.freeGames;
  const [g, m, r] = [BigInt(games), BigInt(value), BigInt(retriggerGames)];
  const spinsLeft = combinations - r * triggers;
  if (spinsLeft > 0n) {
    const withFree = paid * (spinsLeft + m * g * triggers);
    const over = staked * spinsLeft;
    const d = gcd(withFree, over);
    print({ what: `return to player with free games, exactly ${withFree / d}/${over / d}`, value: Number(decimal(withFree * 100n, over, 6)), unit: '%' });
  }
}
