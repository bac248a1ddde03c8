/*
 * Pins down how a path stores, joins and compares outlines. Most cases build a path through the
 * chained drawing calls, then turn its iterator into arrays of kind and coordinates and compare
 * those with literal lists. The single letters imported here are the segment kinds in those lists.
 * Growth of the backing arrays cannot be seen through the iterator, so a helper reads it from the
 * private fields of a clone.
 */
import { describe, expect, it } from 'vitest';
import { NoSuchElementError } from '../collections';
import { IllegalArgumentError } from '../errors';
import { Ellipse } from './Ellipse';
import { MissingMoveToException, Path } from './Path';
import { SEGMENT_CLOSE as Z, SEGMENT_CUBIC_TO as C, SEGMENT_LINE_TO as L, SEGMENT_MOVE_TO as M, WINDING_EVEN_ODD, WINDING_NON_ZERO } from './segments';
import { RectShape } from './Shape';
import { segmentsOf } from './testing';

/** The capacities of a path's two arrays (read through the arrays the path adopts and clones). */
function capacities(path: Path): [number, number] {
  // clone() slices both arrays at full length, so the clone's lengths equal the original's
  // capacities. The cast is needed because both fields are private.
  const clone = path.clone() as unknown as { kinds: Uint8Array; coords: Float64Array };
  return [clone.kinds.length, clone.coords.length];
}

describe('building a path', () => {
  it('lets a move replace the move before it, and a close follow a close only once', () => {
    const path = new Path().moveTo(1, 1).moveTo(5, 5);
    expect(segmentsOf(path.pathIterator())).toEqual([[M, 5, 5]]);
    path.lineTo(6, 6).closePath().closePath();
    expect(segmentsOf(path.pathIterator())).toEqual([[M, 5, 5], [L, 6, 6], [Z]]);
  });

  it('refuses lines, curves and closes before a move and leaves the path as it was', () => {
    const path = new Path();
    // Each call throws before it writes a kind or a point, which is why one path can serve all
    // four and still count zero afterwards.
    for (const draw of [() => path.lineTo(1, 1), () => path.quadTo(1, 1, 2, 2), () => path.curveTo(1, 1, 2, 2, 3, 3), () => path.closePath()]) {
      expect(draw).toThrow(MissingMoveToException);
    }
    expect([path.segmentCount, path.coordinateCount]).toEqual([0, 0]);
  });

  it('accepts a line after a close without a new move', () => {
    // The check before a line only asks that some segment exists, and the close counts as one.
    const path = new Path().moveTo(0, 0).lineTo(1, 0).closePath().lineTo(3, 3);
    expect(segmentsOf(path.pathIterator()).at(-1)).toEqual([L, 3, 3]);
  });

  // Columns are the number of points laid down first (one move, the rest lines), whether a cubic
  // follows, and the capacities expected after it. First row: 10 segments fill both arrays, so
  // kinds grow to 10 + 10 and numbers to 20 + 20. Second row: 9 segments use 18 numbers, and 18 +
  // 6 exceeds 20, so the numbers grow to 18 + max(20, 6) = 38 while the kinds still have one place
  // free.
  it.each([
    ['the eleventh segment grows the kinds from 10 to 20, and a line on 20 numbers the numbers to 40', 10, 0, [20, 40]],
    ['a cubic with 18 numbers in use grows them from 20 to 38', 9, 6, [10, 38]],
  ])('%s', (_, lines, cubic, expected) => {
    const path = new Path().moveTo(0, 0);
    for (let i = 1; i < lines; i++) path.lineTo(i, i);
    // Neither row may have grown yet, so the change seen below comes from the last segment alone.
    expect(capacities(path)).toEqual([10, 20]);
    if (cubic > 0) path.curveTo(1, 1, 2, 2, 3, 3);
    else path.lineTo(99, 99);
    expect(capacities(path)).toEqual(expected);
  });

  it('takes the rule 0 or 1 and refuses any other, keeping its rule', () => {
    const path = new Path().setWindingRule(WINDING_EVEN_ODD);
    // The argument is checked before the field is assigned, so the even-odd rule set above
    // survives the throw.
    expect(() => path.setWindingRule(2)).toThrow(IllegalArgumentError);
    expect(path.pathIterator().windingRule()).toBe(WINDING_EVEN_ODD);
  });
});

