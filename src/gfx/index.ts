export { RendererKind } from './RendererKind';
export type { FrameRenderer } from './FrameRenderer';
export type { Graphics, Image } from './Graphics';
export type { Painter } from './Painter';
