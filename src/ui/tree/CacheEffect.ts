import type { NodeCompositor } from '../../draw';
import type { Graphics } from '../../gfx';
import { CacheMode } from './CacheMode';

/** The outline colour of an effect made without one: opaque magenta. */
export const DEFAULT_OUTLINE_COLOR = 0xffff00ff | 0;
/** Outlines of cached nodes are dashed two units on, two off. */
const OUTLINE_DASH: readonly number[] = Object.freeze([2, 2]);
const OUTLINE_WIDTH = 2;

/** What an effect draws and reads of a node: its own drawing, its size and its cache's mode. */
export interface OutlinedNode {
  readonly width: number;
  readonly height: number;
  drawBackground(graphics: Graphics): void;
  renderCache(): { readonly mode: CacheMode };
}

/**
 * The debug outline drawn over a node: its rectangle and both diagonals, dashed when the node is
 * drawn through a cache. Handed down the tree only when it passes to children; otherwise each
 * child uses its own node effect. Its begin and end hooks bracket a node's children; variants
 * use them to vary the outline with the depth, and `reset` to start a drawing afresh.
 */
export class CacheEffect implements NodeCompositor<OutlinedNode> {
  static readonly className: string = 'CacheEffect';

  drawContentFirst = true;
  passToChildren = false;
  readonly dashPattern: readonly number[] = OUTLINE_DASH;

  constructor(protected color: number = DEFAULT_OUTLINE_COLOR) {}

  colorFor(_node: OutlinedNode): number {
    return this.color;
  }

  /** Whether the node gets an outline; a node without one is drawn plainly. */
  outlines(_node: OutlinedNode): boolean {
    return true;
  }

  beginChildren(_node: OutlinedNode): void {}

  endChildren(_node: OutlinedNode): void {}

  /** Restarts the per-drawing state of a variant before a drawing from the top. */
  reset(): void {}

  /** As a compositor: the node's content, then its outline. */
  apply(graphics: Graphics, node: OutlinedNode): void {
    drawEffectOutline(this, graphics, node, null);
  }

  dispose(): void {}
}

/** The effect in force where none is handed down: it passes nothing to children and only draws the node. */
class DefaultCacheEffect extends CacheEffect {
  static override readonly className: string = 'DefaultCacheEffect';

  override apply(graphics: Graphics, node: OutlinedNode): void {
    node.drawBackground(graphics);
  }
}

/** The shared default effect. */
export const DEFAULT_CACHE_EFFECT: CacheEffect = new DefaultCacheEffect();

/**
 * The effect's drawing of a node: the content first when the effect asks for it (the content
 * compositor, else the node's own drawing), then, in a saved state, the rectangle 0, 0, width,
 * height and its two diagonals in the effect's colour for the node, 2 wide, dashed unless the
 * node draws directly.
 */
export function drawEffectOutline(effect: CacheEffect, graphics: Graphics, node: OutlinedNode, content: NodeCompositor<OutlinedNode> | null): void {
  if (effect.drawContentFirst) {
    if (content !== null) content.apply(graphics, node);
    else node.drawBackground(graphics);
  }
  if (!effect.outlines(node)) return;
  const width = node.width;
  const height = node.height;
  const state = graphics.pushState();
  state.setStrokeColor(effect.colorFor(node)).setLineWidth(OUTLINE_WIDTH);
  if (node.renderCache().mode !== CacheMode.DIRECT) state.setDash(effect.dashPattern);
  graphics.strokeRect(0, 0, width, height);
  graphics.drawLine(0, 0, width, height);
  graphics.drawLine(width, 0, 0, height);
  graphics.popState();
}
