import { ReelPosition } from './ReelPosition';
import { SymbolDef } from './SymbolDef';
import { WinRecord } from './WinRecord';

/** What the grouping reads. */
export interface WinGrouping {
  /** Symbol id to the count from which its wins are grouped. */
  readonly thresholds: ReadonlyMap<number, number>;
  readonly symbols: ReadonlyMap<number, SymbolDef>;
  /** Reels whose cells are left out, unless the exclusion is lifted. */
  readonly excludedReels?: ReadonlySet<number>;
  readonly liftExclusion?: boolean;
  /** The symbol shown at a cell. */
  symbolAt(reel: number, row: number): number;
}

/**
 * Collects, symbol by symbol, the wins whose count reaches that symbol's threshold, and makes one
 * win of all distinct cells that show the symbol. Wins of a symbol that is no definition's group
 * number form no group. Groups come out by group text, then group number.
 */
export function groupWinsBySymbol(wins: readonly WinRecord[], grouping: WinGrouping): WinRecord[] {
  const groups = new Map<SymbolDef, WinRecord[]>();
  for (const win of wins) {
    const rule = win.rule;
    if (rule === null) continue;
    const threshold = grouping.thresholds.get(rule.symbol);
    if (threshold === undefined || rule.count < threshold) continue;
    const key = SymbolDef.findByGroupId(grouping.symbols, rule.symbol);
    if (key === null) continue;
    let list = groups.get(key);
    if (list === undefined) {
      list = [];
      groups.set(key, list);
    }
    list.push(win);
  }
  const excluded = grouping.liftExclusion === true ? undefined : grouping.excludedReels;
  const grouped: WinRecord[] = [];
  for (const key of [...groups.keys()].sort(SymbolDef.compareGroups)) {
    const members = groups.get(key)!;
    const cells: ReelPosition[] = [];
    for (const win of members) {
      const symbol = win.rule!.symbol;
      for (const cell of win.positions) {
        if (cells.some((c) => c.equals(cell))) continue;
        if (excluded?.has(cell.reel) === true) continue;
        if (grouping.symbolAt(cell.reel, cell.row) !== symbol) continue;
        cells.push(cell);
      }
    }
    grouped.push(WinRecord.of(cells, members[0]!.rule));
  }
  return grouped;
}
