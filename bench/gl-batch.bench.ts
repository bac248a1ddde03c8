import { AffineTransform } from '../src/core/geom';
import { PolygonTriangulator } from '../src/gfx/gl';
import { GlDeviceContext, GlEnum } from '../src/gfx/gl';
import { FakeGlCanvas } from '../src/gfx/gl/testing';
import { measure, type Print } from './support/figures';

const QUADS = 2000;
const TEXTURES = 4;

/**
 * The renderer's CPU side per frame, over a WebGL context that does nothing: quads handed to the
 * quad batch and to the plain path with a texture change every 50 quads, and an outline
 * triangulated. What is measured is the state cache, the batching and the buffers, not the GPU.
 */
export default function run(print: Print): void {
  const gl = silentGl();
  const device = new GlDeviceContext({ canvas: new FakeGlCanvas(null, 1024, 768), context: gl, attributes: {}, quadBatchSize: 32 });
  const context = device.glContext;
  const textures = Array.from({ length: TEXTURES }, () => context.createTexture(false, false, false));
  const t = new AffineTransform(0.9, 0.1, -0.1, 0.9, 12, 7);

  // Each path gets its own copy of the frame, so that each call site sees one kind of instance.
  const batchFrame = (): void => {
    const program = device.defaultQuadProgram();
    for (let i = 0; i < QUADS; i++) {
      const x = (i % 40) * 25;
      const y = Math.floor(i / 40) * 15;
      const instance = program.prepare(textures[Math.floor(i / 50) % TEXTURES]!, -1).current();
      instance.addQuad(t.a, t.b, t.c, t.d, t.tx, t.ty, x, y, 0, 0, x + 24, y, 1, 0, x, y + 14, 0, 1, x + 24, y + 14, 1, 1);
    }
    context.flush();
  };
  const plainFrame = (): void => {
    const program = device.defaultPlainProgram();
    for (let i = 0; i < QUADS; i++) {
      const x = (i % 40) * 25;
      const y = Math.floor(i / 40) * 15;
      const instance = program.prepare(textures[Math.floor(i / 50) % TEXTURES]!, -1).current();
      instance.addQuad(t.a, t.b, t.c, t.d, t.tx, t.ty, x, y, 0, 0, x + 24, y, 1, 0, x, y + 14, 0, 1, x + 24, y + 14, 1, 1);
    }
    context.flush();
  };

  const batch = measure(batchFrame, { minMillis: 800 });
  print({
    what: `frame of ${QUADS} quads through the quad batch, texture changed every 50`,
    value: batch.microsPerOp,
    unit: 'µs/frame',
    bytesPerOp: batch.bytesPerOp,
  });
  print({ what: 'one quad through the quad batch', value: batch.opsPerSecond * QUADS, unit: 'quads/s' });

  const plain = measure(plainFrame, { minMillis: 800 });
  print({
    what: `frame of ${QUADS} quads through the plain path, texture changed every 50`,
    value: plain.microsPerOp,
    unit: 'µs/frame',
    bytesPerOp: plain.bytesPerOp,
  });

  const star: number[] = [];
  for (let i = 0; i < 64; i++) {
    const r = i % 2 === 0 ? 100 : 40;
    star.push(Math.cos((i * Math.PI) / 32) * r, Math.sin((i * Math.PI) / 32) * r);
  }
  const outline = new Float32Array(star);
  const triangulator = new PolygonTriangulator();
  let triangles = 0;
  const cut = measure(() => {
    triangles = triangulator.computeTriangles(outline).count;
  });
  print({ what: 'a 64-point star outline triangulated', value: cut.microsPerOp, unit: 'µs/outline', bytesPerOp: cut.bytesPerOp });
  if (triangles !== 62 * 3) throw new Error(`the star gave ${triangles / 3} triangles`);
}

/** A WebGL context whose calls do nothing and make nothing, answering only what the set-up asks. */
function silentGl(): WebGLRenderingContext {
  const noop = (): undefined => undefined;
  const limits = new Map<number, number>([
    [GlEnum.MAX_TEXTURE_IMAGE_UNITS, 8],
    [GlEnum.MAX_VERTEX_UNIFORM_VECTORS, 256],
  ]);
  const answers: Record<string, unknown> = {
    createBuffer: () => ({}),
    createFramebuffer: () => ({}),
    createProgram: () => ({}),
    createShader: () => ({}),
    createTexture: () => ({}),
    getParameter: (name: number) => limits.get(name) ?? 0,
    getShaderParameter: () => true,
    getProgramParameter: () => true,
    getAttribLocation: (_program: unknown, name: string) => ['aCorner', 'aPosition', 'aUv', 'aColour'].indexOf(name) % 3,
    getUniformLocation: () => ({}),
    isContextLost: () => false,
    getError: () => 0,
  };
  return new Proxy({} as WebGLRenderingContext, {
    get: (_target, property) => (typeof property === 'string' ? (answers[property] ?? noop) : undefined),
  });
}
