/*
 * Checks when a layer redraws its node and where the pixels go, against a fake WebGL device. Tests
 * call `setUp` first, then drive a `NodeLayer` and read its counters or the calls the fake noted.
 * A layer renders at most once per frame number, so a test steps to a later frame before it
 * expects a second draw. Device, backend and frame state are shared between tests, hence the hooks
 * around them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installGlBackend } from '../backendHooks';
import { useGraphicsDevice } from '../useGraphicsDevice';
import type { Graphics } from '../Graphics';
import { webGlBackend } from '../gl';
import { fakeWebGlDevice } from '../gl/testing';
import { RenderFrameState } from '../RenderFrameState';
import { SurfaceMode } from '../SurfaceMode';
import { RenderLayer } from './RenderLayer';

/** A layer over a node that is dirty until drawn, noting its sizes and draws. */
class NodeLayer extends RenderLayer {
  static override readonly className: string = 'NodeLayer';
  dirty = true;
  readonly sizes: [number, number][] = [];
  draws = 0;

  constructor(w: number, h: number) {
    super(SurfaceMode.GL, w, h);
    // `version()` renders a due frame only while this is true; otherwise it just answers the count
    // so far.
    this.ready = true;
  }

  protected nodeNeedsRedraw(): boolean {
    return this.dirty;
  }

  protected sizeNode(w: number, h: number): void {
    this.sizes.push([w, h]);
  }

  protected validateNode(): void {}

  protected drawNode(graphics: Graphics): void {
    this.draws++;
    graphics.fillRect(0, 0, 4, 4);
    this.dirty = false;
  }
}

function setUp() {
  const made = fakeWebGlDevice();
  useGraphicsDevice(made.device);
  installGlBackend(webGlBackend);
  return made;
}

const nextFrame = (): void => {
  RenderFrameState.beginFrame();
  RenderFrameState.endFrame();
};

beforeEach(() => RenderFrameState.reset());
afterEach(() => {
  installGlBackend(null);
  useGraphicsDevice(null);
});

describe('a render layer', () => {
  it('renders a dirty node once per frame and not again while it stays clean', () => {
    setUp();
    const layer = new NodeLayer(20, 10);
    const image = layer.render();
    layer.render();
    expect(layer.draws).toBe(1);
    expect(layer.sizes).toEqual([[20, 10]]);
    expect(image?.width()).toBe(20);
    nextFrame();
    layer.render();
    expect(layer.draws).toBe(1);
    // No new frame is needed here: the clean request above left `lastFrame` at the first frame, so
    // this one is still free.
    layer.dirty = true;
    layer.render();
    expect(layer.draws).toBe(2);
  });

  it('counts renders as its version and renders a due frame before answering it', () => {
    setUp();
    const layer = new NodeLayer(8, 8);
    layer.forceRedraw();
    expect(layer.version()).toBe(1);
    nextFrame();
    layer.forceRedraw();
    expect(layer.version()).toBe(2);
    expect(layer.version()).toBe(2);
  });

  it('drops its offscreen graphics when disposed: the next render draws into a new target, never onto the screen', () => {
    const { gl } = setUp();
    const layer = new NodeLayer(8, 8);
    const first = layer.render()!;
    layer.dispose();
    expect([gl.count('deleteTexture'), gl.count('deleteFramebuffer')]).toEqual([1, 1]);
    gl.clear();
    // Disposing keeps `lastFrame` and does not force a redraw, so without a later frame and a
    // dirty node the new target would come back undrawn.
    nextFrame();
    layer.dirty = true;
    const second = layer.render()!;
    expect(second).not.toBe(first);
    expect(layer.draws).toBe(2);
    // A null framebuffer means the canvas itself. `every` also passes on an empty list, so the
    // draw count above is what proves a render took place.
    expect(gl.callsOf('bindFramebuffer').every((call) => call.args[1] !== null)).toBe(true);
    expect(second.textureId()).toBeGreaterThan(0);
  });

  it('resizes its offscreen graphics first when its size changed', () => {
    setUp();
    const layer = new NodeLayer(8, 8);
    layer.render();
    // Only stores the numbers; the target goes from 8 x 8 to 16 x 12 at the next `render()`.
    layer.setSize(16, 12);
    nextFrame();
    layer.forceRedraw();
    expect([layer.render()?.width(), layer.render()?.height()]).toEqual([16, 12]);
  });

  it('renders again after a context restoration, whose targets come back empty, and keeps the binding in force', () => {
    const { gl, canvas, posted, device } = setUp();
    const layer = new NodeLayer(8, 8);
    layer.render();
    gl.lost = true;
    canvas.dispatch('webglcontextlost');
    gl.lost = false;
    canvas.dispatch('webglcontextrestored');
    for (const task of posted.splice(0)) task();
    // The node is clean by now, so the second draw comes from the changed context generation
    // alone, which still has to wait for a later frame.
    nextFrame();
    device.context.glContext.bindDefaultFramebuffer();
    layer.render();
    expect(layer.draws).toBe(2);
    expect(device.context.glContext.framebuffer).toBe(0);
  });
});
