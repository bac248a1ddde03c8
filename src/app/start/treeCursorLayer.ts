import { IllegalStateError } from '../../core/errors';
import type { CursorLayer } from '../../ui/drawncursors';
import { installedNodeFactory } from '../../ui/tree';

/**
 * The cursor layer the start-up hands in: cursor nodes are built by the widget set's node
 * factory. The renderer draws the active cursor's node at the pointer every frame, so showing
 * and clearing have nothing more to do until the screens keep a layer of their own.
 */
export const treeCursorLayer: CursorLayer = {
  buildNode(entry) {
    const factory = installedNodeFactory();
    if (factory === null) throw new IllegalStateError('no node factory builds cursor nodes');
    return factory.createFromJson(entry);
  },
  show() {},
  clear() {},
};
