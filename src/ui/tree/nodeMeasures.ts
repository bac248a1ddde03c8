import type { Bias } from '../../core/style';

/** The size questions of a node, and the layout size it is given. */
export interface MeasuredNode {
  isSizable(): boolean;
  bias(): Bias | null;
  preferredWidth(height: number): number;
  preferredHeight(width: number): number;
  minWidth(height: number): number;
  minHeight(width: number): number;
  maxWidth(height: number): number;
  maxHeight(width: number): number;
  setLayoutSize(width: number, height: number): void;
}

/**
 * Gives a sizable node its preferred size within its minimum and maximum: with a horizontal bias
 * the height follows the width, with a vertical bias the width follows the height.
 */
export function sizeToPreferred(node: MeasuredNode): void {
  if (!node.isSizable()) return;
  const bias = node.bias();
  let width: number;
  let height: number;
  if (bias === null) {
    width = clampSize(node.preferredWidth(-1), node.minWidth(-1), node.maxWidth(-1));
    height = clampSize(node.preferredHeight(-1), node.minHeight(-1), node.maxHeight(-1));
  } else if (bias.ordinal === 0) {
    width = clampSize(node.preferredWidth(-1), node.minWidth(-1), node.maxWidth(-1));
    height = node.preferredHeight(width);
  } else {
    height = clampSize(node.preferredHeight(-1), node.minHeight(-1), node.maxHeight(-1));
    width = node.preferredWidth(height);
  }
  node.setLayoutSize(width, height);
}

/** clamp(v, lo, hi) = min(max(v, lo), max(lo, hi)): the minimum wins over a smaller maximum. */
export function clampSize(value: number, min: number, max: number): number {
  const low = value > min ? value : min;
  const high = max > min ? max : min;
  return low < high ? low : high;
}
