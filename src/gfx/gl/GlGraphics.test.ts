/*
 * These tests drive GlGraphics over a fake WebGL device that records GL calls, so clips, blending,
 * textures and draws are checked as plain data without a GPU. The tests up to the disposal ones
 * mostly swap the painter's program for a recording object and look at the quads, triangle lists
 * and tints that reach it. The last two groups keep the real program and rebuild vertices,
 * bindings and texture filters by replaying the recorded calls in order. Setup produces GL calls
 * too, so the recording is cleared wherever a test counts calls. Image hiding and image slicing
 * are shared module state, and are put back after use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { AffineTransform, Insets, Path } from '../../core/geom';
import { FlipMode, RotationDirection } from '../../core/style';
import { wholeImageFrame } from '../testing';
import { setImagesHidden } from '../page';
import { CompositeMode } from '../CompositeMode';
import { installImageSlicing, type ImageSlicing } from '../Graphics';
import { GlEnum } from './context';
import { GlGraphics, blendFactorsOf } from './GlGraphics';
import type { ProgramDescriptor } from './programs';
import { PackedCanvasTexture } from './textures';
import type { Image } from '../Image';
import type { RecordingGl } from './testing';
import { fakeWebGlDevice, loseAndRestoreContext } from './testing';

/** Closed polygons, one sub-path each. */
function polygons(rings: number[][]): Path {
  const path = new Path();
  for (const ring of rings) {
    // A ring is a flat list x0, y0, x1, y1 and so on. Its last edge is not listed, because
    // closePath adds it: a triangle takes six numbers.
    path.moveTo(ring[0]!, ring[1]!);
    for (let i = 2; i < ring.length; i += 2) path.lineTo(ring[i]!, ring[i + 1]!);
    path.closePath();
  }
  return path;
}

/** A path with an outline version the test moves by hand. */
class VersionedPath extends Path {
  version = 0;

  /**
   * Hands out the path's own coordinate array, so a test can move a corner in place without the
   * path noticing.
   */
  get points(): Float64Array {
    return this.coordinates;
  }

  /**
   * The version changes solely when a test raises it; append and writes through points leave it
   * alone. That lets a test change the outline and its version separately.
   */
  override outlineVersion(): number {
    return this.version;
  }
}

/**
 * Builds a graphics whose painter runs a recording program. Quads and sprites land in quads,
 * triangle lists in lists, and the texture and tint of each preparation in prepared, so a test can
 * tell which drawing path was taken by which array filled up.
 */
function graphicsWithCapture(width = 200, height = 100) {
  const made = fakeWebGlDevice({ width, height });
  const graphics = new GlGraphics(made.device, made.device.createRenderTarget(width, height));
  const prepared: [number, number][] = [];
  const quads: number[][] = [];
  const lists: { xy: number[]; indices: number[]; uv: number[] | null }[] = [];
  const instance = {
    // A record starts with the six transform numbers a, b, c, d, tx, ty, so the position of the
    // first corner sits at indices 6 and 7.
    addQuad: (...numbers: number[]) => quads.push(numbers),
    // A sprite is the quad of its corners, recorded as addQuad's numbers.
    addSprite: (t: AffineTransform, q: Float64Array) =>
      quads.push([
        t.a,
        t.b,
        t.c,
        t.d,
        t.tx,
        t.ty,
        q[0]!,
        q[1]!,
        q[4]!,
        q[5]!,
        q[2]!,
        q[1]!,
        q[6]!,
        q[5]!,
        q[0]!,
        q[3]!,
        q[4]!,
        q[7]!,
        q[2]!,
        q[3]!,
        q[6]!,
        q[7]!,
      ]),
    // The uv argument may be longer than the list needs, so it is cut to one pair per vertex, the
    // length of xy. The arrays are copied, so the record stays right even if the caller reuses its
    // buffers.
    addTriangles: (
      _a: number,
      _b: number,
      _c: number,
      _d: number,
      _tx: number,
      _ty: number,
      xy: ArrayLike<number>,
      uv: ArrayLike<number>,
      indices: ArrayLike<number>,
    ) => lists.push({ xy: Array.from(xy), indices: Array.from(indices), uv: Array.from(uv).slice(0, xy.length) }),
    // Records null for uv, which tells these lists apart from those that came with texture
    // coordinates of their own.
    addTrianglesScaledUv: (
      _a: number,
      _b: number,
      _c: number,
      _d: number,
      _tx: number,
      _ty: number,
      xy: ArrayLike<number>,
      _s: number,
      _t: number,
      indices: ArrayLike<number>,
    ) => lists.push({ xy: Array.from(xy), indices: Array.from(indices), uv: null }),
  };
  const program = {
    // Returns the program itself, so the caller gets an object whose current() yields the
    // recording instance.
    prepare(texture: number, tint: number) {
      prepared.push([texture, tint]);
      return program;
    },
    // Takes the tint from an array at an index; it is recorded in the same form as in prepare, so
    // tests need not care which of the two was called.
    prepareWith(texture: number, tints: Int32Array, at: number) {
      prepared.push([texture, tints[at]!]);
      return program;
    },
    current: () => instance,
  };
  graphics.targetImage().painter.setProgram(program as unknown as ProgramDescriptor);
  // Drops the calls made while the device, target and program were set up, so a test can expect an
  // empty recording before it draws.
  made.gl.clear();
  return { ...made, graphics, prepared, quads, lists };
}

