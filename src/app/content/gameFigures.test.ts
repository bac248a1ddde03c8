/*
 * Plays the shipped game configuration through the slot rules without drawing anything, to check
 * the strips, the long-run return and the debug presets. One configuration and one round model are
 * built before the tests and shared by them. outcomeAt puts a reel set and its stops on that model
 * and evaluates the window; sample repeats this with seeded random stops, and the preset tests do
 * it for fixed stops. The helpers that look for wild symbols read the model's current strips and
 * stops, so an outcome has to be judged before outcomeAt runs again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventDispatcher } from '../../core/events';
import { Project } from '../../runtime/project';
import { STOP_PRESETS, StopPresetLabels as L } from '../../devtools';
import { GameModeStack, PayRuleKind, WinKind, createRoundModel, readGameConfig, type GameConfig, type RoundModel, type WinList } from '../../slot/rules';
import { endContentWorld, loadContent, startContentWorld } from './testing';

// The game's figures on its own reel strips, played through the slot rules: the return to player
// with the fan bonus and its free games, how often the bonus comes, how often free games retrigger,
// and what the debug presets show.

const FREE_GAMES_MEAN = 11; // games won in the first pick and added by a retrigger: 2 to 20
/**
 * Both means are midpoints, (2 + 20) / 2 = 11 and (2 + 10) / 2 = 6, so the estimate takes the
 * values of a range as equally likely. They are constants here, not read from the configuration,
 * and have to follow it when the ranges change.
 */
const MULTIPLIER_MEAN = 6; // the second pick: 2 to 10
const WINDOWS = 1_000_000;

let config: GameConfig;
let round: RoundModel;

beforeAll(() => {
  loadContent(startContentWorld());
  config = readGameConfig(Project.configuration!);
  const account = { balance: () => 1e9, addToBalance: () => {}, coinValues: () => [], maxBetLimit: () => 0, minBetLimit: () => 0 };
  // The model's random source is a constant, because the windows come from setStops; the spread of
  // a sample rests on seeded alone.
  round = createRoundModel(config, account, new GameModeStack(), new EventDispatcher(), { nextInt: () => 0 });
});
afterAll(() => endContentWorld());

/** A small seeded generator (mulberry32), so that the sample is the same on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives 0 or more and less than 1, so
    // Math.floor(random() * length) stays between 0 and length - 1, a valid stop.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What one window shows: its wins in line bets, its level and its bonus symbols. */
interface Outcome {
  readonly wins: WinList;
  /** Line and scatter pays in line bets (1 line bet, 15 lines). */
  readonly lineWin: number;
  readonly scatterWin: number;
  readonly level: number;
  readonly bonusSymbols: number;
}

const LINES = 15;
const unitBet = { lineBet: () => 1, totalBet: () => LINES };

function outcomeAt(reelSet: string, stops: readonly number[]): Outcome {
  // The strips go in before the stops, since a stop is a position on a strip. All three settings
  // are made on each call, so no outcome depends on the window played before it.
  round.reelStrips.setStrips(config.reelSets.get(reelSet)!);
  round.reelStrips.setStops(stops as number[]);
  round.bet.lineCount.set(LINES);
  const wins = round.evaluateWindow();
  let lineWin = 0;
  let scatterWin = 0;
  for (let i = 0; i < wins.count; i++) {
    const rule = wins.at(i).rule;
    // A win without a pay rule stays in the list but adds nothing to the sums.
    if (rule === null) continue;
    // Scatter rules pay on the total bet: a pay of 2 adds 2 * 15 = 30 line bets, while a line rule
    // with a pay of 30 adds 30 as it is.
    if (rule.kind === PayRuleKind.TOTAL_BET) scatterWin += rule.pay * LINES;
    else lineWin += rule.pay;
  }
  let bonusSymbols = 0;
  const window = wins.symbols();
  for (let cell = 0; cell < window.size; cell++) if (window.symbols[cell] === config.bonusSymbol) bonusSymbols++;
  return { wins, lineWin, scatterWin, level: config.winLevels!.classify(lineWin + scatterWin, unitBet), bonusSymbols };
}

interface Sample {
  /** Mean pays per round in total bets. */
  readonly returned: number;
  /** Share of windows with exactly two bonus symbols. */
  readonly twoBonus: number;
  readonly levels: ReadonlySet<number>;
}

function sample(reelSet: string, seed: number): Sample {
  const random = seeded(seed);
  const lengths = config.reelSets.get(reelSet)!.map((strip) => strip.length);
  const stops = [0, 0, 0, 0, 0];
  const levels = new Set<number>();
  let paid = 0;
  let twoBonus = 0;
  for (let i = 0; i < WINDOWS; i++) {
    for (let reel = 0; reel < 5; reel++) stops[reel] = Math.floor(random() * lengths[reel]!);
    const outcome = outcomeAt(reelSet, stops);
    paid += outcome.lineWin + outcome.scatterWin;
    if (outcome.bonusSymbols === 2) twoBonus++;
    levels.add(outcome.level);
  }
  // The pays are summed in line bets, so dividing by 15 turns them into total bets: 9,000,000 line
  // bets over 1,000,000 windows return 0.6.
  return { returned: paid / LINES / WINDOWS, twoBonus: twoBonus / WINDOWS, levels };
}

