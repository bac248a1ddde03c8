/*
 * Checks the effects by the calls they make on logging graphics, not by rendered pixels. An effect
 * is built directly or from layout JSON, applied from a source graphics to a destination, and the
 * logged draw calls, transform or messages are compared. The recorded-frame tests put a recorder
 * in between, so a call reaches the logging target only when the frame is replayed. Every test
 * runs between the installation of the factory registry with the drawing types and its removal,
 * together with a reset of the frame state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AffineTransform } from '../core/geom';
import { parseJsonObjectText } from '../core/json';
import { loggedErrors, loggedWarnings } from '../core/log/testing';
import { RenderFrameState, SurfaceMode, type Graphics, type Image } from '../gfx';
import { RecordingGraphics } from '../gfx/record';
import { CallLogGraphics, StubImage } from '../gfx/testing';
import { installTestFactories, uninstallClassFactoryRegistry } from '../runtime/factory/testing';
import { applyEffect, BlurEffect, canvasBlurFactor, canvasBlurTaps, ColorShaderEffect, HueSaturationEffect, MotionBlurEffect, ScaleEffect } from './effects';
import { registerAllDrawingTypes } from './testing';
import { createEffectFromJson as effectFromJson } from './factories';

/** A call-logging graphics whose target image is a stub of its size, with a version a test can move. */
class SourceGraphics extends CallLogGraphics {
  /**
   * The version is whatever `drawn` holds, so a test can make the source look redrawn by raising
   * it without drawing anything.
   */
  readonly picture = new (class extends StubImage {
    drawn = 0;
    override version(): number {
      return this.drawn;
    }
  })(40, 40);

  /**
   * Returns the same stub on every call, which lets the tests compare logged arguments with
   * `source.picture`.
   */
  override targetImage(): Image {
    return this.picture;
  }
}

beforeEach(() => {
  installTestFactories([]);
  registerAllDrawingTypes();
});
afterEach(() => {
  uninstallClassFactoryRegistry();
  RenderFrameState.reset();
});

const json = (text: string) => parseJsonObjectText(text);

describe('the effect framework', () => {
  it('counts versions: 0 at first and again without change, one more after a change, none for the same value', () => {
    const blur = new BlurEffect();
    // The count starts at -1 with the changed flag set, so the first call moves it to 0 and clears
    // the flag; the second finds nothing to count.
    expect([blur.version(), blur.version()]).toEqual([0, 0]);
    blur.setRadius(3);
    expect(blur.version()).toBe(1);
    // An equal radius returns from the setter before the flag is set, so the version stays at 1.
    blur.setRadius(3);
    expect(blur.version()).toBe(1);
  });

  it.each([
    ['"gl"', SurfaceMode.GL],
    ['"Canvas"', SurfaceMode.CANVAS],
    ['""', SurfaceMode.AUTO],
    ['"paper"', SurfaceMode.AUTO],
  ])('reads the surface %s', (value, mode) => {
    const effect = new BlurEffect();
    // Starting from a mode other than the default AUTO makes the last two rows prove that an empty
    // or unknown name replaces the mode already set.
    effect.setSurfaceMode(SurfaceMode.CANVAS);
    effect.configure(json(`{"surface": ${value}}`));
    expect(effect.surfaceMode).toBe(mode);
  });

  it('makes an effect by its type from the whole object, and names an object without a type', () => {
    const effect = effectFromJson(json('{"type": "scale", "scale": 3, "surface": "canvas"}'));
    expect(effect).toBeInstanceOf(ScaleEffect);
    expect([(effect as ScaleEffect).scaleX, effect!.surfaceMode]).toEqual([3, SurfaceMode.CANVAS]);
    expect(() => effectFromJson(json('{"radius": 2}'))).toThrow(/radius/);
  });

  it('draws the source unchanged with one error when the GL path is asked of a canvas destination', () => {
    const source = new SourceGraphics();
    const destination = new CallLogGraphics();
    const effect = new HueSaturationEffect();
    // The eight different numbers would expose a swapped argument: 1 to 4 are the destination
    // rectangle, 5 to 8 the source rectangle. The second round shows that drawing repeats while
    // the error does not.
    for (let i = 0; i < 2; i++) applyEffect(effect, SurfaceMode.GL, source, destination, 1, 2, 3, 4, 5, 6, 7, 8);
    expect(destination.argsOf('drawImageRect')).toEqual([
      [source.picture, 1, 2, 3, 4, 5, 6, 7, 8],
      [source.picture, 1, 2, 3, 4, 5, 6, 7, 8],
    ]);
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain('hue-saturation');
  });

  it('draws a colour shader on the canvas as its source, logging once, and the frame goes on', () => {
    const source = new SourceGraphics();
    const destination = new CallLogGraphics();
    const effect = new ColorShaderEffect();
    applyEffect(effect, SurfaceMode.AUTO, source, destination, 0, 0, 10, 10, 0, 0, 10, 10);
    // AUTO already took the canvas path for this destination, so asking for CANVAS meets the same
    // failure and adds no second error.
    applyEffect(effect, SurfaceMode.CANVAS, source, destination, 0, 0, 10, 10, 0, 0, 10, 10);
    destination.fillRect(0, 0, 1, 1);
    expect(destination.ops()).toEqual(['drawImageRect', 'drawImageRect', 'fillRect']);
    expect(loggedErrors()).toEqual([expect.stringContaining('color-shader')]);
  });
});

