// The drawn cursors, loaded on demand: the first cursor section that names one of their types brings them in.
export { ImageCursor, NodeCursor, SpriteCursor } from './DrawnCursor';
export { registerDrawnCursorTypes } from './drawnCursorTypes';
