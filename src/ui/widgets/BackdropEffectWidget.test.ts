/*
 * Draws a backdrop widget on call-logging graphics and checks what it reads from the target and
 * what it draws back. A recording effect takes the place of a real one, so the rectangles that
 * drawBackdrop computes can be compared exactly. The helper draws once and returns the logs with
 * the live objects, which lets a test go on drawing with them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AffineTransform } from '../../core/geom';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { BlurEffect, Effect } from '../../draw';
import { registerAllDrawingTypes } from '../../draw/testing';
import { installGraphicsFactory, useGraphicsDevice, type Graphics } from '../../gfx';
import { CallLogGraphics } from '../../gfx/testing';
import { BackdropEffectWidget } from './BackdropEffectWidget';
import { BACKDROP_TYPE } from './keys';
import { installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { startWidgetTest } from './testing';

/** Records each application: the destination and source rectangles and the surface's translation. */
class RecordingEffect extends Effect {
  readonly applied: number[][] = [];
  fail = false;
  get effectName(): string {
    return 'recording';
  }
  override applyCanvas(
    _s: Graphics,
    destination: Graphics,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): void {
    // The throw ends in drawBackdrop's catch, as a failed read-back does, and nothing is recorded
    // for that call.
    if (this.fail) throw new Error('the canvas is tainted');
    this.applied.push([dx, dy, dw, dh, sx, sy, sw, sh, destination.state().transform.tx]);
  }
}

beforeEach(() => {
  startWidgetTest();
  registerAllDrawingTypes();
  // Without a factory the widget gets no surface, and drawBackdrop returns before it reaches the
  // effect.
  installGraphicsFactory({ createOffscreenGraphics: (_mode, w, h) => new CallLogGraphics(w, h) });
});

afterEach(() => {
  installGraphicsFactory(null);
  uninstallWidgetFactory();
  useGraphicsDevice(null);
});

/** Draws a widget of the size, with the effect, at (x, y) on a 1024 x 768 target. */
function drawAt(x: number, y: number, width: number, height: number, offsetX: string | null = null) {
  const widget = new BackdropEffectWidget();
  const effect = new RecordingEffect();
  widget.effect = effect;
  // This entry has no effect key, so applyConfig returns before it could replace the recording
  // effect set above.
  if (offsetX !== null) widget.configure(parseJsonObjectText(`{"offset-x": "${offsetX}"}`));
  widget.setSize(width, height);
  const target = new CallLogGraphics(1024, 768);
  // drawBackdrop finds the widget's place by mapping (0, 0) through the target's transform, so the
  // translation stands for the position here.
  AffineTransform.translate(target.state().transform, x, y);
  widget.drawBackground(target);
  return { applied: effect.applied, drawn: target.argsOf('drawImage').map((args) => args.slice(1)), effect, widget, target };
}

describe('the backdrop effect widget', () => {
  // Expected numbers are the destination box, the source box, then the surface's x translation. At
  // x = -30 the width is 200 - 30 = 170, read from 0; at (900, 700) the box is 1024 - 900 = 124 by
  // 768 - 700 = 68. An offset of 10 translates the surface by 10 and starts the destination at
  // -10, so the two cancel.
  it.each([
    ['fully inside', 100, 50, 200, 80, null, [0, 0, 200, 80, 100, 50, 200, 80, 0]],
    ['past the left edge', -30, 0, 200, 80, null, [0, 0, 170, 80, 0, 0, 170, 80, 0]],
    ['past the right edge', 900, 700, 200, 80, null, [0, 0, 124, 68, 900, 700, 124, 68, 0]],
    ['shifted 10 along x', 100, 50, 200, 80, '10', [-10, 0, 200, 80, 100, 50, 200, 80, 10]],
  ])('samples the target under it when %s', (_name, x, y, width, height, offset, expected) => {
    const { applied, drawn } = drawAt(x, y, width, height, offset);
    expect(applied).toEqual([expected]);
    expect(drawn).toEqual([[0, 0, width, height]]);
  });

  it('makes its effect by type; an effect without a type leaves it drawing its background only', () => {
    const factory = installTestWidgetFactory([[BACKDROP_TYPE, BackdropEffectWidget]]);
    const blurred = factory.createFromJson(
      parseJsonObjectText(`{"type": "${BACKDROP_TYPE}", "effect": {"type": "blur", "radius": 8}}`),
    ) as BackdropEffectWidget;
    expect(blurred.effect).toBeInstanceOf(BlurEffect);
    const plain = factory.createFromJson(
      parseJsonObjectText(`{"type": "${BACKDROP_TYPE}", "background": "#ff0000", "effect": {"radius": 8}}`),
    ) as BackdropEffectWidget;
    expect(plain.effect).toBeNull();
    // A block without a type makes the creation throw, which logs this error; a null result would
    // log a warning instead.
    expect(loggedErrors().filter((line) => line.includes('effect cannot be made'))).toHaveLength(1);
    plain.setSize(20, 20);
    const target = new CallLogGraphics(100, 100);
    plain.drawBackground(target);
    expect(target.ops()).not.toContain('drawImage');
  });

  it('reports a read-back that fails once, draws nothing over the scene, and goes on', () => {
    const { effect, widget, target } = drawAt(0, 0, 50, 50);
    effect.fail = true;
    widget.drawBackground(target);
    widget.drawBackground(target);
    expect(loggedWarnings().filter((line) => line.includes('cannot be read back'))).toHaveLength(1);
    // The single image comes from the draw inside drawAt, before the effect was told to fail.
    expect(target.argsOf('drawImage')).toHaveLength(1);
  });
});
