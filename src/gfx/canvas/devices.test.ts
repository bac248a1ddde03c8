/*
 * Exercises the canvas device, the choice between back-ends and the creation of a WebGL context,
 * all against fake pages that record what is done to them. The device tests draw or resize and
 * then read the visible canvas's call log, size writes and place in its container. The choice
 * tests wrap each back-end in an on-demand module whose loader notes the import, run
 * `selectGraphicsDevice`, and compare the device, the order of imports and the logged errors. The
 * installed WebGL back-end and the clear mode are shared by the whole module, so they are reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedErrors, testLogSink } from '../../core/log/testing';
import { installGlBackend, type GlBackend, type ScreenBackend } from '../backendHooks';
import type { BackendCode } from '../backendCode';
import { OnDemandModule } from '../../runtime/ondemand';
import { canvasBackend } from './canvasBackendOnDemand';
import { graphicsConfig } from '../GraphicsConfig';
import { MADE_CONTAINER_ATTRIBUTE } from '../GraphicsDevice';
import { RendererKind } from '../../runtime/platform';
import { selectGraphicsDevice } from '../selectGraphicsDevice';
import { createGlContext } from '../webGlContext';
import { BrowserCanvas2dDevice } from './Canvas2dDevice';
import { CanvasClearMode, setClearMode } from '../page';
import type { BufferedScreenCanvas } from './ScreenCanvas';
import { FakeCanvas, FakeElement, FakePage } from '../page/testing';
import { fakeCanvasDevice } from './testing';

// Both settings outlive a test: the repainting clear mode set further down would otherwise still
// hold for the tests that follow it.
afterEach(() => {
  installGlBackend(null);
  setClearMode(null);
});

/**
 * The cast reaches what the device's general screen type does not offer here: the visible main
 * surface, the attach width and whether an overlay exists.
 */
const buffered = (device: BrowserCanvas2dDevice): BufferedScreenCanvas => device.screen as BufferedScreenCanvas;

