export { CursorRegistry, NamedCursor, applyPointerCursor, resolveCursor, setPointerCursor, type DrawnCursorClass } from './CursorRegistry';
export {
  CURSOR_HOTSPOT_KEY,
  CURSOR_NODE_KEY,
  CURSOR_PAGE_KIND_KEY,
  CURSOR_REGISTRY,
  CURSOR_TYPE_KEY,
  IMAGE_CURSOR_NODE_TYPE,
  IMAGE_CURSOR_TYPE,
  NODE_CURSOR_TYPE,
  SPRITE_CURSOR_NODE_TYPE,
  SPRITE_CURSOR_TYPE,
  WIDGET_CURSOR_TYPE,
} from './keys';
export { Cursor, SystemCursor } from './Cursor';

export { CursorStyleHolder, createCursorOverlay, setCursorStyle, type PointerStyle } from './cursorStyle';
