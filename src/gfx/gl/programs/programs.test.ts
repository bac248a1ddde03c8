/*
 * The tests drive the GL programs against a recording GL, then read the list of recorded calls to
 * judge what was drawn, uploaded and put in use. Most follow one path: make a device, prepare a
 * program with a texture and a tint, add primitives, flush the context, and compare draws with
 * index counts, at six indices a quad. Since setup also makes GL calls, the record is cleared just
 * before the step under test, and moving such a clear changes the expected counts. Two helpers
 * replay the record as GL would, tracking bindings and buffer contents, to find which triangles or
 * textures a draw really used. The last group runs whole frames through the graphics layer to
 * check that stores and buffers settle.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../../core/log/testing';
import { AffineTransform, Path, Point } from '../../../core/geom';
import { GlEnum } from '../context';
import { PlainQuadInstance, PlainQuadProgram } from './PlainQuadProgram';
import type { ProgramDescriptor } from './ProgramDescriptor';
import { QuadBatchCapacityError, QuadBatchInstance, QuadBatchProgram } from './QuadBatchProgram';
import { ShaderProgram, ShaderProgramError } from './ShaderProgram';
import { Vec2Uniform } from './programInputs';
import { PLAIN_VERTEX_SOURCE, SHARED_FRAGMENT_SOURCE } from './shaderSources';
import { wholeImageFrame } from '../../testing';
import { GlGraphics } from '../GlGraphics';
import { RecordingGl, recordingDevice } from '../testing';
import { fakeWebGlDevice } from '../testing';

/** Index counts of the draws made so far. */
const draws = (gl: RecordingGl) => gl.callsOf('drawElements').map((call) => call.args[1]);

/** A device with a texture made and the record cleared. */
function ready(options: { vectors?: number; batch?: number; parallelCompile?: boolean } = {}) {
  const gl = new RecordingGl();
  gl.parallelCompile = options.parallelCompile ?? false;
  // The limit has to be in place before the device is made, because the device chooses its quad
  // path from it.
  if (options.vectors !== undefined) gl.parameters.set(GlEnum.MAX_VERTEX_UNIFORM_VECTORS, options.vectors);
  const made = recordingDevice({ gl, settings: { quadBatchSize: options.batch ?? 32 } });
  const textures = [made.device.glContext.createTexture(false, false, false), made.device.glContext.createTexture(false, false, false)];
  // Making the device and the two textures issues GL calls of its own; without this clear they
  // would count in every test that starts here.
  gl.clear();
  return { ...made, textures };
}

/** An axis-aligned quad from (x, y) to (x + w, y + h) with texture coordinates 0..1. */
function addRect(program: ProgramDescriptor, x: number, y: number, w: number, h: number, t = AffineTransform.IDENTITY): void {
  // The corners go in the order top left, top right, bottom left, bottom right, each as x, y, u,
  // v. The expected triangles further down rely on this order.
  program.current().addQuad(t.a, t.b, t.c, t.d, t.tx, t.ty, x, y, 0, 0, x + w, y, 1, 0, x, y + h, 0, 1, x + w, y + h, 1, 1);
}

describe('the choice of quad path', () => {
  // A quad takes three vec4s, and the figures fit three more vectors set aside: (128 - 3) / 3
  // gives 41 quads, so a batch of 64 is cut to 41 while one of 32 stays whole. With 51 vectors
  // exactly 16 quads fit; with 50 just 15 do, and the plain path takes over. A batch size of zero
  // or less also selects the plain path.
  it.each([
    { vectors: 128, batch: 32, kind: QuadBatchProgram, quads: 32 },
    { vectors: 128, batch: 64, kind: QuadBatchProgram, quads: 41 },
    { vectors: 51, batch: 32, kind: QuadBatchProgram, quads: 16 },
    { vectors: 50, batch: 32, kind: PlainQuadProgram, quads: 0 },
    { vectors: 128, batch: 0, kind: PlainQuadProgram, quads: 0 },
    { vectors: 128, batch: -3, kind: PlainQuadProgram, quads: 0 },
  ])('$vectors uniform vectors and a batch of $batch draw quads with $kind.className', ({ vectors, batch, kind, quads }) => {
    const { device } = ready({ vectors, batch });
    expect(device.quadProgram).toBeInstanceOf(kind);
    // A count of 0 in the table marks the plain rows, whose program has no quads per draw to
    // compare.
    if (quads > 0) expect((device.quadProgram as QuadBatchProgram).quadsPerDraw).toBe(quads);
    expect(device.plainProgram).toBeInstanceOf(PlainQuadProgram);
    // Even where quads take the plain path, the device holds two separate plain programs, one for
    // each role.
    expect(device.plainProgram).not.toBe(device.quadProgram);
  });

  it('refuses a batch when reserved vectors leave room for no quad', () => {
    const { device } = ready({ vectors: 128 });
    // Of 128 vectors 5 are left after the 123 reserved, which is too few for a single quad.
    // Reserving 122 leaves 6: three for one quad and three for the program itself.
    expect(() => new QuadBatchProgram(device, 123, 1)).toThrow(QuadBatchCapacityError);
    expect(new QuadBatchProgram(device, 122, 1).quadsPerDraw).toBe(1);
  });

  it('falls back to the plain path with a warning when the batch shader does not compile', () => {
    const gl = new RecordingGl();
    // The text occurs in the batch's vertex shader and not in the plain sources, so one path fails
    // to compile and the other still works. It is set before the device is made, since the choice
    // of path depends on it.
    gl.failingSourceText = 'aCorner';
    const { device } = recordingDevice({ gl });
    expect(device.quadProgram).toBeInstanceOf(PlainQuadProgram);
    expect(loggedWarnings()).toHaveLength(1);
    expect(loggedWarnings()[0]).toMatch(/quad batch/);
  });
});

