import { LogLevel, loggerFor } from '../../core/log';
import { toJsonText, type JsonObjectBase, type JsonValue } from '../../core/json';
import { Alignment, Bias, HorizontalAlignment, VerticalAlignment, equalsIgnoringCase } from '../../core/style';
import { Length, LengthInsets, UnitKind, UnitRegistry, type Unit } from '../../core/units';
import { divisorRatio, type DisplayContainer, type DisplayNode } from '../tree';
import { AnchorProp, parseAnchorAlignment } from './AnchorProp';
import { setLayoutPosition } from './childSizing';
import { ALIGNMENT_KEY, ANCHOR_FIT_PROP, CLAMP_KEY, RELATIVE_KEY } from './keys';
import { Layout } from './Layout';
import type { LayoutProp } from './LayoutProp';

/** Nodes already warned about, so that a layout pass repeated every frame warns once. */
const warnedUnusableAnchor = new WeakSet<DisplayNode>();
const warnedRelativeSum = new WeakSet<DisplayNode>();

/**
 * Places every managed child by up to four anchors: the distances of its edges from the
 * container's inner edges. Anchors on both sides of an axis stretch the child between them; one
 * anchor pins that edge and the child keeps its own length; no anchor keeps its position on the
 * axis. A child with a ratio is then fitted into the box and aligned in it. A unitless anchor
 * counts as a percentage of the container's size when the anchor is relative, else as pixels.
 */
export class AnchorLayout extends Layout {
  static override readonly className: string = 'AnchorLayout';

  /** The alignment of children without their own. */
  alignment: Alignment = Alignment.TOP_LEFT;
  /** Unitless anchors of children without their own relative property count as percentages. */
  relative = false;
  /** The clamp default of children without their own clamp property. */
  clampToLimits = false;
  /** The pixels of the anchors of the child being arranged: top, right, bottom, left. */
  private readonly anchors = new Float64Array(4);

  setAlignment(alignment: Alignment): void {
    this.alignment = alignment;
  }

  setRelative(relative: boolean): void {
    this.relative = relative;
  }

  setClampToLimits(clamp: boolean): void {
    this.clampToLimits = clamp;
  }

  override childPropKeys(): readonly LayoutProp[] {
    return AnchorProp.values();
  }

  override minHeight(container: DisplayContainer, width: number): number {
    return this.requiredLength(container, true, width, false);
  }

  override minWidth(container: DisplayContainer, height: number): number {
    return this.requiredLength(container, true, height, true);
  }

  override preferredHeight(container: DisplayContainer, width: number): number {
    return this.requiredLength(container, false, width, false);
  }

  override preferredWidth(container: DisplayContainer, height: number): number {
    return this.requiredLength(container, false, height, true);
  }

  /** "relative", "alignment" (a bad value is warned about and ignored) and "clamp", each when present. */
  override configure(block: JsonObjectBase, _container: DisplayContainer): void {
    if (block.has(RELATIVE_KEY)) this.relative = block.getBoolean(RELATIVE_KEY, false);
    if (block.has(ALIGNMENT_KEY)) {
      try {
        this.alignment = parseAnchorAlignment(block.get(ALIGNMENT_KEY));
      } catch (error) {
        if (!(error instanceof Error)) throw error;
        loggerFor(AnchorLayout).warning(`${error.message} in ${toJsonText(block)}`);
      }
    }
    if (block.has(CLAMP_KEY)) this.clampToLimits = block.getBoolean(CLAMP_KEY, false);
  }

  /** "fit" sets the four side anchors at once; other names are the declared properties. */
  override setChildProp(name: string, child: DisplayNode, value: JsonValue): void {
    if (equalsIgnoringCase(name, ANCHOR_FIT_PROP)) AnchorLayout.setAnchorsFromInsets(child, LengthInsets.readJson(value, LengthInsets.EMPTY));
    else this.setChildPropByName(name, child, value);
  }

  /**
   * The unit an anchor counts in: none for a missing anchor or one without a number (the
   * no-length word, or a text that reads as no number); its own
   * unit; else percent or pixels by the child's relative property, or by the layout's. An anchor
   * in angle or time units cannot give a distance: it is warned about once and counts as absent.
   */
  anchorUnit(child: DisplayNode, length: Length | null): Unit | null {
    if (length === null) return null;
    const value = length.getValue();
    if (value === null || Number.isNaN(value)) return null;
    const unit = length.getUnit();
    if (unit !== null) {
      const kind = unit.kind();
      if (kind !== UnitKind.ANGLE && kind !== UnitKind.TIME) return unit;
      if (!warnedUnusableAnchor.has(child)) {
        warnedUnusableAnchor.add(child);
        child.logProblem(LogLevel.WARN, `anchor ${length.toString()} is no distance; it is left out`);
      }
      return null;
    }
    const own = Layout.childProp(child, AnchorProp.RELATIVE);
    return (own ?? this.relative) ? UnitRegistry.PERCENT : UnitRegistry.PIXEL;
  }

