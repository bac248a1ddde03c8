// The GLSL of the renderer's programs. Positions arrive in target pixels with y downwards and
// are mapped to clip space with y upwards, so the top row of a target is its highest GL row.
// The quad batch's tints arrive as two 16-bit halves of the ARGB colour: (alpha << 8 | red,
// green << 8 | blue), the first with the quad's texture unit times 65,536 added; the plain path's
// as four normalised bytes and the unit as a float of its own. A batch of several texture units
// passes the unit on to the fragments, which sample the texture of that unit.

/** Decodes the two tint halves into a colour of 0..1 channels and the texture unit into vUnit. */
const TINT_DECODER = `
vec4 tintColour(vec2 halves) {
  vUnit = floor(halves.x * 0.0000152587890625);
  float high = halves.x - vUnit * 65536.0;
  float a = floor(high * 0.00390625);
  float r = high - a * 256.0;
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
varying float vUnit;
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
attribute float aUnit;
uniform vec2 uSize;
varying vec2 vUv;
varying vec4 vTint;
varying float vUnit;
void main() {
  vUv = aUv;
  vUnit = aUnit;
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

/** The plain path's tint, premultiplied per vertex already, and the shared one, premultiplied per fragment. */
export const PLAIN_TINT = 'vTint';
export const SHARED_TINT = 'vec4(vTint.rgb * vTint.a, vTint.a)';

/** The name of the sampler of one unit in the sampler array of a batch of several units. */
export function samplerElementName(unit: number): string {
  return `${ShaderNames.samplers}[${unit}]`;
}

/**
 * The fragments of a batch of several texture units: the texture of the fragment's unit (one
 * branch per unit, with constant indices, as GLSL ES 1.00 wants of sampler arrays) times the tint.
 * Every vertex of a primitive carries the same unit, so each primitive samples one texture.
 */
export function multiTextureFragmentSource(units: number, tint: string): string {
  let choice = '';
  for (let unit = 0; unit < units - 1; unit++) {
    choice += `${unit === 0 ? '  ' : '  else '}if (vUnit < ${unit}.5) texel = texture2D(${ShaderNames.samplers}[${unit}], vUv);\n`;
  }
  choice += `${units > 1 ? '  else ' : '  '}texel = texture2D(${ShaderNames.samplers}[${units - 1}], vUv);\n`;
  return `precision mediump float;
uniform sampler2D ${ShaderNames.samplers}[${units}];
varying vec2 vUv;
varying vec4 vTint;
varying float vUnit;
void main() {
  vec4 texel;
${choice}  gl_FragColor = texel * ${tint};
}
`;
}

/** Names the programs' inputs are looked up by. */
export const ShaderNames = {
  sampler: 'uTexture',
  samplers: 'uTextures',
  halfSize: 'uHalfSize',
  quadData: 'uQuads',
  corner: 'aCorner',
  size: 'uSize',
  position: 'aPosition',
  uv: 'aUv',
  colour: 'aColour',
  unit: 'aUnit',
} as const;
