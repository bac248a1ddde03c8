/*
 * Builds areas from outlines, combines and transforms them, and checks the result in three ways:
 * the exact piece list, the segments read back, and the enclosed size. The union and intersection
 * helpers work on a copy, so operands can be reused and compared afterwards. Random shapes are
 * checked by the rule that ties the sizes of union and intersection together. The last tests feed
 * in nearly coincident, very long and very large outlines.
 */
import { describe, expect, it } from 'vitest';
import { NoSuchElementError } from '../collections';
import { AffineTransform } from './AffineTransform';
import { Area, AreaIterator, MAX_AREA_PIECES } from './Area';
import { AreaSweepError } from './areaSweep';
import { Ellipse } from './Ellipse';
import { enclosedArea } from './enclosedArea';
import { Path } from './Path';
import { SEGMENT_CLOSE, SEGMENT_LINE_TO, SEGMENT_MOVE_TO, WINDING_EVEN_ODD, WINDING_NON_ZERO, type PathIterator } from './segments';
import { RectShape } from './Shape';

/** The pieces of an area as [order, start x, start y, end x, end y, direction]. */
function pieces(area: Area): number[][] {
  // In the expected lists a piece of order 0 marks the start of an outline. Direction 1 goes with
  // an end below the start (larger y), -1 with an end above it.
  return area.curveList.map((c) => [c.order, c.startX, c.startY, c.endX, c.endY, c.direction]);
}

/** The segments an iterator gives, as [kind, ...points]. */
function segments(it: PathIterator): number[][] {
  const out: number[][] = [];
  const coords = [0, 0, 0, 0, 0, 0];
  // How many numbers count for each segment kind, indexed by the kind: two for a move or a line,
  // four and six for the curves, none for a close.
  const counts = [2, 2, 4, 6, 0];
  while (!it.isDone()) {
    const kind = it.currentSegment(coords);
    // The same six-number buffer is filled again for every segment, so the used part is copied out
    // before moving on.
    out.push([kind, ...coords.slice(0, counts[kind])]);
    it.next();
  }
  return out;
}

function rect(x: number, y: number, w: number, h: number): Area {
  return new Area(new RectShape(x, y, w, h));
}

function united(a: Area, b: Area): Area {
  // `add` changes the area it is called on, so the copy keeps `a` usable for further checks.
  const out = a.copy();
  out.add(b);
  return out;
}

function intersected(a: Area, b: Area): Area {
  const out = a.copy();
  out.intersect(b);
  return out;
}

/** A square outline from (x, y) of side s, drawn clockwise on screen or the other way. */
function square(path: Path, x: number, y: number, s: number, clockwise: boolean): void {
  // With y growing downwards, going right, down and then left is clockwise on screen. The fourth
  // side comes from `closePath`.
  path.moveTo(x, y);
  if (clockwise)
    path
      .lineTo(x + s, y)
      .lineTo(x + s, y + s)
      .lineTo(x, y + s);
  else
    path
      .lineTo(x, y + s)
      .lineTo(x + s, y + s)
      .lineTo(x + s, y);
  path.closePath();
}