/**
 * The arguments (x, y, width, height) of the scissor calls, in the order they were made.
 */
const scissors = (gl: { callsOf(name: string): { args: readonly unknown[] }[] }) => gl.callsOf('scissor').map((c) => c.args);

// Hiding images is a setting outside the graphics, so a test that turned it on would otherwise
// make images vanish from later tests.
afterEach(() => setImagesHidden(false));

describe('GL clipping', () => {
  it('clips to the pixel bounds of a rotated rectangle and pops only what it pushed', () => {
    const { graphics, gl } = graphicsWithCapture();
    // Nothing was pushed yet, so this pop must not touch GL at all.
    graphics.popClip();
    expect(gl.calls).toEqual([]);
    AffineTransform.rotateAbout(graphics.pushState().transform, Math.PI / 4, 0, 0);
    // Turned by 45 degrees, the corners (10, 0), (10, 10) and (0, 10) land near (7.07, 7.07), (0,
    // 14.14) and (-7.07, 7.07). Rounded, that is x -7 to 7 and y 0 to 14, and the lower edge
    // counted from the bottom is 100 - 14 = 86.
    graphics.clipRect(0, 0, 10, 10);
    // bounds x -7.07..7.07 and y 0..14.14; GL counts y from the bottom of the 100-pixel target
    expect(scissors(gl)).toEqual([[-7, 86, 14, 14]]);
    graphics.popClip();
    expect(gl.callsOf('disable').map((c) => c.args[0])).toContain(GlEnum.SCISSOR_TEST);
  });

  it('refuses a shape that is not a rectangle with a warning and leaves the clip as it was', () => {
    const { graphics, gl } = graphicsWithCapture();
    graphics.clipShape(polygons([[0, 0, 10, 0, 5, 8]]));
    expect(loggedWarnings().join()).toContain('only rectangles clip');
    // The refused shape must not have left an entry on the clip stack: if it had, this pop would
    // reach GL.
    graphics.popClip();
    expect(gl.calls).toEqual([]);
  });
});

