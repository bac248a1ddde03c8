import type { DisplayNode } from '../tree';

/** The screen layer that shows the node of the active drawn cursor; the screen manager provides it. */
export interface CursorLayer {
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
