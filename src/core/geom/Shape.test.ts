/*
 * Walks the outlines of the simple shapes segment by segment and checks how the shapes compare,
 * hash, copy and test points. `segmentsOf` runs an iterator to its end and gives one array per
 * segment, the kind first and its coordinates after. An iterator works on numbers copied when it
 * starts, so the tests change a shape afterwards to tell a running iterator from a restarted one.
 */
import { describe, expect, it } from 'vitest';
import { NoSuchElementError } from '../collections';
import { Ellipse } from './Ellipse';
import { Insets } from './Insets';
import { Line } from './Line';
import { SEGMENT_CLOSE as Z, SEGMENT_CUBIC_TO, SEGMENT_LINE_TO as L, SEGMENT_MOVE_TO as M, SEGMENT_QUAD_TO as Q, WINDING_NON_ZERO } from './segments';
import { RectShape, RoundedRectShape, isRectangularShape } from './Shape';
import { segmentsOf } from './testing';

describe('simple shapes and their outlines', () => {
  it('walks a rectangle in six segments, the last line back to the start before the close', () => {
    expect(segmentsOf(new RectShape(0, 0, 10, 5).pathIterator())).toEqual([[M, 0, 0], [L, 10, 0], [L, 10, 5], [L, 0, 5], [L, 0, 0], [Z]]);
  });

  it('leaves the arcs of square corners out of a rounded rectangle', () => {
    // The insets are the radii clockwise from the top left: 0, 5, 0, 5. The top line therefore
    // stops at 20 - 5 = 15, and the steps for the top-left and bottom-right arcs are passed over
    // inside `currentSegment`.
    const shape = new RoundedRectShape(new Insets(0, 5, 0, 5)).setFrame(0, 0, 20, 10);
    expect(segmentsOf(shape.pathIterator())).toEqual([[M, 0, 0], [L, 15, 0], [Q, 20, 0, 20, 5], [L, 20, 10], [L, 5, 10], [Q, 0, 10, 0, 5], [L, 0, 0], [Z]]);
  });

  it('keeps radii larger than the frame as they are', () => {
    const shape = new RoundedRectShape(new Insets(8)).setFrame(0, 0, 10, 10);
    // Segment 2 is the top line, after the move and the first arc. It ends at 10 - 8 = 2, left of
    // x = 8 where that arc ended, so the outline doubles back.
    expect(segmentsOf(shape.pathIterator())[2]).toEqual([L, 2, 0]);
  });

  it('starts an ellipse at its right middle with four cubic quarters', () => {
    const segments = segmentsOf(new Ellipse(0, 0, 100, 50).pathIterator());
    expect(segments.map((s) => s[0])).toEqual([M, SEGMENT_CUBIC_TO, SEGMENT_CUBIC_TO, SEGMENT_CUBIC_TO, SEGMENT_CUBIC_TO, Z]);
    expect(segments[0]).toEqual([M, 100, 25]);
    // Each control point lies about 0.5523 of a radius from the centre line: 25 + 25 × 0.5523 ≈
    // 38.807 and 50 + 50 × 0.5523 ≈ 77.614. The quarter ends at the bottom middle, (50, 50).
    expect(segments[1]).toEqual([SEGMENT_CUBIC_TO, 100, 38.807118745769834, 77.61423749153967, 50, 50, 50]);
    // Skipping the kind and the four control coordinates leaves the end point, which must meet the
    // starting point.
    expect(segments[4]!.slice(5)).toEqual([100, 25]);
  });

  it.each([
    ['a rectangle', new RectShape(0, 0, -1, 5)],
    ['a rounded rectangle', new RoundedRectShape(new Insets(2)).setFrame(0, 0, 5, -1)],
    ['an ellipse', new Ellipse(0, 0, -1, 5)],
  ])('gives %s of negative size an empty outline and keeps its frame as bounds', (_, shape) => {
    // This `it` is the path iterator and hides the test function inside the callback. For the two
    // rectangles, `restart` puts the step past the end when width or height is below 0.
    const it = shape.pathIterator();
    expect(it.isDone()).toBe(true);
    expect(() => it.currentSegment([])).toThrow(NoSuchElementError);
    expect(shape.bounds().equals(new RectShape(shape.x, shape.y, shape.width, shape.height))).toBe(true);
  });

  it('ends a line after its two points and refuses a third read', () => {
    const it = new Line(1, 2, 3, 4).pathIterator();
    expect(segmentsOf(it)).toEqual([
      [M, 1, 2],
      [L, 3, 4],
    ]);
    expect(() => it.currentSegment([])).toThrow(NoSuchElementError);
    // The end points run right to left, yet the bounds start at the smaller x: min(5, 2) = 2, with
    // width 3.
    expect(new Line(5, 1, 2, 4).bounds()).toEqual(new RectShape(2, 1, 3, 3));
  });

  it('reports the non-zero rule and copies the values it reads when it starts', () => {
    const rect = new RectShape(0, 0, 10, 10);
    const it = rect.pathIterator();
    // The iterator took its copy of the frame before this change, so its first line still ends at
    // x = 10.
    rect.setFrame(50, 50, 1, 1);
    expect(it.windingRule()).toBe(WINDING_NON_ZERO);
    expect(segmentsOf(it)[1]).toEqual([L, 10, 0]);
  });

  it.each([
    ['a rectangle', new RectShape(0, 0, 10, 5)],
    ['a rounded rectangle', new RoundedRectShape(new Insets(0, 2.5, 1, 0)).setFrame(0.5, 0, 10, 5)],
  ])('hands out one reused iterator for %s, restarted on its current frame and radii, empty when the frame turns negative', (_, shape) => {
    const first = shape.reusedPathIterator();
    // Running the iterator to its end first proves that the next request resets the step as well
    // as the numbers.
    segmentsOf(first);
    shape.setFrame(3.25, -1, 7.5, 2);
    // The new radii include a 0, so the restarted iterator must also skip a different corner than
    // before.
    if (shape instanceof RoundedRectShape) shape.setRadii(1, 0, 0.5, 2);
    const again = shape.reusedPathIterator();
    expect(again).toBe(first);
    // A fresh iterator over the same shape supplies the expected segments, so both ways of reading
    // have to agree.
    expect(segmentsOf(again)).toEqual(segmentsOf(shape.pathIterator()));
    shape.setFrame(0, 0, -1, 5);
    expect(shape.reusedPathIterator().isDone()).toBe(true);
  });
});

