// Fixtures for tests of the slot rules and of the code built on them: windows written as text.
import { IllegalArgumentError } from '../../core/errors';
import { parseJsonObjectText, type JsonObject } from '../../core/json';
import type { GameConfig } from './GameConfig';
import { readGameConfig } from './readGameConfig';
import { PayLine } from './PayLine';
import { PayRule, Paytable } from './PayRule';
import { runEvaluatorsInto, type EvaluationPass, type WinEvaluator } from './WinEvaluator';
import { WinList } from './WinList';
import type { WinRecord } from './WinRecord';
import { roundToLong } from '../../core/num';
import { PayRuleKind, WinKind } from './enums';
import type { RoundStake } from './winAmounts';
import { ReelPosition } from './ReelPosition';
import { ReelStrips, type ReelSet } from './ReelStrips';

/** The symbols of the test game: a wild, a scatter and five plain symbols. */
export const TEST_SYMBOLS: ReadonlyMap<string, number> = new Map([
  ['W', 0],
  ['S', 1],
  ['A', 2],
  ['K', 3],
  ['Q', 4],
  ['J', 5],
  ['T', 6],
]);

export const TEST_SYMBOL_NAMES: ReadonlyMap<number, string> = new Map([...TEST_SYMBOLS].map(([name, id]) => [id, name]));

function symbolOf(name: string, symbols: ReadonlyMap<string, number>): number {
  const id = symbols.get(name);
  if (id === undefined) throw new IllegalArgumentError(`no test symbol named "${name}"`);
  return id;
}

/** The rows of a window text: one line per row, symbols separated by spaces; blank lines ignored. */
export function windowRows(text: string, symbols: ReadonlyMap<string, number> = TEST_SYMBOLS): number[][] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .map((line) => line.split(/\s+/).map((name) => symbolOf(name, symbols)));
}

/** A strip per reel from a text of strips: one line per reel, symbols in strip order. */
export function stripsFromText(text: string, symbols: ReadonlyMap<string, number> = TEST_SYMBOLS): ReelSet {
  return windowRows(text, symbols).map((row) => Int32Array.from(row));
}

/** Reel strips showing exactly the window of the text (each reel's strip is its column, stopped at 0). */
export function stripsShowing(text: string, symbols: ReadonlyMap<string, number> = TEST_SYMBOLS): ReelStrips {
  const rows = windowRows(text, symbols);
  const height = rows.length;
  const width = rows[0]?.length ?? 0;
  if (rows.some((row) => row.length !== width)) throw new IllegalArgumentError('every row of a window text needs the same number of symbols');
  const strips = Array.from({ length: width }, (_, reel) => Int32Array.from(rows.map((row) => row[reel]!)));
  const reelStrips = new ReelStrips(strips, height);
  reelStrips.setStops(new Array<number>(width).fill(0));
  return reelStrips;
}

/** The window of the strips as text, with the test symbols' names. */
export function windowText(strips: ReelStrips, names: ReadonlyMap<number, string> = TEST_SYMBOL_NAMES): string {
  const lines: string[] = [];
  const height = Math.max(...Array.from({ length: strips.reelCount() }, (_, r) => strips.rowCount(r)));
  for (let row = 0; row < height; row++) {
    const cells: string[] = [];
    for (let reel = 0; reel < strips.reelCount(); reel++) {
      const symbol = strips.symbolAt(reel, row);
      cells.push(names.get(symbol) ?? String(symbol));
    }
    lines.push(cells.join(' '));
  }
  return lines.join('\n');
}

/** A pay line through the rows given reel by reel: line(1, 1, 1, 1, 1) is the middle row of 5 x 3. */
export function line(...rows: number[]): PayLine {
  return new PayLine(rows.map((row, reel) => new ReelPosition(reel, row)));
}

