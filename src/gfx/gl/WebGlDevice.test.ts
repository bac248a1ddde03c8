/*
 * Checks a WebGL device against a recording fake context, so the expectations are about the GL
 * calls made and the page elements changed, not about pixels. The tests follow the device from its
 * creation and resizing through a lost and restored context to its textures, the self-test and the
 * presenting of a frame. Where a test counts calls or takes the last one, it usually wipes the
 * record first, so that set-up calls are not mistaken for the step being tested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CanvasGraphics } from '../page';
import { graphicsConfig } from '../GraphicsConfig';
import type { Image } from '../Image';
import { RendererKind } from '../../runtime/platform';
import { RenderFrameState } from '../RenderFrameState';
import { GlEnum } from './context';
import { presentToScreen } from './presentToScreen';
import { RecordingGl } from './testing';
import { WebGlDevice } from './WebGlDevice';
import { webGlSelfTest } from './webGlSelfTest';
import { fakeWebGlDevice, pageWithContainer } from './testing';

// The frame state is shared by all tests here, so a redraw requested in one would otherwise still
// be pending in the next.
beforeEach(() => RenderFrameState.reset());

/** The recording context, answering every error query with the code. */
function reportingError(gl: RecordingGl, code: number): WebGLRenderingContext {
  // A real context clears its error once it is read; this one reports the code on every query, so
  // it does not matter which query the device looks at.
  return new Proxy(gl.context, { get: (target, name) => (name === 'getError' ? () => code : Reflect.get(target, name)) });
}

const config = (kind = RendererKind.WEBGL) => graphicsConfig({ rendererKind: kind, containerId: 'game' });

describe('making the WebGL device', () => {
  it('puts a canvas of the container size in the container and sizes its drawing in units of the ratio', () => {
    const { device, container, canvas } = fakeWebGlDevice({ width: 300, height: 150, config: { pixelRatio: 2 } });
    expect(container.children).toEqual([canvas]);
    expect([canvas.width, canvas.height]).toEqual([300, 150]);
    // 300 x 150 canvas pixels at ratio 2 make 150 x 75 drawing units.
    expect([device.width(), device.height()]).toEqual([150, 75]);
    expect(device.inputCanvas()).toBe(canvas);
    expect(device.glContext()).toBe(device.context);
  });

  // The contexts come from functions, so each is made inside its own test run.
  it.each([
    ['no context', () => null, 'no WebGL context'],
    ['a GL error right after creation', () => reportingError(new RecordingGl(), 1282), 'GL error 1282'],
  ])('fails on %s and takes its canvas out of the container again', (_, context, message) => {
    const { page, container } = pageWithContainer(context());
    expect(() => new WebGlDevice(config(), page)).toThrow(message);
    // An empty container after the throw shows that a failed constructor leaves no canvas on the
    // page.
    expect(container.children).toEqual([]);
  });

  it('resizes container, canvas and drawing size together: the page sizes in units, the canvas pixels at the ratio', () => {
    const { device, canvas, container } = fakeWebGlDevice({ config: { pixelRatio: 2 } });
    // The arguments are units: 120 x 80 at ratio 2 gives 240 x 160 canvas pixels, while the style
    // width stays at 120px.
    device.resize(120, 80);
    expect([canvas.width, canvas.height, device.width(), device.height()]).toEqual([240, 160, 120, 80]);
    expect(container.style.values.get('width')).toBe('120px');
  });

  it('asks the next frame for a full redraw of everything, and discards every surface, once its context is restored', () => {
    const { gl, canvas, posted } = fakeWebGlDevice();
    // The flag is changed before each event is dispatched, so a handler that queries the context
    // finds it in the state the event announces.
    gl.lost = true;
    canvas.dispatch('webglcontextlost');
    expect(RenderFrameState.redrawPending).toBe(false);
    const generation = RenderFrameState.surfaceGeneration;
    gl.lost = false;
    canvas.dispatch('webglcontextrestored');
    // The restore work is posted rather than run inside the event, so the test runs it by hand.
    // Splicing empties the queue first, so a task posted meanwhile is not run by this loop.
    for (const task of posted.splice(0)) task();
    // The request is meant for the next frame, so the flags are read only after one has begun.
    RenderFrameState.beginFrame();
    expect([RenderFrameState.forceRedraw, RenderFrameState.invalidateAll]).toEqual([true, true]);
    expect(RenderFrameState.surfaceGeneration).toBe(generation + 1);
  });
});

