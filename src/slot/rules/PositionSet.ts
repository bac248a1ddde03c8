import { IllegalArgumentError } from '../../core/errors';
import type { PayLine } from './PayLine';
import { ReelPosition } from './ReelPosition';

/** A rule of the anticipation: a symbol and how many of it a feature needs, on some reels or along the lines. */
export class AnticipationRule {
  static readonly className = 'AnticipationRule';

  readonly reels: readonly number[];

  constructor(
    readonly symbolId: number,
    readonly requiredCount: number,
    /** 0-based reel indices; kept sorted. */
    reels: readonly number[],
    /** Count the symbols along the pay lines instead of on the reels. */
    readonly alongLines = false,
    hasReelList = reels.length > 0,
  ) {
    if (!alongLines && !hasReelList) {
      throw new IllegalArgumentError(`the anticipation rule of symbol ${symbolId} names no reels and does not count along the lines`);
    }
    this.reels = [...reels].sort((a, b) => a - b);
  }
}

/** The shape of the reel window the position set groups. */
export interface WindowShape {
  readonly reelCount: number;
  rowCount(reel: number): number;
}

/**
 * Groups the window's cells into columns (here: one per reel) and keeps, for the anticipation,
 * one mark per column, the rules with one mark per column for each rule's symbol, and the cell of
 * every pay line in every column.
 */
export class PositionSet {
  static readonly className: string = 'PositionSet';

  readonly reelMarks: boolean[];
  readonly symbolReelMarks = new Map<number, boolean[]>();
  /** lineCells[line][column]: the line's cell in that column, or null. */
  readonly lineCells: (ReelPosition | null)[][];
  /** lineOrder[line][column]: the place of that cell along its line, or -1. */
  readonly lineOrder: Int32Array[];

  constructor(
    readonly shape: WindowShape,
    readonly rules: readonly AnticipationRule[],
    lines: readonly PayLine[],
    /** Replaced cells also count with the symbol they had before (the configuration's substitution flag). */
    readonly alongLinesMode = false,
  ) {
    const columns = this.count();
    this.reelMarks = new Array<boolean>(columns).fill(false);
    for (const rule of rules) this.symbolReelMarks.set(rule.symbolId, new Array<boolean>(columns).fill(false));
    this.lineCells = lines.map(() => new Array<ReelPosition | null>(columns).fill(null));
    this.lineOrder = lines.map(() => new Int32Array(columns).fill(-1));
    lines.forEach((line, i) => {
      line.cells.forEach((cell, place) => {
        const column = this.indexOf(cell);
        if (column < 0 || column >= columns) return;
        this.lineCells[i]![column] = cell;
        this.lineOrder[i]![column] = place;
      });
    });
    this.reset();
  }

  /** The column of a cell. */
  indexOf(position: ReelPosition): number {
    return position.reel;
  }

  /** The cells of a column, top to bottom. */
  positionsOf(index: number): ReelPosition[] {
    const cells: ReelPosition[] = [];
    for (let row = 0; row < this.shape.rowCount(index); row++) cells.push(new ReelPosition(index, row));
    return cells;
  }

  /** The reel a column lies on. */
  reelOf(index: number): number {
    return index;
  }

  count(): number {
    return this.shape.reelCount;
  }

  reset(): void {
    this.reelMarks.fill(false);
    for (const marks of this.symbolReelMarks.values()) marks.fill(false);
  }
}

/** One column per window cell, numbered row by row: index = reel + reel count x row. */
export class FlatPositionSet extends PositionSet {
  static override readonly className: string = 'FlatPositionSet';

  override indexOf(position: ReelPosition): number {
    return position.reel + this.shape.reelCount * position.row;
  }

  override positionsOf(index: number): ReelPosition[] {
    return [new ReelPosition(index % this.shape.reelCount, Math.floor(index / this.shape.reelCount))];
  }

  override reelOf(index: number): number {
    return index % this.shape.reelCount;
  }

  override count(): number {
    return this.shape.reelCount * this.shape.rowCount(0);
  }
}