describe('GL drawing', () => {
  it('logs a fill of width 0 and draws no ovals', () => {
    const { graphics, quads, lists } = graphicsWithCapture();
    graphics.fillRect(0, 0, 0, 5);
    graphics.fillOval(10, 10, 5);
    graphics.strokeOval(10, 10, 5);
    expect(loggedWarnings().join()).toContain('size of zero or less');
    // Both arrays are checked, since a fill could arrive as a quad or as a triangle list.
    expect([quads, lists]).toEqual([[], []]);
  });

  it('cuts each sub-path of a shape into triangles of its own: a square gives two', () => {
    const { graphics, lists } = graphicsWithCapture();
    graphics.fillShape(polygons([[0, 0, 10, 0, 10, 10, 0, 10]]));
    expect(lists).toHaveLength(1);
    expect(lists[0]!.indices).toHaveLength(6);
    // The array is emptied in place because the recording program holds this same array; a new one
    // would receive nothing.
    lists.length = 0;
    graphics.fillShape(
      polygons([
        [0, 0, 10, 0, 10, 10, 0, 10],
        [20, 0, 30, 0, 30, 10],
      ]),
    );
    // A simple ring of n corners gives n - 2 triangles: 4 corners give 2 and 3 corners give 1.
    // Each sub-path arrives as a list with its own vertices, and its indices do not run on from
    // the ring before.
    expect(lists.map((l) => [l.xy.length / 2, l.indices.length / 3])).toEqual([
      [4, 2],
      [3, 1],
    ]);
    expect(lists[1]!.xy).toEqual([20, 0, 30, 0, 30, 10]);
  });

  it('keeps the triangles of a versioned shape while its version stays, and cuts them again after a change', () => {
    const { graphics, lists } = graphicsWithCapture();
    const shape = new VersionedPath();
    shape.append(polygons([[0, 0, 10, 0, 10, 10, 0, 10]]).pathIterator(null), false);
    graphics.fillShape(shape);
    // a corner moved in place without a new version: the kept triangles are drawn
    shape.points[2] = 20;
    // points[2] is the x of the second corner, moved from 10 to 20. The version is still 0, so the
    // expected list still has 10 there.
    graphics.fillShape(shape);
    expect(lists[1]).toEqual(lists[0]);
    expect(lists[0]!.xy).toEqual([0, 0, 10, 0, 10, 10, 0, 10]);
    shape.append(polygons([[30, 0, 40, 0, 40, 10]]).pathIterator(null), false);
    // Without this step the graphics would have no sign that the outline changed, and would go on
    // drawing the kept triangles.
    shape.version++;
    lists.length = 0;
    graphics.fillShape(shape);
    // cut again: the moved square, then the new triangle
    expect(lists.map((l) => [l.xy, l.indices.length / 3])).toEqual([
      [[0, 0, 20, 0, 10, 10, 0, 10], 2],
      [[30, 0, 40, 0, 40, 10], 1],
    ]);
  });

  it('strokes in the stroke colour times the alpha and gives the painter its tint back', () => {
    const { graphics, prepared, lists } = graphicsWithCapture();
    const painter = graphics.targetImage().painter;
    // Half of the alpha byte 0xff is 127.5, cut to 0x7f, while the colour bytes 336699 stay as
    // they are: the tint itself is not premultiplied.
    graphics.pushState().setStroke(0xff336699, 2).setAlpha(0.5);
    graphics.strokeShape(polygons([[0, 0, 10, 0, 10, 10]]));
    // three segments of the closed outline, each a strip of eight vertices
    expect(lists.map((l) => l.xy.length)).toEqual([16, 16, 16]);
    expect(prepared[0]![1]).toBe(0x7f336699);
    // White at the state's alpha is the tint the painter had before. If the stroke colour stayed
    // behind, images drawn next would be coloured by it.
    expect(painter.tint()).toBe(0x7fffffff);
  });

  it('clears a rotated rectangle under the transform, blending to nothing', () => {
    const { graphics, quads, gl } = graphicsWithCapture();
    AffineTransform.rotateAbout(graphics.pushState().transform, Math.PI / 6, 0, 0);
    // A scissored GL clear could not follow a rotation, so the clear has to arrive as a quad
    // carrying the transform: cos 30° is 0.866 and sin 30° is 0.5.
    graphics.clearRect(10, 10, 20, 20);
    expect(quads).toHaveLength(1);
    const q = quads[0]!;
    expect(q.slice(0, 4).map((v) => Number(v.toFixed(4)))).toEqual([0.866, 0.5, -0.5, 0.866]);
    // With factors of zero for source and destination, in colour and in alpha, the result is
    // transparent black whatever colour the quad has.
    expect(gl.callsOf('blendFuncSeparate').at(-1)!.args).toEqual([GlEnum.ZERO, GlEnum.ZERO, GlEnum.ZERO, GlEnum.ZERO]);
  });

  it('skips every image but program canvases while images are hidden, without a word, even at width 0', () => {
    const { graphics, device, quads } = graphicsWithCapture();
    setImagesHidden(true);
    // The image is both hidden and of width 0. The empty warning log shows that being hidden is
    // settled before the size can be complained about.
    graphics.drawImage(device.createRenderTarget(4, 4), 0, 0, 0, 4);
    expect(quads).toEqual([]);
    expect(loggedWarnings()).toEqual([]);
    graphics.drawImage(device.createCanvasImage(4, 4), 0, 0, 4, 4);
    expect(quads).toHaveLength(1);
  });

  it.each([
    [CompositeMode.SRC_OVER, GlEnum.ONE, GlEnum.ONE_MINUS_SRC_ALPHA],
    [CompositeMode.COPY, GlEnum.ONE, GlEnum.ZERO],
    [CompositeMode.DST_OUT, GlEnum.ZERO, GlEnum.ONE_MINUS_SRC_ALPHA],
    // sources are premultiplied: their colour already carries the alpha, as the canvas's lighter mode expects
    [CompositeMode.ADD, GlEnum.ONE, GlEnum.ONE],
    [CompositeMode.DARKEN, GlEnum.ONE, GlEnum.ONE_MINUS_SRC_ALPHA],
  ])('blends %s as (%i, %i)', (mode, source, destination) => {
    // The function is keyed by the mode's ordinal and returns the pair of source and destination
    // factors. DARKEN expects the same pair as SRC_OVER.
    expect(blendFactorsOf(mode.ordinal)).toEqual([source, destination]);
  });
});

