/*
 * Checks small display-tree helpers against worked numbers, from value holders and array reading
 * to transforms and strokes. The pair, array and transform cases compare stored or returned values
 * directly. The matrix cases configure a test widget from JSON and read its drawing transform, so
 * the widget's size takes part in the result. The border and line cases draw into a recording
 * graphics, which keeps each stroke with the line width and colour in force; its state depth then
 * shows whether every pushed state was popped.
 */
import { describe, expect, it } from 'vitest';
import { IllegalStateError } from '../../core/errors';
import { AffineTransform, Point, RectValue } from '../../core/geom';
import { BorderSides } from '../../core/units';
import { parseJsonText } from '../../core/json';
import { drawLineList, drawWidgetBorder } from './drawWidgetBorder';
import { PairProperty } from './PairProperty';
import { readNumberArray } from './readNumberArray';
import { RecordingGraphics, TestWidget } from './testing';
import { inverseTransformPoint, mapRectByTransform, transformedBounds } from './transformMath';

const rect = (r: RectValue): number[] => [r.x, r.y, r.width, r.height];

describe('PairProperty', () => {
  it('tells its listeners of a change only, and clears valid', () => {
    const pair = new PairProperty(1, 2);
    let told = 0;
    pair.addListener({ invalidated: () => told++ });
    pair.set(1, 2);
    expect([told, pair.valid]).toEqual([0, true]);
    pair.set(3, 2);
    expect([told, pair.valid, pair.x, pair.y]).toEqual([1, false, 3, 2]);
    // The point equals the stored pair, so the count stays at 1: this setter must compare before
    // it notifies, just as `set` does.
    pair.setFromPoint(new Point(3, 2));
    expect(told).toBe(1);
  });

  it('refuses direct setting while bound; the owner sets it from a point', () => {
    const pair = new PairProperty();
    const owner = {};
    pair.bindTo(owner);
    expect(() => pair.set(1, 1)).toThrow(IllegalStateError);
    // The owner is matched by identity: this fresh empty object looks like the real owner but is
    // refused.
    expect(() => pair.setFromPoint(new Point(1, 1), {})).toThrow(IllegalStateError);
    pair.setFromPoint(new Point(4, 5), owner);
    expect([pair.x, pair.y]).toEqual([4, 5]);
  });

  it.each([
    [new PairProperty(1, 2), new Point(1, 2), true],
    [new PairProperty(Number.NaN, 0), new PairProperty(Number.NaN, -0), true],
    [new PairProperty(1, 2), new Point(2, 1), false],
    [new PairProperty(1, 2), null, false],
    [new PairProperty(1, 2), { x: 1, y: 2 }, false],
  ])('%s equals %s: %s', (pair, other, equal) => {
    expect(pair.equals(other)).toBe(equal);
    // Equal properties must hash alike, which the row with not-a-number and the two zeros puts to
    // the test. The row with a Point is checked for equality alone.
    if (equal && other instanceof PairProperty) expect(pair.hashCode()).toBe(other.hashCode());
  });

  it('hashes as 31 × h(x) + h(y) over the single-precision bits, 0 for either zero', () => {
    expect(new PairProperty(0, -0).hashCode()).toBe(0);
    // 0x3f800000 holds the single-precision bits of 1. Times 31 it leaves the 32-bit range, so
    // `Math.imul` wraps it to -1333788672; a plain product would not match.
    expect(new PairProperty(1, 0).hashCode()).toBe(Math.imul(31, 0x3f800000) | 0);
  });
});

describe('readNumberArray', () => {
  it.each([
    ['[1, 2]', [9, 9, 9], [1, 2, 9]],
    ['[1, 2, 3, 4]', [9, 9], [1, 2]],
    ['[1, "x", 3]', [9, 8, 7], [1, 8, 3]],
    ['null', [9, 9], [9, 9]],
    ['{"a": 1}', [9], [9]],
  ])('reads %s over %j as %j', (text, array, expected) => {
    // The shorter length decides how much is read: [1, 2] over three nines leaves the last 9. The
    // text "x" yields the old value at its own index, 8, and reading goes on to the 3.
    expect(readNumberArray(parseJsonText(text), array)).toEqual(expected);
  });
});