describe('transform and scale', () => {
  it('ignores a "scale" that is no scalar', () => {
    const effect = effectFromJson(json('{"type": "scale", "scale": [2, 1]}')) as ScaleEffect;
    expect([effect.scaleX, effect.scaleY, effect.transform.isIdentity]).toEqual([1, 1, true]);
  });

  it('scales from the destination origin: a 20 x 20 rectangle at (10, 10) covers (20, 20) to (60, 60)', () => {
    const effect = effectFromJson(json('{"type": "scale", "scale": 2}')) as ScaleEffect;
    const source = new SourceGraphics();
    const destination = new CallLogGraphics();
    // The effect leaves its scale in the destination's state after it returns, which is what the
    // test reads below; the caller therefore has to push before and pop after.
    destination.pushState();
    applyEffect(effect, SurfaceMode.CANVAS, source, destination, 10, 10, 20, 20, 0, 0, 20, 20);
    const t = destination.state().transform;
    // With a scale of 2 about the origin, (10, 10) maps to (20, 20) and the far corner (10 + 20,
    // 10 + 20) to (60, 60), so the position is scaled along with the size.
    const corner = (x: number, y: number) => [AffineTransform.transformPoint(t, x, y, null).x, AffineTransform.transformPoint(t, x, y, null).y];
    expect([corner(10, 10), corner(30, 30)]).toEqual([
      [20, 20],
      [60, 60],
    ]);
    destination.popState();
  });

  it('marks a change for every scale other than 1 x 1, even the same again, but not for 1 x 1 on an unscaled effect', () => {
    const effect = new ScaleEffect();
    const v0 = effect.version();
    effect.setScale(1, 1);
    expect(effect.version()).toBe(v0);
    effect.setScale(2, 2);
    // Asking for the version here closes the first change. Without it both calls would fall into
    // one batch and the count would rise by one, not two.
    effect.version();
    effect.setScale(2, 2);
    expect(effect.version()).toBe(v0 + 2);
    effect.setScale(0, 1);
    // A scale of 0 is replaced by 0.0001, held in single precision, hence the rounding in the
    // expected value.
    expect(effect.transform.a).toBe(Math.fround(0.0001));
  });
});

