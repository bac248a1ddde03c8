/*
 * Covers reading a rule's text, picking the level for an amount, and scaling thresholds by the
 * bet. The last test drives a re-spin state on a mode stack to show when the accumulated win
 * replaces the amount passed in.
 */
import { describe, expect, it } from 'vitest';
import { GameModeStack } from './GameModeStack';
import { RespinState } from './GameModeStates';
import { RespinWinLevelClassifier, WinLevelClassifier, WinLevelRule } from './WinLevelClassifier';

const bet = { lineBet: () => 10, totalBet: () => 150 };

describe('win levels', () => {
  it.each([
    { text: '<=10', rule: ['<=', 'none', 10] },
    { text: '<20*line', rule: ['<', 'line', 20] },
    { text: '<= 5 * total', rule: ['<=', 'total', 5] },
    { text: '3*x*7', rule: ['<=', 'none', 7] },
  ])('reads "$text"', ({ text, rule }) => {
    // In "3*x*7" the last whole number wins and "x" is skipped, so the threshold is 7.
    const parsed = WinLevelRule.parse(text);
    expect([parsed.operator, parsed.basis, parsed.threshold]).toEqual(rule);
  });

  it.each([
    { amount: 0, level: 0 },
    { amount: 10, level: 1 },
    { amount: 15, level: 2 },
    { amount: 19, level: 2 },
    { amount: 20, level: 3 },
    { amount: 25, level: 3 },
  ])('classifies $amount against bounds 10 and 20 as level $level', ({ amount, level }) => {
    expect(WinLevelClassifier.fromTexts(['10', '<20']).classify(amount, bet)).toBe(level);
  });

  it('measures thresholds against the bet', () => {
    const levels = WinLevelClassifier.fromTexts(['<10*total', '<2*line']);
    // The first bound is 10 x 150 = 1500, exclusive: 1500 fails it and also 2 x 10, giving level
    // 3.
    expect([levels.classify(1499, bet), levels.classify(1500, bet)]).toEqual([1, 3]);
  });

  it('classifies what the re-spins won together, and keeps the highest level', () => {
    const stack = new GameModeStack();
    const inner = WinLevelClassifier.fromTexts(['<100']);
    const levels = new RespinWinLevelClassifier(WinLevelClassifier.fromTexts(['<50', '<100']).rules, inner, stack);
    // Without a re-spin the inner rules decide: 70 is level 1 there, but would be 2 by the outer
    // ones.
    expect(levels.classify(70, bet)).toBe(1);
    const respin = stack.push(new RespinState());
    respin.apply(true);
    respin.addWin(60);
    expect([levels.classify(5, bet), respin.level]).toEqual([2, 2]);
    respin.step();
    // The sum is now 120, past both bounds, hence level 3.
    respin.addWin(60);
    expect([levels.classify(5, bet), respin.level]).toEqual([3, 3]);
  });
});