  /** The anchor in pixels against the reference length, written into the scratch at the index; false when absent. */
  private resolveAnchor(child: DisplayNode, key: LayoutProp<Length>, reference: number, index: number): boolean {
    const length = Layout.childProp(child, key);
    const unit = this.anchorUnit(child, length);
    if (unit === null) return false;
    this.anchors[index] = AnchorLayout.anchorToPixels(unit, length!.getValue()!, reference);
    return true;
  }

  /** 0 for no unit; else the number in pixels against the reference. */
  static anchorToPixels(unit: Unit | null, value: number, reference: number): number {
    return unit === null ? 0 : unit.convert(UnitRegistry.PIXEL, value, reference);
  }

  override arrange(container: DisplayContainer): void {
    const children = container.managedChildren();
    if (children.length === 0) return;
    this.setSnap(container.snapsToPixels());
    const p = Layout.paddingOf(container);
    const width = container.width;
    const height = container.height;
    for (let i = 0; i < children.length; i++) this.arrangeChild(children[i]!, p.getTop(), p.getRight(), p.getBottom(), p.getLeft(), width, height);
  }

  private arrangeChild(child: DisplayNode, pt: number, pr: number, pb: number, pl: number, width: number, height: number): void {
    const anchors = this.anchors;
    anchors.fill(0);
    const hasTop = this.resolveAnchor(child, AnchorProp.TOP, height, 0);
    const hasRight = this.resolveAnchor(child, AnchorProp.RIGHT, width, 1);
    const hasBottom = this.resolveAnchor(child, AnchorProp.BOTTOM, height, 2);
    const hasLeft = this.resolveAnchor(child, AnchorProp.LEFT, width, 3);
    const t = anchors[0]!;
    const r = anchors[1]!;
    const b = anchors[2]!;
    const l = anchors[3]!;
    const bothH = hasLeft && hasRight;
    const bothV = hasTop && hasBottom;
    const stretchH = bothH && child.isSizable();
    const stretchV = bothV && child.isSizable();
    let x = child.x;
    let y = child.y;
    const bias = child.bias();
    let w: number;
    let h: number;
    if (bias === null || bias === Bias.HORIZONTAL) {
      w = stretchH ? width - (pl + pr) - l - r : this.childWidthInCell(child, null, -1);
      h = stretchV ? height - (pt + pb) - t - b : this.childHeightInCell(child, null, bias === null ? -1 : w);
    } else {
      h = stretchV ? height - (pt + pb) - t - b : this.childHeightInCell(child, null, -1);
      w = stretchH ? width - (pl + pr) - l - r : this.childWidthInCell(child, null, h);
    }
    let fw = w;
    let fh = h;
    const ratio = child.ratio();
    if (ratio !== null) {
      // A ratio of 0 or below, or one that is not finite, never divides.
      const divisor = divisorRatio(ratio);
      if (bias === null) {
        if (ratio >= w / h) fh = divisor === null ? fh : w / divisor;
        else fw = h * ratio;
      } else if (bias === Bias.HORIZONTAL) {
        if (divisor !== null) fh = w / divisor;
      } else if (bias === Bias.VERTICAL) {
        fw = h * ratio;
      }
    }
    if (hasLeft) x = pl + l;
    else if (hasRight) x = width - pr - r - fw;
    if (hasTop) y = pt + t;
    else if (hasBottom) y = height - pb - b - fh;
    if (Layout.childProp(child, AnchorProp.CLAMP) ?? this.clampToLimits) {
      if (bothH) fw = Math.min(Math.max(fw, child.minWidth(-1)), child.maxWidth(-1));
      if (bothV) fh = Math.min(Math.max(fh, child.minHeight(-1)), child.maxHeight(-1));
    }
    const alignment = Layout.childProp(child, AnchorProp.ALIGNMENT) ?? this.alignment;
    if ((hasLeft || hasRight) && fw !== w) x += HorizontalAlignment.offset(alignment.horizontal, w, fw);
    if ((hasTop || hasBottom) && fh !== h) y += VerticalAlignment.offset(alignment.vertical, h, fh);
    child.setLayoutSize(this.snap(fw), this.snap(fh));
    setLayoutPosition(child, this.snap(x), this.snap(y));
  }

