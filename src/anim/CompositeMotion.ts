import { isJsonObject, type JsonArrayBase, type JsonValue } from '../core/json';
import { Easing } from './Easing';
import { LinearEasing } from './curves';
import { WEIGHTED_EASING_KEY, WEIGHTED_WEIGHT_KEY } from './keys';

/** The most entries a weighted easing array may have; the rest are left out. */
export const MAX_WEIGHTED_ENTRIES = 256;

/**
 * A weighted chain of easings: t picks the first easing whose running weight reaches t × total,
 * which is evaluated at t itself, not rescaled to its share. No entry (or all weights 0) gives 0.
 */
export class CompositeMotion extends Easing {
  static override readonly className: string = 'CompositeMotion';

  readonly easings: Easing[] = [];
  readonly weights: number[] = [];
  total = 0;

  add(easing: Easing, weight: number): this {
    this.easings.push(easing);
    this.weights.push(weight);
    this.total += weight;
    return this;
  }

  valueAt(t: number): number {
    const target = t * this.total;
    let sum = 0;
    for (let i = 0; i < this.easings.length; i++) {
      sum += this.weights[i]!;
      if (sum >= target) return this.easings[i]!.eased(t);
    }
    return 0;
  }
}

/** A composite motion read from a JSON array of {"easing": ..., "weight": n}. */
export class WeightedEasing extends CompositeMotion {
  static override readonly className: string = 'WeightedEasing';

  /** Reads the entries; an entry's easing comes from the reader (linear when it gives none), its weight defaults to 0. */
  static fromJson(entries: JsonArrayBase, read: (value: JsonValue | undefined) => Easing | null): WeightedEasing {
    const easing = new WeightedEasing();
    const n = Math.min(entries.size(), MAX_WEIGHTED_ENTRIES);
    for (let i = 0; i < n; i++) {
      const entry = entries.getRaw(i);
      if (!isJsonObject(entry)) continue;
      const weight = entry.getDouble(WEIGHTED_WEIGHT_KEY, 0);
      easing.add(read(entry.get(WEIGHTED_EASING_KEY)) ?? new LinearEasing(), Number.isFinite(weight) ? weight : 0);
    }
    return easing;
  }
}