/** Cells written as "reel:row" pairs. */
export function cells(text: string): ReelPosition[] {
  return text
    .trim()
    .split(/\s+/)
    .filter((t) => t.length > 0)
    .map((pair) => {
      const [reel, row] = pair.split(':').map(Number);
      return new ReelPosition(reel!, row!);
    });
}

/** The fifteen lines of the test game on five reels of three rows. */
export const FIFTEEN_LINES: readonly (readonly number[])[] = [
  [1, 1, 1, 1, 1],
  [0, 0, 0, 0, 0],
  [2, 2, 2, 2, 2],
  [0, 1, 2, 1, 0],
  [2, 1, 0, 1, 2],
  [0, 0, 1, 2, 2],
  [2, 2, 1, 0, 0],
  [1, 0, 0, 0, 1],
  [1, 2, 2, 2, 1],
  [0, 1, 1, 1, 0],
  [2, 1, 1, 1, 2],
  [1, 0, 1, 2, 1],
  [1, 2, 1, 0, 1],
  [0, 1, 0, 1, 0],
  [2, 1, 2, 1, 2],
];

/** A paytable from a table of symbol names to count → pay (pays of kind line bet). */
export function paytableOf(pays: Readonly<Record<string, Readonly<Record<number, number>>>>, symbols: ReadonlyMap<string, number> = TEST_SYMBOLS): Paytable {
  const table = new Paytable();
  for (const [name, byCount] of Object.entries(pays)) {
    for (const [count, pay] of Object.entries(byCount)) table.add(new PayRule(symbolOf(name, symbols), Number(count), pay));
  }
  return table;
}

/** The test game's display texts by symbol id, for ties of the pay-rule order. */
export function testSymbolText(symbol: number): string | undefined {
  return TEST_SYMBOL_NAMES.get(symbol);
}

/** A win written as "A3@0:0 1:0 2:0", for comparing lists of wins. */
export function describeWin(win: WinRecord, names: ReadonlyMap<number, string> = TEST_SYMBOL_NAMES): string {
  const rule = win.rule === null ? '-' : `${names.get(win.rule.symbol) ?? win.rule.symbol}${win.rule.count}`;
  const line = win.lineNumber > 0 ? `L${win.lineNumber} ` : '';
  return `${line}${rule}@${win.positions.map((p) => `${p.reel}:${p.row}`).join(' ')}`;
}

/**
 * The configuration of the test game, as the configuration file writes it: five reels of three
 * rows, fifteen lines paying left to right, a wild (0) on reels 2 to 5, a scatter (1) on reels
 * 1, 3 and 5 whose three pay anywhere and trigger ten free games at triple pay, and five plain
 * symbols. Its base game returns 12463620 line bets over the 16^5 stop combinations of 15 lines.
 */