describe('appending outlines', () => {
  it('drops a joining move that repeats the open end point', () => {
    const path = new Path().moveTo(0, 0).lineTo(10, 0);
    // The path is open and its last stored point is (10, 0), so the incoming move adds nothing and
    // only the line to (10, 10) is appended.
    path.append(new Path().moveTo(10, 0).lineTo(10, 10).pathIterator(), true);
    expect(segmentsOf(path.pathIterator())).toEqual([
      [M, 0, 0],
      [L, 10, 0],
      [L, 10, 10],
    ]);
  });

  it('turns a joining move after a close into a line, even to the same point, and joins only the first move', () => {
    const path = new Path().moveTo(0, 0).lineTo(10, 0).closePath();
    // After a close the end-point comparison is skipped, so even a repeated (0, 0) becomes a line.
    // Joining is switched off after the first segment, so (7, 7) stays a move. The slice below
    // skips the path's own move, line and close.
    path.append(new Path().moveTo(0, 0).lineTo(5, 5).moveTo(7, 7).lineTo(8, 8).pathIterator(), true);
    expect(segmentsOf(path.pathIterator()).slice(3)).toEqual([
      [L, 0, 0],
      [L, 5, 5],
      [M, 7, 7],
      [L, 8, 8],
    ]);
  });

  it('builds from a shape: a rectangle gives six segments and the non-zero rule', () => {
    const path = new Path(new RectShape(0, 0, 10, 5));
    expect([path.segmentCount, path.windingRule]).toEqual([6, WINDING_NON_ZERO]);
    expect(segmentsOf(new Path(new Ellipse(0, 0, 4, 2)).pathIterator())).toEqual(segmentsOf(new Ellipse(0, 0, 4, 2).pathIterator()));
  });
});

describe('path values', () => {
  it('bounds the control polygon, not the curve', () => {
    // The control point (5, 20) sets the height of 20, though the curve itself only rises to y =
    // 10 at its middle.
    expect(new Path().moveTo(0, 0).quadTo(5, 20, 10, 0).bounds()).toEqual(new RectShape(0, 0, 10, 20));
    expect(new Path().bounds()).toEqual(new RectShape(0, 0, 0, 0));
  });

  it('compares and hashes the used parts only, so equal outlines of different capacity are equal', () => {
    const small = new Path().moveTo(0, 0).lineTo(1, 1);
    // The zero counts make this an empty path over arrays of 64, so the two paths differ only in
    // spare room.
    const roomy = Path.fromArrays(WINDING_NON_ZERO, new Uint8Array(64), new Float64Array(64), 0, 0).moveTo(0, 0).lineTo(1, 1);
    expect(small.equals(roomy) && small.hashCode() === roomy.hashCode()).toBe(true);
    // The line is added to a clone because drawing calls change their receiver, and `small` is
    // compared again below.
    expect(small.equals(small.clone().lineTo(2, 2))).toBe(false);
    expect(small.equals(new Path().moveTo(0, 0).lineTo(1, 1).setWindingRule(WINDING_EVEN_ODD))).toBe(false);
  });

  it('clones into a path that changes apart from the original', () => {
    const path = new Path().moveTo(0, 0).curveTo(1, 2, 3, 4, 5, 6);
    const copy = path.copy();
    copy.lineTo(9, 9);
    expect([path.segmentCount, copy.segmentCount]).toEqual([2, 3]);
    expect(segmentsOf(path.pathIterator())).toEqual([
      [M, 0, 0],
      [C, 1, 2, 3, 4, 5, 6],
    ]);
  });

  it('writes its segments as words and numbers', () => {
    expect(new Path().moveTo(0, 0.5).quadTo(1, 2, 3, 4).closePath().toText()).toBe('Path: M 0 0.5 Q 1 2 3 4 Z');
  });

  it('refuses to read past the last segment', () => {
    const it = new Path().moveTo(0, 0).pathIterator();
    it.currentSegment([]);
    // With one segment, this puts the position at 1, equal to the segment count, so the next read
    // throws.
    it.next();
    expect(() => it.currentSegment([])).toThrow(NoSuchElementError);
  });
});
