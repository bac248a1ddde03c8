/*
 * Checks what runs of symbols pay on pay lines and over ways, by direction and with or without
 * wilds. Windows are written as text, one row of symbols per text line, and turned into strips for
 * an evaluator. The resulting wins are mostly compared as short strings holding the symbol, its
 * count and the cells as reel:row in run order, led by the line number for line wins.
 */
import { describe, expect, it } from 'vitest';
import { LineEvaluator, WaysEvaluator, type CombinationSettings } from './CombinationEvaluator';
import { PayDirection, WinKind } from './enums';
import { PayRuleOrder, type Paytable } from './PayRule';
import type { ReelStrips } from './ReelStrips';
import { FIFTEEN_LINES, TEST_SYMBOLS, describeWin, line, paytableOf, runEvaluators, stripsShowing, testSymbolText } from './testing';
import type { EvaluationPass } from './WinEvaluator';

/**
 * The gaps matter as much as the amounts: Q has no rule for 2 or 4, K none for 1 or 2, while a
 * single A pays. W x2 and J x3 both pay 5, which gives the tie.
 */
const PAYS = paytableOf({
  W: { 2: 5, 3: 25, 4: 100, 5: 500 },
  A: { 1: 1, 3: 20, 4: 50, 5: 200 },
  K: { 3: 15, 4: 40, 5: 150 },
  Q: { 3: 10 },
  J: { 2: 2, 3: 5 },
});

function settings(direction: PayDirection, paytable: Paytable = PAYS, wilds: number[] = [0]): CombinationSettings {
  return { paytable, ruleOrder: new PayRuleOrder(testSymbolText), direction, wilds };
}

/**
 * The default of 15 lines may exceed what an evaluator holds; the line evaluator caps it at its
 * own lines.
 */
function pass(strips: ReelStrips, lineCount = 15): EvaluationPass {
  return { strips, lineCount, roundPass: true };
}

/** The wins of one pay line through a one-row window. */
function oneLine(row: string, direction: PayDirection = PayDirection.LEFT_TO_RIGHT, paytable: Paytable = PAYS, wilds: number[] = [0]): string[] {
  const evaluator = new LineEvaluator(settings(direction, paytable, wilds), [line(0, 0, 0, 0, 0)]);
  // evaluate gives null when nothing pays, which becomes an empty list here.
  return (evaluator.evaluate(pass(stripsShowing(row)), []) ?? []).map((w) => describeWin(w));
}

