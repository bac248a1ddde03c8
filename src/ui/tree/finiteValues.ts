import type { Insets } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';

// Layout numbers come from outside data: a non-finite value ("NaN" as text, 1e400, a single-
// precision overflow) counts as absent, so the key's default applies.

/** The value when it is finite, else the default. */
export function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

/** The block's number under the key; a missing, non-numeric or non-finite value gives the default. */
export function finiteNumber(block: JsonObjectBase, key: string, fallback: number): number {
  return finiteOr(block.getDouble(key, fallback), fallback);
}

/** The insets with every side that is not finite set to 0. */
export function finiteInsets(insets: Insets): Insets {
  if (!Number.isFinite(insets.getTop())) insets.setTop(0);
  if (!Number.isFinite(insets.getRight())) insets.setRight(0);
  if (!Number.isFinite(insets.getBottom())) insets.setBottom(0);
  if (!Number.isFinite(insets.getLeft())) insets.setLeft(0);
  return insets;
}
