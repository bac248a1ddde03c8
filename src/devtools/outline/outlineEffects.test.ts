/*
 * Draws a small tree into recording graphics and reads the wide strokes back in drawing order,
 * parents before children. The effects keep their depth between calls, so the drawing tests run
 * twice with the same effect object: the second pass must give the same outlines as the first.
 */
import { describe, expect, it } from 'vitest';
import { hsvToArgb } from '../../core/style';
import { RecordingGraphics, TestNode, TestWidget } from '../../ui/tree/testing';
import { DepthColorCacheEffect, SingleDepthCacheEffect } from './outlineEffects';

/** top(40) > [mid(30) > [leaf(5)], side(20)]: the sizes tell the outlines apart. */
function tree() {
  const top = new TestWidget('top', 40, 40);
  const mid = new TestWidget('mid', 30, 30);
  mid.addChild(new TestNode('leaf', 5, 5));
  top.addChild(mid);
  top.addChild(new TestWidget('side', 20, 20));
  return top;
}

// the outline is 2 wide; a test node draws a thin rectangle of its own
const outlines = (graphics: RecordingGraphics) =>
  graphics
    .recordsOf('strokeRect')
    .filter((r) => r.lineWidth === 2)
    .map((r) => [r.args[2], r.strokeColor]);

describe('the depth outline effects', () => {
  it('colour each level by its depth and return on the way up, restarting at the top of a drawing', () => {
    const top = tree();
    top.setCacheEffect(new DepthColorCacheEffect());
    const first = new RecordingGraphics();
    top.renderCache().drawTop(first);
    const colour = (hue: number, value: number) => hsvToArgb(1, hue, 1, value);
    // The leaf is two levels down: hue 350 + 2 * 7 = 364, passed on without wrapping, and value 1
    // - 2 * 0.1 = 0.8. The side node is drawn after the leaf and is back at its sibling's 357 and
    // 0.9.
    const expected = [
      [40, colour(350, 1)],
      [30, colour(357, 0.9)],
      [5, colour(364, 0.8)],
      [20, colour(357, 0.9)],
    ];
    expect(outlines(first)).toEqual(expected);
    const second = new RecordingGraphics();
    top.renderCache().drawTop(second);
    expect(outlines(second)).toEqual(expected);
  });

  it('start the value again at 1 below the floor', () => {
    const effect = new DepthColorCacheEffect();
    const node = new TestNode('n', 1, 1);
    const values: number[] = [];
    for (let i = 0; i < 10; i++) {
      // Repeated subtraction of 0.1 drifts in floating point, hence the rounding to tenths. The
      // step from 0.2 would give 0.1, below the floor, so the tenth value is 1 again.
      values.push(Math.round(effect.value * 10));
      effect.beginChildren(node);
    }
    expect(values).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 10]);
    // Going up takes the saved values back instead of adding 0.1, so exactly 1 can be expected
    // even across the restart.
    for (let i = 0; i < 10; i++) effect.endChildren(node);
    expect([effect.value, effect.hue]).toEqual([1, 350]);
  });

  it.each([
    [0, [40]],
    [1, [30, 20]],
    [2, [5]],
  ])('outline only depth %d, the other nodes drawn plainly', (depth, sizes) => {
    const top = tree();
    top.setCacheEffect(new SingleDepthCacheEffect(depth));
    const graphics = new RecordingGraphics();
    top.renderCache().drawTop(graphics);
    expect(outlines(graphics).map(([size]) => size)).toEqual(sizes);
    // A depth left over from the first drawing would move the outline to another level here.
    const again = new RecordingGraphics();
    top.renderCache().drawTop(again);
    expect(outlines(again).map(([size]) => size)).toEqual(sizes);
  });
});
