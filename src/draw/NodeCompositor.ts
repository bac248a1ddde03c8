import type { Graphics } from '../gfx';
import type { DisplayNode } from '../ui/tree';

/** Drawn for a node by its render cache: before its drawing, in place of it, or after it. */
export interface NodeCompositor {
  apply(graphics: Graphics, node: DisplayNode): void;
}
