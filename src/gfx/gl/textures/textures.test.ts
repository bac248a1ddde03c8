/*
 * Checks the textures and texture-backed images against a recording GL context, which keeps the
 * calls made to it instead of drawing. A test builds a device, makes a texture or image over a
 * stub source or render target, asks for its handle, a draw or a pixel read, then inspects the
 * recorded calls: upload sizes, parameters, deletions and the numbers of the drawn quad. Because
 * recorded calls pile up, the order matters: setup noise is cleared first, and a pending draw is
 * flushed before its quad is looked up.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings, resetTestLogging } from '../../../core/log/testing';
import { AffineTransform } from '../../../core/geom';
import type { GlDeviceContext } from '../GlDeviceContext';
import { GlEnum } from '../context';
import { GlImageTexture, type TextureSource } from './GlImageTexture';
import { nextPowerOfTwoOrZero } from './nextPowerOfTwoOrZero';
import { ImageKind, PixelScale, type Image, type PixelBlock } from '../..';
import { FakePage, type FakeCanvas } from '../../page/testing';
import { CanvasReadbackImage } from './CanvasReadbackImage';
import { RenderTargetImage, type GlRenderTarget } from './RenderTargetImage';
import { SubTexture } from './SubTexture';
import { RecordingGl, recordingDevice } from '../testing';

/** A source of the size whose uploads send width x height bytes of its version. */
function source(width: number, height: number, options: { ready?: boolean; scale?: number } = {}) {
  // Held apart from the source so that a test can flip readiness or raise the version after the
  // texture was built; the source's closures read the current values on each call.
  const state = { version: 1, ready: options.ready ?? true };
  const scale = options.scale ?? 1;
  const described: TextureSource = {
    isReady: () => state.ready,
    width: () => width,
    height: () => height,
    version: () => state.version,
    owner: () => ({ toPixels: (v) => v * scale }),
  };
  return { described, state };
}

function imageTexture(device: GlDeviceContext, width: number, height: number, options: { ready?: boolean; scale?: number } = {}) {
  const { described, state } = source(width, height, options);
  // The upload size is the scaled size rounded up, as the real pixel count can exceed the logical
  // one: 50 at scale 2 sends 100. The single byte carries the version.
  const texture = new GlImageTexture(device, described, (forwarder) =>
    forwarder.uploadPixels(Math.ceil(width * (options.scale ?? 1)), Math.ceil(height * (options.scale ?? 1)), new Uint8Array([state.version])),
  );
  return { texture, state };
}

/** [width, height, with data] of every texImage2D, in order. */
const uploads = (gl: RecordingGl) => gl.callsOf('texImage2D').map((call) => [call.args[3], call.args[4], call.args[8] !== null]);

/**
 * A later call for the same parameter name replaces the earlier one in the map, so this gives the
 * last value set, whichever texture it was set on.
 */
const parametersOf = (gl: RecordingGl) => new Map(gl.callsOf('texParameteri').map((call) => [call.args[1], call.args[2]]));

/**
 * The clear drops the calls recorded while the device was being built, so that counts in a test
 * start from zero.
 */
function fresh() {
  const made = recordingDevice();
  made.gl.clear();
  return made;
}

describe('the power of two of a texture side', () => {
  // Zero means that no enlarging is needed: 64 and 1 are already powers of two. The last row,
  // 65636, gives the same 128 as its low 16 bits, 100, would.
  it.each([
    [100, 128],
    [64, 0],
    [65, 128],
    [1, 0],
    [0, 0],
    [3, 4],
    [1000, 1024],
    [0x10000 + 100, 128],
  ])('%i gives %i', (n, expected) => {
    expect(nextPowerOfTwoOrZero(n)).toBe(expected);
  });
});