describe('GL sprite frames', () => {
  it('draws a plain frame as one textured quad from its place in the atlas', () => {
    const { graphics, device, lists, quads } = graphicsWithCapture();
    const atlas = device.createRenderTarget(64, 32);
    graphics.drawImageResource(wholeImageFrame(atlas.region(16, 8, 16, 16)), 100, 50, 32, 32);
    // A plain frame takes the triangle-list path; an entry in quads would mean it went the generic
    // way.
    expect(quads).toEqual([]);
    expect(lists).toHaveLength(1);
    // The corners run bottom-right, bottom-left, top-left, top-right, for a box from (100, 50) to
    // (132, 82). The texture pairs below follow the same order.
    expect(lists[0]!.xy).toEqual([132, 82, 100, 82, 100, 50, 132, 50]);
    // The region spans x 16 to 32 of 64 and y 8 to 24 of 32, so u runs from 0.25 to 0.5 and v from
    // 0.25 to 0.75.
    expect(lists[0]!.uv).toEqual([0.5, 0.75, 0.25, 0.75, 0.25, 0.25, 0.5, 0.25]);
  });

  it.each([
    // Packed turned clockwise: the box's bottom-right corner shows the packed region's bottom-left.
    [RotationDirection.CLOCKWISE, [0.25, 0.5, 0.25, 0.25, 0.5, 0.25, 0.5, 0.5]],
    [RotationDirection.COUNTER_CLOCKWISE, [0.5, 0.25, 0.5, 0.5, 0.25, 0.5, 0.25, 0.25]],
  ])('draws a frame packed turned %s as one quad whose texture corners come from the corner table', (rotation, uv) => {
    const { graphics, device, lists, quads } = graphicsWithCapture();
    const atlas = device.createRenderTarget(64, 32);
    // packed 16 x 8 at (16, 8); logically 8 x 16
    const frame = wholeImageFrame(atlas.region(16, 8, 16, 8), { rotation, logicalWidth: 8, logicalHeight: 16 });
    graphics.drawImageResource(frame, 100, 50, 16, 32);
    expect(quads).toEqual([]);
    expect(lists[0]!.xy).toEqual([116, 82, 100, 82, 100, 50, 116, 50]);
    // The region covers u 0.25 to 0.5 and v 0.25 to 0.5. For the counter-clockwise case the first
    // pair (0.5, 0.25) means that the box's bottom-right corner shows the region's top-right.
    expect(lists[0]!.uv).toEqual(uv);
  });

  it('draws a trimmed frame at a fractional size as the same quad with the slicing routines installed or not', () => {
    // the stretched way of the routines: one region, as Graphics.drawImageSliced draws it
    const stretching: ImageSlicing = {
      // The one routine that draws. The others do nothing, so a frame sent to one of them would
      // leave quads empty and fail the length check.
      drawImageFill: (g, image, x, y, w, h, sx, sy, sw, sh) => g.drawImageRect(image, x, y, w, h, sx, sy, sw, sh),
      drawImageThreeSliceH: () => undefined,
      drawImageThreeSliceHFrom: () => undefined,
      drawImageThreeSliceV: () => undefined,
      drawImageNineSlice: () => undefined,
    };
    const drawn = (slicing: ImageSlicing | null): number[][] => {
      installImageSlicing(slicing);
      // A new graphics for each run keeps the two recordings apart, so they can be compared whole.
      const { graphics, device, quads } = graphicsWithCapture();
      const atlas = device.createRenderTarget(64, 32);
      // 12 x 10 packed of a logical 16 x 16 frame, 3 and 2 in from its corner
      const frame = wholeImageFrame(atlas.region(16, 8, 12, 10), { logicalWidth: 16, logicalHeight: 16, offsetX: 3, offsetY: 2 });
      graphics.drawImageResource(frame, 100.25, 50.5, 33.3, 21.7);
      // The slicing routines are installed for the whole module, so they are taken out again
      // before the next run or test.
      installImageSlicing(null);
      return quads;
    };
    const direct = drawn(stretching);
    expect(direct).toHaveLength(1);
    expect(direct).toEqual(drawn(null));
    // The trim offset scales with the box: 33.3 / 16 is 2.08125, so the left edge is 100.25 + 3 ×
    // 2.08125 = 106.49375. Likewise 21.7 / 16 is 1.35625 and the top edge is 50.5 + 2 × 1.35625 =
    // 53.2125.
    const sx = 33.3 / 16;
    const sy = 21.7 / 16;
    expect(direct[0]!.slice(6, 8)).toEqual([Math.fround(100.25 + 3 * sx), Math.fround(50.5 + 2 * sy)].map((v) => expect.closeTo(v, 4)));
  });

  it('draws a flipped frame the generic way, as its region under a mirroring transform', () => {
    const { graphics, device, lists, quads } = graphicsWithCapture();
    const atlas = device.createRenderTarget(64, 32);
    graphics.drawImageResource(wholeImageFrame(atlas.region(16, 8, 16, 16), { flip: FlipMode.HORIZONTAL }), 100, 50, 32, 32);
    expect(lists).toEqual([]);
    expect(quads).toHaveLength(1);
    // The first number is the transform's a; -1 mirrors x, so the flip lies in the transform.
    expect(quads[0]![0]).toBe(-1);
  });
});

describe('GL sprite frames with outer insets', () => {
  it('draws them the generic way, so the margins reach past the box', () => {
    const { graphics, device, lists, quads } = graphicsWithCapture();
    const atlas = device.createRenderTarget(64, 32);
    graphics.drawImageResource(wholeImageFrame(atlas.region(16, 8, 16, 16), { outerInsets: new Insets(2) }), 100, 50, 32, 32);
    expect(lists).toEqual([]);
    expect(quads).toHaveLength(1);
  });
});

