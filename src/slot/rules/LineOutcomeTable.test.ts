/*
 * Checks that the wins evaluators write into a reusable WinList match the records that the same
 * evaluators return from evaluate. Each test shows a window on the strips, fills the list and has
 * difference compare it with generalWins, which gives null when both agree and a text of both
 * sides otherwise. Both ways read the one strips object held by the pass, so the strips must be
 * set before either runs and stay untouched until the comparison is done. Random windows come from
 * a seeded generator, so a failing case shows up again on every run.
 */
import { describe, expect, it } from 'vitest';
import { EventDispatcher } from '../../core/events';
import { LineEvaluator } from './CombinationEvaluator';
import { ScatterEvaluator } from './CountEvaluator';
import { PayDirection } from './enums';
import { GameModeStack } from './GameModeStack';
import { PayLine } from './PayLine';
import { PayRule, PayRuleOrder, Paytable } from './PayRule';
import { ReelPosition } from './ReelPosition';
import { ReelStrips, type ReelSet } from './ReelStrips';
import { createRoundModel } from './roundSession';
import { FIFTEEN_LINES, describeWin, line, paytableOf, testGameConfig, testSymbolText } from './testing';
import { runEvaluatorsInto, type EvaluationPass, type WinEvaluator } from './WinEvaluator';
import { WinList, winIdentity } from './WinList';
import type { WinRecord } from './WinRecord';

const LINES = FIFTEEN_LINES.map((rows) => line(...rows));
const ACCOUNT = { balance: () => 1_000_000, addToBalance: () => {}, coinValues: () => [], maxBetLimit: () => 0, minBetLimit: () => 0 };

/** The wins the general way gives: each evaluator's records from the strips, cell by cell. */
function generalWins(evaluators: readonly WinEvaluator[], pass: EvaluationPass): WinRecord[] {
  // The list collected so far is handed to each next evaluator, and the wins keep evaluator order,
  // so the lines' wins come before the scatter's. An evaluator that returns nothing adds no wins.
  const wins: WinRecord[] = [];
  for (const evaluator of evaluators) wins.push(...(evaluator.evaluate(pass, wins) ?? []));
  return wins;
}

/**
 * Where the reused wins differ from the records (kind, line, the very rule and cells, and flags),
 * or null; a slot's identity, where it has one, must be the one of its fields.
 */
function difference(list: WinList, expected: readonly WinRecord[]): string | null {
  // A closure, so the long text is built only when something differs and not for each of the many
  // windows that agree.
  const mismatch = (): string =>
    `wins ${Array.from({ length: list.count }, (_, i) => describeWin(list.at(i).toRecord())).join(', ')}; expected ${expected.map((w) => describeWin(w)).join(', ')}`;
  // Equal counts first: the loop below then has a slot and a record for every index.
  if (list.count !== expected.length) return mismatch();
  for (let i = 0; i < expected.length; i++) {
    const slot = list.at(i);
    const win = expected[i]!;
    // Kind and rule are compared as objects, so a different rule object with equal numbers counts
    // as a difference. The cell count is taken from positionCount, because the positions of a slot
    // may be a lent list longer than the win.
    if (slot.kind !== win.kind || slot.lineNumber !== win.lineNumber || slot.rule !== win.rule || slot.positionCount !== win.positions.length)
      return mismatch();
    if (slot.showLine !== win.showLine || slot.animateSymbols !== win.animateSymbols) return mismatch();
    const identity = winIdentity(slot.kind, slot.lineNumber, slot.positionCount, slot.showLine, slot.animateSymbols);
    // A negative identity means the slot has none, and only then is it left out of the comparison.
    if (slot.identity >= 0 && slot.identity !== identity) return `${mismatch()}; identity ${slot.identity} of win ${i}, its fields' ${identity}`;
    // Cells are compared by value, unlike the rule, so equal positions held in different objects
    // pass.
    for (let k = 0; k < win.positions.length; k++) if (!slot.positions[k]!.equals(win.positions[k])) return mismatch();
  }
  return null;
}

/** A seeded generator of whole numbers in [0, bound). */
function seeded(seed: number): (bound: number) => number {
  let x = seed;
  return (bound) => {
    // The mask keeps 31 bits, so x is never negative and the remainder below stays in [0, bound).
    // Seed 7 gives x = 1282168116; shifted by 8 that is 5008469, and with bound 7 the first number
    // drawn is 4.
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    return (x >> 8) % bound;
  };
}

