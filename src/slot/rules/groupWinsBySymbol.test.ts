/*
 * Checks the grouping of wins on one fixed window of five reels and three rows, then two lookups
 * on symbol definitions. The wins are built by hand; the grouping reads their cells, the symbol
 * and count of their rule, and the window. Thresholds and definitions are made anew for each call,
 * and a test overrides just the entries it is about. Results are compared as texts of cells, so
 * the order in which cells are gathered counts too.
 */
import { describe, expect, it } from 'vitest';
import { groupWinsBySymbol, type WinGrouping } from './groupWinsBySymbol';
import { PayRule } from './PayRule';
import { SymbolDef } from './SymbolDef';
import { cells, stripsShowing, TEST_SYMBOLS } from './testing';
import { WinRecord } from './WinRecord';

const A = TEST_SYMBOLS.get('A')!;
const K = TEST_SYMBOLS.get('K')!;
const Q = TEST_SYMBOLS.get('Q')!;

/**
 * Each text row is a window row and each column a reel, so the cell at reel 2, row 1 shows W and
 * the one at reel 1, row 2 shows K.
 */
const WINDOW = stripsShowing(`
  A A A A K
  K A W K Q
  Q K A Q Q`);

function grouping(extra: Partial<WinGrouping> = {}): WinGrouping {
  return {
    thresholds: new Map([
      [A, 3],
      [K, 3],
      [Q, 2],
    ]),
    symbols: new Map([
      [A, new SymbolDef(A, A, 'ace', 'b-high')],
      [K, new SymbolDef(K, K, 'king', 'a-high')],
      [Q, new SymbolDef(Q, Q, 'queen', 'b-high')],
    ]),
    symbolAt: (reel, row) => WINDOW.symbolAt(reel, row),
    ...extra,
  };
}

/**
 * The rule's count is the number of cells given, so the length of the text decides whether the win
 * reaches its threshold.
 */
const lineWin = (line: number, symbol: number, at: string) => new WinRecord(null, line, cells(at), new PayRule(symbol, cells(at).length, 1));
const groupedCells = (wins: WinRecord[]) => wins.map((w) => w.positions.map((p) => `${p.reel}:${p.row}`).join(' '));

describe('grouping wins by symbol', () => {
  it('makes one win of the distinct cells of the wins that reach the threshold', () => {
    const four = lineWin(1, A, '0:0 1:0 2:0 3:0');
    const three = lineWin(7, A, '0:0 1:1 2:0');
    // Cells 0:0 and 2:0 lie in both wins and are taken once; 1:1 is new and comes last. The group
    // keeps the rule of its first win, whose count stays 4 although the group has five cells.
    const grouped = groupWinsBySymbol([four, three], grouping());
    expect(groupedCells(grouped)).toEqual(['0:0 1:0 2:0 3:0 1:1']);
    expect([grouped[0]!.kind, grouped[0]!.lineNumber, grouped[0]!.rule, grouped[0]!.showLine]).toEqual([null, 0, four.rule, true]);
  });

  it('leaves out wins under their threshold, symbols without one, and cells showing a substitute', () => {
    const short = lineWin(2, A, '0:0 1:0');
    // A count of 5 rules out a short win as the reason: J is left out because the thresholds have
    // no entry for it.
    const noThreshold = new WinRecord(null, 3, cells('0:1'), new PayRule(TEST_SYMBOLS.get('J')!, 5, 1));
    const withWild = lineWin(4, A, '1:1 2:1 2:2');
    expect(groupedCells(groupWinsBySymbol([short, noThreshold, withWild], grouping()))).toEqual(['1:1 2:2']);
    expect(groupWinsBySymbol([short, noThreshold], grouping())).toEqual([]);
  });

  it('leaves out cells on excluded reels unless the configuration lifts the exclusion', () => {
    const win = lineWin(1, A, '0:0 1:0 2:0 3:0');
    expect(groupedCells(groupWinsBySymbol([win], grouping({ excludedReels: new Set([1, 3]) })))).toEqual(['0:0 2:0']);
    expect(groupedCells(groupWinsBySymbol([win], grouping({ excludedReels: new Set([1, 3]), liftExclusion: true })))).toEqual(['0:0 1:0 2:0 3:0']);
  });

  it('orders the groups by group text, then by group number', () => {
    const wins = [lineWin(1, Q, '3:2 4:2'), lineWin(2, A, '0:0 1:0 2:0'), lineWin(3, K, '0:1 1:2')];
    // K's win has two cells, so its threshold drops to 2 here; with the usual 3 it would form no
    // group.
    const order = groupWinsBySymbol(wins, {
      ...grouping(),
      thresholds: new Map([
        [A, 3],
        [K, 2],
        [Q, 2],
      ]),
    }).map((w) => w.rule!.symbol);
    expect(order).toEqual([K, A, Q]);
  });
});

describe('symbol definitions', () => {
  it.each([
    {
      what: 'numbered motion pictures',
      slices: ['sym.a', 'sym.a.blur.1', 'sym.a.blur.2', 'sym.a.blur.3'],
      pictures: ['sym.a', 'sym.a.blur.1', 'sym.a.blur.2', 'sym.a.blur.3'],
    },
    { what: 'the one motion picture, before numbered ones', slices: ['sym.a', 'sym.a.blur', 'sym.a.blur.1'], pictures: ['sym.a', 'sym.a.blur'] },
    { what: 'no motion picture', slices: ['sym.a'], pictures: ['sym.a'] },
  ])('lists $what', ({ slices, pictures }) => {
    const def = new SymbolDef(2, 2, 'ace', undefined, 'sym.a');
    expect(def.pictureNames((name) => slices.includes(name))).toEqual(pictures);
  });

  it('finds the first definition of a group number', () => {
    const defs = new Map([
      [1, new SymbolDef(1, 7)],
      [2, new SymbolDef(2, 7)],
    ]);
    expect(SymbolDef.findByGroupId(defs, 7)!.index).toBe(1);
    // A definition with index 1 exists, but its group number is 7: the search goes by group
    // number, not by map key.
    expect(SymbolDef.findByGroupId(defs, 1)).toBeNull();
  });
});