describe('shader programs', () => {
  it('send a vec2 uniform, given or from an array, only on a change, with its program put in use first', () => {
    const { gl, device } = ready();
    const one = new ShaderProgram(device, PLAIN_VERTEX_SOURCE, SHARED_FRAGMENT_SOURCE);
    const other = new ShaderProgram(device, PLAIN_VERTEX_SOURCE, SHARED_FRAGMENT_SOURCE);
    const size = new Vec2Uniform(one, 'uSize');
    // Another program is put in use so that the first send has to switch; if the uniform's own
    // program were already in use, a missing switch would go unnoticed.
    other.use();
    gl.clear();
    size.set(2, 3);
    size.setFrom(Float32Array.of(2, 3));
    size.setFrom(Float32Array.of(2, 4));
    size.set(2, 4);
    // Of the four calls the first and third carry a new pair and send; the second and fourth
    // repeat the last pair and return early, whichever method sent it. The second send asks for
    // its program again, but that program is already in use, so no second useProgram reaches GL.
    expect(gl.names().filter((name) => name === 'useProgram' || name === 'uniform2fv')).toEqual(['useProgram', 'uniform2fv', 'uniform2fv']);
    expect(gl.callsOf('useProgram')[0]!.args[0]).toBe(device.forwarder.object(one.handle));
    // The uniform reuses one array for its values, so the two records can differ only because the
    // recording GL copies array arguments at the time of the call.
    expect(gl.callsOf('uniform2fv').map((call) => Array.from(call.args[1] as Float32Array))).toEqual([
      [2, 3],
      [2, 4],
    ]);
  });

  it('with its check deferred, waits for nothing until checked, then reports a shader that does not compile', () => {
    const { gl, device } = ready();
    gl.failingSourceText = 'uTexture';
    // The last argument defers the check: the constructor compiles and links but does not ask for
    // the result, so a failing shader does not throw here.
    const program = new ShaderProgram(device, PLAIN_VERTEX_SOURCE, SHARED_FRAGMENT_SOURCE, [], true);
    // The shaders are still there after linking, because deleting them is left to the check.
    expect([program.checked, gl.count('linkProgram'), gl.count('deleteShader')]).toEqual([false, 1, 0]);
    expect(() => program.check()).toThrow(ShaderProgramError);
    // A failed check still counts as done. It leaves the handle at 0 and deletes both shaders and
    // the program, so nothing is left for the caller to release.
    expect([program.checked, program.handle, gl.count('deleteShader'), gl.count('deleteProgram')]).toEqual([true, 0, 2, 1]);
    // The second check returns quietly instead of throwing again, so a caller that must know of
    // the failure has to act on the first one.
    expect(() => program.check()).not.toThrow();
  });

  it('reports a program that does not link with its log', () => {
    const { gl, device } = ready();
    // Both shaders compile and just the link step fails, which reaches the other error message;
    // the program made for the attempt is deleted all the same.
    gl.linkFails = true;
    expect(() => new ShaderProgram(device, PLAIN_VERTEX_SOURCE, SHARED_FRAGMENT_SOURCE)).toThrow(/does not link: link error/);
    expect(gl.count('deleteProgram')).toBe(1);
  });

  it('reports a shader that does not compile with its type, log and source, and deletes what it made', () => {
    const { gl, device } = ready();
    gl.failingSourceText = 'uTexture';
    // The error is caught by hand because several parts of its message are checked. If the
    // constructor did not throw, this would stay undefined and the first expectation below would
    // fail.
    let error: unknown;
    try {
      new ShaderProgram(device, PLAIN_VERTEX_SOURCE, SHARED_FRAGMENT_SOURCE);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ShaderProgramError);
    const text = (error as Error).message;
    expect(text).toContain(String(GlEnum.FRAGMENT_SHADER));
    expect(text).toContain('syntax error');
    expect(text).toContain(SHARED_FRAGMENT_SOURCE);
    // Both shaders go, the vertex shader that compiled as well as the fragment shader that did
    // not.
    expect(gl.count('deleteShader')).toBe(2);
    expect(gl.count('deleteProgram')).toBe(1);
  });

  it('deletes its shaders once linked and keeps the program', () => {
    const { gl, device } = ready();
    const program = new ShaderProgram(device, PLAIN_VERTEX_SOURCE, SHARED_FRAGMENT_SOURCE);
    // GL keeps a linked program working without its shader objects, so they can be released as
    // soon as linking has succeeded.
    expect(gl.count('deleteShader')).toBe(2);
    expect(gl.count('deleteProgram')).toBe(0);
    expect(device.forwarder.object(program.handle)).not.toBeNull();
  });

  it('tells the instance the target size once while it stays active on the same target', () => {
    const { gl, device, textures } = ready();
    const program = device.defaultQuadProgram();
    program.prepare(textures[0]!, -1);
    program.prepare(textures[0]!, -1);
    // The uniform carries half the target's size: 100 and 50 stand for a target of 200 by 100, as
    // the 64 by 32 framebuffer below gives 32 and 16. The second prepare finds the same target and
    // sends nothing.
    expect(gl.callsOf('uniform2fv').map((call) => Array.from(call.args[1] as Float32Array))).toEqual([[100, 50]]);
    device.glContext.bindFramebuffer(7, 64, 32);
    program.prepare(textures[0]!, -1);
    expect(gl.callsOf('uniform2fv').map((call) => Array.from(call.args[1] as Float32Array))).toEqual([
      [100, 50],
      [32, 16],
    ]);
  });

  it('makes a new instance after the GL context was set up anew, without deleting the old one', () => {
    const { gl, device } = ready();
    const program = device.defaultPlainProgram();
    const first = program.current();
    // Raising the generation by hand stands in for a context loss and restore. The program
    // compares it when asked for its current instance, so the next call makes a new one.
    device.generation++;
    const second = program.current();
    expect(second).not.toBe(first);
    // each instance of several texture units makes its own program and its one-texture program
    expect(gl.count('createProgram')).toBe(4);
    // The GL objects of a lost context are gone with it, so the first instance is dropped without
    // any delete calls.
    expect(gl.count('deleteProgram')).toBe(0);
  });
});

