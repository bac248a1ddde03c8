import {
  CursorRegistry,
  IMAGE_CURSOR_NODE_TYPE,
  IMAGE_CURSOR_TYPE,
  NODE_CURSOR_TYPE,
  SPRITE_CURSOR_NODE_TYPE,
  SPRITE_CURSOR_TYPE,
  WIDGET_CURSOR_TYPE,
} from '../cursors';
import { ImageCursor, NodeCursor, SpriteCursor } from './DrawnCursor';

/**
 * Registers the three drawn cursor types under their names, and again under the type names they
 * share with the widget set (the widget image, the image view, the sequence sprite), once their
 * module is in (`registerOnDemandCursorTypes`).
 */
export function registerDrawnCursorTypes(): void {
  CursorRegistry.registerCursorType(NODE_CURSOR_TYPE, NodeCursor);
  CursorRegistry.registerCursorType(IMAGE_CURSOR_TYPE, ImageCursor);
  CursorRegistry.registerCursorType(SPRITE_CURSOR_TYPE, SpriteCursor);
  CursorRegistry.registerCursorTypeAlias(WIDGET_CURSOR_TYPE, NODE_CURSOR_TYPE);
  CursorRegistry.registerCursorTypeAlias(IMAGE_CURSOR_NODE_TYPE, IMAGE_CURSOR_TYPE);
  CursorRegistry.registerCursorTypeAlias(SPRITE_CURSOR_NODE_TYPE, SPRITE_CURSOR_TYPE);
}
