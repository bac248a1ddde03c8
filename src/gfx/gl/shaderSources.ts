// The GLSL of the renderer's programs. Positions arrive in target pixels with y downwards and
// are mapped to clip space with y upwards, so the top row of a target is its highest GL row.
// The quad batch's tints arrive as two 16-bit halves of the ARGB colour: (alpha << 8 | red,
// green << 8 | blue); the plain path's as four normalised bytes.

/** Decodes the two tint halves into a colour of 0..1 channels. */
const TINT_DECODER = `
vec4 tintColour(vec2 halves) {
  float a = floor(halves.x * 0.00390625);
  float r = halves.x - a * 256.0;
  float g = floor(halves.y * 0.00390625);
  float b = halves.y - g * 256.0;
  return vec4(r, g, b, a) * (1.0 / 255.0);
}
`;

/** Replaced by the quad count of one draw. */
export const QUAD_COUNT_PLACEHOLDER = '#QUAD_COUNT#';
/** Replaced by the declaration of the quad data array. */
export const QUAD_DATA_PLACEHOLDER = '#QUAD_DATA#';
/** Starts the text that replaces the quad count placeholder; the count follows. */
export const QUAD_COUNT_DEFINE = '#define QUADS ';
export const QUAD_DATA_DECLARATION = 'uniform vec4 uQuads[QUADS * 3];';

/**
 * The quad batch: each vertex is a corner (0 or 1 on each axis) and a quad number; the quad's
 * three vectors are the transformed edges, the transformed top-left corner with its texture
 * origin, and the texture extent with the tint halves.
 */
export const QUAD_BATCH_VERTEX_TEMPLATE = `${QUAD_COUNT_PLACEHOLDER}
precision highp float;
attribute vec3 aCorner;
uniform vec2 uHalfSize;
${QUAD_DATA_PLACEHOLDER}
varying vec2 vUv;
varying vec4 vTint;
${TINT_DECODER}
void main() {
  int base = int(aCorner.z) * 3;
  vec4 edges = uQuads[base];
  vec4 origin = uQuads[base + 1];
  vec4 extent = uQuads[base + 2];
  vec2 position = origin.xy + aCorner.x * edges.xy + aCorner.y * edges.zw;
  vUv = origin.zw + aCorner.xy * extent.xy;
  vTint = tintColour(extent.zw);
  gl_Position = vec4(position.x / uHalfSize.x - 1.0, 1.0 - position.y / uHalfSize.y, 0.0, 1.0);
}
`;

/**
 * The plain path: every vertex carries its position in target pixels (transformed on the CPU),
 * its texture coordinates and the tint as four normalised bytes, handed on premultiplied.
 */
export const PLAIN_VERTEX_SOURCE = `precision highp float;
attribute vec2 aPosition;
attribute vec2 aUv;
attribute vec4 aColour;
uniform vec2 uSize;
varying vec2 vUv;
varying vec4 vTint;
void main() {
  vUv = aUv;
  vTint = vec4(aColour.rgb * aColour.a, aColour.a);
  gl_Position = vec4(aPosition.x * 2.0 / uSize.x - 1.0, 1.0 - aPosition.y * 2.0 / uSize.y, 0.0, 1.0);
}
`;

/** The plain path's fragments: the texture (premultiplied) times the tint, premultiplied once per vertex. */
export const PLAIN_FRAGMENT_SOURCE = `precision mediump float;
uniform sampler2D uTexture;
varying vec2 vUv;
varying vec4 vTint;
void main() {
  gl_FragColor = texture2D(uTexture, vUv) * vTint;
}
`;

/** The texture (premultiplied) times the tint, premultiplied in turn. */
export const SHARED_FRAGMENT_SOURCE = `precision mediump float;
uniform sampler2D uTexture;
varying vec2 vUv;
varying vec4 vTint;
void main() {
  gl_FragColor = texture2D(uTexture, vUv) * vec4(vTint.rgb * vTint.a, vTint.a);
}
`;

/** Names the programs' inputs are looked up by. */
export const ShaderNames = {
  sampler: 'uTexture',
  halfSize: 'uHalfSize',
  quadData: 'uQuads',
  corner: 'aCorner',
  size: 'uSize',
  position: 'aPosition',
  uv: 'aUv',
  colour: 'aColour',
} as const;
