// The exact return of a slot configuration, from its reel strips and the real evaluator, without
// playing every stop combination. With uniform stops every row of a reel shows the reel's symbol
// frequencies, and a line reads one cell of each reel, so one line's expectation is the sum over
// the tuples of distinct symbols of the product of their frequencies times the tuple's pay; the
// lines all have that expectation. Scatter pays and the bonus symbols depend only on how many of
// the symbol each reel shows, so they follow from each reel's distribution of visible counts.
import { EventDispatcher } from '../../src/core/events';
import { GameModeStack, PayRuleKind, WinKind, createRoundModel, type GameConfig, type RoundModel } from '../../src/slot/rules';

/** A non-negative fraction of whole numbers, kept reduced. */
export class Fraction {
  static readonly ZERO = new Fraction(0n, 1n);
  readonly numerator: bigint;
  readonly denominator: bigint;

  constructor(numerator: bigint, denominator: bigint) {
    if (denominator <= 0n) throw new RangeError('a fraction needs a positive denominator');
    const d = gcd(numerator < 0n ? -numerator : numerator, denominator);
    this.numerator = numerator / d;
    this.denominator = denominator / d;
  }

  static of(value: number | bigint): Fraction {
    return new Fraction(BigInt(value), 1n);
  }

  plus(other: Fraction): Fraction {
    return new Fraction(this.numerator * other.denominator + other.numerator * this.denominator, this.denominator * other.denominator);
  }

  minus(other: Fraction): Fraction {
    return new Fraction(this.numerator * other.denominator - other.numerator * this.denominator, this.denominator * other.denominator);
  }

  times(other: Fraction): Fraction {
    return new Fraction(this.numerator * other.numerator, this.denominator * other.denominator);
  }

  dividedBy(other: Fraction): Fraction {
    if (other.numerator === 0n) throw new RangeError('division by zero');
    const sign = other.numerator < 0n ? -1n : 1n;
    return new Fraction(sign * this.numerator * other.denominator, sign * this.denominator * other.numerator);
  }

  /** The value as a decimal text with the given digits after the point, rounded half up. */
  decimal(digits: number): string {
    const scale = 10n ** BigInt(digits);
    const negative = this.numerator < 0n;
    const n = negative ? -this.numerator : this.numerator;
    const scaled = (n * scale * 2n + this.denominator) / (this.denominator * 2n);
    const text = scaled.toString().padStart(digits + 1, '0');
    return `${negative ? '-' : ''}${text.slice(0, -digits)}.${text.slice(-digits)}`;
  }

  toNumber(): number {
    return Number(this.decimal(12));
  }

  toString(): string {
    return `${this.numerator}/${this.denominator}`;
  }
}

function gcd(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a === 0n ? 1n : a;
}

/** The return of one reel set in total bets, with its parts. */
export interface ReelSetReturn {
  /** One line's expected pay in line bets: the line pays' share of the return. */
  readonly linePays: Fraction;
  /** The expected scatter pay in total bets. */
  readonly scatterPays: Fraction;
  /** linePays + scatterPays. */
  readonly total: Fraction;
  /** The chance that the window shows exactly two bonus symbols. */
  readonly twoBonus: Fraction;
  /** An upper bound of one round's win in total bets (every line at its largest pay, plus the largest scatter pay). */
  readonly largestWin: number;
}

const ACCOUNT = { balance: () => 1e9, addToBalance: () => {}, coinValues: () => [], maxBetLimit: () => 0, minBetLimit: () => 0 };

/** A round model on the configuration that the return is evaluated with. */
export function evaluationModel(config: GameConfig): RoundModel {
  return createRoundModel(config, ACCOUNT, new GameModeStack(), new EventDispatcher(), { nextInt: () => 0 });
}

/** Shows the given columns (one symbol list per reel, top row first) as the window. */
function showWindow(model: RoundModel, columns: readonly (readonly number[])[]): void {
  model.reelStrips.setStrips(columns.map((column) => Int32Array.from(column)));
  model.reelStrips.setStops(columns.map(() => 0));
  columns.forEach((column, reel) =>
    column.forEach((symbol, row) => {
      if (model.reelStrips.symbolAt(reel, row) !== symbol) throw new Error('the window does not show the columns as given');
    }),
  );
}

