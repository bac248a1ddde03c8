import { ceilOf } from '../num';
import { Direction } from '../style';
import { Length } from './Length';
import type { Unit } from './Unit';
import { UnitRegistry } from './UnitRegistry';

/**
 * How the lengths of a tween resolve when it starts, against the target's current value (as a
 * length) and the tween's reference size. A tween written without a duration runs for the whole
 * duration of its parent: 100 %.
 */

/** The duration a tween has when its data gives none. */
export function defaultTweenDuration(): Length {
  return new Length(100, UnitRegistry.PERCENT);
}

/** The start: "from" in the current value's unit; the current value when "from" has none. */
export function tweenStart(from: Length, current: Length, reference: number): number {
  return from.convert(current.getValue() ?? 0, reference, current.getUnit() ?? undefined);
}

/**
 * The end: start + "by" (in the default unit) when "to" has no value and "by" has one; otherwise
 * "to" resolved like the start, so "to" wins over "by".
 */
export function tweenEnd(start: number, to: Length, by: Length, current: Length, reference: number, defaultUnit: Unit): number {
  if (to.getValue() === null && by.getValue() !== null) return start + by.convert(0, reference, defaultUnit);
  return tweenStart(to, current, reference);
}

/** One key value of a tween through a list of values, in the default unit. */
export function tweenKeyValue(key: Length, current: Length, reference: number, defaultUnit: Unit): number {
  return key.convert(current.getValue() ?? 0, reference, defaultUnit);
}

/**
 * The pixel range of a slide by a distance in a direction, where size is the slid content's
 * measure along the direction's axis: right and down run from size - ceil(d) to size - ceil(d) + d,
 * left and up from size to size - d.
 */
export function slideRange(direction: Direction, size: number, distance: number): [from: Length, to: Length] {
  const px = UnitRegistry.PIXEL;
  if (direction === Direction.RIGHT || direction === Direction.DOWN) {
    const from = size - ceilOf(distance);
    return [new Length(from, px), new Length(from + distance, px)];
  }
  return [new Length(size, px), new Length(size - distance, px)];
}
