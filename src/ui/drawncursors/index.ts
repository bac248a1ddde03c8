// Cursors drawn by the renderer: an image, a sprite frame or a display node at the pointer.
export { DrawnCursor, ImageCursor, NodeCursor, SpriteCursor } from './DrawnCursor';
export { cursorLayer, installCursorLayer, type CursorLayer } from './cursorLayer';
export { registerDrawnCursorTypes } from './drawnCursorTypes';
export { drawnCursorFactories, registerOnDemandCursorTypes, type DrawnCursorModule } from './drawnCursorCode';