describe('the GL graphics target', () => {
  it('keeps its target for the same size and makes at least 1 x 1 for 0 x 0', () => {
    const { graphics } = graphicsWithCapture(40, 30);
    const target = graphics.targetImage();
    const texture = target.textureId();
    expect(graphics.resize(40, 30)).toBe(graphics);
    expect(target.textureId()).toBe(texture);
    graphics.resize(0, 0);
    // The painter is reached through the target fetched before the resize, so that object must
    // stay in use and take on the new size.
    expect([graphics.width(), graphics.height(), target.painter.pixelWidth()]).toEqual([1, 1, 1]);
    expect(graphics.isGl()).toBe(true);
    expect(graphics.asGlGraphics()).toBe(graphics);
  });
});

describe('the program stack', () => {
  it('restores the painter program after a pushed one, and refuses a pop with nothing saved', () => {
    const { graphics } = graphicsWithCapture();
    const painter = graphics.targetImage().painter;
    const before = painter.program();
    // An empty object is enough here, because nothing is drawn and programs are compared by
    // identity alone.
    const effectProgram = {} as ProgramDescriptor;
    graphics.pushProgram(effectProgram);
    expect(painter.program()).toBe(effectProgram);
    expect(graphics.popProgram()).toBe(true);
    expect(painter.program()).toBe(before);
    // False tells the caller that nothing was saved; the painter's program must then stay as it
    // is, not become null.
    expect(graphics.popProgram()).toBe(false);
    expect(painter.program()).toBe(before);
  });

  it('restores nested programs in reverse order, again after the stack was emptied', () => {
    const { graphics } = graphicsWithCapture();
    const painter = graphics.targetImage().painter;
    const before = painter.program();
    const outer = {} as ProgramDescriptor;
    const inner = {} as ProgramDescriptor;
    // The second round shows that emptying the stack, including the refused pop, leaves it ready
    // for use.
    for (let round = 0; round < 2; round++) {
      graphics.pushProgram(outer);
      graphics.pushProgram(inner);
      // Null is a program value like the others, so the stack must count it: after this push the
      // saved entries are the first program, outer and inner, and the first pop brings inner back.
      graphics.pushProgram(null);
      expect(painter.program()).toBe(null);
      expect(graphics.popProgram()).toBe(true);
      expect(painter.program()).toBe(inner);
      expect(graphics.popProgram()).toBe(true);
      expect(painter.program()).toBe(outer);
      expect(graphics.popProgram()).toBe(true);
      expect(painter.program()).toBe(before);
      expect(graphics.popProgram()).toBe(false);
    }
  });
});

describe('a disposed GL graphics', () => {
  it('deletes its texture and framebuffer once and draws nothing afterwards, not even onto the screen', () => {
    const { graphics, gl, quads } = graphicsWithCapture();
    graphics.dispose();
    // The second call must be harmless: the counts below allow one deletion each.
    graphics.dispose();
    expect([gl.count('deleteTexture'), gl.count('deleteFramebuffer')]).toEqual([1, 1]);
    gl.clear();
    graphics.beginFrame();
    graphics.state().setFillColor(0xff00ff00);
    graphics.fillRect(0, 0, 20, 20);
    graphics.endFrame();
    expect(quads).toEqual([]);
    // Not even a bind of null is allowed, since in WebGL that selects the screen and later draws
    // would show up there.
    expect(gl.callsOf('bindFramebuffer')).toEqual([]);
    expect([gl.count('createTexture'), gl.count('createFramebuffer')]).toEqual([0, 0]);
    expect(graphics.targetImage().textureId()).toBe(0);
  });
});

/** A vertex of the plain path as drawn: position, texture coordinates, tint bytes, the texture its unit held and the framebuffer bound. */
interface DrawnVertex {
  x: number;
  y: number;
  u: number;
  v: number;
  /**
   * The alpha byte of the tint, 0 to 255.
   */
  alpha: number;
  texture: unknown;
  framebuffer: unknown;
  /**
   * All arguments of the latest blendFuncSeparate call; the first two are the colour factors.
   */
  blend: readonly unknown[];
}

