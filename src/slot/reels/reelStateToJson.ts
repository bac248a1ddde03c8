import { IllegalStateError } from '../../core/errors';
import { JSON_NULL, JsonArray, JsonInt } from '../../core/json';
import { Reel } from './Reel';

/**
 * The symbols a reel shows, as test automation reads them: row by row from the top, null for an
 * empty row (a strip reel's rows from its top position, a cell reel's one symbol, a cascade reel's
 * rows with a short column's empty upper rows first). Anything else is an illegal state.
 */
export function reelStateToJson(reel: unknown): JsonArray {
  if (!(reel instanceof Reel)) throw new IllegalStateError(`not a reel: ${String(reel)}`);
  const array = new JsonArray();
  for (const symbol of reel.shownSymbols()) array.add(symbol < 0 ? JSON_NULL : new JsonInt(symbol));
  return array;
}