describe('image textures', () => {
  it('uploads a plain texture once, on first use once the source is loaded', () => {
    const { gl, device } = fresh();
    const { texture, state } = imageTexture(device, 30, 20, { ready: false });
    // An unready source gives handle 0 and uploads nothing; the single upload expected further
    // down proves that this call left no trace.
    expect(texture.textureId()).toBe(0);
    state.ready = true;
    const handle = texture.textureId();
    expect(handle).toBeGreaterThan(0);
    expect(texture.textureId()).toBe(handle);
    expect(uploads(gl)).toEqual([[30, 20, true]]);
    expect(parametersOf(gl).get(GlEnum.TEXTURE_WRAP_S)).toBe(GlEnum.CLAMP_TO_EDGE);
  });

  it('a source whose uploads fail (pixels of another origin) is logged once, however often it changes', () => {
    // Warnings gather in shared state, so those of earlier tests have to go before the count of
    // one means anything.
    resetTestLogging();
    const { device } = fresh();
    const { described, state } = source(8, 8);
    const texture = new GlImageTexture(device, described, () => {
      throw new Error('tainted');
    });
    for (let frame = 0; frame < 5; frame++) {
      // Each new version gives the texture a reason to upload again, so the failing callback is
      // not hidden behind an unchanged version.
      state.version++;
      texture.textureId();
    }
    expect(loggedWarnings()).toHaveLength(1);
  });

  it('copies a 100 x 60 mipmapped image into a 128 x 64 texture drawn from a plain one, which is then deleted', () => {
    const { gl, device } = fresh();
    const { texture } = imageTexture(device, 100, 60);
    texture.mipmap = true;
    texture.textureId();
    // The second entry has no data: it only reserves 128 x 64 storage, which the draw then fills
    // from the 100 x 60 texture. 100 rises to 128 and 60 to 64.
    expect(uploads(gl)).toEqual([
      [100, 60, true],
      [128, 64, false],
    ]);
    expect(gl.count('drawElements')).toBe(1);
    expect(gl.count('generateMipmap')).toBe(1);
    expect(gl.count('deleteTexture')).toBe(1);
    expect(gl.count('deleteFramebuffer')).toBe(1);
    // The copy draws into a framebuffer of its own, so the binding has to return to 0 or later
    // drawing would miss the canvas.
    expect(device.glContext.framebuffer).toBe(0);
  });

  it('copies on the GPU replacing the pixels of the copy, whatever blending the drawing in progress had', () => {
    const { gl, device } = fresh();
    // Leaves an additive blend in the context, which would mix the copy with whatever its storage
    // held if the copy did not set its own.
    device.glContext.setBlendFunc(GlEnum.SRC_ALPHA, GlEnum.ONE);
    const { texture } = imageTexture(device, 10, 10);
    texture.repeatX = true;
    gl.clear();
    texture.textureId();
    const blends = gl.callsOf('blendFuncSeparate').map((call) => call.args);
    // ONE, ZERO for colour and alpha makes the result source x 1 + destination x 0, a plain
    // overwrite.
    expect(blends).toEqual([[GlEnum.ONE, GlEnum.ZERO, GlEnum.ONE, GlEnum.ZERO]]);
    expect(gl.names().indexOf('blendFuncSeparate')).toBeLessThan(gl.names().indexOf('drawElements'));
  });

  it('uploads a 64 x 32 repeating image straight into a repeating texture of its size', () => {
    const { gl, device } = fresh();
    const { texture } = imageTexture(device, 64, 32);
    texture.repeatX = true;
    texture.repeatY = true;
    texture.textureId();
    // Both sides are powers of two, so no copy is drawn: storage of the final size is reserved
    // first, then the pixels go into it, and no framebuffer is created.
    expect(uploads(gl)).toEqual([
      [64, 32, false],
      [64, 32, true],
    ]);
    expect(parametersOf(gl).get(GlEnum.TEXTURE_WRAP_S)).toBe(GlEnum.REPEAT);
    expect(gl.count('createFramebuffer')).toBe(0);
  });

  it('measures the power of two in pixels', () => {
    const { gl, device } = fresh();
    // The logical width 50 would round up to 64, but at scale 2 it is 100 pixels and needs 128;
    // the height, 32 x 2 = 64, already fits.
    const { texture } = imageTexture(device, 50, 32, { scale: 2 });
    texture.repeatX = true;
    texture.textureId();
    expect(uploads(gl)).toEqual([
      [100, 64, true],
      [128, 64, false],
    ]);
  });

  it('uploads a changed source again into its texture, and makes a repeating copy anew', () => {
    const { gl, device } = fresh();
    const plain = imageTexture(device, 8, 8);
    const first = plain.texture.textureId();
    plain.state.version++;
    expect(plain.texture.textureId()).toBe(first);
    expect(uploads(gl)).toHaveLength(2);
    const repeating = imageTexture(device, 10, 10);
    repeating.texture.repeatX = true;
    const copy = repeating.texture.textureId();
    repeating.state.version++;
    expect(repeating.texture.textureId()).not.toBe(copy);
    // Each of the two copies deletes the plain texture it was drawn from, and the changed version
    // also deletes the outdated copy: 2 + 1 = 3. The non-repeating texture keeps its handle and
    // adds none.
    expect(gl.count('deleteTexture')).toBe(3);
  });

  it('makes and uploads a new texture after a context restoration, without deleting the old handle', () => {
    const { gl, canvas, device, runPosted } = recordingDevice();
    const { texture } = imageTexture(device, 16, 16);
    const before = texture.textureId();
    // The flag is set before the event so that code running in the listener already sees a lost
    // context; it is reset before the restoring event for the same reason.
    gl.lost = true;
    canvas.dispatch('webglcontextlost');
    gl.lost = false;
    canvas.dispatch('webglcontextrestored');
    runPosted();
    // Cleared after the posted restoration work has run, so the upload and deletion counted below
    // belong to the new handle alone.
    gl.clear();
    const after = texture.textureId();
    expect(after).not.toBe(before);
    expect(uploads(gl)).toEqual([[16, 16, true]]);
    texture.dispose();
    expect(gl.count('deleteTexture')).toBe(1);
  });

  it('draws the source rectangle as texture coordinates of the image', () => {
    const { gl, device } = fresh();
    const { texture } = imageTexture(device, 200, 100);
    // The eight numbers are the destination x, y, width, height and then the source x, y, width,
    // height in image units. Divided by 200 x 100, the source 50, 25, 100, 50 becomes 0.25, 0.25,
    // 0.5, 0.5.
    texture.drawRegion(null, new AffineTransform(), Int32Array.of(-1), 0, Float64Array.of(0, 0, 50, 50, 50, 25, 100, 50));
    device.glContext.flush();
    // Entries 6 to 9 of the quad hold the texture origin and then its extent, not a second corner.
    const quad = gl.callsOf('uniform4fv')[0]!.args[1] as Float32Array;
    expect([quad[6], quad[7], quad[8], quad[9]]).toEqual([0.25, 0.25, 0.5, 0.5]);
  });
});