/** Every vertex the plain path drew, read from the recorded uploads and the bindings in force at each draw. */
function drawnVertices(gl: RecordingGl): DrawnVertex[] {
  // Maps a texture unit to the texture bound there. WebGL binds to whichever unit is active, so
  // activeTexture has to be followed as well.
  const bound = new Map<number, unknown>();
  let active = 0;
  let framebuffer: unknown = null;
  let blend: readonly unknown[] = [];
  let data: Float32Array | null = null;
  const drawn: DrawnVertex[] = [];
  for (const { name, args } of gl.calls) {
    if (name === 'activeTexture') active = (args[0] as number) - GlEnum.TEXTURE0;
    else if (name === 'bindTexture') bound.set(active, args[1]);
    else if (name === 'bindFramebuffer') framebuffer = args[1];
    else if (name === 'blendFuncSeparate') blend = args;
    else if (name === 'bufferData' && args[0] === GlEnum.ARRAY_BUFFER && args[2] === GlEnum.STREAM_DRAW) data = args[1] as Float32Array;
    else if (name === 'drawElements' && data !== null) {
      // A byte view of the same memory. The offset and length are passed because the uploaded
      // array may be a window into a larger buffer.
      const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      // A vertex is six floats: x, y, u, v, the four tint bytes packed into one, and the texture
      // unit. The tint starts at byte 16 of the vertex, so its last byte, alpha, is at 19.
      for (let at = 0; at < data.length; at += 6) {
        const [x, y, u, v] = data.subarray(at, at + 4);
        drawn.push({ x: x!, y: y!, u: u!, v: v!, alpha: bytes[at * 4 + 19]!, texture: bound.get(data[at + 5]!), framebuffer, blend });
      }
      // An upload counts for one draw. A later drawElements without a new stream upload belongs to
      // something else and must not repeat these vertices.
      data = null;
    }
  }
  return drawn;
}

describe('sprites one after another', () => {
  /**
   * Sprite k of a frame lies at x = 20k, y = 60, 8 x 8, and keeps what it should be drawn with;
   * nothing else drawn here reaches y = 60.
   */
  function scene() {
    const made = fakeWebGlDevice();
    const { device, gl } = made;
    const graphics = new GlGraphics(device, device.createRenderTarget(200, 100));
    const other = new GlGraphics(device, device.createRenderTarget(200, 100));
    const atlases = [device.createCanvasImage(64, 32), device.createCanvasImage(64, 32)];
    const expected: { texture: unknown; u: number; alpha: number; target: GlGraphics; blend: readonly number[] }[] = [];
    /** Draws the next sprite from the region (16, 8, 8, 8) of the atlas and notes what it should be drawn with. */
    const sprite = (target: GlGraphics, atlas = atlases[0]!): void => {
      // The number of sprites noted so far picks the next slot, so sprites on different targets
      // share one numbering and do not overlap.
      const k = expected.length;
      const state = target.state();
      target.drawImageResource(wholeImageFrame(atlas.region(16, 8, 8, 8)), 20 * k, 60, 8, 8);
      const gl = device.imageGlTexture(atlas);
      // Looked up for each sprite, because a step may move the atlas. In its own texture u is 16 /
      // 64 = 0.25; in a page it is the atlas's offset plus 16, over the page's width.
      const page = gl instanceof PackedCanvasTexture ? gl.page() : null;
      // Alpha and blending are stored as values now, since the state may change before the batch
      // is drawn. An alpha of 0.5 is noted as 127.
      expected.push({
        texture: device.context.forwarder.object(atlas.textureId()),
        u: page === null ? 16 / 64 : ((gl as PackedCanvasTexture).offsetX + 16) / page.width(),
        alpha: Math.trunc(255 * state.alpha),
        target,
        blend: blendFactorsOf(state.compositeMode.ordinal),
      });
    };
    /** The sprites as drawn, each by its top-left corner. */
    const drawnSprites = () => {
      // Sprites are 8 wide and start at multiples of 20, so their right corners (20k + 8) and
      // their bottom ones (y = 68) drop out, leaving one vertex per sprite.
      const vertices = drawnVertices(gl).filter((vertex) => vertex.y === 60 && vertex.x % 20 === 0);
      return vertices.map((vertex) => ({ k: vertex.x / 20, ...vertex }));
    };
    return { ...made, graphics, other, atlases, expected, sprite, drawnSprites };
  }

  type Scene = ReturnType<typeof scene>;
  // Steps that draw a sprite go through s.sprite, so that it gets a slot and an expectation; other
  // drawing stays above y = 60 and is filtered out.
  const between: [string, (s: Scene) => void][] = [
    ['nothing', () => undefined],
    ['a sprite of another atlas', (s) => s.sprite(s.graphics, s.atlases[1])],
    ['a filled triangle through the same program', (s) => s.graphics.fillShape(polygons([[0, 0, 10, 0, 0, 10]]))],
    ['a stroked line through the same program', (s) => s.graphics.strokeShape(polygons([[0, 0, 10, 10]]))],
    ['a rectangle filled through the quad program', (s) => s.graphics.fillRect(0, 0, 10, 10)],
    ['a new alpha', (s) => s.graphics.state().setAlpha(0.5)],
    ['a new composite mode', (s) => s.graphics.state().setCompositeMode(CompositeMode.ADD)],
    ['blending set past the graphics', (s) => s.device.context.glContext.setBlendFunc(GlEnum.ONE, GlEnum.ZERO)],
    ['a clip', (s) => s.graphics.clipRect(0, 0, 150, 90)],
    ['a sprite on another target', (s) => s.sprite(s.other)],
    ['a cleared rectangle', (s) => s.graphics.clearRect(0, 0, 10, 10)],
    ['the atlas released, its texture made anew', (s) => s.device.releaseImageTexture(s.atlases[0]!)],
    ['the atlas moved into a texture page', (s) => s.device.packImageTexture(s.atlases[0]!)],
    [
      'the context lost and restored',
      (s) => {
        // Sprites from before the loss are not checked. The recording and the expectations are
        // emptied together, so numbering restarts at 0 and still matches what is drawn.
        loseAndRestoreContext(s);
        s.gl.clear();
        s.expected.length = 0;
        s.graphics.beginFrame();
      },
    ],
  ];

  it.each(between)('each samples its own texture at its place, with its alpha, blending and target, with %s in between', (_name, step) => {
    const s = scene();
    s.graphics.beginFrame();
    s.other.beginFrame();
    // the shared textures of fills and strokes made before, so that using them changes no binding
    s.graphics.fillShape(polygons([[0, 0, 10, 0, 0, 10]]));
    s.graphics.strokeShape(polygons([[0, 0, 10, 10]]));
    s.sprite(s.graphics);
    s.sprite(s.graphics);
    step(s);
    s.sprite(s.graphics);
    s.sprite(s.graphics);
    // Sprites are gathered into batches, so both frames must be ended before the calls are read;
    // otherwise the last ones might not have been drawn yet.
    s.graphics.endFrame();
    s.other.endFrame();
    const drawn = s.drawnSprites();
    // Compares count and order: a sprite that is lost, doubled or drawn out of turn shows up here.
    expect(drawn.map((d) => d.k)).toEqual(s.expected.map((_, k) => k));
    const framebuffers = new Map<GlGraphics, unknown>();
    drawn.forEach((d, k) => {
      const want = s.expected[k]!;
      expect({ texture: d.texture, u: d.u, alpha: d.alpha, blend: d.blend.slice(0, 2) }).toEqual({
        texture: want.texture,
        u: want.u,
        alpha: want.alpha,
        blend: want.blend,
      });
      // The first sprite seen on a target sets the framebuffer that its later sprites must share.
      if (!framebuffers.has(want.target)) framebuffers.set(want.target, d.framebuffer);
      expect(d.framebuffer).toBe(framebuffers.get(want.target));
    });
    // Two targets with the same framebuffer would pass the check above, so the framebuffers must
    // also differ from each other.
    expect(new Set(framebuffers.values()).size).toBe(framebuffers.size);
  });
});

