/*
 * Builds paints, shape drawables and compositors, some by type name from short JSON texts and some
 * directly, then checks the values they read and the calls they make on recording graphics and
 * canvas contexts. Creation by type name relies on registered types, so factories are installed
 * and the types registered before each test, and the class factory registry is taken down after
 * it. Expected warnings are read back from the captured log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Path } from '../core/geom';
import { parseJsonObjectText } from '../core/json';
import { loggedErrors, loggedWarnings } from '../core/log/testing';
import { CallLogGraphics } from '../gfx/testing';
import { installTestFactories, uninstallClassFactoryRegistry } from '../runtime/factory/testing';
import { createCompositorFromJson, createPaintFromJson } from './factories';
import { installGraphicsFactory } from '../gfx';
import { FakeContext2d } from '../gfx/page/testing';
import { EffectCompositor, ModeSetting } from './modeAndEffectCompositors';
import { registerAllDrawingTypes } from './testing';
import { LinearGradientPaint, RadialGradientPaint } from './GradientPaint';
import { ShapeDrawable, ShapeStyle } from './ShapeDrawable';

// The full registration is needed because the "mode-setting" and "effect" compositors belong to
// the types the page loads on demand.
beforeEach(() => {
  installTestFactories([]);
  registerAllDrawingTypes();
});
afterEach(() => uninstallClassFactoryRegistry());

const json = (text: string) => parseJsonObjectText(text);

describe('gradient stops', () => {
  it('reads colour and position pairs, percentages as fractions', () => {
    const paint = createPaintFromJson(json('{"type": "linear-gradient", "stops": "#ffff0000 0, #ff0000ff 100%"}')) as LinearGradientPaint;
    // Colours are held as signed 32-bit integers, so the literals need `| 0`: 0xffff0000 becomes
    // -65536 and 0xff0000ff becomes -16776961. The position "100%" reads as 1.
    expect([paint.stops.colors, paint.stops.positions]).toEqual([
      [0xffff0000 | 0, 0xff0000ff | 0],
      [0, 1],
    ]);
  });

  it.each([
    ['a single stop', '#ffff0000 0'],
    ['a colour that does not read', '#ffff0000 0, nonsense 1'],
  ])('keeps the previous stops for %s, with a warning', (_, stops) => {
    // The first configure gives the paint good stops to fall back on. Had the single stop been
    // accepted, the positions would be [0] instead of [0, 1].
    const paint = new LinearGradientPaint();
    paint.configure(json('{"stops": "#ff000000 0, #ffffffff 1"}'));
    paint.configure(json(`{"stops": "${stops}"}`));
    expect(paint.stops.positions).toEqual([0, 1]);
    expect(loggedWarnings().length).toBeGreaterThan(0);
  });

  // Three fills give two gradients: the second fill reuses the first one's, while the third builds
  // again although its size is unchanged, because the stops were configured in between. Without
  // end points in the JSON the line runs along the top edge, from 0,0 to 200,0.
  it('builds the canvas gradient once per fill size, and anew after configuring', () => {
    const context = new FakeContext2d();
    const paint = new LinearGradientPaint();
    paint.configure(json('{"stops": "#ff000000 0, #ffffffff 1"}'));
    paint.canvasFillStyle(context, 200, 100);
    paint.canvasFillStyle(context, 200, 100);
    paint.configure(json('{"stops": "#ff000000 0, #ff00ff00 1"}'));
    paint.canvasFillStyle(context, 200, 100);
    expect(context.log.filter((call) => call.startsWith('createLinearGradient'))).toEqual([
      'createLinearGradient(0,0,200,0)',
      'createLinearGradient(0,0,200,0)',
    ]);
  });
});

describe('the radial gradient', () => {
  it.each([
    ['the default reference (the smaller side)', '{}', 100],
    ['the horizontal name', '{"radius-reference": "horizontal"}', 200],
    ['an unknown name', '{"radius-reference": "diagonal"}', 100],
  ])('on a 200 x 100 fill, with %s, has radius %d', (_, text, radius) => {
    const paint = new RadialGradientPaint();
    paint.configure(json(text));
    expect(paint.radiusFor(200, 100)).toBe(radius);
  });
});

describe('shape drawables', () => {
  const triangle = new Path().moveTo(0, 0).lineTo(10, 0).lineTo(0, 10).closePath();

  // A part is left out when its alpha, line width or colour is 0; a colour of 0 has no alpha bits
  // set either. The other part must still be drawn, fill before stroke.
  it.each([
    ['the defaults fill and stroke', {}, ['fillShape', 'strokeShape']],
    ['fill alpha 0 only strokes', { fillAlpha: 0 }, ['strokeShape']],
    ['line width 0 only fills', { lineWidth: 0 }, ['fillShape']],
    ['fill colour 0 only strokes', { fillColor: 0 }, ['strokeShape']],
  ])('%s', (_, style, expected) => {
    const g = new CallLogGraphics();
    new ShapeDrawable(triangle, Object.assign(new ShapeStyle(), style)).draw(g);
    expect(g.ops().filter((op) => op.endsWith('Shape'))).toEqual(expected);
    // The part's alpha must not leak into whatever is drawn next on the same graphics.
    expect(g.state().alpha).toBe(1);
  });

  it('draws each part under its own alpha and the style transform', () => {
    const g = new CallLogGraphics();
    const style = Object.assign(new ShapeStyle(), { fillAlpha: 0.5, strokeAlpha: 0.25 });
    style.transform.set(2, 0, 0, 2, 5, 0);
    const alphas: number[] = [];
    // The state is read inside the calls because the alpha is put back once drawing ends. The fill
    // pushes its alpha and the transform's x scale, the stroke only its alpha, so [0.5, 2, 0.25]
    // also fixes the order of the two parts.
    const spy = new (class extends CallLogGraphics {
      override fillShape(): void {
        alphas.push(this.state().alpha, this.state().transform.a);
      }
      override strokeShape(): void {
        alphas.push(this.state().alpha);
      }
    })();
    new ShapeDrawable(triangle, style).draw(spy);
    expect(alphas).toEqual([0.5, 2, 0.25]);
    expect(g.calls).toEqual([]);
  });

  // Paths compare by content, so a clone matches, but styles compare by identity: a new ShapeStyle
  // with the same default values still makes the drawables unequal.
  it('equals one with an equal path and the same style object only', () => {
    const style = new ShapeStyle();
    const copy = triangle.clone();
    expect(new ShapeDrawable(triangle, style).equals(new ShapeDrawable(copy, style))).toBe(true);
    expect(new ShapeDrawable(triangle, style).equals(new ShapeDrawable(copy, new ShapeStyle()))).toBe(false);
  });
});

describe('compositors', () => {
  it('makes the three types by name, reading the effect under the compositor type', () => {
    const mode = createCompositorFromJson(json('{"type": "mode-setting", "mode": "add"}')) as ModeSetting;
    expect(mode.mode.name).toBe('ADD');
    const effect = createCompositorFromJson(json('{"type": "effect", "effect": {"type": "blur", "radius": 2}}')) as EffectCompositor;
    expect(effect.effect?.effectName).toBe('blur');
    // A slice compositor without its slice key is still created. The exact list below allows one
    // warning in the whole test, so the missing mode of this compositor passes silently.
    expect(createCompositorFromJson(json('{"type": "slice-setting"}'))).not.toBeNull();
    expect(loggedWarnings()).toEqual([expect.stringContaining('"slice"')]);
  });

  // When no mode can be read, configure falls back to the value the field already holds, here the
  // initial SRC_OVER.
  it('keeps its default mode without a mode key, with a warning', () => {
    const mode = createCompositorFromJson(json('{"type": "mode-setting"}')) as ModeSetting;
    expect([mode.mode.name, loggedWarnings().length, loggedErrors().length]).toEqual(['SRC_OVER', 1, 0]);
  });

  it('draws a node of 10.2 x 5 through surfaces of 11 x 5: the node into one, the effect into the other, that one onto the graphics', () => {
    const made: CallLogGraphics[] = [];
    // `push` returns the new length, so the index less 1 is the surface just made. The compositor
    // asks for the effect's result surface first and the node's surface second, which makes them
    // made[0] and made[1].
    installGraphicsFactory({ createOffscreenGraphics: (_mode, w, h) => made[made.push(new CallLogGraphics(w, h)) - 1]! });
    const compositor = createCompositorFromJson(json('{"type": "effect", "effect": {"type": "scale", "scale": 1}}')) as EffectCompositor;
    const g = new CallLogGraphics();
    const drawn: string[] = [];
    compositor.apply(g, { width: 10.2, height: 5, drawBackground: (into) => drawn.push(into === made[1] ? 'second' : 'other') });
    // The factory is shared by the whole module, and surfaces are made on first use inside
    // `apply`, so it may only be removed after that call.
    installGraphicsFactory(null);
    expect(compositor.surfaceSizes()).toEqual([11, 5, 11, 5]);
    expect(drawn).toEqual(['second']);
    // `slice(1)` drops the image argument. The source keeps the node's exact width of 10.2, while
    // the target is the rounded-up surface, 11 x 5.
    expect(made[0]!.argsOf('drawImageRect')[0]!.slice(1)).toEqual([0, 0, 10.2, 5, 0, 0, 11, 5]);
    expect(g.argsOf('drawImage')[0]!.slice(1)).toEqual([0, 0, 11, 5]);
  });

  it('sets the composite mode of the current state for the drawing that follows', () => {
    const g = new CallLogGraphics();
    const mode = new ModeSetting();
    mode.configure(json('{"mode": "multiply"}'));
    mode.apply(g, { width: 1, height: 1, drawBackground: () => undefined });
    // The mode is set on the current state without pushing a new one, so it is still there after
    // `apply` returns.
    expect(g.state().compositeMode.name).toBe('MULTIPLY');
  });
});