/** A small seeded generator, so that a failing case can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit integer, so dividing by 2^32 gives a value in [0,
    // 1).
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

describe('the rectangle and its outline', () => {
  it('keeps only the two upright sides, the left one down and the right one up', () => {
    // The top and bottom sides have no height and leave no piece. What remains is the start marker
    // at (0, 0) and the sides x = 0 and x = 10.
    expect(pieces(rect(0, 0, 10, 10))).toEqual([
      [0, 0, 0, 0, 0, 1],
      [1, 0, 0, 0, 10, 1],
      [1, 10, 10, 10, 0, -1],
    ]);
  });

  it('reads back as a move, the sides joined by lines, and a close', () => {
    expect(segments(rect(0, 0, 10, 10).pathIterator())).toEqual([
      [SEGMENT_MOVE_TO, 0, 0],
      [SEGMENT_LINE_TO, 0, 10],
      [SEGMENT_LINE_TO, 10, 10],
      [SEGMENT_LINE_TO, 10, 0],
      [SEGMENT_CLOSE],
    ]);
  });

  it('reads back through a transform as the transformed outline, point by point', () => {
    const t = new AffineTransform(2, 0, 0, 3, 5, -1);
    const plain = segments(rect(0, 0, 10, 10).pathIterator());
    // Even positions are x and odd ones y. The matrix has no shear, so each is mapped alone: (10,
    // 10) becomes (2·10 + 5, 3·10 - 1) = (25, 29).
    const moved = plain.map(([kind, ...points]) => [kind!, ...points.map((v, i) => (i % 2 === 0 ? 2 * v + 5 : 3 * v - 1))]);
    expect(segments(rect(0, 0, 10, 10).pathIterator(t))).toEqual(moved);
  });

  it('refuses to read past its end', () => {
    const it = new AreaIterator([]);
    expect(it.isDone()).toBe(true);
    expect(() => it.currentSegment([0, 0])).toThrow(NoSuchElementError);
  });
});

describe('areas from outlines', () => {
  it('of an empty path is empty, with bounds (0, 0, 0, 0)', () => {
    const area = new Area(new Path());
    expect([area.isEmpty(), area.bounds().width, area.pathIterator().isDone()]).toEqual([true, 0, true]);
  });

  it('closes an open last outline, and a second move closes the first', () => {
    const path = new Path();
    path.moveTo(0, 0).lineTo(10, 0).lineTo(10, 10).lineTo(0, 10);
    path.moveTo(20, 0).lineTo(30, 0).lineTo(30, 10).lineTo(20, 10);
    const area = new Area(path);
    // Neither outline has a `closePath`, yet each must count as a full 10 × 10 square, giving 100
    // + 100.
    expect(enclosedArea(area)).toBe(200);
    expect(area.curveList.filter((c) => c.order === 0)).toHaveLength(2);
  });

  // Columns are the rule, whether the inner square turns like the outer one, the outline count and
  // the size. The outer square has 400 and the inner 100. Turning alike, the inner region has
  // winding 2, which is inside under non-zero (400, one outline) but outside under even-odd (300,
  // two outlines). Turning opposite ways, it has winding 0 and is a hole under both rules.
  it.each([
    ['even-odd, same turning', WINDING_EVEN_ODD, true, 2, 300],
    ['non-zero, same turning', WINDING_NON_ZERO, true, 1, 400],
    ['non-zero, opposite turning', WINDING_NON_ZERO, false, 2, 300],
    ['even-odd, opposite turning', WINDING_EVEN_ODD, false, 2, 300],
  ])('resolves nested squares under %s', (_name, rule, sameTurning, outlines, size) => {
    const path = new Path().setWindingRule(rule);
    square(path, 0, 0, 20, true);
    square(path, 5, 5, 10, sameTurning);
    const area = new Area(path);
    expect(area.curveList.filter((c) => c.order === 0)).toHaveLength(outlines);
    expect(enclosedArea(area)).toBe(size);
  });

  it('resolves a bow tie into its two triangles', () => {
    const path = new Path();
    path.moveTo(0, 0).lineTo(10, 10).lineTo(10, 0).lineTo(0, 10).closePath();
    const area = new Area(path);
    expect(area.curveList.filter((c) => c.order === 0)).toHaveLength(2);
    // The diagonals cross at (5, 5), leaving two triangles of base 10 and height 5, so 25 each.
    // They are drawn with opposite turning, so a plain signed sum over the path would cancel to 0.
    expect(enclosedArea(area)).toBeCloseTo(50, 9);
  });

  it('refuses non-finite coordinates', () => {
    // The literal 1e400 is beyond the range of a double and is read as Infinity.
    for (const bad of [Number.NaN, Infinity, 1e400]) {
      const path = new Path();
      path.moveTo(0, 0).lineTo(bad, 10).lineTo(10, 10).closePath();
      expect(() => new Area(path)).toThrow(/finite/);
    }
  });

  it('drops degenerate outlines and curves that do not leave one height', () => {
    const path = new Path();
    // Every point, the control points included, has y = 5, so neither the lines nor the curves
    // enclose anything.
    path.moveTo(0, 5).lineTo(10, 5).quadTo(15, 5, 20, 5).curveTo(25, 5, 30, 5, 35, 5).closePath();
    path.moveTo(3, 3).closePath();
    expect(new Area(path).isEmpty()).toBe(true);
  });
});

describe('union and intersection', () => {
  it('unites two disjoint rectangles into two outlines, the first closed first', () => {
    const area = united(rect(0, 0, 10, 10), rect(20, 0, 10, 20));
    // The first outline ends at y = 10 and the second at y = 20, and the list holds them in that
    // order.
    expect(pieces(area)).toEqual([
      [0, 0, 0, 0, 0, 1],
      [1, 0, 0, 0, 10, 1],
      [1, 10, 10, 10, 0, -1],
      [0, 20, 0, 20, 0, 1],
      [1, 20, 0, 20, 20, 1],
      [1, 30, 20, 30, 0, -1],
    ]);
  });

  it('unites a rectangle with itself into the rectangle once, of the left operand pieces', () => {
    const a = rect(0, 0, 10, 10);
    const area = united(a, rect(0, 0, 10, 10));
    expect(pieces(area)).toEqual(pieces(a));
    // Compared by identity: where the sides coincide, the result holds the left operand's own
    // piece object and not an equal one from the right.
    expect(area.curveList[1]).toBe(a.curveList[1]);
  });

  it('intersects overlapping squares in their common square', () => {
    // The left side comes from the second square, cut at y = 10, and the right side from the
    // first, cut at y = 5.
    expect(pieces(intersected(rect(0, 0, 10, 10), rect(5, 5, 10, 10)))).toEqual([
      [0, 5, 5, 5, 5, 1],
      [1, 5, 5, 5, 10, 1],
      [1, 10, 10, 10, 5, -1],
    ]);
  });

  it.each([
    ['disjoint rectangles', rect(0, 0, 10, 10), rect(20, 0, 10, 10)],
    ['an empty area', rect(0, 0, 10, 10), new Area()],
  ])('of %s is empty', (_name, a, b) => {
    expect(intersected(a, b).isEmpty()).toBe(true);
  });

  it('with an empty area is the other outline again', () => {
    const area = united(new Area(), rect(0, 0, 10, 10));
    expect(pieces(area)).toEqual(pieces(rect(0, 0, 10, 10)));
  });

  it('keeps the original when the copy changes, and shares the list until then', () => {
    const first = rect(0, 0, 10, 10);
    const copy = first.copy();
    expect([copy.curveList === first.curveList, new Area(first).equals(first)]).toEqual([true, true]);
    copy.add(rect(20, 0, 10, 10));
    // Adding to the copy must put a new list in place instead of extending the shared one, or the
    // first area would grow to 200 as well.
    expect([enclosedArea(first), enclosedArea(copy)]).toEqual([100, 200]);
  });

  it('leaves the area as it was when a sweep fails', () => {
    const area = rect(0, 0, 10, 10);
    const before = area.curveList;
    const broken = new Area();
    // Plants a list with a lone left side, without start marker or right side, by writing past the
    // field's access check. The public calls used here do not produce such a list.
    (broken as unknown as { curves: unknown }).curves = [rect(20, 0, 5, 5).curveList[1]];
    expect(() => area.add(broken)).toThrow(AreaSweepError);
    // Must be the very same list object, so a failed `add` leaves no partly built result behind.
    expect(area.curveList).toBe(before);
  });

  it('holds area(A ∪ B) = area(A) + area(B) − area(A ∩ B) over random rectangles and ellipses, every outline closed', () => {
    const next = random(45);
    const shape = () => {
      const x = next() * 100;
      const y = next() * 100;
      const w = 1 + next() * 80;
      const h = 1 + next() * 80;
      // Each shape takes five draws in a fixed order: place, size, then kind. Adding or moving a
      // draw changes all shapes after it. Sizes start at 1, so none is degenerate.
      return next() < 0.5 ? new Area(new RectShape(x, y, w, h)) : new Area(new Ellipse(x, y, w, h));
    };
    for (let i = 0; i < 150; i++) {
      const a = shape();
      const b = shape();
      const union = united(a, b);
      const common = intersected(a, b);
      // The shared part is counted in both sizes and must be taken off once. Two 10 × 10 squares
      // that overlap in 5 × 5 give 100 + 100 - 25 = 175.
      const expected = enclosedArea(a) + enclosedArea(b) - enclosedArea(common);
      // The tolerance grows with the size but does not fall below 1e-6, so small results are not
      // held to an impossible precision.
      expect(Math.abs(enclosedArea(union) - expected)).toBeLessThan(1e-6 * Math.max(1, expected));
      for (const result of [union, common]) expect(outlinesClosed(result)).toBe(true);
    }
  });
});

/**
 * Every outline read back is a move, its pieces and a close, and its last piece ends at the height
 * of its start (the close bridges a horizontal side, or the crossing search's precision).
 */