describe('the quad batch', () => {
  // With 32 quads a draw and 6 indices a quad, a full batch is 192 indices. 100 quads make three
  // full batches and 4 quads more, which is 24 indices.
  it.each([
    { quads: 1, expected: [6] },
    { quads: 32, expected: [192] },
    { quads: 33, expected: [192, 6] },
    { quads: 100, expected: [192, 192, 192, 24] },
  ])('draws $quads quads of one texture in $expected.length drawElements calls', ({ quads, expected }) => {
    const { gl, device, textures } = ready();
    const program = device.defaultQuadProgram().prepare(textures[0]!, -1);
    for (let i = 0; i < quads; i++) addRect(program, i, 0, 10, 10);
    device.glContext.flush();
    // The second flush finds an empty batch and must add no draw; the expected list would
    // otherwise be one entry longer.
    device.glContext.flush();
    expect(draws(gl)).toEqual(expected);
    // Quads travel as uniform vectors and the corner buffers are static, so no number of quads
    // causes a buffer upload here.
    expect(gl.count('bufferData')).toBe(0);
  });

  it('draws the pending quads before another program is used', () => {
    const { gl, device, textures } = ready();
    const quads = device.defaultQuadProgram();
    quads.prepare(textures[0]!, -1);
    addRect(quads, 0, 0, 5, 5);
    addRect(quads, 5, 0, 5, 5);
    // A second texture does not end the batch: it takes another texture unit, and all three quads
    // wait together for one draw of 18 indices.
    quads.prepare(textures[1]!, -1);
    addRect(quads, 0, 0, 5, 5);
    expect(draws(gl)).toEqual([]);
    device.defaultPlainProgram().prepare(textures[1]!, -1);
    expect(draws(gl)).toEqual([18]);
    // The pending quads have to be drawn before GL is switched to the other program, so calls of
    // that switch follow the draw in the record.
    expect(gl.names().at(-1)).not.toBe('drawElements');
  });

  it('sends the tint as its two 16-bit halves', () => {
    const { gl, device, textures } = ready();
    // The bitwise or turns the tint into a negative 32-bit integer, so the test also covers halves
    // taken from a signed value: they must come out as 0xff33 and 0x6699, not as negative numbers.
    const program = device.defaultQuadProgram().prepare(textures[0]!, 0xff336699 | 0);
    addRect(program, 0, 0, 1, 1);
    device.glContext.flush();
    // A 32-bit float holds whole numbers exactly up to 2 to the 24th, too few for a whole tint,
    // which is why it is split. The first half also carries the texture unit times 65,536; the
    // unit is 0 here, so the half appears unchanged.
    const data = gl.callsOf('uniform4fv')[0]!.args[1] as Float32Array;
    expect([data[10], data[11]]).toEqual([0xff33, 0x6699]);
  });

  it.each([
    { name: 'identity', t: new AffineTransform() },
    { name: 'quarter turn', t: new AffineTransform(0, 1, -1, 0, 100, 50) },
    { name: 'shear and scale', t: new AffineTransform(2, 0.5, -0.25, 1.5, -7, 3) },
  ])('sends a quad under the $name transform as the parallelogram of its corners', ({ t }) => {
    const { gl, device, textures } = ready();
    const program = device.defaultQuadProgram().prepare(textures[0]!, -1);
    program.current().addQuad(t.a, t.b, t.c, t.d, t.tx, t.ty, 10, 20, 0.25, 0.5, 40, 20, 0.75, 0.5, 10, 60, 0.25, 1, 40, 60, 0.75, 1);
    device.glContext.flush();
    const q = gl.callsOf('uniform4fv')[0]!.args[1] as Float32Array;
    // Rebuild the corners as the vertex shader does, from the corner numbers and the three vectors.
    for (const [cx, cy, x, y, u, v] of [
      [0, 0, 10, 20, 0.25, 0.5],
      [1, 0, 40, 20, 0.75, 0.5],
      [0, 1, 10, 60, 0.25, 1],
      [1, 1, 40, 60, 0.75, 1],
    ] as const) {
      const expected = AffineTransform.transformPoint(t, x, y, new Point());
      // Entries 0 and 1 are the edge along the top, 2 and 3 the edge down the side, 4 and 5 the
      // first corner; 6 and 7 are the first texture coordinates, 8 and 9 their extent. The corner
      // (1, 0) thus gets u = 0.25 + 1 * 0.5 = 0.75. Three corners fix the shape, so the fourth is
      // right only for a parallelogram.
      expect(q[4]! + cx * q[0]! + cy * q[2]!).toBeCloseTo(expected.x, 4);
      expect(q[5]! + cx * q[1]! + cy * q[3]!).toBeCloseTo(expected.y, 4);
      expect(q[6]! + cx * q[8]!).toBeCloseTo(u, 6);
      expect(q[7]! + cy * q[9]!).toBeCloseTo(v, 6);
    }
  });

  it('builds static buffers of corner and quad numbers and two triangles a quad', () => {
    const { gl, device } = ready();
    // A batch of 2 keeps the buffers short enough to list. Asking for the current instance is what
    // makes them.
    new QuadBatchProgram(device, 0, 2).current();
    const [vertices, indices] = gl.callsOf('bufferData').map((call) => Array.from(call.args[1] as Int16Array));
    // Each vertex is three shorts: corner x, corner y and the number of its quad. The quad number
    // lets the shader find the quad's vectors in the uniform array.
    expect(vertices).toEqual([0, 0, 0, 1, 0, 0, 0, 1, 0, 1, 1, 0, 0, 0, 1, 1, 0, 1, 0, 1, 1, 1, 1, 1]);
    // The two triangles of a quad share the diagonal from corner 1 to corner 2, and the second
    // quad repeats the pattern with 4 added to each index.
    expect(indices).toEqual([0, 1, 2, 1, 3, 2, 4, 5, 6, 5, 7, 6]);
    expect(gl.callsOf('bufferData').map((call) => call.args[2])).toEqual([GlEnum.STATIC_DRAW, GlEnum.STATIC_DRAW]);
  });

  it('draws no triangle lists', () => {
    const { device, textures } = ready();
    const instance = device.defaultQuadProgram().prepare(textures[0]!, -1).current();
    expect(instance).toBeInstanceOf(QuadBatchInstance);
    // The batch sends parallelograms of four corners, a form that cannot hold an arbitrary list,
    // so the call throws instead of dropping the triangles.
    expect(() => instance.addTriangles(1, 0, 0, 1, 0, 0, [0, 0, 1, 0, 0, 1], [0, 0, 1, 0, 0, 1], [0, 1, 2])).toThrow(/quads only/);
  });
});