/**
 * Gives each reel a strip that holds every one of its symbols `rows` times in a row, and for each
 * reel and symbol the stop at which all its rows show that symbol, found by the strips' own reading
 * rule: a walk over the tuples of symbols then moves the stops alone, with no new strips per window.
 */
function uniformWindows(model: RoundModel, symbols: readonly (readonly number[])[], rows: number): number[][] {
  model.reelStrips.setStrips(symbols.map((list) => Int32Array.from(list.flatMap((symbol) => new Array<number>(rows).fill(symbol)))));
  const stops = symbols.map(() => 0);
  const found = symbols.map((list) => list.map(() => -1));
  for (let stop = 0; stop < rows * Math.max(...symbols.map((list) => list.length)); stop++) {
    symbols.forEach((list, reel) => (stops[reel] = stop % (list.length * rows)));
    model.reelStrips.setStops(stops);
    symbols.forEach((list, reel) => {
      const top = model.reelStrips.symbolAt(reel, 0);
      let whole = true;
      for (let row = 1; row < rows; row++) whole &&= model.reelStrips.symbolAt(reel, row) === top;
      const index = list.indexOf(top);
      if (whole && found[reel]![index] === -1) found[reel]![index] = stops[reel]!;
    });
  }
  if (found.some((list) => list.includes(-1))) throw new Error('a uniform strip shows no window of one symbol');
  return found;
}

/** Symbol id to how often the strip holds it. */
function frequencies(strip: Int32Array): Map<number, number> {
  const counts = new Map<number, number>();
  for (const symbol of strip) counts.set(symbol, (counts.get(symbol) ?? 0) + 1);
  return counts;
}

/** For each stop of the reel, how many cells of the symbol its window shows: count to number of stops. */
function visibleCounts(strip: Int32Array, rows: number, symbol: number): bigint[] {
  const counts = new Array<bigint>(rows + 1).fill(0n);
  for (let stop = 0; stop < strip.length; stop++) {
    let shown = 0;
    for (let row = 0; row < rows; row++) if (strip[(stop + row) % strip.length] === symbol) shown++;
    counts[shown] = counts[shown]! + 1n;
  }
  return counts;
}

/** The distribution of the total shown over all reels: total count to the number of stop combinations. */
function convolve(perReel: readonly bigint[][]): bigint[] {
  let total = [1n];
  for (const counts of perReel) {
    const next = new Array<bigint>(total.length + counts.length - 1).fill(0n);
    total.forEach((ways, a) => counts.forEach((w, b) => (next[a + b] = next[a + b]! + ways * w)));
    total = next;
  }
  return total;
}

/**
 * The exact return of one reel set at one line bet on every configured line. Line pays run the
 * real evaluator over every tuple of distinct symbols, shown on all rows at once so that each line
 * reads the tuple (each pays the same, hence the division by the line count); scatter pays run it
 * on one window per vector of counts the reels show.
 */
