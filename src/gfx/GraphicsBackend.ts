import type { FrameRenderer } from '../runtime/frame';
import type { RendererKind } from '../runtime/platform';

/** Makes the drawing surface of the chosen kind and the renderer that draws every tick through it. */
export interface GraphicsBackend {
  /**
   * Builds the surface of the kind inside the host element once the code that draws on it is in;
   * the start waits for it before it asks for the renderer. A back-end without it builds the
   * surface with the renderer. It fails, having reported why, when no surface can be built.
   */
  prepare?(kind: RendererKind, hostElementId: string): Promise<void>;
  /**
   * Creates the frame renderer over the surface of the kind (made here when the back-end has no
   * `prepare`) and its screen graphics; a surface the graphics layer cannot draw on raises an
   * error naming it.
   */
  createRenderer(kind: RendererKind, hostElementId: string): FrameRenderer;
}