describe('the plain path', () => {
  function plain() {
    const made = ready();
    // The instance is taken after preparing, so it already has its texture and tint, and
    // primitives can be added to it directly.
    const program = made.device.defaultPlainProgram().prepare(made.textures[0]!, -1);
    return { ...made, program, instance: program.current() as PlainQuadInstance };
  }

  it('draws the first 16 quads when the 17th does not fit, and grows both stores', () => {
    const { gl, program, instance } = plain();
    for (let i = 0; i < 16; i++) addRect(program, i, 0, 1, 1);
    expect(draws(gl)).toEqual([]);
    addRect(program, 16, 0, 1, 1);
    expect(draws(gl)).toEqual([96]);
    // Sixteen quads fill 64 vertices and 96 indices. The 17th would need 68 and 102, so the
    // waiting quads are drawn, both stores double to 128 and 192, and the new quad's 4 vertices
    // are left pending.
    expect([instance.vertexCapacity, instance.indexCapacity, instance.pendingVertices]).toEqual([128, 192, 4]);
  });

  it('grows for a long triangle list without drawing first, and uploads only the filled part', () => {
    const { gl, device, instance } = plain();
    // 200 numbers are 100 vertices, more than the 64 of the starting store. Nothing is pending at
    // that moment, so the store can grow without a draw.
    const xy = new Float32Array(200).map((_, i) => i);
    instance.addTrianglesScaledUv(1, 0, 0, 1, 0, 0, xy, 1, 1, [0, 1, 99]);
    expect(draws(gl)).toEqual([]);
    expect(instance.vertexCapacity).toBe(128);
    device.glContext.flush();
    const [vertices, indices] = gl.callsOf('bufferData').map((call) => call.args[1] as ArrayLike<number>);
    // The store has room for 128 vertices but 100 were written, at six floats each, and the upload
    // stops there.
    expect(vertices).toHaveLength(100 * 6);
    expect(Array.from(indices!)).toEqual([0, 1, 99]);
    expect(gl.callsOf('bufferData').map((call) => call.args[2])).toEqual([GlEnum.STREAM_DRAW, GlEnum.STREAM_DRAW]);
  });

  it('writes every vertex transformed, with its texture coordinates (the positions at scale 1) and the tint as red, green, blue, alpha bytes', () => {
    const { gl, device, instance } = plain();
    device.defaultPlainProgram().prepare(1, 0x12345678);
    // Under this transform the third vertex, (11, 12), lands at 2 * 11 + 5 = 27 and 3 * 12 + 6 =
    // 42. At scale 1 its texture coordinates stay 11 and 12.
    instance.addTrianglesScaledUv(2, 0, 0, 3, 5, 6, [7, 8, 9, 10, 11, 12], 1, 1, [0, 1, 2]);
    device.glContext.flush();
    const upload = gl.callsOf('bufferData')[0]!.args[1] as Float32Array;
    expect(upload).toHaveLength(18);
    expect(Array.from(upload.slice(12, 16))).toEqual([2 * 11 + 5, 3 * 12 + 6, 11, 12]);
    // The tint takes the place of one float, the fifth of each vertex, and has to be read as
    // bytes. For the third vertex that is float 2 * 6 + 4 = 16. The tint's top byte, 0x12, is the
    // alpha and comes last.
    expect(Array.from(new Uint8Array(upload.buffer, upload.byteOffset + 16 * 4, 4))).toEqual([0x34, 0x56, 0x78, 0x12]);
    const pointers = gl.callsOf('vertexAttribPointer').map((call) => call.args.slice(1));
    // The locations are cut off, as GL assigns them. The rest describes a vertex of 24 bytes:
    // position at 0, texture coordinates at 8, four normalized tint bytes at 16 and the texture
    // unit as a float at 20.
    expect(pointers).toEqual([
      [2, GlEnum.FLOAT, false, 24, 0],
      [2, GlEnum.FLOAT, false, 24, 8],
      [4, GlEnum.UNSIGNED_BYTE, true, 24, 16],
      [1, GlEnum.FLOAT, false, 24, 20],
    ]);
  });

  it('writes a sprite straight into the store: four corners under the transform and two triangles', () => {
    const { gl, device, instance } = plain();
    // The array holds two opposite corners and then their texture coordinates: (0, 0) to (4, 3)
    // and (0.25, 0.5) to (0.75, 1). The corner (4, 3) becomes 4 + 10 = 14 and 2 * 3 + 20 = 26, the
    // first vertex written.
    instance.addSprite(new AffineTransform(1, 0, 0, 2, 10, 20), Float64Array.of(0, 0, 4, 3, 0.25, 0.5, 0.75, 1));
    device.glContext.flush();
    const [vertices, indices] = gl.callsOf('bufferData').map((call) => Array.from(call.args[1] as ArrayLike<number>));
    const corners = [0, 1, 2, 3].map((k) => vertices!.slice(k * 6, k * 6 + 4));
    expect(corners).toEqual([
      [14, 26, 0.75, 1],
      [10, 26, 0.25, 1],
      [10, 20, 0.25, 0.5],
      [14, 20, 0.75, 0.5],
    ]);
    // a batch of sprites alone draws the first indices of the sprite index buffer
    expect(indices!.slice(0, 6)).toEqual([0, 1, 2, 2, 3, 0]);
    expect(draws(gl)).toEqual([6]);
  });

  /** The triangles of every draw, each as its three corners' positions, read through the indices from the vertices uploaded. */
  function drawnTriangles(gl: RecordingGl): number[][] {
    // Bindings are kept by target and contents by buffer, as GL does, so a draw is read from the
    // buffers bound at that point of the record and not from whatever was uploaded last overall.
    const bound = new Map<number, unknown>();
    const contents = new Map<unknown, ArrayBufferView>();
    const triangles: number[][] = [];
    for (const { name, args } of gl.calls) {
      if (name === 'bindBuffer') bound.set(args[0] as number, args[1]);
      else if (name === 'bufferData') contents.set(bound.get(args[0] as number), args[1] as ArrayBufferView);
      else if (name === 'drawElements') {
        const vertices = contents.get(bound.get(GlEnum.ARRAY_BUFFER)) as Float32Array;
        const view = contents.get(bound.get(GlEnum.ELEMENT_ARRAY_BUFFER))!;
        // The uploaded view is read again as unsigned 16-bit numbers, the way GL reads the
        // indices, and just as far as the draw's count, since a buffer may hold more than one draw
        // uses.
        const indices = new Uint16Array(view.buffer, view.byteOffset, args[1] as number);
        for (let i = 0; i < indices.length; i += 3) {
          // A vertex is six floats, so the index times 6 finds its x, and the next float is its y.
          triangles.push([0, 1, 2].flatMap((k) => [vertices[indices[i + k]! * 6]!, vertices[indices[i + k]! * 6 + 1]!]));
        }
      }
    }
    return triangles;
  }

  // In the sequences s is a sprite, q a quad and t a triangle list. Sprites alone draw from a
  // ready-made index buffer while other primitives need indices of their own, so the mixes cover
  // changing over in either order. Forty sprites need 240 indices, where the store starts with
  // room for 96.
  it.each([
    ['sprites alone', 'sss'],
    ['sprites, then a triangle list', 'sst'],
    ['a triangle list, then sprites', 'tss'],
    ['sprites among quads and triangle lists', 'sqstsstq'],
    ['40 sprites, their indices past the index store, then a triangle list', `${'s'.repeat(40)}t`],
  ])('draws every primitive of a batch of %s with its own triangles, in the order added', (_name, sequence) => {
    const { gl, device, instance } = plain();
    const expected: number[][] = [];
    [...sequence].forEach((kind, k) => {
      // Each primitive stands 10 units right of the one before, so an index that points at a
      // neighbour's vertices shows up as a wrong position.
      const x = 10 * k;
      if (kind === 's') {
        instance.addSprite(AffineTransform.IDENTITY, Float64Array.of(x, 0, x + 4, 3, 0, 0, 1, 1));
        // corners bottom-right, bottom-left, top-left, top-right; triangles (0, 1, 2) and (2, 3, 0)
        expected.push([x + 4, 3, x, 3, x, 0], [x, 0, x + 4, 0, x + 4, 3]);
      } else if (kind === 'q') {
        addRect(device.defaultPlainProgram(), x, 0, 4, 3);
        expected.push([x, 0, x + 4, 0, x, 3], [x + 4, 0, x + 4, 3, x, 3]);
      } else {
        // The list has four vertices for two triangles, so its indices must be shifted by the
        // number of vertices already in the batch.
        instance.addTrianglesScaledUv(1, 0, 0, 1, 0, 0, [x, 0, x + 1, 0, x, 1, x + 1, 1], 1, 1, [0, 1, 2, 1, 3, 2]);
        expected.push([x, 0, x + 1, 0, x, 1], [x + 1, 0, x + 1, 1, x, 1]);
      }
    });
    device.glContext.flush();
    // The triangles of all draws are joined before comparing, so the test holds however often the
    // batch was drawn early to grow the store.
    expect(drawnTriangles(gl)).toEqual(expected);
  });

  it('uploads the sprite indices again in a restored context, for the instance made there', () => {
    const { gl, canvas, device, runPosted, textures } = plain();
    // The instance is fetched anew on each call, because the one made before the loss is not used
    // in the restored context.
    const sprite = () => {
      device.defaultPlainProgram().prepare(textures[0]!, -1);
      (device.defaultPlainProgram().current() as PlainQuadInstance).addSprite(AffineTransform.IDENTITY, Float64Array.of(0, 0, 4, 3, 0, 0, 1, 1));
      device.glContext.flush();
    };
    sprite();
    // The flag changes before each event, so that handlers already find the context in the state
    // the event announces. The work they post then has to run before anything is drawn.
    gl.lost = true;
    canvas.dispatch('webglcontextlost');
    gl.lost = false;
    canvas.dispatch('webglcontextrestored');
    runPosted();
    // The record now holds just what follows the restore. Had the sprite indices not been uploaded
    // again, the replay would find no contents for the index buffer and fail.
    gl.clear();
    sprite();
    expect(drawnTriangles(gl)).toEqual([
      [4, 3, 0, 3, 0, 0],
      [0, 0, 4, 0, 4, 3],
    ]);
  });

  it('draws nothing and uploads nothing when flushed empty', () => {
    const { gl, device } = plain();
    // Preparing the program has already made calls; with those cleared, the flush must leave the
    // record entirely empty, without even a bind.
    gl.clear();
    device.glContext.flush();
    expect(gl.calls).toEqual([]);
  });

  it('never lets a batch reach past the 65,536 vertices 16-bit indices address', () => {
    const { gl, device, instance } = plain();
    // Each list fits by itself, but any two neighbours make 70,000 vertices, past the limit of
    // 65,536. Every list therefore has to be drawn before the next is added, which gives three
    // uploads.
    for (const count of [40_000, 30_000, 40_000]) {
      instance.addTrianglesScaledUv(1, 0, 0, 1, 0, 0, new Float32Array(2 * count), 1, 1, [0, 1, count - 1]);
    }
    device.glContext.flush();
    const uploads = (target: number) => gl.callsOf('bufferData').filter((call) => call.args[0] === target);
    expect(uploads(GlEnum.ARRAY_BUFFER).map((call) => (call.args[1] as Float32Array).length / 6)).toEqual([40_000, 30_000, 40_000]);
    // The indices are stored as signed shorts, where 39,999 reads as -25,537. Viewed again as
    // unsigned they show the values GL uses.
    expect(uploads(GlEnum.ELEMENT_ARRAY_BUFFER).map((call) => Array.from(new Uint16Array((call.args[1] as Int16Array).buffer)))).toEqual([
      [0, 1, 39_999],
      [0, 1, 29_999],
      [0, 1, 39_999],
    ]);
    expect(instance.vertexCapacity).toBeLessThanOrEqual(65_536);
  });

  it('leaves out a single primitive of more vertices than 16-bit indices reach, with a warning', () => {
    const { gl, device, instance } = plain();
    // The largest 16-bit index is 65,535, so the index 69,999 cannot be expressed and drawing
    // first would not help. The primitive is dropped and the caller gets a warning instead of an
    // exception.
    instance.addTrianglesScaledUv(1, 0, 0, 1, 0, 0, new Float32Array(2 * 70_000), 1, 1, [0, 1, 69_999]);
    device.glContext.flush();
    expect(draws(gl)).toEqual([]);
    expect(loggedWarnings()).toHaveLength(1);
  });
});

