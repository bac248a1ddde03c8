import type { PointerEvent } from './PointerEvent';

/** The deceleration of a fling per millisecond squared, as a fraction of the measuring length. */
export const FLING_DECELERATION = Math.fround(1.0e-6);
/** A fling shorter than this fraction of the measuring length is not started. */
export const MIN_FLING_FRACTION = 0.02;

/** How far a fling carries the content on (signed pixels) and for how long (milliseconds). */
export interface FlingMeasure {
  distance: number;
  duration: number;
}

/**
 * Measures the fling that continues a drag from the speed between its last two recorded events
 * along one axis: it slows down by a fixed fraction of the length per millisecond squared, so a
 * cubic ease-out that starts at that speed covers v × T / 3 (truncated) in T = v / a. Writes the
 * result into `out` and answers whether there is a fling: none without movement, without time
 * between the two events, on a length of no size, or when the distance stays below the minimum
 * fraction of the length.
 */
export function measureFling(previous: PointerEvent, last: PointerEvent, vertical: boolean, length: number, out: FlingMeasure): boolean {
  const d = vertical ? last.y - previous.y : last.x - previous.x;
  const dt = last.time - previous.time;
  if (d === 0 || !(dt > 0) || !(length > 0) || !Number.isFinite(d)) return false;
  const v = d / dt;
  const a = Math.sign(d) * length * FLING_DECELERATION;
  const duration = v / a;
  const distance = Math.trunc((v * duration) / 3);
  if (!Number.isFinite(distance) || Math.abs(distance) < length * MIN_FLING_FRACTION) return false;
  out.distance = distance;
  out.duration = duration;
  return true;
}
