import { AffineTransform, RectValue, rectBeyondTarget } from '../../core/geom';
import { GraphicsState, type Graphics } from '../../gfx';
import { BOTTOM_SIDE, LEFT_SIDE, RIGHT_SIDE, TOP_SIDE, type BorderSides } from '../../core/units';
import { DisplayContainer, Widget, isTextHolder, type DisplayNode } from '../tree';
import { isTextSizeSource } from './textRatio';

/** How far a shown text may reach past its node's box, in the node's units: its shadow, a glyph's overhang, its rounding to whole pixels. */
export const TEXT_REACH = 16;

/** How far a border's strokes reach past the box: half the widest side, and a unit for the smoothing of their edges. */
function borderReach(border: BorderSides | null): number {
  if (border === null || !border.hasVisibleSide()) return 0;
  return Math.max(border.sideWidth(TOP_SIDE), border.sideWidth(RIGHT_SIDE), border.sideWidth(BOTTOM_SIDE), border.sideWidth(LEFT_SIDE)) / 2 + 1;
}

/**
 * The parts of a panel that lie outside the target the panel is drawn into, left out of the
 * drawing. The area each drawn descendant covers is worked out in the panel's own drawing
 * coordinates, through the same positions and transforms the drawing applies: its box and
 * content bounds, widened by the reach of a border's strokes and of a shown text (and by a
 * label's text where that is wider or taller than its box), and the areas of its drawn
 * descendants. At each drawing of the panel the areas are carried through the target's current
 * transform; a part whose area lies wholly beyond an edge of the target is marked off stage and
 * passed over with everything below it. A part whose drawing may reach past its bounds (an
 * effect, a compositor drawn straight onto the target) counts as covering everything. The areas
 * are worked out again after any change below the panel.
 */
export class OffStageParts {
  static readonly className: string = 'OffStageParts';

  /** The drawn descendants, parent before children. */
  private readonly nodes: DisplayNode[] = [];
  /** For each part, the index in `nodes` just past its subtree. */
  private ends = new Int32Array(16);
  /** For each part, x0, y0, x1, y1 of its area in the panel's drawing coordinates. */
  private areas = new Float64Array(64);
  /** Each depth's transform from a part's coordinates to the panel's. */
  private readonly transforms: GraphicsState[] = [];
  private readonly bounds = new RectValue();
  private stale = true;
  /** Whether some part may be marked. */
  private marked = false;

  /** A change below the panel: every part is drawn again until the areas are worked out anew. */
  invalidate(): void {
    this.stale = true;
    this.release();
  }

  /** Clears every mark. */
  release(): void {
    if (!this.marked) return;
    this.marked = false;
    // indexed, not for-of: code that runs before the engine optimizes it makes an iterator and a result per step of a for-of
    const nodes = this.nodes;
    for (let i = 0; i < nodes.length; i++) nodes[i]!.renderCache().offStage = false;
  }

  /** Marks, before the panel's children are drawn into the graphics, the parts outside its target. */
  mark(panel: DisplayContainer, graphics: Graphics): void {
    if (this.stale) this.collect(panel);
    const t = graphics.state().transform;
    const width = graphics.width();
    const height = graphics.height();
    const nodes = this.nodes;
    const areas = this.areas;
    let i = 0;
    while (i < nodes.length) {
      const k = i * 4;
      const off = rectBeyondTarget(t, areas[k]!, areas[k + 1]!, areas[k + 2]!, areas[k + 3]!, width, height);
      nodes[i]!.renderCache().offStage = off;
      if (off) {
        this.marked = true;
        i = this.ends[i]!;
      } else {
        i++;
      }
    }
  }

  private collect(panel: DisplayContainer): void {
    this.release();
    this.nodes.length = 0;
    this.stale = false;
    const top = this.transformAt(0);
    top.transform.set(1, 0, 0, 1, 0, 0);
    const children = panel.children();
    for (let i = 0; i < children.length; i++) this.add(children[i]!, 1);
  }

  private transformAt(depth: number): GraphicsState {
    while (this.transforms.length <= depth) this.transforms.push(new GraphicsState(new AffineTransform()));
    return this.transforms[depth]!;
  }

