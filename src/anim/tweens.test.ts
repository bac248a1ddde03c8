/*
 * Drives the tweens by hand with made-up times: each case starts one at a given millisecond, calls
 * `update` with later ones and checks what reached the target. No clock takes part, so the
 * expected numbers follow from the start time, the duration and the linear easing that a timed
 * action begins with. The target records what it is handed in plain arrays, and several tweens may
 * run one after another on the same node, each starting from what the last one left.
 */
import { describe, expect, it } from 'vitest';
import { AffineTransform } from '../core/geom';
import { FadeTween, MoveTween, PointTween, ScaleTween, ValueTween, centrePivot, type AnimationTarget } from './index';

/** A target with a plain transform and opacity, 200 × 100. */
function target(): AnimationTarget & { alphas: number[] } {
  const alphas: number[] = [];
  return {
    transform: new AffineTransform(),
    width: 200,
    height: 100,
    x: 0,
    y: 0,
    alpha: 1,
    alphas,
    setPosition: () => undefined,
    setDesignPosition: () => undefined,
    // Only records: `alpha` itself stays 1, so a case reads the list to see each value in turn.
    setAlpha: (alpha) => alphas.push(alpha),
  };
}

describe('tweens', () => {
  it('applies the end value at the first update of a 0 ms tween and returns the overshoot', () => {
    const values: number[] = [];
    const tween = new ValueTween({ apply: (v) => values.push(v) }).setFrom(1).setTo(5).setDuration(0);
    tween.start(10);
    // 4 ms have passed since 10 and the duration is 0, so 0 - 4 = -4 is left. The easing is asked
    // for 0 of 0 ms and must still give the end value.
    expect(tween.update(14)).toBe(-4);
    expect(values).toEqual([5]);
  });

  it('keeps the value it handed last; a subclass that hands it itself gets the same values and the target nothing', () => {
    const values: number[] = [];
    const tween = new ValueTween({ apply: (v) => values.push(v) }).setTo(8).setDuration(100);
    expect(tween.value).toBeNaN();
    tween.start(0);
    tween.update(25);
    expect([values, tween.value]).toEqual([[2], 2]);
    const direct: number[] = [];
    class DirectTween extends ValueTween {
      protected override applyValue(): void {
        direct.push(this.value);
      }
    }
    // The -1 would show up in the list if the base class's hand-over still ran. The update at 150
    // is clamped to 100 ms, which gives 8.
    const own = new DirectTween({ apply: () => direct.push(-1) }).setTo(8).setDuration(100);
    own.start(0);
    own.update(25);
    own.update(150);
    expect(direct).toEqual([2, 8]);
  });

  it('calls the start hook once per start, and the end hook once when cancelled, applying nothing more', () => {
    const events: string[] = [];
    const tween = new ValueTween({
      onStart: () => events.push('start'),
      apply: (v) => events.push(`apply ${v}`),
      onEnd: () => events.push('end'),
    })
      .setTo(100)
      .setDuration(100);
    tween.start(0);
    tween.update(50);
    tween.stop();
    // The end hook runs in this update, not in `stop`: a cancelled tween tells its target and
    // returns 0 before it computes a value.
    expect(tween.update(60)).toBe(0);
    expect(events).toEqual(['start', 'apply 50', 'end']);
  });

  it('eases each axis of a point tween with its own curve and clamps past the end', () => {
    const points: string[] = [];
    const tween = new PointTween({ apply: (p) => points.push(`${p.x},${p.y}`) }).setFromXY(0, 10).setTo(100, 20).setDuration(100);
    tween.start(0);
    tween.update(25);
    tween.update(150);
    // A quarter of the way, x is 0 + 100 / 4 = 25 and y is 10 + 10 / 4 = 12.5.
    expect(points).toEqual(['25,12.5', '100,20']);
  });

  it('fades, moves and scales a target; a scale keeps the direction of a flipped axis', () => {
    const node = target();
    const fade = new FadeTween(node).setFrom(1).setTo(0).setDuration(500);
    fade.start(0);
    fade.update(250);
    fade.update(500);
    expect(node.alphas).toEqual([0.5, 0]);
    const move = new MoveTween(node).setTo(40, 30).setDuration(100);
    move.start(0);
    move.update(100);
    expect([node.transform.tx, node.transform.ty]).toEqual([40, 30]);
    // Flips the x axis and clears the move. The scale then replaces the size 2 by 0.5 but keeps
    // the minus sign.
    node.transform.set(-2, 0, 0, 1, 0, 0);
    const scale = new ScaleTween(node).setFromXY(1, 1).setTo(0.5, 0.5).setDuration(100);
    scale.start(0);
    scale.update(100);
    expect([node.transform.a, node.transform.d]).toEqual([-0.5, 0.5]);
    const pivoted = new ScaleTween(node)
      .setPivot(...centrePivot())
      .setFromXY(1, 1)
      .setTo(2, 2)
      .setDuration(0);
    pivoted.start(0);
    pivoted.update(0);
    // the centre (100, 50) stays in place: t + 2 * (100, 50) = (100, 50)
    expect([node.transform.a, node.transform.tx, node.transform.ty]).toEqual([-2, -100, -50]);
    // The centre stays put when the offset is (1 - scale) × (100, 50): nothing at full size, (50,
    // 25) at half size.
    for (const [scale, tx, ty] of [
      [1, 0, 0],
      [0.5, 50, 25],
    ] as const) {
      const back = new ScaleTween(node)
        .setPivot(...centrePivot())
        .setFromXY(scale, scale)
        .setTo(scale, scale)
        .setDuration(0);
      back.start(0);
      back.update(0);
      expect([node.transform.tx, node.transform.ty]).toEqual([tx, ty]);
    }
  });
});
