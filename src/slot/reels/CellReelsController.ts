import type { ReelPosition } from '../rules';
import { ReelsController } from './ReelsController';

/**
 * The reels controller of one cell reel per cell: the reels are the cells row by row (the cell of
 * reel c and row r is reel r × columns + c), and the stops are the cells' strip positions as given.
 */
export class CellReelsController extends ReelsController {
  static override readonly className: string = 'CellReelsController';

  override toStripPositions(stops: readonly number[]): number[] {
    return this.reels.map((_reel, n) => stops[n] ?? 0);
  }

  override hideSymbols(cells: readonly ReelPosition[]): void {
    for (const cell of cells) this.cellReel(cell)?.hideSymbolRow(0);
  }

  override showSymbols(cells: readonly ReelPosition[]): void {
    for (const cell of cells) this.cellReel(cell)?.showSymbolRow(0);
  }

  /** The columns of the reel window: the configured reel count, or every reel as one row without one. */
  columns(): number {
    const count = this.config?.reelCount ?? 0;
    return count > 0 ? count : this.reels.length;
  }

  private cellReel(cell: ReelPosition) {
    const columns = this.columns();
    if (!(cell.reel >= 0 && cell.reel < columns && cell.row >= 0)) return null;
    return this.reels[cell.row * columns + cell.reel] ?? null;
  }
}