export function reelSetReturn(config: GameConfig, reelSet: string): ReelSetReturn {
  const strips = config.reelSets.get(reelSet);
  if (strips === undefined) throw new Error(`no reel set "${reelSet}"`);
  const model = evaluationModel(config);
  const lines = config.configuredLines.length;
  const rows = config.rowCount;
  model.bet.lineCount.set(lines);
  const reels = strips.map((strip) => [...frequencies(strip)]);
  const combinations = strips.reduce((product, strip) => product * BigInt(strip.length), 1n);

  let linePaid = 0n;
  let largestLine = 0;
  const uniform = uniformWindows(
    model,
    reels.map((reel) => reel.map(([symbol]) => symbol)),
    rows,
  );
  const stops = new Array<number>(reels.length).fill(0);
  const walk = (reel: number, ways: bigint): void => {
    if (reel === reels.length) {
      model.reelStrips.setStops(stops);
      const wins = model.evaluateWindow();
      let pay = 0;
      for (let i = 0; i < wins.count; i++) {
        const win = wins.at(i);
        if (win.kind === WinKind.LINE && win.rule !== null && win.rule.kind !== PayRuleKind.TOTAL_BET) pay += win.rule.pay;
      }
      if (pay % lines !== 0) throw new Error('the lines of a uniform window paid differently');
      linePaid += ways * BigInt(pay / lines);
      largestLine = Math.max(largestLine, pay / lines);
      return;
    }
    reels[reel]!.forEach(([, count], index) => {
      stops[reel] = uniform[reel]![index]!;
      walk(reel + 1, ways * BigInt(count));
    });
  };
  walk(0, 1n);

  // Scatter pays: one window per vector of counts the reels show, weighted by its stop combinations.
  let scatterPaid = 0n;
  let largestScatter = 0;
  const scatter = config.scatterSymbol;
  if (scatter !== null) {
    const perReel = strips.map((strip) => visibleCounts(strip, rows, scatter));
    const filler = [...frequencies(strips[0]!).keys()].find((symbol) => symbol !== scatter && symbol !== config.wildSymbol) ?? 0;
    const shown = new Array<number>(strips.length).fill(0);
    const cover = (reel: number, ways: bigint): void => {
      if (ways === 0n) return;
      if (reel === strips.length) {
        showWindow(
          model,
          shown.map((count) => Array.from({ length: rows }, (_, row) => (row < count ? scatter : filler))),
        );
        const wins = model.evaluateWindow();
        let pay = 0;
        for (let i = 0; i < wins.count; i++) {
          const rule = wins.at(i).rule;
          if (rule !== null && rule.kind === PayRuleKind.TOTAL_BET) pay += rule.pay;
        }
        scatterPaid += ways * BigInt(pay);
        largestScatter = Math.max(largestScatter, pay);
        return;
      }
      perReel[reel]!.forEach((count, visible) => {
        shown[reel] = visible;
        cover(reel + 1, ways * count);
      });
    };
    cover(0, 1n);
  }

  let twoBonus = Fraction.ZERO;
  const bonus = config.bonusSymbol;
  if (bonus !== null) {
    const totals = convolve(strips.map((strip) => visibleCounts(strip, rows, bonus)));
    twoBonus = new Fraction(totals[2] ?? 0n, combinations);
  }

  const linePays = new Fraction(linePaid, combinations);
  const scatterPays = new Fraction(scatterPaid, combinations);
  return { linePays, scatterPays, total: linePays.plus(scatterPays), twoBonus, largestWin: largestLine + largestScatter };
}

/** The game's return with the fan bonus: its free games' count and multiplier are picked uniformly. */
export interface GameReturn {
  readonly base: ReelSetReturn;
  readonly free: ReelSetReturn;
  /** Expected free games per bonus: the mean count over 1 − mean count × the free reel set's bonus chance. */
  readonly expectedGames: Fraction;
  readonly total: Fraction;
}

/**
 * The whole return: the base game's own, plus the bonus chance times the expected free games, the
 * mean multiplier and one free game's return at multiplier 1. A retrigger in free games adds the
 * mean count again, so the expected games are a geometric sum; it has no finite value when a free
 * game retriggers on average once or more.
 */
export function gameReturn(config: GameConfig, meanGames: Fraction, meanMultiplier: Fraction, baseSet = 'default', freeSet = 'free_games'): GameReturn {
  const base = reelSetReturn(config, baseSet);
  const free = reelSetReturn(config, freeSet);
  const retrigger = meanGames.times(free.twoBonus);
  if (retrigger.numerator >= retrigger.denominator) throw new Error(`free games retrigger ${retrigger.decimal(4)} times per game: no finite return`);
  const expectedGames = meanGames.dividedBy(Fraction.of(1).minus(retrigger));
  const total = base.total.plus(base.twoBonus.times(expectedGames).times(meanMultiplier).times(free.total));
  return { base, free, expectedGames, total };
}
