import { onDemandFactory, drawnCursorsOnDemand } from '../../runtime/ondemand';
import type { FactoryEntry } from '../../runtime/factory';
import {
  CursorRegistry,
  IMAGE_CURSOR_NODE_TYPE,
  IMAGE_CURSOR_TYPE,
  NODE_CURSOR_TYPE,
  SPRITE_CURSOR_NODE_TYPE,
  SPRITE_CURSOR_TYPE,
  WIDGET_CURSOR_TYPE,
} from '../cursors';

/** What the module of the drawn cursors gives. */
export type DrawnCursorModule = typeof import('./drawnCursorsOnDemand');

/** The class factory rows of the drawn cursor types, which create them once their module is in. */
export const drawnCursorFactories: readonly FactoryEntry[] = [
  onDemandFactory('NodeCursor', drawnCursorsOnDemand, (module) => module.NodeCursor),
  onDemandFactory('ImageCursor', drawnCursorsOnDemand, (module) => module.ImageCursor),
  onDemandFactory('SpriteCursor', drawnCursorsOnDemand, (module) => module.SpriteCursor),
];

/**
 * Tells the cursor registry that the drawn cursor types, under their names and the type names they
 * share with the widget set, come with their module, which registers them once it is in; the
 * engine module's install does this.
 */
export function registerOnDemandCursorTypes(): void {
  CursorRegistry.addOnDemandTypes(
    [NODE_CURSOR_TYPE, IMAGE_CURSOR_TYPE, SPRITE_CURSOR_TYPE, WIDGET_CURSOR_TYPE, IMAGE_CURSOR_NODE_TYPE, SPRITE_CURSOR_NODE_TYPE],
    drawnCursorsOnDemand,
    (module) => module.registerDrawnCursorTypes(),
  );
}