describe('line wins', () => {
  it.each([
    { row: 'A A A K Q', wins: ['L1 A3@0:0 1:0 2:0'], why: 'three of a kind' },
    { row: 'W W A K Q', wins: ['L1 A3@0:0 1:0 2:0'], why: 'A x3 (20) beats W x2 (5)' },
    { row: 'W W W A K', wins: ['L1 A4@0:0 1:0 2:0 3:0'], why: 'A x4 (50) beats W x3 (25)' },
    { row: 'W W W W A', wins: ['L1 A5@0:0 1:0 2:0 3:0 4:0'], why: 'A x5 (200) beats W x4 (100)' },
    { row: 'W W W W K', wins: ['L1 K5@0:0 1:0 2:0 3:0 4:0'], why: 'K x5 (150) beats W x4 (100)' },
    { row: 'W W W Q K', wins: ['L1 W3@0:0 1:0 2:0'], why: 'W x3 (25) beats Q x4 (no rule)' },
    { row: 'W W W W W', wins: ['L1 W5@0:0 1:0 2:0 3:0 4:0'], why: 'five wilds pay the wild rule' },
    { row: 'A W A K Q', wins: ['L1 A3@0:0 1:0 2:0'], why: 'a wild inside the run' },
    { row: 'W W J K A', wins: ['L1 J3@0:0 1:0 2:0'], why: 'equal pay (5): J sorts before W' },
    { row: 'K A K K K', wins: [], why: 'the run ends at the second symbol' },
    { row: 'Q Q K K K', wins: [], why: 'no rule for Q x2' },
  ])('$row: $why', ({ row, wins }) => {
    // In W W W A K the wild counter reaches 3, A then takes over as the run's symbol, and K ends
    // the run at length 4. A x4 (50) is weighed against W x3 (25), and the greater one is the
    // line's single win.
    expect(oneLine(row)).toEqual(wins);
  });

  it('pays nothing for five wilds when the wild has no rule', () => {
    // A run made of wilds alone is looked up under the wild's own rules, so A x3 is not
    // considered.
    expect(oneLine('W W W W W', PayDirection.LEFT_TO_RIGHT, paytableOf({ A: { 3: 20 } }))).toEqual([]);
  });

  it('works without a wild: every symbol stands for itself', () => {
    expect(oneLine('W W W K Q', PayDirection.LEFT_TO_RIGHT, PAYS, [])).toEqual(['L1 W3@0:0 1:0 2:0']);
    expect(oneLine('W W A A A', PayDirection.LEFT_TO_RIGHT, PAYS, [])).toEqual(['L1 W2@0:0 1:0']);
    // W now ends the run after the first A, leaving A x1; as a wild it would have made this A x5.
    expect(oneLine('A W A A A', PayDirection.LEFT_TO_RIGHT, PAYS, [])).toEqual(['L1 A1@0:0']);
  });

  it.each([
    { row: 'A A A A A', wins: ['L1 A5@0:0 1:0 2:0 3:0 4:0'], why: 'a full line pays once' },
    { row: 'W W W W W', wins: ['L1 W5@0:0 1:0 2:0 3:0 4:0'], why: 'five wilds pay once' },
    { row: 'A A A K K', wins: ['L1 A3@0:0 1:0 2:0'], why: 'K x2 from the right has no rule' },
    { row: 'K A A A A', wins: ['L1 A4@4:0 3:0 2:0 1:0'], why: 'from the right' },
    { row: 'A A A K A', wins: ['L1 A3@0:0 1:0 2:0', 'L1 A1@4:0'], why: 'both ends pay' },
    { row: 'K K K Q K', wins: ['L1 K3@0:0 1:0 2:0'], why: 'K x1 has no rule' },
  ])('both ways, $row: $why', ({ row, wins }) => {
    // A run from the right is dropped when it spans the whole line and has the same rule as the
    // run from the left. Shorter ones stay, so A A A K A also pays A x1 on cell 4:0.
    expect(oneLine(row, PayDirection.BOTH_WAYS)).toEqual(wins);
  });

  it('counts right to left only in that direction', () => {
    expect(oneLine('K A A A A', PayDirection.RIGHT_TO_LEFT)).toEqual(['L1 A4@4:0 3:0 2:0 1:0']);
    // Read from the right, the run is a lone Q, for which there is no rule.
    expect(oneLine('A A A K Q', PayDirection.RIGHT_TO_LEFT)).toEqual([]);
  });

  const WINDOW = `
    A A A K Q
    K K K K J
    Q Q Q J T`;

  it('evaluates the lines the bet plays, best pays first and equal rules by line number', () => {
    const lines = FIFTEEN_LINES.map((rows) => line(...rows));
    const evaluator = new LineEvaluator(settings(PayDirection.LEFT_TO_RIGHT), lines);
    // Three of the fifteen lines are played; their pays of 40, 20 and 10 set the order.
    const wins = evaluator.evaluate(pass(stripsShowing(WINDOW), 3), [])!;
    expect(wins.map((w) => describeWin(w))).toEqual(['L1 K4@0:1 1:1 2:1 3:1', 'L2 A3@0:0 1:0 2:0', 'L3 Q3@0:2 1:2 2:2']);
    expect(wins.every((w) => w.kind === WinKind.LINE)).toBe(true);
    // All three lines win by the same A x3 rule, so the line number decides.
    const equal = evaluator.evaluate(pass(stripsShowing('A A A T J\nA A A J T\nA A A T T'), 3), [])!;
    expect(equal.map((w) => w.lineNumber)).toEqual([1, 2, 3]);
  });

  it('takes the symbol ids -2 and -3 as symbols like any other, on the record and the reused way', () => {
    const names = new Map([...TEST_SYMBOLS, ['N', -2], ['M', -3]]);
    const paytable = paytableOf({ A: { 3: 20, 4: 50 }, M: { 3: 30 }, W: { 2: 5 } }, names);
    // If -2 were the mark of a run's start, the A after N would take the run over and the first
    // row would pay A x4; hence the rule for 4. If -3 were the mark of a run's end, M could not
    // form a run. In the expected text, -33 is symbol -3 followed by count 3.
    const cases = [
      { row: 'N A A A K', wilds: [] as number[], wins: [] as string[] },
      { row: 'M M M K Q', wilds: [] as number[], wins: ['L1 -33@0:0 1:0 2:0'] },
      { row: 'W M M K Q', wilds: [0], wins: ['L1 -33@0:0 1:0 2:0'] },
    ];
    for (const { row, wilds, wins } of cases) {
      const evaluator = new LineEvaluator(settings(PayDirection.LEFT_TO_RIGHT, paytable, wilds), [line(0, 0, 0, 0, 0)]);
      const strips = stripsShowing(row, names);
      expect((evaluator.evaluate(pass(strips), []) ?? []).map((w) => describeWin(w))).toEqual(wins);
      expect(runEvaluators([evaluator], pass(strips)).map((w) => describeWin(w))).toEqual(wins);
    }
    // With no wilds, the walk stores the start mark itself as the current symbol. The mark lies
    // below the 32-bit range, so the array of current symbols has to hold wider numbers.
    const ways = new WaysEvaluator(settings(PayDirection.LEFT_TO_RIGHT, paytable, []));
    expect((ways.evaluate(pass(stripsShowing('N A A A K', names)), []) ?? []).map((w) => describeWin(w))).toEqual([]);
  });

  it('plays no more lines than are configured, and none for a line count of 0', () => {
    const evaluator = new LineEvaluator(settings(PayDirection.LEFT_TO_RIGHT), [line(0, 0, 0, 0, 0), line(2, 2, 2, 2, 2)]);
    // Rows 0 and 2 pay A x3 and Q x3, so a count of 99 still gives two wins.
    expect(evaluator.evaluate(pass(stripsShowing(WINDOW), 99), [])).toHaveLength(2);
    expect(evaluator.evaluate(pass(stripsShowing(WINDOW), 0), [])).toBeNull();
  });
});