describe('the browser canvas device', () => {
  it('makes a container when the page has none, and empties an existing one when asked', () => {
    const page = new FakePage();
    const made = new BrowserCanvas2dDevice(graphicsConfig({ rendererKind: RendererKind.CANVAS_2D, containerId: 'none' }), page);
    expect(page.bodyElement.children).toEqual([made.container]);
    expect((made.container as FakeElement).attributes.get(MADE_CONTAINER_ATTRIBUTE)).toBe('true');
    const existing = new FakeElement();
    // An old child is put in first, so that the single child found at the end shows both that it
    // was removed and that the device's own canvas was attached.
    existing.appendChild(new FakeElement('old'));
    page.elements.set('game', existing);
    new BrowserCanvas2dDevice(graphicsConfig({ rendererKind: RendererKind.CANVAS_2D, containerId: 'game', clearContainer: true }), page);
    expect(existing.children.map((c) => (c as FakeElement).name)).toEqual([expect.stringMatching(/^canvas/)]);
  });

  // With a ratio of 2 the 301 x 200 pixels hold 150.5 x 100 units, and the odd pixel is dropped to
  // give 150. Going the other way, an image of 10.5 x 3 units gets a canvas of 21 x 6 pixels.
  it('answers its size in units of the configured ratio', () => {
    const { device } = fakeCanvasDevice(301, 200, { pixelRatio: 2 });
    expect([device.width(), device.height()]).toEqual([150, 100]);
    const image = device.createCanvasImage(10.5, 3);
    expect([image.canvas.width, image.canvas.height]).toEqual([21, 6]);
  });

  // The read count is a lower bound, so further measuring is allowed. A width that stays 0 is
  // accepted as it is and does not keep the device from being made.
  it('measures a container of zero width twice and makes the layers at zero width then', () => {
    const { container, device } = fakeCanvasDevice(0, 50);
    expect(container.widthReads).toBeGreaterThanOrEqual(2);
    expect(buffered(device).attachWidth).toBe(0);
  });

  it('copies the main layer to the page only when its image was drawn', () => {
    const { device } = fakeCanvasDevice(40, 30);
    const main = device.mainLayerImage();
    const visible = buffered(device).mainSurface().canvas as FakeCanvas;
    // The flag and the log are cleared by hand, because making the device may already have drawn.
    // The first frame then has nothing to copy and must leave the visible canvas untouched.
    main.surface.dirty = false;
    visible.context.clearLog();
    device.beginDeviceFrame();
    expect(visible.context.log).toEqual([]);
    main.surface.fillRect(0, 0, 5, 5);
    // Read after the fill and before the frame, so the equality below shows that copying to the
    // page clears the dirty flag without counting as a new version of the image.
    const version = main.version();
    device.beginDeviceFrame();
    // The transform is set back to identity before the clear and again before the copy, so both
    // cover the full 40 x 30 pixels whatever transform the context had.
    expect(visible.context.log).toEqual(['setTransform(1,0,0,1,0,0)', 'clearRect(0,0,40,30)', 'setTransform(1,0,0,1,0,0)', 'drawImage(canvas1,0,0,40,30)']);
    expect([main.surface.dirty, main.version()]).toEqual([false, version]);
  });

  it('forces a repaint of the cleared canvas in the repainting clear mode', () => {
    const { device } = fakeCanvasDevice(40, 30);
    setClearMode(CanvasClearMode.REPAINT);
    const visible = buffered(device).mainSurface().canvas as FakeCanvas;
    // The layer must count as drawn, since a frame with a clean layer copies nothing and would not
    // reach the clearing. Just the final `display` value is checked: the canvas has to end up
    // shown.
    device.mainLayerImage().surface.markDrawn();
    device.beginDeviceFrame();
    expect(visible.style.values.get('display')).toBe('block');
  });

  it('makes the overlay on first request only, once, at the size read at attach, below the main canvas', () => {
    const { container, device } = fakeCanvasDevice(40, 30);
    // The resize comes before the first overlay request, so the 40 x 30 expected at the end can
    // come only from the size read at attach and not from the current 80 x 60.
    device.resize(80, 60);
    expect(buffered(device).hasOverlay()).toBe(false);
    expect(container.children).toHaveLength(1);
    const overlay = device.overlayLayerImage();
    expect(device.overlayLayerImage()).toBe(overlay);
    expect(container.children).toHaveLength(2);
    // Later siblings paint over earlier ones, so the main canvas at index 1 means that the overlay
    // was inserted before it and lies underneath.
    expect(container.children[1]).toBe(buffered(device).mainSurface().canvas);
    expect([overlay.width(), overlay.height()]).toEqual([40, 30]);
  });

  // At a ratio of 2, 20 x 15 units are the 40 x 30 pixels the canvas already has, so nothing is
  // written. 30 x 15 units need 60 x 30 pixels, which counts as one write, and the main layer's
  // own canvas follows to 60.
  it('resizes the visible canvas only when its pixel size changes, since a write clears it', () => {
    const { device } = fakeCanvasDevice(40, 30, { pixelRatio: 2 });
    const visible = buffered(device).mainSurface().canvas as FakeCanvas;
    const writes = visible.sizeWrites;
    device.resize(20, 15);
    expect(visible.sizeWrites).toBe(writes);
    device.resize(30, 15);
    expect([visible.width, visible.height, visible.sizeWrites]).toEqual([60, 30, writes + 1]);
    expect(device.mainLayerImage().canvas.width).toBe(60);
  });
});

