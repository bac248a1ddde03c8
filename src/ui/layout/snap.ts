import { roundHalfAwayFromZero } from '../../core/num';

/**
 * A layout length snapped to whole pixels when the flag is on: rounded half away from zero into
 * the 32-bit range (2.5 gives 3, -2.5 gives -3, not a number gives 0). Unchanged when off.
 */
export function snapValue(flag: boolean, value: number): number {
  return flag ? roundHalfAwayFromZero(value) : value;
}

/** clampMinMax(min, v, max): v kept within min and max, the minimum winning over a smaller maximum. */
export function clampMinMax(min: number, value: number, max: number): number {
  const low = value > min ? value : min;
  const high = max > min ? max : min;
  return low < high ? low : high;
}
