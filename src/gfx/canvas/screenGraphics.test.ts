/*
 * Runs the canvas back-end's screen and offscreen graphics against a fake page, so that layers,
 * sizes, clears and draw calls can be read back without a browser. A test usually takes a device
 * from `fakeCanvasDevice`, builds a screen graphics on it and compares target images, counters or
 * logged context calls. The graphics device, the screen graphics, the frame recorder, the clear
 * and resize modes and the start parameters are shared state, so what one test sets would reach
 * the next if it were not put back. Offscreen graphics need a device in use before they are asked
 * for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setStartParameter } from '../../runtime/options';
import { installFrameRecorder } from '../frameRecorder';
import { screenGraphics, setScreenGraphics } from '../deviceHolder';
import { useGraphicsDevice } from '../useGraphicsDevice';
import type { Graphics } from '../Graphics';
import { createOffscreenGraphics, createPersistentCanvasGraphics, offscreenFor, type OffscreenHolder } from '../offscreen';
import { SurfaceMode } from '../SurfaceMode';
import { canvasBackend } from './canvasBackendOnDemand';
import { CallLogGraphics } from '../testing';
import {
  CanvasGraphics,
  PersistentCanvasGraphics,
  CanvasClearMode,
  currentClearMode,
  setClearMode,
  CanvasResizeMode,
  currentResizeMode,
  setResizeMode,
} from '../page';
import { BrowserCanvasScreenGraphics, CanvasScreenGraphics } from './CanvasScreenGraphics';
import { Canvas2dDevice } from './Canvas2dDevice';
import { graphicsConfig } from '../GraphicsConfig';
import { RendererKind } from '../../runtime/platform';
import { FakeElement, FakePage, type FakeCanvas } from '../page/testing';
import { fakeCanvasDevice } from './testing';
import { resetStartParameters } from '../../runtime/options/testing';

// Puts the shared settings back, since the tests assert on what a newly made screen graphics sets
// or finds there; a recorder left installed, for one, would wrap the targets of later tests.
afterEach(() => {
  useGraphicsDevice(null);
  installFrameRecorder(null);
  setClearMode(null);
  setResizeMode(null);
  resetStartParameters();
});

describe('the browser canvas screen graphics', () => {
  it('draws the frame into the main layer and the overlay into the overlay layer', () => {
    const { device } = fakeCanvasDevice(40, 30);
    const screen = new BrowserCanvasScreenGraphics(device, CanvasClearMode.PLAIN);
    screen.state().setFillColor(0xffff0000);
    screen.fillRect(0, 0, 10, 10);
    // `toBe` compares by identity: both graphics have to draw into the device's own layer images,
    // not into copies of them.
    expect(screen.targetImage()).toBe(device.mainLayerImage());
    expect(screen.overlayGraphics().targetImage()).toBe(device.overlayLayerImage());
  });

  it('follows a page resize at the next call, and reports the new size before it', () => {
    const { device, container } = fakeCanvasDevice(40, 30);
    const screen = new BrowserCanvasScreenGraphics(device, CanvasClearMode.PLAIN);
    const overlay = screen.overlayGraphics();
    screen.beginFrame();
    // the page lays the container out at the size the device's resize writes into its style
    container.layoutWidth = 60;
    container.layoutHeight = 50;
    device.resize(60, 50);
    // The reported size is 60 x 50 at once; the target and the overlay are checked only after the
    // next `beginFrame`, the call that brings them to it.
    expect([screen.width(), screen.height()]).toEqual([60, 50]);
    screen.beginFrame();
    expect([screen.target().width(), screen.target().height(), overlay.width(), overlay.height()]).toEqual([60, 50, 60, 50]);
    // A resize asked of the screen graphics itself returns the same object and leaves the target
    // 60 wide: its size follows the device, not these arguments.
    expect(screen.resize(5, 5)).toBe(screen);
    expect(screen.target().width()).toBe(60);
  });

  it('reads the page layout when attached and resized, never per drawing operation', () => {
    const { device, container } = fakeCanvasDevice(40, 30);
    const screen = new BrowserCanvasScreenGraphics(device, CanvasClearMode.PLAIN);
    screen.beginFrame();
    // Taken after the first frame, so that layout reads made while attaching are already in the
    // count.
    const reads = container.widthReads;
    for (let i = 0; i < 50; i++) screen.fillRect(i, 0, 1, 1);
    expect([screen.width(), container.widthReads]).toEqual([40, reads]);
    container.layoutWidth = 70;
    device.resize(70, 30);
    // One resize costs exactly one width read. The drawing call after it brings the target to 70
    // without another read and without a `beginFrame`.
    expect(container.widthReads).toBe(reads + 1);
    screen.fillRect(0, 0, 1, 1);
    expect([screen.target().width(), container.widthReads]).toEqual([70, reads + 1]);
  });

  it('needs the browser canvas device and takes the clear mode of the browser', () => {
    const page = new FakePage();
    const plain = new Canvas2dDevice(graphicsConfig({ rendererKind: RendererKind.CANVAS_2D, containerId: 'x' }), page);
    // The message has to name the class of the refused device, here and when the request comes
    // through `canvasBackend` below.
    expect(() => new BrowserCanvasScreenGraphics(plain, CanvasClearMode.PLAIN)).toThrow(/Canvas2dDevice/);
    expect(() => canvasBackend.createScreenGraphics(plain, null)).toThrow(/Canvas2dDevice/);
    const { device } = fakeCanvasDevice();
    expect(canvasBackend.createScreenGraphics(device, 7)).toBeInstanceOf(BrowserCanvasScreenGraphics);
    // Browser kind 7 sets the shared mode to REPAINT, and making another screen graphics for kind
    // 3 sets it to PLAIN: the latest one made decides.
    expect(currentClearMode()).toBe(CanvasClearMode.REPAINT);
    canvasBackend.createScreenGraphics(device, 3);
    expect(currentClearMode()).toBe(CanvasClearMode.PLAIN);
  });

  // An `undefined` display means the style property was never written, as expected for the kinds
  // that only set the size.
  it.each([
    [4, CanvasResizeMode.SIZE_AND_RELAYOUT, 'block'],
    [9, CanvasResizeMode.SIZE_AND_RELAYOUT, 'block'],
    [3, CanvasResizeMode.SIZE_ONLY, undefined],
    [null, CanvasResizeMode.SIZE_ONLY, undefined],
  ])('takes on browser kind %s the resize mode %s, which a resize of the page canvas follows', (kind, mode, display) => {
    const { device, container } = fakeCanvasDevice(40, 30);
    canvasBackend.createScreenGraphics(device, kind);
    expect(currentResizeMode()).toBe(mode);
    const canvas = container.children[0] as FakeCanvas;
    const writes = canvas.sizeWrites;
    device.resize(40, 30);
    // A resize to the present 40 x 30 must not write the canvas size, because setting a canvas's
    // width or height erases its pixels even when the value stays the same.
    expect([canvas.sizeWrites - writes, canvas.style.values.get('display')]).toEqual([0, undefined]);
    device.resize(60, 50);
    expect([canvas.width, canvas.height, canvas.style.values.get('display')]).toEqual([60, 50, display]);
  });

  it('wraps its target in the frame recorder while recording is on, and not when the option is off', () => {
    const { device } = fakeCanvasDevice();
    const wrapped: Graphics[] = [];
    installFrameRecorder((target) => {
      wrapped.push(target);
      return new CallLogGraphics(target.width(), target.height());
    });
    const recorded = new BrowserCanvasScreenGraphics(device, CanvasClearMode.PLAIN);
    expect(recorded.target()).toBeInstanceOf(CallLogGraphics);
    // The recorder stays installed; the option alone has to keep the second screen graphics on its
    // canvas target, so `wrapped` still holds one entry at the end.
    setStartParameter('record', 'false');
    const plain = new BrowserCanvasScreenGraphics(device, CanvasClearMode.PLAIN);
    expect(plain.target()).toBeInstanceOf(CanvasGraphics);
    expect(wrapped).toHaveLength(1);
  });
});

describe('offscreen graphics', () => {
  it('are canvas graphics of at least 1 x 1 on the canvas device', () => {
    const { device } = fakeCanvasDevice();
    useGraphicsDevice(device);
    const g = createOffscreenGraphics(SurfaceMode.AUTO, 0, 0);
    expect(g).toBeInstanceOf(CanvasGraphics);
    expect([g.width(), g.height()]).toEqual([1, 1]);
    // Asking for the GL surface mode does not change the outcome on a canvas device.
    expect(createOffscreenGraphics(SurfaceMode.GL, 5, 5)).toBeInstanceOf(CanvasGraphics);
  });

  it('that persist are made by the screen graphics, of at least 1 x 1, and a frame start does not clear them', () => {
    const { device } = fakeCanvasDevice(30, 20);
    useGraphicsDevice(device);
    for (const screen of [new CanvasScreenGraphics(device), new BrowserCanvasScreenGraphics(device, CanvasClearMode.PLAIN)]) {
      // Persistent graphics are made by the page's current screen graphics, so each of the two
      // kinds is set before the request.
      setScreenGraphics(screen);
      const g = createPersistentCanvasGraphics(0, 0);
      expect(g).toBeInstanceOf(PersistentCanvasGraphics);
      expect([g.width(), g.height()]).toEqual([1, 1]);
      const clears = (g as PersistentCanvasGraphics).canvasImage().surface;
      let cleared = 0;
      // The counting replacement goes in after the graphics is made, so only clears by
      // `beginFrame` count. The original is bound first, as a detached method would lose its
      // `this`.
      const clearRect = clears.clearRect.bind(clears);
      clears.clearRect = (x, y, w, h) => (cleared++, clearRect(x, y, w, h));
      g.beginFrame();
      expect(cleared).toBe(0);
    }
    setScreenGraphics(null);
  });

  it('of a holder are made once and resized when the size changes', () => {
    const { device } = fakeCanvasDevice();
    useGraphicsDevice(device);
    // The holder starts empty; the first call fills it, and the same graphics comes back while the
    // size asked for stays 20 x 10.
    const holder: OffscreenHolder = { surfaceMode: SurfaceMode.CANVAS, offscreen: null };
    const first = offscreenFor(holder, 20, 10);
    expect(offscreenFor(holder, 20, 10)).toBe(first);
    expect(offscreenFor(holder, 30, 10).width()).toBe(30);
  });

  it('come from the device default screen graphics when start-up set none', () => {
    const { device } = fakeCanvasDevice(30, 20);
    useGraphicsDevice(device);
    // The first call makes the default through the device and keeps it; `setScreenGraphics` below
    // then replaces it.
    expect(screenGraphics()).toBeInstanceOf(CanvasScreenGraphics);
    setScreenGraphics(new BrowserCanvasScreenGraphics(device, CanvasClearMode.PLAIN));
    expect(screenGraphics()).toBeInstanceOf(BrowserCanvasScreenGraphics);
  });
});

describe('the plain canvas device', () => {
  it('shows a finished frame on its one canvas, pixel for pixel', () => {
    const page = new FakePage();
    const container = new FakeElement();
    container.layoutWidth = 40;
    container.layoutHeight = 20;
    page.elements.set('game', container);
    const device = new Canvas2dDevice(graphicsConfig({ rendererKind: RendererKind.CANVAS_2D, containerId: 'game', pixelRatio: 2 }), page);
    const screen = new CanvasScreenGraphics(device);
    screen.fillRect(0, 0, 5, 5);
    const visible = page.canvases[0] as FakeCanvas;
    visible.context.clearLog();
    screen.present();
    // The clear runs in plain pixels over the full 40 x 20. The frame is then drawn at scale 2
    // into 40 / 2 = 20 by 20 / 2 = 10 units, which again covers 40 x 20 pixels, so nothing is
    // resampled.
    expect(visible.context.log).toEqual(['setTransform(1,0,0,1,0,0)', 'clearRect(0,0,40,20)', 'setTransform(2,0,0,2,0,0)', 'drawImage(canvas1,0,0,20,10)']);
  });
});
