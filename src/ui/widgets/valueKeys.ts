import { toJsonText, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { Orientation } from '../../core/style';
import { SLICE_RESOURCES, getResource, type ImageSlice } from '../../res';
import { ImageListSpec } from '../../draw';
import type { DisplayNode, Widget } from '../tree';

// The readers the value controls share: a number that is not finite counts as absent (with a
// warning naming the key), an unknown orientation is horizontal, a missing slice is warned about.

/** The finite number under the key; absent gives the default quietly, anything else not finite with a warning. */
export function readFiniteNumber(owner: DisplayNode, entry: JsonObjectBase, key: string, fallback: number): number {
  const value = entry.get(key);
  if (value === undefined) return fallback;
  const number = entry.getDouble(key, Number.NaN);
  if (Number.isFinite(number)) return number;
  owner.logProblem(LogLevel.WARN, `"${key}" must be a finite number, not ${toJsonText(value)}; ${fallback} is used`);
  return fallback;
}

/** The orientation named under the key (names and aliases); unknown text is horizontal, with a warning. */
export function readOrientation(owner: DisplayNode, entry: JsonObjectBase, key: string): Orientation {
  const text = entry.getString(key, '');
  const orientation = Orientation.parse(text, null);
  if (orientation !== null) return orientation;
  owner.logProblem(LogLevel.WARN, `unknown orientation "${text}" under "${key}"; horizontal is used`);
  return Orientation.HORIZONTAL;
}

/** The slice of the name, or null with a warning on the owner. */
export function reportedSlice(owner: DisplayNode, name: string): ImageSlice | null {
  const slice = getResource<ImageSlice>(SLICE_RESOURCES, name);
  if (slice === null) owner.logProblem(LogLevel.WARN, `no slice "${name}"`);
  return slice;
}

/** The number clamped to min..max (the minimum wins when they cross). */
export function clampTo(value: number, min: number, max: number): number {
  return value > max ? (max < min ? min : max) : value < min ? min : value;
}

/**
 * A widget's built-in picture: its slice becomes the background when the widget joins the stage,
 * unless a background was set before (a missing slice is warned about once).
 */
export class DefaultLook {
  static readonly className: string = 'DefaultLook';

  private pending = true;

  constructor(
    readonly widget: Widget,
    readonly sliceName: string,
  ) {}

  dropDefault(): void {
    this.pending = false;
  }

  apply(): void {
    if (!this.pending) return;
    this.pending = false;
    const slice = reportedSlice(this.widget, this.sliceName);
    if (slice !== null) this.widget.setBackground(ImageListSpec.fromSlice(slice));
  }
}
