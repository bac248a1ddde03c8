import { describe, expect, it } from 'vitest';
import { IllegalStateError } from '../../core/errors';
import { AffineTransform } from '../../core/geom';
import type { Image } from '../Image';
import type { TexturePaint } from '../Painter';
import { GlEnum } from './context';
import { GlPainter, mappedUvScratch, multiplyArgb } from './GlPainter';
import type { ProgramDescriptor } from './programs';
import { fakeWebGlDevice, loseAndRestoreContext } from './testing';

/** A program override that keeps what is handed to it instead of drawing. */
function capturingProgram() {
  const prepared: [number, number][] = [];
  const quads: number[][] = [];
  const lists: { xy: number[]; uv: number[] | null; scale: number[] | null; indices: number[] }[] = [];
  const instance = {
    addQuad: (...numbers: number[]) => quads.push(numbers),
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
    ) => lists.push({ xy: Array.from(xy), uv: Array.from(uv).slice(0, xy.length), scale: null, indices: Array.from(indices) }),
    addTrianglesScaledUv: (
      _a: number,
      _b: number,
      _c: number,
      _d: number,
      _tx: number,
      _ty: number,
      xy: ArrayLike<number>,
      s: number,
      t: number,
      indices: ArrayLike<number>,
    ) => lists.push({ xy: Array.from(xy), uv: null, scale: [s, t], indices: Array.from(indices) }),
  };
  const program = {
    prepare(texture: number, tint: number) {
      prepared.push([texture, tint]);
      return program;
    },
    prepareWith(texture: number, tints: Int32Array, at: number) {
      prepared.push([texture, tints[at]!]);
      return program;
    },
    current: () => instance,
  };
  return { program: program as unknown as ProgramDescriptor, prepared, quads, lists };
}

function painterWithCapture(width = 100, height = 50) {
  const made = fakeWebGlDevice();
  const painter = new GlPainter(made.device.context, width, height);
  const capture = capturingProgram();
  painter.setProgram(capture.program);
  return { ...made, painter, ...capture };
}

const paintOf = (image: Image): TexturePaint => ({ image: () => image, repeatX: false, repeatY: false });

/** World position of a local point under the six transform numbers a quad was handed with. */
const apply = (q: number[], x: number, y: number): [number, number] => [q[0]! * x + q[2]! * y + q[4]!, q[1]! * x + q[3]! * y + q[5]!];

describe('colour times tint', () => {
  it.each([
    [0xff102030, 0xffffffff, 0xff102030],
    [0x80ff0000, 0x80ffffff, 0x40ff0000],
    [0xff4080c0, 0xff808080, 0xff204060],
    [0xffffffff, 0x00000000, 0x00000000],
  ])('%s x %s = %s', (colour, tint, expected) => {
    const words = Int32Array.of(colour, tint, 0);
    multiplyArgb(words, 0, 1, 2);
    expect(words[2]).toBe(expected | 0);
  });
});

describe('the painter state', () => {
  it.each([
    [1.5, 255],
    [-1, 0],
    [0.5, 127],
    [NaN, 0],
  ])('alpha %s puts %i in the tint and keeps its colour', (alpha, byte) => {
    const { painter } = painterWithCapture();
    painter.setTint(0x12345678).setAlpha(alpha);
    expect(painter.tint()).toBe((byte << 24) | 0x345678 | 0);
  });

  it('reports version 1 until something is drawn, then 2', () => {
    const { painter } = painterWithCapture();
    expect([painter.version(), painter.version()]).toEqual([1, 1]);
    painter.setPaintColor(-1).fillRect(0, 0, 1, 1);
    expect(painter.version()).toBe(2);
  });
});

