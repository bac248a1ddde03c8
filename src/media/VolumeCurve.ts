/*
 * Turns a JSON object of percentage keys into straight volume steps and looks up the factor for a
 * fraction of a play. Parsing sorts the keys and joins neighbours into steps that begin at 0
 * without gaps; the lookup returns the first step's interpolated value.
 */
import { JsonKind, type JsonObjectBase } from '../core/json';
import { loggerFor } from '../core/log';
import { MediaKeys } from './keys';

interface CurveStep {
  readonly length: number;
  readonly start: number;
  readonly value: number;
  /**
   * The whole change across the step, not per unit of fraction.
   */
  readonly slope: number;
}

/** Volume factors over the fraction of a play, in straight steps. */
export class VolumeCurve {
  static readonly className: string = 'VolumeCurve';

  readonly steps: CurveStep[] = [];

  /** Reads percentage keys ("0" to "100"), each with an optional volume, in ascending order. */
  static fromJson(json: JsonObjectBase): VolumeCurve {
    const curve = new VolumeCurve();
    const points: [number, number | null][] = [];
    for (const key of json.keys()) {
      const percent = /^\d{1,3}$/.test(key) ? Number.parseInt(key, 10) : NaN;
      // Negated so that NaN, for which each comparison is false, is refused along with 101 to 999.
      if (!(percent <= 100)) {
        loggerFor(VolumeCurve).warning(`a volume curve key is not a percentage: "${key}"`);
        continue;
      }
      const entry = json.get(key)!;
      const volume = entry.kind === JsonKind.OBJECT && entry.has(MediaKeys.volume) ? entry.getDouble(MediaKeys.volume) : undefined;
      points.push([percent, volume !== undefined && Number.isFinite(volume) ? volume : null]);
    }
    points.sort((a, b) => a[0] - b[0]);
    let previous = 0;
    let current = 1;
    for (const [percent, volume] of points) {
      // A key 0 makes no step and only sets the starting volume: 0 at "0" and 1 at "50" give one
      // step, and fraction 0.25 yields 0.5.
      if (percent !== previous) {
        curve.steps.push({
          length: (percent - previous) / 100,
          start: previous / 100,
          value: current,
          slope: volume === null ? 0 : volume - current,
        });
        previous = percent;
      }
      if (volume !== null) current = volume;
    }
    return curve;
  }

  valueAt(fraction: number): number {
    for (const step of this.steps) {
      if (step.start <= fraction && fraction <= step.start + step.length) {
        return step.length === 0 ? step.value + step.slope : step.value + (step.slope * (fraction - step.start)) / step.length;
      }
    }
    return 1;
  }
}
