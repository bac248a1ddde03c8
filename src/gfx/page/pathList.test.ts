/*
 * Checks that an outline becomes a flat list of segment kinds, each followed by its coordinates.
 * Two paths are traced in turn and then again, because they share one segment reader while each
 * keeps a list of its own.
 */
import { describe, expect, it } from 'vitest';
import { Path, RectShape, SEGMENT_CLOSE, SEGMENT_LINE_TO, SEGMENT_MOVE_TO, SEGMENT_QUAD_TO } from '../../core/geom';
import { shapeToPathList } from './pathList';

const listed = (shape: Path | RectShape): number[] => {
  const list = shapeToPathList(shape);
  // Only the first size values count: clearing a list resets its size and leaves old numbers
  // behind it.
  return list.values.slice(0, list.size);
};

describe('shapeToPathList', () => {
  it('lists each path of a run in its own segments, the same again on a second tracing', () => {
    const line = new Path().moveTo(1, 2).lineTo(3.5, 4);
    const curve = new Path().moveTo(0, 0).quadTo(5, 5, 10, 0).closePath();
    const lineValues = [SEGMENT_MOVE_TO, 1, 2, SEGMENT_LINE_TO, 3.5, 4];
    const curveValues = [SEGMENT_MOVE_TO, 0, 0, SEGMENT_QUAD_TO, 5, 5, 10, 0, SEGMENT_CLOSE];
    expect([listed(line), listed(curve)]).toEqual([lineValues, curveValues]);
    expect([listed(line), listed(curve)]).toEqual([lineValues, curveValues]);
  });

  it('lists a rectangle by its corners', () => {
    const m = SEGMENT_MOVE_TO;
    const l = SEGMENT_LINE_TO;
    // The last two numbers are width and height, so the far corner is (1 + 3, 2 + 4) = (4, 6).
    expect(listed(new RectShape(1, 2, 3, 4))).toEqual([m, 1, 2, l, 4, 2, l, 4, 6, l, 1, 6, l, 1, 2, SEGMENT_CLOSE]);
  });
});
