import { IllegalStateError } from '../../core/errors';
import type { CursorLayer } from '../../ui/drawncursors';
import { overlayCursorLayer } from '../../ui/screens';
import { installedNodeFactory } from '../../ui/tree';

/**
 * The cursor layer the start-up hands in: cursor nodes are built by the widget set's node
 * factory and shown on the cursor overlay; the renderer draws the active cursor's node at the
 * pointer every frame.
 */
export const treeCursorLayer: CursorLayer = overlayCursorLayer((entry) => {
  const factory = installedNodeFactory();
  if (factory === null) throw new IllegalStateError('no node factory builds cursor nodes');
  return factory.createFromJson(entry);
});
