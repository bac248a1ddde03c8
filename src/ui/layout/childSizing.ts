import type { Insets } from '../../core/geom';
import { roundHalfAwayFromZero } from '../../core/num';
import { Bias, HorizontalAlignment, VerticalAlignment } from '../../core/style';
import { UNBOUNDED_SIZE, divisorRatio, finiteOr, type DisplayNode } from '../tree';
import { clampMinMax, snapValue } from './snap';

// The steps every layout sizes and places its children with. Sizes are asked with the length of
// the other axis, -1 meaning unconstrained; margins may be absent, which counts as zero.

/**
 * Sets a sizable child's size inside an available box of w x h less the insets. A filling axis
 * takes the whole available length, any other the smaller of it and the child's preferred
 * length; both within the child's minimum and maximum (the minimum wins). The child's bias
 * orders the axes (horizontal: width first, the height at that width; vertical and the scale
 * biases: height first). A ratio then fits the size inside the solved box, or, with cover,
 * makes it cover the box and overflow on one axis. The size is snapped when the flag is on; a
 * length that is not finite becomes 0.
 */
export function solveChildSize(
  child: DisplayNode,
  snap: boolean,
  availableWidth: number,
  availableHeight: number,
  insets: Insets | null,
  fillWidth: boolean,
  fillHeight: boolean,
  cover: boolean,
): void {
  const hsum = insets === null ? 0 : snapValue(snap, insets.getHorizontal());
  const vsum = insets === null ? 0 : snapValue(snap, insets.getVertical());
  if (!child.isSizable()) return;
  const aw = availableWidth - hsum;
  const ah = availableHeight - vsum;
  const bias = child.bias();
  let w: number;
  let h: number;
  if (bias === null) {
    w = solvedWidth(child, aw, fillWidth, -1);
    h = solvedHeight(child, ah, fillHeight, -1);
  } else if (bias === Bias.HORIZONTAL) {
    w = solvedWidth(child, aw, fillWidth, -1);
    h = solvedHeight(child, ah, fillHeight, w);
  } else {
    h = solvedHeight(child, ah, fillHeight, -1);
    w = solvedWidth(child, aw, fillWidth, h);
  }
  const ratio = child.ratio();
  if (ratio !== null) {
    // A ratio of 0 or below, or one that is not finite, never divides: that axis keeps its length.
    const divisor = divisorRatio(ratio);
    if (bias === null) {
      if (ratio >= w / h) {
        if (cover) w = h * ratio;
        else if (divisor !== null) h = w / divisor;
      } else if (cover) {
        if (divisor !== null) h = w / divisor;
      } else {
        w = h * ratio;
      }
    } else if (bias === Bias.HORIZONTAL) {
      if (divisor !== null) h = w / divisor;
    } else if (bias === Bias.VERTICAL) {
      w = h * ratio;
    }
  }
  child.setLayoutSize(finiteOr(snapValue(snap, w), 0), finiteOr(snapValue(snap, h), 0));
}

function solvedWidth(child: DisplayNode, available: number, fill: boolean, height: number): number {
  const wanted = fill ? available : Math.min(available, child.preferredWidth(height));
  return clampMinMax(child.minWidth(height), wanted, child.maxWidth(height));
}

function solvedHeight(child: DisplayNode, available: number, fill: boolean, width: number): number {
  const wanted = fill ? available : Math.min(available, child.preferredHeight(width));
  return clampMinMax(child.minHeight(width), wanted, child.maxHeight(width));
}

/**
 * Positions a child, already sized, in the cell at (x, y) of cw x ch: inside the insets, offset
 * by the alignments; the baseline alignment puts the child's bottom edge at the baseline, a
 * distance from the cell's top. Offsets are not clamped: a child larger than its cell
 * overflows. A sizable child's position is snapped when the flag is on.
 */
export function placeChild(
  child: DisplayNode,
  snap: boolean,
  x: number,
  y: number,
  cellWidth: number,
  cellHeight: number,
  baseline: number,
  insets: Insets | null,
  horizontal: HorizontalAlignment,
  vertical: VerticalAlignment,
): void {
  let top = 0;
  let left = 0;
  let hsum = 0;
  let vsum = 0;
  if (insets !== null) {
    top = snapValue(snap, insets.getTop());
    left = snapValue(snap, insets.getLeft());
    hsum = snapValue(snap, insets.getHorizontal());
    vsum = snapValue(snap, insets.getVertical());
  }
  const dx = left + HorizontalAlignment.offset(horizontal, cellWidth - hsum, child.width);
  const dy = top + (vertical === VerticalAlignment.BASELINE ? baseline - child.height : VerticalAlignment.offset(vertical, cellHeight - vsum, child.height));
  let px = x + dx;
  let py = y + dy;
  if (snap && child.isSizable()) {
    px = roundHalfAwayFromZero(px);
    py = roundHalfAwayFromZero(py);
  }
  setLayoutPosition(child, px, py);
}

