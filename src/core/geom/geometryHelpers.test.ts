/*
 * Checks the geometry helpers of the folder with small hand-computed numbers: the outline of a
 * thick line, the placing of nodes over others, and the bounds and insets of image lists. The
 * placement tests use fake nodes and spaces that only shift coordinates, and record setter calls
 * in arrays, so both the values and the absence of a call can be asserted. The image list tests
 * use a fake layer that widens an area in place.
 */
import { describe, expect, it } from 'vitest';
import {
  Insets,
  Point,
  RectValue,
  imageListBounds,
  imageListInsetsAt,
  parseEllipseText,
  placeUnderAnchor,
  spanOverItems,
  thickLineOutline,
  type SizedNode,
} from './index';

const rectFields = (r: RectValue): number[] => [r.x, r.y, r.width, r.height];

describe('thick line outline', () => {
  it('gives square caps half the width beyond each end, the left end first', () => {
    // The array is flat x, y pairs: two points across the line at x -2, 0, 10 and 12, where 2 is
    // half the width.
    expect(Array.from(thickLineOutline(0, 0, 10, 0, 4))).toEqual([-2, -2, -2, 2, 0, -2, 0, 2, 10, -2, 10, 2, 12, -2, 12, 2]);
  });

  it('is the same for a line given right to left', () => {
    expect(Array.from(thickLineOutline(10, 5, 2, 1, 3))).toEqual(Array.from(thickLineOutline(2, 1, 10, 5, 3)));
  });

  it('gives the square of the width around the point of a line of length 0', () => {
    const outline = Array.from(thickLineOutline(5, 5, 5, 5, 2));
    // A direction obtained by dividing by the length 0 would turn into NaN, which this catches
    // before the extremes are compared.
    expect(outline.every(Number.isFinite)).toBe(true);
    // Even indices hold the x values, which must run from 5 - 1 to 5 + 1.
    expect(Math.min(...outline.filter((_, i) => i % 2 === 0))).toBe(4);
    expect(Math.max(...outline.filter((_, i) => i % 2 === 0))).toBe(6);
  });
});

describe('placement', () => {
  /** A node at an offset on the stage, of a given size. */
  const node = (x: number, y: number, width: number, height: number): SizedNode => ({
    width,
    height,
    localToStage: (lx, ly, out) => (out ?? new Point()).set(lx + x, ly + y),
  });
  // Stands for a space whose origin lies at (dx, dy) on the stage, so mapping into it subtracts
  // that offset.
  const shiftedBy = (dx: number, dy: number) => ({ transformPoint: (p: Point, out: Point) => out.set(p.x - dx, p.y - dy) });

  it('centres a callout on the bottom edge of its anchor, in the owner space', () => {
    const translations: number[][] = [];
    placeUnderAnchor({
      ...shiftedBy(100, 0),
      anchor: node(120, 40, 60, 20),
      callout: { ...node(0, 0, 40, 10), setTranslation: (x, y) => translations.push([x, y]) },
    });
    // The anchor's bottom centre is (150, 60) on the stage and (50, 60) in the owner; taking off
    // half the callout's 40 by 10 gives (30, 55).
    expect(translations).toEqual([[30, 55]]);
  });

  it('leaves the callout alone without an anchor', () => {
    const translations: number[][] = [];
    placeUnderAnchor({ ...shiftedBy(0, 0), anchor: null, callout: { ...node(0, 0, 1, 1), setTranslation: (x, y) => translations.push([x, y]) } });
    expect(translations).toEqual([]);
  });

  it('spans a node from the first item origin to the last item corner', () => {
    const calls: string[] = [];
    const span = {
      parent: shiftedBy(10, 10),
      setPosition: (x: number, y: number) => calls.push(`position ${x} ${y}`),
      setPreferredSize: (w: number, h: number) => calls.push(`preferred ${w} ${h}`),
      setLayoutSize: (w: number, h: number) => calls.push(`layout ${w} ${h}`),
    };
    spanOverItems({ span, items: [node(20, 30, 10, 10), node(40, 30, 10, 10), node(60, 35, 15, 10)] });
    // The stage corners (20, 30) and (75, 45) become (10, 20) and (65, 35) in the parent, hence
    // the size 55 by 15.
    expect(calls).toEqual(['position 10 20', 'preferred 55 15', 'layout 55 15']);
    // Emptied in place, because the recording setters hold this same array.
    calls.length = 0;
    spanOverItems({ span, items: [] });
    spanOverItems({ span: { ...span, parent: null }, items: [node(0, 0, 1, 1)] });
    expect(calls).toEqual([]);
  });
});

describe('image list bounds', () => {
  /** A layer that grows the area by its margins, as an image drawn with outer insets does. */
  const growing = {
    adjustLayerArea(area: RectValue, insets: Insets): void {
      area.set(area.x - insets.getLeft(), area.y - insets.getTop(), area.width + insets.getHorizontal(), area.height + insets.getVertical());
    },
  };
  const spec = (paints: number, insets: Insets[] | null) => ({ paints: Array.from({ length: paints }), insetsList: insets });

  it('unites the areas of the layers, each with the insets of its paint', () => {
    const holder = { spec: spec(2, [new Insets(5), new Insets(0, 30)]), layers: [growing, growing] };
    // The layers cover (5, 5, 110, 60) and (-20, 10, 160, 50); with the origin the union runs from
    // (-20, 0) to (140, 65).
    expect(rectFields(imageListBounds(holder, new RectValue(10, 10, 100, 50)))).toEqual([-20, 0, 160, 65]);
  });

  it('always holds the origin, and gives (0, 0, 0, 0) for no layers', () => {
    const out = new RectValue(7, 7, 7, 7);
    expect(imageListBounds({ spec: spec(0, null), layers: [] }, new RectValue(10, 10, 5, 5), out)).toBe(out);
    expect(rectFields(out)).toEqual([0, 0, 0, 0]);
    expect(rectFields(imageListBounds({ spec: spec(1, null), layers: [growing] }, new RectValue(10, 10, 5, 5)))).toEqual([0, 0, 15, 15]);
  });

  it.each([
    ['no paints', spec(0, [new Insets(5)]), 0],
    ['no insets list', spec(1, null), 0],
    ['an index past the insets list', spec(2, [new Insets(5)]), 1],
  ])('gives the shared zero insets for %s', (_case, list, index) => {
    // Identity is checked, not equal values: callers get the shared instance.
    expect(imageListInsetsAt(list, index)).toBe(Insets.ZERO);
  });

  it.each([
    ['7', [7, 7, 7, 7]],
    ['1 2', [1, 2, 1, 2]],
    ['1 2 3 4', [1, 2, 3, 4]],
  ])('builds an ellipse from "%s"', (text, expected) => {
    expect(parseEllipseText(text, (x, y, w, h) => [x, y, w, h])).toEqual(expected);
  });
});
