import type { GlCanvas } from './dom';

export type { GlCanvas };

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
