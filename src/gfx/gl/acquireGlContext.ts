/** The canvas a device GL context draws on: its size, its context and its context events. */
export interface GlCanvas {
  width: number;
  height: number;
  getContext(contextId: string, options?: WebGLContextAttributes): unknown;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** The context names tried, in this order. */
export const GL_CONTEXT_NAMES: readonly string[] = Object.freeze(['webgl', 'experimental-webgl', 'webkit-3d', 'moz-webgl', '3d']);

/**
 * The first WebGL context the canvas gives for one of the context names, or null when none
 * does; a name whose request throws is passed over. After a loss the canvas gives its old
 * context object again, which reports whether it is still lost.
 */
export function acquireGlContext(canvas: GlCanvas, attributes: WebGLContextAttributes): WebGLRenderingContext | null {
  for (const name of GL_CONTEXT_NAMES) {
    try {
      const context = canvas.getContext(name, attributes);
      if (isGlContext(context)) return context;
    } catch {
      // this name is not offered; try the next
    }
  }
  return null;
}

function isGlContext(value: unknown): value is WebGLRenderingContext {
  return typeof value === 'object' && value !== null && typeof (value as Partial<WebGLRenderingContext>).drawElements === 'function';
}