function outlinesClosed(area: Area): boolean {
  let sy = 0;
  let py = 0;
  let open = false;
  let closed = true;
  for (const [kind, ...points] of segments(area.pathIterator())) {
    if (kind === SEGMENT_MOVE_TO) {
      // A move while an outline is still open means that the previous one got no close.
      if (open) closed = false;
      open = true;
      sy = py = points[1]!;
    } else if (kind === SEGMENT_CLOSE) {
      // Only heights are compared. A rectangle's last piece ends at its top right corner while the
      // outline began at the top left, and the close draws that horizontal side.
      if (!open || Math.abs(py - sy) > 0.05) closed = false;
      open = false;
    } else py = points[points.length - 1]!;
  }
  // An area without segments passes, which the random test needs when two shapes do not meet.
  return closed && !open;
}

describe('transforms and bounds', () => {
  it('moves the bounds by a translation', () => {
    const area = new Area(new Ellipse(0, 0, 50, 30));
    const before = area.bounds();
    area.transform(new AffineTransform(1, 0, 0, 1, 7, -3));
    const after = area.bounds();
    expect([after.x - before.x, after.y - before.y, after.width, after.height]).toEqual([7, -3, before.width, before.height]);
    // The bounds handed out earlier must keep their values after the transform, so callers may
    // hold on to them.
    expect([before.x, before.y, before.width, before.height]).toEqual([0, 0, 50, 30]);
  });

  it('computes the bounds once per piece list', () => {
    const area = rect(0, 0, 10, 10);
    // The same object twice shows that the bounds are kept. After the `add` they must be worked
    // out again: the far corner is then 20 + 5 = 25.
    expect(area.areaBounds()).toBe(area.areaBounds());
    area.add(rect(20, 20, 5, 5));
    expect([area.areaBounds().width, area.areaBounds().height]).toEqual([25, 25]);
  });
});