/** The textures of the context's recorded object table, by handle. */
function madeTextures(device: ReturnType<typeof ready>['device'], count: number): number[] {
  const textures: number[] = [];
  for (let i = 0; i < count; i++) textures.push(device.glContext.createTexture(false, false, false));
  return textures;
}

/**
 * For each draw recorded: the texture object each of its primitives samples, read from the unit
 * it carries (the quad batch's first tint half over 65,536, the plain path's unit word per vertex)
 * and the bindings the recorded calls made on that unit up to the draw.
 */
function sampledAtDraws(gl: RecordingGl, plain: boolean): unknown[][] {
  const bound = new Map<number, unknown>();
  let active = 0;
  let data: Float32Array | null = null;
  const sampled: unknown[][] = [];
  for (const call of gl.calls) {
    // GL numbers its units from TEXTURE0, while the primitives carry plain numbers from 0, so the
    // base is taken off before the two are compared.
    if (call.name === 'activeTexture') active = (call.args[0] as number) - GlEnum.TEXTURE0;
    else if (call.name === 'bindTexture') bound.set(active, call.args[1]);
    else if (call.name === 'uniform4fv' && !plain) data = call.args[1] as Float32Array;
    else if (call.name === 'bufferData' && plain && call.args[0] === GlEnum.ARRAY_BUFFER) data = call.args[1] as Float32Array;
    else if (call.name === 'drawElements') {
      const primitives = (call.args[1] as number) / 6;
      // A plain quad is 4 vertices of 6 floats, 24 in all, with the unit in float 5 of its first
      // vertex. A batch quad is 12 floats with the unit in entry 10: unit 3 with a half of 0xffff
      // is 3 * 65,536 + 65,535 = 262,143, and dividing and rounding down gives 3 again.
      const units = Array.from({ length: primitives }, (_, q) => (plain ? data![q * 24 + 5]! : Math.floor(data![q * 12 + 10]! / 65536)));
      // The units are turned into textures at once, because a later batch may bind something else
      // to the same unit.
      sampled.push(units.map((unit) => bound.get(unit)));
    }
  }
  return sampled;
}