describe('sub-textures', () => {
  it('draw from the parent texture without repeat, mapping their coordinates into the parent', () => {
    const { gl, device } = fresh();
    const { texture } = imageTexture(device, 200, 100);
    // Adds what a sub-texture asks of its parent to the same object, so parent and texture stay
    // one and their handles can be compared.
    const parent = Object.assign(texture, { isReady: () => true, owner: () => ({ toPixels: (v: number) => v }) });
    const region = new SubTexture(parent, 50, 25, 100, 50);
    expect(region.textureId()).toBe(texture.textureId());
    const out = new Float32Array(4);
    // The region's far corner maps to (50 + 100) / 200 = 0.75 across and (25 + 50) / 100 = 0.75
    // down.
    expect(region.mapUvs([0, 0, 1, 1], out)).toBe(true);
    expect(Array.from(out)).toEqual([0.25, 0.25, 0.75, 0.75]);
    region.drawRegion(null, new AffineTransform(), Int32Array.of(-1), 0, Float64Array.of(0, 0, 10, 10, 0, 0, 100, 50));
    device.glContext.flush();
    const quad = gl.callsOf('uniform4fv')[0]!.args[1] as Float32Array;
    expect([quad[6], quad[7], quad[8], quad[9]]).toEqual([0.25, 0.25, 0.5, 0.5]);
  });

  it('get a power-of-two copy of the region of their own when they repeat', () => {
    const { gl, device } = fresh();
    const { texture } = imageTexture(device, 200, 100);
    const parent = Object.assign(texture, { isReady: () => true, owner: () => ({ toPixels: (v: number) => v }) });
    const region = new SubTexture(parent, 50, 25, 100, 50);
    // GL wraps at the edges of a whole texture, so a region inside a larger one can only repeat
    // from a texture of its own.
    region.repeatX = true;
    const own = region.textureId();
    expect(own).not.toBe(texture.textureId());
    expect(uploads(gl)).toEqual([
      [200, 100, true],
      [128, 64, false],
    ]);
    const copied = gl.callsOf('uniform4fv')[0]!.args[1] as Float32Array;
    expect([copied[6], copied[7], copied[8], copied[9]]).toEqual([0.25, 0.25, 0.5, 0.5]);
    // False tells the caller that the coordinates need no mapping, since the region's own copy
    // spans the full 0 to 1.
    expect(region.mapUvs([0, 0], new Float32Array(2))).toBe(false);
  });
});