describe('hostile outlines', () => {
  it('unites a hundred ellipses of one spot and a dense spiral without hanging', () => {
    const area = new Area();
    // Each ellipse is shifted by 1e-9 from the one before, so their edges nearly coincide
    // everywhere. The whole shift is about 1e-7, too small to show in the three digits compared.
    for (let i = 0; i < 100; i++) area.add(new Area(new Ellipse(i * 1e-9, 0, 50, 50)));
    expect(enclosedArea(area)).toBeCloseTo(enclosedArea(new Area(new Ellipse(0, 0, 50, 50))), 3);
    const spiral = new Path();
    spiral.moveTo(0, 0);
    // One radian per step with a growing radius makes long chords that cross many earlier ones.
    for (let i = 1; i < 500; i++) spiral.lineTo(Math.cos(i) * i, Math.sin(i) * i);
    spiral.closePath();
    expect(new Area(spiral).isEmpty()).toBe(false);
  });

  it('refuses an outline of more pieces than it sweeps', () => {
    // One move plus `MAX_AREA_PIECES` + 1 lines, so the lines alone exceed the limit.
    const segments = MAX_AREA_PIECES + 2;
    const kinds = new Uint8Array(segments).fill(SEGMENT_LINE_TO);
    kinds[0] = SEGMENT_MOVE_TO;
    const coords = new Float64Array(2 * segments);
    for (let i = 0; i < segments; i++) {
      coords[2 * i] = i % 2;
      // y rises by 1 with each point, so no line is horizontal and none is dropped before the
      // pieces are counted.
      coords[2 * i + 1] = i;
    }
    expect(() => new Area(Path.fromArrays(WINDING_NON_ZERO, kinds, coords, segments, 2 * segments))).toThrow(/too many pieces/);
  });

  it('copes with huge coordinates', () => {
    const a = rect(-1e300, -1e300, 1e300, 1e300);
    a.add(rect(0, 0, 1e300, 1e300));
    // The two squares meet only at the corner (0, 0) and stay separate outlines. Outlines are
    // counted instead of sizes because 1e300 · 1e300 overflows a double.
    expect(a.curveList.filter((c) => c.order === 0)).toHaveLength(2);
  });
});
