import { IllegalStateError } from '../core/errors';
import { OnDemandModule } from '../runtime/ondemand';
import { RendererKind } from '../runtime/platform';
import type { CanvasPage } from './dom';
import { webGlAvailable } from './webGlContext';

/** What the canvas back-end's on-demand module offers: its device and its screen graphics. */
export type CanvasBackend = typeof import('./canvas/canvasOnDemand');

/** The 2D canvas back-end, loaded before the device choice where the canvas is chosen or WebGL is not offered. */
export const canvasBackend = new OnDemandModule<CanvasBackend>('the canvas back-end', () => import('./canvas/canvasOnDemand'));

/** Whether the device choice for the kind may draw with the canvas: it is chosen, or the page offers no WebGL to fall back from. */
export function mayDrawWithCanvas(kind: RendererKind, page: CanvasPage): boolean {
  return kind === RendererKind.CANVAS_2D || !webGlAvailable(page);
}

/**
 * Runs `ready` once the back-end the kind may draw with is in: at once for WebGL on a page that
 * offers it (and when the canvas back-end is in already), else when the canvas back-end has loaded
 * or failed to. A failure is logged once by its loader; the device choice then finds no device to
 * draw with, and the start fails as on a page without a drawing surface.
 */
export function whenGraphicsCodeReady(kind: RendererKind, page: CanvasPage, ready: () => void, backend = canvasBackend): void {
  if (backend.current !== null || !mayDrawWithCanvas(kind, page)) {
    ready();
    return;
  }
  backend.use(ready, ready);
}

/** The canvas back-end once it is in; an illegal state before (its load failed or was never asked for). */
export function loadedCanvasBackend(): CanvasBackend {
  const loaded = canvasBackend.current;
  if (loaded === null) throw new IllegalStateError('the canvas back-end is not loaded: there is no 2D canvas device to draw with');
  return loaded;
}