export const TEST_GAME_CONFIG_TEXT = `{
  "game_id": "test-slot",
  "round_notify": "each_round",
  "coins": [1, 2, 5, 10, 20, 50, 100],
  "coin_index": 2,
  "pay": { "style": "lines", "direction": "left_to_right" },
  "rows": 3,
  "symbols": [
    { "id": 0, "name": "wild", "text": "Wild", "picture": "sym.wild" },
    { "id": 1, "name": "scatter", "text": "Scatter", "picture": "sym.scatter" },
    { "id": 2, "name": "ace", "text": "A", "picture": "sym.a" },
    { "id": 3, "name": "king", "text": "K", "picture": "sym.k" },
    { "id": 4, "name": "queen", "text": "Q", "picture": "sym.q" },
    { "id": 5, "name": "jack", "text": "J", "picture": "sym.j" },
    { "id": 6, "name": "ten", "text": "T", "picture": "sym.t" }
  ],
  "wild_symbol": 0,
  "trigger_symbol": 1,
  "lines": [
    ${FIFTEEN_LINES.map((rows, i) => `{ "id": "${i + 1}", "points": [${rows.map((row, reel) => `[${reel}, ${row}]`).join(', ')}] }`).join(',\n    ')}
  ],
  "paytable": [
    { "symbol": 0, "count": 3, "pay": 25 }, { "symbol": 0, "count": 4, "pay": 100 }, { "symbol": 0, "count": 5, "pay": 500 },
    { "symbol": 2, "count": 3, "pay": 12 }, { "symbol": 2, "count": 4, "pay": 40 }, { "symbol": 2, "count": 5, "pay": 150 },
    { "symbol": 3, "count": 3, "pay": 10 }, { "symbol": 3, "count": 4, "pay": 30 }, { "symbol": 3, "count": 5, "pay": 100 },
    { "symbol": 4, "count": 3, "pay": 8 }, { "symbol": 4, "count": 4, "pay": 20 }, { "symbol": 4, "count": 5, "pay": 75 },
    { "symbol": 5, "count": 3, "pay": 4 }, { "symbol": 5, "count": 4, "pay": 12 }, { "symbol": 5, "count": 5, "pay": 50 },
    { "symbol": 6, "count": 3, "pay": 3 }, { "symbol": 6, "count": 4, "pay": 10 }, { "symbol": 6, "count": 5, "pay": 40 }
  ],
  "scatter": {
    "pays": [{ "count": 3, "pay": 5 }],
    "trigger_count": 3, "free_games": 10, "free_games_value": 3, "retrigger_games": 5
  },
  "reel_sets": {
    "default": [
      [2, 3, 4, 5, 6, 1, 4, 5, 6, 3, 2, 4, 5, 6, 3, 4],
      [0, 2, 3, 4, 5, 6, 4, 5, 6, 3, 2, 4, 5, 6, 3, 5],
      [2, 0, 3, 4, 5, 6, 1, 4, 5, 6, 3, 2, 4, 5, 6, 3],
      [3, 2, 0, 4, 5, 6, 4, 5, 6, 3, 2, 4, 5, 6, 4, 5],
      [4, 3, 2, 0, 5, 6, 1, 5, 6, 4, 3, 2, 4, 5, 6, 3]
    ]
  },
  "win_levels": ["<10*total", "<25*total", "<50*total"],
  "rotation": [
    { "id": "normal" },
    { "id": "fast", "first_reel_duration": 200, "next_reel_stop_delay": 100 }
  ]
}`;

/** The test game's configuration, read through the configuration reader. */
export function testGameConfig(changes: (json: JsonObject) => void = () => {}): GameConfig {
  const json = parseJsonObjectText(TEST_GAME_CONFIG_TEXT);
  changes(json);
  return readGameConfig(json);
}

/** The wins of the evaluators in order, in a new list; with a filter, only the evaluators whose presentation-only marker equals it run. */
export function runEvaluators(evaluators: Iterable<WinEvaluator>, pass: EvaluationPass, filter: boolean | null = null): WinRecord[] {
  return runEvaluatorsInto(Array.from(evaluators), pass, filter, new WinList()).toRecords();
}

/**
 * The record form of the amount rule, which checks of the round engine compare its slot amounts
 * with: sets each win's amount, its pay times the free-games multiplier, times the line bet or the total
 * bet by the rule's kind, and, for a line win, times its line's multiplier. Amounts stay doubles.
 */
export function computeAmounts(wins: readonly WinRecord[], stake: RoundStake, lines: readonly PayLine[]): void {
  for (const win of wins) {
    const rule = win.rule;
    if (rule === null) continue;
    let m = stake.multiplier * (rule.kind === PayRuleKind.TOTAL_BET ? stake.totalBet : stake.lineBet);
    if (win.kind === WinKind.LINE) m *= lines[win.lineNumber - 1]?.multiplier ?? 1;
    win.amount = rule.pay * m;
  }
}

/** The sum of the amounts, rounded half away from zero to whole hundredths. */
export function roundTotal(wins: readonly WinRecord[]): number {
  let sum = 0;
  for (const win of wins) sum += win.amount;
  return roundToLong(sum);
}
