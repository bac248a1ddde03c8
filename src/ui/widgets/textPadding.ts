import { Insets } from '../../core/geom';
import { LengthInsets, UnitKind, UnitRegistry, type Length } from '../../core/units';

/** The side in pixels against the reference; a side without a unit counts as pixels; never NaN or infinite. */
export function sidePixels(length: Length | null, reference: number): number {
  if (length === null) return 0;
  const value = length.convert(0, reference, UnitRegistry.PIXEL);
  return Number.isFinite(value) ? value : 0;
}

function isRelative(length: Length | null): boolean {
  return length?.getUnit()?.kind() === UnitKind.RELATIVE;
}

/** The padding in pixels: top and bottom against the height, right and left against the width. */
export function resolvePadding(spec: LengthInsets, width: number, height: number): Insets {
  return new Insets(
    sidePixels(spec.getTop(), height),
    sidePixels(spec.getRight(), width),
    sidePixels(spec.getBottom(), height),
    sidePixels(spec.getLeft(), width),
  );
}

/**
 * A text size with the padding of one axis (sides a and b) added. Without a relative side the
 * resolved padding is added; otherwise the outer size is (text + fixed sides) scaled up so that
 * the relative sides take their share of it, and both sides are resolved against it. Relative
 * sides of 100 % or more are reported through `tooMuch` and the outer size is left unscaled.
 */
export function padTextSize(
  text: number,
  a: Length | null,
  b: Length | null,
  resolvedA: number,
  resolvedB: number,
  tooMuch: (percent: number) => void,
): number {
  if (!isRelative(a) && !isRelative(b)) return resolvedA + resolvedB + text;
  let fixed = 0;
  let percent = 0;
  for (const side of [a, b]) {
    if (isRelative(side)) percent += sidePixels(side, 100);
    else fixed += sidePixels(side, 0);
  }
  let total = text + fixed;
  if (percent < 100) total = (total * 100) / (100 - percent);
  else tooMuch(percent);
  return sidePixels(a, total) + sidePixels(b, total) + text;
}