describe('textures of canvas images', () => {
  it('makes one texture per image on first use, uploads its canvas, and makes a new one after a release', () => {
    const { device, gl } = fakeWebGlDevice();
    const image = device.createCanvasImage(8, 8);
    const texture = device.imageGlTexture(image);
    expect(device.imageGlTexture(image)).toBe(texture);
    // With the record wiped here, the upload found below must come from textureId(), not from the
    // earlier lookups.
    gl.clear();
    const id = image.textureId();
    expect(id).toBeGreaterThan(0);
    expect(gl.callsOf('texImage2D').at(-1)!.args.at(-1)).toBe(image.canvas);
    device.releaseImageTexture(image);
    expect(gl.count('deleteTexture')).toBe(1);
    expect(device.imageGlTexture(image)).not.toBe(texture);
  });
  it.each([
    ['released', (device: WebGlDevice, image: Image) => device.releaseImageTexture(image)],
    ['moved into a texture page', (device: WebGlDevice, image: Image) => device.packImageTexture(image)],
    ['disposed', (_device: WebGlDevice, image: Image) => image.dispose()],
  ])('gives an image the texture the device keeps for it, and the new one once the old is %s', (_name, change) => {
    const { device } = fakeWebGlDevice();
    const image = device.createCanvasImage(8, 8);
    // A second image of the same size shows that textures are kept per image, not per size.
    const other = device.createCanvasImage(8, 8);
    const first = image.glTexture();
    expect(first).toBe(device.imageGlTexture(image));
    expect(image.glTexture()).toBe(first);
    expect(other.glTexture()).not.toBe(first);
    change(device, image);
    // The image is asked before the device, so it has to notice by itself that the texture it
    // returned earlier is out of date.
    const next = image.glTexture();
    expect(next).not.toBe(first);
    expect(next).toBe(device.imageGlTexture(image));
    expect(image.glTexture()).toBe(next);
  });

  it('deletes the texture of a canvas graphics when the graphics is disposed', () => {
    const { device, gl } = fakeWebGlDevice();
    const graphics = new CanvasGraphics(device.createCanvasImage(8, 8));
    // Asking for the id first gives the graphics a texture; without one, disposing would have
    // nothing to delete.
    expect(graphics.canvasImage().textureId()).toBeGreaterThan(0);
    graphics.dispose();
    expect(gl.count('deleteTexture')).toBe(1);
  });
});

describe('textures of loaded pictures', () => {
  it('upload the picture decoded for them the first time, and the element after a release', async () => {
    const { device, gl, page } = fakeWebGlDevice();
    const decoded = {
      width: 4,
      height: 4,
      closed: 0,
      // Counts the calls, so the test can tell a picture closed exactly once from one left open or
      // closed twice.
      close() {
        this.closed++;
      },
    };
    // The decoder has to be in place before loadImage, which is where the picture's loading
    // starts.
    Object.assign(page, { decodePicture: () => Promise.resolve(decoded) });
    const image = device.loadImage('atlas.png');
    const element = page.images[0]!;
    element.finishLoad(4, 4);
    // Gives the already resolved decoding promise a turn to deliver its picture before the image
    // is checked.
    await Promise.resolve();
    expect(image.isReady()).toBe(true);
    gl.clear();
    device.prepareImage(image);
    expect([gl.callsOf('texImage2D').at(-1)!.args.at(-1), decoded.closed]).toEqual([decoded, 1]);
    device.releaseImageTexture(image);
    gl.clear();
    device.prepareImage(image);
    // The decoded picture was closed after its first upload and cannot serve again, so the second
    // upload takes the page's element.
    expect(gl.callsOf('texImage2D').at(-1)!.args.at(-1)).toBe(element);
  });
});