/** Strips of the length with symbols 0 .. symbols - 1 drawn by the generator, one per reel. */
function randomSet(next: (bound: number) => number, reels: number, length: number, symbols: number): ReelSet {
  // Takes reels x length numbers from the generator, reel by reel, so a test that draws its stops
  // earlier or later gets other strips and windows from the same seed.
  return Array.from({ length: reels }, () => Int32Array.from({ length }, () => next(symbols)));
}

describe('line wins read from the outcome table', () => {
  it('gives the general wins for every stop combination of the test strips, both ways with the scatter', () => {
    const config = testGameConfig((json) => json.getObject('pay')!.putString('direction', 'both_ways'));
    const model = createRoundModel(config, ACCOUNT, new GameModeStack(), new EventDispatcher(), { nextInt: () => 0 });
    const evaluators = model.evaluators.toArray();
    // The pass holds the model's live strips, so one pass serves every stop combination set below.
    const pass: EvaluationPass = { strips: model.reelStrips, lineCount: 15, roundPass: false };
    const lengths = model.reelStrips.currentStrips().map((strip) => strip.length);
    const stops = [0, 0, 0, 0, 0];
    let first: string | null = null;
    let windows = 0;
    let paying = 0;
    for (stops[0] = 0; stops[0] < lengths[0]!; stops[0]++) {
      for (stops[1] = 0; stops[1] < lengths[1]!; stops[1]++) {
        for (stops[2] = 0; stops[2] < lengths[2]!; stops[2]++) {
          for (stops[3] = 0; stops[3] < lengths[3]!; stops[3]++) {
            for (stops[4] = 0; stops[4] < lengths[4]!; stops[4]++) {
              model.reelStrips.setStops(stops);
              const list = model.evaluateWindow();
              // Once a mismatch is stored, ??= skips the right-hand side, so the first differing
              // window is the one reported.
              first ??= difference(list, generalWins(evaluators, pass));
              windows++;
              if (list.count > 0) paying++;
            }
          }
        }
      }
    }
    expect(first).toBeNull();
    // Confirms that the loops covered every combination: five strips of 16 stops make 1,048,576
    // windows.
    expect(windows).toBe(16 ** 5);
    // Guards against a comparison of empty lists: more than a tenth of the windows must hold a
    // win.
    expect(paying).toBeGreaterThan(windows / 10);
  });

  // The short rules start at one or two symbols and leave gaps, such as W with 2, 3 and 5 but no
  // 4; the long ones start at three.
  const SHORT = paytableOf({ W: { 2: 5, 3: 25, 5: 500 }, A: { 1: 1, 3: 20, 5: 200 }, K: { 2: 2, 3: 20, 4: 40 }, Q: { 3: 10 }, J: { 2: 2, 3: 5 } });
  const LONG = paytableOf({ W: { 3: 25, 4: 100, 5: 500 }, A: { 3: 12, 4: 40 }, K: { 3: 12, 4: 30 }, Q: { 3: 8, 4: 20 }, T: { 3: 8, 5: 40 } });
  it.each([
    { rules: 'short', paytable: SHORT, wilds: [] as number[] },
    { rules: 'short', paytable: SHORT, wilds: [0] },
    { rules: 'long', paytable: LONG, wilds: [0] },
    { rules: 'long', paytable: LONG, wilds: [0, 3] },
    { rules: 'long', paytable: LONG, wilds: [3, 0, 4] },
  ])('gives the general wins of random windows, shown by stops and set cell by cell ($rules rules, wilds $wilds)', ({ paytable, wilds }) => {
    const scatter = new ScatterEvaluator(
      1,
      new Map([
        [3, new PayRule(1, 3, 5)],
        [4, new PayRule(1, 4, 20)],
      ]),
      false,
    );
    for (const direction of PayDirection.values) {
      const evaluators = [new LineEvaluator({ paytable, ruleOrder: new PayRuleOrder(testSymbolText), direction, wilds }, LINES), scatter];
      // The seed depends on the direction and the number of wilds only, so the short and the long
      // rules with wilds [0] are tried on the same strips and windows.
      const next = seeded(direction.ordinal * 31 + wilds.length + 1);
      // Symbols 7 and 8 are named by no rule, -1 is no symbol at all.
      const strips = new ReelStrips(randomSet(next, 5, 24, 9), 3);
      const pass: EvaluationPass = { strips, lineCount: 15, roundPass: false };
      // One list serves all 1500 windows, so wins left from a fuller window must not show up in a
      // later one.
      const list = new WinList();
      let first: string | null = null;
      for (let n = 0; n < 1500; n++) {
        strips.setStops(Array.from({ length: 5 }, () => next(24)));
        // Every third window is set cell by cell after the stops, with symbols from -1 to 8, and
        // replaces what the stops showed.
        if (n % 3 === 2) strips.setWindow(Array.from({ length: 5 }, () => Array.from({ length: 3 }, () => next(10) - 1)));
        // Strip starts exist only for a window shown by stops, so this proves that both kinds of
        // window are really tried, and that setStops leaves a hand-set window behind.
        expect(strips.stripStarts() === null).toBe(n % 3 === 2);
        runEvaluatorsInto(evaluators, pass, null, list);
        first ??= difference(list, generalWins(evaluators, pass));
      }
      expect(first).toBeNull();
    }
  });

  it('follows a paytable changed, wilds set and strips replaced after the tables were made', () => {
    const paytable = paytableOf({ A: { 3: 10 }, K: { 3: 5 } });
    const evaluator = new LineEvaluator({ paytable, ruleOrder: new PayRuleOrder(testSymbolText), direction: PayDirection.BOTH_WAYS, wilds: [0] }, LINES);
    const strips = new ReelStrips([Int32Array.of(2, 3, 0), Int32Array.of(2, 3, 0), Int32Array.of(0, 2, 3), Int32Array.of(3, 3, 2), Int32Array.of(2, 3, 3)], 3);
    strips.setStops([0, 0, 0, 0, 0]);
    const pass: EvaluationPass = { strips, lineCount: 15, roundPass: false };
    const list = new WinList();
    const check = (): string[] => {
      runEvaluatorsInto([evaluator], pass, null, list);
      expect(difference(list, generalWins([evaluator], pass))).toBeNull();
      return Array.from({ length: list.count }, (_, i) => describeWin(list.at(i).toRecord()));
    };
    const before = check();
    paytable.add(new PayRule(3, 2, 1)).add(new PayRule(0, 3, 50));
    const added = check();
    expect(added).not.toEqual(before);
    expect(added).toEqual(expect.arrayContaining(['L1 K2@0:1 1:1', 'L1 K2@4:1 3:1']));
    evaluator.setWilds([3]);
    expect(check()).not.toEqual(added);
    // Each reel now shows a single symbol, 2 2 2 6 6 on every line. Three of symbol 2 pay from the
    // left and nothing pays from the right, so each line has exactly one win in spite of both
    // directions being read.
    strips.setStrips([2, 2, 2, 6, 6].map((symbol) => Int32Array.of(symbol, symbol, symbol)));
    strips.setStops([1, 1, 1, 1, 1]);
    expect(check()).toEqual(
      LINES.map(
        (l, i) =>
          `L${i + 1} A3@${l.cells
            .slice(0, 3)
            .map((c) => `${c.reel}:${c.row}`)
            .join(' ')}`,
      ),
    );
  });

  it('keeps its stop tables apart for strips of other heights that share the reel set', () => {
    const next = seeded(7);
    const set = randomSet(next, 5, 20, 7);
    // The same evaluators serve all three shapes, so anything they keep for the shared reel set
    // has to tell the window heights apart.
    const evaluators = [
      new LineEvaluator({ paytable: LONG, ruleOrder: new PayRuleOrder(testSymbolText), direction: PayDirection.BOTH_WAYS, wilds: [0] }, LINES),
      new ScatterEvaluator(
        1,
        new Map([
          [2, new PayRule(1, 2, 1)],
          [3, new PayRule(1, 3, 5)],
        ]),
        false,
      ),
    ];
    const shapes = [new ReelStrips(set, 3), new ReelStrips(set, 4), new ReelStrips(set, [3, 4, 5, 4, 3])];
    const list = new WinList();
    for (let n = 0; n < 60; n++) {
      const strips = shapes[n % shapes.length]!;
      strips.setStops(Array.from({ length: 5 }, () => next(20)));
      const pass: EvaluationPass = { strips, lineCount: 15, roundPass: false };
      // Every fourth round fills a new list. With three shapes taking turns, each shape meets a
      // new list five times in the 60 rounds.
      const into = n % 4 === 3 ? new WinList() : list;
      runEvaluatorsInto(evaluators, pass, null, into);
      expect(difference(into, generalWins(evaluators, pass))).toBeNull();
    }
  });

  // The 13-row case is as high as its strips are long. With three or more classes,
  // LineKeyTable.make gives null for it, since 3^13 = 1,594,323 codes on one reel already pass the
  // 524,288 entries allowed.
  it.each([
    { reels: 4, rows: 3, direction: PayDirection.BOTH_WAYS },
    { reels: 6, rows: 3, direction: PayDirection.BOTH_WAYS },
    { reels: 6, rows: 4, direction: PayDirection.LEFT_TO_RIGHT },
    { reels: 5, rows: 4, direction: PayDirection.RIGHT_TO_LEFT },
    { reels: 3, rows: 13, direction: PayDirection.BOTH_WAYS },
  ])('gives the general wins of stop windows on $reels reels of $rows rows, with the scatter ($direction.key)', ({ reels, rows, direction }) => {
    const next = seeded(reels * 10 + rows);
    // Lines of one cell per reel, each wandering over the rows; every third one along a row.
    const lines = Array.from({ length: 20 }, (_, i) =>
      line(...Array.from({ length: reels }, (_, reel) => (i % 3 === 0 ? i % rows : (i + reel * (i % 5)) % rows))),
    );
    // Lines have one cell per reel, so the rule for six of A can pay on six reels only, and the
    // rules for five are out of reach on three or four reels.
    const paytable = paytableOf({ W: { 3: 25, 4: 100, 5: 500 }, A: { 3: 12, 4: 40, 6: 90 }, K: { 3: 12, 4: 30 }, Q: { 3: 8, 5: 20 } });
    const scatter = new ScatterEvaluator(1, new Map([2, 3, 4].map((count) => [count, new PayRule(1, count, count * 2)])), false);
    const evaluators = [new LineEvaluator({ paytable, ruleOrder: new PayRuleOrder(testSymbolText), direction, wilds: [0] }, lines), scatter];
    const strips = new ReelStrips(randomSet(next, reels, 13, 6), rows);
    const pass: EvaluationPass = { strips, lineCount: lines.length, roundPass: false };
    const list = new WinList();
    let first: string | null = null;
    let paying = 0;
    for (let n = 0; n < 2000; n++) {
      strips.setStops(Array.from({ length: reels }, () => next(13)));
      runEvaluatorsInto(evaluators, pass, null, list);
      first ??= difference(list, generalWins(evaluators, pass));
      // Counts windows with at least two wins, so the check below shows that lists of several wins
      // were compared as well.
      if (list.count > 1) paying++;
    }
    expect(first).toBeNull();
    expect(paying).toBeGreaterThan(100);
  });

  it('gives the general wins where no table can be made: too many symbols, lines of different lengths, cells overridden', () => {
    const many = new Paytable();
    // With a class for each of the 40 symbols, one reel of three rows has 40^3 = 64,000 codes;
    // times 15 lines that is 960,000, above the limit of LineKeyTable.
    for (let symbol = 0; symbol < 40; symbol++) many.add(new PayRule(symbol, 3, symbol + 1));
    // The last line has three cells where the others have five, which no single lineLength fits.
    const uneven = [...LINES.slice(0, 14), new PayLine([new ReelPosition(0, 0), new ReelPosition(1, 1), new ReelPosition(2, 2)])];
    const cases = [
      { paytable: many, lines: LINES, symbols: 40 },
      { paytable: LONG, lines: uneven, symbols: 7 },
    ];
    for (const { paytable, lines, symbols } of cases) {
      const evaluators = [new LineEvaluator({ paytable, ruleOrder: new PayRuleOrder(testSymbolText), direction: PayDirection.BOTH_WAYS, wilds: [0] }, lines)];
      const next = seeded(symbols);
      const strips = new ReelStrips(randomSet(next, 5, 30, symbols), 3);
      const pass: EvaluationPass = { strips, lineCount: 15, roundPass: false };
      const list = new WinList();
      for (let n = 0; n < 300; n++) {
        strips.setStops(Array.from({ length: 5 }, () => next(30)));
        // Overrides are cleared each round and applied even when none was set, so an odd round
        // compares a window without the cell that the round before had replaced by the wild 0.
        strips.overrides.clear();
        if (n % 2 === 0) strips.overrides.set(new ReelPosition(next(5), next(3)), 0);
        strips.applyOverrides();
        runEvaluatorsInto(evaluators, pass, null, list);
        expect(difference(list, generalWins(evaluators, pass))).toBeNull();
      }
    }
  });
});