/** Sets the position a layout chose (a coordinate that is not finite as 0), each coordinate rounded when the child snaps to pixels. */
export function setLayoutPosition(child: DisplayNode, x: number, y: number): void {
  x = finiteOr(x, 0);
  y = finiteOr(y, 0);
  if (child.snapsToPixels()) child.setPosition(roundHalfAwayFromZero(x), roundHalfAwayFromZero(y));
  else child.setPosition(x, y);
}

/** The largest current height among the children, from 0. */
export function tallestChild(children: readonly DisplayNode[]): number {
  let tallest = 0;
  for (let i = 0; i < children.length; i++) {
    const height = children[i]!.height;
    if (height > tallest) tallest = height;
  }
  return tallest;
}

/**
 * The width a child takes in a cell: the snapped horizontal margin plus its snapped preferred
 * width within its minimum and maximum. Only a vertically biased child uses the cell height:
 * its height is solved first from the height less the vertical margin (its preferred height
 * when the height is -1).
 */
export function childWidthInCell(snap: boolean, child: DisplayNode, margin: Insets | null, height: number): number {
  let cross = -1;
  if (child.bias() === Bias.VERTICAL) {
    const wanted = height === -1 ? child.preferredHeight(-1) : height - marginSum(snap, margin, false);
    cross = snapValue(snap, clampMinMax(child.minHeight(-1), wanted, child.maxHeight(-1)));
  }
  return marginSum(snap, margin, true) + snapValue(snap, clampMinMax(child.minWidth(cross), child.preferredWidth(cross), child.maxWidth(cross)));
}

/** The same with the axes exchanged: only a horizontally biased child uses the cell width. */
export function childHeightInCell(snap: boolean, child: DisplayNode, margin: Insets | null, width: number): number {
  let cross = -1;
  if (child.bias() === Bias.HORIZONTAL) {
    const wanted = width === -1 ? child.preferredWidth(-1) : width - marginSum(snap, margin, true);
    cross = snapValue(snap, clampMinMax(child.minWidth(-1), wanted, child.maxWidth(-1)));
  }
  return marginSum(snap, margin, false) + snapValue(snap, clampMinMax(child.minHeight(cross), child.preferredHeight(cross), child.maxHeight(cross)));
}

/**
 * The smallest width a child takes in a cell: the snapped horizontal margin plus its snapped
 * minimum width. A vertically biased child is measured at the cell height kept within its
 * height limits (its minimum height when the height is -1); the margin is not taken off.
 */
export function childMinWidthInCell(snap: boolean, child: DisplayNode, margin: Insets | null, height: number): number {
  let cross = -1;
  if (child.bias() === Bias.VERTICAL) {
    cross = snapValue(snap, height === -1 ? child.minHeight(-1) : clampMinMax(child.minHeight(-1), height, child.maxHeight(-1)));
  }
  return marginSum(snap, margin, true) + snapValue(snap, child.minWidth(cross));
}

/** The same with the axes exchanged. */
export function childMinHeightInCell(snap: boolean, child: DisplayNode, margin: Insets | null, width: number): number {
  let cross = -1;
  if (child.bias() === Bias.HORIZONTAL) {
    cross = snapValue(snap, width === -1 ? child.minWidth(-1) : clampMinMax(child.minWidth(-1), width, child.maxWidth(-1)));
  }
  return marginSum(snap, margin, false) + snapValue(snap, child.minHeight(cross));
}

/**
 * The largest width a child grows to in a cell: unbounded (without margin) when its maximum
 * width is; otherwise the snapped margin plus its snapped maximum width, never below its
 * minimum. A vertically biased child is measured at its maximum height, or at the cell height
 * kept within its height limits.
 */
export function childMaxWidthInCell(snap: boolean, child: DisplayNode, margin: Insets | null, height: number): number {
  const unconstrained = child.maxWidth(-1);
  if (unconstrained === UNBOUNDED_SIZE) return UNBOUNDED_SIZE;
  let cross = -1;
  let max = unconstrained;
  if (child.bias() === Bias.VERTICAL) {
    cross = snapValue(snap, height === -1 ? child.maxHeight(-1) : clampMinMax(child.minHeight(-1), height, child.maxHeight(-1)));
    max = child.maxWidth(cross);
  }
  return marginSum(snap, margin, true) + snapValue(snap, clampMinMax(child.minWidth(cross), max, child.maxWidth(cross)));
}

/** The same with the axes exchanged. */
export function childMaxHeightInCell(snap: boolean, child: DisplayNode, margin: Insets | null, width: number): number {
  const unconstrained = child.maxHeight(-1);
  if (unconstrained === UNBOUNDED_SIZE) return UNBOUNDED_SIZE;
  let cross = -1;
  let max = unconstrained;
  if (child.bias() === Bias.HORIZONTAL) {
    cross = snapValue(snap, width === -1 ? child.maxWidth(-1) : clampMinMax(child.minWidth(-1), width, child.maxWidth(-1)));
    max = child.maxHeight(cross);
  }
  return marginSum(snap, margin, false) + snapValue(snap, clampMinMax(child.minHeight(cross), max, child.maxHeight(cross)));
}

function marginSum(snap: boolean, margin: Insets | null, horizontal: boolean): number {
  if (margin === null) return 0;
  return snapValue(snap, horizontal ? margin.getHorizontal() : margin.getVertical());
}