/**
 * At each draw of the plain path, the filters (magnification, minification) of each texture its
 * vertices sample, in unit order; and each texture's filters once every call was made. A texture
 * whose filters the calls do not set keeps those every texture here is made with, linear.
 */
function samplingAtDraws(gl: RecordingGl) {
  const bound = new Map<number, unknown>();
  const filters = new Map<unknown, number[]>();
  let active = 0;
  let data: Float32Array | null = null;
  const draws: number[][][] = [];
  for (const { name, args } of gl.calls) {
    if (name === 'activeTexture') active = (args[0] as number) - GlEnum.TEXTURE0;
    else if (name === 'bindTexture') bound.set(active, args[1]);
    else if (name === 'texParameteri') {
      // texParameteri acts on the texture bound to the active unit, and the setting stays with
      // that texture wherever it is bound later.
      const texture = bound.get(active);
      const pair = filters.get(texture) ?? [GlEnum.LINEAR, GlEnum.LINEAR];
      if (args[1] === GlEnum.TEXTURE_MAG_FILTER) pair[0] = args[2] as number;
      if (args[1] === GlEnum.TEXTURE_MIN_FILTER) pair[1] = args[2] as number;
      filters.set(texture, pair);
    } else if (name === 'bufferData' && args[0] === GlEnum.ARRAY_BUFFER && args[2] === GlEnum.STREAM_DRAW) data = args[1] as Float32Array;
    else if (name === 'drawElements' && data !== null) {
      const units = new Set<number>();
      for (let at = 5; at < data.length; at += 6) units.add(data[at]!);
      // The pair is copied because the map's arrays are changed in place: filters put back after
      // the draw would otherwise rewrite what was noted for it.
      draws.push([...units].sort((a, b) => a - b).map((unit) => [...(filters.get(bound.get(unit)) ?? [GlEnum.LINEAR, GlEnum.LINEAR])]));
      data = null;
    }
  }
  return { draws, filters: [...filters.values()] };
}

