import { isJsonObject, type JsonConfigurable, type JsonObjectBase, type JsonValue } from '../core/json';
import { EASING_REVERSED_KEY } from './keys';

/** Maps a progress fraction t in 0..1 to an eased fraction; reversed, it gives 1 − f(1 − t). */
export abstract class Easing implements JsonConfigurable {
  static readonly className: string = 'Easing';

  reversed = false;

  abstract valueAt(t: number): number;

  /** Reads the reversed flag, then (in subclasses) the curve's parameters, each only when present. */
  configure(json: JsonValue): void {
    if (!isJsonObject(json)) return;
    this.reversed = json.getBoolean(EASING_REVERSED_KEY, this.reversed);
    this.configureParameters(json);
  }

  configureFrom(json: JsonValue): void {
    this.configure(json);
  }

  protected configureParameters(_json: JsonObjectBase): void {}

  /** The curve as tweens use it: reversed when the flag is set. */
  eased(t: number): number {
    return this.reversed ? 1 - this.valueAt(1 - t) : this.valueAt(t);
  }

  /**
   * `eased` in place: the fraction at index 0 of the array in, the eased fraction out. Tweens ask
   * through this form, since the call reaches many curve classes and is not inlined: a fractional
   * number handed to it or returned from it would be boxed. The curves tweens use most repeat this
   * body in their own class, so that their own `valueAt` call sees one class.
   */
  easeInPlace(box: Float64Array): void {
    const t = box[0]!;
    box[0] = this.reversed ? 1 - this.valueAt(1 - t) : this.valueAt(t);
  }
}

/** The fraction handed to the easing and back: read at once, so one array serves every tween. */
const easingBox = new Float64Array(1);

/**
 * begin + change × the eased fraction of elapsed over duration; a duration of 0 gives the end.
 */
export function applyEasing(easing: Easing, begin: number, change: number, elapsed: number, duration: number): number {
  if (duration === 0) return begin + change;
  const box = easingBox;
  box[0] = elapsed / duration;
  easing.easeInPlace(box);
  return begin + change * box[0]!;
}

/**
 * The value of a list at fraction f: with the step easing the entry at floor((n − 1) × f); else the
 * easing between the two entries around (n − 1) × f.
 */
export function keyframeAt(values: readonly number[], f: number, easing: Easing, step: boolean): number {
  const n = values.length;
  if (n === 0) return 0;
  if (step) return values[clampIndex(Math.floor((n - 1) * f), n)]!;
  const p = (n - 1) * f;
  const i = clampIndex(Math.trunc(p), n);
  if (i < n - 1) return applyEasing(easing, values[i]!, values[i + 1]! - values[i]!, p % 1, 1);
  return values[i]!;
}

/** An index into a list of n entries, held in 0..n − 1 (NaN gives 0). */
export function clampIndex(i: number, n: number): number {
  return i >= n ? n - 1 : i > 0 ? i : 0;
}