describe('ways wins', () => {
  function ways(window: string, direction: PayDirection = PayDirection.LEFT_TO_RIGHT): string[] {
    const evaluator = new WaysEvaluator(settings(direction));
    return (evaluator.evaluate(pass(stripsShowing(window)), []) ?? []).map((w) => describeWin(w));
  }

  it('pays every longest path: two rows on reel 0 give two three-reel wins and no two-reel wins', () => {
    // A x1 has a rule as well, but a path is judged at a reel only when nothing deeper on it has
    // won, so the two A cells on reel 0 do not pay alone.
    expect(
      ways(`
        A A A K Q
        A Q K J T
        K J Q T J`),
    ).toEqual(['A3@0:0 1:0 2:0', 'A3@0:1 1:0 2:0']);
  });

  it('multiplies stacked symbols and wilds into separate paths', () => {
    const wins = ways(`
      A A A K Q
      A W K J T
      K Q A T J`);
    // The A paths are 2 rows on reel 0, times A or W on reel 1, times 2 rows on reel 2, which
    // makes 8. K runs through the same W to reel 3 and comes first, as 40 beats 20. Equal wins
    // keep the order of the walk, with the last reel's row changing fastest.
    expect(wins).toEqual([
      'K4@0:2 1:1 2:1 3:0',
      'A3@0:0 1:0 2:0',
      'A3@0:0 1:0 2:2',
      'A3@0:0 1:1 2:0',
      'A3@0:0 1:1 2:2',
      'A3@0:1 1:0 2:0',
      'A3@0:1 1:0 2:2',
      'A3@0:1 1:1 2:0',
      'A3@0:1 1:1 2:2',
    ]);
  });

  it('pays a five-reel path once both ways, and shorter paths from each end', () => {
    // The repeated path from the right is held as a placeholder that still counts as a result;
    // without it the walk would fall back to A x4 from that end.
    expect(ways('A A A A A', PayDirection.BOTH_WAYS)).toEqual(['A5@0:0 1:0 2:0 3:0 4:0']);
    expect(ways('A A A K A', PayDirection.BOTH_WAYS)).toEqual(['A3@0:0 1:0 2:0', 'A1@4:0']);
    expect(ways('K A A A A', PayDirection.RIGHT_TO_LEFT)).toEqual(['A4@4:0 3:0 2:0 1:0']);
  });

  it('marks its wins as ways wins on line 0', () => {
    const evaluator = new WaysEvaluator(settings(PayDirection.LEFT_TO_RIGHT));
    const [win] = evaluator.evaluate(pass(stripsShowing('K K K Q J')), [])!;
    expect([win!.kind, win!.lineNumber, win!.rule!.pay]).toEqual([WinKind.WAYS, 0, 15]);
  });
});