describe('batches over several texture units', () => {
  const programs = [
    { path: 'quad batch', plain: false, pick: (device: ReturnType<typeof ready>['device']) => device.defaultQuadProgram() },
    { path: 'plain path', plain: true, pick: (device: ReturnType<typeof ready>['device']) => device.defaultPlainProgram() },
  ];

  it.each(programs)('the $path samples the 8 textures of 8 units in one draw and draws the batch before a ninth', ({ pick }) => {
    const { gl, device } = ready();
    const textures = madeTextures(device, 9);
    gl.clear();
    const program = pick(device);
    for (let i = 0; i < 8; i++) addRect(program.prepare(textures[i]!, -1), i, 0, 1, 1);
    expect(draws(gl)).toEqual([]);
    expect(gl.count('bindTexture')).toBe(8);
    addRect(program.prepare(textures[8]!, -1), 8, 0, 1, 1);
    device.glContext.flush();
    // The ninth texture finds all 8 units taken by the waiting batch, so preparing it draws those
    // 8 quads, 48 indices, and its own quad follows in the flush.
    expect(draws(gl)).toEqual([48, 6]);
  });

  it.each(programs)('the $path binds nothing for textures its units still hold from the last batch', ({ pick }) => {
    const { gl, device } = ready();
    const textures = madeTextures(device, 3);
    const program = pick(device);
    for (const texture of textures) addRect(program.prepare(texture, -1), 0, 0, 1, 1);
    device.glContext.flush();
    gl.clear();
    // The textures come back in reverse order, so the test passes only if each is looked up in the
    // unit that still holds it, not given units by order of arrival.
    for (const texture of [...textures].reverse()) addRect(program.prepare(texture, -1), 0, 0, 1, 1);
    device.glContext.flush();
    expect(gl.count('bindTexture')).toBe(0);
    expect(draws(gl)).toEqual([18]);
  });

  it.each(programs)('the $path draws a batch of one texture with its one-texture program, sampling the unit it holds', ({ pick }) => {
    const { gl, device } = ready();
    const textures = madeTextures(device, 2);
    const program = pick(device);
    const own = device.forwarder.object(program.current().shaderProgram.handle);
    const drawCalls = (): string[] => gl.names().filter((name) => name === 'useProgram' || name === 'uniform1i' || name === 'drawElements');
    addRect(program.prepare(textures[0]!, -1), 0, 0, 1, 1);
    addRect(program.prepare(textures[1]!, -1), 0, 0, 1, 1);
    // Preparing may itself put a program in use, so the record is cleared after the quads are
    // added and shows the calls of the draw alone.
    gl.clear();
    device.glContext.flush();
    // two textures: the two-unit program, left in use after the draw
    const [narrow] = gl.callsOf('useProgram').map((call) => call.args[0]);
    expect(gl.names().filter((name) => name === 'useProgram' || name === 'drawElements')).toEqual(['useProgram', 'drawElements']);
    expect(narrow).not.toBe(own);
    addRect(program.prepare(textures[1]!, -1), 0, 0, 1, 1);
    gl.clear();
    device.glContext.flush();
    // The one-texture program does not choose by the unit in the vertex data; its single sampler
    // has to be told which unit holds the texture, hence one uniform1i before the draw.
    expect(drawCalls()).toEqual(['useProgram', 'uniform1i', 'drawElements']);
    const [single] = gl.callsOf('useProgram').map((call) => call.args[0]);
    expect(single).not.toBe(own);
    expect(single).not.toBe(narrow);
    const unit = [0, 1, 2, 3, 4, 5, 6, 7].find((u) => device.glContext.boundTexture(u) === textures[1]);
    expect(gl.callsOf('uniform1i')[0]!.args[1]).toBe(unit);
    // the next batch of that texture is drawn with the program in use: no switch at all
    addRect(program.prepare(textures[1]!, -1), 0, 0, 1, 1);
    gl.clear();
    device.glContext.flush();
    // The sampler's unit is the same as in the last draw too, so the uniform has nothing to send
    // and the draw is the sole call of the three.
    expect(drawCalls()).toEqual(['drawElements']);
    // a uniform of the instance's own program puts it back in use before it is sent
    gl.clear();
    // A target of another size makes the next prepare send the size uniform. That uniform belongs
    // to the instance's own program, while the one-texture program is still in use from the draw
    // before.
    device.glContext.bindFramebuffer(device.glContext.createFramebuffer(textures[0]!), 32, 16);
    program.prepare(textures[1]!, -1);
    expect(gl.callsOf('useProgram').map((call) => call.args[0])[0]).toBe(own);
    const sent = gl.names().filter((name) => name === 'useProgram' || name.startsWith('uniform'));
    // GL sets a uniform on whichever program is in use, so if the switch came after the uniform
    // the size would go to the wrong program.
    expect(sent[0]).toBe('useProgram');
  });

  it.each(programs)('the $path draws a batch with the narrowest program that chooses among the units it spans, each made once', ({ pick }) => {
    const { gl, device } = ready();
    const textures = madeTextures(device, 5);
    const program = pick(device);
    const own = device.forwarder.object(program.current().shaderProgram.handle);
    const drawnWith = (count: number): unknown => {
      for (let i = 0; i < count; i++) addRect(program.prepare(textures[i]!, -1), i, 0, 1, 1);
      gl.clear();
      device.glContext.flush();
      const used = gl.callsOf('useProgram').map((call) => call.args[0]);
      // With no useProgram in the flush, the draw kept the program already in use, which is
      // reported here as the instance's own.
      return used.length === 0 ? own : used[0];
    };
    const samplersSet = (): unknown[] => gl.callsOf('uniform1i').map((call) => call.args[1]);
    const two = drawnWith(2);
    expect(samplersSet()).toEqual([0, 1]);
    const four = drawnWith(3);
    // Three textures are too many for the two-unit program, so the four-unit one is taken, and all
    // four of its samplers are set although the batch spans three units.
    expect(samplersSet()).toEqual([0, 1, 2, 3]);
    expect(drawnWith(2)).toBe(two);
    // The two-unit program is found again with its samplers still set, so drawing with it a second
    // time sends none.
    expect(samplersSet()).toEqual([]);
    expect(drawnWith(4)).toBe(four);
    expect(new Set([own, two, four]).size).toBe(3);
    // 5 of the device's 8 units: only the instance's own program chooses among them
    expect(drawnWith(5)).toBe(own);
    expect(gl.count('createProgram')).toBe(0);
  });

  /**
   * Makes both default kinds' instances, clears the record, then presents the first frame, which
   * on a GL that links off the page's thread issues the programs not made yet at once.
   */
  const issueAhead = (gl: RecordingGl, device: ReturnType<typeof ready>['device']): number => {
    device.defaultQuadProgram().current();
    device.defaultPlainProgram().current();
    gl.clear();
    const asked = gl.programAsks.length;
    // The count of status questions is compared around this call, because asking too early would
    // make the page wait for the compiler, which issuing the programs ahead is meant to avoid.
    device.framePresented(false);
    return gl.programAsks.length - asked;
  };

  it.each(programs)('the $path draws with the narrower programs issued ahead, each checked at its first draw', ({ pick }) => {
    const { gl, device } = ready({ parallelCompile: true });
    const textures = madeTextures(device, 3);
    const program = pick(device);
    const asked = issueAhead(gl, device);
    // 8 units: each kind's two- and four-unit programs, compiled and linked but not yet asked about
    expect([gl.count('createProgram'), gl.count('linkProgram'), gl.count('deleteShader'), asked]).toEqual([4, 4, 0, 0]);
    for (let i = 0; i < 3; i++) addRect(program.prepare(textures[i]!, -1), i, 0, 1, 1);
    gl.clear();
    device.glContext.flush();
    // Three textures take the four-unit program. Its check deletes its two shaders and its
    // samplers are set now, while nothing new is made and the two-unit program stays unchecked.
    expect([gl.count('createProgram'), gl.count('deleteShader'), gl.callsOf('uniform1i').map((call) => call.args[1])]).toEqual([0, 2, [0, 1, 2, 3]]);
  });

  it.each(programs)('the $path reports a narrower program issued ahead that does not compile at its draw, and makes it anew at the next', ({ pick }) => {
    const { gl, device } = ready({ parallelCompile: true });
    const textures = madeTextures(device, 3);
    const program = pick(device);
    // The text matches the declaration of exactly four samplers, so just the four-unit programs
    // fail and the other widths compile.
    gl.failingSourceText = 'uTextures[4];';
    issueAhead(gl, device);
    // The sources would compile again from here on, yet the next draw still reports the failure,
    // because it happened when the program was issued. The draw after that can then make a working
    // program.
    gl.failingSourceText = null;
    const drawThree = () => {
      for (let i = 0; i < 3; i++) addRect(program.prepare(textures[i]!, -1), i, 0, 1, 1);
      device.glContext.flush();
    };
    expect(drawThree).toThrow(/does not compile/);
    gl.clear();
    drawThree();
    expect([gl.count('createProgram'), gl.count('drawElements')]).toEqual([1, 1]);
  });

  it.each(programs)(
    'the $path draws every primitive with its own texture over runs of 12 textures, batches drawn when full or on a state change',
    ({ plain, pick }) => {
      const gl = new RecordingGl();
      // With room for 4 quads the quad batch also fills up by count, so its draws come from a full
      // batch, from running out of units and from the blend changes.
      const { device } = recordingDevice({ gl, settings: { quadBatchSize: 4 } });
      const textures = madeTextures(device, 12);
      const program = pick(device);
      const expected: unknown[] = [];
      for (let step = 0; step < 60; step++) {
        // 5 and 12 share no factor, so any 12 steps in a row visit all 12 textures, which is more
        // than the 8 units can hold at once.
        const texture = textures[(step * 5) % 12]!;
        // This happens at steps 16, 33 and 50, and the second factor differs from one to the next,
        // so each call is a real change of state that must draw the waiting batch.
        if (step % 17 === 16) device.glContext.setBlendFunc(GlEnum.ONE, step % 2 === 0 ? GlEnum.ZERO : GlEnum.ONE_MINUS_SRC_ALPHA);
        program.prepare(texture, -1);
        // runs of one to three primitives of a texture, added without preparing again
        for (let k = 0; k <= step % 3; k++) {
          addRect(program, step, k, 1, 1);
          expected.push(device.forwarder.object(texture));
        }
      }
      device.glContext.flush();
      const sampled = sampledAtDraws(gl, plain);
      // Joining the draws compares primitive by primitive, whatever the batch limits. A texture
      // bound over a unit that a waiting primitive still refers to would show up here as a wrong
      // entry.
      expect(sampled.flat()).toEqual(expected);
      // The 60 steps add 120 primitives, so fewer than 60 draws are allowed. This rules out
      // passing the test by drawing at every change of texture.
      expect(sampled.length).toBeLessThan(expected.length / 2);
    },
  );
});

