export type { FrameRenderer } from './FrameRenderer';
export type { Graphics, GraphicsState, Image } from './Graphics';
export type { Painter } from './Painter';
export { SurfaceMode } from './SurfaceMode';
export { graphicsFactory, installGraphicsFactory, type GraphicsFactory } from './GraphicsFactory';
export type { GraphicsBackend } from './GraphicsBackend';
export { RendererKind } from './RendererKind';