  /** Lists a drawn node and its drawn subtree; the area of the subtree, in the panel's coordinates. */
  private add(node: DisplayNode, depth: number): void {
    if (!node.isDrawable()) return;
    const index = this.nodes.length;
    this.nodes.push(node);
    this.reserve(index + 1);
    const state = this.transformAt(depth).setTransformFrom(this.transformAt(depth - 1).transform);
    AffineTransform.translate(state.transform, node.x, node.y);
    node.applyDrawTransform(state);
    const k = index * 4;
    if (node.renderCache().reachesPastBounds()) {
      const areas = this.areas;
      areas[k] = areas[k + 1] = -Infinity;
      areas[k + 2] = areas[k + 3] = Infinity;
    } else {
      this.ownArea(node, state.transform, k);
      if (node.isWidget() && node instanceof DisplayContainer) {
        const children = node.children();
        for (let i = 0; i < children.length; i++) {
          const at = this.nodes.length;
          this.add(children[i]!, depth + 1);
          if (this.nodes.length > at) this.include(k, at * 4);
        }
      }
    }
    this.ends[index] = this.nodes.length;
  }

  /** The node's box and content bounds, and the reach of a shown text, through the transform into the area at k. */
  private ownArea(node: DisplayNode, t: AffineTransform, k: number): void {
    const bounds = node.contentBounds(0, this.bounds);
    let x0 = Math.min(0, bounds.x);
    let y0 = Math.min(0, bounds.y);
    let x1 = Math.max(node.width, bounds.x + bounds.width);
    let y1 = Math.max(node.height, bounds.y + bounds.height);
    const border = node instanceof Widget ? borderReach(node.border) : 0;
    x0 -= border;
    y0 -= border;
    x1 += border;
    y1 += border;
    if (isTextHolder(node) && node.hasText()) {
      // a label's text may measure wider or taller than its box; it is placed inside the box by its alignment
      const wider = TEXT_REACH + (isTextSizeSource(node) ? Math.max(0, node.textWidth() - node.width) : 0);
      const taller = TEXT_REACH + (isTextSizeSource(node) ? Math.max(0, node.textHeight() - node.height) : 0);
      x0 -= wider;
      x1 += wider;
      y0 -= taller;
      y1 += taller;
    }
    const xs0 = t.a * x0 + t.c * y0 + t.tx;
    const xs1 = t.a * x1 + t.c * y0 + t.tx;
    const xs2 = t.a * x0 + t.c * y1 + t.tx;
    const xs3 = t.a * x1 + t.c * y1 + t.tx;
    const ys0 = t.b * x0 + t.d * y0 + t.ty;
    const ys1 = t.b * x1 + t.d * y0 + t.ty;
    const ys2 = t.b * x0 + t.d * y1 + t.ty;
    const ys3 = t.b * x1 + t.d * y1 + t.ty;
    const areas = this.areas;
    areas[k] = Math.min(xs0, xs1, xs2, xs3);
    areas[k + 1] = Math.min(ys0, ys1, ys2, ys3);
    areas[k + 2] = Math.max(xs0, xs1, xs2, xs3);
    areas[k + 3] = Math.max(ys0, ys1, ys2, ys3);
  }

  /** Widens the area at k by the one at j. */
  private include(k: number, j: number): void {
    const areas = this.areas;
    areas[k] = Math.min(areas[k]!, areas[j]!);
    areas[k + 1] = Math.min(areas[k + 1]!, areas[j + 1]!);
    areas[k + 2] = Math.max(areas[k + 2]!, areas[j + 2]!);
    areas[k + 3] = Math.max(areas[k + 3]!, areas[j + 3]!);
  }

  private reserve(count: number): void {
    if (this.ends.length < count) {
      const ends = new Int32Array(count * 2);
      ends.set(this.ends);
      this.ends = ends;
    }
    if (this.areas.length < count * 4) {
      const areas = new Float64Array(count * 8);
      areas.set(this.areas);
      this.areas = areas;
    }
  }
}
