import { type PathIterator, SEGMENT_COORD_COUNTS } from './segments';

/** Every segment of the iterator as its kind followed by its numbers (tests and diagnostics). */
export function segmentsOf(it: PathIterator): number[][] {
  const out: number[][] = [];
  const coords = [0, 0, 0, 0, 0, 0];
  for (; !it.isDone(); it.next()) {
    const kind = it.currentSegment(coords);
    out.push([kind, ...coords.slice(0, SEGMENT_COORD_COUNTS[kind])]);
  }
  return out;
}
