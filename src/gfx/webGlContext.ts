import { loggerFor } from '../core/log';
import type { CanvasPage } from './dom';
import { acquireGlContext, type GlCanvas } from './acquireGlContext';

/** The page offers WebGL, unless its user agent is the old Chrome on OS X 10.5 that crashes with it. */
export function webGlAvailable(page: CanvasPage): boolean {
  const agent = page.userAgent;
  return page.hasWebGlContextType && !(agent.includes('Chrome') && agent.includes('OS X 10_5'));
}

/** A made WebGL context and the canvas it belongs to. */
export interface GlContextResult {
  readonly canvas: GlCanvas;
  readonly context: WebGLRenderingContext;
}

/**
 * The canvas's WebGL context, or null when it gives none. With the debug option on, a
 * page-provided debugging library wraps the canvas (so that context loss can be simulated) and
 * the context; without it the library is left alone, since a page script must not take over the
 * renderer of a release.
 */
export function createGlContext(page: CanvasPage, canvas: GlCanvas, attributes: WebGLContextAttributes, debug: boolean): GlContextResult | null {
  const utils = debug ? page.webGlDebugUtils : null;
  const target = utils === null ? canvas : utils.makeLostContextSimulatingCanvas(canvas);
  if (utils !== null) loggerFor('GlContext').info('WebGL debugging library found: the context is wrapped for debugging');
  const context = acquireGlContext(target, attributes);
  if (context === null) return null;
  return { canvas: target, context: utils === null ? context : utils.makeDebugContext(context) };
}