describe('render-target images', () => {
  function target(width: number, height: number, bound: string[]): GlRenderTarget {
    return {
      textureId: () => 9,
      width: () => width,
      height: () => height,
      pixelWidth: () => width,
      pixelHeight: () => height,
      version: () => 1,
      // push returns the new length, which is above zero, so this logs the call and reports a
      // successful bind at once.
      bindTarget: () => bound.push('bind') > 0,
      flush: () => bound.push('flush'),
      resize: () => undefined,
      dispose: () => bound.push('dispose'),
    };
  }

  it('are ready images of the GL texture kind whose GL drawable is themselves', () => {
    const { device } = recordingDevice({ settings: { pixelRatio: 2 } });
    const image = new RenderTargetImage(device, target(64, 32, []));
    const heard: Image[] = [];
    image.whenReady({ onImageReady: (ready) => heard.push(ready), onImageFailed: () => undefined });
    expect(heard).toEqual([image]);
    expect([image.kind(), image.isReady(), image.isRegion(), image.glTexture(), image.canvasDrawable()]).toEqual([
      ImageKind.GL_TEXTURE,
      true,
      false,
      image,
      null,
    ]);
    expect(image.owner()).toEqual(PixelScale.of(2));
    const region = image.region(8, 4, 16, 8);
    expect([region.parent(), region.x(), region.y(), region.width(), region.textureId()]).toEqual([image, 8, 4, 16, 9]);
  });

  it('draw their texture with v turned over, since GL keeps the target bottom-up', () => {
    const { gl, device } = fresh();
    const image = new RenderTargetImage(device, target(64, 64, []));
    image.drawRegion(null, new AffineTransform(), Int32Array.of(-1), 0, Float64Array.of(0, 0, 64, 64, 0, 0, 64, 64));
    device.glContext.flush();
    const quad = gl.callsOf('uniform4fv')[0]!.args[1] as Float32Array;
    // v starts at 1 and runs by -1 down to 0, so the top of the image samples the last GL row.
    expect([quad[7], quad[9]]).toEqual([1, -1]);
  });

  it('read pixels back top row first and not premultiplied', () => {
    const { gl, device } = fresh();
    const bound: string[] = [];
    const image = new RenderTargetImage(device, target(2, 3, bound));
    // GL rows bottom-up: row 0 opaque blue, row 1 half-transparent red (premultiplied), row 2 transparent.
    const rows = [
      [0, 0, 255, 255],
      [128, 0, 0, 128],
      [0, 0, 0, 0],
    ];
    // Stands in for GL's read: row r of the output comes from framebuffer row y + r, counted from
    // the bottom.
    gl.framebufferPixels = (_x, y, w, h, out) => {
      for (let r = 0; r < h; r++) for (let c = 0; c < w; c++) out.set(rows[y + r]!, (r * w + c) * 4);
    };
    const out = new Int32Array(6);
    image.readPixels(0, 0, 2, 3, out, 0, 2);
    // The shift makes the signed ints unsigned for comparing. Red 128 at alpha 128 is divided back
    // to 255, giving 0x80ff0000, and the transparent GL row 2 comes first.
    expect(Array.from(out, (v) => v >>> 0)).toEqual([0, 0, 0x80ff0000, 0x80ff0000, 0xff0000ff, 0xff0000ff]);
    expect(bound).toEqual(['bind', 'flush']);
    expect(gl.callsOf('readPixels')[0]!.args.slice(0, 4)).toEqual([0, 0, 2, 3]);
  });
});

describe('read-back images', () => {
  it('draw a GL target onto a 2D canvas through a scratch canvas, top row first', () => {
    const { gl, device } = fresh();
    const page = new FakePage();
    const blocks: number[][] = [];
    const make = page.createCanvas.bind(page);
    page.createCanvas = (): FakeCanvas => {
      const canvas = make();
      // Copies the bytes at the time of the call, so later changes to the block cannot alter what
      // was recorded.
      canvas.context.putImageData = (block: PixelBlock) => blocks.push(Array.from(block.data));
      return canvas;
    };
    const target: GlRenderTarget = {
      textureId: () => 9,
      width: () => 1,
      height: () => 2,
      pixelWidth: () => 1,
      pixelHeight: () => 2,
      version: () => 1,
      bindTarget: () => true,
      flush: () => undefined,
      resize: () => undefined,
      dispose: () => undefined,
    };
    // GL rows bottom-up: opaque green, then opaque red at the top.
    const rows = [
      [0, 255, 0, 255],
      [255, 0, 0, 255],
    ];
    gl.framebufferPixels = (_x, y, _w, h, out) => {
      for (let r = 0; r < h; r++) out.set(rows[y + r]!, r * 4);
    };
    const image = new CanvasReadbackImage(device, target, page);
    const context = page.createCanvas().context;
    blocks.length = 0;
    image.canvasDrawable().drawCanvas(context, 10, 20, 30, 40);
    expect(blocks).toEqual([[255, 0, 0, 255, 0, 255, 0, 255]]);
    expect(context.log.at(-1)).toBe('drawImage(canvas1,0,0,1,2,10,20,30,40)');
    // Here the source rectangle comes last: 0, 1, 1, 1 is the second row from the top, which is GL
    // row 2 - 1 - 1 = 0, the green one.
    image.canvasDrawable().drawCanvasRect(context, 0, 0, 1, 1, 0, 1, 1, 1);
    expect(blocks.at(-1)).toEqual([0, 255, 0, 255]);
  });
});
