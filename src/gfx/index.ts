export { RendererKind } from './RendererKind';
export type { FrameRenderer } from './FrameRenderer';
export type { Graphics, GraphicsState, Image } from './Graphics';
export type { Painter } from './Painter';
export { SurfaceMode } from './SurfaceMode';
export { graphicsFactory, installGraphicsFactory, type GraphicsFactory } from './GraphicsFactory';