describe('the device choice', () => {
  const config = (rendererKind: RendererKind) => graphicsConfig({ rendererKind, containerId: 'game' });
  // A WebGL back-end whose device comes from `make`. The two graphics factories throw, so a choice
  // that went beyond creating the device would fail the test.
  const glBackend = (make: () => never | BrowserCanvas2dDevice): GlBackend => ({
    name: 'WebGL',
    createDevice: make,
    createGlGraphics: () => {
      throw new Error('unused');
    },
    createScreenGraphics: () => {
      throw new Error('unused');
    },
    isGlDevice: () => true,
  });
  /** The back-end code with the given WebGL back-end (or a failing import of it), counting the imports of each. */
  function code(gl: GlBackend | Error, canvas: ScreenBackend | Error = canvasBackend) {
    const imports: string[] = [];
    const answer =
      <T>(what: string, value: T | Error) =>
      () => {
        // Noted when the loader runs, before its promise settles, so failed imports are listed too
        // and in the order they were asked for.
        imports.push(what);
        // An `Error` given in place of a module becomes a rejected import; anything else is what
        // the import resolves to.
        return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
      };
    const modules: BackendCode = {
      gl: new OnDemandModule('the WebGL back-end', answer('gl', gl instanceof Error ? gl : { webGlBackend: gl })),
      canvas: new OnDemandModule('the 2D canvas back-end', answer('canvas', canvas instanceof Error ? canvas : { canvasBackend: canvas })),
    };
    return { modules, imports };
  }
  // Importing this back-end succeeds and only creating its device throws. That it was not loaded
  // at all has to be read from the list of imports.
  const unused = glBackend(() => {
    throw new Error('must not be asked');
  });

  // The log is compared as a whole, not just its errors: a page without WebGL is an ordinary case
  // that deserves no line of any level.
  it('takes the canvas device without a word for automatic on a page without WebGL, never loading WebGL', async () => {
    const page = new FakePage();
    const { modules, imports } = code(unused);
    expect((await selectGraphicsDevice(config(RendererKind.AUTOMATIC), page, modules)).device).toBeInstanceOf(BrowserCanvas2dDevice);
    expect(testLogSink.lines()).toEqual([]);
    expect(imports).toEqual(['canvas']);
  });

  it('falls back to the canvas device with one error line when the WebGL device fails', async () => {
    const page = new FakePage();
    page.hasWebGlContextType = true;
    // The import works here and the creation throws, which is a different path from a module that
    // cannot load. The returned back-end must be the canvas one as well, so that the screen
    // graphics made from it later fit the device.
    const failing = glBackend(() => {
      throw new Error('GL error 1282 right after creation');
    });
    const chosen = await selectGraphicsDevice(config(RendererKind.AUTOMATIC), page, code(failing).modules);
    expect(chosen.device).toBeInstanceOf(BrowserCanvas2dDevice);
    expect(chosen.backend).toBe(canvasBackend);
    expect(loggedErrors()).toEqual([expect.stringContaining('1282')]);
  });

  it('asks the WebGL back-end for WebGL, and never loads it for canvas 2D', async () => {
    const page = new FakePage();
    page.hasWebGlContextType = true;
    const made: string[] = [];
    const { modules, imports } = code(
      glBackend(() => {
        made.push('gl');
        // A canvas device serves as the answer because the test looks at which factory ran, not at
        // what it made. `made` still holds one entry after the second choice, so that choice did
        // not come here.
        return new BrowserCanvas2dDevice(config(RendererKind.CANVAS_2D), page);
      }),
    );
    await selectGraphicsDevice(config(RendererKind.WEBGL), page, modules);
    expect(imports).toEqual(['gl']);
    const canvasOnly = code(unused);
    await selectGraphicsDevice(config(RendererKind.CANVAS_2D), page, canvasOnly.modules);
    expect(made).toEqual(['gl']);
    expect(canvasOnly.imports).toEqual(['canvas']);
  });

  // The page does claim WebGL, so the user agent alone must rule it out. Had the choice tried
  // WebGL, `unused` would have thrown and left an error in the log, which the last check excludes.
  it('does not take WebGL for automatic on the old Chrome of OS X 10.5', async () => {
    const page = new FakePage();
    page.hasWebGlContextType = true;
    page.userAgent = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_5_8) Chrome/5.0';
    expect((await selectGraphicsDevice(config(RendererKind.AUTOMATIC), page, code(unused).modules)).device).toBeInstanceOf(BrowserCanvas2dDevice);
    expect(loggedErrors()).toEqual([]);
  });

  // Each row gives the title, the asked kind, whether the page offers WebGL, the module that
  // fails, the back-end expected to draw, and the imports in order. The second row shows that even
  // an explicit wish for the canvas gives way to WebGL when the canvas code cannot load.
  it.each([
    ['WebGL code fails to load for WebGL', RendererKind.WEBGL, true, 'gl', canvasBackend.name, ['gl', 'canvas']],
    ['canvas code fails to load for canvas 2D where the page offers WebGL', RendererKind.CANVAS_2D, true, 'canvas', 'WebGL', ['canvas', 'gl']],
  ])('when the %s, logs it once and draws with the other back-end', async (_case, kind, offersGl, broken, drawsWith, asked) => {
    const page = new FakePage();
    page.hasWebGlContextType = offersGl;
    const glDevice = new BrowserCanvas2dDevice(config(RendererKind.CANVAS_2D), page);
    const gl = broken === 'gl' ? new Error('chunk refused') : glBackend(() => glDevice);
    const canvas = broken === 'canvas' ? new Error('chunk refused') : canvasBackend;
    const { modules, imports } = code(gl, canvas);
    const chosen = await selectGraphicsDevice(config(kind), page, modules);
    expect(chosen.backend.name).toBe(drawsWith);
    expect(imports).toEqual(asked);
    expect(loggedErrors()).toEqual([expect.stringContaining('could not load')]);
  });

  // One choice tries WebGL and then the canvas; when both fail the whole choice is made once more,
  // which gives four imports and four error lines before the promise rejects.
  it('fails, each failed import logged once, when neither back-end can load at the choice and at the one made again', async () => {
    const page = new FakePage();
    page.hasWebGlContextType = true;
    const { modules, imports } = code(new Error('gl refused'), new Error('canvas refused'));
    await expect(selectGraphicsDevice(config(RendererKind.AUTOMATIC), page, modules)).rejects.toThrow(/no graphics back-end/);
    expect(imports).toEqual(['gl', 'canvas', 'gl', 'canvas']);
    expect(loggedErrors()).toHaveLength(4);
  });

  it('makes the choice again, importing anew, when neither back-end could load at first', async () => {
    const page = new FakePage();
    const imports: string[] = [];
    // The loader is handed the number of failures so far: it rejects at 0 and resolves at 1, so
    // the recorded names show which attempt each import belonged to.
    const failingOnce = <T>(what: string, value: T) =>
      new OnDemandModule(what, (failures) => {
        imports.push(`${what} ${failures}`);
        return failures === 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(value);
      });
    const modules: BackendCode = { gl: failingOnce('gl', { webGlBackend: unused }), canvas: failingOnce('canvas', { canvasBackend }) };
    expect((await selectGraphicsDevice(config(RendererKind.CANVAS_2D), page, modules)).device).toBeInstanceOf(BrowserCanvas2dDevice);
    // WebGL is missing from the list because this page does not offer it, so a failed canvas
    // import leads straight to the second choice.
    expect(imports).toEqual(['canvas 0', 'canvas 1']);
    expect(loggedErrors()).toHaveLength(1);
  });
});

