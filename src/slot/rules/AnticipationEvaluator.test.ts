/*
 * Exercises the choice of reels that get a slow stop, and the marks showing where a rule's symbol
 * can still complete its rule. Windows are drawn as rows of symbol letters, evaluated against a
 * position set, and read back through the reel marks, the marks per symbol and the landing check.
 * The evaluator writes its results into that position set and clears them at the start of each
 * evaluation, so an assertion sees the latest round. The first group covers reading the rules and
 * numbering the cells, before any evaluation.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { AnticipationEvaluator, type AnticipationRound } from './AnticipationEvaluator';
import { createAnticipationEvaluator } from './createAnticipationEvaluator';
import { ReelAnimationKind } from './enums';
import { PayLine } from './PayLine';
import { AnticipationRule, FlatPositionSet, PositionSet } from './PositionSet';
import { ReelPosition } from './ReelPosition';
import { readAnticipationRules } from './readGameConfig';
import { GameConfig } from './GameConfig';
import { cells, line, stripsShowing, TEST_SYMBOLS } from './testing';

const S = TEST_SYMBOLS.get('S')!;
const A = TEST_SYMBOLS.get('A')!;
const SHAPE = { reelCount: 5, rowCount: () => 3 };
/**
 * The line count may exceed the lines a case supplies, since the evaluator clamps it to the lines
 * its position set holds.
 */
const ROUND: AnticipationRound = { lineCount: 15, quick: false, countsAsTrigger: () => true };

function evaluator(rules: AnticipationRule[], lines: PayLine[] = [], substitution = false): AnticipationEvaluator {
  return new AnticipationEvaluator(new PositionSet(SHAPE, rules, lines, substitution), true);
}

function anticipated(e: AnticipationEvaluator): number[] {
  return [0, 1, 2, 3, 4].filter((c) => e.isAnticipated(c));
}

describe('the position set', () => {
  it('reads the rules: reels counted from 1, sorted; along the lines without reels', () => {
    const config = new GameConfig();
    readAnticipationRules(
      parseJsonObjectText('{ "anticipation": [{ "symbol": 1, "count": 3, "reels": [5, 1, 3] }, { "symbol": 2, "count": 4, "along_lines": true }] }'),
      config,
    );
    expect(config.anticipationRules.map((r) => [r.symbolId, r.requiredCount, r.reels, r.alongLines])).toEqual([
      [1, 3, [0, 2, 4], false],
      [2, 4, [], true],
    ]);
  });

  it('keeps the cell of every line on every reel, and starts with every mark off', () => {
    // This line has no cell on reel 2. Its entry must stay as null rather than be dropped, because
    // the evaluator indexes a line's cells by column.
    const skipping = new PayLine(cells('0:1 1:0 3:2 4:1'));
    const set = new PositionSet(SHAPE, [new AnticipationRule(S, 3, [0, 1])], [line(1, 1, 1, 1, 1), line(0, 0, 0, 0, 0), skipping]);
    expect(set.lineCells.map((row) => row.map((c) => (c === null ? '-' : `${c.reel}:${c.row}`)).join(' '))).toEqual([
      '0:1 1:1 2:1 3:1 4:1',
      '0:0 1:0 2:0 3:0 4:0',
      '0:1 1:0 - 3:2 4:1',
    ]);
    expect([set.reelMarks, set.symbolReelMarks.get(S)]).toEqual([new Array(5).fill(false), new Array(5).fill(false)]);
  });

  it('numbers cells row by row in the flat variant', () => {
    const set = new FlatPositionSet(SHAPE, [], []);
    // Five reels by three rows give 15 columns here, and reel 2, row 1 becomes 1 * 5 + 2 = 7.
    expect([set.count(), set.indexOf(new ReelPosition(2, 1)), set.positionsOf(7)[0]!.toString()]).toEqual([15, 7, '(2, 1)']);
    const config = new GameConfig();
    config.reelCount = 5;
    config.rotationKinds.animationKind = ReelAnimationKind.FLAT_INDEX;
    expect(createAnticipationEvaluator(config).positions).toBeInstanceOf(FlatPositionSet);
  });
});

