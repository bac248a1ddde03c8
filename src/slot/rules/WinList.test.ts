/*
 * Tests that evaluating into a reused win list gives the same wins, in the same order, as the
 * evaluators' own records and as a fresh list. Windows come from a seeded walk or from text, pass
 * through runEvaluatorsInto, and are compared as text. The last suite checks the number that
 * identifies a win and the inputs that have none.
 */
import { describe, expect, it } from 'vitest';
import { LineEvaluator } from './CombinationEvaluator';
import { ScatterEvaluator } from './CountEvaluator';
import { PayDirection, WinKind } from './enums';
import { PayRule, PayRuleOrder, type Paytable } from './PayRule';
import { ReelStrips } from './ReelStrips';
import { FIFTEEN_LINES, describeWin, line, paytableOf, stripsShowing, testSymbolText } from './testing';
import { runEvaluatorsInto, type EvaluationPass } from './WinEvaluator';
import { WinList, winIdentity } from './WinList';

/** Rules of one and two cells too, so that no run is passed over early. */
const SHORT_RULES = paytableOf({ W: { 2: 5, 3: 25, 5: 500 }, A: { 1: 1, 3: 20, 5: 200 }, K: { 3: 20, 4: 40 }, Q: { 3: 10 }, J: { 2: 2, 3: 5 } });
/** Rules of three cells and more, with ties of pay between symbols. */
const LONG_RULES = paytableOf({ W: { 3: 25, 4: 100, 5: 500 }, A: { 3: 12, 4: 40 }, K: { 3: 12, 4: 30 }, Q: { 3: 8, 4: 20 }, T: { 3: 8, 5: 40 } });

const LINES = FIFTEEN_LINES.map((rows) => line(...rows));

/** A window of 5 x 3 from a seeded walk over the symbols 0..6. */
function randomStrips(seed: number): ReelStrips {
  // The same seed gives the same window, so a failing seed can be run again alone.
  let x = seed;
  const next = (): number => {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    return (x >> 8) % 7;
  };
  // Strips are as long as the window is high, so with the stops at 0 each strip fills its reel
  // exactly once.
  const strips = Array.from({ length: 5 }, () => Int32Array.from({ length: 3 }, next));
  const reelStrips = new ReelStrips(strips, 3);
  reelStrips.setStops([0, 0, 0, 0, 0]);
  return reelStrips;
}

