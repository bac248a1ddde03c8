/*
 * Pins down which GL calls blend changes cause and which repeats are dropped. Each case builds its
 * own state cache over a forwarder and a recording context, sets modes or explicit factors on the
 * cache, and compares the recorded calls in order. Named modes and explicit factors share one
 * current mode, so several cases alternate the two and check that neither is taken for a repeat
 * after the other. Where only the last step matters, the recording is cleared just before it.
 */
import { describe, expect, it } from 'vitest';
import { loggedErrors } from '../../../core/log/testing';
import { BlendMode } from './BlendMode';
import { GlCallForwarder } from './GlCallForwarder';
import { GlContext } from './GlContext';
import { GlEnum } from './glEnums';
import { RecordingGl } from '../testing';

const { FUNC_ADD, ZERO, ONE, SRC_COLOR, ONE_MINUS_SRC_COLOR, SRC_ALPHA, ONE_MINUS_SRC_ALPHA, BLEND, DST_COLOR } = GlEnum;

/**
 * The cache and the recorder are joined by one forwarder, so a call the cache drops is simply
 * absent from `gl.calls`.
 */
function cache() {
  const gl = new RecordingGl();
  const forwarder = new GlCallForwarder(gl.context);
  const owner = { forwarder, textureUnits: 8, pixelWidth: 10, pixelHeight: 10, magFilter: GlEnum.LINEAR, minFilter: GlEnum.LINEAR };
  return { gl, context: new GlContext(owner, forwarder) };
}

/** The blend calls sent, as [name, ...args]. */
const blendCalls = (gl: RecordingGl) => gl.calls.filter((call) => call.name !== 'useProgram').map((call) => [call.name, ...call.args]);

describe('blend modes', () => {
  it.each([
    { mode: BlendMode.NONE, sent: [['disable', BLEND]] },
    { mode: BlendMode.NORMAL, factors: [ONE, ONE_MINUS_SRC_ALPHA, ONE, ONE_MINUS_SRC_ALPHA] },
    { mode: BlendMode.ADD, factors: [ONE, ONE, ONE, ONE] },
    { mode: BlendMode.MULTIPLY, factors: [ZERO, SRC_COLOR, ZERO, SRC_ALPHA] },
    { mode: BlendMode.INVERSE_MULTIPLY, factors: [ZERO, ONE_MINUS_SRC_COLOR, ZERO, ONE_MINUS_SRC_ALPHA] },
  ])('$mode sends its premultiplied set-up once', ({ mode, sent, factors }) => {
    const { gl, context } = cache();
    context.setBlendMode(mode);
    context.setBlendMode(mode);
    // Only the NONE row gives `sent`, because a mode without factors just disables blending. The
    // other rows give `factors`, which is what the non-null assertion relies on.
    const expected = sent ?? [
      ['enable', BLEND],
      ['blendEquationSeparate', FUNC_ADD, FUNC_ADD],
      ['blendFuncSeparate', ...factors!],
    ];
    expect(blendCalls(gl)).toEqual(expected);
    expect(context.blendMode).toBe(mode);
  });

  it('sends explicit factors again after a named mode, and leaves the custom mode current', () => {
    const { gl, context } = cache();
    context.setBlendFunc(ONE, ONE_MINUS_SRC_ALPHA);
    context.setBlendMode(BlendMode.NORMAL);
    gl.clear();
    // NORMAL has just sent these same factors, yet they go out again along with the equations. No
    // `enable` is expected, since blending is still on.
    context.setBlendFunc(ONE, ONE_MINUS_SRC_ALPHA);
    expect(blendCalls(gl)).toEqual([
      ['blendEquationSeparate', FUNC_ADD, FUNC_ADD],
      ['blendFuncSeparate', ONE, ONE_MINUS_SRC_ALPHA, ONE, ONE_MINUS_SRC_ALPHA],
    ]);
    expect(context.blendMode).toBe(BlendMode.CUSTOM);
  });

  it('drops repeated explicit factors and sends only the part that changed', () => {
    const { gl, context } = cache();
    context.setBlendFunc(DST_COLOR, ONE_MINUS_SRC_ALPHA);
    context.setBlendFunc(DST_COLOR, ONE_MINUS_SRC_ALPHA);
    // Only the factors differ here, so the third call adds one `blendFuncSeparate` and no equation
    // call. A pair serves colour and alpha alike: SRC_ALPHA, ONE becomes SRC_ALPHA, ONE,
    // SRC_ALPHA, ONE.
    context.setBlendFunc(SRC_ALPHA, ONE);
    expect(blendCalls(gl)).toEqual([
      ['enable', BLEND],
      ['blendEquationSeparate', FUNC_ADD, FUNC_ADD],
      ['blendFuncSeparate', DST_COLOR, ONE_MINUS_SRC_ALPHA, DST_COLOR, ONE_MINUS_SRC_ALPHA],
      ['blendFuncSeparate', SRC_ALPHA, ONE, SRC_ALPHA, ONE],
    ]);
  });

  it('switches blending back on for explicit factors after NONE', () => {
    const { gl, context } = cache();
    context.setBlendMode(BlendMode.NONE);
    context.setBlendFunc(ONE, ZERO);
    // Each call is cut to its name and first argument, so ONE, ZERO, ONE, ZERO shows as ONE alone.
    expect(blendCalls(gl).map((call) => call.slice(0, 2))).toEqual([
      ['disable', BLEND],
      ['enable', BLEND],
      ['blendEquationSeparate', FUNC_ADD],
      ['blendFuncSeparate', ONE],
    ]);
  });

  it('applies the mode it had before once explicit factors were set in between', () => {
    const { gl, context } = cache();
    context.setBlendMode(BlendMode.NONE);
    context.setBlendFuncSeparate(ONE, ONE, -1, -1, -1);
    gl.clear();
    // NONE was also the last named mode, but the explicit factors replaced it as the current one,
    // so it must be sent again.
    context.setBlendMode(BlendMode.NONE);
    expect(blendCalls(gl)).toEqual([['disable', BLEND]]);
  });

  it('refuses to apply the custom mode and forgets the explicit factors all the same', () => {
    const { gl, context } = cache();
    context.setBlendFunc(ONE, ONE);
    context.setBlendMode(BlendMode.NORMAL);
    expect(() => context.setBlendMode(BlendMode.CUSTOM)).toThrow(/custom blend mode/);
    gl.clear();
    // These factors equal the first ones set; a count of 1 proves they were not dropped as a
    // repeat.
    context.setBlendFunc(ONE, ONE);
    expect(gl.count('blendFuncSeparate')).toBe(1);
  });

  it('logs a missing mode as an error and switches blending off', () => {
    const { gl, context } = cache();
    // ADD turns blending on first, so the expected `disable` is a real switch.
    context.setBlendMode(BlendMode.ADD);
    gl.clear();
    context.setBlendMode(null);
    expect(loggedErrors()).toHaveLength(1);
    expect(context.blendMode).toBe(BlendMode.NONE);
    expect(blendCalls(gl)).toEqual([['disable', BLEND]]);
  });
});