describe('WebGL context creation', () => {
  const glContext = (name: string) => ({ name, drawElements: () => undefined }) as unknown as WebGLRenderingContext;

  // A canvas that answers `getContext` from a table: an `Error` is thrown, a missing entry gives
  // null. The name is noted before the answer, so names that throw are listed too.
  function glCanvas(answers: Record<string, unknown>) {
    const asked: string[] = [];
    return {
      asked,
      width: 1,
      height: 1,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      getContext(type: string) {
        asked.push(type);
        const answer = answers[type];
        if (answer instanceof Error) throw answer;
        return answer ?? null;
      },
    };
  }

  // The first name throws, the second gives null and the third succeeds, so both kinds of refusal
  // must lead on to the next name. When every name is refused the result is null and not an
  // exception.
  it('tries the names in order past failures and returns the first context', () => {
    const gl = glContext('third');
    const canvas = glCanvas({ webgl: new Error('refused'), 'experimental-webgl': null, 'webkit-3d': gl });
    expect(createGlContext(new FakePage(), canvas, {}, false)?.context).toBe(gl);
    expect(canvas.asked).toEqual(['webgl', 'experimental-webgl', 'webkit-3d']);
    expect(createGlContext(new FakePage(), glCanvas({}), {}, false)).toBeNull();
  });

  it('adopts a page debugging library only with the debug option on', () => {
    const page = new FakePage();
    const gl = glContext('plain');
    const debugGl = glContext('debug');
    const wrapped: string[] = [];
    page.webGlDebugUtils = {
      makeLostContextSimulatingCanvas: (c) => {
        wrapped.push('canvas');
        return c;
      },
      makeDebugContext: () => debugGl,
    };
    // The page has the library in both calls, so the last argument alone decides. Without it the
    // plain context comes back and the canvas is not wrapped; with it the canvas is wrapped once
    // and the debug context is returned.
    expect(createGlContext(page, glCanvas({ webgl: gl }), {}, false)?.context).toBe(gl);
    expect(wrapped).toEqual([]);
    expect(createGlContext(page, glCanvas({ webgl: gl }), {}, true)?.context).toBe(debugGl);
    expect(wrapped).toEqual(['canvas']);
  });
});
