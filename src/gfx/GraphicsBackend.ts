import type { FrameRenderer } from '../runtime/frame';
import type { RendererKind } from '../runtime/platform';

/** Makes the drawing surface of the chosen kind and the renderer that draws every tick through it. */
export interface GraphicsBackend {
  /**
   * Creates the surface of the kind inside the host element, its screen graphics and the frame
   * renderer; a surface the graphics layer cannot draw on raises an error naming it.
   */
  createRenderer(kind: RendererKind, hostElementId: string): FrameRenderer;
}
