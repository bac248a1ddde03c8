import type { AnticipationRule, PositionSet } from './PositionSet';
import type { ReelPosition } from './ReelPosition';
import type { ReelStrips } from './ReelStrips';

/** What one anticipation evaluation depends on besides the window. */
export interface AnticipationRound {
  /** The number of lines the bet plays. */
  readonly lineCount: number;
  /** Turbo play outside free games: no reel is anticipated, marks are still set. */
  readonly quick: boolean;
  /** Whether the rule's symbol may trigger now (the free-games trigger counts in free games only when retriggers are allowed). */
  countsAsTrigger(symbol: number): boolean;
}

/**
 * Decides, from the stops of a round, which columns deserve a slow, highlighted stop (a feature
 * needs one more symbol) and on which columns each rule's symbol may still complete its rule.
 */
export class AnticipationEvaluator {
  static readonly className: string = 'AnticipationEvaluator';

  /** Column numbers in the order the reels stop; null: column order. */
  private stopOrder: readonly number[] | null = null;
  private readonly stopRank: Int32Array;

  constructor(
    readonly positions: PositionSet,
    /** The pay style counts lines. */
    private readonly linesPay: boolean,
  ) {
    this.stopRank = new Int32Array(positions.count());
    this.setStopOrder(null);
  }

  setStopOrder(order: readonly number[] | null): void {
    this.stopOrder = order === null ? null : [...order];
    const columns = this.positions.count();
    this.stopRank.fill(columns);
    const sequence = this.stopOrder ?? [...Array(columns).keys()];
    sequence.forEach((column, rank) => {
      if (column >= 0 && column < columns) this.stopRank[column] = rank;
    });
  }

  /** The columns in the order the reels stop. */
  columnsInOrder(): readonly number[] {
    return this.stopOrder ?? [...Array(this.positions.count()).keys()];
  }

  /** Whether any column is anticipated this round. */
  anyAnticipated(): boolean {
    return this.positions.reelMarks.includes(true);
  }

  isAnticipated(column: number): boolean {
    return this.positions.reelMarks[column] === true;
  }

  /** Whether a landing effect may play at the cell: its symbol has no rule, or may still complete it there. */
  landingAllowed(window: ReelStrips, cell: ReelPosition): boolean {
    const column = this.positions.indexOf(cell);
    const allowed = (symbol: number): boolean => {
      const marks = this.positions.symbolReelMarks.get(symbol);
      return marks === undefined || marks[column] === true;
    };
    if (allowed(window.symbolAtPosition(cell))) return true;
    return this.positions.alongLinesMode && window.isOverridden(cell.reel, cell.row) && allowed(window.underlyingSymbolAt(cell));
  }

  private matches(window: ReelStrips, cell: ReelPosition, symbol: number): boolean {
    if (window.symbolAtPosition(cell) === symbol) return true;
    return this.positions.alongLinesMode && window.isOverridden(cell.reel, cell.row) && window.underlyingSymbolAt(cell) === symbol;
  }

  evaluate(window: ReelStrips, round: AnticipationRound): void {
    this.positions.reset();
    for (const rule of this.positions.rules) {
      if (!round.countsAsTrigger(rule.symbolId)) continue;
      if (rule.alongLines && this.linesPay) this.evaluateLines(window, rule, round);
      else this.evaluateReels(window, rule, round.quick);
    }
  }

  private evaluateReels(window: ReelStrips, rule: AnticipationRule, quick: boolean): void {
    const positions = this.positions;
    const marks = positions.symbolReelMarks.get(rule.symbolId)!;
    const inRule = (column: number): boolean => rule.reels.includes(positions.reelOf(column));
    const columns = this.columnsInOrder().filter(inRule);
    let count = 0;
    let left = columns.length;
    for (const column of columns) {
      left--;
      if (!quick && count === rule.requiredCount - 1) positions.reelMarks[column] = true;
      for (const cell of positions.positionsOf(column)) {
        if (!this.matches(window, cell, rule.symbolId)) continue;
        count++;
        if (rule.requiredCount - count <= left) marks[column] = true;
      }
    }
  }

  private evaluateLines(window: ReelStrips, rule: AnticipationRule, round: AnticipationRound): void {
    const positions = this.positions;
    const marks = positions.symbolReelMarks.get(rule.symbolId)!;
    const lines = Math.max(0, Math.min(round.lineCount, positions.lineCells.length));
    const ordered = this.stopOrder !== null;
    for (let i = 0; i < lines; i++) {
      const cells = positions.lineCells[i]!;
      const places = positions.lineOrder[i]!;
      const lineColumns = this.columnsInOrder().filter((column) => cells[column] !== null);
      let count = 0;
      let left = lineColumns.length;
      let miss = -1;
      for (const column of lineColumns) {
        const place = places[column]!;
        if (miss >= 0 && place > miss) continue;
        const cell = cells[column]!;
        left--;
        if (!round.quick && count === rule.requiredCount - 1 && (!ordered || this.earlierCellsStopped(cells, places, column, place, miss))) {
          positions.reelMarks[column] = true;
        }
        if (this.matches(window, cell, rule.symbolId)) {
          count++;
          if (rule.requiredCount - count <= left) marks[column] = true;
          continue;
        }
        if (!ordered) break;
        if (miss >= 0 && place >= miss) continue;
        miss = place;
        if (place < rule.requiredCount) break;
        count = 0;
        left = 0;
        const rank = this.stopRank[column]!;
        for (let c = 0; c < cells.length; c++) {
          const before = cells[c];
          if (before === null || before === undefined || places[c]! >= miss) continue;
          if (this.stopRank[c]! <= rank) {
            if (this.matches(window, before, rule.symbolId)) count++;
          } else {
            left++;
          }
        }
      }
    }
  }

  /** Every cell of the line before this one (up to the first miss) lies on a column stopping no later. */
  private earlierCellsStopped(cells: readonly (ReelPosition | null)[], places: Int32Array, column: number, place: number, miss: number): boolean {
    const rank = this.stopRank[column]!;
    for (let c = 0; c < cells.length; c++) {
      if (c === column || cells[c] === null) continue;
      const p = places[c]!;
      if (p >= place || (miss >= 0 && p >= miss)) continue;
      if (this.stopRank[c]! > rank) return false;
    }
    return true;
  }
}