describe("the game's reel strips and paytable", () => {
  it('hold 5 reels of 3 rows, 15 coloured lines and strips long enough for the presets, on both reel sets', () => {
    expect([config.reelCount, config.rowCount, config.configuredLines.length]).toEqual([5, 3, 15]);
    for (const name of ['default', 'free_games']) {
      const lengths = config.reelSets.get(name)!.map((strip) => strip.length);
      [98, 110, 62, 55, 124].forEach((least, reel) => expect(lengths[reel], `${name} reel ${reel + 1}`).toBeGreaterThanOrEqual(least));
    }
  });

  it('make a fair game: 94 % to 97 % back with the fan bonus, a bonus every 100 to 200 rounds, retriggers at 11 p of 0.15 at most', () => {
    const base = sample('default', 36);
    const free = sample('free_games', 3636);
    const retrigger = FREE_GAMES_MEAN * free.twoBonus;
    // Each free game adds on average `retrigger` further games, so the series 1 + r + r² + …
    // stretches the 11 games to 11 / (1 - r). With r = 0.1 that is 12.22 games; times 6 and a
    // free-game return of 0.7 a bonus is worth about 51.3 total bets. The formula needs r below 1.
    const bonusValue = (FREE_GAMES_MEAN / (1 - retrigger)) * MULTIPLIER_MEAN * free.returned;
    // With a base return of 0.6 and a bonus every 150 rounds, that example gives 0.6 + 51.3 / 150
    // = 0.942.
    const total = base.returned + base.twoBonus * bonusValue;
    expect(total).toBeGreaterThanOrEqual(0.94);
    expect(total).toBeLessThanOrEqual(0.97);
    expect(1 / base.twoBonus).toBeGreaterThanOrEqual(100);
    expect(1 / base.twoBonus).toBeLessThanOrEqual(200);
    expect(retrigger).toBeLessThanOrEqual(0.15);
    expect([...base.levels].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  }); // two million windows: a second on an idle machine, within the run's scaled limit on a loaded one

  const wildAt = (outcome: Outcome, i: number) => {
    const slot = outcome.wins.at(i);
    return slot.positions.slice(0, slot.positionCount).some((cell) => round.reelStrips.symbolAt(cell.reel, cell.row) === config.wildSymbol);
  };
  // The wild check runs before the filter because wildAt takes an index into the full win list,
  // which filtering would shift.
  const lineWins = (outcome: Outcome) =>
    Array.from({ length: outcome.wins.count }, (_, i) => ({ slot: outcome.wins.at(i), wild: wildAt(outcome, i) })).filter(
      ({ slot }) => slot.kind === WinKind.LINE,
    );
  const noBonus = (o: Outcome) => o.bonusSymbols !== 2;
  // Keyed by preset label, so a preset whose label has no entry fails by throwing. `every` is true
  // of an empty list, which is why the entries using it also ask for a pay or for a matching win.
  const OUTCOMES: Record<string, (o: Outcome) => boolean> = {
    [L.noWin]: (o) => o.lineWin + o.scatterWin === 0 && noBonus(o),
    [L.lineWin]: (o) => o.lineWin > 0 && o.scatterWin === 0 && lineWins(o).every(({ slot }) => slot.rule!.count < 5) && noBonus(o),
    [L.fiveOfAKind]: (o) => lineWins(o).some(({ slot }) => slot.rule!.count === 5 && slot.rule!.symbol !== config.wildSymbol) && noBonus(o),
    [L.bigWin]: (o) => o.level >= 3 && o.level <= 4 && noBonus(o),
    [L.wildSubstitution]: (o) => lineWins(o).some(({ slot, wild }) => wild && slot.rule!.symbol !== config.wildSymbol) && noBonus(o),
    [L.scatterPays]: (o) => o.scatterWin > 0 && noBonus(o),
    [L.bonusWithWin]: (o) => o.bonusSymbols === 2 && o.lineWin > 0,
    [L.freeGamesBonus]: (o) => o.bonusSymbols === 2,
    [L.fourOfAKind]: (o) => lineWins(o).some(({ slot }) => slot.rule!.count === 4) && lineWins(o).every(({ slot }) => slot.rule!.count < 5) && noBonus(o),
    [L.twoLines]: (o) => lineWins(o).length >= 2 && noBonus(o),
    [L.megaWin]: (o) => o.level === 5 && noBonus(o),
    [L.wildLine]: (o) => lineWins(o).some(({ slot }) => slot.rule!.symbol === config.wildSymbol) && noBonus(o),
    [L.nearMiss]: (o) => o.bonusSymbols === 1 && o.lineWin + o.scatterWin === 0,
    [L.bonus]: (o) => o.bonusSymbols === 2 && o.lineWin + o.scatterWin === 0,
  };

  it.each(STOP_PRESETS.map((preset, i) => [i + 1, preset.label, preset.stops] as const))('preset %i ("%s", %j) shows its outcome', (_n, label, stops) => {
    expect(OUTCOMES[label]!(outcomeAt('default', stops))).toBe(true);
    // The free-games strips are set only after the first check, because the predicates still read
    // the default window from the model.
    if (label === L.freeGamesBonus) expect(outcomeAt('free_games', stops).bonusSymbols).toBe(2);
  });
});
