import { describe, expect, it } from 'vitest';
import { endContentWorld, loadContent, startContentWorld } from '../../src/app/content/testing';
import { XorShift128PlusRandom } from '../../src/core/events';
import { NumberKind } from '../../src/core/json';
import { Project } from '../../src/runtime/project';
import { SpinKind, readGameConfig, type GameConfig } from '../../src/slot/rules';
import { computeAmounts, roundTotal } from '../../src/slot/rules/testing';
import { testGameConfig } from '../../src/slot/rules/testing';
import { randomStops } from '../../src/slot/session/localResponders';
import { Fraction, evaluationModel, gameReturn, reelSetReturn } from './exactReturn';

/** The content pack's configuration, read in a content world of its own. */
function contentConfig(): GameConfig {
  loadContent(startContentWorld());
  try {
    return readGameConfig(Project.configuration!);
  } finally {
    endContentWorld();
  }
}

/** Mean and standard error of the mean. */
function meanAndError(sum: number, squares: number, count: number): [number, number] {
  const mean = sum / count;
  return [mean, Math.sqrt((squares / count - mean * mean) / (count - 1))];
}

describe('the exact return from the strips', () => {
  it("gives the test game's base return that playing every stop combination gives", () => {
    const figures = reelSetReturn(testGameConfig(), 'default');
    expect(figures.total.toString()).toBe('207727/262144');
  });

  it('adds the feature in closed form and refuses a feature that never ends', () => {
    // The scatter doubles as the bonus symbol here, so that two of them start the feature.
    const config = testGameConfig((json) => json.putNumber('bonus_symbol', 1, NumberKind.INT));
    const base = reelSetReturn(config, 'default');
    const figures = gameReturn(config, Fraction.of(11), Fraction.of(6), 'default', 'default');
    const games = Fraction.of(11).dividedBy(Fraction.of(1).minus(Fraction.of(11).times(base.twoBonus)));
    expect(base.twoBonus.numerator).toBeGreaterThan(0n);
    expect(figures.expectedGames.toString()).toBe(games.toString());
    expect(figures.total.toString()).toBe(base.total.plus(base.twoBonus.times(games).times(Fraction.of(6)).times(base.total)).toString());
    expect(() => gameReturn(config, Fraction.of(1_000_000), Fraction.of(6), 'default', 'default')).toThrow(/no finite return/);
  });

  it("matches a seeded sample of the content pack's base rounds, drawn as the local session draws its stops and paid as the round pays", () => {
    // A base round's win spreads by about 2 total bets, so 40,000 rounds pin the return to about
    // ±0.01 and the bonus chance to about ±0.0005: stops drawn off uniform, a window read off its
    // rows or lines paid apart from the evaluator's count move them further. The seed fixes the sample.
    const ROUNDS = 40_000;
    const config = contentConfig();
    const exact = reelSetReturn(config, 'default');
    const model = evaluationModel(config);
    const lines = config.configuredLines.length;
    model.bet.lineCount.set(lines);
    const set = config.selectReelSet(SpinKind.BASE.key);
    model.reelStrips.setStrips(set);
    const random = new XorShift128PlusRandom();
    random.setSeed(48n);
    let sum = 0;
    let squares = 0;
    let twoBonus = 0;
    for (let round = 0; round < ROUNDS; round++) {
      model.reelStrips.setStops(randomStops(set, random));
      const wins = model.evaluateWindow().toRecords();
      computeAmounts(wins, { lineBet: 1, totalBet: lines, multiplier: 1 }, config.configuredLines);
      const returned = roundTotal(wins) / lines;
      sum += returned;
      squares += returned * returned;
      let bonus = 0;
      for (let reel = 0; reel < config.reelCount; reel++)
        for (let row = 0; row < config.rowCount; row++) if (model.reelStrips.symbolAt(reel, row) === config.bonusSymbol) bonus++;
      if (bonus === 2) twoBonus++;
    }
    const [mean, error] = meanAndError(sum, squares, ROUNDS);
    expect(Math.abs(mean - exact.total.toNumber())).toBeLessThan(4 * error);
    const p = exact.twoBonus.toNumber();
    expect(Math.abs(twoBonus / ROUNDS - p)).toBeLessThan(4 * Math.sqrt((p * (1 - p)) / ROUNDS));
  });

  it('keeps fractions reduced and prints them rounded', () => {
    expect(new Fraction(6n, 8n).toString()).toBe('3/4');
    expect(new Fraction(2n, 3n).decimal(4)).toBe('0.6667');
    expect(() => new Fraction(1n, 0n)).toThrow(RangeError);
  });
});
