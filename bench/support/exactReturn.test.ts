import { describe, expect, it } from 'vitest';
import { NumberKind } from '../../src/core/json';
import { testGameConfig } from '../../src/slot/rules/testing';
import { Fraction, gameReturn, reelSetReturn } from './exactReturn';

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

  it('keeps fractions reduced and prints them rounded', () => {
    expect(new Fraction(6n, 8n).toString()).toBe('3/4');
    expect(new Fraction(2n, 3n).decimal(4)).toBe('0.6667');
    expect(() => new Fraction(1n, 0n)).toThrow(RangeError);
  });
});
