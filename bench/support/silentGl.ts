/*
 * Every string-named property is answered through a Proxy: by the table's entry if it has one,
 * else by one shared function returning undefined. Shader and program checks therefore pass and
 * creation calls yield empty objects.
 */
import { GlEnum } from '../../src/gfx/gl';

/** A WebGL context whose calls do nothing and make nothing, answering only what the set-up asks. */
export function silentGl(): WebGLRenderingContext {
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
    // aCorner gives 0, aPosition 1, aUv 2 and aColour 3 % 3 = 0; an unknown name gives -1, WebGL's
    // own answer for not found.
    getAttribLocation: (_program: unknown, name: string) => ['aCorner', 'aPosition', 'aUv', 'aColour'].indexOf(name) % 3,
    getUniformLocation: () => ({}),
    isContextLost: () => false,
    getError: () => 0,
  };
  return new Proxy({} as WebGLRenderingContext, {
    get: (_target, property) => (typeof property === 'string' ? (answers[property] ?? noop) : undefined),
  });
}