describe('the anticipation', () => {
  const scatterRule = new AnticipationRule(S, 3, [0, 2, 4]);

  it('anticipates the last reel a rule can still complete on, and marks where its symbol counts', () => {
    const e = evaluator([scatterRule]);
    const window = stripsShowing('S K Q J T\nA J S Q K\nK T A K Q');
    e.evaluate(window, ROUND);
    // Reels 0 and 2 each show one S, so the count is 2 of 3 when reel 4 is reached, and that reel
    // is anticipated whether or not an S lands there.
    expect(anticipated(e)).toEqual([4]);
    expect(e.positions.symbolReelMarks.get(S)).toEqual([true, false, true, false, false]);
    // The second cell shows K, which has no rule and so may always play its landing effect.
    expect([e.landingAllowed(window, new ReelPosition(2, 1)), e.landingAllowed(window, new ReelPosition(1, 0))]).toEqual([true, true]);
  });

  it('anticipates nothing in quick play but still marks, and refuses landings that cannot complete', () => {
    const e = evaluator([scatterRule]);
    e.evaluate(stripsShowing('S K Q J T\nA J S Q K\nK T A K Q'), { ...ROUND, quick: true });
    expect(anticipated(e)).toEqual([]);
    expect(e.positions.symbolReelMarks.get(S)![2]).toBe(true);
    const late = stripsShowing('A K Q J T\nA J S Q K\nK T A K Q');
    e.evaluate(late, ROUND);
    // Without an S on reel 0, the S on reel 2 makes the count 1 with one rule reel left. Two more
    // are needed, so neither the mark nor the anticipation is set.
    expect(anticipated(e)).toEqual([]);
    expect(e.landingAllowed(late, new ReelPosition(2, 1))).toBe(false);
  });

  it('skips a rule whose symbol does not count as a trigger now', () => {
    const e = evaluator([scatterRule]);
    // The rule is skipped before its reels are walked, so the marks stay as the reset left them,
    // although this window would otherwise anticipate reel 4.
    e.evaluate(stripsShowing('S K Q J T\nA J S Q K\nK T A K Q'), { ...ROUND, countsAsTrigger: (symbol) => symbol !== S });
    expect([anticipated(e), e.positions.symbolReelMarks.get(S)]).toEqual([[], new Array(5).fill(false)]);
  });

  it('counts along the played lines, in the order the reels stop', () => {
    const rule = new AnticipationRule(A, 3, [], true);
    const window = stripsShowing('K Q J T K\nA A A K K\nQ J T Q J');
    const e = evaluator([rule], [line(1, 1, 1, 1, 1)]);
    e.evaluate(window, ROUND);
    // The middle row starts A A A, so two are counted when reel 2 is about to stop.
    expect(anticipated(e)).toEqual([2]);
    e.setStopOrder([0, 2, 1, 3, 4]);
    e.evaluate(window, ROUND);
    // With reel 2 stopping before reel 1, the second A is already counted when reel 1 comes up.
    // Reel 1 is then the one that can complete the three.
    expect(anticipated(e)).toEqual([1]);
    // The stop order set above still applies; with no line played, the reset alone clears the
    // earlier anticipation.
    e.evaluate(window, { ...ROUND, lineCount: 0 });
    expect(anticipated(e)).toEqual([]);
  });

  it('counts a replaced cell by its former symbol with the substitution flag', () => {
    const replaced = stripsShowing('S K Q J T\nA J S Q K\nK T A K Q');
    // The S on reel 2 is covered by symbol 0, which takes effect in the window once the overrides
    // are applied.
    replaced.overrides.set(new ReelPosition(2, 1), 0);
    replaced.applyOverrides();
    const plain = evaluator([scatterRule]);
    plain.evaluate(replaced, ROUND);
    const substituting = evaluator([scatterRule], [], true);
    substituting.evaluate(replaced, ROUND);
    // Without the flag only the S on reel 0 counts, leaving 1 of 3 at reel 4. With it the covered
    // S counts too, giving 2 and anticipating reel 4.
    expect([anticipated(plain), anticipated(substituting)]).toEqual([[], [4]]);
    expect(substituting.landingAllowed(replaced, new ReelPosition(2, 1))).toBe(true);
  });
});