describe('parameters', () => {
  // The radius is truncated first, so 4.9 counts as 4 and needs no shrink. Radius 10 gives (10 -
  // 4) / 2 = 3 shrinks and 10 - 2 * 3 = 4 taps; radius 5 rounds half a shrink up to 1 and keeps 5
  // - 2 = 3 taps.
  it.each([
    [4.9, 1, 4],
    [10, 1.2 ** -3, 4],
    [20, 1.2 ** -8, 4],
    [5, 1.2 ** -1, 3],
  ])('the canvas blur of radius %d shrinks by %d and uses %d taps', (radius, factor, taps) => {
    expect(canvasBlurFactor(radius)).toBeCloseTo(factor, 12);
    expect(canvasBlurTaps(radius)).toBe(taps);
  });

  it('gives a 58 x 58 working image for radius 10 on a 100 x 100 destination', () => {
    // 1.2 to the minus 3 is about 0.5787, so 57.87 pixels are rounded up to 58.
    expect(Math.ceil(100 * canvasBlurFactor(10))).toBe(58);
  });

  it('stores a negative blur radius as 0', () => {
    const blur = new BlurEffect();
    blur.configure(json('{"radius": -3}'));
    expect(blur.radius).toBe(0);
  });

  it('refuses a hue outside -1 .. 1 with a warning and keeps the value, from code and from layout data', () => {
    const effect = new HueSaturationEffect();
    effect.setHue(0.5);
    effect.setHue(1.5);
    effect.configure(json('{"hue": 1.5}'));
    expect(effect.hue).toBe(0.5);
    // One warning comes from the setter and one from the layout data, so this refusal is logged
    // each time it happens.
    expect(loggedWarnings()).toHaveLength(2);
  });

  it('keeps the motion-blur defaults and refuses a "length" that is no scalar with an error', () => {
    const effect = new MotionBlurEffect();
    expect([effect.length, effect.angle]).toEqual([5, 10]);
    // A refused key does not stop the reading: the angle in the same object is still taken.
    effect.configure(json('{"length": {"n": 3}, "angle": 45}'));
    expect([effect.length, effect.angle]).toEqual([5, 45]);
    expect(loggedErrors()).toEqual([expect.stringContaining('"length"')]);
  });
});

describe('effects in a recorded frame', () => {
  function setUp() {
    const target = new CallLogGraphics(200, 100);
    const recorder = new RecordingGraphics(target);
    const source = new SourceGraphics();
    const effect = new ScaleEffect();
    const frame = (): string[] => {
      // Emptying the log first makes the returned list hold only what this frame sent to the
      // target.
      target.calls.length = 0;
      recorder.beginFrame();
      applyEffect(effect, SurfaceMode.CANVAS, source, recorder, 0, 0, 10, 10, 0, 0, 10, 10);
      recorder.endFrame();
      return target.ops();
    };
    return { source, effect, frame };
  }

  it('replays nothing for an unchanged effect and source, and the frame for a changed parameter or source', () => {
    const { source, effect, frame } = setUp();
    expect(frame()).toContain('drawImageRect');
    // Effect version, source version and rectangles all equal those of the frame before, so
    // nothing is replayed.
    expect(frame()).toEqual([]);
    effect.setScale(2, 2);
    expect(frame()).toContain('drawImageRect');
    expect(frame()).toEqual([]);
    // Only the picture's version moves here; the effect and the call stay the same.
    source.picture.drawn++;
    expect(frame()).toContain('drawImageRect');
  });

  it('keeps two applications in one frame as two commands', () => {
    const target = new CallLogGraphics(200, 100);
    const recorder = new RecordingGraphics(target);
    const source = new SourceGraphics();
    const effect = new ScaleEffect();
    recorder.beginFrame();
    // The two calls differ in their destination x alone, so the recorder must not take the second
    // for a repeat of the first.
    const draw = (g: Graphics, x: number): void => applyEffect(effect, SurfaceMode.CANVAS, source, g, x, 0, 10, 10, 0, 0, 10, 10);
    draw(recorder, 0);
    draw(recorder, 50);
    recorder.endFrame();
    // The image is argument 0 of the logged call, so argument 1 is the destination x.
    expect(target.argsOf('drawImageRect').map((args) => args[1])).toEqual([0, 50]);
  });
});