describe('batches of sprites that put one texel on one pixel', () => {
  const NEAREST = [GlEnum.NEAREST, GlEnum.NEAREST];
  const LINEAR = [GlEnum.LINEAR, GlEnum.LINEAR];
  type Drawing = { graphics: GlGraphics; atlases: Image[] };
  /**
   * Two 8 x 8 sprites of the first atlas at whole pixels, then the case's own drawing, all in one
   * batch: the second of two frames, so that every texture was made and uploaded before it.
   */
  function drawBatch(step: (d: Drawing) => void, options: { pixelRatio?: number } = {}) {
    // The size is given in units: at pixel ratio 2, 8 texels need 8 / 2 = 4 units to cover 8
    // pixels.
    const { device, gl } = fakeWebGlDevice({ config: { pixelRatio: options.pixelRatio ?? 1 } });
    const graphics = new GlGraphics(device, device.createRenderTarget(200, 100));
    const atlases = [device.createCanvasImage(64, 32), device.createCanvasImage(64, 32)];
    const size = 8 / (options.pixelRatio ?? 1);
    for (let f = 0; f < 2; f++) {
      // Clearing at the start of each frame leaves just the second frame's calls to be read.
      gl.clear();
      graphics.beginFrame();
      // The quarter-turn case leaves its transform in the state, so each frame starts from the
      // identity; otherwise the first two sprites could be turned as well.
      graphics.state().setTransformFrom(new AffineTransform());
      graphics.drawImageResource(wholeImageFrame(atlases[0]!.region(16, 8, 8, 8)), 0, 10, size, size);
      graphics.drawImageResource(wholeImageFrame(atlases[0]!.region(24, 8, 8, 8)), 20, 10, size, size);
      step({ graphics, atlases });
      graphics.endFrame();
    }
    return samplingAtDraws(gl);
  }
  const frame = (d: Drawing, k = 0) => wholeImageFrame(d.atlases[k]!.region(16, 8, 8, 8));

  // The last column holds the filters per texture in unit order. One sprite that is off the pixel
  // grid or scaled makes the whole batch linear, because filters belong to a texture, not to a
  // sprite.
  it.each<[string, (d: Drawing) => void, number[][]]>([
    ['nothing else', () => undefined, [NEAREST]],
    ['a sprite of a second atlas', (d) => d.graphics.drawImageResource(frame(d, 1), 40, 10, 8, 8), [NEAREST, NEAREST]],
    ['a sprite at a half pixel', (d) => d.graphics.drawImageResource(frame(d), 40.5, 10, 8, 8), [LINEAR]],
    ['a sprite drawn twice its size', (d) => d.graphics.drawImageResource(frame(d), 40, 10, 16, 16), [LINEAR]],
    [
      'a sprite from a region at a half texel',
      (d) => d.graphics.drawImageResource(wholeImageFrame(d.atlases[0]!.region(16.5, 8, 8, 8)), 40, 10, 8, 8),
      [LINEAR],
    ],
    [
      'a sprite turned a quarter',
      (d) => {
        // Maps (x, y) to (100 - y, x), so the sprite covers x 82 to 90 and y 40 to 48. It lies on
        // whole pixels, yet linear filters are expected for it.
        d.graphics.state().setTransformFrom(new AffineTransform().set(0, 1, -1, 0, 100, 0));
        d.graphics.drawImageResource(frame(d), 40, 10, 8, 8);
      },
      [LINEAR],
    ],
    ['a filled triangle through the same program', (d) => d.graphics.fillShape(polygons([[0, 0, 10, 0, 0, 10]])), [LINEAR, LINEAR]],
  ])('with %s, the batch is sampled as it must be, and every texture has its own filters back after the draw', (_name, step, atDraw) => {
    const { draws, filters } = drawBatch(step);
    // The outer list has one entry, so this also checks that everything went out in a single draw.
    expect(draws).toEqual([atDraw]);
    // Nearest filters left on a texture would make a later scaled or shifted drawing of it blocky.
    for (const pair of filters) expect(pair).toEqual(LINEAR);
  });

  it('counts pixels, not units: at pixel ratio 2 a sprite of half its texel size in units is sampled nearest', () => {
    expect(drawBatch(() => undefined, { pixelRatio: 2 }).draws).toEqual([[NEAREST]]);
  });

  it('sends no filter change for textures made with nearest filters', () => {
    const made = fakeWebGlDevice();
    // Set before the target and the atlas are made, because textures take their filters from the
    // context when they are created.
    made.device.context.magFilter = GlEnum.NEAREST;
    made.device.context.minFilter = GlEnum.NEAREST;
    const graphics = new GlGraphics(made.device, made.device.createRenderTarget(200, 100));
    const atlas = made.device.createCanvasImage(64, 32);
    graphics.beginFrame();
    graphics.drawImageResource(wholeImageFrame(atlas.region(16, 8, 8, 8)), 0, 10, 8, 8);
    graphics.endFrame();
    // The first frame made the textures, which may itself set filters; clearing here leaves only
    // the calls of a frame that reuses them.
    made.gl.clear();
    graphics.beginFrame();
    graphics.drawImageResource(wholeImageFrame(atlas.region(16, 8, 8, 8)), 0, 10, 8, 8);
    graphics.endFrame();
    // Makes sure something was drawn, as an empty frame would also send no filter change.
    expect(made.gl.count('drawElements')).toBe(1);
    expect(made.gl.count('texParameteri')).toBe(0);
  });
});