describe('transform helpers', () => {
  // Maps (x, y) to (2x + 10, 4y + 20); the unequal scales expose a mix-up of the axes.
  const t = new AffineTransform(2, 0, 0, 4, 10, 20);

  it('inverts the mapping of a point', () => {
    // Going back, (14 - 10) / 2 = 2 and (32 - 20) / 4 = 3.
    const out = inverseTransformPoint(t, 14, 32, new Point());
    expect([out.x, out.y]).toEqual([2, 3]);
    const rotated = AffineTransform.rotateAbout(new AffineTransform(), Math.PI / 2, 0, 0);
    const back = inverseTransformPoint(rotated, 0, 1, new Point());
    // The cosine of a quarter turn is not exactly 0 in floating point, so the result is rounded to
    // five places before comparing.
    expect([back.x, back.y].map((v) => Math.round(v * 1e5) / 1e5)).toEqual([1, 0]);
  });

  it('gives no finite point for a singular transform', () => {
    const out = inverseTransformPoint(new AffineTransform(0, 0, 0, 0, 1, 1), 5, 5, new Point());
    expect(Number.isFinite(out.x)).toBe(false);
  });

  it('bounds the mapped corners of a rectangle', () => {
    // x runs from 2 × 1 + 10 = 12 to 2 × 3 + 10 = 16 and y from 24 to 36, hence the size 4 x 12.
    expect(rect(transformedBounds(1, 1, 2, 3, t))).toEqual([12, 24, 4, 12]);
    const mirror = new AffineTransform(-1, 0, 0, 1, 0, 0);
    // Mirroring turns x from 1..5 into -1..-5. The box starts at the smallest mapped corner, so
    // its width stays a positive 4.
    expect(rect(mapRectByTransform(new RectValue(1, 0, 4, 2), mirror))).toEqual([-5, 0, 4, 2]);
  });
});

describe('NodeXform', () => {
  const drawMatrix = (widget: TestWidget): number[] => {
    const m = widget.xform().drawTransform();
    // Four places still show the 0.0001 expected for a scale of 0. Adding 0 turns -0 into 0, which
    // `toEqual` would otherwise tell apart.
    return [m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => Math.round(v * 1e4) / 1e4 + 0);
  };

  // The expected matrices move the pivot to the origin before scaling or turning and do not move
  // it back. With the pivot at x = 20, a scale of -1 gives tx = -1 × -20 = 20; a turn by 90
  // degrees takes (-20, -5) to (5, -20).
  it.each([
    ['{"scale": [-1, 1], "pivot": "50% 0"}', [-1, 0, 0, 1, 20, 0]],
    ['{"offset": [3, 4]}', [1, 0, 0, 1, 3, 4]],
    ['{"rotation": 90, "pivot": "center"}', [0, 1, -1, 0, 5, -20]],
    ['{"scale": 0}', [0.0001, 0, 0, 0.0001, 0, 0]],
  ])('%s gives the drawing matrix %j for a 40 x 10 node', (text, expected) => {
    const widget = new TestWidget('w', 40, 10);
    widget.xform().configure(parseJsonText(text) as never);
    expect(drawMatrix(widget)).toEqual(expected);
  });

  it('resolves the pivot again after a size change and includes the own transform', () => {
    const widget = new TestWidget('w', 40, 10);
    widget.xform().configure(parseJsonText('{"scale": [-1, 1], "pivot": "50% 0"}') as never);
    widget.setSize(10, 10);
    widget.transform.setTranslation(0, 7);
    // Half of the new width 10 puts the pivot at 5, not the earlier 20, and the node's own
    // translation adds the 7.
    expect(drawMatrix(widget)).toEqual([-1, 0, 0, 1, 5, 7]);
  });
});

describe('drawing borders and lines', () => {
  it('strokes one rectangle when every side is alike', () => {
    const g = new RecordingGraphics();
    drawWidgetBorder(new BorderSides('2 #ff00ff00'), g, 30, 20);
    // The recorded colour is a signed 32-bit number, so the literal needs `| 0` to become negative
    // too.
    expect(g.records.map((r) => [r.op, ...r.args, r.lineWidth, r.strokeColor])).toEqual([['strokeRect', 0, 0, 30, 20, 2, 0xff00ff00 | 0]]);
    expect(g.stateDepth).toBe(0);
  });

  it('draws a line per visible side, top, right, bottom, left, each in its own style', () => {
    const g = new RecordingGraphics();
    drawWidgetBorder(new BorderSides('1 #ffff0000; 0 #ff00ff00; 3 #00000000; 2 #ff0000ff'), g, 30, 20);
    // The right side drops out for its width 0 and the bottom one for its zero alpha, despite a
    // width of 3.
    expect(g.records.map((r) => [...r.args, r.lineWidth])).toEqual([
      [0, 0, 30, 0, 1],
      [0, 0, 0, 20, 2],
    ]);
    expect(g.state().lineWidth).toBe(1);
  });

  it('draws nothing for no border or a border without a visible side', () => {
    const g = new RecordingGraphics();
    drawWidgetBorder(null, g, 3, 3);
    drawWidgetBorder(new BorderSides('0 #ff000000'), g, 3, 3);
    expect(g.records).toEqual([]);
  });

  it('draws a list of lines in one style and restores the state', () => {
    const g = new RecordingGraphics();
    drawLineList(
      g,
      [
        { x1: 0, y1: 0, x2: 5, y2: 0 },
        { x1: 1, y1: 1, x2: 1, y2: 9 },
      ],
      0x33ffffff,
      1.5,
    );
    expect(g.records.map((r) => [...r.args, r.lineWidth, r.strokeColor])).toEqual([
      [0, 0, 5, 0, 1.5, 0x33ffffff],
      [1, 1, 1, 9, 1.5, 0x33ffffff],
    ]);
    expect(g.stateDepth).toBe(0);
  });
});