describe('evaluation into reused wins', () => {
  it.each([
    { rules: 'short', paytable: SHORT_RULES, wilds: [] as number[] },
    { rules: 'short', paytable: SHORT_RULES, wilds: [0] },
    { rules: 'long', paytable: LONG_RULES, wilds: [0] },
    { rules: 'long', paytable: LONG_RULES, wilds: [0, 3] },
  ])('gives the wins of the record path in the same order ($rules rules, wilds $wilds)', ({ paytable, wilds }) => {
    // One evaluator and one list serve all 400 windows of a direction, so anything left over from
    // an earlier window would show up as a difference.
    for (const direction of PayDirection.values) {
      const settings = { paytable, ruleOrder: new PayRuleOrder(testSymbolText), direction, wilds };
      const evaluator = new LineEvaluator(settings, LINES);
      const list = new WinList();
      for (let seed = 1; seed <= 400; seed++) {
        const pass: EvaluationPass = { strips: randomStrips(seed), lineCount: 15, roundPass: false };
        // The expected wins come straight from evaluate, with no wins before them; the line below
        // takes the evaluateInto path for the same pass.
        const expected = (evaluator.evaluate(pass, []) ?? []).map((w) => describeWin(w));
        runEvaluatorsInto([evaluator], pass, null, list);
        expect(list.toRecords().map((w) => describeWin(w))).toEqual(expected);
      }
    }
  });

  it('reuses its slots from one window to the next and hands out records of their own', () => {
    const paytable: Paytable = LONG_RULES;
    const scatterPays = new Map([[3, new PayRule(1, 3, 5)]]);
    const evaluators = [
      new LineEvaluator({ paytable, ruleOrder: new PayRuleOrder(testSymbolText), direction: PayDirection.BOTH_WAYS, wilds: [0] }, LINES),
      new ScatterEvaluator(1, scatterPays, false),
    ];
    const strips = stripsShowing('A W K Q J\nK A W S T\nS Q A K S');
    const pass: EvaluationPass = { strips, lineCount: 15, roundPass: false };
    const list = new WinList();
    runEvaluatorsInto(evaluators, pass, null, list);
    // These records are taken before the second run, so the checks below also show that refilling
    // the slots leaves them unchanged.
    const first = list.toRecords();
    const slots = Array.from({ length: list.count }, (_, i) => list.at(i));
    runEvaluatorsInto(evaluators, pass, null, list);
    expect(list.count).toBe(slots.length);
    // toContain compares by identity: the second run must hand back the very slot objects of the
    // first, though their order may differ.
    for (let i = 0; i < list.count; i++) expect(slots).toContain(list.at(i));
    // The text lists reel:row pairs: S stands in the bottom row of reels 0 and 4 and in the middle
    // row of reel 3.
    expect(first.map((w) => describeWin(w))).toContain('S3@0:2 3:1 4:2');
    expect(list.toRecords().map((w) => describeWin(w))).toEqual(first.map((w) => describeWin(w)));
    // Equal content but a different object: a caller may keep a record while the list moves on.
    expect(list.toRecords()[0]).not.toBe(first[0]);
  });

  it('gives each window the wins a fresh list gives, whichever kind of win a reused slot held before', () => {
    const evaluators = [
      new LineEvaluator({ paytable: LONG_RULES, ruleOrder: new PayRuleOrder(testSymbolText), direction: PayDirection.BOTH_WAYS, wilds: [0] }, LINES),
      new ScatterEvaluator(1, new Map([[3, new PayRule(1, 3, 5)]]), false),
    ];
    // The scatter win comes first here and after five line wins in the other window.
    const windows = ['S K Q J T\nK S J T A\nQ J S A K', 'A W K Q J\nK A W S T\nS Q A K S', 'S S S T Q\nA A A A A\nK Q J K S'];
    const list = new WinList();
    const wins = (strips: ReelStrips, into: WinList): string[] => {
      runEvaluatorsInto(evaluators, { strips, lineCount: 15, roundPass: false }, null, into);
      // The slots are read directly rather than through toRecords, and positions are cut at
      // positionCount, since entries beyond it don't belong to the current win.
      return Array.from({ length: into.count }, (_, i) => into.at(i)).map((slot) =>
        [slot.kind, slot.lineNumber, slot.rule, ...slot.positions.slice(0, slot.positionCount)].join(' '),
      );
    };
    // The first spread copies the windows before reverse turns the array round in place, so the
    // order is 1, 2, 3, 3, 2, 1 and neighbouring windows follow each other both ways.
    for (const text of [...windows, ...windows.reverse()]) {
      const strips = stripsShowing(text);
      // The shared list carries its slots from window to window, while the reference list is new
      // each time.
      expect(wins(strips, list)).toEqual(wins(strips, new WinList()));
    }
  });
});

describe('the identity of a win', () => {
  it('tells apart wins that differ in kind, line, cell count or a flag, and has none where a part does not fit', () => {
    const base = winIdentity(WinKind.LINE, 3, 5, true, true);
    // All but the last differ from the base in one argument; the last takes the largest line and
    // cell count that still fit, 131071 and 255.
    const others = [
      winIdentity(WinKind.SCATTER, 3, 5, true, true),
      winIdentity(null, 3, 5, true, true),
      winIdentity(WinKind.LINE, 4, 5, true, true),
      winIdentity(WinKind.LINE, 3, 4, true, true),
      winIdentity(WinKind.LINE, 3, 5, false, true),
      winIdentity(WinKind.LINE, 3, 5, true, false),
      winIdentity(WinKind.LINE, (1 << 17) - 1, 255, true, true),
    ];
    expect(base).toBeGreaterThanOrEqual(0);
    // Seven others plus the base must leave eight distinct values, so no two of them collide.
    expect(new Set([base, ...others]).size).toBe(others.length + 1);
    expect(others.every((identity) => identity >= 0)).toBe(true);
    // The first two pairs lie one past a limit; the rest are negative, fractional, NaN, or 1e400,
    // which JavaScript reads as Infinity.
    for (const [line, count] of [
      [1 << 17, 5],
      [3, 256],
      [-1, 5],
      [3, -1],
      [1.5, 5],
      [3, NaN],
      [1e400, 5],
    ]) {
      expect(winIdentity(WinKind.LINE, line!, count!, true, true)).toBe(-1);
    }
  });
});
