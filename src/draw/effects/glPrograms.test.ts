/*
 * Runs the effect programs on a recording GL device and checks which uniform values reach it. Each
 * test sets fields on a program, calls `prepare`, then filters the recorded calls by uniform name
 * through `sent`. Values set per target and per quad are both covered, as is a failed compile.
 */
import { describe, expect, it } from 'vitest';
import { recordingDevice } from '../../gfx/gl/testing';
import { BlurProgram, ColorShaderProgram, HueSaturationProgram, MotionBlurProgram } from './glPrograms';
import { LineStepper } from './LineStepper';

/** The values sent to the named uniform, in order. */
function sent(gl: ReturnType<typeof recordingDevice>['gl'], name: string): unknown[][] {
  return gl.calls
    .filter((call) => call.name.startsWith('uniform') && (call.args[0] as { name?: string } | null)?.name === name)
    .map((call) => {
      // The first argument is the uniform's location; a lone Float32Array is unpacked so array and
      // scalar uploads compare alike.
      const values = call.args.slice(1);
      return values.length === 1 && values[0] instanceof Float32Array ? Array.from(values[0]) : values;
    });
}

describe('effect programs', () => {
  it('draw one quad per batch and send a uniform only when its value changes', () => {
    const { gl, device } = recordingDevice();
    const program = new BlurProgram(device);
    expect(program.quadsPerDraw).toBe(1);
    program.step[0] = 2;
    program.prepare(1, -1);
    program.prepare(1, -1);
    program.step[1] = 3;
    program.prepare(1, -1);
    // Three prepares give two uploads, since the second finds the step still at 2, 0.
    expect(sent(gl, 'uStep')).toEqual([
      [2, 0],
      [2, 3],
    ]);
    expect(sent(gl, 'uSize')).toEqual([[200, 100]]);
  });

  it('send the adjustment of the hue-saturation program per quad, colorize as 1 or 0', () => {
    const { gl, device } = recordingDevice();
    const program = new HueSaturationProgram(device);
    Object.assign(program, { hue: 0.5, saturation: -0.25, lightness: 0, colorize: 1 });
    program.prepare(1, -1);
    expect([sent(gl, 'uHue'), sent(gl, 'uSaturation'), sent(gl, 'uColorize')]).toEqual([[[0.5]], [[-0.25]], [[1]]]);
  });

  it('give the colour shader its colour without alpha and a scale of the width times 5 to the 0.333', () => {
    const { gl, device } = recordingDevice();
    const program = new ColorShaderProgram(device);
    // Only alpha bits are set, so red, green and blue all come out 0.
    program.color = 0x80000000 | 0;
    program.prepare(1, -1);
    expect(sent(gl, 'uColor')).toEqual([[0, 0, 0, 1]]);
    const [sx, sy] = sent(gl, 'uScale')[0] as [number, number];
    // Both axes scale by the width, about 200 × 1.709 = 341.8, whatever the height.
    expect(sx).toBeCloseTo(200 * 5 ** Math.fround(0.333), 3);
    expect(sy).toBe(sx);
  });

  it('hand the motion blur its line walk', () => {
    const { gl, device } = recordingDevice();
    const program = new MotionBlurProgram(device);
    const stepper = new LineStepper();
    stepper.setup(5, 45);
    program.stepper = stepper;
    program.prepare(1, -1);
    // 5 · cos 45° ≈ 3.54 truncates to 3 on both axes, so the doubled extents are 6 and 6 and the
    // first error is 6 − 3 = 3.
    expect([sent(gl, 'uLength'), sent(gl, 'uSteps'), sent(gl, 'uExtents'), sent(gl, 'uError')]).toEqual([[[5]], [[1, 1]], [[6, 6]], [[3]]]);
  });

  it('fail with the compiler log when the fragment shader does not compile', () => {
    const { gl, device } = recordingDevice();
    gl.failingSourceText = 'uStep';
    // `ShaderEffect.applyGl` depends on such a throw to fall back to plain drawing.
    expect(() => new BlurProgram(device).prepare(1, -1)).toThrow(/syntax error/);
  });
});
