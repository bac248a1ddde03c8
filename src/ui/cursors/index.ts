export { CursorRegistry, NamedCursor, applyPointerCursor, resetCursorRegistry, resolveCursor, setPointerCursor, type DrawnCursorClass } from './CursorRegistry';
export { CURSOR_REGISTRY, CURSOR_TYPE_KEY } from './keys';
export { Cursor, SystemCursor } from './Cursor';
export { CursorStyleHolder, createCursorOverlay, setCursorStyle, type PointerStyle } from './cursorStyle';
