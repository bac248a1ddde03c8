/*
 * Checks when the canvas back-end is loaded and what a start does without it. The loading tests
 * hand `whenGraphicsCodeReady` a module whose import fails, then count import starts and `ready`
 * calls. The device tests leave the canvas back-end unloaded and register only the WebGL one, so
 * the choice depends on what the fake page offers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IllegalStateError } from '../core/errors';
import { loggedErrors } from '../core/log/testing';
import { OnDemandModule } from '../runtime/ondemand';
import { RendererKind } from '../runtime/platform';
import { installGlBackend } from './backendHooks';
import { whenGraphicsCodeReady, type CanvasBackend } from './canvasBackend';
import { WebGlDevice, webGlBackend } from './gl';
import { RecordingGl, pageWithContainer } from './gl/testing';
import { graphicsConfig } from './GraphicsConfig';
import { FakePage } from './page/testing';
import { selectGraphicsDevice } from './selectGraphicsDevice';

afterEach(() => installGlBackend(null));

/**
 * A zero timeout fires after the pending promise callbacks, so the rejected import has been
 * handled by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A function, so that each rejected promise is made only when a loader is there to handle it.
 */
const fetchFailure = (): Promise<CanvasBackend> => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/** A canvas back-end module whose import fails, counting its starts. */
function failingBackend() {
  let starts = 0;
  const module = new OnDemandModule<CanvasBackend>('the canvas back-end', () => {
    starts++;
    return fetchFailure();
  });
  // `starts` is handed out as a function because a plain number would be copied here and stay 0.
  return { module, starts: () => starts };
}

describe('the canvas back-end, which loads on demand', () => {
  it.each([
    ['WebGL on a page that offers it', RendererKind.WEBGL, true, 0],
    ['the canvas', RendererKind.CANVAS_2D, true, 1],
    ['WebGL on a page without it', RendererKind.WEBGL, false, 1],
  ])('is asked for before the device choice of %s only where the canvas may draw', async (_case, kind, offersGl, starts) => {
    const backend = failingBackend();
    const page = offersGl ? pageWithContainer(new RecordingGl().context).page : new FakePage();
    let ready = 0;
    whenGraphicsCodeReady(kind, page, () => ready++, backend.module);
    await flush();
    // `ready` must run exactly once on either path: directly with 0 import starts, or through the
    // failure callback after 1.
    expect([ready, backend.starts()]).toEqual([1, starts]);
  });

  it('that fails to load is one logged error, and the start goes on', async () => {
    const backend = failingBackend();
    let ready = false;
    whenGraphicsCodeReady(RendererKind.CANVAS_2D, new FakePage(), () => (ready = true), backend.module);
    // Even a failing import settles later, so `ready` cannot have run yet.
    expect(ready).toBe(false);
    await flush();
    expect(ready).toBe(true);
    expect(loggedErrors()).toEqual([expect.stringContaining('the canvas back-end could not load')]);
  });

  // in this file the page's own canvas back-end is never loaded, as after a failed load
  it('missing, leaves the canvas for WebGL on a page that offers it, without an error', () => {
    installGlBackend(webGlBackend);
    const { page } = pageWithContainer(new RecordingGl().context);
    const device = selectGraphicsDevice(graphicsConfig({ rendererKind: RendererKind.CANVAS_2D, containerId: 'game' }), page);
    expect(device).toBeInstanceOf(WebGlDevice);
    expect(loggedErrors()).toEqual([]);
  });

  it('missing, on a page without WebGL, leaves no device to draw with: an illegal state the start fails on', () => {
    installGlBackend(webGlBackend);
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => selectGraphicsDevice(graphicsConfig({ rendererKind: RendererKind.AUTOMATIC, containerId: 'game' }), new FakePage())).toThrow(
      IllegalStateError,
    );
  });
});