  /**
   * The length the container needs on one axis (the width when `horizontal`) so that every
   * managed child fits its anchors: per child, (start anchor + its length + end anchor) scaled up
   * by the share its relative anchors leave, the start being its position when it has no anchor
   * on the axis; plus the padding. A child whose relative anchors take 100 % or more of the axis
   * cannot bound the length: it is left out and warned about once. A child biased towards the
   * other axis is measured at its own length on that axis.
   */
  private requiredLength(container: DisplayContainer, minimum: boolean, cross: number, horizontal: boolean): number {
    const children = container.managedChildren();
    const reference = horizontal ? container.width : container.height;
    const crossBias = horizontal ? Bias.VERTICAL : Bias.HORIZONTAL;
    let need = 0;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      const startKey = horizontal ? AnchorProp.LEFT : AnchorProp.TOP;
      const endKey = horizontal ? AnchorProp.RIGHT : AnchorProp.BOTTOM;
      const startLength = Layout.childProp(child, startKey);
      const endLength = Layout.childProp(child, endKey);
      const startUnit = this.anchorUnit(child, startLength);
      const endUnit = this.anchorUnit(child, endLength);
      let share = 0;
      let start = 0;
      let end = 0;
      if (startUnit !== null) {
        if (startUnit.kind() === UnitKind.RELATIVE) share += startLength!.getValue()!;
        else start = AnchorLayout.anchorToPixels(startUnit, startLength!.getValue()!, reference);
      } else if (endUnit === null) {
        start = horizontal ? child.x : child.y;
      }
      if (endUnit !== null) {
        if (endUnit.kind() === UnitKind.RELATIVE) share += endLength!.getValue()!;
        else end = AnchorLayout.anchorToPixels(endUnit, endLength!.getValue()!, reference);
      }
      if (share >= 100) {
        if (!warnedRelativeSum.has(child)) {
          warnedRelativeSum.add(child);
          child.logProblem(LogLevel.WARN, `relative anchors of ${share} % leave it no room; it does not count towards the container's size`);
        }
        continue;
      }
      let at = cross;
      if (child.bias() === crossBias) {
        if (horizontal) at = minimum ? child.minHeight(-1) : child.preferredHeight(-1);
        else at = minimum ? child.minWidth(-1) : child.preferredWidth(-1);
      }
      const length = horizontal ? (minimum ? child.minWidth(at) : child.preferredWidth(at)) : minimum ? child.minHeight(at) : child.preferredHeight(at);
      const needed = ((start + length + end) * 100) / (100 - share);
      if (needed > need) need = needed;
    }
    const p = Layout.paddingOf(container);
    return (horizontal ? p.getHorizontal() : p.getVertical()) + need;
  }

  // ---- typed setters for trees built by code; each asks the node's parent for a layout pass --

  /** The four side anchors; null removes a side. */
  static setAnchorLengths(node: DisplayNode, top: Length | null, right: Length | null, bottom: Length | null, left: Length | null): void {
    Layout.storeChildProp(node, AnchorProp.TOP, top);
    Layout.storeChildProp(node, AnchorProp.RIGHT, right);
    Layout.storeChildProp(node, AnchorProp.BOTTOM, bottom);
    Layout.storeChildProp(node, AnchorProp.LEFT, left);
  }

  /**
   * Unitless anchors from numbers; a missing top, right or bottom removes that side, a missing
   * left stores a length without number, which counts as no anchor.
   */
  static setAnchors(node: DisplayNode, top: number | null, right: number | null, bottom: number | null, left: number | null): void {
    const side = (value: number | null): Length | null => (value === null ? null : new Length(value));
    AnchorLayout.setAnchorLengths(node, side(top), side(right), side(bottom), new Length(left));
  }

  static setAllAnchors(node: DisplayNode, value: number | null): void {
    AnchorLayout.setAnchors(node, value, value, value, value);
  }

  static setHorizontalAnchors(node: DisplayNode, value: number | null): void {
    AnchorLayout.setAnchors(node, null, value, null, value);
  }

  static setAnchorsFromInsets(node: DisplayNode, insets: LengthInsets): void {
    AnchorLayout.setAnchorLengths(node, insets.getTop(), insets.getRight(), insets.getBottom(), insets.getLeft());
  }

  /** The anchors of a "fit" text; a text of a wrong number of values removes all four. */
  static setAnchorsFromText(node: DisplayNode, text: string): void {
    AnchorLayout.setAnchorsFromInsets(node, LengthInsets.parse(text, LengthInsets.EMPTY));
  }

  static setTopAnchor(node: DisplayNode, length: Length | null): void {
    Layout.storeChildProp(node, AnchorProp.TOP, length);
  }

  static setRightAnchor(node: DisplayNode, length: Length | null): void {
    Layout.storeChildProp(node, AnchorProp.RIGHT, length);
  }

  static setBottomAnchor(node: DisplayNode, length: Length | null): void {
    Layout.storeChildProp(node, AnchorProp.BOTTOM, length);
  }

  static setLeftAnchor(node: DisplayNode, length: Length | null): void {
    Layout.storeChildProp(node, AnchorProp.LEFT, length);
  }

  static setChildAlignment(node: DisplayNode, alignment: Alignment | null): void {
    Layout.storeChildProp(node, AnchorProp.ALIGNMENT, alignment);
  }

  /** Exchanges the left and right anchors (a mirrored panel). */
  static swapHorizontalAnchors(node: DisplayNode): void {
    const right = Layout.childProp(node, AnchorProp.RIGHT);
    const left = Layout.childProp(node, AnchorProp.LEFT);
    Layout.storeChildProp(node, AnchorProp.LEFT, right);
    Layout.storeChildProp(node, AnchorProp.RIGHT, left);
  }
}