describe('shape values', () => {
  it('lets a rectangle equal a rounded one of its frame, but not the other way round', () => {
    const plain = new RectShape(0, 0, 1, 1);
    const rounded = new RoundedRectShape(new Insets(2));
    // A new rounded rectangle has the frame (0, 0, 1, 1), like the plain one. The plain `equals`
    // compares frames only, while the rounded one also demands its own class and equal radii, so
    // the answer depends on which side is asked.
    expect(plain.equals(rounded)).toBe(true);
    expect(rounded.equals(plain)).toBe(false);
    expect(rounded.equals(new RoundedRectShape(new Insets(2)))).toBe(true);
    expect(rounded.equals(new RoundedRectShape(new Insets(3)))).toBe(false);
  });

  it('copies shapes into new values of the same kind, radii included', () => {
    const rounded = new RoundedRectShape(new Insets(1, 2, 3, 4)).setFrame(1, 2, 3, 4);
    const copy = rounded.copy();
    expect(copy).not.toBe(rounded);
    expect(copy.equals(rounded) && copy.hashCode() === rounded.hashCode()).toBe(true);
    // The copy owns its own insets; if they were shared, this call would change the original's
    // radii too.
    copy.setRadii(9, 9, 9, 9);
    expect(rounded.topLeftRadius).toBe(1);
    const ellipse = new Ellipse(1, 2, 3, 4);
    expect(ellipse.copy().equals(ellipse) && ellipse.copy().hashCode() === ellipse.hashCode()).toBe(true);
    expect(new Line(1, 2, 3, 4).copy().equals(new Line(1, 2, 3, 4))).toBe(true);
  });

  it('hashes a rectangle from its frame cut to single precision, so nearby doubles agree', () => {
    const a = new RectShape(0.1, 0, 0, 0).hashCode();
    // Near 0.1, neighbouring single-precision numbers are about 7e-9 apart, so adding 1e-12 leaves
    // the pattern unchanged.
    expect(new RectShape(0.1 + 1e-12, 0, 0, 0).hashCode()).toBe(a);
    expect(new RectShape(NaN, 0, 0, 0).hashCode()).toBe(new RectShape(-NaN, 0, 0, 0).hashCode());
    // Truncation stops at the largest finite single-precision pattern, where rounding would give
    // Infinity. The three zero fields leave the exclusive or unchanged.
    expect(new RectShape(1e300, 0, 0, 0).hashCode()).toBe(0x7f7fffff);
  });

  it('marks only a rectangle with square corners as rectangular: a rounded one clips by its outline', () => {
    // The flag is fixed by the class, so a rounded rectangle answers false whatever its radii are.
    expect([new RectShape(), new RoundedRectShape(new Insets()), new Ellipse(), new Line(0, 0, 1, 1)].map(isRectangularShape)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('Ellipse.contains', () => {
  it.each([
    [50, 25, true],
    [100, 25, false],
    [99, 25, true],
    [1, 1, false],
  ])('(%d, %d) in the ellipse of (0, 0, 100, 50): %s', (x, y, inside) => {
    // With centre (50, 25) and radii 50 and 25, a point is inside when its scaled squares sum to
    // less than 1. (99, 25) gives 0.98² ≈ 0.96, (100, 25) gives exactly 1 and is out, and (1, 1)
    // gives 0.98² + 0.96² ≈ 1.88.
    expect(new Ellipse(0, 0, 100, 50).contains(x, y)).toBe(inside);
  });

  it('holds no point when empty', () => {
    // A zero width and a negative height both count as empty.
    expect([new Ellipse(0, 0, 0, 10).contains(0, 5), new Ellipse(0, 0, 10, -1).contains(5, 0)]).toEqual([false, false]);
  });
});
