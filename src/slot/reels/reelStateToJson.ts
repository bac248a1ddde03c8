import { IllegalStateError } from '../../core/errors';
import { JSON_NULL, JsonArray, JsonInt } from '../../core/json';
import { CascadeReel } from './CascadeReel';
import { CellReel } from './CellReel';
import { Reel } from './Reel';
import { SpinningReel } from './SpinningReel';

/**
 * The symbols a reel shows, as test automation reads them: a strip reel's rows from its top
 * position (wrapping), a cell reel's one symbol, a cascade reel's rows from the top (null for an
 * empty row, so a short column's empty upper rows come first). Anything else is an illegal state.
 */
export function reelStateToJson(reel: unknown): JsonArray {
  const array = new JsonArray();
  if (reel instanceof SpinningReel) {
    for (let i = 0; i < reel.rows; i++) addSymbol(array, Reel.symbolAt(reel.currentStrip, reel.top + i));
  } else if (reel instanceof CellReel) {
    addSymbol(array, Reel.symbolAt(reel.currentStrip, reel.position));
  } else if (reel instanceof CascadeReel) {
    for (let i = 0; i < reel.rows; i++) {
      const cell = reel.cells[reel.rows - 1 - i];
      array.add(cell === undefined ? JSON_NULL : new JsonInt(cell.symbol));
    }
  } else {
    throw new IllegalStateError(`not a reel: ${String(reel)}`);
  }
  return array;
}

function addSymbol(array: JsonArray, symbol: number): void {
  array.add(symbol < 0 ? JSON_NULL : new JsonInt(symbol));
}
