import type { Graphics } from '../gfx';

/**
 * Drawn for a node by its render cache: before its drawing, in place of it, or after it. The node
 * type is the display tree's; this layer lies below it and leaves it open.
 */
export interface NodeCompositor<Node = unknown> {
  apply(graphics: Graphics, node: Node): void;
}
