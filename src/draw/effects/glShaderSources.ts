// The fragment shaders of the effect programs. Textures hold premultiplied colour; every shader
// ends with the tint of the quad, premultiplied, as the renderer's own fragment shader does.

const HEAD = `precision mediump float;
uniform sampler2D uTexture;
varying vec2 vUv;
varying vec4 vTint;
vec4 tinted(vec4 c) {
  return c * vec4(vTint.rgb * vTint.a, vTint.a);
}
`;

/** Five taps along the step (in pixels of a target of uSize): a step of (0, 0) reproduces the texture. */
export const BLUR_FRAGMENT = `${HEAD}
uniform vec2 uSize;
uniform vec2 uStep;
void main() {
  vec2 d = uStep / uSize;
  vec4 c = texture2D(uTexture, vUv) * 0.2270270270;
  c += (texture2D(uTexture, vUv + d * 1.3846153846) + texture2D(uTexture, vUv - d * 1.3846153846)) * 0.3162162162;
  c += (texture2D(uTexture, vUv + d * 3.2307692308) + texture2D(uTexture, vUv - d * 3.2307692308)) * 0.0702702703;
  gl_FragColor = tinted(c);
}
`;

/** The HSL adjustment of the canvas path, texel by texel. */
export const HUE_SATURATION_FRAGMENT = `${HEAD}
uniform float uHue;
uniform float uSaturation;
uniform float uLightness;
uniform int uColorize;
const float THIRD = 0.3333333432674408;
const float TWO_THIRDS = 0.6666666865348816;
vec3 toHsl(vec3 c) {
  float high = max(max(c.r, c.g), c.b);
  float low = min(min(c.r, c.g), c.b);
  float d = high - low;
  float l = (high + low) / 2.0;
  if (d == 0.0) return vec3(0.0, 0.0, l);
  float s = l < 0.5 ? d / (high + low) : d / (2.0 - high - low);
  vec3 delta = ((vec3(high) - c) / 6.0 + d / 2.0) / d;
  float h;
  if (c.r == high) h = delta.b - delta.g;
  else if (c.g == high) h = THIRD + delta.r - delta.b;
  else h = TWO_THIRDS + delta.g - delta.r;
  if (h < 0.0) h += 1.0;
  else if (h > 1.0) h -= 1.0;
  return vec3(h, s, l);
}
float channel(float m1, float m2, float vh) {
  if (vh < 0.0) vh += 1.0;
  else if (vh > 1.0) vh -= 1.0;
  if (6.0 * vh < 1.0) return m1 + (m2 - m1) * 6.0 * vh;
  if (2.0 * vh < 1.0) return m2;
  if (3.0 * vh < 2.0) return m1 + (m2 - m1) * (TWO_THIRDS - vh) * 6.0;
  return m1;
}
vec3 toRgb(vec3 hsl) {
  if (hsl.y == 0.0) return vec3(hsl.z);
  float m2 = hsl.z < 0.5 ? hsl.z * (1.0 + hsl.y) : hsl.z + hsl.y - hsl.y * hsl.z;
  float m1 = 2.0 * hsl.z - m2;
  return vec3(channel(m1, m2, hsl.x + THIRD), channel(m1, m2, hsl.x), channel(m1, m2, hsl.x - THIRD));
}
void main() {
  vec4 t = texture2D(uTexture, vUv);
  float a = t.a;
  vec3 hsl = toHsl(a > 0.0 ? t.rgb / a : vec3(0.0));
  if (uColorize == 1) {
    hsl.x = uHue / 2.0;
    hsl.y = (uSaturation + 1.0) / 2.0;
  } else {
    hsl.x += uHue / 2.0;
    hsl.y = clamp(hsl.y + uSaturation, 0.0, 1.0);
  }
  if (hsl.x > 1.0) hsl.x -= 1.0;
  else if (hsl.x < 0.0) hsl.x += 1.0;
  hsl.z = clamp(hsl.z + uLightness, 0.0, 1.0);
  gl_FragColor = tinted(vec4(toRgb(hsl) * a, a));
}
`;

/** The longest run the program walks; longer runs are cut there. */
export const MOTION_BLUR_MAX_LENGTH = 64;

/**
 * The line walk of the canvas path from the fragment's texel, uSize being the texture's pixel
 * size; uFlag 1 walks +y against the texture's v (a render target holds its rows bottom-up).
 * Samples outside the texture are transparent; premultiplied colour makes the mean of the
 * samples the alpha-weighted mean colour at the mean alpha.
 */
export const MOTION_BLUR_FRAGMENT = `${HEAD}
uniform int uLength;
uniform vec2 uSize;
uniform int uFlag;
uniform int uSteep;
uniform vec2 uSteps;
uniform vec2 uExtents;
uniform float uError;
void main() {
  if (uLength <= 0) {
    gl_FragColor = tinted(texture2D(uTexture, vUv));
    return;
  }
  float ySign = uFlag == 1 ? -1.0 : 1.0;
  vec2 p = vec2(0.0);
  float e = uError;
  vec4 sum = vec4(0.0);
  float n = 0.0;
  for (int i = 0; i < ${MOTION_BLUR_MAX_LENGTH}; i++) {
    if (i >= uLength) break;
    vec2 uv = vUv + vec2(p.x, p.y * ySign) / uSize;
    if (uv.x >= 0.0 && uv.x <= 1.0 && uv.y >= 0.0 && uv.y <= 1.0) sum += texture2D(uTexture, uv);
    n += 1.0;
    for (int k = 0; k < 4; k++) {
      if (!(e >= 0.0 && uExtents.x > 0.0)) break;
      if (uSteep == 1) p.x += uSteps.x;
      else p.y += uSteps.y;
      e -= uExtents.x;
    }
    if (uSteep == 1) p.y += uSteps.y;
    else p.x += uSteps.x;
    e += uExtents.y;
  }
  gl_FragColor = tinted(sum / n);
}
`;

/** Tints the texture towards the colour by its brightness, with bands whose spacing the scale and the pair set. */
export const COLOR_SHADER_FRAGMENT = `${HEAD}
uniform vec4 uColor;
uniform float uAmount;
uniform vec2 uPair;
uniform vec2 uScale;
uniform float uUnused;
void main() {
  vec4 t = texture2D(uTexture, vUv);
  float light = dot(t.rgb, vec3(0.299, 0.587, 0.114));
  float band = 0.5 + 0.5 * sin((vUv.y * uScale.y + uUnused) / max(uAmount, 0.0001));
  vec3 coloured = mix(t.rgb, uColor.rgb * t.a, clamp(light * uPair.x + band * uPair.y, 0.0, 1.0));
  gl_FragColor = tinted(vec4(coloured, t.a));
}
`;

/** Ripples the texture out from the pointer as time goes on. */
export const ANIMATED_SHADER_FRAGMENT = `${HEAD}
uniform float uTime;
uniform vec2 uSize;
uniform vec2 uPointer;
void main() {
  vec2 toPointer = vUv - uPointer;
  float distance = length(toPointer * uSize) / max(uSize.x, 1.0);
  vec2 offset = normalize(toPointer + 0.0001) * sin(distance * 40.0 - uTime * 10.0) * 0.004;
  gl_FragColor = tinted(texture2D(uTexture, vUv + offset));
}
`;