describe('painter drawing', () => {
  it('draws a line as a quad of its width whose far end lies on the end point, in either direction', () => {
    const { painter, quads } = painterWithCapture();
    painter.setPaintColor(-1);
    painter.drawLine(0, 0, 1000, 333, 4).drawLine(1000, 333, 0, 0, 4);
    expect(quads).toHaveLength(2);
    expect(quads[1]).toEqual(quads[0]);
    const q = quads[0]!;
    const len = Math.hypot(1000, 333);
    // the local quad runs (0, 0)-(len, 4); its middle line ends on the end point
    expect(q.slice(6, 8)).toEqual([0, 0]);
    expect(q[10]).toBeCloseTo(len, 9);
    // within single precision of the transform; an approximated angle would miss by pixels
    const [ex, ey] = apply(q, len, 2);
    expect(ex).toBeCloseTo(1000, 3);
    expect(ey).toBeCloseTo(333, 3);
    const [sx, sy] = apply(q, 0, 2);
    expect(sx).toBeCloseTo(0, 3);
    expect(sy).toBeCloseTo(0, 3);
  });

  it('draws nothing for a line whose ends coincide', () => {
    const { painter, quads } = painterWithCapture();
    painter.setPaintColor(-1).drawLine(5, 5, 5, 5, 3);
    expect(quads).toEqual([]);
  });

  it('anchors a texture paint at the local origin: a 32-unit texture at x 16 spans u 0.5 to 1.5', () => {
    const { painter, quads, device } = painterWithCapture();
    const texture = device.createRenderTarget(32, 32);
    painter.setPaintTexture(paintOf(texture)).fillRect(16, 0, 32, 32);
    const q = quads[0]!;
    expect([q[8], q[12]]).toEqual([0.5, 1.5]);
  });

  it('fills a colour through the white texture with the colour times the tint', () => {
    const { painter, prepared } = painterWithCapture();
    painter
      .setTint(0x80ffffff | 0)
      .setPaintColor(0xff00ff00 | 0)
      .fillRect(0, 0, 1, 1);
    expect(prepared[0]![1]).toBe(0x8000ff00 | 0);
  });

  it('maps a region paint\u2019s texture coordinates into its root texture', () => {
    const { painter, lists, device } = painterWithCapture();
    const atlas = device.createRenderTarget(64, 64);
    painter.setPaintTexture(paintOf(atlas.region(16, 32, 16, 16)));
    painter.drawTexturedQuad(new Float32Array([0, 0, 8, 0, 8, 8, 0, 8]), new Float32Array([0, 0, 1, 0, 1, 1, 0, 1]), new Uint16Array([0, 1, 2, 2, 3, 0]));
    expect(lists[0]!.uv).toEqual([0.25, 0.5, 0.5, 0.5, 0.5, 0.75, 0.25, 0.75]);
  });

  it('repeats a texture paint from a wrapping copy of its tile, made once', () => {
    const { painter, quads, prepared, device, gl } = painterWithCapture();
    const atlas = device.createRenderTarget(64, 64);
    const tile: TexturePaint = { image: () => atlas.region(16, 32, 16, 16), repeatX: true, repeatY: true };
    gl.clear();
    painter.setPaintTexture(tile).fillRect(0, 0, 64, 40);
    const created = gl.count('createTexture');
    painter.setPaintTexture(tile).fillRect(0, 0, 64, 40);
    expect(created).toBe(1);
    expect(gl.count('createTexture')).toBe(1);
    expect(gl.callsOf('texParameteri').map((c) => c.args.slice(1))).toContainEqual([GlEnum.TEXTURE_WRAP_S, GlEnum.REPEAT]);
    const q = quads[0]!;
    expect([q[8], q[9], q[16], q[17]]).toEqual([0, 0, 0, 2.5]);
    expect(q[12]).toBe(4);
    expect(prepared[0]![0]).not.toBe(atlas.textureId());
  });

  it('needs a texture paint for textured quads', () => {
    const { painter } = painterWithCapture();
    painter.setPaintColor(-1);
    expect(() => painter.drawTexturedQuad(new Float32Array(8), new Float32Array(8), new Uint16Array(6))).toThrow(IllegalStateError);
  });

  it('keeps the shared scratch of mapped texture coordinates for 20 pairs and grows it to 100 numbers for 50', () => {
    const { painter, device } = painterWithCapture();
    painter.setPaintTexture(paintOf(device.createRenderTarget(8, 8)));
    const quad = (pairs: number) => painter.drawTexturedQuad(new Float32Array(2 * pairs), new Float32Array(2 * pairs), new Uint16Array(3));
    const before = mappedUvScratch(0);
    quad(20);
    expect(mappedUvScratch(0)).toBe(before);
    quad(50);
    expect(mappedUvScratch(0).length).toBe(Math.max(before.length, 100));
  });
});

describe('the painter\u2019s target', () => {
  it('keeps its texture for the same size and makes a new empty one for another, deleting the old', () => {
    const { painter, gl } = painterWithCapture();
    const first = painter.textureId();
    painter.resize(100, 50);
    expect(painter.textureId()).toBe(first);
    gl.clear();
    painter.resize(120, 60);
    expect(painter.textureId()).not.toBe(first);
    expect(gl.count('deleteTexture')).toBe(1);
    expect(gl.count('deleteFramebuffer')).toBe(1);
    expect([painter.pixelWidth(), painter.pixelHeight()]).toEqual([120, 60]);
  });

  it('has the device\u2019s pixels per unit and hands the programs target pixels', () => {
    const made = fakeWebGlDevice({ config: { pixelRatio: 2 } });
    const painter = new GlPainter(made.device.context, 10.5, 4);
    const capture = capturingProgram();
    painter.setProgram(capture.program).setPaintColor(-1).setTransform(1, 0, 0, 1, 3, 4).fillRect(0, 0, 1, 1);
    expect([painter.pixelWidth(), painter.pixelHeight()]).toEqual([21, 8]);
    expect(capture.quads[0]!.slice(0, 6)).toEqual([2, 0, 0, 2, 6, 8]);
  });

  it.each([
    ['a first draw under the identity', [1, 0, 0, 1, 0, 0], [2, 0, 0, 2, 0, 0]],
    ['a moved transform', [1, 0, 0, 1, 3, 4], [2, 0, 0, 2, 6, 8]],
  ])('hands target pixels for %s given as a transform object', (_case, entries, expected) => {
    const made = fakeWebGlDevice({ config: { pixelRatio: 2 } });
    const painter = new GlPainter(made.device.context, 10, 4);
    const capture = capturingProgram();
    const [a, b, c, d, tx, ty] = entries as [number, number, number, number, number, number];
    painter
      .setProgram(capture.program)
      .setPaintColor(-1)
      .setTransformOf(new AffineTransform(a, b, c, d, tx, ty))
      .fillRect(0, 0, 1, 1);
    expect(capture.quads[0]!.slice(0, 6)).toEqual(expected);
  });

  it('is made again, empty, on its next use after a context restoration; the binding in force stays when its texture is asked for', () => {
    const { painter, device, canvas, gl, posted } = painterWithCapture();
    const first = painter.textureId();
    loseAndRestoreContext({ gl, canvas, posted });
    const context = device.context.glContext;
    context.bindDefaultFramebuffer();
    gl.clear();
    expect(painter.textureId()).not.toBe(first);
    expect(context.framebuffer).toBe(0);
    expect(gl.names()).toContain('clear');
  });
});