describe('the self-test', () => {
  it('clears the canvas white once and reads one pixel, whatever it reads', () => {
    const { device, gl } = fakeWebGlDevice();
    gl.clear();
    webGlSelfTest(device.context);
    expect(gl.callsOf('clearColor').map((c) => c.args)).toEqual([[1, 1, 1, 1]]);
    expect(gl.names().filter((n) => n === 'clear' || n === 'readPixels')).toEqual(['clear', 'readPixels']);
  });

  it('fails when an array kind changes the values it is given', () => {
    const { device } = fakeWebGlDevice();
    const original = globalThis.Uint16Array;
    class Lossy extends original {
      constructor(values: ArrayLike<number>) {
        super(values);
        // Overwrites the second element after the copy, so an array made from 1, 2, 3 reads back
        // as 1, 9, 3.
        this[1] = 9;
      }
    }
    // Swapped in only after the device is made, so that its own set-up still gets working arrays.
    globalThis.Uint16Array = Lossy as unknown as Uint16ArrayConstructor;
    try {
      expect(() => webGlSelfTest(device.context)).toThrow('16-bit integer arrays');
    } finally {
      // Restored even when the expectation fails, since later tests in the same run build 16-bit
      // index data.
      globalThis.Uint16Array = original;
    }
  });
});

describe('presenting a frame', () => {
  /** The v of the top and the bottom edge of each quad presented. */
  function presented(flip: boolean, withOverlay: boolean) {
    const { device, gl } = fakeWebGlDevice();
    const frame = device.createRenderTarget(200, 100);
    const overlay = withOverlay ? device.createRenderTarget(200, 100) : null;
    const quads: number[][] = [];
    const program = device.context.defaultQuadProgram();
    const instance = program.current();
    // The original is bound before it is replaced; looked up inside the wrapper, it would be the
    // wrapper itself and recurse without end.
    const addQuad = instance.addQuad.bind(instance);
    instance.addQuad = (...numbers: Parameters<typeof addQuad>) => {
      quads.push(numbers);
      // Passing the quad on keeps the batch real, so the draw calls can be counted as well.
      addQuad(...numbers);
    };
    gl.clear();
    presentToScreen(device.context, overlay, frame, flip);
    return { quads, gl };
  }

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('with flip %s runs v from %i at the top to %i at the bottom', (flip, top, bottom) => {
    const { quads, gl } = presented(flip, false);
    expect(quads).toHaveLength(1);
    // After the six transform numbers each corner takes four (x, y, s, t), so index 9 is the t of
    // the top-left corner and 17 that of the bottom-left.
    expect([quads[0]![9], quads[0]![17]]).toEqual([top, bottom]);
    expect(gl.callsOf('clear').map((c) => c.args[0])).toEqual([GlEnum.COLOR_BUFFER_BIT | GlEnum.DEPTH_BUFFER_BIT]);
    expect(gl.count('drawElements')).toBe(1);
  });

  it('draws the overlay and then the frame over it in one draw, each quad sampling its own texture unit', () => {
    const { quads, gl } = presented(true, true);
    expect(quads).toHaveLength(2);
    expect(gl.count('drawElements')).toBe(1);
    // Each quad takes 12 floats here, so the same field lies at 10 for the first and at 22 for the
    // second.
    const data = gl.callsOf('uniform4fv')[0]!.args[1] as Float32Array;
    // the first tint half of each quad carries its unit times 65,536 over the white tint's 0xffff
    const units = [data[10]!, data[22]!].map((high) => Math.floor(high / 65536));
    expect(new Set(units).size).toBe(2);
    // The remainder takes the unit off again: unit 1 is stored as 65,536 + 65,535 = 131,071, which
    // leaves 65,535, or 0xffff.
    expect([data[10]! % 65536, data[22]! % 65536]).toEqual([0xffff, 0xffff]);
  });
});
