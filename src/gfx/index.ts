export { RendererKind } from './RendererKind';
export type { FrameRenderer } from './FrameRenderer';
