import type { JsonObjectBase } from '../../core/json';
import type { DisplayNode } from '../tree';

/**
 * What drawn cursors need of the screens: building a cursor's node from its entry (through the
 * widget set) and the screen layer that shows the node of the active cursor. The start-up
 * hands it in, since the display tree stands above the cursors.
 */
export interface CursorLayer {
  /** The node of the entry; raises when it cannot be built. */
  buildNode(entry: JsonObjectBase): DisplayNode;
  show(node: DisplayNode): void;
  clear(): void;
}

let layer: CursorLayer | null = null;

/** Hands in the cursor layer (null takes it away). */
export function installCursorLayer(next: CursorLayer | null): void {
  layer = next;
}

export function cursorLayer(): CursorLayer | null {
  return layer;
}