describe('the plain path over many frames', () => {
  it('settles after the first frames of 20,000 sprites: the same store, two draws and two vertex uploads a frame for 400 frames', () => {
    const gl = new RecordingGl();
    // The record keeps the very arrays passed to GL instead of copies, which the check for one
    // store at the end depends on.
    gl.copiesArrays = false;
    const { device } = fakeWebGlDevice({ width: 1024, height: 768, gl });
    const graphics = new GlGraphics(device, device.createRenderTarget(1024, 768));
    const atlas = device.createRenderTarget(256, 256);
    const frames = Array.from({ length: 64 }, (_, i) => wholeImageFrame(atlas.region((i % 8) * 32, Math.floor(i / 8) * 32, 32, 32)));
    const program = device.context.defaultPlainProgram();
    const capacities: number[] = [];
    const stores = new Set<ArrayBufferLike>();
    for (let k = 0; k < 400; k++) {
      gl.clear();
      graphics.beginFrame();
      // The positions wrap at 1024 - 32 = 992 and 768 - 32 = 736, so every sprite lies wholly
      // inside the target. The frame number moves them, so no two frames in a row are alike.
      for (let i = 0; i < 20_000; i++) graphics.drawImageResource(frames[i % 64]!, (i * 97 + k * 3) % 992, (i * 61 + k * 2) % 736, 32, 32);
      graphics.endFrame();
      device.context.glContext.flush();
      const instance = program.current() as PlainQuadInstance;
      capacities.push(instance.vertexCapacity);
      // The stores still grow during the first frames, with extra draws and uploads, so the fixed
      // counts are expected from the fourth frame on.
      if (k < 3) continue;
      // 20,000 sprites are 80,000 vertices. The first draw takes 65,536 of them, which is 16,384
      // sprites, and the second the other 3,616.
      expect(gl.count('drawElements')).toBe(2);
      // Neither upload goes to the index buffer, because sprites alone draw with indices that GL
      // already has.
      expect(gl.callsOf('bufferData').map((call) => call.args[0])).toEqual([GlEnum.ARRAY_BUFFER, GlEnum.ARRAY_BUFFER]);
      for (const call of gl.callsOf('bufferData')) stores.add((call.args[1] as ArrayBufferView).buffer);
    }
    expect(new Set(capacities.slice(2))).toEqual(new Set([65_536]));
    expect(stores.size).toBe(1);
  });

  it.each([
    ['sprites alone', 0],
    ['sprites with a triangle list every 3,000', 3000],
  ])(
    'takes its two pairs of buffers in turn for %s: no draw uploads into a buffer the draw before it reads, and each reads what was uploaded last',
    (_name, every) => {
      const gl = new RecordingGl();
      gl.copiesArrays = false;
      const { device } = fakeWebGlDevice({ width: 1024, height: 768, gl });
      const graphics = new GlGraphics(device, device.createRenderTarget(1024, 768));
      const atlas = device.createRenderTarget(256, 256);
      const frame = wholeImageFrame(atlas.region(0, 0, 32, 32));
      const triangle = new Path().moveTo(0, 0).lineTo(10, 0).lineTo(0, 10).closePath();
      // These maps live outside the frame loop because GL keeps its bindings and buffer contents
      // from one frame to the next, while the record is cleared at each.
      const bound = new Map<number, unknown>();
      const pointers = new Map<number, unknown>();
      /** What each buffer was last given, and the buffers given data since the last draw. */
      const contents = new Map<unknown, unknown>();
      let uploads = new Set<unknown>();
      const draws: { reads: unknown[]; uploads: Set<unknown>; indexCount: number }[] = [];
      for (let k = 0; k < 2; k++) {
        gl.clear();
        graphics.beginFrame();
        for (let i = 0; i < 20_000; i++) {
          graphics.drawImageResource(frame, (i * 97 + k) % 992, (i * 61) % 736, 32, 32);
          // With 3,000 this adds a triangle after the 3,000th, 6,000th and each further such
          // sprite, six in a frame, so some batches need their own index uploads.
          if (every > 0 && i % every === every - 1) graphics.fillShape(triangle);
        }
        graphics.endFrame();
        device.context.glContext.flush();
        for (const { name, args } of gl.calls) {
          if (name === 'bindBuffer') bound.set(args[0] as number, args[1]);
          else if (name === 'bufferData') {
            const buffer = bound.get(args[0] as number);
            contents.set(buffer, args[1]);
            // A set is enough here: what matters is which buffers were written between two draws,
            // not how often.
            uploads.add(buffer);
          } else if (name === 'vertexAttribPointer') pointers.set(args[0] as number, bound.get(GlEnum.ARRAY_BUFFER));
          else if (name === 'drawElements') {
            const vertexBuffers = new Set(pointers.values());
            // GL remembers for each attribute the buffer that was bound when it was pointed, not
            // the one bound at the draw. All attributes must agree, or vertices would be put
            // together from two batches.
            expect(vertexBuffers.size).toBe(1);
            const [vertices] = vertexBuffers;
            const indices = bound.get(GlEnum.ELEMENT_ARRAY_BUFFER);
            expect(contents.has(vertices)).toBe(true);
            // the indices drawn are all there and reach no vertex past the ones uploaded
            const indexData = new Uint16Array((contents.get(indices) as Int16Array).buffer, 0, args[1] as number);
            // A stale index buffer left over from a larger batch would show here as an index at or
            // past the number of uploaded vertices, at six floats each.
            expect(indexData.reduce((a, b) => Math.max(a, b), 0)).toBeLessThan((contents.get(vertices) as Float32Array).length / 6);
            draws.push({ reads: [vertices, indices], uploads, indexCount: args[1] as number });
            // A new set is made instead of emptying the old one, which the draw just recorded
            // still holds.
            uploads = new Set();
          }
        }
      }
      // the first frame also draws at each growth of the store
      expect(draws.length).toBeGreaterThan(2);
      for (let d = 1; d < draws.length; d++) {
        // GL may still be reading the buffers of the draw before, and writing into them could make
        // it wait. Taking the pairs in turn leaves each one untouched for a whole draw.
        for (const buffer of draws[d]!.uploads) expect(draws[d - 1]!.reads).not.toContain(buffer);
      }
      // Exactly two vertex buffers over both frames shows that the pairs are reused and not made
      // anew for each draw.
      expect(new Set(draws.map((draw) => draw.reads[0])).size).toBe(2);
    },
    60_000,
  );
});
